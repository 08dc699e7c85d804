import { dayjs } from '../texts';
import { GRANULARITY, type Granularity } from './periods';

// Japanese and Chinese put the year first ("2024年12月"); the others name the month first.
const MONTH_TITLE: Partial<Record<string, string>> = { ja: 'YYYY年M月', 'zh-cn': 'YYYY年M月' };

/** "23.12 - 29.12.2024", "December 2024" or "2024", in the given language. */
export function periodTitle(date: Date, granularity: Granularity, language?: string): string {
  const d = language ? dayjs(date).locale(language) : dayjs(date);
  switch (granularity) {
    case GRANULARITY.WEEK: {
      const monday = d.startOf('isoWeek');
      return `${monday.format('DD.MM')} - ${monday.add(6, 'day').format('DD.MM.YYYY')}`;
    }
    case GRANULARITY.MONTH:
      return d.format(MONTH_TITLE[language ?? d.locale()] ?? 'MMMM YYYY');
    default:
      return d.format('YYYY');
  }
}
