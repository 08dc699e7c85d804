// Every local notification of the app goes through these functions: the
// timer's phase notifications and the reminders of planned focus times.
import type { NotificationChannel, NotificationsPort } from '../platform/ports';
import { translate } from '../texts';
import { valueWithUnit } from './format';
import type { ScheduleEntry, TextValue } from './notificationSchedule';

export const POMODORO_CHANNEL_ID = 'pomodoro';

/** Android importance "max". */
const IMPORTANCE_MAX = 5;

export const pomodoroChannel: NotificationChannel = {
  name: 'Timer notifications',
  importance: IMPORTANCE_MAX,
  vibrationPattern: [0, 250, 250, 250],
  sound: 'default',
  lightColor: '#FFAABBCC',
  lockscreenVisibility: 'public',
};

export interface NotificationContent {
  title: string;
  body: string;
  priority?: 'high';
}

export interface NotificationTrigger {
  seconds: number;
  channelId: string;
}

/** Creates or updates the channel "pomodoro". */
export function createPomodoroChannel(notifications: NotificationsPort): Promise<void> {
  return notifications.setChannel(POMODORO_CHANNEL_ID, pomodoroChannel);
}

/** Makes sure the channel exists and asks for permission when needed; true when permitted. */
export async function registerForPushNotificationsAsync(notifications: NotificationsPort): Promise<boolean> {
  try {
    await createPomodoroChannel(notifications);
  } catch (error) {
    // Without the channel the system falls back to its default one; the permission still counts.
    console.log('Notification channel could not be created', error);
  }
  try {
    let status = await notifications.getPermissionStatus();
    if (status !== 'granted') status = await notifications.requestPermission();
    return status === 'granted';
  } catch (error) {
    console.log('Notification permission could not be read', error);
    return false;
  }
}

// The system treats a delay of 0 or less as "never" on some devices, so the
// earliest we ask for is one second from now.
const deliverableDelay = (seconds: number): number => (seconds >= 1 ? seconds : 1);

/** Hands one notification to the system's scheduler; resolves its id. */
export function schedulePushNotification(
  notifications: NotificationsPort,
  content: NotificationContent,
  trigger: NotificationTrigger,
): Promise<string> {
  return notifications.schedule({
    title: content.title,
    body: content.body,
    ...(content.priority ? { priority: content.priority } : {}),
    seconds: deliverableDelay(trigger.seconds),
    channelId: trigger.channelId,
  });
}

const textValue = (value: TextValue): string | number =>
  typeof value === 'number' ? value : valueWithUnit(value.seconds);

/** Title and body of a timer notification, in the language of this moment. */
export function timerNotificationContent(entry: ScheduleEntry): NotificationContent {
  const values = entry.values
    ? Object.fromEntries(Object.entries(entry.values).map(([name, value]) => [name, textValue(value)]))
    : undefined;
  return {
    title: translate(entry.titleKey),
    body: translate(entry.bodyKey, values),
    priority: 'high',
  };
}
