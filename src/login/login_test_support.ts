/*
 * Puts a login test in a known state and takes that state away again. The set-up points the
 * network at a test server, drops the old singletons and then creates new ones, and installs
 * recording fakes for the platform, the permissions and the log. A test steers the platform fake
 * by changing its fields and reads back what the code under test did from `calls`, `exitCalls` and
 * `logs`. The fakes are installed globally, so each set-up needs its tear-down, which clears open
 * dialogs and uninstalls them.
 */
import { Dialog, Toast } from 'antd-mobile';
import { AgreementManager } from '@/common/manager/agreement_manager';
import { AppLoginManager } from '@/common/manager/app_login_manager';
import { ProtocolInfo } from '@/common/model/protocol_info';
import { Logger } from '@/hi_base/logger';
import { setUpNetForTest } from '@/hi_net/net_test_support';
import { setAppLifecycle } from '@/platform/app_lifecycle';
import { LoginPlatform, type OneClickResult } from '@/platform/login_platform';
import { Permission, setPermissionPlatform } from '@/platform/permission';
import { FakePermissionPlatform } from '@/platform/permission/fake_permission_platform';
import { AuthProvider } from '@/providers/auth_provider';
import { MainProvider } from '@/providers/main_provider';
import { resetStartChecksForTest } from './app_checker';

/** Recording stand-ins for the platform managers. */
export class FakeLoginPlatform {
  /**
   * Entries stand in call order and are written before the outcome, so a call that then fails is
   * listed too. `canLaunch` and `exitApp` leave no entry here.
   */
  readonly calls: string[] = [];
  registrationId: string | null = null;
  /**
   * Turns true once `oneClick.init` succeeds; a test may also set it beforehand to start from an
   * initialised state.
   */
  oneClickInitialized = false;
  /** The one-click set-up throws instead of initialising. */
  oneClickInitFails = false;
  oneClickSupported = false;
  preLoginResult = false;
  /** What the one-click page answers: a token, or a failure result. */
  oneClickAnswer: { token: string } | { failure: OneClickResult } = { failure: { code: 6002 } };
  exitCalls = 0;

  install(): void {
    // The `isInitialized` getter below has its own `this`, the `oneClick` object, so the fake is
    // reached through this variable.
    const self = this;
    LoginPlatform.install({
      push: {
        init: async () => {
          self.calls.push('push.init');
        },
        getRegistrationID: async () => {
          self.calls.push('push.getRegistrationID');
          return self.registrationId;
        },
      },
      oneClick: {
        // A getter rather than a copied value: a change of the field after `install()` is still
        // seen.
        get isInitialized() {
          return self.oneClickInitialized;
        },
        init: async (options) => {
          // Recorded before the failure check, so a failed set-up still shows. With `enable: true`
          // the entry reads `oneClick.init(true)`, without the option `oneClick.init()`.
          self.calls.push(`oneClick.init(${options?.enable ?? ''})`);
          if (self.oneClickInitFails) throw new Error('set-up failed');
          self.oneClickInitialized = true;
        },
        isOneClickLoginSupported: async () => {
          self.calls.push('oneClick.isOneClickLoginSupported');
          return self.oneClickSupported;
        },
        preLogin: async () => {
          self.calls.push('oneClick.preLogin');
          return self.preLoginResult;
        },
        startOneClickLogin: (onFailure, onSuccess) => {
          self.calls.push('oneClick.start');
          // The answer is fixed when the page starts and delivered in a microtask, so neither
          // callback runs before `startOneClickLogin` has returned. Changing `oneClickAnswer`
          // afterwards affects the next start, not this one.
          const answer = self.oneClickAnswer;
          queueMicrotask(() => ('token' in answer ? onSuccess(answer.token) : onFailure(answer.failure)));
        },
      },
      update: {
        checkAndUpdate: async () => {
          self.calls.push('update.checkAndUpdate');
        },
      },
      launcher: {
        canLaunch: async () => true,
        launch: async (url) => {
          self.calls.push(`launch ${url}`);
          return true;
        },
      },
      clipboard: {
        setText: async (text) => {
          self.calls.push(`clipboard ${text}`);
        },
      },
    });
    setAppLifecycle({
      addBackButtonListener: () => () => {},
      setPageDepth: () => {},
      exitApp: async () => {
        // Counted apart from `calls`; the result is false although the request was noted.
        self.exitCalls++;
        return false;
      },
    });
  }
}

export function protocolInfo(code: string, version: string, title = code): ProtocolInfo {
  // The date has no offset, so it is read as local time. The title falls back to the code and is
  // repeated inside the content.
  return new ProtocolInfo({
    code,
    title,
    content: `<p>${title}</p>`,
    version,
    effectiveDateTime: new Date('2026-01-01T00:00:00'),
  });
}

export interface LoginTestWorld {
  platform: FakeLoginPlatform;
  permissions: FakePermissionPlatform;
  auth: AuthProvider;
  main: MainProvider;
  logs: string[];
  restoreLog: () => void;
}

/** Fresh singletons, an empty cache pointed at `serverUrl`, fakes for the platform managers. */
export async function setUpLoginWorld(
  serverUrl: string,
  env: Record<string, string> = {},
): Promise<LoginTestWorld> {
  await setUpNetForTest(serverUrl, env);
  // The resets come before the `getInstance()` calls below; the other way round, the returned
  // world would hold instances that the app code no longer uses.
  AuthProvider.resetForTest();
  MainProvider.resetForTest();
  AgreementManager.resetForTest();
  AppLoginManager.resetForTest();
  resetStartChecksForTest();
  const auth = AuthProvider.getInstance();
  const main = MainProvider.getInstance();
  const platform = new FakeLoginPlatform();
  platform.install();
  const permissions = new FakePermissionPlatform({ [Permission.notification]: 'granted' });
  setPermissionPlatform(permissions);
  const logs: string[] = [];
  // The sink keeps the message and drops the level. What `setSink` returns is kept for the
  // tear-down to call.
  const restoreLog = Logger.setSink((_level, message) => logs.push(message));
  return { platform, permissions, auth, main, logs, restoreLog };
}

export function tearDownLoginWorld(world: LoginTestWorld | undefined): void {
  // Tests in the node environment have no document, so the dialog clean-up is skipped there.
  if (typeof document !== 'undefined') {
    Dialog.clear();
    Toast.clear();
    // Closing dialogs stay until their animation ends; the next test starts without them.
    for (const dialog of document.querySelectorAll('.adm-dialog, .adm-popup')) {
      // Climbs to the ancestor directly under `body`, so that the whole container goes and not
      // just the matched element: for body > div > dialog, the div is removed. A second match in a
      // container already detached ends at that container, and removing it again does nothing.
      let host: Element = dialog;
      while (host.parentElement && host.parentElement !== document.body) host = host.parentElement;
      host.remove();
    }
  }
  // The world may be undefined, as when the set-up threw before returning one; the global fakes
  // are uninstalled even then.
  world?.restoreLog();
  LoginPlatform.install(null);
  setPermissionPlatform(null);
  setAppLifecycle(null);
}
