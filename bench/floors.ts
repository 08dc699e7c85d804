// The floors: the same figures the screens show, worked out by the plainest
// loop over the parsed saved text, with nothing of the store involved.
import { getFocusTime, getRunDuration } from '../src/statistics/runArithmetic';

export interface PlainRun {
  id: number;
  startTime: number;
  focusTime: number;
  shortBreak: number;
  longBreak: number;
  numberOfFocusTimes: number;
  repetitions: number;
  finished: boolean;
  actualDuration?: number;
  template?: string;
  projectId?: string;
  taskIds?: string[];
}

interface PlainDay {
  datasets: PlainRun[];
}
export interface PlainTree {
  statistics: { years: Record<string, { months: Record<string, { days: Record<string, PlainDay> }> }> };
  projectsAndTasks: { projects: { id: string; tasks: string[] }[]; tasks: { id: string; projectId?: string }[] };
}

const numeric = (o: object) => Object.keys(o).sort((a, b) => Number(a) - Number(b));
const ended = (run: PlainRun) => run.actualDuration !== undefined || run.finished;

/** The year view: this year and the one before, counts per month, focus rounded per month. */
export function plainYearFigures(tree: PlainTree, year: number) {
  const one = (y: number) => {
    const counts: number[] = [];
    let focus = 0;
    let total = 0;
    let finished = 0;
    const months = tree.statistics.years[String(y)]?.months ?? {};
    for (let m = 1; m <= 12; m++) {
      let count = 0;
      let monthFocus = 0;
      const days = months[String(m)]?.days ?? {};
      for (const key in days) {
        for (const run of days[key].datasets) {
          count++;
          monthFocus += getFocusTime(run);
          total += getRunDuration(run);
          if (run.finished) finished++;
        }
      }
      counts.push(count);
      focus += Math.round(monthFocus * 100) / 100;
    }
    return { counts, focus, total, finished };
  };
  return { shown: one(year), previous: one(year - 1) };
}

/** Section keys and run ids, newest day first and each day's latest start first, for runs that `keep`. */
export function plainSections(tree: PlainTree, keep: (run: PlainRun) => boolean): [string, number[]][] {
  const sections: [string, number[]][] = [];
  const years = tree.statistics.years;
  for (const y of numeric(years)) {
    const months = years[y].months;
    for (const m of numeric(months)) {
      const days = months[m].days;
      for (const d of numeric(days)) {
        const shown: PlainRun[] = [];
        const runs = days[d].datasets;
        for (let i = runs.length - 1; i >= 0; i--) if (ended(runs[i]) && keep(runs[i])) shown.push(runs[i]);
        // Latest start first; sorted only where the day's list is out of that order.
        for (let i = 1; i < shown.length; i++) {
          if (shown[i].startTime > shown[i - 1].startTime) {
            shown.sort((a, b) => b.startTime - a.startTime);
            break;
          }
        }
        if (shown.length > 0) sections.push([`${y}-${m}-${d}`, shown.map((run) => run.id)]);
      }
    }
  }
  return sections.reverse();
}

function eachRun(tree: PlainTree, visit: (run: PlainRun) => void) {
  const years = tree.statistics.years;
  for (const y in years) {
    const months = years[y].months;
    for (const m in months) {
      const days = months[m].days;
      for (const d in days) for (const run of days[d].datasets) visit(run);
    }
  }
}

/** Every project card's total in one pass: booked to the project or one of its tasks, once per run. */
export function plainProjectTotals(tree: PlainTree): number[] {
  const { projects } = tree.projectsAndTasks;
  const projectIndex = new Map(projects.map((p, i) => [p.id, i]));
  const owners = new Map<string, number[]>();
  projects.forEach((p, i) => p.tasks.forEach((t) => owners.set(t, [...(owners.get(t) ?? []), i])));
  const totals = projects.map(() => 0);
  const hit = new Set<number>();
  eachRun(tree, (run) => {
    hit.clear();
    const own = run.projectId === undefined ? undefined : projectIndex.get(run.projectId);
    if (own !== undefined) hit.add(own);
    for (const t of run.taskIds ?? []) for (const i of owners.get(t) ?? []) hit.add(i);
    if (hit.size === 0) return;
    const focus = getFocusTime(run);
    for (const i of hit) totals[i] += focus;
  });
  return totals;
}

/** Every task card's total in one pass: the runs whose task ids hold it. */
export function plainTaskTotals(tree: PlainTree): number[] {
  const { tasks } = tree.projectsAndTasks;
  const index = new Map(tasks.map((t, i) => [t.id, i]));
  const totals = tasks.map(() => 0);
  eachRun(tree, (run) => {
    if (!run.taskIds || run.taskIds.length === 0) return;
    const focus = getFocusTime(run);
    for (const t of new Set(run.taskIds)) {
      const i = index.get(t);
      if (i !== undefined) totals[i] += focus;
    }
  });
  return totals;
}

/** The project screen: total, project bar, each task's value, and its day sections. */
export function plainProjectDetails(tree: PlainTree, projectId: string) {
  const project = tree.projectsAndTasks.projects.find((p) => p.id === projectId);
  const tasks = project?.tasks ?? [];
  let total = 0;
  let alone = 0;
  const perTask = tasks.map(() => 0);
  eachRun(tree, (run) => {
    const mine = run.projectId === projectId;
    const booked = run.taskIds ?? [];
    let any = mine;
    let focus: number | undefined;
    tasks.forEach((t, i) => {
      if (booked.includes(t)) {
        any = true;
        perTask[i] += focus ??= getFocusTime(run);
      }
    });
    if (mine) alone += focus ??= getFocusTime(run);
    if (any) total += focus ?? getFocusTime(run);
  });
  const keep = (run: PlainRun) => run.projectId === projectId || (run.taskIds ?? []).some((t) => tasks.includes(t));
  return { total, alone, perTask, sections: plainSections(tree, keep) };
}

/** The task screen: its total with its project, and the days of the runs booked to it. */
export function plainTaskDetails(tree: PlainTree, taskId: string) {
  const task = tree.projectsAndTasks.tasks.find((t) => t.id === taskId);
  const projectId = task?.projectId;
  let total = 0;
  eachRun(tree, (run) => {
    if ((run.taskIds ?? []).includes(taskId) || (projectId !== undefined && run.projectId === projectId))
      total += getFocusTime(run);
  });
  return { total, sections: plainSections(tree, (run) => (run.taskIds ?? []).includes(taskId)) };
}
