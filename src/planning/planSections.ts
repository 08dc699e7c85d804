import type { TextKey } from '../texts';

interface Span {
  startDate: Date;
  endDate: Date;
}

export interface PlanSection<T> {
  titleKey: TextKey;
  data: T[];
}

/** Active, upcoming and past, each only when it holds an entry; the last created first. */
export function planSections<T extends Span>(entries: readonly T[], now: Date = new Date()): PlanSection<T>[] {
  const active: T[] = [];
  const upcoming: T[] = [];
  const past: T[] = [];
  const at = now.getTime();
  for (const entry of [...entries].reverse()) {
    // isNow's rule, held against one moment for the whole list.
    if (entry.startDate.getTime() < at && entry.endDate.getTime() > at) active.push(entry);
    else if (entry.endDate.getTime() < at) past.push(entry);
    else upcoming.push(entry);
  }
  const sections: PlanSection<T>[] = [
    { titleKey: 'plannedFocusTimes.activeFocusTimes', data: active },
    { titleKey: 'plannedFocusTimes.upcomingFocusTimes', data: upcoming },
    { titleKey: 'plannedFocusTimes.pastFocusTimes', data: past },
  ];
  return sections.filter((s) => s.data.length > 0);
}
