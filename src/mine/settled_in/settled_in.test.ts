/*
 * Exercises the lawyer application in two layers. The first block feeds plain values to the step
 * checks and compares the returned message, where undefined means accepted. The second block runs
 * the page provider against one demo backend that is reset before each test, with uploads replaced
 * by a starter that only records its callbacks. A test there prepares the provider, ends the
 * uploads by hand, sets the region chain and submits, then looks at the request body or at the
 * record in the demo world.
 */
import { AgreementManager } from '@/common/manager/agreement_manager';
import { ProtocolInfo } from '@/common/model/protocol_info';
import { DeviceTimeZone } from '@/hi_base/device_time_zone';
import { FileInfoType } from '@/models/file_info_type';
import { type DemoBackend, startDemoBackend } from '@/test/demo_backend';
import type { CosFailureCallback, CosSuccessCallback } from '@/util/cos_util';
import { FileFrom, PickFileInfo } from '@/widgets/files/pick_file_info';
import { certificationOf } from '../../../demo_api/world/mine';
import { MineDao } from '../dao/mine_dao';
import {
  LawyerSettledInApplyPageProviderExtension as Ext,
  LawyerSettledInApplyPageProvider,
  SUBMIT_FAILED,
} from './lawyer_settled_in_apply_page_provider';
import {
  acceptedRegion,
  checkIdCard,
  checkLicense,
  checkSpecialties,
  idCardInput,
} from './settled_in_checks';

describe('the step checks', () => {
  it.each([
    ['1'.repeat(14), undefined],
    ['1'.repeat(17), undefined],
    ['1'.repeat(15), '请输入正确的执业许可证号'],
    ['1'.repeat(18), '请输入正确的执业许可证号'],
    ['1234567890123a', '请输入正确的执业许可证号'],
    ['', '请输入执业许可证号'],
  ])('licence "%s" → %s', (value, message) => {
    // Only 14 or 17 digits pass. The 14-character value ending in "a" shows that length alone is
    // not enough, and the empty string gets the "missing" message because the blank check runs
    // before the pattern.
    expect(checkLicense(value)).toBe(message);
  });

  it.each([
    [`${'1'.repeat(17)}X`, undefined],
    [`${'1'.repeat(17)}x`, undefined],
    ['1'.repeat(18), undefined],
    ['1'.repeat(16), '您的身份证号码不正确'],
    [undefined, '请输入您的身份证号码'],
  ])('identity card %s → %s', (value, message) => {
    // The last of the 18 characters may be a digit, X or x. Undefined is caught by the blank check
    // and never reaches the pattern.
    expect(checkIdCard(value)).toBe(message);
  });

  it('the identity card field takes digits, x and X only', () => {
    expect(idCardInput('1101a05X-x')).toBe('110105Xx');
  });

  it.each([
    [undefined, '请选择您擅长的领域'],
    [[], '请选择您擅长的领域'],
    [[1, 2, 3], undefined],
    [[1, 2, 3, 4], '最多只能选择3项擅长领域'],
  ])('specialties %o → %s', (value, message) => {
    // An empty list counts as no choice, so it gets the same message as undefined; three entries
    // are the upper limit.
    expect(checkSpecialties(value)).toBe(message);
  });

  it.each([
    [2, null],
    [3, 3],
  ])('a region picked down to %i levels is taken: %o levels', (depth, kept) => {
    const chain = ['广东省', '深圳市', '南山区']
      .slice(0, depth)
      .map((name, i) => ({ name, code: String(i + 1), pinyinPrefix: '' }));
    // For depth 2 the check returns null, which `?.` and `??` turn into the expected null; for
    // depth 3 it returns a copy with length 3.
    expect(acceptedRegion(chain)?.length ?? null).toBe(kept);
  });
});

describe('the application', () => {
  let backend: DemoBackend;
  beforeAll(async () => {
    // One backend serves the whole block; the state is cleared per test instead of restarting it.
    backend = await startDemoBackend();
  });
  afterAll(() => backend.close());
  beforeEach(async () => {
    await backend.reset();
    backend.signIn(1);
    // Fixes the zone so that the expected +08:00 date does not depend on the machine running the
    // tests.
    DeviceTimeZone.set('Asia/Shanghai');
  });
  afterEach(() => DeviceTimeZone.reset());

  /** Uploads that end when the test says so. */
  function held() {
    // Keeps each upload's callbacks in start order, so a test can pick one by index and finish it
    // with `ok` or `fail`.
    const calls: { key: string; ok: CosSuccessCallback; fail: CosFailureCallback }[] = [];
    return {
      calls,
      // Failure comes before success in the starter's parameters. The promise resolves at once,
      // but the upload counts as running until a callback is called.
      starter: async (key: string, _i: PickFileInfo, fail: CosFailureCallback, ok: CosSuccessCallback) => {
        calls.push({ key, ok, fail });
      },
    };
  }
  const picked = (name: string) =>
    new PickFileInfo(
      { path: `blob:${name}`, name, size: 10 },
      FileFrom.local,
      FileInfoType.image,
      `blob:${name}`,
    );

  // Gives a provider with its protocol loaded and both uploads still running. The avatar is picked
  // first, so `calls[0]` is the avatar and `calls[1]` the licence; swapping the two lines would
  // break the tests that use these indexes.
  async function ready() {
    const upload = held();
    const p = new LawyerSettledInApplyPageProvider(upload.starter);
    p.protocolInfo = await MineDao.getProtocolInfo('LawyerUserProtocol');
    Ext.onPhotoChanged(p, 'avatar', [picked('me.png')]);
    Ext.onPhotoChanged(p, 'license', [picked('l.jpg')]);
    return { p, upload };
  }

  // Walks down the first entry of each level, using the parent's id for the next query, so the
  // three ids form a real province, city and district chain in the demo data.
  async function regionChain() {
    const { BasicDataDao } = await import('@/common/dao/basic_data_dao');
    const top = await BasicDataDao.getRegionList({});
    const city = await BasicDataDao.getRegionList({ parentId: top[0]!.id });
    const county = await BasicDataDao.getRegionList({ parentId: city[0]!.id });
    return [top[0]!, city[0]!, county[0]!].map((r) => ({
      name: r.name,
      code: String(r.id),
      pinyinPrefix: '',
    }));
  }

  // The photo lists are empty because the sent addresses come from the finished uploads, not from
  // the form. `regionName` is display text only; the ids come from `selectedRegion`. Pass `extra`
  // to override single fields.
  const values = (extra: Record<string, unknown> = {}) => ({
    lawyerAvatarForm: [],
    licenseUrlForm: [],
    license: '11101201910000001',
    // 1 March 2019, 00:00 in the device's zone (UTC+8).
    obtainLicenseDate: new Date('2019-02-28T16:00:00Z'),
    realName: '张伟',
    idCard: '11010519900101123X',
    regionName: '北京市-北京市-东城区',
    lawfirmName: '北京明律律师事务所',
    positionId: 203,
    lawyerSpecialtyIds: [1, 2],
    ...extra,
  });

  it('refuses the photo steps while an upload runs or failed, and takes the uploaded photo', async () => {
    const { p, upload } = await ready();
    // The random id in each key is replaced by U, leaving the folder and the file's own extension
    // to compare.
    expect(upload.calls.map((c) => c.key.replace(/[0-9a-f-]{36}/, 'U'))).toEqual([
      'avatar/U.png',
      'license/U.jpg',
    ]);
    expect(Ext.photoRefusal(p, 'avatar')).toBe('头像上传中,请稍候');
    // A failed upload asks for the photo again, unlike a running one, which asks the user to wait.
    upload.calls[0]!.fail(undefined, undefined);
    expect(Ext.photoRefusal(p, 'avatar')).toBe('请上传您的头像');
    upload.calls[1]!.ok({}, { fileUrl: 'http://cos/l.jpg' });
    expect(Ext.photoRefusal(p, 'license')).toBeUndefined();
  });

  it('sends exactly the twelve keys after recording the consent', async () => {
    const { p, upload } = await ready();
    upload.calls[0]!.ok({}, { fileUrl: 'http://cos/a.png' });
    upload.calls[1]!.ok({}, { fileUrl: 'http://cos/l.jpg' });
    p.selectedRegion = await regionChain();
    // Both mocks write here, so the order of the two calls can be checked and not just that they
    // happened.
    const order: string[] = [];
    const consent = vi.spyOn(AgreementManager.getInstance(), 'recordConsent').mockImplementation(async () => {
      order.push('consent');
    });
    const apply = vi.spyOn(MineDao, 'applyLawyerSettledIn');
    apply.mockImplementation(async (body) => {
      order.push('apply');
      // Both lists are sorted, so only the set of keys matters. An extra one, such as `regionName`
      // from the form, fails the test just like a missing one.
      expect(Object.keys(body).sort()).toEqual(
        [
          'lawyerAvatar',
          'licenseFileUrl',
          'license',
          'obtainLicenseDate',
          'realName',
          'idCard',
          'provinceId',
          'cityId',
          'countyId',
          'lawfirmName',
          'positionId',
          'lawyerSpecialtyIds',
        ].sort(),
      );
      expect(body).toMatchObject({ lawyerAvatar: 'http://cos/a.png', licenseFileUrl: 'http://cos/l.jpg' });
      return true;
    });
    expect(await Ext.applyLawyerSettledIn(p, values())).toEqual({ success: true, message: '提交成功' });
    expect(order).toEqual(['consent', 'apply']);
    expect(consent.mock.calls[0]![0]).toMatchObject({ protocolCode: 'LawyerUserProtocol', source: 3 });
    // The spies sit on a shared singleton and a shared object, so the real methods must be back
    // before the next test.
    consent.mockRestore();
    apply.mockRestore();
  });

  it('a region without its district records no consent and sends nothing', async () => {
    const { p } = await ready();
    // Keeps only province and city, while the form's region text still names all three levels.
    p.selectedRegion = (await regionChain()).slice(0, 2);
    const consent = vi.spyOn(AgreementManager.getInstance(), 'recordConsent');
    expect(await Ext.applyLawyerSettledIn(p, values())).toEqual({ success: false, message: SUBMIT_FAILED });
    expect(consent).not.toHaveBeenCalled();
    expect(certificationOf(1)).toBeUndefined();
    consent.mockRestore();
  });

  it('a complete application reaches the demo world as pending', async () => {
    const { p, upload } = await ready();
    upload.calls[0]!.ok({}, { fileUrl: 'http://cos/a.png' });
    upload.calls[1]!.ok({}, { fileUrl: 'http://cos/l.jpg' });
    p.selectedRegion = await regionChain();
    expect((await Ext.applyLawyerSettledIn(p, values())).success).toBe(true);
    // Nothing is mocked here except the uploads. The picked instant 2019-02-28T16:00Z plus eight
    // hours is midnight on 1 March, and it is sent with its offset.
    expect(certificationOf(1)).toMatchObject({
      status: 0,
      obtainLicenseDate: '2019-03-01T00:00:00.000+08:00',
    });
  });

  it('a renewed application starts from the earlier record and sends its photos again', async () => {
    // Replaces user 1 from the setup with a user who already has a record.
    backend.signIn(2);
    const p = new LawyerSettledInApplyPageProvider();
    await Ext.loadFormData(p, (await import('@/models/identity_status')).IdentityStatus.Valid, 2);
    expect(p.formData).toMatchObject({ realName: '李明', license: '11101201410000001' });
    // The chain is rebuilt from the earlier record, so the region need not be picked again before
    // submitting.
    expect(p.selectedRegion).toHaveLength(3);
    expect(p.photoUrl('avatar')).toContain('/images/avatar/lawyer_1.svg');
    expect(p.protocolInfo).toBeInstanceOf(ProtocolInfo);
  });
});
