/*
 * Describes the HTTP calls about a client's questions, answers, payments and refunds, one class
 * per endpoint. Each class supplies a path and a method, while two small base classes settle
 * whether a login is needed. Identifiers that belong in the path are constructor arguments; other
 * parameters are added to the request by whoever builds it, as the helper functions do for paging
 * and lawyer ids.
 */
import { BaseRequest, HttpMethod } from '@/common/request/base_request';
import { type ConsultingType, ConsultingTypeExtension } from '@/models/consulting_type';

// Ids, consulting types (their wire number) and flags go into paths as decimal text and "true"/"false".
abstract class LoginRequest extends BaseRequest {
  /**
   * Requests extending this class declare that they need a signed-in user; a new endpoint picks
   * its access rule by choosing its base class.
   */
  needLogin(): boolean {
    return true;
  }
}

/**
 * For endpoints that can be called without signing in, such as a question's detail.
 */
abstract class OpenRequest extends BaseRequest {
  needLogin(): boolean {
    return false;
  }
}

/**
 * The paged lists carry no page in their path or constructor, so the builder has to add the paging
 * parameters, as myQuestionPageRequest does.
 */
export class ConsumerQuestionMeV2Request extends LoginRequest {
  path(): string {
    return '/api/consumer/question/me/v2/pagelist';
  }
  httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
}

export class ConsumeAnsweredGetPageListRequest extends LoginRequest {
  path(): string {
    return '/api/consumer/question/answered/pagelist';
  }
  httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
}

export class ConsumerQuestionEvaluatedRequest extends LoginRequest {
  path(): string {
    return '/api/consumer/question/evaluated/pagelist';
  }
  httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
}

export class ConsumerQuestionRefundedRequest extends LoginRequest {
  path(): string {
    return '/api/consumer/question/refunded/pagelist';
  }
  httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
}

export class QaDetailRequest extends OpenRequest {
  /**
   * The parameter property is assigned right after super() returns, so the path can be read only
   * once construction is finished, not from the base constructor.
   */
  constructor(readonly questionId: number) {
    super();
  }
  path(): string {
    return `/api/consumer/question/${this.questionId}/detail`;
  }
  httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
}

/** A question's detail; the lawyers' ids, when given, as one comma-joined text. */
export function questionDetailRequest(questionId: number, lawyerIds?: readonly number[]): QaDetailRequest {
  // Ids 3 and 7 are sent as "3,7". Without a list the optional chain yields undefined, and no
  // lawyerIds parameter is added.
  return new QaDetailRequest(questionId).addIfNotNull('lawyerIds', lawyerIds?.join(','));
}

export class ConsumerQuestionGetEditRequest extends LoginRequest {
  constructor(readonly questionId: number) {
    super();
  }
  path(): string {
    return `/api/consumer/question/${this.questionId}/formdata`;
  }
  httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
}

/**
 * The number in the middle of these similar paths changes meaning with the last segment: a
 * question id before formdata, a consulting type before feeconfigs, a fee config id before fee and
 * a lawyer id before consultfee. All are plain numbers, so the compiler does not catch a mix-up.
 */
export class ConsumerQuestionFeeConfigRequest extends LoginRequest {
  constructor(readonly consultingType: number) {
    super();
  }
  path(): string {
    return `/api/consumer/question/${this.consultingType}/feeconfigs`;
  }
  httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
}

export class ConsumerQuestionFeeRequest extends LoginRequest {
  constructor(readonly feeConfigId: number) {
    super();
  }
  path(): string {
    return `/api/consumer/question/${this.feeConfigId}/fee`;
  }
  httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
}

export class LawyerQuestionConsultFeeRequest extends LoginRequest {
  constructor(readonly lawyerId: number) {
    super();
  }
  path(): string {
    return `/api/consumer/question/${this.lawyerId}/consultfee`;
  }
  httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
}

export class ConsumerQuestionCreateV2Request extends LoginRequest {
  path(): string {
    return '/api/consumer/question/v2';
  }
  httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }
}

/**
 * Editing is a PUT on the unversioned path, whereas creating is a POST on the v2 path. The path
 * holds no question id, so the caller has to supply it among the parameters.
 */
export class ConsumerQuestionEditRequest extends LoginRequest {
  path(): string {
    return '/api/consumer/question';
  }
  httpMethod(): HttpMethod {
    return HttpMethod.PUT;
  }
}

export class ConsumerQuestionV2GraphicConsultRequest extends LoginRequest {
  path(): string {
    return '/api/consumer/question/v2/graphicconsult';
  }
  httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }
}

export class ConsumerQuestionAppPayRequest extends LoginRequest {
  path(): string {
    return '/api/consumer/question/apppay';
  }
  httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }
}

/**
 * Differs from the other payment request only in its path; both are POSTs that need a login.
 */
export class ConsumerQuestionAliAppPayRequest extends LoginRequest {
  path(): string {
    return '/api/consumer/question/aliapppay';
  }
  httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }
}

export class ConsumerQuestionRefundApplyPostRequest extends LoginRequest {
  path(): string {
    return '/api/consumer/question/refundapply';
  }
  httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }
}

/**
 * Takes the id of a refund application, not of a question; applying for the refund is the separate
 * request above.
 */
export class ConsumerQuestionRefundPostRequest extends LoginRequest {
  constructor(readonly refundApplyId: number) {
    super();
  }
  path(): string {
    return `/api/consumer/question/refund/${this.refundApplyId}`;
  }
  httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }
}

/**
 * Following and unfollowing share one POST route, with the wanted state in the path: content 7
 * with true gives /api/consumer/answer/7/true/follow.
 */
export class AnswerFollowPostRequest extends LoginRequest {
  constructor(
    readonly answerContentId: number,
    readonly follow: boolean,
  ) {
    super();
  }
  path(): string {
    return `/api/consumer/answer/${this.answerContentId}/${this.follow}/follow`;
  }
  httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }
}

export class AnswerContentAgreePostRequest extends LoginRequest {
  constructor(readonly answerContentId: number) {
    super();
  }
  path(): string {
    return `/api/consumer/answer/content/${this.answerContentId}/agree`;
  }
  httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }
}

export class ConsumerAnswerReplytoRequest extends OpenRequest {
  path(): string {
    return '/api/consumer/answer/replyto';
  }
  httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }
}

export class ConsumerAnswerEvaluateV2Request extends LoginRequest {
  path(): string {
    return '/api/consumer/answer/v2/evaluate';
  }
  httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }
}

/**
 * The answer id comes first, then the lawyer id: 12 and 5 give
 * /api/consumer/answer/12/5/answerevaluate. Both are numbers, so swapped arguments still compile.
 */
export class LawyerAnswerEvaluateInfoGetRequest extends LoginRequest {
  constructor(
    readonly answerId: number,
    readonly lawyerId: number,
  ) {
    super();
  }
  path(): string {
    return `/api/consumer/answer/${this.answerId}/${this.lawyerId}/answerevaluate`;
  }
  httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
}

export const CLIENT_QUESTION_PAGE_SIZE = 20;

/** One page of the client's own questions, of `ClientQuestionDao.getAllMeQuestionPageList`. */
export function myQuestionPageRequest(pageIndex: number): ConsumerQuestionMeV2Request {
  // The page index is sent exactly as given, with no shift, so the caller must count pages the way
  // the server does.
  return new ConsumerQuestionMeV2Request()
    .add('pageSize', CLIENT_QUESTION_PAGE_SIZE)
    .add('pageIndex', pageIndex);
}

/** The prices offered for a kind of question, of `ClientQuestionDao.getQuestionFeeConfigs`. */
export function questionFeeConfigsRequest(consultingType: ConsultingType): ConsumerQuestionFeeConfigRequest {
  // The path needs the type's wire number, so the enum value is converted here and callers need
  // not know the number.
  return new ConsumerQuestionFeeConfigRequest(ConsultingTypeExtension.toInt(consultingType));
}
