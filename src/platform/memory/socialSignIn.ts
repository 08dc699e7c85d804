import {
  SIGN_IN_CANCELLED,
  type AppleSignInRequest,
  type AppleSignInResponse,
  type GoogleSignInResponse,
  type SocialSignInPort,
} from '../ports';
import { randomUUID } from '../uuid';
import { codedError, Recorder } from './recorder';

/**
 * Sign-in sheets answered by the test: set the next answers, or `cancelNext`.
 * Apple's answer carries back the request's state unless the answer names its own.
 */
export class MemorySocialSignIn extends Recorder<'signInWithApple' | 'signInWithGoogle'> implements SocialSignInPort {
  appleAnswer: AppleSignInResponse = { idToken: 'apple-id-token' };
  googleAnswer: GoogleSignInResponse = { idToken: 'google-id-token' };

  /** The user closes the next sheet of this kind. */
  cancelNext(op: 'signInWithApple' | 'signInWithGoogle'): void {
    this.failNext(op, codedError(SIGN_IN_CANCELLED, 'The user cancelled the sign-in'));
  }

  async signInWithApple(request: AppleSignInRequest): Promise<AppleSignInResponse> {
    this.record('signInWithApple', request);
    return { state: request.state, ...this.appleAnswer };
  }

  async signInWithGoogle(webClientId: string): Promise<GoogleSignInResponse> {
    this.record('signInWithGoogle', webClientId);
    return { ...this.googleAnswer };
  }

  randomUUID(): string {
    return randomUUID();
  }
}
