/*
 * Checks what `bottomTab` makes of a tab page entry: fetching its built files through prefetch
 * links, running its module early, and drawing its page. The links are read back from the document
 * head, and the page is found by its text. Each case builds its own entry object, because loads
 * are kept per entry for the life of the module and a shared one would carry a loaded page into
 * the next case.
 */
import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetPrefetchForTest } from '@/hi_base/prefetch';
import { bottomTab, type TabPageEntry } from './tab_views';

const Page = () => <p>订单页</p>;
/**
 * Reads the raw attribute, since the `href` property would give an absolute URL.
 */
const prefetched = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="prefetch"]')].map((l) =>
    l.getAttribute('href'),
  );

// The document head outlives a test, so links left there would show up in the next `prefetched`
// call.
afterEach(() => {
  resetPrefetchForTest();
  for (const link of document.head.querySelectorAll('link[rel="prefetch"]')) link.remove();
});

describe('bottomTab preload', () => {
  it("fetches the tab page's files ahead without loading its module; the visit loads it once", async () => {
    const load = vi.fn(async () => Page);
    const files = ['assets/order-1.js', 'assets/order-1.css'];
    const tab = bottomTab({ typeName: 'OrderHomePage', title: '订单', load, files }, 'order');
    void tab.preload!();
    await vi.waitFor(() => expect(prefetched()).toEqual(['/assets/order-1.js', '/assets/order-1.css']));
    expect(load).not.toHaveBeenCalled();
    // Not marked to run ahead: it waits for its visit.
    expect(tab.prepare).toBeUndefined();
    render(<Suspense fallback={null}>{tab.view.render()}</Suspense>);
    expect(await screen.findByText('订单页')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('prepares the page once: a view built after it draws the page without waiting; a failed run is asked again', async () => {
    // The first call rejects and later ones resolve. The failed run and its repeat make two calls,
    // and the third `prepare` is answered by the kept load, hence the 2 expected at the end.
    const load = vi
      .fn<() => Promise<typeof Page>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Page);
    const tab = bottomTab(
      { typeName: 'OrderHomePage', title: '订单', load, files: ['assets/p.js'], ahead: true },
      'order',
    );
    await expect(tab.prepare!()).rejects.toThrow('offline');
    await tab.prepare!();
    await tab.prepare!();
    // Drawn without a `Suspense` and read without waiting: `render` takes the component already in
    // `loadedTabs`, whereas the `lazy` one would suspend on its first draw.
    render(tab.view.render());
    expect(screen.getByText('订单页')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each<[string, TabPageEntry]>([
    ['a tab page not built yet', { typeName: 'QaPage', title: '咨询', files: ['assets/qa.js'] }],
    // Without a build (the dev server) there are no files.
    [
      'a tab page without built files',
      { typeName: 'QaPage', title: '咨询', load: async () => Page, files: [] },
    ],
  ])('has nothing to preload for %s', (_, entry) => {
    expect(bottomTab(entry, 'qa').preload).toBeUndefined();
  });
});
