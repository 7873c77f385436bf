import { readFileSync } from 'node:fs';

/**
 * `tsx scripts/heap_top.ts <file.heapsnapshot> [<other.heapsnapshot>]`: what a heap snapshot of the
 * screen bench (`BENCH_HEAP_SNAPSHOT`) holds in the JS heap, the part `JSHeapUsedSize` counts, by
 * kind, and the code by script; with a second snapshot, both side by side with the difference.
 * The engine's objects are counted; the page's C++ objects and external string data (the scripts'
 * source text) are not, as the heap figure does not count them either: they are printed apart.
 */
interface Snapshot {
  snapshot: {
    meta: {
      node_fields: string[];
      node_types: [string[]];
      edge_fields: string[];
      edge_types: [string[]];
    };
  };
  nodes: number[];
  edges: number[];
  strings: string[];
}

type Tally = Map<string, number>;
const add = (t: Tally, key: string, bytes: number) => t.set(key, (t.get(key) ?? 0) + bytes);

// Code objects by what they are: a function's bytecode, its machine code (baseline or
// optimised), its feedback, its scope and the function records themselves.
function codeKind(name: string): string {
  if (/BytecodeArray|BytecodeWrapper|constant pool|TrustedByteArray/.test(name)) return 'bytecode';
  if (/InstructionStream|^system \/ Code$|CodeWrapper|ProtectedFixedArray|DeoptimizationData/.test(name))
    return 'machine code';
  if (/Feedback|ClosureFeedbackCellArray|LoadHandler|AllocationSite/.test(name)) return 'feedback';
  if (/ScopeInfo|context local names/.test(name)) return 'scope info';
  if (/SharedFunctionInfo|UncompiledData|PreparseData/.test(name)) return 'function records';
  return 'other code';
}

interface Summary {
  kinds: Tally;
  scripts: Tally;
  outside: Tally;
  jsHeap: number;
}

function summarise(file: string): Summary {
  const snap = JSON.parse(readFileSync(file, 'utf8')) as Snapshot;
  const { node_fields, node_types, edge_fields, edge_types } = snap.snapshot.meta;
  const nodeWidth = node_fields.length;
  const edgeWidth = edge_fields.length;
  const [typeAt, nameAt, sizeAt, edgeCountAt] = ['type', 'name', 'self_size', 'edge_count'].map((f) =>
    node_fields.indexOf(f),
  ) as [number, number, number, number];
  const [edgeTypeAt, edgeNameAt, edgeToAt] = ['type', 'name_or_index', 'to_node'].map((f) =>
    edge_fields.indexOf(f),
  ) as [number, number, number];
  const count = snap.nodes.length / nodeWidth;
  const type = (i: number) => node_types[0][snap.nodes[i * nodeWidth + typeAt]!]!;
  const name = (i: number) => snap.strings[snap.nodes[i * nodeWidth + nameAt]!]!;
  const size = (i: number) => snap.nodes[i * nodeWidth + sizeAt]!;
  const firstEdge = new Uint32Array(count + 1);
  for (let i = 0; i < count; i++) firstEdge[i + 1] = firstEdge[i]! + snap.nodes[i * nodeWidth + edgeCountAt]!;
  const edgesOf = function* (i: number) {
    for (let e = firstEdge[i]!; e < firstEdge[i + 1]!; e++) {
      const at = e * edgeWidth;
      const edgeType = edge_types[0][snap.edges[at + edgeTypeAt]!]!;
      const label =
        edgeType === 'element' || edgeType === 'hidden' ? '' : snap.strings[snap.edges[at + edgeNameAt]!]!;
      yield { edgeType, label, to: snap.edges[at + edgeToAt]! / nodeWidth };
    }
  };

  const kinds: Tally = new Map();
  const outside: Tally = new Map();
  let jsHeap = 0;
  for (let i = 0; i < count; i++) {
    const t = type(i);
    const n = name(i);
    if (n === 'system / ExternalStringData') {
      add(outside, 'script source and other external strings', size(i));
      continue;
    }
    if (t === 'native' && !n.startsWith('system /')) {
      add(outside, 'page objects (DOM, layout, style)', size(i));
      continue;
    }
    jsHeap += size(i);
    if (t === 'code') add(kinds, `code: ${codeKind(n)}`, size(i));
    else if (t.includes('string')) add(kinds, 'strings', size(i));
    else if (t === 'object shape') add(kinds, 'object shapes', size(i));
    else if (t === 'closure') add(kinds, 'functions', size(i));
    else if (t === 'object' || t === 'array' || t === 'regexp' || t === 'number')
      add(kinds, 'objects and arrays', size(i));
    else add(kinds, 'engine internals', size(i));
  }

  // Code by script: each function record claims the code objects it reaches that no other
  // record claimed first; a function's machine code and feedback come through its closures.
  const scripts: Tally = new Map();
  const claimed = new Uint8Array(count);
  const scriptOf = new Map<number, string>();
  for (let i = 0; i < count; i++) {
    if (!name(i).startsWith('system / SharedFunctionInfo')) continue;
    let url = '(engine)';
    for (const e of edgesOf(i))
      if (e.label === 'script')
        url =
          name(e.to)
            .replace(/^system \/ Script ?\/? ?/, '')
            .replace(/^.*\//, '') || '(no address)';
    scriptOf.set(i, url);
  }
  const claim = (from: number, url: string) => {
    const stack = [from];
    while (stack.length) {
      const i = stack.pop()!;
      if (claimed[i] || type(i) !== 'code' || /Map$|^system \/ (Script|SharedFunctionInfo)/.test(name(i)))
        continue;
      claimed[i] = 1;
      add(scripts, url, size(i));
      for (const e of edgesOf(i)) if (e.edgeType !== 'weak') stack.push(e.to);
    }
  };
  for (const [i, url] of scriptOf) {
    claimed[i] = 1;
    add(scripts, url, size(i));
  }
  for (const [i, url] of scriptOf) for (const e of edgesOf(i)) if (e.label !== 'script') claim(e.to, url);
  for (let i = 0; i < count; i++) {
    if (type(i) !== 'closure') continue;
    let url = '(engine)';
    for (const e of edgesOf(i)) if (e.label === 'shared') url = scriptOf.get(e.to) ?? url;
    for (const e of edgesOf(i)) if (e.label === 'code' || e.label === 'feedback_cell') claim(e.to, url);
  }
  return { kinds, scripts, outside, jsHeap };
}

const files = process.argv.slice(2);
if (!files.length || files.length > 2) {
  process.stderr.write('usage: tsx scripts/heap_top.ts <file.heapsnapshot> [<other.heapsnapshot>]\n');
  process.exit(2);
}
const sums = files.map(summarise);
const kb = (v: number) => `${Math.round(v / 1024)} KB`.padStart(9);
const table = (title: string, pick: (s: Summary) => Tally, rows = 25) => {
  const keys = new Set(sums.flatMap((s) => [...pick(s).keys()]));
  const at = (s: Summary, k: string) => pick(s).get(k) ?? 0;
  const last = sums[sums.length - 1]!;
  // With two snapshots, by what the second holds more; else by size.
  const base = sums.length === 2 ? sums[0]! : undefined;
  const weight = (k: string) => at(last, k) - (base ? at(base, k) : 0);
  const sorted = [...keys].sort((a, b) => weight(b) - weight(a));
  const lines = sorted.slice(0, rows).map((k) => {
    const values = sums.map((s) => kb(at(s, k))).join('');
    const diff = base ? kb(weight(k)) : '';
    return `${values}${diff}  ${k}`;
  });
  return `${title}\n${lines.join('\n')}\n`;
};
process.stdout.write(
  `JS heap (as JSHeapUsedSize counts it): ${sums.map((s) => kb(s.jsHeap)).join('')}\n\n` +
    table('by kind:', (s) => s.kinds) +
    '\n' +
    table('code by script:', (s) => s.scripts) +
    '\n' +
    table('not in the JS heap:', (s) => s.outside),
);
