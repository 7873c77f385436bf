import { JudgmentDocDao } from '@/common/dao/judgment_doc_dao';
import type { JudgmentDocInfo } from '@/common/model/judgment_doc_info';
import { AppScaffold } from '@/core/app_scaffold';
import { HiPagedListView, usePagedListState } from '@/core/hi_paged_list_view';
import { usePageProvider } from '@/core/use_notifier';
import { DocumentType, DocumentTypeExtension } from '@/models/document_type';
import { HiNavigator } from '@/navigator/hi_navigator';
import { AuthProvider } from '@/providers/auth_provider';
import { RouteStatus } from '@/router/route_status';
import { buildSliverContent } from '@/util/content_utils';
import { CommonAppBar } from '@/widgets/app_bar';
import { contentCardActions, FloatingAddButton, useContentListPage } from '@/widgets/content_list_page';
import { FilterBar, specialtyMenu } from '@/widgets/search/filter_bar';
import {
  LawyerCaseListPageProviderExtension as Ext,
  LawyerCaseListPageProvider,
  LawyerCaseListState,
} from '../providers/lawyer_case_list_page_provider';
import { LawyerJudgmentDocCard } from '../widgets/lawyer_judgment_doc_card';
import styles from './lawyer_judgment_doc_list_page.module.css';

/** Opens a case in the shared viewer: its HTML, or its file as PDF or Word by the address. */
export function viewCase(doc: JudgmentDocInfo): void {
  const type = DocumentTypeExtension.ofJudgmentDoc(doc.type, doc.fileUrl);
  HiNavigator.getInstance().onJumpTo(RouteStatus.judgmentDocumentViewer, {
    document: type === DocumentType.html ? (doc.content ?? '') : (doc.fileUrl ?? ''),
    title: doc.title,
    type,
    specialtyName: doc.specialtyName,
    judgmentNo: doc.judgmentNo,
  });
}

/** The signed-in lawyer's cases: search, sort, field and way, and each case's actions. */
export function LawyerJudgmentDocListPage() {
  const provider = usePageProvider(() => new LawyerCaseListPageProvider(), Ext.initData);
  const state = usePagedListState(() => new LawyerCaseListState(provider));
  const { search, dropDown, focusNode, reload, searchNow, edit, addFromEmpty, addFromButton, remove } =
    useContentListPage(provider, state, RouteStatus.lawyerJudgmentDocEdit);
  const choose = (change: () => unknown) => {
    change();
    dropDown.close();
    void reload();
  };
  const card = (doc: JudgmentDocInfo) => (
    <LawyerJudgmentDocCard
      doc={doc}
      actions={contentCardActions(
        () => viewCase(doc),
        () => remove(() => JudgmentDocDao.deleteJudgmentDoc(doc.id)),
        () => edit(doc.id),
      )}
    />
  );

  const body = (
    <HiPagedListView state={state} className={styles.scroll}>
      {(s) => (
        <>
          <FilterBar
            searchHint="请输入案件名称或关键字检索"
            search={search}
            focusNode={focusNode}
            dropDown={dropDown}
            scrollController={s.scrollController}
            onSearchChanged={(text) => {
              provider.searchKey = text;
            }}
            onSearch={() => searchNow(provider.searchKey)}
            onSubmitted={searchNow}
            menus={[
              {
                defaultLabel: '排序方式',
                options: provider.sortOptions,
                value: provider.sortField,
                onChoose: (v) => choose(() => (provider.sortField = v)),
              },
              specialtyMenu(provider.specialtyItems, provider.specialtyId, (id) => {
                dropDown.close();
                void Ext.updateSpecialtyItems(provider, id).then(reload);
              }),
              {
                defaultLabel: '维护方式',
                options: provider.judgmentDocTypeOptions,
                value: provider.judgmentDocType,
                onChoose: (v) => choose(() => Ext.chooseType(provider, v)),
              },
            ]}
            onReset={() => {
              search.clear();
              focusNode.current?.blur();
              Ext.resetCondition(provider);
              dropDown.close();
              s.scrollToPosition(0);
              void reload();
            }}
          />
          {buildSliverContent({
            items: s.dataList,
            itemCount: s.dataList.length,
            itemBuilder: (index) => (s.dataList[index] ? card(s.dataList[index]) : null),
            isLoading: s.isLoading,
            isNetworkError: s.hasError,
            isLoggedIn: AuthProvider.getInstance().currentUserInfo != null,
            onRetry: reload,
            onAdd: () => {
              if (AuthProvider.getInstance().currentUserInfo != null) addFromEmpty();
            },
          })}
        </>
      )}
    </HiPagedListView>
  );

  return (
    <AppScaffold
      appBar={<CommonAppBar title="案件列表" />}
      body={
        <div className={styles.body}>
          {body}
          <FloatingAddButton label="新增案例" onClick={addFromButton} />
        </div>
      }
    />
  );
}
