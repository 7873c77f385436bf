import type { JsonObject } from '@/hi_base/json_reader';
import type { AppTerminal } from '@/models/app_terminal';
import type { Fields } from './model_fields';

/** What the app tells the server about the phone and the installed app; only encoded. */
export class DeviceInfoModel {
  /** "Android"; "android" when the device details could not be read. */
  readonly platform!: string;
  readonly osVersion!: string;
  readonly deviceName!: string;
  readonly model!: string;
  readonly manufacturer!: string;
  /** Why the device details could not be read; the device texts are then empty. */
  readonly error?: string;
  readonly appTerminal!: AppTerminal;
  /** Version name, "+", build number. */
  readonly appVersion!: string;
  /** The build number; 0 when it is not a number. */
  readonly versionCode!: number;
  readonly brand!: string;
  readonly packageName!: string;
  readonly channelName!: string;

  constructor(fields: Fields<DeviceInfoModel>) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return {
      platform: this.platform,
      osVersion: this.osVersion,
      deviceName: this.deviceName,
      model: this.model,
      manufacturer: this.manufacturer,
      appTerminal: this.appTerminal.value,
      appVersion: this.appVersion,
      error: this.error ?? null,
      versionCode: this.versionCode,
      brand: this.brand,
      packageName: this.packageName,
      channelName: this.channelName,
    };
  }

  toString(): string {
    return (
      `DeviceInfoModel(platform: ${this.platform}, osVersion: ${this.osVersion}, ` +
      `deviceName: ${this.deviceName}, model: ${this.model}, manufacturer: ${this.manufacturer}, ` +
      `error: ${this.error ?? 'null'})`
    );
  }
}
