/*
 * Switches the user's current identity. The id is part of the path, so 3 gives
 * `/api/account/identitytype/3/active`; without a stored token `url()` throws before sending.
 */
import { BaseRequest, HttpMethod } from './base_request';

/** POST "/api/account/identitytype/{userTypeId}/active": makes that identity the current one. */
export class IdentityTypeActiveRequest extends BaseRequest {
  constructor(readonly userTypeId: number) {
    super();
  }

  override path(): string {
    return `/api/account/identitytype/${this.userTypeId}/active`;
  }

  override httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }

  override needLogin(): boolean {
    return true;
  }
}
