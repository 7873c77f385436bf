// @vitest-environment node
import { callDemo, startDemoServerForFile } from '../core/demo_under_test';
import { findOrder } from './access';
import { sentCodes } from './sms_codes';
import { OrderStatus } from './types';

// Six-digit codes have a try limit: five wrong ones in a row, then a wait; a right one resets it.

const demo = startDemoServerForFile();
const PHONE = '13800000001';

interface Reply {
  errorMessage: string | null;
  result: unknown;
}
const LOCKED = '验证码错误次数过多，请10分钟后再试';

/**
 * Neither call checks its own reply, so a test can read a refusal as data. The code travels as
 * `passport` for signing in and as `verificationCode` for binding.
 */
const signIn = (passport: string) =>
  callDemo<Reply>(demo, 'POST', '/api/account/login', { account: PHONE, passport, passportType: '1' });
const bind = (verificationCode: string) =>
  callDemo<Reply>(demo, 'POST', '/api/consumer/order/bindorder', { orderId: 9001, verificationCode }, 1);

/**
 * Tries run one after another, so the position of a message in the list is the number of the try.
 * That shows which try brings the lock.
 */
async function wrongTimes(
  times: number,
  attempt: (code: string) => Promise<Reply>,
): Promise<(string | null)[]> {
  const messages: (string | null)[] = [];
  for (let i = 0; i < times; i++) messages.push((await attempt('000000')).errorMessage);
  return messages;
}

describe.each<[string, (code: string) => Promise<Reply>]>([
  ['signing in', signIn],
  ['binding a project', bind],
])('%s', (_, attempt) => {
  it('refuses the right code after five wrong ones until the wait is over', async () => {
    // The fifth wrong try is itself answered with the lock message, so only the first four get the
    // plain refusal.
    expect(await wrongTimes(5, attempt)).toEqual([...Array(4).fill('验证码错误或已过期'), LOCKED]);
    expect((await attempt('123456')).errorMessage).toBe(LOCKED);
    expect(findOrder(9001).status).toBe(OrderStatus.PendingBinding);
    // Moves the world's clock instead of waiting. The same code must still be valid after these
    // ten minutes.
    await callDemo(demo, 'POST', '/__demo/clock', { minutes: 10 });
    expect((await attempt('123456')).errorMessage).toBeNull();
  });

  it('starts the count again after a right code', async () => {
    await wrongTimes(4, attempt);
    expect((await attempt('123456')).errorMessage).toBeNull();
    if (attempt === bind) return; // bound now
    // Four and four make eight wrong tries, so without a reset the first one here would be the
    // fifth and bring the lock.
    expect(await wrongTimes(4, attempt)).not.toContain(LOCKED);
  });
});

it('binds a project only with the code its invitation sent, not with a sign-in code', async () => {
  // Drops the codes kept for order 9001, so the sign-in code requested next cannot be mistaken for
  // an invitation's.
  sentCodes.set(sentCodes().filter((c) => c.orderId !== 9001));
  await callDemo(demo, 'GET', `/api/sms/verifycode/${PHONE}?type=login`);
  expect((await bind('123456')).errorMessage).toBe('验证码错误或已过期');
  expect(findOrder(9001).status).toBe(OrderStatus.PendingBinding);
});
