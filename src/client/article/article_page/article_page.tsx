/*
 * Wires the article filters to the shared search page. The provider keeps the chosen conditions,
 * and the list state is built around that same provider, so a page request reads whatever is
 * chosen at that moment. Text, menus and reset write to the provider; a tapped card opens the
 * detail page by article id.
 */
import { usePagedListState } from '@/core/hi_paged_list_view';
import { usePageProvider } from '@/core/use_notifier';
import { ArticleTypeExtension } from '@/models/article_type';
import { HiNavigator } from '@/navigator/hi_navigator';
import { RouteStatus } from '@/router/route_status';
import { chosenSpecialtyMenu, untilChosen } from '@/widgets/search/filter_bar';
import { SearchListPage } from '@/widgets/search/search_list_page';
import styles from '@/widgets/search/search_list_page.module.css';
import type { ConsumerArticle } from '../models/consumer_article';
import { DEFAULT_ARTICLE_SORT } from '../requests/consumer_article_requests';
import { ArticleItemCard } from '../widgets/article_item_card';
import {
  ArticleListState,
  ArticlePageProvider,
  ArticlePageProviderExtension as Ext,
} from './article_page_provider';

/**
 * Kept outside the component, so the cards get the same function on each render.
 */
const openArticle = (a: ConsumerArticle) =>
  HiNavigator.getInstance().onJumpTo(RouteStatus.articleDetail, { articleId: a.id });

/** "法律知识": every article, searched and filtered by sort, type and field. */
export function ArticlePage() {
  const provider = usePageProvider(() => new ArticlePageProvider(), Ext.initData);
  const state = usePagedListState(() => new ArticleListState(provider));
  return (
    <SearchListPage<ConsumerArticle>
      title="法律知识"
      heading="法律知识检索"
      countText={(n) => `(共${n}篇文章)`}
      state={state}
      setSearchText={(text) => {
        // Stores the text without asking for a page; the next request picks it up.
        provider.searchText = text;
      }}
      searchText={() => provider.searchText}
      resetConditions={() => Ext.resetSearchCondition(provider)}
      emptyText="没有找到满足条件的文章"
      item={(a) => <ArticleItemCard article={a} className={styles.card} onTap={openArticle} />}
      menus={(choose) => [
        untilChosen(
          {
            defaultLabel: '综合排序',
            options: provider.sortOptionList,
            value: provider.sortField,
            // The assignment is handed to choose as a function, not run here. The sort has a value
            // from the start, so a choice is recognised by its difference from the default, and
            // picking the default again counts as not chosen.
            onChoose: (v) => choose(() => (provider.sortField = v)),
          },
          provider.sortField !== DEFAULT_ARTICLE_SORT,
          DEFAULT_ARTICLE_SORT,
        ),
        {
          defaultLabel: '文章类型',
          options: provider.articleTypeOptionList,
          value:
            provider.articleType === undefined
              ? undefined
              : ArticleTypeExtension.toShortString(provider.articleType),
          // The menu works with short names such as "Essay", so the type is turned into one for
          // display and back here. A name that fromString does not know throws.
          onChoose: (v) => choose(() => (provider.articleType = ArticleTypeExtension.fromString(v))),
        },
        chosenSpecialtyMenu(provider, choose),
      ]}
    />
  );
}
