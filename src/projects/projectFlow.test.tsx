/*
 * Runs the project edit flow with the form, its header buttons and the task picker mounted side by
 * side, so a press in one reaches the others through the shared `projectDraft`. Most cases build a
 * world from `lists`, open the flow with or without an id, act on it, and then read the store, the
 * draft, the router mock or the logged events. The drafts are module-level objects that outlive a
 * single test, so each case depends on the form loading or resetting them when it opens.
 */
import { getSnapshot } from 'mobx-state-tree';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Dimensions } from 'react-native';
import { State, type PanGesture } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { projectDraft, taskDraft } from '../store/drafts';
import { saveProjectDraft } from './projectDraftFlow';
import { saveTaskDraft } from './taskDraftFlow';
import { ProjectFormScreen } from './ProjectFormScreen';
import { CancelFormButton, SaveFormButton } from './FormButtons';
import { TaskPickerScreen } from './TaskPickerScreen';
import { freshWorld, loggedEvents, renderIn, type World } from './testKit';

// Jest's Babel plugin moves `jest.mock` calls above the imports, so the screens get the replaced
// modules although their imports stand first.
jest.mock('@expo/vector-icons', () => ({ MaterialCommunityIcons: () => null }));

/**
 * The `mock` prefix matters: a hoisted factory may refer only to outer variables named that way.
 * The inner arrow functions read them when a hook is called, by which time they are initialised.
 */
const mockRouter = { navigate: jest.fn(), back: jest.fn(), push: jest.fn() };
let mockParams: { id?: string } = {};
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, useLocalSearchParams: () => mockParams }));

/**
 * Covers the three cases of the picker's filter: t1 and t2 belong to p1, t3 and t4 to no project,
 * and t5 to p2, which has no entry among the projects.
 */
const lists = {
  projects: [{ id: 'p1', name: 'Thesis', color: '#87CEFA', description: 'Write it', tasks: ['t1', 't2'] }],
  tasks: [
    { id: 't1', name: 'Intro', projectId: 'p1' },
    { id: 't2', name: 'Outro', projectId: 'p1' },
    { id: 't3', name: 'Loose' },
    { id: 't4', name: 'Free' },
    { id: 't5', name: 'Elsewhere', projectId: 'p2' },
  ],
};

/** The form with its header buttons, and the picker beside it on the same draft. */
function openFlow(world: World, id?: string) {
  // Must be set before rendering, since the mocked route hook returns it. The Save button gets the
  // same id as a prop instead, so both have to name the same project.
  mockParams = id === undefined ? {} : { id };
  return renderIn(
    world,
    <>
      <CancelFormButton kind="project" />
      <SaveFormButton kind="project" id={id} />
      <ProjectFormScreen />
      <TaskPickerScreen />
    </>,
  );
}

/**
 * A function rather than a stored element, so each call looks at the tree as it is after the
 * latest render.
 */
const save = () => screen.getByRole('button', { name: 'Save' });
const pickerItem = (name: string) => screen.getByRole('checkbox', { name });
const project = (world: World, id: string) => world.store.projectsAndTasks.projects.find((p) => p.id === id);
const task = (world: World, id: string) => world.store.projectsAndTasks.tasks.find((t) => t.id === id);

beforeEach(() => {
  // The router mocks are shared by all tests here; without clearing their recorded calls, the
  // checks for exactly one `back` would count earlier tests too.
  jest.clearAllMocks();
  // A draft left over from an earlier opening must not leak into the next one.
  projectDraft.setProject({ name: 'Stale', description: 'old', color: '#FFFFFF', tasks: ['x'] });
});

describe('creating a project', () => {
  it('starts empty, saves only with a name, and puts the project first with its tasks linked', () => {
    const world = freshWorld(lists);
    openFlow(world);
    expect(screen.getByPlaceholderText('e.g. Bachelor thesis').props.value).toBe('');
    expect(save()).toBeDisabled();
    // The picker of a new project offers only tasks without project.
    expect(screen.queryByRole('checkbox', { name: 'Intro' })).toBeNull();
    expect(screen.queryByRole('checkbox', { name: 'Elsewhere' })).toBeNull();

    // A single blank is enough to enable Save, because `canSaveName` looks only at the length and
    // does not trim.
    fireEvent.changeText(screen.getByPlaceholderText('e.g. Bachelor thesis'), ' ');
    expect(save()).toBeEnabled();
    fireEvent.changeText(screen.getByPlaceholderText('e.g. Bachelor thesis'), 'Guitar');
    fireEvent.changeText(screen.getByPlaceholderText('What is this project about?'), 'Chords');
    fireEvent.press(screen.getByRole('radio', { name: '#6DD080' }));
    // The order of presses decides the order of ids: Free then Loose gives t4, t3; the third press
    // takes t4 out, and the fourth appends it again, leaving t3, t4.
    fireEvent.press(pickerItem('Free'));
    fireEvent.press(pickerItem('Loose'));
    fireEvent.press(pickerItem('Free'));
    fireEvent.press(pickerItem('Free'));
    expect(projectDraft.tasks.slice()).toEqual(['t3', 't4']);
    expect(screen.getByRole('radio', { name: '#6DD080' })).toBeSelected();

    fireEvent.press(save());
    const created = world.store.projectsAndTasks.projects[0];
    expect(created).toMatchObject({
      name: 'Guitar',
      description: 'Chords',
      color: '#6DD080',
      estimation: undefined,
      syncState: 'unsynced',
    });
    expect(created.tasks.slice()).toEqual(['t3', 't4']);
    // For a new project `saveProjectDraft` only hands the ids to `addProject`, so this checks that
    // the store sets the tasks' side of the link.
    expect([task(world, 't3')?.projectId, task(world, 't4')?.projectId]).toEqual([created.id, created.id]);
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    expect(loggedEvents(world.ports)).toEqual(['create_project']);
  });

  it('cuts the name at 40 and the description at 120 characters', () => {
    openFlow(freshWorld());
    expect(screen.getByPlaceholderText('e.g. Bachelor thesis').props.maxLength).toBe(40);
    expect(screen.getByPlaceholderText('What is this project about?').props.maxLength).toBe(120);
    expect(screen.getByText('0/40')).toBeTruthy();
  });
});

describe('editing a project', () => {
  it('loads the project, and Save writes the fields and both sides of the link', () => {
    const world = freshWorld({ ...lists, projects: [{ ...lists.projects[0], color: '#123456' }] });
    // No step below touches the estimation, so finding 90 after Save shows that it went into the
    // draft and came back out.
    act(() => project(world, 'p1')?.setEstimation(90));
    openFlow(world, 'p1');
    expect(screen.getByPlaceholderText('e.g. Bachelor thesis').props.value).toBe('Thesis');
    // A colour outside the table marks no swatch.
    expect(screen.getAllByRole('radio').filter((r) => r.props.accessibilityState.selected)).toEqual([]);
    // The picker lists tasks without project and the project's own.
    expect(screen.getAllByRole('checkbox').map((c) => c.props.accessibilityLabel)).toEqual([
      'Intro',
      'Outro',
      'Loose',
      'Free',
    ]);

    fireEvent.changeText(screen.getByPlaceholderText('What is this project about?'), '');
    // Starting from t1, t2, the first press removes t1 and the second appends t3, which gives the
    // t2, t3 expected below.
    fireEvent.press(pickerItem('Intro'));
    fireEvent.press(pickerItem('Loose'));
    fireEvent.press(save());

    const edited = project(world, 'p1');
    expect(edited).toMatchObject({ description: '', color: '#123456', estimation: 90, syncState: 'unsynced' });
    expect(edited?.tasks.slice()).toEqual(['t2', 't3']);
    expect(['t1', 't2', 't3'].map((id) => task(world, id)?.projectId)).toEqual([undefined, 'p1', 'p1']);
    // Both tasks whose link changed go up with the project; the untouched one does not.
    expect(['t1', 't2', 't3'].map((id) => task(world, id)?.syncState)).toEqual(['unsynced', 'synced', 'unsynced']);
    expect(loggedEvents(world.ports)).toEqual(['update_project']);
  });

  it('leaves every former task without project when all are removed', () => {
    const world = freshWorld(lists);
    openFlow(world, 'p1');
    // With both tasks deselected the draft's list is empty, so the save loop clears the project id
    // of every task the project had.
    fireEvent.press(pickerItem('Intro'));
    fireEvent.press(pickerItem('Outro'));
    fireEvent.press(save());
    expect(project(world, 'p1')?.tasks.slice()).toEqual([]);
    expect([task(world, 't1')?.projectId, task(world, 't2')?.projectId]).toEqual([undefined, undefined]);
  });

  it('Cancel goes back first, logs, and changes nothing', () => {
    const world = freshWorld(lists);
    openFlow(world, 'p1');
    // Covers the projects and tasks together as one string, so a changed link on either side would
    // show up as well as a changed name.
    const before = JSON.stringify(getSnapshot(world.store.projectsAndTasks));
    fireEvent.changeText(screen.getByPlaceholderText('e.g. Bachelor thesis'), 'Other');
    fireEvent.press(pickerItem('Intro'));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(JSON.stringify(getSnapshot(world.store.projectsAndTasks))).toBe(before);
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    expect(loggedEvents(world.ports)).toEqual(['click_cancel_edit_project']);
  });

  it('an id that names no project gives an empty form whose Save creates a new project', () => {
    const world = freshWorld(lists);
    // `loadProjectDraft` finds no match and resets the draft; `saveProjectDraft` finds none either
    // and takes the branch that adds a project.
    openFlow(world, 'missing');
    expect(screen.getByPlaceholderText('e.g. Bachelor thesis').props.value).toBe('');
    fireEvent.changeText(screen.getByPlaceholderText('e.g. Bachelor thesis'), 'Fresh');
    fireEvent.press(save());
    const projects = world.store.projectsAndTasks.projects;
    expect(projects.map((p) => p.name)).toEqual(['Fresh', 'Thesis']);
    expect(projects[0].id).not.toBe('missing');
  });

  it('drops the ids of tasks deleted while the form was open', () => {
    const world = freshWorld(lists);
    openFlow(world, 'p1');
    // `void` drops the return value of `deleteTask`, so `act` sees a plain synchronous callback
    // and does not treat it as one to await.
    act(() => void world.store.projectsAndTasks.deleteTask('t1', false));
    fireEvent.press(save());
    expect(project(world, 'p1')?.tasks.slice()).toEqual(['t2']);
  });
});

describe('save failures', () => {
  it('are written to the console and keep the flow open', () => {
    const world = freshWorld(lists);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    openFlow(world, 'p1');
    // `setName` is the first write of the update branch, so the error strikes before any other
    // field of the project is changed.
    jest.spyOn(project(world, 'p1')!, 'setName').mockImplementation(() => {
      throw new Error('boom');
    });
    fireEvent.press(save());
    expect(log).toHaveBeenCalled();
    expect(mockRouter.back).not.toHaveBeenCalled();
    log.mockRestore();
  });
});

describe('swiping a task row', () => {
  // Runs after a failed case too, so fake timers cannot carry over into later tests.
  afterEach(() => jest.useRealTimers());

  it.each([
    ['past a fifth of the width removes the task from the draft', 0.25, ['t2']],
    ['short of it snaps back and removes nothing', 0.15, ['t1', 't2']],
  ])('%s', (_, share, left) => {
    jest.useFakeTimers();
    openFlow(freshWorld(lists), 'p1');
    // Negative means a drag to the left. On a window 750 wide, a fifth is 150: the share 0.25
    // gives -187.5 and passes it, while 0.15 gives -112.5 and falls short.
    const dx = -share * Dimensions.get('window').width;
    fireGestureHandler<PanGesture>(getByGestureTestId('swipe-t1'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: dx / 2 },
      { state: State.ACTIVE, translationX: dx },
      { state: State.END, translationX: dx },
    ]);
    // Moves the fake clock on so that work timed to follow the release can run before the draft is
    // read.
    act(() => jest.advanceTimersByTime(2000));
    expect(projectDraft.tasks.slice()).toEqual(left);
  });
});

describe('form rows', () => {
  it('lists the draft tasks by name and opens the picker with the form id', () => {
    const world = freshWorld(lists);
    openFlow(world, 'p1');
    const form = screen.getByText('Add task');
    fireEvent.press(form);
    expect(mockRouter.navigate).toHaveBeenCalledWith({ pathname: '/tasks', params: { id: 'p1' } });
    // The search is limited to the form's own list, because the picker mounted beside it offers
    // tasks with the same names.
    expect(
      within(screen.getByTestId('draft-tasks'))
        .getAllByText(/Intro|Outro/)
        .map((t) => t.props.children),
    ).toEqual(['Intro', 'Outro']);
  });
});

describe('saving without a name', () => {
  // Filled inside the test body, while the table below is built earlier, when the tests are
  // collected. Its entries are therefore functions that read `world` only when called.
  let world: World;
  it.each([
    ['a project', () => saveProjectDraft(projectDraft, world.store.projectsAndTasks, undefined)],
    ['a task', () => saveTaskDraft(taskDraft, world.store.projectsAndTasks, undefined)],
  ])('is refused for %s and writes nothing', (_, saveNow) => {
    world = freshWorld(lists);
    // Needed because `beforeEach` leaves the name "Stale" in the project draft, which would be
    // accepted. The save functions are called directly, as the button is disabled without a name.
    projectDraft.reset();
    taskDraft.reset();
    expect(saveNow()).toBe('refused');
    expect([world.store.projectsAndTasks.projects.length, world.store.projectsAndTasks.tasks.length]).toEqual([1, 5]);
  });
});
