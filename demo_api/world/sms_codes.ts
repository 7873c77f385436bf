import { DEMO_SMS_CODE } from '../core/accounts';
import { ApiError } from '../core/envelope';
import { defineTable } from '../core/store';
import { SEEDED_INVITATIONS } from '../seed/projects';
import { worldNowMs } from './clock';

// The SMS codes the demo has "sent" (sign-in codes and the invitations of lawyers' projects) and
// the tries made with them.

export interface SentCode {
  phone: string;
  code: string;
  /** The project an invitation's code binds; null for a sign-in code. */
  orderId: number | null;
  sentAt: number;
}

/** Codes handed out, newest last; the demo sends the fixed code to every number. */
export const sentCodes = defineTable<SentCode[]>('sms_codes', () =>
  SEEDED_INVITATIONS.map(({ phone, orderId }) => ({ phone, code: DEMO_SMS_CODE, orderId, sentAt: 0 })),
);

export function sendSmsCode(phone: string, orderId: number | null = null): void {
  sentCodes().push({ phone, code: DEMO_SMS_CODE, orderId, sentAt: Date.now() });
}

/** Whether `code` was sent to the number, for that project (null: for signing in). */
export function wasSentTo(phone: string, code: string, orderId: number | null = null): boolean {
  return sentCodes().some((c) => c.phone === phone && c.code === code && c.orderId === orderId);
}

/** Wrong codes allowed in a row, and the wait after them. */
export const CODE_TRIES = 5;
export const CODE_WAIT_MINUTES = 10;

const codeTries = defineTable('code_tries', () => new Map<string, { wrong: number; lockedUntil: number }>());

/**
 * One try of a six-digit code for `scope` (a number signing in, a project being bound): after
 * five wrong codes in a row, every try is refused until the wait is over; a right one starts the
 * count again.
 */
export function tryCode(scope: string, right: boolean, wrongMessage: string): void {
  const now = worldNowMs();
  const tries = codeTries().get(scope);
  const locked = `验证码错误次数过多，请${CODE_WAIT_MINUTES}分钟后再试`;
  if (tries && tries.lockedUntil > now) throw new ApiError(locked);
  if (right) {
    codeTries().delete(scope);
    return;
  }
  const wrong = (tries && tries.lockedUntil === 0 ? tries.wrong : 0) + 1;
  codeTries().set(scope, { wrong, lockedUntil: wrong >= CODE_TRIES ? now + CODE_WAIT_MINUTES * 60_000 : 0 });
  throw new ApiError(wrong >= CODE_TRIES ? locked : wrongMessage);
}
