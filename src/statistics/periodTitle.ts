import { dayjs } from '../texts';
import { GRANULARITY, type Granularity } from './periods';

type LocaleFormats = { formats?: Partial<Record<string, string>> };
// The library's own English long date, which its English locale leaves to the plugin.
const ENGLISH_LONG_DATE = 'MMMM D, YYYY';
const FALLBACK = 'MMMM YYYY';

/**
 * The month and year as a locale writes them, taken from its long date with
 * the day left out: "MMMM [de] YYYY" in Spanish, "YYYY年M月" in Japanese.
 */
export function monthTitleFormat(locale: string): string {
  const longDate = (dayjs.Ls[locale] as LocaleFormats | undefined)?.formats?.LL ?? ENGLISH_LONG_DATE;
  const withoutDay = longDate
    .replace(/^\s*Do?\.?\s*(\[[^\]]*\]\s*)?(?=M)/, '') // "D. MMMM YYYY", "D [de] MMMM [de] YYYY"
    .replace(/\s+Do?,?(?=\s)/, '') // "MMMM D, YYYY"
    .replace(/Do?日/, ''); // "YYYY年M月D日"
  const usable = /M/.test(withoutDay) && /YYYY/.test(withoutDay) && !/D/.test(withoutDay.replace(/\[[^\]]*\]/g, ''));
  return usable ? withoutDay : FALLBACK;
}

/** "23.12 - 29.12.2024", "December 2024" or "2024", in the given language. */
export function periodTitle(date: Date, granularity: Granularity, language?: string): string {
  const d = language ? dayjs(date).locale(language) : dayjs(date);
  switch (granularity) {
    case GRANULARITY.WEEK: {
      const monday = d.startOf('isoWeek');
      return `${monday.format('DD.MM')} - ${monday.add(6, 'day').format('DD.MM.YYYY')}`;
    }
    case GRANULARITY.MONTH:
      return d.format(monthTitleFormat(d.locale()));
    default:
      return d.format('YYYY');
  }
}
