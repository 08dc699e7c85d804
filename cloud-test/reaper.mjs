// Ends the local cloud's process groups once the process that started them is
// gone, however it went, a SIGKILL included, which that process cannot catch,
// and then removes the files and folders of that start (its config, its temp
// folder, its port locks). It learns both on its stdin ("+pgid", "-pgid",
// "+/path", "-/path"); the end of its stdin is the end of its parent. It leads
// a session of its own, so a signal to the parent's group does not end it first.
import { rmSync } from 'node:fs';
import { endGroup } from './harness.mjs';

const groups = new Set();
const paths = new Set();
let pending = '';
process.stdin.setEncoding('utf8');
process.stdin.on('data', (chunk) => {
  const lines = (pending + chunk).split('\n');
  pending = lines.pop() ?? '';
  for (const line of lines) {
    const match = /^([+-])(\d+|\/.*)$/.exec(line.trim());
    if (!match) continue;
    const set = match[2].startsWith('/') ? paths : groups;
    const item = set === groups ? Number(match[2]) : match[2];
    if (match[1] === '+') set.add(item);
    else set.delete(item);
  }
});
process.stdin.on('close', () => {
  void Promise.all([...groups].map((pgid) => endGroup(pgid, 5000)))
    .then(() => {
      for (const path of paths) rmSync(path, { recursive: true, force: true });
    })
    .finally(() => process.exit(0));
});
process.stdin.resume();
