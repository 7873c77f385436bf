/*
 * Decodes a lawyer's public profile, writes it back as JSON and keeps its follow state current.
 * `fromJson` creates an empty `LawyerProfile` and fills it key by key through one `JsonReader`;
 * contacts and impressions are decoded by their own classes. A required key that is absent, or a
 * value of the wrong type, throws and the half-filled object is dropped. `toJson` is the
 * counterpart and writes null where a value is undefined. `applyFollow` changes the loaded object
 * in place, so whoever holds it sees the new mark and count.
 */
import { LawyerImpressionInfo } from '@/common/model/lawyer_impression_info';
import {
  isJsonObject,
  JsonDecodeError,
  type JsonObject,
  JsonReader,
  optEnumOf,
  writeDate,
} from '@/hi_base/json_reader';
import { type ContactType, ContactTypeExtension } from '@/models/contact_type';
import { type Education, EducationExtension } from '@/models/education';
import { type IdentityStatus, IdentityStatusExtension } from '@/models/identity_status';
import { type Sex, SexExtension } from '@/models/sex';

/** One contact entry of a lawyer. */
export class ContactModel {
  /**
   * Only the kind is required; a contact may come without a value, pictures or files.
   */
  constructor(
    readonly contactType: ContactType,
    readonly value?: string,
    readonly iconUrl?: string,
    readonly fileUrl?: string,
    readonly canEnabled?: boolean,
  ) {}

  /**
   * Passed as a bare function by `LawyerProfile.fromJson`, so it must not use `this`. A kind
   * number without a member, such as 4, throws a `RangeError` that fails the whole profile.
   */
  static fromMap(json: unknown): ContactModel {
    const r = JsonReader.of(json, 'ContactModel');
    return new ContactModel(
      ContactTypeExtension.fromInt(r.int('contactType')),
      r.optString('value'),
      r.optString('iconUrl'),
      r.optString('fileUrl'),
      r.optBool('canEnabled'),
    );
  }

  /**
   * Undefined becomes null because `JSON.stringify` drops undefined properties; this way all five
   * keys stay in the output.
   */
  toMap(): JsonObject {
    return {
      contactType: ContactTypeExtension.toInt(this.contactType),
      value: this.value ?? null,
      iconUrl: this.iconUrl ?? null,
      fileUrl: this.fileUrl ?? null,
      canEnabled: this.canEnabled ?? null,
    };
  }
}

/** The specialty names of a profile, in server order; the values are not used. */
function specialtyNamesOf(r: JsonReader): string[] {
  // Read raw because the names are the keys of an object, not the items of a list.
  const value = r.value('specialtyNames');
  if (value === undefined) return [];
  // An array such as `['a']` is rejected too: its keys would be the indexes "0", "1" and so on,
  // which would pass for names.
  if (!isJsonObject(value)) throw new JsonDecodeError(r.record, 'specialtyNames', 'must be a JSON object');
  // JavaScript keeps string keys in insertion order, which is what preserves the server's order.
  // Keys that are whole numbers would be the exception, as they are listed first.
  return Object.keys(value);
}

/**
 * One lawyer's public profile. Only `isFollower` and `followerCount` change after decoding (a
 * follow on the profile page); everything else is read-only.
 */
export class LawyerProfile {
  /**
   * The fields are assigned after construction, so they cannot be `readonly`, and `!` stands in
   * for an initial value. A bare `new LawyerProfile()` therefore holds undefined even where the
   * type says otherwise; build one with `fromJson`.
   */
  id!: number;
  avatar!: string;
  realName!: string;
  practiceYear?: number;
  sex?: Sex;
  provinceName!: string;
  cityName?: string;
  countyName?: string;
  questionConsultPrice!: number;
  phoneConsultPrice!: number;
  lawfirmName?: string;
  introduction?: string;
  lawfirmLabels!: string[];
  specialtyNames!: string[];
  totalOrderCount?: number;
  totalQACount?: number;
  totalCaseCount?: number;
  totalArticleCount?: number;
  /**
   * Undefined means the reply gave no count, which is different from 0; `applyFollow` treats both
   * as 0.
   */
  followerCount?: number;
  /**
   * The number a phone consultation sells. Optional: a public reply need not carry it, and no
   * view shows or logs it.
   */
  mobilePhone?: string;
  isRecommend!: boolean;
  isQuality!: boolean;
  scoreRating!: number;
  overallScore!: number;
  respondingSpeedValue!: number;
  professionalValue!: number;
  serviceAttitudeValue!: number;
  birthday?: Date;
  major?: string;
  highestEducation?: Education;
  graduatedSchool?: string;
  ipAttribution?: string;
  sign?: string;
  licenseCertified?: boolean;
  realNameCertified?: boolean;
  positionCertified?: boolean;
  phoneCertified?: boolean;
  positionName?: string;
  /**
   * Required, unlike `sex` and `highestEducation`, so it is decoded directly and not through
   * `optEnumOf`.
   */
  status!: IdentityStatus;
  license?: string;
  officeAddress?: string;
  contacts!: ContactModel[];
  beginWorkingTime?: string;
  endWorkingTime?: string;
  /**
   * Undefined when the reply does not say whether the client follows this lawyer; `applyFollow`
   * replaces it with a definite value.
   */
  isFollower?: boolean;
  lawyerImpressions!: LawyerImpressionInfo[];

  /**
   * The keys are read in the order written, and the first one that fails decides the error. The
   * object is returned only after the last read, so no caller gets a partly filled profile.
   */
  static fromJson(json: unknown): LawyerProfile {
    const r = JsonReader.of(json, 'LawyerProfile');
    const p = new LawyerProfile();
    p.id = r.int('id');
    p.avatar = r.string('avatar');
    p.realName = r.string('realName');
    p.practiceYear = r.optNum('practiceYear');
    p.sex = optEnumOf(r, 'sex', SexExtension.fromInt);
    p.provinceName = r.string('provinceName');
    p.cityName = r.optString('cityName');
    p.countyName = r.optString('countyName');
    p.questionConsultPrice = r.num('questionConsultPrice');
    p.phoneConsultPrice = r.num('phoneConsultPrice');
    p.lawfirmName = r.optString('lawfirmName');
    p.introduction = r.optString('introduction');
    // An absent list becomes `[]`, as for the other collections, so that `toJson` and the views
    // need no check.
    p.lawfirmLabels = r.optStringList('lawfirmLabels') ?? [];
    p.specialtyNames = specialtyNamesOf(r);
    p.totalOrderCount = r.optInt('totalOrderCount');
    p.totalQACount = r.optInt('totalQACount');
    p.totalCaseCount = r.optInt('totalCaseCount');
    p.totalArticleCount = r.optInt('totalArticleCount');
    p.followerCount = r.optInt('followerCount');
    p.mobilePhone = r.optString('mobilePhone');
    p.isRecommend = r.bool('isRecommend');
    p.isQuality = r.bool('isQuality');
    p.scoreRating = r.num('scoreRating');
    p.overallScore = r.num('overallScore');
    p.respondingSpeedValue = r.num('respondingSpeedValue');
    p.professionalValue = r.num('professionalValue');
    p.serviceAttitudeValue = r.num('serviceAttitudeValue');
    p.birthday = r.optDate('birthday');
    p.major = r.optString('major');
    p.highestEducation = optEnumOf(r, 'highestEducation', EducationExtension.fromInt);
    p.graduatedSchool = r.optString('graduatedSchool');
    p.ipAttribution = r.optString('ipAttribution');
    p.sign = r.optString('sign');
    p.licenseCertified = r.optBool('licenseCertified');
    p.realNameCertified = r.optBool('realNameCertified');
    p.positionCertified = r.optBool('positionCertified');
    p.phoneCertified = r.optBool('phoneCertified');
    p.positionName = r.optString('positionName');
    p.status = IdentityStatusExtension.fromInt(r.int('status'));
    p.license = r.optString('license');
    p.officeAddress = r.optString('officeAddress');
    // One bad entry is not skipped: its error leaves `optObjectList` and ends the decoding.
    p.contacts = r.optObjectList('contacts', ContactModel.fromMap) ?? [];
    p.beginWorkingTime = r.optString('beginWorkingTime');
    p.endWorkingTime = r.optString('endWorkingTime');
    p.isFollower = r.optBool('isFollower');
    p.lawyerImpressions = r.optObjectList('lawyerImpressions', LawyerImpressionInfo.fromJson) ?? [];
    return p;
  }

  /**
   * Enums go back to their wire numbers and nested entries through their own writers. The
   * specialty names become object keys again, each with null, because their numbers were dropped
   * on reading; `specialtyNamesOf` looks at keys alone and so reads the same names back.
   * `lawfirmLabels` is passed on as the same array, so changing it in the result changes the
   * profile.
   */
  toJson(): JsonObject {
    // Tests for undefined and not for falsiness, so 0, false and an empty string are written as
    // they are.
    const opt = <T>(v: T | undefined) => (v === undefined ? null : v);
    return {
      id: this.id,
      avatar: this.avatar,
      realName: this.realName,
      practiceYear: opt(this.practiceYear),
      sex: this.sex === undefined ? null : SexExtension.toInt(this.sex),
      provinceName: this.provinceName,
      cityName: opt(this.cityName),
      countyName: opt(this.countyName),
      questionConsultPrice: this.questionConsultPrice,
      phoneConsultPrice: this.phoneConsultPrice,
      lawfirmName: opt(this.lawfirmName),
      introduction: opt(this.introduction),
      lawfirmLabels: this.lawfirmLabels,
      specialtyNames: Object.fromEntries(this.specialtyNames.map((name) => [name, null])),
      totalOrderCount: opt(this.totalOrderCount),
      totalQACount: opt(this.totalQACount),
      totalCaseCount: opt(this.totalCaseCount),
      totalArticleCount: opt(this.totalArticleCount),
      followerCount: opt(this.followerCount),
      mobilePhone: opt(this.mobilePhone),
      isRecommend: this.isRecommend,
      isQuality: this.isQuality,
      scoreRating: this.scoreRating,
      overallScore: this.overallScore,
      respondingSpeedValue: this.respondingSpeedValue,
      professionalValue: this.professionalValue,
      serviceAttitudeValue: this.serviceAttitudeValue,
      birthday: writeDate(this.birthday),
      major: opt(this.major),
      highestEducation:
        this.highestEducation === undefined ? null : EducationExtension.toInt(this.highestEducation),
      graduatedSchool: opt(this.graduatedSchool),
      ipAttribution: opt(this.ipAttribution),
      sign: opt(this.sign),
      licenseCertified: opt(this.licenseCertified),
      realNameCertified: opt(this.realNameCertified),
      positionCertified: opt(this.positionCertified),
      phoneCertified: opt(this.phoneCertified),
      positionName: opt(this.positionName),
      status: IdentityStatusExtension.toInt(this.status),
      license: opt(this.license),
      officeAddress: opt(this.officeAddress),
      contacts: this.contacts.map((c) => c.toMap()),
      beginWorkingTime: opt(this.beginWorkingTime),
      endWorkingTime: opt(this.endWorkingTime),
      isFollower: opt(this.isFollower),
      lawyerImpressions: this.lawyerImpressions.map((i) => i.toJson()) as JsonObject[],
    };
  }

  /** Applies a successful follow (`follow` true) or unfollow: the mark and the count by one. */
  applyFollow(follow: boolean): void {
    // The earlier mark is not consulted, so call this once for each change: two follows in a row
    // would add two to the count.
    this.isFollower = follow;
    // An unknown count starts at 0, so a follow gives 1. With 7 followers an unfollow gives 6;
    // with 0 the sum is -1 and `Math.max` holds it at 0.
    this.followerCount = Math.max(0, (this.followerCount ?? 0) + (follow ? 1 : -1));
  }
}
