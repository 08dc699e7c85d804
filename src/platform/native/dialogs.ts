import { Alert } from 'react-native';

import { getActionSheetPresenter, sheetOptionsAsButtons } from '../actionSheetPresenter';
import type { ActionSheetOptions, DialogsPort } from '../ports';

/**
 * Without a mounted bridge the sheet falls back to an alert with one button per
 * option (Android shows at most three, which covers the app's sheets).
 */
function sheetAsAlert(options: ActionSheetOptions, onChoose: (index: number | undefined) => void): void {
  let chosen = false;
  const choose = (index: number | undefined) => {
    if (chosen) return;
    chosen = true;
    onChoose(index);
  };
  Alert.alert(options.title ?? '', options.message, sheetOptionsAsButtons(options, choose), {
    cancelable: true,
    onDismiss: () => choose(options.cancelButtonIndex),
  });
}

export const nativeDialogs: DialogsPort = {
  alert(title, message, buttons) {
    Alert.alert(
      title,
      message,
      buttons?.map((b) => ({ text: b.text, style: b.style, isPreferred: b.isPreferred, onPress: b.onPress })),
    );
  },
  actionSheet(options, onChoose) {
    const present = getActionSheetPresenter();
    if (present) present(options, onChoose);
    else sheetAsAlert(options, onChoose);
  },
};
