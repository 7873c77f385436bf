import { SpecialtyClassificationDao } from '@/client/lawyer/dao/specialty_classification_dao';
import {
  LAWYER_TAB_START,
  lawyerPageRequest,
} from '@/client/lawyer/requests/consumer_lawyer_page_list_request';
import { QA_SQUARE_START, qaSquareQuery } from '@/client/qa/requests/qa_square_query';
import { sendAhead } from '@/common/request/fetch_result';
import { allQuestionPageRequest } from '@/common/request/question_square_requests';
import { errorText, Logger } from '@/hi_base/logger';
import {
  HALL_DEFAULT_SORTS,
  hallQaPageRequest,
  qaListQuery,
  ToAnswerCountGetRequest,
} from '@/lawyer_dashboard/qa/requests/lawyer_qa_requests';

type Props = Record<string, unknown>;
export type FirstRequestEntries = Readonly<Record<string, (props: Props) => void>>;

// The bottom bars' tab pages' entries of the first requests' table, kept with the bar: a tab
// tapped before the rest of the table has come (a tap while the home still loads) sends its
// first page at once instead of a round trip after the table.
export const TAB_FIRST_REQUESTS: FirstRequestEntries = {
  // The shortcuts come from the cache the home fills at start, else from one shared load.
  LawyerPage: () => {
    void SpecialtyClassificationDao.getSpecialtyClassification().catch(() => undefined);
    sendAhead(lawyerPageRequest(LAWYER_TAB_START));
  },
  QaPage: () => sendAhead(allQuestionPageRequest(qaSquareQuery(1, QA_SQUARE_START))),
  LawyerQaPage: () => {
    sendAhead(hallQaPageRequest(qaListQuery(1, { searchKey: '' }, HALL_DEFAULT_SORTS)));
    sendAhead(new ToAnswerCountGetRequest());
  },
};

/** Runs a screen's entry of `entries`, if it has one; false when it has none. */
export function runFirstRequests(entries: FirstRequestEntries, typeName: string, props: Props): boolean {
  if (!Object.hasOwn(entries, typeName)) return false;
  try {
    entries[typeName](props);
  } catch (error) {
    // The page's own load asks again and shows what fails.
    Logger.debug(`first requests of ${typeName}: ${errorText(error)}`);
  }
  return true;
}
