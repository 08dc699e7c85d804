// Console lines never carry what the user stored. A library's error message
// may quote the data it was given (a snapshot, a note, a project's name), so
// only its kind is told; our own errors that name paths alone say more.

/** An error whose message names places in the data, never what they hold. */
export class PathsOnlyError extends Error {}

/** The error as a console line may show it. */
export function errorForLog(error: unknown): string {
  if (error instanceof PathsOnlyError) return 'Error: ' + error.message;
  return error instanceof Error ? `${error.name} (details withheld, they may quote saved data)` : 'unknown error';
}
