/*
 * Drives the whole settings screen against a fresh in-memory store, checking what it draws and
 * what a tap or long press does to the store, the router mock and the logged events. Tests that
 * need special values change the fixture's store first and pass that fixture to the render;
 * otherwise the render makes its own. `optionModel` and `defaultTemplate` live outside the store
 * and carry their contents from one test to the next.
 */
import { getSnapshot } from 'mobx-state-tree';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { defaultTemplate } from '../store';
import { optionModel } from './optionModel';
import { OPTION_TYPE } from './optionType';
import { loggedEvents, renderWithStore, freshStore } from './testSetup';
import { TimerSettingsScreen } from './TimerSettingsScreen';

// The icon font loads asynchronously and would only add noise here.
jest.mock('@expo/vector-icons', () => ({ MaterialCommunityIcons: () => null }));

/**
 * The `mock` prefix is required, because Jest hoists the `jest.mock` call below and rejects other
 * outer names in its factory.
 */
const mockRouter = { navigate: jest.fn(), back: jest.fn(), push: jest.fn(), replace: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

// Clears the recorded calls, so the `back` count further down starts from zero.
beforeEach(() => jest.clearAllMocks());

/**
 * Two wordings of the label are in use, so both are gathered. The `queryAll` variants give an
 * empty list instead of throwing when one of them is absent.
 */
const arrows = () => [
  ...screen.queryAllByLabelText('A arrow right to indicate a sequence'),
  ...screen.queryAllByLabelText('An arrow right indicating a sequence'),
];
/**
 * The search stays inside the preview because the same phase names may also stand elsewhere on the
 * screen. The anchored pattern takes whole texts only, and the result keeps the order in which the
 * phases are drawn.
 */
const flowTexts = () =>
  within(screen.getByTestId('selected-flow'))
    .queryAllByText(/^(Focus Time|Short Break|Long Break)$/)
    .map((node) => node.props.children);

describe('flow preview', () => {
  // With n focus times the preview has 2n phases, as a break follows every focus time and the last
  // one is long, and 2n - 1 arrows between them. So 1 gives 2 phases and 1 arrow, and 4 gives 8
  // phases and 7 arrows.
  it.each([
    [1, ['Focus Time', 'Long Break'], 1],
    [
      4,
      [
        'Focus Time',
        'Short Break',
        'Focus Time',
        'Short Break',
        'Focus Time',
        'Short Break',
        'Focus Time',
        'Long Break',
      ],
      7,
    ],
  ])('with %i focus times per interval', (n, phases, arrowCount) => {
    const fixture = freshStore();
    fixture.store.pomodoroSettings.setNumberOfFocusTimes(n);
    renderWithStore(<TimerSettingsScreen />, fixture);
    expect(flowTexts()).toEqual(phases);
    expect(arrows()).toHaveLength(arrowCount);
  });
});

describe('option rows', () => {
  it('shows counts as plain numbers and durations with their unit', () => {
    const fixture = freshStore();
    // As a duration, 60 would make a full minute, so seeing it unchanged shows that counts skip
    // the conversion. The 90 is not a whole number of minutes and stays in seconds.
    fixture.store.pomodoroSettings.addNumberOfRepetitions(60);
    fixture.store.pomodoroSettings.addShortBreak(90);
    renderWithStore(<TimerSettingsScreen />, fixture);
    const repetitions = within(screen.getByTestId(`option-section-${OPTION_TYPE.NUMBER_OF_REPETITIONS}`));
    expect(repetitions.getByText('60')).toBeTruthy();
    const shortBreaks = within(screen.getByTestId(`option-section-${OPTION_TYPE.SHORT_BREAK}`));
    expect(shortBreaks.getByText('90')).toBeTruthy();
    expect(shortBreaks.getAllByText('Sec')).toHaveLength(2); // 10 and 90 seconds
  });

  it('selects on tap, removes on long press without touching the current value', () => {
    const { store, ports } = renderWithStore(<TimerSettingsScreen />);
    const section = within(screen.getByTestId(`option-section-${OPTION_TYPE.FOCUS_TIME}`));
    fireEvent.press(section.getByText('15'));
    // The label shows minutes while the store keeps seconds: 15 * 60 = 900.
    expect(store.pomodoroSettings.focusTime).toBe(900);
    expect(loggedEvents(ports)).toEqual([]);

    // Removes the option that is currently selected, the case where the current value could be
    // lost along with it. Afterwards 900 is gone from the list but still is the focus time.
    fireEvent(section.getByText('15'), 'longPress');
    expect(store.pomodoroSettings.focusTimes.slice()).toEqual([120, 1200, 1500, 1800]);
    expect(store.pomodoroSettings.focusTime).toBe(900);
    // The earlier tap logged nothing, so the deletion is the single event.
    expect(loggedEvents(ports)).toEqual([['delete_option', { optionType: 'FOCUS_TIME' }]]);
  });

  it('prepares the draft before opening the add-option form', () => {
    // A value set beforehand shows that the plus button sets the type and unit of the draft but
    // leaves its number alone.
    optionModel.setValue(7);
    const { ports } = renderWithStore(<TimerSettingsScreen />);
    const plus = (type: OPTION_TYPE) => within(screen.getByTestId(`option-section-${type}`)).getByText('+');
    fireEvent.press(plus(OPTION_TYPE.NUMBER_OF_FOCUSTIMES));
    expect([optionModel.optionType, optionModel.inMinutes, optionModel.value]).toEqual([
      'NUMBER_OF_FOCUSTIMES',
      false,
      7,
    ]);
    fireEvent.press(plus(OPTION_TYPE.LONG_BREAK));
    // Durations are entered in minutes, counts are not, so the unit has to switch with the type.
    expect([optionModel.optionType, optionModel.inMinutes]).toEqual(['LONG_BREAK', true]);
    expect(mockRouter.navigate).toHaveBeenCalledWith('/addOption');
    expect(loggedEvents(ports)).toEqual([
      ['click_add_option', { optionType: 'NUMBER_OF_FOCUSTIMES' }],
      ['click_add_option', { optionType: 'LONG_BREAK' }],
    ]);
  });
});

describe('templates', () => {
  it('applies a template on tap and removes one on long press', () => {
    const { store, ports } = renderWithStore(<TimerSettingsScreen />);
    fireEvent.press(screen.getByText('Workout'));
    const s = store.pomodoroSettings;
    // Times are in seconds, so Workout runs 2-minute phases, 4 focus times per interval and 8
    // repetitions.
    expect([s.focusTime, s.shortBreak, s.longBreak, s.numberOfFocusTimes, s.repetitions]).toEqual([
      120, 120, 120, 4, 8,
    ]);
    expect(screen.getByText('8 times')).toBeTruthy();
    expect(loggedEvents(ports)).toEqual([['select_template', undefined]]);

    fireEvent(screen.getByText('Stretching'), 'longPress');
    expect(s.templates.map((t) => t.name)).toEqual(['Pomodoro', 'Workout']);
  });

  it('copies the current values into the scratch template before opening the form', () => {
    const fixture = freshStore();
    // Set before rendering, so the 120 found in the scratch must have been copied from this store
    // by the press.
    fixture.store.pomodoroSettings.setFocusTime(120);
    renderWithStore(<TimerSettingsScreen />, fixture);
    fireEvent.press(screen.getByTestId('save-as-template'));
    expect(defaultTemplate.focusTime).toBe(120);
    expect(mockRouter.navigate).toHaveBeenCalledWith('/addEditTemplate');
    expect(loggedEvents(fixture.ports)).toEqual([['click_save_as_template', undefined]]);
  });

  it('the top bar is two buttons: back, named by its picture, and save as template', () => {
    renderWithStore(<TimerSettingsScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'A back icon to indicate navigating back' }));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: /Save as Template/ })).toBeTruthy();
  });
});

describe('reset', () => {
  // Builds a state that differs from the defaults in both the lists and the current value: 2700 is
  // an extra focus time and also selected, a template is added, and the first built-in one is
  // removed.
  function changed() {
    const fixture = freshStore();
    const s = fixture.store.pomodoroSettings;
    s.addFocusTime(2700);
    s.setFocusTime(2700);
    s.addTemplate('Mine', 0);
    s.removeTemplate(s.templates[0]);
    return fixture;
  }

  it('brings back the default lists and templates and keeps the current values', () => {
    const fixture = changed();
    renderWithStore(<TimerSettingsScreen />, fixture);
    fireEvent.press(screen.getByText('Reset'));
    const sheet = fixture.ports.dialogs.actionSheets[0].options;
    expect(sheet).toEqual({
      message: expect.stringContaining('permanently delete all the templates'),
      options: ['Cancel', 'Reset'],
      cancelButtonIndex: 0,
      destructiveButtonIndex: 1,
    });
    // The memory port holds the sheet open until an option is chosen. The choice changes the store
    // outside a React event, hence `act`.
    act(() => fixture.ports.dialogs.chooseOption(1));
    const s = fixture.store.pomodoroSettings;
    expect(s.focusTimes.slice()).toEqual([120, 900, 1200, 1500, 1800]);
    expect(s.templates.map((t) => t.name)).toEqual(['Pomodoro', 'Stretching', 'Workout']);
    // 2700 has left the list of options yet remains the current value, so the two may disagree
    // after a reset.
    expect(s.focusTime).toBe(2700);
    expect(loggedEvents(fixture.ports)).toEqual([]);
  });

  it('changes nothing when cancelled', () => {
    const fixture = changed();
    // Snapshots are immutable, so this one still shows the earlier state when compared after the
    // cancel.
    const before = getSnapshot(fixture.store.pomodoroSettings);
    renderWithStore(<TimerSettingsScreen />, fixture);
    fireEvent.press(screen.getByText('Reset'));
    act(() => fixture.ports.dialogs.chooseOption(0));
    expect(getSnapshot(fixture.store.pomodoroSettings)).toEqual(before);
  });
});

describe('language', () => {
  it('draws the screen anew in a new language', () => {
    const { store } = renderWithStore(<TimerSettingsScreen />);
    // The language changes on the store of a screen already mounted; no second render call is
    // made, so the new texts prove that the screen reacts by itself.
    act(() => {
      store.settings.setLanguage('de');
    });
    expect(screen.getByText('Vorlagen')).toBeTruthy();
    act(() => {
      store.settings.setLanguage('en');
    });
    expect(screen.getByText('Templates')).toBeTruthy();
  });
});
