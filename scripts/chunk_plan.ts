/**
 * How the build's chunks are grouped. The bundler's own split gives a chunk per set of screens
 * that share some modules: hundreds of files of a kilobyte or two, of which a screen loads dozens
 * (each a request, and on a phone's network a request costs about what 17 KB take to arrive).
 * The plan starts from that split and merges its chunks:
 *
 * - the start chunks (the page's entry and the root view with what they import) keep their
 *   modules, one group each, but for the chunks only the root view loads of them, which are one
 *   group: the start page's preloads and the first-screen budget are built around them;
 * - another page's entry stays as it is (it runs that page when it loads);
 * - every other chunk smaller than `smallBytes` joins the chunk that costs least to load with
 *   it: the code that screens then load without needing it, for each request saved, must stay
 *   under `wasteBytes`; the screens shown at start (`firstScreens`) load at most
 *   `firstWasteBytes` more in all; the lean screens (`leanScreens`, loaded early for a few small
 *   things: the first requests' builders, the loader table), the held screens (`heldScreens`,
 *   opened while the start still loads, but not loaded ahead of later screens as the lean ones
 *   are) and other pages load nothing more; a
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
  /** Source paths of screens held to their need like the lean ones, but not loaded early. */
  heldScreens?: readonly string[];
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
    heldScreens = [],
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
  const entryFiles = entry ? closure(entry.file) : new Set<string>();
  const start = new Set(entryFiles);
  if (root) closure(root.file, start);

  const groupOf = new Map<string, string>();
  const names = new Set<string>();
  const unique = (name: string) => {
    let candidate = name;
    for (let n = 2; names.has(candidate); n++) candidate = `${name}${n}`;
    names.add(candidate);
    return candidate;
  };
  // What the root view shares with the screens but the entry does not load (React, React DOM,
  // the UI library) is one file: every file asked at once gets an equal share of a slow link, so
  // the fewer there are beside it, the sooner the entry's own chunk, which the first requests
  // wait for, is in. The root view's own chunk stays apart (merged as well, the screens opened
  // at once came later).
  let sharedName: string | undefined;
  for (const file of start) {
    const atom = byFile.get(file)!;
    const shared = !!root && file !== root.file && !entryFiles.has(file);
    if (shared) sharedName ??= unique(atom.name);
    const name = shared ? sharedName! : unique(atom.name);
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
  const held = roots.map((r) => heldScreens.some((path) => isModule(atoms[r]!.facadeModuleId, path)));
  const exact = roots.map((r, i) => atoms[r]!.isEntry || lean[i]! || held[i]!);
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

  const home = placeSingles(
    atoms,
    atoms.map((_, i) => owner(i)),
    {
      roots,
      fixed: clusters.map((c) => c.fixed),
      startSet,
      exact,
      first,
      lean,
    },
    { smallBytes, wasteBytes, largeBytes },
  );
  const members = new Map<number, Atom[]>();
  atoms.forEach((a, i) => {
    if (start.has(a.file)) return;
    members.set(home[i]!, [...(members.get(home[i]!) ?? []), a]);
  });
  for (const group of members.values()) {
    const largest = group.reduce((x, y) => (y.bytes > x.bytes ? y : x));
    const name = unique(largest.name);
    for (const atom of group) for (const id of atom.modules) groupOf.set(id, name);
  }
  return { groupOf, start };
}

interface Screens {
  /** Indices of the screens' chunks (and other pages' entries). */
  roots: readonly number[];
  /** By chunk: takes in nothing and joins nothing. */
  fixed: readonly boolean[];
  startSet: Uint8Array;
  exact: readonly boolean[];
  first: readonly boolean[];
  lean: readonly boolean[];
}

/**
 * The merges are made for the screens that save a request by them, so a small chunk may come to
 * sit in a group that another screen needs nothing else of (a widget in the form kit's group
 * brings the form kit to a read-only screen). Such a chunk moves, one at a time, to a group
 * every screen using it loads already or to a file of its own, when that saves the screens more
 * code than `wasteBytes` for each request it adds. No screen held to its need loads more code or
 * files, no group grows past `largeBytes`, and no two groups come to import each other.
 *
 * `home` gives each chunk the index of its group (a group's index is one of its chunks'); the
 * result is the same, with the moves made.
 */
function placeSingles(
  atoms: readonly Atom[],
  home: number[],
  screens: Screens,
  { smallBytes, wasteBytes, largeBytes }: { smallBytes: number; wasteBytes: number; largeBytes: number },
): number[] {
  const { roots, fixed, startSet, exact, first, lean } = screens;
  const n = atoms.length;
  const index = new Map(atoms.map((a, i) => [a.file, i]));
  const imports = atoms.map((a) => a.imports.flatMap((f) => (index.has(f) ? [index.get(f)!] : [])));
  const importers = atoms.map(() => [] as number[]);
  imports.forEach((list, i) => {
    for (const j of list) importers[j]!.push(i);
  });
  // What each screen needs: its chunk and what it imports in the bundler's split.
  const needs = roots.map((r) => {
    const into = new Uint8Array(n);
    const stack = [r];
    while (stack.length) {
      const at = stack.pop()!;
      if (into[at]) continue;
      into[at] = 1;
      stack.push(...imports[at]!);
    }
    return into;
  });

  // A chunk's own file gets the index n + its own index.
  const size = 2 * n;
  interface Measure {
    bytes: Float64Array;
    /** The groups each group imports. */
    out: Array<Set<number>>;
    loads: Uint8Array[];
    loaded: number[];
    files: number[];
  }
  const edgesOf = (at: readonly number[], members: readonly number[]) => {
    const edges = new Set<number>();
    for (const i of members) for (const j of imports[i]!) if (at[j] !== at[i]) edges.add(at[j]!);
    return edges;
  };
  const measure = (at: readonly number[]): Measure => {
    const bytes = new Float64Array(size);
    const members = Array.from({ length: size }, () => [] as number[]);
    at.forEach((g, i) => {
      bytes[g]! += atoms[i]!.bytes;
      members[g]!.push(i);
    });
    const out = members.map((list) => edgesOf(at, list));
    return loadsOf(at, bytes, out);
  };
  // A move of chunk `i` changes the edges of the two groups and of its importers' groups, and the
  // loads of the screens that load either group; `before` has the rest.
  const moved = (
    at: readonly number[],
    i: number,
    from: number,
    to: number,
    before: Measure,
    members: ReadonlyMap<number, readonly number[]>,
  ): Measure => {
    const bytes = before.bytes.slice();
    bytes[from]! -= atoms[i]!.bytes;
    bytes[to]! += atoms[i]!.bytes;
    const out = before.out.slice();
    const touched = new Set([from, to, ...importers[i]!.map((j) => at[j]!)]);
    for (const g of touched) {
      const list = (members.get(g) ?? []).filter((j) => j !== i);
      out[g] = edgesOf(at, g === to ? [...list, i] : list);
    }
    const changed = (k: number) => !!before.loads[k]![from] || !!before.loads[k]![to];
    return loadsOf(
      at,
      bytes,
      out,
      roots.some((_, k) => lean[k] && changed(k)) ? undefined : { before, changed },
    );
  };
  const loadsOf = (
    at: readonly number[],
    bytes: Float64Array,
    out: Array<Set<number>>,
    keep?: { before: Measure; changed: (k: number) => boolean },
  ): Measure => {
    let b = 0;
    let f = 0;
    const walk = (from: number, into: Uint8Array) => {
      const stack = [from];
      while (stack.length) {
        const g = stack.pop()!;
        if (into[g]) continue;
        into[g] = 1;
        b += bytes[g]!;
        f++;
        for (const o of out[g]!) if (!into[o]) stack.push(o);
      }
      return into;
    };
    const startGroups = new Uint8Array(size);
    startSet.forEach((s, i) => {
      if (s) startGroups[at[i]!] = 1;
    });
    const early = startGroups.slice();
    roots.forEach((r, k) => {
      if (lean[k]) walk(at[r]!, early);
    });
    const loads: Uint8Array[] = [];
    const loaded: number[] = [];
    const files: number[] = [];
    roots.forEach((r, k) => {
      if (keep && !keep.changed(k)) {
        loads.push(keep.before.loads[k]!);
        loaded.push(keep.before.loaded[k]!);
        files.push(keep.before.files[k]!);
        return;
      }
      const seed = atoms[r]!.isEntry ? new Uint8Array(size) : exact[k] || first[k] ? startGroups : early;
      b = 0;
      f = 0;
      loads.push(walk(at[r]!, seed.slice()));
      loaded.push(b);
      files.push(f);
    });
    return { bytes, out, loads, loaded, files };
  };
  // Whether a group reaches itself through the groups it imports.
  const cyclic = (out: ReadonlyArray<Set<number>>, g: number) => {
    const seen = new Uint8Array(size);
    const stack = [...out[g]!];
    while (stack.length) {
      const x = stack.pop()!;
      if (x === g) return true;
      if (seen[x]) continue;
      seen[x] = 1;
      stack.push(...out[x]!);
    }
    return false;
  };

  let now = measure(home);
  for (let moves = 0; moves < n; moves++) {
    const groupAtoms = new Map<number, number[]>();
    home.forEach((g, i) => {
      groupAtoms.set(g, [...(groupAtoms.get(g) ?? []), i]);
    });
    let best: { i: number; to: number; score: number; after: Measure } | undefined;
    for (let i = 0; i < n; i++) {
      const from = home[i]!;
      const mates = groupAtoms.get(from)!;
      if (fixed[i] || atoms[i]!.isDynamicEntry || atoms[i]!.bytes >= smallBytes || mates.length < 2) continue;
      const users = roots.flatMap((_, k) => (needs[k]![i] ? [k] : []));
      // Only worth a look when some screen uses this chunk and nothing else of its group.
      if (!users.some((k) => mates.every((j) => j === i || !needs[k]![j]))) continue;
      const targets = [n + i];
      for (const [g] of groupAtoms)
        if (g !== from && g < n && !fixed[g] && users.every((k) => now.loads[k]![g])) targets.push(g);
      for (const to of targets) {
        if (to < n && now.bytes[to]! + atoms[i]!.bytes > largeBytes) continue;
        const at = home.slice();
        at[i] = to;
        const after = moved(at, i, from, to, now, groupAtoms);
        if (cyclic(after.out, to)) continue;
        let score = 0;
        let held = true;
        roots.forEach((_, k) => {
          const more = after.loaded[k]! - now.loaded[k]!;
          const files = after.files[k]! - now.files[k]!;
          if ((exact[k] || first[k]) && (more > 0 || files > 0)) held = false;
          score += more + wasteBytes * files;
        });
        if (held && score < 0 && (!best || score < best.score)) best = { i, to, score, after };
      }
    }
    if (!best) break;
    home[best.i] = best.to;
    now = best.after;
  }
  return home;
}
