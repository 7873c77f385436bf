/*
 * Loads what the client home shows, by two routes. Ticker, knowledge and hot searches go through
 * `HiNet`, and the `result` of the reply is decoded into models. The three menus come from bundled
 * JSON assets by way of `cachedList`, each under its own cache key. Failures are not caught here,
 * so callers handle them.
 */
import { cachedList } from '@/common/dao/basic_data_dao';
import { ActionMenu } from '@/common/model/action_menu';
import { formatDate } from '@/hi_base/format_util';
import { JsonReader } from '@/hi_base/json_reader';
import { JsonUtils } from '@/hi_base/json_utils';
import { HiNet } from '@/hi_net/hi_net';
import { ConsultRecordInfo } from '../models/consult_record_info';
import { RightKnowledgeInfo } from '../models/right_knowledge_info';
import { SearchKeyInfo } from '../models/search_key_info';
import {
  ConsultRecordListGetRequest,
  HotSearchListGetRequest,
  RightKnowledgeGetRequest,
  RightKnowledgeLikePostRequest,
} from '../requests/client_home_requests';

/** The caller's local date-time as ISO-8601 with its fraction and no zone. */
const KNOWLEDGE_DATE_FORMAT = 'yyyy-MM-ddTHH:mm:ss.SSS';

/** A menu read from its asset once, then from the cache (stored only once every entry decoded). */
function menuList(cacheKey: string, asset: string): Promise<ActionMenu[]> {
  // The asset read is passed as a function, so it runs only when the cache has no usable list. A
  // cached menu that no longer decodes is replaced from the asset.
  return cachedList(cacheKey, () => JsonUtils.readJson(asset), ActionMenu.fromJson);
}

/** Home data of the client side: ticker, knowledge, menus, hot searches. */
export class ClientHomeDao {
  static async getConsultRecordList(): Promise<ConsultRecordInfo[]> {
    const request = new ConsultRecordListGetRequest().add('count', 10).add('needMock', true);
    const body = await HiNet.getInstance().fire(request);
    return JsonReader.list(body.result, ConsultRecordInfo.fromJson, 'ConsultRecordInfo');
  }

  static async getRightKnowledge(date: Date): Promise<RightKnowledgeInfo> {
    // Formats the instant as local wall time: 01:02:03.045 UTC on a device in Shanghai is sent as
    // 09:02:03.045 with no offset.
    const request = new RightKnowledgeGetRequest().add(
      'date',
      formatDate(date, { format: KNOWLEDGE_DATE_FORMAT }),
    );
    const body = await HiNet.getInstance().fire(request);
    return RightKnowledgeInfo.fromJson(body.result);
  }

  static async likeRightKnowledge(id: number): Promise<unknown> {
    const request = new RightKnowledgeLikePostRequest();
    // `isLike` is fixed to true, so this method can add a like but not withdraw one.
    request.body = { id, isLike: true };
    const body = await HiNet.getInstance().fire(request);
    // Returned undecoded; call `getRightKnowledge` again to see the new count and `isLiked`.
    return body.result;
  }

  static getMainActionList(): Promise<ActionMenu[]> {
    return menuList('main_action_menu', 'assets/data/main_action_menu.json');
  }

  static getOrderActionList(): Promise<ActionMenu[]> {
    return menuList('order_action_menu', 'assets/data/order_action_menu.json');
  }

  static getSecondaryActionList(): Promise<ActionMenu[]> {
    return menuList('secondary_action_menu', 'assets/data/secondary_action_menu.json');
  }

  /** Hot searches; the home asks for 4, the search page for 8. */
  static async getHotSearchList(options: { count?: number } = {}): Promise<SearchKeyInfo[]> {
    // `??` replaces only a missing count, so an explicit 0 is sent as 0.
    const request = new HotSearchListGetRequest().add('count', options.count ?? 4);
    const body = await HiNet.getInstance().fire(request);
    return JsonReader.list(body.result, SearchKeyInfo.fromJson, 'SearchKeyInfo');
  }
}
