import type { CustomerServiceInfo } from '@/common/model/customer_service_info';
import { HiCache } from '@/hi_cache/hi_cache';
import { AppClipboard } from '@/platform/clipboard';
import { UrlLauncher as BrowserUrlLauncher } from '@/platform/url_launcher';
import { PUSH_REGISTRATION_ID_KEY } from './device_utils';

/**
 * What login, the start checks and the contact helpers need of the platform-service managers
 * (push, one-click login, update, WeChat) and of the URL launcher and clipboard. The app's
 * managers are installed by `installLoginPlatform`; tests hand in their own.
 */
export interface PushService {
  /** Sets the push SDK up once and registers the device; never throws. */
  init(): Promise<void>;
  /** The registration id (cache first, then the SDK); null when there is none. */
  getRegistrationID(): Promise<string | null | undefined>;
}

/** The SDK's result of a failed one-click login: `code` and `message`. */
export type OneClickResult = Record<string, unknown>;

export interface OneClickService {
  readonly isInitialized: boolean;
  init(options?: { enable?: boolean }): Promise<void>;
  isOneClickLoginSupported(): Promise<boolean>;
  preLogin(): Promise<boolean>;
  /** Opens the SDK's page; one of the callbacks runs later. */
  startOneClickLogin(onFailure: (result: OneClickResult) => void, onSuccess: (token: string) => void): void;
}

export interface UpdateService {
  /** At most once a day; opens the update dialog when there is a new version, without waiting for it. */
  checkAndUpdate(): Promise<void>;
}

export interface WechatService {
  /** Whether WeChat is installed, as the last registration found. */
  readonly isWechatInstalled: boolean;
  openCustomerServiceChat(info: CustomerServiceInfo): Promise<void>;
}

export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<boolean>;
}

export interface ClipboardService {
  setText(text: string): Promise<void>;
}

export interface LoginPlatformServices {
  push: PushService;
  oneClick: OneClickService;
  update: UpdateService;
  wechat: WechatService;
  launcher: UrlLauncher;
  clipboard: ClipboardService;
}

/**
 * Before the managers are installed: no push, no one-click login, no update check, no WeChat; the
 * browser's launcher and clipboard.
 */
export function fallbackLoginPlatform(): LoginPlatformServices {
  return {
    push: {
      init: async () => {},
      getRegistrationID: async () => HiCache.getInstance().getString(PUSH_REGISTRATION_ID_KEY) ?? null,
    },
    oneClick: {
      isInitialized: false,
      init: async () => {},
      isOneClickLoginSupported: async () => false,
      preLogin: async () => false,
      startOneClickLogin: (onFailure) => onFailure({ code: -2, message: '不支持一键登录' }),
    },
    update: { checkAndUpdate: async () => {} },
    wechat: { isWechatInstalled: false, openCustomerServiceChat: async () => {} },
    launcher: BrowserUrlLauncher,
    clipboard: AppClipboard,
  };
}

let services: LoginPlatformServices | null = null;

export const LoginPlatform = {
  get(): LoginPlatformServices {
    services ??= fallbackLoginPlatform();
    return services;
  },
  /** Replaces some services (the app's managers, or a test's fakes); null restores the fall-backs. */
  install(next: Partial<LoginPlatformServices> | null): void {
    services = next === null ? null : { ...LoginPlatform.get(), ...next };
  },
};
