/*
 * Serves three signed-in reads of a lawyer's score, each turning the account into a lawyer id with
 * `requireLawyer` before a world function supplies the figures; only the history is paged.
 */
import { paginate } from '../core/envelope';
import type { DemoRouter } from '../core/router';
import { requireLawyer, scoreHistory, scoreStatistics, weeklyScoreData } from '../world';

/** The lawyer's activity score: the header figures, the history and this week's periods. */
export default function register(router: DemoRouter): void {
  const login = { login: true };
  router.get('/api/lawyer/statistic/score', (req) => scoreStatistics(requireLawyer(req.account)), login);
  router.get(
    '/api/lawyer/scorerecord/pagelist',
    (req) => paginate(scoreHistory(requireLawyer(req.account)), req.query.pageIndex, req.query.pageSize),
    login,
  );
  router.get('/api/lawyer/weekly/lawyerdata', (req) => weeklyScoreData(requireLawyer(req.account)), login);
}
