import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';

import type { CloudConfig } from '../../config';

/** One app per name, so a reload of the bundle does not initialise twice. */
export function firebaseApp(cloud: CloudConfig, name = '[DEFAULT]'): FirebaseApp {
  if (getApps().some((a) => a.name === name)) return getApp(name);
  const options = Object.fromEntries(Object.entries(cloud).filter(([, v]) => v !== undefined));
  return name === '[DEFAULT]' ? initializeApp(options) : initializeApp(options, name);
}
