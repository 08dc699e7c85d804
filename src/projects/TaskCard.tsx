/*
 * Draws a title with an optional project line on the left and the duration on the right. Without
 * onPress the touchable is disabled, yet it keeps its button role and its label.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { fontNames, Text, useThemeColor } from '../shell';
import { Duration } from './Duration';

/**
 * Holds just what the card draws, so a caller can pass a plain object.
 */
export interface TaskCardProject {
  name: string;
  color: string;
}

export interface TaskCardProps {
  title: string;
  project?: TaskCardProject;
  /**
   * In seconds: 3725 is shown as 1:02:05.
   */
  duration: number;
  onPress?: () => void;
  /**
   * When true, the left part does not grow, so the duration follows right after it; otherwise the
   * left part takes the free width and pushes the duration to the edge.
   */
  isDemo?: boolean;
}

/** A task row with its project and its focus time. */
export function TaskCard({ title, project, duration, onPress, isDemo = false }: TaskCardProps) {
  const tint = useThemeColor({}, 'tint');
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      disabled={!onPress}
      onPress={onPress}
      style={[styles.card, { backgroundColor: tint }]}
    >
      <View style={[styles.left, !isDemo && styles.grow]}>
        <Text style={styles.title}>{title}</Text>
        {project ? (
          <View style={styles.project}>
            <View style={[styles.dot, { backgroundColor: project.color }]} />
            <Text style={styles.projectName}>{project.name}</Text>
          </View>
        ) : null}
      </View>
      <Duration duration={duration} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    padding: 16,
    borderRadius: 8,
    marginBottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  left: { marginRight: 16 },
  grow: { flex: 1 },
  title: { fontFamily: fontNames.Montserrat_600SemiBold, fontSize: 14 },
  project: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  dot: { width: 12, height: 12, borderRadius: 6, marginRight: 8 },
  projectName: { fontFamily: fontNames.Montserrat_400Regular, fontSize: 12 },
});
