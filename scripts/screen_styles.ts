import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

interface StyledChunk {
  type: 'chunk';
  fileName: string;
  code: string;
  isEntry: boolean;
  facadeModuleId: string | null;
  moduleIds: readonly string[];
  imports: readonly string[];
  dynamicImports: readonly string[];
  viteMetadata?: { importedCss: Set<string> };
}

interface StyleAsset {
  type: 'asset';
  fileName: string;
  source: string | Uint8Array;
}

type Bundle = Record<string, StyledChunk | StyleAsset | { type: string; fileName: string }>;

export interface ScreenStylesOptions {
  /** Source path of the root view the entry loads at start. */
  rootView: string;
  /** The page whose entry is the start. */
  startPage?: string;
  /**
   * Source paths of the pages drawn first after the start (the homes): their sheets make a file of
   * their own, fetched as the start runs them, so that they do not wait for every screen's styles.
   */
  homePages?: readonly string[];
  /**
   * Source paths of the tab pages a first tap opens: their sheets (those the homes' file does not
   * hold) make the file after the homes', so that a tab draws without the other screens' styles.
   */
  tabPages?: readonly string[];
  /**
   * Source paths of the screens the homes link to (the jumps): their sheets (those of neither file
   * before) make the file after the tabs', so that a jump draws without the other screens' styles.
   */
  jumpPages?: readonly string[];
}

const slash = (id: string) => id.replace(/\\/g, '/');
const isModule = (id: string | null, path: string) => !!id && slash(id).endsWith(`/${path}`);

/**
 * The order the sheets are applied in: a chunk's static imports' sheets before its own, over
 * every chunk the start page reaches.
 */
function sheetOrder(chunks: Map<string, StyledChunk>, from: string): string[] {
  const order: string[] = [];
  const seen = new Set<string>();
  const visit = (file: string, lazyToo: boolean) => {
    const chunk = chunks.get(file);
    if (!chunk || seen.has(file)) return;
    seen.add(file);
    for (const imported of chunk.imports) visit(imported, lazyToo);
    for (const css of chunk.viteMetadata?.importedCss ?? []) if (!order.includes(css)) order.push(css);
    if (lazyToo) for (const dynamic of chunk.dynamicImports) visit(dynamic, true);
  };
  visit(from, true);
  return order;
}

/**
 * The screens' style sheets in one file. Each chunk of the bundler brings a sheet of its own, and
 * a screen opened on a phone's network fetched ten to seventeen of them, each a request (over
 * HTTP/1.1 six at a time, each about what 17 KB take to arrive), for 0.5–2 KB each. The start
 * chunks' sheets stay as they are (the start page draws them itself); every other sheet the start
 * page can reach goes, in the order the loader applies them, into one sheet (about 40 KB gzip)
 * that the first screen opened after the start fetches once. The homes' sheets (`homePages` and
 * what they import) come first, in a file of their own (about 10 KB gzip), so that a home is drawn
 * without the other screens' 35 KB. The tab pages' sheets (`tabPages`) come next, in a file a
 * tab's first tap fetches alone (about 8 KB gzip against the other screens' 31 KB); the jumps'
 * (`jumpPages`) after them. Every chunk lists the homes' file before the others, and the start runs
 * a home before any other screen can open; a chunk that needs a later file lists the files between
 * before it. So the rules stand in the
 * page group by group, whichever screen opens first, each group in the loader's order. Another page (the component demos) that links some of them links
 * those files instead.
 */
export function screenStyles(options: ScreenStylesOptions): Plugin {
  const { rootView, startPage = 'index.html', homePages = [], tabPages = [], jumpPages = [] } = options;
  return {
    name: 'screen-styles',
    apply: 'build',
    generateBundle: {
      // Before the prefetch lists are written from the chunks' sheets.
      order: 'post',
      handler(_, output) {
        const bundle = output as unknown as Bundle;
        const chunkList = Object.values(bundle).filter((item): item is StyledChunk => item.type === 'chunk');
        const chunks = new Map(chunkList.map((c) => [c.fileName, c]));
        const entry = chunkList.find((c) => c.isEntry && isModule(c.facadeModuleId, startPage));
        const root = chunkList.find((c) => isModule(c.facadeModuleId, rootView));
        if (!entry || !root) return;
        // The sheets a chunk brings with its static imports.
        const staticSheets = (file: string, into = new Set<string>()) => {
          const chunk = chunks.get(file);
          if (!chunk) return into;
          for (const css of chunk.viteMetadata?.importedCss ?? []) into.add(css);
          for (const imported of chunk.imports) staticSheets(imported, into);
          return into;
        };
        const kept = staticSheets(root.fileName, staticSheets(entry.fileName));
        const merged = sheetOrder(chunks, entry.fileName).filter(
          (css) => !kept.has(css) && bundle[css]?.type === 'asset',
        );
        if (merged.length < 2) return;
        const sheetsOf = (pages: readonly string[]) => {
          const into = new Set<string>();
          for (const chunk of chunkList)
            if (pages.some((path) => chunk.moduleIds.some((id) => isModule(id, path))))
              staticSheets(chunk.fileName, into);
          return into;
        };
        // Each sheet goes to the first group whose pages bring it, else to the other screens' file.
        const taken = new Set<string>();
        const groups = [
          { name: 'home_screens', pages: homePages },
          { name: 'tab_screens', pages: tabPages },
          { name: 'jump_screens', pages: jumpPages },
          { name: 'screens', pages: undefined },
        ]
          .map(({ name, pages }) => {
            const of = pages && sheetsOf(pages);
            const sheets = merged.filter((css) => !taken.has(css) && (!of || of.has(css)));
            for (const css of sheets) taken.add(css);
            return { name, sheets };
          })
          .filter((g) => g.sheets.length > 0);
        const fileOf = new Map<string, string>();
        for (const group of groups) {
          const text = group.sheets
            .map((css) => {
              const { source } = bundle[css] as StyleAsset;
              return typeof source === 'string' ? source : Buffer.from(source).toString('utf8');
            })
            .join('\n');
          const hash = createHash('sha256').update(text).digest('base64url').slice(0, 8);
          const fileName = `assets/${group.name}-${hash}.css`;
          for (const css of group.sheets) fileOf.set(css, fileName);
          this.emitFile({ type: 'asset', fileName, source: text });
        }
        const order = groups.map((g) => fileOf.get(g.sheets[0]!)!);
        const homesFile = groups[0]?.name === 'home_screens' ? order[0] : undefined;
        for (const css of merged) delete bundle[css];
        const names = new RegExp(
          merged.map((css) => css.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|'),
          'g',
        );
        for (const chunk of chunkList) {
          const sheets = chunk.viteMetadata?.importedCss;
          if (sheets && [...sheets].some((css) => fileOf.has(css))) {
            const own = [...sheets].filter((css) => !fileOf.has(css));
            const wanted = new Set([...sheets].flatMap((css) => fileOf.get(css) ?? []));
            // A screen that fetches a file after the homes' fetches the ones between too, ahead of
            // it: whichever screen opens first, the groups' rules stand in the page in their order.
            const last = Math.max(...order.map((file, i) => (wanted.has(file) ? i : -1)));
            for (const file of order.slice(0, last)) if (file !== homesFile) wanted.add(file);
            sheets.clear();
            for (const css of [...own, ...order.filter((file) => wanted.has(file))]) sheets.add(css);
          }
          // The loader's lists of each dynamic import's files name the sheets by their paths.
          if (merged.some((css) => chunk.code.includes(css)))
            chunk.code = chunk.code.replace(names, (css) => fileOf.get(css)!);
        }
        for (const item of Object.values(bundle)) {
          if (item.type !== 'asset' || !item.fileName.endsWith('.html')) continue;
          const page = item as StyleAsset;
          const html =
            typeof page.source === 'string' ? page.source : Buffer.from(page.source).toString('utf8');
          if (merged.some((css) => html.includes(css)))
            page.source = html.replace(names, (css) => fileOf.get(css)!);
        }
      },
    },
  };
}
