import { HiCache } from '@/hi_cache/hi_cache';
import { HiNet } from '@/hi_net/hi_net';
import { SpecialtyClassification } from '../models/specialty_classification';
import { SpecialtyClassificationRequest } from '../requests/specialty_classification_request';

const SPECIALTY_CLASSIFICATION_KEY = 'get_specialty_classification';

/** Lawyers as clients find them. */
export class LawyerDao {
  /** Fetched once, then kept in the cache without expiry; stored only after it decoded. */
  static async getSpecialtyClassification(): Promise<SpecialtyClassification> {
    const cache = HiCache.getInstance();
    const cached = cache.getMap(SPECIALTY_CLASSIFICATION_KEY);
    if (cached) return SpecialtyClassification.fromJson(cached);
    const body = await HiNet.getInstance().fire(new SpecialtyClassificationRequest());
    const classification = SpecialtyClassification.fromJson(body.result);
    void cache.set(SPECIALTY_CLASSIFICATION_KEY, body.result);
    return classification;
  }
}
