import { autoId } from '../autoId';
import { valueAsBoolean } from '../memory/remoteConfig';
import type {
  CloudAuthPort,
  CloudDocumentsPort,
  CloudFunctionsPort,
  CloudTimestamp,
  DocumentData,
  RemoteConfigPort,
  AnalyticsPort,
  Unsubscribe,
} from '../ports';
import type { CloudPorts } from './cloudPorts';

// The cloud SDK is a large download: these ports stand in for it from the
// start and fetch it at their first real use, which comes after the first
// screen. Calls made before it is there wait for it; the few answers that must
// come at once are given from what is known without it.

/** A date for the cloud, made before the SDK was there; written as the SDK's own. */
class PendingTimestamp implements CloudTimestamp {
  constructor(readonly date: Date) {}
  toMillis(): number {
    return this.date.getTime();
  }
  toDate(): Date {
    return new Date(this.date.getTime());
  }
}

class PendingArrayRemove {
  constructor(readonly elements: unknown[]) {}
}

class PendingServerTimestamp {}

/** The SDK's link check, for the moments before it is there: a sign-in action link carries these. */
export function looksLikeSignInLink(link: string): boolean {
  const candidates: string[] = [link];
  for (let i = 0; i < candidates.length && i < 4; i++) {
    let url: URL;
    try {
      url = new URL(candidates[i]);
    } catch {
      continue;
    }
    const q = url.searchParams;
    if (q.get('mode') === 'signIn' && q.get('oobCode') && q.get('apiKey')) return true;
    for (const nested of [q.get('link'), q.get('deep_link_id')]) if (nested) candidates.push(nested);
  }
  return false;
}

export function createDeferredCloud(load: () => Promise<CloudPorts>): CloudPorts {
  let loaded: CloudPorts | null = null;
  let loading: Promise<CloudPorts> | null = null;
  let defaults: Record<string, boolean | string | number> = {};

  function ports(): Promise<CloudPorts> {
    if (!loading) {
      loading = load().then((real) => {
        if (Object.keys(defaults).length) real.remoteConfig.setDefaults({ ...defaults });
        loaded = real;
        return real;
      });
    }
    return loading;
  }

  /** Puts the SDK's own values in place of the stand-ins made before it was there. */
  function resolveValues(value: unknown, docs: CloudDocumentsPort): unknown {
    if (value instanceof PendingTimestamp) return docs.timestampFromDate(value.date);
    if (value instanceof PendingServerTimestamp) return docs.serverTimestamp();
    if (value instanceof PendingArrayRemove)
      return docs.arrayRemove(...value.elements.map((e) => resolveValues(e, docs)));
    if (Array.isArray(value)) return value.map((e) => resolveValues(e, docs));
    if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
      const out: Record<string, unknown> = {};
      for (const [k, v] of Object.entries(value)) out[k] = resolveValues(v, docs);
      return out;
    }
    return value;
  }

  const withDocs = async <T>(
    run: (docs: CloudDocumentsPort, data?: DocumentData) => Promise<T>,
    data?: DocumentData,
  ) => {
    const { documents } = await ports();
    return run(documents, data === undefined ? undefined : (resolveValues(data, documents) as DocumentData));
  };

  /** A subscription made now and served once the SDK is there; ending it early cancels it. */
  function subscribeLater(subscribe: (real: CloudPorts) => Unsubscribe, error?: (e: unknown) => void): Unsubscribe {
    let ended = false;
    let unsubscribe: Unsubscribe | null = null;
    ports().then(
      (real) => {
        if (!ended) unsubscribe = subscribe(real);
      },
      (e: unknown) => {
        if (!ended) error?.(e);
      },
    );
    return () => {
      ended = true;
      unsubscribe?.();
    };
  }

  const documents: CloudDocumentsPort = {
    newId: (collectionPath) => (loaded ? loaded.documents.newId(collectionPath) : autoId()),
    get: (path) => withDocs((docs) => docs.get(path)),
    set: (path, data, options) => withDocs((docs, d) => docs.set(path, d!, options), data),
    update: (path, data) => withDocs((docs, d) => docs.update(path, d!), data),
    delete: (path) => withDocs((docs) => docs.delete(path)),
    list: (collectionPath) => withDocs((docs) => docs.list(collectionPath)),
    runTransaction: async (body, transactionOptions) => {
      const { documents: docs } = await ports();
      const real = (data: DocumentData) => resolveValues(data, docs) as DocumentData;
      return docs.runTransaction(
        (tx) =>
          body({
            get: (path) => tx.get(path),
            set: (path, data, options) => tx.set(path, real(data), options),
            update: (path, data) => tx.update(path, real(data)),
            delete: (path) => tx.delete(path),
          }),
        transactionOptions,
      );
    },
    arrayRemove: (...elements) => {
      const docs = loaded?.documents;
      return docs ? docs.arrayRemove(...elements.map((e) => resolveValues(e, docs))) : new PendingArrayRemove(elements);
    },
    serverTimestamp: () => (loaded ? loaded.documents.serverTimestamp() : new PendingServerTimestamp()),
    timestampFromDate: (date) => (loaded ? loaded.documents.timestampFromDate(date) : new PendingTimestamp(date)),
    isTimestamp: (value): value is CloudTimestamp =>
      value instanceof PendingTimestamp || (loaded !== null && loaded.documents.isTimestamp(value)),
    onDocument: (path, next, error) => subscribeLater((real) => real.documents.onDocument(path, next, error), error),
  };

  const auth: CloudAuthPort = {
    // Nobody is signed in as far as the app can tell until the SDK has restored its session.
    currentUser: () => loaded?.auth.currentUser() ?? null,
    onUserChanged: (listener) => subscribeLater((real) => real.auth.onUserChanged(listener)),
    isSignInWithEmailLink: (link) =>
      loaded ? loaded.auth.isSignInWithEmailLink(link) : typeof link === 'string' && looksLikeSignInLink(link),
    signInWithEmailLink: async (email, link) => (await ports()).auth.signInWithEmailLink(email, link),
    signInWithAppleIdToken: async (idToken, rawNonce) => (await ports()).auth.signInWithAppleIdToken(idToken, rawNonce),
    signInWithGoogleIdToken: async (idToken) => (await ports()).auth.signInWithGoogleIdToken(idToken),
    signOut: async () => (await ports()).auth.signOut(),
    deleteUser: async () => (await ports()).auth.deleteUser(),
    signInAge: async () => (await ports()).auth.signInAge(),
  };

  const functions: CloudFunctionsPort = {
    call: async <T>(name: string, region: string, data: unknown) =>
      (await ports()).functions.call<T>(name, region, data),
  };

  const remoteConfig: RemoteConfigPort = {
    setDefaults(values) {
      defaults = { ...values };
      loaded?.remoteConfig.setDefaults(values);
    },
    fetchAndActivate: async () => (await ports()).remoteConfig.fetchAndActivate(),
    getBoolean: (key) => (loaded ? loaded.remoteConfig.getBoolean(key) : valueAsBoolean(defaults[key])),
  };

  const analytics: AnalyticsPort = {
    logEvent: async (name, params) => (await ports()).analytics.logEvent(name, params),
    logScreenView: async (screenName, screenClass) => (await ports()).analytics.logScreenView(screenName, screenClass),
  };

  return { documents, auth, functions, remoteConfig, analytics };
}
