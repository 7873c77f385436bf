import { cachedDecoded } from '@/common/dao/basic_data_dao';
import { RecommendLawyer } from '@/common/model/recommend_lawyer';
import { fetchResult } from '@/common/request/fetch_result';
import { RecommendLawyerRequest } from '@/common/request/recommend_lawyer_requests';

const RECOMMEND_LAWYER_KEY = 'recommend_lawyer';
const ONE_DAY_MS = 86_400 * 1000;

/** The recommended lawyers and business cards, which the client home and the find-a-lawyer page show. */
export class RecommendLawyerDao {
  /** Cached for a day; a reply is stored only once it decoded. */
  static async getRecommendLawyers(): Promise<RecommendLawyer> {
    return cachedDecoded(
      RECOMMEND_LAWYER_KEY,
      (cache) => cache.getMap(RECOMMEND_LAWYER_KEY),
      () => fetchResult(new RecommendLawyerRequest()),
      RecommendLawyer.fromMap,
      { maxAge: ONE_DAY_MS },
    );
  }
}
