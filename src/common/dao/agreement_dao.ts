import { fetchResult } from '@/common/request/fetch_result';
import {
  AgreementHasAgreedGetRequest,
  AgreementRecordConsentPostRequest,
} from '@/common/request/protocol_requests';
import { ArgumentError } from '@/hi_base/enum_support';
import type { JsonObject } from '@/hi_base/json_reader';
import { isEmpty } from '@/hi_base/string_util';
import { HiNet } from '@/hi_net/hi_net';
import { getAppTerminal } from '@/models/app_terminal';

export interface HasAgreedQuery {
  protocolCode: string;
  protocolVersion?: string | null;
  userId?: number | null;
  deviceId?: string | null;
}

/** The user's and the device's consents to protocols. */
export class AgreementDao {
  /** Needs a user id or a device id that is not blank; the server answers "True" or "False". */
  static async hasAgreed(query: HasAgreedQuery): Promise<boolean> {
    const { protocolCode, protocolVersion, userId, deviceId } = query;
    if (isEmpty(deviceId) && (userId === null || userId === undefined))
      throw new ArgumentError('Either userId or deviceId must be provided');
    const request = new AgreementHasAgreedGetRequest()
      .add('protocolCode', protocolCode)
      .add('appTerminal', getAppTerminal().value)
      .addIfNotNull('userId', userId)
      .addIfNotNull('deviceId', deviceId)
      .addIfNotNull('protocolVersion', protocolVersion);
    const result = await fetchResult(request);
    if (typeof result === 'string') {
      if (/^true$/i.test(result)) return true;
      if (/^false$/i.test(result)) return false;
    }
    throw new TypeError(`同意记录查询返回的结果无效: ${JSON.stringify(result) ?? 'undefined'}`);
  }

  /** Sends the consent record as it is; completes with the decoded reply. */
  static recordConsent(record: JsonObject): Promise<JsonObject> {
    const request = new AgreementRecordConsentPostRequest();
    request.body = record;
    return HiNet.getInstance().fire(request);
  }
}
