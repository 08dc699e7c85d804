/*
 * Keeps alerts and action sheets in lists instead of drawing them, so that a test can answer them
 * later. Showing one logs the call and appends an entry; the answering methods take the last entry
 * and run its callback synchronously. Answering removes nothing, so the same dialog can be
 * answered again.
 */
import type { ActionSheetOptions, AlertButton, DialogsPort } from '../ports';
import { Recorder } from './recorder';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

export interface ShownActionSheet {
  options: ActionSheetOptions;
  onChoose: (index: number | undefined) => void;
}

/** Dialogs that a test reads and answers: `pressButton` and `chooseOption`. */
export class MemoryDialogs extends Recorder<'alert' | 'actionSheet'> implements DialogsPort {
  readonly alerts: ShownAlert[] = [];
  readonly actionSheets: ShownActionSheet[] = [];

  alert(title: string, message?: string, buttons?: AlertButton[]): void {
    this.record('alert', title, message, buttons);
    // Without a button list the alert gets a single OK, which pressButton('OK') finds; an empty
    // list stays empty.
    this.alerts.push({ title, message, buttons: buttons ?? [{ text: 'OK' }] });
  }

  actionSheet(options: ActionSheetOptions, onChoose: (index: number | undefined) => void): void {
    this.record('actionSheet', options);
    this.actionSheets.push({ options, onChoose });
  }

  lastAlert(): ShownAlert | undefined {
    return this.alerts[this.alerts.length - 1];
  }

  /** Presses the button with this text on the latest alert. */
  pressButton(text: string): void {
    const alert = this.lastAlert();
    const button = alert?.buttons.find((b) => b.text === text);
    if (!button) throw new Error(`No alert button "${text}"`);
    button.onPress?.();
  }

  /** Picks an option (by index or text) of the latest action sheet. */
  chooseOption(choice: number | string | undefined): void {
    const sheet = this.actionSheets[this.actionSheets.length - 1];
    if (!sheet) throw new Error('No action sheet shown');
    // With options ['a', 'b'], 'b' becomes 1 and an unknown text becomes -1, which throws below.
    // Undefined stands for no choice and goes to onChoose as it is.
    const index = typeof choice === 'string' ? sheet.options.options.indexOf(choice) : choice;
    if (index === -1) throw new Error(`No option "${String(choice)}"`);
    sheet.onChoose(index);
  }
}
