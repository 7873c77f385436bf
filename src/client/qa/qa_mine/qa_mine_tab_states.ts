import type { PageLoad } from '@/core/hi_base_tab_state_v2';
import { ClientQuestionDao } from '../dao/client_question_dao';

/** How each tab of my questions fetches a page of the signed-in client's questions or answers. */
export const QA_MINE_TAB_LOADS = {
  all: (page) => ClientQuestionDao.getAllMeQuestionPageList(page),
  answered: (page) => ClientQuestionDao.getAnsweredPageList(page),
  evaluated: (page) => ClientQuestionDao.getEvaluatedQuestionPageList(page),
  refund: (page) => ClientQuestionDao.getRefundedQuestionPageList(page),
} satisfies Record<string, PageLoad<unknown>>;
