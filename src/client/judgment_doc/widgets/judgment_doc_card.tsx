/*
 * Draws one published case as a tappable card. The metadata is first worked out as label and value
 * pairs by a plain function, then each block is drawn only when its data is there, so a sparse
 * case shrinks to its title. The card keeps no state of its own and hands the tapped case back to
 * the caller.
 */
import { memo } from 'react';
import { assetUrl } from '@/hi_base/asset_url';
import { formatDate } from '@/hi_base/format_util';
import { GenericContainer } from '@/widgets/generic_container';
import { GreyPlaceholder, NetworkImage } from '@/widgets/network_image';
import { ExpandableRichText } from '@/widgets/rich_text/expandable_rich_text';
import type { JudgmentDocInfo } from '../models/judgment_doc_info';
import styles from './judgment_doc_card.module.css';

/** The metadata items of a case: its date and number decide whether the block shows at all. */
export function judgmentDocMeta(doc: JudgmentDocInfo): [string, string][] {
  // The court alone is not enough: a case with only a court name gives no items, while one with a
  // date and a court gives two. An empty number counts as missing here.
  if (!doc.judgmentDate && !doc.judgmentNo) return [];
  const items: [string, string][] = [];
  if (doc.judgmentDate)
    items.push(['裁判日期：', formatDate(doc.judgmentDate, { format: 'yyyy-MM-dd HH:mm:ss' })]);
  if (doc.judgmentNo !== undefined) items.push(['裁判文书号：', doc.judgmentNo]);
  if (doc.courtName !== undefined) items.push(['法院：', doc.courtName]);
  // Each label occurs at most once, which lets the card use it as the React key.
  return items;
}

/** One published case of the search: title, date, number and court, the folded summary, the lawyer. */
export const JudgmentDocCard = memo(function JudgmentDocCard({
  doc,
  onTap,
}: {
  doc: JudgmentDocInfo;
  /**
   * Receives the case itself, so a list can share one handler and memo can skip cards whose props
   * are unchanged.
   */
  onTap: (doc: JudgmentDocInfo) => void;
}) {
  // An empty list leaves out the whole metadata block, not just its rows. The lawyer's line needs
  // both name and avatar; if either is missing, the publishing time goes too, because it sits in
  // the same block.
  const meta = judgmentDocMeta(doc);
  return (
    <GenericContainer
      margin={{ left: 16, right: 16, top: 8, bottom: 8 }}
      padding={{ left: 16, right: 16, top: 16, bottom: 16 }}
      onClick={() => onTap(doc)}
    >
      <div className={styles.body} data-testid="judgment-doc-card">
        <div className={styles.title}>{doc.title}</div>
        {meta.length > 0 ? (
          <div className={styles.meta}>
            {meta.map(([label, value]) => (
              <span key={label}>
                {label}
                {value}
              </span>
            ))}
          </div>
        ) : null}
        {doc.summary ? (
          <ExpandableRichText className={styles.summary} html={doc.summary} maxLines={2} />
        ) : null}
        {doc.lawyerName && doc.lawyerAvatar ? (
          <div className={styles.lawyer}>
            <span className={styles.avatarBox}>
              <NetworkImage
                url={doc.lawyerAvatar}
                width={24}
                height={24}
                className={styles.avatar}
                placeholder={<GreyPlaceholder />}
              />
              <img className={styles.valid} src={assetUrl('assets/images/icons/l-valid@2x.png')} alt="" />
            </span>
            <span className={styles.name}>{`${doc.lawyerName}律师`}</span>
            <span
              className={styles.published}
            >{`发布于: ${formatDate(doc.createdTime, { format: 'yyyy-MM-dd HH:mm' })}`}</span>
          </div>
        ) : null}
      </div>
    </GenericContainer>
  );
});
