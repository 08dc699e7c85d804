// Its own module so the bundler splits the SDK off into a chunk of its own,
// and so tests (where Node cannot run `import()` untransformed) can stand in for it.
// The setting is read literally: a build without it folds the import away and
// carries no SDK at all (the phone's bundle does not split).
export const loadFirebaseCloud = (): Promise<typeof import('./firebase/firebaseCloud')> =>
  process.env.EXPO_PUBLIC_FIREBASE_API_KEY
    ? import('./firebase/firebaseCloud')
    : Promise.reject(new Error('This build has no cloud settings'));
