import { BaseRequest, HttpMethod } from '@/common/request/base_request';

// The client's project endpoints: one class per endpoint, all signed in.

abstract class ProjectRequest extends BaseRequest {
  override needLogin(): boolean {
    return true;
  }
  override httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
}

export class ProjectListGetRequest extends ProjectRequest {
  override path(): string {
    return 'api/consumer/order/orderproject/pagelist';
  }
}

export class ProjectCustomerServiceInfoGetRequest extends ProjectRequest {
  constructor(private readonly orderId: number) {
    super();
  }
  override path(): string {
    return `/api/consumer/order/${this.orderId}`;
  }
}

export class LawyerSummaryGetRequest extends ProjectRequest {
  constructor(private readonly orderId: number) {
    super();
  }
  override path(): string {
    return `/api/consumer/order/${this.orderId}/lawyersummary`;
  }
}

export class ProjectServiceProgressPostRequest extends ProjectRequest {
  override httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }
  override path(): string {
    return '/api/consumer/order/orderproject/serviceprogress';
  }
}

export class ProjectOrderClientBindPostRequest extends ProjectRequest {
  override httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }
  override path(): string {
    return '/api/consumer/order/bindorder';
  }
}
