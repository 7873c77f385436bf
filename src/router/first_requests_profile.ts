import { lawyerArticlePageRequest } from '@/client/article/requests/consumer_article_requests';
import { mayAskPhoneInfo } from '@/client/lawyer/providers/phone_info_access';
import { ConsumerLawyerProfileRequest } from '@/client/lawyer/requests/consumer_lawyer_profile_request';
import {
  CONSULT_TAB_EVALUATES,
  consultTabQuestionQuery,
  LawyerPhoneInfoGetRequest,
  lawyerCasePageRequest,
  lawyerEvaluatePageRequest,
} from '@/client/lawyer/requests/lawyer_profile_requests';
import { BasicDataDao } from '@/common/dao/basic_data_dao';
import { sendAhead } from '@/common/request/fetch_result';
import { allQuestionPageRequest } from '@/common/request/question_square_requests';

/**
 * The profile, both lists' first pages, the consult tab's two short lists, and the pay ways and
 * phone information the page waits for before its first drawing: none waits for another.
 */
export function sendProfileFirstRequests(props: Record<string, unknown>): void {
  const lawyerId = typeof props.lawyerId === 'number' ? props.lawyerId : undefined;
  if (lawyerId === undefined) return;
  sendAhead(new ConsumerLawyerProfileRequest(lawyerId));
  sendAhead(lawyerCasePageRequest(lawyerId, 1));
  sendAhead(lawyerArticlePageRequest(lawyerId, 1));
  sendAhead(allQuestionPageRequest(consultTabQuestionQuery(lawyerId)));
  sendAhead(lawyerEvaluatePageRequest(lawyerId, CONSULT_TAB_EVALUATES));
  void BasicDataDao.getPayWayMenus().catch(() => undefined);
  if (mayAskPhoneInfo(lawyerId)) sendAhead(new LawyerPhoneInfoGetRequest(lawyerId));
}
