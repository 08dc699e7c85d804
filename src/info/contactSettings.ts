import { config } from '../platform';
import { sendMessageSecret } from '../store';

export interface ContactSettings {
  endpoint: string | null;
  /** Never logged or shown. */
  secret: string | null;
  /** Named after the error message, so a user whose message failed can still reach us. */
  supportEmail: string | null;
}

/** The build's contact endpoint, its shared secret and the support address; any may be missing. */
export const contactSettings: ContactSettings = {
  endpoint: config.contactEndpoint,
  secret: sendMessageSecret,
  supportEmail: config.supportEmail,
};
