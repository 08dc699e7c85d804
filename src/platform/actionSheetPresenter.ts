import type { ActionSheetOptions, AlertButton } from './ports';

/** Shows an action sheet; supplied by the bridge mounted in the root layout. */
export type ActionSheetPresenter = (options: ActionSheetOptions, onChoose: (index: number | undefined) => void) => void;

let presenter: ActionSheetPresenter | null = null;

/** Registers the presenter; returns the undo for the bridge's unmount. */
export function registerActionSheetPresenter(next: ActionSheetPresenter): () => void {
  presenter = next;
  return () => {
    if (presenter === next) presenter = null;
  };
}

export function getActionSheetPresenter(): ActionSheetPresenter | null {
  return presenter;
}

/** A sheet's options as alert buttons, for where no sheet can be drawn. */
export function sheetOptionsAsButtons(
  options: ActionSheetOptions,
  onChoose: (index: number | undefined) => void,
): AlertButton[] {
  return options.options.map((text, index) => ({
    text,
    style:
      index === options.cancelButtonIndex
        ? 'cancel'
        : index === options.destructiveButtonIndex
          ? 'destructive'
          : 'default',
    onPress: () => onChoose(index),
  }));
}
