// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { checkLayers, importCycles, type KnownCrossing } from './layer_check';

// One file per layer; each case plants one import into this tree. Each area uses the other's
// vocabulary entry once, so both entries are alive.
const TREE: Record<string, string> = {
  'hi_base/text.ts': 'export const a = 1;',
  'hi_cache/cache.ts': "import { a } from '@/hi_base/text';\nexport const c = a;",
  'hi_net/net.ts': 'export const n = 1;',
  'common/dao/dao.ts': "import { n } from '@/hi_net/net';\nexport const d = n;",
  'widgets/card.tsx': 'export const Card = 1;',
  'providers/auth_provider.ts': 'export const Auth = 1;',
  'navigator/hi_navigator.ts': 'export const Nav = 1;',
  'login/login_page.tsx': 'export const Login = 1;',
  'app/root.tsx': 'export const Root = 1;',
  'router/screen_table.tsx': 'export const Screens = 1;',
  'client/order/models/order_type.ts': 'export const OrderType = 1;',
  'client/order/order_home/order_home_page.tsx':
    "import '@/lawyer_dashboard/order/models/lawyer_quotation';\nexport const Page = 1;",
  'lawyer_dashboard/order/page/service_page.tsx':
    "import '@/client/order/models/order_type';\nexport const ServicePage = 1;",
  'lawyer_dashboard/order/models/lawyer_quotation.ts': 'export const LawyerQuotation = 1;',
};

/**
 * The first entry is a folder and covers `order_type.ts` by its path prefix; the second names one
 * file. The list is passed in place of the shipped one because an entry that no other area imports
 * is itself a violation, and this small tree lacks most of the shipped entries.
 */
const VOCABULARY = ['client/order/models', 'lawyer_dashboard/order/models/lawyer_quotation.ts'];
/**
 * Crossings default to an empty list rather than to `KNOWN_CROSSINGS`, whose entry would be
 * reported as no longer used in this tree. `root` is read at call time, so this may only run
 * inside a test, after `beforeEach` has set it.
 */
const check = (crossings: KnownCrossing[] = []) => checkLayers(root, { crossings, vocabulary: VOCABULARY });

let root: string;
/**
 * Replaces a file that already exists, which lets a case swap the content of a tree file such as
 * `router/screen_table.tsx` or rewrite its own file halfway through.
 */
const write = (path: string, text: string) => {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), text);
};

// Each test gets its own directory. The assertions compare the whole list of violations, so a file
// left over from another case would break them.
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'layers-'));
  for (const [path, text] of Object.entries(TREE)) write(path, text);
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('checkLayers', () => {
  // Columns: label, planted file, its code, exact reason. A case fails when the imported layer
  // ranks above the importing one: `../widgets/card` from `hi_net/x.ts` resolves to
  // `widgets/card.tsx`, and widgets stand at index 7 of `LAYERS` against 2 for network. Feature to
  // feature is decided by area and vocabulary instead.
  it.each([
    [
      'the cache importing a widget',
      'hi_cache/toast_use.ts',
      "import '@/widgets/card';",
      'cache may not import widgets',
    ],
    [
      'base importing the network',
      'hi_base/message.ts',
      "import { n } from '@/hi_net/net';",
      'base may not import network',
    ],
    [
      'the network reaching up by a relative path',
      'hi_net/x.ts',
      "import { Card } from '../widgets/card';",
      'network may not import widgets',
    ],
    [
      'a type-only import into the app',
      'common/dao/y.ts',
      "import type { Root } from '@/app/root';",
      'services may not import shell',
    ],
    [
      'a dynamic import into the app',
      'widgets/lazy.tsx',
      "export const l = () => import('@/app/root');",
      'widgets may not import shell',
    ],
    [
      'the network using the order vocabulary',
      'hi_net/z.ts',
      "import '@/client/order/models/order_type';",
      'network may not import feature',
    ],
    [
      "one area importing another's page",
      'client/order/order_home/x.ts',
      "import { ServicePage } from '@/lawyer_dashboard/order/page/service_page';",
      'feature area client/order reaches lawyer_dashboard/order outside the shared vocabulary',
    ],
    ['the kit showing a widget', 'util/view.tsx', "import '@/widgets/card';", 'kit may not import widgets'],
    [
      'the kit reading global state',
      'core/list.ts',
      "import '@/providers/auth_provider';",
      'kit may not import state',
    ],
    [
      'global state opening a route',
      'providers/p.ts',
      "import '@/navigator/hi_navigator';",
      'state may not import navigation',
    ],
    [
      'navigation showing a widget',
      'router/r.ts',
      "import '@/widgets/card';",
      'navigation may not import widgets',
    ],
    [
      'a widget using the login',
      'widgets/x.tsx',
      "import '@/login/login_page';",
      'widgets may not import app',
    ],
    [
      'a shared widget using a page',
      'widgets/w.tsx',
      "import '@/client/order/order_home/order_home_page';",
      'widgets may not import feature',
    ],
  ])('fails on %s', (_, file, code, reason) => {
    write(file, code);
    const { violations } = check();
    // The list must hold exactly one violation, so a planted import may break one rule only and
    // the base tree has to pass by itself.
    expect(violations).toEqual([expect.objectContaining({ from: file, reason })]);
  });

  // Several cases rest on the longest matching entry winning: `core/conditional_list_view.tsx`
  // beats `core`, so that file ranks with the widgets, and `router/screen_table.tsx` beats
  // `router`, so it ranks as shell and may load a page.
  it.each([
    [
      'an area using the quotation model',
      'client/order/models/bid.ts',
      "import '@/lawyer_dashboard/order/models/lawyer_quotation';",
    ],
    [
      'an area using the order models',
      'lawyer_dashboard/order/page/p.tsx',
      "import '@/client/order/models/order_type';",
    ],
    [
      'a shared widget using the order models',
      'widgets/labels.tsx',
      "import '@/client/order/models/order_type';",
    ],
    [
      'the screen table loading a page',
      'router/screen_table.tsx',
      "export const p = () => import('@/client/order/order_home/order_home_page');",
    ],
    ['a widget opening a route', 'widgets/link.tsx', "import '@/navigator/hi_navigator';"],
    [
      "a list view of core's, which stands with the widgets",
      'core/conditional_list_view.tsx',
      "import '@/widgets/card';\nimport '@/providers/auth_provider';",
    ],
    [
      'the kit using the loading overlay and its style sheet, which stand with the kit',
      'util/busy.ts',
      "import '@/widgets/loading_overlay';",
    ],
    ['a test reaching anywhere', 'hi_net/net.test.ts', "import '@/app/root';"],
    ['a helper only tests import', 'hi_net/net_support.ts', "import '@/app/root';"],
  ])('lets %s pass', (_, file, code) => {
    write(file, code);
    write('widgets/loading_overlay.tsx', "import './loading_overlay.module.css';");
    // The style sheet is placed as if it were `loading_overlay.tsx`, hence kit. Placed by its
    // folder it would count as widgets, and the overlay's own import of it would fail. It has to
    // exist on disk, since an import that resolves to no file is dropped unchecked.
    write('widgets/loading_overlay.module.css', '.overlay {}');
    // A helper is exempt only if it has importers and all of them are test code. Without this test
    // file `net_support.ts` would count as shipped, and its import of the app would be a
    // violation.
    if (file.endsWith('net_support.ts')) write('hi_net/other.test.ts', "import './net_support';");
    expect(check().violations).toEqual([]);
  });

  // The planted file imports nothing: placement is checked for each shipped file, not just for the
  // ends of an import.
  it('fails on a folder that is in no layer', () => {
    write('diagnostics_tool/probe.ts', 'export const p = 1;');
    expect(check().violations).toEqual([
      expect.objectContaining({
        from: 'diagnostics_tool/probe.ts',
        reason: expect.stringContaining('no layer'),
      }),
    ]);
  });

  it('lets a named crossing pass and fails once it is no longer used', () => {
    const crossing = { from: 'widgets/w.tsx', to: ['client/order/order_home'], why: 'test' };
    write('widgets/w.tsx', "import '@/client/order/order_home/order_home_page';");
    expect(check([crossing]).violations).toEqual([]);
    // Overwriting the file removes the import while the crossing stays listed, which turns the
    // excused import into a stale entry.
    write('widgets/w.tsx', 'export const w = 1;');
    expect(check([crossing]).violations).toEqual([
      expect.objectContaining({ from: 'widgets/w.tsx', reason: 'known crossing no longer used: remove it' }),
    ]);
  });
});

describe('the vocabulary', () => {
  // Imports made by test code are skipped before an entry is marked as used, so a test importing
  // the badge leaves the entry as unused as no import at all.
  it.each([
    ['no file imports', {}],
    [
      'only a test imports',
      { 'client/order/order_home/badge.test.ts': "import '@/lawyer_dashboard/order/widgets/badge';" },
    ],
  ])('fails on an entry %s', (_, files: Record<string, string>) => {
    write('lawyer_dashboard/order/widgets/badge.tsx', 'export const Badge = 1;');
    for (const [path, text] of Object.entries(files)) write(path, text);
    const { violations } = checkLayers(root, {
      crossings: [],
      vocabulary: [...VOCABULARY, 'lawyer_dashboard/order/widgets/badge.tsx'],
    });
    expect(violations).toEqual([
      expect.objectContaining({
        from: 'lawyer_dashboard/order/widgets/badge.tsx',
        reason: 'vocabulary entry no other area imports: remove it',
      }),
    ]);
  });

  // These entries are caught by their path alone: a `page` folder, or a name ending in `_page.tsx`
  // or `_provider.ts`. The export scan is then skipped, so `ServicePage` does not add a second
  // violation.
  it.each([
    ['a page', 'lawyer_dashboard/order/page/service_page.tsx', '@/lawyer_dashboard/order/page/service_page'],
    ['a page folder', 'lawyer_dashboard/order/page', '@/lawyer_dashboard/order/page/service_page'],
    [
      'a provider',
      'lawyer_dashboard/order/quotation/quote_provider.ts',
      '@/lawyer_dashboard/order/quotation/quote_provider',
    ],
  ])('fails on %s in it', (_, entry, spec) => {
    write('lawyer_dashboard/order/quotation/quote_provider.ts', 'export const P = 1;');
    // The import from the client area keeps the entry in use; otherwise the unused-entry violation
    // would join the expected one.
    write('client/order/order_home/uses.ts', `import '${spec}';`);
    const { violations } = checkLayers(root, { crossings: [], vocabulary: [...VOCABULARY, entry] });
    expect(violations).toEqual([
      expect.objectContaining({
        from: entry,
        reason: expect.stringContaining('a page or provider is no vocabulary'),
      }),
    ]);
  });
});

describe('a vocabulary module', () => {
  // The path matches no page or provider pattern, so whatever is reported here comes from scanning
  // the module's exports.
  const entry = 'lawyer_dashboard/order/widgets/quote_tab.tsx';
  // Writes the module and an importer in another area, so the entry counts as used and the
  // returned violations concern only the exports.
  const plant = (code: string) => {
    write(entry, code);
    write('client/order/order_home/uses.ts', "import '@/lawyer_dashboard/order/widgets/quote_tab';");
    return checkLayers(root, { crossings: [], vocabulary: [...VOCABULARY, entry] }).violations;
  };

  it.each([
    ['a page function', 'export function QuoteTabPage() {}', 'QuoteTabPage'],
    ['a page constant', 'export const QuoteTabPage = () => null;', 'QuoteTabPage'],
    ['a provider class', 'export class QuoteTabProvider {}', 'QuoteTabProvider'],
    [
      'a page under a new name',
      "export { QuoteTab as QuoteTabPage } from './quote_tab_body';",
      'QuoteTabPage',
    ],
  ])('fails when it exports %s', (_, code, name) => {
    write('lawyer_dashboard/order/widgets/quote_tab_body.tsx', 'export function QuoteTab() {}');
    // The name in parentheses is the exported one: for `QuoteTab as QuoteTabPage` the check reads
    // `QuoteTabPage`. The file behind the re-export lies outside the entry and is not scanned.
    expect(plant(code)).toEqual([
      expect.objectContaining({
        from: entry,
        reason: expect.stringMatching(new RegExp(`^a page or provider is no vocabulary.*\\(${name}\\)$`)),
      }),
    ]);
  });

  // Type aliases are not among the declarations the scan looks at, and the page pattern is
  // case-sensitive and tied to the end of the name, so neither `QuotePage` nor `pageSize` counts.
  it('passes with cards, rules and a page-shaped type', () => {
    expect(
      plant(
        'export function QuoteCard() {}\nexport type QuotePage = { rows: number };\nexport const pageSize = 20;',
      ),
    ).toEqual([]);
  });
});

describe('import circles', () => {
  // A circle lists its files in import order from the first by name, without repeating that file
  // at the end. A file on its own is a circle only if it imports itself.
  it.each([
    [
      'two files',
      { 'widgets/a.tsx': "import './b';", 'widgets/b.tsx': "import './a';" },
      ['widgets/a.tsx', 'widgets/b.tsx'],
    ],
    [
      'a type-only import closing three files',
      {
        'widgets/a.tsx': "import './b';",
        'widgets/b.tsx': "import './c';",
        'widgets/c.tsx': "import type { A } from './a';",
      },
      ['widgets/a.tsx', 'widgets/b.tsx', 'widgets/c.tsx'],
    ],
    ['a file importing itself', { 'widgets/a.tsx': "export * from './a';" }, ['widgets/a.tsx']],
  ])('finds %s', (_, files, circle) => {
    for (const [path, text] of Object.entries(files)) write(path, text);
    expect(check().cycles).toEqual([circle]);
  });

  // b, c and d form one group. The search from b reaches c, whose edge back to b closes the circle
  // as b, c, so the longer way through d is not reported. y has no way back to x, so that pair
  // yields nothing.
  it('reports one circle per group, through its first file', () => {
    const edges = [
      { from: 'd', to: 'b' },
      { from: 'b', to: 'c' },
      { from: 'c', to: 'b' },
      { from: 'c', to: 'd' },
      { from: 'x', to: 'y' },
    ];
    expect(importCycles(edges)).toEqual([['b', 'c']]);
  });
});

describe('the app', () => {
  it('follows the layer order, without import circles', () => {
    // No options are given, so the shipped layers, crossings and vocabulary apply. The path starts
    // from this file's folder, not from the working directory.
    const { violations, imports, cycles } = checkLayers(resolve(__dirname, '..', 'src'));
    expect(violations).toEqual([]);
    expect(cycles).toEqual([]);
    // Guards against passing on too little: imports that cannot be resolved are dropped silently,
    // and the count covers only those compared between two placed files, leaving out the ones test
    // code makes.
    expect(imports).toBeGreaterThan(1000);
  });
});
