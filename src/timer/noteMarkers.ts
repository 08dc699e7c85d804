export type Marker = '@' | '#';

/** "@" while the project overlay is asked for, "#" otherwise. */
export const markerFor = (projectOverlay: boolean): Marker => (projectOverlay ? '@' : '#');

/** What the overlay searches for: the text after the first marker, or the whole text without one. */
export function searchText(note: string | undefined, marker: Marker): string | undefined {
  if (note === undefined) return undefined;
  const at = note.indexOf(marker);
  return at < 0 ? note : note.slice(at + 1);
}

/**
 * The note once a project or task is chosen: the marker and the search after
 * it go. Without a marker the text is the user's own note and stays whole.
 */
export function withoutSearch(note: string | undefined, marker: Marker): string | undefined {
  if (note === undefined) return undefined;
  const at = note.indexOf(marker);
  return at < 0 ? note : note.slice(0, at);
}

export interface OverlayFlags {
  projects: boolean;
  tasks: boolean;
}

/** The flags after a key press in the note field, read before the text changes. */
export function flagsAfterKey(flags: OverlayFlags, key: string, note: string | undefined): OverlayFlags {
  if (key === '@') return { ...flags, projects: true };
  if (key === '#') return { ...flags, tasks: true };
  if (key === 'Backspace' && note) {
    const last = note[note.length - 1];
    if (last === '@') return { ...flags, projects: false };
    if (last === '#') return { ...flags, tasks: false };
  }
  return flags;
}
