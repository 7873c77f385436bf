// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build, createLogger } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { depsTable } from './chunk_file_lists.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * The build goes to a fresh temporary directory, so a run neither reads nor overwrites the files
 * of an earlier build. The tests read the written pages, scripts and style sheets back from here.
 */
const outDir = mkdtempSync(join(tmpdir(), 'build-output-'));
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

/**
 * The part of a bundler output item that the checks read. Assets come in the same output without
 * modules or code, so the list is filtered by type before these fields are used.
 */
interface Chunk {
  type: string;
  fileName: string;
  moduleIds: string[];
  imports: string[];
  code: string;
  viteMetadata?: { importedCss: Set<string> };
}

// One build serves every test: it is made once, with two minutes allowed, and the tests only read
// `chunks`, `warnings` and the written files.
describe('the demo build', () => {
  const warnings: string[] = [];
  let chunks: Chunk[] = [];
  beforeAll(async () => {
    const logger = createLogger('warn', { allowClearScreen: false });
    // Both methods are replaced, so a warning is collected whichever of the two it comes through.
    logger.warn = (message) => void warnings.push(message);
    logger.warnOnce = (message) => void warnings.push(message);
    // The runner sets NODE_ENV to test, which would build React's development files and group
    // the chunks around them; the checks are about the build as shipped.
    const nodeEnv = process.env.NODE_ENV;
    process.env.NODE_ENV = 'production';
    const result = await build({
      root,
      configFile: join(root, 'vite.config.ts'),
      mode: 'demo',
      logLevel: 'warn',
      customLogger: logger,
      build: { outDir, emptyOutDir: true, write: true },
    }).finally(() => {
      // Put back when the build fails too, so that the production value does not outlast the
      // build.
      process.env.NODE_ENV = nodeEnv;
    });
    const outputs = (Array.isArray(result) ? result : [result]) as Array<{ output: Chunk[] }>;
    chunks = outputs.flatMap((o) => o.output.filter((item) => item.type === 'chunk'));
  }, 120_000);

  // The files a module's chunk comes with: its own chunk and every chunk that one imports.
  const filesWith = (module: string) => {
    // Static imports alone are followed, so what a chunk loads dynamically is not counted. A
    // module is found by the ending of its id, and one that is in no chunk gives an empty list.
    // Its own chunk comes first in the result, which the callers that take `[0]` depend on.
    const byFile = new Map(chunks.map((c) => [c.fileName, c]));
    const first = chunks.find((c) => c.moduleIds.some((id) => id.endsWith(module)));
    const files = new Set<string>();
    const visit = (file: string) => {
      // A file is marked before its imports are visited, so chunks that import each other end the
      // walk: with a importing b and b importing a, the result for a is [a, b].
      if (files.has(file)) return;
      files.add(file);
      for (const imported of byFile.get(file)?.imports ?? []) visit(imported);
    };
    if (first) visit(first.fileName);
    return [...files].map((file) => byFile.get(file)!);
  };
  const loadedWith = (module: string) => filesWith(module).flatMap((c) => c.moduleIds);
  // The page script's two lists: asked once the entry has run, and once the file `after` is in.
  const pageLists = (html: string) => {
    // Each list is JSON captured up to its first closing bracket, so no file name in it may hold
    // one. Where the pattern finds nothing the list is empty, and the tests then fail on their
    // expectations instead of on parsing.
    const first = html.match(/document\.scripts\[0\]\.onload=\(\)=>a\((\[[^\]]*\])/);
    const later = html.match(
      /querySelector\("link\[href=\\"([^\\]+)\\"\]"\);if\(r\)r\.onload=\(\)=>a\((\[[^\]]*\])/,
    );
    return {
      first: JSON.parse(first?.[1] ?? '[]') as string[],
      after: later?.[1],
      later: JSON.parse(later?.[2] ?? '[]') as string[],
    };
  };

  it('prints no warnings: no eval from an animation player, no dynamic import that moves nothing', () => {
    expect(warnings.filter((w) => /EVAL|INEFFECTIVE_DYNAMIC_IMPORT|eval/.test(w))).toEqual([]);
  });

  it('writes every script in ASCII, so that the engine keeps its source at one byte a character', () => {
    // The range starts right after ASCII, so é (U+00E9) counts as wide although it would fit in
    // one byte. Characters above U+FFFF are caught too: without the `u` flag the pattern sees
    // their surrogate halves.
    const wide = chunks.filter((c) => /[\u0080-\uffff]/.test(c.code)).map((c) => c.fileName);
    // Guards the next check, which an empty list of chunks would pass.
    expect(chunks.length).toBeGreaterThan(10);
    expect(wide).toEqual([]);
  });

  it("sends the start's first requests from code without the other basic data or a preload polyfill", () => {
    // The configuration, policy and user requests leave once these files are in; the files of the
    // root view share the link with them until then.
    const start = loadedWith('src/main.tsx');
    // Shows that the entry was found; an empty module list would pass the check below.
    expect(start.some((id) => id.endsWith('common/dao/app_config_dao.ts'))).toBe(true);
    expect(
      start.filter((id) => /basic_data_dao|model\/(region|legal_field)\.ts|modulepreload-polyfill/.test(id)),
    ).toEqual([]);
  });

  it("loads the UI library's form with the stepper's later steps, not with its first", () => {
    const form = (ids: string[]) => ids.filter((id) => /rc-field-form|async-validator/.test(id));
    const list = 'order_quotation_list/order_quotation_list_page.tsx';
    const later = 'order_quotation_list/order_quotation_later_steps.tsx';
    // A path that matches no module loads nothing and would pass the next check, so the screen
    // must first be found.
    expect(loadedWith(list)).not.toEqual([]);
    expect(form(loadedWith(list))).toEqual([]);
    expect(form(loadedWith(later))).not.toEqual([]);
  });

  // Each row holds a title, a pattern over module ids, the screen that must not bring a match by
  // its static imports, and the later module that must bring one.
  it.each([
    [
      'the tip pop-up and its positioning library (client home, whose cards show only its icon)',
      /@floating-ui|antd-mobile\/es\/components\/popover\//,
      'client/home/page/home_page.tsx',
      'widgets/suffix_tip_popup.tsx',
    ],
    [
      'the tip pop-up and its positioning library (lawyer home)',
      /@floating-ui|antd-mobile\/es\/components\/popover\//,
      'lawyer_dashboard/home/page/lawyer_home_page.tsx',
      'widgets/suffix_tip_popup.tsx',
    ],
    [
      "the chat's answers' Markdown view",
      /react-markdown|micromark|mdast/,
      'chat/page/chat_page.tsx',
      'chat/widgets/streaming_text_widget.tsx',
    ],
    [
      "the chat's input's text area (the UI library's form beside it)",
      /rc-field-form|async-validator/,
      'chat/page/chat_page.tsx',
      'chat/widgets/chat_text_area.tsx',
    ],
    [
      "a lawyer's profile's tabs and the form kit's stars, check boxes and slider",
      /antd-mobile\/es\/components\/(rate|checkbox|slider)\/|lawyer_profile_tabs|lawyer_evaluate_card/,
      'client/lawyer/page/lawyer_profile_screens.ts',
      'client/lawyer/page/lawyer_profile/lawyer_profile_tabs.tsx',
    ],
    [
      "a lawyer's profile's phone consultation: its dialog, the pay card and WeChat's registering",
      /use_phone_consult|phone_consult_dialog_card|widgets\/pay\/normal_pay_card\.tsx|manager\/wechat_manager/,
      'client/lawyer/page/lawyer_profile_screens.ts',
      'client/lawyer/widgets/lawyer_card_phone.tsx',
    ],
  ])('loads %s after the screen, not with it', (_, pattern, screen, later) => {
    const matching = (ids: string[]) => ids.filter((id) => pattern.test(id));
    expect(loadedWith(screen)).not.toEqual([]);
    expect(matching(loadedWith(screen))).toEqual([]);
    // If the matched modules were renamed, the pattern would find nothing and the check above
    // would pass for no reason; the later file must still match it.
    expect(matching(loadedWith(later))).not.toEqual([]);
  });

  it.each([
    'client/lawyer/page/lawyer_page.tsx',
    'client/qa/qa_list/qa_page.tsx',
    'lawyer_dashboard/qa/page/lawyer_qa_page.tsx',
  ])("loads %s without the order models and the pay card: a card's phone consultation brings them", (tab) => {
    // Beyond the start chunks, which hold the few order kinds the homes show.
    const start = new Set([...loadedWith('src/main.tsx'), ...loadedWith('src/app/app_root.tsx')]);
    // Matches in the start chunks are left out, as they are there whichever tab opens. The last
    // check uses the same filter, so the phone consultation has to bring at least one module that
    // the start does not hold.
    const paying = (ids: string[]) =>
      ids.filter(
        (id) => !start.has(id) && /client\/order\/models\/|widgets\/pay\/normal_pay_card\.tsx/.test(id),
      );
    expect(loadedWith(tab)).not.toEqual([]);
    expect(paying(loadedWith(tab))).toEqual([]);
    expect(paying(loadedWith('client/lawyer/widgets/lawyer_card_phone.tsx'))).not.toEqual([]);
  });

  it.each([
    'src/router/first_requests.ts',
    'src/router/first_requests_chat.ts',
    'src/router/first_requests_message.ts',
    'src/router/first_requests_profile.ts',
    'src/router/screen_loaders.ts',
  ])('loads %s early with no screen code: a small file of its own and the request builders', (module) => {
    const files = filesWith(module);
    // Beyond the start chunks (the entry and the root view with what they import).
    const start = new Set([...filesWith('src/main.tsx'), ...filesWith('src/app/app_root.tsx')]);
    // Chunks are compared by identity, which works because `filesWith` hands out the same objects
    // from `chunks` on every call. Copies would make every start chunk count as the module's own.
    const own = files.filter((c) => !start.has(c));
    const modules = own.flatMap((c) => c.moduleIds);
    // The extension stands for screen code here: one component module in these chunks fails the
    // check.
    expect(modules.filter((id) => id.endsWith('.tsx'))).toEqual([]);
    // The first requests' builders of some forty screens (request classes, no decoders) fit in this.
    expect(own.reduce((sum, c) => sum + gzipSync(c.code).length, 0)).toBeLessThan(12 * 1024);
  });

  // `fetched` is in alphabetical order, because the names found are sorted before they are
  // compared. The order in which the sheets load is checked separately, chunk by chunk.
  it.each([
    { module: 'lawyer_profile_screens.ts', fetched: ['home_screens', 'jump_screens', 'tab_screens'] },
    { module: 'chat/page/chat_page.tsx', fetched: ['home_screens', 'jump_screens', 'tab_screens'] },
    { module: 'message/page/message_page.tsx', fetched: ['home_screens', 'jump_screens', 'tab_screens'] },
    { module: 'client/home/page/home_page.tsx', fetched: ['home_screens'] },
    { module: 'lawyer_dashboard/home/page/lawyer_home_page.tsx', fetched: ['home_screens'] },
    { module: 'client/lawyer/page/lawyer_page.tsx', fetched: ['home_screens', 'tab_screens'] },
    { module: 'client/qa/qa_list/qa_page.tsx', fetched: ['home_screens', 'tab_screens'] },
    { module: 'lawyer_dashboard/qa/page/lawyer_qa_page.tsx', fetched: ['home_screens', 'tab_screens'] },
  ])(
    "$module fetches the homes' style sheet, then the tabs', the jumps' and the other screens' when it needs them, and every sheet named is written",
    ({ module, fetched }) => {
      const sheets = (files: Chunk[]) => files.flatMap((c) => [...(c.viteMetadata?.importedCss ?? [])]);
      const had = new Set(sheets([...filesWith('src/main.tsx'), ...filesWith('src/app/app_root.tsx')]));
      // Sheets the start already has are dropped, and the rest are cut to their group's name:
      // assets/tab_screens-RxJ9w2si.css becomes tab_screens. The cut begins at the first hyphen,
      // so a hash may hold hyphens but a group's name may not.
      const added = (files: Chunk[]) =>
        [...new Set(sheets(files).filter((css) => !had.has(css)))].map((css) =>
          css.replace(/^assets\/|-[\w-]+\.css$/g, ''),
        );
      expect(added(filesWith(module)).sort()).toEqual(fetched);
      // Every chunk names the homes' sheet ahead of the others, and one that names a later file
      // names the files between ahead of it, so the rules keep their order whichever screen opens first.
      const groups = ['home_screens', 'tab_screens', 'jump_screens', 'screens'];
      for (const chunk of chunks) {
        const names = added([chunk]);
        const order = groups.filter((name) => names.includes(name));
        // `names` keeps the chunk's own order and `order` that of `groups`, so they agree only
        // when the chunk lists its sheets in the groups' order. Names outside `groups` are
        // ignored.
        expect(names.filter((name) => order.includes(name))).toEqual(order);
        const last = Math.max(...groups.map((name, i) => (names.includes(name) ? i : -1)));
        // A chunk that names home_screens and screens has `last` = 3, so tab_screens and
        // jump_screens (places 1 and 2) must be named as well. With `last` at 1 or below, also -1
        // for no group at all, the slice is empty and nothing is asked.
        for (const name of groups.slice(1, Math.max(1, last))) expect(names).toContain(name);
      }
      const pages = ['index.html', 'widget_demos.html'].map((page) =>
        readFileSync(join(outDir, page), 'utf8'),
      );
      const named = new Set(
        [...chunks.map((c) => c.code), ...pages].flatMap((text) =>
          [...text.matchAll(/assets\/[\w.-]+\.css/g)].map((m) => m[0]),
        ),
      );
      expect(named.size).toBeGreaterThan(1);
      // Reading throws when the file is missing, so this covers both a sheet that was not written
      // and an empty one.
      for (const css of named) expect(readFileSync(join(outDir, css)).length).toBeGreaterThan(0);
    },
  );

  it("lists every tab page's files for the prefetch: its chunk and style sheets, with no mark left", () => {
    const all = chunks.map((c) => c.code).join('\n');
    expect(all).not.toContain('__chunk_files__');
    const page = 'client/order/order_home/order_home_page.tsx';
    const wanted = filesWith(page);
    const css = [...(wanted[0]?.viteMetadata?.importedCss ?? [])];
    // Written as places in the asking chunk's table of file names, as a call's argument.
    const lists = chunks.flatMap((c) => {
      const table = depsTable(c.code) ?? [];
      // The call must be the sole argument of another call, which leaves out places where the
      // table's list follows an earlier argument. Each place is turned back into a name: [2,0]
      // gives the table's third file, then its first.
      return [...c.code.matchAll(/[\w$]\(__vite__mapDeps\((\[[\d,]*\])\)\)/g)].map((m) =>
        (JSON.parse(m[1]!) as number[]).map((place) => table[place]!),
      );
    });
    // A module's list begins with its own chunk, so the first name tells which list belongs to
    // this page.
    const list = lists.find((files) => files[0] === wanted[0]?.fileName);
    expect(list).toBeDefined();
    expect(list).toEqual(expect.arrayContaining(css));
    // What the asking chunk (the root view) loads with itself is not asked for again.
    expect(list).not.toContain(filesWith('src/app/app_root.tsx')[0]?.fileName);
    for (const file of list ?? []) expect(readFileSync(join(outDir, file)).length).toBeGreaterThan(0);
  });

  it("has the page ask for the files both homes share, then the jumps' request files, and draw the start's styles once", () => {
    const html = readFileSync(join(outDir, 'index.html'), 'utf8');
    expect(html).not.toContain('/*homes*/');
    expect(html.match(/<style>/g)).toHaveLength(1);
    const files = pageLists(html).first;
    const homes = ['client/home/page/home_page.tsx', 'lawyer_dashboard/home/page/lawyer_home_page.tsx'];
    const names = (home: string) => filesWith(home).map((c) => `/${c.fileName}`);
    const jumps = [
      'router/first_requests_chat.ts',
      'router/first_requests_message.ts',
      'router/first_requests_profile.ts',
    ];
    const js = files.filter((f) => f.endsWith('.js'));
    const shared = (file: string) => homes.every((home) => names(home).includes(file));
    // The scripts must start with at least two that both homes load: for two shared files and then
    // a jump's, the index is 2. When all are shared it is -1, which fails too.
    const firstJump = js.findIndex((file) => !shared(file));
    expect(firstJump).toBeGreaterThan(1);
    // Every jump's request builders are asked for, and nothing of the jumps' screens with them.
    for (const jump of jumps) expect(js).toContain(`/${filesWith(jump)[0]?.fileName}`);
    // From the first unshared script on, each must belong to a jump, so a file that only one home
    // needs cannot slip in.
    for (const file of js.slice(firstJump))
      expect(jumps.some((jump) => names(jump).includes(file))).toBe(true);
    expect(files.some((f) => f.endsWith('.css'))).toBe(true);
    // The names start with a slash, which `join` treats as a plain separator, so they still
    // resolve inside `outDir`.
    for (const file of files) expect(readFileSync(join(outDir, file)).length).toBeGreaterThan(0);
  });

  it("has the page ask for the files every bar tab page loads once the root view's own code is in", () => {
    const html = readFileSync(join(outDir, 'index.html'), 'utf8');
    const { first, after, later: files } = pageLists(html);
    const own = filesWith('src/app/jurivo_app.tsx')[0];
    // `after` has no fallback, so a page without the second list's script fails here.
    expect(after).toBe(`/${own?.fileName}`);
    // Its file is one the page fetches beside the entry, so its load is a moment of the start.
    expect(html).toContain(`<link rel="modulepreload" crossorigin="" href="/${own?.fileName}">`);
    const tabs = [
      'client/lawyer/page/lawyer_page.tsx',
      'client/qa/qa_list/qa_page.tsx',
      'lawyer_dashboard/qa/page/lawyer_qa_page.tsx',
    ];
    // The row window comes with them; every script is one all three load, and none is asked twice.
    expect(files.some((f) => filesWith('core/list_rows.tsx').some((c) => `/${c.fileName}` === f))).toBe(true);
    for (const file of files.filter((f) => f.endsWith('.js')))
      for (const tab of tabs) expect(filesWith(tab).map((c) => `/${c.fileName}`)).toContain(file);
    expect(files.filter((f) => first.includes(f))).toEqual([]);
    expect(files.some((f) => f.endsWith('.css'))).toBe(true);
  });
});
