// Ends the local cloud's process groups once the process that started them is
// gone, however it went, a SIGKILL included, which that process cannot catch.
// It learns the groups on its stdin ("+pgid", "-pgid"); the end of its stdin is
// the end of its parent. It leads a session of its own, so a signal to the
// parent's group does not end it first.
import { endGroup } from './harness.mjs';

const groups = new Set();
let pending = '';
process.stdin.setEncoding('utf8');
process.stdin.on('data', (chunk) => {
  const lines = (pending + chunk).split('\n');
  pending = lines.pop() ?? '';
  for (const line of lines) {
    const match = /^([+-])(\d+)$/.exec(line.trim());
    if (!match) continue;
    if (match[1] === '+') groups.add(Number(match[2]));
    else groups.delete(Number(match[2]));
  }
});
process.stdin.on('close', () => {
  void Promise.all([...groups].map((pgid) => endGroup(pgid, 5000))).finally(() => process.exit(0));
});
process.stdin.resume();
