/**
 * How the build's chunks are grouped. The bundler's own split gives a chunk per set of screens
 * that share some modules: hundreds of files of a kilobyte or two, of which a screen loads dozens
 * (each a request, and on a phone's network a request costs about what 17 KB take to arrive).
 * The plan starts from that split and merges its chunks:
 *
 * - the start chunks (the page's entry and the root view with what they import) keep their
 *   modules, one group each: the start page's preloads and the first-screen budget are built
 *   around them;
 * - another page's entry stays as it is (it runs that page when it loads);
 * - every other chunk smaller than `smallBytes` joins the chunk that costs least to load with
 *   it: the code that screens then load without needing it, for each request saved, must stay
 *   under `wasteBytes`; the screens shown at start (`firstScreens`) load at most
 *   `firstWasteBytes` more in all; the lean screens (`leanScreens`, loaded early for a few small
 *   things: the first requests' builders, the loader table) and other pages load nothing more; a
 *   group stays under `largeBytes`; and no two chunks come to import each other. A screen other
 *   than those shown at start has the lean screens' code already (it is fetched once the first
 *   screen is drawn, or at the screen's opening), so what a lean screen imports can join its file.
 */

/** A chunk of the bundler's own split. */
export interface Atom {
  file: string;
  name: string;
  modules: readonly string[];
  /** Files of the chunks it imports statically. */
  imports: readonly string[];
  dynamicImports: readonly string[];
  isEntry: boolean;
  isDynamicEntry: boolean;
  facadeModuleId: string | null;
  /** Its code's size, gzip. */
  bytes: number;
}

export interface PlanOptions {
  /** Source path (from the project root) of the root view the entry loads at start. */
  rootView: string;
  /** Source paths of the screens shown at start (the home tabs). */
  firstScreens?: readonly string[];
  /** Source paths of screens that load no code beyond what they need. */
  leanScreens?: readonly string[];
  /** The page whose entry is the start; other pages' entries are loaded like screens. */
  startPage?: string;
  smallBytes?: number;
  wasteBytes?: number;
  firstWasteBytes?: number;
  largeBytes?: number;
}

export interface ChunkPlan {
  /** Module id → the name of its group. The root view module has none: its chunk stays its own. */
  groupOf: Map<string, string>;
  /** Files of the start chunks of the bundler's split. */
  start: Set<string>;
}

/** A chunk's file and the files of every chunk it imports statically, to the end; files not in `byFile` are left out. */
export function importClosure(
  byFile: ReadonlyMap<string, { imports: readonly string[] }>,
  file: string,
  into = new Set<string>(),
): Set<string> {
  if (into.has(file) || !byFile.has(file)) return into;
  into.add(file);
  for (const imported of byFile.get(file)!.imports) importClosure(byFile, imported, into);
  return into;
}

const slash = (id: string) => id.replace(/\\/g, '/');
const isModule = (id: string | null, path: string) => !!id && slash(id).endsWith(`/${path}`);

interface Cluster {
  atoms: Atom[];
  bytes: number;
  /** Indices of the clusters it imports. */
  out: Set<number>;
  alive: boolean;
  /** Takes in nothing and joins nothing. */
  fixed: boolean;
  mergedInto?: number;
}

export function planChunks(atoms: readonly Atom[], options: PlanOptions): ChunkPlan {
  const {
    rootView,
    firstScreens = [],
    leanScreens = [],
    startPage = 'index.html',
    smallBytes = 48 * 1024,
    wasteBytes = 17 * 1024,
    firstWasteBytes = 8 * 1024,
    largeBytes = 240 * 1024,
  } = options;
  const byFile = new Map(atoms.map((a) => [a.file, a]));
  const closure = (file: string, into?: Set<string>) => importClosure(byFile, file, into);
  const entry = atoms.find((a) => a.isEntry && isModule(a.facadeModuleId, startPage));
  const root = atoms.find(
    (a) => a.isDynamicEntry && isModule(a.facadeModuleId, rootView) && entry?.dynamicImports.includes(a.file),
  );
  const start = new Set<string>();
  if (entry) closure(entry.file, start);
  if (root) closure(root.file, start);

  const groupOf = new Map<string, string>();
  const names = new Set<string>();
  const unique = (name: string) => {
    let candidate = name;
    for (let n = 2; names.has(candidate); n++) candidate = `${name}${n}`;
    names.add(candidate);
    return candidate;
  };
  for (const file of start) {
    const atom = byFile.get(file)!;
    const name = unique(atom.name);
    for (const id of atom.modules) if (id !== root?.facadeModuleId) groupOf.set(id, name);
  }

  // Every chunk, and the screens (dynamic entries) and other pages that load them. The start
  // chunks join nothing; a screen has them already, another page has not.
  const index = new Map(atoms.map((a, i) => [a.file, i]));
  const n = atoms.length;
  const clusters: Cluster[] = atoms.map((a) => ({
    atoms: [a],
    bytes: a.bytes,
    out: new Set(a.imports.flatMap((f) => (index.has(f) ? [index.get(f)!] : []))),
    alive: true,
    fixed: a.isEntry || start.has(a.file),
  }));
  const roots = atoms.flatMap((a, i) => (!start.has(a.file) && (a.isDynamicEntry || a.isEntry) ? [i] : []));
  const down = (from: number, into = new Uint8Array(n)) => {
    const stack = [from];
    while (stack.length) {
      const at = stack.pop()!;
      if (into[at]) continue;
      into[at] = 1;
      stack.push(...clusters[at]!.out);
    }
    return into;
  };
  const startSet = new Uint8Array(n);
  for (const file of start) startSet[index.get(file)!] = 1;
  const first = roots.map((r) => firstScreens.some((path) => isModule(atoms[r]!.facadeModuleId, path)));
  const lean = roots.map((r) => leanScreens.some((path) => isModule(atoms[r]!.facadeModuleId, path)));
  // Another page loads nothing more: what it would load might even be the app's own start.
  const exact = roots.map((r, i) => atoms[r]!.isEntry || lean[i]!);
  // The lean screens come once the first screen is drawn, and every later screen's opening asks
  // for them: such a screen has them already, so their code may sit with what they import.
  const early = () => {
    const into = startSet.slice();
    roots.forEach((r, i) => {
      if (lean[i]) down(owner(r), into);
    });
    return into;
  };
  let earlySet = startSet;
  const loadsOf = (r: number) => {
    const i = roots.indexOf(r);
    if (atoms[r]!.isEntry) return down(owner(r));
    return down(owner(r), (exact[i] || first[i] ? startSet : earlySet).slice());
  };
  const spent = roots.map(() => 0);
  const owner = (i: number) => {
    let at = i;
    while (!clusters[at]!.alive) at = clusters[at]!.mergedInto!;
    return at;
  };
  earlySet = early();
  let loads = roots.map(loadsOf);

  // The partner that costs least to load with `a`, within the limits; none when nothing is saved.
  const bestPartner = (a: number, downs: Array<Uint8Array | null>) => {
    let found: { b: number; cost: number; extra: number[] } | undefined;
    for (let b = 0; b < n; b++) {
      const cb = clusters[b]!;
      if (b === a || !cb.alive || cb.fixed || clusters[a]!.bytes + cb.bytes > largeBytes) continue;
      const saved = loads.filter((set) => set[a] && set[b]).length;
      if (!saved) continue;
      // A path between the two through a third chunk would make the merged chunk import itself.
      const cycle = (x: number, y: number) =>
        [...clusters[x]!.out].some((o) => o !== y && downs[o]![y] === 1);
      if (cycle(a, b) || cycle(b, a)) continue;
      // What each screen loads more: the other half and what it imports, beyond what it loads now.
      const extra = loads.map((set) => {
        if (set[a] === set[b]) return 0;
        const other = downs[set[a] ? b : a]!;
        let more = 0;
        for (let i = 0; i < n; i++) if (other[i] && !set[i]) more += clusters[i]!.bytes;
        return more;
      });
      if (extra.some((more, r) => (exact[r] && more > 0) || (first[r] && spent[r]! + more > firstWasteBytes)))
        continue;
      const cost = extra.reduce((x, y) => x + y, 0) / saved;
      if (cost <= wasteBytes && (!found || cost < found.cost)) found = { b, cost, extra };
    }
    return found;
  };

  // Smallest first; a chunk that found no partner is asked again only once it has grown.
  const settled = new Set<number>();
  for (;;) {
    let a = -1;
    for (let i = 0; i < n; i++) {
      const c = clusters[i]!;
      if (
        c.alive &&
        !c.fixed &&
        !settled.has(i) &&
        c.bytes < smallBytes &&
        (a < 0 || c.bytes < clusters[a]!.bytes)
      )
        a = i;
    }
    if (a < 0) break;
    const downs = clusters.map((c, i) => (c.alive ? down(i) : null));
    const best = bestPartner(a, downs);
    if (!best) {
      settled.add(a);
      continue;
    }
    const { b, extra } = best;
    const into = clusters[b]!;
    const from = clusters[a]!;
    into.atoms.push(...from.atoms);
    into.bytes += from.bytes;
    for (const o of from.out) into.out.add(o);
    for (const c of clusters) if (c.alive && c.out.delete(a)) c.out.add(b);
    into.out.delete(a);
    into.out.delete(b);
    from.alive = false;
    from.mergedInto = b;
    extra.forEach((more, r) => {
      spent[r]! += more;
    });
    settled.delete(b);
    earlySet = early();
    loads = roots.map((r, i) => (loads[i]![a] || loads[i]![b] ? loadsOf(r) : loads[i]!));
  }

  for (const c of clusters) {
    if (!c.alive || start.has(c.atoms[0]!.file)) continue;
    const largest = c.atoms.reduce((x, y) => (y.bytes > x.bytes ? y : x));
    const name = unique(largest.name);
    for (const atom of c.atoms) for (const id of atom.modules) groupOf.set(id, name);
  }
  return { groupOf, start };
}
