import { Capacitor } from '@capacitor/core';
import { NativePermissionPlatform } from './native_permission_platform';
import type { PermissionPlatform } from './types';
import { WebPermissionPlatform } from './web_permission_platform';

export { Permission, type PermissionPlatform, type PermissionStatus } from './types';

let platform: PermissionPlatform | null = null;

/**
 * The permission service in use: the native plugin in a packaged build that ships it, otherwise the
 * browser's; a test installs its own with `setPermissionPlatform`.
 */
export function getPermissionPlatform(): PermissionPlatform {
  if (!platform) {
    platform = Capacitor.isPluginAvailable('AppPermissions')
      ? new NativePermissionPlatform()
      : new WebPermissionPlatform();
  }
  return platform;
}

/** Installs another implementation (a fake in tests); null goes back to the default choice. */
export function setPermissionPlatform(next: PermissionPlatform | null): void {
  platform = next;
}
