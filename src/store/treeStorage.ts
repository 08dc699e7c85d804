import type { StoragePort } from '../platform/ports';
import { isHead } from '../platform/storedHead';
import { encodeTreeParts, partText, type TreePart } from './snapshotEncoding';

// A long history is stored in pieces: one text per month under keys of its
// own, and under the tree's key a short head that lists the literal parts of
// the text and the key of each month. A save then writes the months that
// changed and the head, not years of history. A piece is written once under
// a key never used before and read only through a head that names it, so
// the head's one write is what moves the store from one state to the next: a
// kill before it leaves the old head and every piece it names.

/** What was read under the tree's key: the whole text, and a short print of it. */
export interface TreeRead {
  /** The whole saved text; whatever the storage gave when it is not text. */
  text: unknown;
  /** Equal stamps mean equal texts: the head, or the text itself when it is stored whole. */
  stamp: unknown;
  /** The months whose pieces are gone, as paths in the tree: the text reads them as nothing. */
  missing?: string[];
  /** The text already decoded, where it could be without joining it. */
  decoded?: unknown;
}

/** The first read of a restore: what "root" itself holds. */
export type HeadRead =
  | { kind: 'none' }
  | { kind: 'whole'; read: TreeRead }
  /** `parts`: the literal text, and [year, month, key] for each month stored apart. */
  | { kind: 'split'; head: string; parts: HeadPart[] };

export interface TreeStorage {
  /** The whole saved text, null when nothing is stored; rejects when part of it can't be read. */
  read(): Promise<TreeRead | null>;
  /** "root" alone: a restore may show what needs no history before the months are in. */
  readHead(): Promise<HeadRead>;
  /** The whole text of a head `readHead` gave. */
  readMonths(head: string, parts: HeadPart[]): Promise<TreeRead>;
  /** The stamp of what is stored now, without reading the months. */
  stamp(): Promise<unknown>;
  /** Issues the writes of a live tree's snapshot at once; `done` settles once the text is stored (or not). */
  write(snapshot: unknown): { stamp: string; done: Promise<void> };
}

export interface TreeStorageOptions {
  /** Texts at least this long are stored in pieces; shorter ones whole. */
  splitAbove?: number;
  /** Where the tree's backups are kept: a backup may be a head, whose pieces must stay. */
  backupPrefix?: string;
  now?: () => number;
  /** How long a piece no head names is left alone (another tab's head may still be on its way). */
  sweepAfterMs?: number;
}

/** The parts of a head: literal text, or [year, month, key] for a month stored apart. */
export type HeadPart = string | [string, string, string];

class BrokenHead extends Error {
  constructor() {
    super('The saved head does not list its parts');
  }
}

/** The parts a head lists; throws when it isn't a head this version can read. */
function headParts(head: string, pieceKey: (key: string) => boolean): HeadPart[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(head);
  } catch {
    throw new BrokenHead();
  }
  const parts = (parsed as { pieces?: unknown }).pieces;
  if (!Array.isArray(parts)) throw new BrokenHead();
  for (const part of parts) {
    if (typeof part === 'string') continue;
    const ok =
      Array.isArray(part) &&
      part.length === 3 &&
      part.every((field) => typeof field === 'string') &&
      pieceKey(part[2] as string);
    if (!ok) throw new BrokenHead();
  }
  return parts as HeadPart[];
}

const PLACE = 0;

/**
 * The text of a head and its months decoded as the joined text would be, each
 * month on its own: joining years of history only to read it costs a third of
 * reading it. Undefined where a month does not stand where the head says
 * (the joined text is then read as it is).
 */
function decodeInPlace(parts: HeadPart[], texts: string[]): unknown {
  let tree: unknown;
  try {
    tree = JSON.parse(parts.map((part) => (typeof part === 'string' ? part : String(PLACE))).join(''));
  } catch {
    return undefined;
  }
  const years = (tree as { statistics?: { years?: unknown } } | null)?.statistics?.years;
  if (years === null || typeof years !== 'object') return undefined;
  const slots: [Record<string, unknown>, string][] = [];
  for (const part of parts) {
    if (typeof part === 'string') continue;
    const year = (years as Record<string, unknown>)[part[0]];
    const months = year !== null && typeof year === 'object' ? (year as { months?: unknown }).months : undefined;
    if (months === null || typeof months !== 'object') return undefined;
    const slot = months as Record<string, unknown>;
    if (!Object.prototype.hasOwnProperty.call(slot, part[1]) || slot[part[1]] !== PLACE) return undefined;
    slots.push([slot, part[1]]);
  }
  // Each month's slot once: a head naming one month twice reads as its joined text.
  const seen = new Map<Record<string, unknown>, Set<string>>();
  for (const [slot, month] of slots) {
    const taken = seen.get(slot) ?? new Set<string>();
    if (taken.has(month)) return undefined;
    taken.add(month);
    seen.set(slot, taken);
  }
  try {
    slots.forEach(([slot, month], i) => (slot[month] = JSON.parse(texts[i])));
  } catch {
    return undefined;
  }
  return tree;
}

/** The tree saved under `key` of `storage`, whole or in pieces by its length. */
export function treeStorage(storage: StoragePort, key: string, options: TreeStorageOptions = {}): TreeStorage {
  const splitAbove = options.splitAbove ?? Infinity;
  const now = options.now ?? Date.now;
  const sweepAfterMs = options.sweepAfterMs ?? 60_000;
  const piecePrefix = `${key}_month_`;
  const isPieceKey = (k: string) => k.startsWith(piecePrefix) && /^[\w-]+$/.test(k);

  // The months stored under the head last read or written: unchanged ones are named again, not written.
  let stored = new Map<string, { text: string; key: string }>();
  // Whether what is stored now is a whole text: its first split is checked piece by piece before the head replaces it.
  let storedWhole = false;
  let heads: Promise<void> = Promise.resolve();
  // Heads issued that still wait for their pieces.
  let waiting = 0;
  let seq = 0;
  const unique = () => `${now().toString(36)}${(++seq).toString(36)}${Math.random().toString(36).slice(2, 6)}`;
  const newPieceKey = (year: string, month: string) => `${piecePrefix}${year}_${month}_${unique()}`;
  // Pieces of this instance not yet named by a stored head.
  const inFlight = new Set<string>();

  /** What "root" holds: nothing, a whole text (or what the storage gave), or a head and its parts. */
  const readHead = async (): Promise<HeadRead> => {
    const head = await storage.getItem(key);
    if (head === null) {
      stored = new Map();
      storedWhole = false;
      return { kind: 'none' };
    }
    if (!isHead(head)) {
      stored = new Map();
      storedWhole = typeof head === 'string';
      return { kind: 'whole', read: { text: head, stamp: head } };
    }
    return { kind: 'split', head, parts: headParts(head, isPieceKey) };
  };

  /** The whole text of a head read before: its months read and put in place. */
  const readMonths = async (head: string, parts: HeadPart[]): Promise<TreeRead> => {
    const months = parts.filter((part): part is [string, string, string] => typeof part !== 'string');
    const texts = await Promise.all(months.map(([, , pieceKey]) => storage.getItem(pieceKey)));
    const next = new Map<string, { text: string; key: string }>();
    const missing: string[] = [];
    let at = 0;
    const out = parts.map((part) => {
      if (typeof part === 'string') return part;
      const text = texts[at++];
      // A piece gone missing: its month reads as nothing, and the restore says so.
      if (typeof text !== 'string') {
        missing.push(`/statistics/years/${part[0]}/months/${part[1]}`);
        return 'null';
      }
      next.set(`${part[0]}/${part[1]}`, { text, key: part[2] });
      return text;
    });
    stored = next;
    storedWhole = false;
    let whole: string | undefined;
    const decoded = missing.length === 0 ? decodeInPlace(parts, texts as string[]) : undefined;
    return {
      // Joined only where the text itself is needed (a backup, a read past a fault).
      get text() {
        return (whole ??= out.join(''));
      },
      stamp: head,
      ...(decoded !== undefined && { decoded }),
      ...(missing.length > 0 && { missing }),
    };
  };

  const read = async (): Promise<TreeRead | null> => {
    const found = await readHead();
    if (found.kind === 'none') return null;
    return found.kind === 'whole' ? found.read : readMonths(found.head, found.parts);
  };

  // ---------- removing pieces no head names ----------
  let lastSweep = -Infinity;
  let suspects = new Set<string>();
  const backupRefs = new Map<string, Set<string> | 'broken'>();

  const refsOf = (text: unknown): Set<string> | 'broken' => {
    if (!isHead(text)) return new Set();
    try {
      return new Set(
        headParts(text, isPieceKey)
          .filter((part) => typeof part !== 'string')
          .map((part) => part[2]),
      );
    } catch {
      return 'broken';
    }
  };

  /**
   * A piece is removed once two sweeps, at least `sweepAfterMs` apart, found
   * it named by no head: the stored one, the backups, or one on its way.
   */
  const sweep = async () => {
    if (!storage.keys || now() - lastSweep < sweepAfterMs) return;
    lastSweep = now();
    const named = new Set(inFlight);
    const current = refsOf(await storage.getItem(key));
    if (current === 'broken') return;
    for (const ref of current) named.add(ref);
    if (options.backupPrefix) {
      for (const backup of await storage.keys(options.backupPrefix)) {
        // A backup's key is never written twice: read once.
        if (!backupRefs.has(backup)) backupRefs.set(backup, refsOf(await storage.getItem(backup)));
        const refs = backupRefs.get(backup)!;
        if (refs === 'broken') return;
        for (const ref of refs) named.add(ref);
      }
    }
    const unnamed = (await storage.keys(piecePrefix)).filter((k) => isPieceKey(k) && !named.has(k));
    const next = new Set<string>();
    for (const piece of unnamed) {
      if (suspects.has(piece)) await storage.removeItem(piece);
      else next.add(piece);
    }
    suspects = next;
  };

  const write = (snapshot: unknown) => {
    const parts: TreePart[] = encodeTreeParts(snapshot);
    let length = 0;
    for (const part of parts) length += partText(part).length;

    if (length < splitAbove) {
      const text = parts.map(partText).join('');
      const put = async () => {
        await storage.setItem(key, text);
        stored = new Map();
        storedWhole = true;
      };
      // The storage keeps one key's writes in order: only a head still waiting for its pieces must go first.
      const done = (heads = waiting === 0 ? put() : heads.catch(() => undefined).then(put));
      // Pieces of a history that has since shrunk go too.
      done.then(
        () => sweep().catch(() => undefined),
        () => undefined,
      );
      return { stamp: text, done };
    }

    const before = stored;
    const check = storedWhole;
    const next = new Map<string, { text: string; key: string }>();
    const head: HeadPart[] = [];
    const pieces: Promise<void>[] = [];
    const written: string[] = [];
    let literal = '';
    for (const part of parts) {
      if (typeof part === 'string') {
        literal += part;
        continue;
      }
      if (literal) head.push(literal);
      literal = '';
      const month = `${part.year}/${part.month}`;
      const kept = before.get(month);
      let pieceKey: string;
      if (kept && kept.text === part.text) pieceKey = kept.key;
      else {
        pieceKey = newPieceKey(part.year, part.month);
        inFlight.add(pieceKey);
        written.push(pieceKey);
        const text = part.text;
        pieces.push(
          storage.setItem(pieceKey, text).then(async () => {
            // The first split replaces a whole text: each piece must read back equal first.
            if (check && (await storage.getItem(pieceKey)) !== text) {
              throw new Error('A saved month did not read back equal');
            }
          }),
        );
      }
      next.set(month, { text: part.text, key: pieceKey });
      head.push([part.year, part.month, pieceKey]);
    }
    if (literal) head.push(literal);
    const headText = JSON.stringify({ pieces: head });
    const landed = Promise.all(pieces);
    // Heads land in the order they were issued, each after its own pieces.
    waiting++;
    const done = (heads = heads
      .catch(() => undefined)
      .then(() => landed)
      .then(async () => {
        await storage.setItem(key, headText);
        stored = next;
        storedWhole = false;
      })
      .finally(() => {
        waiting--;
        for (const piece of written) inFlight.delete(piece);
      }));
    done.then(
      () => sweep().catch(() => undefined),
      () => undefined,
    );
    return { stamp: headText, done };
  };

  return {
    read,
    readHead,
    readMonths,
    stamp: () => storage.getItem(key),
    write,
  };
}

/** The whole text saved under `key`, however it is stored; null when none is. */
export async function readSavedTree(storage: StoragePort, key = 'root'): Promise<string | null> {
  const read = await treeStorage(storage, key).read();
  return read === null || typeof read.text !== 'string' ? null : read.text;
}
