import type { TextTable } from './types';

// French punctuation (? ! : « ») takes a no-break space (\u00A0) so it never wraps onto its own line.
export const fr: TextTable = {
  common: {
    delete: 'Supprimer',
    edit: 'Modifier',
    ok: 'Ok',
    sec: 'Sec',
    min: 'Min',
    save: 'Enregistrer',
    monday: 'Lundi',
    tuesday: 'Mardi',
    wednesday: 'Mercredi',
    thursday: 'Jeudi',
    friday: 'Vendredi',
    saturday: 'Samedi',
    sunday: 'Dimanche',
    version: 'Version',
    cancel: 'Annuler',
    goToSettings: 'Ouvrir les paramètres',
    yes: 'Oui',
    reset: 'Réinitialiser',
    close: 'Fermer',
    areYouSure: 'Êtes-vous sûr\u00A0?',
    takeATour: 'Faire la visite',
    emptyHistory: 'Votre historique est encore vide',
    createdAt: 'Créé le {{date}}',
    email: 'E-mail',
    send: 'Envoyer',
    thatWorked: 'C’est fait',
    done: 'Terminé',
    all: 'Tout',
    and: 'et',
    others: 'Autres',
    resetToDefault: 'Rétablir par défaut',
  },
  statistics: {
    week: 'Semaine',
    month: 'Mois',
    year: 'Année',
    focus: 'Temps de concentration',
    total: 'Temps total',
    totalFlows: 'Nombre de sessions',
    averageFocustime: 'Concentration moyenne',
    finishedFlows: 'Sessions terminées',
  },
  timer: {
    resetTimerConfirmation: 'Voulez-vous vraiment réinitialiser le minuteur\u00A0?',
    phase: 'Phase',
    imFocusingOn: 'Je me concentre sur...',
  },
  timerSettings: {
    yourFlow: 'Votre déroulé',
    saveAsTemplate: 'Enregistrer comme modèle',
    focusTime: 'Concentration',
    shortBreak: 'Pause courte',
    longBreak: 'Pause longue',
    xTimes: '{{x}} fois',
    templates: 'Modèles',
    numberOfFocusTimes: 'Nombre de sessions de concentration',
    numberOfRepetitions: 'Nombre de répétitions',
    templateName: 'Nom du modèle',
    icon: 'Icône',
    holdToDelete: 'Appuyez longuement sur une option pour la supprimer.',
    pomodoro: 'Pomodoro',
    stretching: 'Étirements',
    workout: 'Sport',
    cleaning: 'Ménage',
    reading: 'Lecture',
    creative: 'Créativité',
    resetInfo:
      'Voulez-vous vraiment réinitialiser les paramètres du minuteur\u00A0? Tous les modèles et options que vous avez créés seront définitivement supprimés.',
  },
  profile: {
    settings: 'Paramètres',
    learnMore: 'En savoir plus',
    notifications: 'Notifications',
    never: 'Jamais',
    everyChange: 'À chaque changement',
    everyInterval: 'À chaque intervalle',
    onlyAtEnd: 'Seulement à la fin',
    automaticChange: 'Enchaînement automatique',
    startNextPhaseAutomatically: 'Lancer la phase suivante automatiquement',
    language: 'Langue',
    termsOfUse: 'Conditions d’utilisation',
    privacy: 'Politique de confidentialité',
    animation: 'Animation',
    showWaveAnimation: 'Afficher l’animation de vague',
    alwaysOnScreen: 'Verrouillage de l’écran',
    enableAlwaysOnScreen: 'Garder l’écran allumé pendant le minuteur',
    help: 'Aide',
    feedback: 'Votre avis',
  },
  errors: {
    general: 'Une erreur inattendue s’est produite. Veuillez réessayer plus tard.',
    oops: 'Oups',
    contactError:
      'Nous sommes désolés, votre message n’a pas pu être envoyé. Nous travaillons déjà à corriger le problème. Veuillez réessayer plus tard ou nous écrire directement à l’adresse suivante\u00A0:',
    pageUnavailable: 'Cette page n’est pas disponible pour le moment.',
    // Shown once after a restore that kept part of the saved text aside.
    savedDataKeptAside:
      "Une partie de tes données enregistrées n'a pas pu être lue. Elle a été mise de côté, et tout le reste a été restauré.",
  },
  howTo: {
    howTo: 'Comment ça marche\u00A0?',
    intro:
      'Ovelta vous aide à accomplir vos tâches en restant concentré. L’application repose sur la technique Pomodoro\u00A0: vous travaillez par périodes de concentration, chacune suivie d’une courte pause, pour rester attentif et reposé plus longtemps.',
    focusTime:
      'Le temps de concentration est fait pour travailler sans être dérangé. Posez votre téléphone, éloignez les distractions et consacrez-vous entièrement à une seule tâche jusqu’à la fin du minuteur.',
    shortBreak:
      'La pause courte vous laisse le temps de souffler. Levez-vous, buvez un peu d’eau et préparez-vous pour la prochaine session de concentration.',
    longBreak:
      'La pause longue clôt un intervalle. Profitez-en pour vraiment recharger vos batteries. Si vous avez choisi plusieurs répétitions, l’intervalle suivant commence ensuite.',
    numberOfFocusTimes:
      'Le nombre de sessions de concentration définit combien de sessions compte un intervalle avant la pause longue. Le nombre classique est 4.',
    numberOfRepetitions:
      'Le nombre de répétitions vous permet d’enchaîner plusieurs intervalles, séparés chacun par une pause longue.',
  },
  notifications: {
    missingPermissions: 'Autorisations manquantes',
    givePermissions: 'Autorisez Ovelta à vous envoyer des notifications dans les paramètres.',
    giveCalendarPermissions: 'Autorisez Ovelta à accéder à votre calendrier dans les paramètres.',
    plannedFocusTime: 'Concentration planifiée',
    plannedFocusTimeText: 'Vous avez planifié une session de concentration à {{time}}. C’est parti\u00A0!',
    invalidStartDate: 'Date de début non valide',
    startDateHasToBeInFuture: 'Veuillez choisir une date de début dans le futur.',
    end: {
      title: 'Terminé\u00A0!',
      subTitle: 'Félicitations\u00A0! Votre séance est terminée et tout est accompli.',
    },
    focusTime: {
      title: 'Prêt\u00A0?',
      subTitle: 'Votre session de concentration commence. Les {{x}} à venir sont dédiées à la concentration.',
    },
    shortBreak: {
      title: 'C’est l’heure d’une courte pause',
      subTitle: 'La session de concentration est terminée. On se retrouve dans {{x}}.',
    },
    longBreak: {
      title: 'Faites une pause',
      subTitle: 'Vous avez bien mérité une pause. Détendez-vous pendant {{x}} avant de reprendre.',
    },
    interval: {
      title: 'On continue',
      subTitle: 'L’intervalle {{x}} sur {{y}} est terminé\u00A0! Place au suivant.',
    },
  },
  welcome: {
    page1Title: 'Bienvenue sur Ovelta',
    page1SubTitle:
      'Ovelta vous aide à rester concentré, à faire des pauses régulières et à savoir à quoi vous consacrez votre temps.',
    page2Title: 'La technique Pomodoro',
    page2SubTitle:
      'Travaillez 25 minutes en pleine concentration, puis faites une courte pause de 5 minutes. Après 4 sessions, accordez-vous une pause plus longue de 15 à 30 minutes.',
    page3Title: 'Votre minuteur, vos règles',
    page3SubTitle:
      'Vous n’êtes pas limité au schéma classique\u00A0: définissez vos propres durées de concentration, pauses et répétitions, et enregistrez vos paramètres préférés comme modèles.',
    page4SubTitle:
      'Organisez votre travail en projets et en tâches et attribuez-leur votre temps de concentration pour toujours savoir où passe votre temps.',
    you: 'Tout',
    are: 'est',
    ready: 'prêt',
    page5SubTitle: 'Réglez le minuteur ou choisissez un modèle, et lancez votre première session de concentration.',
    skip: 'Passer',
    letsGo: 'C’est parti',
  },
  congratulation: {
    title: 'Félicitations\u00A0!',
    body: 'Vous venez de terminer votre première session avec Ovelta. Continuez comme ça\u00A0!',
    continue: 'Continuer',
  },
  history: {
    history: 'Historique',
    totalFocusTime: 'Concentration totale',
    totalBreakTime: 'Pauses totales',
    startAgain: 'Recommencer',
    completed: 'Vous avez terminé cette session.',
    notCompleted: 'Vous n’avez pas terminé cette session.',
    finishedButSkipped: 'Vous avez terminé cette session, mais au moins une phase a été interrompue avant la fin.',
    custom: 'Personnalisé',
    emptyHistory: 'Vos sessions terminées apparaîtront ici. Lancez le minuteur pour remplir votre historique.',
    startNow: 'Commencer',
    deleteHistoryEntry:
      'Voulez-vous vraiment supprimer définitivement cette entrée de vos statistiques et de votre historique\u00A0?',
  },
  planFocusTime: {
    planFocusTime: 'Planifier une session',
    title: 'Titre',
    exampleTitle: 'ex. Réviser pour l’examen',
    dateAndTime: 'Date et heure',
    start: 'Début',
    end: 'Fin',
    notification: 'Notification',
    activateNotification: 'Me rappeler par une notification',
    saveInCalendar: 'Enregistrer dans le calendrier',
    selectCalendar: 'Choisir un calendrier',
    selectCalendarDescrption: 'Votre session planifiée sera enregistrée comme événement dans le calendrier choisi.',
    noNotificationAndNoCalendarInfo:
      'Si les deux options sont désactivées, vous ne recevrez aucune notification et aucun événement ne sera créé dans le calendrier.',
    calendarUsageDescription:
      'Ovelta utilise l’accès à votre calendrier uniquement pour y enregistrer vos sessions planifiées.',
    planFocusTimeDescription:
      'Planifiez vos sessions de concentration à l’avance et recevez un rappel au moment de commencer. Si vous le souhaitez, elles peuvent aussi être ajoutées à votre calendrier.',
  },
  plannedFocusTimes: {
    activeFocusTimes: 'Sessions en cours',
    upcomingFocusTimes: 'Sessions à venir',
    pastFocusTimes: 'Sessions passées',
    deleteInfo:
      'Appuyez sur «\u00A0Supprimer\u00A0» pour supprimer une session planifiée, ainsi que sa notification et son événement de calendrier.\nPour modifier une session planifiée, appuyez sur «\u00A0Modifier\u00A0».',
    now: 'Maintenant',
    deleteAnyways: 'Supprimer quand même',
  },
  calendars: {
    calendar: 'Calendrier',
    createCalendarForPimbrel: 'Créer un calendrier pour Ovelta',
  },
  addOption: {
    addFocusTime: 'Ajouter une durée de concentration',
    addShortBreak: 'Ajouter une pause courte',
    addLongBreak: 'Ajouter une pause longue',
    addNumberOfFocusTime: 'Ajouter un nombre de sessions',
    addRepetition: 'Ajouter un nombre de répétitions',
  },
  saveAsTemplate: {
    selectedConfiguration: 'Configuration choisie',
  },
  projectsAndTasks: {
    projectsAndTasks: 'Projets et tâches',
    projects: {
      projects: 'Projets',
      project: 'Projet',
      noProjects:
        'Vous n’avez encore aucun projet. Créez-en un pour regrouper vos tâches et voir où passe votre temps de concentration.',
      createProject: 'Créer un projet',
      createProjectX: 'Créer le projet {{x}}',
      editProject: 'Modifier le projet',
      projectName: 'Nom du projet',
      projectNamePlaceholder: 'ex. Mémoire de licence',
      projectDescription: 'Description',
      projectDescriptionPlaceholder: 'De quoi parle ce projet\u00A0?',
      color: 'Couleur',
      addTask: 'Ajouter une tâche',
      showsOnlyTasksWithoutProject: 'Seules les tâches qui ne sont rattachées à aucun projet sont affichées ici.',
      startTrackingToVisualize: 'Commencez à suivre votre temps de concentration pour le voir apparaître ici.',
      noTasks: 'Ce projet n’a pas encore de tâches.',
      exampleProject1Title: 'Cours d’espagnol',
      exampleProject1SubTitle: 'Apprendre 20 nouveaux mots par jour',
      exampleProject2Title: 'Semestre d’été',
      exampleProject2SubTitle: 'Cours, devoirs et révisions',
      exampleProject3Title: 'Apprendre la guitare',
      exampleProject3SubTitle: 'Travailler les accords et les premiers morceaux',
    },
    tasks: {
      tasks: 'Tâches',
      task: 'Tâche',
      noTasks: 'Vous n’avez encore aucune tâche. Créez-en une pour y attribuer votre temps de concentration.',
      createTask: 'Créer une tâche',
      createTaskX: 'Créer la tâche {{x}}',
      editTask: 'Modifier la tâche',
      tasksWithoutProject: 'Tâches sans projet',
      taskName: 'Nom de la tâche',
      taskNamePlaceholder: 'ex. Rédiger l’introduction',
      assignProject: 'Associer un projet',
      continueWithoutProject: 'Continuer sans projet',
    },
    warnings: {
      deleteProject: 'Si vous supprimez le projet, toutes les tâches associées seront également supprimées.',
      deleteTask: 'Voulez-vous vraiment supprimer cette tâche\u00A0?',
    },
  },
  newVersionModal: {
    slide1: {
      title: 'Projets',
      subTitle:
        'Créez des projets et voyez d’un coup d’œil combien de temps de concentration vous avez consacré à chacun.',
    },
    slide2: {
      title: 'Tâches',
      subTitle: 'Découpez votre travail en tâches et rattachez-les à un projet pour que tout reste bien organisé.',
    },
    slide3: {
      title: 'Nommez votre session',
      subTitle:
        'Sur l’écran du minuteur, vous pouvez désormais noter sur quoi vous vous concentrez et associer un projet et des tâches à votre session.',
    },
    slide4: {
      title: 'Les paramètres ont déménagé',
      subTitle:
        'Les projets et les tâches ont maintenant leur propre onglet, à l’endroit où se trouvaient les paramètres. Vous trouverez les paramètres en haut à droite de l’onglet Projets et tâches.',
    },
  },
  contact: {
    support: {
      weAreHere:
        'Nous sommes là pour vous aider\u00A0! Dites-nous ce qui se passe et nous vous répondrons dès que possible.',
      provideEmail: 'Indiquez votre adresse e-mail pour que nous puissions vous répondre.',
      yourMessage: 'Décrivez votre question ou votre problème...',
      getBackToYouShortly: 'Merci pour votre message\u00A0! Nous vous répondrons très bientôt.',
    },
    feedback: {
      important: 'Votre avis compte pour nous\u00A0! Dites-nous ce qui vous plaît et ce que nous pourrions améliorer.',
      yourFeedback: 'Votre avis...',
      thankYouForFeedback: 'Merci pour votre avis\u00A0! Il nous aide à rendre Ovelta encore meilleur.',
      feedbackInfo: 'Vous avez des idées ou des envies pour Ovelta\u00A0? Nous serions ravis d’avoir votre avis.',
    },
    message: 'Message',
    supportInfo: 'Veuillez noter que notre support répond uniquement en anglais et en allemand.',
  },
  rating: {
    rateApp: 'Noter Ovelta',
    doYouLikeOvelta: 'Vous aimez Ovelta\u00A0?',
    giveFeedback: 'Donner votre avis',
  },
  account: {
    account: 'Compte',
    signIn: 'Créez un compte ou connectez-vous pour synchroniser vos données',
    perfectTiming: 'Le timing parfait',
    weSendYouASignInLink: 'Nous vous enverrons un lien de connexion à cette adresse.',
    continueWithApple: 'Continuer avec Apple',
    continueWithGoogle: 'Continuer avec Google',
    logout: 'Se déconnecter',
    delete: 'Supprimer le compte',
    loggingIn: 'Connexion en cours...',
    warnings: {
      invalidEmail: 'Adresse e-mail non valide',
      deleteAccount: 'Voulez-vous vraiment supprimer votre compte\u00A0?',
      signInAgainToDelete:
        'Pour votre sécurité, veuillez vous déconnecter, vous reconnecter puis supprimer votre compte. Rien n’a été supprimé.',
    },
    or: 'ou',
    userSince: 'Membre depuis',
    byUsingYouAccepy: 'En utilisant Ovelta, vous acceptez nos',
    errors: {
      invalidLink: 'Lien non valide',
      invalidLinkDescription: 'Le lien a expiré ou a déjà été utilisé.',
    },
  },
  emailSent: {
    almostThere: 'Vous y êtes presque\u00A0!',
    weSentAnEmailTo: 'Nous vous avons envoyé un lien de connexion à {{email}}.',
    didntReceiveEmail:
      'Vous n’avez pas reçu d’e-mail\u00A0? Vérifiez vos courriers indésirables ou demandez un nouveau lien.',
    sendAgainInX: 'Renvoyer le lien de connexion dans {{x}}.',
    sendAgain: 'Renvoyer le lien de connexion',
  },
  inviteAFriend: {
    inviteAFriend: 'Inviter un ami',
  },
  webapp: {
    nowNew: 'Nouveau\u00A0: Ovelta Web',
    nowNewDescription:
      'Vous pouvez désormais utiliser Ovelta aussi dans votre navigateur, sur n’importe quel ordinateur.',
    youFindTheWebappAt: 'Retrouvez l’application web à l’adresse',
  },
  customization: {
    customization: 'Thème',
    primaryColor: 'Couleur principale',
  },
  // What a screen reader says for controls and pictures without a visible text.
  a11y: {
    closeSheet: 'Fermer',
    periodPicker: 'Choisir une période',
    historyEntry: 'Détails de la session',
    resetTimer: 'Réinitialiser le minuteur',
    startTimer: 'Démarrer le minuteur',
    pauseTimer: 'Mettre le minuteur en pause',
    skipPhase: 'Passer à la phase suivante',
    timerSettings: 'Réglages du minuteur',
    statisticsTab: 'Statistiques',
    timerTab: 'Minuteur',
    projectsTab: 'Projets et tâches',
    addOptionTo: 'Ajouter une option à {{title}}',
    optionOf: '{{value}}, {{title}}',
  },
};
