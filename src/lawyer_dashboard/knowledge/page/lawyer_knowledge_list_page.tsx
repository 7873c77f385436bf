import { useEffect, useRef, useState } from 'react';
import { failureResult } from '@/common/action_failure';
import { AppScaffold } from '@/core/app_scaffold';
import { HiPagedListView, usePagedListState } from '@/core/hi_paged_list_view';
import { usePageProvider } from '@/core/use_notifier';
import { assetUrl } from '@/hi_base/asset_url';
import { ArticleTypeExtension } from '@/models/article_type';
import { DocumentType } from '@/models/document_type';
import { HiNavigator } from '@/navigator/hi_navigator';
import { AuthProvider } from '@/providers/auth_provider';
import { RouteStatus } from '@/router/route_status';
import { ARTICLE_TEXTS, buildSliverContent } from '@/util/content_utils';
import { CommonAppBar } from '@/widgets/app_bar';
import { confirmSubmit } from '@/widgets/confirm_submit';
import { FilterBar, specialtyMenu } from '@/widgets/filter_bar';
import { DropDownController } from '@/widgets/hi_search_condition';
import { OrderCardButtonType } from '@/widgets/order_card_button';
import { TextEditingController } from '@/widgets/text_editing_controller';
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
  const [search] = useState(() => new TextEditingController());
  const [dropDown] = useState(() => new DropDownController());
  const focusNode = useRef<HTMLInputElement>(null);
  const deleting = useRef(false);
  const reload = () => state.loadData();

  useEffect(() => {
    const onChange = () => {
      if (provider.needRefresh) void state.loadData();
    };
    provider.addListener(onChange);
    return () => provider.removeListener(onChange);
  }, [provider, state]);

  const openEditor = (args: Record<string, unknown>, onResult: (result: unknown) => void) =>
    HiNavigator.getInstance().onJumpTo(RouteStatus.lawyerKnowledgeEdit, args, onResult);
  const searchNow = async (text: string) => {
    provider.searchKey = text;
    await reload();
    state.scrollToPosition(0);
    focusNode.current?.blur();
  };
  const view = (a: LawyerArticleInfo) =>
    HiNavigator.getInstance().onJumpTo(RouteStatus.knowledgeDocumentViewer, {
      document: a.content,
      title: a.title,
      type: DocumentType.html,
      specialtyName: a.specialtyName,
      articleType: a.type === undefined ? '' : ArticleTypeExtension.label(a.type),
    });
  const remove = (a: LawyerArticleInfo) =>
    confirmSubmit(
      '确认删除该案件吗？',
      async () => {
        try {
          await KnowledgeDao.deleteArticle(a.id);
          return { success: true, message: '删除成功' };
        } catch (e) {
          return failureResult(e, '删除失败,请稍后再试');
        }
      },
      reload,
      deleting,
    );

  const card = (a: LawyerArticleInfo) => (
    <LawyerArticleCard
      article={a}
      actions={[
        { text: '查看', type: OrderCardButtonType.normal, onPressed: () => view(a) },
        { text: '删除', type: OrderCardButtonType.normal, onPressed: () => remove(a) },
        {
          text: '编辑',
          type: OrderCardButtonType.main,
          onPressed: () =>
            openEditor({ id: a.id }, (result) => {
              if (result === true) void reload();
            }),
        },
      ]}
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
              if (AuthProvider.getInstance().currentUserInfo == null) return;
              openEditor({}, (result) => {
                if (result !== undefined && result !== null) void reload();
              });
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
          <button
            type="button"
            className={styles.add}
            aria-label="新增文章"
            onClick={() =>
              openEditor({}, (result) => {
                if (result === true) provider.needRefresh = true;
              })
            }
          >
            <img src={assetUrl('assets/images/icons/create-order@2x.png')} alt="" />
          </button>
        </div>
      }
    />
  );
}
