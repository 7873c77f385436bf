/*
 * Checks how the certification, point and identity group models read their JSON: which gaps they
 * fill, which values make them throw, and what they write back. The certification cases start from
 * one minimal valid record and spread a patch over it, so each case differs from a readable record
 * only in the patched keys. The region cases go through fromJson as well, so they cover reading
 * and joining together.
 */
import { IdentityStatus } from '@/models/identity_status';
import { IdentityType } from '@/models/identity_type';
import { Sex } from '@/models/sex';
import { IdentityTypeGroupInfo } from './identity_type_group_info';
import { LawyerCertificationInfo, LawyerCertificationInfoExtension } from './lawyer_certification_info';
import { PointInfo, PointRecordInfo } from './point_info';

/**
 * Holds only the required fields; a case that wants an optional one adds it by spreading.
 */
const certification = {
  realName: '张伟',
  lawyerAvatar: 'http://x/a.png',
  license: '11101201910000001',
  obtainLicenseDate: '2019-03-01T00:00:00+08:00',
  licenseFileUrl: 'http://x/l.png',
  status: 0,
  sex: 1,
  createdTime: '2026-01-01T10:00:00+08:00',
  overallScore: 4.5,
};

describe('LawyerCertificationInfo', () => {
  it('reads a minimal record with empty lists and the review state', () => {
    // The ids are null and the names are missing altogether, so both ways of having no list are
    // covered.
    const info = LawyerCertificationInfo.fromJson({ ...certification, lawyerSpecialtyIds: null });
    expect(info).toMatchObject({
      status: IdentityStatus.Pending,
      sex: Sex.MALE,
      lawyerSpecialtyIds: [],
      lawyerSpecialtyNames: [],
    });
    // Midnight at +08:00 is 16:00 of the day before in UTC, hence 28 February; the offset must not
    // be dropped on reading.
    expect(info.obtainLicenseDate.toISOString()).toBe('2019-02-28T16:00:00.000Z');
    // Nine of the 24 keys come from the record above; the rest are list defaults or undefined
    // values, which count as keys too.
    expect(Object.keys(info.toJson())).toHaveLength(24);
  });

  // An undefined patch value overrides the one in the base record, which is how the missing photo
  // is made.
  it.each([
    ['a status that names no state', { status: 2 }],
    ['a sex outside 0 and 1', { sex: 2 }],
    ['a missing licence photo', { licenseFileUrl: undefined }],
    ['a text overall score', { overallScore: '4.5' }],
  ])('fails on %s', (_, patch) => {
    expect(() => LawyerCertificationInfo.fromJson({ ...certification, ...patch })).toThrow();
  });

  it('fails on a null result', () => {
    expect(() => LawyerCertificationInfo.fromJson(null)).toThrow();
  });

  it.each([
    ['广东省', '深圳市', '南山区', '广东省-深圳市'],
    ['北京市', '北京市', '朝阳区', '北京市-朝阳区'],
    [undefined, '深圳市', '南山区', '深圳市'],
    [undefined, undefined, '南山区', '南山区'],
    [undefined, '', '', ''],
    ['北京市', '北京市', undefined, '北京市'],
    ['', '深圳市', '南山区', '深圳市'],
  ])('the region of %s / %s / %s is "%s"', (provinceName, cityName, countyName, expected) => {
    // An undefined name overwrites nothing here, since the base record has no place names; it
    // stands for an absent field.
    const info = LawyerCertificationInfo.fromJson({ ...certification, provinceName, cityName, countyName });
    expect(LawyerCertificationInfoExtension.lawyerRegion(info)).toBe(expected);
  });
});

describe('points and identity groups', () => {
  it('a balance without frozen points writes them as null', () => {
    const info = PointInfo.fromJson({ point: 120, consumedPoint: -30 });
    expect(info.freezePoint).toBeUndefined();
    expect(info.toJson()).toEqual({ point: 120, freezePoint: null, consumedPoint: -30 });
    expect(() => PointInfo.fromJson({ point: 1 })).toThrow();
  });

  it('a record with a direction outside 0 and 1 fails', () => {
    const record = {
      point: 5,
      businessTime: '2024-01-01T00:30:00Z',
      businessCode: 'x',
      businessTitle: '签到',
      directionType: 2,
    };
    expect(() => PointRecordInfo.fromJson(record)).toThrow();
    // The same record with direction 1 is read without error, which shows that the 2 alone caused
    // the throw above.
    expect(PointRecordInfo.fromJson({ ...record, directionType: 1 }).businessTime.toISOString()).toBe(
      '2024-01-01T00:30:00.000Z',
    );
  });

  it('a group without items gives no identity; an unknown type fails', () => {
    const group = IdentityTypeGroupInfo.fromMap({ identityType: 3, title: '律师', items: null });
    expect([group.identityType, group.items]).toEqual([IdentityType.Lawyer, []]);
    expect(() => IdentityTypeGroupInfo.fromMap({ identityType: 9, title: 'x' })).toThrow();
  });
});
