/*
 * Describes the GET for one lawyer's profile; the id goes into the path, so a new request is built
 * for each lawyer.
 */
import { BaseRequest, HttpMethod } from '@/common/request/base_request';

/** One lawyer's public profile; no sign-in needed. */
export class ConsumerLawyerProfileRequest extends BaseRequest {
  /**
   * The id is fixed at construction and read when the path is asked for.
   */
  constructor(private readonly lawyerId: number) {
    super();
  }
  path(): string {
    return `/api/consumer/lawyer/${this.lawyerId}/profile`;
  }
  httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
  needLogin(): boolean {
    return false;
  }
}
