import type { PluginListenerHandle } from '@capacitor/core';

export const JVERIFY_PLUGIN_NAME = 'JVerify';

/** Result codes the app acts on. Every other code is a failure. */
export const JVerifyCode = {
  /** Login succeeded; `message` is the one-time login token. */
  loginSuccess: 6000,
  /** The user closed the login page. */
  userClosed: 6002,
  /** A login request is already running. */
  busy: -1,
} as const;

/** An SDK answer: `code` and `message` (the token on success), sometimes `operator`. */
export interface JVerifyResult {
  code: number;
  message?: string;
  operator?: string;
}

export interface JVerifySetupOptions {
  appKey: string;
  /** Milliseconds. */
  timeout: number;
  channel: string;
  setControlWifiSwitch: boolean;
}

/** The login page: plain values only, so a native SDK can take it as it is. */
export type JVerifyUIConfig = Record<string, string | number | boolean | string[] | null>;

export interface JVerifyCustomWidget {
  widgetId: string;
  type: 'button' | 'textView';
  title: string;
  titleFont?: number;
  /** ARGB, e.g. 0x66000000. */
  titleColor?: number;
  textAlignment?: 'center' | 'left' | 'right';
  btnNormalImageName?: string;
  btnPressedImageName?: string;
  left: number;
  top: number;
  width: number;
  height: number;
  isClickEnable: boolean;
}

export interface JVerifyEvent {
  code: number;
  message?: string;
}

/** The operator verification SDK (one-click login). */
export interface JVerifyPlugin {
  setCollectionAuth(options: { auth: boolean }): Promise<void>;
  setDebugMode(options: { debug: boolean }): Promise<void>;
  setup(options: JVerifySetupOptions): Promise<void>;
  isInitSuccess(): Promise<{ result: boolean }>;
  /** Whether the current network allows one-click verification. */
  checkVerifyEnable(): Promise<{ result?: boolean }>;
  /** `timeout` only between 3,000 and 10,000 ms; otherwise the SDK's own. */
  preLogin(options: { timeout?: number; enableSms: boolean }): Promise<JVerifyResult>;
  setCustomAuthorizationView(options: {
    portraitConfig: JVerifyUIConfig;
    landscapeConfig: JVerifyUIConfig;
    widgets: JVerifyCustomWidget[];
    autorotate: boolean;
  }): Promise<void>;
  /** Opens the login page and answers when it is done. */
  loginAuth(options: { autoDismiss: boolean; timeout: number }): Promise<JVerifyResult>;
  dismissLoginAuthView(): Promise<void>;
  addListener(
    eventName: 'sdkSetup' | 'authPageEvent',
    listener: (event: JVerifyEvent) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'customWidgetClick',
    listener: (event: { widgetId: string }) => void,
  ): Promise<PluginListenerHandle>;
}
