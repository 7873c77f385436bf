/*
 * Sends the personal centre's requests and turns most results into typed models. A method builds
 * its request, passes it to fetchResult and hands the raw result to a model's reader; the paged
 * lists go through minePage, which adds the page to the request first. Two of the sending calls
 * hand their result back unread. The menus take another path: they come from a bundled asset
 * through a cached list.
 */
import { cachedList } from '@/common/dao/basic_data_dao';
import { MineDao as ProtocolMineDao } from '@/common/dao/mine_dao';
import { ActionMenu } from '@/common/model/action_menu';
import { fetchResult } from '@/common/request/fetch_result';
import { type JsonObject, JsonReader } from '@/hi_base/json_reader';
import { JsonUtils } from '@/hi_base/json_utils';
import { PageList } from '@/hi_base/page_list';
import type { HiBaseRequest } from '@/hi_net/hi_base_request';
import { IdentityTypeGroupInfo } from '../models/identity_type_group_info';
import { LawyerCertificationInfo } from '../models/lawyer_certification_info';
import { OnlineHelperInfo } from '../models/online_helper_info';
import { PointInfo, PointRecordInfo } from '../models/point_info';
import {
  ApplyLawyerSettledInRequest,
  CurrentUserPointRequest,
  FeedbackCreateRequest,
  IdentityTypeGroupRequest,
  LawyerCertificationRequest,
  MINE_PAGE_SIZE,
  minePageRequest,
  OnlineHelperPageListGetRequest,
  PointRecordPageListGetRequest,
  UpdateMineBasicInfoPutRequest,
} from '../requests/mine_requests';

const MENU_KEY = 'mine_action';
const MENU_ASSET = 'assets/data/mine_action.json';

/** One page of a personal-centre list, read with `convert`. */
export function minePage<T>(request: HiBaseRequest, pageIndex: number, convert: (json: JsonObject) => T) {
  // A failed request and a throw while the page is read both reject the returned promise, so a
  // caller gets a whole PageList or an error.
  return fetchResult(minePageRequest(request, pageIndex)).then((result) =>
    PageList.fromJson(result, convert, MINE_PAGE_SIZE),
  );
}

/** "result" as a text holding a decimal integer. */
function decimalText(result: unknown, what: string): number {
  // A result that is not a string, even a plain number, becomes an empty text here and so fails
  // the check below.
  const text = typeof result === 'string' ? result.trim() : '';
  const value = Number(text);
  // Number alone is too lenient: it reads an empty text as 0 and "1e3" as 1000. With the pattern "
  // 42 " gives 42, "4.2" throws, and "9007199254740992" matches but is refused as beyond the safe
  // integers.
  if (!/^[+-]?\d+$/.test(text) || !Number.isSafeInteger(value))
    throw new TypeError(`${what}: result is not a decimal integer text: ${String(result)}`);
  return value;
}

/** The personal centre's data: protocols and identity activation, and the centre's own operations. */
export class MineDao extends ProtocolMineDao {
  static async getCurrentUserPoint(): Promise<PointInfo> {
    return PointInfo.fromJson(await fetchResult(new CurrentUserPointRequest()));
  }

  /** The common-function menus: cached under "mine_action" once the asset decoded. */
  static getActionMenus(): Promise<ActionMenu[]> {
    // The read is passed as a function, so that it need not run when the key already holds a list.
    return cachedList(MENU_KEY, () => JsonUtils.readJson(MENU_ASSET), ActionMenu.fromJson);
  }

  static async getIdentityTypeGroups(): Promise<IdentityTypeGroupInfo[]> {
    // fromMap can be passed without its class because it names the class itself and does not use
    // "this".
    return JsonReader.list(
      await fetchResult(new IdentityTypeGroupRequest()),
      IdentityTypeGroupInfo.fromMap,
      'IdentityTypeGroupInfo',
    );
  }

  static async getLawyerCertificationInfo(): Promise<LawyerCertificationInfo> {
    return LawyerCertificationInfo.fromJson(await fetchResult(new LawyerCertificationRequest()));
  }

  static applyLawyerSettledIn(body: Record<string, unknown>): Promise<unknown> {
    // The result stays unknown: a caller has to check its shape before reading anything from it.
    return fetchResult(new ApplyLawyerSettledInRequest(body));
  }

  static updateBasicInfo(body: Record<string, unknown>): Promise<unknown> {
    return fetchResult(new UpdateMineBasicInfoPutRequest(body));
  }

  /** The new feedback's id; above 0 when it was stored. */
  static async submitFeedback(body: Record<string, unknown>): Promise<number> {
    // The text "17" gives 17. Any other form rejects with a TypeError, which the feedback page
    // answers with its general server error text.
    return decimalText(await fetchResult(new FeedbackCreateRequest(body)), 'submitFeedback');
  }

  static getPointRecordList(pageIndex: number): Promise<PageList<PointRecordInfo>> {
    return minePage(new PointRecordPageListGetRequest(), pageIndex, PointRecordInfo.fromJson);
  }

  static getOnlineHelperPageList(pageIndex: number): Promise<PageList<OnlineHelperInfo>> {
    return minePage(new OnlineHelperPageListGetRequest(), pageIndex, OnlineHelperInfo.fromJson);
  }
}
