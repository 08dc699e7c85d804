// What each screen that reads the history works out when it renders, through
// the same functions the screens call, in a form the floors can be checked
// against.
import { ALL_RUNS, historySections } from '../src/history/historySections';
import { bookedToProject, bookedToTask, daySections, projectBars } from '../src/projects/detailsFigures';
import { getProjectDuration, getTaskDuration } from '../src/statistics/focusTime';
import { statisticsFigures } from '../src/statistics/figures';
import type { RootStore } from '../src/store/rootStoreModel';

type Sections = [string, number[]][];
/**
 * Days without runs are dropped and each run is reduced to its id, so two results can be compared
 * by day, membership and order alone.
 */
const compact = (sections: { year: string; month: string; day: string; data: { id: number }[] }[]): Sections =>
  sections.filter((s) => s.data.length > 0).map((s) => [`${s.year}-${s.month}-${s.day}`, s.data.map((r) => r.id)]);

export const screens = {
  year(store: RootStore, year: number) {
    // Month 5 is June, so the date lies well inside the year that the figures are asked for.
    const { shown, previous } = statisticsFigures(new Date(year, 5, 1), 'YEAR', store.statistics);
    // Both periods are cut to the same four fields, which leaves anything else the figures carry
    // out of a comparison.
    const pick = (f: typeof shown) => ({ counts: f.counts, focus: f.focus, total: f.total, finished: f.finished });
    return { shown: pick(shown), previous: pick(previous) };
  },
  history(store: RootStore): Sections {
    return compact(historySections(store.statistics, ALL_RUNS));
  },
  projects(store: RootStore): number[] {
    return store.projectsAndTasks.projects.map((p) => getProjectDuration(p.id, p.tasks.slice(), store.statistics));
  },
  tasks(store: RootStore): number[] {
    // No project is passed here, whereas taskDetails passes the task's own projectId to the same
    // function.
    return store.projectsAndTasks.tasks.map((t) => getTaskDuration(t.id, undefined, store.statistics));
  },
  projectDetails(store: RootStore, projectId: string) {
    const project = store.projectsAndTasks.projects.find((p) => p.id === projectId);
    // An unknown id throws, so a mistyped one cannot pass as a project with no time booked.
    if (!project) throw new Error('no such project');
    const taskIds = project.tasks.slice();
    const total = getProjectDuration(project.id, taskIds, store.statistics);
    // The callback hands back the id it gets and the label is a fixed word, so no task name or
    // translated text enters the bars from here.
    const bars = projectBars(
      { id: project.id, name: project.name, tasks: taskIds },
      (id) => id,
      'others',
      store.statistics,
    );
    // The same taskIds copy feeds the total, the bars and this filter, so the three figures
    // describe one set of tasks.
    const sections = compact(daySections(store.statistics, bookedToProject(project.id, taskIds)));
    return { total, bars, sections };
  },
  taskDetails(store: RootStore, taskId: string) {
    const task = store.projectsAndTasks.tasks.find((t) => t.id === taskId);
    if (!task) throw new Error('no such task');
    const total = getTaskDuration(task.id, task.projectId, store.statistics);
    return { total, sections: compact(daySections(store.statistics, bookedToTask(task.id))) };
  },
};
