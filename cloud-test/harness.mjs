// Starts the local cloud on loopback for one test run: the Firestore-protocol
// server of this folder and firebase-tools' Auth and Functions emulators, on
// free ports, under a demo project (no credentials, nothing leaves the machine).
// `stop()` ends exactly the process groups started here, by their ids.
import { spawn } from 'node:child_process';
import { createServer, connect } from 'node:net';
import { rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const HERE = dirname(fileURLToPath(import.meta.url));
const HOST = '127.0.0.1';
export const PROJECT_ID = 'demo-ovelta';
let runs = 0;

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, HOST, () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

async function freePorts(count) {
  const ports = new Set();
  while (ports.size < count) ports.add(await freePort());
  return [...ports];
}

function answers(port) {
  return new Promise((resolve) => {
    const socket = connect({ host: HOST, port }, () => {
      socket.destroy();
      resolve(true);
    });
    socket.on('error', () => resolve(false));
  });
}

function pause(ms) {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Waits until `ready()` holds, or the child dies, or the run is stopped, or time runs out. */
async function waitFor(what, ready, child, timeoutMs, log, isStopped) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (isStopped()) throw new Error(`stopped while waiting for ${what}`);
    if (child.exitCode !== null || child.signalCode !== null) {
      throw new Error(`${what} exited early (${child.exitCode ?? child.signalCode}):\n${log()}`);
    }
    if (await ready()) return;
    await pause(100);
  }
  throw new Error(`${what} did not answer within ${timeoutMs / 1000} s:\n${log()}`);
}

function tail(chunks) {
  return () => chunks.join('').split('\n').slice(-40).join('\n');
}

function signalGroup(pgid, signal) {
  try {
    process.kill(-pgid, signal);
  } catch {
    // the group is gone
  }
}

/** Whether any process (a zombie not yet reaped included) is left in the group. */
function groupAlive(pgid) {
  try {
    process.kill(-pgid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}

async function groupGone(pgid, ms) {
  const deadline = Date.now() + ms;
  while (groupAlive(pgid)) {
    if (Date.now() >= deadline) return false;
    await pause(50);
  }
  return true;
}

/**
 * Ends a child's whole process group: SIGTERM, then SIGKILL after the grace.
 * The group, not the leader, decides: the emulators' function workers and
 * discovery process can outlive a leader that already exited.
 */
export async function endGroup(pgid, graceMs) {
  if (!groupAlive(pgid)) return;
  signalGroup(pgid, 'SIGTERM');
  if (await groupGone(pgid, graceMs)) return;
  signalGroup(pgid, 'SIGKILL');
  await groupGone(pgid, 2000);
}

/** The environment without anything that could point the tools at a real project. */
function cleanEnv(extra) {
  const env = { ...process.env, ...extra };
  for (const key of ['GOOGLE_APPLICATION_CREDENTIALS', 'FIREBASE_TOKEN', 'GCLOUD_PROJECT', 'FIREBASE_CONFIG']) delete env[key];
  return env;
}

/**
 * Starts the local cloud. Every process goes in its own process group, and
 * `stop()` ends each group whole. An abort of `signal` (or a failure, or a
 * timeout) at any point of the start-up ends what was started so far, and the
 * start rejects. `onOutput` sees the processes' output as it comes; `env` is
 * added to the environment of every process started.
 */
export async function startCloud({
  log = () => undefined,
  signal,
  onOutput = () => undefined,
  emulatorTimeoutMs = 90000,
  env: extraEnv = {},
} = {}) {
  const groups = [];
  let configFile = null;
  let stopping = null;

  const removeConfig = () => {
    if (configFile) rmSync(configFile, { force: true });
  };

  // Should this process be killed outright, the reaper ends the groups instead.
  const reaper = spawn(process.execPath, [join(HERE, 'reaper.mjs')], {
    cwd: HERE,
    detached: true,
    env: cleanEnv(extraEnv),
    stdio: ['pipe', 'ignore', 'ignore'],
  });
  const reaperGone = new Promise((resolve) => {
    if (reaper.exitCode !== null || reaper.signalCode !== null) resolve();
    reaper.once('exit', () => resolve());
    reaper.once('error', () => resolve());
  });
  reaper.stdin.on('error', () => undefined);
  reaper.unref();
  reaper.stdin.unref?.();
  const tellReaper = (line) => {
    if (reaper.stdin.writable) reaper.stdin.write(line + '\n');
  };
  const endReaper = async () => {
    reaper.stdin.end();
    const timer = setTimeout(() => signalGroup(reaper.pid, 'SIGKILL'), 10000);
    await reaperGone;
    clearTimeout(timer);
  };
  /** For an exit that cannot wait: kills what still runs, at once. */
  const stopNow = () => {
    for (const pgid of groups) signalGroup(pgid, 'SIGKILL');
    removeConfig();
  };
  const stop = () => {
    stopping ??= (async () => {
      signal?.removeEventListener('abort', stop);
      await Promise.all(groups.map((pgid) => endGroup(pgid, 5000)));
      // Their ids may be another's from now on.
      for (const pgid of groups) tellReaper(`-${pgid}`);
      groups.length = 0;
      await endReaper();
      removeConfig();
      process.off('exit', stopNow);
    })();
    return stopping;
  };
  const isStopped = () => stopping !== null;
  process.on('exit', stopNow);
  signal?.addEventListener('abort', stop, { once: true });
  if (signal?.aborted) void stop();

  /** Its own process group (a new session), so whatever it starts ends with it. */
  const spawnGroup = (args, env) => {
    if (isStopped()) throw new Error('stopped before the local cloud was up');
    const child = spawn(process.execPath, args, { cwd: HERE, detached: true, env: cleanEnv({ ...extraEnv, ...env }), stdio: ['ignore', 'pipe', 'pipe'] });
    if (child.pid) {
      groups.push(child.pid);
      tellReaper(`+${child.pid}`);
    }
    const out = [];
    const take = (d) => {
      out.push(String(d));
      onOutput(String(d));
    };
    child.stdout.on('data', take);
    child.stderr.on('data', take);
    // A spawn failure shows as an early exit in waitFor.
    child.on('error', (error) => out.push(String(error)));
    return { child, out };
  };

  try {
    // Every port the emulators open is ours to choose: their defaults race with
    // another run's on the same machine.
    const [authPort, functionsPort, hubPort, loggingPort, eventarcPort, tasksPort] = await freePorts(6);

    // Firestore: binds a free port itself and says which.
    const { child: firestore, out: firestoreOut } = spawnGroup([join(HERE, 'firestoreServer.js'), '--host', HOST, '--port', '0'], {});
    log(`starting the Firestore server (pid ${firestore.pid})`);
    let firestorePort = 0;
    await waitFor(
      'the Firestore server',
      async () => {
        const match = /listening on [^:]+:(\d+)/.exec(firestoreOut.join(''));
        if (match) firestorePort = Number(match[1]);
        return firestorePort > 0 && (await answers(firestorePort));
      },
      firestore,
      15000,
      tail(firestoreOut),
      isStopped,
    );
    log(`firestore server on ${HOST}:${firestorePort}`);

    if (isStopped()) throw new Error('stopped before the emulators started');
    configFile = join(HERE, `firebase.run-${process.pid}-${++runs}.json`);
    writeFileSync(
      configFile,
      JSON.stringify({
        functions: { source: 'functions' },
        emulators: {
          auth: { host: HOST, port: authPort },
          functions: { host: HOST, port: functionsPort },
          hub: { host: HOST, port: hubPort },
          logging: { host: HOST, port: loggingPort },
          eventarc: { host: HOST, port: eventarcPort },
          tasks: { host: HOST, port: tasksPort },
          ui: { enabled: false },
          singleProjectMode: true,
        },
      }),
    );
    const { child: tools, out: toolOut } = spawnGroup(
      [
        join(HERE, 'node_modules', 'firebase-tools', 'lib', 'bin', 'firebase.js'),
        'emulators:start',
        '--only',
        'auth,functions',
        '--project',
        PROJECT_ID,
        '--config',
        configFile,
      ],
      { CI: 'true', FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true', NO_UPDATE_NOTIFIER: '1' },
    );
    log(`starting the Auth and Functions emulators (pid ${tools.pid})`);
    await waitFor(
      'the Auth and Functions emulators',
      async () =>
        /All emulators ready/.test(toolOut.join('')) && (await answers(authPort)) && (await answers(functionsPort)),
      tools,
      emulatorTimeoutMs,
      tail(toolOut),
      isStopped,
    );
    if (isStopped()) throw new Error('stopped while the emulators started');
    log(`auth emulator on ${HOST}:${authPort}, functions on ${HOST}:${functionsPort}`);

    return {
      host: HOST,
      projectId: PROJECT_ID,
      firestorePort,
      authPort,
      functionsPort,
      env: {
        FIREBASE_EMULATOR_HOST: `${HOST}:${firestorePort}`,
        FIREBASE_AUTH_EMULATOR_PORT: String(authPort),
        FIREBASE_FUNCTIONS_EMULATOR_PORT: String(functionsPort),
        FIREBASE_PROJECT_ID: PROJECT_ID,
      },
      stop,
      stopNow,
    };
  } catch (error) {
    await stop();
    throw error;
  }
}
