import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { TouchableOpacity } from 'react-native';

import { Text, useThemeColor } from '../shell';
import { dateButtonStyle as styles } from './dateButtonStyle';
import type { DateTimeButtonProps } from './dateTimeButtonProps';
import { withDateOf, withTimeOf } from './planDates';

/** A button that opens the system's date dialog or its clock face. */
export function DateTimeButton({ mode, value, minimumDate, label, onPick, testID }: DateTimeButtonProps) {
  const tint = useThemeColor({}, 'tint');
  const open = () =>
    DateTimePickerAndroid.open({
      value,
      mode,
      minimumDate,
      is24Hour: true,
      display: mode === 'time' ? 'clock' : 'default',
      onChange: (event, picked) => {
        if (event.type !== 'set' || !picked) return;
        // The dialog keeps the other half of the moment; make sure of it.
        onPick(mode === 'date' ? withDateOf(value, picked) : withTimeOf(value, picked));
      },
    });
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={open}
      testID={testID}
      style={[styles.button, { backgroundColor: tint }]}
    >
      <Text style={styles.label}>{label}</Text>
    </TouchableOpacity>
  );
}
