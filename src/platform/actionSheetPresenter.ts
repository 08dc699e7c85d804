import type { ActionSheetOptions } from './ports';

/** Shows an action sheet; supplied by the bridge mounted in the root layout. */
export type ActionSheetPresenter = (
  options: ActionSheetOptions,
  onChoose: (index: number | undefined) => void,
) => void;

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
