import type { DemoRouter } from '../core/router';
import { queueSandboxOutcomes, sandboxPayments, settleSandboxPayment } from '../world/pay_sandbox';

// The pay sandbox's endpoints; its queue and payments are the world's.

// In-process tests queue outcomes and read payments from here too.
export { queueSandboxOutcome, sandboxPayments } from '../world/pay_sandbox';

export default function register(router: DemoRouter): void {
  router.post('/api/pay/sandbox/settle', (req) => settleSandboxPayment(req.body));
  router.post('/api/pay/sandbox/outcome', (req) => queueSandboxOutcomes(req.body));
  router.get('/api/pay/sandbox/payments', () => sandboxPayments());
}
