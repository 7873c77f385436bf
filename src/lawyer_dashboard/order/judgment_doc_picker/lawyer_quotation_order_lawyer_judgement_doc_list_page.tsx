/*
 * Connects the picker's conditions and its paged rows to the shared list view, and draws each row
 * as a tickable card. Sort and specialty changes go through `choose`, taken from controls built on
 * the same provider and state that the view receives. Ticks take another path: they edit the
 * provider's id list directly, and that list in turn decides which cards are drawn as selected.
 */
import type { JudgmentDocInfo } from '@/common/model/judgment_doc_info';
import type { SignedInListState } from '@/core/load_list_state';
import { ContentListView, useContentListControls } from '@/widgets/content_list_page';
import { specialtyMenu } from '@/widgets/search/filter_bar';
import { LawyerJudgementDocCard } from './lawyer_judgement_doc_card';
import styles from './lawyer_quotation_order_lawyer_judgement_doc_page.module.css';
import {
  LawyerQuotationOrderLawyerJudgementDocPageProviderExtension as Ext,
  type LawyerQuotationOrderLawyerJudgementDocPageProvider,
} from './lawyer_quotation_order_lawyer_judgement_doc_page_provider';

export type LawyerJudgementDocListState = SignedInListState<JudgmentDocInfo>;

/** The picker's list: search box, filter bar and the lawyer's cases to tick. */
export function LawyerQuotationOrderLawyerJudgementDocListPage({
  provider,
  state,
  readOnly,
  addCase,
}: {
  provider: LawyerQuotationOrderLawyerJudgementDocPageProvider;
  /** Kept by the frame, which reloads it after a new case and hides the bottom bar while it first loads. */
  state: LawyerJudgementDocListState;
  /**
   * When true, the cards get no selection handler, so existing ticks stay visible but cannot be
   * changed.
   */
  readOnly: boolean;
  addCase: () => void;
}) {
  const controls = useContentListControls(provider, state);
  const { choose } = controls;
  return (
    <ContentListView<JudgmentDocInfo>
      state={state}
      controls={controls}
      conditions={provider}
      searchHint="请输入案件名称或关键字检索"
      className={styles.scroll}
      menus={[
        {
          defaultLabel: '排序方式',
          options: provider.sortOptions,
          value: provider.sortField,
          // `sortField` is not one of the provider's notifying fields, so a bare assignment would
          // tell no listener. The change is handed to `choose` as a callback instead, as the
          // specialty menu does with its own update.
          onChoose: (v) => choose(() => (provider.sortField = v)),
        },
        specialtyMenu(provider.specialtyItems, provider.specialtyId, (id) =>
          choose(() => void Ext.updateSpecialtyItems(provider, id)),
        ),
      ]}
      resetConditions={() => Ext.resetCondition(provider)}
      onAdd={addCase}
      item={(doc) => (
        <div className={styles.row}>
          <LawyerJudgementDocCard
            doc={doc}
            selected={provider.lawyerJudgmentDocIds.includes(doc.id)}
            onSelected={
              readOnly
                ? undefined
                : (d, selected) =>
                    selected
                      ? Ext.addJudgementDocId(provider, d.id)
                      : Ext.removeJudgementDocId(provider, d.id)
            }
          />
        </div>
      )}
    />
  );
}
