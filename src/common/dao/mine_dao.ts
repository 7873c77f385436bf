import { ProtocolInfo } from '@/common/model/protocol_info';
import { fetchResult } from '@/common/request/fetch_result';
import { IdentityTypeActiveRequest } from '@/common/request/identity_requests';
import { ProtocolGetRequest } from '@/common/request/protocol_requests';

/** How long an answered protocol is handed out again instead of asked for anew. */
export const PROTOCOL_REUSE_MS = 30_000;

// Protocol answers by code: the request in flight, then its answer for a short while. At start
// the request sent beside the configuration, the consent check and the home data all want the
// privacy policy, a moment apart, and take one answer instead of three requests.
const protocols = new Map<string, { answer: Promise<ProtocolInfo>; answeredAt: number | null }>();

/** The protocol texts. */
export class MineDao {
  /**
   * "PrivacyProtocol", "UserProtocol", "UserQuotationProtocol", "LawyerQuotationProtocol", "LawyerUserProtocol".
   * Callers asking for a code while its request runs, or within `PROTOCOL_REUSE_MS` of its answer,
   * get that answer; a failure is handed only to the callers of its request.
   */
  static getProtocolInfo(code: string): Promise<ProtocolInfo> {
    const held = protocols.get(code);
    if (held && (held.answeredAt === null || Date.now() - held.answeredAt < PROTOCOL_REUSE_MS))
      return held.answer;
    const answer = (async () => ProtocolInfo.fromJson(await fetchResult(new ProtocolGetRequest(code))))();
    const entry = { answer, answeredAt: null as number | null };
    protocols.set(code, entry);
    answer.then(
      () => {
        entry.answeredAt = Date.now();
      },
      () => {
        if (protocols.get(code) === entry) protocols.delete(code);
      },
    );
    return answer;
  }

  /** For tests: forgets every held answer. */
  static resetForTest(): void {
    protocols.clear();
  }

  /** Makes the identity with that user-type id the current one; the reply's "result" unchanged. */
  static async identityTypeActive(userTypeId: number): Promise<unknown> {
    if (!Number.isSafeInteger(userTypeId)) throw new TypeError(`无效的身份ID: ${userTypeId}`);
    return fetchResult(new IdentityTypeActiveRequest(userTypeId));
  }
}
