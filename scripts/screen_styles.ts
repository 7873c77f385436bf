import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

interface StyledChunk {
  type: 'chunk';
  fileName: string;
  code: string;
  isEntry: boolean;
  facadeModuleId: string | null;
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
 * that the first screen opened after the start, the home's tab page too, fetches once. Another
 * page (the component demos) that links some of them links that sheet instead.
 */
export function screenStyles(options: ScreenStylesOptions): Plugin {
  const { rootView, startPage = 'index.html' } = options;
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
        const kept = new Set<string>();
        const keep = (file: string) => {
          const chunk = chunks.get(file);
          if (!chunk) return;
          for (const css of chunk.viteMetadata?.importedCss ?? []) kept.add(css);
          for (const imported of chunk.imports) keep(imported);
        };
        keep(entry.fileName);
        keep(root.fileName);
        const merged = sheetOrder(chunks, entry.fileName).filter(
          (css) => !kept.has(css) && bundle[css]?.type === 'asset',
        );
        if (merged.length < 2) return;
        const text = merged
          .map((css) => {
            const { source } = bundle[css] as StyleAsset;
            return typeof source === 'string' ? source : Buffer.from(source).toString('utf8');
          })
          .join('\n');
        const hash = createHash('sha256').update(text).digest('base64url').slice(0, 8);
        const fileName = `assets/screens-${hash}.css`;
        const gone = new Set(merged);
        for (const css of merged) delete bundle[css];
        this.emitFile({ type: 'asset', fileName, source: text });
        const names = new RegExp(
          merged.map((css) => css.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|'),
          'g',
        );
        for (const chunk of chunkList) {
          const sheets = chunk.viteMetadata?.importedCss;
          if (sheets && [...sheets].some((css) => gone.has(css))) {
            const next = [...sheets].map((css) => (gone.has(css) ? fileName : css));
            sheets.clear();
            for (const css of next) sheets.add(css);
          }
          // The loader's lists of each dynamic import's files name the sheets by their paths.
          if (merged.some((css) => chunk.code.includes(css)))
            chunk.code = chunk.code.replace(names, fileName);
        }
        for (const item of Object.values(bundle)) {
          if (item.type !== 'asset' || !item.fileName.endsWith('.html')) continue;
          const page = item as StyleAsset;
          const html =
            typeof page.source === 'string' ? page.source : Buffer.from(page.source).toString('utf8');
          if (merged.some((css) => html.includes(css))) page.source = html.replace(names, fileName);
        }
      },
    },
  };
}
