/*
 * Exercises the migration of a saved text on small hand-made trees: new ids for old short ones,
 * pruning of empty statistics, and the sync states it fills in. `tree` supplies a minimal valid
 * text and `idsDrawn` a predictable id source that records what it hands out. Migration edits its
 * input in place, so tests that run it repeatedly pass a JSON copy, as if the text had been saved
 * and loaded between starts.
 */
import { migrate, MigrationContext } from './migration';
import { savedRun } from './testRuns';

/**
 * One counter serves both collections, so the number in an id also shows the order of drawing: a
 * project first gives 'projects-new-1', the task after it 'tasks-new-2'. These ids are longer than
 * four characters, so a later pass does not replace them again.
 */
const idsDrawn = () => {
  const drawn: string[] = [];
  const context: MigrationContext = {
    newId: (collection) => {
      const id = `${collection}-new-${drawn.length + 1}`;
      drawn.push(id);
      return id;
    },
  };
  return { drawn, context };
};

type Json = Record<string, any>; // test fixtures are loose JSON on purpose

const run = (over: Partial<Json> = {}): Json => savedRun(1000, over);

/**
 * `over` replaces whole top-level parts; nothing is merged deeper down.
 */
const tree = (over: Json = {}): Json => ({
  settings: {},
  pomodoroSettings: {},
  projectsAndTasks: { projects: [], tasks: [] },
  statistics: { years: {} },
  ...over,
});

describe('migrate: project and task ids', () => {
  it('gives project "3" and task "7" new ids and relinks both sides and the run bookings', () => {
    const { context } = idsDrawn();
    const saved = tree({
      projectsAndTasks: {
        projects: [{ id: '3', name: 'P', tasks: ['7'] }],
        tasks: [{ id: '7', name: 'T', projectId: '3', syncState: 'synced' }],
      },
      statistics: {
        years: {
          '2024': {
            months: { '5': { days: { '17': { datasets: [run({ projectId: '3', taskIds: ['7', 'other'] })] } } } },
          },
        },
      },
    });
    const out: Json = migrate(saved, context);
    const [project] = out.projectsAndTasks.projects;
    const [task] = out.projectsAndTasks.tasks;
    expect(project.id).toBe('projects-new-1');
    expect(task.id).toBe('tasks-new-2');
    expect(project.tasks).toEqual([task.id]);
    expect(task.projectId).toBe(project.id);
    // The project was saved without a sync state and gets 'initial'; the task keeps 'synced'
    // although its id has changed.
    expect(project.syncState).toBe('initial');
    expect(task.syncState).toBe('synced');
    const booked = out.statistics.years['2024'].months['5'].days['17'].datasets[0];
    expect(booked.projectId).toBe(project.id);
    // 'other' belongs to no migrated task, so it passes through the id map untouched.
    expect(booked.taskIds).toEqual([task.id, 'other']);
  });

  // Links are rewritten from the map of old ids, not by walking the projects' task lists, so the
  // empty list here must not matter.
  it("relinks a task's projectId even when the project's list does not name it", () => {
    const { context } = idsDrawn();
    const out: Json = migrate(
      tree({
        projectsAndTasks: {
          projects: [{ id: '3', name: 'P', tasks: [] }],
          tasks: [{ id: '8', name: 'T', projectId: '3' }],
        },
      }),
      context,
    );
    expect(out.projectsAndTasks.tasks[0].projectId).toBe(out.projectsAndTasks.projects[0].id);
  });

  // An id counts as old only below five characters. 'zzz' and '9' are that short, but they are
  // links and not the id of an entry, so they have no replacement and must stay as they are.
  it('leaves long ids and links to unknown short ids alone', () => {
    const { context, drawn } = idsDrawn();
    const out: Json = migrate(
      tree({
        projectsAndTasks: {
          projects: [{ id: 'abcdefgh', name: 'P', tasks: ['zzz'] }],
          tasks: [{ id: 'ijklmnop', name: 'T', projectId: '9' }],
        },
      }),
      context,
    );
    expect(drawn).toEqual([]);
    expect(out.projectsAndTasks.projects[0]).toMatchObject({ id: 'abcdefgh', tasks: ['zzz'] });
    expect(out.projectsAndTasks.tasks[0].projectId).toBe('9');
  });
});

describe('migrate: statistics pruning', () => {
  // A function, not a constant, because migration deletes from the tree it is given and each test
  // needs a full one.
  const emptyDayText = () =>
    tree({
      statistics: {
        years: {
          '2023': { months: { '1': { days: { '2': { datasets: [] } } } } },
          '2024': {
            months: {
              '3': { days: { '4': { datasets: [run()] }, '5': { datasets: [run({ id: 2 })], syncState: 'synced' } } },
              '6': { days: {} },
            },
          },
          '2025': { months: {} },
        },
      },
    });

  // A parent is judged before its children are pruned. In 2023 the first pass removes day 2, the
  // second month 1, which is now empty, and the third the year. Month 6 of 2024 and the year 2025
  // are empty from the outset, so they go in the first pass.
  it('prunes one level per start: day, then month, then year', () => {
    const { context } = idsDrawn();
    const first: Json = migrate(emptyDayText(), context);
    const years = first.statistics.years;
    expect(Object.keys(years)).toEqual(['2023', '2024']);
    expect(years['2023'].months['1'].days).toEqual({});
    expect(Object.keys(years['2024'].months)).toEqual(['3']);
    expect(years['2024'].months['3'].days['4'].syncState).toBe('initial');
    expect(years['2024'].months['3'].days['5'].syncState).toBe('synced');

    const second: Json = migrate(JSON.parse(JSON.stringify(first)), context);
    expect(second.statistics.years['2023'].months).toEqual({});
    const third: Json = migrate(JSON.parse(JSON.stringify(second)), context);
    expect(Object.keys(third.statistics.years)).toEqual(['2024']);
  });

  // A sync state alone does not keep a day. Month 1 survives this pass with no days left, as it
  // still had one when it was judged.
  it('drops a day saved without a run list instead of failing', () => {
    const { context } = idsDrawn();
    const out: Json = migrate(
      tree({ statistics: { years: { '2024': { months: { '1': { days: { '1': { syncState: 'synced' } } } } } } } }),
      context,
    );
    expect(out.statistics.years['2024'].months['1'].days).toEqual({});
  });

  it('is repeatable: its own output passes unchanged once the emptied levels are gone', () => {
    const { context, drawn } = idsDrawn();
    const saved = emptyDayText();
    saved.projectsAndTasks = {
      projects: [{ id: '1', name: 'P', tasks: ['2'] }],
      tasks: [{ id: '2', name: 'T', projectId: '1' }],
    };
    let out = saved;
    // Three passes are what the 2023 branch needs to vanish: day, month, year. With fewer, the
    // next pass would still prune something and the texts would differ.
    for (let i = 0; i < 3; i++) out = migrate(JSON.parse(JSON.stringify(out)), context);
    const settled = JSON.stringify(out);
    const drawnBefore = drawn.length;
    expect(JSON.stringify(migrate(JSON.parse(settled), context))).toBe(settled);
    // Equal text alone does not show that the id source was left alone, so the draws are counted
    // too.
    expect(drawn.length).toBe(drawnBefore);
  });
});

describe('migrate: what it refuses and fills', () => {
  it.each([
    ['not an object', 42, /not an object/],
    ['null', null, /not an object/],
  ])('throws for a text %s', (_, saved, message) => {
    expect(() => migrate(saved, idsDrawn().context)).toThrow(message);
  });

  // The last column counts calls of `changed`: one for each of the two settings parts that is
  // filled in, none when both already have a state. The rest of the tree is empty and adds no
  // calls.
  it.each([
    ['missing', {}, 'initial', 2],
    ['null', { syncState: null }, 'initial', 2],
    ['"synced"', { syncState: 'synced' }, 'synced', 0],
  ])(
    'sets a %s sync state of settings and timer settings to "initial" and keeps a real one',
    (_, part, state, changes) => {
      const changed = jest.fn();
      const out: Json = migrate(tree({ settings: { ...part }, pomodoroSettings: { ...part } }), {
        ...idsDrawn().context,
        changed,
      });
      expect([out.settings.syncState, out.pomodoroSettings.syncState]).toEqual([state, state]);
      expect(changed).toHaveBeenCalledTimes(changes);
    },
  );

  // `pomodoroSettings` is absent as well and must not appear in the result.
  it('copes with a text lacking projects, tasks or statistics, and invents none of them', () => {
    const { context, drawn } = idsDrawn();
    expect(migrate({ settings: {} }, context)).toEqual({ settings: { syncState: 'initial' } });
    expect(drawn).toEqual([]);
  });
});
