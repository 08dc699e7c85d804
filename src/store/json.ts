// Saved texts are loose JSON until the tree has checked them.

export type Json = Record<string, unknown>;

/** A plain JSON object: not null and not a list. */
export const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
