import { assetUrl } from './asset_url';

/**
 * The built files a module's chunk needs (its chunk, the chunks it imports, their style sheets),
 * named by the module's path as an import names it. The build writes the list in place of the
 * path; without a build (tests, the dev server) there are no chunks and the list is empty.
 */
export function chunkFiles(files: string | readonly string[]): readonly string[] {
  return typeof files === 'string' ? [] : files;
}

const fetched = new Map<string, Promise<void>>();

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

function canPrefetch(link: HTMLLinkElement): boolean {
  try {
    return link.relList.supports('prefetch');
  } catch {
    return false;
  }
}

/**
 * Fetches files into the HTTP cache at the browser's lowest priority, running nothing: a later
 * import of them only compiles and runs what it takes. Each file once; none the page has loaded
 * already (asked again, each would wait its turn behind the others only to be read from the cache).
 * Answers once every file has arrived or failed (a failed one is fetched again by its import).
 */
export function prefetchFiles(files: readonly string[]): Promise<void> {
  let inPage: Set<string> | undefined;
  const arrivals: Promise<void>[] = [];
  for (const file of files) {
    let arrived = fetched.get(file);
    if (!arrived) {
      const url = assetUrl(file);
      inPage ??= pageFiles();
      if (inPage.has(new URL(url, document.baseURI).href)) arrived = Promise.resolve();
      else {
        const link = document.createElement('link');
        link.rel = 'prefetch';
        link.href = url;
        // An engine without prefetch fires neither event: its import will fetch the file.
        arrived = canPrefetch(link)
          ? new Promise<void>((done) => {
              link.onload = link.onerror = () => done();
            })
          : Promise.resolve();
        document.head.append(link);
      }
      fetched.set(file, arrived);
    }
    arrivals.push(arrived);
  }
  return Promise.all(arrivals).then(() => undefined);
}

/**
 * Loads pictures into the page and holds them until the returned release: an `<img>` of the same
 * address then shows at once from the document's own images, where a prefetch would be asked
 * again (the app's plain pictures are served no-cache).
 */
export function keepPictures(files: readonly string[]): () => void {
  const held = new Set(
    files.map((file) => {
      const img = new Image();
      img.src = assetUrl(file);
      return img;
    }),
  );
  return () => held.clear();
}
