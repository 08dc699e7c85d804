// The app reaches the phone and the cloud only through these interfaces.
// Each has a native implementation (Android), a web one where the Expo module
// has none, and an in-memory one for tests (see ./memory).

export type Unsubscribe = () => void;

// ---------- storage ----------
export interface StoragePort {
  /** Resolves null when nothing is stored under the key. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** The keys stored that begin with `prefix` (to find and prune old backups). */
  keys?(prefix: string): Promise<string[]>;
}

// ---------- other instances on the same storage (browser tabs) ----------
export interface SharedStoragePort {
  /** Runs `task` while no other instance runs one under `name`; resolves with its result. */
  exclusive<T>(name: string, task: () => Promise<T>): Promise<T>;
  /** Tells the other instances that `key` was written (the key only, never its text). */
  announce(key: string): void;
  /** Calls `listener` when another instance has written `key`. */
  onWritten(listener: (key: string) => void): Unsubscribe;
}

// ---------- app lifecycle ----------
export interface LifecyclePort {
  /** Calls `listener` each time the app goes to the background or becomes inactive (on the web: hidden or left). */
  onLeaveForeground(listener: () => void): Unsubscribe;
}

// ---------- notifications ----------
export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

export interface NotificationChannel {
  name: string;
  /** Android importance, 0 (none) .. 5 (max). */
  importance: number;
  vibrationPattern?: number[];
  sound?: string | null;
  lightColor?: string;
  /** 'public' | 'private' | 'secret' lock-screen visibility. */
  lockscreenVisibility?: 'public' | 'private' | 'secret';
}

export interface ScheduledNotification {
  title: string;
  body: string;
  /** Seconds from now; the platform waits whole seconds, at least 1. Not a number: rejected. */
  seconds: number;
  channelId: string;
  priority?: 'min' | 'low' | 'default' | 'high' | 'max';
  sound?: boolean;
  data?: Record<string, unknown>;
}

export interface NotificationPresentation {
  shouldShowBanner: boolean;
  shouldShowList: boolean;
  shouldPlaySound: boolean;
  shouldSetBadge: boolean;
}

export interface NotificationsPort {
  getPermissionStatus(): Promise<PermissionStatus>;
  requestPermission(): Promise<PermissionStatus>;
  setChannel(id: string, channel: NotificationChannel): Promise<void>;
  /** Resolves the id of the scheduled notification. */
  schedule(notification: ScheduledNotification): Promise<string>;
  cancel(id: string): Promise<void>;
  setPresentation(presentation: NotificationPresentation): void;
}

// ---------- calendar ----------
export interface CalendarInfo {
  id: string;
  title: string;
  color: string;
  allowsModifications: boolean;
  sourceName: string;
}

export interface NewCalendar {
  title: string;
  color: string;
  name: string;
  /** Account the calendar is kept under on the device. */
  sourceName: string;
}

export interface CalendarEvent {
  title: string;
  startDate: Date;
  endDate: Date;
  notes?: string;
}

export const CALENDAR_NOT_SAVED = 'E_CALENDAR_NOT_SAVED';
export const EVENT_NOT_SAVED = 'E_EVENT_NOT_SAVED';

/** Failures of the calendar carry one of the codes above. */
export class CalendarError extends Error {
  constructor(
    readonly code: typeof CALENDAR_NOT_SAVED | typeof EVENT_NOT_SAVED | string,
    message?: string,
  ) {
    super(message ?? code);
    this.name = 'CalendarError';
  }
}

export interface CalendarPort {
  getPermissionStatus(): Promise<PermissionStatus>;
  requestPermission(): Promise<PermissionStatus>;
  listEventCalendars(): Promise<CalendarInfo[]>;
  /** Resolves the new calendar's id. */
  createCalendar(calendar: NewCalendar): Promise<string>;
  /** Resolves the new event's id. */
  createEvent(calendarId: string, event: CalendarEvent): Promise<string>;
  /** Writes the given fields; `calendarId` moves the event to that calendar. */
  updateEvent(eventId: string, event: Partial<CalendarEvent> & { calendarId?: string }): Promise<void>;
  deleteEvent(eventId: string): Promise<void>;
}

// ---------- cloud documents ----------
export type DocumentData = Record<string, unknown>;

/** Opaque server-side timestamp marker or stored timestamp. */
export interface CloudTimestamp {
  toMillis(): number;
  toDate(): Date;
}

export interface CloudTransaction {
  /** Reads must come before any write of the same transaction. */
  get(path: string): Promise<DocumentData | null>;
  set(path: string, data: DocumentData, options?: { merge?: boolean }): void;
  update(path: string, data: DocumentData): void;
  delete(path: string): void;
}

export interface TransactionOptions {
  /** How often the body may run before the transaction gives up; a caller that tries again itself passes 1. */
  attempts?: number;
}

export interface CloudDocumentsPort {
  /** A fresh automatic id (20 letters and digits) for the collection, with no request. */
  newId(collectionPath: string): string;
  get(path: string): Promise<DocumentData | null>;
  set(path: string, data: DocumentData, options?: { merge?: boolean }): Promise<void>;
  update(path: string, data: DocumentData): Promise<void>;
  delete(path: string): Promise<void>;
  /**
   * Runs `body` on a consistent read; its writes commit atomically; it runs again (a few times at most, or
   * `attempts` times) when a document it read changed before the commit or the cloud could not be reached.
   */
  runTransaction<T>(body: (tx: CloudTransaction) => Promise<T>, options?: TransactionOptions): Promise<T>;
  /** Documents of a collection with their ids. */
  list(collectionPath: string): Promise<{ id: string; data: DocumentData }[]>;
  /** A field value that removes every element equal to `element` from an array field. */
  arrayRemove(...elements: unknown[]): unknown;
  /** A field value the server replaces by its own time. */
  serverTimestamp(): unknown;
  timestampFromDate(date: Date): CloudTimestamp;
  isTimestamp(value: unknown): value is CloudTimestamp;
  onDocument(path: string, next: (data: DocumentData | null) => void, error?: (e: unknown) => void): Unsubscribe;
}

// ---------- cloud auth ----------
export interface CloudUser {
  uid: string;
  email: string | null;
  /** Milliseconds since the epoch, when known. */
  creationTime: number | null;
}

export interface CloudAuthPort {
  currentUser(): CloudUser | null;
  onUserChanged(listener: (user: CloudUser | null) => void): Unsubscribe;
  isSignInWithEmailLink(link: string): boolean;
  signInWithEmailLink(email: string, link: string): Promise<CloudUser>;
  signInWithAppleIdToken(idToken: string, rawNonce?: string): Promise<CloudUser>;
  signInWithGoogleIdToken(idToken: string): Promise<CloudUser>;
  signOut(): Promise<void>;
  /** Fails with "auth/requires-recent-login" unless the user signed in within RECENT_SIGN_IN_MS. */
  deleteUser(): Promise<void>;
  /**
   * How long ago the current user signed in, on the service's own clock (a
   * wrong device clock does not matter); null when nobody is signed in.
   */
  signInAge(): Promise<number | null>;
}

/** How recent a sign-in the service wants before it deletes an account. */
export const RECENT_SIGN_IN_MS = 5 * 60_000;

/** Apple's web sign-in flow, configured per call. */
export interface AppleSignInRequest {
  /** The app's service identifier at Apple. */
  clientId: string;
  /** HTTPS address on the host of the cloud's sign-in handler page, path "/__/auth/handler". */
  redirectUri: string;
  /** What Apple is asked to share. */
  scopes: ('email' | 'name')[];
  responseType: 'id_token';
  /** The raw nonce: Apple gets its SHA-256 (the flow hashes it), the cloud gets it as it is. */
  nonce: string;
  /** Comes back with the answer; an answer carrying another one is not ours. */
  state: string;
}

/** Apple's answer: the id token (missing when Apple sent none) and the state it came back with. */
export interface AppleSignInResponse {
  idToken?: string;
  state?: string | null;
}

export interface GoogleSignInResponse {
  idToken: string | null;
}

/** The platform finished the cloud sign-in itself (the browser's popup); nothing is left to do. */
export interface SignedInByPlatform {
  signedIn: true;
}

export function isSignedInByPlatform(answer: unknown): answer is SignedInByPlatform {
  return (answer as { signedIn?: unknown } | null)?.signedIn === true;
}

/**
 * The sign-in sheets of Apple and Google on the device. A cancel by the user
 * rejects with an error whose `code` is SIGN_IN_CANCELLED; a build or device
 * without the provider rejects with SIGN_IN_UNAVAILABLE.
 */
export interface SocialSignInPort {
  signInWithApple(request: AppleSignInRequest): Promise<AppleSignInResponse | SignedInByPlatform>;
  /** Runs the device's Google sign-in configured with the web client id. */
  signInWithGoogle(webClientId: string): Promise<GoogleSignInResponse | SignedInByPlatform>;
  /** A fresh random version-4 UUID (nonces and states). */
  randomUUID(): string;
}

export const SIGN_IN_CANCELLED = 'SIGN_IN_CANCELLED';
export const SIGN_IN_UNAVAILABLE = 'SIGN_IN_UNAVAILABLE';

export interface CloudFunctionsPort {
  call<T = unknown>(name: string, region: string, data: unknown): Promise<T>;
}

export interface RemoteConfigPort {
  setDefaults(defaults: Record<string, boolean | string | number>): void;
  fetchAndActivate(): Promise<boolean>;
  getBoolean(key: string): boolean;
}

export interface AnalyticsPort {
  logEvent(name: string, params?: Record<string, unknown>): Promise<void>;
  logScreenView(screenName: string, screenClass: string): Promise<void>;
}

// ---------- device ----------
export interface HapticsPort {
  lightImpact(): Promise<void>;
}

export interface KeepAwakePort {
  activate(tag: string): Promise<void>;
  deactivate(tag: string): Promise<void>;
}

export interface StoreReviewPort {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}

export interface LinksPort {
  openURL(url: string): Promise<void>;
  openSettings(): Promise<void>;
  /** False where no settings page of the app can be opened (the browser); absent means true. */
  readonly canOpenSettings?: boolean;
  getInitialURL(): Promise<string | null>;
  onURL(listener: (url: string) => void): Unsubscribe;
}

export interface SharePort {
  share(content: { message: string; url?: string; title?: string }): Promise<void>;
  /** False where no share sheet can be shown (most desktop browsers); absent means true. */
  canShare?(): boolean;
}

export interface AppInfoPort {
  version(): string;
  buildNumber(): string;
}

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  isPreferred?: boolean;
  onPress?: () => void;
}

export interface ActionSheetOptions {
  options: string[];
  cancelButtonIndex?: number;
  destructiveButtonIndex?: number;
  title?: string;
  /** A line under the title that explains the options. */
  message?: string;
}

export interface DialogsPort {
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
  /** Calls back with the chosen index (the cancel index when dismissed). */
  actionSheet(options: ActionSheetOptions, onChoose: (index: number | undefined) => void): void;
}

export interface LocalePort {
  /** The device's locale tags in order of preference, e.g. ["de-DE", "en-US"]. */
  deviceLocaleTags(): string[];
}

export interface Ports {
  storage: StoragePort;
  notifications: NotificationsPort;
  calendar: CalendarPort;
  documents: CloudDocumentsPort;
  auth: CloudAuthPort;
  socialSignIn: SocialSignInPort;
  functions: CloudFunctionsPort;
  remoteConfig: RemoteConfigPort;
  analytics: AnalyticsPort;
  haptics: HapticsPort;
  keepAwake: KeepAwakePort;
  storeReview: StoreReviewPort;
  links: LinksPort;
  share: SharePort;
  appInfo: AppInfoPort;
  dialogs: DialogsPort;
  locale: LocalePort;
  /** Where the store flushes its pending save; absent, saves only wait for their short window. */
  lifecycle?: LifecyclePort;
  /** Present where other instances share the storage (tabs of a browser); the phone has none. */
  sharedStorage?: SharedStoragePort;
}
