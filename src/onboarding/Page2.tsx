/*
 * Shows the tour page that explains a timer sequence by example: a fixed column of focus times and
 * breaks, joined by arrows, that fades out towards the bottom. The fade is a gradient laid over
 * the rows and chosen by the colour scheme.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { SelectableBox } from '../shell/SelectableBox';
import { Text } from '../shell/Themed';
import { fontNames } from '../shell/fontNames';
import { ShellIcon } from '../shell/icons/ShellIcon';
import { useColorSchemeName } from '../shell/useColorSchemeName';
import { useThemeColor } from '../shell/useThemeColor';
import { translate, type TextKey } from '../texts';
import { WelcomePage } from './WelcomePage';

/**
 * In seconds: 1500 is 25 minutes and 300 is 5. Entries repeat, so the rows below use their
 * position as key, which works because the list never changes.
 */
const SEQUENCE: readonly { seconds: number; label: TextKey }[] = [
  { seconds: 1500, label: 'timerSettings.focusTime' },
  { seconds: 300, label: 'timerSettings.shortBreak' },
  { seconds: 1500, label: 'timerSettings.focusTime' },
  { seconds: 300, label: 'timerSettings.shortBreak' },
  { seconds: 1500, label: 'timerSettings.focusTime' },
];

/**
 * Both ends of a fade share the same red, green and blue, so only the opacity rises from 0 to 1
 * and no other tint shows in between.
 */
const FADE = {
  light: ['rgba(243, 243, 247, 0)', 'rgba(243, 243, 247, 1)'],
  dark: ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 1)'],
} as const;

function ExampleSequence() {
  const scheme = useColorSchemeName();
  const arrowColor = useThemeColor({}, 'text');
  // Rows that do not fit the area are cut off, and the gradient on top lets touches through. An
  // arrow stands before every row but the first, so five rows have four.
  return (
    <View style={styles.area}>
      <View>
        {SEQUENCE.map(({ seconds, label }, index) => (
          <Fragment key={index}>
            {index > 0 ? (
              <ShellIcon
                icon="arrow-down"
                size={24}
                color={arrowColor}
                style={styles.arrow}
                accessibilityLabel="An arrow down to indicate a sequence"
              />
            ) : null}
            <View style={styles.row}>
              <SelectableBox value={seconds} showSubtitle />
              <Text style={styles.label}>{translate(label)}</Text>
            </View>
          </Fragment>
        ))}
      </View>
      <LinearGradient colors={FADE[scheme]} style={StyleSheet.absoluteFill} pointerEvents="none" />
    </View>
  );
}

export function Page2() {
  return (
    <WelcomePage
      illustration={<ExampleSequence />}
      title={translate('welcome.page2Title')}
      subTitle={translate('welcome.page2SubTitle')}
    />
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, marginBottom: 100, overflow: 'hidden', paddingTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 60, marginVertical: 8 },
  label: { marginLeft: 16, fontFamily: fontNames.Montserrat_600SemiBold },
});
