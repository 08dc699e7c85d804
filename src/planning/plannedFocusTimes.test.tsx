/*
 * Checks how planned entries are sorted into sections and how the list screen shows, edits and
 * deletes them. Dates are written as offsets from one fixed moment, to which the fake clock is
 * also set, so sorting and screen agree on what is running. The screen tests share a fixture of
 * three entries, and a tile is found by its entry's id. Choices in the action sheet and alerts are
 * made through the dialogs port, which records what it was asked to show.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { applySnapshot, getSnapshot } from 'mobx-state-tree';

import { CalendarError } from '../platform';
import { freshStore, renderWithStore, type Fixture } from '../timerSettings/testSetup';
import { PlannedFocusTimesScreen } from './PlannedFocusTimesScreen';
import { planSections } from './planSections';

jest.mock('@expo/vector-icons', () => ({ MaterialCommunityIcons: () => null }));

const mockRouter = { navigate: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

/**
 * Local time, as it has no offset; the tile texts are checked against the same local clock.
 */
const NOW = new Date('2030-05-06T10:00:00.000');
const ms = (delta: number) => new Date(NOW.getTime() + delta);
const HOUR = 3_600_000;

beforeEach(() => {
  jest.useFakeTimers();
  // Without this the screen would compare the entries of 2030 with the real date and none would be
  // running.
  jest.setSystemTime(NOW);
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('planSections', () => {
  const entry = (id: string, start: number, end: number) => ({ id, startDate: ms(start), endDate: ms(end) });
  // Shortens the result to compare: the part of the title key after the dot, and the ids in order.
  const titled = (entries: ReturnType<typeof entry>[]) =>
    planSections(entries, NOW).map((s) => [s.titleKey.split('.')[1], s.data.map((e) => e.id)]);

  // Both comparisons for a running entry are strict, so one that starts or ends exactly now is
  // neither active nor past and falls to upcoming. One millisecond decides: an end at -1 is past,
  // and a span from -1 to 1 is active. Within a section the order is the reverse of the input.
  it('sorts by the present moment, the last created first, with the boundaries upcoming', () => {
    expect(
      titled([
        entry('running', -HOUR, HOUR),
        entry('endsNow', -HOUR, 0),
        entry('startsNow', 0, HOUR),
        entry('ended', -2 * HOUR, -1),
        entry('later', 5 * HOUR, 6 * HOUR),
        entry('startedBarely', -1, 1),
      ]),
    ).toEqual([
      ['activeFocusTimes', ['startedBarely', 'running']],
      ['upcomingFocusTimes', ['later', 'startsNow', 'endsNow']],
      ['pastFocusTimes', ['ended']],
    ]);
  });

  // B starts first, yet the result is C, B, A: only the order of creation counts, not the dates.
  it('keeps the creation order whatever the dates and leaves out empty sections', () => {
    expect(
      titled([entry('A', 3 * HOUR, 4 * HOUR), entry('B', HOUR, 2 * HOUR), entry('C', 5 * HOUR, 6 * HOUR)]),
    ).toEqual([['upcomingFocusTimes', ['C', 'B', 'A']]]);
    expect(titled([])).toEqual([]);
  });
});

describe('planned focus times screen', () => {
  // One entry for each case the tiles tell apart: 0 is running with a reminder, 1 is upcoming with
  // a reminder, 2 is upcoming with a calendar event and no reminder.
  function withEntries(): Fixture {
    const fixture = freshStore();
    const plan = fixture.store.planFocusTime;
    plan.addPlannedFocusTime({
      id: '0',
      title: 'Running',
      startDate: ms(-HOUR),
      endDate: ms(HOUR),
      notificationId: 'n',
    });
    plan.addPlannedFocusTime({
      id: '1',
      title: 'Later',
      startDate: ms(2 * HOUR),
      endDate: ms(3 * HOUR),
      notificationId: 'n2',
    });
    plan.addPlannedFocusTime({
      id: '2',
      title: 'Synced',
      startDate: ms(4 * HOUR),
      endDate: ms(5 * HOUR),
      eventId: 'e',
      calendarId: 'c',
    });
    return fixture;
  }

  it('opens the form at once when there is no plan, and shows the note', () => {
    renderWithStore(<PlannedFocusTimesScreen />);
    expect(mockRouter.navigate).toHaveBeenCalledWith('/planFocusTime');
    expect(screen.getByText(/Plan your focus times in advance/)).toBeTruthy();
  });

  it('shows the now tag on a running entry and the reminder and calendar icons on the others', () => {
    renderWithStore(<PlannedFocusTimesScreen />, withEntries());
    expect(mockRouter.navigate).not.toHaveBeenCalled();
    // Limits the queries to one tile, since the others show icons and times of the same kind.
    const running = within(screen.getByTestId('planned-focus-time-0'));
    expect(running.getByText('NOW')).toBeTruthy();
    expect(running.getByText('RUNNING')).toBeTruthy();
    // The entry does have a reminder, but a running tile shows the tag in place of the bell.
    expect(running.queryByLabelText(/bell icon/)).toBeNull();
    const later = within(screen.getByTestId('planned-focus-time-1'));
    expect(later.getByLabelText(/bell icon/)).toBeTruthy();
    expect(later.queryByLabelText(/calendar icon/)).toBeNull();
    // Now is 10:00, so offsets of two and three hours give 12:00 PM and 1:00 PM.
    expect(later.getByText('12:00 PM - 1:00 PM')).toBeTruthy();
    expect(within(screen.getByTestId('planned-focus-time-2')).getByLabelText(/calendar icon/)).toBeTruthy();
    expect(screen.getByText('Active Focus Times')).toBeTruthy();
    expect(screen.queryByText('Past Focus Times')).toBeNull();
  });

  it('edits through the action sheet', () => {
    const fixture = withEntries();
    renderWithStore(<PlannedFocusTimesScreen />, fixture);
    fireEvent.press(screen.getByTestId('planned-focus-time-1'));
    // The two indexes point into `options`: 0 is Cancel and 2 is Delete, so reordering the labels
    // means changing the indexes too. In the pattern a dot does not match a line break, so the
    // message must have exactly two lines.
    expect(fixture.ports.dialogs.actionSheets[0].options).toMatchObject({
      message: expect.stringMatching(/^Click 'Delete' to delete .*\n.*click 'Edit'.$/),
      options: ['Cancel', 'Edit', 'Delete'],
      cancelButtonIndex: 0,
      destructiveButtonIndex: 2,
    });
    // Checked apart, because `toMatchObject` would let an extra title pass.
    expect(fixture.ports.dialogs.actionSheets[0].options.title).toBeUndefined();
    act(() => fixture.ports.dialogs.chooseOption('Edit'));
    expect(mockRouter.navigate).toHaveBeenCalledWith({ pathname: '/planFocusTime', params: { id: '1' } });
  });

  it('deletes with the reminder, and offers "Delete Anyway" when the calendar refuses', async () => {
    const fixture = withEntries();
    renderWithStore(<PlannedFocusTimesScreen />, fixture);
    fireEvent.press(screen.getByTestId('planned-focus-time-1'));
    // Deleting waits for the ports, so the tile is gone only after the async `act`.
    await act(async () => fixture.ports.dialogs.chooseOption('Delete'));
    expect(screen.queryByTestId('planned-focus-time-1')).toBeNull();
    // Exactly one reminder was cancelled, the one belonging to this entry; `n` of the running
    // entry is untouched.
    expect(fixture.ports.notifications.callsOf('cancel')).toEqual([['n2']]);

    // Makes the next deletion of an event fail, which leads to the second question instead of a
    // removed entry.
    fixture.ports.calendar.failNext('deleteEvent', new CalendarError('E_EVENT_NOT_SAVED'));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('planned-focus-time-2'));
    await act(async () => fixture.ports.dialogs.chooseOption('Delete'));
    // The entry stays until the user decides; dropping it at once would leave its event in the
    // calendar unnoticed.
    expect(screen.getByTestId('planned-focus-time-2')).toBeTruthy();
    act(() => fixture.ports.dialogs.pressButton('Delete Anyway'));
    expect(screen.queryByTestId('planned-focus-time-2')).toBeNull();

    fireEvent.press(screen.getByTestId('planned-focus-time-0'));
    // Index 0 is Cancel, which must leave the entry alone.
    act(() => fixture.ports.dialogs.chooseOption(0));
    expect(screen.getByTestId('planned-focus-time-0')).toBeTruthy();
  });

  it('redraws a tile whose entry another tab changed, dates unchanged', () => {
    const fixture = withEntries();
    renderWithStore(<PlannedFocusTimesScreen />, fixture);
    // The store takes the tree merged with the other tab's save; entries are matched by id, updated in place.
    const tree = JSON.parse(JSON.stringify(getSnapshot(fixture.store)));
    // The copy made through JSON can be changed freely, unlike the snapshot. The dates are left
    // alone, so the tile has to redraw because of the title and the calendar id alone.
    Object.assign(tree.planFocusTime.plannedFocusTimes[1], { title: 'Renamed', eventId: 'e2', calendarId: 'c' });
    act(() => applySnapshot(fixture.store, tree));
    const tile = within(screen.getByTestId('planned-focus-time-1'));
    expect(tile.getByText('RENAMED')).toBeTruthy();
    expect(tile.getByLabelText(/calendar icon/)).toBeTruthy();
  });
});
