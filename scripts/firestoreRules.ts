// A reader of firestore.rules for the test run, where no rules engine can run
// (the Firestore emulator needs Java 21 and a download). It parses the
// language as far as our file uses it (match blocks with wildcards, functions,
// allow statements, the usual expressions) and refuses anything else with the
// line it stands on, then evaluates a request the way the store does: a call
// is allowed when some allow statement of a match that fits the whole path, for
// its method, holds. An error inside a condition denies, as in the store.

export type Method = 'get' | 'list' | 'create' | 'update' | 'delete';
/**
 * Spreads `read` and `write` over the concrete methods a request carries: `allow read, create` is
 * stored as get, list, create, so `allows` only has to test membership.
 */
const METHODS: Record<string, Method[]> = {
  read: ['get', 'list'],
  write: ['create', 'update', 'delete'],
  get: ['get'],
  list: ['list'],
  create: ['create'],
  update: ['update'],
  delete: ['delete'],
};

/**
 * Raised while reading the file, so it reaches whoever calls `parseRules`; an `EvalError`, by
 * contrast, is turned into a refusal inside `allows`.
 */
export class RulesSyntaxError extends Error {}

/**
 * `text` is the spelling in the source, for comparisons and messages; `value` is the decoded
 * content, set for strings and numbers.
 */
type Token = { kind: 'id' | 'num' | 'str' | 'op' | 'end'; text: string; value?: unknown; line: number };

/**
 * The tokenizer takes the first entry that fits, so longer operators must stand before their
 * prefixes: with `<` ahead of `<=`, `a <= b` would split into `<` and `=`.
 */
const OPERATORS = ['==', '!=', '<=', '>=', '&&', '||', '**', '$(', ...'{}()[];,.:=<>!+-*/%?'];

function tokenize(source: string): Token[] {
  const tokens: Token[] = [];
  let line = 1;
  let i = 0;
  while (i < source.length) {
    const c = source[i];
    if (c === '\n') {
      line++;
      i++;
    } else if (/\s/.test(c)) i++;
    else if (source.startsWith('//', i)) while (i < source.length && source[i] !== '\n') i++;
    else if (/[A-Za-z_]/.test(c)) {
      const text = /^[A-Za-z_][A-Za-z0-9_]*/.exec(source.slice(i))![0];
      tokens.push({ kind: 'id', text, line });
      i += text.length;
    } else if (/[0-9]/.test(c)) {
      const text = /^[0-9]+(\.[0-9]+)?/.exec(source.slice(i))![0];
      tokens.push({ kind: 'num', text, value: Number(text), line });
      i += text.length;
    } else if (c === "'" || c === '"') {
      let j = i + 1;
      let value = '';
      while (j < source.length && source[j] !== c) {
        if (source[j] === '\n') throw new RulesSyntaxError(`line ${line}: unterminated string`);
        // A backslash is dropped and the character after it kept as it stands, even a quote:
        // `'\\.'` in the rules becomes the pattern `\.`.
        if (source[j] === '\\') j++;
        value += source[j++];
      }
      if (j >= source.length) throw new RulesSyntaxError(`line ${line}: unterminated string`);
      tokens.push({ kind: 'str', text: source.slice(i, j + 1), value, line });
      i = j + 1;
    } else {
      const op = OPERATORS.find((o) => source.startsWith(o, i));
      if (!op) throw new RulesSyntaxError(`line ${line}: unexpected "${c}"`);
      tokens.push({ kind: 'op', text: op, line });
      i += op.length;
    }
  }
  // The closing token gives the parser something to stop at, and a line number for errors at the
  // end of the source.
  tokens.push({ kind: 'end', text: 'end of file', line });
  return tokens;
}

export type Expr =
  | { kind: 'literal'; value: unknown }
  | { kind: 'name'; name: string }
  | { kind: 'list'; items: Expr[] }
  | { kind: 'unary'; op: string; operand: Expr }
  | { kind: 'binary'; op: string; left: Expr; right: Expr }
  | { kind: 'is'; operand: Expr; type: string }
  | { kind: 'member'; object: Expr; name: string }
  | { kind: 'index'; object: Expr; index: Expr }
  | { kind: 'call'; callee: Expr; args: Expr[] }
  | { kind: 'ternary'; test: Expr; then: Expr; otherwise: Expr };

/**
 * The body is one expression because `functionDecl` demands `return` straight after the brace;
 * local variables are refused.
 */
interface FunctionDecl {
  params: string[];
  body: Expr;
}
/**
 * A null condition means the statement grants without a test, as in `allow read;`.
 */
interface Allow {
  methods: Method[];
  condition: Expr | null;
  line: number;
}
/** A path segment of a match: a literal, a one-segment wildcard, or a rest wildcard (last only). */
type Segment = { literal: string } | { variable: string; rest: boolean };
/**
 * Segments are relative to the enclosing block: `/projects/{id}` inside `/users/{uid}` fits
 * `users/u1/projects/p1`.
 */
export interface MatchBlock {
  segments: Segment[];
  functions: Map<string, FunctionDecl>;
  allows: Allow[];
  matches: MatchBlock[];
}
export interface Rules {
  version: string | null;
  service: string;
  functions: Map<string, FunctionDecl>;
  matches: MatchBlock[];
}

/**
 * Checked while parsing, so a misspelt type after `is` stops the run instead of quietly comparing
 * false. `number` is the one name here that `typeOf` never returns.
 */
const TYPES = new Set(['string', 'int', 'float', 'number', 'bool', 'list', 'map', 'null']);

/**
 * Recursive descent over the token list. The inner functions share the cursor `at`: each starts
 * with it on its own first token and leaves it just past its last, so a new rule must consume
 * exactly what it accepts.
 */
export function parseRules(source: string): Rules {
  const tokens = tokenize(source);
  let at = 0;
  // Clamped to the end token, so looking past the last token never yields undefined.
  const peek = (offset = 0) => tokens[Math.min(at + offset, tokens.length - 1)];
  // Typed `never` so that `op` and `word` can use it as the other arm of a conditional and still
  // return a token or a text.
  const fail = (what: string): never => {
    throw new RulesSyntaxError(`line ${peek().line}: expected ${what}, found "${peek().text}"`);
  };
  const isOp = (text: string) => peek().kind === 'op' && peek().text === text;
  const isWord = (text: string) => peek().kind === 'id' && peek().text === text;
  const op = (text: string) => (isOp(text) ? tokens[at++] : fail(`"${text}"`));
  // Without an argument any identifier passes, keywords included; with one, only that word does.
  const word = (text?: string) =>
    peek().kind === 'id' && (text === undefined || peek().text === text) ? tokens[at++].text : fail(text ?? 'a name');

  function primary(): Expr {
    const t = peek();
    if (t.kind === 'num' || t.kind === 'str') {
      at++;
      return { kind: 'literal', value: t.value };
    }
    if (t.kind === 'id') {
      at++;
      // The tokenizer knows no keywords, so these words become literals here, before they could be
      // taken for variable names.
      if (t.text === 'true' || t.text === 'false') return { kind: 'literal', value: t.text === 'true' };
      if (t.text === 'null') return { kind: 'literal', value: null };
      return { kind: 'name', name: t.text };
    }
    if (isOp('(')) {
      at++;
      const inner = expression();
      op(')');
      return inner;
    }
    if (isOp('[')) {
      at++;
      const items: Expr[] = [];
      // Items need a comma between them, and one after the last is accepted too: `['a', 'b',]` has
      // two items. Call arguments and parameters are read the same way.
      while (!isOp(']')) {
        items.push(expression());
        if (!isOp(']')) op(',');
      }
      op(']');
      return { kind: 'list', items };
    }
    return fail('an expression');
  }
  function postfix(): Expr {
    // Each suffix wraps what was read so far, so `request.auth.uid` is member `uid` of member
    // `auth` of `request`, and `x.keys()` is a call whose callee is a member.
    let e = primary();
    for (;;) {
      if (isOp('.')) {
        at++;
        e = { kind: 'member', object: e, name: word() };
      } else if (isOp('[')) {
        at++;
        e = { kind: 'index', object: e, index: expression() };
        op(']');
      } else if (isOp('(')) {
        at++;
        const args: Expr[] = [];
        while (!isOp(')')) {
          args.push(expression());
          if (!isOp(')')) op(',');
        }
        op(')');
        e = { kind: 'call', callee: e, args };
      } else return e;
    }
  }
  // Sits between the suffixes and the binary operators: `!a.b` negates `a.b`, and the recursion
  // permits `!!a`.
  function unary(): Expr {
    if (isOp('!') || isOp('-')) {
      const o = tokens[at++].text;
      return { kind: 'unary', op: o, operand: unary() };
    }
    return postfix();
  }
  // Weakest binding first; the index is the level `binary` works on. `in` and `is` stand among the
  // comparisons though they arrive as identifiers.
  const LEVELS: string[][] = [
    ['||'],
    ['&&'],
    ['==', '!=', '<', '<=', '>', '>=', 'in', 'is'],
    ['+', '-'],
    ['*', '/', '%'],
  ];
  // Operands come from the next tighter level and the loop folds to the left: `8 - 3 - 2` is `(8 -
  // 3) - 2`, which is 3, and `a || b && c` keeps `b && c` together.
  function binary(level: number): Expr {
    if (level === LEVELS.length) return unary();
    let left = binary(level + 1);
    for (;;) {
      const t = peek();
      // Literals give an empty text here, so a string such as `'+'` is not mistaken for an
      // operator.
      const o = t.kind === 'op' || t.kind === 'id' ? t.text : '';
      if (!LEVELS[level].includes(o)) return left;
      at++;
      // The right side of `is` is a type name, not an expression, so it is read as a bare word.
      if (o === 'is') {
        const type = word();
        if (!TYPES.has(type)) throw new RulesSyntaxError(`line ${t.line}: unknown type "${type}"`);
        left = { kind: 'is', operand: left, type };
      } else left = { kind: 'binary', op: o, left, right: binary(level + 1) };
    }
  }
  function expression(): Expr {
    const test = binary(0);
    if (!isOp('?')) return test;
    at++;
    const then = expression();
    op(':');
    // The last branch is a whole expression, so `a ? 1 : b ? 2 : 3` nests to the right.
    return { kind: 'ternary', test, then, otherwise: expression() };
  }

  function functionDecl(into: Map<string, FunctionDecl>): void {
    word('function');
    const name = word();
    op('(');
    const params: string[] = [];
    while (!isOp(')')) {
      params.push(word());
      if (!isOp(')')) op(',');
    }
    op(')');
    op('{');
    word('return');
    const body = expression();
    op(';');
    op('}');
    // Only a repeat within one block is refused; an inner block may declare the same name and
    // hides the outer one when called.
    if (into.has(name)) throw new RulesSyntaxError(`function ${name} is declared twice`);
    into.set(name, { params, body });
  }
  function matchPath(): Segment[] {
    const segments: Segment[] = [];
    do {
      op('/');
      if (isOp('{')) {
        at++;
        const variable = word();
        let rest = false;
        if (isOp('=')) {
          at++;
          op('**');
          rest = true;
        }
        op('}');
        segments.push({ variable, rest });
      } else segments.push({ literal: word() });
    } while (isOp('/'));
    // `bind` stops at a rest wildcard and would ignore any segment behind it, so such a path is
    // refused here.
    if (segments.slice(0, -1).some((s) => 'rest' in s && s.rest)) fail('a rest wildcard only at the end of a path');
    return segments;
  }
  // Reads the body of the service and of each match alike. The service passes no `allows`, so an
  // allow statement directly under it is a syntax error.
  function block(into: { functions: Map<string, FunctionDecl>; matches: MatchBlock[]; allows?: Allow[] }): void {
    op('{');
    while (!isOp('}')) {
      if (isWord('function')) functionDecl(into.functions);
      else if (isWord('match')) {
        at++;
        const m: MatchBlock = { segments: matchPath(), functions: new Map(), allows: [], matches: [] };
        block(m);
        into.matches.push(m);
      } else if (isWord('allow') && into.allows) {
        // Taken before the cursor moves, so the statement is known by the line its `allow` stands
        // on.
        const line = peek().line;
        at++;
        const methods: Method[] = [];
        do {
          if (methods.length) op(',');
          const name = word();
          if (!METHODS[name]) throw new RulesSyntaxError(`line ${line}: unknown method "${name}"`);
          methods.push(...METHODS[name]);
        } while (isOp(','));
        let condition: Expr | null = null;
        if (isOp(':')) {
          at++;
          word('if');
          condition = expression();
        }
        op(';');
        into.allows.push({ methods, condition, line });
      } else fail('function, match or allow');
    }
    op('}');
  }

  let version: string | null = null;
  if (isWord('rules_version')) {
    at++;
    op('=');
    const t = peek();
    if (t.kind !== 'str') fail('a version text');
    version = String(tokens[at++].value);
    op(';');
  }
  word('service');
  // The tokenizer splits `cloud.firestore` at the dot, so the name is gathered piece by piece and
  // joined again.
  const service = [word()];
  while (isOp('.')) {
    at++;
    service.push(word());
  }
  const rules: Rules = { version, service: service.join('.'), functions: new Map(), matches: [] };
  block(rules);
  // Without this, anything after the service's closing brace would be ignored silently.
  if (peek().kind !== 'end') fail('the end of the file');
  return rules;
}

// ---------- evaluation ----------

export interface Request {
  method: Method;
  /** Below the documents root: "users/u1/projects/p1". */
  path: string;
  /** The signed-in account; null for nobody. */
  uid: string | null;
  /** The document as the write would leave it (create and update). */
  data?: Record<string, unknown>;
}

/**
 * Stands for whatever a condition cannot compute: a missing field, a wrong type, an unknown name.
 * It fails one allow statement; another may still grant the request.
 */
class EvalError extends Error {}

/**
 * `functions` runs from the innermost block outwards, so the first hit is the nearest declaration.
 */
type Scope = { vars: Map<string, unknown>; functions: Map<string, FunctionDecl>[] };

/**
 * Null and lists are tested first because JavaScript calls both of them objects. 2 is an int, 2.5
 * a float.
 */
function typeOf(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'list';
  if (typeof v === 'string') return 'string';
  if (typeof v === 'boolean') return 'bool';
  if (typeof v === 'number') return Number.isInteger(v) ? 'int' : 'float';
  if (typeof v === 'object') return 'map';
  return 'unknown';
}

function isMap(v: unknown): v is Record<string, unknown> {
  return typeOf(v) === 'map';
}

/**
 * Compares by content: lists in order, maps whatever the order of their keys. Different types are
 * unequal rather than an error, so `1 == '1'` is false.
 */
function equal(a: unknown, b: unknown): boolean {
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((x, i) => equal(x, b[i]));
  if (isMap(a) && isMap(b)) {
    const keys = Object.keys(a);
    return keys.length === Object.keys(b).length && keys.every((k) => k in b && equal(a[k], b[k]));
  }
  return a === b;
}

/**
 * A missing key raises instead of giving undefined. With nobody signed in `request.auth` is null,
 * so `request.auth.uid` raises and the statement does not grant.
 */
function field(object: unknown, name: string): unknown {
  if (!isMap(object) || !(name in object)) throw new EvalError(`no field "${name}"`);
  return object[name];
}

function method(object: unknown, name: string, args: unknown[]): unknown {
  const t = typeOf(object);
  // The group keeps alternatives inside the anchors: `a|b` is tried as `^(?:a|b)$`, so `ab` fails.
  if (t === 'string' && name === 'matches' && typeof args[0] === 'string') {
    // The store's regular expressions match the whole text.
    return new RegExp(`^(?:${args[0]})$`, 'su').test(object as string);
  }
  if (name === 'size' && (t === 'string' || t === 'list')) return (object as string | unknown[]).length;
  if (name === 'size' && t === 'map') return Object.keys(object as object).length;
  if (name === 'keys' && t === 'map') return Object.keys(object as object);
  // `hasAll` looks for each argument in the list, `hasOnly` for each list item among the
  // arguments: `['a']` has only `['a', 'b']` but does not have all of them.
  if (t === 'list' && Array.isArray(args[0]) && (name === 'hasAll' || name === 'hasAny' || name === 'hasOnly')) {
    const list = object as unknown[];
    const other = args[0] as unknown[];
    if (name === 'hasAll') return other.every((x) => list.some((y) => equal(x, y)));
    if (name === 'hasAny') return other.some((x) => list.some((y) => equal(x, y)));
    return list.every((x) => other.some((y) => equal(x, y)));
  }
  throw new EvalError(`no method ${name} on a ${t}`);
}

/**
 * Walks the tree and returns plain JavaScript values. Nothing is coerced: an operand of the wrong
 * type raises an `EvalError`.
 */
function evaluate(e: Expr, scope: Scope): unknown {
  switch (e.kind) {
    case 'literal':
      return e.value;
    case 'list':
      return e.items.map((item) => evaluate(item, scope));
    case 'name':
      if (scope.vars.has(e.name)) return scope.vars.get(e.name);
      throw new EvalError(`unknown name ${e.name}`);
    case 'unary': {
      const v = evaluate(e.operand, scope);
      if (e.op === '!') {
        if (typeof v !== 'boolean') throw new EvalError('! of a non-boolean');
        return !v;
      }
      if (typeof v !== 'number') throw new EvalError('- of a non-number');
      return -v;
    }
    case 'is':
      return (
        typeOf(evaluate(e.operand, scope)) === e.type ||
        (e.type === 'number' && ['int', 'float'].includes(typeOf(evaluate(e.operand, scope))))
      );
    // Only the chosen branch is evaluated, so the other may name a field that is absent.
    case 'ternary': {
      const test = evaluate(e.test, scope);
      if (typeof test !== 'boolean') throw new EvalError('a condition that is no boolean');
      return evaluate(test ? e.then : e.otherwise, scope);
    }
    case 'member':
      return field(evaluate(e.object, scope), e.name);
    case 'index': {
      const object = evaluate(e.object, scope);
      const index = evaluate(e.index, scope);
      // Lists take positions from 0 to length minus 1; everything else goes through `field` with a
      // text key.
      if (Array.isArray(object) && typeof index === 'number') {
        if (index < 0 || index >= object.length) throw new EvalError('index out of range');
        return object[index];
      }
      if (typeof index !== 'string') throw new EvalError('a map key that is no text');
      return field(object, index);
    }
    case 'call': {
      const args = e.args.map((a) => evaluate(a, scope));
      // A call on a member reaches only the built-in methods; functions declared in the rules are
      // found by bare name.
      if (e.callee.kind === 'member') return method(evaluate(e.callee.object, scope), e.callee.name, args);
      if (e.callee.kind !== 'name') throw new EvalError('a call of something that is no function');
      const name = e.callee.name;
      const fn = scope.functions.map((f) => f.get(name)).find((f) => f);
      if (!fn) throw new EvalError(`unknown function ${name}`);
      if (fn.params.length !== args.length) throw new EvalError(`${name} takes ${fn.params.length} arguments`);
      // The body sees the caller's names with the parameters laid over them; the copy keeps those
      // parameters out of the caller's scope.
      const vars = new Map(scope.vars);
      fn.params.forEach((p, i) => vars.set(p, args[i]));
      return evaluate(fn.body, { vars, functions: scope.functions });
    }
    case 'binary': {
      if (e.op === '&&' || e.op === '||') {
        const left = evaluate(e.left, scope);
        if (typeof left !== 'boolean') throw new EvalError(`${e.op} of a non-boolean`);
        // The left side settles `false && x` and `true || x`, so `x` is not evaluated. This lets
        // `request.auth != null && request.auth.uid == uid` come out false, without an error, for
        // nobody.
        if (e.op === '&&' ? !left : left) return left;
        const right = evaluate(e.right, scope);
        if (typeof right !== 'boolean') throw new EvalError(`${e.op} of a non-boolean`);
        return right;
      }
      const left = evaluate(e.left, scope);
      const right = evaluate(e.right, scope);
      switch (e.op) {
        case '==':
          return equal(left, right);
        case '!=':
          return !equal(left, right);
        case 'in':
          // On a map `in` looks for a key, on a list for an equal item.
          if (isMap(right)) return typeof left === 'string' && left in right;
          if (Array.isArray(right)) return right.some((x) => equal(x, left));
          throw new EvalError('in of a non-collection');
      }
      // Past this point both sides must be numbers, so `+` does not join texts.
      if (typeof left !== 'number' || typeof right !== 'number') throw new EvalError(`${e.op} of non-numbers`);
      const ops: Record<string, (a: number, b: number) => unknown> = {
        '<': (a, b) => a < b,
        '<=': (a, b) => a <= b,
        '>': (a, b) => a > b,
        '>=': (a, b) => a >= b,
        '+': (a, b) => a + b,
        '-': (a, b) => a - b,
        '*': (a, b) => a * b,
        '/': (a, b) => a / b,
        '%': (a, b) => a % b,
      };
      return ops[e.op](left, right);
    }
  }
}

/** Binds the segments of `pattern` to the front of `path`; the rest of the path, or null when they don't fit. */
function bind(pattern: Segment[], path: string[], vars: Map<string, unknown>): string[] | null {
  // Pattern `users/{uid}` on `users/u1/projects/p1` sets `uid` to `u1` and leaves `projects/p1`.
  // Names may already be set when a later segment fails, so the caller passes a map it can throw
  // away.
  for (let i = 0; i < pattern.length; i++) {
    const s = pattern[i];
    if ('literal' in s) {
      if (path[i] !== s.literal) return null;
    } else if (s.rest) {
      // A rest wildcard takes all remaining segments as one text and fits even when none remain.
      vars.set(s.variable, path.slice(i).join('/'));
      return [];
    } else {
      if (path[i] === undefined) return null;
      vars.set(s.variable, path[i]);
    }
  }
  return path.slice(pattern.length);
}

/** Whether the rules let the request through. */
export function allows(rules: Rules, request: Request): boolean {
  // The rules match from the database root, so `users/u1` is tried as
  // `databases/(default)/documents/users/u1`.
  const path = ['databases', '(default)', 'documents', ...request.path.split('/')];
  // Nobody is a null `auth`, which `request.auth != null` tests. The token is an empty map, so
  // reading a claim from it raises and denies.
  const auth = request.uid === null ? null : { uid: request.uid, token: {} };
  const writing = request.method === 'create' || request.method === 'update';
  const base = new Map<string, unknown>([
    ['request', { auth, method: request.method, resource: writing ? { data: request.data ?? {} } : null }],
    ['resource', null],
  ]);
  // Searches depth first and stops at the first grant. Statements only add permission: none can
  // take back what another gives.
  const visit = (blocks: MatchBlock[], rest: string[], vars: Map<string, unknown>, fns: Scope['functions']): boolean =>
    blocks.some((m) => {
      // Each block binds into its own copy, so wildcards of one match never show in its siblings.
      const bound = new Map(vars);
      const left = bind(m.segments, rest, bound);
      if (left === null) return false;
      const functions = [m.functions, ...fns];
      // A block's own statements count only when its path uses up the request's: `/users/{uid}`
      // alone does not cover `users/u1/projects/p1`.
      if (left.length === 0) {
        const granted = m.allows.some((a) => {
          if (!a.methods.includes(request.method)) return false;
          if (!a.condition) return true;
          try {
            // Compared with true itself, so a condition yielding a text or number does not grant.
            return evaluate(a.condition, { vars: bound, functions }) === true;
          } catch (e) {
            if (e instanceof EvalError) return false;
            // Other errors, such as a pattern `RegExp` refuses, are passed on rather than read as
            // a refusal.
            throw e;
          }
        });
        if (granted) return true;
      }
      return visit(m.matches, left, bound, functions);
    });
  return visit(rules.matches, path, base, [rules.functions]);
}
