// The harness leaves no process behind: not after a normal stop, and not when
// the start-up is aborted, fails or times out at any point, the emulators'
// own children included. A leftover is found by the session the harness put
// it in (the emulators give their children an environment of their own), or,
// should it have left that session, by a tag in its environment.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { startCloud } from './harness.mjs';

const TAG = 'OVELTA_HARNESS_CASE';
let cases = 0;

/** The live processes (zombies aside) in one of `sessions`, or whose environment carries `tag`. */
function leftovers(tag, sessions) {
  const found = [];
  for (const pid of readdirSync('/proc').filter((name) => /^\d+$/.test(name))) {
    try {
      const stat = readFileSync(`/proc/${pid}/stat`, 'latin1');
      const [state, , , session] = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
      if (state === 'Z') continue;
      const inSession = sessions.has(Number(session));
      if (inSession || readFileSync(`/proc/${pid}/environ`, 'latin1').split('\0').includes(`${TAG}=${tag}`)) {
        found.push(`${pid} ${readFileSync(`/proc/${pid}/cmdline`, 'latin1').replaceAll('\0', ' ').slice(0, 160)}`);
      }
    } catch {
      // gone meanwhile, or not ours
    }
  }
  return found;
}

/** What is left of the temp folder and config files that a start's log names. */
function leftFiles(output) {
  const paths = [...output.matchAll(/emulators' (?:temp folder|config) (\S+)/g)].map((m) => m[1]);
  assert.ok(paths.length >= 2, `no temp folder or config in:\n${output}`);
  return paths.filter((path) => existsSync(path));
}

function bindable(port) {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

// Stopped by a signal while the cases run: end their clouds before going. The
// test runner passes on the signal its group got, so it may come twice, and
// it exits at once: what is written to it then fails, and must not end this
// process before its clouds are down.
const live = new Set();
let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    if (stopping) return;
    stopping = true;
    for (const stream of [process.stdout, process.stderr]) stream.on('error', () => undefined);
    for (const { controller } of live) controller.abort();
    const stops = [...live].map(({ started }) => started.then((cloud) => cloud.stop()));
    void Promise.allSettled(stops).then(() => process.exit(1));
  });
}

/**
 * Starts a tagged cloud; `abortWhen` sees each log line and output chunk and
 * may abort; `preAbort` aborts before the start is called. `left()` lists
 * what of it still runs.
 */
function start({ abortWhen = () => false, preAbort = false, ...options }) {
  const tag = `${process.pid}-${++cases}`;
  const sessions = new Set();
  const controller = new AbortController();
  if (preAbort) controller.abort();
  const check = (text) => {
    if (abortWhen(text)) controller.abort();
  };
  const lines = [];
  const log = (line) => {
    lines.push(line);
    // Each process the harness starts leads a session of its own.
    const pid = /\(pid (\d+)\)/.exec(line)?.[1];
    if (pid) sessions.add(Number(pid));
    check(line);
  };
  const started = startCloud({ ...options, env: { [TAG]: tag }, signal: controller.signal, log, onOutput: check });
  const entry = { controller, started };
  live.add(entry);
  return { started, lines, left: () => leftovers(tag, sessions), done: () => live.delete(entry) };
}

assert.ok(existsSync('/proc/self/environ'), 'these checks read /proc (Linux)');

describe('the harness leaves no process behind', { concurrency: true }, () => {
  const aborted = [
    ['aborted before anything started', { preAbort: true }, /stopped before the local cloud was up/],
    [
      'aborted once the emulators are spawned, before their ports answer',
      { abortWhen: (t) => /starting the Auth and Functions emulators/.test(t) },
      /stopped while waiting for the Auth and Functions emulators/,
    ],
    [
      'aborted while the functions are being discovered',
      { abortWhen: (t) => /Using node@\d+ from host|Loaded functions definitions/.test(t) },
      /stopped while waiting for the Auth and Functions emulators/,
    ],
    ['when the emulators time out', { emulatorTimeoutMs: 0 }, /did not answer within 0 s/],
  ];
  for (const [name, options, error] of aborted) {
    test(name, async () => {
      const { started, left, done } = start(options);
      await assert.rejects(started, error);
      done();
      assert.deepEqual(left(), []);
    });
  }

  test('when the process that started it is killed outright (SIGKILL)', async () => {
    const tag = `${process.pid}-${++cases}`;
    const sessions = new Set();
    // A runner of its own, as scripts/test-cloud.mjs is, killed once the cloud is up.
    const runner = spawn(
      process.execPath,
      [
        '--input-type=module',
        '-e',
        `import { startCloud } from ${JSON.stringify(new URL('./harness.mjs', import.meta.url).href)};
         await startCloud({ env: { ${TAG}: ${JSON.stringify(tag)} }, log: (line) => console.log(line) });
         console.log('cloud up');
         setInterval(() => undefined, 1000);`,
      ],
      { stdio: ['ignore', 'pipe', 'inherit'] },
    );
    let output = '';
    await new Promise((resolve, reject) => {
      runner.stdout.on('data', (chunk) => {
        output += chunk;
        for (const [, pid] of output.matchAll(/\(pid (\d+)\)/g)) sessions.add(Number(pid));
        if (output.includes('cloud up')) resolve();
      });
      runner.once('exit', (code) => reject(new Error(`the runner exited early (${code}):\n${output}`)));
    });
    assert.match(leftovers(tag, sessions).join('\n'), /firebase\.js emulators:start/);
    runner.kill('SIGKILL');
    const deadline = Date.now() + 15000;
    while (leftovers(tag, sessions).length > 0 && Date.now() < deadline) await new Promise((r) => setTimeout(r, 100));
    assert.deepEqual(leftovers(tag, sessions), []);
    // The reaper removes them once the groups are gone.
    while (leftFiles(output).length > 0 && Date.now() < deadline) await new Promise((r) => setTimeout(r, 100));
    assert.deepEqual(leftFiles(output), []);
  });

  test('when a port is taken between its choice and the emulators binding it, they start again on others', async () => {
    const squatters = [];
    let taken = 0;
    const { started, lines, left, done } = start({
      abortWhen: (line) => {
        const config = /emulators' config (\S+)/.exec(line)?.[1];
        if (!config || squatters.length > 0) return false;
        taken = JSON.parse(readFileSync(config, 'utf8')).emulators.auth.port;
        const squatter = createServer();
        squatter.listen(taken, '127.0.0.1');
        squatters.push(squatter);
        return false;
      },
    });
    try {
      const cloud = await started;
      assert.notEqual(cloud.authPort, taken);
      assert.match(lines.join('\n'), /taken meanwhile: starting them again/);
      await cloud.stop();
    } finally {
      for (const squatter of squatters) squatter.close();
      done();
    }
    assert.deepEqual(left(), []);
    assert.deepEqual(leftFiles(lines.join('\n')), []);
  });

  test('after a full start and stop, with the ports free again', async () => {
    const { started, lines, left, done } = start({});
    const cloud = await started;
    const running = left().join('\n');
    assert.match(running, /firestoreServer\.js/);
    assert.match(running, /firebase\.js emulators:start/);
    await cloud.stop();
    done();
    assert.deepEqual(left(), []);
    assert.deepEqual(leftFiles(lines.join('\n')), []);
    for (const port of [cloud.firestorePort, cloud.authPort, cloud.functionsPort])
      assert.ok(await bindable(port), `port ${port} is still taken`);
  });
});
