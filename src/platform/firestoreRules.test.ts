/*
 * Checks the access rules in `firestore.rules` without a server: the file is parsed once, and
 * tables of requests are run through `allows`. The cases that hang on the path alone are also run
 * through `isOwnTree`, so the two cannot drift apart on them unnoticed. A last group feeds small
 * made-up rule files to the parser and the evaluator themselves.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { allows, parseRules, RulesSyntaxError, type Method } from '../../scripts/firestoreRules';
import { isOwnTree } from './ownTree';

// The deployed access rules and the rule the test clouds hold the app to must
// say the same: each case is decided by firestore.rules, as parsed here, and,
// where only the path decides, by the plain matcher the test clouds use.

const ROOT = join(__dirname, '..', '..');
/**
 * Parsed while the test file loads, so a syntax error in the rules fails the whole file before a
 * single case runs.
 */
const rules = parseRules(readFileSync(join(ROOT, 'firestore.rules'), 'utf8'));

/**
 * Collection and document names alternate, so this path reaches a document three collections below
 * the user's own.
 */
const day = 'users/alice/statistics/2024/months/5/days/5';
const project = 'users/alice/projects/p1';
const run = { id: 1715500000000, startTime: 0, finished: true };

/**
 * The order of the fields matters: `it.each` passes them on by position, and the first four fill
 * the placeholders of the test title.
 */
type Case = [
  what: string,
  method: Method,
  path: string,
  uid: string | null,
  data: Record<string, unknown>,
  ok: boolean,
];

/**
 * Cases where user and path settle the answer. `users/alice2` is there because a plain comparison
 * of prefixes would take it for part of Alice's tree.
 */
const byPath: Case[] = [
  ['her user document, read', 'get', 'users/alice', 'alice', {}, true],
  [
    'her user document, created at the first sync',
    'create',
    'users/alice',
    'alice',
    { lastSyncedBy: 'app/android' },
    true,
  ],
  ['her user document, updated', 'update', 'users/alice', 'alice', { settings: { language: 'de' } }, true],
  ['her user document, deleted with the account', 'delete', 'users/alice', 'alice', {}, true],
  ['her projects, listed', 'list', project, 'alice', {}, true],
  ['her project, written', 'create', project, 'alice', { id: 'p1', name: 'Thesis', tasks: ['t1'] }, true],
  ['her day, written', 'update', day, 'alice', { day: '5', datasets: [run] }, true],
  ['her year and month', 'create', 'users/alice/statistics/2024/months/5', 'alice', { month: '5' }, true],
  ['a collection of her tree the app adds later', 'create', 'users/alice/removals/r1', 'alice', { id: 17 }, true],
  ["another account's user document", 'get', 'users/bob', 'alice', {}, false],
  ["another account's project", 'create', 'users/bob/projects/p1', 'alice', { id: 'p1' }, false],
  ["another account's day, deleted", 'delete', 'users/bob/statistics/2024/months/5/days/5', 'alice', {}, false],
  ['an account whose id starts like hers', 'get', 'users/alice2', 'alice', {}, false],
  ['a collection at the root', 'create', 'projects/p1', 'alice', { id: 'p1' }, false],
  ['an unknown collection', 'get', 'elsewhere/x', 'alice', {}, false],
  ['her own tree, signed out', 'get', 'users/alice', null, {}, false],
  ['her project, signed out', 'create', project, null, { id: 'p1' }, false],
];

/**
 * All of these paths lie in Alice's own tree, so the written data decides. They stay out of the
 * comparison with `isOwnTree`, which sees no data and could not tell a bad project id from a good
 * one.
 */
const byShape: Case[] = [
  ['a day whose runs are no list', 'update', day, 'alice', { day: '5', datasets: { 0: run } }, false],
  ['a project id with a slash', 'create', project, 'alice', { id: 'p1/x', name: 'A' }, false],
  ['an empty project id', 'create', project, 'alice', { id: '', name: 'A' }, false],
  [
    'a task whose project id has a slash',
    'update',
    'users/alice/tasks/t1',
    'alice',
    { id: 't1', projectId: 'a/b' },
    false,
  ],
  ['a task without a project', 'create', 'users/alice/tasks/t1', 'alice', { id: 't1', name: 'Read' }, true],
];

describe('firestore.rules', () => {
  it('is a version 2 file for the document store, read whole', () => {
    expect(rules.version).toBe('2');
    expect(rules.service).toBe('cloud.firestore');
  });

  // Guards against testing one file while another is deployed.
  it('is the rules file that firebase.json deploys', () => {
    const firebase = JSON.parse(readFileSync(join(ROOT, 'firebase.json'), 'utf8')) as {
      firestore?: { rules?: string };
    };
    expect(firebase.firestore?.rules).toBe('firestore.rules');
  });

  it.each([...byPath, ...byShape])('%s: %s %s as %s', (_, method, path, uid, data, ok) => {
    expect(allows(rules, { method, path, uid, data })).toBe(ok);
  });

  // The method and the data are left unused here, as the matcher takes only the user and the path.
  it.each(byPath)('%s: the test clouds decide alike', (_, _method, path, uid, _data, ok) => {
    expect(isOwnTree(uid, path)).toBe(ok);
  });
});

describe('the rules reader', () => {
  const file = (body: string) =>
    `rules_version = '2';\nservice cloud.firestore {\n  match /databases/{db}/documents {\n${body}\n  }\n}\n`;

  // Each body has a single mistake, so a refusal can be traced to it.
  it.each([
    ['a missing semicolon', 'match /a/{b} { allow read: if true }'],
    ['an unknown method', 'match /a/{b} { allow peek: if true; }'],
    ['a rest wildcard inside a path', 'match /{rest=**}/a { allow read; }'],
    ['an unterminated text', "match /a/{b} { allow read: if b == 'x; }"],
    ['an unknown type', 'match /a/{b} { allow read: if b is text; }'],
  ])('refuses %s, naming its line', (_, body) => {
    // Parsed twice because each matcher checks one side of the error: its class, then its message.
    // The pattern accepts any line number, not a particular one.
    expect(() => parseRules(file(body))).toThrow(RulesSyntaxError);
    expect(() => parseRules(file(body))).toThrow(/line \d+/);
  });

  it('denies where a condition fails with an error, and where no match fits', () => {
    // Signed out there is no `request.auth` to read `uid` from, so the read condition fails with
    // an error, which has to count as a refusal and not escape. The write condition looks only at
    // the path.
    const r = parseRules(file("match /a/{b} { allow read: if request.auth.uid == b; allow write: if b == 'x'; }"));
    expect(allows(r, { method: 'get', path: 'a/u1', uid: 'u1' })).toBe(true);
    expect(allows(r, { method: 'get', path: 'a/u1', uid: null })).toBe(false);
    // `b` is bound to `x` and nobody needs to be signed in, so the error in the read rule must not
    // spoil the write rule.
    expect(allows(r, { method: 'create', path: 'a/x', uid: null })).toBe(true);
    // `/a/{b}` covers two segments and this path has four; a match does not reach into
    // subcollections.
    expect(allows(r, { method: 'get', path: 'a/u1/c/d', uid: 'u1' })).toBe(false);
  });
});
