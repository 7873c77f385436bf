/*
 * Shows the judgment documents passed in as props, one card each, and opens the full text of one
 * on request. The page reduces quotationStatus to a single unlocked flag, which picks the header
 * style, the hint line and whether the cards receive a button. A press runs open, which fetches
 * the document through the provider extension and passes the result to openJudgmentDoc. The
 * provider's isLoading links the two halves: it drives the loading container and also turns away
 * presses made during a fetch.
 */
import type { LawyerJudgmentDocInfo } from '@/client/order/models/lawyer_judgment_doc_info';
import { QuotationStatus } from '@/client/order/models/quotation_status';
import { usePageProvider } from '@/core/use_notifier';
import { formatDate } from '@/hi_base/format_util';
import { ValueItemInfo } from '@/hi_base/value_item_info';
import { showWarnToast } from '@/util/toast';
import { CommonAppBar } from '@/widgets/app_bar';
import { EmptyStateWidget, EmptyType } from '@/widgets/empty_state_widget';
import { CASE_OPEN_FAILED, openJudgmentDoc } from '@/widgets/files/open_judgment_doc';
import { GenericContainer } from '@/widgets/generic_container';
import { LOADING_ANIMATION, LoadingContainer } from '@/widgets/loading_container';
import {
  OrderCardButton,
  type OrderCardButtonProps,
  OrderCardButtonType,
} from '@/widgets/order/order_card_button';
import { ValueItemCard } from '@/widgets/value_item_card';
import styles from './order_lawyer_judgment_docs_view_page.module.css';
import {
  OrderLawyerJudgmentDocsViewPageProviderExt as Ext,
  OrderLawyerJudgmentDocsViewPageProvider,
} from './order_lawyer_judgment_docs_view_page_provider';

export interface OrderLawyerJudgmentDocsViewPageProps {
  /**
   * Drawn in the given order, without sorting or filtering. judgmentDocId serves as the React key,
   * so it has to be unique within the list.
   */
  lawyerJudgmentDocs: LawyerJudgmentDocInfo[];
  quotationStatus: QuotationStatus;
}

export const DOC_FAILED_TEXT = CASE_OPEN_FAILED;

/** One attached judgment document: title, field, the lawyer's part and the dates. */
export function LawyerJudgementDocCard({
  judgmentDocInfo: doc,
  actions,
}: {
  /**
   * A missing or empty specialtyName, lawyerValue or judgmentDate drops its row, while the title
   * and createdTime are drawn unconditionally.
   */
  judgmentDocInfo: LawyerJudgmentDocInfo;
  /**
   * An empty array draws no button. The text of an action is also its React key, so two actions on
   * one card need different texts.
   */
  actions: OrderCardButtonProps[];
}) {
  return (
    <GenericContainer padding={{ top: 12, right: 12, bottom: 12, left: 12 }} className={styles.card}>
      <div className={styles.cardBody} data-testid="judgment-doc-card">
        <div className={styles.title}>{doc.title.trim()}</div>
        <div className={styles.divider} />
        {doc.specialtyName ? (
          <ValueItemCard
            item={new ValueItemInfo({ label: '所属领域:', value: doc.specialtyName, key: 'specialtyName' })}
          />
        ) : null}
        {doc.lawyerValue ? (
          <ValueItemCard
            item={new ValueItemInfo({ label: '律师价值:', value: doc.lawyerValue, key: 'lawyerValue' })}
            maxLines={3}
          />
        ) : null}
        <div className={styles.divider} />
        <div className={styles.footer}>
          <div className={styles.dates}>
            <span>{`发布时间:\n${formatDate(doc.createdTime, { format: 'yyyy-MM-dd HH:mm' })}`}</span>
            {doc.judgmentDate ? (
              <span>{`裁判时间:\n${formatDate(doc.judgmentDate, { format: 'yyyy-MM-dd' })}`}</span>
            ) : null}
          </div>
          <span className={styles.spacer} />
          {actions.map((a) => (
            <OrderCardButton key={a.text} {...a} />
          ))}
        </div>
      </div>
    </GenericContainer>
  );
}

/** The judgment documents a lawyer attached to a quotation; readable once the bid is unlocked. */
export function OrderLawyerJudgmentDocsViewPage({
  lawyerJudgmentDocs,
  quotationStatus,
}: OrderLawyerJudgmentDocsViewPageProps) {
  const provider = usePageProvider(() => new OrderLawyerJudgmentDocsViewPageProvider());
  // Only these two statuses lock the page; every other one, ToReservation for example, gives true.
  // A status newly added to the enum therefore counts as unlocked unless it is listed here.
  const unlocked = quotationStatus !== QuotationStatus.ToPay && quotationStatus !== QuotationStatus.Locked;

  // The specialtyName of the list entry is spread in last, so it replaces the fetched one even
  // when the entry's own value is undefined.
  const open = async (entry: LawyerJudgmentDocInfo) => {
    // getJudgmentDocInfo raises isLoading before its first await, so a second press during a fetch
    // ends here and the document is not opened twice.
    if (provider.isLoading) return;
    const doc = await Ext.getJudgmentDocInfo(provider, entry.judgmentDocId);
    // A failed fetch arrives as undefined rather than as an exception, which is why the call above
    // has no try/catch.
    if (!doc) {
      showWarnToast(DOC_FAILED_TEXT);
      return;
    }
    // The quotation's entry names the field as the lawyer chose it.
    openJudgmentDoc({ ...doc, specialtyName: entry.specialtyName });
  };

  // An empty list shows the empty state alone, without the header, whatever the quotation status
  // is.
  const body =
    lawyerJudgmentDocs.length === 0 ? (
      <EmptyStateWidget emptyType={EmptyType.NoData} message="暂无关联案例" />
    ) : (
      <div className={styles.scroll}>
        <div className={unlocked ? styles.header : styles.headerLocked}>
          <div>{`律师已关联${lawyerJudgmentDocs.length}例案例`}</div>
          {unlocked ? null : <div className={styles.tip}>解锁律师后,点击可查看案例详情</div>}
        </div>
        {lawyerJudgmentDocs.map((doc) => (
          <LawyerJudgementDocCard
            key={doc.judgmentDocId}
            judgmentDocInfo={doc}
            actions={
              unlocked
                ? [{ text: '查看', type: OrderCardButtonType.normal, onPressed: () => void open(doc) }]
                : []
            }
          />
        ))}
        <div className={styles.gap30} />
      </div>
    );

  return (
    <div className={styles.page}>
      <CommonAppBar title="查看律师关联案例" />
      <LoadingContainer
        loading={provider.isLoading}
        animationAsset={LOADING_ANIMATION}
        cover
        className={styles.body}
      >
        {body}
      </LoadingContainer>
    </div>
  );
}
