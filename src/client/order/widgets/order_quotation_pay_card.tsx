import { useState } from 'react';
import type { BidFeeInfo } from '@/client/order/models/bid_fee_info';
import type { PayWayMenu } from '@/common/model/pay_way_menu';
import { TextForm } from '@/hi_base/text_form';
import type { PayWay } from '@/models/pay_way';
import { assetUrl } from '@/widgets/asset_url';
import { usePayDebouncer } from '@/widgets/normal_pay_card';
import styles from './order_quotation_pay_card.module.css';

export interface OrderQuotationPayCardProps {
  bidFeeInfo: BidFeeInfo;
  payWayMenus: readonly PayWayMenu[];
  initialPayWay?: PayWay;
  onPayWayChanged: (menu: PayWayMenu) => void;
  /** Runs the payment; the sheet waits for it and then stays dead for 4 seconds. */
  onPay: (bidFeeInfo: BidFeeInfo, payWay: PayWay | undefined) => Promise<void>;
  onClose: () => void;
}

/** The content of the unlock pay sheet: amount due, pay ways and "立即支付". */
export function OrderQuotationPayCard({
  bidFeeInfo,
  payWayMenus,
  initialPayWay,
  onPayWayChanged,
  onPay,
  onClose,
}: OrderQuotationPayCardProps) {
  const [payWay, setPayWay] = useState<PayWay | undefined>(initialPayWay);
  const { busy, run } = usePayDebouncer();

  return (
    <div className={styles.card} data-testid="quotation-pay-card">
      <div className={styles.header}>
        <span className={styles.title}>选择支付</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
          <img src={assetUrl('assets/images/icons/close-circle.png')} alt="" />
        </button>
      </div>
      <div className={styles.amount}>{`￥ ${TextForm.realText(bidFeeInfo.currentPrice)}`}</div>
      <fieldset className={styles.ways} aria-label="支付方式">
        {payWayMenus.map((menu) => {
          const checked = payWay !== undefined && menu.payWay === payWay;
          return (
            <label key={`${menu.code}-${menu.name}`} className={styles.row}>
              <input
                type="radio"
                name="quotation-pay-way"
                className={styles.radio}
                checked={checked}
                onChange={() => {}}
                onClick={() => {
                  setPayWay(menu.payWay);
                  onPayWayChanged(menu);
                }}
              />
              <img className={styles.icon} src={assetUrl(menu.icon)} alt="" />
              <span className={styles.name}>{menu.name}</span>
              <span className={checked ? styles.checked : styles.unchecked} aria-hidden>
                {checked ? (
                  <svg viewBox="0 0 16 16" width="100%" height="100%">
                    <path d="M4 8.2l2.7 2.7L12 5.6" fill="none" stroke="currentColor" strokeWidth="1.8" />
                  </svg>
                ) : null}
              </span>
            </label>
          );
        })}
      </fieldset>
      <button
        type="button"
        className={styles.payButton}
        aria-disabled={busy}
        onClick={() => {
          void run(() => onPay(bidFeeInfo, payWay));
        }}
      >
        立即支付
      </button>
    </div>
  );
}
