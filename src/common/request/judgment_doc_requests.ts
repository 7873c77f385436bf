import { BaseRequest, HttpMethod } from './base_request';

abstract class LawyerJudgmentDocRequest extends BaseRequest {
  override needLogin(): boolean {
    return true;
  }
  override httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
}

/** The signed-in lawyer's cases; it waits 8 s for the reply whatever the setting says. */
export class LawyerJudgmentDocListPageRequest extends LawyerJudgmentDocRequest {
  override get receiveTimeout(): number {
    return 8000;
  }
  override path(): string {
    return '/api/lawyer/judgmentdoc/pagedlist';
  }
}

export class LawyerJudgmentDocGetRequest extends LawyerJudgmentDocRequest {
  constructor(readonly id: number) {
    super();
  }
  override path(): string {
    return `/api/lawyer/judgmentdoc/${this.id}`;
  }
}

/** A published case, read without a signed-in user (the client's view of a quotation's cases). */
export class JudgmentDocGetRequest extends BaseRequest {
  constructor(readonly id: number) {
    super();
  }
  override needLogin(): boolean {
    return false;
  }
  override httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
  override path(): string {
    return `api/consumer/judgmentdoc/${this.id}`;
  }
}

/** Every published case, for the clients' search; no sign-in needed. */
export class JudgmentDocPageListRequest extends BaseRequest {
  override needLogin(): boolean {
    return false;
  }
  override httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
  override path(): string {
    return 'api/consumer/judgmentdoc/all/pagedlist';
  }
}

export class LawyerJudgmentDocCreateRequest extends LawyerJudgmentDocRequest {
  override httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }
  override path(): string {
    return '/api/lawyer/judgmentdoc';
  }
}

export class LawyerJudgmentDocUpdateRequest extends LawyerJudgmentDocRequest {
  override httpMethod(): HttpMethod {
    return HttpMethod.PUT;
  }
  override path(): string {
    return '/api/lawyer/judgmentdoc';
  }
}

export class LawyerJudgmentDocDeleteRequest extends LawyerJudgmentDocRequest {
  constructor(readonly id: number) {
    super();
  }
  override httpMethod(): HttpMethod {
    return HttpMethod.DELETE;
  }
  override path(): string {
    return `api/lawyer/judgmentdoc/${this.id}`;
  }
}
