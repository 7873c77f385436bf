import { HttpMethod, SignedInGetRequest } from '@/common/request/base_request';

// The lawyer's project endpoints: one class per endpoint, all signed in.

export class OrderProjectItemInfoGetRequest extends SignedInGetRequest {
  override path(): string {
    return '/api/lawyer/order/orderporjectiteminfo';
  }
}

export class OrderProjectPageListGetRequest extends SignedInGetRequest {
  override path(): string {
    return '/api/lawyer/order/orderproject/pagelist';
  }
}

export class OrderProjectInfoGetRequest extends SignedInGetRequest {
  constructor(private readonly orderId: number) {
    super();
  }
  override path(): string {
    return `/api/lawyer/order/${this.orderId}/orderproject`;
  }
}

export class LawyerDashboardOrderProjectServiceProgressPostRequest extends SignedInGetRequest {
  override httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }
  override path(): string {
    return '/api/lawyer/order/orderproject/serviceprogress';
  }
}

export class OrderProjectItemInfoCreateRequest extends SignedInGetRequest {
  override httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }
  override path(): string {
    return '/api/lawyer/order/litigationagency';
  }
}
