import type { ExpoConfig } from 'expo/config';

const montserratFaces = [
  '400Regular',
  '600SemiBold',
  '500Medium',
  '700Bold',
  '300Light',
  '700Bold_Italic',
  '400Regular_Italic',
].map((face) => `./node_modules/@expo-google-fonts/montserrat/${face}/Montserrat_${face}.ttf`);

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
    // The seven faces built into the app, so the phone loads no font at start.
    ['expo-font', { fonts: montserratFaces }],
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
    // Google sign-in needs no google-services file: the web client id is passed at run time.
    '@react-native-google-signin/google-signin',
  ],
  experiments: {
    typedRoutes: false,
  },
};

export default config;
