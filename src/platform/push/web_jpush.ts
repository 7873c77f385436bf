import { WebPlugin } from '@capacitor/core';
import type { JPushPlugin, PushEvent, PushEventName, PushSetupOptions } from './types';

/** A browser has no push service: no registration id, no notifications of its own. */
export class WebJPush extends WebPlugin implements JPushPlugin {
  async setAuth(_options: { auth: boolean }): Promise<void> {}

  async setup(_options: PushSetupOptions): Promise<void> {}

  async applyPushAuthority(): Promise<void> {}

  async getRegistrationID(): Promise<{ registrationId: string }> {
    return { registrationId: '' };
  }

  /** Delivers an event as the SDK would (tests and a future web-push bridge). */
  deliver(eventName: PushEventName, event: PushEvent): void {
    this.notifyListeners(eventName, event);
  }
}
