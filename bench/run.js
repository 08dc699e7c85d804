// `npm run bench`: the store benchmark in Node (as the app bundle runs, with
// NODE_ENV=production), then the same benchmark under the Hermes VM, the
// phone's JavaScript engine. Plain Node: a require hook strips the types with
// the compiler already installed, so no extra runner is needed.
const { spawnSync } = require('child_process');
const path = require('path');

process.env.NODE_ENV = 'production';
// The bundle has NODE_ENV written in as a constant, in the libraries too; Node's
// process.env is a lookup in the environment on every read (the state tree reads it per node).
process.env = { ...process.env };
const args = process.argv.slice(2);
const nodeOnly = args.includes('--node-only');
const sizes = args.filter((a) => !a.startsWith('--'));

// The heap figure needs a full collection on demand.
if (typeof global.gc !== 'function') {
  const result = spawnSync(process.execPath, ['--expose-gc', __filename, ...args], { stdio: 'inherit' });
  process.exit(result.status ?? 1);
}

require('./tsRequire');

const nodeHost = {
  name: `Node ${process.version}`,
  now: () => Number(process.hrtime.bigint()) / 1e6,
  heapAfterGc: () => {
    global.gc();
    return process.memoryUsage().heapUsed;
  },
  write: (text) => process.stdout.write(text),
  repeats: (runs) => (runs >= 50_000 ? 3 : runs >= 10_000 ? 5 : 11),
};

async function run() {
  await require(path.join(__dirname, 'main.ts')).main(nodeHost, sizes);
  if (nodeOnly) return;
  process.stdout.write('\n');
  require('./hermes').runUnderHermes(sizes);
}

run().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
