// Card titles are long words in some languages ("DURCHSCHNITTLICHE") and the
// cards are narrow on small phones. Rather than letting the text engine shrink
// or cut a word anywhere, the card lays its title out itself at size 10, in at
// most two lines: whole words first, then breaks at the hyphenation points of
// the title's language with a hyphen, and an ellipsis only when even that does
// not fit.

// Writing systems that break between any two characters need none of this.
const CJK = /[\u3040-\u30ff\u3400-\u9fff\uf900-\ufaff\uff00-\uffef]/;

export const TITLE_SIZE = 10;
// Capitals only, so the lines can stand a little closer than the default.
export const TITLE_LINE_HEIGHT = TITLE_SIZE * 1.15;
export const MAX_LINES = 2;
export const ELLIPSIS = '…';
// Pieces measured one by one add up a little differently from a whole line;
// single letters (the ellipsis cut) more so, each measured width being rounded.
const SLACK = 1.01;
const LETTER_SLACK = 1.08;

/** A word split at its hyphenation points; a word without any stays whole. */
export type PartsOf = (word: string) => string[];

const wordsOf = (title: string) => title.split(' ').filter(Boolean);

/** The pieces whose widths the layout needs: every word, every part, the space, the hyphen and the ellipsis. */
export function titlePieces(title: string, partsOf: PartsOf): string[] {
  const words = wordsOf(title);
  const letters = [...title].filter((c) => c !== ' ');
  return [...new Set([' ', '-', ELLIPSIS, ...words, ...words.flatMap(partsOf), ...letters])];
}

export interface FittedTitle {
  fontSize: number;
  lineHeight: number;
  /** The lines to draw; absent when the engine may wrap the title as it is. */
  lines?: string[];
}

/** Greedy lines breaking only between words or at hyphenation points; undefined when a part is too wide. */
function layout(words: string[], widthOf: (piece: string) => number, maxWidth: number, partsOf: PartsOf) {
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
    let rest = partsOf(word);
    // As many parts as fit, with a hyphen, then the rest on the next lines.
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

/** The longest start of `text` that fits `maxWidth` with an ellipsis after it. */
function cut(text: string, widthOf: (piece: string) => number, maxWidth: number): string {
  const chars = [...text];
  const w = (s: string) => ([...s].reduce((sum, c) => sum + widthOf(c), 0) + widthOf(ELLIPSIS)) * LETTER_SLACK;
  let n = chars.length;
  while (n > 0 && w(chars.slice(0, n).join('')) > maxWidth) n -= 1;
  return `${chars.slice(0, n).join('').trimEnd()}${ELLIPSIS}`;
}

/**
 * The title at size 10 in at most two lines of the box's width. `widthOf`
 * gives a piece's width at size 10 (single letters too, for the ellipsis cut).
 */
export function fitTitle(
  title: string,
  box: { width: number; height: number },
  widthOf: (piece: string) => number,
  partsOf: PartsOf,
): FittedTitle {
  const plain = { fontSize: TITLE_SIZE, lineHeight: TITLE_LINE_HEIGHT };
  if (CJK.test(title) || box.width <= 0) return plain;
  const words = wordsOf(title);
  const lines = layout(words, widthOf, box.width, partsOf);
  if (lines && lines.length <= MAX_LINES) return { ...plain, lines };
  // Too long even with hyphens: the first line as laid out (or as much as fits),
  // and the rest of the title cut short on the second.
  const first = lines?.[0] ?? cut(title, widthOf, box.width);
  if (!lines) return { ...plain, lines: [first] };
  const taken = first.endsWith('-') ? first.slice(0, -1) : first;
  const rest = title.slice(taken.length).trimStart();
  return { ...plain, lines: [first, cut(rest, widthOf, box.width)] };
}
