/*
 * Draws the confirmation of a payment from one `PaySuccessInfo`: the amount, one or two buttons,
 * and the detail rows. It holds no state and does not decide where to go next; the buttons and the
 * back arrow pass their item to `runAction`, which runs the callback the caller put there. Rows
 * are drawn by `DetailRow`, which gives the key "payWay" its own layout and an icon when the extra
 * names a known pay way.
 */
import { assetUrl } from '@/hi_base/asset_url';
import type { ValueItemInfo } from '@/hi_base/value_item_info';
import { type PayWay, PayWayExtension } from '@/models/pay_way';
import { NormalBack } from '@/widgets/app_bar';
import { type PaySuccessInfo, runAction } from './pay_success_info';
import styles from './pay_success_page.module.css';

/**
 * Narrows the untyped extra step by step and answers undefined for whatever does not fit, so bad
 * data costs the icon and not the page. For example, `{ payWay: 'Paypal' }` passes the object
 * check and is turned down by `includes`.
 */
function payWayOf(item: ValueItemInfo): PayWay | undefined {
  const extra = item.extra;
  // `typeof null` is "object", so null needs its own check; without it the property read below
  // would throw.
  if (typeof extra !== 'object' || extra === null) return undefined;
  const way = (extra as Record<string, unknown>).payWay;
  // The casts only satisfy the compiler; the membership test is the real check, so `getImageAsset`
  // is reached only with a listed value.
  return PayWayExtension.values.includes(way as PayWay) ? (way as PayWay) : undefined;
}

/**
 * The loose comparison catches both null and undefined, leaving the cell empty instead of printing
 * "undefined"; 0 and false are still printed.
 */
function valueText(value: unknown): string {
  return value == null ? '' : String(value);
}

function DetailRow({ item }: { item: ValueItemInfo }) {
  // The key alone picks the layout and the extra only the icon, so a row with an unusable extra
  // keeps its text. The extra of other rows is not read.
  const payWay = item.key === 'payWay' ? payWayOf(item) : undefined;
  return (
    <div className={styles.row} data-testid="pay-detail-row">
      <div className={styles.label}>{item.label}</div>
      {item.key === 'payWay' ? (
        <div className={styles.payWay}>
          {payWay !== undefined ? (
            <img className={styles.payWayIcon} src={assetUrl(PayWayExtension.getImageAsset(payWay))} alt="" />
          ) : null}
          <span>{valueText(item.value)}</span>
        </div>
      ) : (
        <div className={styles.value}>{valueText(item.value)}</div>
      )}
    </div>
  );
}

/** The shared confirmation of a payment the server has confirmed. */
export function PaySuccessPage({ paySuccessInfo }: { paySuccessInfo: PaySuccessInfo }) {
  // Whether `secondary` is present decides two things together: the second button, and the primary
  // button's class, `paired` with it and `alone` without. A non-finite amount is shown as "0.00",
  // because `toFixed` would print "NaN"; 88 becomes "88.00".
  const { amount, items, primary, secondary, back } = paySuccessInfo;
  return (
    <div className={styles.page}>
      <div className={styles.background} aria-hidden>
        <img className={styles.backgroundImage} src={assetUrl('assets/images/pay/pay_bg@2x.png')} alt="" />
        <div className={styles.backgroundFade} />
      </div>
      <header className={styles.appBar}>
        <NormalBack onBack={() => runAction(back)} />
      </header>
      <main className={styles.column}>
        <div className={styles.title}>
          <img className={styles.tick} src={assetUrl('assets/images/icons/tick-circle@2x.png')} alt="" />
          <span>支付成功</span>
        </div>
        <div className={styles.amount}>
          <span className={styles.currency}>￥</span>
          <span className={styles.figure}>{Number.isFinite(amount) ? amount.toFixed(2) : '0.00'}</span>
        </div>
        <div className={styles.buttons}>
          <button
            type="button"
            className={`${styles.button} ${styles.primary} ${secondary ? styles.paired : styles.alone}`}
            onClick={() => runAction(primary)}
          >
            {primary.label}
          </button>
          {secondary ? (
            <button
              type="button"
              className={`${styles.button} ${styles.secondary} ${styles.paired}`}
              onClick={() => runAction(secondary)}
            >
              {secondary.label}
            </button>
          ) : null}
        </div>
        <div className={styles.rows}>
          {items.map((item, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows are fixed for the page's life
            <DetailRow key={i} item={item} />
          ))}
        </div>
      </main>
    </div>
  );
}
