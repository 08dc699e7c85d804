// `npm run web`: the dev server of the web build. On a Linux machine without a
// desktop (no DISPLAY, no WAYLAND_DISPLAY) there is no browser to open, and
// Expo would end when `xdg-open` fails: it is told to open none, and its
// address is printed for a browser elsewhere. BROWSER set by the user wins.
// `--dev-client`: the phone needs a development build for the app's native
// modules (Expo Go lacks them); the web build is served the same either way.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const env = { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', EXPO_NO_TYPESCRIPT_SETUP: '1' };
const noDesktop = process.platform === 'linux' && !process.env.DISPLAY && !process.env.WAYLAND_DISPLAY;
if (noDesktop && !process.env.BROWSER) {
  env.BROWSER = 'none';
  console.log('No desktop here: no browser is opened; open the address Expo prints in one of your own.');
}

const expo = spawn(
  process.execPath,
  [require.resolve('expo/bin/cli'), 'start', '--web', '--offline', '--dev-client', ...process.argv.slice(2)],
  {
    stdio: 'inherit',
    env,
  },
);
// Ctrl+C reaches Expo from the terminal itself; other signals are passed on.
process.on('SIGINT', () => undefined);
for (const signal of ['SIGTERM', 'SIGHUP']) process.on(signal, () => expo.kill(signal));
expo.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
