// Card titles are long words in some languages ("DURCHSCHNITTLICHE") and the
// cards are narrow on small phones. Rather than letting the text engine cut a
// word anywhere, the card lays its title out itself: a smaller size first, then
// line breaks between syllables with a hyphen, never an ellipsis.

const VOWEL = /[AEIOUYÄÖÜÁÀÂÃÉÈÊËÍÌÎÏÓÒÔÕÚÙÛÆŒАЕЁИОУЫЭЮЯ]/;
const LETTERS = /^\p{L}+$/u;
// Writing systems that break between any two characters need none of this.
const CJK = /[\u3040-\u30ff\u3400-\u9fff\uf900-\ufaff\uff00-\uffef]/;
// Consonant groups that begin a syllable together (DURCH-SCHNITT, LI-CHE, CEN-TRA).
const ONSETS = new Set([
  'BL',
  'BR',
  'CL',
  'CR',
  'DR',
  'FL',
  'FR',
  'GL',
  'GR',
  'KL',
  'KR',
  'PL',
  'PR',
  'TR',
  'VR',
  'CH',
  'CK',
  'PH',
  'TH',
  'QU',
  'GN',
  'LL',
  'RR',
  'NH',
  'LH',
  'SCH',
  'SCHL',
  'SCHM',
  'SCHN',
  'SCHR',
  'SCHW',
  'CHR',
  'PFL',
  'PFR',
]);
// Signs that end a syllable and never open one.
const NEVER_FIRST = new Set(['Ь', 'Ъ', 'Й']);
const MIN_PART = 2;

/** An upper-case word split into syllables; a word that is not all letters stays whole. */
export function syllables(word: string): string[] {
  const chars = [...word];
  if (!LETTERS.test(word)) return [word];
  const isVowel = chars.map((c) => VOWEL.test(c));
  const breaks: number[] = [];
  let i = chars.findIndex((_, k) => isVowel[k]);
  while (i >= 0 && i < chars.length) {
    let end = i;
    while (end + 1 < chars.length && isVowel[end + 1]) end += 1;
    let next = end + 1;
    while (next < chars.length && !isVowel[next]) next += 1;
    if (next >= chars.length) break;
    const cluster = chars.slice(end + 1, next);
    if (cluster.length > 0) {
      let onset = 1;
      for (let len = Math.min(4, cluster.length); len >= 2; len -= 1) {
        if (ONSETS.has(cluster.slice(-len).join(''))) {
          onset = len;
          break;
        }
      }
      while (onset > 0 && NEVER_FIRST.has(cluster[cluster.length - onset])) onset -= 1;
      const at = next - onset;
      if (onset > 0 && at >= MIN_PART && chars.length - at >= MIN_PART) breaks.push(at);
    }
    i = next;
  }
  const parts: string[] = [];
  let from = 0;
  for (const at of breaks) {
    parts.push(chars.slice(from, at).join(''));
    from = at;
  }
  parts.push(chars.slice(from).join(''));
  return parts;
}

/** The pieces whose widths the layout needs: every word, every syllable, the space and the hyphen. */
export function titlePieces(title: string): string[] {
  const words = title.split(' ').filter(Boolean);
  return [...new Set([' ', '-', ...words, ...words.flatMap(syllables)])];
}

export interface FittedTitle {
  fontSize: number;
  lineHeight: number;
  /** The lines to draw; absent when the engine may wrap the title as it is. */
  lines?: string[];
}

const BASE_SIZE = 10;
// Capitals only, so the lines can stand a little closer than the default.
const LINE_HEIGHT = 1.15;
const SHRUNK = [10, 9.5, 9, 8.5];
const HYPHENATED = [10, 9.5, 9, 8.5, 8, 7.5, 7];
// Pieces measured one by one add up a little differently from a whole line.
const SLACK = 1.01;

/** Greedy lines at one size, breaking only between words or syllables; undefined when a piece is too wide. */
function layout(
  words: string[],
  widthOf: (piece: string) => number,
  maxWidth: number,
  hyphenate: boolean,
): string[] | undefined {
  const w = (pieces: string[]) => pieces.reduce((sum, p) => sum + widthOf(p), 0) * SLACK;
  const lines: string[][] = [];
  let line: string[] = [];
  const flush = () => {
    if (line.length > 0) lines.push(line);
    line = [];
  };
  for (const word of words) {
    const gap = line.length > 0 ? [' '] : [];
    if (w([...line, ...gap, word]) <= maxWidth) {
      line.push(...gap, word);
      continue;
    }
    let rest = syllables(word);
    // A word that fits a line of its own goes there whole.
    if (!hyphenate || rest.length === 1 || w([word]) <= maxWidth) {
      flush();
      if (w([word]) > maxWidth) return undefined;
      line.push(word);
      continue;
    }
    // As many syllables as fit, with a hyphen, then the rest on the next lines.
    while (rest.length > 0) {
      const lead = line.length > 0 ? [...line, ' '] : [];
      const piece = (take: number) => [...rest.slice(0, take), ...(take < rest.length ? ['-'] : [])];
      let take = rest.length;
      while (take > 0 && w([...lead, ...piece(take)]) > maxWidth) take -= 1;
      if (take === 0) {
        if (line.length === 0) return undefined;
        flush();
        continue;
      }
      line = [...lead, ...piece(take)];
      rest = rest.slice(take);
      if (rest.length > 0) flush();
    }
  }
  flush();
  return lines.map((pieces) => pieces.join(''));
}

/**
 * The largest size at which the title fits the box: whole words first, a
 * little smaller if need be, then breaks between syllables. `widthOf` gives a
 * piece's width at size 10.
 */
export function fitTitle(
  title: string,
  box: { width: number; height: number },
  widthOf: (piece: string) => number,
): FittedTitle {
  const plainTitle = { fontSize: BASE_SIZE, lineHeight: BASE_SIZE * LINE_HEIGHT };
  if (CJK.test(title) || box.width <= 0) return plainTitle;
  const words = title.split(' ').filter(Boolean);
  const at = (size: number, hyphenate: boolean) => {
    const lines = layout(words, widthOf, (box.width * BASE_SIZE) / size, hyphenate);
    const lineHeight = size * LINE_HEIGHT;
    return lines && lines.length * lineHeight <= Math.max(box.height, lineHeight) ? { lines, lineHeight } : undefined;
  };

  if (at(BASE_SIZE, false)) return plainTitle;
  for (const size of SHRUNK) {
    const fit = at(size, false);
    if (fit) return { fontSize: size, ...fit };
  }
  for (const size of HYPHENATED) {
    const fit = at(size, true);
    if (fit) return { fontSize: size, ...fit };
  }
  // Wider or taller than the box even at the smallest size: the engine breaks it as it can.
  const smallest = HYPHENATED[HYPHENATED.length - 1];
  return { fontSize: smallest, lineHeight: smallest * LINE_HEIGHT };
}
