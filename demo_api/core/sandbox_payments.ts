// The pay sandbox's one event: a payment it settled with success. The sandbox's endpoints raise it;
// the order world listens (at module load, so the listener lasts across resets) and settles the
// pay order that carries the paid text.

export type SandboxChannel = 'wechat' | 'alipay';
export type SandboxOutcome = 'success' | 'cancel' | 'failure';

export interface SandboxPayment {
  channel: SandboxChannel;
  /** WeChat's prepay id, or Alipay's signed order text. */
  payOrder: string;
  outcome: SandboxOutcome;
  settledAt: string;
}

type PaidListener = (payment: SandboxPayment) => void;
const paidListeners: PaidListener[] = [];

export function onSandboxPaid(listener: PaidListener): void {
  paidListeners.push(listener);
}

export function sandboxPaid(payment: SandboxPayment): void {
  for (const listener of paidListeners) listener(payment);
}
