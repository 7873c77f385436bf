import { ApiError, objectBody } from '../core/envelope';
import {
  type SandboxChannel,
  type SandboxOutcome,
  type SandboxPayment,
  sandboxPaid,
} from '../core/sandbox_payments';
import { defineTable, nowIso } from '../core/store';

// The sandbox of the app's pay layers (PAY_SANDBOX=true): they hand the pay order here instead of
// to WeChat or Alipay, and report the outcome chosen by the test with the SDK's own codes.

const OUTCOMES: readonly SandboxOutcome[] = ['success', 'cancel', 'failure'];
const CHANNELS: readonly SandboxChannel[] = ['wechat', 'alipay'];

/** Outcomes queued by tests, used one per settlement; "success" when the queue is empty. */
const queuedOutcomes = defineTable<SandboxOutcome[]>('pay_sandbox_outcomes', () => []);
const payments = defineTable<SandboxPayment[]>('pay_sandbox_payments', () => []);

/** Queues the outcome of the next settlements (in-process tests). */
export function queueSandboxOutcome(outcome: SandboxOutcome, times = 1): void {
  for (let i = 0; i < times; i++) queuedOutcomes().push(outcome);
}

export function sandboxPayments(): readonly SandboxPayment[] {
  return payments();
}

/** Settles one pay order with the next queued outcome; a success is raised to the world. */
export function settleSandboxPayment(raw: unknown) {
  const body = objectBody(raw);
  const channel = body.channel as SandboxChannel;
  const payOrder = body.payOrder;
  if (!CHANNELS.includes(channel)) throw new ApiError('支付渠道无效');
  if (typeof payOrder !== 'string' || payOrder.trim() === '') throw new ApiError('支付单不能为空');
  const outcome = queuedOutcomes().shift() ?? 'success';
  const payment: SandboxPayment = { channel, payOrder, outcome, settledAt: nowIso() };
  payments().push(payment);
  if (outcome === 'success') sandboxPaid(payment);
  return { channel, payOrder, outcome };
}

/** Browser tests choose the outcome of the next payments; the queue's length. */
export function queueSandboxOutcomes(raw: unknown): number {
  const body = objectBody(raw);
  const outcome = body.outcome as SandboxOutcome;
  if (!OUTCOMES.includes(outcome)) throw new ApiError('支付结果无效');
  const times = body.times === undefined ? 1 : Number(body.times);
  if (!Number.isInteger(times) || times < 1 || times > 100) throw new ApiError('次数无效');
  queueSandboxOutcome(outcome, times);
  return queuedOutcomes().length;
}
