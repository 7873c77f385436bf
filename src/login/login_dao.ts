import { HiNet } from '@/hi_net/hi_net';
import { AccountLoginRequest, OneClickLoginRequest, VerifyCodeRequest } from './login_requests';

function tokenOf(result: unknown): string {
  if (typeof result !== 'string' || result.trim() === '') throw new TypeError('登录返回的令牌无效');
  return result;
}

/** Sign-in requests; none needs a signed-in user. */
export class LoginDao {
  /** Sends the SMS code for signing in; the reply carries nothing the app uses. */
  static async getVerifyCode(phoneNumber: string): Promise<void> {
    const request = new VerifyCodeRequest(phoneNumber).add('type', 'login');
    await HiNet.getInstance().fire(request);
  }

  /** The account token for a phone number and its SMS code. */
  static async login(account: string, passport: string): Promise<string> {
    const request = new AccountLoginRequest();
    request.body = { account, passport, passportType: '1' };
    const reply = await HiNet.getInstance().fire(request);
    return tokenOf(reply.result);
  }

  /** The account token for the operator's one-click login token. */
  static async oneClickLogin(loginToken: string): Promise<string> {
    const request = new OneClickLoginRequest();
    request.body = { loginToken };
    const reply = await HiNet.getInstance().fire(request);
    return tokenOf(reply.result);
  }
}
