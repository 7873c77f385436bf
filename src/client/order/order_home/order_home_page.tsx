import { type ReactNode, useState } from 'react';
import { useNotifier } from '@/core/use_notifier';
import { HiNavigator } from '@/navigator/hi_navigator';
import { RouteStatus } from '@/router/route_status';
import { HiAppBar, NavAppTitle } from '@/widgets/app_bar';
import { assetUrl } from '@/widgets/asset_url';
import { HiTab, HiTabBarDelegate, HiTabView, TabController } from '@/widgets/hi_tab';
import styles from './order_home_page.module.css';
import {
  OrderTabQuotationCompletePage,
  OrderTabQuotationEvaluatingPage,
  OrderTabQuotationMainPage,
  OrderTabRefundPage,
  OrderTabStatusClosedPage,
  OrderTabStatusPendingPayPage,
  OrderTabStatusServicingPage,
} from './order_tab_pages';

export const ORDER_HOME_TABS: readonly { key: string; name: string; page: () => ReactNode }[] = [
  { key: 'quotation', name: '报价中', page: () => <OrderTabQuotationMainPage /> },
  { key: 'pendingPay', name: '待支付', page: () => <OrderTabStatusPendingPayPage /> },
  { key: 'servicing', name: '服务中', page: () => <OrderTabStatusServicingPage /> },
  { key: 'evaluating', name: '待评价', page: () => <OrderTabQuotationEvaluatingPage /> },
  { key: 'complete', name: '已完成', page: () => <OrderTabQuotationCompletePage /> },
  { key: 'refund', name: '退款单', page: () => <OrderTabRefundPage /> },
  { key: 'closed', name: '已关闭', page: () => <OrderTabStatusClosedPage /> },
];

/** A tab's list is built on its first visit and stays mounted after that. */
function useVisitedTabs(controller: TabController): Set<number> {
  useNotifier(controller);
  const [visited] = useState(() => new Set<number>());
  visited.add(controller.index);
  return visited;
}

/** The client's order centre: seven status tabs and the add-order button. */
export function OrderHomePage() {
  const [controller] = useState(() => new TabController(ORDER_HOME_TABS.length, 0));
  const visited = useVisitedTabs(controller);
  return (
    <div className={styles.page}>
      <div className={styles.header}>
        <HiAppBar
          height={46}
          title={
            <NavAppTitle
              image="assets/images/order/order_nav_title_v2@2x.png"
              imageWidth={89.28}
              imageHeight={14}
              gap={8}
              subText="专业律师报价·可靠信誉保障"
            />
          }
        />
        <HiTabBarDelegate
          minExtent={46}
          maxExtent={50}
          hiTab={
            <HiTab
              tabs={ORDER_HOME_TABS.map((t) => t.name)}
              controller={controller}
              fontSize={16}
              indicatorInsets={6}
              labelPadding={{ right: 16 }}
            />
          }
        />
      </div>
      <div className={styles.body}>
        <HiTabView controller={controller}>
          {ORDER_HOME_TABS.map((t, i) => (visited.has(i) ? t.page() : null))}
        </HiTabView>
        <button
          type="button"
          className={styles.addOrder}
          aria-label="发布订单"
          onClick={() => HiNavigator.getInstance().onJumpTo(RouteStatus.orderType)}
        >
          <img src={assetUrl('assets/images/icons/create-order@2x.png')} alt="" />
        </button>
      </div>
    </div>
  );
}
