/*
 * Drives the prefetch queue with fake timers and reads its progress from the prefetch links in the
 * document head. The queue, the record of files asked for and the hold time live in the module, so
 * they are reset after each test. Where the engine is said to support prefetch, a file counts as
 * arrived only when the test itself dispatches load or error on its link.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  chunkFiles,
  holdPrefetch,
  PREFETCH_RESUME_MS,
  prefetchFiles,
  resetPrefetchForTest,
} from './prefetch';

const prefetched = () =>
  [...document.head.querySelectorAll('link[rel="prefetch"]')].map((l) => l.getAttribute('href'));
const links = () => [...document.head.querySelectorAll('link[rel="prefetch"]')];
/**
 * With false, a file counts as done as soon as its link is appended and the queue moves on without
 * events; with true, it stops until the link's load or error.
 */
const engineHasPrefetch = (has: boolean) => vi.spyOn(DOMTokenList.prototype, 'supports').mockReturnValue(has);

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  resetPrefetchForTest();
  // Links left in the head would count as files the page already has and show up in the next
  // test's list.
  document.head.innerHTML = '';
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('prefetchFiles', () => {
  it.each([
    ['a script', 'script', 'src', ''],
    ['a module preload, by its full address', 'modulepreload', 'href', document.baseURI.replace(/\/$/, '')],
    ['a style sheet', 'stylesheet', 'href', ''],
  ])('leaves out a file the page has as %s', (_, rel, attribute, origin) => {
    const node = document.createElement(rel === 'script' ? 'script' : 'link');
    if (node instanceof HTMLLinkElement) node.rel = rel;
    node.setAttribute(attribute, `${origin}/assets/${rel}.js`);
    document.head.append(node);
    // The style sheet file is the control: it is not in the page, so it alone gets a link.
    prefetchFiles([`assets/${rel}.js`, `assets/${rel}.css`]);
    vi.runAllTimers();
    expect(prefetched()).toEqual([`/assets/${rel}.css`]);
  });

  it('asks for each file once', () => {
    engineHasPrefetch(false);
    prefetchFiles(['assets/a2.js', 'assets/b2.js']);
    prefetchFiles(['assets/b2.js', 'assets/c2.css']);
    vi.runAllTimers();
    expect(prefetched()).toEqual(['/assets/a2.js', '/assets/b2.js', '/assets/c2.css']);
  });

  it('asks in an idle period, one file at a time, each once the one before has come or failed', () => {
    engineHasPrefetch(true);
    prefetchFiles(['assets/a5.js', 'assets/b5.js', 'assets/c5.js']);
    expect(prefetched()).toEqual([]);
    vi.runAllTimers();
    expect(prefetched()).toEqual(['/assets/a5.js']);
    // An error frees the line just as a load does, so one failed file does not block the rest.
    links()[0]!.dispatchEvent(new Event('error'));
    vi.runAllTimers();
    expect(prefetched()).toEqual(['/assets/a5.js', '/assets/b5.js']);
    links()[1]!.dispatchEvent(new Event('load'));
    vi.runAllTimers();
    expect(prefetched()).toEqual(['/assets/a5.js', '/assets/b5.js', '/assets/c5.js']);
  });

  it('waits while a navigation starts and goes on after it', () => {
    engineHasPrefetch(true);
    prefetchFiles(['assets/a6.js', 'assets/b6.js']);
    holdPrefetch();
    // The hold lasts 3000 ms: nothing may appear at 2900, and the first file is out by 3100.
    vi.advanceTimersByTime(PREFETCH_RESUME_MS - 100);
    expect(prefetched()).toEqual([]);
    vi.advanceTimersByTime(200);
    expect(prefetched()).toEqual(['/assets/a6.js']);
    // A navigation while a file is on the way: the next one waits for the navigation too.
    holdPrefetch();
    // The load ends the first file, but the next turn still waits out the rest of the hold.
    links()[0]!.dispatchEvent(new Event('load'));
    vi.advanceTimersByTime(PREFETCH_RESUME_MS - 100);
    expect(prefetched()).toEqual(['/assets/a6.js']);
    vi.advanceTimersByTime(200);
    expect(prefetched()).toEqual(['/assets/a6.js', '/assets/b6.js']);
  });

  it('answers once every file has arrived or failed, also for a file an earlier call asked for', async () => {
    engineHasPrefetch(true);
    const first = vi.fn();
    const second = vi.fn();
    void prefetchFiles(['assets/a3.js', 'assets/b3.css']).then(first);
    // b3.css is already queued, so this call shares its promise and adds no second link.
    void prefetchFiles(['assets/b3.css']).then(second);
    vi.runAllTimers();
    links()[0]!.dispatchEvent(new Event('error'));
    await Promise.resolve();
    expect(first).not.toHaveBeenCalled();
    // The second link is appended only in the next idle turn; without this run, `links()[1]` would
    // not exist yet.
    vi.runAllTimers();
    links()[1]!.dispatchEvent(new Event('load'));
    await vi.waitFor(() => expect(first).toHaveBeenCalled());
    expect(second).toHaveBeenCalled();
  });

  it('answers where the engine has no prefetch', async () => {
    engineHasPrefetch(false);
    const answered = prefetchFiles(['assets/a4.js']);
    vi.runAllTimers();
    await expect(answered).resolves.toBeUndefined();
    expect(prefetched()).toEqual(['/assets/a4.js']);
  });
});

describe('chunkFiles', () => {
  it('has no files without a build, and gives the list the build wrote', () => {
    // A path still in string form means no build replaced it with a file list.
    expect(chunkFiles('@/client/order/order_home/order_home_page')).toEqual([]);
    expect(chunkFiles(['assets/a.js'])).toEqual(['assets/a.js']);
  });
});
