/*
 * Answers reads about one lawyer, taking the id from the path through `lawyerIdOf` and leaving the
 * content to the world functions. Profile, resume, evaluations and cases are open to guests, and
 * the first two also receive the caller's account id if there is one. The phone information alone
 * demands a sign-in.
 */
import { paginate } from '../core/envelope';
import type { DemoRouter } from '../core/router';
import {
  idOf,
  judgmentDocInfoJson,
  lawyerEvaluates,
  lawyerProfileJson,
  phoneInfoJson,
  publicCases,
  publicResumeJson,
  validErrors,
} from '../world';
import { intQuery } from './lawyer_order';

// A lawyer's public profile, resume, cases and evaluations, and the signed-in client's phone
// information for the lawyer.

const lawyerIdOf = (value: string | undefined) => idOf(value, '律师');

export default function register(router: DemoRouter): void {
  router.get('/api/consumer/lawyer/:lawyerId/profile', (req) =>
    lawyerProfileJson(req, lawyerIdOf(req.params.lawyerId), req.account?.id),
  );

  router.get('/api/consumer/lawyer/:lawyerId/resume', (req) =>
    publicResumeJson(req, lawyerIdOf(req.params.lawyerId), req.account?.id),
  );

  router.get('/api/consumer/lawyer/:lawyerId/evaluates', (req) => {
    const businessType = intQuery(req, 'businessType');
    // A missing type means no filter, and 0 or 1 selects one kind; 7, say, gets a field error.
    if (businessType !== undefined && businessType !== 0 && businessType !== 1)
      throw validErrors([{ field: 'businessType', errorMessage: '参数格式不正确' }]);
    const all = lawyerEvaluates(req, lawyerIdOf(req.params.lawyerId), businessType);
    return paginate(all, req.query.pageIndex, req.query.pageSize);
  });

  router.get('/api/consumer/judgmentdoc/:lawyerId/pagedlist', (req) => {
    const page = paginate(
      publicCases(lawyerIdOf(req.params.lawyerId)),
      req.query.pageIndex,
      req.query.pageSize,
    );
    // Shaping after paging builds JSON for the rows of one page only.
    return { ...page, items: page.items.map((d) => judgmentDocInfoJson(req, d)) };
  });

  router.get(
    '/api/consumer/lawyer/:lawyerId/phoneinfo',
    (req) => phoneInfoJson(req.account, lawyerIdOf(req.params.lawyerId)),
    { login: true },
  );
}
