import { assetUrl } from './asset_url';
import { runWhenIdle } from './idle_task';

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
// under their addresses written either way (the bundler's loader writes them in full). Their raw
// attributes are compared with the file's address written both ways, so no node's is resolved:
// the start's one prefetch task (every address resolved, forty links at once) took 110 ms at 4× CPU.
function pageFiles(): Set<string> {
  const found = new Set<string>();
  for (const node of document.querySelectorAll('link[href], script[src]'))
    found.add(node.getAttribute(node instanceof HTMLScriptElement ? 'src' : 'href') ?? '');
  return found;
}

function canPrefetch(link: HTMLLinkElement): boolean {
  try {
    return link.relList.supports('prefetch');
  } catch {
    return false;
  }
}

/** How long after a navigation starts the queue waits before its next idle period. */
export const PREFETCH_RESUME_MS = 3000;

interface Queued {
  url: string;
  done: () => void;
}

// One file at a time, each in an idle period once the one before has come: a screen the user
// opens meanwhile finds at most one prefetch on the line, not the other tabs' forty files.
const queue: Queued[] = [];
let inFlight = false;
let heldUntil = 0;
let stopNext: (() => void) | null = null;

function fetchOne(next: Queued): void {
  const link = document.createElement('link');
  link.rel = 'prefetch';
  link.href = next.url;
  // An engine without prefetch fires neither event: its import will fetch the file.
  if (!canPrefetch(link)) {
    document.head.append(link);
    next.done();
    pump();
    return;
  }
  inFlight = true;
  link.onload = link.onerror = () => {
    inFlight = false;
    next.done();
    pump();
  };
  document.head.append(link);
}

function pump(): void {
  if (inFlight || stopNext || queue.length === 0) return;
  stopNext = afterNavigation(() => {
    stopNext = null;
    const next = queue.shift();
    if (next) fetchOne(next);
  });
}

/**
 * A navigation starts: the prefetch queue waits, so that the screen's own files and requests
 * have the line; it goes on in an idle period `PREFETCH_RESUME_MS` after the last navigation.
 */
export function holdPrefetch(): void {
  heldUntil = Date.now() + PREFETCH_RESUME_MS;
  stopNext?.();
  stopNext = null;
  pump();
}

/**
 * Fetches files into the HTTP cache at the browser's lowest priority, running nothing: a later
 * import of them only compiles and runs what it takes. Each file once, one at a time in idle
 * periods; none the page has loaded already (asked again, each would wait its turn behind the
 * others only to be read from the cache). Answers once every file has arrived or failed (a failed
 * one is fetched again by its import).
 */
export function prefetchFiles(files: readonly string[]): Promise<void> {
  let inPage: Set<string> | undefined;
  const arrivals: Promise<void>[] = [];
  for (const file of files) {
    let arrived = fetched.get(file);
    if (!arrived) {
      const url = assetUrl(file);
      inPage ??= pageFiles();
      if (inPage.has(url) || inPage.has(new URL(url, document.baseURI).href)) arrived = Promise.resolve();
      else arrived = new Promise<void>((done) => queue.push({ url, done }));
      fetched.set(file, arrived);
    }
    arrivals.push(arrived);
  }
  pump();
  return Promise.all(arrivals).then(() => undefined);
}

/**
 * Runs `run` in an idle period once no navigation holds the line (`holdPrefetch`): for work that a
 * screen being opened should not share the line or the main thread with. Returns a cancel function.
 */
export function afterNavigation(run: () => void): () => void {
  let stop = () => {};
  const next = () => {
    stop = runWhenIdle(Math.max(0, heldUntil - Date.now()), () => (Date.now() < heldUntil ? next() : run()));
  };
  next();
  return () => stop();
}

/** For tests: an empty queue, nothing held. */
export function resetPrefetchForTest(): void {
  queue.length = 0;
  fetched.clear();
  inFlight = false;
  heldUntil = 0;
  stopNext?.();
  stopNext = null;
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
