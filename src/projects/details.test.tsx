/*
 * Renders the project and task details against a fresh store and checks totals, day sections,
 * editing and deletion; the figures for run times and bars are also tested directly. One set of
 * lists and one set of five runs serve several tests, so their sums can be followed by hand. The
 * router and the route parameters are module mocks: open sets the id before rendering, and the
 * tests read the calls from mockRouter. Sheets and alerts are answered through the world's dialogs
 * port.
 */
import type { ReactElement } from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ProjectDetailsScreen } from './ProjectDetailsScreen';
import { TaskDetailsScreen } from './TaskDetailsScreen';
import { file, freshWorld, loggedEvents, renderIn, run, type World } from './testKit';
import type { DatasetModel } from '../store';
import { projectBars, runTimes } from './detailsFigures';
import { savedRun } from '../store/testRuns';

jest.mock('@expo/vector-icons', () => ({ MaterialCommunityIcons: () => null }));

/**
 * Jest lifts mock calls above the imports and lets their factories use outer variables only if the
 * name starts with mock, so the prefix must stay.
 */
const mockRouter = { navigate: jest.fn(), back: jest.fn(), push: jest.fn() };
/**
 * The factory returns a function that reads this variable at call time, which is why open can
 * replace the object for each render.
 */
let mockParams: { id?: string } = {};
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, useLocalSearchParams: () => mockParams }));

// The router's mocks are shared by all tests here; without this, counts such as one call to back
// would include earlier tests.
beforeEach(() => jest.clearAllMocks());

/**
 * Membership is given on both sides, in a project's tasks and in a task's projectId, and the two
 * must agree.
 */
const lists = {
  projects: [
    {
      id: 'p1',
      name: 'Thesis',
      tasks: ['t1', 't2'],
      description: 'Write it',
      createdAt: new Date(2024, 0, 15).getTime(),
    },
    { id: 'p2', name: 'Other', tasks: ['t3'] },
  ],
  tasks: [
    { id: 't1', name: 'Intro', projectId: 'p1' },
    { id: 't2', name: 'Outro', projectId: 'p1' },
    { id: 't3', name: 'Words', projectId: 'p2' },
  ],
};

/** Runs of two days; each run's focus seconds equal its duration. */
function withRuns(world: World) {
  // Three runs count for p1: 600 and 300 booked to it, and 120 booked to p2 but also to t1, which
  // makes 1020. The task t1 alone has 300 + 120 = 420. The run of 60 touches neither p1 nor its
  // tasks.
  file(
    world.store,
    run(new Date(2024, 4, 3, 9), 600, { projectId: 'p1', note: 'Morning' }),
    run(new Date(2024, 4, 3, 14), 300, {
      projectId: 'p1',
      taskIds: ['t1', 't2'],
      template: 'Pomodoro',
      templateIcon: 0,
    }),
    run(new Date(2024, 4, 5, 9), 120, { projectId: 'p2', taskIds: ['t1'] }),
    run(new Date(2024, 4, 5, 10), 60, { projectId: 'p2' }),
    // Started and never ended: listed nowhere, counted nowhere.
    run(new Date(2024, 4, 5, 11), undefined, { projectId: 'p1' }),
  );
}

/**
 * The id has to be set first, because the screen reads it while rendering.
 */
function open(world: World, screenElement: ReactElement, id?: string) {
  mockParams = id === undefined ? {} : { id };
  return renderIn(world, screenElement);
}

/**
 * Finds the day headings by their shape, such as "Sun, May 5, 2024", in screen order; it throws
 * when there are none.
 */
const sectionTitles = () => screen.getAllByText(/^\w{3}, \w{3} \d+, \d{4}$/).map((t) => t.props.children);

describe('project details', () => {
  it('adds up the project and its tasks once per run and lists its ended runs by day, latest first', () => {
    const world = freshWorld(lists);
    withRuns(world);
    open(world, <ProjectDetailsScreen />, 'p1');
    expect(screen.getByText('Write it')).toBeTruthy();
    // 600 + 300 + 120: the run of the other project counts through its task t1.
    expect(screen.getByText('0:17:00')).toBeTruthy();
    expect(sectionTitles()).toEqual(['Sun, May 5, 2024', 'Fri, May 3, 2024']);
    const rows = screen.getAllByText(/^(Morning|Pomodoro|Custom)$/).map((t) => t.props.children);
    // Custom is the run of 120 seconds, which was given neither note nor template. A second Custom
    // would mean that the run of p2 alone or the unended one had slipped in.
    expect(rows).toEqual(['Custom', 'Pomodoro', 'Morning']);
    expect(screen.getByText('Created at 01/15/2024')).toBeTruthy();
    // The project's tasks, with the focus booked to each.
    expect(within(screen.getByRole('button', { name: 'Intro' })).getByText('0:07:00')).toBeTruthy();
  });

  it('with no runs shows the empty history, the demo chart and the no-tasks hint', () => {
    // No tasks and no runs, so the placeholders for both appear together.
    const world = freshWorld({ projects: [{ id: 'p3', name: 'Empty' }] });
    open(world, <ProjectDetailsScreen />, 'p3');
    expect(screen.getByText('Your history is still empty')).toBeTruthy();
    expect(screen.getByText('Start tracking your focus time to see it visualized here.')).toBeTruthy();
    expect(screen.getByText('This project has no tasks yet.')).toBeTruthy();
  });

  it('edits through the sheet, and deletes only after "Yes", with its tasks but not its runs', () => {
    const world = freshWorld(lists);
    withRuns(world);
    open(world, <ProjectDetailsScreen />, 'p1');
    const dialogs = world.ports.dialogs;
    // Used before each choice, so that every step starts from a newly opened sheet.
    const more = () => fireEvent.press(screen.getByLabelText('A more icon to show the options'));

    more();
    // The two indexes point into options: 0 is Cancel and 2 is Delete, so a new entry has to move
    // them along.
    expect(dialogs.actionSheets[0].options).toMatchObject({
      options: ['Cancel', 'Edit', 'Delete'],
      cancelButtonIndex: 0,
      destructiveButtonIndex: 2,
    });
    act(() => dialogs.chooseOption('Edit'));
    expect(mockRouter.navigate).toHaveBeenCalledWith({ pathname: '/addEditProject', params: { id: 'p1' } });

    more();
    act(() => dialogs.chooseOption('Delete'));
    expect(dialogs.lastAlert()).toMatchObject({
      title: 'Are you sure?',
      message: 'If you delete the project, all associated tasks are also deleted.',
    });
    act(() => dialogs.pressButton('Cancel'));
    // Both projects are still there: choosing Delete alone removes nothing.
    expect(world.store.projectsAndTasks.projects).toHaveLength(2);

    more();
    act(() => dialogs.chooseOption('Delete'));
    act(() => dialogs.pressButton('Yes'));
    expect(world.store.projectsAndTasks.projects.map((p) => p.id)).toEqual(['p2']);
    // t1 and t2 go with p1, while t3 belongs to p2 and stays.
    expect(world.store.projectsAndTasks.tasks.map((t) => t.id)).toEqual(['t3']);
    // All five runs remain, the unended one included.
    expect(world.store.statistics.totalNumberOfDatasets).toBe(5);
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    // One edit and one delete: the cancelled attempt leaves no event.
    expect(loggedEvents(world.ports)).toEqual(['click_edit_project', 'delete_project']);
    // Gone from the store before the screen goes back: nothing left to show.
    expect(screen.queryByLabelText('A more icon to show the options')).toBeNull();
  });

  // Covers an id that matches no project and a route without an id.
  it.each([['missing'], [undefined]])('shows nothing for the id %p', (id) => {
    open(freshWorld(lists), <ProjectDetailsScreen />, id);
    expect(screen.queryByLabelText('A more icon to show the options')).toBeNull();
  });
});

describe('run times', () => {
  const start = new Date(2024, 4, 3, 9).getTime();
  // Replaces single fields of a saved run with odd values; the cast lets runTimes take the result
  // as a model.
  const odd = (fields: object) => savedRun(start, fields) as DatasetModel;
  // Records another client may write; the end follows the figure the totals count.
  it.each([
    ['no focus times, a short break longer than the long one', 0, { numberOfFocusTimes: 0, longBreak: 0 }],
    ['a fractional count of focus times', 5100, { numberOfFocusTimes: 2.5 }],
    ['a negative repetition count', 8700, { repetitions: -1 }],
  ])('a finished run with %s ends %i seconds after its start', (_, seconds, fields) => {
    // The formatter returns bare milliseconds, so the text does not depend on language or time
    // zone. For 5100 seconds the end lies 5,100,000 ms after the start.
    expect(runTimes(odd(fields), (date) => String(date.getTime()))).toBe(`${start} - ${start + seconds * 1000}`);
  });
});

describe('project bars', () => {
  const names: Record<string, string> = { a: 'A', b: 'B', c: 'C', d: 'D', e: 'E', f: 'F' };

  // The project comes first, then its tasks by falling time, with B before D at 50 each. Of six
  // tasks F, B and D stay, and C 30, A 10 and E 20 are summed to 60 as Others. Four tasks are
  // shown in full, without an Others bar.
  it.each([
    [
      'six tasks: the top three and the rest summed',
      ['a', 'b', 'c', 'd', 'e', 'f'],
      [
        ['Thesis', 0],
        ['F', 60],
        ['B', 50],
        ['D', 50],
        ['Others', 60],
      ],
    ],
    [
      'four tasks: all of them',
      ['a', 'b', 'c', 'd'],
      [
        ['Thesis', 0],
        ['B', 50],
        ['D', 50],
        ['C', 30],
        ['A', 10],
      ],
    ],
    ['no task: the project alone', [], [['Thesis', 0]]],
  ] as const)('%s', (_, tasks, expected) => {
    const world = freshWorld();
    const seconds: Record<string, number> = { a: 10, b: 50, c: 30, d: 50, e: 20, f: 60 };
    // One run per task, at the hours 0 to 5 of the same day. The runs name a task but no project,
    // which is why the project's own bar is 0.
    file(
      world.store,
      ...Object.entries(seconds).map(([id, s], i) => run(new Date(2024, 1, 1, i), s, { taskIds: [id] })),
    );
    const bars = projectBars({ id: 'p', name: 'Thesis', tasks }, (id) => names[id], 'Others', world.store.statistics);
    expect(bars.map((b) => [b.label, b.value])).toEqual(expected);
  });
});

describe('task details', () => {
  it("counts its project's runs in the total but lists only runs booked to the task", () => {
    const world = freshWorld(lists);
    withRuns(world);
    open(world, <TaskDetailsScreen />, 't1');
    // Runs of t1 (300, 120) and of its project p1 (600).
    expect(screen.getByText('0:17:00')).toBeTruthy();
    expect(screen.getByText('Thesis')).toBeTruthy();
    // The run of 120 gives the first day and the run of 300 the second.
    expect(sectionTitles()).toEqual(['Sun, May 5, 2024', 'Fri, May 3, 2024']);
    // Morning is the run of 600, booked to p1 without a task: it is part of the total but not of
    // the list.
    expect(screen.queryByText('Morning')).toBeNull();
  });

  it('deletes the task after confirmation and leaves its project', () => {
    const world = freshWorld(lists);
    open(world, <TaskDetailsScreen />, 't1');
    fireEvent.press(screen.getByLabelText('A more icon to show the options'));
    act(() => world.ports.dialogs.chooseOption('Delete'));
    expect(world.ports.dialogs.lastAlert()?.message).toBe('Do you really want to delete this task?');
    act(() => world.ports.dialogs.pressButton('Yes'));
    // Deleting the task also takes its id out of the project's list. The slice makes a plain array
    // of the store's one for the comparison.
    expect(world.store.projectsAndTasks.projects[0].tasks.slice()).toEqual(['t2']);
    expect(loggedEvents(world.ports)).toEqual(['delete_task']);
    // With the task gone only the bare frame is left, without the options button.
    expect(screen.queryByLabelText('A more icon to show the options')).toBeNull();
  });

  it('opens the task form with its id', () => {
    const world = freshWorld(lists);
    open(world, <TaskDetailsScreen />, 't3');
    fireEvent.press(screen.getByLabelText('A more icon to show the options'));
    // Chosen by position here; option 1 leads to the form.
    act(() => world.ports.dialogs.chooseOption(1));
    expect(mockRouter.navigate).toHaveBeenCalledWith({ pathname: '/addEditTask', params: { id: 't3' } });
    expect(loggedEvents(world.ports)).toEqual(['click_edit_task']);
  });
});
