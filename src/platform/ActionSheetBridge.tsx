import { ActionSheetProvider, useActionSheet } from '@expo/react-native-action-sheet';
import { useEffect, type ReactNode } from 'react';

import { registerActionSheetPresenter } from './actionSheetPresenter';

function Registrar() {
  const { showActionSheetWithOptions } = useActionSheet();
  useEffect(
    () =>
      registerActionSheetPresenter((options, onChoose) =>
        showActionSheetWithOptions(
          {
            options: options.options,
            cancelButtonIndex: options.cancelButtonIndex,
            destructiveButtonIndex: options.destructiveButtonIndex,
            title: options.title,
          },
          (index) => onChoose(index),
        ),
      ),
    [showActionSheetWithOptions],
  );
  return null;
}

/**
 * Mount once around the app (root layout): it provides the action sheet and
 * hands its presenter to the dialogs port.
 */
export function ActionSheetBridge({ children }: { children: ReactNode }) {
  return (
    <ActionSheetProvider>
      <>
        <Registrar />
        {children}
      </>
    </ActionSheetProvider>
  );
}
