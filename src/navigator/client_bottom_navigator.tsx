import { BottomNavigator, type BottomTab } from './bottom_navigator';
import { type TabPageEntry, tabView } from './tab_views';

/** The client side's tab pages; each joins by giving its entry a `load`. */
export const CLIENT_TAB_PAGES: Record<'home' | 'lawyer' | 'order' | 'qa' | 'mine', TabPageEntry> = {
  home: { typeName: 'HomePage', title: '首页' },
  lawyer: { typeName: 'LawyerPage', title: '找律师' },
  order: { typeName: 'OrderHomePage', title: '订单' },
  qa: { typeName: 'QaPage', title: '咨询' },
  mine: { typeName: 'ProfilePage', title: '我的' },
};

function clientTabs(): BottomTab[] {
  const t = CLIENT_TAB_PAGES;
  return [
    { label: '首页', icon: 'home', view: tabView(t.home) },
    { label: '找律师', icon: 'lawyer', view: tabView(t.lawyer) },
    { label: '订单', icon: 'order', view: tabView(t.order) },
    { label: '咨询', icon: 'qa', view: tabView(t.qa, { canPop: false }) },
    { label: '我的', icon: 'mine', view: tabView(t.mine) },
  ];
}

/** The home screen of a user acting as a client. */
export function ClientBottomNavigator({ firstTab }: { firstTab: number }) {
  return <BottomNavigator firstTab={firstTab} createTabs={clientTabs} />;
}
