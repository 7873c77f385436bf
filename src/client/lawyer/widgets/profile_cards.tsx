import type { ConsumerArticle } from '@/client/article/models/consumer_article';
import { formatDate } from '@/hi_base/format_util';
import { ArticleTypeExtension } from '@/models/article_type';
import { IconNumber } from '@/widgets/action_button';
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

/** One article of the profile's article tab. */
export function ArticleCard({
  article,
  divider,
  onTap,
}: {
  article: ConsumerArticle;
  divider: boolean;
  onTap: (article: ConsumerArticle) => void;
}) {
  return (
    <div
      className={divider ? `${styles.card} ${styles.divider}` : styles.card}
      onClick={() => onTap(article)}
    >
      <button type="button" className={`${styles.title} ${styles.oneLine}`}>
        {article.title}
      </button>
      <ExpandableRichText html={article.summary} maxLines={2} className={styles.text} />
      <div className={styles.meta}>
        {article.type !== undefined ? (
          <span className={styles.type}>{`#${ArticleTypeExtension.label(article.type)}`}</span>
        ) : null}
        <IconNumber
          count={article.viewCount}
          icon="assets/images/icons/eye@2x.png"
          iconSize={16}
          fontSize={14}
        />
        {article.likeCount !== undefined ? (
          <IconNumber
            count={article.likeCount}
            icon="assets/images/icons/like@2x.png"
            iconSize={16}
            fontSize={14}
          />
        ) : null}
        <span className={styles.spacer} />
        {article.publishDate ? <span>{formatDate(article.publishDate)}</span> : null}
      </div>
    </div>
  );
}
