// Callables for the cloud tests; their packages resolve from the tool folder above.
'use strict';
const { onCall, HttpsError } = require('firebase-functions/v2/https');

const region = 'europe-west3';

/** Answers its request back, so a test sees what travelled. */
exports.echo = onCall({ region }, (request) => request.data);

/**
 * The sign-in mail: asks the Auth emulator for an e-mail sign-in code, which
 * the emulator keeps among its out-of-band codes instead of mailing it.
 */
exports.auth = {
  sendSignInMail: onCall({ region }, async (request) => {
    const { email, languageCode } = request.data ?? {};
    if (typeof email !== 'string' || !/\S+@\S+\.\S+/.test(email)) {
      throw new HttpsError('invalid-argument', 'An e-mail address is needed');
    }
    const host = process.env.FIREBASE_AUTH_EMULATOR_HOST;
    if (!host) throw new HttpsError('failed-precondition', 'No Auth emulator');
    const response = await fetch(`http://${host}/identitytoolkit.googleapis.com/v1/accounts:sendOobCode?key=emulator`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Firebase-Locale': String(languageCode ?? 'en') },
      body: JSON.stringify({
        requestType: 'EMAIL_SIGNIN',
        email,
        continueUrl: 'https://localhost/signInWithEmailLink',
        canHandleCodeInApp: true,
      }),
    });
    if (!response.ok) throw new HttpsError('internal', `The Auth emulator answered ${response.status}`);
    return { sent: true };
  }),
};
