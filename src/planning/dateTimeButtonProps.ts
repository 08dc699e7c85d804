export interface DateTimeButtonProps {
  mode: 'date' | 'time';
  /** What the dialog opens at. */
  value: Date;
  minimumDate?: Date;
  /** The shown text. */
  label: string;
  /** Called with the chosen moment only; a dismissed dialog calls nothing. */
  onPick: (date: Date) => void;
  testID?: string;
}
