/*
 * Draws one case as a card with its title, its labelled rows and a footer holding the action
 * buttons and the creation time. `caseRows` decides which rows there are and in what order, and
 * the component only lays them out. The actions come ready from the caller, so the card knows
 * nothing of what they do.
 */
import type { JudgmentDocInfo } from '@/common/model/judgment_doc_info';
import { formatDate } from '@/hi_base/format_util';
import { ValueItemInfo } from '@/hi_base/value_item_info';
import { JudgmentDocTypeExtension } from '@/models/judgment_doc_type';
import styles from '@/widgets/content_card.module.css';
import { GenericContainer } from '@/widgets/generic_container';
import { buildCardFooter } from '@/widgets/order/card_footer';
import { OrderCardButton, type OrderCardButtonProps } from '@/widgets/order/order_card_button';
import { ValueItemCard } from '@/widgets/value_item_card';

/** The label and value rows of a case, each only when it has a value; the way always. */
export function caseRows(doc: JudgmentDocInfo): ValueItemInfo[] {
  // Each entry is label, value and key, in display order. The key becomes the React key of the
  // row, so it must be unique. A missing date stays undefined instead of being formatted, which
  // lets the filter below drop it.
  const rows: [string, string | undefined, string][] = [
    ['所属领域:', doc.specialtyName, 'specialtyName'],
    ['裁判文书号:', doc.judgmentNo, 'judgmentNo'],
    ['所在地区:', doc.regionName, 'regionName'],
    ['审理法院:', doc.courtName, 'courtName'],
    [
      '裁判日期:',
      doc.judgmentDate ? formatDate(doc.judgmentDate, { format: 'yyyy-MM-dd' }) : undefined,
      'judgmentDate',
    ],
    ['维护方式:', JudgmentDocTypeExtension.toChineseString(doc.type), 'type'],
  ];
  // The `value!` in the last step relies on this filter having removed undefined. A case with just
  // a court name and its way gives two rows, "审理法院:" and "维护方式:".
  return rows
    .filter(([, value]) => value !== undefined && value !== '')
    .map(([label, value, key]) => new ValueItemInfo({ label, value: value!, key }));
}

/** One of the lawyer's cases with its actions. */
export function LawyerJudgmentDocCard({
  doc,
  actions,
}: {
  doc: JudgmentDocInfo;
  /**
   * The button text serves as the React key, so two actions of one card need different texts.
   */
  actions: OrderCardButtonProps[];
}) {
  return (
    <GenericContainer padding={{ top: 12, right: 12, bottom: 12, left: 12 }} className={styles.card}>
      <div className={styles.body} data-testid="lawyer-case-card">
        <div className={styles.title}>{doc.title.trim()}</div>
        <div className={styles.divider} />
        {caseRows(doc).map((item) => (
          <ValueItemCard key={item.key} item={item} labelWidth={84} bottomGap={8} />
        ))}
        <div className={styles.divider} />
        {buildCardFooter(
          actions.map((a) => <OrderCardButton key={a.text} {...a} />),
          <div className={styles.time}>
            <span>发布时间</span>
            <span>{formatDate(doc.createdTime, { format: 'yyyy-MM-dd HH:mm' })}</span>
          </div>,
        )}
      </div>
    </GenericContainer>
  );
}
