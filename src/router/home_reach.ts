import type { ComponentType } from 'react';
import { hotChatRecordsRequest } from '@/chat/requests/chat_requests';
import { lawyerArticlePageRequest } from '@/client/article/requests/consumer_article_requests';
import { SpecialtyClassificationDao } from '@/client/lawyer/dao/specialty_classification_dao';
import { mayAskPhoneInfo } from '@/client/lawyer/providers/phone_info_access';
import {
  LAWYER_TAB_START,
  lawyerPageRequest,
} from '@/client/lawyer/requests/consumer_lawyer_page_list_request';
import { ConsumerLawyerProfileRequest } from '@/client/lawyer/requests/consumer_lawyer_profile_request';
import {
  CONSULT_TAB_EVALUATES,
  consultTabQuestionQuery,
  LawyerPhoneInfoGetRequest,
  lawyerCasePageRequest,
  lawyerEvaluatePageRequest,
} from '@/client/lawyer/requests/lawyer_profile_requests';
import { QA_SQUARE_START, qaSquareQuery } from '@/client/qa/requests/qa_square_query';
import { BasicDataDao } from '@/common/dao/basic_data_dao';
import { sendAhead } from '@/common/request/fetch_result';
import { allQuestionPageRequest } from '@/common/request/question_square_requests';
import { errorText, Logger } from '@/hi_base/logger';
import {
  HALL_DEFAULT_SORTS,
  hallQaPageRequest,
  qaListQuery,
  ToAnswerCountGetRequest,
} from '@/lawyer_dashboard/qa/requests/lawyer_qa_requests';
import { NotificationType, NotificationTypeExtension } from '@/message/models/notification_type';
import { messagePageRequest } from '@/message/requests/message_requests';

// biome-ignore lint/suspicious/noExplicitAny: each screen declares its own props
type AnyComponent = ComponentType<any>;
type Props = Record<string, unknown>;
const lawyerIdOf = (props: Props) => (typeof props.lawyerId === 'number' ? props.lawyerId : undefined);
export type FirstRequestEntries = Readonly<Record<string, (props: Props) => void>>;

// What the pages a home reaches at once need, kept with the start: the bottom bars' tab pages
// and the screens the homes link to (the AI chat, the message centre, a lawyer's profile). A tap
// or a jump taken while the home still loads sends its first requests and asks for its code at
// once, instead of a round trip after the first requests' table or the loader table.

/** Those pages' entries of `FIRST_REQUESTS`, which holds them too. */
export const HOME_FIRST_REQUESTS: FirstRequestEntries = {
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
  ChatPage: () => sendAhead(hotChatRecordsRequest()),
  // The first tab, the platform's notices, needs no sign-in.
  MessagePage: () =>
    sendAhead(messagePageRequest(NotificationTypeExtension.value(NotificationType.platform), 1, false)),
  // The profile, both lists' first pages, the consult tab's two short lists, and the pay ways and
  // phone information the page waits for before its first drawing: none waits for another.
  LawyerProfilePage: (props) => {
    const lawyerId = lawyerIdOf(props);
    if (lawyerId === undefined) return;
    sendAhead(new ConsumerLawyerProfileRequest(lawyerId));
    sendAhead(lawyerCasePageRequest(lawyerId, 1));
    sendAhead(lawyerArticlePageRequest(lawyerId, 1));
    sendAhead(allQuestionPageRequest(consultTabQuestionQuery(lawyerId)));
    sendAhead(lawyerEvaluatePageRequest(lawyerId, CONSULT_TAB_EVALUATES));
    void BasicDataDao.getPayWayMenus().catch(() => undefined);
    if (mayAskPhoneInfo(lawyerId)) sendAhead(new LawyerPhoneInfoGetRequest(lawyerId));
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

export const lawyerProfileScreens = () => import('@/client/lawyer/page/lawyer_profile_screens');

/** The linked screens' entries of `SCREEN_LOADERS`, which holds them too. */
export const HOME_JUMP_LOADERS: Readonly<Record<string, () => Promise<AnyComponent>>> = {
  ChatPage: () => import('@/chat/page/chat_page').then((m) => m.ChatPage),
  MessagePage: () => import('@/message/page/message_page').then((m) => m.MessagePage),
  LawyerProfilePage: () => lawyerProfileScreens().then((m) => m.LawyerProfilePage),
};
