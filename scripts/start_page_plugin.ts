import { readFileSync } from 'node:fs';
import { type HtmlTagDescriptor, type Plugin, preprocessCSS, type ResolvedConfig } from 'vite';
import { bootSplashHtml } from '../src/widgets/splash_markup.ts';
import { filesOfModule } from './chunk_file_lists.ts';

/** The environment name a build runs with; blank gives "production", as the app reads it. */
export function buildEnvName(value: string | undefined): string {
  return value?.trim() ? value.trim() : 'production';
}

export interface StartPageOptions {
  /** The build's environment name; its file is preloaded. */
  envName: () => string;
  /** CSS files drawn into the page itself: the theme and the splash. */
  styles: string[];
  /** Source path (from the project root) of the module the entry imports for the root view. */
  rootView: string;
  /** Absolute paths of the home pages' modules: the page asks for the files they share itself. */
  homes?: readonly string[];
  /**
   * Absolute paths of the modules the home's jumps fetch first (their requests' builders): the
   * page asks for their files after the homes', so that a jump sends its requests at once.
   */
  jumps?: readonly string[];
  /**
   * The bar's tab pages (absolute paths of their modules): the page asks for the files they all
   * load beyond the start and the homes' once the file holding `after` (absolute path of a module
   * of the root view) is in, so that a first tap waits for its own few files only.
   */
  tabs?: TabPages;
}

/** Pages whose shared files the page asks for once the file holding `after` is in. */
export interface TabPages {
  pages: readonly string[];
  after: string;
}

interface ChunkInfo {
  type: string;
  fileName: string;
  moduleIds?: readonly string[];
  imports?: string[];
  dynamicImports?: string[];
  facadeModuleId?: string | null;
  code?: string;
  map?: { mappings: string } | null;
  viteMetadata?: { importedCss: Set<string> };
}

const ROOT_SLOT = '<div id="root"></div>';
// Stands in the page for the script of the files it asks for, until the build's files are final.
const HOMES_MARK = '/*homes*/';

/** The page's own splash inside the root slot; fails loudly when the page has no slot. */
export function withBootSplash(html: string): string {
  if (!html.includes(ROOT_SLOT)) throw new Error(`start page: ${ROOT_SLOT} not found in index.html`);
  return html.replace(ROOT_SLOT, `<div id="root">${bootSplashHtml()}</div>`);
}

interface AssetInfo {
  type: string;
  fileName?: string;
  source?: string | Uint8Array;
}

// A sheet whose addresses are relative to its own file cannot move into the page.
const RELATIVE_URL = /url\(\s*['"]?(?!data:|https?:|\/)/i;

type Bundle = Record<string, ChunkInfo | AssetInfo>;

function chunkOf(bundle: Bundle, file: string): ChunkInfo | undefined {
  const item = bundle[file];
  return item?.type === 'chunk' ? (item as ChunkInfo) : undefined;
}

function sheetText(asset: AssetInfo | undefined): string | null {
  const source = asset?.source;
  const text = typeof source === 'string' ? source : source ? new TextDecoder().decode(source) : null;
  return text === null || RELATIVE_URL.test(text) ? null : text;
}

/** The chunks a file loads with it: itself and its static imports, transitively. */
function closure(bundle: Bundle, file: string, into = new Set<string>()): Set<string> {
  if (into.has(file)) return into;
  into.add(file);
  for (const imported of chunkOf(bundle, file)?.imports ?? []) closure(bundle, imported, into);
  return into;
}

/** The root view's chunk when the entry loads it, else none. */
function rootViewChunk(bundle: Bundle, entry: ChunkInfo, rootView: string): ChunkInfo | undefined {
  const root = Object.values(bundle).find(
    (c): c is ChunkInfo =>
      c.type === 'chunk' && !!(c as ChunkInfo).facadeModuleId?.replace(/\\/g, '/').endsWith(rootView),
  );
  return root && entry.dynamicImports?.includes(root.fileName) ? root : undefined;
}

/**
 * The root view's chunks, for the page to fetch beside the entry instead of after it, and its
 * style sheets drawn into the page: they are small, and as files of their own they would queue
 * behind the code on the host's six connections while the root view waits for them.
 */
export function rootViewPreloads(
  bundle: Bundle,
  entry: ChunkInfo,
  rootView: string,
  base: string,
): HtmlTagDescriptor[] {
  const root = rootViewChunk(bundle, entry, rootView);
  if (!root) return [];
  const loaded = closure(bundle, entry.fileName);
  const scripts: HtmlTagDescriptor[] = rootViewFiles(bundle, loaded, root).map((file) => ({
    tag: 'link',
    attrs: { rel: 'modulepreload', crossorigin: '', href: `${base}${file}` },
  }));
  return [...scripts, ...rootViewStyles(bundle, root.fileName, loaded, base)];
}

/**
 * The root view's chunks beyond the entry's (`loaded`), largest first: a browser opens six
 * connections to a host, and the big chunks are the ones the root view waits for.
 */
function rootViewFiles(bundle: Bundle, loaded: ReadonlySet<string>, root: ChunkInfo): string[] {
  const files = [...closure(bundle, root.fileName)].filter((file) => !loaded.has(file));
  const size = (file: string) => chunkOf(bundle, file)?.code?.length ?? 0;
  return files.sort((a, b) => size(b) - size(a));
}

/**
 * Chromium's explicit compile hint: a file that starts with this comment has all its functions
 * compiled while it streams in, on a background thread, instead of each one on the main thread
 * at its first call. Other engines read it as a comment.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

// Below this a chunk compiles in next to no time, and the comment would be a good part of its bytes.
export const HINT_MIN_BYTES = 1024;

/**
 * Marks the code the first screens run (the entry and the root view with what they import) with
 * the compile hint: nearly all of it is called at start, where the main thread is the bottleneck.
 * Lazy screens stay unmarked, so their code is compiled only when they open; so do the smallest
 * chunks.
 */
export function hintStartChunks(bundle: Bundle, entry: ChunkInfo, rootView: string): string[] {
  const files = closure(bundle, entry.fileName);
  const root = rootViewChunk(bundle, entry, rootView);
  if (root) closure(bundle, root.fileName, files);
  const marked: string[] = [];
  for (const file of files) {
    const chunk = chunkOf(bundle, file);
    if (
      chunk?.code === undefined ||
      chunk.code.length < HINT_MIN_BYTES ||
      chunk.code.startsWith(COMPILE_HINT)
    )
      continue;
    chunk.code = COMPILE_HINT + chunk.code;
    // One more line at the top of the generated code.
    if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
    marked.push(file);
  }
  return marked;
}

/**
 * The sheets in the order the root view's loader applies them (a chunk's imports' sheets before
 * its own), in one style element. Each drawn sheet also stands in the page as a disabled
 * stylesheet link, neither fetched nor applied, by which the loader knows it is there and does
 * not fetch it again. When a sheet cannot move (relative addresses), all stay files with
 * low-priority preloads.
 */
function rootViewStyles(
  bundle: Bundle,
  rootFile: string,
  loaded: Set<string>,
  base: string,
): HtmlTagDescriptor[] {
  const sheets: string[] = [];
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file) || loaded.has(file)) return;
    seen.add(file);
    const chunk = chunkOf(bundle, file);
    for (const imported of chunk?.imports ?? []) visit(imported);
    for (const css of chunk?.viteMetadata?.importedCss ?? []) if (!sheets.includes(css)) sheets.push(css);
  };
  visit(rootFile);
  if (!sheets.length) return [];
  const texts = sheets.map((css) => sheetText(bundle[css] as AssetInfo | undefined));
  if (!texts.every((text): text is string => text !== null)) {
    // All stay files, so that they still apply in their order.
    return sheets.map((css) => ({
      tag: 'link',
      attrs: { rel: 'preload', as: 'style', crossorigin: '', fetchpriority: 'low', href: `${base}${css}` },
    }));
  }
  const drawn = texts.map((text) => text.replace(/<\/style/gi, '<\\/style')).join('\n');
  return [
    { tag: 'style', children: drawn },
    ...sheets.map((css) => ({
      tag: 'link',
      attrs: { rel: 'stylesheet', href: `${base}${css}`, disabled: true },
    })),
  ];
}

/**
 * Whether the root view's sheets the page draws hold the splash's own styles too: the root view
 * imports them, so the page's first style element would only repeat them.
 */
export function drawsSplashStyles(
  bundle: Bundle,
  entry: ChunkInfo,
  rootView: string,
  styles: readonly string[],
  tags: readonly HtmlTagDescriptor[],
): boolean {
  const root = rootViewChunk(bundle, entry, rootView);
  if (!root || !tags.some((tag) => tag.tag === 'style')) return false;
  const loaded = closure(bundle, entry.fileName);
  const drawn = new Set(
    [...closure(bundle, root.fileName)]
      .filter((file) => !loaded.has(file))
      .flatMap((file) => chunkOf(bundle, file)?.moduleIds ?? [])
      .map((id) => id.replace(/\\/g, '/')),
  );
  return styles.every((file) => drawn.has(file.replace(/\\/g, '/')));
}

/** The page without its splash style element, the one style element before the root view's. */
export function withoutSplashStyle(html: string): string {
  const styles = html.match(/<style>[\s\S]*?<\/style>/g) ?? [];
  if (styles.length !== 1)
    throw new Error(`start page: expected the splash's one style element, found ${styles.length}`);
  return html.replace(styles[0]!, '');
}

/** Files the page asks for once a file it loads is in (`after`, as the page addresses it). */
export interface LaterFiles {
  after: string;
  files: readonly string[];
}

/**
 * The page's script that asks for the homes' shared files and the jumps' request files once the
 * entry has run: the start's own files are then nearly in, and the link would stand idle until
 * the root view asks for the home. Asked for sooner they would share the link with the start's
 * files and delay them. `later` (the tab pages' shared files) waits for one of the root view's
 * files: asked with the others, their bytes would share a slow link with the start's first
 * replies, and asked once the root view has run, with the home's code.
 */
export function askedFilesScript(files: readonly string[], later?: LaterFiles): string {
  // Build file names only, but nothing in them may close the script element.
  const json = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');
  const ask =
    'const a=l=>{for(const f of l)document.head.append(Object.assign(' +
    'document.createElement("link"),f.endsWith(".css")?{rel:"preload",as:"style"}:{rel:"modulepreload"},' +
    '{crossOrigin:"",href:f}))};';
  // The page's first script is its entry; a file it failed to load leaves its list to the screens.
  const afterEntry = `document.scripts[0].onload=()=>a(${json(files)});`;
  // A link already loaded (a warm cache, while the page was parsed) fires nothing: its list is
  // then left to the screens, whose files that cache is likely to hold too.
  const afterFile = later?.files.length
    ? `const r=document.querySelector(${json(`link[href="${later.after}"]`)});if(r)r.onload=()=>a(${json(later.files)});`
    : '';
  return `{${ask}${afterEntry}${afterFile}}`;
}

/** Each module's files beyond the entry's and the root view's; none without a root view. */
function filesBeyondStart(
  bundle: Bundle,
  entry: ChunkInfo,
  rootView: string,
  modules: readonly string[],
): string[][] {
  const root = rootViewChunk(bundle, entry, rootView);
  if (!root) return [];
  const loaded = closure(bundle, entry.fileName);
  const chunks = Object.values(bundle).filter(
    (c) => c.type === 'chunk' && !!(c as ChunkInfo).moduleIds,
  ) as unknown as Parameters<typeof filesOfModule>[0];
  const asking = chunks.find((c) => c.fileName === root.fileName)!;
  return modules.map((id) => filesOfModule(chunks, id, asking).filter((file) => !loaded.has(file)));
}

/** The files every one of `modules` loads beyond the entry's and the root view's, as the page addresses them. */
export function sharedFiles(
  bundle: Bundle,
  entry: ChunkInfo,
  rootView: string,
  modules: readonly string[],
  base: string,
): string[] {
  const [first, ...others] = filesBeyondStart(bundle, entry, rootView, modules);
  return (first ?? [])
    .filter((file) => others.every((files) => files.includes(file)))
    .map((file) => `${base}${file}`);
}

/** The homes' shared files, then those any jump's first module loads besides, each once. */
export function pageAskedFiles(
  bundle: Bundle,
  entry: ChunkInfo,
  rootView: string,
  homes: readonly string[],
  jumps: readonly string[],
  base: string,
): string[] {
  const files = new Set(sharedFiles(bundle, entry, rootView, homes, base));
  for (const list of filesBeyondStart(bundle, entry, rootView, jumps))
    for (const file of list) files.add(`${base}${file}`);
  return [...files];
}

/**
 * The files every tab page loads beyond the start and `asked`, to be asked for once the root view's
 * file holding `tabs.after` is in; none without a root view or tab pages. Fails loudly when no file
 * of the root view holds `tabs.after`.
 */
export function tabPageFiles(
  bundle: Bundle,
  entry: ChunkInfo,
  rootView: string,
  tabs: TabPages | undefined,
  asked: readonly string[],
  base: string,
): LaterFiles | undefined {
  const root = rootViewChunk(bundle, entry, rootView);
  if (!root || !tabs?.pages.length) return undefined;
  const after = rootViewFiles(bundle, closure(bundle, entry.fileName), root).find((file) =>
    chunkOf(bundle, file)?.moduleIds?.includes(tabs.after),
  );
  if (!after) throw new Error(`start page: ${tabs.after} is in no file of the root view`);
  const files = sharedFiles(bundle, entry, rootView, tabs.pages, base).filter(
    (file) => !asked.includes(file),
  );
  return { after: `${base}${after}`, files };
}

/**
 * The app's page draws its first screen by itself: the theme and the splash styles inline and the
 * splash node in the root slot, so it shows as soon as the HTML has arrived. Beside the entry it
 * fetches the environment file and the root view's code, so neither waits for the other.
 */
export function startPage(options: StartPageOptions): Plugin[] {
  let base = '/';
  let resolved: ResolvedConfig | undefined;
  const isAppPage = (file: string) => file.replace(/\\/g, '/').endsWith('/index.html');
  const drawn: Plugin = {
    name: 'start-page:splash',
    configResolved(config) {
      resolved = config;
      base = config.base.endsWith('/') ? config.base : `${config.base}/`;
    },
    transformIndexHtml: {
      order: 'pre',
      async handler(html, ctx) {
        if (!isAppPage(ctx.filename)) return html;
        // Through the project's CSS pipeline (design px to rem), as the same files are in the app.
        const styles = await Promise.all(
          options.styles.map(async (file) => {
            const text = readFileSync(file, 'utf8');
            return resolved ? (await preprocessCSS(text, file, resolved)).code : text;
          }),
        );
        const css = styles.join('\n');
        return {
          html: withBootSplash(html),
          tags: [
            { tag: 'style', children: css, injectTo: 'head' },
            {
              tag: 'link',
              attrs: {
                rel: 'preload',
                href: `${base}assets/${options.envName()}.env`,
                as: 'fetch',
                crossorigin: '',
              },
              injectTo: 'head',
            },
          ],
        };
      },
    },
  };
  // The page's entry, known once the page is built; its chunks get the compile hint afterwards.
  let pageEntry: string | undefined;
  const preloads: Plugin = {
    name: 'start-page:preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!isAppPage(ctx.filename) || !ctx.bundle || !ctx.chunk) return html;
        pageEntry = ctx.chunk.fileName;
        const bundle = ctx.bundle as unknown as Bundle;
        const entry = ctx.chunk as unknown as ChunkInfo;
        const tags = rootViewPreloads(bundle, entry, options.rootView, base);
        // After the start's own preloads, so that its files are asked for first; filled in once
        // the screens' sheets have their final files.
        if (options.homes) tags.push({ tag: 'script', children: HOMES_MARK });
        return {
          html: drawsSplashStyles(bundle, entry, options.rootView, options.styles, tags)
            ? withoutSplashStyle(html)
            : html,
          tags: tags.map((tag) => ({ ...tag, injectTo: 'head' as const })),
        };
      },
    },
    generateBundle: {
      // After the bundler's own rewrites of the chunks (their dynamic import lists).
      order: 'post',
      handler(_options, bundle) {
        const entry = pageEntry ? chunkOf(bundle as unknown as Bundle, pageEntry) : undefined;
        if (entry) hintStartChunks(bundle as unknown as Bundle, entry, options.rootView);
      },
    },
  };
  const homes: Plugin = {
    name: 'start-page:homes',
    apply: 'build',
    // After every other plugin's changes to the chunks and their sheets.
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, output) {
        const bundle = output as unknown as Bundle;
        const page = Object.values(bundle).find(
          (item): item is AssetInfo & { fileName: string } =>
            item.type === 'asset' && isAppPage(`/${item.fileName}`),
        );
        const entry = pageEntry ? chunkOf(bundle, pageEntry) : undefined;
        if (!options.homes || !page || !entry) return;
        const html = typeof page.source === 'string' ? page.source : new TextDecoder().decode(page.source);
        if (
          !html
            .slice(html.indexOf('<script'))
            .startsWith(`<script type="module" crossorigin src="${base}${entry.fileName}"`)
        )
          this.error("start page: the entry is not the page's first script");
        const files = pageAskedFiles(
          bundle,
          entry,
          options.rootView,
          options.homes,
          options.jumps ?? [],
          base,
        );
        const later = tabPageFiles(bundle, entry, options.rootView, options.tabs, files, base);
        page.source = html.replace(
          `<script>${HOMES_MARK}</script>`,
          files.length || later?.files.length ? `<script>${askedFilesScript(files, later)}</script>` : '',
        );
      },
    },
  };
  return [drawn, preloads, homes];
}
