import { WebPlugin } from '@capacitor/core';
import type {
  JVerifyCustomWidget,
  JVerifyPlugin,
  JVerifyResult,
  JVerifySetupOptions,
  JVerifyUIConfig,
} from './types';

const UNSUPPORTED: JVerifyResult = { code: 2016, message: '当前网络环境不支持认证' };

/**
 * What the operator service would answer. A browser has no SIM card behind it, so the default is
 * "not supported"; tests and demos script a supported operator.
 */
export interface OneClickScript {
  supported?: boolean;
  preLoginResult?: JVerifyResult;
  /** The login page's answer; the page "closes" as soon as it "opens". */
  loginResult?: JVerifyResult;
}

/** The one-click SDK where there is none; a script makes it answer like a supported network. */
export class WebJVerify extends WebPlugin implements JVerifyPlugin {
  /** What the last `setCustomAuthorizationView` handed in, for checks. */
  lastConfig: { portraitConfig: JVerifyUIConfig; widgets: JVerifyCustomWidget[] } | null = null;
  pageOpen = false;

  constructor(private readonly script: OneClickScript = {}) {
    super();
  }

  async setCollectionAuth(_options: { auth: boolean }): Promise<void> {}

  async setDebugMode(_options: { debug: boolean }): Promise<void> {}

  async setup(_options: JVerifySetupOptions): Promise<void> {}

  async isInitSuccess(): Promise<{ result: boolean }> {
    return { result: true };
  }

  async checkVerifyEnable(): Promise<{ result?: boolean }> {
    return { result: this.script.supported === true };
  }

  async preLogin(_options: { timeout?: number; enableSms: boolean }): Promise<JVerifyResult> {
    if (!this.script.supported) return UNSUPPORTED;
    return this.script.preLoginResult ?? { code: 7000, message: '预取号成功' };
  }

  async setCustomAuthorizationView(options: {
    portraitConfig: JVerifyUIConfig;
    landscapeConfig: JVerifyUIConfig;
    widgets: JVerifyCustomWidget[];
    autorotate: boolean;
  }): Promise<void> {
    this.lastConfig = { portraitConfig: options.portraitConfig, widgets: options.widgets };
  }

  async loginAuth(_options: { autoDismiss: boolean; timeout: number }): Promise<JVerifyResult> {
    if (!this.script.supported) return UNSUPPORTED;
    this.pageOpen = true;
    const result = this.script.loginResult ?? { code: 6002, message: '用户取消登录' };
    if (result.code === 6000) this.pageOpen = false;
    return result;
  }

  async dismissLoginAuthView(): Promise<void> {
    this.pageOpen = false;
  }

  /** A tap on one of the page's custom controls. */
  clickWidget(widgetId: string): void {
    this.notifyListeners('customWidgetClick', { widgetId });
  }
}
