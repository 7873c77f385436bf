/*
 * Converts the signed-in account and its nested parts between decoded JSON and typed records.
 * Reading starts at the account and descends into identities, lawyer details and specialties; an
 * error thrown in a nested part passes straight up, so no half-read account results. Enumerations
 * are integers outside and members inside. Absent scalars are undefined in memory and null when
 * written, while absent identity and specialty lists become empty. Writing follows the same
 * nesting through `toMap`, and `toJson` turns the result into text. A separate helper builds a
 * lawyer's region label.
 */
import { type JsonObject, JsonReader, optEnumOf, writeDate } from '@/hi_base/json_reader';
import { isNotEmpty } from '@/hi_base/string_util';
import { type IdentityStatus, IdentityStatusExtension } from '@/models/identity_status';
import { type IdentityType, IdentityTypeExtension } from '@/models/identity_type';
import { type MembershipLevel, MembershipLevelExtension } from '@/models/membership_level';
import { type Sex, SexExtension } from '@/models/sex';
import type { Fields } from './model_fields';

/**
 * Shared by the lawyer and the account, which both use the key `sex`. Null or a missing key gives
 * undefined, while an integer outside the enumeration throws and so fails the whole read.
 */
function optSex(r: JsonReader): Sex | undefined {
  return optEnumOf(r, 'sex', SexExtension.fromInt);
}

function sexValue(sex: Sex | undefined): number | null {
  // Compares with undefined instead of testing truthiness, because a sex can have the server value
  // 0, which must be written as 0 and not as null.
  return sex === undefined ? null : SexExtension.toInt(sex);
}

/** One identity of the account. */
export class CurrentIdentity {
  /**
   * The `!` tells the compiler that the constructor's Object.assign fills the field. Nothing
   * checks this at run time, so a new required field also needs a line in `fromMap` and in
   * `toMap`.
   */
  readonly identityType!: IdentityType;
  readonly status!: IdentityStatus;
  readonly identityId?: number;
  readonly isActive!: boolean;

  /**
   * Field declarations are processed before the constructor body, so the assigned values are not
   * reset afterwards. The copy is shallow: nested objects and lists are shared with `fields`.
   */
  constructor(fields: Fields<CurrentIdentity>) {
    Object.assign(this, fields);
  }

  /**
   * Handed to the account's reader as a bare callback, so it must not use `this`; it names the
   * class instead.
   */
  static fromMap(json: unknown): CurrentIdentity {
    const r = JsonReader.of(json, 'CurrentIdentity');
    return new CurrentIdentity({
      identityType: IdentityTypeExtension.fromInt(r.int('identityType')),
      status: IdentityStatusExtension.fromInt(r.int('status')),
      identityId: r.optInt('identityId'),
      isActive: r.bool('isActive'),
    });
  }

  /** Enumerations as their server integers, the form `fromMap` reads. */
  toMap(): JsonObject {
    // `identityId` is the one optional field, and it is written as null so that the key does not
    // vanish from the JSON text.
    return {
      identityType: IdentityTypeExtension.toInt(this.identityType),
      status: IdentityStatusExtension.toInt(this.status),
      identityId: this.identityId ?? null,
      isActive: this.isActive,
    };
  }

  /**
   * JSON.stringify looks for a method spelled `toJSON`, so it would not call this one on a nested
   * instance. Going through `toMap` is what produces the server integers and the explicit nulls.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** One specialty of a lawyer. */
export class SpecialtyBasicInfo {
  readonly name!: string;
  readonly specialtyId!: number;
  readonly count?: number;

  constructor(fields: Fields<SpecialtyBasicInfo>) {
    Object.assign(this, fields);
  }

  /**
   * Passed unbound as the element reader for a lawyer's `specialties`, so it has to work without
   * `this`.
   */
  static fromMap(json: unknown): SpecialtyBasicInfo {
    const r = JsonReader.of(json, 'SpecialtyBasicInfo');
    return new SpecialtyBasicInfo({
      name: r.string('name'),
      specialtyId: r.int('specialtyId'),
      count: r.optInt('count'),
    });
  }

  toMap(): JsonObject {
    // A `count` of 0 is kept as 0; just a missing one becomes null.
    return { name: this.name, specialtyId: this.specialtyId, count: this.count ?? null };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** The lawyer's information of a lawyer account. */
export class LawyerInfo {
  readonly id!: number;
  readonly avatar!: string;
  readonly realName!: string;
  readonly sex?: Sex;
  readonly birthday?: Date;
  readonly major?: string;
  readonly graduatedSchool?: string;
  /** Shown under "从业年限" with "年". */
  readonly practiceYear?: number;
  readonly overallScore?: number;
  /** When the settle-in application was made ("申请时间"). */
  readonly createdTime!: Date;
  readonly license?: string;
  readonly obtainLicenseDate?: Date;
  readonly provinceId?: number;
  readonly provinceName?: string;
  readonly cityId?: number;
  readonly cityName?: string;
  readonly countyId?: number;
  readonly countyName?: string;
  readonly lawfirmConfirmed?: number;
  readonly lawfirmId?: number;
  readonly lawfirmName?: string;
  readonly positionId?: number;
  readonly positionName?: string;
  readonly positionConfirmed?: boolean;
  readonly officeAddress?: string;
  readonly sign?: string;
  readonly ipAttribution?: string;
  readonly status!: IdentityStatus;
  /** When the lawyer was certified ("入驻时间"). */
  readonly certifiedTime?: Date;
  readonly beginWorkingTime?: string;
  readonly endWorkingTime?: string;
  readonly questionConsultPrice?: number;
  readonly phoneConsultPrice?: number;
  readonly validMembershipLevel!: MembershipLevel;
  readonly membershipEndDate?: Date;
  readonly specialties!: SpecialtyBasicInfo[];
  /** Specialty name → number, in the server's order; the names are shown after "擅长: ". */
  readonly specialtyNames?: Map<string, number>;

  /**
   * Takes all fields as one object, so fields of the same type, such as the many optional strings,
   * are matched by name and not by position.
   */
  constructor(fields: Fields<LawyerInfo>) {
    Object.assign(this, fields);
  }

  /**
   * Seven values are required here: `id`, `avatar`, `realName`, `createdTime`, `status`,
   * `validMembershipLevel` and the input object itself. The rest may be missing or null.
   */
  static fromMap(json: unknown): LawyerInfo {
    const r = JsonReader.of(json, 'LawyerInfo');
    // The two specialty fields treat absence differently: `specialties` falls back to an empty
    // list that can be looped over at once, while `specialtyNames` stays undefined and callers
    // must check for it. The counts in `specialtyNames` must be whole numbers, so 1.5 for one name
    // rejects the whole lawyer.
    return new LawyerInfo({
      id: r.int('id'),
      avatar: r.string('avatar'),
      realName: r.string('realName'),
      sex: optSex(r),
      birthday: r.optDate('birthday'),
      major: r.optString('major'),
      graduatedSchool: r.optString('graduatedSchool'),
      practiceYear: r.optNum('practiceYear'),
      overallScore: r.optNum('overallScore'),
      createdTime: r.date('createdTime'),
      license: r.optString('license'),
      obtainLicenseDate: r.optDate('obtainLicenseDate'),
      provinceId: r.optInt('provinceId'),
      provinceName: r.optString('provinceName'),
      cityId: r.optInt('cityId'),
      cityName: r.optString('cityName'),
      countyId: r.optInt('countyId'),
      countyName: r.optString('countyName'),
      lawfirmConfirmed: r.optInt('lawfirmConfirmed'),
      lawfirmId: r.optInt('lawfirmId'),
      lawfirmName: r.optString('lawfirmName'),
      positionId: r.optInt('positionId'),
      positionName: r.optString('positionName'),
      positionConfirmed: r.optBool('positionConfirmed'),
      officeAddress: r.optString('officeAddress'),
      sign: r.optString('sign'),
      ipAttribution: r.optString('ipAttribution'),
      status: IdentityStatusExtension.fromInt(r.int('status')),
      certifiedTime: r.optDate('certifiedTime'),
      beginWorkingTime: r.optString('beginWorkingTime'),
      endWorkingTime: r.optString('endWorkingTime'),
      questionConsultPrice: r.optNum('questionConsultPrice'),
      phoneConsultPrice: r.optNum('phoneConsultPrice'),
      validMembershipLevel: MembershipLevelExtension.fromInt(r.int('validMembershipLevel')),
      membershipEndDate: r.optDate('membershipEndDate'),
      specialties: r.optObjectList('specialties', SpecialtyBasicInfo.fromMap) ?? [],
      specialtyNames: r.optIntMap('specialtyNames'),
    });
  }

  /** The table's order, with `overallScore` and `createdTime` last. */
  toMap(): JsonObject {
    // `specialtyNames` is turned into a plain object because JSON.stringify writes a Map as {}. An
    // empty Map is still truthy, so it comes out as an empty object and not as null. `??` keeps 0
    // and false, so a price of 0 or a `positionConfirmed` of false is not lost. Dates go through
    // `writeDate`, which writes them in the device's time zone.
    return {
      id: this.id,
      avatar: this.avatar,
      realName: this.realName,
      sex: sexValue(this.sex),
      birthday: writeDate(this.birthday),
      major: this.major ?? null,
      graduatedSchool: this.graduatedSchool ?? null,
      practiceYear: this.practiceYear ?? null,
      license: this.license ?? null,
      obtainLicenseDate: writeDate(this.obtainLicenseDate),
      provinceId: this.provinceId ?? null,
      provinceName: this.provinceName ?? null,
      cityId: this.cityId ?? null,
      cityName: this.cityName ?? null,
      countyId: this.countyId ?? null,
      countyName: this.countyName ?? null,
      lawfirmConfirmed: this.lawfirmConfirmed ?? null,
      lawfirmId: this.lawfirmId ?? null,
      lawfirmName: this.lawfirmName ?? null,
      positionId: this.positionId ?? null,
      positionName: this.positionName ?? null,
      positionConfirmed: this.positionConfirmed ?? null,
      officeAddress: this.officeAddress ?? null,
      sign: this.sign ?? null,
      ipAttribution: this.ipAttribution ?? null,
      status: IdentityStatusExtension.toInt(this.status),
      certifiedTime: writeDate(this.certifiedTime),
      beginWorkingTime: this.beginWorkingTime ?? null,
      endWorkingTime: this.endWorkingTime ?? null,
      questionConsultPrice: this.questionConsultPrice ?? null,
      phoneConsultPrice: this.phoneConsultPrice ?? null,
      validMembershipLevel: MembershipLevelExtension.toInt(this.validMembershipLevel),
      membershipEndDate: writeDate(this.membershipEndDate),
      specialties: this.specialties.map((s) => s.toMap()),
      specialtyNames: this.specialtyNames ? Object.fromEntries(this.specialtyNames) : null,
      overallScore: this.overallScore ?? null,
      createdTime: writeDate(this.createdTime),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export const LawyerInfoExtensions = {
  /**
   * "广东省-深圳市" for a province and city; a municipality ("北京市", "北京市") adds its county
   * ("北京市-朝阳区"); other counties are left out unless they are the only part.
   */
  lawyerRegion(lawyer: LawyerInfo): string {
    // The names are compared as given, without trimming, so the municipality case depends on the
    // province and city texts being identical.
    const province = lawyer.provinceName;
    const city = lawyer.cityName;
    const county = lawyer.countyName;
    let text = province ?? '';
    // An equal city is not repeated: "北京市" and "北京市" stay "北京市". With no province the city stands
    // alone, and otherwise the two are joined, as in "广东省-深圳市". An empty city leaves the province
    // as it was.
    if (isNotEmpty(city)) text = text === '' || text === city ? city : `${text}-${city}`;
    // Without a county the text is finished; it is the empty string when province and city are
    // missing too.
    if (!isNotEmpty(county)) return text;
    // Must come before the municipality test, so that a county with neither province nor city is
    // still shown.
    if (text === '') return county;
    // For "广东省", "深圳市" and "南山区" the names differ, so the county is dropped. For "北京市" twice and
    // "朝阳区" they match, giving "北京市-朝阳区".
    return province !== undefined && province === city ? `${text}-${county}` : text;
  },
};

/** The signed-in account as the server describes it. */
export class CurrentUserInfo {
  readonly id!: number;
  readonly userName?: string;
  readonly realName?: string;
  readonly surname?: string;
  readonly avatar!: string;
  readonly sex?: Sex;
  readonly email?: string;
  readonly telPhone?: string;
  readonly mobilePhone?: string;
  /** Every identity of the account, in the server's order. */
  readonly userTypes!: CurrentIdentity[];
  /** Present when the account has a lawyer identity (not implied by `isLawyer`). */
  readonly lawyerInfo?: LawyerInfo;
  readonly lawyerIdentityInfo?: CurrentIdentity;
  readonly employeeIdentityInfo?: CurrentIdentity;
  readonly isLawyer!: boolean;
  readonly isEmployee!: boolean;
  /** The identity the user acts under now. */
  readonly currentIdentityType!: IdentityType;
  /**
   * Read from its own key, not looked up in `userTypes`, so it is a separate object even when it
   * describes the same identity as a list entry.
   */
  readonly currentIdentity!: CurrentIdentity;

  constructor(fields: Fields<CurrentUserInfo>) {
    Object.assign(this, fields);
  }

  /**
   * Throws when a required key is missing or an enumeration integer is unknown, for example an
   * identity type of 9 anywhere in `userTypes`. Callers get a complete account or an exception.
   */
  static fromMap(json: unknown): CurrentUserInfo {
    const r = JsonReader.of(json, 'CurrentUserInfo');
    // `lawyerInfo` depends just on its own key: an account with `isLawyer` true and a null
    // `lawyerInfo` is valid and gives undefined. Code that needs the details must test the field,
    // not the flag.
    return new CurrentUserInfo({
      id: r.int('id'),
      userName: r.optString('userName'),
      realName: r.optString('realName'),
      surname: r.optString('surname'),
      avatar: r.string('avatar'),
      sex: optSex(r),
      email: r.optString('email'),
      telPhone: r.optString('telPhone'),
      mobilePhone: r.optString('mobilePhone'),
      userTypes: r.optObjectList('userTypes', CurrentIdentity.fromMap) ?? [],
      lawyerInfo: r.optObject('lawyerInfo', LawyerInfo.fromMap),
      lawyerIdentityInfo: r.optObject('lawyerIdentityInfo', CurrentIdentity.fromMap),
      employeeIdentityInfo: r.optObject('employeeIdentityInfo', CurrentIdentity.fromMap),
      isLawyer: r.bool('isLawyer'),
      isEmployee: r.bool('isEmployee'),
      // Positions 0..4 of the identity list, which are also the identities' server values.
      currentIdentityType: IdentityTypeExtension.fromInt(r.int('currentIdentityType')),
      currentIdentity: r.object('currentIdentity', CurrentIdentity.fromMap),
    });
  }

  toMap(): JsonObject {
    // Optional parts use `?.toMap() ?? null`, so an absent one becomes null. `currentIdentity`
    // needs no such guard because reading requires it. Feeding this object to `fromMap` gives an
    // equal account.
    return {
      id: this.id,
      userName: this.userName ?? null,
      realName: this.realName ?? null,
      surname: this.surname ?? null,
      avatar: this.avatar,
      sex: sexValue(this.sex),
      email: this.email ?? null,
      telPhone: this.telPhone ?? null,
      mobilePhone: this.mobilePhone ?? null,
      userTypes: this.userTypes.map((t) => t.toMap()),
      lawyerInfo: this.lawyerInfo?.toMap() ?? null,
      lawyerIdentityInfo: this.lawyerIdentityInfo?.toMap() ?? null,
      employeeIdentityInfo: this.employeeIdentityInfo?.toMap() ?? null,
      isLawyer: this.isLawyer,
      isEmployee: this.isEmployee,
      currentIdentityType: IdentityTypeExtension.toInt(this.currentIdentityType),
      currentIdentity: this.currentIdentity.toMap(),
    };
  }

  /**
   * Returns text, not an object; a caller has to run JSON.parse on it before passing it to
   * `fromMap`.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
