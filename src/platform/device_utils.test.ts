/*
 * Checks how the device identifier, the device record and the channel name are put together,
 * including the fall-backs when a source has nothing or fails. The cases share the HiCache
 * singleton and the replaceable DeviceUtils.channelReader, so the reader is put back before each
 * case and spies are restored after it. The expected version comes from package.json because the
 * tests run without a native package to ask.
 */
import { Device } from '@capacitor/device';
import { version } from '@/../package.json';
import { HiCache } from '@/hi_cache/hi_cache';
import { setUpNetForTest } from '@/hi_net/net_test_support';
import { AppTerminal } from '@/models/app_terminal';
import { DeviceUtils } from './device_utils';

/**
 * Taken at load time, before a case swaps the reader, so beforeEach has the original to put back.
 */
const originalReader = DeviceUtils.channelReader;

beforeEach(async () => {
  await setUpNetForTest('http://127.0.0.1:9');
  DeviceUtils.channelReader = originalReader;
});
afterEach(() => vi.restoreAllMocks());

const cache = () => HiCache.getInstance();

describe('DeviceUtils.getDeviceIdentifier', () => {
  it('gives the push registration id when there is one', async () => {
    // Both keys are filled to show the order: the push id wins over the kept identifier.
    await cache().set('jpush_registration_id', 'push-1');
    await cache().set('registration_id', 'kept');
    expect(await DeviceUtils.getDeviceIdentifier()).toEqual(['push-1', true]);
  });

  it('falls back to the kept identifier, and without one keeps the device identifier', async () => {
    await cache().set('jpush_registration_id', '');
    // The device is asked only while registration_id holds nothing, so the value stored by the
    // case above must not survive into this one.
    const [identifier, isPush] = await DeviceUtils.getDeviceIdentifier();
    expect(isPush).toBe(false);
    expect(identifier).toBe((await Device.getId()).identifier);
    expect(cache().getString('registration_id')).toBe(identifier);
    // A value that differs from the device's own shows that the next call reads the cache.
    await cache().set('registration_id', 'kept');
    expect(await DeviceUtils.getDeviceIdentifier()).toEqual(['kept', false]);
  });
});

describe('DeviceUtils.getCurrentDeviceInfo', () => {
  it('describes the browser build as the Android terminal', async () => {
    const info = await DeviceUtils.getCurrentDeviceInfo();
    expect(info).toMatchObject({
      platform: 'Android',
      appTerminal: AppTerminal.android,
      appVersion: `${version}+1`,
      versionCode: 1,
      packageName: 'minglvtong-app',
      channelName: 'unknown',
    });
    expect(info.error).toBeUndefined();
    // Object.keys follows insertion order, so this fixes the order of the keys as well as their
    // names; error is listed even though it is undefined here.
    expect(Object.keys(info.toJson())).toEqual([
      'platform',
      'osVersion',
      'deviceName',
      'model',
      'manufacturer',
      'appTerminal',
      'appVersion',
      'error',
      'versionCode',
      'brand',
      'packageName',
      'channelName',
    ]);
    expect(info.toJson().appTerminal).toBe(10);
  });

  it('gives the fall-back record with the error when the device cannot be read', async () => {
    // The web implementation cannot read a browser that gives no user agent.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('');
    // The channel is read before the device call and outside its try block, so it is still present
    // in the fall-back record.
    DeviceUtils.channelReader = async () => 'huawei';
    const info = await DeviceUtils.getCurrentDeviceInfo();
    expect(info.toJson()).toMatchObject({
      platform: 'android',
      osVersion: '',
      deviceName: '',
      model: '',
      manufacturer: '',
      brand: '',
      packageName: '',
      appTerminal: -1,
      error: 'Device API not available in this browser',
      appVersion: `${version}+1`,
      channelName: 'huawei',
    });
    // The text form prints only these fields; the terminal, version and channel are left out.
    expect(String(info)).toBe(
      'DeviceInfoModel(platform: android, osVersion: , deviceName: , model: , manufacturer: , error: Device API not available in this browser)',
    );
  });
});

describe('DeviceUtils.getChannelName', () => {
  it.each([
    ['a channel', async () => 'xiaomi', 'xiaomi'],
    ['an empty channel', async () => '', 'unknown'],
    ['no channel', async () => null, 'unknown'],
    ['a failing reader', async () => Promise.reject(new Error('x')), 'unknown'],
  ])('reads %s', async (_, reader, expected) => {
    // getChannelName looks the reader up on each call, so the swap takes effect at once.
    DeviceUtils.channelReader = reader;
    expect(await DeviceUtils.getChannelName()).toBe(expected);
  });
});
