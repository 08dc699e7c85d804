import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { getPorts } from '../platform';
import { NotificationType, useStore } from '../store';
import { translate, type TextKey } from '../texts';
import { useLanguage } from '../shell/useLanguage';
import { changeNotifcationType, chooseNoNotifications } from './settingsActions';
import { SelectableText } from './SelectableText';

const CHIPS: readonly { text: TextKey; value: NotificationType }[] = [
  { text: 'profile.never', value: NotificationType.NEVER },
  { text: 'profile.everyChange', value: NotificationType.EVERY_CHANGE },
  { text: 'profile.everyInterval', value: NotificationType.EVERY_INTERVAL },
  { text: 'profile.onlyAtEnd', value: NotificationType.END },
];

/** When the timer notifies; the chip of the stored type is selected. */
export const NotificationTypeChips = observer(function NotificationTypeChips() {
  const store = useStore();
  // An observer without props is not redrawn by its parent: read the language
  // here, or the chips keep the old one after a switch.
  useLanguage();
  const current = store.settings.notificationType;
  const choose = (value: NotificationType) => {
    if (value === NotificationType.NEVER) chooseNoNotifications(store);
    else void changeNotifcationType(store, getPorts(), value);
  };
  return (
    <View style={styles.row}>
      {CHIPS.map(({ text, value }) => (
        <SelectableText
          key={value}
          text={translate(text)}
          selected={current === value}
          onPress={() => choose(value)}
          style={styles.chip}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start', marginHorizontal: 24, marginBottom: 32 },
  chip: { marginRight: 8, marginBottom: 8 },
});
