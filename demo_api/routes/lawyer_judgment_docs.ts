/*
 * Gives a lawyer list, read and write access to judgment documents. The handlers derive the lawyer
 * from the account and pass it to the world's functions, so a request never names whose documents
 * it means. Lists are filtered and sorted by the world, then paged, and only the page's documents
 * become JSON.
 */
import { paginate } from '../core/envelope';
import type { DemoRequest, DemoRouter } from '../core/router';
import {
  createJudgmentDoc,
  deleteJudgmentDoc,
  idOf,
  judgmentDocInfoJson,
  lawyerJudgmentDocs,
  requireLawyer,
  requireOwnJudgmentDoc,
  updateJudgmentDoc,
} from '../world';
import { validErrors } from '../world/access';

/** An optional integer of the query; anything else than decimal digits is refused. */
function intQuery(req: DemoRequest, key: string): number | undefined {
  const text = req.query[key];
  if (text === undefined || text === '') return undefined;
  // The pattern also refuses signs, decimals and spaces: "12" gives 12, while "-1" and "1.5" give
  // a field error.
  if (!/^\d+$/.test(text)) throw validErrors([{ field: key, errorMessage: '参数格式不正确' }]);
  return Number(text);
}

/** The lawyer's cases: list, read, create, change and delete, each on the lawyer's own only. */
export default function register(router: DemoRouter): void {
  const login = { login: true };
  router.get(
    '/api/lawyer/judgmentdoc/pagedlist',
    (req) => {
      const list = lawyerJudgmentDocs(requireLawyer(req.account), {
        searchKey: req.query.searchKey,
        specialtyId: intQuery(req, 'specialtyId'),
        type: intQuery(req, 'type'),
        sortField: req.query.sortField,
      });
      // Paging works on the already filtered list, so its totals describe the matches.
      const page = paginate(list, req.query.pageIndex, req.query.pageSize);
      return { ...page, items: page.items.map((d) => judgmentDocInfoJson(req, d)) };
    },
    login,
  );
  router.get(
    '/api/lawyer/judgmentdoc/:id',
    (req) =>
      judgmentDocInfoJson(
        req,
        requireOwnJudgmentDoc(requireLawyer(req.account), idOf(req.params.id, '案例')),
      ),
    login,
  );
  router.post(
    '/api/lawyer/judgmentdoc',
    (req) => createJudgmentDoc(requireLawyer(req.account), req.body),
    login,
  );
  // The path carries no id, so the body is all that can tell updateJudgmentDoc which document to
  // change.
  router.put(
    '/api/lawyer/judgmentdoc',
    (req) => updateJudgmentDoc(requireLawyer(req.account), req.body),
    login,
  );
  router.delete(
    '/api/lawyer/judgmentdoc/:id',
    (req) => deleteJudgmentDoc(requireLawyer(req.account), idOf(req.params.id, '案例')),
    login,
  );
}
