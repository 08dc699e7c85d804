// Starts the local cloud on loopback for one test run: the Firestore-protocol
// server of this folder and firebase-tools' Auth and Functions emulators, on
// free ports, under a demo project (no credentials, nothing leaves the machine).
// `stop()` ends exactly the processes started here, by their ids.
import { spawn } from 'node:child_process';
import { createServer, connect } from 'node:net';
import { rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const HERE = dirname(fileURLToPath(import.meta.url));
const HOST = '127.0.0.1';
export const PROJECT_ID = 'demo-ovelta';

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

/** Waits until `ready()` holds, or the child dies, or time runs out. */
async function waitFor(what, ready, child, timeoutMs, log) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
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

/** Ends a child (and, for a group leader, its group): politely first, then for sure. */
async function end(child, { group, graceMs }) {
  if (!child || child.exitCode !== null || child.signalCode !== null) return;
  const send = (signal) => {
    try {
      if (group) process.kill(-child.pid, signal);
      else child.kill(signal);
    } catch {
      // already gone
    }
  };
  const exited = new Promise((resolve) => child.once('exit', resolve));
  send(group ? 'SIGINT' : 'SIGTERM');
  const done = await Promise.race([exited.then(() => true), pause(graceMs).then(() => false)]);
  if (!done) {
    send('SIGKILL');
    await Promise.race([exited, pause(2000)]);
  }
  // The emulators leave function workers in their group; none may outlive the run.
  if (group) send('SIGKILL');
}

/** The environment without anything that could point the tools at a real project. */
function cleanEnv(extra) {
  const env = { ...process.env, ...extra };
  for (const key of ['GOOGLE_APPLICATION_CREDENTIALS', 'FIREBASE_TOKEN', 'GCLOUD_PROJECT', 'FIREBASE_CONFIG']) delete env[key];
  return env;
}

export async function startCloud({ log = () => undefined } = {}) {
  const children = [];
  let configFile = null;
  let stopped = false;

  const stop = async () => {
    if (stopped) return;
    stopped = true;
    await Promise.all(children.map(({ child, group }) => end(child, { group, graceMs: 8000 })));
    if (configFile) rmSync(configFile, { force: true });
  };
  /** For an exit that cannot wait: kills what still runs, at once. */
  const stopNow = () => {
    for (const { child, group } of children) {
      if (child.exitCode !== null || child.signalCode !== null) continue;
      try {
        if (group) process.kill(-child.pid, 'SIGKILL');
        else child.kill('SIGKILL');
      } catch {
        // already gone
      }
    }
    if (configFile) rmSync(configFile, { force: true });
  };

  try {
    const [authPort, functionsPort, hubPort, loggingPort] = await freePorts(4);

    // Firestore: binds a free port itself and says which.
    const firestoreOut = [];
    const firestore = spawn(process.execPath, [join(HERE, 'firestoreServer.js'), '--host', HOST, '--port', '0'], {
      cwd: HERE,
      env: cleanEnv({}),
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    children.push({ child: firestore, group: false });
    firestore.stdout.on('data', (d) => firestoreOut.push(String(d)));
    firestore.stderr.on('data', (d) => firestoreOut.push(String(d)));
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
    );
    log(`firestore server on ${HOST}:${firestorePort} (pid ${firestore.pid})`);

    configFile = join(HERE, `firebase.run-${process.pid}.json`);
    writeFileSync(
      configFile,
      JSON.stringify({
        functions: { source: 'functions' },
        emulators: {
          auth: { host: HOST, port: authPort },
          functions: { host: HOST, port: functionsPort },
          hub: { host: HOST, port: hubPort },
          logging: { host: HOST, port: loggingPort },
          ui: { enabled: false },
          singleProjectMode: true,
        },
      }),
    );
    const toolOut = [];
    const tools = spawn(
      process.execPath,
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
      {
        cwd: HERE,
        // Its own process group, so the function workers it starts end with it.
        detached: true,
        env: cleanEnv({ CI: 'true', FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true', NO_UPDATE_NOTIFIER: '1' }),
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    children.push({ child: tools, group: true });
    tools.stdout.on('data', (d) => toolOut.push(String(d)));
    tools.stderr.on('data', (d) => toolOut.push(String(d)));
    await waitFor(
      'the Auth and Functions emulators',
      async () =>
        /All emulators ready/.test(toolOut.join('')) && (await answers(authPort)) && (await answers(functionsPort)),
      tools,
      90000,
      tail(toolOut),
    );
    log(`auth emulator on ${HOST}:${authPort}, functions on ${HOST}:${functionsPort} (pid ${tools.pid})`);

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
