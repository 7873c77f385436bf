import { type UIEvent, useEffect, useRef, useState } from 'react';
import { useNotifier } from '@/core/use_notifier';
import { designRem, designUnitPx } from '@/hi_base/design_size';
import { HiNavigator } from '@/navigator/hi_navigator';
import { RouteStatus } from '@/router/route_status';
import { HiAppBar, NavAppTitle } from '@/widgets/app_bar';
import { FloatingAddButton } from '@/widgets/floating_add_button';
import { TabController } from '@/widgets/hi_tab';
import { TabsPage, type TabsPageTab } from '@/widgets/tabs_page';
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

export const ORDER_HOME_TABS: readonly TabsPageTab[] = [
  { key: 'quotation', name: '报价中', page: () => <OrderTabQuotationMainPage /> },
  { key: 'pendingPay', name: '待支付', page: () => <OrderTabStatusPendingPayPage /> },
  { key: 'servicing', name: '服务中', page: () => <OrderTabStatusServicingPage /> },
  { key: 'evaluating', name: '待评价', page: () => <OrderTabQuotationEvaluatingPage /> },
  { key: 'complete', name: '已完成', page: () => <OrderTabQuotationCompletePage /> },
  { key: 'refund', name: '退款单', page: () => <OrderTabRefundPage /> },
  { key: 'closed', name: '已关闭', page: () => <OrderTabStatusClosedPage /> },
];

const APP_BAR_HEIGHT = 46;
const COLLAPSE = 30;
const maxCollapsePx = () => COLLAPSE * designUnitPx();

/**
 * How far the title bar has collapsed (px): it follows the shown list's scroll position, so it
 * collapses and expands with whichever tab is scrolled.
 */
function useCollapse(controller: TabController) {
  useNotifier(controller);
  const body = useRef<HTMLDivElement>(null);
  const [shrink, setShrink] = useState(0);
  const index = controller.index;
  // Read at each render, not at each scroll event (a style read there waits for the page's layout).
  const max = maxCollapsePx();
  useEffect(() => {
    const list = body.current?.querySelector(`[data-testid="tab-pane-${index}"] [data-testid="paged-list"]`);
    setShrink(Math.min(list?.scrollTop ?? 0, maxCollapsePx()));
  }, [index]);
  // The list read at most once a frame, in the frame's own step, not in each scroll event.
  const frame = useRef(0);
  const scrolled = useRef<HTMLElement | null>(null);
  useEffect(() => () => cancelAnimationFrame(frame.current), []);
  const shown = (el: HTMLElement | null) => el?.closest(`[data-testid="tab-pane-${controller.index}"]`);
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const target = e.target as HTMLElement;
    if (!shown(target)) return;
    scrolled.current = target;
    frame.current ||= requestAnimationFrame(() => {
      frame.current = 0;
      // A tab switch before the frame has read its own list already.
      const list = scrolled.current;
      if (list && shown(list)) setShrink(Math.min(list.scrollTop, max));
    });
  };
  return { body, shrink, onScroll, ratio: shrink / max };
}

/** The client's order centre: seven status tabs and the add-order button. */
export function OrderHomePage() {
  const [controller] = useState(() => new TabController(ORDER_HOME_TABS.length, 0));
  const collapse = useCollapse(controller);
  return (
    <TabsPage
      header={
        <div
          className={styles.titleBar}
          style={{
            height: `calc(${designRem(APP_BAR_HEIGHT)} - ${collapse.shrink}px)`,
            opacity: 1 - collapse.ratio,
          }}
        >
          <HiAppBar
            height={APP_BAR_HEIGHT}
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
        </div>
      }
      tabs={ORDER_HOME_TABS}
      controller={controller}
      labelPadding={{ right: 16 }}
      bodyRef={collapse.body}
      onBodyScroll={collapse.onScroll}
    >
      <FloatingAddButton
        label="发布订单"
        onClick={() => HiNavigator.getInstance().onJumpTo(RouteStatus.orderType)}
      />
    </TabsPage>
  );
}
