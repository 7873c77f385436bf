import { randomBytes } from 'node:crypto';
import { defineTable } from './store';

/** The fixed SMS code every demo phone number accepts. */
export const DEMO_SMS_CODE = '123456';

export interface DemoAccount {
  id: number;
  phone: string;
  nickName: string;
  /** 0 consumer, 1 lawyer: the identity the account signs in with. */
  identity: number;
  isLawyer: boolean;
  lawyerId: number | null;
  /** The avatar the user uploaded; the seeded picture until then. */
  avatar?: string;
}

/** Whether the account acts as a lawyer now: it holds a lawyer identity and that one is in force. */
export function actsAsLawyer(account: DemoAccount): boolean {
  return account.identity === 1 && account.isLawyer && account.lawyerId !== null;
}

export const DEMO_CLIENT_PHONE = '13800000001';
export const DEMO_LAWYER_PHONE = '13900000002';

export const accounts = defineTable<DemoAccount[]>('accounts', () => [
  { id: 1, phone: DEMO_CLIENT_PHONE, nickName: '张先生', identity: 0, isLawyer: false, lawyerId: null },
  { id: 2, phone: DEMO_LAWYER_PHONE, nickName: '李明律师', identity: 1, isLawyer: true, lawyerId: 1 },
  // A second client and lawyer, so one side can be shown another's orders and bids are refused.
  { id: 3, phone: '13800000003', nickName: '王女士', identity: 0, isLawyer: false, lawyerId: null },
  { id: 4, phone: '13900000004', nickName: '王芳律师', identity: 1, isLawyer: true, lawyerId: 2 },
]);

/** token → account id */
const sessions = defineTable<Map<string, number>>('sessions', () => new Map());

export function issueToken(accountId: number): string {
  const token = `demo-${accountId}-${randomBytes(12).toString('hex')}`;
  sessions().set(token, accountId);
  return token;
}

export function revokeToken(token: string): void {
  sessions().delete(token);
}

export function accountForToken(token: string | undefined): DemoAccount | undefined {
  if (!token) return undefined;
  const id = sessions().get(token);
  return id === undefined ? undefined : accounts().find((a) => a.id === id);
}

export function accountByPhone(phone: string): DemoAccount | undefined {
  return accounts().find((a) => a.phone === phone);
}

/** The account of an "Authorization" header in the chat service's form, "Bearer <token>". */
export function accountForBearer(header: string | undefined): DemoAccount | undefined {
  const m = /^Bearer (.+)$/.exec(header ?? '');
  return m ? accountForToken(m[1]) : undefined;
}
