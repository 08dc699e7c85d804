// Starts the local cloud on loopback for one test run: the Firestore-protocol
// server of this folder and firebase-tools' Auth and Functions emulators, on
// free ports, under a demo project (no credentials, nothing leaves the machine).
// `stop()` ends exactly the process groups started here, by their ids.
// Several runs may share the machine: each start has a temp folder of its own
// (firebase-tools keeps its hub locator there, one file per project id) and
// ports no other start can be handed.
import { spawn } from 'node:child_process';
import { createServer, connect } from 'node:net';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const HERE = dirname(fileURLToPath(import.meta.url));
const HOST = '127.0.0.1';
export const PROJECT_ID = 'demo-ovelta';
/** One lock file per port handed out, named by the port, holding the pid that keeps it. */
const PORT_LOCKS = join(tmpdir(), 'ovelta-cloud-ports');
const START_ATTEMPTS = 3;
let runs = 0;

/**
 * Where to pick ports: below the kernel's ephemeral range, where neither a
 * `listen(0)` nor an outgoing connection of another process lands.
 */
function portRange() {
  try {
    const [first] = readFileSync('/proc/sys/net/ipv4/ip_local_port_range', 'utf8').trim().split(/\s+/).map(Number);
    if (first - 10000 >= 2000) return [10000, first];
  } catch {
    // not Linux: the usual range
  }
  return [10000, 32768];
}

function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}

/** Takes the lock of `port` for `owner`; a lock whose owner is gone is taken over. */
function lockPort(port, owner) {
  const path = join(PORT_LOCKS, String(port));
  for (let attempt = 0; attempt < 2; attempt++) {
    try {
      writeFileSync(path, String(owner), { flag: 'wx' });
      return path;
    } catch (error) {
      if (error.code !== 'EEXIST') throw error;
    }
    let holder = 0;
    try {
      holder = Number(readFileSync(path, 'utf8'));
    } catch {
      // removed meanwhile
    }
    if (holder > 0 && alive(holder)) return null;
    rmSync(path, { force: true });
  }
  return null;
}

function bindable(port) {
  return new Promise((resolve) => {
    const server = createServer();
    server.unref();
    server.once('error', () => resolve(false));
    server.listen(port, HOST, () => server.close(() => resolve(true)));
  });
}

/**
 * `count` ports that are free now and stay ours: each is locked (for as long
 * as `owner` lives or until the lock is removed) before it is checked, so two
 * starts never get the same one. Resolves with the ports and their lock files.
 */
async function reservePorts(count, owner) {
  mkdirSync(PORT_LOCKS, { recursive: true });
  const [low, high] = portRange();
  const ports = [];
  const locks = [];
  for (let tries = 0; ports.length < count; tries++) {
    if (tries > 1000) {
      for (const lock of locks) rmSync(lock, { force: true });
      throw new Error(`no free port found in ${low}-${high - 1}`);
    }
    const port = low + Math.floor(Math.random() * (high - low));
    if (ports.includes(port)) continue;
    const lock = lockPort(port, owner);
    if (!lock) continue;
    if (await bindable(port)) {
      ports.push(port);
      locks.push(lock);
    } else {
      rmSync(lock, { force: true });
    }
  }
  return { ports, locks };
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
      throw Object.assign(new Error(`${what} exited early (${child.exitCode ?? child.signalCode}):\n${log()}`), {
        exitedEarly: true,
      });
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
  for (const key of ['GOOGLE_APPLICATION_CREDENTIALS', 'FIREBASE_TOKEN', 'GCLOUD_PROJECT', 'FIREBASE_CONFIG'])
    delete env[key];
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
  /** Files and folders of this start, removed at the stop (by the reaper, should this process die). */
  const owned = [];
  let stopping = null;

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
  let cleaned = false;
  const own = (path) => {
    if (cleaned) {
      rmSync(path, { recursive: true, force: true });
      return;
    }
    owned.push(path);
    tellReaper(`+${path}`);
  };
  /** Before the removal, or the reaper could remove a lock another start took meanwhile. */
  const disown = (path) => {
    const i = owned.indexOf(path);
    if (i >= 0) owned.splice(i, 1);
    tellReaper(`-${path}`);
    rmSync(path, { recursive: true, force: true });
  };
  const endOne = async (pgid) => {
    await endGroup(pgid, 5000);
    const i = groups.indexOf(pgid);
    if (i >= 0) groups.splice(i, 1);
    tellReaper(`-${pgid}`);
  };
  /**
   * For an exit that cannot wait: kills what still runs, at once. The port
   * locks are left to the reaper, which removes them once the groups are gone.
   */
  const stopNow = () => {
    for (const pgid of groups) signalGroup(pgid, 'SIGKILL');
    for (const path of owned) {
      if (!path.startsWith(PORT_LOCKS)) rmSync(path, { recursive: true, force: true });
    }
  };
  const stop = () => {
    stopping ??= (async () => {
      signal?.removeEventListener('abort', stop);
      await Promise.all(groups.map((pgid) => endGroup(pgid, 5000)));
      // Their ids may be another's from now on.
      for (const pgid of groups) tellReaper(`-${pgid}`);
      groups.length = 0;
      for (const path of [...owned]) disown(path);
      cleaned = true;
      await endReaper();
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
    const child = spawn(process.execPath, args, {
      cwd: HERE,
      detached: true,
      env: cleanEnv({ ...extraEnv, ...env }),
      stdio: ['ignore', 'pipe', 'pipe'],
    });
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
    // Firestore: binds a free port itself and says which.
    const { child: firestore, out: firestoreOut } = spawnGroup(
      [join(HERE, 'firestoreServer.js'), '--host', HOST, '--port', '0'],
      {},
    );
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
    const scratch = mkdtempSync(join(tmpdir(), 'ovelta-cloud-'));
    own(scratch);
    log(`emulators' temp folder ${scratch}`);
    const toolEnv = {
      CI: 'true',
      FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true',
      NO_UPDATE_NOTIFIER: '1',
      TMPDIR: scratch,
      TMP: scratch,
      TEMP: scratch,
      XDG_CONFIG_HOME: join(scratch, 'config'),
      // The functions' discovery writes a file instead of serving on a port it
      // picks itself, and gets more than 10 s on a busy machine.
      FIREBASE_FUNCTIONS_DISCOVERY_OUTPUT_PATH: 'true',
      FUNCTIONS_DISCOVERY_TIMEOUT: '60',
    };

    let authPort = 0;
    let functionsPort = 0;
    for (let attempt = 1; ; attempt++) {
      // Every port the emulators open is ours to choose: their defaults race
      // with another run's on the same machine. firebase-tools checks a port
      // and binds it later, so one can still be lost to an outsider: then the
      // start is tried again on other ports.
      const { ports, locks } = await reservePorts(6, reaper.pid ?? process.pid);
      for (const lock of locks) own(lock);
      const [hubPort, loggingPort, eventarcPort, tasksPort] = ports.slice(2);
      [authPort, functionsPort] = ports;
      if (isStopped()) throw new Error('stopped before the emulators started');
      const configFile = join(HERE, `firebase.run-${process.pid}-${++runs}.json`);
      own(configFile);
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
      log(`emulators' config ${configFile}`);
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
        toolEnv,
      );
      log(`starting the Auth and Functions emulators (pid ${tools.pid})`);
      try {
        await waitFor(
          'the Auth and Functions emulators',
          async () =>
            /All emulators ready/.test(toolOut.join('')) && (await answers(authPort)) && (await answers(functionsPort)),
          tools,
          emulatorTimeoutMs,
          tail(toolOut),
          isStopped,
        );
        break;
      } catch (error) {
        const lostPort = error.exitedEarly && /port taken|EADDRINUSE/i.test(toolOut.join(''));
        if (!lostPort || attempt >= START_ATTEMPTS || isStopped()) throw error;
        log(
          `a port of the emulators was taken meanwhile: starting them again on others (${error.message.split('\n')[0]})`,
        );
        await endOne(tools.pid);
        for (const path of [configFile, ...locks]) disown(path);
      }
    }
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
