/*
 * Runs the permission flow end to end without a device: in-memory stores replace the cache, a fake
 * platform supplies statuses and request answers, and scripted dialogs replace the modal ones. A
 * test sets the fake's `statuses` and `answers`, calls `PermissionUtils`, then checks three
 * traces: the messages shown, the permissions requested and the prompt mark in the cache. Because
 * the cache, the platform and the dialogs are shared global state, they are set afresh before each
 * test. The last block presses a button in the rendered settings dialog instead.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HiCache, MemoryCacheProvider } from '@/hi_cache/hi_cache';
import { setPermissionPlatform } from '@/platform/permission';
import { FakePermissionPlatform, Permission } from '@/platform/permission/fake_permission_platform';
import { loggedText } from '@/test/console_capture';
import { defaultPermissionDialogs, type PermissionDialogs, PermissionUtils } from './permission_utils';

/**
 * Factories rather than instances, so a call yields an empty provider and nothing stored by an
 * earlier test comes along.
 */
const memoryStores = {
  preferences: () => new MemoryCacheProvider(),
  box: () => new MemoryCacheProvider(),
  memory: () => new MemoryCacheProvider(),
};

/** Answers the dialogs as scripted and records what they showed. */
class ScriptedDialogs implements PermissionDialogs {
  unified: string[] = [];
  settings: string[] = [];
  /**
   * Both answers start as consent, so a test sets a flag just for the refusal it is about.
   */
  agree = true;
  goToSettings = true;

  constructor(private readonly platform: FakePermissionPlatform) {}

  async showUnified(message: string) {
    this.unified.push(message);
    return this.agree;
  }

  async showGoToSettings(labels: string) {
    this.settings.push(labels);
    // Goes through the fake, as the real confirm button goes through the platform, so
    // `settingsOpened` counts here too.
    if (this.goToSettings) await this.platform.openAppSettings();
    return this.goToSettings;
  }
}

let fake: FakePermissionPlatform;
let dialogs: ScriptedDialogs;
const media = [Permission.camera, Permission.photos, Permission.storage];
/**
 * The value 1 stands in for the usual timestamp, which works because the code tests for the key's
 * presence and does not read the value.
 */
const mark = (key: string) => HiCache.getInstance().set(key, 1);
const hasMark = (key: string) => HiCache.getInstance().containsKey(key);

beforeEach(async () => {
  // The reset has to come before `preInit`: a mark left by another test would suppress the
  // explanation that the next one expects.
  HiCache.resetForTest();
  await HiCache.preInit(memoryStores);
  fake = new FakePermissionPlatform();
  setPermissionPlatform(fake);
  // The dialogs get the same fake as the platform setter, so opening the settings is counted on
  // the object the tests inspect.
  dialogs = new ScriptedDialogs(fake);
  PermissionUtils.setDialogs(dialogs);
});

afterEach(() => {
  setPermissionPlatform(null);
  // The dialogs sit in a module variable that outlives a test; null puts the real ones back.
  PermissionUtils.setDialogs(null);
});

describe('prompt marks and texts', () => {
  // The key joins the numeric enum values in ascending order. Camera is 1, photos 9 and storage
  // 15, so the first two rows hold the same set in different orders and must share one key.
  it.each([
    [[Permission.camera, Permission.photos, Permission.storage], 'permission_prompted_at_1_9_15'],
    [[Permission.storage, Permission.camera, Permission.photos], 'permission_prompted_at_1_9_15'],
    [[Permission.notification], 'permission_prompted_at_17'],
    [[Permission.phone], 'permission_prompted_at_8'],
    [[Permission.audio, Permission.videos], 'permission_prompted_at_32_33'],
  ])('%o is marked under %s', (permissions, key) => {
    expect(PermissionUtils.promptedAtKey(permissions)).toBe(key);
  });

  it('explains each permission once, in first-seen order, with the fallback for unknown ones', () => {
    expect(
      PermissionUtils.generatePermissionMessage([Permission.audio, Permission.camera, Permission.audio]),
    ).toBe(
      '为了正常使用应用的功能，我们需要以下权限支持：\n\n' +
        '• 相关权限：用于保障功能正常运行\n' +
        '• 相机：用于拍摄身份证明、证据材料及合同等案件相关图片' +
        '\n\n感谢您的理解与支持！',
    );
    // Audio has no entry in the description table, so it gets the generic label and reason.
    expect(PermissionUtils.getPermissionLabel(Permission.audio)).toBe('相关权限');
    expect(PermissionUtils.getPermissionReason(Permission.locationWhenInUse)).toBe(
      '定位（使用时）：在使用期间推荐本地律师、匹配服务区域，保障服务体验',
    );
  });

  // 32 and 33 straddle the cut: below 33 the single storage permission serves, from 33 on each
  // media kind has its own. A null SDK takes the same path as 33, and an unlisted kind such as
  // 'any' asks for all three.
  it.each([
    [32, 'image', [Permission.storage]],
    [33, 'image', [Permission.photos]],
    [34, 'video', [Permission.videos]],
    [33, 'audio', [Permission.audio]],
    [33, 'any', [Permission.photos, Permission.videos, Permission.audio]],
    [null, 'image', [Permission.photos]],
  ])('file permissions on SDK %s for %s', async (sdk, type, expected) => {
    fake.sdkVersion = sdk;
    expect(await PermissionUtils.getPlatformFilePermissions(type)).toEqual(expected);
  });
});

describe('checkAndRequestPermissions', () => {
  it('asks nothing when everything is granted', async () => {
    for (const p of media) fake.statuses.set(p, 'granted');
    const result = await PermissionUtils.checkAndRequestPermissions(media);
    expect([...result.values()]).toEqual(['granted', 'granted', 'granted']);
    expect(fake.requested).toEqual([]);
    expect(dialogs.unified).toEqual([]);
  });

  it('explains a set the first time even without rationale, marks it, then requests in order', async () => {
    // With photos already granted, the missing set is camera and storage, and that smaller set
    // drives the message, the requests and the key ending in 1_15.
    fake.statuses.set(Permission.photos, 'granted');
    fake.answers.set(Permission.camera, 'granted');
    fake.answers.set(Permission.storage, 'denied');
    const result = await PermissionUtils.checkAndRequestPermissions(media);
    expect(dialogs.unified).toEqual([
      PermissionUtils.generatePermissionMessage([Permission.camera, Permission.storage]),
    ]);
    expect(fake.requested).toEqual([Permission.camera, Permission.storage]);
    // Photos (9) keeps the status from the first query; camera (1) and storage (15) are
    // overwritten by the request answers.
    expect(Object.fromEntries(result)).toEqual({ 1: 'granted', 9: 'granted', 15: 'denied' });
    // The mark covers the missing permissions only, and holds the prompt time.
    expect(HiCache.getInstance().get('permission_prompted_at_1_15')).toEqual(expect.any(Number));
    expect(dialogs.settings).toEqual([]);
  });

  it('"暂不授权" requests nothing, keeps the statuses and stores no mark, so it asks again next time', async () => {
    dialogs.agree = false;
    const result = await PermissionUtils.checkAndRequestPermissions([Permission.notification]);
    // The fake reports denied for a permission without an entry in `statuses`, and a refusal
    // returns the map as that query filled it.
    expect(result.get(Permission.notification)).toBe('denied');
    expect(fake.requested).toEqual([]);
    expect(hasMark('permission_prompted_at_17')).toBe(false);
    // The refusal returned before the mark was written, so the second call explains again and the
    // count reaches two.
    await PermissionUtils.checkAndRequestPermissions([Permission.notification]);
    expect(dialogs.unified).toHaveLength(2);
  });

  it('once marked, asks the system directly unless it advises a rationale', async () => {
    await mark('permission_prompted_at_17');
    await PermissionUtils.checkAndRequestPermissions([Permission.notification]);
    expect(dialogs.unified).toEqual([]);
    expect(fake.requested).toEqual([Permission.notification]);

    // Either reason is enough for an explanation, so the rationale advice brings it back although
    // the mark is still there.
    fake.rationale.add(Permission.notification);
    await PermissionUtils.checkAndRequestPermissions([Permission.notification]);
    expect(dialogs.unified).toHaveLength(1);
  });

  it('a failing rationale query counts as no', async () => {
    await mark('permission_prompted_at_7');
    // The rejection must be caught at the query itself. If it reached the outer catch, the method
    // would return before requesting, and the last expectation would fail.
    fake.shouldShowRequestRationale = async () => {
      throw new Error('unsupported');
    };
    await PermissionUtils.checkAndRequestPermissions([Permission.microphone]);
    expect(dialogs.unified).toEqual([]);
    expect(fake.requested).toEqual([Permission.microphone]);
  });

  it('names every permission denied for good in one settings dialog', async () => {
    // None of the three is granted, so the missing set is the full one and this key matches it; a
    // key for a different subset would not skip the explanation.
    await mark('permission_prompted_at_1_9_15');
    fake.answers.set(Permission.camera, 'permanentlyDenied');
    fake.answers.set(Permission.photos, 'granted');
    fake.answers.set(Permission.storage, 'permanentlyDenied');
    const result = await PermissionUtils.checkAndRequestPermissions(media);
    // The labels are collected during the requests and joined in request order; photos was granted
    // and stays out.
    expect(dialogs.settings).toEqual(['相机、存储']);
    expect(fake.settingsOpened).toBe(1);
    expect(result.get(Permission.camera)).toBe('permanentlyDenied');
  });

  it('a platform without a settings page (a browser) shows no settings dialog', async () => {
    await mark('permission_prompted_at_17');
    // This flag is checked before the replaceable dialogs are reached, so nothing is recorded
    // there and a log line is the visible trace.
    fake.hasAppSettings = false;
    fake.answers.set(Permission.notification, 'permanentlyDenied');
    const result = await PermissionUtils.checkAndRequestPermissions([Permission.notification]);
    expect(result.get(Permission.notification)).toBe('permanentlyDenied');
    expect(dialogs.settings).toEqual([]);
    expect(loggedText()).toContain('permission: 通知 已被拒绝，浏览器没有应用设置页');
  });

  it('an error on the way answers with the map as far as it was filled', async () => {
    await mark('permission_prompted_at_1_9_15');
    fake.answers.set(Permission.camera, 'granted');
    // Bound because the method is taken off its object; the replacement below still uses it for
    // the other permissions.
    const request = fake.request.bind(fake);
    fake.request = async (p) => {
      if (p === Permission.photos) throw new Error('service died');
      return request(p);
    };
    const result = await PermissionUtils.checkAndRequestPermissions(media);
    // Camera's answer was stored before photos threw. Photos and storage keep the denied status of
    // the first query, and storage is not requested at all.
    expect(Object.fromEntries(result)).toEqual({ 1: 'granted', 9: 'denied', 15: 'denied' });
    expect(loggedText()).toContain('checkAndRequestPermissions error: service died');
  });
});

describe('checkDefaultPermissionsAtStart', () => {
  // In the declined row the start check writes the mark itself; in the other two the request flow
  // has written it on consent. Either way the second start stops at the mark, before it queries a
  // status.
  it.each([
    ['declined', false, 'denied', []],
    ['agreed, then denied by the system', true, 'denied', [Permission.notification]],
    ['agreed and granted', true, 'granted', [Permission.notification]],
  ] as const)('explains once; %s, no later start asks again', async (_, agree, answer, requested) => {
    dialogs.agree = agree;
    fake.answers.set(Permission.notification, answer);
    await PermissionUtils.checkDefaultPermissionsAtStart();
    expect(hasMark('permission_prompted_at_17')).toBe(true);
    await PermissionUtils.checkDefaultPermissionsAtStart();
    expect(dialogs.unified).toHaveLength(1);
    expect(fake.requested).toEqual(requested);
  });

  // With nothing missing the flow returns before marking, and the start check finds no status
  // other than granted.
  it('a granted permission leaves no mark, so a later start explains if it is withdrawn', async () => {
    fake.statuses.set(Permission.notification, 'granted');
    await PermissionUtils.checkDefaultPermissionsAtStart();
    expect(dialogs.unified).toEqual([]);
    expect(hasMark('permission_prompted_at_17')).toBe(false);
  });
});

describe('requestSinglePermission', () => {
  it('is true at once when the phone permission is granted', async () => {
    fake.statuses.set(Permission.phone, 'granted');
    expect(await PermissionUtils.requestSinglePermission()).toBe(true);
    expect(fake.requested).toEqual([]);
  });

  it('explains with the given message first; declining gives false and asks nothing', async () => {
    dialogs.agree = false;
    expect(await PermissionUtils.requestSinglePermission('拨打律师电话需要电话权限')).toBe(false);
    expect(dialogs.unified).toEqual(['拨打律师电话需要电话权限']);
    expect(fake.requested).toEqual([]);
  });

  it('agreeing stores the mark and asks the system; the next time needs no explanation', async () => {
    fake.answers.set(Permission.phone, 'granted');
    expect(await PermissionUtils.requestSinglePermission()).toBe(true);
    expect(dialogs.unified).toEqual([PermissionUtils.generatePermissionMessage([Permission.phone])]);
    expect(hasMark('permission_prompted_at_8')).toBe(true);

    fake.statuses.set(Permission.phone, 'denied');
    fake.answers.set(Permission.phone, 'denied');
    // Added on purpose: unlike the flow for sets, this method does not ask for rationale advice,
    // so the mark alone keeps the explanation away.
    fake.rationale.add(Permission.phone);
    expect(await PermissionUtils.requestSinglePermission()).toBe(false);
    expect(dialogs.unified).toHaveLength(1);
  });

  it('denied for good: the settings dialog with "电话", then false', async () => {
    await mark('permission_prompted_at_8');
    fake.answers.set(Permission.phone, 'permanentlyDenied');
    expect(await PermissionUtils.requestSinglePermission()).toBe(false);
    expect(dialogs.settings).toEqual(['电话']);
  });

  it('an error gives false', async () => {
    fake.status = async () => {
      throw new Error('no service');
    };
    expect(await PermissionUtils.requestSinglePermission()).toBe(false);
    expect(loggedText()).toContain('申请权限失败: no service');
  });
});

describe('the real dialogs', () => {
  it('"权限未开启" names the labels; "去设置" opens the settings page and closes with true', async () => {
    // Not awaited yet, because the promise settles when a button is pressed; awaiting it here
    // would block the test before the click.
    const pending = defaultPermissionDialogs.showGoToSettings('相机、存储');
    expect(await screen.findByText('权限未开启')).toBeInTheDocument();
    expect(
      screen.getByText('您已永久拒绝了 相机、存储 权限，请前往手机设置中手动开启以继续使用该功能。'),
    ).toBeInTheDocument();
    expect(screen.getByText('稍后再说')).toBeInTheDocument();
    await act(async () => {
      fireEvent.click(screen.getByText('去设置'));
    });
    expect(await pending).toBe(true);
    expect(fake.settingsOpened).toBe(1);
    // The title leaves the DOM some time after the promise resolves, so the check polls, with more
    // time than the one-second default.
    await waitFor(() => expect(screen.queryByText('权限未开启')).toBeNull(), { timeout: 4000 });
  });
});
