import { type ReactNode, useEffect, useRef } from 'react';
import { MineDao } from '@/common/dao/mine_dao';
import { AgreementManager } from '@/common/manager/agreement_manager';
import { AppLoginManager } from '@/common/manager/app_login_manager';
import { installLoginPlatform, loadLoginPlatform } from '@/common/manager/login_platform_services';
import { errorText, Logger } from '@/hi_base/logger';
import { LoginPlatform } from '@/platform/login_platform';
import { AuthProvider } from '@/providers/auth_provider';
import { LoginWay } from '@/providers/login_way';
import { PermissionUtils } from '@/util/permission_utils';
import { AgreementModalSheet } from '@/widgets/pay/agreement_modal_sheet';

/** One-click support check after the set-up: with a pre-login that decides the login way. */
export async function oneClickSupportCheck(): Promise<void> {
  const auth = AuthProvider.getInstance();
  const oneClick = LoginPlatform.get().oneClick;
  try {
    if (await oneClick.isOneClickLoginSupported()) {
      const ok = await oneClick.preLogin();
      auth.oneClickLoginSupported = ok;
      auth.loginWay = ok ? LoginWay.one_click : LoginWay.phone_number;
      return;
    }
  } catch (e) {
    Logger.warn(`AppChecker: 一键登录检查失败: ${errorText(e)}`);
  }
  auth.loginWay = LoginWay.phone_number;
}

/**
 * The start checks: privacy consent first; when it is known, the update check, the notification
 * permission, push with the device registration and the one-click set-up. When it is not, the
 * privacy dialog's agree path continues the start instead. Nothing waits for the chain.
 */
export async function runStartChecks(isMounted: () => boolean = () => true): Promise<void> {
  if (!isMounted()) return;
  const manager = AgreementManager.getInstance();
  const agreed = await manager.agreePrivacyProtocol();
  // Once the consent dialog is open, or the home is up: the platform managers' code may come in.
  void manager.privacyAsked.future.then(loadLoginPlatform);
  if (!agreed) return;
  const platform = LoginPlatform.get();
  await platform.update.checkAndUpdate();
  await PermissionUtils.checkDefaultPermissionsAtStart();
  await platform.push.init();
  if (!platform.oneClick.isInitialized) {
    void platform.oneClick.init({ enable: true }).then(oneClickSupportCheck, (e) => {
      Logger.warn(`AppChecker: 一键登录初始化失败: ${errorText(e)}`);
      AuthProvider.getInstance().loginWay = LoginWay.phone_number;
    });
  }
}

let platformInstalled = false;

/** The platform managers, installed once per run before the first start checks. */
function installPlatformOnce(): void {
  if (platformInstalled) return;
  platformInstalled = true;
  try {
    // Their code loads once the consent dialog or the home is up; their calls wait for it.
    installLoginPlatform();
  } catch (e) {
    // Without them the start goes on with no push, one-click login or WeChat.
    Logger.error(`AppChecker: 平台服务安装失败: ${errorText(e)}`);
  }
}

export interface AppCheckerProps {
  child?: ReactNode;
  children?: ReactNode;
  /** Installs the platform managers; tests hand in their own. */
  installPlatform?: () => void;
}

// Once per run of the app, not per mount: the root remounts everything below it when the side
// changes (a lawyer's sign-out, an expired login), and a declined permission explanation must
// not come back until the next start.
let checksStarted = false;

/** For tests: the next mounted checker runs the start checks again, as a new run would. */
export function resetStartChecksForTest(): void {
  checksStarted = false;
}

/** Sits between the root and the router: renders its child and runs the start checks once. */
export function AppChecker({ child, children, installPlatform = installPlatformOnce }: AppCheckerProps) {
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    if (!checksStarted) {
      checksStarted = true;
      installPlatform();
      AppLoginManager.getInstance().install();
      AgreementModalSheet.setProtocolLoader((code) => MineDao.getProtocolInfo(code));
      runStartChecks(() => mounted.current).catch((e) => Logger.error(`AppChecker: ${errorText(e)}`));
    }
    return () => {
      mounted.current = false;
    };
  }, [installPlatform]);

  return <>{child ?? children}</>;
}
