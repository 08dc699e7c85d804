// Android is the product but no SDK is here: the closest real check is that the
// Android bundle compiles (Hermes bytecode) and the native project generates
// from the app config with the permissions the app relies on.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve('.');
const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' };
const work = mkdtempSync(join(tmpdir(), 'ovelta-android-'));

function run(cmd, args, cwd) {
  const r = spawnSync(cmd, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'], encoding: 'utf8' });
  if (r.status !== 0) {
    console.error(r.stdout.slice(-4000));
    console.error(r.stderr.slice(-4000));
    throw new Error(`${cmd} ${args.join(' ')} failed`);
  }
  return r.stdout;
}

function listFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? listFiles(join(dir, e.name)) : [join(dir, e.name)],
  );
}

// Native modules the phone build must link: sign-in, storage and its runtime.
const NATIVE = [
  '@react-native-google-signin/google-signin',
  '@invertase/react-native-apple-authentication',
  'react-native-mmkv',
  'react-native-nitro-modules',
];

const REQUIRED = [
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.SCHEDULE_EXACT_ALARM',
  'android.permission.READ_CALENDAR',
  'android.permission.WRITE_CALENDAR',
];

try {
  console.log('compiling the Android bundle (about 20 s)');
  const out = run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', join(work, 'bundle')], root);
  if (!/\.hbc/.test(out) && !existsSync(join(work, 'bundle', '_expo'))) throw new Error('no Android bundle written');
  // The lottie player's WASM is for the web only; on the phone it would be dead weight.
  const wasm = listFiles(join(work, 'bundle')).filter((f) => f.endsWith('.wasm'));
  if (wasm.length) throw new Error(`the Android export carries WASM: ${wasm.join(', ')}`);
  console.log('android bundle: ok (no WASM)');

  // Prebuild writes android/ next to the app config, so run it on a copy.
  const app = join(work, 'app');
  for (const f of ['app.config.ts', 'package.json', 'tsconfig.json']) cpSync(join(root, f), join(app, f));
  if (existsSync(join(root, 'assets'))) cpSync(join(root, 'assets'), join(app, 'assets'), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(app, 'node_modules'), 'dir');
  // The SDK 56 template, packed from the local copy (the one inside expo is newer).
  const packed = run(
    'npm',
    ['pack', join(root, 'node_modules', 'expo-template-bare-minimum'), '--pack-destination', work],
    root,
  );
  const template = join(work, packed.trim().split('\n').pop());
  console.log('generating the native Android project');
  run('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install', '--template', template], app);

  const manifest = readFileSync(join(app, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'), 'utf8');
  const missing = REQUIRED.filter((p) => !manifest.includes(`"${p}"`));
  if (missing.length) throw new Error(`manifest lacks ${missing.join(', ')}`);
  if (!manifest.includes('android:scheme="ovelta"')) throw new Error('manifest lacks the ovelta:// link scheme');
  // The phone loads no font at start: the faces must be built in.
  const fonts = join(app, 'android', 'app', 'src', 'main', 'assets', 'fonts');
  const faces = existsSync(fonts) ? readdirSync(fonts).filter((f) => /^Montserrat_.*\.ttf$/.test(f)) : [];
  if (faces.length !== 7)
    throw new Error(`expected the seven Montserrat faces in the app's assets, found ${faces.length}`);
  const linked = JSON.parse(
    run('npx', ['expo-modules-autolinking', 'react-native-config', '--platform', 'android', '--json'], app),
  ).dependencies;
  const unlinked = NATIVE.filter((name) => !linked[name]?.platforms?.android?.sourceDir);
  if (unlinked.length) throw new Error(`not autolinked on Android: ${unlinked.join(', ')}`);
  console.log(
    'android project: ok (permissions and link scheme in the manifest, fonts built in, native modules linked)',
  );
} catch (e) {
  console.error(String(e instanceof Error ? e.message : e));
  process.exitCode = 1;
} finally {
  rmSync(work, { recursive: true, force: true });
}
