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

/** One page (20) of the lawyer's published cases, of `LawyerDao`. */
export function lawyerCasePageRequest(lawyerId: number, pageIndex: number): ConsumerJudgmentDocRequest {
  return new ConsumerJudgmentDocRequest(lawyerId).add('pageIndex', pageIndex).add('pageSize', 20);
}

/** The lawyer's evaluations; `businessType` only when given (0: order evaluations alone). */
export function lawyerEvaluatePageRequest(
  lawyerId: number,
  options: { pageIndex?: number; pageSize?: number; businessType?: number } = {},
): LawyerEvaluateRequest {
  return new LawyerEvaluateRequest(lawyerId)
    .add('pageIndex', options.pageIndex ?? 1)
    .add('pageSize', options.pageSize ?? 20)
    .addIfNotNull('businessType', options.businessType);
}

/** The profile's consult tab: the lawyer's three latest answered questions. */
export const consultTabQuestionQuery = (lawyerId: number) => ({ lawyerIds: [lawyerId], pageSize: 3 });
/** The profile's consult tab: the lawyer's three latest evaluations. */
export const CONSULT_TAB_EVALUATES = { pageSize: 3 };
