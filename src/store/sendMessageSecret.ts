import { config } from '../platform/config';

/** The contact endpoint's shared secret, a build setting; null when the build has none. Never log it. */
export const sendMessageSecret: string | null = config.sendMessageSecret;
