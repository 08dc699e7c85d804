/*
 * Builds a set of cloud ports whose documents and sign-in state are written to a key-value store
 * when they change and read back on construction. createMemoryCloud ties the parts together: the
 * sign-in mail function asks the auth for a link and puts it in the outbox, and the document port
 * it returns follows whoever the auth says is signed in. Timestamps are wrapped on the way to JSON
 * and unwrapped on the way back. The outbox is a plain array, so it starts empty after a reload.
 */
import { noAnalytics } from '../memory/analytics';
import { MemoryAuth, type MemoryAuthState } from '../memory/auth';
import { MemoryDocuments } from '../memory/documents';
import { MemoryFunctions } from '../memory/functions';
import { heldToOwnTree } from '../memory/heldToOwnTree';
import { MemoryRemoteConfig } from '../memory/remoteConfig';
import { MemoryTimestamp } from '../memory/timestamp';
import type { DocumentData } from '../ports';
import type { CloudPorts } from './cloudPorts';

// A cloud that lives in the page, for the browser tests: it is kept in
// localStorage (opening a sign-in link reloads the page), and the mails it
// "sends" are put where the test can read them.

const DOCUMENTS_KEY = 'ovelta.memoryCloud.documents';
const AUTH_KEY = 'ovelta.memoryCloud.auth';
export const SIGN_IN_MAIL_FUNCTION = 'auth-sendSignInMail';

export interface SentMail {
  email: string;
  languageCode: string;
  link: string;
}

/** What the browser tests reach through `window.__oveltaMemoryCloud`. */
export interface MemoryCloudHandle {
  outbox: SentMail[];
  auth: MemoryAuth;
  documents: MemoryDocuments;
  remoteConfig: MemoryRemoteConfig;
}

type KeyValue = Pick<Storage, 'getItem' | 'setItem'>;

/**
 * JSON has no timestamp type, so one is stored as a map with a single marker key: 1500 ms becomes
 * {"__timestamp":1500}. The instance check has to come before the object branch, which would
 * flatten the timestamp into its own fields.
 */
function encode(value: unknown): unknown {
  if (value instanceof MemoryTimestamp) return { __timestamp: value.toMillis() };
  if (Array.isArray(value)) return value.map(encode);
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, encode(v)]));
  }
  return value;
}

function decode(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(decode);
  if (value && typeof value === 'object') {
    const map = value as Record<string, unknown>;
    const keys = Object.keys(map);
    // A map is read as a timestamp only when the marker is its sole key and holds a number;
    // {__timestamp: 5, a: 1} stays a plain map.
    if (keys.length === 1 && typeof map.__timestamp === 'number') return MemoryTimestamp.fromMillis(map.__timestamp);
    return Object.fromEntries(keys.map((k) => [k, decode(map[k])]));
  }
  return value;
}

function save(storage: KeyValue | null, key: string, value: unknown): void {
  try {
    storage?.setItem(key, JSON.stringify(value));
  } catch {
    // A full localStorage only costs the test cloud its survival of a reload.
  }
}

/**
 * Gives null for no storage, a missing key or text that does not parse, so the callers start
 * empty. The cast to T is not checked at run time.
 */
function load<T>(storage: KeyValue | null, key: string): T | null {
  try {
    const text = storage?.getItem(key);
    return text ? (JSON.parse(text) as T) : null;
  } catch {
    return null;
  }
}

class KeptDocuments extends MemoryDocuments {
  constructor(private readonly storage: KeyValue | null) {
    super();
    this.recording = false;
    const saved = load<Record<string, unknown>>(storage, DOCUMENTS_KEY);
    for (const [path, data] of Object.entries(saved ?? {})) this.docs.set(path, decode(data) as DocumentData);
  }

  protected override changed(): void {
    // The whole map is written again under one key, not just the document that changed.
    save(this.storage, DOCUMENTS_KEY, encode(Object.fromEntries(this.docs)));
  }
}

class KeptAuth extends MemoryAuth {
  /**
   * Holds back saving during construction. While super() runs this field is still undefined and
   * storage is not yet assigned, so a changed() call at that point must do nothing.
   */
  private ready = false;

  constructor(
    private readonly storage: KeyValue | null,
    linkBase?: string,
  ) {
    super(linkBase);
    this.recording = false;
    const saved = load<MemoryAuthState>(storage, AUTH_KEY);
    if (saved) this.restore(saved);
    // Set after the restore, so that a changed() call made during it cannot write a half-restored
    // state over the saved one.
    this.ready = true;
  }

  protected override changed(): void {
    if (this.ready) save(this.storage, AUTH_KEY, this.state());
  }
}

function pageStorage(): KeyValue | null {
  try {
    // Merely reading window.localStorage can throw when the browser blocks storage; the cloud then
    // lives in memory alone.
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  } catch {
    return null;
  }
}

function pageOrigin(): string | undefined {
  const location = (globalThis as { location?: { origin?: string } }).location;
  return location?.origin && location.origin !== 'null' ? `${location.origin}/` : undefined;
}

export function createMemoryCloud(
  storage: KeyValue | null = pageStorage(),
  linkBase = pageOrigin(),
): CloudPorts & {
  handle: MemoryCloudHandle;
} {
  const documents = new KeptDocuments(storage);
  const auth = new KeptAuth(storage, linkBase);
  const functions = new MemoryFunctions();
  functions.recording = false;
  const remoteConfig = new MemoryRemoteConfig();
  remoteConfig.recording = false;
  // The test reaches the whole store through the handle; the app only its account's tree.
  const handle: MemoryCloudHandle = { outbox: [], auth, documents, remoteConfig };
  // The uid is passed as a function because the user can change after this line has run.
  const ownTree = heldToOwnTree(documents, () => auth.currentUser()?.uid ?? null);

  functions.register(SIGN_IN_MAIL_FUNCTION, (data) => {
    // A call without data falls back to an empty map, so it ends in the invalid-argument error
    // below and not in a TypeError.
    const { email, languageCode } = (data ?? {}) as { email?: unknown; languageCode?: unknown };
    if (typeof email !== 'string' || !/\S+@\S+\.\S+/.test(email)) {
      throw Object.assign(new Error('A valid e-mail address is required'), { code: 'functions/invalid-argument' });
    }
    handle.outbox.push({ email, languageCode: String(languageCode ?? ''), link: auth.issueSignInLink(email) });
    return { success: true };
  });

  // A later call replaces this global, so the test sees the cloud created last.
  (globalThis as { __oveltaMemoryCloud?: MemoryCloudHandle }).__oveltaMemoryCloud = handle;
  return { documents: ownTree, auth, functions, remoteConfig, analytics: noAnalytics, handle };
}
