import { chunkFiles } from '@/hi_base/prefetch';
import type { JumpArgs } from '@/router/screen_args';
import { BottomNavigator } from './bottom_navigator';
import { CLIENT_TAB_PAGES } from './client_bottom_navigator';
import { type BottomTab, bottomTab, type TabPageEntry } from './tab_views';

/** The lawyer side's tab pages; each joins by giving its entry a `load`. */
export const LAWYER_TAB_PAGES: Record<'home' | 'order' | 'qa' | 'mine', TabPageEntry> = {
  home: {
    typeName: 'LawyerHomePage',
    title: '首页',
    load: () => import('@/lawyer_dashboard/home/page/lawyer_home_page').then((m) => m.LawyerHomePage),
    files: chunkFiles('@/lawyer_dashboard/home/page/lawyer_home_page'),
  },
  order: {
    typeName: 'LawyerOrderHomePage',
    ahead: true,
    title: '订单大厅',
    load: () =>
      import('@/lawyer_dashboard/order/order_home/lawyer_order_home_page').then((m) => m.LawyerOrderHomePage),
    files: chunkFiles('@/lawyer_dashboard/order/order_home/lawyer_order_home_page'),
  },
  qa: {
    typeName: 'LawyerQaPage',
    title: '咨询大厅',
    load: () => import('@/lawyer_dashboard/qa/page/lawyer_qa_page').then((m) => m.LawyerQaPage),
    files: chunkFiles('@/lawyer_dashboard/qa/page/lawyer_qa_page'),
  },
  // The same page as the client's: one entry, one loaded module.
  mine: CLIENT_TAB_PAGES.mine,
};

/** The home screen of a user acting as a lawyer; "orderTabIndex" picks the order hall's inner tab. */
export function LawyerDashboardBottomNavigator({
  firstTab,
  args,
}: {
  firstTab: number;
  args: JumpArgs | null;
}) {
  const orderTab = args?.orderTabIndex;
  const createTabs = (): BottomTab[] => {
    const t = LAWYER_TAB_PAGES;
    return [
      bottomTab(t.home, 'home'),
      bottomTab(t.order, 'order', { orderTabIndex: Number.isSafeInteger(orderTab) ? orderTab : undefined }),
      bottomTab(t.qa, 'qa'),
      bottomTab(t.mine, 'mine'),
    ];
  };
  return <BottomNavigator firstTab={firstTab} createTabs={createTabs} />;
}
