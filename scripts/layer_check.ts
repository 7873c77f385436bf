import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

/**
 * The layers of `src/`, lowest first. A file may import its own layer and the layers below it;
 * the entry that names a file most exactly decides its layer. `dir/*` makes every sub-folder its
 * own area (the feature areas). docs/architecture.md explains the order.
 */
export interface Layer {
  name: string;
  paths: string[];
}

export const LAYERS: Layer[] = [
  { name: 'base', paths: ['hi_base', 'models', 'types'] },
  { name: 'cache', paths: ['hi_cache'] },
  { name: 'network', paths: ['hi_net', 'http'] },
  {
    name: 'services',
    paths: [
      'common/request',
      'common/dao',
      'common/model',
      'common/cos_object_storage',
      'common/action_failure.ts',
      'platform',
    ],
  },
  // The shared layers, lowest first: kit, state, navigation, widgets, app.
  {
    // State objects, hooks, list state, toasts and helpers. The state-object base, the picked-file
    // record the uploads keep and the loading overlay (an imperative host like the toasts) are kit
    // where they stand.
    name: 'kit',
    paths: [
      'core',
      'util',
      'providers/dispose_safe_change_notifier.ts',
      'widgets/files/pick_file_info.ts',
      'widgets/loading_overlay.tsx',
    ],
  },
  // Global state, and the order moves it announces on the event bus.
  { name: 'state', paths: ['providers', 'common/order_change_events.ts'] },
  { name: 'navigation', paths: ['router', 'navigator'] },
  {
    // The UI kit, with core's list views: they show the empty, loading and error widgets and read
    // the sign-in state.
    name: 'widgets',
    paths: [
      'widgets',
      'core/app_scaffold.tsx',
      'core/conditional_list_view.tsx',
      'core/hi_paged_list_view.tsx',
      'util/content_utils.tsx',
    ],
  },
  // Login, the platform managers, the pay-success page.
  { name: 'app', paths: ['login', 'common/manager', 'payinfo'] },
  { name: 'feature', paths: ['client/*', 'lawyer_dashboard/*', 'diagnosis', 'chat', 'message', 'mine'] },
  {
    // Builds every screen: start-up, the screen table, the router view with its frames, the
    // bottom bars and their tabs, the demo page.
    name: 'shell',
    paths: [
      'main.tsx',
      'app',
      'router/screen_table.tsx',
      'router/screen_loaders.ts',
      'router/first_requests.ts',
      'router/first_requests_chat.ts',
      'router/first_requests_message.ts',
      'router/first_requests_profile.ts',
      'router/home_reach.ts',
      'router/qelo_router_view.tsx',
      'router/page_error_boundary.tsx',
      'router/page_loading.tsx',
      'router/unimplemented_page.tsx',
      'navigator/bottom_navigator.tsx',
      'navigator/tab_views.tsx',
      'navigator/client_bottom_navigator.tsx',
      'navigator/lawyer_dashboard_bottom_navigator.tsx',
      'navigator/side_home.ts',
      'widgets/demos',
    ],
  },
];

/** The layer whose areas may reach each other only through the shared vocabulary. */
const FEATURE = 'feature';
/** Layers that may use the shared vocabulary of the feature areas. */
const VOCABULARY_USERS = new Set(['kit', 'state', 'navigation', 'widgets', 'app', FEATURE]);

/**
 * What one feature area offers the others (and the shared layer): models, cards and data access;
 * no page and no provider. An entry that no other area imports fails the check.
 */
export const VOCABULARY: string[] = [
  // The order vocabulary of both sides: the order and lawyer order models, the quotation card.
  'client/order/models',
  'lawyer_dashboard/order/models',
  'lawyer_dashboard/order/widgets/order_quotation_card.tsx',
  // The client's order operations: the lawyer reads a client's evaluation through them, a phone
  // consultation is bought as an order of its own type, a project is evaluated as an order.
  'client/order/dao/consumer_order_dao.ts',
  // Paying a client's pay order: a phone consultation on a lawyer's profile pays as an order does.
  'client/order/dao/order_pay_dao.ts',
  // The lawyer's order operations: a project's service items and case closing are an order's.
  'lawyer_dashboard/order/dao/lawyer_order_dao.ts',
  // Litigation projects: both sides read the client's project summary and records; the
  // platform's template becomes a project item.
  'client/project/dao/project_dao.ts',
  'client/project/models',
  'lawyer_dashboard/project/models/project_service_item_info.ts',
  // The lawyer area's data access, which the answers and the lawyer home read.
  'client/lawyer/dao/lawyer_dao.ts',
  // The articles and their card, which the home, its second page, the search and the profile show.
  'client/article/dao',
  'client/article/models',
  'client/article/widgets/article_item_card.tsx',
  // The lawyer card and the answered-question card, which the personal centre's collections show.
  'client/lawyer/widgets/lawyer_card.tsx',
  'client/lawyer/models/consumer_lawyer.ts',
  'client/qa/qa_mine/qa_mine_cards.tsx',
  'client/qa/models/my_question_records.ts',
  // The clients' public cases and their card, which the search shows.
  'client/judgment_doc/dao',
  'client/judgment_doc/widgets/judgment_doc_card.tsx',
  // The order form publishes an order from a diagnosis: it links the order and shows the case.
  'diagnosis/dao/diagnosis_dao.ts',
  'diagnosis/widgets/diagnosis_cards.tsx',
];

/**
 * Imports that still cross the order, each named with the reason it stands. The check fails on
 * an entry that no import uses any more, so this list only shrinks.
 */
export interface KnownCrossing {
  from: string;
  /** Paths or folders the file still reaches. */
  to: string[];
  why: string;
}

export const KNOWN_CROSSINGS: KnownCrossing[] = [
  {
    from: 'providers/main_provider.ts',
    to: ['client/home', 'client/article', 'client/lawyer', 'lawyer_dashboard/home'],
    why: 'the global home-tab data loads through the home areas’ DAOs until those areas own it',
  },
];

export interface Violation {
  from: string;
  to: string;
  reason: string;
}

export interface CheckResult {
  files: number;
  imports: number;
  violations: Violation[];
  /** Import circles among the shipped files (type-only imports included), each as its files in order. */
  cycles: string[][];
}

interface Placed {
  layer: string;
  rank: number;
  /** The feature area ("client/order"); the layer name elsewhere. */
  area: string;
}

const under = (path: string, entry: string) => path === entry || path.startsWith(`${entry}/`);

export function placeOf(file: string, layers: Layer[] = LAYERS): Placed | undefined {
  // A component's style sheet stands where the component is named.
  const path = file.replace(/\.module\.css$/, '.tsx');
  let best: { placed: Placed; length: number } | undefined;
  layers.forEach((layer, rank) => {
    for (const entry of layer.paths) {
      const perFolder = entry.endsWith('/*');
      const base = perFolder ? entry.slice(0, -2) : entry;
      if (!under(path, base) || (perFolder && path.split('/').length < 3)) continue;
      if (best && best.length >= base.length) continue;
      const area = perFolder
        ? path.split('/').slice(0, 2).join('/')
        : layer.name === FEATURE
          ? base
          : layer.name;
      best = { placed: { layer: layer.name, rank, area }, length: base.length };
    }
  });
  return best?.placed;
}

/** Pages and providers by their names and folders: an area's own, never shared as vocabulary. */
const PAGE_OR_PROVIDER = /(^|\/)(page|providers)(\/|$)|_page\.tsx$|_provider\.ts$/;

/** A page component (`…Page`) or a provider class a module exports, by its declarations. */
const PAGE_NAME = /Page$/;
const PROVIDER_NAME = /Provider$/;

function exportedPageOrProvider(path: string, text: string): string | undefined {
  const source = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, false);
  const exported = (node: ts.Node) =>
    ts.canHaveModifiers(node) &&
    (ts.getModifiers(node) ?? []).some((m) => m.kind === ts.SyntaxKind.ExportKeyword);
  for (const node of source.statements) {
    if (ts.isFunctionDeclaration(node) && exported(node) && node.name && PAGE_NAME.test(node.name.text))
      return node.name.text;
    if (ts.isVariableStatement(node) && exported(node)) {
      for (const d of node.declarationList.declarations)
        if (ts.isIdentifier(d.name) && PAGE_NAME.test(d.name.text)) return d.name.text;
    }
    if (ts.isClassDeclaration(node) && exported(node) && node.name && PROVIDER_NAME.test(node.name.text))
      return node.name.text;
    if (ts.isExportDeclaration(node) && node.exportClause && ts.isNamedExports(node.exportClause)) {
      for (const e of node.exportClause.elements)
        if (
          !node.isTypeOnly &&
          !e.isTypeOnly &&
          (PAGE_NAME.test(e.name.text) || PROVIDER_NAME.test(e.name.text))
        )
          return e.name.text;
    }
  }
  return undefined;
}

const vocabularyEntry = (path: string, vocabulary: string[]) =>
  vocabulary.find((entry) => under(path, entry));
const isTestFile = (path: string) => /\.test\.tsx?$/.test(path) || under(path, 'test');

function listSources(dir: string, root: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) listSources(full, root, out);
    else if (/\.tsx?$/.test(name)) out.push(relative(root, full).split(sep).join('/'));
  }
  return out;
}

const TRY = ['', '.ts', '.tsx', '.d.ts', '/index.ts', '/index.tsx'];

function resolveImport(srcDir: string, fromFile: string, spec: string): string | undefined {
  let base: string;
  if (spec.startsWith('@/')) base = join(srcDir, spec.slice(2));
  else if (spec.startsWith('./') || spec.startsWith('../')) base = resolve(srcDir, dirname(fromFile), spec);
  else return undefined;
  for (const ext of TRY) {
    const full = base + ext;
    try {
      if (statSync(full).isFile()) {
        const rel = relative(srcDir, full).split(sep).join('/');
        // Outside src/ (package.json, the demo API) is not ours to place.
        return rel.startsWith('..') ? undefined : rel;
      }
    } catch {
      // next extension
    }
  }
  return undefined;
}

/** Checks every import of `srcDir` (static, dynamic, type-only and CSS) against the layers. */
export function checkLayers(
  srcDir: string,
  options: { layers?: Layer[]; crossings?: KnownCrossing[]; vocabulary?: string[] } = {},
): CheckResult {
  const layers = options.layers ?? LAYERS;
  const crossings = options.crossings ?? KNOWN_CROSSINGS;
  // The vocabulary belongs to the app's layer table: another table has none unless given one.
  const vocabulary = options.vocabulary ?? (options.layers ? [] : VOCABULARY);
  const files = listSources(srcDir, srcDir);
  const edges: { from: string; to: string }[] = [];
  for (const file of files) {
    const info = ts.preProcessFile(readFileSync(join(srcDir, file), 'utf8'), true, true);
    for (const { fileName } of info.importedFiles) {
      const to = resolveImport(srcDir, file, fileName);
      if (to) edges.push({ from: file, to });
    }
  }

  // Test code ships nowhere: test files, src/test/, and what only test code imports.
  const importers = new Map<string, Set<string>>();
  for (const { from, to } of edges) {
    if (!importers.has(to)) importers.set(to, new Set());
    importers.get(to)!.add(from);
  }
  const testOnly = new Set(files.filter(isTestFile));
  for (let grew = true; grew; ) {
    grew = false;
    for (const file of files) {
      const by = importers.get(file);
      if (testOnly.has(file) || !by || by.size === 0) continue;
      if ([...by].every((f) => testOnly.has(f))) {
        testOnly.add(file);
        grew = true;
      }
    }
  }

  const violations: Violation[] = [];
  for (const file of files) {
    if (!testOnly.has(file) && !placeOf(file, layers))
      violations.push({ from: file, to: file, reason: 'is in no layer: add its folder to the layer table' });
  }
  const used = new Set<KnownCrossing>();
  const usedWords = new Set<string>();
  let checked = 0;
  for (const { from, to } of edges) {
    if (testOnly.has(from)) continue;
    const a = placeOf(from, layers);
    const b = placeOf(to, layers);
    if (!a || !b) continue;
    checked++;
    let reason: string | undefined;
    const word = vocabularyEntry(to, vocabulary);
    if (a.layer === FEATURE && b.layer === FEATURE) {
      if (a.area === b.area) continue;
      if (word) usedWords.add(word);
      else reason = `feature area ${a.area} reaches ${b.area} outside the shared vocabulary`;
    } else if (b.rank > a.rank) {
      if (b.layer === FEATURE && VOCABULARY_USERS.has(a.layer) && word) usedWords.add(word);
      else reason = `${a.layer} may not import ${b.layer}`;
    }
    if (!reason) continue;
    const known = crossings.find((c) => c.from === from && c.to.some((t) => under(to, t)));
    if (known) {
      used.add(known);
      continue;
    }
    violations.push({ from, to, reason });
  }
  for (const crossing of crossings) {
    if (!used.has(crossing))
      violations.push({
        from: crossing.from,
        to: crossing.to.join(', '),
        reason: 'known crossing no longer used: remove it',
      });
  }
  const pageOrProvider = 'a page or provider is no vocabulary: move what both areas use below them';
  for (const word of vocabulary) {
    if (PAGE_OR_PROVIDER.test(word)) {
      violations.push({ from: word, to: word, reason: pageOrProvider });
      continue;
    }
    // A page or provider under another name counts the same: by what the module exports.
    for (const file of files) {
      if (!under(file, word) || testOnly.has(file)) continue;
      const name = exportedPageOrProvider(file, readFileSync(join(srcDir, file), 'utf8'));
      if (name) violations.push({ from: word, to: file, reason: `${pageOrProvider} (${name})` });
    }
  }
  // An entry no other area reaches is a crossing that is gone: it leaves the vocabulary.
  for (const word of vocabulary) {
    if (!usedWords.has(word))
      violations.push({
        from: word,
        to: word,
        reason: 'vocabulary entry no other area imports: remove it',
      });
  }
  const shipped = edges.filter(({ from, to }) => !testOnly.has(from) && !testOnly.has(to));
  return { files: files.length, imports: checked, violations, cycles: importCycles(shipped) };
}

/**
 * The import circles of a graph: each strongly connected group of files (Tarjan), as one circle
 * through it, starting at its first file by name.
 */
export function importCycles(edges: readonly { from: string; to: string }[]): string[][] {
  const next = new Map<string, string[]>();
  for (const { from, to } of edges) {
    if (!next.has(from)) next.set(from, []);
    next.get(from)!.push(to);
  }
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  const visit = (file: string) => {
    index.set(file, index.size);
    low.set(file, index.get(file)!);
    stack.push(file);
    onStack.add(file);
    for (const to of next.get(file) ?? []) {
      if (!index.has(to)) {
        visit(to);
        low.set(file, Math.min(low.get(file)!, low.get(to)!));
      } else if (onStack.has(to)) low.set(file, Math.min(low.get(file)!, index.get(to)!));
    }
    if (low.get(file) !== index.get(file)) return;
    const group: string[] = [];
    let top: string;
    do {
      top = stack.pop()!;
      onStack.delete(top);
      group.push(top);
    } while (top !== file);
    const selfImport = next.get(file)?.includes(file);
    if (group.length > 1 || selfImport) groups.push(group);
  };
  for (const file of [...next.keys()].sort()) if (!index.has(file)) visit(file);
  return groups.map((group) => circleThrough(new Set(group), next));
}

/** One circle inside a strongly connected group: the shortest way back to its first file. */
function circleThrough(group: Set<string>, next: Map<string, string[]>): string[] {
  const start = [...group].sort()[0];
  const cameFrom = new Map<string, string>();
  const queue = [start];
  while (queue.length > 0) {
    const file = queue.shift()!;
    for (const to of next.get(file) ?? []) {
      if (!group.has(to)) continue;
      if (to === start) {
        const circle = [file];
        while (circle[0] !== start) circle.unshift(cameFrom.get(circle[0])!);
        return circle;
      }
      if (!cameFrom.has(to)) {
        cameFrom.set(to, file);
        queue.push(to);
      }
    }
  }
  return [start];
}

// demo_api has its own order. "A → B": A may import B and what lies below B.
// server → routes → world → seed → records → core: the server loads the routes, routes adapt the
// world's moves, the world starts from the seed, the seed writes records in the world's entity
// types and clock, and core (store, envelope, router, accounts) lies under all. docs/demo_api.md.

/** demo_api's layers, lowest first; the entry that names a file most exactly decides its layer. */
export const DEMO_API_LAYERS: Layer[] = [
  { name: 'core', paths: ['core'] },
  {
    name: 'records',
    paths: [
      'world/types.ts',
      'world/qa_types.ts',
      'world/diagnosis_types.ts',
      'world/clock.ts',
      'world/qa_rules.ts',
    ],
  },
  { name: 'seed', paths: ['seed'] },
  { name: 'world', paths: ['world'] },
  { name: 'routes', paths: ['routes'] },
  { name: 'server', paths: ['server.ts', 'core/server.ts', 'core/demo_under_test.ts'] },
];

/** Checks demo_api against its layers and for import circles (type-only imports included). */
export function checkDemoApiLayers(demoDir: string, layers: Layer[] = DEMO_API_LAYERS): CheckResult {
  const result = checkLayers(demoDir, { layers, crossings: [] });
  const circles = result.cycles.map((circle) => ({
    from: circle[0]!,
    to: circle.at(-1)!,
    reason: `import circle: ${[...circle, circle[0]].join(' → ')}`,
  }));
  return { ...result, violations: [...result.violations, ...circles], cycles: [] };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const srcDir = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'src');
  const { files, imports, violations, cycles } = checkLayers(srcDir);
  for (const v of violations) process.stderr.write(`src/${v.from} → src/${v.to}: ${v.reason}\n`);
  for (const c of cycles)
    process.stderr.write(`import circle: ${[...c, c[0]].map((f) => `src/${f}`).join(' → ')}\n`);
  if (violations.length > 0 || cycles.length > 0) {
    process.stderr.write(
      `layer check: ${violations.length} imports against the layer order and ${cycles.length} import circles (docs/architecture.md)\n`,
    );
    process.exit(1);
  }
  process.stdout.write(`layer check: ${imports} imports of ${files} files follow the layer order\n`);
  const demoDir = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'demo_api');
  const demo = checkDemoApiLayers(demoDir);
  for (const v of demo.violations)
    process.stderr.write(`demo_api/${v.from} → demo_api/${v.to}: ${v.reason}\n`);
  if (demo.violations.length > 0) {
    process.stderr.write(
      `layer check: ${demo.violations.length} demo_api imports against its order (docs/demo_api.md)\n`,
    );
    process.exit(1);
  }
  process.stdout.write(
    `layer check: ${demo.imports} demo_api imports of ${demo.files} files follow its order\n`,
  );
}
