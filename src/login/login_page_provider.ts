import { DotEnv } from '@/hi_base/dot_env';
import { DisposeSafeChangeNotifier } from '@/providers/dispose_safe_change_notifier';
import { LoginWay } from '@/providers/login_way';

/** The length of the server's SMS codes, a setting ("SMS_CODE_LENGTH"), 5 when not set. */
export const DEFAULT_SMS_CODE_LENGTH = 5;

export function smsCodeLength(): number {
  let text: string | undefined;
  try {
    text = DotEnv.get('SMS_CODE_LENGTH')?.trim();
  } catch {
    text = undefined;
  }
  const n = text !== undefined && /^\d+$/.test(text) ? Number.parseInt(text, 10) : Number.NaN;
  return Number.isInteger(n) && n > 0 ? n : DEFAULT_SMS_CODE_LENGTH;
}

/** The message for a typed phone number; undefined when it is good. Only the length is checked. */
export function phoneNumberError(value: string | undefined): string | undefined {
  if (value === undefined || value.trim() === '') return '请输入手机号码';
  if (value.length !== 11) return '请输入正确的手机号码';
  return undefined;
}

/** The message for a typed SMS code: a whole number of the code's length. */
export function smsCodeError(value: string | undefined, length = smsCodeLength()): string | undefined {
  if (value === undefined || value.trim() === '') return '请输入密码';
  if (value.length === length && /^-?\d+$/.test(value)) return undefined;
  return '验证码格式不正确';
}

/** The sign-in form's state. */
export class LoginPageProvider extends DisposeSafeChangeNotifier {
  declare loginWay: LoginWay;
  /** A sign-in is running. */
  declare loading: boolean;
  account?: string;
  passport?: string;
  accountError?: string;
  passportError?: string;

  constructor() {
    super();
    this.notifyingFields<LoginPageProvider>({ loginWay: LoginWay.phone_number, loading: false });
  }

  /** Both fields hold text (blanks count here; the checks judge them). */
  get enableLogin(): boolean {
    return !!this.account && !!this.passport;
  }

  setAccount(value: string): void {
    this.account = value;
    this.accountError = this.loginWay === LoginWay.phone_number ? phoneNumberError(value) : undefined;
    this.notifyListeners();
  }

  setPassport(value: string): void {
    this.passport = value;
    this.passportError = this.loginWay === LoginWay.phone_number ? smsCodeError(value) : undefined;
    this.notifyListeners();
  }
}
