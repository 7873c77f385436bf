/*
 * Shows a dialog whose main button either pays for a lawyer's number or dials it, depending on
 * whether it was bought. The host owns the purchase: it passes in the phone, the bought flag and
 * the payment callback, while the dialog keeps just the chosen way of paying. Payment and call
 * both run through the shared pay debouncer, whose busy flag disables the button.
 */
import { useState } from 'react';
import type { PayWayMenu } from '@/common/model/pay_way_menu';
import { assetUrl } from '@/hi_base/asset_url';
import type { PayWay } from '@/models/pay_way';
import { showWarnToast } from '@/util/toast';
import { usePayDebouncer } from '@/widgets/pay/normal_pay_card';
import { PhoneUtils } from '@/widgets/phone_utils';
import styles from './phone_consult_dialog_card.module.css';

export interface PhoneConsultDialogCardProps {
  payWayMenus: readonly PayWayMenu[];
  lawyerId: number;
  lawyerName: string;
  price: number;
  /** Masked until bought. */
  phone: string;
  /**
   * Switches the text, the list of pay ways, the order number and the main button's action
   * together.
   */
  bought: boolean;
  /** Resolves once the payment has settled; the button holds off taps until then. */
  onPay: (payWay: PayWay, lawyerId: number, price: number) => Promise<void>;
  /**
   * Shown once bought, and left out when missing or empty.
   */
  orderNo?: string;
  /** The way the host paid with last; none on a first purchase. */
  payWay?: PayWay;
  onClose: () => void;
}

/** The phone consultation dialog: pay for the lawyer's number, or, once bought, call it. */
export function PhoneConsultDialogCard({
  payWayMenus,
  lawyerId,
  lawyerName,
  price,
  phone,
  bought,
  onPay,
  orderNo,
  payWay,
  onClose,
}: PhoneConsultDialogCardProps) {
  // The prop is the starting value alone; a later change of it does not move a choice already held
  // in state.
  const [chosen, setChosen] = useState<PayWay | undefined>(payWay);
  const { busy, run } = usePayDebouncer();
  // For display: 99.5 reads 99.50 in the text and on the button, while onPay gets the unrounded
  // price.
  const amount = price.toFixed(2);

  const main = () =>
    run(async () => {
      // Checked first, because a bought number needs no way of paying and the radio buttons are
      // not shown then.
      if (bought) {
        await PhoneUtils.makePhoneCall(phone);
        return;
      }
      // Reached on a first purchase when nothing has been picked; onPay is not called.
      if (chosen === undefined) {
        showWarnToast('请先选择支付方式');
        return;
      }
      // Awaited inside run, so the debounced action lasts as long as the payment does.
      await onPay(chosen, lawyerId, price);
    });

  return (
    <div className={styles.card} data-testid="phone-consult-dialog">
      <div className={styles.title}>电话咨询</div>
      <div className={styles.body}>
        {bought ? (
          <p className={styles.text}>您已经获得律师的联系方式,请尽快与律师取得联系,确认是否拨打?</p>
        ) : (
          <p className={styles.text}>
            支付 <span className={styles.price}>￥{amount}</span>
            {` 费用可查看【${lawyerName}律师】的完整电话,包含一次通话,15分钟咨询时间`}
          </p>
        )}
        <div className={styles.phone}>{`律师电话: ${phone}`}</div>
        {bought ? null : (
          <fieldset className={styles.ways} aria-label="支付方式">
            <legend className={styles.waysLabel}>支付方式:</legend>
            {payWayMenus.map((menu) => (
              <label key={`${menu.payWay}-${menu.name}`} className={styles.way}>
                <input
                  type="radio"
                  name="phone-consult-pay-way"
                  checked={chosen === menu.payWay}
                  onChange={() => setChosen(menu.payWay)}
                />
                <img className={styles.wayIcon} src={assetUrl(menu.icon)} alt="" />
                <span>{menu.name}</span>
              </label>
            ))}
          </fieldset>
        )}
        {bought && orderNo ? <div className={styles.orderNo}>{`订单号:${orderNo}`}</div> : null}
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.cancel} onClick={onClose}>
          取消
        </button>
        <button
          type="button"
          className={styles.main}
          aria-disabled={busy}
          disabled={busy}
          onClick={() => void main()}
        >
          {bought ? '拨打' : `支付￥${amount}`}
        </button>
      </div>
    </div>
  );
}
