/*
 * Checks how a profile is decoded and how a follow changes it. A smallest valid reply serves as
 * the base; each case spreads it and adds, overrides or removes keys, so a failure points at the
 * one thing that differs. Two error classes are told apart: `JsonDecodeError` for an absent key or
 * a value of the wrong type, and `RangeError` for a number that names no enum member.
 */
import { JsonDecodeError } from '@/hi_base/json_reader';
import { ContactType } from '@/models/contact_type';
import { Education } from '@/models/education';
import { IdentityStatus } from '@/models/identity_status';
import { LawyerProfile } from './lawyer_profile';

/** The keys a profile must carry; everything else may be missing. */
const required = {
  id: 12,
  avatar: 'https://img.example/a.png',
  realName: '李明',
  provinceName: '北京市',
  questionConsultPrice: 49,
  phoneConsultPrice: 99.5,
  isRecommend: true,
  isQuality: false,
  scoreRating: 92.5,
  overallScore: 4.9,
  respondingSpeedValue: 4.8,
  professionalValue: 5,
  serviceAttitudeValue: 4.7,
  status: 1,
};

describe('LawyerProfile.fromJson', () => {
  it('reads a profile of the required keys alone, with empty collections and no optional values', () => {
    const p = LawyerProfile.fromJson(required);
    expect(p).toMatchObject({
      id: 12,
      realName: '李明',
      phoneConsultPrice: 99.5,
      status: IdentityStatus.Valid,
    });
    // Absent collections must come out as empty arrays, since `toJson` maps over them without a
    // check.
    expect(p.lawfirmLabels).toEqual([]);
    expect(p.specialtyNames).toEqual([]);
    expect(p.contacts).toEqual([]);
    expect(p.lawyerImpressions).toEqual([]);
    // Absent single values must be undefined, not null: `toJson` and the enum fields test for
    // undefined alone.
    for (const key of [
      'mobilePhone',
      'birthday',
      'sex',
      'highestEducation',
      'isFollower',
      'followerCount',
      'totalCaseCount',
    ])
      expect(p[key as keyof LawyerProfile]).toBeUndefined();
  });

  it('keeps specialty names in server order and reads the nested entries', () => {
    const p = LawyerProfile.fromJson({
      ...required,
      specialtyNames: { 婚姻家事: 1, 合同纠纷: 3 },
      highestEducation: 2,
      birthday: '1980-05-01',
      contacts: [{ contactType: 1, value: 'wx' }],
      lawyerImpressions: [
        { label: '专业', isPositive: true, count: 3 },
        { label: '一般', count: 1 },
      ],
    });
    // Only the keys of the object survive; the numbers 1 and 3 are dropped.
    expect(p.specialtyNames).toEqual(['婚姻家事', '合同纠纷']);
    expect(p.highestEducation).toBe(Education.Postgraduate);
    expect(p.birthday?.getFullYear()).toBe(1980);
    expect(p.contacts[0]?.contactType).toBe(ContactType.Wechat);
    // The second label was sent without a sign, and must stay undefined instead of turning into
    // false.
    expect(p.lawyerImpressions.map((i) => [i.label, i.isPositive, i.count])).toEqual([
      ['专业', true, 3],
      ['一般', undefined, 1],
    ]);
  });

  // The cases come from the keys of `required`, so a key added there gets its own failure test.
  it.each(Object.keys(required))('fails without the required key %s', (key) => {
    // The computed key takes one entry out into `_`, and `rest` is the reply without it.
    const { [key as keyof typeof required]: _, ...rest } = required;
    expect(() => LawyerProfile.fromJson(rest)).toThrow(JsonDecodeError);
  });

  // Values are not converted: the text '99' is no price and the number 1 is no flag. The third row
  // shows that a faulty nested entry fails the whole profile.
  it.each<[string, Record<string, unknown>]>([
    ['a price sent as text', { phoneConsultPrice: '99' }],
    ['a flag sent as a number', { isQuality: 1 }],
    ['an impression without a count', { lawyerImpressions: [{ label: '专业' }] }],
    ['specialties that are not an object', { specialtyNames: ['婚姻家事'] }],
  ])('fails on %s', (_, extra) => {
    expect(() => LawyerProfile.fromJson({ ...required, ...extra })).toThrow(JsonDecodeError);
  });

  it('fails as a whole on a contact kind that names no kind', () => {
    // The entry is well formed, so the reader accepts 4 as an integer; the error comes from
    // `ContactTypeExtension.fromInt`.
    expect(() => LawyerProfile.fromJson({ ...required, contacts: [{ contactType: 4 }] })).toThrow(RangeError);
  });

  // The columns are the mark and count before, the action, and the count after. The first row
  // starts with neither value sent, so the count begins at 0 and becomes 1.
  it.each<[boolean | undefined, number | undefined, boolean, number]>([
    [undefined, undefined, true, 1],
    [true, 7, false, 6],
    [false, 0, true, 1],
  ])('a follow from isFollower %s and %s followers gives %s and %s', (isFollower, count, follow, after) => {
    const p = LawyerProfile.fromJson({ ...required, isFollower, followerCount: count });
    p.applyFollow(follow);
    expect([p.isFollower, p.followerCount]).toEqual([follow, after]);
  });
});
