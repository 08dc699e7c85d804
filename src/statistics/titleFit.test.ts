import { fitTitle, syllables } from './titleFit';

// Widths at size 10, near those of Montserrat's capitals; narrow letters count less.
const NARROW = new Set(['I', 'J', 'L', 'T', 'F', '-', ' ', 'Ь']);
const widthOf = (piece: string) => [...piece].reduce((sum, c) => sum + (NARROW.has(c) ? 4.5 : 7), 0);

describe('syllables', () => {
  it.each([
    ['DURCHSCHNITTLICHE', 'DURCH SCHNITT LI CHE'],
    ['ABGESCHLOSSENE', 'AB GE SCHLOS SE NE'],
    ['DURCHLÄUFE', 'DURCH LÄU FE'],
    ['CONCENTRATION', 'CON CEN TRA TION'],
    ['CONCENTRACIÓN', 'CON CEN TRA CIÓN'],
    ['CONCLUÍDAS', 'CON CLUÍ DAS'],
    ['PROCEDURES', 'PRO CE DU RES'],
    ['КОЛИЧЕСТВО', 'КО ЛИ ЧЕСТ ВО'],
    ['ЗАВЕРШЁННЫЕ', 'ЗА ВЕР ШЁН НЫЕ'],
    ['СРЕДНЕЕ', 'СРЕД НЕЕ'],
    ['OF', 'OF'],
    ['AVERAGE', 'AVE RA GE'],
    ['2024', '2024'],
    ['集中時間', '集中時間'],
  ])('%s: %s', (word, expected) => {
    expect(syllables(word).join(' ')).toBe(expected);
  });
});

describe('fitTitle', () => {
  const titles = [
    'DURCHSCHNITTLICHE FOKUSZEIT',
    'ABGESCHLOSSENE DURCHLÄUFE',
    'ANZAHL DER DURCHLÄUFE',
    'TEMPS DE CONCENTRATION',
    'TIEMPO DE CONCENTRACIÓN',
    'NUMBER OF PROCEDURES',
    'СРЕДНЕЕ ВРЕМЯ ФОКУСА',
    'ЗАВЕРШЁННЫЕ СЕССИИ',
  ];
  // The room for the title in a card on phones 360 and 412 wide.
  const phone360 = { width: 66.66, height: 26.66 };
  const phone412 = { width: 84, height: 44 };

  it.each(titles.flatMap((t) => [[t, phone360] as const, [t, phone412] as const]))(
    '%s in %p: every line fits the box, size 7 or more, breaks only between syllables',
    (title, box) => {
      const { fontSize, lineHeight, lines } = fitTitle(title, box, widthOf);
      expect(fontSize).toBeGreaterThanOrEqual(7);
      // Either the whole title as it is, or lines of our own: never the engine's last resort.
      if (!lines) return expect(fontSize).toBe(10);
      expect(lines.length * lineHeight).toBeLessThanOrEqual(box.height);
      for (const line of lines) expect(widthOf(line) * (fontSize / 10)).toBeLessThanOrEqual(box.width);
      // Taking the breaks out gives the title back; every hyphen stands between two syllables.
      const marked = lines.reduce((text, line, i) =>
        i === 0 ? line : text.endsWith('-') ? `${text.slice(0, -1)}|${line}` : `${text} ${line}`,
      );
      expect(marked.replace(/\|/g, '')).toBe(title);
      for (const word of marked.split(' ')) {
        const cuts = word
          .split('|')
          .slice(0, -1)
          .map((_, i, parts) => parts.slice(0, i + 1).join('').length);
        const ends = syllables(word.replace(/\|/g, '')).map((_, i, parts) => parts.slice(0, i + 1).join('').length);
        for (const cut of cuts) expect(ends).toContain(cut);
      }
    },
  );

  it('keeps a title that fits two lines as it is, at the full size', () => {
    expect(fitTitle('FOCUS TIME', phone360, widthOf)).toEqual({ fontSize: 10, lineHeight: 11.5 });
    expect(fitTitle('NUMBER OF PROCEDURES', phone412, widthOf)).toEqual({ fontSize: 10, lineHeight: 11.5 });
  });

  it('takes a slightly smaller size before it breaks a word', () => {
    expect(fitTitle('TEMPS DE CONCENTRATION', phone412, widthOf)).toMatchObject({
      lines: ['TEMPS DE', 'CONCENTRATION'],
    });
  });

  it('breaks the long German word at a syllable rather than anywhere', () => {
    const { lines } = fitTitle('DURCHSCHNITTLICHE FOKUSZEIT', phone360, widthOf);
    expect(lines?.[0]).toMatch(/^DURCH(SCHNITT)?-$/);
  });

  it('leaves the writing systems that break anywhere to the engine', () => {
    expect(fitTitle('完了したセッション', phone360, widthOf)).toEqual({ fontSize: 10, lineHeight: 11.5 });
  });
});
