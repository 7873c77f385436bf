/*
 * Adds up a CPU profile's sample times per node, then regroups them by function and by source file
 * and prints both rankings. The first pass must finish before the second, which looks each node's
 * call frame up by id. Times stay in microseconds until `top` formats them.
 */
import { readFileSync } from 'node:fs';

/**
 * `tsx scripts/profile_top.ts <file.cpuprofile> [count]`: the functions a CPU profile spent most
 * self time in, and the source files by self time, for the screen bench's scroll profiles.
 */
interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
}
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

const [file, countArg] = process.argv.slice(2);
if (!file) {
  process.stderr.write('usage: tsx scripts/profile_top.ts <file.cpuprofile> [count]\n');
  process.exit(2);
}
const profile = JSON.parse(readFileSync(file, 'utf8')) as Profile;
const byId = new Map(profile.nodes.map((n) => [n.id, n]));
const self = new Map<number, number>();
profile.samples.forEach((id, i) => {
  self.set(id, (self.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0));
});

const fileOf = (url: string) => url.replace(/^.*\//, '') || '(native)';
const fns = new Map<string, number>();
const files = new Map<string, number>();
let total = 0;
for (const [id, us] of self) {
  const { functionName, url, lineNumber } = byId.get(id)!.callFrame;
  // Idle time is left out of the total and of both rankings, so `busy` means time actually spent.
  if (functionName === '(idle)') continue;
  total += us;
  // Nodes for one function reached by different callers share this key and are summed. Profile
  // line numbers start at 0, hence the 1 added.
  const key = `${functionName || '(anonymous)'} ${fileOf(url)}:${lineNumber + 1}`;
  fns.set(key, (fns.get(key) ?? 0) + us);
  files.set(fileOf(url), (files.get(fileOf(url)) ?? 0) + us);
}
const top = (map: Map<string, number>, n: number) =>
  [...map]
    .sort((a, b) => b[1] - a[1])
    .slice(0, n)
    .map(([k, us]) => `${(us / 1000).toFixed(0).padStart(7)} ms  ${k}`)
    .join('\n');
const count = Number(countArg ?? 40);
process.stdout.write(
  `busy ${(total / 1000).toFixed(0)} ms\n\nfunctions:\n${top(fns, count)}\n\nfiles:\n${top(files, 15)}\n`,
);
