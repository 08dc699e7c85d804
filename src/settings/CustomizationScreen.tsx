/*
 * Lets the user choose the accent colour and writes each choice straight to the store. The data
 * runs in a circle: the stored colour feeds preview and picker, the picker hands back a hex
 * string, and the changed store redraws this observer. There is no local copy and no save step, so
 * leaving the screen loses nothing.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, TouchableOpacity, View as PlainView } from 'react-native';

import { defaultPrimaryColor, useStore } from '../store';
import { fontNames, Header, SafeAreaView, ScrollView, Text, View, useLanguage } from '../shell';
import { translate } from '../texts';
import { primaryColorText } from './primaryColorText';
import { PrimaryColorPickerSlot } from './PrimaryColorPickerSlot';

/** The accent colour: picked on the panel, stored when a gesture ends. */
export const CustomizationScreen = observer(function CustomizationScreen() {
  const { customization } = useStore();
  // The result is not needed; the call makes the screen redraw its translated texts when the
  // language changes.
  useLanguage();
  // Read during the render, which is what makes the observer follow later changes.
  const color = customization.accentColor;

  // If primaryColorText gives nothing usable for the hex string, the store keeps its present
  // colour.
  const onSelectColor = (hex: string) => {
    const text = primaryColorText(hex);
    if (text) customization.setPrimaryColor(text);
  };

  return (
    <SafeAreaView style={styles.screen}>
      <Header text={translate('customization.customization')} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View colorName="tint" style={styles.panel}>
          <PlainView style={styles.row}>
            <PlainView style={[styles.preview, { backgroundColor: color }]} testID="primary-color-preview" />
            <Text style={styles.label}>{translate('customization.primaryColor')}</Text>
          </PlainView>
          <View colorName="disabled" style={styles.divider} />
          <PrimaryColorPickerSlot value={color} onSelectColor={onSelectColor} />
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => customization.setPrimaryColor(defaultPrimaryColor)}
          style={styles.reset}
        >
          <Text style={styles.resetText}>{translate('common.resetToDefault')}</Text>
        </TouchableOpacity>
      </ScrollView>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 18 },
  scroll: { paddingTop: 18, paddingBottom: 40 },
  panel: { borderRadius: 8, padding: 16, gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  preview: { width: 32, height: 32, borderRadius: 16 },
  label: { fontFamily: fontNames.Montserrat_600SemiBold, fontSize: 16 },
  divider: { height: 1 },
  reset: { alignSelf: 'center', marginTop: 16, padding: 8 },
  resetText: { fontFamily: fontNames.Montserrat_600SemiBold },
});
