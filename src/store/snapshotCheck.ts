import {
  isArrayType,
  isFrozenType,
  isLiteralType,
  isMapType,
  isModelType,
  isRefinementType,
  types,
  type IAnyType,
} from 'mobx-state-tree';

// One walk of a snapshot along the tree's own types, before the tree is built
// from it: the tree's validation, the keys it would drop, and the values JSON
// could not write back. The known keys come from the model types themselves,
// so a field added to a model is known here at once. Each type is turned into
// a check function once. A first walk only says whether anything is amiss, with
// no path kept; the walk that names paths runs only when it is.

export interface SnapshotFindings {
  /** Paths the tree refuses (wrong kind of value, "__proto__" keys, numbers JSON can't write). */
  refused: string[];
  /** Paths of keys the tree does not know: applied, they would be dropped unseen. */
  unknown: string[];
}

type Path = (string | number)[];

interface Walk {
  path: Path;
  findings: SnapshotFindings;
}

type Check = (value: unknown, walk: Walk) => void;

// The tree's types keep the types they wrap under these names; maps and lists
// offer no public accessor for theirs.
interface Wrapping {
  getSubTypes(): IAnyType | IAnyType[] | null | symbol;
  _subType?: IAnyType;
  optionalValues?: unknown[];
  properties?: Record<string, IAnyType>;
  identifierAttribute?: string;
  value?: unknown;
}

export const inner = (type: IAnyType) => type as unknown as Wrapping;

const hasOwn = (value: object, key: string) => Object.prototype.hasOwnProperty.call(value, key);
const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// The last moment a JavaScript date can hold.
const MAX_DATE_MS = 8.64e15;
const MAX_FINDINGS = 20;

const report = (list: string[], walk: Walk, key?: string | number) => {
  if (list.length >= MAX_FINDINGS) return;
  const path = key === undefined ? walk.path : [...walk.path, key];
  list.push('/' + path.join('/'));
};
const refuse = (walk: Walk, key?: string | number) => report(walk.findings.refused, walk, key);

/** What JSON and the tree can't carry, in a value the tree keeps as it is. */
const plain: Check = (value, walk) => {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) refuse(walk);
    return;
  }
  if (typeof value !== 'object' || value === null) return;
  if (!Array.isArray(value) && hasOwn(value, '__proto__')) refuse(walk, '__proto__');
  for (const key of Object.keys(value)) {
    walk.path.push(key);
    plain((value as Record<string, unknown>)[key], walk);
    walk.path.pop();
  }
};

/** The shape a frozen type was given, if any. */
const frozenShape = (t: IAnyType): IAnyType | undefined =>
  isFrozenType(t) ? (t as unknown as { subType?: IAnyType }).subType : undefined;

const compiled = new WeakMap<IAnyType, Check>();

/**
 * Quick tests of a type's values, as strict as the walk: a value that passes
 * one has nothing to report, and only a value that fails is walked. For
 * shapes held in great numbers (a day's runs).
 */
export const quickChecks = new WeakMap<IAnyType, (value: unknown) => boolean>();

/** A cheap test of whether `value` is of the kind a union member takes, without walking into it. */
export function kindTest(type: IAnyType): (value: unknown) => boolean {
  let t = type;
  for (;;) {
    const wrapped = inner(t).getSubTypes();
    if (Array.isArray(wrapped)) {
      const members = (wrapped as IAnyType[]).map(kindTest);
      return (v) => members.some((test) => test(v));
    }
    if (!wrapped || typeof wrapped !== 'object') break;
    if (inner(t).optionalValues) {
      const optional = inner(t).optionalValues as unknown[];
      const rest = kindTest(wrapped as IAnyType);
      return (v) => optional.includes(v) || rest(v);
    }
    t = wrapped as IAnyType;
  }
  if (isLiteralType(t as IAnyType)) {
    const literal = inner(t).value;
    return (v) => v === literal;
  }
  if (isModelType(t) || isMapType(t)) return isPlainObject;
  if (isArrayType(t)) return Array.isArray;
  if (t === types.string || t === types.identifier) return (v) => typeof v === 'string';
  if (t === types.number) return (v) => typeof v === 'number';
  if (t === types.boolean) return (v) => typeof v === 'boolean';
  if (t === types.Date) return (v) => typeof v === 'number' || v instanceof Date;
  return (v) => t.is(v);
}

function compile(type: IAnyType): Check {
  const known = compiled.get(type);
  if (known) return known;
  // Placed first, so a type that holds itself is checked through this entry.
  let check: Check = () => undefined;
  const entry: Check = (value, walk) => check(value, walk);
  compiled.set(type, entry);
  const full = build(type);
  const quick = quickChecks.get(type);
  check = quick ? (value, walk) => (quick(value) ? undefined : full(value, walk)) : full;
  return entry;
}

function build(t: IAnyType): Check {
  // Wrappers pass their kind on to what they wrap, so they are told apart by what they wrap.
  const wrapped = inner(t).getSubTypes();
  if (Array.isArray(wrapped)) {
    // A union: the member that takes the value, walked for what lies inside it.
    const members = (wrapped as IAnyType[]).map((m) => ({ test: kindTest(m), check: compile(m) }));
    return (value, walk) => {
      const member = members.find((m) => m.test(value));
      if (!member) refuse(walk);
      else member.check(value, walk);
    };
  }
  if (wrapped && typeof wrapped === 'object') {
    const sub = compile(wrapped as IAnyType);
    const optionalValues = inner(t).optionalValues;
    if (optionalValues) {
      // An optional field standing for its default.
      return (value, walk) => {
        if (!optionalValues.includes(value)) sub(value, walk);
      };
    }
    if (isRefinementType(t)) {
      return (value, walk) => {
        sub(value, walk);
        if (!t.is(value)) refuse(walk);
      };
    }
    return sub;
  }
  if (isModelType(t)) {
    const properties = inner(t).properties ?? {};
    const checks = new Map(Object.keys(properties).map((key) => [key, compile(properties[key])]));
    // Fields that must be present, since their type takes no absent value.
    const required = Object.keys(properties).filter((key) => !kindTest(properties[key])(undefined));
    return (value, walk) => {
      if (!isPlainObject(value)) return refuse(walk);
      // A "__proto__" entry is held by the tree but lost from its snapshot, so it would not be saved again.
      if (hasOwn(value, '__proto__')) refuse(walk, '__proto__');
      for (const key in value) {
        if (!hasOwn(value, key)) continue;
        const check = checks.get(key);
        if (check) {
          walk.path.push(key);
          check(value[key], walk);
          walk.path.pop();
        } else {
          report(walk.findings.unknown, walk, key);
        }
      }
      for (const key of required) if (!hasOwn(value, key)) refuse(walk, key);
    };
  }
  if (isMapType(t)) {
    const child = compile(inner(t)._subType as IAnyType);
    return (value, walk) => {
      if (!isPlainObject(value)) return refuse(walk);
      if (hasOwn(value, '__proto__')) refuse(walk, '__proto__');
      for (const key of Object.keys(value)) {
        walk.path.push(key);
        child(value[key], walk);
        walk.path.pop();
      }
    };
  }
  if (isArrayType(t)) {
    const child = compile(inner(t)._subType as IAnyType);
    return (value, walk) => {
      if (!Array.isArray(value)) return refuse(walk);
      for (let i = 0; i < value.length; i++) {
        walk.path.push(i);
        child(value[i], walk);
        walk.path.pop();
      }
    };
  }
  if (isFrozenType(t)) {
    // A frozen value of a known shape (a day's runs) is checked by that shape's own walk.
    const shape = frozenShape(t);
    if (shape) return compile(shape);
    return (value, walk) => {
      if (!t.is(value)) refuse(walk);
      plain(value, walk);
    };
  }
  if (t === types.Date) {
    // Whole milliseconds within the calendar: anything else would not come back as it was saved.
    return (value, walk) => {
      if (!(typeof value === 'number' && Number.isInteger(value) && Math.abs(value) <= MAX_DATE_MS)) refuse(walk);
    };
  }
  if (t === types.number) {
    return (value, walk) => {
      if (typeof value !== 'number' || !Number.isFinite(value)) refuse(walk);
    };
  }
  const test = kindTest(t);
  return (value, walk) => {
    if (!test(value)) refuse(walk);
  };
}

type Test = (value: unknown) => boolean;

const tests = new WeakMap<IAnyType, Test>();

/** The walk's verdict alone: true where it would find nothing at all. */
function compileTest(type: IAnyType): Test {
  const known = tests.get(type);
  if (known) return known;
  let built: Test | undefined;
  // Only a type that holds itself goes through this entry; the others get the built test.
  tests.set(type, (value) => built!(value));
  built = buildTest(type);
  const quick = quickChecks.get(type);
  if (quick) {
    const slow = built;
    built = (value) => quick(value) || slow(value);
  }
  tests.set(type, built);
  return built;
}

function buildTest(t: IAnyType): Test {
  const wrapped = inner(t).getSubTypes();
  if (Array.isArray(wrapped)) {
    const memberTypes = wrapped as IAnyType[];
    if (memberTypes.every((m) => isLiteralType(m))) {
      // An enumeration.
      const values = memberTypes.map((m) => inner(m).value);
      return (value) => {
        for (let i = 0; i < values.length; i++) if (value === values[i]) return true;
        return false;
      };
    }
    // The first member of the value's kind decides. A test passes only on a value of its
    // type's kind, so a member that passes is the one that decides, and most values need one call.
    const kinds = memberTypes.map(kindTest);
    const members = memberTypes.map(compileTest);
    return (value) => {
      for (let i = 0; i < members.length; i++) {
        if (members[i](value)) return true;
        if (kinds[i](value)) return false;
      }
      return false;
    };
  }
  if (wrapped && typeof wrapped === 'object') {
    const sub = compileTest(wrapped as IAnyType);
    const optionalValues = inner(t).optionalValues;
    if (optionalValues) {
      if (optionalValues.length === 1 && optionalValues[0] === undefined)
        return (value) => value === undefined || sub(value);
      return (value) => optionalValues.includes(value) || sub(value);
    }
    if (isRefinementType(t)) return (value) => sub(value) && t.is(value);
    return sub;
  }
  if (isModelType(t)) {
    const properties = inner(t).properties ?? {};
    const keys = Object.keys(properties);
    const fields = keys.map((key) => compileTest(properties[key]));
    const required = keys.map((key) => !kindTest(properties[key])(undefined));
    return (value) => {
      if (!isPlainObject(value)) return false;
      let present = 0;
      for (let i = 0; i < keys.length; i++) {
        const field = value[keys[i]];
        if (field === undefined) {
          if (required[i]) return false;
        } else if (fields[i](field)) {
          present++;
        } else {
          return false;
        }
      }
      // Any other own key (an unknown one, "__proto__", a field held undefined) is for the full walk.
      return Object.keys(value).length === present;
    };
  }
  if (isMapType(t)) {
    const child = compileTest(inner(t)._subType as IAnyType);
    return (value) => {
      if (!isPlainObject(value) || hasOwn(value, '__proto__')) return false;
      for (const key of Object.keys(value)) if (!child(value[key])) return false;
      return true;
    };
  }
  if (isArrayType(t)) {
    const child = compileTest(inner(t)._subType as IAnyType);
    return (value) => {
      if (!Array.isArray(value)) return false;
      for (let i = 0; i < value.length; i++) if (!child(value[i])) return false;
      return true;
    };
  }
  if (t === types.Date) {
    return (value) => typeof value === 'number' && Number.isInteger(value) && Math.abs(value) <= MAX_DATE_MS;
  }
  if (t === types.number) return (value) => typeof value === 'number' && Number.isFinite(value);
  if (isFrozenType(t)) {
    const shape = frozenShape(t);
    if (shape) return compileTest(shape);
    const check = compile(t);
    return (value) => {
      const walk: Walk = { path: [], findings: { refused: [], unknown: [] } };
      check(value, walk);
      return walk.findings.refused.length === 0 && walk.findings.unknown.length === 0;
    };
  }
  return kindTest(t);
}

/** The full walk, naming every path it finds (up to a few). */
export function walkSnapshot(type: IAnyType, snapshot: unknown): SnapshotFindings {
  const walk: Walk = { path: [], findings: { refused: [], unknown: [] } };
  compile(type)(snapshot, walk);
  return walk.findings;
}

/** What the tree would refuse or drop of `snapshot`; the paths are named only when there is any. */
export function checkSnapshot(type: IAnyType, snapshot: unknown): SnapshotFindings {
  if (compileTest(type)(snapshot)) return { refused: [], unknown: [] };
  return walkSnapshot(type, snapshot);
}

/** The type found at `path` below `type` (map keys and list indexes included), if any. */
export function typeAt(type: IAnyType, path: readonly string[]): IAnyType | undefined {
  let t: IAnyType | undefined = type;
  for (const key of path) {
    while (t) {
      // A frozen value of a known shape (a month's days) is walked along that shape.
      const wrapped: unknown = frozenShape(t) ?? inner(t).getSubTypes();
      if (!wrapped || typeof wrapped !== 'object' || Array.isArray(wrapped)) break;
      t = wrapped as IAnyType;
    }
    if (!t) return undefined;
    const properties: Record<string, IAnyType> | undefined = inner(t).properties;
    if (isModelType(t)) t = properties && hasOwn(properties, key) ? properties[key] : undefined;
    else if (isMapType(t) || isArrayType(t)) t = inner(t)._subType;
    else return undefined;
  }
  return t;
}

const identified = new WeakMap<IAnyType, boolean>();

/** Whether a node of `type`, or any node below it, has an identifier. */
export function holdsIdentifiers(type: IAnyType): boolean {
  const known = identified.get(type);
  if (known !== undefined) return known;
  // False while walking, so a type that holds itself ends the walk (at worst a part is built apart).
  identified.set(type, false);
  const wrapped = inner(type).getSubTypes();
  const below: IAnyType[] = Array.isArray(wrapped)
    ? (wrapped as IAnyType[])
    : wrapped && typeof wrapped === 'object'
      ? [wrapped as IAnyType]
      : isModelType(type)
        ? Object.values(inner(type).properties ?? {})
        : isMapType(type) || isArrayType(type)
          ? [inner(type)._subType as IAnyType]
          : [];
  const holds = (isModelType(type) && !!inner(type).identifierAttribute) || below.some(holdsIdentifiers);
  identified.set(type, holds);
  return holds;
}
