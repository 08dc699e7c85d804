import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { useColorSchemeName } from '../shell/useColorSchemeName';
import { useThemeColor } from '../shell/useThemeColor';

interface Props {
  visible: boolean;
  onClose?: () => void;
  fullScreen?: boolean;
  children?: ReactNode;
}

// Channels run 0 to 255: white at 30 % is rgba(255,255,255,0.3).
export const popupBackdrop = { light: 'rgba(0,0,0,0.5)', dark: 'rgba(255,255,255,0.3)' } as const;

/** A dimmed layer with a centred box; a press outside the box asks to close. */
export function Popup({ visible, onClose, fullScreen = false, children }: Props) {
  const { width, height } = useWindowDimensions();
  const scheme = useColorSchemeName();
  const background = useThemeColor({}, 'background');
  const box = fullScreen
    ? { width, height, borderRadius: 0 }
    : { width: width * 0.9, height: height * 0.8, borderRadius: 16 };
  return (
    <Modal transparent visible={visible} animationType="fade">
      <Pressable
        testID="popup-backdrop"
        accessibilityRole="button"
        onPress={onClose}
        style={[styles.backdrop, { backgroundColor: popupBackdrop[scheme] }]}
      >
        {/* Takes the press itself, so a press inside the box never reaches the backdrop. */}
        <Pressable
          testID="popup-box"
          onPress={() => undefined}
          style={[styles.box, box, { backgroundColor: background }]}
        >
          {children}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { alignItems: 'center', overflow: 'hidden' },
});
