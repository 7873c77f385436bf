import type { PluginListenerHandle } from '@capacitor/core';

/** The name the native push plugin registers under. */
export const JPUSH_PLUGIN_NAME = 'JPush';

export interface PushSetupOptions {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

/** An SDK event as the SDK delivers it; a tapped notification carries `extras`. */
export type PushEvent = Record<string, unknown>;

export type PushEventName = 'notificationReceived' | 'notificationOpened' | 'messageReceived';

/** The push SDK: registration id, set-up and notification events. */
export interface JPushPlugin {
  /** Tells the SDK that the user agreed to the privacy protocol. */
  setAuth(options: { auth: boolean }): Promise<void>;
  setup(options: PushSetupOptions): Promise<void>;
  /** Asks the system for the notification authority (nothing to do on Android). */
  applyPushAuthority(): Promise<void>;
  /** The empty text while the SDK has none. */
  getRegistrationID(): Promise<{ registrationId: string }>;
  addListener(eventName: PushEventName, listener: (event: PushEvent) => void): Promise<PluginListenerHandle>;
}
