import { cachedDecoded } from '@/common/dao/basic_data_dao';
import { fetchResult } from '@/common/request/fetch_result';
import { SpecialtyClassification } from '../models/specialty_classification';
import { SpecialtyClassificationRequest } from '../requests/specialty_classification_request';

const SPECIALTY_CLASSIFICATION_KEY = 'get_specialty_classification';

/**
 * The specialty classification, apart from the lawyer list because the home asks for it at
 * start-up: the first screen carries this alone. Callers use it as `LawyerDao`.
 */
export class SpecialtyClassificationDao {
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
