import { useRef, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useColorSchemeName } from '../shell/useColorSchemeName';
import { useDialogFocus } from '../platform/dialogFocus';
import { useThemeColor } from '../shell/useThemeColor';

interface Props {
  visible: boolean;
  onClose?: () => void;
  fullScreen?: boolean;
  /** What a screen reader calls the box. */
  label?: string;
  children?: ReactNode;
}

// Channels run 0 to 255: white at 30 % is rgba(255,255,255,0.3).
export const popupBackdrop = { light: 'rgba(0,0,0,0.5)', dark: 'rgba(255,255,255,0.3)' } as const;

/** A dimmed layer with a centred box; a press outside the box asks to close. */
export function Popup({ visible, onClose, fullScreen = false, label, children }: Props) {
  const box = useRef<View>(null);
  // In the browser Escape asks to close too, and the focus stays in the box meanwhile.
  useDialogFocus(visible, box, onClose);
  const { width, height } = useWindowDimensions();
  const scheme = useColorSchemeName();
  const background = useThemeColor({}, 'background');
  const size = fullScreen
    ? { width, height, borderRadius: 0 }
    : { width: width * 0.9, height: height * 0.8, borderRadius: 16 };
  return (
    <Modal transparent visible={visible} animationType="fade">
      <Pressable
        testID="popup-backdrop"
        // Not a control of its own for a screen reader: the box's buttons and Escape close it.
        accessible={false}
        focusable={false}
        onPress={onClose}
        style={[styles.backdrop, { backgroundColor: popupBackdrop[scheme] }]}
      >
        {/* Takes the press itself, so a press inside the box never reaches the backdrop. */}
        <Pressable
          ref={box}
          testID="popup-box"
          role="dialog"
          aria-modal
          aria-label={label}
          accessible={false}
          focusable={false}
          onPress={() => undefined}
          style={[styles.box, size, { backgroundColor: background }]}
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
