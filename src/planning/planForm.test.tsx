/*
 * Checks the plan form in two layers: the form functions run directly against a fresh store, then
 * the rendered screen drives the same kind of store through typed text, pressed buttons and
 * switches. The clock stands at 10:02:30, so a new plan runs from 10:05 to 12:05 unless a test
 * moves something. Router, route parameters and picker are module-level mocks shared by all tests,
 * which is why they are reset before each one. Results are read from the store, from the drawn
 * screen and from the ports' records of alerts and logged events.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CalendarError } from '../platform';
import { freshStore, loggedEvents, renderWithStore, type Fixture } from '../timerSettings/testSetup';
import { PlanFocusTimeScreen } from './PlanFocusTimeScreen';
import { canSavePlan, chooseEnd, chooseStart, prepareEdit, prepareNewPlan, savePlan } from './planForm';
import { withDateOf } from './planDates';

jest.mock('@expo/vector-icons', () => ({ MaterialCommunityIcons: () => null }));

/**
 * `useRouter` hands out this one object on each call, so a test can assert on the same `back` that
 * the screen called.
 */
const mockRouter = { navigate: jest.fn(), back: jest.fn() };
/**
 * The mocked hook reads this variable when it is called, not when the mock is set up, so the reset
 * in `beforeEach` reaches the next render.
 */
let mockParams: { id?: string } = {};
type MockOptions = { headerLeft?: () => React.ReactNode; headerRight?: () => React.ReactNode };
jest.mock('expo-router', () => {
  // Jest lifts `jest.mock` above the imports, so the factory has to fetch React itself instead of
  // using an imported name.
  const { Fragment, createElement } = jest.requireActual<typeof import('react')>('react');
  return {
    useRouter: () => mockRouter,
    useLocalSearchParams: () => mockParams,
    // The header's buttons are drawn in place, so a test can press them.
    Stack: {
      // Both header functions are optional; a missing one yields undefined, which React draws as
      // nothing.
      Screen: ({ options }: { options?: MockOptions }) =>
        createElement(Fragment, null, options?.headerLeft?.(), options?.headerRight?.()),
    },
  };
});

/**
 * The picker's factory can run while the imports load, before this constant has its value. The
 * arrow around it delays the read until a picker is opened.
 */
const mockPickerOpen = jest.fn();
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: (args: unknown) => mockPickerOpen(args) },
}));

/**
 * A date-time string without an offset is read as local time, so the expected clock texts such as
 * "10:05" do not depend on the machine's time zone.
 */
const at = (text: string) => new Date(text);

beforeEach(() => {
  // The fake timers have to be installed before `setSystemTime`, which only works on them.
  jest.useFakeTimers();
  jest.setSystemTime(at('2030-05-06T10:02:30'));
  // Forgets the recorded calls, so `mock.calls[0]` and `toHaveBeenCalledTimes(1)` count the
  // current test alone. Implementations set with `mockImplementation` are kept.
  jest.clearAllMocks();
  mockParams = {};
});
afterEach(() => jest.useRealTimers());

describe('opening the form', () => {
  // The rows hold the rounding edge: exactly 10:05 stays, one millisecond later moves on to 10:10,
  // and 23:57 rolls over into the next day. The end is two hours after the rounded start, not
  // after the given moment.
  it.each([
    ['2030-05-06T10:02:30.000', '2030-05-06T10:05:00', '2030-05-06T12:05:00'],
    ['2030-05-06T10:05:00.000', '2030-05-06T10:05:00', '2030-05-06T12:05:00'],
    ['2030-05-06T10:05:00.001', '2030-05-06T10:10:00', '2030-05-06T12:10:00'],
    ['2030-05-06T23:57:00.000', '2030-05-07T00:00:00', '2030-05-07T02:00:00'],
  ])('for a new plan at %s starts at %s', (now, start, end) => {
    const { store } = freshStore();
    const plan = store.planFocusTime;
    // Leftovers of an earlier form: the title has to be cleared, while the switch and the calendar
    // have to survive.
    plan.setTitle('old');
    plan.setNotification(true);
    plan.setCalendarId('7');
    prepareNewPlan(plan, at(now));
    expect([plan.startDateTime, plan.endDateTime]).toEqual([at(start), at(end)]);
    expect([plan.title, plan.notification, plan.calendarId]).toEqual(['', true, '7']);
  });

  it('for an entry with a reminder and no calendar sets the switches from it', () => {
    const { store } = freshStore();
    const plan = store.planFocusTime;
    // Switched on beforehand, so the test proves that `prepareEdit` turns the calendar off and
    // drops id 7 for an entry without a calendar, instead of leaving the old values.
    plan.setCalendar(true);
    plan.setCalendarId('7');
    plan.addPlannedFocusTime({
      id: '0',
      title: 'Exam',
      startDate: at('2030-06-01T09:00'),
      endDate: at('2030-06-01T11:30'),
      notificationId: 'n1',
    });
    prepareEdit(plan, '0');
    expect(plan).toMatchObject({ title: 'Exam', notification: true, calendar: false, calendarId: undefined });
    expect(plan.startDateTime).toEqual(at('2030-06-01T09:00'));
  });

  it('moves the end with the start and keeps the end time on a new end date', () => {
    const { store } = freshStore();
    const plan = store.planFocusTime;
    chooseStart(plan, at('2030-06-01T09:00'));
    // Breaks the two-hour length on purpose; the last step shows that this choice is lost when the
    // start changes.
    chooseEnd(plan, at('2030-06-01T11:30'));
    // Takes the time from the first argument and the day from the second: 11:30 on 1 June becomes
    // 11:30 on 3 June.
    chooseEnd(plan, withDateOf(plan.endDateTime, at('2030-06-03T00:00')));
    expect(plan.endDateTime).toEqual(at('2030-06-03T11:30'));
    // The end is set anew from the start, so 14:00 gives 16:00 on 1 June and the end chosen for 3
    // June is gone.
    chooseStart(plan, at('2030-06-01T14:00'));
    expect(plan.endDateTime).toEqual(at('2030-06-01T16:00'));
  });
});

describe('Save', () => {
  // A form that can be saved as it stands: 10:05 to 12:05 by the frozen clock, with a title. Tests
  // change one thing from here.
  function filled(): Fixture {
    const fixture = freshStore();
    const plan = fixture.store.planFocusTime;
    prepareNewPlan(plan);
    plan.setTitle('Study');
    return fixture;
  }

  // Each refused row breaks a single condition of `canSavePlan`. The equal dates matter because
  // the end must be strictly later than the start.
  it.each([
    ['a filled form', true, () => undefined],
    ['an empty title', false, (p: Plan) => p.setTitle('')],
    ['the calendar on without a calendar', false, (p: Plan) => p.setCalendar(true)],
    ['an end equal to the start', false, (p: Plan) => p.setEndDateTime(p.startDateTime)],
    ['an end before the start', false, (p: Plan) => p.setEndDateTime(new Date(p.startDateTime.getTime() - 60_000))],
  ])('with %s: enabled %s', (_, enabled, change) => {
    const plan = filled().store.planFocusTime;
    change(plan);
    expect(canSavePlan(plan)).toBe(enabled);
  });

  it('refuses a start that has passed while the form was open', async () => {
    const { store, ports } = filled();
    // The form's start is 10:05:00.000, so the clock is now one millisecond past it. `savePlan`
    // reads the time when it is called, not when the form was opened; at exactly 10:05 the start
    // would still be accepted.
    jest.setSystemTime(at('2030-05-06T10:05:00.001'));
    await expect(savePlan(store.planFocusTime, undefined)).resolves.toBe(false);
    expect(ports.dialogs.lastAlert()).toMatchObject({
      title: 'Invalid start date',
      message: 'Please select a start date in the future.',
      buttons: [{ text: 'Ok' }],
    });
    expect(store.planFocusTime.plannedFocusTimes).toHaveLength(0);
    // The event is logged only after a successful save, so a refusal must leave no trace in the
    // analytics.
    expect(loggedEvents(ports)).toEqual([]);
  });

  it('plans with reminder and calendar and logs "plan_focus_time"', async () => {
    const { store, ports } = filled();
    const plan = store.planFocusTime;
    // The switch is set on the store directly, without going through the screen, so the permission
    // is granted on the port here.
    ports.notifications.permission = 'granted';
    plan.setNotification(true);
    plan.setCalendar(true);
    // The calendar has to exist in the port first, as the plan keeps the id that the port gives
    // back.
    plan.setCalendarId(
      await ports.calendar.createCalendar({ title: 'Work', name: 'Work', color: '#000', sourceName: 'me' }),
    );
    await expect(savePlan(plan, undefined)).resolves.toBe(true);
    expect(plan.plannedFocusTimes[0]).toMatchObject({ title: 'Study' });
    // The two ids show that the entry was linked both to a calendar event and to a scheduled
    // reminder.
    expect(plan.plannedFocusTimes[0].eventId).toBeDefined();
    expect(plan.plannedFocusTimes[0].notificationId).toBeDefined();
    expect(loggedEvents(ports)).toEqual([['plan_focus_time', undefined]]);
  });

  it('stays open and logs nothing when the calendar fails', async () => {
    const { store, ports } = filled();
    const plan = store.planFocusTime;
    plan.setCalendar(true);
    plan.setCalendarId(
      await ports.calendar.createCalendar({ title: 'Work', name: 'Work', color: '#000', sourceName: 'me' }),
    );
    // Only the next `createEvent` is made to fail, so creating the calendar above is not affected.
    ports.calendar.failNext('createEvent', new CalendarError('E_EVENT_NOT_SAVED'));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(savePlan(plan, undefined)).resolves.toBe(false);
    expect(plan.plannedFocusTimes).toHaveLength(0);
    expect(ports.dialogs.lastAlert()?.message).toBe('Grant Ovelta access to your calendar in the settings.');
    expect(loggedEvents(ports)).toEqual([]);
    // The typed title survives the failure, so the user can try again without filling in the form
    // anew.
    expect(plan.title).toBe('Study');
  });

  it('updates an entry in its place', async () => {
    const { store, ports } = filled();
    const plan = store.planFocusTime;
    await savePlan(plan, undefined);
    plan.setTitle('Second');
    // With no id the same form creates a second entry, although its dates equal those of the
    // first.
    await savePlan(plan, undefined);
    const { id } = plan.plannedFocusTimes[0];
    // Loads the first entry back into the form, which still holds "Second" from the last save.
    prepareEdit(plan, id);
    plan.setTitle('Renamed');
    await expect(savePlan(plan, id)).resolves.toBe(true);
    // The order proves an update in place; removing the entry and adding it again would put
    // "Renamed" last.
    expect(plan.plannedFocusTimes.map((e) => e.title)).toEqual(['Renamed', 'Second']);
    // Two creations and one update: an update logs the same event as a creation.
    expect(loggedEvents(ports)).toHaveLength(3);
  });
});

/**
 * Derived from the fixture so it follows the store's model. The table above can use it already,
 * since types need no order of declaration.
 */
type Plan = Fixture['store']['planFocusTime'];

describe('the plan form screen', () => {
  // A function, not a stored element, so each check looks at the button as it is drawn at that
  // moment.
  const save = () => screen.getByRole('button', { name: 'Save' });

  it('opens a new plan and enables Save once a title is typed', async () => {
    const fixture = freshStore();
    renderWithStore(<PlanFocusTimeScreen />, fixture);
    // An empty async `act` lets effects and settled promises apply their state before anything is
    // checked.
    await act(async () => undefined);
    expect(screen.getByText('10:05')).toBeTruthy();
    expect(screen.getByText('12:05')).toBeTruthy();
    expect(screen.getByText(/both options turned off/)).toBeTruthy();
    expect(save()).toBeDisabled();

    fireEvent.changeText(screen.getByPlaceholderText('e.g. Study for the exam'), 'Exam');
    expect(save()).toBeEnabled();
    // Saving is asynchronous, so the press is awaited inside `act`; the entry and the step back
    // are there only afterwards.
    await act(async () => fireEvent.press(save()));
    expect(fixture.store.planFocusTime.plannedFocusTimes.map((e) => e.title)).toEqual(['Exam']);
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it('moves the end when the start time is picked from the clock', async () => {
    const fixture = freshStore();
    renderWithStore(<PlanFocusTimeScreen />, fixture);
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('start-time'));
    const args = mockPickerOpen.mock.calls[0][0];
    expect(args).toMatchObject({ mode: 'time', display: 'clock', value: at('2030-05-06T10:05') });
    // Calls the handler the screen gave to the picker. The picked value carries a foreign day, 1
    // January 2000, of which only 14:00 may be used; the plan stays on 6 May 2030.
    act(() => args.onChange({ type: 'set' }, at('2000-01-01T14:00')));
    expect(fixture.store.planFocusTime.startDateTime).toEqual(at('2030-05-06T14:00'));
    expect(screen.getByText('16:00')).toBeTruthy();
    // A dismissed dialog changes nothing.
    fireEvent.press(screen.getByTestId('end-date'));
    // The second opening is `calls[1]`. A dismissed picker passes no date, so the handler must not
    // write its argument to the store.
    act(() => mockPickerOpen.mock.calls[1][0].onChange({ type: 'dismissed' }, undefined));
    expect(fixture.store.planFocusTime.endDateTime).toEqual(at('2030-05-06T16:00'));
  });

  it('keeps the reminder switch off when notifications are refused', async () => {
    const fixture = freshStore();
    fixture.ports.notifications.permission = 'denied';
    renderWithStore(<PlanFocusTimeScreen />, fixture);
    await act(async () => undefined);
    // The switch asks for the permission before it turns on, hence the async `act`; after the
    // refusal the store still says off.
    await act(async () => fireEvent(screen.getByLabelText('Remind me with a notification'), 'valueChange', true));
    expect(fixture.store.planFocusTime.notification).toBe(false);
    expect(fixture.ports.dialogs.lastAlert()?.message).toBe(
      'Grant Ovelta permission to send notifications in the settings.',
    );
  });

  it('keeps the calendar switch off when the permission is refused', async () => {
    const fixture = freshStore();
    fixture.ports.calendar.permission = 'denied';
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    renderWithStore(<PlanFocusTimeScreen />, fixture);
    await act(async () => undefined);
    // Same path as the reminder switch, but here the refusal comes from the calendar port and
    // shows its own alert.
    await act(async () => fireEvent(screen.getByLabelText('Save in calendar'), 'valueChange', true));
    expect(fixture.store.planFocusTime.calendar).toBe(false);
    expect(fixture.ports.dialogs.lastAlert()?.title).toBe('Missing Permissions');
  });

  it('shows the chosen calendar and keeps Save disabled while the end is not after the start', async () => {
    const fixture = freshStore();
    const plan = fixture.store.planFocusTime;
    // Created before the render, because the screen's list of calendars is read in an effect and
    // again only when the chosen id changes.
    const id = await fixture.ports.calendar.createCalendar({
      title: 'Work',
      name: 'Work',
      color: '#123456',
      sourceName: 'me',
    });
    plan.setCalendar(true);
    plan.setCalendarId(id);
    renderWithStore(<PlanFocusTimeScreen />, fixture);
    await act(async () => undefined);
    expect(screen.getByText('Work')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('e.g. Study for the exam'), 'Exam');
    expect(save()).toBeEnabled();
    // An end equal to the start is enough to disable the button. The change is made in the store,
    // so `act` is needed for the screen to redraw.
    act(() => chooseEnd(plan, plan.startDateTime));
    expect(save()).toBeDisabled();
  });
});
