import { ActivityIndicator } from 'react-native';

import { useColorSchemeName } from './useColorSchemeName';

/** The buttons' spinner: contrasting with the default face unless the caller names a colour. */
export function ButtonSpinner({ color }: { color?: string }) {
  const scheme = useColorSchemeName();
  return (
    <ActivityIndicator size={16} color={color ?? (scheme === 'light' ? 'white' : 'black')} testID="button-loading" />
  );
}
