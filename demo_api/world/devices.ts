import type { DemoAccount } from '../core/accounts';
import { ApiError, objectBody } from '../core/envelope';
import { defineTable, newId, nowIso } from '../core/store';

// The push devices the app registers, and the account each one is bound to.

export interface DeviceRecord {
  id: number;
  deviceIdentifier: string;
  body: unknown;
  boundAccountId: number | null;
  registeredAt: string;
}

const devices = defineTable<DeviceRecord[]>('devices', () => []);

/** Registers a device, or refreshes the one of the same identifier. The record's id. */
export function registerDevice(raw: unknown): number {
  const body = objectBody(raw);
  const identifier = body.deviceIdentifier;
  if (typeof identifier !== 'string' || identifier === '') throw new ApiError('设备标识不能为空');
  const existing = devices().find((d) => d.deviceIdentifier === identifier);
  if (existing) {
    existing.body = body;
    return existing.id;
  }
  const record: DeviceRecord = {
    id: newId(),
    deviceIdentifier: identifier,
    body,
    boundAccountId: null,
    registeredAt: nowIso(),
  };
  devices().push(record);
  return record.id;
}

/** Binds a registered device to the account, or unbinds it. */
export function bindDevice(account: DemoAccount, raw: unknown, bind: boolean): boolean {
  const body = objectBody(raw);
  const device = devices().find(
    (d) => (body.deviceId !== null && d.id === body.deviceId) || d.deviceIdentifier === body.deviceIdentifier,
  );
  if (!device) throw new ApiError('设备未注册');
  device.boundAccountId = bind ? account.id : null;
  return true;
}

/** Registered devices, for tests. */
export function demoDevices(): readonly DeviceRecord[] {
  return devices();
}
