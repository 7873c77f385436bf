import { LockOutline, PhoneFill, UnlockOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { QuotationStatus } from '@/client/order/models/quotation_status';
import { formatDate } from '@/hi_base/format_util';
import { PhoneUtils } from '@/util/phone_utils';
import type { LawyerQuotationOrder } from '../../models/lawyer_quotation_order';
import { LawyerQuotationOrderExtension } from '../../utils/order_card_action_builder';
import {
  buildActionFooter,
  buildContent,
  buildLabels,
  buildQuotationFooter,
  ClientRow,
  Divider,
  NumberRow,
  OrderCardFrame,
  orderCardStyles,
} from '../../widgets/order_tab_content_utils';

/** The status and, once the client unlocked this lawyer, the client's phone. */
export function BidInfoColumn({
  status,
  text,
  phone,
}: {
  status: QuotationStatus;
  text: string;
  phone?: string;
}) {
  const unlocked = status !== QuotationStatus.ToPay && status !== QuotationStatus.Locked;
  return (
    <span className={orderCardStyles.leading}>
      <span className={orderCardStyles.leadingBlue}>{text}</span>
      {unlocked && phone ? (
        <button
          type="button"
          className={orderCardStyles.phone}
          onClick={() => PhoneUtils.showPhoneDialog(phone, { title: '📞 联系客户' })}
        >
          {phone}
          <PhoneFill />
        </button>
      ) : null}
    </span>
  );
}

/** One of the lawyer's own quotations. */
export function MineQuotationOrderCard({
  order,
  actions,
}: {
  order: LawyerQuotationOrder;
  actions: ReactNode[];
}) {
  const bid = order.lawyerBid;
  const locked = bid.status === QuotationStatus.ToPay || bid.status === QuotationStatus.Locked;
  return (
    <OrderCardFrame>
      <NumberRow
        icon={locked ? <LockOutline aria-label="未解锁" /> : <UnlockOutline aria-label="已解锁" />}
        caption="服务单："
        number={bid.bidNo}
        copyText={bid.bidNo}
        toastText={`服务单号${bid.bidNo}复制成功`}
      />
      <Divider />
      {buildContent(order.caseBrief)}
      {buildLabels(order.contractOperationType, order.labels, order.orderType, order.targetAmount)}
      {buildQuotationFooter(bid)}
      <ClientRow
        avatar={order.createdUserAvatar}
        name={order.createdUser ?? '匿名用户'}
        time={formatDate(order.createdTime)}
        quotationCount={order.quotationCount}
        bidLawyerCount={order.bidLawyerCount}
      />
      <Divider />
      {buildActionFooter(
        actions,
        <BidInfoColumn
          status={bid.status}
          text={LawyerQuotationOrderExtension.getStatusText(order)}
          phone={order.createdUserPhone}
        />,
      )}
    </OrderCardFrame>
  );
}
