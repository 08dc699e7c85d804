/*
 * Draws a tour page whose picture is a wall of template tags in six centred rows. ROWS holds only
 * names; TemplateTags looks each one up in TAGS for its icon id and label key and turns it into a
 * Tag. Page3 then hands the finished wall to WelcomePage as the illustration above the title and
 * subtitle.
 */
import { StyleSheet, View } from 'react-native';

import { iconById } from '../store';
import { Tag } from '../shell/Tag';
import { translate, type TextKey } from '../texts';
import { WelcomePage } from './WelcomePage';

type Name = 'pomodoro' | 'stretching' | 'workout' | 'cleaning' | 'reading' | 'creative';

/**
 * The Record type makes the compiler demand an entry for each Name. Labels are text keys, so they
 * are translated at render and not once at module load.
 */
const TAGS: Record<Name, { label: TextKey; iconId: number }> = {
  pomodoro: { label: 'timerSettings.pomodoro', iconId: 12 },
  stretching: { label: 'timerSettings.stretching', iconId: 8 },
  workout: { label: 'timerSettings.workout', iconId: 9 },
  cleaning: { label: 'timerSettings.cleaning', iconId: 13 },
  reading: { label: 'timerSettings.reading', iconId: 14 },
  creative: { label: 'timerSettings.creative', iconId: 7 },
};

const ROWS: readonly (readonly Name[])[] = [
  ['pomodoro', 'stretching', 'workout', 'cleaning'],
  ['workout', 'cleaning', 'reading', 'creative', 'stretching'],
  ['workout', 'creative', 'stretching', 'pomodoro'],
  ['pomodoro', 'reading', 'cleaning', 'workout', 'creative'],
  ['stretching', 'creative', 'pomodoro', 'cleaning'],
  ['cleaning', 'stretching', 'reading', 'workout', 'pomodoro'],
];

/**
 * Gaps are margins on every row and tag but the first, so no outer gap shifts the centring.
 */
function TemplateTags() {
  return (
    <View style={styles.area}>
      {ROWS.map((row, rowIndex) => (
        <View key={rowIndex} style={[styles.row, rowIndex > 0 && styles.rowGap]}>
          {row.map((name, index) => (
            <Tag
              key={`${name}-${index}`}
              icon={iconById(TAGS[name].iconId)?.icon}
              text={translate(TAGS[name].label)}
              style={index > 0 ? styles.tagGap : undefined}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

export function Page3() {
  return (
    <WelcomePage
      illustration={<TemplateTags />}
      title={translate('welcome.page3Title')}
      subTitle={translate('welcome.page3SubTitle')}
    />
  );
}

/**
 * The area's -24 margins cancel WelcomePage's padding: on a page 400 wide, 352 becomes 400 again.
 */
const styles = StyleSheet.create({
  area: { flex: 1, justifyContent: 'center', marginHorizontal: -24, overflow: 'hidden' },
  // Wider rows overflow both edges evenly and are cut there.
  row: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'center', flexWrap: 'nowrap' },
  rowGap: { marginTop: 24 },
  tagGap: { marginLeft: 12 },
});
