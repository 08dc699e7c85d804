/*
 * Drives the note sheet the way a user would, with key presses, text changes and taps, and in one
 * test opens it from the timer screen. A fixture starts a run and files its record under the start
 * time; the sheet is then rendered, and the checks read the field, the chips, the stored record
 * and the logged event names. Keyboard events are simulated through listeners collected in a
 * shared map, which is emptied before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import TimerScreen from '../app/(tabs)/index';
import { NoteSheet } from './NoteSheet';
import { eventNames, freshFixture, renderWith, type Fixture } from './timerTestKit';

// Icons render nothing, so the texts found in a button are its label alone.
jest.mock('@expo/vector-icons', () => ({ MaterialCommunityIcons: () => null }));
jest.mock('expo-router', () => ({ useRouter: () => ({ navigate: jest.fn() }) }));

type KeyboardListener = (e: { endCoordinates: { height: number } }) => void;
let keyboard: Record<string, KeyboardListener[]>;

beforeEach(() => {
  keyboard = {};
  jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
    // Keeps the listeners by event name so that sendKeyboard can call them; remove does nothing,
    // so they stay until the next test.
    (keyboard[name] ??= []).push(listener as KeyboardListener);
    return { remove: () => undefined } as never;
  });
});
afterEach(() => jest.restoreAllMocks());

const sendKeyboard = (name: 'keyboardDidShow' | 'keyboardDidHide', height = 300) =>
  act(() => (keyboard[name] ?? []).forEach((l) => l({ endCoordinates: { height } })));

/** A running run with its record, and two projects and three tasks in the store. */
function runningFixture(booking?: { note?: string; projectId?: string; taskIds?: string[] }): Fixture & { id: number } {
  const fixture = freshFixture();
  const { store } = fixture;
  store.settings.setShowWaveAnimation(false);
  const { projectsAndTasks } = store;
  projectsAndTasks.addProject({ name: 'Thesis', tasks: [] }, 'p-thesis');
  projectsAndTasks.addProject({ name: 'Garden', color: '#6DD080', tasks: [] }, 'p-garden');
  projectsAndTasks.addTask({ name: 'Read' }, 't-read');
  projectsAndTasks.addTask({ name: 'Write' }, 't-write');
  projectsAndTasks.addTask({ name: 'Dig' }, 't-dig');
  store.pomodoro.start(true, store.settings.notificationType);
  const start = store.pomodoro.startTime as Date;
  // The id must be the run's start time in milliseconds, since record and editEntry look the entry
  // up by it.
  store.statistics.addDataset(2025, 1, 1, {
    id: start.getTime(),
    startTime: start,
    ...store.pomodoro.values,
    finished: false,
  });
  if (booking) store.statistics.editEntry(start.getTime(), booking);
  return { ...fixture, id: start.getTime() };
}

/**
 * Looks the record up afresh at each call, so a check after Save sees the saved values.
 */
const record = (f: Fixture & { id: number }) => f.store.statistics.getDataset(f.id).dataset!;
const field = () => screen.getByTestId('note-input');
const noteText = () => field().props.value as string;
const overlay = () => within(screen.getByTestId('projects-and-tasks-overlay'));
const overlayShown = () => screen.queryByTestId('projects-and-tasks-overlay') !== null;
/**
 * Gives the text of each button in the sheet except Save, in screen order. An unbooked slot shows
 * up as its prompt, such as "# Task".
 */
const chipTexts = () =>
  within(screen.getByTestId('note-sheet'))
    .getAllByRole('button')
    .map((b) =>
      within(b)
        .queryAllByText(/.+/)
        .map((t) => t.props.children)
        .join(''),
    )
    .filter((t) => t !== 'Save');

/** Types like a keyboard: the key press first, then the new text. */
function type(text: string) {
  // The order matters: the overlay flags are worked out at the key press, from the note as it was
  // before the change.
  let value = noteText();
  for (const key of text) {
    fireEvent(field(), 'keyPress', { nativeEvent: { key } });
    value += key;
    fireEvent.changeText(field(), value);
  }
}
function backspace() {
  // Sent while the field still ends in the marker; once the text is cut, the handler could no
  // longer see which overlay to close.
  fireEvent(field(), 'keyPress', { nativeEvent: { key: 'Backspace' } });
  fireEvent.changeText(field(), noteText().slice(0, -1));
}

function openSheet(f: Fixture, onClose = jest.fn()) {
  renderWith(<NoteSheet onClose={onClose} />, f);
  return onClose;
}

describe('opening', () => {
  it('starts from the record: its note, its project chip and its task chips', () => {
    const f = runningFixture({ note: 'Chapter 2', projectId: 'p-thesis', taskIds: ['t-write', 't-read'] });
    openSheet(f);
    expect(noteText()).toBe('Chapter 2');
    // Task chips follow the store's list (newest first: Dig, Write, Read), not the order chosen.
    expect(chipTexts()).toEqual(['Thesis', '# Task', 'Write', 'Read']);
  });

  it('from the screen: the focus chip always opens it, the phase label only with a note or project', () => {
    const f = runningFixture();
    renderWith(<TimerScreen />, f);
    // The run has neither note nor project yet, so this press must do nothing. The same press
    // opens the sheet at the end, once a note is saved.
    fireEvent.press(screen.getByTestId('phase-label'));
    expect(screen.queryByTestId('note-sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('im-focusing-on'));
    expect(screen.getByTestId('note-sheet')).toBeTruthy();
    expect(eventNames(f.ports)).toEqual(['click_note']);

    fireEvent.changeText(field(), 'Notes');
    fireEvent.press(screen.getByText('Save'));
    expect(screen.queryByTestId('note-sheet')).toBeNull();
    expect(screen.getByText('Notes')).toBeTruthy(); // the chip now shows the note
    fireEvent.press(screen.getByTestId('phase-label'));
    expect(screen.getByTestId('note-sheet')).toBeTruthy();
  });
});

describe('the overlay', () => {
  it('the "@" chip on an empty field lists every project without a create row', () => {
    openSheet(runningFixture());
    fireEvent.press(screen.getByText('@ Project'));
    // The search is the text after the marker, here empty: it matches each project and gives no
    // name to create.
    expect(noteText()).toBe('@');
    expect(overlay().getByText('Thesis')).toBeTruthy();
    expect(overlay().getByText('Garden')).toBeTruthy();
    expect(overlay().queryByText(/Create/)).toBeNull();
  });

  it('creates a project from the search, books it and keeps the text before "@"', () => {
    const f = runningFixture();
    openSheet(f);
    type('Draft @Gar');
    expect(overlay().getByText('Garden')).toBeTruthy();
    // "Gard" is part of "Garden" but not a project's full name, so creating it is offered.
    type('d');
    fireEvent.press(overlay().getByText('Create Project Gard'));

    // New projects go to the front of the list.
    const created = f.store.projectsAndTasks.projects[0];
    expect(created).toMatchObject({ name: 'Gard', color: '#2354F2', syncState: 'unsynced' });
    // The marker and the search go, while the space before "@" stays.
    expect(noteText()).toBe('Draft ');
    expect(chipTexts()[0]).toBe('Gard');
    expect(overlayShown()).toBe(false);
    expect(eventNames(f.ports)).toEqual(['select_project', 'add_project']);
  });

  // A booked project is not listed again, so the search finds no row although the name exists.
  it('offers the create row when the only project of that name is the booked one', () => {
    openSheet(runningFixture({ projectId: 'p-thesis' }));
    type('@Thesis');
    expect(overlay().queryByText('Thesis')).toBeNull();
    expect(overlay().getByText('Create Project Thesis')).toBeTruthy();
  });

  it.each([
    ['@', 'Thesis'],
    ['#', 'Read'],
  ])('Backspace over a final "%s" closes its overlay', (marker, listed) => {
    openSheet(runningFixture());
    type(`x${marker}`);
    expect(overlay().getByText(listed)).toBeTruthy();
    backspace();
    expect(overlayShown()).toBe(false);
  });

  it('"@" then "#" keeps both flags; projects show, searched after "@"', () => {
    const f = runningFixture();
    openSheet(f);
    // Both flags are on, and projects take precedence. The text after the first "@" is "Th#", so
    // the second marker counts as part of the search.
    type('@Th#');
    expect(overlay().queryByText('Thesis')).toBeNull(); // the search is "Th#"
    fireEvent.press(overlay().getByText('Create Project Th#'));
    // The task flag stayed on: the tasks show next, searched by the whole (now empty) text.
    expect(overlay().getByText('Read')).toBeTruthy();
    expect(f.store.projectsAndTasks.projects[0].name).toBe('Th#');
  });

  // The marker went without a Backspace (cut, or a keyboard that sent no key): the text is the user's note.
  it.each([
    ['#', 'Sprint', 'Create Task Sprint'],
    ['@', 'Gar', 'Garden'],
  ])('choosing after "%s" when the note holds no marker keeps the note', (marker, note, choice) => {
    openSheet(runningFixture());
    // Only the key press turns the overlay on; the text that follows has no marker, so the whole
    // note serves as the search and is kept after the choice.
    fireEvent(field(), 'keyPress', { nativeEvent: { key: marker } });
    fireEvent.changeText(field(), note);
    fireEvent.press(overlay().getByText(choice));
    expect(noteText()).toBe(note);
  });

  it('creates a task from "#" with no project and chooses it', () => {
    const f = runningFixture();
    openSheet(f);
    type('#Plan');
    fireEvent.press(overlay().getByText('Create Task Plan'));
    // The new task belongs to no project because none was booked in the sheet.
    expect(f.store.projectsAndTasks.tasks[0]).toMatchObject({ name: 'Plan', projectId: undefined });
    expect(chipTexts()).toContain('Plan');
    expect(noteText()).toBe('');
    expect(eventNames(f.ports)).toEqual(['select_task', 'add_task']);
  });
});

describe('saving and closing', () => {
  // An empty field is stored as undefined, not as an empty string, and logs no add_note event. The
  // old note is removed either way.
  it.each([
    ['an empty field', '', undefined, []],
    ['a note', 'Deep work', 'Deep work', ['add_note']],
  ])('Save with %s', (_case, text, note, events) => {
    const f = runningFixture({ note: 'old', taskIds: ['t-read'] });
    const onClose = openSheet(f);
    fireEvent.changeText(field(), text);
    fireEvent.press(screen.getByText('Read')); // unchoose the task
    fireEvent.press(screen.getByText('Save'));
    expect(record(f)).toMatchObject({ taskIds: [] });
    expect(record(f).note).toBe(note);
    expect(eventNames(f.ports)).toEqual(events);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('unbooking the project chip and saving removes the project', () => {
    const f = runningFixture({ projectId: 'p-garden' });
    openSheet(f);
    fireEvent.press(screen.getByText('Garden'));
    expect(screen.getByText('@ Project')).toBeTruthy();
    // Submitting from the keyboard must save just as the Save button does.
    fireEvent(field(), 'submitEditing');
    expect(record(f).projectId).toBeUndefined();
  });

  it('dismissing the keyboard closes without saving; a project created meanwhile stays', () => {
    const f = runningFixture({ note: 'kept' });
    const onClose = openSheet(f);
    sendKeyboard('keyboardDidShow');
    type(' @New');
    fireEvent.press(overlay().getByText('Create Project New'));
    sendKeyboard('keyboardDidHide');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(record(f)).toMatchObject({ note: 'kept' });
    expect(record(f).projectId).toBeUndefined();
    // Creating a project writes to the store at once, apart from the booking, which waits for
    // Save.
    expect(f.store.projectsAndTasks.projects.map((p) => p.name)).toContain('New');
  });

  it('books nothing once the run has ended, and takes at most 40 characters', () => {
    const f = runningFixture();
    const onClose = openSheet(f);
    expect(field().props.maxLength).toBe(40);
    // Without a start time the sheet has no id to save under. The record itself stays in the
    // statistics, so the test can check that its note was left alone.
    act(() => f.store.pomodoro.setStartTime(undefined));
    fireEvent.changeText(field(), 'late');
    fireEvent.press(screen.getByText('Save'));
    expect(record(f).note).toBeUndefined();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
