import { MemoryCalendar, type StoredEvent } from '../memory/calendar';
import type { CalendarInfo } from '../ports';

const STORAGE_KEY = 'ovelta.browserCalendar';

interface Saved {
  nextId: number;
  calendars: (CalendarInfo & { name?: string })[];
  events: (Omit<StoredEvent, 'startDate' | 'endDate'> & { startDate: string; endDate: string })[];
}

function localStorageOrNull(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  } catch {
    return null;
  }
}

/**
 * The browser has no device calendar: this one lives in the page and is kept
 * in localStorage, so it survives a reload.
 */
export class BrowserCalendar extends MemoryCalendar {
  constructor(private readonly storage: Storage | null = localStorageOrNull()) {
    super();
    this.recording = false;
    this.load();
  }

  protected override changed(): void {
    if (!this.storage) return;
    const saved: Saved = {
      nextId: this.nextId,
      calendars: [...this.calendars.values()],
      events: [...this.events.values()].map((e) => ({
        ...e,
        startDate: e.startDate.toISOString(),
        endDate: e.endDate.toISOString(),
      })),
    };
    try {
      const text = JSON.stringify(saved);
      this.storage.setItem(STORAGE_KEY, text);
      this.seen = text;
    } catch {
      // A full or blocked localStorage only costs the calendar its reload survival.
    }
  }

  // Another tab of the same page may have written since: its calendars and
  // events, and the ids it has handed out, are read before every call. A text
  // this tab has seen is not read again, so a write that failed isn't undone.
  protected override refresh(): void {
    this.load();
  }

  /** The stored text as this tab last read or wrote it. */
  private seen: string | null | undefined;

  private load(): void {
    try {
      const text = this.storage?.getItem(STORAGE_KEY);
      if (!text || text === this.seen) return;
      this.seen = text;
      const saved = JSON.parse(text) as Saved;
      this.calendars.clear();
      this.events.clear();
      for (const c of saved.calendars ?? []) this.calendars.set(c.id, c);
      for (const e of saved.events ?? []) {
        this.events.set(e.id, { ...e, startDate: new Date(e.startDate), endDate: new Date(e.endDate) });
      }
      if (Number.isFinite(saved.nextId)) this.nextId = Math.max(this.nextId, saved.nextId);
    } catch {
      // An unreadable calendar starts empty rather than breaking the page.
      this.calendars.clear();
      this.events.clear();
    }
  }
}
