import { PublicGetRequest } from './base_request';
import { lawyerContentRequests } from './lawyer_content_requests';

/** The signed-in lawyer's cases; the list waits 8 s for the reply whatever the setting says. */
export const LawyerJudgmentDocRequests = lawyerContentRequests('/api/lawyer/judgmentdoc', {
  listTimeout: 8000,
});

/** A published case, read without a signed-in user (the client's view of a quotation's cases). */
export class JudgmentDocGetRequest extends PublicGetRequest {
  constructor(readonly id: number) {
    super();
  }
  override path(): string {
    return `api/consumer/judgmentdoc/${this.id}`;
  }
}
