// Build settings, read once from EXPO_PUBLIC_… variables. Expo inlines only
// literal `process.env.EXPO_PUBLIC_X` accesses, hence the list below. A missing
// setting means "not configured" (local-only mode), never a crash.

export interface CloudConfig {
  apiKey: string;
  authDomain: string;
  projectId: string;
  appId: string;
  messagingSenderId?: string;
  storageBucket?: string;
  measurementId?: string;
}

export interface EmulatorHost {
  host: string;
  /** Firestore's port. */
  port: number;
  /** The Auth and Functions emulators' ports, when not their usual 9099 and 5001. */
  authPort?: number;
  functionsPort?: number;
}

export interface AppConfig {
  /** null: no cloud, the app runs fully local. */
  cloud: CloudConfig | null;
  /** Set for tests against a local cloud emulator. */
  emulator: EmulatorHost | null;
  /** Browser tests: a cloud kept in the page, used only when no real cloud is configured. */
  memoryCloud: boolean;
  contactEndpoint: string | null;
  /** Non-enumerable, so printing the config never shows it. */
  readonly sendMessageSecret: string | null;
  googleWebClientId: string | null;
  appleServiceId: string | null;
  /** Host of the cloud project's sign-in handler page, e.g. "example.firebaseapp.com". */
  authLinkHost: string | null;
  privacyUrl: string | null;
  termsUrl: string | null;
  webAppUrl: string | null;
  /** Named in the contact form's error message. */
  supportEmail: string | null;
  /** The store's page of the app with all reviews shown. */
  storeReviewUrl: string;
  /** The web address of the store listing that the app shares. */
  storeListingUrl: string;
}

export type RawKey =
  | 'apiKey'
  | 'authDomain'
  | 'projectId'
  | 'appId'
  | 'messagingSenderId'
  | 'storageBucket'
  | 'measurementId'
  | 'emulatorHost'
  | 'memoryCloud'
  | 'contactEndpoint'
  | 'sendMessageSecret'
  | 'googleWebClientId'
  | 'appleServiceId'
  | 'authLinkHost'
  | 'websiteUrl'
  | 'privacyUrl'
  | 'termsUrl'
  | 'webAppUrl'
  | 'supportEmail'
  | 'storeReviewUrl'
  | 'storeListingUrl'
  | 'androidPackage';

export type RawSettings = Partial<Record<RawKey, string>>;

function readEnv(): RawSettings {
  return {
    apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
    authDomain: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
    projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
    appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
    messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
    storageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
    measurementId: process.env.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID,
    emulatorHost: process.env.EXPO_PUBLIC_FIREBASE_EMULATOR_HOST,
    memoryCloud: process.env.EXPO_PUBLIC_MEMORY_CLOUD,
    contactEndpoint: process.env.EXPO_PUBLIC_CONTACT_ENDPOINT,
    sendMessageSecret: process.env.EXPO_PUBLIC_SEND_MESSAGE_SECRET,
    googleWebClientId: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
    appleServiceId: process.env.EXPO_PUBLIC_APPLE_SERVICE_ID,
    authLinkHost: process.env.EXPO_PUBLIC_AUTH_LINK_HOST,
    websiteUrl: process.env.EXPO_PUBLIC_WEBSITE_URL,
    privacyUrl: process.env.EXPO_PUBLIC_PRIVACY_URL,
    termsUrl: process.env.EXPO_PUBLIC_TERMS_URL,
    webAppUrl: process.env.EXPO_PUBLIC_WEB_APP_URL,
    supportEmail: process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
    storeReviewUrl: process.env.EXPO_PUBLIC_STORE_REVIEW_URL,
    storeListingUrl: process.env.EXPO_PUBLIC_STORE_LISTING_URL,
    androidPackage: process.env.EXPO_PUBLIC_ANDROID_PACKAGE,
  };
}

const DEFAULT_ANDROID_PACKAGE = 'app.ovelta';

function text(value: string | undefined): string | null {
  const trimmed = typeof value === 'string' ? value.trim() : '';
  return trimmed === '' ? null : trimmed;
}

/** "host:port" or a bare host (port 8080, the emulator's default). */
export function parseEmulatorHost(value: string | undefined): EmulatorHost | null {
  const raw = text(value)
    ?.replace(/^https?:\/\//, '')
    .replace(/\/+$/, '');
  if (!raw) return null;
  const match = /^(\[[^\]]+\]|[^:]+)(?::(\d{1,5}))?$/.exec(raw);
  if (!match) return null;
  const port = match[2] ? Number(match[2]) : 8080;
  if (port < 1 || port > 65535) return null;
  return { host: match[1], port };
}

/** An address from a setting: bare hosts get https, anything unusable gives null. */
function address(value: string | undefined, path = ''): string | null {
  const raw = text(value);
  if (!raw) return null;
  // "host:8080/x" is a host with a port, not a scheme.
  const withScheme = /^[a-z][a-z0-9+.-]*:(?!\d)/i.test(raw) ? raw : `https://${raw}`;
  return `${withScheme.replace(/\/+$/, '')}${path}`;
}

const LOCAL_HOST = /^(localhost|127\.0\.0\.1|\[::1\])$/i;

/**
 * An address the app opens or sends to: HTTPS only (plain HTTP to this machine
 * for tests). Anything else, a wrong scheme or a host with credentials in it,
 * counts as not set.
 */
export function secureAddress(value: string | undefined, path = ''): string | null {
  const url = address(value, path);
  if (!url || /\s/.test(url)) return null;
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#@]+)(?:[/?#].*)?$/i.exec(url);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const host = match[2].replace(/:\d{1,5}$/, '');
  if (host === '' || host.startsWith(':')) return null;
  if (scheme === 'https') return url;
  return scheme === 'http' && LOCAL_HOST.test(host) ? url : null;
}

export function buildConfig(raw: RawSettings): AppConfig {
  const apiKey = text(raw.apiKey);
  const projectId = text(raw.projectId);
  const appId = text(raw.appId);
  const authDomain = text(raw.authDomain) ?? (projectId ? `${projectId}.firebaseapp.com` : null);
  const optional = (value: string | undefined) => text(value) ?? undefined;
  const cloud: CloudConfig | null =
    apiKey && projectId && appId && authDomain
      ? {
          apiKey,
          authDomain,
          projectId,
          appId,
          messagingSenderId: optional(raw.messagingSenderId),
          storageBucket: optional(raw.storageBucket),
          measurementId: optional(raw.measurementId),
        }
      : null;
  const androidPackage = text(raw.androidPackage) ?? DEFAULT_ANDROID_PACKAGE;
  const config = {
    cloud,
    emulator: parseEmulatorHost(raw.emulatorHost),
    memoryCloud: ['1', 'true', 'yes'].includes(text(raw.memoryCloud)?.toLowerCase() ?? ''),
    contactEndpoint: secureAddress(raw.contactEndpoint),
    googleWebClientId: text(raw.googleWebClientId),
    appleServiceId: text(raw.appleServiceId),
    authLinkHost:
      text(raw.authLinkHost)
        ?.replace(/^https?:\/\//, '')
        .replace(/\/+$/, '') ?? authDomain,
    privacyUrl: secureAddress(raw.privacyUrl) ?? secureAddress(raw.websiteUrl, '/privacy'),
    termsUrl: secureAddress(raw.termsUrl) ?? secureAddress(raw.websiteUrl, '/terms-of-use'),
    webAppUrl: secureAddress(raw.webAppUrl),
    supportEmail: text(raw.supportEmail),
    storeReviewUrl: address(raw.storeReviewUrl) ?? `market://details?id=${androidPackage}&showAllReviews=true`,
    storeListingUrl: address(raw.storeListingUrl) ?? `https://play.google.com/store/apps/details?id=${androidPackage}`,
  } as AppConfig;
  Object.defineProperty(config, 'sendMessageSecret', {
    value: text(raw.sendMessageSecret),
    enumerable: false,
    writable: false,
  });
  return config;
}

export const config: AppConfig = buildConfig(readEnv());

/** True when the build talks to a cloud. */
export function isCloudConfigured(settings: AppConfig = config): boolean {
  return settings.cloud !== null;
}
