import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { bottomTab, type TabPageEntry } from './tab_views';

const Page = () => <p>订单页</p>;

describe('bottomTab preload', () => {
  it('loads the tab page once for the preload and the first visit', async () => {
    const load = vi.fn(async () => Page);
    const entry: TabPageEntry = { typeName: 'OrderHomePage', title: '订单', load };
    const tab = bottomTab(entry, 'order');
    await tab.preload!();
    render(<Suspense fallback={null}>{tab.view.render()}</Suspense>);
    expect(await screen.findByText('订单页')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks again on the visit after a failed preload', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Page);
    const tab = bottomTab({ typeName: 'OrderHomePage', title: '订单', load }, 'order');
    await expect(tab.preload!()).rejects.toThrow('offline');
    render(<Suspense fallback={null}>{tab.view.render()}</Suspense>);
    expect(await screen.findByText('订单页')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('has nothing to preload for a tab page not built yet', () => {
    expect(bottomTab({ typeName: 'QaPage', title: '咨询' }, 'qa').preload).toBeUndefined();
  });
});
