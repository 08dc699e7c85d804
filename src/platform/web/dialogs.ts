import type { ActionSheetOptions, AlertButton, DialogsPort } from '../ports';

type BrowserDialogs = { alert?: (text: string) => void; confirm?: (text: string) => boolean };

function browser(): BrowserDialogs | null {
  return typeof window !== 'undefined' ? (window as unknown as BrowserDialogs) : null;
}

function joined(title: string, message?: string): string {
  return message ? `${title}\n\n${message}` : title;
}

/**
 * The button that OK stands for: the destructive one, else the first that is
 * not the cancel button.
 */
export function okButton(buttons: AlertButton[]): AlertButton | undefined {
  return buttons.find((b) => b.style === 'destructive') ?? buttons.find((b) => b.style !== 'cancel');
}

function alert(title: string, message?: string, buttons: AlertButton[] = []): void {
  const page = browser();
  if (buttons.length <= 1) {
    page?.alert?.(joined(title, message));
    buttons[0]?.onPress?.();
    return;
  }
  if (!page?.confirm) return;
  const chosen = page.confirm(joined(title, message))
    ? okButton(buttons)
    : buttons.find((b) => b.style === 'cancel');
  chosen?.onPress?.();
}

/**
 * The browser has no action sheet: each option but the cancel one is offered
 * in turn with a confirm dialog ("Title" / "Option?"); the first confirmed one
 * is chosen, and cancelling them all chooses the cancel option.
 */
function actionSheet(options: ActionSheetOptions, onChoose: (index: number | undefined) => void): void {
  const page = browser();
  if (!page?.confirm) {
    onChoose(options.cancelButtonIndex);
    return;
  }
  for (let index = 0; index < options.options.length; index++) {
    if (index === options.cancelButtonIndex) continue;
    if (page.confirm(joined(options.title ?? '', `${options.options[index]}?`).trim())) {
      onChoose(index);
      return;
    }
  }
  onChoose(options.cancelButtonIndex);
}

export const browserDialogs: DialogsPort = { alert, actionSheet };
