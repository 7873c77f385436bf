/*
 * Turns the raw JSON of an order into label and value rows and shows them under a header with the
 * client's avatar, name and phone number. The mapping in orderCustomerRows needs no React;
 * OrderCustomerCard wraps its rows in cards, puts the client header in front and hands the whole
 * list to an expandable container. The link in the header reads the id from the same JSON to open
 * the order's detail page.
 */
import type { JsonObject } from '@/hi_base/json_reader';
import { ValueItemInfo } from '@/hi_base/value_item_info';
import { HiNavigator } from '@/navigator/hi_navigator';
import { RouteStatus } from '@/router/route_status';
import { ExpandableValueItemContainer, ValueItemCard } from '@/widgets/value_item_card';
import type { CustomerInfo } from '../models/order_appointment_v1_model';
import styles from './order_customer_card.module.css';

/**
 * Missing and null both become an empty string; other values go through String, so the number 12
 * gives "12".
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/** The order rows under the client, in display order; rows whose key the detail lacks are left out. */
export function orderCustomerRows(detail: JsonObject): ValueItemInfo[] {
  const rows: ValueItemInfo[] = [];
  if ('bidNo' in detail)
    rows.push(new ValueItemInfo({ label: '服务单:', value: textOf(detail.bidNo), key: 'bidNo' }));
  if ('orderNo' in detail)
    rows.push(new ValueItemInfo({ label: '订单号:', value: textOf(detail.orderNo), key: 'orderNo' }));
  // Pushed without a key check, unlike the two numbers above: a detail with no brief still gets
  // the label with an empty value.
  rows.push(
    new ValueItemInfo({ label: '案情简介:', value: textOf(detail.caseBrief).trim(), key: 'caseBrief' }),
  );
  const demand = detail.demand;
  // A null or numeric demand drops the row here instead of reaching trim, which exists only on
  // strings.
  if (typeof demand === 'string' && demand !== '') {
    rows.push(new ValueItemInfo({ label: '客户诉求:', value: demand.trim(), key: 'demand' }));
  }
  rows.push(
    new ValueItemInfo({ label: '我的分析:', value: textOf(detail.lawyerAnalyze), key: 'lawyerAnalyze' }),
  );
  rows.push(
    new ValueItemInfo({
      label: '我的建议:',
      value: textOf(detail.lawyerSuggestion),
      key: 'lawyerSuggestion',
    }),
  );
  return rows;
}

export interface OrderCustomerCardProps {
  orderDetail: JsonObject;
  customerInfo?: CustomerInfo;
}

/** The client and the order, folded to the client and two order rows. */
export function OrderCustomerCard({ orderDetail, customerInfo }: OrderCustomerCardProps) {
  const openDetail = () => {
    const id = orderDetail.id;
    // The JSON value has no known type, so a missing id, a string id or a number beyond 2^53 - 1
    // makes the tap do nothing.
    if (typeof id === 'number' && Number.isSafeInteger(id)) {
      HiNavigator.getInstance().onJumpTo(RouteStatus.orderDetail, { orderId: id });
    }
  };
  const customer = (
    <div className={styles.customer}>
      <div className={styles.avatar}>
        {customerInfo?.avatar ? <img src={customerInfo.avatar} alt="" /> : null}
      </div>
      <div className={styles.who}>
        <div className={styles.nameRow}>
          <span className={styles.name}>{customerInfo?.displayName() ?? '匿名用户'}</span>
          <button type="button" className={styles.link} onClick={openDetail}>
            订单详情
          </button>
        </div>
        <div className={styles.phone}>
          客户电话：<span className={styles.underlined}>{customerInfo?.mobilePhone ?? ''}</span>
        </div>
      </div>
    </div>
  );
  const rows = orderCustomerRows(orderDetail).map((row) => (
    <ValueItemCard key={row.key} item={row} labelWidth={65} maxLines={2} />
  ));
  // The client header counts towards firstCount, so 3 leaves it and two rows in view: the service
  // number and order number when the detail has both keys.
  return (
    <ExpandableValueItemContainer
      items={[customer, ...rows]}
      firstCount={3}
      padding={{ top: 12, right: 12, bottom: 12, left: 12 }}
    />
  );
}
