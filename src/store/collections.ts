// Cloud collections: users/{uid}/statistics/{year}/months/{month}/days/{day},
// users/{uid}/projects/{id}, users/{uid}/tasks/{id}.
export const USERS_COLLECTION = 'users';
export const STATISTICS_COLLECTION = 'statistics';
export const MONTHS_COLLECTION = 'months';
export const DAYS_COLLECTION = 'days';
/** Also the top-level collection new project ids are drawn for, on the device. */
export const PROJECTS_COLLECTION = 'projects';
/** Also the top-level collection new task ids are drawn for, on the device. */
export const TASKS_COLLECTION = 'tasks';
/** users/{uid}/removals/{year | "projects" | "tasks"}: the records of deletions. */
export const REMOVALS_COLLECTION = 'removals';
