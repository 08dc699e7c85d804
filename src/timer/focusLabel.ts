interface Named {
  id: string;
  name: string;
}

/**
 * The focus chip's text: the note, else the first booked task, else the
 * placeholder; "+ count" for what the label leaves out.
 */
export function focusLabel(
  record: { note?: string; taskIds?: readonly string[] } | undefined,
  tasks: readonly Named[],
  placeholder: string,
): string {
  const ids = record?.taskIds ?? [];
  const booked = tasks.filter((t) => ids.includes(t.id));
  const note = record?.note;
  const hasNote = note !== undefined && note !== '';
  const label = hasNote ? note : (booked[0]?.name ?? placeholder);
  const count = hasNote ? booked.length : booked.length - 1;
  return count > 0 ? `${label} +${count}` : label;
}
