import { useRouter } from 'expo-router';
import { useRef, useState, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { fontNames } from './fontNames';
import { BackPicture } from './icons/pictures';
import { ShellIcon } from './icons/ShellIcon';
import { Text } from './Themed';
import { useThemeColor } from './useThemeColor';
import { translate } from '../texts';

const TITLE = 20;
const MIN_TITLE = 14;

export interface HeaderProps {
  text?: string;
  style?: StyleProp<ViewStyle>;
  options?: ReactNode[];
}

/** Back arrow, centred title, and the caller's options (or a spacer) at the right. */
export function Header({ text, style, options }: HeaderProps) {
  const router = useRouter();
  const color = useThemeColor({}, 'text');
  // A title wider than its room shrinks (to 14 at the least) before it is cut: the phone
  // does it itself; in the browser the drawn line tells how much wider the title is.
  const [fontSize, setFontSize] = useState(TITLE);
  const shownFor = useRef<string | undefined>(undefined);
  const titleBox = useRef<View>(null);
  const fitWeb = () => {
    const box = titleBox.current as unknown as HTMLElement | null;
    const el = box?.firstElementChild ?? null;
    if (Platform.OS !== 'web' || !el || el.clientWidth === 0) return;
    if (shownFor.current !== text) {
      shownFor.current = text;
      if (fontSize !== TITLE) return setFontSize(TITLE);
    }
    const full = (el.scrollWidth * TITLE) / fontSize;
    const next =
      full > el.clientWidth ? Math.max(MIN_TITLE, Math.floor((TITLE * el.clientWidth * 10) / full) / 10) : TITLE;
    if (Math.abs(next - fontSize) >= 0.1) setFontSize(next);
  };
  return (
    <View style={[styles.row, style]}>
      <Pressable
        // Opened by its address there is nothing to go back to: the app's start takes its place.
        onPress={() => (router.canGoBack() ? router.back() : router.replace('/'))}
        testID="header-back"
        accessibilityRole="button"
        accessibilityLabel={translate('a11y.back')}
      >
        <ShellIcon icon={BackPicture} size={32} color={color} />
      </Pressable>
      {text ? (
        // Laid out anew for a new title, which is measured then.
        <View key={text} ref={titleBox} style={styles.titleBox} onLayout={fitWeb}>
          <Text
            style={[styles.title, { fontSize }]}
            numberOfLines={1}
            ellipsizeMode="tail"
            adjustsFontSizeToFit
            minimumFontScale={MIN_TITLE / TITLE}
            testID="header-title"
          >
            {text}
          </Text>
        </View>
      ) : (
        <View style={styles.fill} />
      )}
      {options !== undefined ? (
        <View style={styles.options}>{options}</View>
      ) : (
        <View style={styles.spacer} testID="header-spacer" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    zIndex: 1,
  },
  titleBox: { flex: 1, marginHorizontal: 16 },
  title: {
    textAlign: 'center',
    fontFamily: fontNames.Montserrat_600SemiBold,
    fontSize: TITLE,
  },
  fill: { flex: 1 },
  options: { flexDirection: 'row', alignItems: 'center' },
  spacer: { width: 32, height: 32 },
});
