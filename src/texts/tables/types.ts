import type { en } from './en';

/**
 * The shape every table must have: the English key tree with a string at
 * each leaf. Typing a table as `TextTable` makes a missing or extra key a
 * compile error.
 */
export type TextTable = typeof en;

/** Every dotted path to a leaf of the tree, e.g. "projectsAndTasks.projects.createProjectX". */
type LeafPaths<T> = {
  [K in keyof T & string]: T[K] extends string ? K : `${K}.${LeafPaths<T[K]>}`;
}[keyof T & string];

/** A dotted key into the text tables. */
export type TextKey = LeafPaths<TextTable>;
