/*
 * Forwards each permission call to the native plugin and unwraps the single field of its answer,
 * since Capacitor plugin calls resolve to objects. Nothing is cached or retried, and a rejected
 * plugin call reaches the caller unchanged.
 */
import { registerPlugin } from '@capacitor/core';
import type { Permission, PermissionPlatform, PermissionStatus } from './types';

/** The native side's contract: a Capacitor plugin named "AppPermissions" in a packaged build. */
export interface AppPermissionsPlugin {
  /**
   * The permission crosses as its enum number, for example 1 for camera, so the native side must
   * use the same numbering.
   */
  checkStatus(options: { permission: number }): Promise<{ status: PermissionStatus }>;
  request(options: { permission: number }): Promise<{ status: PermissionStatus }>;
  shouldShowRequestRationale(options: { permission: number }): Promise<{ value: boolean }>;
  openAppSettings(): Promise<{ opened: boolean }>;
  androidSdkVersion(): Promise<{ value: number | null }>;
}

/**
 * Registered without a web implementation, so these calls reject in a browser.
 */
export const AppPermissions = registerPlugin<AppPermissionsPlugin>('AppPermissions');

export class NativePermissionPlatform implements PermissionPlatform {
  readonly hasAppSettings = true;

  constructor(private readonly plugin: AppPermissionsPlugin = AppPermissions) {}

  async status(permission: Permission): Promise<PermissionStatus> {
    return (await this.plugin.checkStatus({ permission })).status;
  }

  async request(permission: Permission): Promise<PermissionStatus> {
    return (await this.plugin.request({ permission })).status;
  }

  async shouldShowRequestRationale(permission: Permission): Promise<boolean> {
    return (await this.plugin.shouldShowRequestRationale({ permission })).value;
  }

  async openAppSettings(): Promise<boolean> {
    return (await this.plugin.openAppSettings()).opened;
  }

  async androidSdkVersion(): Promise<number | null> {
    return (await this.plugin.androidSdkVersion()).value;
  }
}
