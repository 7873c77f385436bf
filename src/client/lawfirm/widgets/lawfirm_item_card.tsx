/*
 * Draws one law firm as a card. The texts, the registration rows and the check for a phone number
 * come from the model's extension, and a tap on the button hands the firm back through `onTap`.
 * Being memoized, the card is drawn again only when one of its two props changes, so callers
 * should pass a stable function, as the list page does with `callLawfirm`.
 */
import { memo } from 'react';
import { assetUrl } from '@/hi_base/asset_url';
import { GenericContainer } from '@/widgets/generic_container';
import { LawfirmInfoExtension as Ext, type LawfirmInfo } from '../models/lawfirm_info';
import styles from './lawfirm_item_card.module.css';

/** One law firm: mark, name, place and the call button over its registration rows. */
export const LawfirmItemCard = memo(function LawfirmItemCard({
  firm,
  onTap,
}: {
  /**
   * Compared by reference: a firm changed in place would not redraw its card.
   */
  firm: LawfirmInfo;
  /** The call button; only a firm with a phone has it. */
  onTap: (firm: LawfirmInfo) => void;
}) {
  // One check decides both the button's style and its disabled state, so the two cannot disagree.
  const callable = Ext.hasValidContactNumber(firm);
  return (
    <GenericContainer
      margin={{ left: 16, right: 16, top: 6, bottom: 6 }}
      padding={{ left: 12, right: 12, top: 12, bottom: 12 }}
    >
      <div className={styles.header} data-testid="lawfirm-card">
        <img className={styles.mark} src={assetUrl('assets/images/icons/lawfirm-mark@2x.png')} alt="" />
        <div className={styles.titles}>
          <div className={styles.name}>{firm.name}</div>
          <div className={styles.place}>
            <img src={assetUrl('assets/images/icons/location@2x.png')} alt="" />
            {Ext.getLocateText(firm)}
          </div>
        </div>
        <button
          type="button"
          className={callable ? styles.call : styles.callOff}
          aria-label="拨打律所电话"
          disabled={!callable}
          onClick={() => onTap(firm)}
        >
          <img src={assetUrl('assets/images/icons/phone-btn@2x.png')} alt="" />
        </button>
      </div>
      <div className={styles.rows}>
        {Ext.getValueItems(firm).map((row) => (
          <span key={row.key} className={styles.row}>
            <span className={styles.label}>{row.label}</span>
            <span className={styles.value}>{String(row.value)}</span>
          </span>
        ))}
      </div>
    </GenericContainer>
  );
});
