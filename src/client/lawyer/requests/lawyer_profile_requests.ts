import { BaseRequest, HttpMethod } from '@/common/request/base_request';

/** A lawyer's published cases, page by page; no sign-in needed. */
export class ConsumerJudgmentDocRequest extends BaseRequest {
  constructor(private readonly lawyerId: number) {
    super();
  }
  path(): string {
    return `/api/consumer/judgmentdoc/${this.lawyerId}/pagedlist`;
  }
  httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
  needLogin(): boolean {
    return false;
  }
}

/** The evaluations a lawyer received; no sign-in needed. */
export class LawyerEvaluateRequest extends BaseRequest {
  constructor(private readonly lawyerId: number) {
    super();
  }
  path(): string {
    return `/api/consumer/lawyer/${this.lawyerId}/evaluates`;
  }
  httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
  needLogin(): boolean {
    return false;
  }
}

/** A lawyer's resume; no sign-in needed. */
export class LawyerResumeRequest extends BaseRequest {
  constructor(private readonly lawyerId: number) {
    super();
  }
  path(): string {
    return `/api/consumer/lawyer/${this.lawyerId}/resume`;
  }
  httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
  needLogin(): boolean {
    return false;
  }
}

/** The signed-in client's phone consultation with a lawyer: masked or bought number. */
export class LawyerPhoneInfoGetRequest extends BaseRequest {
  constructor(private readonly lawyerId: number) {
    super();
  }
  path(): string {
    return `/api/consumer/lawyer/${this.lawyerId}/phoneinfo`;
  }
  httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
  needLogin(): boolean {
    return true;
  }
}

/** Creates a phone consultation order with one lawyer and its pay order. */
export class ConsumerOrderPhoneConsultRequest extends BaseRequest {
  path(): string {
    return 'api/consumer/order/phoneconsult';
  }
  httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }
  needLogin(): boolean {
    return true;
  }
}
