import { CheckCircleOutline, LockOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { QuotationStatus } from '@/client/order/models/quotation_status';
import { formatDate } from '@/hi_base/format_util';
import type { LawyerServicingOrder } from '../models/lawyer_servicing_order';
import { BidInfoColumn } from '../order_home/mine/mine_quotation_order_card';
import { LawyerServicingOrderExtension } from '../utils/order_card_action_builder';
import {
  buildActionFooter,
  buildContent,
  buildLabels,
  buildQuotationFooter,
  ClientRow,
  Divider,
  NumberRow,
  OrderCardFrame,
} from './order_tab_content_utils';

/** One order the lawyer serves or has finished (servicing and completed lists). */
export function ServiceOrderCard({ order, actions }: { order: LawyerServicingOrder; actions: ReactNode[] }) {
  const bid = order.lawyerBid;
  const locked = bid.status === QuotationStatus.ToPay || bid.status === QuotationStatus.Locked;
  const copied = order.bidNo ? order.bidNo : order.orderNo;
  return (
    <OrderCardFrame>
      <NumberRow
        icon={locked ? <LockOutline aria-label="未解锁" /> : <CheckCircleOutline aria-label="已解锁" />}
        caption="服务单："
        number={order.bidNo ?? ''}
        copyText={copied}
        toastText={`订单号${copied}复制成功`}
      />
      <Divider />
      {buildContent(order.caseBrief)}
      {buildLabels(order.contractOperationType, order.labels, order.orderType, order.targetAmount)}
      {buildQuotationFooter(bid)}
      <ClientRow
        avatar={order.createdUserAvatar}
        name={order.createdUser ?? '匿名用户'}
        time={formatDate(order.createdTime, { format: 'yyyy-MM-dd HH:mm' })}
        quotationCount={order.quotationCount}
        bidLawyerCount={order.bidLawyerCount}
      />
      <Divider />
      {buildActionFooter(
        actions,
        <BidInfoColumn
          status={bid.status}
          text={LawyerServicingOrderExtension.getStatusText(order)}
          phone={order.createUserPhone}
        />,
      )}
    </OrderCardFrame>
  );
}
