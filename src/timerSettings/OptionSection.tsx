import { useRouter } from 'expo-router';
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { fontNames, getContrastColorFromHex, SelectableBox, Text, usePrimaryColor } from '../shell';
import { useStore } from '../store';
import { translate } from '../texts';
import { ANALYTICS_EVENTS } from '../types/events';
import { logEvent } from './logEvent';
import { optionModel } from './optionModel';
import { optionKinds, type OPTION_TYPE } from './optionType';

/** One kind's heading and its row of values: tap selects, long press removes, "+" adds. */
export const OptionSection = observer(function OptionSection({ optionType }: { optionType: OPTION_TYPE }) {
  const settings = useStore().pomodoroSettings;
  const router = useRouter();
  const primaryColor = usePrimaryColor();
  const contrast = getContrastColorFromHex(primaryColor);
  const kind = optionKinds[optionType];
  const current = settings[kind.current];

  const openAddOption = () => {
    optionModel.setInMinutes(kind.isDuration);
    optionModel.setOptionType(optionType);
    router.navigate('/addOption');
    logEvent(ANALYTICS_EVENTS.TIMER_SETTINGS.CLICK_ADD_OPTION, { optionType });
  };

  return (
    <View style={styles.section} testID={`option-section-${optionType}`}>
      <Text style={styles.heading}>{translate(kind.captionKey)}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {settings[kind.list].map((value, index) => {
          const selected = value === current;
          return (
            <View key={`${index}-${value}`} style={styles.item}>
              <SelectableBox
                value={value}
                showSubtitle={kind.isDuration}
                onPress={() => kind.select(settings, value)}
                onLongPress={() => {
                  kind.remove(settings, value);
                  logEvent(ANALYTICS_EVENTS.TIMER_SETTINGS.DELETE_OPTION, { optionType });
                }}
                style={selected ? { backgroundColor: primaryColor } : undefined}
                textStyle={selected ? { color: contrast } : undefined}
              />
            </View>
          );
        })}
        <View style={styles.item}>
          <SelectableBox text="+" onPress={openAddOption} />
        </View>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  section: { marginTop: 24 },
  heading: { fontFamily: fontNames.Montserrat_600SemiBold, fontSize: 16, marginBottom: 12 },
  row: { flexDirection: 'row' },
  item: { marginRight: 8 },
});
