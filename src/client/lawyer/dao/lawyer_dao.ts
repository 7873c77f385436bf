import { cachedDecoded } from '@/common/dao/basic_data_dao';
import { fetchResult } from '@/common/request/fetch_result';
import { SpecialtyClassification } from '../models/specialty_classification';
import { SpecialtyClassificationRequest } from '../requests/specialty_classification_request';

const SPECIALTY_CLASSIFICATION_KEY = 'get_specialty_classification';

/** Lawyers as clients find them. */
export class LawyerDao {
  /** Fetched once, then kept in the cache without expiry; stored only after it decoded. */
  static getSpecialtyClassification(): Promise<SpecialtyClassification> {
    return cachedDecoded(
      SPECIALTY_CLASSIFICATION_KEY,
      (cache) => cache.getMap(SPECIALTY_CLASSIFICATION_KEY),
      () => fetchResult(new SpecialtyClassificationRequest()),
      SpecialtyClassification.fromJson,
    );
  }
}
