import { ActionSheetProvider, useActionSheet } from '@expo/react-native-action-sheet';
import { useEffect, type ReactNode } from 'react';
import { Platform, useColorScheme } from 'react-native';

import { trapFocus } from './dialogFocus';
import { registerActionSheetPresenter } from './actionSheetPresenter';
import { AlertHost } from './web/AlertHost';

const onWeb = Platform.OS === 'web';

// The sheet's own look is white; on the dark theme (also when the device names none) it goes dark too.
const DARK_SHEET = {
  containerStyle: { backgroundColor: '#292929' },
  textStyle: { color: '#F3F3F7' },
  titleTextStyle: { color: '#F3F3F7' },
  messageTextStyle: { color: '#A7A7A7' },
};
const LIGHT_SHEET = {};

/**
 * The drawn sheet in the page: the smallest box holding the last button of
 * each option (the sheet is drawn after the screens).
 */
function sheetInPage(labels: readonly string[]): HTMLElement | null {
  const buttons = labels
    .map((label) => {
      const found = Array.from(document.querySelectorAll<HTMLElement>('[role="button"][aria-label]')).filter(
        (el) => el.getAttribute('aria-label') === label,
      );
      return found[found.length - 1];
    })
    .filter((el): el is HTMLElement => el !== undefined);
  if (buttons.length < labels.length) return null;
  let box: HTMLElement | null = buttons[0];
  while (box && !buttons.every((b) => box?.contains(b))) box = box.parentElement;
  return box;
}

function Registrar() {
  const { showActionSheetWithOptions } = useActionSheet();
  const look = useColorScheme() === 'light' ? LIGHT_SHEET : DARK_SHEET;
  useEffect(
    () =>
      registerActionSheetPresenter((options, onChoose) => {
        // In the browser the keyboard stays in the sheet and comes back where it was; Escape is the sheet's own.
        const release = onWeb ? trapFocus(() => sheetInPage(options.options)) : () => undefined;
        showActionSheetWithOptions(
          {
            options: options.options,
            cancelButtonIndex: options.cancelButtonIndex,
            destructiveButtonIndex: options.destructiveButtonIndex,
            title: options.title,
            message: options.message,
            ...look,
          },
          (index) => {
            release();
            onChoose(index);
          },
        );
      }),
    [showActionSheetWithOptions, look],
  );
  return null;
}

/**
 * Mount once around the app (root layout): it provides the action sheet and
 * hands its presenter to the dialogs port; in the browser it also draws the
 * alerts, which the phone shows itself.
 */
export function ActionSheetBridge({ children }: { children: ReactNode }) {
  return (
    <>
      {/* The browser has no native animation driver. */}
      <ActionSheetProvider useNativeDriver={!onWeb}>
        <>
          <Registrar />
          {children}
        </>
      </ActionSheetProvider>
      {onWeb ? <AlertHost /> : null}
    </>
  );
}
