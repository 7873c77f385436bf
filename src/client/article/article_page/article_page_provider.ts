/*
 * Holds the filters of the article list and turns them into page requests. The menus are loaded
 * once by initData, while the conditions change as the user searches. ArticleListState keeps a
 * reference to the provider and calls getPageList with a page number, so the filters are read anew
 * for each request.
 */
import { BasicDataDao } from '@/common/dao/basic_data_dao';
import { SpecialtyDao } from '@/common/dao/specialty_dao';
import { enumOptions, type SelectOption } from '@/common/model/select_option';
import { PublicListState } from '@/core/load_list_state';
import { errorText, Logger } from '@/hi_base/logger';
import type { PageList } from '@/hi_base/page_list';
import { type ArticleType, ArticleTypeExtension } from '@/models/article_type';
import { DisposeSafeCommonChangeNotifier } from '@/providers/dispose_safe_change_notifier';
import { specialtyOptions } from '@/widgets/search/filter_bar';
import { ClientConsumerArticleDao } from '../dao/client_consumer_article_dao';
import type { ConsumerArticle } from '../models/consumer_article';
import { DEFAULT_ARTICLE_SORT } from '../requests/consumer_article_requests';

/** The conditions of a fresh list, and of one after "重置". */
const NO_CONDITIONS = {
  searchText: '',
  articleType: undefined,
  specialtyId: undefined,
  specialtyChosen: false,
  sortField: DEFAULT_ARTICLE_SORT,
} as const;

/** The article library's filters: keyword, sort, type and field. */
export class ArticlePageProvider extends DisposeSafeCommonChangeNotifier {
  /**
   * These declarations give types alone; the constructor supplies the starting values through
   * notifyingFields.
   */
  declare searchText: string;
  declare sortOptionList: SelectOption[];
  declare articleTypeOptionList: SelectOption[];
  /**
   * Undefined means that no type narrows the list.
   */
  declare articleType: ArticleType | undefined;
  declare specialtyItems: SelectOption[];
  declare specialtyId: number | undefined;
  /** A field was chosen ("全部" included), so the header reads the choice. */
  declare specialtyChosen: boolean;
  declare sortField: string;

  constructor() {
    super();
    // The conditions come from the same constant as a reset, so a fresh list and a reset one
    // cannot drift apart.
    this.notifyingFields<ArticlePageProvider>({
      sortOptionList: [],
      articleTypeOptionList: [],
      specialtyItems: [],
      ...NO_CONDITIONS,
    });
  }
}

export const ArticlePageProviderExtension = {
  /** The menus; a failure leaves the rest empty and the list loads anyway. */
  async initData(p: ArticlePageProvider): Promise<void> {
    // The order decides what survives a failure: if the specialties fail, the sort and type menus
    // are already filled; if the sort options fail, even the locally built type menu stays empty.
    try {
      p.sortOptionList = await BasicDataDao.getArticleSortOptions();
      p.articleTypeOptionList = enumOptions(ArticleTypeExtension);
      p.specialtyItems = specialtyOptions(await SpecialtyDao.getSpecialtyList());
    } catch (e) {
      Logger.debug(`ArticlePage: initData failed: ${errorText(e)}`);
    }
  },

  resetSearchCondition(p: ArticlePageProvider): void {
    // Plain assignments on the provider; the three option lists are not among the conditions, so
    // the menus stay loaded.
    Object.assign(p, NO_CONDITIONS);
  },

  getPageList(p: ArticlePageProvider, pageIndex: number): Promise<PageList<ConsumerArticle>> {
    // The flag specialtyChosen is left out because it concerns the menu header and not the query.
    return ClientConsumerArticleDao.getConsumerArticlePageList(pageIndex, {
      articleType: p.articleType,
      searchText: p.searchText,
      specialtyId: p.specialtyId,
      sortField: p.sortField,
    });
  },
};

/** The article list: no sign-in needed. */
export class ArticleListState extends PublicListState<ConsumerArticle> {
  constructor(provider: ArticlePageProvider) {
    // The arrow function captures the provider and not its values, so a changed filter needs no
    // new list state.
    super((pageIndex) => ArticlePageProviderExtension.getPageList(provider, pageIndex));
  }
}
