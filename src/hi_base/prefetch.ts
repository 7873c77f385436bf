import { assetUrl } from './asset_url';

/**
 * The built files a module's chunk needs (its chunk, the chunks it imports, their style sheets),
 * named by the module's path as an import names it. The build writes the list in place of the
 * path; without a build (tests, the dev server) there are no chunks and the list is empty.
 */
export function chunkFiles(files: string | readonly string[]): readonly string[] {
  return typeof files === 'string' ? [] : files;
}

const fetched = new Set<string>();

// The files the page has loaded already stand in it as scripts, style sheets or module preloads,
// under their addresses written either way (the bundler's loader writes them in full).
function pageFiles(): Set<string> {
  const found = new Set<string>();
  for (const node of document.querySelectorAll<HTMLLinkElement | HTMLScriptElement>(
    'link[href], script[src]',
  ))
    found.add(node instanceof HTMLScriptElement ? node.src : node.href);
  return found;
}

/**
 * Fetches files into the HTTP cache at the browser's lowest priority, running nothing: a later
 * import of them only compiles and runs what it takes. Each file once; none the page has loaded
 * already (asked again, each would wait its turn behind the others only to be read from the cache).
 */
export function prefetchFiles(files: readonly string[]): void {
  let inPage: Set<string> | undefined;
  for (const file of files) {
    if (fetched.has(file)) continue;
    fetched.add(file);
    const url = assetUrl(file);
    inPage ??= pageFiles();
    if (inPage.has(new URL(url, document.baseURI).href)) continue;
    const link = document.createElement('link');
    link.rel = 'prefetch';
    link.href = url;
    document.head.append(link);
  }
}
