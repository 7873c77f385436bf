import type { ComponentType } from 'react';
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

// biome-ignore lint/suspicious/noExplicitAny: each screen declares its own props
type AnyComponent = ComponentType<any>;
type Props = Record<string, unknown>;
export type FirstRequestEntries = Readonly<Record<string, (props: Props) => void>>;

// What the pages a home reaches at once need, kept with the start: the bottom bars' tab pages
// their first requests, the screens the homes link to (the AI chat, the message centre, a
// lawyer's profile) their loaders and where their first requests are. A tap sends its first page
// and a jump asks for its code and its requests' builders at once, instead of a round trip after
// the first requests' table or the loader table. The linked screens' builders are not in the start
// chunks: with them, the start's largest paint came later.

/** The tab pages' entries of `FIRST_REQUESTS`, which holds them too. */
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
};

/**
 * The linked screens' entries of `FIRST_REQUESTS`, each in a small file of its own (a few hundred
 * bytes): a jump fetches it with its code instead of waiting for the whole table.
 */
export const HOME_JUMP_FIRST_REQUESTS: FirstRequestEntries = {
  ChatPage: () => sendLater(import('./first_requests_chat').then((m) => m.sendChatFirstRequests)),
  MessagePage: () => sendLater(import('./first_requests_message').then((m) => m.sendMessageFirstRequests)),
  LawyerProfilePage: (props) =>
    sendLater(
      import('./first_requests_profile').then((m) => m.sendProfileFirstRequests),
      props,
    ),
};

function sendLater(entry: Promise<(props: Props) => void>, props: Props = {}): void {
  // A file that fails to come leaves the page's own load to ask.
  void entry
    .then((send) => send(props))
    .catch((error: unknown) => Logger.debug(`first requests: ${errorText(error)}`));
}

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
