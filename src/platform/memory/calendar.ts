/*
 * Keeps calendars and events in two maps and answers the calendar port from them, with a
 * permission that tests can set. Apart from the two permission methods, each operation records its
 * call, refreshes, checks access and then works on the maps; those that write end with `changed`.
 * A subclass can override `refresh` and `changed` to tie the maps to a lasting store, so both have
 * to stay at their places in that order.
 */
import {
  CALENDAR_NOT_SAVED,
  CalendarError,
  EVENT_NOT_SAVED,
  type CalendarEvent,
  type CalendarInfo,
  type CalendarPort,
  type NewCalendar,
  type PermissionStatus,
} from '../ports';
import { Recorder } from './recorder';

export type CalendarOp =
  | 'getPermissionStatus'
  | 'requestPermission'
  | 'listEventCalendars'
  | 'createCalendar'
  | 'createEvent'
  | 'updateEvent'
  | 'deleteEvent';

export interface StoredEvent extends CalendarEvent {
  id: string;
  calendarId: string;
}

/**
 * A device calendar held in memory. Writing without permission, into a
 * missing or read-only calendar fails with the calendar's save codes.
 */
export class MemoryCalendar extends Recorder<CalendarOp> implements CalendarPort {
  /**
   * Granted from the start; a test of the permission prompt sets this to `undetermined` first.
   */
  permission: PermissionStatus = 'granted';
  answerToRequest: PermissionStatus = 'granted';
  readonly calendars = new Map<string, CalendarInfo & { name?: string }>();
  readonly events = new Map<string, StoredEvent>();
  /**
   * One counter for calendars and events: with a fresh instance, the first calendar created gets
   * `1` and an event after it `2`.
   */
  protected nextId = 1;

  /** Called after every change; the browser's calendar saves itself here. */
  protected changed(): void {}

  /** Called before every read or write; the browser's calendar picks up other tabs' writes here. */
  protected refresh(): void {}

  constructor(calendars: CalendarInfo[] = []) {
    super();
    // Copied, so later changes to the caller's objects do not reach the map.
    for (const calendar of calendars) this.calendars.set(calendar.id, { ...calendar });
  }

  async getPermissionStatus(): Promise<PermissionStatus> {
    this.record('getPermissionStatus');
    return this.permission;
  }

  async requestPermission(): Promise<PermissionStatus> {
    this.record('requestPermission');
    // Only an open question can be answered. Once denied, asking again stays denied, whatever
    // `answerToRequest` says.
    if (this.permission === 'undetermined') this.permission = this.answerToRequest;
    return this.permission;
  }

  async listEventCalendars(): Promise<CalendarInfo[]> {
    this.record('listEventCalendars');
    this.refresh();
    this.requireAccess(CALENDAR_NOT_SAVED);
    // Picks the fields one by one, so the stored `name` stays inside and callers get objects of
    // their own.
    return [...this.calendars.values()].map(({ id, title, color, allowsModifications, sourceName }) => ({
      id,
      title,
      color,
      allowsModifications,
      sourceName,
    }));
  }

  async createCalendar(calendar: NewCalendar): Promise<string> {
    this.record('createCalendar', calendar);
    this.refresh();
    this.requireAccess(CALENDAR_NOT_SAVED);
    const id = String(this.nextId++);
    this.calendars.set(id, {
      id,
      title: calendar.title,
      color: calendar.color,
      allowsModifications: true,
      sourceName: calendar.sourceName,
      name: calendar.name,
    });
    this.changed();
    return id;
  }

  async createEvent(calendarId: string, event: CalendarEvent): Promise<string> {
    this.record('createEvent', calendarId, event);
    this.refresh();
    this.requireAccess(EVENT_NOT_SAVED);
    // Both checks come before the counter moves and the map is written, so a refused event leaves
    // no trace in either.
    this.requireWritable(calendarId);
    const id = String(this.nextId++);
    this.events.set(id, { ...copyEvent(event), id, calendarId });
    this.changed();
    return id;
  }

  async updateEvent(eventId: string, event: Partial<CalendarEvent> & { calendarId?: string }): Promise<void> {
    this.record('updateEvent', eventId, event);
    this.refresh();
    this.requireAccess(EVENT_NOT_SAVED);
    const stored = this.events.get(eventId);
    if (!stored) throw new CalendarError(EVENT_NOT_SAVED, `No event ${eventId}`);
    // Without a `calendarId` the event stays where it is; with one it moves there. Only the target
    // calendar is checked for being writable.
    const calendarId = event.calendarId ?? stored.calendarId;
    this.requireWritable(calendarId);
    // The order of the spreads matters: given fields replace stored ones, the rest stay, and `id`
    // comes along from the stored event.
    this.events.set(eventId, { ...stored, ...definedOnly(event), calendarId });
    this.changed();
  }

  async deleteEvent(eventId: string): Promise<void> {
    this.record('deleteEvent', eventId);
    this.refresh();
    this.requireAccess(EVENT_NOT_SAVED);
    // `delete` answers false for an unknown id, so deleting the same event twice fails the second
    // time, with a code different from the save codes.
    if (!this.events.delete(eventId)) throw new CalendarError('E_EVENT_NOT_FOUND', `No event ${eventId}`);
    this.changed();
  }

  /**
   * The caller passes the code, so the same missing permission is reported as a calendar or an
   * event failure, depending on the operation.
   */
  private requireAccess(code: string): void {
    if (this.permission !== 'granted') throw new CalendarError(code, 'Calendar permission missing');
  }

  /**
   * An unknown calendar and a read-only one fail alike.
   */
  private requireWritable(calendarId: string): void {
    const calendar = this.calendars.get(calendarId);
    if (!calendar || !calendar.allowsModifications) {
      throw new CalendarError(EVENT_NOT_SAVED, `Calendar ${calendarId} cannot take events`);
    }
  }
}

/**
 * Dates are mutable, so they are cloned; `notes` is left out entirely when not given, instead of
 * being stored as undefined.
 */
function copyEvent(event: CalendarEvent): CalendarEvent {
  return {
    title: event.title,
    startDate: new Date(event.startDate.getTime()),
    endDate: new Date(event.endDate.getTime()),
    ...(event.notes !== undefined ? { notes: event.notes } : {}),
  };
}

/**
 * Spreading an undefined field would wipe the stored one: `{ title: 'A', notes: undefined }`
 * becomes `{ title: 'A' }`, and the old notes survive. Null and empty texts pass through.
 */
function definedOnly<T extends object>(value: T): Partial<T> {
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as Partial<T>;
}
