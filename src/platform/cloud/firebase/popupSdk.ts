// What the browser's Apple and Google popups use of the SDK, fetched with the rest of it.
export { getApps } from 'firebase/app';
export { getAuth, GoogleAuthProvider, OAuthProvider, signInWithPopup } from 'firebase/auth';
