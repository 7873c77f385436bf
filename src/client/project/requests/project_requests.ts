import { HttpMethod, SignedInGetRequest } from '@/common/request/base_request';

// The client's project endpoints: one class per endpoint, all signed in.

export class ProjectListGetRequest extends SignedInGetRequest {
  override path(): string {
    return 'api/consumer/order/orderproject/pagelist';
  }
}

export class ProjectCustomerServiceInfoGetRequest extends SignedInGetRequest {
  constructor(private readonly orderId: number) {
    super();
  }
  override path(): string {
    return `/api/consumer/order/${this.orderId}`;
  }
}

export class LawyerSummaryGetRequest extends SignedInGetRequest {
  constructor(private readonly orderId: number) {
    super();
  }
  override path(): string {
    return `/api/consumer/order/${this.orderId}/lawyersummary`;
  }
}

export class ProjectServiceProgressPostRequest extends SignedInGetRequest {
  override httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }
  override path(): string {
    return '/api/consumer/order/orderproject/serviceprogress';
  }
}

export class ProjectOrderClientBindPostRequest extends SignedInGetRequest {
  override httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }
  override path(): string {
    return '/api/consumer/order/bindorder';
  }
}
