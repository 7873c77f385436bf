import { BaseRequest, HttpMethod } from '@/common/request/base_request';

/** GET "api/sms/verifycode/{phone}?type=login". */
export class VerifyCodeRequest extends BaseRequest {
  constructor(readonly phoneNumber: string) {
    super();
  }

  override path(): string {
    // One path segment whatever was typed ("/", "?" or "#" cannot steer the address).
    return `api/sms/verifycode/${encodeURIComponent(this.phoneNumber)}`;
  }

  override httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }

  override needLogin(): boolean {
    return false;
  }

  /** A repeated GET would send the user another SMS for the same tap. */
  override retryable(): boolean {
    return false;
  }
}

/** POST "api/account/login" with "account", "passport" and "passportType" "1" as texts. */
export class AccountLoginRequest extends BaseRequest {
  override path(): string {
    return 'api/account/login';
  }

  override httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }

  override needLogin(): boolean {
    return false;
  }
}

/** POST "/api/account/operator/oneclick/login" with {"loginToken"}. */
export class OneClickLoginRequest extends BaseRequest {
  override path(): string {
    return '/api/account/operator/oneclick/login';
  }

  override httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }

  override needLogin(): boolean {
    return false;
  }
}
