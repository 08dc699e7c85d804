/*
 * Checks the history from single rows to the whole screen. The first group draws HistoryItem
 * alone, the second calls the section and filter functions without any drawing, and the last
 * renders the screen over a fresh store and presses its way through tags, sheet and dialogs. Runs
 * are made and filed with the test kit, and each test builds its own world, so only the router
 * mock is shared. Dialogs are answered through the world's fake ports, which is how a confirmation
 * can be refused or accepted.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { DatasetModel } from '../store';
import { translate } from '../texts';
import { HistoryItem } from './HistoryItem';
import { HistoryScreen } from './HistoryScreen';
import { ALL_RUNS, historySections, passesFilter } from './historySections';
import { runImage } from './runRow';
import { file, freshWorld, renderIn, run, type World } from './testKit';

jest.mock('@expo/vector-icons', () => ({ MaterialCommunityIcons: () => null }));
// Jest lifts this call above the imports, so the mock is required inside the factory instead of
// being imported.
jest.mock('@gorhom/bottom-sheet', () => require('./bottomSheetMock').mockBottomSheetModule());
/**
 * The name has to begin with "mock", or Jest's lifting refuses the reference in the factory below.
 * It is read only when a component calls the hook, by which time it is set.
 */
const mockRouter = { navigate: jest.fn(), back: jest.fn(), push: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

/**
 * Month index 4 is May in local time, which is why the day keys below read 2024-5.
 */
const at = (day: number, hour: number) => new Date(2024, 4, day, hour, 0);

// Clears the calls on the shared router, so a navigation from one test cannot satisfy the next.
beforeEach(() => jest.clearAllMocks());

describe('HistoryItem', () => {
  // Write belongs to the project and Read to none, and they are stored in that order.
  const world = () =>
    freshWorld({
      projectsAndTasks: {
        projects: [{ id: 'p1', name: 'Thesis', color: '#FF6347', tasks: ['t1'], syncState: 'synced' }],
        tasks: [
          { id: 't1', name: 'Write', projectId: 'p1', syncState: 'synced' },
          { id: 't2', name: 'Read', syncState: 'synced' },
        ],
      },
    });
  const base = { subTitle: '10:00 - 11:00', finished: false, primaryColor: '#FF5800' };

  it('names only the project and tasks that still exist, in the store order', () => {
    // The ids are given in reverse with a deleted one between them, so the order expected below
    // can only come from the store.
    renderIn(world(), <HistoryItem {...base} projectId="gone" taskIds={['t2', 'deleted', 't1']} />);
    const chips = screen.getByTestId('history-item-chips');
    expect(within(chips).queryByText('Thesis')).toBeNull();
    expect(
      within(chips)
        .getAllByText(/Write|Read/)
        .map((t) => t.props.children),
    ).toEqual(['Write', 'Read']);
  });

  // With nothing to show, the row itself must be missing, not just empty. The missing title also
  // brings up the word for custom.
  it('shows no chip row without a known project or task', () => {
    renderIn(world(), <HistoryItem {...base} projectId="gone" taskIds={['deleted']} />);
    expect(screen.queryByTestId('history-item-chips')).toBeNull();
    expect(screen.getByText(translate('history.custom'))).toBeTruthy();
  });

  it('shows the check of a finished run without a duration tag when it has no actual duration', () => {
    renderIn(world(), <HistoryItem {...base} finished title="Pomodoro" />);
    expect(screen.getByLabelText('A check icon indicating the sequence was finished')).toBeTruthy();
    // Matches only a whole text such as 2:25:00; the subtitle's 10:00 - 11:00 does not fit.
    expect(screen.queryByText(/^\d+:\d\d:\d\d$/)).toBeNull();
  });

  it('draws the full-time tag green and any other in the tinted accent', () => {
    // Both items last 8700 seconds, that is 2 hours and 25 minutes, and differ only in the flag.
    renderIn(
      world(),
      <>
        <HistoryItem {...base} actualDuration={8700} fullTimeEllapsed />
        <HistoryItem {...base} actualDuration={8700} />
      </>,
    );
    // Results come in drawing order, so the full-time item is first.
    const [full, other] = screen.getAllByText('2:25:00');
    expect(full).toHaveStyle({ color: '#28662E' });
    expect(other).not.toHaveStyle({ color: '#28662E' });
  });

  // Zero is falsy, so a plain truth check on the id would lose this icon. A run without an id
  // gives undefined, and the row then falls back to the sparkles.
  it('takes the icon of id 0 as a real picture', () => {
    expect(runImage({ templateIcon: 0 })).toBe('shape');
    expect(runImage({})).toBeUndefined();
  });
});

describe('sections and filter', () => {
  // With nothing chosen all three pass. As soon as anything is chosen, a run needs its own reason:
  // its template among the names, or no template while custom is on.
  it.each([
    // selected, custom, [Pomodoro run, no template, Workout run]
    [[], false, [true, true, true]],
    [[], true, [false, true, false]],
    [['Pomodoro'], false, [true, false, false]],
    [['Pomodoro', 'Workout'], true, [true, true, true]],
    [['Workout'], true, [false, true, true]],
  ])('templates %j with custom %s', (templates, custom, shown) => {
    // The runs are alike but for the template, so the outcome depends on the filter alone.
    const runs = [{ template: 'Pomodoro' }, {}, { template: 'Workout' }].map((r, i) => ({
      id: i,
      finished: true,
      ...r,
    }));
    expect(runs.map((r) => passesFilter(r, { templates, custom }))).toEqual(shown);
  });

  it('lists ended runs only, newest day first and the latest run on top', () => {
    const { store } = freshWorld();
    // Finished or having an actual duration makes a run ended; the one at 15 has neither and must
    // not be listed.
    file(
      store,
      run(at(2, 9), { finished: true }),
      run(new Date(2024, 9, 10, 8), { actualDuration: 60 }), // October, filed after May
      run(at(2, 12), { actualDuration: 100 }),
      run(at(2, 15)), // still under way
      run(new Date(2023, 11, 31, 8), { actualDuration: 5 }),
    );
    // a day added out of calendar order must still sort by date
    file(store, run(new Date(2024, 9, 3, 8), { actualDuration: 7 }));
    // Days without a passing run can come back with empty data, so they are dropped as the screen
    // does.
    const sections = historySections<DatasetModel>(store.statistics, ALL_RUNS).filter((s) => s.data.length);
    // The keys have no leading zeros, so as text 2024-5-2 would rank above 2024-10-10. The
    // expected order holds only if dates are compared as numbers.
    expect(sections.map((s) => [s.key, s.data.map((r) => new Date(r.startTime).getHours())])).toEqual([
      ['2024-10-10', [8]],
      ['2024-10-3', [8]],
      ['2024-5-2', [12, 9]],
      ['2023-12-31', [8]],
    ]);
  });

  it('puts the latest run of a day on top also when an earlier one came in later from another device', () => {
    const { store } = freshWorld();
    // The day receives its runs in the order 14, 9, 11. Neither that order nor its reverse gives
    // the expected 14, 11, 9, so the start times must be compared.
    file(store, run(at(2, 14), { actualDuration: 60 }));
    // The merge appends the cloud's copy of a run made at 9 on another device.
    store.statistics.applyCloudDay(
      { year: '2024', month: '5', day: '2' },
      { sent: [], take: [run(at(2, 9), { finished: true })], drop: [], confirmed: [] },
      'uid',
    );
    file(store, run(at(2, 11), { actualDuration: 30 }));
    // Gives the start hours for each section, and accepts a plain tree as well as the store's
    // statistics.
    const hours = (tree: Parameters<typeof historySections<DatasetModel>>[0]) =>
      historySections<DatasetModel>(tree, ALL_RUNS).map((s) => s.data.map((r) => new Date(r.startTime).getHours()));
    expect(hours(store.statistics)).toEqual([[14, 11, 9]]);
    // A plain tree without the store's index lists them alike.
    expect(hours({ years: store.statistics.years })).toEqual([[14, 11, 9]]);
  });
});

describe('history screen', () => {
  // the list schedules its cell updates on timers
  beforeEach(() => jest.useFakeTimers());
  // Restored after each test, so the fake clock does not reach tests outside this group.
  afterEach(() => jest.useRealTimers());

  // Four runs on two days, of which three have ended: a noted Pomodoro run, one without template,
  // and a Workout run.
  function withRuns(): World {
    const world = freshWorld();
    file(
      world.store,
      run(at(3, 9), { finished: true, actualDuration: 8700, template: 'Pomodoro', note: 'Chapter one' }),
      run(at(3, 11), { actualDuration: 3600 }),
      run(at(4, 9), { actualDuration: 600, template: 'Workout', templateIcon: 9 }),
      run(at(4, 10), { template: 'Workout' }), // under way
    );
    return world;
  }
  // Also picks up the Workout and Custom tags above the list, not only rows.
  const titles = () => screen.queryAllByText(/Chapter one|Workout|^Custom$/).map((t) => t.props.children);
  // The test id sits on the view around the tag, so the button is looked for inside it.
  const tap = (key: string) => fireEvent.press(within(screen.getByTestId(`history-tag-${key}`)).getByRole('button'));

  it('shows the empty state and leads to the timer only when no day is recorded', () => {
    renderIn(freshWorld(), <HistoryScreen />);
    fireEvent.press(screen.getByText(translate('history.startNow')));
    expect(mockRouter.navigate).toHaveBeenCalledWith('/');
  });

  it('filters by stored template name and custom runs, and All shows everything again', () => {
    const world = withRuns();
    renderIn(world, <HistoryScreen />);
    // Order and repeats are left open, since tags and rows share these words.
    expect(titles()).toEqual(expect.arrayContaining(['Workout', 'Custom', 'Chapter one']));
    expect(screen.queryByText(translate('history.emptyHistory'))).toBeNull();

    const templates = world.store.pomodoroSettings.templates.map((t) => t.name);
    // Tags are keyed by position in the settings, so the position is looked up by name.
    tap(`template-${templates.indexOf('Workout')}`);
    expect(screen.queryByText('Chapter one')).toBeNull();
    expect(screen.getAllByText('Workout')).toHaveLength(2); // its tag and its one ended run

    tap('custom');
    // Custom was added to Workout, not put in its place, so the noted Pomodoro run stays hidden
    // below.
    expect(screen.getByText('1:00:00')).toBeTruthy(); // the run without template
    expect(screen.queryByText('Chapter one')).toBeNull();

    tap('all');
    expect(screen.getByText('Chapter one')).toBeTruthy();
    expect(screen.getByTestId('history-tag-all')).toHaveProp('accessibilityState', { selected: true });
  });

  it('keeps the tags when no run passes the filter', () => {
    const world = freshWorld();
    // The only run is a Pomodoro one, so choosing Workout leaves no row at all.
    file(world.store, run(at(3, 9), { actualDuration: 60, template: 'Pomodoro' }));
    renderIn(world, <HistoryScreen />);
    const templates = world.store.pomodoroSettings.templates.map((t) => t.name);
    tap(`template-${templates.indexOf('Workout')}`);
    // The 60-second run would show this duration; its absence proves the filter took hold.
    expect(screen.queryByText('0:01:00')).toBeNull();
    expect(screen.getByTestId('history-tag-all')).toBeTruthy();
    expect(screen.queryByText(translate('history.emptyHistory'))).toBeNull();
  });

  describe('entry sheet', () => {
    // Presses a text inside the row, and the press reaches the row's handler.
    const open = (text: string) => fireEvent.press(screen.getByText(text));

    it('shows the figures of a default run stopped after an hour, with the template as head', () => {
      const world = withRuns();
      renderIn(world, <HistoryScreen />);
      // Opened by its duration, since its title Custom is also the text of a filter tag.
      open('1:00:00');
      // The figures add up: 0:50:00 and 0:10:00 make the hour, and the possible 1:40:00 and
      // 0:45:00 make 2:25:00.
      expect(screen.getByText('0:50:00 (1:40:00)')).toBeTruthy();
      expect(screen.getByText('0:10:00 (0:45:00)')).toBeTruthy();
      expect(screen.getByText('1:00:00 (2:25:00)')).toBeTruthy();
      expect(screen.getByText(translate('history.notCompleted'))).toBeTruthy();
      // One dash for the missing project and one for the missing tasks.
      expect(screen.getAllByText('-')).toHaveLength(2);
    });

    // A full default run lasts 8700 seconds, so 8000 counts as skipped. Without a duration there
    // is nothing to compare and the run counts as completed. Not finished outweighs any duration.
    it.each([
      [{ finished: true, actualDuration: 8700 }, 'history.completed'],
      [{ finished: true }, 'history.completed'],
      [{ finished: true, actualDuration: 8000 }, 'history.finishedButSkipped'],
      [{ finished: false, actualDuration: 10 }, 'history.notCompleted'],
    ] as const)('states %o as %s', (fields, key) => {
      const world = freshWorld();
      file(world.store, run(at(3, 9), { ...fields, note: 'the run' }));
      renderIn(world, <HistoryScreen />);
      open('the run');
      expect(screen.getByText(translate(key))).toBeTruthy();
    });

    // The row compares with maxDurationOf and the sheet with getMaxDuration, so this ties the two
    // together on a fractional count. If they rounded differently, the tag and the status would
    // disagree.
    it('tags a run from elsewhere with an odd focus-time count as full time where its sheet says completed', () => {
      const world = freshWorld();
      // Two whole focus times, a short and the long break: 5100 seconds.
      file(world.store, run(at(3, 9), { numberOfFocusTimes: 2.5, finished: true, actualDuration: 5100 }));
      renderIn(world, <HistoryScreen />);
      // 5100 seconds are 1:25:00, and green shows the row took them as the full length.
      expect(screen.getByText('1:25:00')).toHaveStyle({ color: '#28662E' });
      open('1:25:00');
      expect(screen.getByText(translate('history.completed'))).toBeTruthy();
    });

    it('heads with the template name where the row showed the note', () => {
      const world = withRuns();
      renderIn(world, <HistoryScreen />);
      open('Chapter one');
      // Searched within the sheet, because Pomodoro is also a filter tag on the screen behind it.
      expect(within(screen.getByTestId('history-entry')).getByText('Pomodoro')).toBeTruthy();
    });

    it('deletes after confirmation only, pruning the emptied day', () => {
      const world = freshWorld();
      file(world.store, run(at(3, 9), { actualDuration: 60, note: 'only one' }));
      renderIn(world, <HistoryScreen />);
      open('only one');
      fireEvent.press(screen.getByText(translate('common.delete')));
      // The press has only asked so far; the dialog waits in the fake port until a button is
      // chosen.
      const alert = world.ports.dialogs.lastAlert();
      expect([alert?.title, alert?.message]).toEqual([
        translate('common.areYouSure'),
        translate('history.deleteHistoryEntry'),
      ]);
      // Cancelling keeps both the run and the open sheet.
      act(() => world.ports.dialogs.pressButton(translate('common.cancel')));
      expect(world.store.statistics.totalNumberOfDatasets).toBe(1);
      expect(screen.getByText(translate('history.startAgain'))).toBeTruthy();

      fireEvent.press(screen.getByText(translate('common.delete')));
      act(() => world.ports.dialogs.pressButton(translate('common.yes')));
      // With its last run gone the day is removed, and the month and year with it, which is what
      // brings back the empty state below.
      expect(world.store.statistics.years.size).toBe(0);
      expect(screen.queryByText(translate('history.startAgain'))).toBeNull();
      expect(screen.getByText(translate('history.emptyHistory'))).toBeTruthy();
    });

    it('deletes a run filed under another day than its start has here (recorded in another time zone)', () => {
      const world = freshWorld();
      // Started late on the 3rd here; the phone that recorded it filed it under the 4th.
      world.store.statistics.addDataset('2024', '5', '4', run(at(3, 23), { actualDuration: 60, note: 'abroad' }));
      renderIn(world, <HistoryScreen />);
      open('abroad');
      fireEvent.press(screen.getByText(translate('common.delete')));
      act(() => world.ports.dialogs.pressButton(translate('common.yes')));
      expect(world.store.statistics.totalNumberOfDatasets).toBe(0);
      // The removal is noted under the 4th, where the run was filed, not under the 3rd on which it
      // starts here.
      expect([...(world.store.statistics.removedRuns?.keys() ?? [])]).toEqual(['2024-5-4']);
    });

    // The values are unusual but within range, so they must come through unchanged.
    it('starts again with exactly the run values, leaving the timer alone', () => {
      const world = freshWorld();
      file(
        world.store,
        run(at(3, 9), {
          focusTime: 120,
          shortBreak: 10,
          longBreak: 60,
          numberOfFocusTimes: 10,
          actualDuration: 30,
          note: 'odd',
        }),
      );
      renderIn(world, <HistoryScreen />);
      open('odd');
      fireEvent.press(screen.getByText(translate('history.startAgain')));
      const s = world.store.pomodoroSettings;
      expect([s.focusTime, s.shortBreak, s.longBreak, s.numberOfFocusTimes, s.repetitions]).toEqual([
        120, 10, 60, 10, 0,
      ]);
      // Taking the values over counts as a change to the settings, which still has to be synced.
      expect(s.syncState).toBe('unsynced');
      // Only the settings change: the user is led to the timer, which is not started.
      expect(world.store.pomodoro.running).toBe(false);
      expect(mockRouter.navigate).toHaveBeenCalledWith('/');
      expect(screen.queryByText(translate('history.startAgain'))).toBeNull();
    });

    it('starts again with a run from elsewhere whose values the timer cannot take as they are', () => {
      // Another client recorded a run without short breaks; the timer settings
      // hold other values before.
      const world = freshWorld();
      const s = world.store.pomodoroSettings;
      // Set beforehand so that a refused short break would show up as 300 in the result.
      s.setShortBreak(300);
      file(
        world.store,
        run(at(3, 9), { focusTime: 600, shortBreak: 0, longBreak: 900, numberOfFocusTimes: 2, actualDuration: 30 }),
      );
      renderIn(world, <HistoryScreen />);
      // The run has no note or template, so it is found by its 30 seconds.
      open('0:00:30');
      fireEvent.press(screen.getByText(translate('history.startAgain')));
      // Brought into the range the timer runs, as a start does: not half the old values.
      expect([s.focusTime, s.shortBreak, s.longBreak, s.numberOfFocusTimes, s.repetitions]).toEqual([
        600, 1, 900, 2, 0,
      ]);
    });
  });
});
