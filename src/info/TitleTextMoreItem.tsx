/*
 * Lays out an explanation as a list row: the icon in front, title and description in the middle,
 * and an optional link at the end. The texts arrive already translated from the caller; only the
 * link's own label is translated here. The component keeps no state, so a press goes straight to
 * the caller's `moreAction`.
 */
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { fontNames, ListItem, ShellIcon, Text, type IconSource } from '../shell';
import { translate } from '../texts';

export interface TitleTextMoreItemProps {
  icon: IconSource;
  title: string;
  description: string;
  /**
   * Its presence alone decides whether the link is drawn.
   */
  moreAction?: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Colours the link's icon and text only, yet is required without a link too.
   */
  primaryColor: string;
}

/** One explained item: icon, title and text, and a learn-more link when there is more to say. */
export function TitleTextMoreItem({
  icon,
  title,
  description,
  moreAction,
  style,
  primaryColor,
}: TitleTextMoreItemProps) {
  // The caller's style comes last and wins: a marginBottom of 32, as HowToScreen passes, replaces
  // the row's own 8.
  return (
    <ListItem
      icon={icon}
      iconSize={28}
      iconGap={16}
      iconLabel="An icon supporting the elements content"
      alignTop
      style={[styles.row, style]}
      end={
        moreAction ? (
          <TouchableOpacity accessibilityRole="button" onPress={moreAction} style={styles.more}>
            <ShellIcon
              icon="information-outline"
              size={16}
              color={primaryColor}
              accessibilityLabel="An info icon indicating that the text next to it is informative"
            />
            <Text style={[styles.moreText, { color: primaryColor }]}>{translate('profile.learnMore')}</Text>
          </TouchableOpacity>
        ) : null
      }
    >
      <View style={styles.middle}>
        <Text style={styles.title}>{title}</Text>
        <Text colorName="text2" style={styles.description}>
          {description}
        </Text>
      </View>
    </ListItem>
  );
}

const styles = StyleSheet.create({
  row: { marginBottom: 8 },
  middle: { flex: 1 },
  title: { fontFamily: fontNames.Montserrat_600SemiBold, fontSize: 20, marginBottom: 8 },
  description: { fontFamily: fontNames.Montserrat_400Regular, fontSize: 14, marginBottom: 8 },
  more: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 8 },
  moreText: { fontFamily: fontNames.Montserrat_600SemiBold },
});
