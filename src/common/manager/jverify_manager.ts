/*
 * Wraps the JVerify plug-in for operator one-click login. init must succeed first: it checks the
 * app key and the consent, adds the listeners and sets the SDK up, and until then
 * isOneClickLoginSupported answers false. That check shares its outcome with the login pages
 * through AuthProvider and calls preLogin when support is new. startOneClickLogin builds the page
 * layout from the screen width, opens the SDK's page and ends in one of two callbacks, while a tap
 * on the other-phone button leaves the page for the phone-number login by way of the listener
 * added in init.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { ProtocolCode } from '@/common/model/protocol_info';
import { BuildSettings } from '@/hi_base/build_settings';
import { EnvHelper } from '@/hi_base/env_helper';
import { Global } from '@/hi_base/global';
import { errorText, Logger } from '@/hi_base/logger';
import { HiNavigator } from '@/navigator/hi_navigator';
import {
  getJVerifyPlugin,
  JVerifyCode,
  type JVerifyCustomWidget,
  type JVerifyPlugin,
  type JVerifyResult,
  type JVerifyUIConfig,
} from '@/platform/jverify';
import { AuthProvider } from '@/providers/auth_provider';
import { LoginWay } from '@/providers/login_way';
import { MainProvider } from '@/providers/main_provider';
import { RouteStatus } from '@/router/route_status';
import { ScreenHelper } from '@/util/screen_helper';
import { AgreementManager } from './agreement_manager';

/** One protocol link of the one-click page. */
export interface JverifyProtocolItem {
  name: string;
  url: string;
  /**
   * Marks put around the name, here the Chinese title marks 《 and 》.
   */
  beforeName: string;
  afterName: string;
  separator: string;
}

const LINK_BLUE = 0xff3163f6;
const LOGIN_TIMEOUT_MS = 10_000;
/**
 * Shared by the widget definition and the tap listener; if the two differed, the button would do
 * nothing.
 */
const OTHER_PHONE_BTN = 'other_phone_btn';

/**
 * Treats a setting that is empty or cannot be read as not set, so that callers can chain
 * fall-backs and building the items does not fail on it.
 */
function nonEmptySetting(key: string): string | undefined {
  try {
    return EnvHelper.get(key, '') || undefined;
  } catch {
    return undefined;
  }
}

function protocolBaseUrl(): string {
  // Trailing slashes are cut because the callers add a path that starts with one; a base ending in
  // "/" would otherwise give "//protocols/...".
  return (nonEmptySetting('PROTOCOL_BASE_URL') ?? BuildSettings.webSiteUrl).replace(/\/+$/, '');
}

/**
 * Picks each address in order: its own setting, the address held by MainProvider, then a page
 * under the base address. An empty address in MainProvider also falls through, because || is used
 * and not ??.
 */
function buildProtocolItems(): JverifyProtocolItem[] {
  const main = MainProvider.getInstance();
  return [
    {
      name: '用户协议',
      url:
        nonEmptySetting('USER_PROTOCOL_URL') ||
        main.userProtocol?.url ||
        `${protocolBaseUrl()}/protocols/user-protocol.html`,
      beforeName: '《',
      afterName: '》',
      separator: '与',
    },
    {
      name: '隐私协议',
      url:
        nonEmptySetting('PRIVACY_PROTOCOL_URL') ||
        main.privacyProtocol?.url ||
        `${protocolBaseUrl()}/protocols/privacy-protocol.html`,
      beforeName: '《',
      afterName: '》',
      separator: '、',
    },
  ];
}

/**
 * Operator one-click login: set up after the privacy consent, tells whether the network supports
 * it, pre-fetches the number and opens the SDK's login page. Sign-in itself is the login service's.
 */
export class JverifyManager {
  private static instance: JverifyManager | null = null;

  private initialized = false;
  /**
   * Kept so that a failed set-up can remove its listeners before a later try adds them again.
   */
  private handles: PluginListenerHandle[] = [];
  /**
   * Lets an init that arrives during a set-up wait for it.
   */
  private settingUp: Promise<void> | null = null;
  /**
   * Built once in the constructor: settings or protocol data that arrive later do not change these
   * items, so load the settings before the first getInstance.
   */
  readonly protocolItems: readonly JverifyProtocolItem[];

  /**
   * Takes a function, not the plug-in itself, so the plug-in is fetched when a method needs it and
   * tests can hand in their own.
   */
  constructor(private readonly sdk: () => JVerifyPlugin = getJVerifyPlugin) {
    this.protocolItems = buildProtocolItems();
  }

  static getInstance(): JverifyManager {
    JverifyManager.instance ??= new JverifyManager();
    return JverifyManager.instance;
  }

  static resetForTest(next: JverifyManager | null = null): void {
    JverifyManager.instance = next;
  }

  get isInitialized(): boolean {
    return this.initialized;
  }

  /**
   * `enable` true: the privacy consent is known. Never throws; failures leave it uninitialised.
   * Once initialised, or while another set-up runs, nothing is set up a second time (its listeners
   * would answer a control tap twice).
   */
  async init(options: { enable?: boolean } = {}): Promise<void> {
    if (this.initialized) return;
    if (this.settingUp) {
      await this.settingUp;
      if (this.initialized) return;
    }
    this.settingUp = this.setUp(options).finally(() => {
      // Cleared after a failed run too, so that a later init can try again.
      this.settingUp = null;
    });
    await this.settingUp;
  }

  private async setUp(options: { enable?: boolean }): Promise<void> {
    try {
      const appKey = Global.jverifyAppKey?.trim();
      if (!appKey) {
        Logger.debug('请在配置文件中配置 Jverify AppKey');
        return;
      }
      let enable = options.enable;
      // Only a missing enable asks the stored agreement; an explicit false stops the set-up
      // without a look at the cache.
      if (enable === undefined) {
        const privacy = MainProvider.getInstance().privacyProtocol;
        // Without ids this is the cache alone: no device data leaves before the consent.
        enable = await AgreementManager.getInstance().checkAgreement(privacy?.code ?? ProtocolCode.privacy, {
          protocolVersion: privacy?.version ?? null,
        });
      }
      // Without consent the set-up ends here, before the plug-in is touched. No listener is left
      // and a later init can still go ahead.
      if (enable !== true) return;
      // Read before the plug-in is used, so a time-out setting that cannot be read fails before
      // there is a listener to remove.
      const timeout = Global.jverifyTimeout;
      const sdk = this.sdk();
      // Added before setup is called, so that an event sent during the set-up is not missed.
      this.handles.push(
        await sdk.addListener('sdkSetup', (e) =>
          Logger.debug(`JVerify SDK Setup: ${e.code} ${e.message ?? ''}`),
        ),
      );
      await sdk.setCollectionAuth({ auth: true });
      await sdk.setDebugMode({ debug: !Global.isRelease });
      await sdk.setup({ appKey, timeout, channel: 'developer-default', setControlWifiSwitch: true });
      this.handles.push(
        await sdk.addListener('authPageEvent', (e) =>
          Logger.debug(`Auth Page Event: ${e.code} ${e.message ?? ''}`),
        ),
        await sdk.addListener('customWidgetClick', (e) => {
          if (e.widgetId === OTHER_PHONE_BTN) void this.onOtherPhoneClick();
        }),
      );
      // A rejection here goes to the catch, so the manager stays uninitialised although setup
      // itself went through.
      await sdk.isInitSuccess();
      this.initialized = true;
      Logger.debug(`JVerify 初始化状态: ${this.initialized}`);
    } catch (e) {
      Logger.debug(`JVerify 初始化检查失败: ${errorText(e)}`);
      // The list is swapped for an empty one before the removals are awaited, so handles added
      // later are not mixed with these.
      const handles = this.handles;
      this.handles = [];
      // A failed removal is swallowed, so it neither stops the others nor makes init reject.
      await Promise.all(handles.map((h) => h.remove().catch(() => {})));
    }
  }

  private async onOtherPhoneClick(): Promise<void> {
    Logger.debug('点击了其他手机号登录');
    try {
      await this.sdk().dismissLoginAuthView();
    } finally {
      // In the finally block so that the user reaches the phone-number login even when closing the
      // page fails.
      HiNavigator.getInstance().onJumpTo(RouteStatus.login, { loginWay: LoginWay.phone_number });
    }
  }

  /** False when uninitialised or on any error; keeps `AuthProvider` up to date otherwise. */
  async isOneClickLoginSupported(): Promise<boolean> {
    if (!this.initialized) return false;
    try {
      const answer = await this.sdk().checkVerifyEnable();
      // Just a literal true counts; a missing answer or a missing result means not supported.
      const supported = answer?.result === true;
      Logger.debug(`JVerify 是否支持一键登录: ${supported}`);
      const auth = AuthProvider.getInstance();
      if (!supported) {
        auth.oneClickLoginSupported = false;
        return false;
      }
      // The flag is already true, so neither the pre-fetch nor the login way is touched. This
      // keeps repeated checks cheap and leaves a login way chosen meanwhile as it is.
      if (auth.oneClickLoginSupported) return true;
      // Support is new here. If the pre-fetch fails, the flag stays false, so the next check tries
      // it again.
      const fetched = await this.preLogin();
      auth.oneClickLoginSupported = fetched;
      auth.loginWay = fetched ? LoginWay.one_click : LoginWay.phone_number;
      return fetched;
    } catch (e) {
      Logger.debug(`JVerify 是否支持一键登录检查失败: ${errorText(e)}`);
      return false;
    }
  }

  /** True whenever the SDK answers, whatever its code; false when the call fails. */
  async preLogin(): Promise<boolean> {
    try {
      const timeout = Global.jverifyTimeout;
      // Passes the setting on only from 3000 to 10000, both included: 5000 goes through, while 800
      // becomes undefined.
      const result = await this.sdk().preLogin({
        timeout: timeout >= 3000 && timeout <= 10_000 ? timeout : undefined,
        enableSms: false,
      });
      Logger.debug(`JVerify 预取号结果: ${JSON.stringify(result)}`);
      return true;
    } catch (e) {
      Logger.debug(`JVerify 预取号失败: ${errorText(e)}`);
      return false;
    }
  }

  /** Opens the SDK's login page; later one of the callbacks runs. The token is never logged. */
  startOneClickLogin(onFailure: (result: JVerifyResult) => void, onSuccess: (token: string) => void): void {
    // Not awaited: the caller gets its answer through the callbacks alone.
    void this.runLogin(onFailure, onSuccess);
  }

  private async runLogin(onFailure: (result: JVerifyResult) => void, onSuccess: (token: string) => void) {
    const sdk = this.sdk();
    let result: JVerifyResult;
    try {
      // Read at each login, so the layout follows the width known at that moment.
      const width = ScreenHelper.screenWith;
      const config = this._buildUIConfig(width);
      // Closes a login page that may still be open before the new layout is set and the page opens
      // again.
      await sdk.dismissLoginAuthView();
      await sdk.setCustomAuthorizationView({
        portraitConfig: config,
        landscapeConfig: config,
        widgets: this._buildCustomWidgets(width),
        autorotate: true,
      });
      result = await sdk.loginAuth({ autoDismiss: true, timeout: LOGIN_TIMEOUT_MS });
    } catch (e) {
      // An error while laying out or opening the page becomes an ordinary result with code -2, so
      // it takes the same path as a failure reported by the SDK.
      result = { code: -2, message: errorText(e) };
    }
    if (result.code === JVerifyCode.loginSuccess) {
      // Returns before the log line below, which would otherwise write the token in the result's
      // message.
      onSuccess(result.message ?? '');
      return;
    }
    try {
      // Closes the page before the caller hears of the failure. An error here is only logged, so
      // that onFailure still runs.
      await sdk.dismissLoginAuthView();
    } catch (e) {
      Logger.debug(`关闭一键登录页失败: ${errorText(e)}`);
    }
    Logger.debug(`一键登录失败: ${JSON.stringify(result)}`);
    onFailure(result);
  }

  /**
   * Layout of the SDK's own elements. Only the logo's left offset depends on the width: for 375 it
   * is trunc(187.5 - 24) = 163. The consent box starts unticked, and the protocol items go in as a
   * JSON string.
   */
  _buildUIConfig(screenWidth: number): JVerifyUIConfig {
    const items = this.protocolItems;
    return {
      navHidden: false,
      navTransparent: false,
      navColor: 0xffffffff,
      navText: '',
      navTextColor: 0xff000000,
      navReturnBtnHidden: false,
      navReturnImgPath: 'chevron_left',
      logoImgPath: 'logo',
      logoHidden: false,
      logoWidth: 50,
      logoHeight: 50,
      logoOffsetX: Math.trunc(screenWidth / 2 - 24),
      logoOffsetY: 50,
      numberColor: 0xff000000,
      numberSize: 28,
      numberFieldWidth: 200,
      numberFieldHeight: 40,
      sloganHidden: false,
      sloganTextColor: 0x66000000,
      sloganTextSize: 12,
      logBtnText: '本机号码一键登录',
      logBtnTextColor: 0xffffffff,
      logBtnWidth: 330,
      logBtnHeight: 48,
      logBtnOffsetX: 18,
      logBtnBackgroundPath: 'this_phone_btn',
      loginBtnNormalImage: 'this_phone_btn',
      loginBtnPressedImage: 'this_phone_btn',
      loginBtnUnableImage: 'this_phone_enabled_btn',
      privacyText: ['我已经认真阅读并同意', ''],
      privacyItems: JSON.stringify(items),
      privacyWithBookTitleMark: true,
      clauseColor: LINK_BLUE,
      privacyTextSize: 12,
      privacyOffsetX: 18,
      privacyOffsetY: 240,
      privacyCheckboxHidden: false,
      privacyState: false,
      privacyCheckboxSize: 20,
      checkedImgPath: 'this_checked',
      uncheckedImgPath: 'this_uncheck',
      privacyHintToast: true,
      // Platforms with relative layout: logo to the page, then number, slogan and button in turn.
      logoLayoutItem: 'ItemSuper',
      numberLayoutItem: 'ItemLogo',
      sloganLayoutItem: 'ItemNumber',
      logBtnLayoutItem: 'ItemSlogan',
      statusBarStyle: 'dark',
      modelTransitionStyle: 'crossDissolve',
    };
  }

  /**
   * Adds what the SDK page lacks: a title image, a hint and the other-phone button. The tops build
   * on each other (114, then 114 + 20 + 6 = 140, then 140 + 28 + 150 = 318), so a changed height
   * or gap must be carried into the sums below it. Only the button takes taps.
   */
  _buildCustomWidgets(screenWidth: number): JVerifyCustomWidget[] {
    return [
      {
        widgetId: 'login_app_title',
        type: 'button',
        title: '',
        btnNormalImageName: 'login_app_title',
        btnPressedImageName: 'login_app_title',
        left: Math.trunc(screenWidth / 2 - 120),
        top: 114,
        width: 240,
        height: 20,
        isClickEnable: false,
      },
      {
        widgetId: 'login_tips',
        type: 'textView',
        title: '未注册手机号码登录后将自动创建明律通账号',
        titleFont: 14,
        titleColor: 0x66000000,
        textAlignment: 'center',
        left: 0,
        top: 114 + 20 + 6,
        width: Math.trunc(screenWidth),
        height: 28,
        isClickEnable: false,
      },
      {
        widgetId: OTHER_PHONE_BTN,
        type: 'button',
        title: '其他手机号码登录',
        titleFont: 14,
        titleColor: 0xe6000000,
        textAlignment: 'center',
        btnNormalImageName: 'other_phone_btn',
        btnPressedImageName: 'other_phone_btn',
        left: 18,
        top: 140 + 28 + 150,
        width: 330,
        height: 48,
        isClickEnable: true,
      },
    ];
  }
}
