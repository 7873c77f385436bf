import { afterEach, describe, expect, it } from 'vitest';
import { chunkFiles, prefetchFiles } from './prefetch';

const prefetched = () =>
  [...document.head.querySelectorAll('link[rel="prefetch"]')].map((l) => l.getAttribute('href'));

afterEach(() => {
  document.head.innerHTML = '';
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
});

describe('chunkFiles', () => {
  it('has no files without a build, and gives the list the build wrote', () => {
    expect(chunkFiles('@/client/order/order_home/order_home_page')).toEqual([]);
    expect(chunkFiles(['assets/a.js'])).toEqual(['assets/a.js']);
  });
});
