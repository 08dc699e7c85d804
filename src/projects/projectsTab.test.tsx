/*
 * Drives the two list scenes, and the screen that holds them both, over a new store on in-memory
 * ports. A test presses what a user would press and then reads back up to three things: what is on
 * screen, where the mocked router was sent and which analytics events were logged. The router mock
 * is one object for the whole file and is wiped before each test, while store and ports come new
 * from freshWorld, so a list of events can be compared as a whole.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import PagerView from 'react-native-pager-view';

import { ProjectsAndTasksScreen } from './ProjectsAndTasksScreen';
import { ProjectsTab } from './ProjectsTab';
import { TasksTab } from './TasksTab';
import { file, freshWorld, loggedEvents, renderIn, run } from './testKit';

jest.mock('@expo/vector-icons', () => ({ MaterialCommunityIcons: () => null }));

/**
 * Jest lifts jest.mock above the imports and lets its factory use an outer variable only if the
 * name starts with "mock". The router is read when useRouter is called during a render, by which
 * time this constant has its value.
 */
const mockRouter = { navigate: jest.fn(), back: jest.fn(), push: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, useLocalSearchParams: () => ({}) }));

// Clears the recorded calls only; the router functions stay the same objects from test to test.
beforeEach(() => jest.clearAllMocks());

/**
 * Both directions of the link are written out: a project lists its task ids and a task names its
 * project. t4 has no project, and t5 names one that is not in the list, which the filter must not
 * take for a task without project.
 */
const lists = {
  projects: [
    { id: 'a', name: 'Thesis', color: '#2354F2', tasks: ['t1', 't2'], description: 'Write it' },
    { id: 'b', name: 'Spanish', color: '#FF9901', tasks: ['t3'] },
  ],
  tasks: [
    { id: 't1', name: 'Intro', projectId: 'a' },
    { id: 't4', name: 'Loose', projectId: undefined },
    { id: 't3', name: 'Words', projectId: 'b' },
    { id: 't2', name: 'Outro', projectId: 'a' },
    { id: 't5', name: 'Orphan', projectId: 'gone' },
  ],
};

/**
 * Searches inside the filter row only, because a project name such as Thesis stands on the task
 * cards too.
 */
const chip = (text: string) => within(screen.getByTestId('task-filter')).getByText(text);

/**
 * Asks for each fixture name in turn, so the result says which cards are present and comes in
 * fixture order. queryByRole gives null for a missing card, where getByRole would throw.
 */
const shownTasks = () =>
  ['Intro', 'Loose', 'Words', 'Outro', 'Orphan'].filter((name) => screen.queryByRole('button', { name }) !== null);

describe('projects scene', () => {
  it('without projects offers only the first project, which opens the form and then logs', () => {
    const world = freshWorld();
    renderIn(world, <ProjectsTab />);
    expect(screen.getByText(/You have no projects yet/)).toBeTruthy();
    // A string has to match a whole text, case included, so the hint with "projects" inside its
    // sentence does not count here.
    expect(screen.queryByText('Projects')).toBeNull();
    fireEvent.press(screen.getByText('Create Project'));
    expect(mockRouter.navigate).toHaveBeenCalledWith('/addEditProject');
    expect(loggedEvents(world.ports)).toEqual(['click_add_first_project']);
  });

  it('shows a tile per project with its total and tasks, and the ring only once focus time is booked', () => {
    const world = freshWorld(lists);
    renderIn(world, <ProjectsTab />);
    expect(screen.queryByTestId('pie-chart')).toBeNull();
    // Both tiles start at zero, one match for each project.
    expect(screen.getAllByText('0:00:00')).toHaveLength(2);

    // One run on the project, one on its task alone, one on both: each counted once.
    act(() =>
      file(
        world.store,
        run(new Date(2024, 4, 3, 9), 600, { projectId: 'a' }),
        run(new Date(2024, 4, 3, 10), 300, { taskIds: ['t2'] }),
        run(new Date(2024, 4, 3, 11), 60, { projectId: 'a', taskIds: ['t1'] }),
      ),
    );
    const thesis = screen.getByRole('button', { name: 'Thesis' });
    // 600 + 300 + 60 = 960 s, or 16 minutes. The second run reaches the project through its task
    // t2. The third names the project and t1 together; adding it once for each would give 0:17:00.
    expect(within(thesis).getByText('0:16:00')).toBeTruthy();
    expect(within(thesis).getByText('Write it')).toBeTruthy();
    // The number of tasks in the project, t1 and t2.
    expect(within(thesis).getByText('2')).toBeTruthy();
    expect(screen.getByTestId('pie-chart')).toBeTruthy();
    expect(screen.getByTestId('pie-slice-a')).toBeTruthy();
    // Spanish has no booked time, so the ring has no slice for it.
    expect(screen.queryByTestId('pie-slice-b')).toBeNull();

    fireEvent.press(thesis);
    expect(mockRouter.navigate).toHaveBeenCalledWith({ pathname: '/projectDetails', params: { id: 'a' } });
    // With projects present the button is found by its accessibility label, and it logs another
    // event than the one in the empty scene.
    fireEvent.press(screen.getByLabelText('Create Project'));
    expect(mockRouter.navigate).toHaveBeenLastCalledWith('/addEditProject');
    expect(loggedEvents(world.ports)).toEqual(['select_project', 'click_add_project']);
  });
});

describe('tasks scene', () => {
  it('without tasks shows the hint even when projects exist', () => {
    // Only the task list decides between hint and cards, so projects alone must not hide the hint.
    const world = freshWorld({ projects: lists.projects });
    renderIn(world, <TasksTab />);
    fireEvent.press(screen.getByText('Create Task'));
    expect(mockRouter.navigate).toHaveBeenCalledWith('/addEditTask');
    expect(loggedEvents(world.ports)).toEqual(['click_add_first_task']);
  });

  it('filters by projects and the without-project flag, in store order, until cleared', () => {
    const world = freshWorld(lists);
    renderIn(world, <TasksTab />);
    // This one reference serves before and after all presses, so the button has to stay mounted
    // and change only its disabled state.
    const clear = screen.getByLabelText('A filter icon to clear the filter');
    expect(clear).toBeDisabled();
    expect(shownTasks()).toEqual(['Intro', 'Loose', 'Words', 'Outro', 'Orphan']);

    // Each step adds to the selection left by the steps before it, so their order matters. The
    // fourth press deselects Spanish and the fifth Thesis, which leaves only the without-project
    // flag and lets Loose through. Orphan is missing from each step: its project id is neither
    // undefined nor selected.
    const steps: [string, string[]][] = [
      ['Spanish', ['Words']],
      ['Thesis', ['Intro', 'Words', 'Outro']],
      ['Tasks without project', ['Intro', 'Loose', 'Words', 'Outro']],
      ['Spanish', ['Intro', 'Loose', 'Outro']],
      ['Thesis', ['Loose']],
    ];
    for (const [name, expected] of steps) {
      fireEvent.press(chip(name));
      expect(shownTasks()).toEqual(expected);
    }
    // No project is selected any more; the flag alone keeps the filter active.
    expect(clear).toBeEnabled();
    fireEvent.press(clear);
    expect(shownTasks()).toEqual(['Intro', 'Loose', 'Words', 'Outro', 'Orphan']);
    expect(clear).toBeDisabled();
    // Five chip presses and one clear make four events, as many as there are presses on project
    // chips.
    expect(loggedEvents(world.ports)).toEqual(Array(4).fill('filter_tasks'));
  });

  it('keeps a deleted project selected, and names each card project or none', () => {
    const world = freshWorld(lists);
    renderIn(world, <TasksTab />);
    expect(within(screen.getByRole('button', { name: 'Intro' })).getByText('Thesis')).toBeTruthy();
    // A project id that matches no project must not appear on the card in place of a name.
    expect(within(screen.getByRole('button', { name: 'Orphan' })).queryByText('gone')).toBeNull();

    fireEvent.press(chip('Spanish'));
    // The project leaves the store while its id is still selected. The void makes the callback
    // return nothing to act.
    act(() => void world.store.projectsAndTasks.deleteProject('b', false));
    expect(within(screen.getByTestId('task-filter')).queryByText('Spanish')).toBeNull();
    // Empty rather than unfiltered: the selection still holds b although no chip shows it, so the
    // clear button has to stay enabled as the way out.
    expect(shownTasks()).toEqual([]);
    expect(screen.getByLabelText('A filter icon to clear the filter')).toBeEnabled();
  });

  it('gives one haptic per chip press and opens a task on its card', () => {
    const world = freshWorld(lists);
    // The spy still calls the real method and only records the calls.
    const haptics = jest.spyOn(world.ports.haptics, 'lightImpact');
    renderIn(world, <TasksTab />);
    fireEvent.press(chip('Thesis'));
    fireEvent.press(chip('Tasks without project'));
    expect(haptics).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByRole('button', { name: 'Intro' }));
    expect(mockRouter.navigate).toHaveBeenCalledWith({ pathname: '/taskDetails', params: { id: 't1' } });
    fireEvent.press(screen.getByLabelText('Create Task'));
    // Two chip presses gave two haptics but a single filter_tasks event.
    expect(loggedEvents(world.ports)).toEqual(['filter_tasks', 'select_task', 'click_add_task']);
  });
});

describe('projects and tasks screen', () => {
  it('keeps title, tabs and pager in step for presses and swipes, and leads to the settings', () => {
    const world = freshWorld(lists);
    renderIn(world, <ProjectsAndTasksScreen />);
    // Title and tabs are functions, so each assertion reads the tree as it is after the latest
    // event.
    const title = () => screen.getByRole('header').props.children;
    const selected = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState.selected);
    expect([title(), selected()]).toEqual(['Projects', [true, false]]);

    // The press lands on the label and travels up to the handler of its tab. The search stays
    // inside the tab so that no other text "Tasks" can match.
    fireEvent.press(within(screen.getAllByRole('tab')[1]).getByText('Tasks'));
    expect([title(), selected()]).toEqual(['Tasks', [false, true]]);

    // The test renderer has no swipe gesture, so the pager's own event is fired with the index of
    // the page it would have settled on.
    fireEvent(screen.UNSAFE_getByType(PagerView), 'pageSelected', { nativeEvent: { position: 0 } });
    expect([title(), selected()]).toEqual(['Projects', [true, false]]);

    fireEvent.press(screen.getByLabelText('A gear icon to navigate to the settings'));
    expect(mockRouter.navigate).toHaveBeenCalledWith('/settings');
    // Neither changing tabs nor opening the settings logs an event.
    expect(loggedEvents(world.ports)).toEqual([]);
  });
});
