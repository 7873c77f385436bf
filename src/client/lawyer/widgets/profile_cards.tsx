import { formatDate } from '@/hi_base/format_util';
import { ExpandableRichText } from '@/widgets/rich_text/expandable_rich_text';
import type { ConsumerJudgmentDoc } from '../models/consumer_judgment_doc';
import styles from './profile_cards.module.css';

/** The facts line of a case: number, field, date and court, each only when known. */
export function caseFacts(doc: ConsumerJudgmentDoc): string[] {
  return [
    doc.judgmentNo ? `裁判文书号：${doc.judgmentNo}` : null,
    doc.specialtyName ? `所属领域：${doc.specialtyName}` : null,
    doc.judgmentDate ? `裁判日期：${formatDate(doc.judgmentDate, { format: 'yyyy-MM-dd' })}` : null,
    doc.courtName ? `法院：${doc.courtName}` : null,
  ].filter((f): f is string => f !== null);
}

/** One published case of the profile's case tab. */
export function JudgmentDocCard({
  doc,
  divider,
  onTap,
}: {
  doc: ConsumerJudgmentDoc;
  divider: boolean;
  onTap: (doc: ConsumerJudgmentDoc) => void;
}) {
  const facts = caseFacts(doc);
  // The summary when the case has one (an empty one included), else the lawyer's comment.
  const text = doc.summary !== undefined ? doc.summary : doc.lawyerValue;
  const hasText = (doc.summary ?? '') !== '' || (doc.lawyerValue ?? '') !== '';
  return (
    <div className={divider ? `${styles.card} ${styles.divider}` : styles.card} onClick={() => onTap(doc)}>
      <button type="button" className={styles.title}>
        {doc.title}
      </button>
      {facts.length > 0 ? (
        <div className={styles.facts}>
          {facts.map((f) => (
            <span key={f}>{f}</span>
          ))}
        </div>
      ) : null}
      {hasText && text ? <ExpandableRichText html={text} maxLines={2} className={styles.text} /> : null}
    </div>
  );
}
