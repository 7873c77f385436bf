import { afterEach, describe, expect, it, vi } from 'vitest';
import { chunkFiles, prefetchFiles } from './prefetch';

const prefetched = () =>
  [...document.head.querySelectorAll('link[rel="prefetch"]')].map((l) => l.getAttribute('href'));

afterEach(() => {
  document.head.innerHTML = '';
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
    prefetchFiles([`assets/${rel}.js`, `assets/${rel}.css`]);
    expect(prefetched()).toEqual([`/assets/${rel}.css`]);
  });

  it('asks for each file once', () => {
    prefetchFiles(['assets/a2.js', 'assets/b2.js']);
    prefetchFiles(['assets/b2.js', 'assets/c2.css']);
    expect(prefetched()).toEqual(['/assets/a2.js', '/assets/b2.js', '/assets/c2.css']);
  });

  it('answers once every file has arrived or failed, also for a file an earlier call asked for', async () => {
    vi.spyOn(DOMTokenList.prototype, 'supports').mockReturnValue(true);
    const first = vi.fn();
    const second = vi.fn();
    void prefetchFiles(['assets/a3.js', 'assets/b3.css']).then(first);
    void prefetchFiles(['assets/b3.css']).then(second);
    const [a, b] = document.head.querySelectorAll('link[rel="prefetch"]');
    a!.dispatchEvent(new Event('error'));
    await Promise.resolve();
    expect(first).not.toHaveBeenCalled();
    b!.dispatchEvent(new Event('load'));
    await vi.waitFor(() => expect(first).toHaveBeenCalled());
    expect(second).toHaveBeenCalled();
  });

  it('answers at once where the engine has no prefetch', async () => {
    vi.spyOn(DOMTokenList.prototype, 'supports').mockReturnValue(false);
    await expect(prefetchFiles(['assets/a4.js'])).resolves.toBeUndefined();
    expect(prefetched()).toEqual(['/assets/a4.js']);
  });
});

describe('chunkFiles', () => {
  it('has no files without a build, and gives the list the build wrote', () => {
    expect(chunkFiles('@/client/order/order_home/order_home_page')).toEqual([]);
    expect(chunkFiles(['assets/a.js'])).toEqual(['assets/a.js']);
  });
});
