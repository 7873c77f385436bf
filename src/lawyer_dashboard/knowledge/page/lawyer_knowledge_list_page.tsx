/*
 * Puts the lawyer's article list on screen from the shared list page, a provider for the
 * conditions and a paged state for the articles. The state asks the provider for a page by number,
 * and the provider adds the chosen specialty, type and search text. Opening an article uses the
 * data already in the list, while removing one calls the DAO directly.
 */
import { usePagedListState } from '@/core/hi_paged_list_view';
import { SignedInListState } from '@/core/load_list_state';
import { usePageProvider } from '@/core/use_notifier';
import { ArticleTypeExtension } from '@/models/article_type';
import { DocumentType } from '@/models/document_type';
import { HiNavigator } from '@/navigator/hi_navigator';
import { RouteStatus } from '@/router/route_status';
import { ARTICLE_TEXTS } from '@/util/content_utils';
import { type ContentListKind, ContentListPage } from '@/widgets/content_list_page';
import { specialtyMenu } from '@/widgets/search/filter_bar';
import { KnowledgeDao } from '../dao/knowledge_dao';
import type { LawyerArticleInfo } from '../models/lawyer_article_info';
import {
  LawyerKnowledgeListPageProviderExtension as Ext,
  LawyerKnowledgeListPageProvider,
} from '../providers/lawyer_knowledge_list_page_provider';
import { LawyerArticleCard } from '../widgets/lawyer_article_card';

/**
 * The viewer gets the content held by the list item, so no further request is made here. An
 * article without a type passes an empty text as its type label.
 */
const viewArticle = (a: LawyerArticleInfo) =>
  HiNavigator.getInstance().onJumpTo(RouteStatus.knowledgeDocumentViewer, {
    document: a.content,
    title: a.title,
    type: DocumentType.html,
    specialtyName: a.specialtyName,
    articleType: a.type === undefined ? '' : ArticleTypeExtension.label(a.type),
  });

const ARTICLE_LIST: ContentListKind = {
  title: '法律知识库',
  searchHint: '请输入文章名称检索',
  texts: ARTICLE_TEXTS,
  editRoute: RouteStatus.lawyerKnowledgeEdit,
};

/** "法律知识库": the signed-in lawyer's articles with field and type filters. */
export function LawyerKnowledgeListPage() {
  const provider = usePageProvider(() => new LawyerKnowledgeListPageProvider(), Ext.initData);
  // The callback keeps the provider itself, not a copy of its values, so conditions changed later
  // reach the next page request.
  const state = usePagedListState(
    () => new SignedInListState((page) => Ext.getLawyerArticleInfoPageList(provider, page)),
  );
  return (
    <ContentListPage<LawyerArticleInfo>
      kind={ARTICLE_LIST}
      provider={provider}
      state={state}
      menus={(choose) => [
        specialtyMenu(provider.specialtyItems, provider.specialtyId, (id) =>
          choose(() => Ext.updateSpecialtyItems(provider, id)),
        ),
        {
          defaultLabel: '文章类型',
          options: provider.articleTypeOptions,
          value: provider.type,
          // The menu hands back the option's text, while the provider keeps an `ArticleType`, so
          // it is converted before it is stored. The change is made inside `choose`, as for the
          // specialty.
          onChoose: (v) => choose(() => (provider.type = ArticleTypeExtension.fromString(v))),
        },
      ]}
      resetConditions={() => Ext.resetCondition(provider)}
      card={(a, actions) => <LawyerArticleCard article={a} actions={actions} />}
      view={viewArticle}
      remove={(a) => KnowledgeDao.deleteArticle(a.id)}
    />
  );
}
