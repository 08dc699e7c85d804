import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { ColorName } from './colorTable';
import { fontNames } from './fontNames';
import { Text } from './Themed';
import { useColorSchemeName } from './useColorSchemeName';
import { useThemeColor } from './useThemeColor';

export interface ButtonProps {
  text?: string;
  /** A second, smaller line (the primary button only). */
  subTitle?: string;
  onPress?: () => void;
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  loadingColor?: string;
}

const PRESETS = {
  /** Filled in the text colour, the label in the background colour. */
  primary: { face: 'text', border: undefined, label: 'background', style: { padding: 16 } },
  /** Outlined in the text colour on the background. */
  secondary: { face: 'background', border: 'text', label: 'text', style: { padding: 14, borderWidth: 2 } },
} as const satisfies Record<
  string,
  { face: ColorName; border: ColorName | undefined; label: ColorName; style: ViewStyle }
>;

/** The spinner in place of the label: contrasting with the primary face unless the caller names a colour. */
function ButtonSpinner({ color }: { color?: string }) {
  const scheme = useColorSchemeName();
  return (
    <ActivityIndicator size={16} color={color ?? (scheme === 'light' ? 'white' : 'black')} testID="button-loading" />
  );
}

/** The app's button; a disabled one takes the disabled colour over any caller colour. */
export function Button({
  preset,
  text,
  subTitle,
  onPress,
  loading = false,
  style,
  textStyle,
  disabled = false,
  loadingColor,
}: ButtonProps & { preset: keyof typeof PRESETS }) {
  const look = PRESETS[preset];
  const face = useThemeColor({}, look.face);
  const border = useThemeColor({}, look.border ?? look.face);
  const disabledColor = useThemeColor({}, 'disabled');
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled, busy: loading }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.face,
        look.style,
        { backgroundColor: face },
        look.border ? { borderColor: border } : null,
        style,
        disabled && { backgroundColor: disabledColor },
      ]}
    >
      {loading ? (
        <ButtonSpinner color={loadingColor} />
      ) : (
        <>
          <Text colorName={look.label} style={[styles.label, textStyle]}>
            {text}
          </Text>
          {subTitle ? (
            <Text colorName={look.label} style={[styles.label, styles.subTitle, textStyle]}>
              {subTitle}
            </Text>
          ) : null}
        </>
      )}
    </TouchableOpacity>
  );
}

/** The filled main button. */
export function PrimaryButton(props: ButtonProps) {
  return <Button preset="primary" {...props} />;
}

/** The outlined button. */
export function SecondaryButton(props: Omit<ButtonProps, 'subTitle'>) {
  return <Button preset="secondary" {...props} />;
}

export type PrimaryButtonProps = ButtonProps;
export type SecondaryButtonProps = Omit<ButtonProps, 'subTitle'>;

const styles = StyleSheet.create({
  face: { borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: fontNames.Montserrat_600SemiBold },
  subTitle: { fontSize: 10, marginTop: 4 },
});
