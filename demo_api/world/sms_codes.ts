import { DEMO_SMS_CODE } from '../core/accounts';
import { defineTable } from '../core/store';
import { SEEDED_INVITE_PHONES } from '../seed/projects';

// The SMS codes the demo has "sent": sign-in codes and the invitations of lawyers' projects.

export interface SentCode {
  phone: string;
  code: string;
  sentAt: number;
}

/** Codes handed out, newest last; the demo sends the fixed code to every number. */
export const sentCodes = defineTable<SentCode[]>('sms_codes', () =>
  SEEDED_INVITE_PHONES.map((phone) => ({ phone, code: DEMO_SMS_CODE, sentAt: 0 })),
);

export function sendSmsCode(phone: string): void {
  sentCodes().push({ phone, code: DEMO_SMS_CODE, sentAt: Date.now() });
}

/** Whether `code` was sent to the number. */
export function wasSentTo(phone: string, code: string): boolean {
  return sentCodes().some((c) => c.phone === phone && c.code === code);
}
