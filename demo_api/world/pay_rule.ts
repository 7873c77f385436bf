import { ApiError } from '../core/envelope';
import { worldNowIso } from './clock';
import { PayStatus } from './types';

// The one rule of every pay order in the world (questions, phone numbers, diagnoses, unlocks,
// service fees): at most one open pay order per thing bought, none once it is paid, and a payment
// that arrives for a replaced order or an item already bought goes back.

/** What every pay order carries, whatever it buys. */
export interface PayOrderState {
  status: number;
  paidTime?: string;
  refundReason?: string;
  refundDateTime?: string;
}

/** Makes every open pay order of a thing invalid: its price changed, or it can no longer be bought. */
export function invalidateOpenPayOrders(ofThing: readonly PayOrderState[]): void {
  for (const p of ofThing) if (p.status === PayStatus.ToPay) p.status = PayStatus.Invalid;
}

/**
 * The open pay order to reuse for a thing, if one `fits` (the same price, option or points); every
 * other open one of the thing is made invalid. A thing already bought gets no pay order at all.
 */
export function keepOneOpenPayOrder<P extends PayOrderState>(
  ofThing: readonly P[],
  bought: boolean,
  fits: (pay: P) => boolean,
  boughtMessage: string,
): P | undefined {
  const kept = bought ? undefined : ofThing.find((p) => p.status === PayStatus.ToPay && fits(p));
  invalidateOpenPayOrders(ofThing.filter((p) => p !== kept));
  if (bought) throw new ApiError(boughtMessage);
  return kept;
}

/** Pay parameters only for an open pay order of a thing not bought yet. */
export function requirePayable(pay: PayOrderState, bought: boolean, boughtMessage: string): void {
  if (pay.status === PayStatus.Invalid) throw new ApiError('该支付单已失效，请重新发起支付');
  if (pay.status !== PayStatus.ToPay || bought) throw new ApiError(boughtMessage);
}

/**
 * A payment of `pay` arrived. True when it buys the thing (an open order of a thing not bought
 * yet): the order is completed. A payment of a replaced or invalid order, or of a thing bought
 * meanwhile, is refunded and moves nothing else; a repeated notice of a settled one changes nothing.
 */
export function acceptPayment(pay: PayOrderState, bought: boolean, what: string): boolean {
  if (pay.status !== PayStatus.ToPay && pay.status !== PayStatus.Invalid) return false;
  pay.paidTime = worldNowIso();
  if (pay.status === PayStatus.ToPay && !bought) {
    pay.status = PayStatus.PayCompleted;
    return true;
  }
  pay.refundReason = pay.status === PayStatus.Invalid ? `支付单已失效，退回${what}` : `重复支付，退回${what}`;
  pay.status = PayStatus.PendingRefund;
  pay.refundDateTime = pay.paidTime;
  return false;
}
