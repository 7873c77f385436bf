import { accountByPhone, accounts, DEMO_CLIENT_PHONE, DEMO_SMS_CODE, issueToken } from '../core/accounts';
import { ApiError } from '../core/envelope';
import type { DemoRouter } from '../core/router';
import { type SentCode, sendSmsCode, sentCodes } from '../world/sms_codes';

// Sign-in: SMS codes, sign-in by number and code, operator one-click login, identity activation.

const MAINLAND_MOBILE = /^1\d{10}$/;

function phoneOf(value: unknown): string {
  if (typeof value !== 'string' || !MAINLAND_MOBILE.test(value)) throw new ApiError('手机号码格式不正确');
  return value;
}

/** The account of the number; a number without one gets a new client account. */
function accountFor(phone: string) {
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

/** The SMS codes sent so far, for tests. */
export function demoSentCodes(): readonly SentCode[] {
  return sentCodes();
}

export default function register(router: DemoRouter): void {
  router.get('/api/sms/verifycode/:phone', (req) => {
    const phone = phoneOf(decodeURIComponent(req.params.phone));
    if (req.query.type !== 'login') throw new ApiError('验证码类型无效');
    sendSmsCode(phone);
    return true;
  });

  router.post('/api/account/login', (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const phone = phoneOf(body.account);
    if (body.passportType !== '1') throw new ApiError('登录方式无效');
    if (body.passport !== DEMO_SMS_CODE) throw new ApiError('验证码错误或已过期');
    return issueToken(accountFor(phone).id);
  });

  // The demo's operator stands for the SIM of the client demo account.
  router.post('/api/account/operator/oneclick/login', (req) => {
    const token = (req.body as Record<string, unknown> | undefined)?.loginToken;
    if (typeof token !== 'string' || token.trim() === '')
      throw new ApiError('一键登录失败，请使用其他方式登录');
    return issueToken(accountFor(DEMO_CLIENT_PHONE).id);
  });
}
