// Where the words of the statistics cards' titles may break, from the
// hyphenation patterns of each language (checked against them by
// titleFit.test.ts, so a changed title text shows up there). Kept as a small
// table: the pattern files themselves weigh up to 700 kB a language.

/** The text keys of the five card titles. */
export const CARD_TITLE_KEYS = ['focus', 'total', 'averageFocustime', 'totalFlows', 'finishedFlows'] as const;

export const TITLE_HYPHENS: Record<string, Record<string, string[]>> = {
  de: {
    FOKUSZEIT: ['FO', 'KUS', 'ZEIT'],
    GESAMTZEIT: ['GE', 'SAMT', 'ZEIT'],
    DURCHSCHNITTLICHE: ['DURCH', 'SCHNITT', 'LI', 'CHE'],
    ANZAHL: ['AN', 'ZAHL'],
    DURCHLÄUFE: ['DURCH', 'LÄU', 'FE'],
    ABGESCHLOSSENE: ['AB', 'GE', 'SCHLOS', 'SE', 'NE'],
  },
  en: {
    FOCUS: ['FO', 'CUS'],
    TOTAL: ['TO', 'TAL'],
    AVERAGE: ['AV', 'ER', 'AGE'],
    NUMBER: ['NUM', 'BER'],
    PROCEDURES: ['PRO', 'CE', 'DURES'],
    FINISHED: ['FIN', 'ISHED'],
  },
  es: {
    TIEMPO: ['TIEM', 'PO'],
    CONCENTRACIÓN: ['CON', 'CEN', 'TRA', 'CIÓN'],
    TOTAL: ['TO', 'TAL'],
    MEDIA: ['ME', 'DIA'],
    NÚMERO: ['NÚ', 'ME', 'RO'],
    SESIONES: ['SE', 'SIO', 'NES'],
    TERMINADAS: ['TER', 'MI', 'NA', 'DAS'],
  },
  fr: {
    CONCENTRATION: ['CONCEN', 'TRA', 'TION'],
    TOTAL: ['TO', 'TAL'],
    SESSIONS: ['SES', 'SIONS'],
    TERMINÉES: ['TER', 'MI', 'NÉES'],
  },
  pt: {
    TEMPO: ['TEM', 'PO'],
    TOTAL: ['TO', 'TAL'],
    MÉDIO: ['MÉ', 'DIO'],
    NÚMERO: ['NÚ', 'ME', 'RO'],
    SESSÕES: ['SES', 'SÕES'],
    CONCLUÍDAS: ['CON', 'CLU', 'Í', 'DAS'],
  },
  ru: {
    ВРЕМЯ: ['ВРЕ', 'МЯ'],
    ФОКУСА: ['ФО', 'КУ', 'СА'],
    ОБЩЕЕ: ['ОБ', 'ЩЕЕ'],
    СРЕДНЕЕ: ['СРЕД', 'НЕЕ'],
    КОЛИЧЕСТВО: ['КО', 'ЛИ', 'ЧЕ', 'СТВО'],
    СЕССИЙ: ['СЕС', 'СИЙ'],
    ЗАВЕРШЁННЫЕ: ['ЗА', 'ВЕР', 'ШЁН', 'НЫЕ'],
    СЕССИИ: ['СЕС', 'СИИ'],
  },
};

/** The parts of an upper-case title word in `language`; a word without breaks stays whole. */
export function titleWordParts(language: string, word: string): string[] {
  return TITLE_HYPHENS[language]?.[word] ?? [word];
}
