/*
 * Works through projects and tasks as a user does: creating, linking, editing and deleting them,
 * drawing a project's chart and scrolling a long list. The first two tests build their data
 * through the forms and compare the stored root at the end, so both the screen and the saved state
 * are covered. The last two start from a seeded root, because the chart needs a recorded run and
 * the list needs many projects. Each test opens its own app and closes it after checking that the
 * page stayed clean.
 */
import {
  answerAlert,
  chooseInSheet,
  closeBrowser,
  expectClean,
  openApp,
  readStoredRoot,
  toursSeen,
  waitForStoredRoot,
} from './browser';

afterAll(closeBrowser);

describe('projects and tasks', () => {
  it('creates a project and a task on the projects tab and keeps them over a reload', async () => {
    const app = await openApp('/projectsAndTasks', { storedRoot: toursSeen });
    const { page } = app;

    await page.getByText('Create Project').first().click();
    const projectName = page.getByPlaceholder('e.g. Bachelor thesis');
    await projectName.waitFor();
    await projectName.fill('Thesis');
    await page.getByPlaceholder('What is this project about?').fill('Write it up');
    // The colour choices are named by their hex value, and the same text is expected in the stored
    // project.
    await page.getByRole('radio', { name: '#6DD080' }).click();
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByLabel('Thesis', { exact: true }).waitFor();

    await page.getByRole('tab', { name: 'Tasks' }).click();
    await page.getByText('Create Task').first().click();
    const taskName = page.getByPlaceholder('e.g. Write the introduction');
    await taskName.waitFor();
    await taskName.fill('Introduction');
    await page.getByText('Assign project').click();
    // Several buttons can bear the project's name; the last in document order is the one offered
    // in the picker.
    await page.getByRole('button', { name: 'Thesis' }).last().click();
    // The prompt gives way once a project is assigned, so saving waits until the choice has been
    // taken.
    await page.getByText('Assign project').waitFor({ state: 'hidden' });
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByLabel('Introduction', { exact: true }).waitFor();
    // To the task's details and back: the tab still shows the Tasks scene.
    await page.getByLabel('Introduction', { exact: true }).click();
    await page.getByText('History', { exact: true }).filter({ visible: true }).waitFor();
    await page.getByLabel('An arrow left indicating navigating back').filter({ visible: true }).click();
    await page.getByLabel('Introduction', { exact: true }).filter({ visible: true }).waitFor();
    expect(await page.getByRole('heading').filter({ visible: true }).first().innerText()).toBe('Tasks');

    await page.reload();
    // The tile; the filter chip of the Tasks scene bears the name as well.
    await page.getByLabel('Thesis', { exact: true }).waitFor();
    await page.getByRole('tab', { name: 'Tasks' }).click();
    const card = page.getByLabel('Introduction', { exact: true });
    await card.waitFor();
    // The task card names its project.
    expect(await card.innerText()).toContain('Thesis');

    const stored = await readStoredRoot(page);
    // One project and one task were created, so the first entry of each list is the one to check.
    const [project] = stored.projectsAndTasks.projects;
    const [task] = stored.projectsAndTasks.tasks;
    // The link is checked from both ends: the project lists the task's id, and the task below
    // holds the project's id.
    expect(project).toMatchObject({ name: 'Thesis', description: 'Write it up', color: '#6DD080', tasks: [task.id] });
    expect(task).toMatchObject({ name: 'Introduction', projectId: project.id });
    expectClean(app);
    await app.close();
  });
});

describe('project details', () => {
  it('edits a project from its details and deletes it with its tasks after confirmation', async () => {
    const app = await openApp('/projectsAndTasks', { storedRoot: toursSeen });
    const { page } = app;
    await page.getByText('Create Project').first().click();
    await page.getByPlaceholder('e.g. Bachelor thesis').fill('Thesis');
    await page.getByText('Add task').click();
    await page.getByRole('link', { name: 'Create Task' }).click();
    await page.getByPlaceholder('e.g. Write the introduction').fill('Intro');
    // The task form lies over the unfinished project form, and both can have a Save button. The
    // last in the document belongs to the form on top.
    await page.getByRole('button', { name: 'Save' }).last().click();
    // Back in the picker: the new task is offered, not yet chosen.
    const pickable = page.getByRole('checkbox', { name: 'Intro' });
    await pickable.waitFor();
    expect(await pickable.getAttribute('aria-checked')).toBe('false');
    await pickable.click();
    // Goes back from the picker to the project form, which still has to be saved itself.
    await page.getByRole('link', { name: 'Create Project, back' }).click();
    await page.getByRole('button', { name: 'Save' }).last().click();

    await page.getByLabel('Thesis', { exact: true }).click();
    // A project without runs shows this text, which tells that its details are open.
    await page.getByText('Your history is still empty').waitFor();

    await page.getByLabel('A more icon to show the options').click();
    await chooseInSheet(page, 'Edit');
    const name = page.getByPlaceholder('e.g. Bachelor thesis');
    await name.waitFor();
    // The form must come filled with the current name, otherwise an edit would start from an empty
    // project.
    expect(await name.inputValue()).toBe('Thesis');
    await name.fill('Master thesis');
    await page.getByRole('button', { name: 'Save' }).last().click();
    await page.getByText('Master thesis').filter({ visible: true }).waitFor();

    await page.getByLabel('A more icon to show the options').click();
    await chooseInSheet(page, 'Delete');
    await answerAlert(page, 'If you delete the project, all associated tasks are also deleted.', 'Yes');
    await page.getByText(/You have no projects yet/).waitFor();
    // Saved within the store's short window.
    const stored = await waitForStoredRoot(page, (root) => root?.projectsAndTasks.projects.length === 0);
    // The task Intro belonged to the project, so an empty task list shows that it was deleted
    // along with it.
    expect(stored.projectsAndTasks).toMatchObject({ projects: [], tasks: [] });
    expectClean(app);
    await app.close();
  });
});

describe('project chart', () => {
  it('keeps the bars of a project with a long name within the screen', async () => {
    const now = new Date();
    // Built from local date parts, so the run falls on the day whose keys are used below. The
    // month key is getMonth() + 1: a run in January is stored under 1, not 0.
    const start = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 8);
    const projectId = 'projectWithLongName1';
    const taskIds = ['taskNumberOneAAAAAAA', 'taskNumberTwoAAAAAAA'];
    const app = await openApp(`/projectDetails?id=${projectId}`, {
      storedRoot: {
        ...toursSeen,
        statistics: {
          currentDate: now.getTime(),
          granularity: 'WEEK',
          years: {
            [now.getFullYear()]: {
              months: {
                [now.getMonth() + 1]: {
                  days: {
                    [now.getDate()]: {
                      syncState: 'synced',
                      datasets: [
                        {
                          id: start.getTime(),
                          startTime: start.getTime(),
                          focusTime: 1500,
                          shortBreak: 300,
                          longBreak: 1800,
                          numberOfFocusTimes: 4,
                          repetitions: 0,
                          finished: false,
                          actualDuration: 3600,
                          projectId,
                          taskIds,
                        },
                      ],
                    },
                  },
                },
              },
            },
          },
        },
        projectsAndTasks: {
          projects: [
            { id: projectId, name: 'Bachelor thesis with a quite long name', tasks: taskIds, syncState: 'synced' },
          ],
          tasks: [
            { id: taskIds[0], name: 'Introduction', projectId, syncState: 'synced' },
            { id: taskIds[1], name: 'Literature', projectId, syncState: 'synced' },
          ],
        },
      },
    });
    const { page } = app;
    // Waits for the name of the second task before measuring; the last match is taken, as the name
    // may appear more than once.
    await page.getByText('Literature', { exact: true }).last().waitFor();
    // viewportSize() is null when the page has no fixed size; 412 then stands in for the width.
    const width = page.viewportSize()?.width ?? 412;
    const bars = page.getByTestId('bar');
    // A fixed count keeps the loop below from passing on an empty list.
    expect(await bars.count()).toBe(3);
    for (const bar of await bars.all()) {
      // The bar's parent is measured, not the bar alone. boundingBox() gives null for an element
      // that is not visible, hence the check before the values are used.
      const box = await bar.locator('..').boundingBox();
      expect(box).not.toBeNull();
      expect(box!.x).toBeGreaterThanOrEqual(0);
      // On a screen 412 wide, a box at 20 with a width of 392 ends at 412 and passes; one pixel
      // more fails.
      expect(box!.x + box!.width).toBeLessThanOrEqual(width);
    }
    expectClean(app);
    await app.close();
  });
});

describe('long lists', () => {
  it('scrolls the Projects scene down to its last tile', async () => {
    // Padding keeps the ids equally long, from manyProjects00AAAAAA to manyProjects11AAAAAA, while
    // the names count from Project 1 to Project 12.
    const projects = Array.from({ length: 12 }, (_, i) => ({
      id: `manyProjects${String(i).padStart(2, '0')}AAAAAA`,
      name: `Project ${i + 1}`,
      tasks: [],
      syncState: 'synced',
    }));
    const app = await openApp('/projectsAndTasks', {
      storedRoot: { ...toursSeen, projectsAndTasks: { projects, tasks: [] } },
    });
    const { page } = app;
    // Without the exact match, Project 10, 11 and 12 would fit this name too.
    await page.getByLabel('Project 1', { exact: true }).waitFor();
    // Wheel events go to whatever lies under the pointer, so it is placed over the list first.
    await page.mouse.move(200, 500);
    // Eight turns of 400 ask for 3200 px in all; scrolling simply stops at the end of the list.
    for (let i = 0; i < 8; i++) await page.mouse.wheel(0, 400);
    // Above the tab bar once the scene has scrolled.
    await page.waitForFunction(() => {
      // Being in the document is not enough. The tile's bottom must lie at least 64 px above the
      // window's lower edge, so at a height of 860 it may reach 796; lower down, the tab bar could
      // take the click.
      const tile = document.querySelector('[aria-label="Project 12"]');
      return tile !== null && tile.getBoundingClientRect().bottom <= window.innerHeight - 64;
    });
    await page.getByLabel('Project 12', { exact: true }).click();
    await page.getByText('Project 12').filter({ visible: true }).first().waitFor();
    // The tile bears the same name as the details screen, so the address is what proves that the
    // click opened it.
    expect(page.url()).toContain('/projectDetails');
    expectClean(app);
    await app.close();
  });
});
