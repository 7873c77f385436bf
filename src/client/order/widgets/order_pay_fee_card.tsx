/*
 * Maps a bid's fee record onto the shared fee breakdown.
 */
import type { BidFeeInfo } from '@/client/order/models/bid_fee_info';
import { PayFeeBreakdown } from '@/widgets/pay/pay_fee_breakdown';

export interface OrderPayFeeCardProps {
  payTips?: string;
  bidFeeInfo: BidFeeInfo;
  totalPoint: number;
  refundRule?: string;
}

/** How the unlock fee is made up; the server has applied every deduction already. */
export function OrderPayFeeCard({ payTips, bidFeeInfo, totalPoint, refundRule }: OrderPayFeeCardProps) {
  // The platform discount is taken off before the price is shown: 99 with a discount of 10 appears
  // as 89, then 9 for points and 80 to pay. `currentPrice` is passed on as it stands, not
  // recalculated.
  return (
    <PayFeeBreakdown
      tip={payTips}
      price={bidFeeInfo.originalPrice - bidFeeInfo.platformServiceFeeDiscountPrice}
      priceCaption="原价"
      deduction={bidFeeInfo.deductionPointPrice}
      deductionCaption="积分抵扣"
      payPrice={bidFeeInfo.currentPrice}
      totalPoint={totalPoint}
      deductionPoint={bidFeeInfo.deductionPoint}
      refundRule={refundRule}
    />
  );
}
