/*
 * Answers permission questions from in-memory collections that a test fills in. A request writes
 * its answer back into the current statuses, so a later status call sees what the dialog decided.
 */
import { Permission, type PermissionPlatform, type PermissionStatus } from './types';

/**
 * A scripted permission service for tests: set the current statuses, the answers of the system
 * dialogs and the rationale advice; it records every request.
 */
export class FakePermissionPlatform implements PermissionPlatform {
  statuses = new Map<Permission, PermissionStatus>();
  /**
   * On a request these win over statuses; a permission without an entry keeps its current status,
   * or denied if it has none.
   */
  answers = new Map<Permission, PermissionStatus>();
  rationale = new Set<Permission>();
  requested: Permission[] = [];
  settingsOpened = 0;
  sdkVersion: number | null = null;
  hasAppSettings = true;

  constructor(initial: Partial<Record<Permission, PermissionStatus>> = {}) {
    for (const [key, value] of Object.entries(initial)) {
      // Object.entries gives numeric keys as strings, so "1" must become 1 or a lookup by
      // Permission.camera would miss it.
      this.statuses.set(Number(key) as Permission, value as PermissionStatus);
    }
  }

  async status(permission: Permission): Promise<PermissionStatus> {
    return this.statuses.get(permission) ?? 'denied';
  }

  async request(permission: Permission): Promise<PermissionStatus> {
    this.requested.push(permission);
    const answer = this.answers.get(permission) ?? this.statuses.get(permission) ?? 'denied';
    this.statuses.set(permission, answer);
    return answer;
  }

  async shouldShowRequestRationale(permission: Permission): Promise<boolean> {
    return this.rationale.has(permission);
  }

  async openAppSettings(): Promise<boolean> {
    // Counts the visit and answers true whatever hasAppSettings says.
    this.settingsOpened++;
    return true;
  }

  async androidSdkVersion(): Promise<number | null> {
    return this.sdkVersion;
  }
}

export { Permission };
