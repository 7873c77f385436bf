/*
 * Serves the statistics of the lawyer whom requireLawyer derives from the request's account.
 */
import type { DemoRouter } from '../core/router';
import { lawyerStatistics, requireLawyer } from '../world';

export default function register(router: DemoRouter): void {
  router.get('/api/lawyer/data/statistic', (req) => lawyerStatistics(requireLawyer(req.account)), {
    login: true,
  });
}
