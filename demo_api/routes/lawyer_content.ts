import { paginate } from '../core/envelope';
import type { DemoRequest, DemoRouter } from '../core/router';
import { lawyerAvatar } from '../seed/people';
import {
  createArticle,
  createJudgmentDoc,
  deleteArticle,
  deleteJudgmentDoc,
  idOf,
  judgmentDocInfoJson,
  lawyerArticles,
  lawyerJudgmentDocs,
  requireLawyer,
  requireOwnArticle,
  requireOwnJudgmentDoc,
  updateArticle,
  updateJudgmentDoc,
  type WorldArticle,
} from '../world';
import { intQuery } from './lawyer_order';

/** The moves on one kind of a lawyer's own content, each given the signed-in lawyer's id. */
interface LawyerContentMoves<T> {
  /** The list of the query's conditions (`intQuery` reads the numbers). */
  list(lawyerId: number, req: DemoRequest, query: (key: string) => number | undefined): readonly T[];
  read(lawyerId: number, id: number): T;
  create(lawyerId: number, body: unknown): unknown;
  update(lawyerId: number, body: unknown): unknown;
  remove(lawyerId: number, id: number): unknown;
  /** A record as the reply gives it. */
  json(req: DemoRequest, record: T): unknown;
}

/**
 * A lawyer's own content under `base` (cases, articles): "pagedlist", read, create, change and
 * delete, each on the signed-in lawyer's own only; `noun` names the record in a bad id's error.
 */
function registerLawyerContentRoutes<T>(
  router: DemoRouter,
  base: string,
  noun: string,
  moves: LawyerContentMoves<T>,
): void {
  const login = { login: true };
  const lawyer = (req: DemoRequest) => requireLawyer(req.account);
  router.get(
    `${base}/pagedlist`,
    (req) => {
      const list = moves.list(lawyer(req), req, (key) => intQuery(req, key));
      const page = paginate(list, req.query.pageIndex, req.query.pageSize);
      return { ...page, items: page.items.map((r) => moves.json(req, r)) };
    },
    login,
  );
  router.get(
    `${base}/:id`,
    (req) => moves.json(req, moves.read(lawyer(req), idOf(req.params.id, noun))),
    login,
  );
  router.post(base, (req) => moves.create(lawyer(req), req.body), login);
  router.put(base, (req) => moves.update(lawyer(req), req.body), login);
  router.delete(`${base}/:id`, (req) => moves.remove(lawyer(req), idOf(req.params.id, noun)), login);
}

const articleJson = (req: DemoRequest, a: WorldArticle) => ({
  ...a,
  lawyerAvatar: lawyerAvatar(req, Number(a.lawyerId)),
});

/** The lawyer's cases and knowledge articles. */
export default function register(router: DemoRouter): void {
  registerLawyerContentRoutes(router, '/api/lawyer/judgmentdoc', '案例', {
    list: (lawyerId, req, query) =>
      lawyerJudgmentDocs(lawyerId, {
        searchKey: req.query.searchKey,
        specialtyId: query('specialtyId'),
        type: query('type'),
        sortField: req.query.sortField,
      }),
    read: requireOwnJudgmentDoc,
    create: createJudgmentDoc,
    update: updateJudgmentDoc,
    remove: deleteJudgmentDoc,
    json: judgmentDocInfoJson,
  });
  registerLawyerContentRoutes<WorldArticle>(router, '/api/lawyer/article', '文章', {
    list: (lawyerId, req, query) =>
      lawyerArticles(lawyerId, {
        specialtyId: query('specialtyId'),
        type: query('type'),
        searchKey: req.query.searchKey,
      }),
    read: requireOwnArticle,
    create: createArticle,
    update: updateArticle,
    remove: deleteArticle,
    json: articleJson,
  });
}
