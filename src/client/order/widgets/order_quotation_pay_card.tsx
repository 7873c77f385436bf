import type { BidFeeInfo } from '@/client/order/models/bid_fee_info';
import type { PayWayMenu } from '@/common/model/pay_way_menu';
import type { PayWay } from '@/models/pay_way';
import { NormalPayCard } from '@/widgets/pay/normal_pay_card';
import styles from './order_quotation_pay_card.module.css';

export interface OrderQuotationPayCardProps {
  /** The fee option to pay; only its amount due is shown. */
  bidFeeInfo: BidFeeInfo;
  payWayMenus: readonly PayWayMenu[];
  /** The way ticked when the sheet opens. */
  initialPayWay?: PayWay;
  onPayWayChanged: (menu: PayWayMenu) => void;
  /** Runs the payment; the way is empty when none is ticked, and the caller then warns. */
  onPay: (bidFeeInfo: BidFeeInfo, payWay: PayWay | null) => Promise<void>;
  onClose: () => void;
}

/** The unlock fee's pay sheet: the shared pay card in its quotation look. */
export function OrderQuotationPayCard({
  bidFeeInfo,
  payWayMenus,
  initialPayWay,
  onPayWayChanged,
  onPay,
  onClose,
}: OrderQuotationPayCardProps) {
  return (
    <div className={styles.sheet} data-testid="quotation-pay-card">
      <NormalPayCard
        variant="quotation"
        amount={bidFeeInfo.currentPrice}
        payWays={payWayMenus}
        chosenWay={initialPayWay}
        onChange={onPayWayChanged}
        onPay={(_amount, payWay) => onPay(bidFeeInfo, payWay)}
        onClose={onClose}
      />
    </div>
  );
}
