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

/**
 * One JSON POST per message. Resolves whether the endpoint took it (a truthy
 * JSON reply, whatever the status); rejects when it cannot be sent at all.
 */
export async function sendContactMessage({ email, message }: ContactMessage, deps: ContactDeps): Promise<boolean> {
  const { endpoint, secret } = deps.settings;
  if (!endpoint || !secret || !isSafeEndpoint(endpoint)) throw new ContactNotConfiguredError();
  const id = await deps.contactId();
  if (typeof id !== 'string' || id === '') throw new Error('No contact id');
  // The typed texts go only into the JSON body, as values.
  const body = JSON.stringify({
    data: { email, firstName: '', id, message, secret, topic: CONTACT_TOPIC },
  });
  const response = await deps.fetch(endpoint, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body,
  });
  const reply: unknown = await response.json();
  return Boolean(reply);
}
