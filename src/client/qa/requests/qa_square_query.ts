import type { AllQuestionPageListOptions } from '@/common/request/question_square_requests';
import { QUESTION_PAGE_SIZE } from '@/common/request/question_square_requests';
import type { ConsultingType } from '@/models/consulting_type';

// The square's list query, built the same for the square's own load and for sending its first
// page ahead of the square.

/** The square's first sort, and the one "重置" goes back to. */
export const DEFAULT_QA_SORT = 'id-Desc';

/** The question square's conditions as its filter bar keeps them. */
export interface QaSquareConditions {
  searchKey: string;
  consultingType?: ConsultingType;
  specialtyId?: number;
  sortField: string;
}

/** The square before any condition is set. */
export const QA_SQUARE_START: QaSquareConditions = { searchKey: '', sortField: DEFAULT_QA_SORT };

/** What the square's list asks for a page under its conditions. */
export function qaSquareQuery(pageIndex: number, c: QaSquareConditions): AllQuestionPageListOptions {
  return {
    pageIndex,
    pageSize: QUESTION_PAGE_SIZE,
    searchKey: c.searchKey,
    consultingType: c.consultingType,
    specialtyIds: c.specialtyId === undefined ? [] : [c.specialtyId],
    sorts: c.sortField,
  };
}
