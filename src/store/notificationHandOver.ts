// Hands a run's schedule to the system one notification at a time. A newer
// schedule or a cancel step makes the one in progress obsolete: nothing more of
// it is handed over, and an id that still comes back for it is cancelled.
import type { NotificationsPort } from '../platform/ports';
import { fireAndForget } from './fireAndForget';
import { NotificationContent, NotificationTrigger, schedulePushNotification } from './notifications';

export interface PreparedNotification {
  content: NotificationContent;
  trigger: NotificationTrigger;
}

/** Asks the system to cancel; a failing cancel changes nothing for us. */
export function cancelQuietly(notifications: NotificationsPort, id: string): void {
  fireAndForget(() => notifications.cancel(id));
}

export class NotificationHandOver {
  private generation = 0;

  /** Makes the schedule in progress, if any, obsolete. */
  supersede(): void {
    this.generation += 1;
  }

  /**
   * Schedules `items` in order, each after the id of the one before has come
   * back. `accept` is asked for each id while this schedule is current; it
   * answers false when the id has nowhere to go, and the id is then cancelled.
   * A refusal by the system ends the schedule at that point.
   */
  async run(
    notifications: NotificationsPort,
    items: PreparedNotification[],
    accept: (id: string) => boolean,
  ): Promise<void> {
    this.supersede();
    const mine = this.generation;
    for (const item of items) {
      if (mine !== this.generation) return;
      let id: string;
      try {
        id = await schedulePushNotification(notifications, item.content, item.trigger);
      } catch {
        return;
      }
      if (mine !== this.generation || !accept(id)) {
        cancelQuietly(notifications, id);
        return;
      }
    }
  }
}
