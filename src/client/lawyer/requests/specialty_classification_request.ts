/*
 * Describes the GET for the specialty classification, which can be asked for without a sign-in.
 */
import { BaseRequest, HttpMethod } from '@/common/request/base_request';

export class SpecialtyClassificationRequest extends BaseRequest {
  path(): string {
    return '/api/legalfield/specialty/classification';
  }
  httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
  needLogin(): boolean {
    return false;
  }
}
