/*
 * Defines reading and writing the lawyer's basic prices as two requests to one address. The shared
 * base fixes the path and the need for a login, so the two differ only in their HTTP method.
 */
import { BaseRequest, HttpMethod } from '@/common/request/base_request';

abstract class LawyerBasicFeeRequest extends BaseRequest {
  override needLogin(): boolean {
    return true;
  }
  override path(): string {
    return 'api/lawyer/price/basics';
  }
}

export class LawyerBasicFeeGetRequest extends LawyerBasicFeeRequest {
  override httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
}

export class LawyerBasicFeePutRequest extends LawyerBasicFeeRequest {
  override httpMethod(): HttpMethod {
    return HttpMethod.PUT;
  }
}

/** The lawyer's prices, of `LawyerFeeDao.getBasicFeeInfo`. */
export function basicFeeInfoRequest(): LawyerBasicFeeGetRequest {
  return new LawyerBasicFeeGetRequest().addIfNotNull('forceInit', true);
}
