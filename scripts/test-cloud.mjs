// The cloud tests: installs the tool folder when its lock changed, checks the
// Firestore-protocol server and the harness on their own, starts the local
// cloud (cloud-test/harness.mjs), runs the *.cloud.test.ts suites against it
// with the real firebase SDK, and stops everything it started, also when a
// suite fails or the run is interrupted at any step. A skipped test fails the run.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { constants } from 'node:os';
import { join } from 'node:path';
import { endGroup, startCloud } from '../cloud-test/harness.mjs';

const TOOLS = 'cloud-test';
const outputArg = process.argv.find((a) => a.startsWith('--outputFile='));
const report = outputArg ? outputArg.slice('--outputFile='.length) : '.e2e-tmp/cloud.json';
mkdirSync('.e2e-tmp', { recursive: true });

const abort = new AbortController();
let cloud = null;
/** The step that runs now, in its own process group; a signal ends the group. */
let step = null;
let interrupted = false;

function signalGroup(pgid, signal) {
  try {
    process.kill(-pgid, signal);
  } catch {
    // the group is gone
  }
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    if (interrupted) return;
    interrupted = true;
    console.error(`\n${signal}: stopping the local cloud`);
    abort.abort();
    const stops = [cloud?.stop()];
    if (step) stops.push(step.end());
    void Promise.allSettled(stops).then(() => process.exit(128 + constants.signals[signal]));
  });
}
// Last resort for an exit that skipped the above.
process.on('exit', () => {
  if (step) signalGroup(step.pid, 'SIGKILL');
  cloud?.stopNow();
});

/** Runs a command in its own process group; resolves with its exit code (and output when captured). */
function run(command, args, { capture = false, ...options } = {}) {
  const child = spawn(command, args, {
    ...options,
    detached: true,
    stdio: capture ? ['ignore', 'pipe', 'pipe'] : 'inherit',
  });
  let stdout = '';
  let stderr = '';
  if (capture) {
    child.stdout.on('data', (d) => (stdout += d));
    child.stderr.on('data', (d) => (stderr += d));
  }
  const exited = new Promise((resolve) => {
    child.on('error', (error) => {
      stderr += String(error);
      resolve(1);
    });
    child.on('close', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
  // The whole group, not just the leader: the harness checks stop clouds of their own.
  step = { pid: child.pid, end: () => endGroup(child.pid, 10000) };
  return exited.then((code) => {
    step = null;
    return { code, stdout, stderr };
  });
}

/** After an interrupt the signal handler exits; nothing else may start. */
async function unlessInterrupted(promise) {
  const result = await promise;
  if (interrupted) await new Promise(() => undefined);
  return result;
}

async function ensureTools() {
  const lock = readFileSync(join(TOOLS, 'package-lock.json'));
  const stamp = join(TOOLS, 'node_modules', '.installed-lock-hash');
  const hash = createHash('sha256').update(lock).digest('hex');
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === hash) return;
  console.log(
    'installing the cloud test tools into cloud-test/ (firebase-tools and the emulators, about 360 MB, half a minute)',
  );
  const { code } = await unlessInterrupted(
    run('npm', ['ci', '--no-audit', '--no-fund', '--loglevel=error'], { cwd: TOOLS }),
  );
  if (code !== 0) {
    console.error('installing cloud-test/ failed');
    process.exit(code || 1);
  }
  writeFileSync(stamp, hash);
}

await ensureTools();
if (process.argv.includes('--install-only')) process.exit(0);

// The server's and the harness's own checks (node:test, a server-side client).
const tools = await unlessInterrupted(
  run(process.execPath, ['--test', '--test-reporter=spec', 'firestoreServer.test.mjs', 'harness.test.mjs'], {
    cwd: TOOLS,
    capture: true,
  }),
);
process.stdout.write(tools.stdout);
process.stderr.write(tools.stderr);
const count = (label) => Number(new RegExp(`ℹ ${label} (\\d+)`).exec(tools.stdout)?.[1] ?? 0);
const toolTotals = {
  passed: count('pass'),
  failed: count('fail') + count('cancelled'),
  skipped: count('skipped') + count('todo'),
};
if (tools.code !== 0 || toolTotals.passed === 0) {
  console.error('the cloud test tools failed their own checks');
  process.exit(tools.code || 1);
}

console.log('starting the local cloud');
try {
  cloud = await unlessInterrupted(startCloud({ log: (line) => console.log(line), signal: abort.signal }));
} catch (error) {
  if (interrupted) await new Promise(() => undefined);
  console.error(String(error?.message ?? error));
  process.exit(1);
}

const extra = process.argv.slice(2).filter((a) => !a.startsWith('--outputFile=') && a !== '--install-only');
const jestReport = '.e2e-tmp/cloud-jest.json';
rmSync(jestReport, { force: true });
const jest = await unlessInterrupted(
  run(
    process.execPath,
    [
      join('node_modules', 'jest', 'bin', 'jest.js'),
      '-c',
      'jest.cloud.config.js',
      '--maxWorkers=3',
      '--json',
      `--outputFile=${jestReport}`,
      ...extra,
    ],
    { env: { ...process.env, ...cloud.env } },
  ),
);

let status = jest.code;
try {
  const r = JSON.parse(readFileSync(jestReport, 'utf8'));
  const passed = r.numPassedTests + toolTotals.passed;
  const failed = r.numFailedTests + toolTotals.failed;
  const skipped = r.numPendingTests + (r.numTodoTests ?? 0) + toolTotals.skipped;
  // The same fields as a Jest report, so scripts/test.mjs adds them up alike.
  writeFileSync(
    report,
    JSON.stringify({ numPassedTests: passed, numFailedTests: failed, numPendingTests: skipped, numTodoTests: 0 }),
  );
  console.log(`cloud tests: ${passed} passed, ${failed} failed, ${skipped} skipped`);
  if (skipped > 0) {
    console.error('cloud tests: nothing may be skipped here');
    status = status || 1;
  }
  if (r.numTotalTests === 0) {
    console.error('cloud tests: no test ran');
    status = status || 1;
  }
} catch {
  status = status || 1;
}
await cloud.stop();
process.exit(status);
