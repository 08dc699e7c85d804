import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, useColorScheme, View } from 'react-native';

import { useDialogFocus } from '../dialogFocus';
import { dismissButton, pageAlerts, type PageAlert } from './dialogs';

// The phone's alert look: a plain panel, buttons as text on the right.
const LOOK = {
  light: { panel: '#FFFFFF', text: '#000000', message: '#5F6163' },
  dark: { panel: '#292929', text: '#F3F3F7', message: '#A7A7A7' },
};
const DESTRUCTIVE = '#D32F2F';
const FILL = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

type Focusable = { focus?: () => void };

/** The button that takes the keyboard focus: the preferred one, else the cancel one, else the first. */
function focusIndex(alert: PageAlert): number {
  const preferred = alert.buttons.findIndex((b) => b.isPreferred);
  if (preferred >= 0) return preferred;
  return Math.max(
    0,
    alert.buttons.findIndex((b) => b.style === 'cancel'),
  );
}

/**
 * Draws the browser's alerts in the page, one at a time: title, message and
 * every button with its style; Escape and a tap outside choose the cancel one.
 */
export function AlertHost() {
  const alert = useSyncExternalStore(pageAlerts.subscribe, pageAlerts.current, pageAlerts.current);
  const look = LOOK[useColorScheme() === 'light' ? 'light' : 'dark'];
  const focusTarget = useRef<Focusable | null>(null);
  const panel = useRef<View>(null);
  // Tab stays in the alert, and the focus goes back where it was once it closes.
  useDialogFocus(alert !== undefined, panel);

  useEffect(() => {
    if (!alert) return;
    focusTarget.current?.focus?.();
    if (typeof document === 'undefined') return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      const button = dismissButton(alert);
      if (!button) return;
      event.preventDefault();
      event.stopPropagation();
      pageAlerts.answer(alert.id, button);
    };
    // Captured first, so a sheet or screen below does not take the same Escape.
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  }, [alert]);

  if (!alert) return null;
  const focused = focusIndex(alert);
  return (
    <View style={styles.layer}>
      <Pressable
        testID="alert-backdrop"
        accessible={false}
        style={styles.backdrop}
        onPress={() => {
          const button = dismissButton(alert);
          if (button) pageAlerts.answer(alert.id, button);
        }}
      />
      <View
        ref={panel}
        role="alertdialog"
        aria-modal
        aria-label={alert.title}
        style={[styles.panel, { backgroundColor: look.panel }]}
      >
        {alert.title ? <Text style={[styles.title, { color: look.text }]}>{alert.title}</Text> : null}
        {alert.message ? <Text style={[styles.message, { color: look.message }]}>{alert.message}</Text> : null}
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              ref={index === focused ? (node) => void (focusTarget.current = node as Focusable | null) : undefined}
              accessibilityRole="button"
              style={styles.button}
              onPress={() => pageAlerts.answer(alert.id, button)}
            >
              <Text
                style={[
                  styles.buttonText,
                  { color: button.style === 'destructive' ? DESTRUCTIVE : look.text },
                  button.style === 'cancel' && styles.cancelText,
                ]}
              >
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...FILL, zIndex: 1000, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...FILL, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  panel: { width: '86%', maxWidth: 420, borderRadius: 8, paddingTop: 20, paddingHorizontal: 24, paddingBottom: 8 },
  title: { fontSize: 18, fontWeight: '600', marginBottom: 12 },
  message: { fontSize: 15, lineHeight: 21, marginBottom: 8 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 8 },
  button: { paddingVertical: 12, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, fontWeight: '500' },
  cancelText: { fontWeight: '700' },
});
