// Figures of the record of runs that the screens read, kept beside the tree:
// run id → day, totals per day, month and year, focus per booking (project
// and tasks), and what each day is booked to. It follows the tree's
// snapshot: the snapshots of unchanged years, months and days are the same
// objects as before, so a change costs the runs of the days it touched, and
// the first read after a restore builds it in one pass (the bookings on
// their own first read: the statistics and the history need none).
import type { DatasetModel } from './dataset';
import type { DateKeys } from './statisticsDates';
import { countRun } from './runArithmetic';

export interface Totals {
  /** Runs filed, ended or not. */
  count: number;
  focus: number;
  /** Counted duration. */
  time: number;
  finished: number;
}

/** A day of a list of runs: its keys and the runs shown, latest first. */
export interface IndexedSection extends DateKeys {
  key: string;
  data: DatasetModel[];
}

interface DayEntry {
  key: string;
  keys: DateKeys;
  runs: readonly DatasetModel[];
  /** Counted on first use: the history and the run ids need none of it. */
  totals?: Totals;
  /** Ended runs, latest recorded first; latest start first once `inOrder`: the history's rows of the day. */
  ended: DatasetModel[];
  /** Put in start order on first use: the statistics need no order. */
  inOrder?: boolean;
  /** Focus seconds of each run, in the order of its runs, with the totals. */
  focus?: number[];
  /** The projects (marked) and tasks its runs are booked to, once the bookings are made. */
  booked?: Set<string>;
}

const PROJECT_MARK = '\u0001';

interface Booking {
  projectId: string | undefined;
  taskIds: ReadonlySet<string>;
  /** Focus in microseconds, a whole number: runs leave the sum exactly as they came. */
  micros: number;
  count: number;
}

// Seconds with fractions added and taken out again can leave a remainder (0.7 +
// 0.1 − 0.7 − 0.1 is below 0), which a total shows as -1:-1:-1; whole microseconds don't.
const toMicros = (seconds: number) => Math.round(seconds * 1e6);

type DaySnapshot = { datasets: readonly DatasetModel[] };
type MonthSnapshot = { days: Record<string, DaySnapshot> };
type YearSnapshot = { months: Record<string, MonthSnapshot> };
export type YearsSnapshot = Record<string, YearSnapshot>;

const emptyTotals = (): Totals => ({ count: 0, focus: 0, time: 0, finished: 0 });
const hasEnded = (run: DatasetModel) => run.actualDuration !== undefined || run.finished;

function addTo(totals: Totals, other: Totals) {
  totals.count += other.count;
  totals.focus += other.focus;
  totals.time += other.time;
  totals.finished += other.finished;
}

/**
 * A day's ended runs, latest start first: `latest` holds them latest recorded
 * first, which is the same but where a merge appended a run another device
 * made earlier in the day. Ties keep that order.
 */
export function latestStartFirst<R extends { startTime?: number }>(latest: R[]): R[] {
  for (let i = 1; i < latest.length; i++) {
    if ((latest[i].startTime ?? 0) > (latest[i - 1].startTime ?? 0)) {
      return latest.sort((a, b) => (b.startTime ?? 0) - (a.startTime ?? 0));
    }
  }
  return latest;
}

const dayKey = (k: DateKeys) => `${k.year}-${k.month}-${k.day}`;
/** Days ordered by their date, latest first, whatever order they were filed in. */
const latestFirst = (a: DayEntry, b: DayEntry) =>
  Number(b.keys.year) - Number(a.keys.year) ||
  Number(b.keys.month) - Number(a.keys.month) ||
  Number(b.keys.day) - Number(a.keys.day);

// Runs booked alike share one entry. Tasks in another order make another entry, which
// costs nothing but an entry: each run still counts in exactly one.
function bookingKey(run: DatasetModel): string {
  const tasks = run.taskIds && run.taskIds.length > 0 ? run.taskIds.join('\u0001') : '';
  return run.projectId === undefined ? `\u0000${tasks}` : `${run.projectId}\u0001\u0000${tasks}`;
}

export class RunIndex {
  /** Bumped on every change; the caches below hold for one version. */
  version = 0;
  private seenYears: YearsSnapshot | undefined;
  private readonly yearSnaps = new Map<string, YearSnapshot>();
  private readonly monthSnaps = new Map<string, MonthSnapshot>();
  private readonly days = new Map<string, DayEntry>();
  private readonly daysOfMonth = new Map<string, Set<string>>();
  private readonly monthTotals = new Map<string, Totals>();
  private readonly yearTotals = new Map<string, Totals>();
  private readonly byId = new Map<number, string>();
  /** Made on the first lookup by id: a run's start time, its id, names its day almost always. */
  private byIdBuilt = false;
  private readonly bookings = new Map<string, Booking>();
  private runCount = 0;
  /** Years whose snapshot changed since they were counted (undefined: gone). */
  private readonly pending = new Map<string, YearSnapshot | undefined>();
  /** The sums per booking are made on their first use: the statistics and the history need none. */
  private bookingsBuilt = false;
  private cache = new Map<string, unknown>();
  private cacheVersion = -1;

  /** Brings the index up to the tree's `years` snapshot. */
  follow(years: YearsSnapshot): this {
    if (years === this.seenYears) return this;
    this.seenYears = years;
    // Years are counted when first asked for: the year view needs two of them, not all.
    for (const year of Object.keys(years)) {
      if (this.yearSnaps.get(year) !== years[year]) this.pending.set(year, years[year]);
      else this.pending.delete(year);
    }
    for (const year of this.yearSnaps.keys()) {
      if (!Object.prototype.hasOwnProperty.call(years, year)) this.pending.set(year, undefined);
    }
    // A year that went before it was ever counted has nothing to take out.
    for (const year of this.pending.keys()) {
      if (!Object.prototype.hasOwnProperty.call(years, year) && !this.yearSnaps.has(year)) this.pending.delete(year);
    }
    return this;
  }

  /** Counts the year's changes, if it has any waiting. */
  private year(year: string): this {
    if (!this.pending.has(year)) return this;
    const snap = this.pending.get(year);
    this.pending.delete(year);
    if (snap) {
      this.yearSnaps.set(year, snap);
      this.followYear(year, snap);
    } else {
      this.yearSnaps.delete(year);
      this.followYear(year, { months: {} });
      this.yearTotals.delete(year);
    }
    return this;
  }

  /** Counts every year's changes, for the figures of the whole history. */
  private all(): this {
    for (const year of [...this.pending.keys()]) this.year(year);
    return this;
  }

  private followYear(year: string, snap: YearSnapshot) {
    const months = snap.months ?? {};
    for (const month of Object.keys(months)) {
      const m = `${year}-${month}`;
      if (this.monthSnaps.get(m) === months[month]) continue;
      this.monthSnaps.set(m, months[month]);
      this.followMonth(year, month, months[month]);
    }
    for (const m of [...this.monthSnaps.keys()]) {
      const [y, month] = m.split('-');
      if (y === year && !Object.prototype.hasOwnProperty.call(months, month)) {
        this.monthSnaps.delete(m);
        this.followMonth(year, month, { days: {} });
        this.monthTotals.delete(m);
      }
    }
    this.yearTotals.delete(year);
  }

  private followMonth(year: string, month: string, snap: MonthSnapshot) {
    const m = `${year}-${month}`;
    const days = snap.days ?? {};
    let known = this.daysOfMonth.get(m);
    if (!known) this.daysOfMonth.set(m, (known = new Set()));
    for (const day of Object.keys(days)) {
      const key = `${m}-${day}`;
      known.add(key);
      const runs = days[day].datasets ?? [];
      if (this.days.get(key)?.runs !== runs) this.setDay({ year, month, day }, runs);
    }
    for (const key of [...known]) {
      if (!Object.prototype.hasOwnProperty.call(days, key.slice(m.length + 1))) {
        known.delete(key);
        this.setDay(undefined, [], key);
      }
    }
    this.monthTotals.delete(m);
  }

  /** Takes a day's runs out of every figure and puts its new runs in. */
  private setDay(keys: DateKeys | undefined, runs: readonly DatasetModel[], oldKey?: string) {
    const key = keys ? dayKey(keys) : (oldKey as string);
    const old = this.days.get(key);
    if (old) this.account(old, -1);
    this.version++;
    if (!keys) {
      this.days.delete(key);
      return;
    }
    const ended: DatasetModel[] = [];
    for (let i = runs.length - 1; i >= 0; i--) if (hasEnded(runs[i])) ended.push(runs[i]);
    const entry: DayEntry = { key, keys, runs, ended };
    this.account(entry, 1);
    this.days.set(key, entry);
  }

  private account(entry: DayEntry, sign: 1 | -1) {
    if (this.byIdBuilt) this.accountIds(entry, sign);
    if (this.bookingsBuilt) this.accountBookings(entry, sign);
    this.runCount += sign * entry.runs.length;
  }

  private accountIds({ key, runs }: DayEntry, sign: 1 | -1) {
    if (sign > 0) {
      for (const run of runs) this.byId.set(run.id, key);
    } else {
      for (const run of runs) if (this.byId.get(run.id) === key) this.byId.delete(run.id);
    }
  }

  private accountBookings(entry: DayEntry, sign: 1 | -1) {
    const { runs } = entry;
    const focus = this.focusOf(entry);
    const booked = sign > 0 ? new Set<string>() : undefined;
    for (let i = 0; i < runs.length; i++) {
      const run = runs[i];
      const b = bookingKey(run);
      let booking = this.bookings.get(b);
      if (!booking) {
        booking = { projectId: run.projectId, taskIds: new Set(run.taskIds ?? []), micros: 0, count: 0 };
        this.bookings.set(b, booking);
      }
      booking.count += sign;
      booking.micros += sign * toMicros(focus[i]);
      if (booking.count <= 0) this.bookings.delete(b);
      if (booked) {
        if (run.projectId !== undefined) booked.add(PROJECT_MARK + run.projectId);
        if (run.taskIds) for (const t of run.taskIds) booked.add(t);
      }
    }
    entry.booked = booked;
  }

  private withBookings(): this {
    this.all();
    if (!this.bookingsBuilt) {
      this.bookingsBuilt = true;
      for (const entry of this.days.values()) this.accountBookings(entry, 1);
    }
    return this;
  }

  private cached<T>(key: string, make: () => T): T {
    if (this.cacheVersion !== this.version) {
      this.cache = new Map();
      this.cacheVersion = this.version;
    }
    if (this.cache.has(key)) return this.cache.get(key) as T;
    const value = make();
    this.cache.set(key, value);
    return value;
  }

  get totalRuns(): number {
    this.all();
    return this.runCount;
  }

  get dayCount(): number {
    this.all();
    return this.days.size;
  }

  /** The keys of the day the run with this id is filed under. */
  dayOf(id: number): DateKeys | undefined {
    this.all();
    if (!this.byIdBuilt) {
      this.byIdBuilt = true;
      for (const entry of this.days.values()) this.accountIds(entry, 1);
    }
    const key = this.byId.get(id);
    return key === undefined ? undefined : this.days.get(key)?.keys;
  }

  /** A day's totals, and the focus of each of its runs, counted once per version of the day. */
  private totalsOf(entry: DayEntry): Totals {
    if (!entry.totals || !entry.focus) {
      const totals = emptyTotals();
      const focus: number[] = [];
      const counted = { focus: 0, counted: 0 };
      for (const run of entry.runs) {
        countRun(run, counted);
        focus.push(counted.focus);
        totals.count++;
        totals.focus += counted.focus;
        totals.time += counted.counted;
        if (run.finished) totals.finished++;
      }
      entry.totals = totals;
      entry.focus = focus;
    }
    return entry.totals;
  }

  private focusOf(entry: DayEntry): number[] {
    this.totalsOf(entry);
    return entry.focus as number[];
  }

  dayTotals(keys: DateKeys): Totals | undefined {
    this.year(keys.year);
    const entry = this.days.get(dayKey(keys));
    return entry && this.totalsOf(entry);
  }

  monthTotalsOf(year: string, month: string): Totals | undefined {
    this.year(year);
    const m = `${year}-${month}`;
    const days = this.daysOfMonth.get(m);
    if (!days || days.size === 0) return undefined;
    let totals = this.monthTotals.get(m);
    if (!totals) {
      totals = emptyTotals();
      for (const key of days) addTo(totals, this.totalsOf(this.days.get(key) as DayEntry));
      this.monthTotals.set(m, totals);
    }
    return totals;
  }

  yearTotalsOf(year: string): Totals | undefined {
    this.year(year);
    let totals = this.yearTotals.get(year);
    if (!totals) {
      const snap = this.yearSnaps.get(year);
      if (!snap) return undefined;
      totals = emptyTotals();
      for (const month of Object.keys(snap.months ?? {})) {
        const t = this.monthTotalsOf(year, month);
        if (t) addTo(totals, t);
      }
      this.yearTotals.set(year, totals);
    }
    return totals;
  }

  /** Focus of the runs booked to the project or to any of the tasks, each run once. */
  projectFocus(projectId: string, taskIds: readonly string[] = []): number {
    this.withBookings();
    return this.cached(`p\u0000${projectId}\u0000${taskIds.join('\u0001')}`, () => {
      const tasks = new Set(taskIds);
      let sum = 0;
      for (const b of this.bookings.values()) {
        let hit = b.projectId === projectId;
        if (!hit && tasks.size > 0) for (const t of b.taskIds) if ((hit = tasks.has(t))) break;
        if (hit) sum += b.micros;
      }
      return sum / 1e6;
    });
  }

  /** Focus of the runs booked to the task, and with a project also to that project, each run once. */
  taskFocus(taskId: string, projectId?: string): number {
    this.withBookings();
    return this.cached(`t\u0000${taskId}\u0000${projectId ?? ''}\u0000${projectId === undefined ? 0 : 1}`, () => {
      let sum = 0;
      for (const b of this.bookings.values()) {
        if (b.taskIds.has(taskId) || (projectId !== undefined && b.projectId === projectId)) sum += b.micros;
      }
      return sum / 1e6;
    });
  }

  /** Every day with runs, latest first. */
  private daysLatestFirst(): DayEntry[] {
    return this.cached('days', () => [...this.days.values()].sort(latestFirst));
  }

  /**
   * Sections of ended runs that `keep`, latest day first and each day's latest
   * run first; only the given days are looked at when `onlyDays` is set.
   */
  sections(
    cacheKey: string,
    keep: ((run: DatasetModel) => boolean) | undefined,
    onlyDays?: Iterable<string>,
  ): IndexedSection[] {
    this.all();
    return this.cached(`s\u0000${cacheKey}`, () => {
      let days: DayEntry[];
      if (onlyDays) {
        days = [];
        for (const key of new Set(onlyDays)) {
          const entry = this.days.get(key);
          if (entry) days.push(entry);
        }
        days.sort(latestFirst);
      } else days = this.daysLatestFirst();
      const out: IndexedSection[] = [];
      for (const entry of days) {
        if (!entry.inOrder) {
          latestStartFirst(entry.ended);
          entry.inOrder = true;
        }
        const data = keep ? entry.ended.filter(keep) : entry.ended;
        if (data.length > 0) out.push({ key: entry.key, ...entry.keys, data });
      }
      return out;
    });
  }

  /** The days holding runs booked to the project or to any of the tasks: a look at each day, none at its runs. */
  daysOfBookings(projectId: string | undefined, taskIds: readonly string[]): string[] {
    this.withBookings();
    const days: string[] = [];
    const project = projectId === undefined ? undefined : PROJECT_MARK + projectId;
    for (const entry of this.days.values()) {
      const booked = entry.booked;
      if (booked && ((project !== undefined && booked.has(project)) || taskIds.some((t) => booked.has(t))))
        days.push(entry.key);
    }
    return days;
  }
}
