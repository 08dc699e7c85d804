import type { SnapshotIn } from 'mobx-state-tree';
import type { Project } from '../src/store/project';
import type { Statistics } from '../src/store/statistics';
import type { Task } from '../src/store/task';

export const FIRST_YEAR = 2021;
export const YEARS = 4;
const PROJECTS = 20;
const TASKS_PER_PROJECT = 5;
const LOOSE_TASKS = 10;

export interface Fixture {
  statistics: SnapshotIn<typeof Statistics>;
  projectsAndTasks: { projects: SnapshotIn<typeof Project>[]; tasks: SnapshotIn<typeof Task>[] };
  /** Id of the last run, as the timer would look it up. */
  lastRunId: number | undefined;
}

/** A small deterministic random source, so every size is built the same way. */
function random(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1664525 + 1013904223) % 4294967296;
    return state / 4294967296;
  };
}

/** `runs` finished runs spread evenly over the days of four years, booked to projects and tasks. */
export function buildFixture(runs: number): Fixture {
  const next = random(runs + 1);
  const projects: SnapshotIn<typeof Project>[] = [];
  const tasks: SnapshotIn<typeof Task>[] = [];
  const created = new Date(FIRST_YEAR, 0, 1).getTime();
  for (let p = 0; p < PROJECTS; p++) {
    const id = `project${String(p).padStart(13, '0')}`;
    const taskIds: string[] = [];
    for (let t = 0; t < TASKS_PER_PROJECT; t++) {
      const taskId = `task${String(p * TASKS_PER_PROJECT + t).padStart(16, '0')}`;
      taskIds.push(taskId);
      tasks.push({ id: taskId, name: `Task ${t} of ${p}`, projectId: id, createdAt: created, syncState: 'synced' });
    }
    projects.push({
      id,
      name: `Project ${p}`,
      color: '#2354F2',
      tasks: taskIds,
      createdAt: created,
      syncState: 'synced',
    });
  }
  for (let t = 0; t < LOOSE_TASKS; t++) {
    tasks.push({
      id: `loose${String(t).padStart(15, '0')}`,
      name: `Loose ${t}`,
      createdAt: created,
      syncState: 'synced',
    });
  }

  const years: Record<string, { months: Record<string, { days: Record<string, unknown> }> }> = {};
  const first = new Date(FIRST_YEAR, 0, 1);
  const totalDays = Math.round((new Date(FIRST_YEAR + YEARS, 0, 1).getTime() - first.getTime()) / 86_400_000);
  let lastRunId: number | undefined;
  for (let i = 0; i < runs; i++) {
    const dayIndex = Math.floor((i * totalDays) / runs);
    const start = new Date(FIRST_YEAR, 0, 1 + dayIndex, 7, 0);
    // Several runs a day, one after the other. A run's id is its start, so no
    // two may share one: past 20 runs a day the seconds tell them apart.
    start.setMinutes((i % 20) * 40, Math.floor(i / 20) % 60);
    const project = projects[Math.floor(next() * PROJECTS)];
    const bookedTasks = (project.tasks as string[]).filter(() => next() < 0.3);
    const y = String(start.getFullYear());
    const m = String(start.getMonth() + 1);
    const d = String(start.getDate());
    years[y] ??= { months: {} };
    years[y].months[m] ??= { days: {} };
    const day = (years[y].months[m].days[d] ??= { datasets: [], syncState: 'synced' }) as { datasets: unknown[] };
    day.datasets.push({
      id: start.getTime(),
      startTime: start.getTime(),
      focusTime: 1500,
      shortBreak: 300,
      longBreak: 1800,
      numberOfFocusTimes: 4,
      repetitions: 0,
      finished: next() < 0.8,
      actualDuration: Math.floor(next() * 8700),
      template: 'Pomodoro',
      templateIcon: 12,
      projectId: project.id,
      taskIds: bookedTasks,
      ...(next() < 0.3 ? { note: 'Some note of a run' } : {}),
    });
    lastRunId = start.getTime();
  }
  return {
    statistics: { currentDate: Date.now(), granularity: 'WEEK', years } as SnapshotIn<typeof Statistics>,
    projectsAndTasks: { projects, tasks },
    lastRunId,
  };
}
