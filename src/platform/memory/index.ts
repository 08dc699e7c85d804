/*
 * Builds a complete set of in-memory ports and re-exports the classes behind it. MemoryPorts types
 * the ports by their memory classes, so tests reach handles such as failNext and docs without
 * casts. createMemoryPorts makes new instances at each call. Within a set the documents depend on
 * the auth object, whose current user decides which paths they accept.
 */
import type { Ports } from '../ports';
import { MemoryAnalytics } from './analytics';
import { MemoryAuth } from './auth';
import { MemoryCalendar } from './calendar';
import { MemoryAppInfo, MemoryHaptics, MemoryKeepAwake, MemoryLocale, MemoryShare, MemoryStoreReview } from './device';
import { MemoryDialogs } from './dialogs';
import { MemoryDocuments } from './documents';
import { MemoryFunctions } from './functions';
import { heldToOwnTree } from './heldToOwnTree';
import { MemoryLifecycle } from './lifecycle';
import { MemoryLinks } from './links';
import { MemoryNotifications } from './notifications';
import { MemoryRemoteConfig } from './remoteConfig';
import { MemorySocialSignIn } from './socialSignIn';
import { MemoryStorage } from './storage';

/** A full set of in-memory ports, each with its test handles. */
export interface MemoryPorts extends Ports {
  storage: MemoryStorage;
  notifications: MemoryNotifications;
  calendar: MemoryCalendar;
  /**
   * Typed as the plain store, although createMemoryPorts puts the heldToOwnTree proxy here. The
   * docs map can be reached through it without an account check, which is how tests seed other
   * accounts' documents.
   */
  documents: MemoryDocuments;
  auth: MemoryAuth;
  socialSignIn: MemorySocialSignIn;
  functions: MemoryFunctions;
  remoteConfig: MemoryRemoteConfig;
  analytics: MemoryAnalytics;
  haptics: MemoryHaptics;
  keepAwake: MemoryKeepAwake;
  storeReview: MemoryStoreReview;
  links: MemoryLinks;
  share: MemoryShare;
  appInfo: MemoryAppInfo;
  dialogs: MemoryDialogs;
  locale: MemoryLocale;
  lifecycle: MemoryLifecycle;
}

/** Test ports; the documents answer only for the signed-in account's own tree. */
export function createMemoryPorts(): MemoryPorts {
  // Made before the object literal because the auth field and the closure given to the documents
  // must share one instance. The closure asks for the current user at each guarded call, so
  // signing in or out takes effect on the next one without building new ports; when signed out it
  // gives null.
  const auth = new MemoryAuth();
  return {
    storage: new MemoryStorage(),
    notifications: new MemoryNotifications(),
    calendar: new MemoryCalendar(),
    documents: heldToOwnTree(new MemoryDocuments(), () => auth.currentUser()?.uid ?? null),
    auth,
    socialSignIn: new MemorySocialSignIn(),
    functions: new MemoryFunctions(),
    remoteConfig: new MemoryRemoteConfig(),
    analytics: new MemoryAnalytics(),
    haptics: new MemoryHaptics(),
    keepAwake: new MemoryKeepAwake(),
    storeReview: new MemoryStoreReview(),
    links: new MemoryLinks(),
    share: new MemoryShare(),
    appInfo: new MemoryAppInfo(),
    dialogs: new MemoryDialogs(),
    locale: new MemoryLocale(),
    lifecycle: new MemoryLifecycle(),
  };
}

export { MemoryAnalytics, noAnalytics } from './analytics';
export { MemoryAuth } from './auth';
export { MemoryCalendar } from './calendar';
export { MemoryAppInfo, MemoryHaptics, MemoryKeepAwake, MemoryLocale, MemoryShare, MemoryStoreReview } from './device';
export { MemoryDialogs } from './dialogs';
export { MemoryDocuments, deepEqual } from './documents';
export { heldToOwnTree } from './heldToOwnTree';
export { MemoryFunctions } from './functions';
export { MemoryLifecycle } from './lifecycle';
export { MemoryLinks } from './links';
export { MemoryNotifications } from './notifications';
export { MemoryRemoteConfig } from './remoteConfig';
export { MemorySocialSignIn } from './socialSignIn';
export { MemoryStorage } from './storage';
export { MemoryTimestamp } from './timestamp';
export { Recorder, codedError } from './recorder';
export { MemoryTabs } from './sharedStorage';
