/*
 * Keeps notification state in memory behind the port's interface. The port's methods go through
 * `record` before touching state, so a call is logged (while `recording` is on) and an armed
 * failure leaves the maps and fields as they were. The async methods turn such a failure into a
 * rejection, while `setPresentation` throws it directly. Nothing here fires a notification: a
 * pending entry stays until `cancel` removes it.
 */
import type {
  NotificationChannel,
  NotificationPresentation,
  NotificationsPort,
  PermissionStatus,
  ScheduledNotification,
} from '../ports';
import { Recorder } from './recorder';

export type NotificationsOp =
  'getPermissionStatus' | 'requestPermission' | 'setChannel' | 'schedule' | 'cancel' | 'setPresentation';

export interface PendingNotification extends ScheduledNotification {
  id: string;
  /** Date.now() at scheduling plus the delay. */
  dueAt: number;
}

export class MemoryNotifications extends Recorder<NotificationsOp> implements NotificationsPort {
  permission: PermissionStatus = 'granted';
  /** What a request turns an undetermined permission into. */
  answerToRequest: PermissionStatus = 'granted';
  readonly channels = new Map<string, NotificationChannel>();
  readonly pending = new Map<string, PendingNotification>();
  presentation: NotificationPresentation | null = null;
  private nextId = 1;

  async getPermissionStatus(): Promise<PermissionStatus> {
    this.record('getPermissionStatus');
    return this.permission;
  }

  async requestPermission(): Promise<PermissionStatus> {
    this.record('requestPermission');
    // Only an undetermined permission changes; one already granted or denied is returned as it
    // stands, whatever `answerToRequest` holds.
    if (this.permission === 'undetermined') this.permission = this.answerToRequest;
    return this.permission;
  }

  async setChannel(id: string, channel: NotificationChannel): Promise<void> {
    this.record('setChannel', id, channel);
    this.channels.set(id, { ...channel });
  }

  async schedule(notification: ScheduledNotification): Promise<string> {
    this.record('schedule', notification);
    // NaN and infinite delays are refused, since `dueAt` could not be ordered; zero and negative
    // delays pass. The call is already logged by then.
    if (!Number.isFinite(notification.seconds))
      throw new RangeError(`Invalid notification delay: ${notification.seconds}`);
    const id = `notification-${this.nextId++}`;
    // `id` and `dueAt` come after the spread so they win over fields of the same name. A delay of
    // 90 seconds gives a `dueAt` 90000 ms from now.
    this.pending.set(id, { ...notification, id, dueAt: Date.now() + notification.seconds * 1000 });
    return id;
  }

  async cancel(id: string): Promise<void> {
    this.record('cancel', id);
    this.pending.delete(id);
  }

  setPresentation(presentation: NotificationPresentation): void {
    this.record('setPresentation', presentation);
    this.presentation = { ...presentation };
  }

  /** The scheduled notifications in order of their due time. */
  pendingByDueTime(): PendingNotification[] {
    // Sorts a fresh array, leaving the map's order alone; entries due at the same millisecond keep
    // their scheduling order.
    return [...this.pending.values()].sort((a, b) => a.dueAt - b.dueAt);
  }
}
