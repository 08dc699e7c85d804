import type { ExpoConfig } from 'expo/config';

// Android is the product; the web build runs the same code for browser tests.
const config: ExpoConfig = {
  name: 'Ovelta',
  slug: 'ovelta',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'ovelta',
  userInterfaceStyle: 'automatic',
  android: {
    package: 'app.ovelta',
    versionCode: 1,
    // Phase ends are announced by scheduled notifications: posting needs the
    // Android 13+ permission, and exact delivery on Android 12+ needs exact
    // alarms (without it the system still delivers them, only less punctually).
    permissions: [
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.SCHEDULE_EXACT_ALARM',
      'android.permission.RECEIVE_BOOT_COMPLETED',
      'android.permission.VIBRATE',
      'android.permission.READ_CALENDAR',
      'android.permission.WRITE_CALENDAR',
    ],
  },
  web: {
    output: 'single',
    bundler: 'metro',
  },
  plugins: [
    ['expo-router', { root: './src/app' }],
    'expo-font',
    'expo-splash-screen',
    'expo-localization',
    '@react-native-community/datetimepicker',
    ['expo-notifications', { color: '#FF5800', defaultChannel: 'pomodoro' }],
    [
      'expo-calendar',
      {
        calendarPermission: 'Ovelta adds your planned focus times to your calendar.',
        remindersPermission: false,
      },
    ],
  ],
  experiments: {
    typedRoutes: false,
  },
};

export default config;
