/*
 * Keeps the filter conditions of an article list and turns them into page queries. Opening the
 * page fills the type options first and the specialty options after them. A page request reads the
 * conditions as they stand at the moment of the call, so a change takes effect with the next
 * request.
 */
import { SpecialtyDao } from '@/common/dao/specialty_dao';
import { enumOptions, type SelectOption } from '@/common/model/select_option';
import type { Specialty } from '@/common/model/specialty';
import type { PageList } from '@/hi_base/page_list';
import { type ArticleType, ArticleTypeExtension } from '@/models/article_type';
import { DisposeSafeCommonChangeNotifier } from '@/providers/dispose_safe_change_notifier';
import { specialtyOptions } from '@/widgets/search/filter_bar';
import { KnowledgeDao } from '../dao/knowledge_dao';
import type { LawyerArticleInfo } from '../models/lawyer_article_info';

/** The conditions of the lawyer's article list. */
export class LawyerKnowledgeListPageProvider extends DisposeSafeCommonChangeNotifier {
  /** Set once an article was added through the floating button: from then on every notification reloads. */
  declare needRefresh: boolean;
  declare searchKey: string;
  specialtyList: Specialty[] = [];
  specialtyItems: SelectOption[] = [];
  specialtyId?: number;
  articleTypeOptions: SelectOption[] = [];
  type?: ArticleType;

  constructor() {
    super();
    // These two names are declared without a field of their own; the other conditions are plain
    // fields, and setting one of those tells no listener by itself.
    this.notifyingFields<LawyerKnowledgeListPageProvider>({ needRefresh: false, searchKey: '' });
  }
}

type P = LawyerKnowledgeListPageProvider;

export const LawyerKnowledgeListPageProviderExtension = {
  async initData(p: P): Promise<void> {
    p.articleTypeOptions = enumOptions(ArticleTypeExtension);
    await LawyerKnowledgeListPageProviderExtension.updateSpecialtyItems(p, undefined);
  },

  async updateSpecialtyItems(p: P, specialtyId: number | undefined): Promise<void> {
    p.specialtyId = specialtyId;
    // The list is fetched only while it is empty, so later calls just rebuild the options. The id
    // above is set before this wait and counts at once.
    if (p.specialtyList.length === 0) p.specialtyList = await SpecialtyDao.getSpecialtyList();
    p.specialtyItems = specialtyOptions(p.specialtyList);
    p.notifyListeners();
  },

  resetCondition(p: P): void {
    p.type = undefined;
    p.searchKey = '';
    // Runs up to its first await before returning, so all three conditions are already cleared
    // when this method ends.
    void LawyerKnowledgeListPageProviderExtension.updateSpecialtyItems(p, undefined);
  },

  getLawyerArticleInfoPageList(p: P, pageIndex: number): Promise<PageList<LawyerArticleInfo>> {
    return KnowledgeDao.getLawyerArticleInfoPageList(pageIndex, {
      specialtyId: p.specialtyId,
      type: p.type,
      searchKey: p.searchKey,
    });
  },
};
