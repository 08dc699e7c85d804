/*
 * Pins the text tables in two steps: the English table is held against literals written out here,
 * and each registered table is then held against English. Nested tables are first flattened into
 * dotted keys with their texts, so that keys, order, placeholders and wording can be compared as
 * plain lists and maps. The English leaves are worked out once at load and shared by the tests. A
 * new text therefore needs its key at the right place in KEY_TREE, an entry in PLACEHOLDER_KEYS if
 * it has placeholders, and a translation at the same position in every other table.
 */
import { LANGUAGE_CODES } from './languages';
import { en, translations, type TextTable } from './tables';

// The whole key tree, in table order.
const KEY_TREE = [
  // common (31)
  'common.delete',
  'common.edit',
  'common.ok',
  'common.sec',
  'common.min',
  'common.save',
  'common.monday',
  'common.tuesday',
  'common.wednesday',
  'common.thursday',
  'common.friday',
  'common.saturday',
  'common.sunday',
  'common.version',
  'common.cancel',
  'common.goToSettings',
  'common.yes',
  'common.reset',
  'common.close',
  'common.areYouSure',
  'common.takeATour',
  'common.emptyHistory',
  'common.createdAt',
  'common.email',
  'common.send',
  'common.thatWorked',
  'common.done',
  'common.all',
  'common.and',
  'common.others',
  'common.resetToDefault',
  // statistics (8)
  'statistics.week',
  'statistics.month',
  'statistics.year',
  'statistics.focus',
  'statistics.total',
  'statistics.totalFlows',
  'statistics.averageFocustime',
  'statistics.finishedFlows',
  // timer (3)
  'timer.resetTimerConfirmation',
  'timer.phase',
  'timer.imFocusingOn',
  // timerSettings (19)
  'timerSettings.yourFlow',
  'timerSettings.saveAsTemplate',
  'timerSettings.focusTime',
  'timerSettings.shortBreak',
  'timerSettings.longBreak',
  'timerSettings.xTimes',
  'timerSettings.templates',
  'timerSettings.numberOfFocusTimes',
  'timerSettings.numberOfRepetitions',
  'timerSettings.templateName',
  'timerSettings.icon',
  'timerSettings.holdToDelete',
  'timerSettings.pomodoro',
  'timerSettings.stretching',
  'timerSettings.workout',
  'timerSettings.cleaning',
  'timerSettings.reading',
  'timerSettings.creative',
  'timerSettings.resetInfo',
  // profile (18)
  'profile.settings',
  'profile.learnMore',
  'profile.notifications',
  'profile.never',
  'profile.everyChange',
  'profile.everyInterval',
  'profile.onlyAtEnd',
  'profile.automaticChange',
  'profile.startNextPhaseAutomatically',
  'profile.language',
  'profile.termsOfUse',
  'profile.privacy',
  'profile.animation',
  'profile.showWaveAnimation',
  'profile.alwaysOnScreen',
  'profile.enableAlwaysOnScreen',
  'profile.help',
  'profile.feedback',
  // errors (4)
  'errors.general',
  'errors.oops',
  'errors.contactError',
  'errors.pageUnavailable',
  'errors.savedDataKeptAside',
  // howTo (7)
  'howTo.howTo',
  'howTo.intro',
  'howTo.focusTime',
  'howTo.shortBreak',
  'howTo.longBreak',
  'howTo.numberOfFocusTimes',
  'howTo.numberOfRepetitions',
  // notifications (17)
  'notifications.missingPermissions',
  'notifications.givePermissions',
  'notifications.giveCalendarPermissions',
  'notifications.plannedFocusTime',
  'notifications.plannedFocusTimeText',
  'notifications.invalidStartDate',
  'notifications.startDateHasToBeInFuture',
  'notifications.end.title',
  'notifications.end.subTitle',
  'notifications.focusTime.title',
  'notifications.focusTime.subTitle',
  'notifications.shortBreak.title',
  'notifications.shortBreak.subTitle',
  'notifications.longBreak.title',
  'notifications.longBreak.subTitle',
  'notifications.interval.title',
  'notifications.interval.subTitle',
  // welcome (13)
  'welcome.page1Title',
  'welcome.page1SubTitle',
  'welcome.page2Title',
  'welcome.page2SubTitle',
  'welcome.page3Title',
  'welcome.page3SubTitle',
  'welcome.page4SubTitle',
  'welcome.you',
  'welcome.are',
  'welcome.ready',
  'welcome.page5SubTitle',
  'welcome.skip',
  'welcome.letsGo',
  // congratulation (3)
  'congratulation.title',
  'congratulation.body',
  'congratulation.continue',
  // history (11)
  'history.history',
  'history.totalFocusTime',
  'history.totalBreakTime',
  'history.startAgain',
  'history.completed',
  'history.notCompleted',
  'history.finishedButSkipped',
  'history.custom',
  'history.emptyHistory',
  'history.startNow',
  'history.deleteHistoryEntry',
  // planFocusTime (14)
  'planFocusTime.planFocusTime',
  'planFocusTime.title',
  'planFocusTime.exampleTitle',
  'planFocusTime.dateAndTime',
  'planFocusTime.start',
  'planFocusTime.end',
  'planFocusTime.notification',
  'planFocusTime.activateNotification',
  'planFocusTime.saveInCalendar',
  'planFocusTime.selectCalendar',
  'planFocusTime.selectCalendarDescrption',
  'planFocusTime.noNotificationAndNoCalendarInfo',
  'planFocusTime.calendarUsageDescription',
  'planFocusTime.planFocusTimeDescription',
  // plannedFocusTimes (6)
  'plannedFocusTimes.activeFocusTimes',
  'plannedFocusTimes.upcomingFocusTimes',
  'plannedFocusTimes.pastFocusTimes',
  'plannedFocusTimes.deleteInfo',
  'plannedFocusTimes.now',
  'plannedFocusTimes.deleteAnyways',
  // calendars (2)
  'calendars.calendar',
  'calendars.createCalendarForPimbrel',
  // addOption (5)
  'addOption.addFocusTime',
  'addOption.addShortBreak',
  'addOption.addLongBreak',
  'addOption.addNumberOfFocusTime',
  'addOption.addRepetition',
  // saveAsTemplate (1)
  'saveAsTemplate.selectedConfiguration',
  // projectsAndTasks (35)
  'projectsAndTasks.projectsAndTasks',
  'projectsAndTasks.projects.projects',
  'projectsAndTasks.projects.project',
  'projectsAndTasks.projects.noProjects',
  'projectsAndTasks.projects.createProject',
  'projectsAndTasks.projects.createProjectX',
  'projectsAndTasks.projects.editProject',
  'projectsAndTasks.projects.projectName',
  'projectsAndTasks.projects.projectNamePlaceholder',
  'projectsAndTasks.projects.projectDescription',
  'projectsAndTasks.projects.projectDescriptionPlaceholder',
  'projectsAndTasks.projects.color',
  'projectsAndTasks.projects.addTask',
  'projectsAndTasks.projects.showsOnlyTasksWithoutProject',
  'projectsAndTasks.projects.startTrackingToVisualize',
  'projectsAndTasks.projects.noTasks',
  'projectsAndTasks.projects.exampleProject1Title',
  'projectsAndTasks.projects.exampleProject1SubTitle',
  'projectsAndTasks.projects.exampleProject2Title',
  'projectsAndTasks.projects.exampleProject2SubTitle',
  'projectsAndTasks.projects.exampleProject3Title',
  'projectsAndTasks.projects.exampleProject3SubTitle',
  'projectsAndTasks.tasks.tasks',
  'projectsAndTasks.tasks.task',
  'projectsAndTasks.tasks.noTasks',
  'projectsAndTasks.tasks.createTask',
  'projectsAndTasks.tasks.createTaskX',
  'projectsAndTasks.tasks.editTask',
  'projectsAndTasks.tasks.tasksWithoutProject',
  'projectsAndTasks.tasks.taskName',
  'projectsAndTasks.tasks.taskNamePlaceholder',
  'projectsAndTasks.tasks.assignProject',
  'projectsAndTasks.tasks.continueWithoutProject',
  'projectsAndTasks.warnings.deleteProject',
  'projectsAndTasks.warnings.deleteTask',
  // newVersionModal (8)
  'newVersionModal.slide1.title',
  'newVersionModal.slide1.subTitle',
  'newVersionModal.slide2.title',
  'newVersionModal.slide2.subTitle',
  'newVersionModal.slide3.title',
  'newVersionModal.slide3.subTitle',
  'newVersionModal.slide4.title',
  'newVersionModal.slide4.subTitle',
  // contact (10)
  'contact.support.weAreHere',
  'contact.support.provideEmail',
  'contact.support.yourMessage',
  'contact.support.getBackToYouShortly',
  'contact.feedback.important',
  'contact.feedback.yourFeedback',
  'contact.feedback.thankYouForFeedback',
  'contact.feedback.feedbackInfo',
  'contact.message',
  'contact.supportInfo',
  // rating (3)
  'rating.rateApp',
  'rating.doYouLikeOvelta',
  'rating.giveFeedback',
  // account (17)
  'account.account',
  'account.signIn',
  'account.perfectTiming',
  'account.weSendYouASignInLink',
  'account.continueWithApple',
  'account.continueWithGoogle',
  'account.logout',
  'account.delete',
  'account.loggingIn',
  'account.warnings.invalidEmail',
  'account.warnings.deleteAccount',
  'account.warnings.signInAgainToDelete',
  'account.or',
  'account.userSince',
  'account.byUsingYouAccepy',
  'account.errors.invalidLink',
  'account.errors.invalidLinkDescription',
  // emailSent (5)
  'emailSent.almostThere',
  'emailSent.weSentAnEmailTo',
  'emailSent.didntReceiveEmail',
  'emailSent.sendAgainInX',
  'emailSent.sendAgain',
  // inviteAFriend (1)
  'inviteAFriend.inviteAFriend',
  // webapp (3)
  'webapp.nowNew',
  'webapp.nowNewDescription',
  'webapp.youFindTheWebappAt',
  // customization (2)
  'customization.customization',
  'customization.primaryColor',
  // a11y (27): names for a screen reader where no text shows
  'a11y.closeSheet',
  'a11y.periodPicker',
  'a11y.historyEntry',
  'a11y.resetTimer',
  'a11y.startTimer',
  'a11y.pauseTimer',
  'a11y.skipPhase',
  'a11y.timerSettings',
  'a11y.statisticsTab',
  'a11y.timerTab',
  'a11y.projectsTab',
  'a11y.addOptionTo',
  'a11y.optionOf',
  'a11y.back',
  'a11y.backToTimer',
  'a11y.today',
  'a11y.openCalendar',
  'a11y.openHistory',
  'a11y.openSettings',
  'a11y.templateIcon',
  'a11y.saveAsTemplateIcon',
  'a11y.previousUnit',
  'a11y.nextUnit',
  'a11y.previousMonth',
  'a11y.nextMonth',
  'a11y.cardIcon',
  'a11y.buttonIcon',
] as const;

// The keys with placeholders and their names.
const PLACEHOLDER_KEYS: Record<string, string[]> = {
  'common.createdAt': ['date'],
  'timerSettings.xTimes': ['x'],
  'notifications.plannedFocusTimeText': ['time'],
  'notifications.focusTime.subTitle': ['x'],
  'notifications.shortBreak.subTitle': ['x'],
  'notifications.longBreak.subTitle': ['x'],
  'notifications.interval.subTitle': ['x', 'y'],
  'projectsAndTasks.projects.createProjectX': ['x'],
  'projectsAndTasks.tasks.createTaskX': ['x'],
  'emailSent.weSentAnEmailTo': ['email'],
  'emailSent.sendAgainInX': ['x'],
  'a11y.addOptionTo': ['title'],
  'a11y.optionOf': ['title', 'value'],
};

// English texts whose exact wording other code and tests rely on.
const QUOTED_ENGLISH: Record<string, string> = {
  'common.createdAt': 'Created at {{date}}',
  'timerSettings.xTimes': '{{x}} times',
  'notifications.plannedFocusTimeText': 'You have planned a focus time for {{time}}. Concentration now begins!',
  'notifications.focusTime.subTitle': 'Your focus time begins. The next {{x}} is all about full concentration.',
  'notifications.shortBreak.subTitle': 'The focus time is over. See you in {{x}}.',
  'notifications.longBreak.subTitle': 'You deserve a break. You can relax for {{x}} before continuing.',
  'notifications.interval.subTitle': 'Interval {{x}} of {{y}} is completed! Now onto the next one.',
  'projectsAndTasks.projects.createProjectX': 'Create Project {{x}}',
  'projectsAndTasks.tasks.createTaskX': 'Create Task {{x}}',
  'emailSent.weSentAnEmailTo': "We've sent you a sign-in link to {{email}}.",
  'emailSent.sendAgainInX': 'Resend sign-in link in {{x}}.',
  'notifications.focusTime.title': 'Ready?',
  'notifications.shortBreak.title': 'Time for a short break',
  'notifications.longBreak.title': 'Take a break',
  'notifications.interval.title': "Let's continue",
  'notifications.end.title': 'Done!',
  'notifications.end.subTitle': 'Congratulations! Your session is finished and everything is completed.',
  'notifications.plannedFocusTime': 'Planned Focus Time',
  'notifications.missingPermissions': 'Missing Permissions',
  'notifications.givePermissions': 'Grant Ovelta permission to send notifications in the settings.',
  'notifications.giveCalendarPermissions': 'Grant Ovelta access to your calendar in the settings.',
  'notifications.invalidStartDate': 'Invalid start date',
  'notifications.startDateHasToBeInFuture': 'Please select a start date in the future.',
  'common.goToSettings': 'Go to settings',
  'common.areYouSure': 'Are you sure?',
  'common.yes': 'Yes',
  'common.cancel': 'Cancel',
  'common.ok': 'Ok',
  'common.reset': 'Reset',
  'common.save': 'Save',
  'timer.resetTimerConfirmation': 'Are you sure you want to reset the timer?',
  'timerSettings.resetInfo':
    'Are you sure you want to reset the timer settings? This will permanently delete all the templates and options you have created.',
  'history.deleteHistoryEntry':
    'Are you sure you want to permanently delete the entry from your statistics and history?',
  'projectsAndTasks.warnings.deleteProject': 'If you delete the project, all associated tasks are also deleted.',
  'projectsAndTasks.warnings.deleteTask': 'Do you really want to delete this task?',
  'account.warnings.deleteAccount': 'Do you really want to delete your account?',
  'account.warnings.invalidEmail': 'Invalid email address',
  'account.errors.invalidLink': 'Invalid Link',
  'account.errors.invalidLinkDescription': 'The link has expired or has already been used.',
  'account.loggingIn': 'Logging in...',
  'plannedFocusTimes.deleteAnyways': 'Delete Anyway',
  'plannedFocusTimes.deleteInfo':
    "Click 'Delete' to delete a planned focus time, along with its notification and calendar entry.\nIf you want to edit a planned focus time, click 'Edit'.",
  'errors.oops': 'Ooops',
  'errors.general': 'An unexpected error occurred. Please try again later.',
  'common.sec': 'Sec',
  'common.min': 'Min',
  'timer.phase': 'Phase',
  'timer.imFocusingOn': "I'm focusing on...",
  'timerSettings.focusTime': 'Focus Time',
  'timerSettings.shortBreak': 'Short Break',
  'timerSettings.longBreak': 'Long Break',
  'timerSettings.numberOfFocusTimes': 'Number of Focus Times',
  'timerSettings.numberOfRepetitions': 'Number of Repetitions',
  'timerSettings.yourFlow': 'Your procedure',
  'timerSettings.templates': 'Templates',
  'timerSettings.holdToDelete': 'Press and hold an option to delete it.',
  'timerSettings.saveAsTemplate': 'Save as Template',
  'timerSettings.templateName': 'Template Name',
  'timerSettings.icon': 'Icon',
  'plannedFocusTimes.now': 'Now',
  'timerSettings.pomodoro': 'Pomodoro',
  'timerSettings.stretching': 'Stretching',
  'timerSettings.workout': 'Workout',
  'timerSettings.cleaning': 'Cleaning',
  'timerSettings.reading': 'Reading',
  'timerSettings.creative': 'Creative',
  'common.monday': 'Monday',
  'common.tuesday': 'Tuesday',
  'common.wednesday': 'Wednesday',
  'common.thursday': 'Thursday',
  'common.friday': 'Friday',
  'common.saturday': 'Saturday',
  'common.sunday': 'Sunday',
  'statistics.week': 'Week',
  'statistics.month': 'Month',
  'statistics.year': 'Year',
  'statistics.focus': 'Focus time',
  'statistics.total': 'Total time',
  'statistics.totalFlows': 'Number of procedures',
  'statistics.averageFocustime': 'Average Focus Time',
  'statistics.finishedFlows': 'Finished Flows',
  'history.totalFocusTime': 'Total Focus Time',
  'history.totalBreakTime': 'Total Break Time',
  'history.completed': 'You have completed this routine.',
  'history.notCompleted': 'You have not completed this routine.',
  'history.finishedButSkipped': 'You have completed this process but terminated at least one phase prematurely.',
  'history.custom': 'Custom',
  'common.all': 'All',
  'common.others': 'Others',
  'common.emptyHistory': 'Your history is still empty',
  'profile.settings': 'Settings',
  'profile.notifications': 'Notifications',
  'profile.never': 'Never',
  'profile.everyChange': 'Every Change',
  'profile.everyInterval': 'Every Interval',
  'profile.onlyAtEnd': 'Only at End',
  'profile.automaticChange': 'Automatic Change',
  'profile.startNextPhaseAutomatically': 'Start next phase automatically',
  'profile.animation': 'Animation',
  'profile.showWaveAnimation': 'Show wave animation',
  'profile.alwaysOnScreen': 'Screen lock',
  'profile.enableAlwaysOnScreen': 'Keep screen awake when timer is running',
  'profile.language': 'Language',
  'profile.termsOfUse': 'Terms of Use',
  'profile.privacy': 'Privacy policy',
  'profile.learnMore': 'Learn More',
  'profile.help': 'Help',
  'profile.feedback': 'Feedback',
  'common.version': 'Version',
  'customization.customization': 'Theme',
  'customization.primaryColor': 'Primary Color',
  'rating.rateApp': 'Rate Ovelta',
  'rating.doYouLikeOvelta': 'Do you like Ovelta?',
  'rating.giveFeedback': 'Give feedback',
  'inviteAFriend.inviteAFriend': 'Invite a Friend',
  'account.byUsingYouAccepy': 'By using Ovelta, you accept our',
  'common.and': 'and',
  'account.or': 'or',
  'welcome.you': 'You',
  'welcome.are': 'are',
  'welcome.ready': 'ready',
  'webapp.youFindTheWebappAt': 'You can find the web app at',
  'account.perfectTiming': 'Perfect Timing',
  'account.signIn': 'Create an account or log in to synchronize your data',
  'webapp.nowNew': 'Now new: Ovelta Web',
  'calendars.createCalendarForPimbrel': 'Create a Calendar for Ovelta',
  'common.thatWorked': 'That worked',
  'saveAsTemplate.selectedConfiguration': 'Selected configuration',
  'howTo.howTo': 'How does it work?',
  'congratulation.title': 'Congratulations!',
  'congratulation.continue': 'Continue',
  'addOption.addFocusTime': 'Add Focus Time',
  'addOption.addShortBreak': 'Add Short Break',
  'addOption.addLongBreak': 'Add Long Break',
  'addOption.addNumberOfFocusTime': 'Add Number of Focus Times',
  'addOption.addRepetition': 'Add Number of Repetitions',
  'projectsAndTasks.projects.project': 'Project',
  'projectsAndTasks.tasks.task': 'Task',
};

/**
 * A table seen without its exact key types: a name leads to a text or to a further group, to any
 * depth. The looser shape lets one recursive walk serve every table; the limit on depth is kept by
 * a test below, not by this type.
 */
type Tree = { [name: string]: string | Tree };

/** Every leaf of a table as [dotted key, text], in table order. */
function leaves(tree: Tree, prefix = ''): [string, string][] {
  // flatMap flattens one level, so a pair is wrapped in an outer array to survive as a pair, while
  // the leaves of a group are merged into the list. The prefix grows by a name and a dot at each
  // level: '' becomes 'notifications.', then 'notifications.end.', and the leaf comes out as
  // 'notifications.end.title'. A number in a table has no entries and would vanish here, to show
  // up as a missing key.
  return Object.entries(tree).flatMap(([name, node]) =>
    typeof node === 'string' ? [[prefix + name, node] as [string, string]] : leaves(node, `${prefix}${name}.`),
  );
}

/**
 * Sorts the names so that two texts can be compared whatever order their grammar puts them in.
 * Repeats are kept: a text that uses {{x}} twice gives ['x', 'x'] and does not equal one that uses
 * it once. A text without placeholders gives an empty array.
 */
function placeholders(text: string): string[] {
  // The lazy group between the two \s* keeps blanks out of the name, so '{{ x }}' counts as 'x'.
  // Braces are barred from the name, which stops a match from running on into the next
  // placeholder: 'Interval {{x}} of {{y}}' gives two matches. The g flag is required, as matchAll
  // throws without it.
  return [...text.matchAll(/\{\{\s*([^{}]*?)\s*\}\}/g)].map((m) => m[1]).sort();
}

/**
 * A Map keeps insertion order, so its keys still stand in table order, as the order tests need,
 * while get finds a text by its dotted key.
 */
const englishLeaves = new Map(leaves(en as unknown as Tree));
/**
 * Must exist while Jest collects the tests, because describe.each builds its suites from these
 * rows; a value set in beforeAll would come too late. English appears twice, under 'en' and under
 * 'en-US'.
 */
const tables = Object.entries(translations) as [string, TextTable][];

describe('the English table', () => {
  it('holds exactly the 274 keys of the key tree, in order', () => {
    // Arrays are compared position by position, so a key moved to another place fails just as a
    // missing or an extra one does. KEY_TREE decides here; the number in the title is plain text
    // and has to be kept in step by hand.
    expect([...englishLeaves.keys()]).toEqual(KEY_TREE);
  });

  it('has 26 groups, five of them with sub-groups, and nothing deeper', () => {
    const groups = Object.entries(en as unknown as Tree);
    expect(groups).toHaveLength(26);
    // A group counts as soon as one of its values is not a text: contact mixes plain texts such as
    // contact.message with the sub-groups support and feedback, and is listed all the same. The
    // filter keeps table order, so the expected names have to stand in that order too.
    const withSubGroups = groups
      .filter(([, group]) => typeof group !== 'string' && Object.values(group).some((n) => typeof n !== 'string'))
      .map(([name]) => name);
    expect(withSubGroups).toEqual(['notifications', 'projectsAndTasks', 'newVersionModal', 'contact', 'account']);
    // Three parts are group, sub-group and name, as in 'account.errors.invalidLink', while
    // 'errors.general' has two. A group inside a sub-group would give four and fail.
    for (const key of englishLeaves.keys()) expect(key.split('.').length).toBeLessThanOrEqual(3);
  });

  // One test for each quoted text, so a failure carries the key in its title and the other quotes
  // are still checked. The comparison is exact, down to apostrophes, line breaks and placeholders,
  // and a key that is gone gives undefined and fails as well. Rewording such a text means changing
  // the table and the quote together; texts that are not quoted can be reworded freely as far as
  // this test goes.
  it.each(Object.entries(QUOTED_ENGLISH))('%s reads as quoted', (key, text) => {
    expect(englishLeaves.get(key)).toBe(text);
  });

  it('has placeholders in exactly the expected keys', () => {
    // Collected from the whole table instead of looked up key by key, so the check works both
    // ways: a text that loses its placeholder drops out of the object, and one that gains a
    // placeholder turns up as an extra entry. The names arrive sorted, so the lists in
    // PLACEHOLDER_KEYS must be sorted too, as ['title', 'value'] is. The order of the entries
    // themselves does not matter to toEqual.
    const withPlaceholders = Object.fromEntries(
      [...englishLeaves].filter(([, text]) => placeholders(text).length > 0).map(([k, t]) => [k, placeholders(t)]),
    );
    expect(withPlaceholders).toEqual(PLACEHOLDER_KEYS);
  });

  it('gives the week picker heads Mo to Su', () => {
    const days = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];
    // The heads are the first two letters of the full day names, 'Thursday' giving 'Th' and
    // 'Tuesday' 'Tu'; one letter would not tell these two apart. Only the English names are
    // checked. If a day key were missing, slice would throw on undefined, since the exclamation
    // mark silences the type checker and does nothing at run time.
    expect(days.map((d) => englishLeaves.get(`common.${d}`)!.slice(0, 2))).toEqual([
      'Mo',
      'Tu',
      'We',
      'Th',
      'Fr',
      'Sa',
      'Su',
    ]);
  });
});

describe('the registry', () => {
  it('registers eight tables under nine locale keys, "en-US" being the English table itself', () => {
    // The default sort goes by character code, which puts 'en' before 'en-US' and both before
    // 'es'; the expected list is written in that order. Sorting leaves the registry free to list
    // its tables in another order.
    expect(Object.keys(translations).sort()).toEqual(['de', 'en', 'en-US', 'es', 'fr', 'ja', 'pt', 'ru', 'zh-cn']);
    // toBe compares identity: an equal copy of the English table would fail here, and it would
    // also get past the filter that keeps English out of the copied-text check at the end.
    expect(translations['en-US']).toBe(en);
    // Counts distinct table objects. Nine keys with one shared table make eight; if, say, 'pt'
    // were registered with the Spanish table by mistake, the set would shrink to seven.
    expect(new Set(Object.values(translations)).size).toBe(8);
  });

  it('has a table for every language code', () => {
    // Goes by LANGUAGE_CODES and not by a list written out here, so a code added there without a
    // table of its own is noticed. This also ties the spelling together: 'zh-cn' has to be the
    // same in both places.
    for (const code of LANGUAGE_CODES) expect(translations[code]).toBeDefined();
  });
});

describe.each(tables)('the table "%s"', (_locale, table) => {
  // Worked out in the describe body, which runs once for each table while the tests are collected;
  // the tests of the suite only read it. The list serves the checks that go through every text,
  // the map those that need one text by its key.
  const own = leaves(table as unknown as Tree);
  const ownMap = new Map(own);

  it('has exactly the English key set, in the same order', () => {
    // English is the measure, so a key added to one translation only, or left out of one, fails
    // for that table alone. Once this holds, the lookups by English key in the tests below find a
    // text in every table.
    expect(own.map(([key]) => key)).toEqual([...englishLeaves.keys()]);
  });

  it('holds a non-empty text for every key', () => {
    for (const [key, text] of own) {
      expect(typeof text).toBe('string');
      // The key is put into both objects only so that a failure shows which text is meant; a bare
      // boolean would just say true instead of false. Text made up of blanks counts as empty
      // because of the trim.
      expect({ key, empty: text.trim() === '' }).toEqual({ key, empty: false });
    }
  });

  it('holds in every text exactly the placeholders of its English text', () => {
    // Walks the English keys, not the table's own, so each translation is looked up by the key it
    // has to match. Names must agree, while their places in the sentence may differ: for
    // 'notifications.interval.subTitle' both sides must give ['x', 'y'], even if the translation
    // puts {{y}} first. A translated or misspelt name such as {{datum}} for {{date}} fails. For a
    // key missing from the table, the helper throws on undefined instead of reporting a
    // difference.
    for (const [key, english] of englishLeaves) {
      expect({ key, placeholders: placeholders(ownMap.get(key)!) }).toEqual({
        key,
        placeholders: placeholders(english),
      });
    }
  });

  it('has no stray braces, no markup, and a line break only in plannedFocusTimes.deleteInfo', () => {
    for (const [key, text] of own) {
      // Whole placeholders are cut out first, so any brace still there is a stray one. This finds
      // slips that the placeholder comparison passes over: '{{x}}}' still yields the name x, but
      // leaves one '}' behind.
      const withoutPlaceholders = text.replace(/\{\{[^{}]*\}\}/g, '');
      expect({ key, braces: /[{}]/.test(withoutPlaceholders) }).toEqual({ key, braces: false });
      // Looks for a tag: '<', perhaps a slash, then a letter right after it and a closing '>'
      // further on. '<b>' and '</b>' are found, while a comparison such as '5 < 6' is not.
      expect({ key, markup: /<\/?[a-z][^>]*>/i.test(text) }).toEqual({ key, markup: false });
      // match gives null and not an empty array when there is no line break, hence the fallback.
      const breaks = (text.match(/\n/g) ?? []).length;
      // Works in both directions: the one text that is meant to have two lines fails if its break
      // gets lost, and a break in another text fails too.
      expect({ key, breaks }).toEqual({ key, breaks: key === 'plannedFocusTimes.deleteInfo' ? 1 : 0 });
    }
  });

  it('names the product Ovelta', () => {
    // Tests the texts and not the keys, since one key contains the very name that no text may
    // show. The i flag catches it in any letter case.
    for (const [key, text] of own) expect({ key, pimbrel: /pimbrel/i.test(text) }).toEqual({ key, pimbrel: false });
    expect(ownMap.get('rating.rateApp')).toContain('Ovelta');
    // The product name has to stand in Latin letters with this exact capital in every language,
    // the Japanese and Russian tables included. Without the check, a text that left the name out
    // altogether would pass the line above.
    expect(ownMap.get('calendars.createCalendarForPimbrel')).toContain('Ovelta');
  });
});

// Filtering by identity drops both 'en' and 'en-US', as they hold the same object; a filter on the
// key 'en' would leave the second in, and it would match English in every text. Seven translations
// remain.
describe.each(tables.filter(([, table]) => table !== en))('the translation "%s"', (_locale, table) => {
  it('is written in its own language, not copied from English', () => {
    const own = leaves(table as unknown as Tree);
    const same = own.filter(([key, text]) => text === englishLeaves.get(key)).map(([key]) => key);
    // A few words are the same in many languages ("Pomodoro", "Ok", "Version").
    expect(same.length).toBeLessThan(15);
  });
});
