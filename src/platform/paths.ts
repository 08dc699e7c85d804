// Document paths are built from ids that come from outside (user ids, ids of
// synced items, statistics keys). A segment holding "/" or an empty one would
// address another document, so both are refused.

export class InvalidPathError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'InvalidPathError';
  }
}

function checkSegment(segment: unknown): string {
  if (typeof segment !== 'string' && typeof segment !== 'number') {
    throw new InvalidPathError(`Path segment must be text, got ${typeof segment}`);
  }
  const text = String(segment);
  if (text === '' || text.includes('/') || text === '.' || text === '..' || /^__.*__$/.test(text)) {
    throw new InvalidPathError(`Invalid path segment "${text}"`);
  }
  return text;
}

/** Joins ids into a document path (an even number of segments). */
export function docPath(...segments: (string | number)[]): string {
  if (segments.length === 0 || segments.length % 2 !== 0) {
    throw new InvalidPathError(`A document path needs an even number of segments, got ${segments.length}`);
  }
  return segments.map(checkSegment).join('/');
}

/** Joins ids into a collection path (an odd number of segments). */
export function collectionPath(...segments: (string | number)[]): string {
  if (segments.length % 2 !== 1) {
    throw new InvalidPathError(`A collection path needs an odd number of segments, got ${segments.length}`);
  }
  return segments.map(checkSegment).join('/');
}

/** Splits and checks a path handed to a documents port. */
export function parsePath(path: unknown, kind: 'document' | 'collection'): string[] {
  if (typeof path !== 'string') throw new InvalidPathError(`A ${kind} path must be text`);
  const segments = path.split('/');
  segments.forEach(checkSegment);
  const even = segments.length % 2 === 0;
  if (kind === 'document' ? !even : even) {
    throw new InvalidPathError(`"${path}" is not a ${kind} path`);
  }
  return segments;
}
