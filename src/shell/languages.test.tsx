/*
 * Renders the language screen over a fresh store and checks three things together: which row is
 * marked, what the settings hold and which language the title is in. `showWith` sets the starting
 * language, and the tests then press a row by its visible name. The language of the texts outlives
 * a single test, so it is put back to English after each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { applyLanguage } from '../texts';
import { LanguagesScreen } from './languages/LanguagesScreen';
import { freshWorld, inApp } from './testSupport';

// The screen is rendered without a route tree, so the router is reduced to its `back`.
jest.mock('expo-router', () => ({ useRouter: () => ({ back: jest.fn() }) }));

const NAMES = ['English', 'Español', 'Português', 'Français', 'Deutsch', 'Русский', '日本語', '普通话'];

/**
 * The state is set to synced after the language, so a later "unsynced" can only come from the tap.
 */
function showWith(language: string) {
  const { store } = freshWorld();
  act(() => store.settings.setLanguage(language));
  store.settings.setSyncState('synced');
  render(inApp(store, <LanguagesScreen />));
  return store;
}

// Every button but the header's back arrow is a language row.
const rows = () => screen.getAllByRole('button').filter((b) => b.props.testID !== 'header-back');

/**
 * Gives the names of all marked rows, so a second mark would show up too. `getByText` fails unless
 * a row holds exactly one text.
 */
const marked = () =>
  rows()
    .filter((row) => within(row).queryByLabelText('Selected'))
    .map((row) => within(row).getByText(/./).props.children);

afterEach(() => act(() => void applyLanguage('en')));

describe('language screen', () => {
  it('lists the eight languages by their own names, in order, marking only the one in force', () => {
    showWith('de');
    expect(rows().map((row) => within(row).getByText(/./).props.children)).toEqual(NAMES);
    expect(marked()).toEqual(['Deutsch']);
    expect(screen.getByText('Sprache')).toBeTruthy();
  });

  it('a tap switches the language at once and marks the settings unsynced', () => {
    const store = showWith('en');
    fireEvent.press(screen.getByText('Français'));
    expect(store.settings.language).toBe('fr');
    expect(store.settings.syncState).toBe('unsynced');
    expect(marked()).toEqual(['Français']);
    expect(screen.getByText('Langue')).toBeTruthy();
  });

  it('a tap on the marked row changes nothing visible but sets the language again', () => {
    const store = showWith('en');
    fireEvent.press(screen.getByText('English'));
    expect(marked()).toEqual(['English']);
    // The value is the same as before, so the sync state is what shows that the setter ran.
    expect(store.settings.syncState).toBe('unsynced');
  });

  it('the start value of a Chinese device, "zh-CN", marks 普通话; a tap stores "zh-cn"', () => {
    const store = showWith('zh-CN');
    expect(marked()).toEqual(['普通话']);
    fireEvent.press(screen.getByText('普通话'));
    expect(store.settings.language).toBe('zh-cn');
    expect(screen.getByText('语言')).toBeTruthy();
  });
});
