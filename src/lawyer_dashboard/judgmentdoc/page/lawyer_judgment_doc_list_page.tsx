/*
 * Puts the lawyer's case list on screen by joining a provider that holds the conditions, a paged
 * state that asks for pages, and the shared list page that draws both. The paged state passes only
 * a page number; the provider adds the search text, sort, specialty and way it holds at that
 * moment. Menu picks are written to the provider inside `choose`, and removing a case goes
 * straight to the DAO.
 */
import { JudgmentDocDao } from '@/common/dao/judgment_doc_dao';
import type { JudgmentDocInfo } from '@/common/model/judgment_doc_info';
import { usePagedListState } from '@/core/hi_paged_list_view';
import { SignedInListState } from '@/core/load_list_state';
import { usePageProvider } from '@/core/use_notifier';
import { RouteStatus } from '@/router/route_status';
import { CASE_TEXTS } from '@/util/content_utils';
import { type ContentListKind, ContentListPage } from '@/widgets/content_list_page';
import { openJudgmentDoc } from '@/widgets/files/open_judgment_doc';
import { specialtyMenu } from '@/widgets/search/filter_bar';
import {
  LawyerCaseListPageProviderExtension as Ext,
  LawyerCaseListPageProvider,
} from '../providers/lawyer_case_list_page_provider';
import { LawyerJudgmentDocCard } from '../widgets/lawyer_judgment_doc_card';

const CASE_LIST: ContentListKind = {
  title: '案件列表',
  searchHint: '请输入案件名称或关键字检索',
  texts: CASE_TEXTS,
  editRoute: RouteStatus.lawyerJudgmentDocEdit,
};

/** The signed-in lawyer's cases: search, sort, field and way, and each case's actions. */
export function LawyerJudgmentDocListPage() {
  const provider = usePageProvider(() => new LawyerCaseListPageProvider(), Ext.initData);
  const state = usePagedListState(
    () => new SignedInListState((page) => Ext.getJudgmentDocPageList(provider, page)),
  );
  return (
    <ContentListPage<JudgmentDocInfo>
      kind={CASE_LIST}
      provider={provider}
      state={state}
      menus={(choose) => [
        {
          defaultLabel: '排序方式',
          options: provider.sortOptions,
          value: provider.sortField,
          // `sortField` is a plain field of the provider, so the assignment by itself tells no
          // listener; it has to run inside `choose`.
          onChoose: (v) => choose(() => (provider.sortField = v)),
        },
        specialtyMenu(provider.specialtyItems, provider.specialtyId, (id) =>
          choose(() => Ext.updateSpecialtyItems(provider, id)),
        ),
        {
          defaultLabel: '维护方式',
          options: provider.judgmentDocTypeOptions,
          value: provider.judgmentDocType,
          // "Document" gives the text way and every other value the file way, so a pick here never
          // goes back to "no way chosen"; `resetCondition` does that.
          onChoose: (v) => choose(() => Ext.chooseType(provider, v)),
        },
      ]}
      resetConditions={() => Ext.resetCondition(provider)}
      card={(doc, actions) => <LawyerJudgmentDocCard doc={doc} actions={actions} />}
      view={openJudgmentDoc}
      remove={(doc) => JudgmentDocDao.deleteJudgmentDoc(doc.id)}
    />
  );
}
