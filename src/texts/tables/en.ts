// English is the reference table: it names every key, and the other seven
// tables are typed against its shape (see ./types.ts), so a key that one of
// them lacks or adds is a compile error.
// Keys are kept exactly as they have always been, typos included
// ("byUsingYouAccepy", "selectCalendarDescrption", ...): they are identifiers.
export const en = {
  common: {
    delete: 'Delete',
    edit: 'Edit',
    ok: 'Ok',
    sec: 'Sec',
    min: 'Min',
    save: 'Save',
    monday: 'Monday',
    tuesday: 'Tuesday',
    wednesday: 'Wednesday',
    thursday: 'Thursday',
    friday: 'Friday',
    saturday: 'Saturday',
    sunday: 'Sunday',
    version: 'Version',
    cancel: 'Cancel',
    goToSettings: 'Go to settings',
    yes: 'Yes',
    reset: 'Reset',
    close: 'Close',
    areYouSure: 'Are you sure?',
    takeATour: 'Take a tour',
    emptyHistory: 'Your history is still empty',
    createdAt: 'Created at {{date}}',
    email: 'Email',
    send: 'Send',
    thatWorked: 'That worked',
    done: 'Done',
    all: 'All',
    and: 'and',
    others: 'Others',
    resetToDefault: 'Reset to default',
  },
  statistics: {
    week: 'Week',
    month: 'Month',
    year: 'Year',
    focus: 'Focus time',
    total: 'Total time',
    totalFlows: 'Number of procedures',
    averageFocustime: 'Average Focus Time',
    finishedFlows: 'Finished Flows',
  },
  timer: {
    resetTimerConfirmation: 'Are you sure you want to reset the timer?',
    phase: 'Phase',
    imFocusingOn: "I'm focusing on...",
  },
  timerSettings: {
    yourFlow: 'Your procedure',
    saveAsTemplate: 'Save as Template',
    focusTime: 'Focus Time',
    shortBreak: 'Short Break',
    longBreak: 'Long Break',
    xTimes: '{{x}} times',
    templates: 'Templates',
    numberOfFocusTimes: 'Number of Focus Times',
    numberOfRepetitions: 'Number of Repetitions',
    templateName: 'Template Name',
    icon: 'Icon',
    holdToDelete: 'Press and hold an option to delete it.',
    pomodoro: 'Pomodoro',
    stretching: 'Stretching',
    workout: 'Workout',
    cleaning: 'Cleaning',
    reading: 'Reading',
    creative: 'Creative',
    resetInfo:
      'Are you sure you want to reset the timer settings? This will permanently delete all the templates and options you have created.',
  },
  profile: {
    settings: 'Settings',
    learnMore: 'Learn More',
    notifications: 'Notifications',
    never: 'Never',
    everyChange: 'Every Change',
    everyInterval: 'Every Interval',
    onlyAtEnd: 'Only at End',
    automaticChange: 'Automatic Change',
    startNextPhaseAutomatically: 'Start next phase automatically',
    language: 'Language',
    termsOfUse: 'Terms of Use',
    privacy: 'Privacy policy',
    animation: 'Animation',
    showWaveAnimation: 'Show wave animation',
    alwaysOnScreen: 'Screen lock',
    enableAlwaysOnScreen: 'Keep screen awake when timer is running',
    help: 'Help',
    feedback: 'Feedback',
  },
  errors: {
    general: 'An unexpected error occurred. Please try again later.',
    oops: 'Ooops',
    // The screen appends the support address (a build setting) after this text.
    contactError:
      "We're sorry, your message could not be sent. We're already working on a fix. Please try again later or write to us directly at:",
    pageUnavailable: 'This page is not available right now.',
  },
  howTo: {
    howTo: 'How does it work?',
    intro:
      'Ovelta helps you get your tasks done with focus. It is based on the Pomodoro technique: you work in focused periods, each followed by a short break, so that you stay concentrated and rested for longer.',
    focusTime:
      'The focus time is for undisturbed work. Put your phone aside, close distractions and give your full attention to one task until the timer runs out.',
    shortBreak:
      'The short break gives you a moment to catch your breath. Stand up, drink some water and get ready for the next focus time.',
    longBreak:
      'The long break closes an interval. Use it to really recharge. If you have set several repetitions, the next interval starts after it.',
    numberOfFocusTimes:
      'The number of focus times sets how many focus times an interval has before the long break. The classic number is 4.',
    numberOfRepetitions:
      'The number of repetitions lets you run several intervals in a row, each separated from the next by a long break.',
  },
  notifications: {
    missingPermissions: 'Missing Permissions',
    givePermissions: 'Grant Ovelta permission to send notifications in the settings.',
    giveCalendarPermissions: 'Grant Ovelta access to your calendar in the settings.',
    plannedFocusTime: 'Planned Focus Time',
    plannedFocusTimeText: 'You have planned a focus time for {{time}}. Concentration now begins!',
    invalidStartDate: 'Invalid start date',
    startDateHasToBeInFuture: 'Please select a start date in the future.',
    end: {
      title: 'Done!',
      subTitle: 'Congratulations! Your session is finished and everything is completed.',
    },
    focusTime: {
      title: 'Ready?',
      subTitle: 'Your focus time begins. The next {{x}} is all about full concentration.',
    },
    shortBreak: {
      title: 'Time for a short break',
      subTitle: 'The focus time is over. See you in {{x}}.',
    },
    longBreak: {
      title: 'Take a break',
      subTitle: 'You deserve a break. You can relax for {{x}} before continuing.',
    },
    interval: {
      title: "Let's continue",
      subTitle: 'Interval {{x}} of {{y}} is completed! Now onto the next one.',
    },
  },
  welcome: {
    page1Title: 'Welcome to Ovelta',
    page1SubTitle:
      'Ovelta helps you stay focused, take regular breaks and keep track of what you spend your time on.',
    page2Title: 'The Pomodoro Technique',
    page2SubTitle:
      'Work with full focus for 25 minutes, then take a 5-minute short break. After 4 focus times, treat yourself to a longer break of 15 to 30 minutes.',
    page3Title: 'Your timer, your rules',
    page3SubTitle:
      'You are not tied to the classic pattern: set your own focus times, breaks and repetitions, and save your favourite setups as templates.',
    page4SubTitle:
      'Organize your work in projects and tasks and book your focus time to them, so you always know where your time goes.',
    you: 'You',
    are: 'are',
    ready: 'ready',
    page5SubTitle: 'Configure the timer or pick a template, and start your first focus time.',
    skip: 'Skip',
    letsGo: "Let's go",
  },
  congratulation: {
    title: 'Congratulations!',
    body: 'You have just finished your first run with Ovelta. Keep it up!',
    continue: 'Continue',
  },
  history: {
    history: 'History',
    totalFocusTime: 'Total Focus Time',
    totalBreakTime: 'Total Break Time',
    startAgain: 'Start again',
    completed: 'You have completed this routine.',
    notCompleted: 'You have not completed this routine.',
    finishedButSkipped:
      'You have completed this process but terminated at least one phase prematurely.',
    custom: 'Custom',
    emptyHistory: 'Your finished focus times will show up here. Start the timer to fill your history.',
    startNow: 'Start now',
    deleteHistoryEntry:
      'Are you sure you want to permanently delete the entry from your statistics and history?',
  },
  planFocusTime: {
    planFocusTime: 'Plan Focus Time',
    title: 'Title',
    exampleTitle: 'e.g. Study for the exam',
    dateAndTime: 'Date and time',
    start: 'Start',
    end: 'End',
    notification: 'Notification',
    activateNotification: 'Remind me with a notification',
    saveInCalendar: 'Save in calendar',
    selectCalendar: 'Select calendar',
    selectCalendarDescrption:
      'Your planned focus time will be saved as an entry in the selected calendar.',
    noNotificationAndNoCalendarInfo:
      'With both options turned off, you will get no notification and no calendar entry will be created.',
    calendarUsageDescription:
      'Ovelta uses access to your calendar only to save your planned focus times in it.',
    planFocusTimeDescription:
      "Plan your focus times in advance and get a reminder when it's time to start. If you like, they can also be entered in your calendar.",
  },
  plannedFocusTimes: {
    activeFocusTimes: 'Active Focus Times',
    upcomingFocusTimes: 'Upcoming Focus Times',
    pastFocusTimes: 'Past Focus Times',
    deleteInfo:
      "Click 'Delete' to delete a planned focus time, along with its notification and calendar entry.\nIf you want to edit a planned focus time, click 'Edit'.",
    now: 'Now',
    deleteAnyways: 'Delete Anyway',
  },
  calendars: {
    calendar: 'Calendar',
    createCalendarForPimbrel: 'Create a Calendar for Ovelta',
  },
  addOption: {
    addFocusTime: 'Add Focus Time',
    addShortBreak: 'Add Short Break',
    addLongBreak: 'Add Long Break',
    addNumberOfFocusTime: 'Add Number of Focus Times',
    addRepetition: 'Add Number of Repetitions',
  },
  saveAsTemplate: {
    selectedConfiguration: 'Selected configuration',
  },
  projectsAndTasks: {
    projectsAndTasks: 'Projects & Tasks',
    projects: {
      projects: 'Projects',
      project: 'Project',
      noProjects: 'You have no projects yet. Create one to group your tasks and see where your focus time goes.',
      createProject: 'Create Project',
      createProjectX: 'Create Project {{x}}',
      editProject: 'Edit Project',
      projectName: 'Project name',
      projectNamePlaceholder: 'e.g. Bachelor thesis',
      projectDescription: 'Description',
      projectDescriptionPlaceholder: 'What is this project about?',
      color: 'Color',
      addTask: 'Add task',
      showsOnlyTasksWithoutProject: 'Only tasks that are not assigned to a project are shown here.',
      startTrackingToVisualize: 'Start tracking your focus time to see it visualized here.',
      noTasks: 'This project has no tasks yet.',
      exampleProject1Title: 'Spanish course',
      exampleProject1SubTitle: 'Learn 20 new words every day',
      exampleProject2Title: 'Summer semester',
      exampleProject2SubTitle: 'Lectures, assignments and exam prep',
      exampleProject3Title: 'Learn guitar',
      exampleProject3SubTitle: 'Practice chords and the first songs',
    },
    tasks: {
      tasks: 'Tasks',
      task: 'Task',
      noTasks: 'You have no tasks yet. Create a task to book your focus time to it.',
      createTask: 'Create Task',
      createTaskX: 'Create Task {{x}}',
      editTask: 'Edit Task',
      tasksWithoutProject: 'Tasks without project',
      taskName: 'Task name',
      taskNamePlaceholder: 'e.g. Write the introduction',
      assignProject: 'Assign project',
      continueWithoutProject: 'Continue without project',
    },
    warnings: {
      deleteProject: 'If you delete the project, all associated tasks are also deleted.',
      deleteTask: 'Do you really want to delete this task?',
    },
  },
  newVersionModal: {
    slide1: {
      title: 'Projects',
      subTitle: 'Create projects and see at a glance how much focus time you have spent on each of them.',
    },
    slide2: {
      title: 'Tasks',
      subTitle: 'Break your work down into tasks and link them to a project, so everything stays organized.',
    },
    slide3: {
      title: 'Name your focus time',
      subTitle:
        'On the timer screen you can now note what you are focusing on and link a project and tasks to your run.',
    },
    slide4: {
      title: 'The settings have moved',
      subTitle:
        'Projects and tasks now have their own tab where the settings used to be. You will find the settings at the top right of the projects and tasks tab.',
    },
  },
  contact: {
    support: {
      weAreHere: "We're here to help! Tell us what's going on and we'll get back to you as soon as possible.",
      provideEmail: 'Please enter your email address so that we can reply to you.',
      yourMessage: 'Describe your question or problem...',
      getBackToYouShortly: "Thank you for your message! We'll get back to you shortly.",
    },
    feedback: {
      important: 'Your feedback matters to us! Tell us what you like and what we could do better.',
      yourFeedback: 'Your feedback...',
      thankYouForFeedback: 'Thank you for your feedback! It helps us make Ovelta even better.',
      feedbackInfo: 'Do you have ideas or wishes for Ovelta? We look forward to hearing from you.',
    },
    message: 'Message',
    supportInfo: 'Please note that our support answers in English and German only.',
  },
  rating: {
    rateApp: 'Rate Ovelta',
    doYouLikeOvelta: 'Do you like Ovelta?',
    giveFeedback: 'Give feedback',
  },
  account: {
    account: 'Account',
    signIn: 'Create an account or log in to synchronize your data',
    perfectTiming: 'Perfect Timing',
    weSendYouASignInLink: "We'll send you a link to this address to sign in.",
    continueWithApple: 'Continue with Apple',
    continueWithGoogle: 'Continue with Google',
    logout: 'Log out',
    delete: 'Delete account',
    loggingIn: 'Logging in...',
    warnings: {
      invalidEmail: 'Invalid email address',
      deleteAccount: 'Do you really want to delete your account?',
      signInAgainToDelete:
        'For your security, please sign out, sign in again and then delete your account. Nothing has been deleted.',
    },
    or: 'or',
    userSince: 'User since',
    byUsingYouAccepy: 'By using Ovelta, you accept our',
    errors: {
      invalidLink: 'Invalid Link',
      invalidLinkDescription: 'The link has expired or has already been used.',
    },
  },
  emailSent: {
    almostThere: 'Almost there!',
    weSentAnEmailTo: "We've sent you a sign-in link to {{email}}.",
    didntReceiveEmail: "Didn't get an email? Check your spam folder or request a new link.",
    sendAgainInX: 'Resend sign-in link in {{x}}.',
    sendAgain: 'Resend sign-in link',
  },
  inviteAFriend: {
    inviteAFriend: 'Invite a Friend',
  },
  webapp: {
    nowNew: 'Now new: Ovelta Web',
    nowNewDescription:
      'You can now also use Ovelta in your web browser, on any computer you like.',
    // The screen puts the web address (a build setting) after this text.
    youFindTheWebappAt: 'You can find the web app at',
  },
  customization: {
    customization: 'Theme',
    primaryColor: 'Primary Color',
  },
};
