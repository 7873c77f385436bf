import { BaseRequest, HttpMethod } from '@/common/request/base_request';

// The lawyer's project endpoints: one class per endpoint, all signed in.

abstract class OrderProjectRequest extends BaseRequest {
  override needLogin(): boolean {
    return true;
  }
  override httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
}

export class OrderProjectItemInfoGetRequest extends OrderProjectRequest {
  override path(): string {
    return '/api/lawyer/order/orderporjectiteminfo';
  }
}

export class OrderProjectPageListGetRequest extends OrderProjectRequest {
  override path(): string {
    return '/api/lawyer/order/orderproject/pagelist';
  }
}

export class OrderProjectInfoGetRequest extends OrderProjectRequest {
  constructor(private readonly orderId: number) {
    super();
  }
  override path(): string {
    return `/api/lawyer/order/${this.orderId}/orderproject`;
  }
}

export class LawyerDashboardOrderProjectServiceProgressPostRequest extends OrderProjectRequest {
  override httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }
  override path(): string {
    return '/api/lawyer/order/orderproject/serviceprogress';
  }
}

export class OrderProjectItemInfoCreateRequest extends OrderProjectRequest {
  override httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }
  override path(): string {
    return '/api/lawyer/order/litigationagency';
  }
}
