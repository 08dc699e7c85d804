// Analytics event names by the screens that log them. Only the three option
// events of TIMER_SETTINGS carry a parameter, `optionType`.
export const ANALYTICS_EVENTS = {
  PROJECTS_AND_TASKS: {
    CLICK_ADD_PROJECT: 'click_add_project',
    CLICK_ADD_FIRST_PROJECT: 'click_add_first_project',
    CLICK_EDIT_PROJECT: 'click_edit_project',
    CANCEL_ADD_EDIT_PROJECT: 'click_cancel_edit_project',
    DELETE_PROJECT: 'delete_project',
    CREATE_PROJECT: 'create_project',
    UPDATE_PROJECT: 'update_project',
    SELECT_PROJECT: 'select_project',
    CLICK_ADD_TASK: 'click_add_task',
    CLICK_ADD_FIRST_TASK: 'click_add_first_task',
    CANCEL_ADD_EDIT_TASK: 'cancel_add_edit_task',
    DELETE_TASK: 'delete_task',
    CLICK_EDIT_TASK: 'click_edit_task',
    UPDATE_TASK: 'update_task',
    CREATE_TASK: 'create_task',
    SELECT_TASK: 'select_task',
    FILTER_TASKS: 'filter_tasks',
  },
  STATISTICS: {
    SHOW_WEEK: 'show_week',
    SHOW_MONTH: 'show_month',
    SHOW_YEAR: 'show_year',
    SHOW_CALENDAR: 'show_calendar',
    SHOW_TODAY: 'show_today',
    SHOW_NEXT_TIME_UNIT: 'show_next_time_unit',
    SHOW_PREVIOUS_TIME_UNIT: 'show_previous_time_unit',
    SHOW_HISTORY: 'show_history',
  },
  TIMER: {
    START_TIMER: 'start_timer',
    PAUSE_TIMER: 'pause_timer',
    RESET_TIMER: 'reset_timer',
    SKIP_PHASE: 'skip_phase',
    CLICK_NOTE: 'click_note',
    SELECT_PROJECT: 'select_project',
    SELECT_TASK: 'select_task',
    ADD_NOTE: 'add_note',
    ADD_PROJECT: 'add_project',
    ADD_TASK: 'add_task',
    SHOW_TIMER_SETTINGS: 'show_timer_settings',
  },
  TIMER_SETTINGS: {
    CLICK_SAVE_AS_TEMPLATE: 'click_save_as_template',
    SAVE_AS_TEMPLATE: 'save_as_template',
    SELECT_TEMPLATE: 'select_template',
    CLICK_ADD_OPTION: 'click_add_option',
    ADD_OPTION: 'add_option',
    DELETE_OPTION: 'delete_option',
  },
  SETTINGS: {
    CLICK_PLAN_FOCUS_TIME: 'click_plan_focus_time',
    PLAN_FOCUS_TIME: 'plan_focus_time',
    CLICK_HOW_TO: 'click_how_to',
    CLICK_INVITE_FRIENDS: 'click_invite_friends',
    CLICK_OVELTA_2: 'click_ovelta_2',
    CLICK_CHANGE_ANIMATION_SETTING: 'click_change_animation_setting',
    CLICK_CHANGE_SCREEN_LOCK: 'click_change_screen_lock',
    CLICK_CHANGE_AUTOMATIC_CHANGE: 'click_change_automatic_change',
  },
} as const;

/**
 * `as const` on the object keeps every value as its literal type; without it the union below would
 * widen to plain `string`. The mapped type first turns each group into the union of its own
 * values, then indexing by `keyof Groups` joins these into one. The detour per group is needed
 * because `keyof` on a union of the groups yields only keys they all have, and there is none.
 * Names used twice, such as 'select_project' in two groups, collapse into one member. An event
 * added to the object joins the type without further edits.
 */
type Groups = typeof ANALYTICS_EVENTS;
/** Any event name the app sends. */
export type AnalyticsEventName = { [G in keyof Groups]: Groups[G][keyof Groups[G]] }[keyof Groups];
