import { HttpMethod, SignedInGetRequest } from '@/common/request/base_request';

export class LawyerHallQAQRequest extends SignedInGetRequest {
  override path(): string {
    return '/api/lawyer/question/all/v2/pagelist';
  }
}

export class LawyerMeQaRequest extends SignedInGetRequest {
  override path(): string {
    return '/api/lawyer/question/me/v2/pagelist';
  }
}

export class ToAnswerCountGetRequest extends SignedInGetRequest {
  override path(): string {
    return '/api/lawyer/question/me/toanswer/count';
  }
}

export class LawyerAnswerRequest extends SignedInGetRequest {
  constructor(readonly questionId: number) {
    super();
  }
  override path(): string {
    return `/api/lawyer/question/${this.questionId}/v2/answer`;
  }
}

/** A new answer; its body is the `CreateQuestionAnswer`. */
export class CreateQuestionAnswerRequest extends SignedInGetRequest {
  override httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }
  override path(): string {
    return '/api/lawyer/question/answer';
  }
}

/** A reply to a follow-up, on the same endpoint, with the follow-up's id as `answerContentId`. */
export class LawyerQuestionAnswerCreateRequest extends CreateQuestionAnswerRequest {}

export class LawyerQuestionAnswerUpdateRequest extends SignedInGetRequest {
  override httpMethod(): HttpMethod {
    return HttpMethod.PUT;
  }
  override path(): string {
    return '/api/lawyer/answer/content';
  }
}
