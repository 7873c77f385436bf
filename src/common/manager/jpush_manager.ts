import type { PluginListenerHandle } from '@capacitor/core';
import { DEVICE_ID_KEY, DeviceDao } from '@/common/dao/device_dao';
import { EnvHelper } from '@/hi_base/env_helper';
import { errorText, Logger } from '@/hi_base/logger';
import { HiCache } from '@/hi_cache/hi_cache';
import { HiNavigator, HiNavigatorPathExtension } from '@/navigator/hi_navigator';
import { DeviceUtils, PUSH_REGISTRATION_ID_KEY } from '@/platform/device_utils';
import { getJPushPlugin, type JPushPlugin, type PushEvent } from '@/platform/push';
import { AuthProvider } from '@/providers/auth_provider';
import { MainProvider } from '@/providers/main_provider';
import { PathRouter } from '@/router/path_router';
import { LINK_ROUTES } from '@/router/route_links';
import type { JumpArgs } from '@/router/screen_args';
import { showWarnToast } from '@/util/toast';

const REGISTRATION_ID_MAX_AGE_MS = 2_592_000 * 1000;
const REGISTRATION_ID_WAIT_MS = 1200;
const EXTRA_KEY = 'cn.jpush.android.EXTRA';
const NOT_LAWYER_TOAST = '当前账号非律师身份，请切换律师账号或完成入驻后再试';

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A notification's arguments: only ids, booleans and plain texts. Maps, lists and nulls are
 * dropped here; the screen's declared kinds are checked when the path opens.
 */
function plainArgs(extra: Record<string, unknown>): JumpArgs {
  const args: JumpArgs = {};
  for (const [key, value] of Object.entries(extra)) {
    if (typeof value === 'string' || typeof value === 'boolean' || Number.isSafeInteger(value))
      args[key] = value;
  }
  return args;
}

/**
 * The push service: sets the SDK up after the privacy consent, keeps the registration id,
 * registers the device and opens the screen a tapped notification names.
 */
export class JPushManager {
  private static instance: JPushManager | null = null;

  private initialized = false;
  private handles: PluginListenerHandle[] = [];
  private settingUp: Promise<void> | null = null;

  constructor(private readonly sdk: () => JPushPlugin = getJPushPlugin) {}

  static getInstance(): JPushManager {
    JPushManager.instance ??= new JPushManager();
    return JPushManager.instance;
  }

  /** For tests: a fresh manager (or the given one). */
  static resetForTest(next: JPushManager | null = null): void {
    void JPushManager.instance?.removeListeners();
    JPushManager.instance = next;
  }

  get isInitialized(): boolean {
    return this.initialized;
  }

  /** Sets the SDK up once, then registers the device (every time). Never throws. */
  async init(): Promise<void> {
    try {
      if (!this.initialized) {
        // Concurrent callers (start checks, the login page's agreement box) share one set-up.
        this.settingUp ??= this.setUp().finally(() => {
          this.settingUp = null;
        });
        await this.settingUp;
      }
      await this.initAppAndRegisterDevice();
    } catch (e) {
      Logger.debug(`JPush 初始化失败: ${errorText(e, true)}`);
    }
  }

  private async setUp(): Promise<void> {
    const appKey = EnvHelper.get('JVERIFY_APP_KEY', '');
    const channel = EnvHelper.get('JPUSH_CHANNEL', 'theChannel');
    const envName = EnvHelper.get('APP_ENV', 'development');
    const sdk = this.sdk();
    try {
      this.handles = await Promise.all([
        sdk.addListener('notificationReceived', (e) => this._onReceiveNotification(e)),
        sdk.addListener('notificationOpened', (e) => void this._onOpenNotification(e)),
        sdk.addListener('messageReceived', (e) => this._onReceiveMessage(e)),
      ]);
      await sdk.setAuth({ auth: true });
      await sdk.setup({
        appKey,
        channel,
        production: envName === 'production',
        debug: envName === 'development',
      });
      await sdk.applyPushAuthority();
      this.initialized = true;
    } catch (e) {
      // A later set-up registers the handlers again; these must not answer a tap twice.
      await this.removeListeners();
      throw e;
    }
  }

  async initAppAndRegisterDevice(): Promise<void> {
    await this.registerDevice();
  }

  /** The registration id: the cached one, else the SDK's within 1.2 s; null on time-out or failure. */
  async getRegistrationID(): Promise<string | null> {
    try {
      const cache = HiCache.getInstance();
      const cached = cache.getString(PUSH_REGISTRATION_ID_KEY);
      if (cached) return cached;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const timeout = new Promise<null>((resolve) => {
        timer = setTimeout(() => resolve(null), REGISTRATION_ID_WAIT_MS);
      });
      const answer = await Promise.race([
        this.sdk()
          .getRegistrationID()
          .then((r) => (typeof r?.registrationId === 'string' ? r.registrationId : null)),
        timeout,
      ]).finally(() => clearTimeout(timer));
      if (answer) await cache.set(PUSH_REGISTRATION_ID_KEY, answer, { maxAge: REGISTRATION_ID_MAX_AGE_MS });
      return answer;
    } catch (e) {
      Logger.debug(`获取推送 RegistrationID 失败: ${String(e)}`);
      return null;
    }
  }

  /** Posts the device registration and keeps the server's device id. Never throws. */
  async registerDevice(): Promise<void> {
    try {
      const info = await DeviceUtils.getCurrentDeviceInfo();
      // The identifier reads the cached push id, so ask the SDK first.
      await this.getRegistrationID();
      const [deviceIdentifier, isPushId] = await DeviceUtils.getDeviceIdentifier();
      const deviceId = await DeviceDao.registerDevice({
        deviceIdentifier,
        deviceName: info.deviceName,
        deviceType: info.appTerminal.value,
        appVersion: info.appVersion,
        sourceChannel: info.manufacturer,
        deviceProfile: info.toJson(),
        pushChannel: isPushId ? 1 : 0,
      });
      await HiCache.getInstance().set(DEVICE_ID_KEY, deviceId);
    } catch (e) {
      Logger.debug(`设备注册失败: ${String(e)}`);
    }
  }

  _onReceiveNotification(event: PushEvent): void {
    Logger.debug(`收到推送通知: ${JSON.stringify(event)}`);
  }

  _onReceiveMessage(event: PushEvent): void {
    Logger.debug(`收到自定义消息: ${JSON.stringify(event)}`);
  }

  /**
   * A tapped notification. The payload only names a path and plain arguments; which screens open,
   * and whether they need a signed-in user or a lawyer, is the links allow-list's rule. A payload
   * may ask for more (sign-in, lawyer) but never for less.
   */
  async _onOpenNotification(event: PushEvent): Promise<void> {
    Logger.debug(`收到推送点击事件: ${JSON.stringify(event)}`);
    try {
      const extras = event.extras;
      if (!isMap(extras)) {
        Logger.debug('推送 extras 数据为空或格式错误');
        return;
      }
      const data = extras[EXTRA_KEY];
      if (!isMap(data)) {
        Logger.debug('推送 extraData 数据为空或格式错误');
        return;
      }
      const jumpPath = data.jumpPath;
      if (typeof jumpPath !== 'string' || jumpPath === '') {
        Logger.debug('推送消息未提供有效的 jumpPath');
        return;
      }
      const payloadLogin = data.needLogin === true;
      const payloadLawyer = data.requiresLawyerAuthentication === true;
      let extraArgs: JumpArgs | null = null;
      if (typeof data.extraArgs === 'string' && data.extraArgs !== '') {
        const decoded: unknown = JSON.parse(data.extraArgs);
        if (!isMap(decoded)) throw new TypeError(`extraArgs 不是 JSON 对象: ${data.extraArgs}`);
        extraArgs = plainArgs(decoded);
      }
      const rule = LINK_ROUTES.get(PathRouter.getInstance().match(jumpPath).status);
      if (!rule) {
        Logger.warn(`推送路径不在允许打开的页面之列: ${jumpPath}`);
        return;
      }
      await MainProvider.getInstance().loadingReady;
      await AuthProvider.getInstance().loginReady;
      const navigator = HiNavigator.getInstance();
      const access = navigator.linkAccess;
      if (!access) throw new Error('导航尚未就绪');
      const lawyerOnly = rule.lawyer === true || payloadLawyer;
      const jump = () => this._jumpToPath(jumpPath, extraArgs, lawyerOnly);
      if ((payloadLogin || rule.login === true || lawyerOnly) && !access.isSignedIn())
        access.requireLogin(jump);
      else jump();
    } catch (e) {
      Logger.debug(`处理推送点击事件出错: ${errorText(e, true)}`);
    }
  }

  _jumpToPath(path: string, extraArgs: JumpArgs | null, requiresLawyer: boolean): void {
    const navigator = HiNavigator.getInstance();
    if (requiresLawyer && !navigator.linkAccess?.isLawyer()) {
      Logger.debug('跳转失败：当前用户不是律师账号');
      showWarnToast(NOT_LAWYER_TOAST);
      return;
    }
    Logger.debug(`点击推送通知，跳转到 ${path}`);
    try {
      if (!HiNavigatorPathExtension.openByPath(navigator, path, extraArgs))
        Logger.debug(`推送路径未能打开: ${path}`);
    } catch (e) {
      Logger.debug(`处理推送点击事件出错: ${errorText(e, true)}`);
    }
  }

  private async removeListeners(): Promise<void> {
    const handles = this.handles;
    this.handles = [];
    await Promise.all(handles.map((h) => h.remove().catch(() => {})));
  }
}
