/*
 * Holds the state of the find-a-lawyer page and loads it in two dependent steps. The provider
 * keeps observable fields and derives the shown avatars from the stored lawyers, while the
 * extension's load fills those fields. The classification is requested only after the
 * recommendation has arrived, so a failure of the first leaves both empty and a failure of the
 * second keeps the lawyers.
 */
import { failureText } from '@/common/action_failure';
import { RecommendLawyerDao } from '@/common/dao/recommend_lawyer_dao';
import type { RecommendLawyerItem } from '@/common/model/recommend_lawyer';
import { DisposeSafeCommonChangeNotifier } from '@/providers/dispose_safe_change_notifier';
import { showWarnToast } from '@/util/toast';
import { LawyerDao } from '../dao/lawyer_dao';
import type { SpecialtyClassification } from '../models/specialty_classification';

export const RECOMMEND_FAILED_TEXT = '获取推荐律师失败，请稍后再试';

/** The search box shrinks from 40 to 36 over the first 5.2 units of the header's collapse. */
export function findPageSearchBoxHeight(shrinkOffset: number): number {
  // At 2.6 this gives 38 and at 5.2 it reaches 36; a negative offset such as -5 would give about
  // 43.8 and is held at 40.
  return Math.min(40, Math.max(36, (1 - shrinkOffset / 52) * 40));
}

/** The find-a-lawyer page: recommended lawyers' avatars and the specialty groups. */
export class LawyerFindProvider extends DisposeSafeCommonChangeNotifier {
  declare recommendLawyers: RecommendLawyerItem[];
  declare classification: SpecialtyClassification | undefined;
  declare searchBoxFillColor: string;
  declare searchBoxHeight: number;

  constructor() {
    super();
    // The fields above are only declared, so their starting values come from this call.
    this.notifyingFields<LawyerFindProvider>({
      recommendLawyers: [],
      classification: undefined,
      searchBoxFillColor: 'var(--app-color-white)',
      searchBoxHeight: 40,
    });
    // True from construction on, so a view drawn before initData runs already sees a loading page.
    this.isLoading = true;
  }

  setSearchBoxHeight(shrinkOffset: number): void {
    const height = findPageSearchBoxHeight(shrinkOffset);
    // Past 5.2 units the height stays at 36, so further scrolling assigns nothing.
    if (height !== this.searchBoxHeight) this.searchBoxHeight = height;
  }

  /** The first three recommended lawyers that have an avatar. */
  get shownAvatars(): string[] {
    return this.recommendLawyers
      .map((l) => l.avatar)
      .filter((a): a is string => a !== undefined && a !== '')
      .slice(0, 3);
  }
}

export const LawyerFindProviderExtension = {
  /** Recommended lawyers (business cards first), then the classification; a failure is toasted. */
  initData(p: LawyerFindProvider): Promise<void> {
    return p.runLoad('find lawyer page', async (isCurrent) => {
      try {
        const recommend = await RecommendLawyerDao.getRecommendLawyers();
        // The load may have been superseded during the await; its reply must then not be stored,
        // and the second request is spared.
        if (!isCurrent()) return;
        p.recommendLawyers = [...recommend.businessCards, ...recommend.recommendLawyers];
        const classification = await LawyerDao.getSpecialtyClassification();
        // Checked again, because the load can also lose its place during the second await.
        if (isCurrent()) p.classification = classification;
      } catch (error) {
        showWarnToast(failureText(error, RECOMMEND_FAILED_TEXT));
        // Rethrown so that runLoad also learns of the failure; the toast alone would make the load
        // look successful.
        throw error;
      }
    });
  },
};
