import AsyncStorage from '@react-native-async-storage/async-storage';
import type { FirebaseApp } from 'firebase/app';
import * as FirebaseAuth from 'firebase/auth';

type WithRnPersistence = {
  getReactNativePersistence?: (storage: typeof AsyncStorage) => FirebaseAuth.Persistence;
};

/**
 * On the phone the session must be kept in AsyncStorage, or every start signs
 * the user out. The React Native build of the SDK brings that persistence;
 * its typings are the web ones, hence the lookup.
 */
export function authInstance(app: FirebaseApp): FirebaseAuth.Auth {
  const { getReactNativePersistence } = FirebaseAuth as unknown as WithRnPersistence;
  if (!getReactNativePersistence) return FirebaseAuth.getAuth(app);
  try {
    return FirebaseAuth.initializeAuth(app, { persistence: getReactNativePersistence(AsyncStorage) });
  } catch {
    return FirebaseAuth.getAuth(app);
  }
}
