// The address the last sign-in link actually went to, for the e-mail-sent
// screen: it must never claim a link was sent when the send failed.
let sentTo: string | null = null;

export function rememberSentSignInLink(email: string): void {
  sentTo = email;
}

export function sentSignInLinkAddress(): string | null {
  return sentTo;
}

/** Tests start from an app that has sent nothing. */
export function forgetSentSignInLink(): void {
  sentTo = null;
}
