import { View } from 'react-native';

import { fontNames, Text, useThemeColor } from '../shell';
import { dateButtonStyle as styles } from './dateButtonStyle';
import type { DateTimeButtonProps } from './dateTimeButtonProps';
import { fromDateInputValue, fromTimeInputValue, toDateInputValue, toTimeInputValue } from './planDates';

/**
 * The picker renders nothing in the browser: our label with the browser's own
 * date or time input laid over it, invisible, so a click opens its picker.
 */
export function DateTimeButton({ mode, value, minimumDate, label, onPick, testID }: DateTimeButtonProps) {
  const tint = useThemeColor({}, 'tint');
  const inputValue = mode === 'date' ? toDateInputValue(value) : toTimeInputValue(value);
  return (
    <View style={[styles.button, { backgroundColor: tint }]}>
      <Text style={styles.label}>{label}</Text>
      <input
        type={mode}
        aria-label={label}
        data-testid={testID}
        value={inputValue}
        min={mode === 'date' && minimumDate ? toDateInputValue(minimumDate) : undefined}
        onClick={(event) => {
          try {
            event.currentTarget.showPicker?.();
          } catch {
            // Some browsers allow showPicker only on a direct user gesture; the input still works by keyboard.
          }
        }}
        onChange={(event) => {
          const text = event.currentTarget.value;
          const picked = mode === 'date' ? fromDateInputValue(value, text) : fromTimeInputValue(value, text);
          if (picked) onPick(picked);
        }}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          opacity: 0,
          cursor: 'pointer',
          border: 'none',
          padding: 0,
          fontFamily: fontNames.Montserrat_500Medium,
        }}
      />
    </View>
  );
}
