/*
 * Draws a coloured notice row whose type picks both background and icon from one table. The same
 * body goes into a touchable when there is an action and into a plain view otherwise, so the two
 * forms look alike. Without a known type the text still shows, with neither icon nor background of
 * its own.
 */
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { colorTable } from './colorTable';
import { ErrorPicture, InfoPicture, WarnPicture } from './icons/pictures';
import { ShellIcon } from './icons/ShellIcon';
import type { IconSource } from './icons/types';
import { Text } from './Themed';

export enum BannerType {
  ERROR = 'ERROR',
  WARNING = 'WARNING',
  INFO = 'INFO',
}

const look: Record<BannerType, { background: string; icon: IconSource }> = {
  [BannerType.ERROR]: { background: colorTable.error, icon: ErrorPicture },
  [BannerType.WARNING]: { background: colorTable.warn, icon: WarnPicture },
  [BannerType.INFO]: { background: colorTable.info, icon: InfoPicture },
};

export interface BannerProps {
  type?: BannerType;
  text?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

// The banner's colours are strong in both schemes, so its content is always light.
const CONTENT = colorTable.light.background;

/** A coloured notice; pressable only with an action. */
export function Banner({ type, text, onPress, style }: BannerProps) {
  // The own-property check keeps a type from outside the enum, say 'toString', from finding an
  // inherited member of the table; it gives undefined, as a missing type does.
  const kind = type !== undefined && Object.prototype.hasOwnProperty.call(look, type) ? look[type] : undefined;
  const body = (
    <>
      {kind ? (
        <ShellIcon
          icon={kind.icon}
          size={24}
          color={CONTENT}
          accessibilityLabel="An error, warning or info icon indicating the type of alert"
        />
      ) : null}
      <Text style={styles.text} lightColor={CONTENT} darkColor={CONTENT}>
        {text}
      </Text>
    </>
  );
  // The caller's style comes last, so its backgroundColor wins over the type's.
  const boxStyle = [styles.box, kind && { backgroundColor: kind.background }, style];
  return onPress ? (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={boxStyle}>
      {body}
    </TouchableOpacity>
  ) : (
    <View style={boxStyle}>{body}</View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, padding: 12, gap: 12 },
  text: { flex: 1 },
});
