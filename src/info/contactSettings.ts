import { config } from '../platform';
import { sendMessageSecret } from '../store';

export interface ContactSettings {
  endpoint: string | null;
  /** Never logged or shown. */
  secret: string | null;
}

/** The build's contact endpoint and its shared secret; either may be missing. */
export const contactSettings: ContactSettings = {
  endpoint: config.contactEndpoint,
  secret: sendMessageSecret,
};
