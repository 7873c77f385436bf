import { Button } from 'antd-mobile';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { PayWayMenu } from '@/common/model/pay_way_menu';
import { assetUrl } from '@/hi_base/asset_url';
import { Logger } from '@/hi_base/logger';
import { TextForm } from '@/hi_base/text_form';
import type { PayWay } from '@/models/pay_way';
import { whileNotBusy } from '@/widgets/forms/busy_guard';
import { PagePopup } from '../page_popup';
import styles from './normal_pay_card.module.css';

/** After a pay call returns, the button stays dead this long so a payment is never started twice. */
export const PAY_COOL_DOWN_MS = 4000;

export interface NormalPayCardProps {
  amount: number;
  onClose: () => void;
  payWays: readonly PayWayMenu[];
  /** The way ticked when the sheet opens; later changes of this prop are ignored. */
  chosenWay?: PayWay | null;
  onChange?: (menu: PayWayMenu) => void;
  /** Starts the payment; the chosen way may be empty, the caller then warns. */
  onPay: (amount: number, payWay: PayWay | null) => Promise<void>;
  /** The quotation unlock sheet draws a larger, bolder amount, lighter rings and a plain-weight button. */
  variant?: 'normal' | 'quotation';
}

/**
 * The pay button's guard: busy from the tap until the work has finished and the cool-down has
 * passed; a failed run frees it at once so the user can try again.
 */
export function usePayDebouncer(coolDownMs: number = PAY_COOL_DOWN_MS) {
  const [busy, setBusy] = useState(false);
  const flag = useRef({ current: false }).current;
  const coolDown = useRef<{ timer: ReturnType<typeof setTimeout>; end: () => void } | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (coolDown.current !== null) {
        clearTimeout(coolDown.current.timer);
        coolDown.current.end();
      }
    };
  }, []);

  const run = useCallback(
    async (work: () => Promise<void>) => {
      await whileNotBusy(flag, async () => {
        setBusy(true);
        try {
          try {
            await work();
          } catch (error) {
            // The caller's pay callback shows its own message; this keeps the failure visible in logs.
            Logger.error(
              `NormalPayCard: pay failed: ${error instanceof Error ? error.message : String(error)}`,
            );
            return;
          }
          await new Promise<void>((end) => {
            coolDown.current = { timer: setTimeout(end, coolDownMs), end };
          });
        } finally {
          coolDown.current = null;
          if (mounted.current) setBusy(false);
        }
      });
    },
    [flag, coolDownMs],
  );

  return { busy, run };
}

/** The content of the pay-way sheet: amount, pay ways and the pay button. */
export function NormalPayCard({
  amount,
  onClose,
  payWays,
  chosenWay,
  onChange,
  onPay,
  variant = 'normal',
}: NormalPayCardProps) {
  const [chosen, setChosen] = useState<PayWay | null>(chosenWay ?? null);
  const { busy, run } = usePayDebouncer();

  return (
    <div
      className={variant === 'quotation' ? `${styles.card} ${styles.quotation}` : styles.card}
      data-testid="normal-pay-card"
    >
      <div className={styles.header}>
        <span className={styles.title}>选择支付</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
          <img src={assetUrl('assets/images/icons/close-circle.png')} alt="" />
        </button>
      </div>
      <div className={styles.amount}>￥ {TextForm.realText(amount)}</div>
      <fieldset className={styles.ways} aria-label="支付方式">
        {payWays.map((menu) => {
          const ticked = chosen !== null && menu.payWay === chosen;
          return (
            <label key={`${menu.payWay}-${menu.name}`} className={styles.row}>
              <input
                type="radio"
                name="normal-pay-way"
                className={styles.radio}
                checked={ticked}
                onChange={() => {}}
                onClick={() => {
                  setChosen(menu.payWay);
                  onChange?.(menu);
                }}
              />
              <img className={styles.icon} src={assetUrl(menu.icon)} alt="" />
              <span className={styles.name}>{menu.name}</span>
              <span className={ticked ? styles.checked : styles.unchecked} aria-hidden>
                {ticked ? (
                  <svg viewBox="0 0 16 16" width="100%" height="100%">
                    <path d="M4 8.2l2.7 2.7L12 5.6" fill="none" stroke="currentColor" strokeWidth="1.8" />
                  </svg>
                ) : null}
              </span>
            </label>
          );
        })}
      </fieldset>
      <div className={styles.footer}>
        <Button
          color="primary"
          shape="rounded"
          block
          className={styles.payButton}
          aria-disabled={busy}
          onClick={() => {
            void run(() => onPay(amount, chosen));
          }}
        >
          立即支付
        </Button>
      </div>
    </div>
  );
}

export interface NormalPaySheetProps extends Omit<NormalPayCardProps, 'payWays'> {
  visible: boolean;
  /** The pay ways to offer; or `loadPayWays` reads them when the sheet opens. */
  payWays?: readonly PayWayMenu[];
  loadPayWays?: () => Promise<readonly PayWayMenu[]>;
}

/** `NormalPayCard` in a bottom sheet; closing by the mask runs `onClose` like the close icon. */
export function NormalPaySheet({ visible, payWays, loadPayWays, ...card }: NormalPaySheetProps) {
  const [loaded, setLoaded] = useState<readonly PayWayMenu[] | null>(null);

  useEffect(() => {
    if (!visible || payWays !== undefined || loadPayWays === undefined) return;
    let current = true;
    loadPayWays().then(
      (menus) => {
        if (current) setLoaded(menus);
      },
      (error: unknown) => {
        Logger.error(`NormalPayCard: pay ways failed to load: ${String(error)}`);
        if (current) setLoaded([]);
      },
    );
    return () => {
      current = false;
    };
  }, [visible, payWays, loadPayWays]);

  return (
    <PagePopup visible={visible} onMaskClick={card.onClose} bodyClassName={styles.sheetBody} destroyOnClose>
      <NormalPayCard {...card} payWays={payWays ?? loaded ?? []} />
    </PagePopup>
  );
}
