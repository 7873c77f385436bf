/*
 * Draws a single judgment document as a checkbox-like card. It holds no selection state of its
 * own: `selected` comes from the caller, and a click or key press reports the document with the
 * negated value. The tick therefore changes once the caller renders again with the new value. The
 * specialty, lawyer value and judgment date are left out when they are missing.
 */
import type { JudgmentDocInfo } from '@/common/model/judgment_doc_info';
import { formatDate } from '@/hi_base/format_util';
import { ExpandableRichText } from '@/widgets/rich_text/expandable_rich_text';
import styles from './lawyer_judgement_doc_card.module.css';

/** One of the lawyer's cases in the picker; a tap reports the opposite selection. */
export function LawyerJudgementDocCard({
  doc,
  selected,
  onSelected,
}: {
  doc: JudgmentDocInfo;
  selected: boolean;
  /**
   * Left undefined for a read-only picker: the optional call then does nothing, while the card
   * still shows its tick.
   */
  onSelected?: (doc: JudgmentDocInfo, selected: boolean) => void;
}) {
  const time = (d: Date) => formatDate(d, { format: 'yyyy-MM-dd HH:mm' });
  return (
    // A div, not a button: the folded value inside has its own "...全文" control.
    // biome-ignore lint/a11y/useSemanticElements: see above
    <div
      className={[styles.card, selected ? styles.selected : ''].join(' ')}
      role="checkbox"
      aria-checked={selected}
      aria-label={doc.title.trim()}
      tabIndex={0}
      onClick={() => onSelected?.(doc, !selected)}
      onKeyDown={(e) => {
        // A div has no built-in key activation, so Enter and Space are handled here to match the
        // click.
        if (e.key === 'Enter' || e.key === ' ') onSelected?.(doc, !selected);
      }}
      data-testid="judgment-doc-card"
    >
      <div className={styles.title}>{doc.title.trim()}</div>
      <hr className={styles.divider} />
      {doc.specialtyName ? (
        <div className={styles.row}>
          <span className={styles.label}>所属领域:</span>
          {doc.specialtyName}
        </div>
      ) : null}
      {doc.lawyerValue ? (
        <div className={styles.row}>
          <span className={styles.label}>律师价值:</span>
          <ExpandableRichText html={doc.lawyerValue} maxLines={3} />
        </div>
      ) : null}
      <div className={styles.times}>
        <span>发布时间: {time(doc.createdTime)}</span>
        {doc.judgmentDate ? <span>裁判时间: {time(doc.judgmentDate)}</span> : null}
      </div>
    </div>
  );
}
