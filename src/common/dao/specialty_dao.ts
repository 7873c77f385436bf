import { Specialty } from '@/common/model/specialty';
import { SpecialtyRequest } from '@/common/request/basic_data_requests';
import { fetchResult } from '@/common/request/fetch_result';
import { JsonReader } from '@/hi_base/json_reader';
import { Logger } from '@/hi_base/logger';
import { HiNetError } from '@/hi_net/hi_net_error';
import { cachedDecoded } from './basic_data_dao';

const KEY = 'specialty_request';

const decode = (raw: unknown) => JsonReader.list(raw, Specialty.fromJson, KEY);

/** The legal specialties; never fails: any failure gives an empty list. */
export class SpecialtyDao {
  static async getSpecialtyList(): Promise<Specialty[]> {
    try {
      // Kept in the cache in the model's own form, not the reply's.
      return await cachedDecoded(
        KEY,
        (cache) => cache.getList(KEY),
        async () => decode(await fetchResult(new SpecialtyRequest())).map((s) => s.toJson()),
        decode,
      );
    } catch (e) {
      Logger.debug(e instanceof HiNetError ? (e.errorMessage ?? e.toString()) : String(e));
      return [];
    }
  }
}
