/*
 * Defines the five tab pages of the client side and hands them to `BottomNavigator`. Each entry in
 * the record pairs display settings with a dynamic import, so a page's code is requested when its
 * `load` runs, not when this module does. `clientTabs` turns the record into an ordered array, and
 * the component passes that function on together with the starting tab.
 */
import { chunkFiles } from '@/hi_base/prefetch';
import { BottomNavigator } from './bottom_navigator';
import { type BottomTab, bottomTab, type TabPageEntry } from './tab_views';

/** The client side's tab pages; each joins by giving its entry a `load`. */
export const CLIENT_TAB_PAGES: Record<'home' | 'lawyer' | 'order' | 'qa' | 'mine', TabPageEntry> = {
  home: {
    typeName: 'HomePage',
    title: '首页',
    dropWhenLeft: true,
    // `load` resolves to the component itself, not the module. The path here and the one given to
    // `chunkFiles` name the same module, so change both together.
    load: () => import('@/client/home/page/home_page').then((m) => m.HomePage),
    files: chunkFiles('@/client/home/page/home_page'),
  },
  lawyer: {
    typeName: 'LawyerPage',
    title: '找律师',
    dropWhenLeft: true,
    load: () => import('@/client/lawyer/page/lawyer_page').then((m) => m.LawyerPage),
    files: chunkFiles('@/client/lawyer/page/lawyer_page'),
  },
  order: {
    typeName: 'OrderHomePage',
    ahead: true,
    title: '订单',
    load: () => import('@/client/order/order_home/order_home_page').then((m) => m.OrderHomePage),
    files: chunkFiles('@/client/order/order_home/order_home_page'),
  },
  qa: {
    typeName: 'QaPage',
    title: '咨询',
    dropWhenLeft: true,
    load: () => import('@/client/qa/qa_list/qa_page').then((m) => m.QaPage),
    files: chunkFiles('@/client/qa/qa_list/qa_page'),
  },
  mine: {
    typeName: 'ProfilePage',
    title: '我的',
    load: () => import('@/mine/profile/profile_page').then((m) => m.ProfilePage),
    files: chunkFiles('@/mine/profile/profile_page'),
  },
};

function clientTabs(): BottomTab[] {
  const t = CLIENT_TAB_PAGES;
  // The order of this array, not the key order of the record, is what the navigator receives.
  return [
    bottomTab(t.home, 'home'),
    bottomTab(t.lawyer, 'lawyer'),
    bottomTab(t.order, 'order'),
    bottomTab(t.qa, 'qa', { canPop: false }),
    bottomTab(t.mine, 'mine'),
  ];
}

/** The home screen of a user acting as a client. */
export function ClientBottomNavigator({ firstTab }: { firstTab: number }) {
  // `clientTabs` is passed uncalled and lives at module level, so every render hands over the same
  // function.
  return <BottomNavigator firstTab={firstTab} createTabs={clientTabs} />;
}
