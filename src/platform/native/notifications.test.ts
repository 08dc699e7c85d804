/*
 * Checks what the native notifications port hands to expo-notifications, with the module's calls
 * replaced by mocks and its constants kept real. The tests call a fresh port, then read the
 * recorded arguments: rounded delays, the channel's importance, visibility and sound, and the
 * handler for foreground notifications. The mocks are shared by the whole suite, so a test that
 * reads calls by position or expects none depends on earlier calls being cleared.
 */
import * as Notifications from 'expo-notifications';

import { createNativeNotifications, toAndroidImportance } from './notifications';

// The real module is spread in first and the mocks override it. The enums thus stay real, and the
// expectations below compare against the same constants the port uses.
jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications'),
  scheduleNotificationAsync: jest.fn(async () => 'system-id'),
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(async () => ({ status: 'undetermined' })),
  setNotificationHandler: jest.fn(),
}));

const schedule = jest.mocked(Notifications.scheduleNotificationAsync);

describe('native notifications', () => {
  beforeEach(() => schedule.mockClear());

  // 0.4 rounds to 0 and is then raised to 1; 12.6 rounds up to 13. Zero and negative delays end at
  // the minimum of 1.
  it.each([
    [1500, 1500],
    [0.4, 1],
    [0, 1],
    [-20, 1],
    [12.6, 13],
  ])('schedules a delay of %p s as a one-time trigger of %p s on the channel', async (seconds, expected) => {
    const port = createNativeNotifications();
    await expect(
      port.schedule({ title: 'Done!', body: 'b', seconds, channelId: 'pomodoro', priority: 'high' }),
    ).resolves.toBe('system-id');
    expect(schedule).toHaveBeenCalledWith({
      content: { title: 'Done!', body: 'b', priority: 'high' },
      trigger: { type: 'timeInterval', seconds: expected, channelId: 'pomodoro', repeats: false },
    });
  });

  // NaN passes through Math.round and Math.max unchanged, so without its own check it would reach
  // the scheduler.
  it('refuses a delay that is not a number', async () => {
    await expect(
      createNativeNotifications().schedule({ title: 't', body: 'b', seconds: NaN, channelId: 'pomodoro' }),
    ).rejects.toThrow(RangeError);
    expect(schedule).not.toHaveBeenCalled();
  });

  it('creates the channel with the module importance and visibility', async () => {
    await createNativeNotifications().setChannel('pomodoro', {
      name: 'Timer notifications',
      importance: 5,
      vibrationPattern: [0, 250, 250, 250],
      sound: 'default',
      lightColor: '#FFAABBCC',
      lockscreenVisibility: 'public',
    });
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('pomodoro', {
      name: 'Timer notifications',
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FFAABBCC',
      lockscreenVisibility: Notifications.AndroidNotificationVisibility.PUBLIC,
    });
    expect(toAndroidImportance(0)).toBe(Notifications.AndroidImportance.NONE);
  });

  // A value of undefined never reaches the module, like a missing key.
  it.each([
    ['leaves out "default", so the channel gets the system sound', 'default', undefined],
    ['keeps null, a silent channel', null, null],
    ['keeps the file name of a bundled sound', 'bell.wav', 'bell.wav'],
  ] as const)('%s', async (_, sound, expected) => {
    const set = jest.mocked(Notifications.setNotificationChannelAsync);
    // The channel test above has already called this mock, and beforeEach clears just the schedule
    // mock; uncleared, calls[0] would be that earlier call.
    set.mockClear();
    await createNativeNotifications().setChannel('pomodoro', { name: 'n', importance: 3, sound });
    expect(set.mock.calls[0][1].sound).toBe(expected);
  });

  it('answers foreground notifications with the given presentation', async () => {
    const presentation = { shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true, shouldSetBadge: false };
    createNativeNotifications().setPresentation(presentation);
    // No other test here sets a presentation, so the first recorded call belongs to this one.
    const handler = jest.mocked(Notifications.setNotificationHandler).mock.calls[0][0];
    await expect(handler?.handleNotification({} as Notifications.Notification)).resolves.toEqual(presentation);
  });
});
