/*
 * Gathers the managers for push, one-click login, update and WeChat into the one services object
 * that login works with. Calling loginPlatformServices may create the one-click manager, whose
 * constructor reads the protocol addresses, so the settings must be loaded by then. The methods
 * pass straight through to the managers.
 */
import { Global } from '@/hi_base/global';
import { AppClipboard } from '@/platform/clipboard';
import type { LoginPlatformServices } from '@/platform/login_platform';
import { UrlLauncher } from '@/platform/url_launcher';
import { AppUpdateManager } from './app_update_manager';
import { JPushManager } from './jpush_manager';
import { JverifyManager } from './jverify_manager';
import { WechatManager } from './wechat_manager';

/** The platform managers as login, the start checks and the contact helpers reach them. */
export function loginPlatformServices(): LoginPlatformServices {
  const push = JPushManager.getInstance();
  const oneClick = JverifyManager.getInstance();
  const wechat = WechatManager.getInstance();
  return {
    push: {
      init: () => push.init(),
      getRegistrationID: () => push.getRegistrationID(),
    },
    oneClick: {
      // A getter, because a plain property would freeze the value from before init has run.
      get isInitialized() {
        return oneClick.isInitialized;
      },
      init: (options) => oneClick.init(options),
      isOneClickLoginSupported: () => oneClick.isOneClickLoginSupported(),
      preLogin: () => oneClick.preLogin(),
      // The failure callback gets a shallow copy, so changing its fields does not touch the
      // manager's result.
      startOneClickLogin: (onFailure, onSuccess) =>
        oneClick.startOneClickLogin((result) => onFailure({ ...result }), onSuccess),
    },
    update: { checkAndUpdate: () => AppUpdateManager.checkAndUpdate() },
    wechat: {
      // Read live for the same reason as the one-click flag.
      get isWechatInstalled() {
        return wechat.isWechatInstalled;
      },
      openCustomerServiceChat: (info) => wechat.openCustomerServiceChat(info),
    },
    launcher: UrlLauncher,
    clipboard: AppClipboard,
  };
}

/** Registers WeChat, not awaited, as the pages that pay or chat do. */
export function registerWechat(): void {
  void WechatManager.getInstance().init(Global.wxAppId, Global.universalLink);
}
