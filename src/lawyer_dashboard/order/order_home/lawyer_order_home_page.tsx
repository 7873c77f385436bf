import { TabsPage, type TabsPageTab } from '@/widgets/tabs_page';
import { LawyerQuotationOrderTabAgentFeePage } from './agent_fee/lawyer_quotation_order_tab_agent_fee_page';
import { LawyerQuotationOrderTabCompletedPage } from './completed/lawyer_quotation_order_tab_completed_page';
import { LawyerQuotationOrderTabHallPage } from './hall/lawyer_quotation_order_tab_hall_page';
import styles from './lawyer_order_home_page.module.css';
import { LawyerQuotationOrderTabMinePage } from './mine/lawyer_quotation_order_tab_mine_page';
import { LawyerQuotationOrderTabServicingPage } from './servicing/lawyer_quotation_order_tab_servicing_page';

/** The five lists of the lawyer's order centre; the bar and the views map this one list. */
export const LAWYER_ORDER_TABS: readonly TabsPageTab[] = [
  { key: 'hall', name: '大厅', page: () => <LawyerQuotationOrderTabHallPage /> },
  { key: 'mineQuotation', name: '我的报价', page: () => <LawyerQuotationOrderTabMinePage /> },
  { key: 'servicing', name: '服务中', page: () => <LawyerQuotationOrderTabServicingPage /> },
  { key: 'agencyfee', name: '服务费', page: () => <LawyerQuotationOrderTabAgentFeePage /> },
  { key: 'completed', name: '已完成', page: () => <LawyerQuotationOrderTabCompletedPage /> },
];

/** The tab a caller asked for, when it is one of the five. */
function firstTab(orderTabIndex: unknown): number {
  return Number.isInteger(orderTabIndex) && (orderTabIndex as number) >= 0 && (orderTabIndex as number) < 5
    ? (orderTabIndex as number)
    : 0;
}

/** The lawyer's order centre: hall, own quotations, servicing, service fees and completed orders. */
export function LawyerOrderHomePage({ orderTabIndex }: { orderTabIndex?: number }) {
  return (
    <TabsPage
      testId="lawyer-order-home"
      header="订单"
      tabs={LAWYER_ORDER_TABS}
      initialIndex={firstTab(orderTabIndex)}
      label={(t) => (
        <span key={t.key} className={styles.tabLabel}>
          {t.name}
        </span>
      )}
      isScrollable={false}
      labelPadding={{ right: 0 }}
    />
  );
}
