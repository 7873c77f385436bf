import { type JudgmentDocType, JudgmentDocTypeExtension } from '@/models/judgment_doc_type';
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

export const JUDGMENT_DOC_PAGE_SIZE = 20;

export interface JudgmentDocQuery {
  searchKey?: string;
  sortField?: string;
  specialtyId?: number;
  type?: JudgmentDocType;
}

/** One page of the lawyer's own cases, of `JudgmentDocDao.getJudgmentDocPageList`. */
export function judgmentDocPageRequest(pageIndex: number, query: JudgmentDocQuery = {}) {
  return LawyerJudgmentDocRequests.list()
    .addIfNotNullAndNotEmpty('pageSize', JUDGMENT_DOC_PAGE_SIZE)
    .addIfNotNullAndNotEmpty('pageIndex', pageIndex)
    .addIfNotNullAndNotEmpty('searchKey', query.searchKey)
    .addIfNotNullAndNotEmpty('specialtyId', query.specialtyId)
    .addIfNotNullAndNotEmpty('sortField', query.sortField)
    .addIfNotNullAndNotEmpty(
      'type',
      query.type === undefined ? undefined : JudgmentDocTypeExtension.toInt(query.type),
    );
}
