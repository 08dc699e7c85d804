/*
 * Takes the task form from opening to saving or cancelling, over a real store on in-memory ports.
 * The buttons, the form and the project picker are rendered side by side in one tree and work on
 * the same module-wide taskDraft. Opening fills or empties that draft, typing and picking change
 * it, and only Save carries it into the store. The tests therefore check the store after Save or
 * Cancel, along with the router calls and logged events.
 */
import { getSnapshot } from 'mobx-state-tree';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { taskDraft } from '../store/drafts';
import { ProjectPickerScreen } from './ProjectPickerScreen';
import { TaskFormScreen } from './TaskFormScreen';
import { CancelFormButton, SaveFormButton } from './FormButtons';
import { freshWorld, loggedEvents, renderIn, type World } from './testKit';

jest.mock('@expo/vector-icons', () => ({ MaterialCommunityIcons: () => null }));

const mockRouter = { navigate: jest.fn(), back: jest.fn(), push: jest.fn() };
/**
 * openFlow assigns this before it renders, and the mock below returns whatever value it holds at
 * the time of the call.
 */
let mockParams: { id?: string } = {};
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, useLocalSearchParams: () => mockParams }));

/**
 * No syncState is given, so freshWorld starts every entry as synced; a later "unsynced" is then
 * the work of the save.
 */
const lists = {
  projects: [
    { id: 'p1', name: 'Thesis', tasks: ['t1', 't2'], description: 'Write it' },
    { id: 'p2', name: 'Spanish', tasks: ['t3'] },
  ],
  tasks: [
    { id: 't1', name: 'Intro', projectId: 'p1' },
    { id: 't2', name: 'Outro', projectId: 'p1' },
    { id: 't3', name: 'Words', projectId: 'p2' },
    { id: 't4', name: 'Loose' },
  ],
};

/**
 * The id travels two ways: the form reads it from the route parameters, the save button gets it as
 * a prop. Both have to name the same task, or the form would show one and Save change another.
 */
function openFlow(world: World, id?: string) {
  mockParams = id === undefined ? {} : { id };
  return renderIn(
    world,
    <>
      <CancelFormButton kind="task" />
      <SaveFormButton kind="task" id={id} />
      <TaskFormScreen />
      <ProjectPickerScreen />
    </>,
  );
}

const nameField = () => screen.getByPlaceholderText('e.g. Write the introduction');
const save = () => screen.getByRole('button', { name: 'Save' });
/**
 * Limited to the picker, because the form also shows the chosen project.
 */
const pick = (name: string) => fireEvent.press(within(screen.getByTestId('project-picker')).getByText(name));
const lists$ = (world: World) => world.store.projectsAndTasks;
/**
 * slice turns the observable array into a plain one that toEqual can compare with a literal.
 */
const projectTasks = (world: World) => lists$(world).projects.map((p) => [p.id, p.tasks.slice()]);
const task = (world: World, id: string) => lists$(world).tasks.find((t) => t.id === id);

beforeEach(() => {
  jest.clearAllMocks();
  // The draft outlives each test. Planting a leftover here means that a form which failed to load
  // or reset it on opening would show "Stale" or link to p2.
  taskDraft.setTask({ name: 'Stale', projectId: 'p2' });
});

describe('creating a task', () => {
  it('starts empty and puts the new task first in the list and last in its project', () => {
    const world = freshWorld(lists);
    openFlow(world);
    expect(nameField().props.value).toBe('');
    expect(screen.getByText('Assign project')).toBeTruthy();
    // An empty name cannot be saved.
    expect(save()).toBeDisabled();
    expect(nameField().props.maxLength).toBe(40);

    fireEvent.changeText(nameField(), 'Method');
    pick('Thesis');
    // Choosing a project also leaves the picker, hence one step back before anything is saved.
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    // The form's project row now shows the chosen project.
    expect(screen.getAllByText('Write it')).toHaveLength(2);
    fireEvent.press(save());

    // A new task goes to the front of the task list. Its id is made by the store, so it is read
    // from there for the comparison below.
    const created = lists$(world).tasks[0];
    expect(created).toMatchObject({ name: 'Method', projectId: 'p1', syncState: 'unsynced' });
    expect(projectTasks(world)).toEqual([
      ['p1', ['t1', 't2', created.id]],
      ['p2', ['t3']],
    ]);
    // p1 gained a task id, so saveTaskDraft marks the project as well as the task.
    expect(lists$(world).projects[0].syncState).toBe('unsynced');
    expect(loggedEvents(world.ports)).toEqual(['create_task']);
  });

  it('does not link to a project deleted while the form was open', () => {
    const world = freshWorld(lists);
    openFlow(world);
    fireEvent.changeText(nameField(), 'Method');
    pick('Spanish');
    // The draft still holds p2 at this point. Save looks the id up in the store, finds no such
    // project and creates the task without one.
    act(() => void lists$(world).deleteProject('p2', false));
    fireEvent.press(save());
    expect(lists$(world).tasks[0]).toMatchObject({ name: 'Method', projectId: undefined });
  });
});

describe('editing a task', () => {
  // Each row holds the test name, the picker entry, the expected projectId and the expected lists.
  // t1 starts in p1 before t2. A move detaches it first and then appends it, giving t3, t1 in p2;
  // choosing p1 again must leave t1 in front.
  it.each([
    [
      'moves it to another project, at the end of its list',
      'Spanish',
      'p2',
      [
        ['p1', ['t2']],
        ['p2', ['t3', 't1']],
      ],
    ],
    [
      'takes it out of its project',
      'Continue without project',
      undefined,
      [
        ['p1', ['t2']],
        ['p2', ['t3']],
      ],
    ],
    [
      'keeps the lists when the project stays',
      'Thesis',
      'p1',
      [
        ['p1', ['t1', 't2']],
        ['p2', ['t3']],
      ],
    ],
  ] as const)('%s', (_, choice, projectId, expected) => {
    const world = freshWorld(lists);
    openFlow(world, 't1');
    expect(nameField().props.value).toBe('Intro');
    fireEvent.changeText(nameField(), 'Introduction');
    pick(choice);
    fireEvent.press(save());
    // The task is marked unsynced even when its project stays, since each update does so.
    expect(task(world, 't1')).toMatchObject({ name: 'Introduction', projectId, syncState: 'unsynced' });
    expect(projectTasks(world)).toEqual(expected);
    expect(loggedEvents(world.ports)).toEqual(['update_task']);
  });

  it('Cancel after choosing a project logs, goes back and changes nothing', () => {
    const world = freshWorld(lists);
    openFlow(world, 't1');
    const before = JSON.stringify(getSnapshot(lists$(world)));
    // The choice goes into the draft only, so the snapshots before and after Cancel have to be
    // identical.
    pick('Spanish');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(JSON.stringify(getSnapshot(lists$(world)))).toBe(before);
    expect(loggedEvents(world.ports)).toEqual(['cancel_add_edit_task']);
    // Once for the pick and once for Cancel.
    expect(mockRouter.back).toHaveBeenCalledTimes(2);
  });

  it('an id that names no task gives an empty form whose Save creates a task', () => {
    const world = freshWorld(lists);
    // With an unknown id the draft is reset as for a new task, and Save, finding no task to
    // update, takes the create branch.
    openFlow(world, 'missing');
    expect(nameField().props.value).toBe('');
    fireEvent.changeText(nameField(), 'New');
    fireEvent.press(save());
    expect(lists$(world).tasks.map((t) => t.name)).toEqual(['New', 'Intro', 'Outro', 'Words', 'Loose']);
  });
});

describe('project picker', () => {
  it('lists every project, follows the store, and leads to a new project', () => {
    const world = freshWorld(lists);
    openFlow(world, 't4');
    // Added after the render, so the picker shows it only if it observes the store.
    act(() => void lists$(world).addProject({ name: 'Guitar', tasks: [] }));
    expect(screen.getByRole('button', { name: 'Guitar' })).toBeTruthy();
    // t4 has no project, and a project that appears meanwhile must not become its choice.
    expect(taskDraft.projectId).toBeUndefined();
    fireEvent.press(screen.getByText('Create Project'));
    expect(mockRouter.navigate).toHaveBeenCalledWith('/addEditProject');
  });
});
