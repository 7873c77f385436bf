import { Capacitor } from '@capacitor/core';
import { NativeAppLifecycle } from './native_app_lifecycle';
import type { AppLifecyclePlatform } from './types';
import { WebAppLifecycle } from './web_app_lifecycle';

export type { AppLifecyclePlatform } from './types';

let platform: AppLifecyclePlatform | null = null;

/** The native layer in a packaged build, the browser's otherwise; tests install their own. */
export function getAppLifecycle(): AppLifecyclePlatform {
  platform ??= Capacitor.isNativePlatform() ? new NativeAppLifecycle() : new WebAppLifecycle();
  return platform;
}

export function setAppLifecycle(next: AppLifecyclePlatform | null): void {
  platform = next;
}
