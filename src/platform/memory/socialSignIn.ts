import { SIGN_IN_CANCELLED, type AppleSignInRequest, type SocialSignInPort } from '../ports';
import { randomUUID } from '../uuid';
import { codedError, Recorder } from './recorder';

/** Sign-in sheets answered by the test: set the next answers, or `cancelNext`. */
export class MemorySocialSignIn extends Recorder<'signInWithApple' | 'signInWithGoogle'> implements SocialSignInPort {
  appleAnswer: { idToken?: string } = { idToken: 'apple-id-token' };
  googleAnswer: { idToken: string | null } = { idToken: 'google-id-token' };

  /** The user closes the next sheet of this kind. */
  cancelNext(op: 'signInWithApple' | 'signInWithGoogle'): void {
    this.failNext(op, codedError(SIGN_IN_CANCELLED, 'The user cancelled the sign-in'));
  }

  async signInWithApple(request: AppleSignInRequest): Promise<{ idToken?: string }> {
    this.record('signInWithApple', request);
    return { ...this.appleAnswer };
  }

  async signInWithGoogle(webClientId: string): Promise<{ idToken: string | null }> {
    this.record('signInWithGoogle', webClientId);
    return { ...this.googleAnswer };
  }

  randomUUID(): string {
    return randomUUID();
  }
}
