import { AppVersionCheckUpdateInfo } from '@/common/model/app_version_check_update_info';
import type { BaseRequest } from '@/common/request/base_request';
import {
  AppVersionCheckUpdatePostRequest,
  DeviceBindPostRequest,
  DeviceRegisterPostRequest,
  DeviceUnbindPostRequest,
} from '@/common/request/device_requests';
import { fetchResult } from '@/common/request/fetch_result';
import type { JsonObject } from '@/hi_base/json_reader';
import { Logger } from '@/hi_base/logger';
import { HiCache } from '@/hi_cache/hi_cache';
import { DeviceUtils } from '@/platform/device_utils';

/** The server's id of this device registration, written by the push service. */
export const DEVICE_ID_KEY = 'device_id';

/** Binding the device to the signed-in user; failures are logged and swallowed. */
async function sendBinding(request: BaseRequest, action: string): Promise<void> {
  try {
    const deviceId = HiCache.getInstance().getInt(DEVICE_ID_KEY) ?? null;
    const [deviceIdentifier] = await DeviceUtils.getDeviceIdentifier();
    request.body = { deviceId, deviceIdentifier };
    await fetchResult(request);
  } catch (e) {
    Logger.debug(`DeviceDao: ${action} 失败: ${String(e)}`);
  }
}

/** Device registration and binding, and the update check. */
export class DeviceDao {
  /** The server's device id; a reply that is not a whole number fails. */
  static async registerDevice(body: JsonObject): Promise<number> {
    const request = new DeviceRegisterPostRequest();
    request.body = body;
    const result = await fetchResult(request);
    const text = String(result).trim();
    if (!/^-?\d+$/.test(text) || !Number.isSafeInteger(Number(text)))
      throw new TypeError(`设备注册返回的设备ID无效: ${text}`);
    return Number(text);
  }

  static bind(): Promise<void> {
    return sendBinding(new DeviceBindPostRequest(), 'bind');
  }

  static unbind(): Promise<void> {
    return sendBinding(new DeviceUnbindPostRequest(), 'unbind');
  }

  /** Never fails: a failed check offers nothing new. */
  static async checkUpdate(body: JsonObject): Promise<AppVersionCheckUpdateInfo> {
    try {
      const request = new AppVersionCheckUpdatePostRequest();
      request.body = body;
      return AppVersionCheckUpdateInfo.fromJson(await fetchResult(request));
    } catch (e) {
      Logger.debug(`DeviceDao: 检查更新失败: ${String(e)}`);
      return AppVersionCheckUpdateInfo.none();
    }
  }
}
