import type { SchemeName } from './colorTable';

/** The device's scheme; dark when the device reports none. */
export function schemeOf(reported: string | null | undefined): SchemeName {
  return reported === 'light' ? 'light' : 'dark';
}
