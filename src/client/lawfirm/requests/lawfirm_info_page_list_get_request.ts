import { BaseRequest, HttpMethod } from '@/common/request/base_request';

export class LawfirmInfoPageListGetRequest extends BaseRequest {
  path(): string {
    return '/api/lawfirm/v2/pagelist';
  }
  httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
  needLogin(): boolean {
    return false;
  }
}
