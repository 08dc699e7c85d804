import type { Ref } from 'react';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions, type StyleProp, type TextStyle } from 'react-native';

import { fontNames } from './fontNames';
import { Text } from './Themed';
import { useThemeColor } from './useThemeColor';

export interface InputProps {
  innerRef?: Ref<TextInput>;
  placeholder?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  style?: StyleProp<TextStyle>;
  multiline?: boolean;
  numberOfLines?: number;
  maxLength?: number;
  disabled?: boolean;
  /** What a screen reader calls the field; its placeholder when not given. */
  label?: string;
}

/** The themed text field, with a counter when the length is limited. */
export function Input({
  innerRef,
  placeholder,
  value,
  onChangeText,
  keyboardType,
  style,
  multiline = false,
  numberOfLines,
  maxLength,
  disabled = false,
  label,
}: InputProps) {
  const background = useThemeColor({}, 'tint');
  const color = useThemeColor({}, 'text');
  const placeholderColor = useThemeColor({}, 'text2');
  return (
    <View>
      <TextInput
        ref={innerRef}
        // A name of its own, as a placeholder goes once the field has a value.
        accessibilityLabel={label ?? placeholder}
        placeholder={placeholder}
        placeholderTextColor={placeholderColor}
        value={value}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        multiline={multiline}
        numberOfLines={numberOfLines}
        maxLength={maxLength}
        editable={!disabled}
        style={[styles.field, { backgroundColor: background, color, opacity: disabled ? 0.6 : 1 }, style]}
      />
      {maxLength !== undefined ? (
        <Text colorName="text2" style={styles.counter}>
          {`${(value ?? '').length}/${maxLength}`}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    width: '100%',
    borderRadius: 4,
    padding: 12,
    fontFamily: fontNames.Montserrat_500Medium,
    fontSize: 16,
    textAlignVertical: 'top',
  },
  counter: { textAlign: 'right', marginTop: 8 },
});
