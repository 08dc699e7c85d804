/*
 * Lays out a success screen: the animation and texts are centred, and the button is pinned near
 * the bottom edge. One scheme is settled first, the caller's or else the device's, and colours
 * every part, so a screen can be dark on a light device. The texts and the button each come in
 * through FadeIn.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colorTable, type SchemeName } from './colorTable';
import { FadeIn } from './FadeIn';
import { H2 } from './H2';
import { PrimaryButton } from './Button';
import { SuccessAnimation } from './SuccessAnimation';
import { Text } from './Themed';
import { useColorSchemeName } from './useColorSchemeName';

export interface SuccessfulProps {
  title?: string;
  subTitle?: string;
  buttonText?: string;
  onPress?: () => void;
  colorScheme?: SchemeName;
  style?: StyleProp<ViewStyle>;
}

/** A full-screen confirmation: animation, title, explanation and one button. */
export function Successful({ title, subTitle, buttonText, onPress, colorScheme, style }: SuccessfulProps) {
  // Read even when colorScheme is given, since a hook may not be called conditionally.
  const device = useColorSchemeName();
  // These colours are handed to the title, subtitle and button explicitly; left to themselves, the
  // themed parts would not know of a colorScheme given here.
  const palette = colorTable[colorScheme ?? device];
  // The button keeps at least 40 from the bottom: an inset of 34 gives 40, one of 48 gives 48.
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { backgroundColor: palette.background }, style]}>
      <View style={styles.column}>
        {/* a new subtitle plays the animation again from its start */}
        <SuccessAnimation key={subTitle ?? ''} scheme={colorScheme ?? device} />
        <FadeIn style={styles.texts}>
          <H2 text={title} style={styles.title} textStyle={{ color: palette.text, textAlign: 'center' }} />
          <Text style={[styles.subTitle, { color: palette.text2 }]}>{subTitle}</Text>
        </FadeIn>
      </View>
      <FadeIn style={[styles.button, { bottom: Math.max(bottom, 40) }]}>
        <PrimaryButton
          text={buttonText}
          onPress={onPress}
          style={{ backgroundColor: palette.text }}
          textStyle={{ color: palette.background }}
        />
      </FadeIn>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center', paddingHorizontal: 16 },
  texts: { alignItems: 'center' },
  title: { marginBottom: 16 },
  subTitle: { textAlign: 'center' },
  button: { position: 'absolute', left: 16, right: 16 },
});
