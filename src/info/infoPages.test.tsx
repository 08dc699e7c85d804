/*
 * Covers the how-to page, its single item and the page that shows an address, with the router and
 * the native web view replaced. The web view's replacement copies its props onto a plain view,
 * which lets a test read the source it was given and see the loading view without any page being
 * loaded. The router mock is shared by the tests here, so the one that counts presses clears it
 * first.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeRouter, freshStore, renderWithStore, settle } from '../settings/testSetup';
import { HowToScreen } from './HowToScreen';
import { TitleTextMoreItem } from './TitleTextMoreItem';
import { WebPage } from './WebPage';

const mockRouter = fakeRouter();
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

// An icon whose font is still loading redraws itself once it has; loaded first, the rows draw once.
beforeAll(() => MaterialCommunityIcons.loadFont());
// The web view is native code; a stand-in shows what it was given, and its loading view.
jest.mock('react-native-webview', () => {
  // The factory is lifted above the imports, so it fetches React Native itself rather than using
  // an outer variable.
  const { View } = jest.requireActual('react-native');
  return {
    WebView: (props: { renderLoading?: () => unknown }) => (
      <View testID="web-view" {...props}>
        {props.renderLoading?.()}
      </View>
    ),
  };
});

describe('how-to', () => {
  it('explains the five values without a title line or learn-more links', () => {
    renderWithStore(<HowToScreen />);
    for (const title of ['Focus Time', 'Short Break', 'Long Break', 'Number of Focus Times', 'Number of Repetitions']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    expect(screen.queryByText('Learn More')).toBeNull();
    expect(screen.queryByText('How does it work?')).toBeNull();
    fireEvent.press(screen.getByTestId('header-back'));
    expect(mockRouter.back).toHaveBeenCalled();
  });

  it('an item with an action shows learn more in the accent colour and calls it', () => {
    freshStore();
    const more = jest.fn();
    render(<TitleTextMoreItem icon="brain" title="T" description="D" moreAction={more} primaryColor="#123456" />);
    const label = screen.getByText('Learn More');
    // The style may be a nested array, so it is flattened into one object before the colour is
    // read.
    expect(StyleSheet.flatten(label.props.style).color).toBe('#123456');
    fireEvent.press(label);
    expect(more).toHaveBeenCalledTimes(1);
  });
});

describe('privacy and terms', () => {
  it('loads the page in a web view, under a spinner until it has loaded', () => {
    freshStore();
    render(<WebPage url="https://ovelta.example/privacy" title="Privacy policy" />);
    const web = screen.getByTestId('web-view');
    expect(web.props.source).toEqual({ uri: 'https://ovelta.example/privacy' });
    expect(web.props.startInLoadingState).toBe(true);
    // The replacement calls renderLoading right away, so this checks the view that was passed, not
    // when it goes away.
    expect(screen.getByTestId('web-page-loading')).toBeTruthy();
  });

  it('without an address shows a short note and a way back, and loads nothing', async () => {
    const { ports } = freshStore();
    // The how-to test has already pressed back, and the counts below have to start from zero.
    jest.clearAllMocks();
    renderWithStore(<WebPage url={null} title="Terms of Use" />);
    expect(screen.getByTestId('web-page-fallback')).toBeTruthy();
    expect(screen.getByText('Terms of Use')).toBeTruthy();
    expect(screen.getByText('This page is not available right now.')).toBeTruthy();
    expect(screen.queryByRole('link')).toBeNull();
    await settle();
    expect(ports.links.openedURLs()).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'An arrow left indicating navigating back' }));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    // Opened by its address, with nothing behind it: the app's start.
    mockRouter.canGoBack.mockReturnValueOnce(false);
    fireEvent.press(screen.getByTestId('web-page-back'));
    // Still one: the second press went to replace, since canGoBack answered false for that press
    // alone.
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    expect(mockRouter.replace).toHaveBeenCalledWith('/');
  });
});
