import {
  isArrayType,
  isFrozenType,
  isMapType,
  isModelType,
  isRefinementType,
  types,
  type IAnyType,
} from 'mobx-state-tree';
import { inner, kindTest, walkSnapshot } from './snapshotCheck';

// A saved text the tree refuses still holds the user's runs, projects and
// tasks. This walk along the tree's own types keeps every part that fits and
// drops only what doesn't: a field that doesn't fit takes the fresh tree's value
// (or its model default), a list item or map entry that doesn't fit goes. A
// model that lacks a field it can't do without is itself dropped from its list
// or map. The caller keeps the whole original text under a backup first.

const FAIL: unique symbol = Symbol('does not fit');
type Result = unknown | typeof FAIL;

const hasOwn = (value: object, key: string) => Object.prototype.hasOwnProperty.call(value, key);
const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const MAX_DATE_MS = 8.64e15;
const MAX_NAMED = 20;

const clone = (value: unknown): unknown => (value === undefined ? undefined : JSON.parse(JSON.stringify(value)));

interface Walk {
  path: (string | number)[];
  dropped: string[];
  count: number;
}

const note = (walk: Walk, key: string | number) => {
  walk.count++;
  if (walk.dropped.length < MAX_NAMED) walk.dropped.push('/' + [...walk.path, key].join('/'));
};

function repair(t: IAnyType, value: unknown, fallback: unknown, walk: Walk): Result {
  const wrapped = inner(t).getSubTypes();
  if (Array.isArray(wrapped)) {
    // A union (an enumeration, a maybe): the member of the value's kind decides.
    const member = (wrapped as IAnyType[]).find((m) => kindTest(m)(value));
    return member ? repair(member, value, fallback, walk) : FAIL;
  }
  if (wrapped && typeof wrapped === 'object') {
    const optionalValues = inner(t).optionalValues;
    if (optionalValues?.includes(value)) return value;
    const result = repair(wrapped as IAnyType, value, fallback, walk);
    if (result !== FAIL && isRefinementType(t) && !t.is(result)) return FAIL;
    return result;
  }
  if (isModelType(t)) {
    if (!isPlainObject(value)) return FAIL;
    const properties = inner(t).properties ?? {};
    const base = isPlainObject(fallback) ? fallback : undefined;
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(value)) {
      // Held by the tree but lost from its snapshot: never kept.
      if (key === '__proto__') {
        note(walk, key);
        continue;
      }
      const fieldType = hasOwn(properties, key) ? properties[key] : undefined;
      // Unknown keys stay for the check that reports them (and the backup that keeps them).
      if (!fieldType) {
        out[key] = value[key];
        continue;
      }
      walk.path.push(key);
      const result = repair(fieldType, value[key], base?.[key], walk);
      walk.path.pop();
      if (result !== FAIL) {
        if (result !== undefined) out[key] = result;
        continue;
      }
      note(walk, key);
      if (base?.[key] !== undefined) out[key] = clone(base[key]);
    }
    for (const key of Object.keys(properties)) {
      if (out[key] !== undefined || kindTest(properties[key])(undefined)) continue;
      if (base?.[key] === undefined) return FAIL;
      out[key] = clone(base[key]);
    }
    return out;
  }
  if (isMapType(t)) {
    if (!isPlainObject(value)) return FAIL;
    const child = inner(t)._subType as IAnyType;
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(value)) {
      walk.path.push(key);
      const result = key === '__proto__' ? FAIL : repair(child, value[key], undefined, walk);
      walk.path.pop();
      if (result === FAIL) note(walk, key);
      else out[key] = result;
    }
    return out;
  }
  if (isArrayType(t)) {
    if (!Array.isArray(value)) return FAIL;
    const child = inner(t)._subType as IAnyType;
    const out: unknown[] = [];
    value.forEach((item, index) => {
      walk.path.push(index);
      const result = repair(child, item, undefined, walk);
      walk.path.pop();
      if (result === FAIL) note(walk, index);
      else out.push(result);
    });
    return out;
  }
  if (isFrozenType(t)) {
    // A frozen value of a known shape (a day's runs) is repaired item by item along that shape.
    const shape = (t as unknown as { subType?: IAnyType }).subType;
    if (shape) return repair(shape, value, fallback, walk);
    return walkSnapshot(t, value).refused.length === 0 ? value : FAIL;
  }
  if (t === types.Date) {
    return typeof value === 'number' && Number.isInteger(value) && Math.abs(value) <= MAX_DATE_MS ? value : FAIL;
  }
  if (t === types.number) return typeof value === 'number' && Number.isFinite(value) ? value : FAIL;
  return kindTest(t)(value) ? value : FAIL;
}

export interface Salvaged {
  value: unknown;
  /** The first few paths dropped or set to their default. */
  dropped: string[];
  /** How many there were. */
  count: number;
}

/**
 * What of `value` fits `type`, with `fallback` (the fresh tree) standing in for
 * fields that don't fit; undefined when not even its outer object does.
 */
export function salvageSnapshot(type: IAnyType, value: unknown, fallback: unknown): Salvaged | undefined {
  const walk: Walk = { path: [], dropped: [], count: 0 };
  const result = repair(type, value, fallback, walk);
  return result === FAIL ? undefined : { value: result, dropped: walk.dropped, count: walk.count };
}

/**
 * A text that is not JSON as a whole, read as far as it is: every value that
 * was complete before the fault, with the objects and lists around it closed
 * there. A value the fault cut into (a number, a text) is left out, since its
 * end is unknown. Undefined when nothing could be read.
 */
export function decodeAsFarAsItGoes(text: string): unknown {
  let i = text.charCodeAt(0) === 0xfeff ? 1 : 0;
  type Frame = { container: Record<string, unknown> | unknown[]; key?: string };
  const stack: Frame[] = [];
  let root: unknown;
  let haveRoot = false;

  const ws = () => {
    while (i < text.length && ' \t\n\r'.includes(text[i])) i++;
  };
  const fail = () => {
    throw new SyntaxError('cut');
  };
  const readString = (): string => {
    // JSON.parse reads the escapes; the end is found by hand.
    const start = i;
    i++;
    while (i < text.length && text[i] !== '"') i += text[i] === '\\' ? 2 : 1;
    if (i >= text.length) fail();
    i++;
    return JSON.parse(text.slice(start, i)) as string;
  };
  const readPrimitive = (): unknown => {
    const match = /^(?:-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?|true|false|null)/.exec(text.slice(i, i + 400));
    if (!match) fail();
    const token = match![0];
    i += token.length;
    // A number that runs into the end may have been cut short.
    if (i >= text.length && /\d$/.test(token) && stack.length > 0) fail();
    return JSON.parse(token);
  };
  const place = (value: unknown) => {
    const top = stack[stack.length - 1];
    if (!top) {
      root = value;
      haveRoot = true;
    } else if (Array.isArray(top.container)) top.container.push(value);
    else if (top.key !== undefined && top.key !== '__proto__') {
      top.container[top.key] = value;
      top.key = undefined;
    }
  };
  // A value is placed in its container only once the delimiter after it is read.
  let pending: { value: unknown } | undefined;
  const commit = () => {
    if (pending) place(pending.value);
    pending = undefined;
  };

  try {
    for (;;) {
      ws();
      if (i >= text.length) break;
      const c = text[i];
      const top = stack[stack.length - 1];
      if (pending) {
        if (c === ',' && top) {
          commit();
          i++;
          if (!Array.isArray(top.container)) {
            ws();
            if (text[i] !== '"') fail();
            top.key = readString();
            ws();
            if (text[i] !== ':') fail();
            i++;
          }
          continue;
        }
        if ((c === '}' || c === ']') && top && (c === '}') !== Array.isArray(top.container)) {
          commit();
          i++;
          const done = stack.pop()!;
          pending = { value: done.container };
          continue;
        }
        fail();
      }
      if (c === '{' || c === '[') {
        i++;
        const frame: Frame = { container: c === '{' ? {} : [] };
        stack.push(frame);
        ws();
        if (text[i] === (c === '{' ? '}' : ']')) {
          i++;
          stack.pop();
          pending = { value: frame.container };
          continue;
        }
        if (c === '{') {
          if (text[i] !== '"') fail();
          frame.key = readString();
          ws();
          if (text[i] !== ':') fail();
          i++;
        }
        continue;
      }
      if (stack.length === 0 && haveRoot) fail();
      pending = { value: c === '"' ? readString() : readPrimitive() };
      if (stack.length === 0) {
        commit();
        ws();
        if (i < text.length) fail();
      }
    }
    if (pending && stack.length === 0) commit();
  } catch {
    // The fault: what was read stays, what it cut into goes.
  }
  // Close what the fault left open, innermost first; a complete container waiting for its delimiter counts.
  if (pending && typeof pending.value === 'object' && pending.value !== null) commit();
  pending = undefined;
  while (stack.length > 0) {
    const frame = stack.pop()!;
    pending = { value: frame.container };
    commit();
  }
  return haveRoot ? root : undefined;
}
