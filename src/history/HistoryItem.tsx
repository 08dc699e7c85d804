/*
 * Draws a run as a card, both as a row of the history list and as the head of the entry sheet. The
 * caller supplies the finished texts and flags, while the project and tasks are looked up in the
 * store by id, so a rename or deletion there redraws the card. The duration tag at the right is
 * coloured either green for full time or in a tint of the accent, with a text colour computed to
 * stay readable on it.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View as PlainView } from 'react-native';

import {
  colorTable,
  fontNames,
  getColorWithOpacity,
  getContrastColorFromRgba,
  ShellIcon,
  Text,
  useColorSchemeName,
  useThemeColor,
  View,
  type IconSource,
} from '../shell';
import { secondsInHoursMinutesAndSeconds, useStore } from '../store';
import { translate } from '../texts';
import { CheckGlyph, SparklePicture } from './pictures';

export interface HistoryItemProps {
  /**
   * Without an image the sparkle picture stands in, as for a custom run.
   */
  image?: IconSource;
  /**
   * Only a missing title falls back to the word for custom; an empty string would be shown as it
   * is, so callers must turn an empty note into something else first.
   */
  title?: string;
  subTitle: string;
  /**
   * Left out in the entry sheet, where the card is a plain head: the press is then disabled and
   * has no pressed look.
   */
  onPress?: () => void;
  finished: boolean;
  /**
   * Decided by the caller and used only to pick the tag's colours. It has no effect while
   * actualDuration is missing.
   */
  fullTimeEllapsed?: boolean;
  /**
   * In seconds. A value of 0 still gets a tag, as only undefined hides it.
   */
  actualDuration?: number;
  /**
   * Left out by the entry sheet, which lists project and tasks on lines of their own, so no chips
   * appear there.
   */
  projectId?: string;
  taskIds?: readonly string[];
  /**
   * Has to be a colour the opacity helper can take, as the tag's background is derived from it.
   */
  primaryColor: string;
}

/** One recorded run: its kind, its times, whether it finished, and what it is booked to. */
export const HistoryItem = observer(function HistoryItem({
  image,
  title,
  subTitle,
  onPress,
  finished,
  fullTimeEllapsed,
  actualDuration,
  projectId,
  taskIds,
  primaryColor,
}: HistoryItemProps) {
  // Read during render, so the observer tracks the projects and tasks used below.
  const { projectsAndTasks } = useStore();
  const scheme = useColorSchemeName();
  const textColor = useThemeColor({}, 'text');
  const disabled = useThemeColor({}, 'disabled');

  // An id whose project no longer exists finds nothing, and the chip is simply left out.
  const project = projectId === undefined ? undefined : projectsAndTasks.projects.find((p) => p.id === projectId);
  // Filtering the store's list gives its order and skips deleted ids: t2, a deleted id and t1 come
  // out as t1, t2 when the store holds them that way round.
  const tasks = taskIds && taskIds.length > 0 ? projectsAndTasks.tasks.filter((t) => taskIds.includes(t.id)) : [];

  // One fifth opaque, so the card's own colour shows through the tag.
  const tagColor = getColorWithOpacity(primaryColor, 0.2);
  // The contrast is therefore worked out with the scheme's tint as the ground behind the tag.
  // Judging the accent alone could give a text colour that is hard to read on the pale mix.
  const tagTextColor = getContrastColorFromRgba(tagColor, colorTable[scheme].tint);

  // The chip row is drawn only if a project or a task was found; otherwise its top margin would
  // leave a gap under the times.
  return (
    <Pressable
      accessibilityRole="button"
      disabled={!onPress}
      onPress={onPress}
      style={({ pressed }) => [styles.pressable, pressed && onPress ? styles.pressed : null]}
    >
      <View colorName="tint" style={styles.card}>
        <View colorName="disabled" style={styles.imageHolder}>
          <ShellIcon
            icon={image ?? SparklePicture}
            size={24}
            color={textColor}
            accessibilityLabel="The image of the respective template or sparkles indicating a custom sequence."
          />
        </View>
        <PlainView style={styles.column}>
          <PlainView style={styles.titleRow}>
            <Text style={styles.title} numberOfLines={2}>
              {title ?? translate('history.custom')}
            </Text>
            {finished ? (
              <PlainView style={styles.checkDisc}>
                <ShellIcon
                  icon={CheckGlyph}
                  size={12}
                  color={colorTable.green}
                  accessibilityLabel="A check icon indicating the sequence was finished"
                />
              </PlainView>
            ) : null}
          </PlainView>
          <Text colorName="text2" style={styles.subTitle}>
            {subTitle}
          </Text>
          {project || tasks.length > 0 ? (
            <PlainView style={styles.chips} testID="history-item-chips">
              {project ? (
                <PlainView style={[styles.chip, { backgroundColor: disabled }]}>
                  <PlainView style={[styles.dot, { backgroundColor: project.color }]} />
                  <Text style={styles.chipText}>{project.name}</Text>
                </PlainView>
              ) : null}
              {tasks.map((task) => (
                <PlainView key={task.id} style={[styles.chip, { backgroundColor: disabled }]}>
                  <Text style={styles.chipText}>{task.name}</Text>
                </PlainView>
              ))}
            </PlainView>
          ) : null}
        </PlainView>
        {actualDuration !== undefined ? (
          fullTimeEllapsed ? (
            <PlainView style={styles.backing}>
              <PlainView style={[styles.durationTag, { backgroundColor: colorTable.lightGreen }]}>
                <Text style={[styles.durationText, { color: colorTable.green }]}>
                  {secondsInHoursMinutesAndSeconds(actualDuration)}
                </Text>
              </PlainView>
            </PlainView>
          ) : (
            <PlainView style={[styles.durationTag, { backgroundColor: tagColor }]}>
              <Text style={[styles.durationText, { color: tagTextColor }]}>
                {secondsInHoursMinutesAndSeconds(actualDuration)}
              </Text>
            </PlainView>
          )
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * Radii of half the size make the discs and the dot round: 44 and 22, 18 and 9, 8 and 4. The
 * backing shares the radius of 8 with the duration tag, so no white corner sticks out behind it.
 */
const styles = StyleSheet.create({
  pressable: { marginBottom: 8 },
  pressed: { opacity: 0.7 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    padding: 12,
  },
  imageHolder: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  column: { flex: 1, marginRight: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1, fontFamily: fontNames.Montserrat_600SemiBold, fontSize: 14 },
  checkDisc: {
    marginLeft: 6,
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colorTable.lightGreen,
  },
  subTitle: { fontSize: 12, marginTop: 2 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginRight: 4,
    marginTop: 4,
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 4 },
  chipText: { fontFamily: fontNames.Montserrat_600SemiBold, fontSize: 10 },
  backing: { backgroundColor: '#FFFFFF', borderRadius: 8 },
  durationTag: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 4 },
  durationText: { fontFamily: fontNames.Montserrat_600SemiBold, fontSize: 12 },
});
