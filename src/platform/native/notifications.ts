/*
 * Implements the notifications port on expo-notifications, translating the port's plain words and
 * numbers into the module's enums and triggers. The id given to setChannel is the one a scheduled
 * notification names as its channelId, and the id that schedule resolves with is what cancel
 * takes. Importance is clamped into range, while a delay that is not a finite number is refused.
 * The port object holds no state of its own; channels, schedules and the foreground handler live
 * in the module.
 */
import * as Notifications from 'expo-notifications';

import type { NotificationChannel, NotificationsPort, PermissionStatus, ScheduledNotification } from '../ports';

const VISIBILITY = {
  public: Notifications.AndroidNotificationVisibility.PUBLIC,
  private: Notifications.AndroidNotificationVisibility.PRIVATE,
  secret: Notifications.AndroidNotificationVisibility.SECRET,
} as const;

const PRIORITY = {
  min: Notifications.AndroidNotificationPriority.MIN,
  low: Notifications.AndroidNotificationPriority.LOW,
  default: Notifications.AndroidNotificationPriority.DEFAULT,
  high: Notifications.AndroidNotificationPriority.HIGH,
  max: Notifications.AndroidNotificationPriority.MAX,
} as const;

/**
 * Any answer other than a clear yes or no, a missing one included, counts as undetermined.
 */
function toStatus(status: string | undefined): PermissionStatus {
  return status === 'granted' || status === 'denied' ? status : 'undetermined';
}

/** Android importance 0..5 to the module's scale, where NONE is 2 and MAX 7. */
export function toAndroidImportance(importance: number): Notifications.AndroidImportance {
  // Rounds, then clamps: 4.6 becomes 5, 9 becomes 5 and -1 becomes 0. NaN and both infinities take
  // 3, since clamping would leave NaN as it is. Adding NONE (2) then shifts the result, so 3 gives
  // 5.
  const level = Math.min(5, Math.max(0, Math.round(Number.isFinite(importance) ? importance : 3)));
  return (level + Notifications.AndroidImportance.NONE) as Notifications.AndroidImportance;
}

/**
 * The delay handed to the scheduler: whole seconds, at least 1. A delay of
 * zero or below, or a fraction under a second, would be refused or fire at once.
 */
export function triggerSeconds(seconds: number): number {
  // This has to come before the clamp: Math.max(1, NaN) is NaN, and Infinity would pass as a valid
  // delay.
  if (!Number.isFinite(seconds)) throw new RangeError(`Invalid notification delay: ${seconds}`);
  return Math.max(1, Math.round(seconds));
}

export function createNativeNotifications(): NotificationsPort {
  return {
    async getPermissionStatus() {
      return toStatus((await Notifications.getPermissionsAsync()).status);
    },

    async requestPermission() {
      return toStatus((await Notifications.requestPermissionsAsync()).status);
    },

    // A null sound goes through as null and makes the channel silent, which differs from leaving
    // the key out.
    async setChannel(id: string, channel: NotificationChannel) {
      await Notifications.setNotificationChannelAsync(id, {
        name: channel.name,
        importance: toAndroidImportance(channel.importance),
        vibrationPattern: channel.vibrationPattern,
        // Left out, the channel gets the system sound; "default" would be looked
        // up as a bundled sound file and logged as missing.
        ...(channel.sound !== 'default' ? { sound: channel.sound } : {}),
        lightColor: channel.lightColor,
        lockscreenVisibility: channel.lockscreenVisibility ? VISIBILITY[channel.lockscreenVisibility] : undefined,
      });
    },

    async schedule(notification: ScheduledNotification) {
      // The argument is built before the module is called, so a RangeError from triggerSeconds
      // rejects the promise with nothing scheduled.
      return Notifications.scheduleNotificationAsync({
        content: {
          title: notification.title,
          body: notification.body,
          ...(notification.priority ? { priority: PRIORITY[notification.priority] } : {}),
          ...(notification.sound !== undefined ? { sound: notification.sound } : {}),
          ...(notification.data ? { data: notification.data } : {}),
        },
        trigger: {
          type: Notifications.SchedulableTriggerInputTypes.TIME_INTERVAL,
          seconds: triggerSeconds(notification.seconds),
          channelId: notification.channelId,
          repeats: false,
        },
      });
    },

    cancel(id: string) {
      return Notifications.cancelScheduledNotificationAsync(id);
    },

    setPresentation(presentation) {
      // The handler answers later, once per notification arriving in the foreground. The copy
      // keeps those answers fixed if the caller changes its object afterwards.
      const behaviour = { ...presentation };
      Notifications.setNotificationHandler({ handleNotification: async () => behaviour });
    },
  };
}
