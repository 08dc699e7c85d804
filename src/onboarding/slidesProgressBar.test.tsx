/*
 * Tests the bar's right-hand control, the animation of its dots and the scroll-to-page
 * calculation. The bar is rendered with four pages inside a safe area of fixed size, and fake
 * timers step through the animation so that widths can be read midway.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { freshWorld } from '../shell/testSupport';
import { pageAt } from '../shell/pagerProps';
import { SlidesProgressBar } from './SlidesProgressBar';

beforeEach(() => {
  freshWorld();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * Returns the render result with the skip mock and `show`, which re-renders the same tree with
 * another page. The dots therefore stay mounted and animate instead of starting over. Initial
 * metrics are given because the provider renders no children until it knows the insets.
 */
function renderBar(activePage: number, lastSlideButtonText?: string, onSkip = jest.fn()) {
  const ui = (page: number) => (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <SlidesProgressBar
        numberOfPages={4}
        activePage={page}
        onSkip={onSkip}
        lastSlideButtonText={lastSlideButtonText}
      />
    </SafeAreaProvider>
  );
  const view = render(ui(activePage));
  return { ...view, onSkip, show: (page: number) => view.rerender(ui(page)) };
}

/**
 * Reads the widths at the current moment of the fake clock, in page order.
 */
const widths = () =>
  [...screen.queryAllByTestId(/^dot/)].map((dot) => StyleSheet.flatten(dot.props.style).width as number);

describe('slides progress bar', () => {
  it.each([
    ['a middle page', 1, undefined, 'Skip'],
    ['the last page without a button text', 3, undefined, null],
    // The button always reads "Let's go", whatever text was passed.
    ['the last page with a button text', 3, 'Go', "Let's go"],
  ])('on %s (page %i, button text %s) the right shows %s', (_, page, text, control) => {
    const { onSkip } = renderBar(page, text);
    expect(screen.queryAllByTestId(/^dot/)).toHaveLength(4);
    expect(screen.queryByText('Skip') !== null).toBe(control === 'Skip');
    expect(screen.queryByText("Let's go") !== null).toBe(control === "Let's go");
    if (control) fireEvent.press(screen.getByText(control));
    // Where no control is expected, nothing is pressed and the callback must stay unused.
    expect(onSkip).toHaveBeenCalledTimes(control ? 1 : 0);
  });

  it('the active dot widens to 36 in 200 ms, the one before narrows back to 12', () => {
    const { show } = renderBar(1);
    // Goes past the 200 ms so that the first state has settled before the page changes.
    act(() => jest.advanceTimersByTime(250));
    expect(widths()).toEqual([12, 36, 12, 12]);
    show(2);
    act(() => jest.advanceTimersByTime(100));
    // Skips the first dot and takes the second and third, the two that change, halfway through.
    const [, halfOld, halfNew] = widths();
    expect(halfOld).toBeGreaterThan(12);
    expect(halfNew).toBeLessThan(36);
    act(() => jest.advanceTimersByTime(150));
    expect(widths()).toEqual([12, 12, 36, 12]);
  });

  // Half a pixel short of 400 already counts as page 1, a whole pixel short does not. Offsets
  // beyond either end stay on the first or last page, and a zero width or NaN gives page 0.
  it.each([
    [0, 400, 0],
    [399, 400, 0],
    [399.5, 400, 1],
    [800, 400, 2],
    [5000, 400, 4],
    [-20, 400, 0],
    [100, 0, 0],
    [Number.NaN, 400, 0],
  ])('a scroll to %p with pages %p wide reports page %p of 5', (offset, width, page) => {
    expect(pageAt(offset, width, 5)).toBe(page);
  });
});
