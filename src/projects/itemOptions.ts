/*
 * Opens an action sheet through the dialogs port and acts on the index it reports: an edit runs at
 * once, a deletion only after a second alert is confirmed.
 */
import { getPorts } from '../platform';
import { translate, type TextKey } from '../texts';

/**
 * Both numbers are positions in the `options` array below, so reordering the labels means changing
 * them too.
 */
const EDIT = 1;
const DELETE = 2;

/** The details' option sheet: Cancel, Edit, and Delete behind a confirmation. */
export function openItemOptions({
  onEdit,
  onDelete,
  warning,
}: {
  onEdit: () => void;
  onDelete: () => void;
  warning: TextKey;
}): void {
  const { dialogs } = getPorts();
  dialogs.actionSheet(
    {
      options: [translate('common.cancel'), translate('common.edit'), translate('common.delete')],
      cancelButtonIndex: 0,
      destructiveButtonIndex: DELETE,
    },
    (index) => {
      if (index === EDIT) onEdit();
      if (index !== DELETE) return;
      dialogs.alert(translate('common.areYouSure'), translate(warning), [
        { text: translate('common.cancel'), style: 'cancel', isPreferred: true },
        { text: translate('common.yes'), style: 'destructive', onPress: onDelete },
      ]);
    },
  );
}
