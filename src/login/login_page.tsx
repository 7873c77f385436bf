/*
 * Shows the sign-in page and connects the phone number form to the requests behind it. The form's
 * state lives in one LoginPageProvider, which the form area and the page share. Asking for a code
 * ends in a toast either way; signing in trades the number and code for a token and hands that to
 * LoginService, which completes the sign-in. While that runs, the provider's loading flag keeps a
 * cover over the page.
 */
import { useEffect } from 'react';
import { useLoginPagePresence } from '@/common/manager/app_login_manager';
import { usePageProvider } from '@/core/use_notifier';
import { assetUrl } from '@/hi_base/asset_url';
import { LoginPlatform } from '@/platform/login_platform';
import { LoginWay } from '@/providers/login_way';
import { showToast, showWarnToast } from '@/util/toast';
import { CommonAppBar } from '@/widgets/app_bar';
import { LoadingView } from '@/widgets/loading_container';
import { withLoadingOverlay } from '@/widgets/loading_overlay';
import { LoginDao } from './login_dao';
import styles from './login_page.module.css';
import { LoginPageProvider } from './login_page_provider';
import { LoginService, showLoginFailure } from './login_service';
import { PhoneNumberLoginArea } from './phone_number_login_area';

export function LoginTitle() {
  return (
    <div className={styles.title}>
      <img className={styles.logo} src={assetUrl('assets/images/logo/logo.png')} alt="明律通" />
      <h2 className={styles.heading}>登录明律通,体验更多功能</h2>
      <p className={styles.subtitle}>未注册手机号码登录后将自动创建明律通账号</p>
    </div>
  );
}

/** No login way selects it: there is no password sign-in. */
export function PasswardLoginArea() {
  return null;
}

export interface LoginPageProps {
  /** How the page was opened; the local checks run only for `phone_number`. */
  loginWay?: LoginWay;
  /** Runs 200 ms after the page first showed. */
  onOpen?: () => void;
}

/**
 * Never rejects: any failure, from the network or the server, ends in the same fixed text, so the
 * caller cannot tell the outcome from the promise.
 */
async function getCode(phoneNumber: string): Promise<void> {
  try {
    await withLoadingOverlay('请求中...', () => LoginDao.getVerifyCode(phoneNumber));
    showToast('验证码已发送，请注意查收');
  } catch {
    showWarnToast('获取验证码失败，请稍后重试');
  }
}

/**
 * Resolves after a failure too, since the error is shown here and not passed on.
 */
async function login(provider: LoginPageProvider, account: string, passport: string): Promise<void> {
  provider.loading = true;
  try {
    const token = await LoginDao.login(account, passport);
    // Awaited inside the try so that the cover stays up until the user is loaded, not just until
    // the token arrives.
    await LoginService.handleLoginSuccess(token);
  } catch (e) {
    showLoginFailure(e);
  } finally {
    // In finally, so a refused code also lifts the cover and the user can try again.
    provider.loading = false;
  }
}

/** Sign-in with a mainland mobile number and an SMS code. */
export function LoginPage({ loginWay = LoginWay.phone_number, onOpen }: LoginPageProps) {
  const provider = usePageProvider(() => {
    const p = new LoginPageProvider();
    // Set before anything is typed, because setAccount and setPassport read it on each change to
    // decide whether the local checks run.
    p.loginWay = loginWay;
    return p;
  });
  useLoginPagePresence();

  useEffect(() => {
    if (!onOpen) return;
    const timer = setTimeout(onOpen, 200);
    // Leaving within the 200 ms cancels the call. A new onOpen function also restarts the wait, so
    // callers should pass a stable one.
    return () => clearTimeout(timer);
  }, [onOpen]);

  return (
    <div className={styles.page} data-testid="login-page">
      <CommonAppBar title="" />
      <LoginTitle />
      <PhoneNumberLoginArea
        provider={provider}
        onAgreeProtocol={() => void LoginPlatform.get().push.init()}
        onGetCode={getCode}
        onLogin={(account, passport) => login(provider, account, passport)}
      />
      {provider.loading && (
        <div className={styles.loadingCover}>
          <LoadingView />
        </div>
      )}
    </div>
  );
}
