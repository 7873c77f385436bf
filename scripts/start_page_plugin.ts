import { readFileSync } from 'node:fs';
import { type HtmlTagDescriptor, type Plugin, preprocessCSS, type ResolvedConfig } from 'vite';
import { bootSplashHtml } from '../src/widgets/splash_markup.ts';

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
}

interface ChunkInfo {
  type: string;
  fileName: string;
  imports?: string[];
  dynamicImports?: string[];
  facadeModuleId?: string | null;
  viteMetadata?: { importedCss: Set<string> };
}

const ROOT_SLOT = '<div id="root"></div>';

/** The page's own splash inside the root slot; fails loudly when the page has no slot. */
export function withBootSplash(html: string): string {
  if (!html.includes(ROOT_SLOT)) throw new Error(`start page: ${ROOT_SLOT} not found in index.html`);
  return html.replace(ROOT_SLOT, `<div id="root">${bootSplashHtml()}</div>`);
}

/** The root view's chunks, for the page to fetch beside the entry instead of after it. */
export function rootViewPreloads(
  bundle: Record<string, ChunkInfo>,
  entry: ChunkInfo,
  rootView: string,
  base: string,
): HtmlTagDescriptor[] {
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
  const root = chunks.find((c) => c.facadeModuleId?.replace(/\\/g, '/').endsWith(rootView));
  if (!root || !entry.dynamicImports?.includes(root.fileName)) return [];
  const loaded = new Set<string>();
  const visit = (file: string, into: Set<string>) => {
    if (into.has(file)) return;
    into.add(file);
    for (const imported of bundle[file]?.imports ?? []) visit(imported, into);
  };
  visit(entry.fileName, loaded);
  const needed = new Set<string>();
  visit(root.fileName, needed);
  // Largest first: a browser opens six connections to a host, and the big chunks are the ones
  // the root view waits for; their small styles after them.
  const files = [...needed].filter((file) => !loaded.has(file));
  const size = (file: string) => (bundle[file] as { code?: string } | undefined)?.code?.length ?? 0;
  files.sort((a, b) => size(b) - size(a));
  const scripts: HtmlTagDescriptor[] = files.map((file) => ({
    tag: 'link',
    attrs: { rel: 'modulepreload', crossorigin: '', href: `${base}${file}` },
  }));
  // A preload, not a stylesheet: nothing may hold back the first paint.
  const styles: HtmlTagDescriptor[] = files.flatMap((file) =>
    [...(bundle[file]?.viteMetadata?.importedCss ?? [])].map((css) => ({
      tag: 'link',
      // Low priority: with six connections to a host they must not hold back the scripts.
      attrs: { rel: 'preload', as: 'style', crossorigin: '', fetchpriority: 'low', href: `${base}${css}` },
    })),
  );
  return [...scripts, ...styles];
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
  const preloads: Plugin = {
    name: 'start-page:preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!isAppPage(ctx.filename) || !ctx.bundle || !ctx.chunk) return [];
        return rootViewPreloads(
          ctx.bundle as unknown as Record<string, ChunkInfo>,
          ctx.chunk as unknown as ChunkInfo,
          options.rootView,
          base,
        ).map((tag) => ({ ...tag, injectTo: 'head' as const }));
      },
    },
  };
  return [drawn, preloads];
}
