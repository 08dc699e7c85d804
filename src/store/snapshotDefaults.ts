// Saved texts of earlier versions may lack fields added since; those take the
// value the fresh tree has. Only model objects are filled: lists, maps and
// their entries keep exactly what was saved (entries get their model defaults).

import { isObject, type Json } from './json';

/** Paths (dotted) whose value is a map, not a model: their keys are data, not fields. */
const MAP_PATHS = new Set(['statistics.years']);

/**
 * Fills `saved` in place from `initial`: a field missing or null in `saved`
 * takes the initial value (or is dropped where the initial tree has none).
 */
export function fillMissingFields(
  saved: Json,
  initial: Json,
  path = '',
  changed: () => void = () => undefined,
  nulled: (path: string) => void = () => undefined,
): Json {
  for (const key of Object.keys(initial)) {
    const here = path ? `${path}.${key}` : key;
    const initialValue = initial[key];
    const savedValue = saved[key];
    if (savedValue === undefined || savedValue === null) {
      // A whole part saved as null is no older form: JSON keeps the last of two equal keys, so it may hide one.
      if (savedValue === null && isObject(initialValue) && !MAP_PATHS.has(here)) nulled(here);
      if (savedValue === null || initialValue !== undefined) changed();
      if (initialValue === undefined) delete saved[key];
      else saved[key] = structuredCloneJson(initialValue);
    } else if (isObject(savedValue) && isObject(initialValue) && !MAP_PATHS.has(here)) {
      fillMissingFields(savedValue, initialValue, here, changed, nulled);
    }
  }
  return saved;
}

const structuredCloneJson = (value: unknown): unknown =>
  value === undefined ? undefined : JSON.parse(JSON.stringify(value));
