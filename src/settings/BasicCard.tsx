/*
 * Draws a card that is one large button with a smaller one in its corner: a press on the cross
 * calls onClose, a press elsewhere onPress. It keeps no state, so closing works only if the parent
 * stops rendering it.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { H3, ShellIcon, Text, useThemeColor } from '../shell';
import { translate } from '../texts';
import { settingsIcons } from './settingsIcons';

/**
 * The line at the bottom has no prop here: it is a fixed text that asks for feedback.
 */
export interface BasicCardProps {
  title?: string;
  subTitle?: string;
  onPress?: () => void;
  onClose?: () => void;
}

/** A dismissible card in the screen's swapped colours. */
export function BasicCard({ title, subTitle, onPress, onClose }: BasicCardProps) {
  // The icons need these as plain colour values, while the texts reach the same background colour
  // through colorName.
  const face = useThemeColor({}, 'text');
  const ink = useThemeColor({}, 'background');
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, { backgroundColor: face }]}
      testID="basic-card"
    >
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={translate('common.close')}
        onPress={onClose}
        style={styles.close}
        testID="basic-card-close"
      >
        <ShellIcon icon={settingsIcons.close} size={20} color={ink} />
      </TouchableOpacity>
      <H3 text={title} colorName="background" style={styles.title} />
      <Text colorName="background" style={styles.subTitle}>
        {subTitle}
      </Text>
      <View style={styles.action}>
        <Text colorName="background" style={styles.actionText}>
          {translate('rating.giveFeedback')}
        </Text>
        <ShellIcon icon={settingsIcons.arrowRight} size={16} color={ink} />
      </View>
    </TouchableOpacity>
  );
}

/**
 * The close button is taken out of the layout and raised by zIndex; the title comes later in the
 * tree and could otherwise cover it.
 */
const styles = StyleSheet.create({
  card: { padding: 16, paddingRight: 24, marginHorizontal: 24, borderRadius: 8, marginBottom: 32 },
  close: { position: 'absolute', top: 8, right: 8, padding: 4, zIndex: 1 },
  title: { marginBottom: 8, backgroundColor: 'transparent' },
  subTitle: { fontSize: 12 },
  action: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 8 },
  actionText: { marginRight: 4 },
});
