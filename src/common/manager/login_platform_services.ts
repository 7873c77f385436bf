import { errorText, Logger } from '@/hi_base/logger';
import { AppClipboard } from '@/platform/clipboard';
import { installChannelReader } from '@/platform/install_channel';
import { fallbackLoginPlatform, LoginPlatform, type LoginPlatformServices } from '@/platform/login_platform';
import { UrlLauncher } from '@/platform/url_launcher';

type ManagersModule = Pick<typeof import('./platform_managers'), 'loginPlatformServices' | 'registerWechat'>;

/** Where the managers' code comes from; tests hand in their own. */
export type ManagersLoader = () => Promise<ManagersModule>;

const loadManagers: ManagersLoader = () => import('./platform_managers');

/**
 * The platform managers behind a stand-in that loads their code on first use, so the SDK
 * wrappers are not part of what the first screen downloads. Every call waits for the load; the
 * two flags read as false until it ended (the managers start uninitialised anyway). When the
 * code cannot be loaded the start goes on with no push, one-click login, update check or WeChat.
 */
export function lazyLoginPlatformServices(load: ManagersLoader = loadManagers): {
  services: LoginPlatformServices;
  ready: () => Promise<LoginPlatformServices>;
} {
  let loaded: LoginPlatformServices | null = null;
  let loading: Promise<LoginPlatformServices> | null = null;
  const ready = () => {
    loading ??= load()
      .then((managers) => {
        managers.registerWechat();
        return managers.loginPlatformServices();
      })
      .catch((e) => {
        Logger.error(`AppChecker: 平台服务安装失败: ${errorText(e)}`);
        return fallbackLoginPlatform();
      })
      .then((next) => {
        loaded = next;
        return next;
      });
    return loading;
  };
  const services: LoginPlatformServices = {
    push: {
      init: async () => (await ready()).push.init(),
      getRegistrationID: async () => (await ready()).push.getRegistrationID(),
    },
    oneClick: {
      get isInitialized() {
        return loaded?.oneClick.isInitialized ?? false;
      },
      init: async (options) => (await ready()).oneClick.init(options),
      isOneClickLoginSupported: async () => (await ready()).oneClick.isOneClickLoginSupported(),
      preLogin: async () => (await ready()).oneClick.preLogin(),
      startOneClickLogin: (onFailure, onSuccess) =>
        void ready().then((next) => next.oneClick.startOneClickLogin(onFailure, onSuccess)),
    },
    update: { checkAndUpdate: async () => (await ready()).update.checkAndUpdate() },
    wechat: {
      get isWechatInstalled() {
        return loaded?.wechat.isWechatInstalled ?? false;
      },
      openCustomerServiceChat: async (info) => (await ready()).wechat.openCustomerServiceChat(info),
    },
    launcher: UrlLauncher,
    clipboard: AppClipboard,
  };
  return { services, ready };
}

let installedReady: (() => Promise<LoginPlatformServices>) | null = null;

/**
 * Installs the platform managers (behind the stand-in) and the channel reader. Call once at
 * start-up, after the environment file is loaded. Their code loads on the first call or with
 * `loadLoginPlatform`, and then registers WeChat.
 */
export function installLoginPlatform(load: ManagersLoader = loadManagers): void {
  installChannelReader();
  const { services, ready } = lazyLoginPlatformServices(load);
  LoginPlatform.install(services);
  installedReady = ready;
}

/** Loads the installed managers' code now; ends when they are in (never fails). */
export function loadLoginPlatform(): Promise<void> {
  return installedReady ? installedReady().then(() => undefined) : Promise.resolve();
}
