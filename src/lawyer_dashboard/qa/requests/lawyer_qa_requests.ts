import { BaseRequest, HttpMethod } from '@/common/request/base_request';

// The lawyer's question lists and answers; every one needs a signed-in lawyer.
abstract class LawyerQaRequest extends BaseRequest {
  override needLogin(): boolean {
    return true;
  }
  override httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
}

export class LawyerHallQAQRequest extends LawyerQaRequest {
  override path(): string {
    return '/api/lawyer/question/all/v2/pagelist';
  }
}

export class LawyerMeQaRequest extends LawyerQaRequest {
  override path(): string {
    return '/api/lawyer/question/me/v2/pagelist';
  }
}

export class ToAnswerCountGetRequest extends LawyerQaRequest {
  override path(): string {
    return '/api/lawyer/question/me/toanswer/count';
  }
}

export class LawyerAnswerRequest extends LawyerQaRequest {
  constructor(readonly questionId: number) {
    super();
  }
  override path(): string {
    return `/api/lawyer/question/${this.questionId}/v2/answer`;
  }
}

/** A new answer; its body is the `CreateQuestionAnswer`. */
export class CreateQuestionAnswerRequest extends LawyerQaRequest {
  override httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }
  override path(): string {
    return '/api/lawyer/question/answer';
  }
}

/** A reply to a follow-up, on the same endpoint, with the follow-up's id as `answerContentId`. */
export class LawyerQuestionAnswerCreateRequest extends CreateQuestionAnswerRequest {}

export class LawyerQuestionAnswerUpdateRequest extends LawyerQaRequest {
  override httpMethod(): HttpMethod {
    return HttpMethod.PUT;
  }
  override path(): string {
    return '/api/lawyer/answer/content';
  }
}
