import { AuthDao } from '@/common/dao/auth_dao';
import { DeviceDao } from '@/common/dao/device_dao';
import { MineDao } from '@/common/dao/mine_dao';
import { AgreementManager, ConsentSource, currentProtocol } from '@/common/manager/agreement_manager';
import { ProtocolCode } from '@/common/model/protocol_info';
import { errorText, Logger } from '@/hi_base/logger';
import { HiNetError } from '@/hi_net/hi_net_error';
import { HiNavigator } from '@/navigator/hi_navigator';
import { LoginPlatform } from '@/platform/login_platform';
import { AuthProvider, AuthProviderExt } from '@/providers/auth_provider';
import { EventBus } from '@/providers/event_bus';
import { showToast, showWarnToast } from '@/util/toast';
import { LoginLoading } from './login_loading';
import { SignInEvents } from './sign_in_events';

const BOTTOM = { gravity: 'bottom' } as const;
const LOGIN_FAILED = '登录失败，请稍后重试';

/** A sign-in request that failed: the server's message when it sent one, else the general text. */
export function showLoginFailure(e: unknown): void {
  showWarnToast(e instanceof HiNetError ? e.errorMessage || LOGIN_FAILED : LOGIN_FAILED);
}

/** Closes the page that asked, when there is one below it. */
function closeCallingPage(): void {
  const navigator = HiNavigator.getInstance();
  if (navigator.canPop()) navigator.pop();
}

/** What a change of the signed-in user means for the device, the server and the app's state. */
export const LoginService = {
  /**
   * After a sign-in reply: stores the token, reloads the user, binds the device, records the
   * sign-in consents and runs the actions the login guard queued. A user that cannot be loaded
   * is a failed sign-in: nothing queued runs for a token that gives no user.
   */
  async handleLoginSuccess(token: string): Promise<boolean> {
    const auth = AuthProvider.getInstance();
    SignInEvents.started();
    LoginLoading.show('登录中...');
    let ok = false;
    try {
      AuthDao.setAuthorization(token);
      await AuthProviderExt.updateCurrentUserInfo(auth, true);
      LoginLoading.dismiss();
      if (auth.currentUserInfo === null) throw new Error('用户信息加载失败');
      await DeviceDao.bind();
      const deviceId = (await LoginPlatform.get().push.getRegistrationID()) || null;
      const privacy = await currentProtocol(ProtocolCode.privacy);
      const user = await currentProtocol(ProtocolCode.user);
      const userId = auth.currentUserInfo?.id ?? null;
      await AgreementManager.getInstance().recordConsents(
        [privacy, user].map((p) => ({
          protocolCode: p.code,
          protocolVersion: p.version,
          source: ConsentSource.signIn,
          userId,
          deviceId,
        })),
      );
      EventBus.getInstance().emit('login', auth);
      auth.notifyLoginSuccess();
      showToast('登录成功', BOTTOM);
      ok = true;
      return true;
    } catch (e) {
      Logger.error(`[LoginService] 登录成功处理失败: ${errorText(e)}`);
      showWarnToast(LOGIN_FAILED, BOTTOM);
      AuthDao.clearAuthorization();
      if (auth.currentUserInfo !== null) {
        auth.currentUserInfo = null;
        auth.needResetRouter = true;
        auth.notifyListeners();
      }
      return false;
    } finally {
      LoginLoading.dismiss();
      SignInEvents.ended(ok);
    }
  },

  /** Sign-out from the settings page, under that page's overlay; never throws. */
  async handleLogoutSuccess(): Promise<void> {
    const auth = AuthProvider.getInstance();
    try {
      await DeviceDao.unbind();
      auth.tabIndex = 0;
      EventBus.getInstance().emit('logout', auth);
      SignInEvents.signedOut();
      auth.notifyLogout();
      showToast('退出登录成功', BOTTOM);
      closeCallingPage();
    } catch (e) {
      Logger.error(`[LoginService] 退出登录异常: ${errorText(e)}`);
      showWarnToast('退出登录失败，请稍后重试', BOTTOM);
    }
  },

  /** Account deletion from the account settings page; true when the account is gone. */
  async handleDeleteAccount(): Promise<boolean> {
    const auth = AuthProvider.getInstance();
    try {
      await DeviceDao.unbind();
      await AuthDao.deleteAccount();
      EventBus.getInstance().emit('logout', auth);
      SignInEvents.signedOut();
      auth.notifyLogout();
      showToast('账号注销成功', BOTTOM);
      closeCallingPage();
      return true;
    } catch (e) {
      Logger.error(`[LoginService] 账号注销失败: ${errorText(e)}`);
      if (e instanceof HiNetError) {
        showWarnToast(`账号注销失败, ${e.errorMessage ?? e.toString()}`, BOTTOM);
      } else {
        showWarnToast('账号注销失败，请与客服联系', BOTTOM);
      }
      return false;
    }
  },

  /**
   * Activates the identity; a refusal reaches the caller. The reload that follows is started, not
   * awaited: it moves the app to the new side and closes the loading overlay when it ends. Its
   * promise is returned beside, for callers that cover the reload with their own overlay.
   */
  async handleIdentitySwitch(userTypeId: number): Promise<{ reload: Promise<void> }> {
    await MineDao.identityTypeActive(userTypeId);
    const reload = AuthProviderExt.updateCurrentUserInfo(AuthProvider.getInstance(), true);
    return { reload };
  },
};
