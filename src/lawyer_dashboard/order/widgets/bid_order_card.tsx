/*
 * Lays out one bid entry in the shared card frame, from the caller's number row down to the
 * footer. The status text, time, avatar and buttons arrive ready made, so lists with different
 * records can use the same card. The bid's own status is used for one decision, whether
 * BidInfoColumn may show the client's phone.
 */
import { PhoneFill } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import type { QuotationStatus } from '@/client/order/models/quotation_status';
import { buildActionFooter } from '@/widgets/order/card_footer';
import { PhoneUtils } from '@/widgets/phone_utils';
import type { BidEntryFields } from '../models/bid_entry_fields';
import { isLockedBid } from '../models/lawyer_bid_info';
import {
  buildContent,
  buildLabels,
  buildQuotationFooter,
  ClientRow,
  Divider,
  OrderCardFrame,
  orderCardStyles,
} from './order_tab_content_utils';

/** The status and, once the client unlocked this lawyer, the client's phone. */
export function BidInfoColumn({
  status,
  text,
  phone,
}: {
  /**
   * Decides only whether the phone appears; the wording comes from text, so both must describe the
   * same bid.
   */
  status: QuotationStatus;
  text: string;
  /**
   * May be passed for a locked bid too, since the column withholds it until the bid is unlocked.
   * Undefined or an empty string gives no button.
   */
  phone?: string;
}) {
  return (
    <span className={orderCardStyles.leading}>
      <span className={orderCardStyles.leadingBlue}>{text}</span>
      {!isLockedBid(status) && phone ? (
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

/**
 * One entry of the lawyer's bid lists under its number row: brief, labels, the bid's fees, the
 * client and the footer with the bid's state and its buttons.
 */
export function BidOrderCard({
  numberRow,
  order,
  avatar,
  time,
  statusText,
  phone,
  actions,
}: {
  numberRow: ReactNode;
  order: BidEntryFields;
  avatar?: string;
  /**
   * Handed on as it is, so the caller chooses the format.
   */
  time: string;
  statusText: string;
  phone?: string;
  actions: ReactNode[];
}) {
  return (
    <OrderCardFrame>
      {numberRow}
      <Divider />
      {buildContent(order.caseBrief)}
      {buildLabels(order.contractOperationType, order.labels, order.orderType, order.targetAmount)}
      {buildQuotationFooter(order.lawyerBid)}
      <ClientRow
        avatar={avatar}
        name={order.createdUser ?? '匿名用户'}
        time={time}
        quotationCount={order.quotationCount}
        bidLawyerCount={order.bidLawyerCount}
      />
      <Divider />
      {buildActionFooter(
        actions,
        <BidInfoColumn status={order.lawyerBid.status} text={statusText} phone={phone} />,
      )}
    </OrderCardFrame>
  );
}
