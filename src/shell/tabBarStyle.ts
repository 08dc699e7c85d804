import type { ViewStyle } from 'react-native';

import { colorTable, type SchemeName } from './colorTable';

export const TAB_BAR_HEIGHT = 64;

/** The bar lies over the screens' lower edge; over the timer it lets the wave show through. */
export function tabBarStyle(routeName: string, scheme: SchemeName, bottomInset: number): ViewStyle {
  return {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: TAB_BAR_HEIGHT + bottomInset,
    paddingTop: 16,
    paddingBottom: bottomInset,
    borderTopWidth: 0,
    elevation: 0,
    shadowOpacity: 0,
    backgroundColor: routeName === 'index' ? 'transparent' : colorTable[scheme].background,
  };
}
