/*
 * Shared by the native and the browser DateTimeButton, which add the tint themselves.
 */
import { StyleSheet } from 'react-native';

import { fontNames } from '../shell';

export const dateButtonStyle = StyleSheet.create({
  button: { borderRadius: 8, paddingHorizontal: 12, paddingVertical: 8, marginLeft: 8 },
  label: { fontFamily: fontNames.Montserrat_500Medium, fontSize: 14 },
});
