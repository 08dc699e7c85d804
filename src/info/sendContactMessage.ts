import type { ContactSettings } from './contactSettings';

export const CONTACT_TOPIC = 'App Nachricht';

export interface ContactMessage {
  email: string;
  message: string;
}

export interface ContactDeps {
  settings: ContactSettings;
  fetch: typeof fetch;
  /** An anonymous identifier of this installation. */
  contactId: () => Promise<string>;
}

export class ContactNotConfiguredError extends Error {
  constructor() {
    super('No contact endpoint configured');
    this.name = 'ContactNotConfiguredError';
  }
}

// The secret travels in the body, so it only goes over HTTPS (plain HTTP to
// this machine is allowed for local testing).
const SAFE_ENDPOINT = /^(https:\/\/[^\s/?#]+|http:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?)(\/[^\s]*)?$/i;

export function isSafeEndpoint(endpoint: string): boolean {
  return SAFE_ENDPOINT.test(endpoint);
}

/** How long a message may take before the form gives up and says so. */
export const CONTACT_TIMEOUT_MS = 15_000;

export class ContactReplyError extends Error {
  constructor(readonly status: number) {
    super(`The contact endpoint answered with status ${status}`);
    this.name = 'ContactReplyError';
  }
}

export class ContactTimeoutError extends Error {
  constructor() {
    super('The contact endpoint did not answer in time');
    this.name = 'ContactTimeoutError';
  }
}

/**
 * One JSON POST per message. Resolves whether the endpoint took it (a 2xx
 * reply whose JSON is truthy); rejects when it cannot be sent, the endpoint
 * answers with another status, or no answer comes within the timeout.
 */
export async function sendContactMessage(
  { email, message }: ContactMessage,
  deps: ContactDeps,
  timeoutMs = CONTACT_TIMEOUT_MS,
): Promise<boolean> {
  const { endpoint, secret } = deps.settings;
  if (!endpoint || !secret || !isSafeEndpoint(endpoint)) throw new ContactNotConfiguredError();
  const id = await deps.contactId();
  if (typeof id !== 'string' || id === '') throw new Error('No contact id');
  // The typed texts go only into the JSON body, as values.
  const body = JSON.stringify({
    data: { email, firstName: '', id, message, secret, topic: CONTACT_TOPIC },
  });
  const abort = typeof AbortController === 'function' ? new AbortController() : null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      abort?.abort();
      reject(new ContactTimeoutError());
    }, timeoutMs);
  });
  const exchange = (async () => {
    const response = await deps.fetch(endpoint, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
      signal: abort?.signal,
    });
    // An error page, even with a JSON body, is no receipt.
    if (!(response.status >= 200 && response.status < 300)) throw new ContactReplyError(response.status);
    const reply: unknown = await response.json();
    return Boolean(reply);
  })();
  try {
    // The reply's body is read under the same clock: a stalled stream is no answer either.
    return await Promise.race([exchange, timeout]);
  } finally {
    clearTimeout(timer);
    // Whatever the exchange does after a timeout is of no interest any more.
    exchange.catch(() => undefined);
  }
}
