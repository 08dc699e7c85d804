import { autoId } from '../autoId';
import { RECENT_SIGN_IN_MS, type CloudAuthPort, type CloudUser, type Unsubscribe } from '../ports';
import { codedError, Recorder } from './recorder';

export type AuthOp =
  'signInWithEmailLink' | 'signInWithAppleIdToken' | 'signInWithGoogleIdToken' | 'signOut' | 'deleteUser';

const DEFAULT_LINK_BASE = 'https://ovelta-memory.local/__/auth/action';

interface IssuedLink {
  email: string;
  used: boolean;
  expired: boolean;
}

/** Everything the service knows, as plain data. */
export interface MemoryAuthState {
  user: CloudUser | null;
  accounts: [string, CloudUser][];
  links: [string, IssuedLink][];
}

/**
 * Authentication held in memory. E-mail links are issued by the test
 * (`issueSignInLink`), id tokens are taken as given: the same token always
 * signs in the same account.
 */
export class MemoryAuth extends Recorder<AuthOp> implements CloudAuthPort {
  private user: CloudUser | null = null;
  /** When the current user last signed in (Date.now()), for the recent-sign-in rule. */
  private signedInAt: number | null = null;
  private readonly accounts = new Map<string, CloudUser>();
  private readonly links = new Map<string, IssuedLink>();
  private readonly listeners = new Set<(user: CloudUser | null) => void>();

  /** `linkBase`: the address the issued links point to (the web app itself in the browser). */
  constructor(private readonly linkBase = DEFAULT_LINK_BASE) {
    super();
  }

  state(): MemoryAuthState {
    return {
      user: this.currentUser(),
      accounts: [...this.accounts].map(([k, u]) => [k, { ...u }]),
      links: [...this.links].map(([k, l]) => [k, { ...l }]),
    };
  }

  restore(state: MemoryAuthState): void {
    this.accounts.clear();
    this.links.clear();
    for (const [key, user] of state.accounts ?? []) this.accounts.set(key, { ...user });
    for (const [code, link] of state.links ?? []) this.links.set(code, { ...link });
    this.user = state.user ? { ...state.user } : null;
    this.signedInAt = this.user ? Date.now() : null;
  }

  /** Called after every change; a persisted service saves itself here. */
  protected changed(): void {}

  currentUser(): CloudUser | null {
    return this.user ? { ...this.user } : null;
  }

  onUserChanged(listener: (user: CloudUser | null) => void): Unsubscribe {
    this.listeners.add(listener);
    // Like the real service, the current user is reported asynchronously first.
    void Promise.resolve().then(() => {
      if (this.listeners.has(listener)) listener(this.currentUser());
    });
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** A sign-in link for the address, as the sign-in mail would carry it. */
  issueSignInLink(email: string): string {
    const code = autoId();
    this.links.set(code, { email: email.trim().toLowerCase(), used: false, expired: false });
    this.changed();
    const separator = this.linkBase.includes('?') ? '&' : '?';
    return `${this.linkBase}${separator}mode=signIn&oobCode=${code}&apiKey=memory&lang=en`;
  }

  /** Lets an issued link run out, as after its validity period. */
  expireLink(link: string): void {
    const issued = this.links.get(oobCode(link) ?? '');
    if (issued) issued.expired = true;
    this.changed();
  }

  isSignInWithEmailLink(link: string): boolean {
    return typeof link === 'string' && oobCode(link) !== null && modeOf(link) === 'signIn';
  }

  async signInWithEmailLink(email: string, link: string): Promise<CloudUser> {
    this.record('signInWithEmailLink', email, link);
    // The order of the real service: the link, then its code, then the address (case aside, exactly).
    if (!this.isSignInWithEmailLink(link)) throw codedError('auth/argument-error', 'Not a sign-in link');
    const issued = this.links.get(oobCode(link) as string);
    if (!issued || issued.used) throw codedError('auth/invalid-action-code', 'The link is invalid or already used');
    if (issued.expired) throw codedError('auth/expired-action-code', 'The link has expired');
    const address = String(email ?? '').toLowerCase();
    if (!/^\S+@\S+\.\S+$/.test(address)) throw codedError('auth/invalid-email', 'Invalid e-mail address');
    if (issued.email !== address) throw codedError('auth/invalid-email', 'The link belongs to another address');
    issued.used = true;
    this.changed();
    return this.signIn(`email:${address}`, address);
  }

  async signInWithAppleIdToken(idToken: string, rawNonce?: string): Promise<CloudUser> {
    this.record('signInWithAppleIdToken', idToken, rawNonce);
    if (!idToken) throw codedError('auth/invalid-credential', 'Missing id token');
    return this.signIn(`apple:${idToken}`, null);
  }

  async signInWithGoogleIdToken(idToken: string): Promise<CloudUser> {
    this.record('signInWithGoogleIdToken', idToken);
    if (!idToken) throw codedError('auth/invalid-credential', 'Missing id token');
    return this.signIn(`google:${idToken}`, null);
  }

  async signOut(): Promise<void> {
    this.record('signOut');
    this.change(null);
  }

  async deleteUser(): Promise<void> {
    this.record('deleteUser');
    if (!this.user) throw codedError('auth/no-current-user', 'Nobody is signed in');
    if (Date.now() - (this.signedInAt ?? 0) > RECENT_SIGN_IN_MS) {
      throw codedError('auth/requires-recent-login', 'This operation requires a recent sign-in');
    }
    for (const [key, account] of this.accounts) if (account.uid === this.user.uid) this.accounts.delete(key);
    this.change(null);
  }

  async signInAge(): Promise<number | null> {
    return this.user && this.signedInAt !== null ? Math.max(0, Date.now() - this.signedInAt) : null;
  }

  /** Signs a test user in directly, without a link. */
  signInAs(user: Partial<CloudUser> & { uid: string }): CloudUser {
    const full: CloudUser = { email: null, creationTime: Date.now(), ...user };
    this.accounts.set(`test:${full.uid}`, full);
    this.change(full);
    return { ...full };
  }

  private signIn(accountKey: string, email: string | null): CloudUser {
    let account = this.accounts.get(accountKey);
    if (!account) {
      account = { uid: autoId(), email, creationTime: Date.now() };
      this.accounts.set(accountKey, account);
    }
    this.change(account);
    return { ...account };
  }

  private change(user: CloudUser | null): void {
    const before = this.user?.uid ?? null;
    this.user = user ? { ...user } : null;
    // Every sign-in, also of the same account again, counts as a fresh one.
    this.signedInAt = user ? Date.now() : null;
    this.changed();
    // As with the real service, listeners hear of a change of the user only.
    if (before === (this.user?.uid ?? null)) return;
    for (const listener of [...this.listeners]) listener(this.currentUser());
  }
}

function params(link: string): URLSearchParams | null {
  const query = link.indexOf('?');
  if (query < 0) return null;
  return new URLSearchParams(link.slice(query + 1).split('#')[0]);
}

function oobCode(link: string): string | null {
  return params(link)?.get('oobCode') || null;
}

function modeOf(link: string): string | null {
  return params(link)?.get('mode') ?? null;
}
