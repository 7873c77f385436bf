/*
 * Two account requests that need a signed-in user: a GET of the current user's details and a
 * DELETE of the account. Each supplies only path, method and login rule.
 */
import { BaseRequest, HttpMethod } from './base_request';

export class CurrentUserInfoRequest extends BaseRequest {
  override path(): string {
    return 'api/account/currentuserinfo';
  }
  override httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
  override needLogin(): boolean {
    return true;
  }
}

export class DeleteAccountRequest extends BaseRequest {
  override path(): string {
    return '/api/account';
  }
  override httpMethod(): HttpMethod {
    return HttpMethod.DELETE;
  }
  override needLogin(): boolean {
    return true;
  }
}
