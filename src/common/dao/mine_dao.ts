import { ProtocolInfo } from '@/common/model/protocol_info';
import { ProtocolGetRequest } from '@/common/request/protocol_requests';
import { fetchResult } from './basic_data_dao';

/** The protocol texts. */
export class MineDao {
  /** "PrivacyProtocol", "UserProtocol", "UserQuotationProtocol", "LawyerQuotationProtocol", "LawyerUserProtocol". */
  static async getProtocolInfo(code: string): Promise<ProtocolInfo> {
    return ProtocolInfo.fromJson(await fetchResult(new ProtocolGetRequest(code)));
  }
}
