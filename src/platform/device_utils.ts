import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import { name as webPackageName, version as webVersionName } from '@/../package.json';
import { DeviceInfoModel } from '@/common/model/device_info_model';
import { HiCache } from '@/hi_cache/hi_cache';
import { AppTerminal } from '@/models/app_terminal';

/** The push registration id, cached by the push service for 30 days. */
export const PUSH_REGISTRATION_ID_KEY = 'jpush_registration_id';
/** The device's own identifier, kept when there is no push registration id. */
export const REGISTRATION_ID_KEY = 'registration_id';

const UNKNOWN_CHANNEL = 'unknown';
// A browser build has no package information of its own; it reports the project's version
// and this build number.
const WEB_BUILD_NUMBER = '1';

/** The installation channel packed into the package; none in a browser. */
export type ChannelReader = () => Promise<string | null | undefined>;

interface PackageInfo {
  versionName: string;
  buildNumber: string;
  packageName: string;
}

async function readPackageInfo(): Promise<PackageInfo> {
  try {
    const info = await App.getInfo();
    return { versionName: info.version, buildNumber: info.build, packageName: info.id };
  } catch {
    return { versionName: webVersionName, buildNumber: WEB_BUILD_NUMBER, packageName: webPackageName };
  }
}

function nonEmpty(text: string | null | undefined): string | undefined {
  return typeof text === 'string' && text !== '' ? text : undefined;
}

/** What the app tells the server about the phone, the installed app and its identifier. */
export const DeviceUtils = {
  /** The installed app's version and build; the web build's own when the platform has none. */
  getPackageInfo: (): Promise<PackageInfo> => readPackageInfo(),

  /** Replaced by the native build's channel reader. */
  channelReader: (async () => undefined) as ChannelReader,

  async getChannelName(): Promise<string> {
    try {
      return nonEmpty(await DeviceUtils.channelReader()) ?? UNKNOWN_CHANNEL;
    } catch {
      return UNKNOWN_CHANNEL;
    }
  },

  /**
   * The push registration id (flag true) when there is one; otherwise the device's own identifier
   * (flag false), kept under "registration_id". A failing device call reaches the caller.
   */
  async getDeviceIdentifier(): Promise<[string, boolean]> {
    const cache = HiCache.getInstance();
    const pushId = nonEmpty(cache.getString(PUSH_REGISTRATION_ID_KEY));
    if (pushId) return [pushId, true];
    const kept = nonEmpty(cache.getString(REGISTRATION_ID_KEY));
    if (kept) return [kept, false];
    const { identifier } = await Device.getId();
    await cache.set(REGISTRATION_ID_KEY, identifier);
    return [identifier, false];
  },

  /** Never fails: unreadable device details give the fall-back record with the error's text. */
  async getCurrentDeviceInfo(): Promise<DeviceInfoModel> {
    const pkg = await readPackageInfo();
    const appVersion = `${pkg.versionName}+${pkg.buildNumber}`;
    const versionCode = /^\d+$/.test(pkg.buildNumber) ? Number.parseInt(pkg.buildNumber, 10) : 0;
    const channelName = await DeviceUtils.getChannelName();
    try {
      const info = await Device.getInfo();
      return new DeviceInfoModel({
        platform: 'Android',
        osVersion: info.osVersion ?? '',
        deviceName: info.name ?? info.model ?? '',
        model: info.model ?? '',
        manufacturer: info.manufacturer ?? '',
        appTerminal: AppTerminal.android,
        appVersion,
        versionCode,
        brand: info.manufacturer ?? '',
        packageName: pkg.packageName,
        channelName,
      });
    } catch (e) {
      return new DeviceInfoModel({
        platform: 'android',
        osVersion: '',
        deviceName: '',
        model: '',
        manufacturer: '',
        error: e instanceof Error ? e.message : String(e),
        appTerminal: AppTerminal.unknown,
        appVersion,
        versionCode,
        brand: '',
        packageName: '',
        channelName,
      });
    }
  },
};
