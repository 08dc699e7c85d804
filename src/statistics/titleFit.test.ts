/*
 * Tests the layout of card titles and the stored hyphenation table behind it. The table is rebuilt
 * from the hyphen library's patterns and the current translations and must equal the stored one,
 * so a title text whose break points changed shows up here. The layout is then run for every
 * language, title key and two card sizes with an approximate width function, followed by fixed
 * examples of whole words, hyphenated breaks and the ellipsis.
 */
import createHyphenator from 'hyphen';

import { translations } from '../texts/tables';
import { ELLIPSIS, fitTitle, TITLE_LINE_HEIGHT } from './titleFit';
import { CARD_TITLE_KEYS, TITLE_HYPHENS, titleWordParts } from './titleHyphens';

// The pattern set of each language whose card titles need breaking; the others break anywhere.
const PATTERNS: Record<string, string> = {
  de: 'de-1996',
  en: 'en-us',
  es: 'es',
  fr: 'fr',
  pt: 'pt',
  ru: 'ru',
};

/**
 * Collects, per language, the upper-case title words that have at least one hyphenation point; the
 * others are left out of the table.
 */
function expectedTitleHyphens(): Record<string, Record<string, string[]>> {
  const out: Record<string, Record<string, string[]>> = {};
  for (const [language, patternName] of Object.entries(PATTERNS)) {
    const table = translations[language as keyof typeof translations];
    const hyphenate = createHyphenator(require(`hyphen/patterns/${patternName}`), { hyphenChar: '|' }) as (
      text: string,
    ) => string;
    const words: Record<string, string[]> = {};
    for (const key of CARD_TITLE_KEYS) {
      for (const word of table.statistics[key].toUpperCase().split(' ').filter(Boolean)) {
        // Hyphenated in lower case and mapped back below; the bar is the marker set as hyphenChar
        // above.
        const parts = hyphenate(word.toLowerCase()).split('|');
        if (parts.length < 2) continue;
        // Back onto the upper-case word, part by part.
        let at = 0;
        // Only the lengths of the lower-case parts are used, counted in code points, to slice the
        // upper-case word: durch and schnitt give DURCH and SCHNITT.
        words[word] = parts.map((part) => {
          const piece = [...word].slice(at, at + [...part].length).join('');
          at += [...part].length;
          return piece;
        });
      }
    }
    out[language] = words;
  }
  return out;
}

// Widths at size 10, near those of Montserrat's capitals; narrow letters count less.
const NARROW = new Set(['I', 'J', 'L', 'T', 'F', '-', ' ', 'Ь', ELLIPSIS]);
/**
 * FOCUS TIME measures 60 this way, 60.6 with the layout's slack, and so fits the 66.66 of the
 * small card.
 */
const widthOf = (piece: string) => [...piece].reduce((sum, c) => sum + (NARROW.has(c) ? 4.5 : 7), 0);

// The room for the title in a card on phones 360 and 412 wide.
const phone360 = { width: 66.66, height: 26.66 };
const phone412 = { width: 84, height: 44 };

describe('the hyphenation table of the card titles', () => {
  it('holds the points of each language’s hyphenation patterns for the titles as they read now', () => {
    // On a changed title text, paste the received value into titleHyphens.ts.
    expect(TITLE_HYPHENS).toEqual(expectedTitleHyphens());
  });
});

describe('fitTitle', () => {
  const cases = Object.entries(translations).flatMap(([language, table]) =>
    CARD_TITLE_KEYS.flatMap((key) =>
      [phone360, phone412].map((box) => [language, table.statistics[key].toUpperCase(), box] as const),
    ),
  );

  it.each(cases)(
    '%s %s in %p: size 10, at most two lines that fit, broken at hyphenation points',
    (language, title, box) => {
      const partsOf = (word: string) => titleWordParts(language, word);
      const { fontSize, lineHeight, lines } = fitTitle(title, box, widthOf, partsOf);
      expect([fontSize, lineHeight]).toEqual([10, TITLE_LINE_HEIGHT]);
      if (!lines) return; // the scripts that break anywhere
      expect(lines.length).toBeLessThanOrEqual(2);
      expect(lines.length * lineHeight).toBeLessThanOrEqual(box.height);
      // The factor equals the slack of the layout; lines ending in an ellipsis were cut with a
      // larger one and pass as well.
      for (const line of lines) expect(widthOf(line) * 1.01).toBeLessThanOrEqual(box.width);
      const cutShort = lines[lines.length - 1].endsWith(ELLIPSIS);
      // Joined again, the lines give the title (or its start, before the ellipsis).
      const joined = lines.reduce((text, line, i) =>
        i === 0 ? line : text.endsWith('-') ? `${text.slice(0, -1)}${line}` : `${text} ${line}`,
      );
      if (cutShort) expect(title.startsWith(joined.slice(0, -1).trimEnd())).toBe(true);
      else expect(joined).toBe(title);
      // A hyphen at a line's end stands at one of the word's hyphenation points.
      lines.slice(0, -1).forEach((line, i) => {
        if (!line.endsWith('-')) return;
        const head = line.slice(0, -1).split(' ').pop() ?? '';
        const word = title.split(' ').find((w) => w.startsWith(head) && w !== head && lines[i + 1].length > 0) ?? '';
        // The starts of the word that end where a part ends: DURCH, then DURCHSCHNITT, and so on.
        const ends = partsOf(word).map((_, k, parts) => parts.slice(0, k + 1).join(''));
        expect(ends).toContain(head);
      });
    },
  );

  it('keeps a title that fits as it is, in lines of whole words', () => {
    const en = (w: string) => titleWordParts('en', w);
    expect(fitTitle('FOCUS TIME', phone360, widthOf, en).lines).toEqual(['FOCUS TIME']);
    expect(fitTitle('NUMBER OF PROCEDURES', phone412, widthOf, en).lines).toEqual(['NUMBER OF', 'PROCEDURES']);
  });

  it('breaks a long word at a hyphenation point, and cuts with an ellipsis only what still does not fit', () => {
    const de = (w: string) => titleWordParts('de', w);
    // DURCHSCHNITT- measures 81, or 81.81 with slack, within 84. The second line with its ellipsis
    // comes to 71.5 × 1.08 = 77.22; one more letter, Z, would make 84.78.
    expect(fitTitle('DURCHSCHNITTLICHE FOKUSZEIT', phone412, widthOf, de).lines).toEqual([
      'DURCHSCHNITT-',
      `LICHE FOKUS${ELLIPSIS}`,
    ]);
    // One more letter, C, would bring the second line to 62 × 1.08 = 66.96, just over 66.66.
    expect(fitTitle('DURCHSCHNITTLICHE FOKUSZEIT', phone360, widthOf, de).lines).toEqual([
      'DURCH-',
      `SCHNITTLI${ELLIPSIS}`,
    ]);
    expect(fitTitle('ANZAHL DER DURCHLÄUFE', { width: 84, height: 26.66 }, widthOf, de).lines).toEqual([
      'ANZAHL DER',
      'DURCHLÄUFE',
    ]);
  });

  it('leaves the writing systems that break anywhere to the engine', () => {
    // The result has no lines: the text engine wraps the title itself, and the parts function is
    // not consulted.
    expect(fitTitle('完了したセッション', phone360, widthOf, (w) => [w])).toEqual({
      fontSize: 10,
      lineHeight: TITLE_LINE_HEIGHT,
    });
  });
});
