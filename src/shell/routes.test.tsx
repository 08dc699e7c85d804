/*
 * Guards the shell's navigation from three sides. The first check only compares file names on disk
 * with the two lists and loads no route. The second runs the real route tree in a test router on
 * the shared `rootStore`, so the flags for the tour and the announcement have to be set before it
 * renders. The last checks the computed tab bar style by itself, without rendering.
 */
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { rootStore } from '../store';
import { tabBarStyle } from './tabBarStyle';

// Every layout and screen the route tree may hold. Components and type files
// that no navigation reaches live in their area folders instead.
const ROUTE_TABLE = [
  '_layout',
  '[...missing]',
  '(tabs)/_layout',
  '(tabs)/index',
  '(tabs)/statistics',
  '(tabs)/(projects)/_layout',
  '(tabs)/(projects)/projectsAndTasks',
  '(tabs)/(projects)/projectDetails',
  '(tabs)/(projects)/taskDetails',
  '(tabs)/(projects)/(addEditProjects)/_layout',
  '(tabs)/(projects)/(addEditProjects)/addEditProject',
  '(tabs)/(projects)/(addEditProjects)/tasks',
  '(tabs)/(projects)/(addEditTasks)/_layout',
  '(tabs)/(projects)/(addEditTasks)/addEditTask',
  '(tabs)/(projects)/(addEditTasks)/projects',
  '(pomodoroSettings)/_layout',
  '(pomodoroSettings)/pomodoroSettings',
  '(pomodoroSettings)/(addEditTemplate)/_layout',
  '(pomodoroSettings)/(addEditTemplate)/addEditTemplate',
  '(pomodoroSettings)/(addOption)/_layout',
  '(pomodoroSettings)/(addOption)/addOption',
  '(planFocusTime)/_layout',
  '(planFocusTime)/planFocusTime',
  '(planFocusTime)/calendars',
  '(account)/_layout',
  '(account)/account',
  '(account)/emailSent',
  '(account)/signIn',
  '(account)/signInWithEmailLink',
  'plannedFocusTimes',
  'languages',
  'history',
  'settings',
  'welcome',
  'v2',
  'oveltaWeb',
  'customization',
  'howTo',
  'contactAndFeedback',
  'messageSentSuccessful',
  'privacy',
  'termsOfUse',
  'debug',
];

// What the app shell itself provides.
const SHELL_ROUTES = [
  '_layout',
  '[...missing]',
  '(tabs)/_layout',
  '(tabs)/index',
  '(tabs)/statistics',
  '(tabs)/(projects)/_layout',
  '(tabs)/(projects)/projectsAndTasks',
  '(pomodoroSettings)/_layout',
  '(planFocusTime)/_layout',
  'languages',
];

const APP_DIR = join(__dirname, '..', 'app');

/**
 * Walks the folders recursively and names each file by its path from the app folder without the
 * extension, so `(tabs)/index.tsx` becomes `(tabs)/index`. Only the last script extension goes:
 * `index.web.tsx` would become `index.web` and need its own entry in the table.
 */
function routeFiles(dir = APP_DIR): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return routeFiles(path);
    return [relative(APP_DIR, path).replace(/\.[jt]sx?$/, '')];
  });
}

describe('route tree', () => {
  it('holds only files of the route table, and every file the shell provides', () => {
    const files = routeFiles();
    // Comparing with an empty list makes a failure print the stray names. A table entry without a
    // file passes here; only those in `SHELL_ROUTES` must exist.
    expect(files.filter((file) => !ROUTE_TABLE.includes(file))).toEqual([]);
    expect(SHELL_ROUTES.filter((file) => !files.includes(file))).toEqual([]);
  });

  it('opens on the timer tab, not on the first tab of the bar, and the bar switches tabs', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // A returning user: no welcome tour or announcement over the tabs.
    rootStore.settings.setHasSeenWelcomeScreen(true);
    rootStore.setHasSeenWebAppModal(true);
    const app = renderRouter('src/app', { initialUrl: '/' });
    // The timer's own button proves which tab is open; the path alone is checked after it.
    expect(await screen.findByLabelText('A settings icon to navigate to the timer settings')).toBeTruthy();
    expect(app.getPathname()).toBe('/');

    fireEvent.press(screen.getByLabelText('A chart icon to navigate to the statistics'));
    await waitFor(() => expect(app.getPathname()).toBe('/statistics'));
    fireEvent.press(screen.getByLabelText('A project icon to navigate to the projects'));
    // The groups `(tabs)` and `(projects)` leave no trace in the path, so a screen two groups deep
    // still sits at the top level.
    await waitFor(() => expect(app.getPathname()).toBe('/projectsAndTasks'));
    fireEvent.press(screen.getByLabelText('A timer icon to navigate to the timer'));
    // `index` adds no segment either, which makes the timer tab the bare root.
    await waitFor(() => expect(app.getPathname()).toBe('/'));
    jest.restoreAllMocks();
  });
});

describe('tab bar style', () => {
  // The height is 64 plus the inset: 0 gives 64 and 34 gives 98. The inset returns as bottom
  // padding, so the room for the icons stays 64 - 16 = 48 on every device. The timer's bar is
  // transparent; the other two rows take a colour that goes with the scheme.
  it.each([
    ['index', 'light', 0, 'transparent', 64],
    ['statistics', 'light', 0, '#F3F3F7', 64],
    ['(projects)', 'dark', 34, '#000', 98],
  ] as const)('%s in the %s scheme with inset %p', (route, scheme, inset, background, height) => {
    expect(tabBarStyle(route, scheme, inset)).toMatchObject({
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      height,
      paddingTop: 16,
      paddingBottom: inset,
      borderTopWidth: 0,
      elevation: 0,
      backgroundColor: background,
    });
  });
});
