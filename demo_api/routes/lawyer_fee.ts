/*
 * Reads and sets a lawyer's basic fees; requireLawyer derives the lawyer from the account, and the
 * write answers its result as text.
 */
import type { DemoRouter } from '../core/router';
import { lawyerBasicFees, requireLawyer, setLawyerBasicFees } from '../world';

/** The lawyer's consultation prices. */
export default function register(router: DemoRouter): void {
  const login = { login: true };
  router.get('/api/lawyer/price/basics', (req) => lawyerBasicFees(requireLawyer(req.account)), login);
  router.put(
    '/api/lawyer/price/basics',
    (req) => String(setLawyerBasicFees(requireLawyer(req.account), req.body)),
    login,
  );
}
