/*
 * Passes the device's reported scheme, which may be null, through schemeOf.
 */
import { useColorScheme } from 'react-native';

import type { SchemeName } from './colorTable';
import { schemeOf } from './schemeOf';

export { schemeOf } from './schemeOf';

export function useColorSchemeName(): SchemeName {
  return schemeOf(useColorScheme());
}
