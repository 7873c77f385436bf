import { BaseRequest, HttpMethod } from './base_request';

export class ProtocolGetRequest extends BaseRequest {
  override httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
  override needLogin(): boolean {
    return false;
  }
  /** "PrivacyProtocol", "UserProtocol", … */
  constructor(readonly protocolCode: string) {
    super();
  }
  override path(): string {
    // One path segment, whatever the code holds (it can come from a link).
    return `/api/protocol/${encodeURIComponent(this.protocolCode)}/protocol`;
  }
}

/** Query `protocolCode`, `appTerminal`, and `userId`, `deviceId`, `protocolVersion` when given. */
export class AgreementHasAgreedGetRequest extends BaseRequest {
  override httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
  override needLogin(): boolean {
    return false;
  }
  override path(): string {
    return '/api/agreement/hasagreed';
  }
}

export class AgreementRecordConsentPostRequest extends BaseRequest {
  override httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }
  override path(): string {
    return 'api/agreement/recordconsent';
  }
  override needLogin(): boolean {
    return false;
  }
}
