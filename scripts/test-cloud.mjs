// The cloud tests: installs the tool folder when its lock changed, checks the
// Firestore-protocol server on its own, starts the local cloud
// (cloud-test/harness.mjs), runs the *.cloud.test.ts suites against it with the
// real firebase SDK, and stops everything it started, also when a suite fails
// or the run is interrupted. A skipped test fails the run.
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const TOOLS = 'cloud-test';
const outputArg = process.argv.find((a) => a.startsWith('--outputFile='));
const report = outputArg ? outputArg.slice('--outputFile='.length) : '.e2e-tmp/cloud.json';
mkdirSync('.e2e-tmp', { recursive: true });

function ensureTools() {
  const lock = readFileSync(join(TOOLS, 'package-lock.json'));
  const stamp = join(TOOLS, 'node_modules', '.installed-lock-hash');
  const hash = createHash('sha256').update(lock).digest('hex');
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === hash) return;
  console.log('installing the cloud test tools (cloud-test/)');
  const run = spawnSync('npm', ['ci', '--no-audit', '--no-fund', '--loglevel=error'], { cwd: TOOLS, stdio: 'inherit' });
  if (run.status !== 0) {
    console.error('installing cloud-test/ failed');
    process.exit(run.status ?? 1);
  }
  writeFileSync(stamp, hash);
}

ensureTools();
if (process.argv.includes('--install-only')) process.exit(0);

// The server's own checks, with a server-side client (node:test, no emulators needed).
const tools = spawnSync(process.execPath, ['--test', '--test-reporter=spec', 'firestoreServer.test.mjs'], {
  cwd: TOOLS,
  encoding: 'utf8',
});
process.stdout.write(tools.stdout);
process.stderr.write(tools.stderr);
const count = (label) => Number(new RegExp(`ℹ ${label} (\\d+)`).exec(tools.stdout)?.[1] ?? 0);
const toolTotals = { passed: count('pass'), failed: count('fail') + count('cancelled'), skipped: count('skipped') + count('todo') };
if (tools.status !== 0 || toolTotals.passed === 0) {
  console.error('the Firestore-protocol server failed its own checks');
  process.exit(tools.status || 1);
}

const { startCloud } = await import('../cloud-test/harness.mjs');

let cloud = null;
let jest = null;
let interrupted = false;

async function finish(code) {
  if (cloud) await cloud.stop();
  process.exit(code);
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    if (interrupted) return;
    interrupted = true;
    console.error(`\n${signal}: stopping the local cloud`);
    if (jest && jest.exitCode === null) jest.kill('SIGTERM');
    void finish(130);
  });
}
// Last resort for an exit that skipped the above.
process.on('exit', () => cloud?.stopNow());

try {
  cloud = await startCloud({ log: (line) => console.log(line) });
} catch (error) {
  console.error(String(error?.message ?? error));
  process.exit(1);
}

const extra = process.argv.slice(2).filter((a) => !a.startsWith('--outputFile=') && a !== '--install-only');
const jestReport = '.e2e-tmp/cloud-jest.json';
jest = spawn(
  'npx',
  ['jest', '-c', 'jest.cloud.config.js', '--maxWorkers=3', '--json', `--outputFile=${jestReport}`, ...extra],
  { stdio: 'inherit', env: { ...process.env, ...cloud.env } },
);
const code = await new Promise((resolve) => jest.on('exit', (c, signal) => resolve(c ?? (signal ? 1 : 0))));
if (interrupted) await new Promise(() => undefined);

let status = code;
try {
  const r = JSON.parse(readFileSync(jestReport, 'utf8'));
  const passed = r.numPassedTests + toolTotals.passed;
  const failed = r.numFailedTests + toolTotals.failed;
  const skipped = r.numPendingTests + (r.numTodoTests ?? 0) + toolTotals.skipped;
  // The same fields as a Jest report, so scripts/test.mjs adds them up alike.
  writeFileSync(report, JSON.stringify({ numPassedTests: passed, numFailedTests: failed, numPendingTests: skipped, numTodoTests: 0 }));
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
await finish(status);
