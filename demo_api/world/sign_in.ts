import {
  accountByPhone,
  accounts,
  DEMO_CLIENT_PHONE,
  DEMO_SMS_CODE,
  type DemoAccount,
  issueToken,
} from '../core/accounts';
import { ApiError, objectBody } from '../core/envelope';
import { sendSmsCode, tryCode } from './sms_codes';

// Sign-in by number and SMS code (a number without an account signs up as a client) and the
// operator's one-click login.

const MAINLAND_MOBILE = /^1\d{10}$/;

export function mobileOf(value: unknown): string {
  if (typeof value !== 'string' || !MAINLAND_MOBILE.test(value)) throw new ApiError('手机号码格式不正确');
  return value;
}

/** The account of the number; a number without one gets a new client account. */
function accountFor(phone: string): DemoAccount {
  const found = accountByPhone(phone);
  if (found) return found;
  const id = Math.max(0, ...accounts().map((a) => a.id)) + 1;
  const account = {
    id,
    phone,
    nickName: `用户${phone.slice(-4)}`,
    identity: 0,
    isLawyer: false,
    lawyerId: null,
  };
  accounts().push(account);
  return account;
}

/** Sends a sign-in code to the number. */
export function sendSignInCode(rawPhone: string, type: unknown): boolean {
  const phone = mobileOf(rawPhone);
  if (type !== 'login') throw new ApiError('验证码类型无效');
  sendSmsCode(phone);
  return true;
}

/** Signs in with the number and its SMS code; the session token. */
export function signInWithCode(raw: unknown): string {
  const body = objectBody(raw ?? {});
  const phone = mobileOf(body.account);
  if (body.passportType !== '1') throw new ApiError('登录方式无效');
  tryCode(`login:${phone}`, body.passport === DEMO_SMS_CODE, '验证码错误或已过期');
  return issueToken(accountFor(phone).id);
}

/** The demo's operator stands for the SIM of the client demo account. */
export function signInByOperator(raw: unknown): string {
  const token = (raw as Record<string, unknown> | undefined)?.loginToken;
  if (typeof token !== 'string' || token.trim() === '')
    throw new ApiError('一键登录失败，请使用其他方式登录');
  return issueToken(accountFor(DEMO_CLIENT_PHONE).id);
}
