import type { JumpArgs } from '@/router/screen_args';
import { BottomNavigator, type BottomTab } from './bottom_navigator';
import { type TabPageEntry, tabView } from './tab_views';

/** The lawyer side's tab pages; each joins by giving its entry a `load`. */
export const LAWYER_TAB_PAGES: Record<'home' | 'order' | 'qa' | 'mine', TabPageEntry> = {
  home: { typeName: 'LawyerHomePage', title: '首页' },
  order: { typeName: 'LawyerOrderHomePage', title: '订单大厅' },
  qa: { typeName: 'LawyerQaPage', title: '咨询大厅' },
  mine: { typeName: 'ProfilePage', title: '我的' },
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
      { label: '首页', icon: 'home', view: tabView(t.home) },
      {
        label: '订单大厅',
        icon: 'order',
        view: tabView(t.order, { orderTabIndex: Number.isSafeInteger(orderTab) ? orderTab : undefined }),
      },
      { label: '咨询大厅', icon: 'qa', view: tabView(t.qa) },
      { label: '我的', icon: 'mine', view: tabView(t.mine) },
    ];
  };
  return <BottomNavigator firstTab={firstTab} createTabs={createTabs} />;
}
