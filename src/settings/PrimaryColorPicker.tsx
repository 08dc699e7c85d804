import { StyleSheet, View } from 'react-native';
import ColorPicker, { HueSlider, OpacitySlider, Panel1, type ColorFormatsObject } from 'reanimated-color-picker';

interface Props {
  value: string;
  /** Called once per gesture, when the finger lifts. */
  onSelectColor: (hex: string) => void;
}

export function PrimaryColorPicker({ value, onSelectColor }: Props) {
  return (
    <ColorPicker
      value={value}
      onCompleteJS={(colors: ColorFormatsObject) => onSelectColor(colors.hex)}
      style={styles.picker}
      thumbSize={24}
    >
      <View testID="color-panel">
        <Panel1 style={styles.panel} />
      </View>
      <View testID="hue-slider">
        <HueSlider style={styles.slider} />
      </View>
      <View testID="opacity-slider">
        {/* Its track runs from clear to the picked colour itself, not to the bare hue. */}
        <OpacitySlider style={styles.slider} adaptSpectrum />
      </View>
    </ColorPicker>
  );
}

const styles = StyleSheet.create({
  picker: { width: '70%', alignSelf: 'center', gap: 16 },
  panel: { borderRadius: 16 },
  slider: { borderRadius: 20 },
});
