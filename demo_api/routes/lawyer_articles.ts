/*
 * Lets a signed-in lawyer list, read, write and delete articles. Handlers first pass the account
 * through requireLawyer and hand the resulting lawyer id to the world function, which ties each
 * operation to that lawyer. Listing filters first, then pages, then adds the avatar to the rows of
 * that page only.
 */
import { paginate } from '../core/envelope';
import type { DemoRequest, DemoRouter } from '../core/router';
import { lawyerAvatar } from '../seed/people';
import {
  createArticle,
  deleteArticle,
  idOf,
  lawyerArticles,
  requireLawyer,
  requireOwnArticle,
  updateArticle,
  validErrors,
  type WorldArticle,
} from '../world';

/**
 * Absent or empty means no filter and gives undefined. Only plain digits pass: '12' becomes 12,
 * while '-1' and '1.5' raise a validation error naming the field, though Number would accept both.
 */
function intQuery(req: DemoRequest, key: string): number | undefined {
  const text = req.query[key];
  if (text === undefined || text === '') return undefined;
  if (!/^\d+$/.test(text)) throw validErrors([{ field: key, errorMessage: '参数格式不正确' }]);
  return Number(text);
}

const articleJson = (req: DemoRequest, a: WorldArticle) => ({
  ...a,
  lawyerAvatar: lawyerAvatar(req, Number(a.lawyerId)),
});

/** The lawyer's own knowledge articles: list, read, write and delete, each on the own only. */
export default function register(router: DemoRouter): void {
  const login = { login: true };
  router.get(
    '/api/lawyer/article/pagedlist',
    (req) => {
      const list = lawyerArticles(requireLawyer(req.account), {
        specialtyId: intQuery(req, 'specialtyId'),
        type: intQuery(req, 'type'),
        searchKey: req.query.searchKey,
      });
      const page = paginate(list, req.query.pageIndex, req.query.pageSize);
      return { ...page, items: page.items.map((a) => articleJson(req, a)) };
    },
    login,
  );
  router.get(
    '/api/lawyer/article/:id',
    (req) => articleJson(req, requireOwnArticle(requireLawyer(req.account), idOf(req.params.id, '文章'))),
    login,
  );
  router.post('/api/lawyer/article', (req) => createArticle(requireLawyer(req.account), req.body), login);
  router.put('/api/lawyer/article', (req) => updateArticle(requireLawyer(req.account), req.body), login);
  router.delete(
    '/api/lawyer/article/:id',
    (req) => deleteArticle(requireLawyer(req.account), idOf(req.params.id, '文章')),
    login,
  );
}
