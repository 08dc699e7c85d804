/*
 * Draws one project as a pressable tile: colour dot and task count on top, title and optional
 * subtitle below, then the creation month, a divider and the total time. The width is worked out
 * from the window, so the tile follows a rotation or resize. With isDemo the tile loses its bottom
 * margin and stretching, and its text block no longer grows. The caller's style comes last and can
 * override even the computed width.
 */
import { StyleSheet, TouchableOpacity, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import { fontNames, ShellIcon, Text, useThemeColor } from '../shell';
import { dayjs } from '../texts';
import { Duration } from './Duration';
import { TaskPicture } from './pictures';

export interface ProjectCardProps {
  color: string;
  title: string;
  subTitle?: string;
  numberOfTasks: number;
  createdAt?: Date;
  duration: number;
  /**
   * Without a handler the tile is disabled and takes no presses.
   */
  onPress?: () => void;
  isDemo?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A project tile; two stand side by side within the screen's margins. */
/**
 * "May, 2024". Several languages end the short month with a point of their
 * own ("Jan.", "янв."), which before the comma read as "Jan., 2027".
 */
export function creationMonth(date: Date): string {
  // Month and year are formatted apart so that the month's point is still at the end of its string
  // when the pattern looks for it: "Jan." becomes "Jan", while "May" stays as it is.
  const d = dayjs(date);
  return `${d.format('MMM').replace(/\.$/, '')}, ${d.format('YYYY')}`;
}

export function ProjectCard({
  color,
  title,
  subTitle,
  numberOfTasks,
  createdAt,
  duration,
  onPress,
  isDemo = false,
  style,
}: ProjectCardProps) {
  // Two tiles share what is left after 48 and 16 are taken off: a window 390 wide gives (390 - 48
  // - 16) / 2 = 163 for each.
  const { width } = useWindowDimensions();
  const tint = useThemeColor({}, 'tint');
  const text = useThemeColor({}, 'text');
  // Colours the divider line; it does not mark the tile as disabled.
  const disabled = useThemeColor({}, 'disabled');
  // An empty string counts as no subtitle. The title then takes the bottom margin of 16 that the
  // subtitle would carry, so the space before the next part stays the same.
  const hasSubTitle = subTitle !== undefined && subTitle !== '';
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      disabled={!onPress}
      onPress={onPress}
      style={[styles.card, { width: (width - 48 - 16) / 2, backgroundColor: tint }, !isDemo && styles.inGrid, style]}
    >
      <View style={styles.top}>
        <View style={[styles.dot, { backgroundColor: color }]} testID="project-card-dot" />
        <View style={styles.count}>
          <ShellIcon icon={TaskPicture} size={12} color={text} />
          <Text style={styles.countText}>{numberOfTasks}</Text>
        </View>
      </View>
      <View style={!isDemo && styles.grow}>
        <Text numberOfLines={2} style={[styles.title, { marginBottom: hasSubTitle ? 4 : 16 }]}>
          {title}
        </Text>
        {hasSubTitle ? (
          <Text colorName="text2" numberOfLines={2} style={styles.subTitle}>
            {subTitle}
          </Text>
        ) : null}
      </View>
      {createdAt ? <Text style={styles.month}>{creationMonth(createdAt)}</Text> : null}
      <View style={[styles.divider, { backgroundColor: disabled }]} />
      <Duration duration={duration} style={styles.duration} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: { padding: 16, borderRadius: 8 },
  inGrid: { marginBottom: 16, alignSelf: 'stretch' },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 16 },
  dot: { width: 16, height: 16, borderRadius: 8 },
  count: { flexDirection: 'row', alignItems: 'center' },
  countText: { fontSize: 12, marginLeft: 4 },
  grow: { flexGrow: 1 },
  title: { fontFamily: fontNames.Montserrat_600SemiBold, fontSize: 16 },
  subTitle: { fontSize: 12, marginBottom: 16 },
  month: { fontSize: 10 },
  divider: { height: 1, marginVertical: 16 },
  duration: { justifyContent: 'flex-end' },
});
