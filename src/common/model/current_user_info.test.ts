/*
 * Tests the parsing and encoding of the signed-in account and the region label of a lawyer. Three
 * builders supply the smallest valid inputs, and each case overrides just the keys it is about.
 * The cases cover a full round trip, optional values left out, values that must be rejected, time
 * zones and the label's combinations.
 */
import { DeviceTimeZone } from '@/hi_base/device_time_zone';
import { IdentityStatus } from '@/models/identity_status';
import { IdentityType } from '@/models/identity_type';
import { MembershipLevel } from '@/models/membership_level';
import { Sex } from '@/models/sex';
import { CurrentUserInfo, LawyerInfo, LawyerInfoExtensions } from './current_user_info';

const identity = (identityType: number, isActive = true) => ({
  identityType,
  status: 1,
  identityId: 5,
  isActive,
});

/**
 * `extra` is spread last so that it wins over the defaults. Passing `createdTime: undefined`
 * therefore blanks a required key, which the failure table relies on.
 */
const lawyer = (extra: Record<string, unknown> = {}) => ({
  id: 1,
  avatar: 'a.svg',
  realName: '李明',
  createdTime: '2024-03-01T09:30:00',
  status: 1,
  validMembershipLevel: 2,
  ...extra,
});

/**
 * A consumer account without `userTypes`, `sex` or `lawyerInfo`, so these count as absent unless a
 * case adds them.
 */
const user = (extra: Record<string, unknown> = {}) => ({
  id: 2,
  avatar: 'u.svg',
  isLawyer: false,
  isEmployee: false,
  currentIdentityType: 0,
  currentIdentity: identity(0),
  ...extra,
});

describe('CurrentUserInfo.fromMap', () => {
  it('reads a lawyer with identities and lawyer information', () => {
    const info = CurrentUserInfo.fromMap(
      user({
        isLawyer: true,
        sex: 1,
        userTypes: [identity(0, false), identity(3)],
        currentIdentityType: 3,
        currentIdentity: identity(3),
        lawyerIdentityInfo: identity(3),
        lawyerInfo: lawyer({
          specialtyNames: { 婚姻家庭: 1, 劳动纠纷: 4 },
          specialties: [{ name: '婚姻家庭', specialtyId: 1 }],
        }),
      }),
    );
    expect(info.currentIdentityType).toBe(IdentityType.Lawyer);
    expect(info.userTypes.map((t) => t.identityType)).toEqual([IdentityType.Consumer, IdentityType.Lawyer]);
    expect(info.lawyerInfo).toMatchObject({
      status: IdentityStatus.Valid,
      validMembershipLevel: MembershipLevel.Ordinary,
    });
    // Joining the keys checks their order as well as their presence.
    expect([...(info.lawyerInfo?.specialtyNames?.keys() ?? [])].join(' / ')).toBe('婚姻家庭 / 劳动纠纷');
    // The round trip goes through real JSON text, so a value that JSON cannot carry, such as a Map
    // left unconverted, would be caught here.
    expect(CurrentUserInfo.fromMap(JSON.parse(info.toJson()))).toEqual(info);
  });

  it.each([
    ['userTypes missing', {}, []],
    ['userTypes null', { userTypes: null }, []],
  ])('gives an empty identity list with %s', (_, extra, expected) => {
    expect(CurrentUserInfo.fromMap(user(extra)).userTypes).toEqual(expected);
  });

  it('has no lawyer information when it is null, even for a lawyer', () => {
    expect(CurrentUserInfo.fromMap(user({ isLawyer: true, lawyerInfo: null })).lawyerInfo).toBeUndefined();
  });

  // 0 is a real value here and must not be mistaken for a missing one; null and undefined both
  // read as undefined.
  it.each([
    [1, Sex.MALE],
    [0, Sex.FEMALE],
    [null, undefined],
    [undefined, undefined],
  ])('reads sex %s', (sex, expected) => {
    expect(CurrentUserInfo.fromMap(user({ sex })).sex).toBe(expected);
  });

  // A string as the expected message matches any error text containing it, and a regular
  // expression matches by pattern. Several rows break a nested part, to show that its error
  // reaches the caller of the outer `fromMap`.
  it.each([
    ['sex 2', { sex: 2 }, 'Invalid value for Sex enum: 2'],
    ['identity type 5', { currentIdentityType: 5 }, 'Unknown IdentityType: 5'],
    ['an identity of type 9', { userTypes: [identity(9)] }, 'Unknown IdentityType: 9'],
    [
      'lawyer information without createdTime',
      { lawyerInfo: lawyer({ createdTime: undefined }) },
      /createdTime/,
    ],
    ['a membership level of 4', { lawyerInfo: lawyer({ validMembershipLevel: 4 }) }, /MembershipLevel/],
    ['a lawyer status of 2', { lawyerInfo: lawyer({ status: 2 }) }, /IdentityStatus/],
    [
      'a specialty count that is not a whole number',
      { lawyerInfo: lawyer({ specialtyNames: { 婚姻家庭: 1.5 } }) },
      /specialtyNames/,
    ],
    ['no current identity', { currentIdentity: null }, /currentIdentity/],
  ])('fails the whole user for %s', (_, extra, message) => {
    expect(() => CurrentUserInfo.fromMap(user(extra))).toThrow(message);
  });

  it('reads an instant as local time', () => {
    DeviceTimeZone.set('Asia/Tokyo');
    const info = LawyerInfo.fromMap(lawyer({ birthday: '1990-05-01T00:00:00Z' }));
    expect(info.birthday?.toISOString()).toBe('1990-05-01T00:00:00.000Z');
    // The instant stays the same and only its written form follows the device zone: midnight UTC
    // is 09:00 at +09:00.
    expect(info.toMap().birthday).toBe('1990-05-01T09:00:00.000+09:00');
    expect(Object.keys(info.toMap()).slice(-2)).toEqual(['overallScore', 'createdTime']);
    DeviceTimeZone.reset();
  });
});

describe('LawyerInfoExtensions.lawyerRegion', () => {
  // Empty strings and undefined both count as missing. In the fifth row the empty city is skipped,
  // and the county is still dropped because a province is already there.
  it.each([
    ['广东省', '深圳市', '南山区', '广东省-深圳市'],
    ['北京市', '北京市', '朝阳区', '北京市-朝阳区'],
    [undefined, undefined, '南山区', '南山区'],
    [undefined, undefined, undefined, ''],
    ['广东省', '', '南山区', '广东省'],
    ['', '深圳市', undefined, '深圳市'],
    ['广东省', undefined, undefined, '广东省'],
  ])('%s %s %s reads %j', (provinceName, cityName, countyName, expected) => {
    expect(
      LawyerInfoExtensions.lawyerRegion(LawyerInfo.fromMap(lawyer({ provinceName, cityName, countyName }))),
    ).toBe(expected);
  });
});
