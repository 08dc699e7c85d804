/*
 * Tests adding a timer option from typed text to stored value. The onSave tests run drafts against
 * a fresh store and check lists, current values and logged events; the parser is tested on plain
 * strings. The form and Save button tests render the components and drive them through text input
 * and presses. Most tests make their own draft, while the Save button tests use the shared
 * optionModel and therefore reset it for each row.
 */
import { getSnapshot } from 'mobx-state-tree';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AddOptionForm } from './AddOptionForm';
import { AddOptionSaveButton } from './AddOptionScreen';
import { onSave } from './onSave';
import { createOptionDraft, optionModel, type OptionInstance } from './optionModel';
import { OPTION_TYPE } from './optionType';
import { parseOptionText } from './optionValue';
import { freshStore, loggedEvents, renderWithStore } from './testSetup';

// The icon font loads asynchronously and would only add noise here.
jest.mock('@expo/vector-icons', () => ({ MaterialCommunityIcons: () => null }));

/**
 * Jest lifts jest.mock above this line and lets its factory refer to outer variables only if their
 * names start with "mock". The object is read inside useRouter, after it has been set up.
 */
const mockRouter = { back: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, Stack: { Screen: () => null } }));

/**
 * A new draft per call keeps tests from affecting each other through the shared optionModel.
 * Leaving out value gives the empty field.
 */
function draftOf(optionType: OPTION_TYPE, inMinutes: boolean, value?: number): OptionInstance {
  const draft = createOptionDraft();
  draft.setOptionType(optionType);
  draft.setInMinutes(inMinutes);
  draft.setValue(value);
  return draft;
}

// Each row names the list to check, its full expected content and the value that should then be
// current. Durations end up in seconds: 45 minutes is stored as 2700 and sorts last, 45 seconds
// stays 45 and sorts first.
describe('onSave', () => {
  it.each([
    [
      '45 minutes go to the end',
      OPTION_TYPE.FOCUS_TIME,
      true,
      45,
      'focusTimes',
      [120, 900, 1200, 1500, 1800, 2700],
      2700,
    ],
    [
      '45 seconds go to the front',
      OPTION_TYPE.FOCUS_TIME,
      false,
      45,
      'focusTimes',
      [45, 120, 900, 1200, 1500, 1800],
      45,
    ],
    ['a duplicate changes nothing', OPTION_TYPE.FOCUS_TIME, true, 25, 'focusTimes', [120, 900, 1200, 1500, 1800], 1500],
    [
      'a count is never multiplied by 60',
      OPTION_TYPE.NUMBER_OF_FOCUSTIMES,
      true,
      6,
      'numbersOfFocusTimes',
      [2, 3, 4, 5, 6, 10],
      6,
    ],
    [
      '0 repetitions is a count like any other',
      OPTION_TYPE.NUMBER_OF_REPETITIONS,
      false,
      7,
      'numberOfRepetitions',
      [0, 1, 2, 3, 4, 5, 7, 8],
      7,
    ],
    [
      'a long break in seconds',
      OPTION_TYPE.LONG_BREAK,
      false,
      90,
      'longBreaks',
      [60, 90, 120, 1200, 1500, 1800, 2100],
      90,
    ],
  ] as const)('%s', (_, type, inMinutes, value, list, expectedList, expectedCurrent) => {
    const { store, ports } = freshStore();
    const settings = store.pomodoroSettings;
    // A duplicate is neither added nor selected, so 25 minutes, which is 1500 seconds, must
    // already be current for the row's expected value to hold.
    if (type === OPTION_TYPE.FOCUS_TIME && value === 25) settings.setFocusTime(1500);
    const draft = draftOf(type, inMinutes, value);
    onSave(settings, draft);
    // slice turns the observable list into a plain array for the comparison.
    expect(settings[list].slice()).toEqual(expectedList);
    // Maps each list to the field holding its selected value; the names follow no common pattern,
    // so they cannot be derived.
    const current = {
      focusTimes: 'focusTime',
      longBreaks: 'longBreak',
      numbersOfFocusTimes: 'numberOfFocusTimes',
      numberOfRepetitions: 'repetitions',
    } as const;
    expect(settings[current[list as keyof typeof current]]).toBe(expectedCurrent);
    // The draft keeps kind and unit, loses the value; the event goes out also for a duplicate.
    expect(draft.value).toBeUndefined();
    // The kind and unit stay so that the next option can be entered without choosing them again.
    expect(draft.optionType).toBe(type);
    expect(loggedEvents(ports)).toEqual([['add_option', { optionType: type }]]);
  });

  // Each value lies just outside its range in the unit typed: 1441 minutes exceeds 1440, and 86401
  // seconds exceeds 86400. A refused save returns before touching anything, so settings, draft and
  // event log must all be unchanged.
  it.each([
    ['0 seconds', OPTION_TYPE.SHORT_BREAK, false, 0],
    ['more than 24 hours in minutes', OPTION_TYPE.FOCUS_TIME, true, 1441],
    ['more than 24 hours in seconds', OPTION_TYPE.LONG_BREAK, false, 86401],
    ['0 focus times', OPTION_TYPE.NUMBER_OF_FOCUSTIMES, false, 0],
    ['100 focus times', OPTION_TYPE.NUMBER_OF_FOCUSTIMES, false, 100],
    ['100 repetitions', OPTION_TYPE.NUMBER_OF_REPETITIONS, false, 100],
  ] as const)('refuses %s and keeps the draft', (_, type, inMinutes, value) => {
    const { store, ports } = freshStore();
    // A snapshot is an immutable copy, so later changes to the store cannot alter the value
    // compared against.
    const before = getSnapshot(store.pomodoroSettings);
    const draft = draftOf(type, inMinutes, value);
    onSave(store.pomodoroSettings, draft);
    expect(getSnapshot(store.pomodoroSettings)).toEqual(before);
    expect(draft.value).toBe(value);
    expect(loggedEvents(ports)).toEqual([]);
  });

  // The largest duration is 1440 minutes, stored as 1440 * 60 = 86400 seconds; the smallest is 1
  // second, and both counts end at 99.
  it('accepts the bounds themselves', () => {
    const { store } = freshStore();
    const s = store.pomodoroSettings;
    onSave(s, draftOf(OPTION_TYPE.FOCUS_TIME, true, 1440));
    onSave(s, draftOf(OPTION_TYPE.SHORT_BREAK, false, 1));
    onSave(s, draftOf(OPTION_TYPE.NUMBER_OF_FOCUSTIMES, false, 99));
    onSave(s, draftOf(OPTION_TYPE.NUMBER_OF_REPETITIONS, false, 99));
    expect([s.focusTime, s.shortBreak, s.numberOfFocusTimes, s.repetitions]).toEqual([86400, 1, 99, 99]);
  });
});

// Rounding comes before the sign is dropped: 2.5 rounds to 3, but -2.5 rounds to -2 and gives 2.
// "1e400" overflows to Infinity, and "1e300" is finite but beyond the safe integers, so both keep
// the previous value.
describe('parseOptionText', () => {
  it.each([
    ['', 7, undefined],
    ['  ', 7, undefined],
    ['45', undefined, 45],
    ['2.5', undefined, 3],
    ['-2.5', undefined, 2],
    ['-5', undefined, 5],
    ['-0', 7, 0],
    ['abc', 7, 7],
    ['4a', 7, 7],
    ['0x10', 7, 7],
    ['Infinity', 7, 7],
    ['1e400', 7, 7],
    ['1e3', undefined, 1000],
    ['1e300', 7, 7],
  ])('%j after %j gives %j', (text, previous, expected) => {
    const result = parseOptionText(text, previous);
    expect(result).toBe(expected);
    if (result === 0) expect(Object.is(result, -0)).toBe(false);
  });
});

describe('AddOptionForm', () => {
  // The draft lives outside the component, so unmounting the form does not lose the 7. The second
  // form shows it under another kind, and saving adds it to the repetitions.
  it('keeps the typed value across a cancel and shows no unit switch for a count', () => {
    const draft = draftOf(OPTION_TYPE.FOCUS_TIME, true);
    const first = renderWithStore(<AddOptionForm draft={draft} />);
    expect(screen.getByTestId('unit-minutes')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Focus Time'), '7');
    first.unmount();

    draft.setInMinutes(false);
    draft.setOptionType(OPTION_TYPE.NUMBER_OF_REPETITIONS);
    const { store } = renderWithStore(<AddOptionForm draft={draft} />);
    expect(screen.getByPlaceholderText('Number of Repetitions').props.value).toBe('7');
    expect(screen.queryByTestId('unit-minutes')).toBeNull();
    // Saving clears the draft the mounted form is watching, so act lets the resulting redraw
    // finish before the check.
    act(() => onSave(store.pomodoroSettings, draft));
    expect(store.pomodoroSettings.numberOfRepetitions.slice()).toEqual([0, 1, 2, 3, 4, 5, 7, 8]);
  });

  it('ignores letters, rounds a pasted 2.5 and says why a value is refused', () => {
    const draft = draftOf(OPTION_TYPE.FOCUS_TIME, true);
    renderWithStore(<AddOptionForm draft={draft} />);
    const field = screen.getByPlaceholderText('Focus Time');
    fireEvent.changeText(field, '2.5');
    expect(draft.value).toBe(3);
    fireEvent.changeText(field, 'abc');
    expect(draft.value).toBe(3);
    expect(screen.queryByTestId('option-bounds')).toBeNull();

    // 5000 is too many minutes but fits within 86400 seconds, so switching the unit alone removes
    // the message; the typed number is not converted.
    fireEvent.changeText(field, '5000');
    expect(screen.getByTestId('option-bounds')).toHaveTextContent('1 – 1440 Min');
    fireEvent.press(screen.getByTestId('unit-seconds'));
    expect(draft.inMinutes).toBe(false);
    expect(screen.queryByTestId('option-bounds')).toBeNull();
    fireEvent.changeText(field, '');
    expect(draft.value).toBeUndefined();
  });
});

describe('the Save button of the add-option screen', () => {
  // Button and form are rendered without a draft and meet in optionModel, as on the real screen.
  it.each([
    ['nothing typed', '', false],
    ['0 minutes', '0', false],
    ['1441 minutes', '1441', false],
    ['1440 minutes', '1440', true],
  ])('with %s (%j) Save is enabled: %p', (_, text, enabled) => {
    // optionModel lives as long as the module, so a value left by an earlier row would otherwise
    // still be there.
    optionModel.setOptionType(OPTION_TYPE.FOCUS_TIME);
    optionModel.setInMinutes(true);
    optionModel.setValue(undefined);
    const { store } = renderWithStore(
      <>
        <AddOptionSaveButton />
        <AddOptionForm />
      </>,
    );
    fireEvent.changeText(screen.getByPlaceholderText('Focus Time'), text);
    const save = screen.getByRole('button', { name: 'Save' });
    if (enabled) expect(save).toBeEnabled();
    else expect(save).toBeDisabled();
    // Pressing a disabled button has no effect, so the refused rows also prove that nothing is
    // stored and the screen stays open.
    fireEvent.press(save);
    // 86400 is what 1440 minutes becomes, so the list holds it only in the accepted row.
    expect(store.pomodoroSettings.focusTimes.includes(86400)).toBe(enabled);
    expect(mockRouter.back).toHaveBeenCalledTimes(enabled ? 1 : 0);
    // The router mock is shared by the rows, and its call count would otherwise carry over into
    // the next one.
    mockRouter.back.mockClear();
  });
});
