import type { Locator, Page } from 'playwright-core';
import { buildFixture } from '../bench/fixture';
import {
  plainProjectDetails,
  plainProjectTotals,
  plainSections,
  plainTaskDetails,
  plainTaskTotals,
  plainYearFigures,
  type PlainRun,
  type PlainTree,
} from '../bench/floors';
import { baseUrl, closeBrowser, expectClean, openApp, readStoredRoot } from './browser';

afterAll(closeBrowser);

// Four years of a very heavy user: every screen that reads the history shows
// the figures that a plain recount of the seeded runs gives.
const RUNS = 50_000;
const YEAR = 2023;

const two = (n: number) => String(n).padStart(2, '0');
/** H:MM:SS as the duration tags and totals show it, every part rounded down. */
const hms = (s: number) => `${Math.floor(s / 3600)}:${two(Math.floor((s % 3600) / 60))}:${two(Math.floor(s % 60))}`;
const minutesShown = (seconds: number) =>
  String(seconds < 60 ? Math.floor(seconds + 0.5) : Math.floor(seconds / 60 + 0.5));

/** The H:MM:SS texts shown inside the scope, in the order they stand. */
async function durations(scope: Locator): Promise<string[]> {
  const shown = scope.getByText(/^\d+:\d{2}:\d{2}$/).filter({ visible: true });
  await shown.first().waitFor();
  return (await shown.allInnerTexts()).map((t) => t.trim());
}

async function cardValue(page: Page, title: string, value: string) {
  await page.getByText(title, { exact: true }).locator('..').getByText(value, { exact: true }).first().waitFor();
}

describe('50,000 runs', () => {
  jest.setTimeout(240_000);

  it('every screen that reads the history shows what a plain recount gives', async () => {
    const fixture = buildFixture(RUNS);
    const saved = {
      settings: { hasSeenWelcomeScreen: true, hasSeenNewVersionModal: true, showWaveAnimation: false },
      hasSeenWebAppModal: true,
      statistics: fixture.statistics,
      projectsAndTasks: fixture.projectsAndTasks,
    };
    const text = JSON.stringify(saved);
    const tree = JSON.parse(text) as PlainTree;
    const names = new Map(fixture.projectsAndTasks.tasks.map((t) => [t.id as string, t.name as string]));

    // Too long for localStorage: put straight into the app's IndexedDB from a page of
    // the same origin where the app does not run, so nothing writes over it.
    const app = await openApp('/metadata.json');
    const { page } = app;
    await page.evaluate((t) => window.__writeStoredRoot(t), text);
    await page.goto(baseUrl() + '/statistics');

    // The year view of 2023.
    await page.getByText('Year', { exact: true }).click();
    for (let y = new Date().getFullYear(); y > YEAR; y--) await page.getByTestId('statistics-previous').click();
    await page.getByTestId('statistics-period-title').getByText(String(YEAR)).waitFor();
    const year = plainYearFigures(tree, YEAR).shown;
    await cardValue(page, 'FOCUS TIME', minutesShown(year.focus));
    await cardValue(page, 'TOTAL TIME', minutesShown(year.total));
    await cardValue(page, 'NUMBER OF PROCEDURES', String(year.counts.reduce((a, b) => a + b, 0)));
    await cardValue(page, 'FINISHED FLOWS', String(year.finished));

    // The history: the newest days and their runs, latest first.
    await page.getByLabel('A history icon to open the history').click();
    const sections = plainSections(tree, () => true);
    const runsById = new Map<number, PlainRun>();
    for (const y of Object.values(tree.statistics.years))
      for (const m of Object.values(y.months))
        for (const d of Object.values(m.days)) for (const r of d.datasets) runsById.set(r.id, r);
    // A run's id is its start: ids shared by several runs would give the list duplicate keys.
    expect(runsById.size).toBe(RUNS);
    const firstDay = sections[0][0].split('-').map(Number);
    const header = new Date(firstDay[0], firstDay[1] - 1, firstDay[2]).toLocaleDateString('en-US', {
      weekday: 'short',
      month: 'short',
      day: 'numeric',
      year: 'numeric',
    });
    await page.getByText(header, { exact: true }).waitFor();
    const expectedTags = sections
      .flatMap(([, ids]) => ids)
      .slice(0, 6)
      .map((id) => hms(runsById.get(id)?.actualDuration ?? 0));
    expect((await durations(page.locator('body'))).slice(0, 6)).toEqual(expectedTags);

    // Projects and Tasks: every card's total.
    await page.goto(baseUrl() + '/projectsAndTasks');
    const projectTotals = plainProjectTotals(tree);
    for (const [i, p] of tree.projectsAndTasks.projects.entries()) {
      const card = page.getByLabel(`Project ${i}`, { exact: true });
      expect([p.id, await durations(card)]).toEqual([p.id, [hms(projectTotals[i])]]);
    }
    await page.getByRole('tab', { name: 'Tasks' }).click();
    const taskTotals = plainTaskTotals(tree);
    for (const [i, t] of tree.projectsAndTasks.tasks.entries()) {
      const card = page.getByLabel(names.get(t.id) as string, { exact: true }).filter({ visible: true });
      expect([t.id, await durations(card)]).toEqual([t.id, [hms(taskTotals[i])]]);
    }

    // A task's details: its total with its project, and its latest runs.
    const taskId = tree.projectsAndTasks.tasks[0].id;
    await page
      .getByLabel(names.get(taskId) as string, { exact: true })
      .filter({ visible: true })
      .click();
    const task = plainTaskDetails(tree, taskId);
    await page.getByText(hms(task.total), { exact: true }).filter({ visible: true }).first().waitFor();
    const taskTags = task.sections
      .flatMap(([, ids]) => ids)
      .slice(0, 4)
      .map((id) => hms(runsById.get(id)?.actualDuration ?? 0));
    expect((await durations(page.locator('body'))).filter((t) => t !== hms(task.total)).slice(0, 4)).toEqual(taskTags);

    // A project's details: its total and each of its task cards.
    await page.goto(baseUrl() + '/projectsAndTasks');
    const projectId = tree.projectsAndTasks.projects[0].id;
    await page.getByLabel('Project 0', { exact: true }).click();
    const project = plainProjectDetails(tree, projectId);
    await page.getByText(hms(project.total), { exact: true }).filter({ visible: true }).first().waitFor();
    const taskIds = tree.projectsAndTasks.projects[0].tasks;
    for (const [i, id] of taskIds.entries()) {
      const card = page.getByLabel(names.get(id) as string, { exact: true }).filter({ visible: true });
      expect([id, await durations(card)]).toEqual([id, [hms(project.perTask[i])]]);
    }

    // Nothing of it was lost or rewritten on the way; the first save has kept each month apart.
    const stored = await readStoredRoot(page);
    let count = 0;
    for (const y of Object.values<any>(stored.statistics.years))
      for (const m of Object.values<any>(y.months))
        for (const d of Object.values<any>(m.days)) count += d.datasets.length;
    expect(count).toBe(RUNS);
    for (let tries = 0; !(await page.evaluate(() => window.__storedHead()))?.startsWith('{"pieces":['); tries++) {
      expect(tries).toBeLessThan(100);
      await page.waitForTimeout(100);
    }

    // A start from the months stored apart shows the same year.
    await page.goto(baseUrl() + '/statistics');
    await page.getByText('Year', { exact: true }).click();
    for (let y = new Date().getFullYear(); y > YEAR; y--) await page.getByTestId('statistics-previous').click();
    await page.getByTestId('statistics-period-title').getByText(String(YEAR)).waitFor();
    await cardValue(page, 'FOCUS TIME', minutesShown(year.focus));
    await cardValue(page, 'NUMBER OF PROCEDURES', String(year.counts.reduce((a, b) => a + b, 0)));
    expectClean(app);
    await app.close();
  });
});
