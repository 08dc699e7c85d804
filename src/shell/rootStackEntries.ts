/**
 * Pairs each screen of the root stack with the way it is presented, as plain data. The names match
 * files and folders of the route tree, and those in parentheses are route groups, which add
 * nothing to the URL. A presentation outside the union fails the type check, but a name is any
 * string, so a misspelled one compiles.
 */
export type RootPresentation = 'card' | 'modal' | 'containedModal' | 'fullScreenModal';

/** The root stack, in order; the first entry is what the app opens on. */
export const rootStackEntries: readonly { name: string; presentation: RootPresentation }[] = [
  { name: '(tabs)', presentation: 'card' },
  { name: 'privacy', presentation: 'modal' },
  { name: 'termsOfUse', presentation: 'modal' },
  { name: 'contactAndFeedback', presentation: 'card' },
  { name: 'languages', presentation: 'card' },
  { name: 'howTo', presentation: 'card' },
  { name: 'history', presentation: 'card' },
  { name: '(planFocusTime)', presentation: 'modal' },
  { name: 'plannedFocusTimes', presentation: 'card' },
  { name: 'customization', presentation: 'card' },
  { name: '(pomodoroSettings)', presentation: 'card' },
  { name: '(account)', presentation: 'card' },
  { name: 'settings', presentation: 'card' },
  { name: 'debug', presentation: 'card' },
  { name: 'v2', presentation: 'containedModal' },
  { name: 'messageSentSuccessful', presentation: 'card' },
  { name: 'welcome', presentation: 'fullScreenModal' },
  { name: 'oveltaWeb', presentation: 'fullScreenModal' },
];
