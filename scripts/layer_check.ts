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
    paths: ['common/request', 'common/dao', 'common/model', 'common/cos_object_storage', 'platform'],
  },
  {
    name: 'shared',
    paths: ['core', 'util', 'widgets', 'providers', 'router', 'navigator', 'payinfo', 'login', 'common'],
  },
  { name: 'feature', paths: ['client/*', 'lawyer_dashboard/*', 'diagnosis', 'chat', 'message', 'mine'] },
  {
    // Builds every screen: start-up, the screen table, the bottom navigators' tabs, the demo page.
    name: 'shell',
    paths: [
      'main.tsx',
      'app',
      'router/screen_table.tsx',
      'router/screen_loaders.ts',
      'router/first_requests.ts',
      'navigator/client_bottom_navigator.tsx',
      'navigator/lawyer_dashboard_bottom_navigator.tsx',
      'widgets/demos',
    ],
  },
];

/** The layer whose areas may reach each other only through the shared vocabulary. */
const FEATURE = 'feature';
/** Layers that may use the shared vocabulary of the feature areas. */
const VOCABULARY_USERS = new Set(['shared', FEATURE]);

/**
 * What one feature area offers the others (and the shared layer): order models, quotation model
 * and card, and the lawyer area's data access with the public profile it reads.
 */
export const VOCABULARY: string[] = [
  'client/order/models',
  'lawyer_dashboard/order/models/lawyer_quotation.ts',
  'lawyer_dashboard/order/widgets/order_quotation_card.tsx',
  'client/lawyer/dao/lawyer_dao.ts',
  'client/lawyer/models/lawyer_profile.ts',
  // The lawyer tab the search shows: the lawyer lists' bar and cards over the search's keyword.
  'client/lawyer/widgets/search_lawyer_tab.tsx',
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
  'client/judgment_doc/models',
  'client/judgment_doc/widgets/judgment_doc_card.tsx',
  // The client's order operations: the lawyer reads a client's evaluation through them, and a phone
  // consultation is bought as an order of its own type.
  'client/order/dao/consumer_order_dao.ts',
  // The order form publishes an order from a diagnosis: it links the order and shows the case.
  'diagnosis/dao/diagnosis_dao.ts',
  'diagnosis/widgets/diagnosis_cards.tsx',
  // Litigation projects: both timelines read the client's summary operation and record; the
  // platform template becomes a project item; both project lists page like the lawyer's order
  // tabs; the client's project items are the stepper's item timeline.
  'client/project/dao/project_dao.ts',
  'client/project/models',
  'lawyer_dashboard/project/models/project_service_item_info.ts',
  'lawyer_dashboard/order/order_home/order_tab_list_state.ts',
  'client/order/order_quotation_list/order_service_items_page.tsx',
  // A project's evaluation is the stepper's evaluation form and its state over the project.
  'client/order/order_evaluate/evaluate_form.tsx',
  'client/order/order_evaluate/evaluation_form_provider.ts',
  // A project's service items and its case closing are the lawyer's order operations, with the
  // stepper's follow-up and case-closing sheets and their card buttons.
  'lawyer_dashboard/order/dao/lawyer_order_dao.ts',
  'lawyer_dashboard/order/models/service_item_handle_type.ts',
  'lawyer_dashboard/order/providers/service_item_sheet.ts',
  'lawyer_dashboard/order/page/lawyer_service_items_page.tsx',
  'lawyer_dashboard/order/page/case_closing_sheet.tsx',
  'lawyer_dashboard/order/utils/service_item_card_utils.ts',
  // A project's service list is edited and picked as a quotation's: the list editor, the card, the
  // platform's templates and their picker.
  'lawyer_dashboard/order/widgets/service_list_editor.tsx',
  'lawyer_dashboard/order/widgets/quotation_service_item_card.tsx',
  'lawyer_dashboard/order/models/platform_service_item_info.ts',
  'lawyer_dashboard/order/service_item/platform_service_item_choice.tsx',
  'lawyer_dashboard/order/service_item/platform_service_item_choice_provider.ts',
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
  {
    from: 'client/lawyer/providers/lawyer_find_provider.ts',
    to: ['client/home/dao/client_home_dao.ts', 'client/home/models/recommend_lawyer.ts'],
    why: 'the find-a-lawyer page shows the home’s recommended lawyers through the home’s endpoint',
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
}

interface Placed {
  layer: string;
  rank: number;
  /** The feature area ("client/order"); the layer name elsewhere. */
  area: string;
}

const under = (path: string, entry: string) => path === entry || path.startsWith(`${entry}/`);

export function placeOf(path: string, layers: Layer[] = LAYERS): Placed | undefined {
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

const isVocabulary = (path: string) => VOCABULARY.some((entry) => under(path, entry));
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
  options: { layers?: Layer[]; crossings?: KnownCrossing[] } = {},
): CheckResult {
  const layers = options.layers ?? LAYERS;
  const crossings = options.crossings ?? KNOWN_CROSSINGS;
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
  let checked = 0;
  for (const { from, to } of edges) {
    if (testOnly.has(from)) continue;
    const a = placeOf(from, layers);
    const b = placeOf(to, layers);
    if (!a || !b) continue;
    checked++;
    let reason: string | undefined;
    if (a.layer === FEATURE && b.layer === FEATURE) {
      if (a.area !== b.area && !isVocabulary(to))
        reason = `feature area ${a.area} reaches ${b.area} outside the shared vocabulary`;
    } else if (
      b.rank > a.rank &&
      !(b.layer === FEATURE && VOCABULARY_USERS.has(a.layer) && isVocabulary(to))
    ) {
      reason = `${a.layer} may not import ${b.layer}`;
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
  return { files: files.length, imports: checked, violations };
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

/** The files of one import circle, each importing the next and the last the first. */
function importCircles(dir: string): string[][] {
  const files = listSources(dir, dir);
  const next = new Map<string, string[]>();
  for (const file of files) {
    const info = ts.preProcessFile(readFileSync(join(dir, file), 'utf8'), true, true);
    next.set(
      file,
      info.importedFiles.flatMap(({ fileName }) => resolveImport(dir, file, fileName) ?? []),
    );
  }
  const circles: string[][] = [];
  const done = new Set<string>();
  const walk = (file: string, path: string[]) => {
    const at = path.indexOf(file);
    if (at >= 0) {
      circles.push(path.slice(at));
      return;
    }
    if (done.has(file)) return;
    for (const to of next.get(file) ?? []) walk(to, [...path, file]);
    done.add(file);
  };
  for (const file of files) walk(file, []);
  return circles;
}

/** Checks demo_api against its layers and for import circles (type-only imports included). */
export function checkDemoApiLayers(demoDir: string, layers: Layer[] = DEMO_API_LAYERS): CheckResult {
  const result = checkLayers(demoDir, { layers, crossings: [] });
  const circles = importCircles(demoDir).map((circle) => ({
    from: circle[0]!,
    to: circle.at(-1)!,
    reason: `import circle: ${[...circle, circle[0]].join(' → ')}`,
  }));
  return { ...result, violations: [...result.violations, ...circles] };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const srcDir = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'src');
  const { files, imports, violations } = checkLayers(srcDir);
  for (const v of violations) process.stderr.write(`src/${v.from} → src/${v.to}: ${v.reason}\n`);
  if (violations.length > 0) {
    process.stderr.write(
      `layer check: ${violations.length} imports against the layer order (docs/architecture.md)\n`,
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
