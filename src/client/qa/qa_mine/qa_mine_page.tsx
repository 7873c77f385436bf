import { IdentityType } from '@/models/identity_type';
import { HiNavigator } from '@/navigator/hi_navigator';
import { AuthProvider } from '@/providers/auth_provider';
import { RouteStatus } from '@/router/route_status';
import { CommonAppBar, NormalBack } from '@/widgets/app_bar';
import { FloatingAddButton } from '@/widgets/floating_add_button';
import { TabsPage, type TabsPageTab } from '@/widgets/tabs_page';
import { QaMineAllTab, QaMineAnsweredTab, QaMineEvaluatedTab, QaMineRefundTab } from './qa_mine_tabs';

/** The client tab "咨询" of the bottom navigator. */
const QA_TAB_INDEX = 3;

export const QA_MINE_TABS: readonly TabsPageTab[] = [
  { key: 'all', name: '全部', page: () => <QaMineAllTab />, keepAlive: false },
  { key: 'answered', name: '回复列表', page: () => <QaMineAnsweredTab />, keepAlive: true },
  { key: 'completed', name: '评价列表', page: () => <QaMineEvaluatedTab />, keepAlive: true },
  { key: 'refund_after_sale', name: '退款', page: () => <QaMineRefundTab />, keepAlive: true },
];

/**
 * Back to the page below when it is the client's "咨询" tab; opened from anywhere else (a push
 * message, the publish result), back opens that tab instead.
 */
export function qaMineBack(): void {
  const navigator = HiNavigator.getInstance();
  const auth = AuthProvider.getInstance();
  if (navigator.canPop() && auth.userIdentity === IdentityType.Consumer && auth.tabIndex === QA_TAB_INDEX)
    navigator.pop();
  else navigator.onJumpTo(RouteStatus.home, { tabIndex: QA_TAB_INDEX });
}

/** "我的咨询": the client's questions, answers received, evaluations and refunds. */
export function QAMinePage() {
  return (
    <TabsPage
      header={<CommonAppBar title="我的咨询" leading={<NormalBack onBack={qaMineBack} />} />}
      tabs={QA_MINE_TABS}
      fontSize={15}
      isScrollable={false}
    >
      <FloatingAddButton
        label="发起咨询"
        bottom={100}
        onClick={() => HiNavigator.getInstance().onJumpTo(RouteStatus.qaType)}
      />
    </TabsPage>
  );
}
