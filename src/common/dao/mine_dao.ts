import { ProtocolInfo } from '@/common/model/protocol_info';
import { IdentityTypeActiveRequest } from '@/common/request/identity_requests';
import { ProtocolGetRequest } from '@/common/request/protocol_requests';
import { fetchResult } from './basic_data_dao';

/** The protocol texts. */
export class MineDao {
  /** "PrivacyProtocol", "UserProtocol", "UserQuotationProtocol", "LawyerQuotationProtocol", "LawyerUserProtocol". */
  static async getProtocolInfo(code: string): Promise<ProtocolInfo> {
    return ProtocolInfo.fromJson(await fetchResult(new ProtocolGetRequest(code)));
  }

  /** Makes the identity with that user-type id the current one; the reply's "result" unchanged. */
  static async identityTypeActive(userTypeId: number): Promise<unknown> {
    if (!Number.isSafeInteger(userTypeId)) throw new TypeError(`无效的身份ID: ${userTypeId}`);
    return fetchResult(new IdentityTypeActiveRequest(userTypeId));
  }
}
