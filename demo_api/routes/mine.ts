/*
 * Answers an account's requests about itself, from points and identities to the lawyers, questions
 * and answers it follows; the online help is the one route open to guests. Handlers mostly hand
 * `req.account!` to a world function and page or shape what comes back. That assertion relies on
 * `login: true`, so a route that uses the account can't drop the option. The followed questions
 * and answers also take `readable` as their test of what the account may open.
 */
import type { DemoAccount } from '../core/accounts';
import { ApiError, objectBody, paginate } from '../core/envelope';
import type { DemoRouter } from '../core/router';
import { onlineHelpEntries } from '../seed/online_help';
import {
  activateIdentity,
  applySettleIn,
  Collections,
  certificationJson,
  certificationOf,
  identityTypeGroups,
  pointBalance,
  pointRecords,
  submitFeedback,
  updateBasicInfo,
} from '../world/mine';
import { requireQuestionReader } from '../world/qa_moves';
import { answeredJson, squareQuestionJson } from '../world/qa_replies';
import { lawyerRow } from './lawyer_directory';
import { page } from './questions';

// The personal centre: points, identities, the settle-in application, basic information,
// feedback and the online help.

function readable(account: DemoAccount, questionId: number): boolean {
  // Turns a check that throws into a yes or no, so one refused question doesn't fail a whole list.
  // Whatever the check throws counts as no.
  try {
    requireQuestionReader(account, questionId);
    return true;
  } catch {
    return false;
  }
}

export default function register(router: DemoRouter): void {
  router.get('/api/ledger/point', (req) => pointBalance(req.account!), { login: true });

  router.get(
    '/api/point/pagelist',
    (req) => paginate(pointRecords(req.account!), req.query.pageIndex, req.query.pageSize),
    { login: true },
  );

  router.get('/api/account/identitytypegroups', (req) => identityTypeGroups(req.account!), { login: true });

  router.post(
    '/api/account/identitytype/:userTypeId/active',
    (req) => activateIdentity(req.account!, Number(req.params.userTypeId)),
    { login: true },
  );

  router.get(
    '/api/account/lawyer/certification',
    (req) => {
      // An account that never applied gets an error message, not an empty result, so
      // `certificationJson` always has a record to work on.
      const record = certificationOf(req.account!.id);
      if (!record) throw new ApiError('您还没有提交入驻申请');
      return certificationJson(record);
    },
    { login: true },
  );

  router.post(
    '/api/account/lawyer/certification',
    (req) => applySettleIn(req.account!, objectBody(req.body)),
    {
      login: true,
    },
  );

  router.put(
    '/api/account/basicinfo',
    (req) => updateBasicInfo(req.account!, objectBody(req.body), req.headers.host),
    {
      login: true,
    },
  );

  // "result" is the new id as text, as the server sends it.
  router.post('/api/feedback', (req) => String(submitFeedback(req.account!, objectBody(req.body))), {
    login: true,
  });

  // 收藏: the lawyer directory's rows, the square's question rows and the answered-question rows.
  router.get(
    '/api/consumer/lawyer/follow/pagelist',
    (req) => page(req, Collections.lawyers(req.account!), (l) => lawyerRow(req, l)),
    { login: true },
  );
  // The check goes into the collection instead of being applied to a finished page, so paging
  // works on the list the collection returns.
  router.get(
    '/api/consumer/question/follow/pagelist',
    (req) =>
      page(req, Collections.questions(req.account!, readable), (q) =>
        squareQuestionJson(req, q, req.account),
      ),
    { login: true },
  );
  // Rows arrive as question and answer pairs because the reply is built from both.
  router.get(
    '/api/consumer/answer/follow/pagelist',
    (req) =>
      page(req, Collections.answers(req.account!, readable), ({ question, answer }) =>
        answeredJson(req, question, answer),
      ),
    { login: true },
  );

  // Pages the seed's entries directly; they are the same for each caller, so no account is needed.
  router.get('/api/onlinehelper/pagelist', (req) =>
    paginate(onlineHelpEntries, req.query.pageIndex, req.query.pageSize),
  );
}
