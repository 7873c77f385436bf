// @vitest-environment node

import { callDemo, startDemoServerForFile } from '../core/demo_under_test';
import { onSandboxPaid, type SandboxPayment } from '../core/sandbox_payments';

/**
 * With `reset: false` the resetting is left to the `beforeEach` below, which empties `paid` at the
 * same moment.
 */
const demo = startDemoServerForFile({ reset: false });
const paid: SandboxPayment[] = [];
// One registration serves the whole file, so the listener has to outlast each `demo.reset()`.
beforeAll(() => {
  onSandboxPaid((p) => paid.push(p));
});
beforeEach(() => {
  demo.reset();
  // Emptied in place, because the listener keeps pushing to this same array.
  paid.length = 0;
});

const post = (path: string, body: unknown) =>
  callDemo<{ status: number; result?: unknown; errorMessage?: string }>(demo, 'POST', path, body);

describe('demo pay sandbox', () => {
  it('settles with the outcomes a browser test queued, then with success', async () => {
    expect((await post('/api/pay/sandbox/outcome', { outcome: 'cancel', times: 2 })).result).toBe(2);
    const outcomes = [];
    for (const payOrder of ['p1', 'p2', 'p3']) {
      outcomes.push(
        (
          (await post('/api/pay/sandbox/settle', { channel: 'wechat', payOrder })).result as {
            outcome: string;
          }
        ).outcome,
      );
    }
    // The two queued cancels are used up by p1 and p2; p3 finds the queue empty and succeeds.
    expect(outcomes).toEqual(['cancel', 'cancel', 'success']);
    // Cancelled settlements don't reach the listener, so p3 is the only payment recorded.
    expect(paid.map((p) => p.payOrder)).toEqual(['p3']);
  });

  it.each([
    ['/api/pay/sandbox/settle', { channel: 'paypal', payOrder: 'p1' }, '支付渠道无效'],
    ['/api/pay/sandbox/settle', { channel: 'alipay', payOrder: ' ' }, '支付单不能为空'],
    ['/api/pay/sandbox/outcome', { outcome: 'maybe' }, '支付结果无效'],
    ['/api/pay/sandbox/outcome', { outcome: 'failure', times: 0 }, '次数无效'],
  ])('refuses %s with %j', async (path, body, message) => {
    expect((await post(path, body)).errorMessage).toBe(message);
  });
});
