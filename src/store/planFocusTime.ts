/*
 * Holds the list of planned focus times together with the form that edits them, and links an entry
 * to its calendar event and reminder by their ids. Create and update take their values from the
 * form, do the reminder and calendar work through the ports, and touch the list only when that has
 * succeeded; their catch branches undo what was begun. After an await, state is changed through
 * the small synchronous actions, because a protected tree rejects writes made outside an action.
 * The ports come from the tree's environment, so the tree must be created with them.
 */
import { getEnv, getRoot, hasParent, type Instance, type SnapshotIn, types } from 'mobx-state-tree';
import { CalendarError, EVENT_NOT_SAVED, type Ports } from '../platform/ports';
import { dayjs, translate } from '../texts';
import { defaultPrimaryColor } from './customization';
import { cancelQuietly } from './notificationHandOver';
import { POMODORO_CHANNEL_ID, registerForPushNotificationsAsync, schedulePushNotification } from './notifications';
import {
  calendarAccessMissing,
  deleteEventIfPresent,
  logError,
  showMissingPermissionsAlert,
} from './planFocusTimePlatform';

/**
 * The id must be unique in the list. The calendarId records where the event was written, so a
 * later update can tell that the form now names another calendar.
 */
export const PlannedFocusTimeModel = types.model('PlannedFocusTimeModel', {
  id: types.identifier,
  title: types.string,
  startDate: types.Date,
  endDate: types.Date,
  eventId: types.maybe(types.string),
  notificationId: types.maybe(types.string),
  calendarId: types.maybe(types.string),
});

export type PlannedFocusTime = Instance<typeof PlannedFocusTimeModel>;
export type PlannedFocusTimeSnapshotIn = SnapshotIn<typeof PlannedFocusTimeModel>;

/**
 * A decimal id that no entry holds, from the moment of creation in
 * milliseconds. Counted from the list's length, a plan made in another tab
 * before the two lists met got the same id, and the merge kept only one.
 */
function newPlannedFocusTimeId(entries: readonly { id: string }[]): string {
  // Ids are strings, so the candidate is compared as text. With '1000' and '1001' taken at moment
  // 1000, the result is '1002'.
  const taken = new Set(entries.map((entry) => entry.id));
  let candidate = Date.now();
  while (taken.has(String(candidate))) candidate += 1;
  return String(candidate);
}

// Field order is the key order of the saved text. The form fields live here so
// that they survive between two uses of the form and across restarts.
export const PlanFocusTimeModel = types
  .model('PlanFocusTimeModel', {
    notification: types.optional(types.boolean, false),
    calendar: types.optional(types.boolean, false),
    plannedFocusTimes: types.array(PlannedFocusTimeModel),
    calendarId: types.maybe(types.string),
    title: types.optional(types.string, ''),
    startDateTime: types.optional(types.Date, () => new Date()),
    endDateTime: types.optional(types.Date, () => new Date()),
  })
  .views((self) => ({
    get ports(): Ports {
      return getEnv(self) as Ports;
    },
    get primaryColor(): string {
      // Created on its own, the model has no root store to ask for a colour.
      if (!hasParent(self)) return defaultPrimaryColor;
      const root = getRoot(self) as unknown as { customization?: { accentColor: string } };
      return root.customization?.accentColor ?? defaultPrimaryColor;
    },
    find(id: string): PlannedFocusTime | undefined {
      return self.plannedFocusTimes.find((entry) => entry.id === id);
    },
  }))
  .actions((self) => ({
    setNotification(on: boolean) {
      self.notification = on;
      return on;
    },
    setCalendar(on: boolean) {
      self.calendar = on;
      return on;
    },
    setTitle(title: string) {
      self.title = title;
      return title;
    },
    setStartDateTime(date: Date) {
      self.startDateTime = date;
      return date;
    },
    setEndDateTime(date: Date) {
      self.endDateTime = date;
      return date;
    },
    setCalendarId(id: string | undefined) {
      self.calendarId = id;
      return id;
    },
    // The caller brings the id here, as for entries that already have one; new plans go through
    // appendNewPlannedFocusTime instead.
    addPlannedFocusTime(entry: PlannedFocusTimeSnapshotIn) {
      self.plannedFocusTimes.push(entry);
    },
    // Takes a complete entry, not a patch: an eventId or notificationId left undefined is cleared.
    // An unknown id changes nothing and raises no error.
    _updatePlannedFocusTime(entry: PlannedFocusTimeSnapshotIn) {
      const index = self.plannedFocusTimes.findIndex((e) => e.id === entry.id);
      if (index >= 0) self.plannedFocusTimes.splice(index, 1, entry);
    },
    /** Removes the entry with this entry's id (a reference kept across an await may be stale). */
    removePlannedFocusTime(entry: { id: string }) {
      const index = self.plannedFocusTimes.findIndex((e) => e.id === entry.id);
      if (index >= 0) self.plannedFocusTimes.splice(index, 1);
    },
    /** Picks the id and appends in one step, so two creates never share an id. */
    appendNewPlannedFocusTime(entry: Omit<PlannedFocusTimeSnapshotIn, 'id'>) {
      self.plannedFocusTimes.push({ ...entry, id: newPlannedFocusTimeId(self.plannedFocusTimes) });
    },
  }))
  .actions((self) => {
    const showPermissionsAlert = () => showMissingPermissionsAlert(self.ports, 'notifications.giveCalendarPermissions');

    /** Logs the failure and shows the permission alert when it means missing calendar access. */
    const reportFailure = (error: unknown) => {
      logError(error);
      if (calendarAccessMissing(error)) showPermissionsAlert();
    };

    /** The reminder at the form's start, in the language of this moment. */
    const scheduleReminder = (): Promise<string> => {
      const start = self.startDateTime;
      // The port wants a delay, not a date: a start at 10:00 scheduled at 09:00 gives 3600
      // seconds.
      return schedulePushNotification(
        self.ports.notifications,
        {
          title: translate('notifications.plannedFocusTime'),
          body: translate('notifications.plannedFocusTimeText', { time: dayjs(start).format('LT') }),
        },
        { seconds: (start.getTime() - Date.now()) / 1000, channelId: POMODORO_CHANNEL_ID },
      );
    };

    const addEvent = async (): Promise<string> => {
      const calendarId = self.calendarId;
      // A missing choice is raised as a failed save, so it takes the callers' normal failure path
      // and undoes a reminder already scheduled.
      if (!calendarId) throw new CalendarError(EVENT_NOT_SAVED, 'No calendar chosen');
      return self.ports.calendar.createEvent(calendarId, {
        title: self.title,
        startDate: self.startDateTime,
        endDate: self.endDateTime,
      });
    };

    const updateEvent = async (eventId: string): Promise<void> => {
      await self.ports.calendar.updateEvent(eventId, {
        title: self.title,
        startDate: self.startDateTime,
        endDate: self.endDateTime,
        calendarId: self.calendarId,
      });
    };

    // The calendarId is kept only while the calendar switch is on, so an entry saved without an
    // event names no calendar.
    const formEntry = (eventId: string | undefined, notificationId: string | undefined) => ({
      title: self.title,
      startDate: self.startDateTime,
      endDate: self.endDateTime,
      eventId,
      notificationId,
      calendarId: self.calendar ? self.calendarId : undefined,
    });

    return {
      showPermissionsAlert,

      async changeNotifcation(on: boolean): Promise<void> {
        if (!on) {
          self.setNotification(false);
          return;
        }
        // A refusal leaves the switch as it was and explains where to grant the permission.
        if (await registerForPushNotificationsAsync(self.ports.notifications)) self.setNotification(true);
        else showMissingPermissionsAlert(self.ports, 'notifications.givePermissions');
      },

      async changeCalendar(on: boolean): Promise<void> {
        if (!on) {
          self.setCalendar(false);
          return;
        }
        try {
          const status = await self.ports.calendar.getPermissionStatus();
          if (status === 'undetermined') {
            // Only an undetermined permission is asked for. The answer sets the switch directly,
            // so a refusal turns it off without an alert.
            self.setCalendar((await self.ports.calendar.requestPermission()) === 'granted');
          } else if (status === 'denied') {
            showPermissionsAlert();
          } else {
            self.setCalendar(true);
          }
        } catch (error) {
          logError(error);
        }
      },

      async addCalendar(): Promise<boolean> {
        try {
          const id = await self.ports.calendar.createCalendar({
            title: 'Ovelta',
            name: 'Ovelta',
            color: self.primaryColor,
            sourceName: 'Ovelta',
          });
          self.setCalendarId(id);
          return true;
        } catch (error) {
          reportFailure(error);
          return false;
        }
      },

      addEvent,
      updateEvent,

      async createPlannedFocusTime(): Promise<boolean> {
        // Declared outside the try so that the catch branch can see whether a reminder was
        // scheduled and withdraw it.
        let reminderId: string | undefined;
        try {
          // The reminder goes first: if writing the event then fails, cancelling the reminder is
          // all there is to undo.
          if (self.notification) reminderId = await scheduleReminder();
          const eventId = self.calendar ? await addEvent() : undefined;
          self.appendNewPlannedFocusTime(formEntry(eventId, reminderId));
          return true;
        } catch (error) {
          if (reminderId) cancelQuietly(self.ports.notifications, reminderId);
          reportFailure(error);
          return false;
        }
      },

      /**
       * The old reminder is withdrawn only once the new one and the calendar
       * change have gone through; a failure leaves entry, reminder and event as they were.
       */
      async updatePlannedFocusTime(id: string): Promise<boolean | undefined> {
        const entry = self.find(id);
        if (!entry) return undefined;
        // Both ids are copied now, because the entry is overwritten before the old reminder is
        // cancelled.
        const oldReminderId = entry.notificationId;
        const oldEventId = entry.eventId;
        let reminderId: string | undefined;
        let createdEventId: string | undefined;
        let movedFromEventId: string | undefined;
        try {
          if (self.notification) reminderId = await scheduleReminder();
          let eventId = oldEventId;
          // True only if both calendars are known and differ, such as 'mine' stored and 'work' in
          // the form. If either is missing, an existing event is updated where it is.
          const otherCalendar = !!entry.calendarId && !!self.calendarId && entry.calendarId !== self.calendarId;
          // Covers a plan that had no event yet as well as a changed calendar. With the switch off
          // and no event, none of the branches runs.
          if (self.calendar && (!eventId || otherCalendar)) {
            // Android's calendar can't move an event to another calendar: a new
            // one is written there, and the old one goes once all has succeeded.
            movedFromEventId = eventId;
            // createdEventId is set only once the event exists, so the catch branch deletes just
            // an event this run has written, not the old one.
            eventId = createdEventId = await addEvent();
          } else if (self.calendar && eventId) {
            await updateEvent(eventId);
          } else if (eventId) {
            await deleteEventIfPresent(self.ports.calendar, eventId);
            eventId = undefined;
          }
          // The plan may have been deleted during the awaits. Replacing it would then silently do
          // nothing, so throwing sends the new reminder and event through the clean-up below.
          if (!self.find(id)) throw new Error(`Planned focus time ${id} was deleted meanwhile`);
          self._updatePlannedFocusTime({ id, ...formEntry(eventId, reminderId) });
          if (oldReminderId) cancelQuietly(self.ports.notifications, oldReminderId);
          // Not awaited: the entry already points to the new event, so a failure here is logged
          // and doesn't turn the update into a failed one.
          if (movedFromEventId) void deleteEventIfPresent(self.ports.calendar, movedFromEventId).catch(logError);
          return true;
        } catch (error) {
          if (reminderId) cancelQuietly(self.ports.notifications, reminderId);
          if (createdEventId) void deleteEventIfPresent(self.ports.calendar, createdEventId).catch(logError);
          reportFailure(error);
          return false;
        }
      },

      async deletePlannedFocusTime(entry: PlannedFocusTime): Promise<void> {
        // Copied before the first await, since the entry may be stale by the time the deletion
        // ends or an alert button is pressed.
        const { id, eventId, notificationId } = entry;
        const withdrawReminder = () => {
          // Cancelling a reminder that was already shown is normal; its failure changes nothing.
          if (notificationId) cancelQuietly(self.ports.notifications, notificationId);
        };
        try {
          // An event that is already gone doesn't throw here; other failures lead to the alert.
          if (eventId) await deleteEventIfPresent(self.ports.calendar, eventId);
        } catch (error) {
          logError(error);
          showMissingPermissionsAlert(self.ports, 'notifications.giveCalendarPermissions', {
            text: translate('plannedFocusTimes.deleteAnyways'),
            style: 'destructive',
            // Gives up on the event, which stays in the calendar, and removes only the reminder
            // and the entry.
            onPress: () => {
              withdrawReminder();
              self.removePlannedFocusTime({ id });
            },
          });
          // Entry and reminder stay untouched unless the user chooses to delete anyway.
          return;
        }
        withdrawReminder();
        self.removePlannedFocusTime({ id });
      },
    };
  });

export type PlanFocusTime = Instance<typeof PlanFocusTimeModel>;
export type PlanFocusTimeSnapshotIn = SnapshotIn<typeof PlanFocusTimeModel>;
