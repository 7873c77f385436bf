/*
 * Supplies the question, case and article tabs of the search results. Each tab passes a load
 * function to useSearchList, which keeps a paged list state tied to the search version, and draws
 * the rows inside a HiPagedListView. The load functions read the keyword when they are called, so
 * a reload picks up the current one. The question tab adds filters held in a provider of its own;
 * the other two share SearchResultTab and differ in their data source and card. All of them render
 * as signed in, so the lists also work without a login.
 */
import { type ReactNode, useState } from 'react';
import { ClientConsumerArticleDao } from '@/client/article/dao/client_consumer_article_dao';
import type { ConsumerArticle } from '@/client/article/models/consumer_article';
import { ArticleItemCard } from '@/client/article/widgets/article_item_card';
import { JudgmentDocDao } from '@/client/judgment_doc/dao/judgment_doc_dao';
import { JudgmentDocCard } from '@/client/judgment_doc/widgets/judgment_doc_card';
import { BasicDataDao } from '@/common/dao/basic_data_dao';
import { QuestionSquareDao } from '@/common/dao/question_square_dao';
import { SpecialtyDao } from '@/common/dao/specialty_dao';
import type { ConsumerQuestion } from '@/common/model/consumer_question';
import type { SelectOption } from '@/common/model/select_option';
import { ConditionalListView } from '@/core/conditional_list_view';
import { HiPagedListView, usePagedListState } from '@/core/hi_paged_list_view';
import { PublicListState } from '@/core/load_list_state';
import { usePageProvider } from '@/core/use_notifier';
import { designRem } from '@/hi_base/design_size';
import { errorText, Logger } from '@/hi_base/logger';
import type { PageList } from '@/hi_base/page_list';
import { type ConsultingType, ConsultingTypeExtension } from '@/models/consulting_type';
import { HiNavigator } from '@/navigator/hi_navigator';
import { DDLConditionProvider } from '@/providers/ddl_condition_provider';
import { RouteStatus } from '@/router/route_status';
import { buildSliverContent, type SliverContentTexts } from '@/util/content_utils';
import { openJudgmentDoc } from '@/widgets/files/open_judgment_doc';
import { QuestionItemV2Card } from '@/widgets/qa/question_item_cards';
import { chosenSpecialtyMenu, FilterBar, specialtyOptions } from '@/widgets/search/filter_bar';
import { DropDownController } from '@/widgets/search/hi_search_condition';
import styles from './search_page.module.css';

/**
 * The starting sort of the question tab, sent with its first load without waiting for the sort
 * options.
 */
export const DEFAULT_QA_SORT = '_score-Desc';
export { CASE_OPEN_FAILED, openJudgmentDoc } from '@/widgets/files/open_judgment_doc';

/**
 * Used by the question list only; the case and article tabs pass no page size.
 */
const PAGE_SIZE = 20;

export interface SearchTabProps {
  /**
   * Call it when loading, not while rendering; a stored result would go stale with the next
   * search.
   */
  keyword: () => string;
  /** A new search: visited tabs load page 1 with the keyword they then read. */
  version: number;
}

/** The question tab's conditions: sort, consulting type and field. */
export class SearchQaTabPageProvider extends DDLConditionProvider {
  /**
   * With declare, TypeScript emits no field of its own, so the properties come solely from
   * notifyingFields in the constructor. A new field needs an entry in both places.
   */
  declare sortOptions: SelectOption[];
  declare consultTypeOptions: SelectOption[];
  declare specialtyItems: SelectOption[];
  /**
   * Undefined means no filter by type, as it does for specialtyId.
   */
  declare consultingType: ConsultingType | undefined;
  declare specialtyId: number | undefined;
  declare sortField: string;
  /** A field was chosen ("全部" included): the header reads the choice from then on. */
  declare specialtyChosen: boolean;

  constructor() {
    super();
    this.notifyingFields<SearchQaTabPageProvider>({
      sortOptions: [],
      consultTypeOptions: [],
      specialtyItems: [],
      consultingType: undefined,
      specialtyId: undefined,
      sortField: DEFAULT_QA_SORT,
      specialtyChosen: false,
    });
  }
}

export const SearchQaTabPageProviderExt = {
  /** The menus' options; a failure leaves the rest empty and the list loads anyway. */
  async initData(p: SearchQaTabPageProvider): Promise<void> {
    // The three requests run one after another, and each result is assigned at once. If the
    // consulting types fail, the sort options stay, while types and fields remain empty.
    try {
      p.sortOptions = await BasicDataDao.getQaSortOptions();
      p.consultTypeOptions = await BasicDataDao.getConsultTypeOptions();
      p.specialtyItems = specialtyOptions(await SpecialtyDao.getSpecialtyList());
    } catch (e) {
      Logger.debug(`search question tab conditions: ${errorText(e)}`);
    }
  },

  // Reads the filters at call time, so a change has to be stored in the provider before the list
  // is loaded. An unset field becomes an empty list, while a specialtyId of 7 is sent as [7].
  getAllQuestionPageList(p: SearchQaTabPageProvider, keyword: string, pageIndex: number) {
    return QuestionSquareDao.getAllQuestionPageList({
      pageIndex,
      pageSize: PAGE_SIZE,
      searchKey: keyword,
      consultingType: p.consultingType,
      specialtyIds: p.specialtyId === undefined ? [] : [p.specialtyId],
      sorts: p.sortField,
    });
  },
};

/** Lists of up to two rows end in a blank, so the bar above them can still pin. */
function ShortListBlank({ count }: { count: number }) {
  // The fewer rows there are, the taller the blank: 0 rows give 108 design units, 1 gives 72, 2
  // give 36, and from 3 rows on there is none.
  return count <= 2 ? <div style={{ height: designRem((3 - count) * 36) }} /> : null;
}

export function SearchQaTabPage({ keyword, version }: SearchTabProps) {
  // Loads the menu options only. The list has its own state below and does not wait for them.
  const provider = usePageProvider(() => new SearchQaTabPageProvider(), SearchQaTabPageProviderExt.initData);
  // The function looks up keyword() and the provider's fields on each call, so even one kept from
  // an earlier render queries with the current conditions.
  const state = useSearchList<ConsumerQuestion>(
    (page) => SearchQaTabPageProviderExt.getAllQuestionPageList(provider, keyword(), page),
    version,
  );
  const [dropDown] = useState(() => new DropDownController());
  // Shared by all three menus. The change must come first, since loadData builds its query from
  // the provider; after that the menu closes and the list loads again.
  const choose = (change: () => void) => {
    change();
    dropDown.close();
    void state.loadData();
  };
  return (
    <HiPagedListView state={state} className={styles.tabList}>
      {(s) => (
        <>
          <FilterBar
            dropDown={dropDown}
            height={50}
            menus={[
              {
                defaultLabel: '综合排序',
                options: provider.sortOptions,
                value: provider.sortField,
                onChoose: (v) => choose(() => (provider.sortField = v)),
              },
              {
                defaultLabel: '咨询类型',
                options: provider.consultTypeOptions,
                value:
                  provider.consultingType === undefined
                    ? undefined
                    : ConsultingTypeExtension.toStr(provider.consultingType),
                // The menu hands over a string, which is parsed before choose is called. If
                // fromString throws, the filter keeps its old value, the menu stays open and the
                // list is not reloaded; the error is only logged.
                onChoose: (v) => {
                  try {
                    const type = ConsultingTypeExtension.fromString(v);
                    choose(() => (provider.consultingType = type));
                  } catch (e) {
                    Logger.debug(`search question tab: ${errorText(e)}`);
                  }
                },
              },
              chosenSpecialtyMenu(provider, choose),
            ]}
            scrollController={s.scrollController}
          />
          <div className={styles.tabBody}>
            {ConditionalListView.build({
              items: s.dataList,
              itemCount: s.dataList.length,
              itemBuilder: (i) => (
                <QuestionItemV2Card
                  question={s.dataList[i]!}
                  onTap={() =>
                    HiNavigator.getInstance().onJumpTo(RouteStatus.qaDetail, {
                      questionId: s.dataList[i]!.id,
                    })
                  }
                />
              ),
              isLoading: s.isLoading,
              isNetworkError: s.isNetworkError,
              isLoggedIn: true,
              needLogin: false,
              emptyText: '没有找到满足条件的咨询问题',
              // Loads again with the keyword and filters in force at that moment.
              onRetry: () => s.loadData(),
            })}
            <ShortListBlank count={s.dataList.length} />
          </div>
        </>
      )}
    </HiPagedListView>
  );
}

/** The case and article tabs' empty list: one text for both, no button. */
const CASE_TEXTS: SliverContentTexts = {
  empty: '未查询到满足条件的案例数据',
  signedOut: '未查询到满足条件的案例数据',
  add: '',
};

function useSearchList<T>(load: (pageIndex: number) => Promise<PageList<T>>, version: number) {
  // Shared by the three tabs here so that they react to a new search alike. The version is the
  // only dependency: changing a filter does not touch it, which is why the question tab calls
  // loadData itself.
  return usePagedListState(() => new PublicListState<T>(load), [version]);
}

/** A search tab of found cases or articles: the cards, or the list's states with one empty text. */
function SearchResultTab<T>({
  version,
  load,
  card,
}: {
  version: number;
  /**
   * Takes only the page number; the keyword has to be read inside the function by the tab that
   * supplies it.
   */
  load: (pageIndex: number) => Promise<PageList<T>>;
  card: (item: T) => ReactNode;
}) {
  const state = useSearchList(load, version);
  return (
    <HiPagedListView state={state} className={styles.tabList}>
      {(s) =>
        buildSliverContent({
          items: s.dataList,
          itemCount: s.dataList.length,
          itemBuilder: (i) => {
            // An index beyond the loaded rows gives undefined, and null is drawn instead of
            // passing that to the card.
            const item = s.dataList[i];
            return item ? card(item) : null;
          },
          isLoading: s.isLoading,
          isNetworkError: s.isNetworkError,
          isLoggedIn: true,
          texts: CASE_TEXTS,
          showAdd: false,
          // The way to load again after a network error; the empty state offers no button, as
          // showAdd is false.
          onRetry: () => s.loadData(),
        })
      }
    </HiPagedListView>
  );
}

/**
 * Lists found cases; a tap goes to openJudgmentDoc, which picks the viewer for the document or
 * warns when there is nothing to open.
 */
export function SearchJudgmentDocTabPage({ keyword, version }: SearchTabProps) {
  return (
    <SearchResultTab
      version={version}
      load={(page) => JudgmentDocDao.getJudgmentDocPageList(page, keyword())}
      card={(doc) => <JudgmentDocCard doc={doc} onTap={openJudgmentDoc} />}
    />
  );
}

export function SearchArticleTabPage({ keyword, version }: SearchTabProps) {
  // Only the id travels with the jump, so the detail page does not receive the article held in
  // this list.
  const open = (a: ConsumerArticle) =>
    HiNavigator.getInstance().onJumpTo(RouteStatus.articleDetail, { articleId: a.id });
  return (
    <SearchResultTab
      version={version}
      load={(page) => ClientConsumerArticleDao.getConsumerArticlePageList(page, { searchText: keyword() })}
      card={(article) => <ArticleItemCard article={article} className={styles.searchArticle} onTap={open} />}
    />
  );
}
