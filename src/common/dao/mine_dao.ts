import { ProtocolInfo } from '@/common/model/protocol_info';
import { IdentityTypeActiveRequest } from '@/common/request/identity_requests';
import { ProtocolGetRequest } from '@/common/request/protocol_requests';
import { fetchResult } from './basic_data_dao';

// Protocol requests in flight by code: at start the home data and the consent dialog both ask
// for the privacy policy, and share one request instead of sending two.
const protocolsInFlight = new Map<string, Promise<ProtocolInfo>>();

/** The protocol texts. */
export class MineDao {
  /**
   * "PrivacyProtocol", "UserProtocol", "UserQuotationProtocol", "LawyerQuotationProtocol", "LawyerUserProtocol".
   * Callers asking for a code while its request runs get that request's answer.
   */
  static getProtocolInfo(code: string): Promise<ProtocolInfo> {
    const running = protocolsInFlight.get(code);
    if (running) return running;
    const request = (async () => ProtocolInfo.fromJson(await fetchResult(new ProtocolGetRequest(code))))();
    protocolsInFlight.set(code, request);
    const forget = () => {
      if (protocolsInFlight.get(code) === request) protocolsInFlight.delete(code);
    };
    request.then(forget, forget);
    return request;
  }

  /** Makes the identity with that user-type id the current one; the reply's "result" unchanged. */
  static async identityTypeActive(userTypeId: number): Promise<unknown> {
    if (!Number.isSafeInteger(userTypeId)) throw new TypeError(`无效的身份ID: ${userTypeId}`);
    return fetchResult(new IdentityTypeActiveRequest(userTypeId));
  }
}
