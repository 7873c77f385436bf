import { AppScaffold } from '@/core/app_scaffold';
import { HiPagedListView, usePagedListState } from '@/core/hi_paged_list_view';
import { usePageProvider } from '@/core/use_notifier';
import { ArticleTypeExtension } from '@/models/article_type';
import { DocumentType } from '@/models/document_type';
import { HiNavigator } from '@/navigator/hi_navigator';
import { AuthProvider } from '@/providers/auth_provider';
import { RouteStatus } from '@/router/route_status';
import { ARTICLE_TEXTS, buildSliverContent } from '@/util/content_utils';
import { CommonAppBar } from '@/widgets/app_bar';
import { contentCardActions, FloatingAddButton, useContentListPage } from '@/widgets/content_list_page';
import { FilterBar, specialtyMenu } from '@/widgets/search/filter_bar';
import { KnowledgeDao } from '../dao/knowledge_dao';
import type { LawyerArticleInfo } from '../models/lawyer_article_info';
import {
  LawyerKnowledgeListPageProviderExtension as Ext,
  LawyerKnowledgeListPageProvider,
  LawyerKnowledgeListState,
} from '../providers/lawyer_knowledge_list_page_provider';
import { LawyerArticleCard } from '../widgets/lawyer_article_card';
import styles from './lawyer_knowledge_list_page.module.css';

/** "法律知识库": the signed-in lawyer's articles with field and type filters. */
export function LawyerKnowledgeListPage() {
  const provider = usePageProvider(() => new LawyerKnowledgeListPageProvider(), Ext.initData);
  const state = usePagedListState(() => new LawyerKnowledgeListState(provider));
  const { search, dropDown, focusNode, reload, searchNow, edit, addFromEmpty, addFromButton, remove } =
    useContentListPage(provider, state, RouteStatus.lawyerKnowledgeEdit);
  const view = (a: LawyerArticleInfo) =>
    HiNavigator.getInstance().onJumpTo(RouteStatus.knowledgeDocumentViewer, {
      document: a.content,
      title: a.title,
      type: DocumentType.html,
      specialtyName: a.specialtyName,
      articleType: a.type === undefined ? '' : ArticleTypeExtension.label(a.type),
    });
  const card = (a: LawyerArticleInfo) => (
    <LawyerArticleCard
      article={a}
      actions={contentCardActions(
        () => view(a),
        () => remove(() => KnowledgeDao.deleteArticle(a.id)),
        () => edit(a.id),
      )}
    />
  );

  const body = (
    <HiPagedListView state={state} className={styles.scroll}>
      {(s) => (
        <>
          <FilterBar
            searchHint="请输入文章名称检索"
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
              specialtyMenu(provider.specialtyItems, provider.specialtyId, (id) => {
                dropDown.close();
                void Ext.updateSpecialtyItems(provider, id).then(reload);
              }),
              {
                defaultLabel: '文章类型',
                options: provider.articleTypeOptions,
                value: provider.type,
                onChoose: (v) => {
                  provider.type = ArticleTypeExtension.fromString(v);
                  dropDown.close();
                  void reload();
                },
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
            texts: ARTICLE_TEXTS,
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
      appBar={<CommonAppBar title="法律知识库" />}
      body={
        <div className={styles.body}>
          {body}
          <FloatingAddButton label="新增文章" onClick={addFromButton} />
        </div>
      }
    />
  );
}
