import type { AppleAuthAndroid } from '@invertase/react-native-apple-authentication';

import { codedError } from '../memory/recorder';
import {
  SIGN_IN_CANCELLED,
  SIGN_IN_UNAVAILABLE,
  type AppleSignInRequest,
  type AppleSignInResponse,
  type GoogleSignInResponse,
  type SocialSignInPort,
} from '../ports';
import { randomUUID } from '../uuid';

type GoogleModule = typeof import('@react-native-google-signin/google-signin');

// Both modules are looked up at the first tap, not at start: a build or a
// device without them then answers "unavailable" instead of failing to start.
function loadApple(): AppleAuthAndroid {
  let apple: Partial<AppleAuthAndroid> | undefined;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- looked up at the first tap
    const library = require('@invertase/react-native-apple-authentication') as {
      appleAuthAndroid?: Partial<AppleAuthAndroid>;
    };
    apple = library.appleAuthAndroid;
  } catch {
    apple = undefined;
  }
  // Without its native part the library hands out an empty object.
  if (!apple?.configure || !apple.signIn || !apple.isSupported) {
    throw codedError(SIGN_IN_UNAVAILABLE, 'Apple sign-in is not available on this device');
  }
  return apple as AppleAuthAndroid;
}

function loadGoogle(): GoogleModule {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- looked up at the first tap
    return require('@react-native-google-signin/google-signin') as GoogleModule;
  } catch (error) {
    throw codedError(SIGN_IN_UNAVAILABLE, `Google sign-in is not available: ${String(error)}`);
  }
}

const cancelled = (provider: string) => codedError(SIGN_IN_CANCELLED, `${provider} sign-in was cancelled`);

function codeOf(error: unknown): unknown {
  return (error as { code?: unknown } | null)?.code;
}

export interface NativeSocialSignInDeps {
  apple: () => AppleAuthAndroid;
  google: () => GoogleModule;
}

/** Apple's web flow and the Google sign-in of Play services, on the phone. */
export function createNativeSocialSignIn(
  deps: NativeSocialSignInDeps = { apple: loadApple, google: loadGoogle },
): SocialSignInPort {
  let configuredClientId: string | null = null;

  return {
    async signInWithApple(request: AppleSignInRequest): Promise<AppleSignInResponse> {
      const apple = deps.apple();
      const scopes = new Set(request.scopes);
      apple.configure({
        clientId: request.clientId,
        redirectUri: request.redirectUri,
        responseType: apple.ResponseType.ID_TOKEN,
        scope: scopes.has('name') ? (scopes.has('email') ? apple.Scope.ALL : apple.Scope.NAME) : apple.Scope.EMAIL,
        // The library sends Apple the SHA-256 of this nonce; the raw one stays with us for the cloud.
        nonce: request.nonce,
        state: request.state,
      });
      try {
        const answer = await apple.signIn();
        return { idToken: answer?.id_token, state: answer?.state ?? null };
      } catch (error) {
        if (codeOf(error) === apple.Error.SIGNIN_CANCELLED) throw cancelled('Apple');
        throw error;
      }
    },

    async signInWithGoogle(webClientId: string): Promise<GoogleSignInResponse> {
      const { GoogleSignin, statusCodes } = deps.google();
      if (configuredClientId !== webClientId) {
        GoogleSignin.configure({ webClientId });
        configuredClientId = webClientId;
      }
      try {
        await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
        const response = await GoogleSignin.signIn();
        if (response.type === 'cancelled') throw cancelled('Google');
        return { idToken: response.data.idToken };
      } catch (error) {
        if (codeOf(error) === SIGN_IN_CANCELLED) throw error;
        // Older answers of the module still reject with its cancel status.
        if (codeOf(error) === statusCodes.SIGN_IN_CANCELLED) throw cancelled('Google');
        throw error;
      }
    },

    randomUUID,
  };
}
