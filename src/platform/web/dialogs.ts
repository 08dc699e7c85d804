import { getActionSheetPresenter, sheetOptionsAsButtons } from '../actionSheetPresenter';
import type { ActionSheetOptions, AlertButton, DialogsPort } from '../ports';

/** One alert as the page draws it. */
export interface PageAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

/**
 * The button that Escape and a tap outside stand for: the cancel one; an alert
 * with a single button is only a notice, so that button. Otherwise none: the
 * user has to choose.
 */
export function dismissButton(alert: PageAlert): AlertButton | undefined {
  return alert.buttons.find((b) => b.style === 'cancel') ?? (alert.buttons.length === 1 ? alert.buttons[0] : undefined);
}

/**
 * Alerts waiting to be drawn in the page, in the order they were raised; the
 * host draws the first. Like the phone's, an alert never blocks the caller.
 */
class PageAlerts {
  private queue: PageAlert[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  show(title: string, message: string | undefined, buttons: AlertButton[]): void {
    this.queue = [...this.queue, { id: this.nextId++, title, message, buttons }];
    this.notify();
  }

  readonly current = (): PageAlert | undefined => this.queue[0];

  /** Closes the alert, then runs the button's action; a second answer to one alert is ignored. */
  answer(id: number, button: AlertButton | undefined): void {
    if (!this.queue.some((a) => a.id === id)) return;
    this.queue = this.queue.filter((a) => a.id !== id);
    this.notify();
    button?.onPress?.();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const pageAlerts = new PageAlerts();

/** Without a mounted bridge the sheet is drawn as an alert with one button per option. */
function sheetAsAlert(options: ActionSheetOptions, onChoose: (index: number | undefined) => void): void {
  pageAlerts.show(options.title ?? '', options.message, sheetOptionsAsButtons(options, onChoose));
}

export const browserDialogs: DialogsPort = {
  alert(title, message, buttons) {
    pageAlerts.show(title, message, buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }]);
  },
  actionSheet(options, onChoose) {
    const present = getActionSheetPresenter();
    if (present) present(options, onChoose);
    else sheetAsAlert(options, onChoose);
  },
};
