import { Specialty } from '@/common/model/specialty';
import { SpecialtyRequest } from '@/common/request/basic_data_requests';
import { JsonReader } from '@/hi_base/json_reader';
import { HiCache } from '@/hi_cache/hi_cache';
import { HiNetError } from '@/hi_net/hi_net_error';
import { Logger } from '@/util/logger';
import { fetchResult } from './basic_data_dao';

const KEY = 'specialty_request';

/** The legal specialties; never fails: any failure gives an empty list. */
export class SpecialtyDao {
  static async getSpecialtyList(): Promise<Specialty[]> {
    try {
      const cache = HiCache.getInstance();
      const cached = cache.getList(KEY);
      if (cached !== undefined) {
        try {
          return JsonReader.list(cached, Specialty.fromJson, KEY);
        } catch (e) {
          Logger.warn(`SpecialtyDao: 缓存无法解析，重新获取: ${String(e)}`);
          await cache.remove(KEY);
        }
      }
      const list = JsonReader.list(await fetchResult(new SpecialtyRequest()), Specialty.fromJson, KEY);
      await cache.set(
        KEY,
        list.map((s) => s.toJson()),
      );
      return list;
    } catch (e) {
      Logger.debug(e instanceof HiNetError ? (e.errorMessage ?? e.toString()) : String(e));
      return [];
    }
  }
}
