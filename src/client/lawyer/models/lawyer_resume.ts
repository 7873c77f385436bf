/*
 * Decodes the resume page's data: the lawyer's own fields and the lists of educations,
 * achievements, positions and work experiences. `LawyerResume.fromJson` reads the top level and
 * hands each list entry to the `fromJson` of its class. All four classes work alike: a
 * `JsonReader` checks the values, and the constructor copies them in with `Object.assign`. An
 * error in any entry travels up and fails the whole resume. The records are read-only and have no
 * way back to JSON.
 */
import type { Fields } from '@/common/model/model_fields';
import { JsonReader, optEnumOf } from '@/hi_base/json_reader';
import { type Education, EducationExtension } from '@/models/education';
import { type IdentityStatus, IdentityStatusExtension } from '@/models/identity_status';
import { type Sex, SexExtension } from '@/models/sex';
import { Status } from '@/models/status';

/**
 * Shared by the three entry types, and decoded by value instead of by position because the numbers
 * include a negative one: 1 is `Valid`, 0 is `Invalid` and -1 is `Freeze`. A number such as 5
 * fails; an absent status stays undefined.
 */
const optStatus = (r: JsonReader) => optEnumOf(r, 'status', Status.fromValue);

/** One education entry of a resume; `fileUrls` are the proof pictures. */
export class EducationInfo {
  /**
   * The only required key of an education. The `!` on this and similar fields is there because
   * `Object.assign` fills them out of the type checker's sight.
   */
  readonly id!: number;
  readonly admissionDate?: Date;
  readonly graduationDate?: Date;
  readonly educationalInstitution?: string;
  readonly major?: string;
  readonly education?: Education;
  readonly status?: Status;
  /**
   * `[]` when the entry has no pictures, so it can be looped over directly.
   */
  readonly fileUrls!: string[];

  constructor(fields: Fields<EducationInfo>) {
    Object.assign(this, fields);
  }

  /**
   * Given to `optObjectList` without its class, so it must not use `this`; the same holds for the
   * other two entry readers.
   */
  static fromJson(json: unknown): EducationInfo {
    const r = JsonReader.of(json, 'EducationInfo');
    return new EducationInfo({
      id: r.int('id'),
      admissionDate: r.optDate('admissionDate'),
      graduationDate: r.optDate('graduationDate'),
      educationalInstitution: r.optString('educationalInstitution'),
      major: r.optString('major'),
      education: optEnumOf(r, 'education', EducationExtension.fromInt),
      status: optStatus(r),
      fileUrls: r.optStringList('fileUrls') ?? [],
    });
  }
}

/** One academic achievement of a resume. */
export class Achievement {
  readonly id!: number;
  /**
   * Required in addition to `id`: an achievement without a name fails the resume it belongs to.
   */
  readonly name!: string;
  readonly issuingDate?: Date;
  readonly publishingPlatform?: string;
  readonly linkAddress?: string;
  readonly status?: Status;
  readonly description?: string;

  constructor(fields: Fields<Achievement>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Achievement {
    const r = JsonReader.of(json, 'Achievement');
    return new Achievement({
      id: r.int('id'),
      name: r.string('name'),
      issuingDate: r.optDate('issuingDate'),
      publishingPlatform: r.optString('publishingPlatform'),
      linkAddress: r.optString('linkAddress'),
      status: optStatus(r),
      description: r.optString('description'),
    });
  }
}

/** A social position, and also a work-experience entry: both come as this record. */
export class SocialPosition {
  /**
   * The only required key; an entry may lack even its work unit and its dates.
   */
  readonly id!: number;
  readonly workUnit?: string;
  readonly position?: string;
  readonly linkAddress?: string;
  readonly beginDate?: Date;
  readonly endDate?: Date;
  readonly status?: Status;
  /**
   * Read from its own key and not derived from `endDate`, so the two need not agree.
   */
  readonly isWorking?: boolean;
  readonly description?: string;

  constructor(fields: Fields<SocialPosition>) {
    Object.assign(this, fields);
  }

  /**
   * Decodes both `socialPositions` and `workExperiences`, so a key made required here becomes
   * required for both lists.
   */
  static fromJson(json: unknown): SocialPosition {
    const r = JsonReader.of(json, 'SocialPosition');
    return new SocialPosition({
      id: r.int('id'),
      workUnit: r.optString('workUnit'),
      position: r.optString('position'),
      linkAddress: r.optString('linkAddress'),
      beginDate: r.optDate('beginDate'),
      endDate: r.optDate('endDate'),
      status: optStatus(r),
      isWorking: r.optBool('isWorking'),
      description: r.optString('description'),
    });
  }
}

/** A lawyer's resume as clients read it. */
export class LawyerResume {
  readonly id!: number;
  readonly avatar!: string;
  readonly realName!: string;
  readonly practiceYear?: number;
  readonly sex?: Sex;
  /**
   * Optional here although `LawyerProfile` requires it, so code that takes either type must allow
   * for its absence.
   */
  readonly provinceName?: string;
  readonly cityName?: string;
  readonly countyName?: string;
  readonly questionConsultPrice!: number;
  readonly phoneConsultPrice!: number;
  readonly lawfirmName?: string;
  readonly lawfirmLabels!: string[];
  /**
   * Keeps the numbers beside the names, where `LawyerProfile` keeps names alone. It is also the
   * one collection without an empty default: undefined when absent, so check before iterating.
   */
  readonly specialtyNames?: Map<string, number>;
  readonly totalOrderCount?: number;
  readonly totalQACount?: number;
  readonly totalCaseCount?: number;
  readonly totalArticleCount?: number;
  readonly followerCount?: number;
  /** Optional: the number a phone consultation sells is not part of a public reply. */
  readonly mobilePhone?: string;
  /**
   * May be undefined, as may `isQuality` and `overallScore`, while the profile requires all three.
   */
  readonly isRecommend?: boolean;
  readonly isQuality?: boolean;
  readonly overallScore?: number;
  readonly birthday?: Date;
  readonly major?: string;
  readonly highestEducation?: Education;
  readonly graduatedSchool?: string;
  readonly isSettledIn?: boolean;
  /** HTML. */
  readonly introduction?: string;
  readonly beginWorkingTime?: string;
  readonly endWorkingTime?: string;
  readonly ipAttribution?: string;
  readonly sign?: string;
  readonly email?: string;
  readonly wechat?: string;
  readonly wechatQRUrl?: string;
  readonly licenseCertified?: boolean;
  readonly license?: string;
  readonly officeAddress?: string;
  readonly provinceId?: number;
  readonly cityId?: number;
  readonly countyId?: number;
  /**
   * Read from its own key and not taken from the numbers in `specialtyNames`; it can be empty
   * while that map has entries.
   */
  readonly specialtyIds!: number[];
  readonly positionName?: string;
  readonly positionId?: number;
  readonly realNameCertified?: boolean;
  readonly positionCertified?: boolean;
  readonly phoneCertified?: boolean;
  /**
   * The lawyer's identity status, of a different enum than the `status` of the entries, so
   * `optStatus` must not be used for it.
   */
  readonly status?: IdentityStatus;
  readonly educations!: EducationInfo[];
  readonly achievements!: Achievement[];
  readonly socialPositions!: SocialPosition[];
  /**
   * Holds `SocialPosition` records because both lists have the same fields; only the key they came
   * under tells them apart.
   */
  readonly workExperiences!: SocialPosition[];
  readonly isFollower?: boolean;

  /**
   * Copies whatever it is given without checking it; the checks are in `fromJson`.
   */
  constructor(fields: Fields<LawyerResume>) {
    Object.assign(this, fields);
  }

  /**
   * Five keys are required: `id`, `avatar`, `realName` and the two prices. The argument object is
   * complete before the constructor runs, so a failing read leaves no instance behind. Absent
   * lists become `[]`; other absent values stay undefined.
   */
  static fromJson(json: unknown): LawyerResume {
    const r = JsonReader.of(json, 'LawyerResume');
    return new LawyerResume({
      id: r.int('id'),
      avatar: r.string('avatar'),
      realName: r.string('realName'),
      practiceYear: r.optNum('practiceYear'),
      sex: optEnumOf(r, 'sex', SexExtension.fromInt),
      provinceName: r.optString('provinceName'),
      cityName: r.optString('cityName'),
      countyName: r.optString('countyName'),
      questionConsultPrice: r.num('questionConsultPrice'),
      phoneConsultPrice: r.num('phoneConsultPrice'),
      lawfirmName: r.optString('lawfirmName'),
      lawfirmLabels: r.optStringList('lawfirmLabels') ?? [],
      specialtyNames: r.optIntMap('specialtyNames'),
      totalOrderCount: r.optInt('totalOrderCount'),
      totalQACount: r.optInt('totalQACount'),
      totalCaseCount: r.optInt('totalCaseCount'),
      totalArticleCount: r.optInt('totalArticleCount'),
      followerCount: r.optInt('followerCount'),
      mobilePhone: r.optString('mobilePhone'),
      isRecommend: r.optBool('isRecommend'),
      isQuality: r.optBool('isQuality'),
      overallScore: r.optNum('overallScore'),
      birthday: r.optDate('birthday'),
      major: r.optString('major'),
      highestEducation: optEnumOf(r, 'highestEducation', EducationExtension.fromInt),
      graduatedSchool: r.optString('graduatedSchool'),
      isSettledIn: r.optBool('isSettledIn'),
      introduction: r.optString('introduction'),
      beginWorkingTime: r.optString('beginWorkingTime'),
      endWorkingTime: r.optString('endWorkingTime'),
      ipAttribution: r.optString('ipAttribution'),
      sign: r.optString('sign'),
      email: r.optString('email'),
      wechat: r.optString('wechat'),
      wechatQRUrl: r.optString('wechatQRUrl'),
      licenseCertified: r.optBool('licenseCertified'),
      license: r.optString('license'),
      officeAddress: r.optString('officeAddress'),
      provinceId: r.optInt('provinceId'),
      cityId: r.optInt('cityId'),
      countyId: r.optInt('countyId'),
      specialtyIds: r.optIntList('specialtyIds') ?? [],
      positionName: r.optString('positionName'),
      positionId: r.optInt('positionId'),
      realNameCertified: r.optBool('realNameCertified'),
      positionCertified: r.optBool('positionCertified'),
      phoneCertified: r.optBool('phoneCertified'),
      status: optEnumOf(r, 'status', IdentityStatusExtension.fromInt),
      educations: r.optObjectList('educations', EducationInfo.fromJson) ?? [],
      achievements: r.optObjectList('achievements', Achievement.fromJson) ?? [],
      socialPositions: r.optObjectList('socialPositions', SocialPosition.fromJson) ?? [],
      workExperiences: r.optObjectList('workExperiences', SocialPosition.fromJson) ?? [],
      isFollower: r.optBool('isFollower'),
    });
  }
}
