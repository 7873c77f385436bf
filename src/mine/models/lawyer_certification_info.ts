/*
 * Reads one lawyer's certification record from JSON into a readonly object, gives it back as a
 * map, and forms the one-line region text. Data enters through fromJson, where JsonReader reads
 * each field by name and type and the two enumeration helpers turn numbers into members; a read
 * that throws leaves no half-filled object. The constructor copies what it is given without checks
 * of its own. lawyerRegion stands apart from the class and works on the three place names alone.
 */
import type { Fields } from '@/common/model/model_fields';
import { type JsonObject, JsonReader, writeDate } from '@/hi_base/json_reader';
import { type IdentityStatus, IdentityStatusExtension } from '@/models/identity_status';
import { type Sex, SexExtension } from '@/models/sex';

/** The signed-in user's settle-in application as the platform holds it, with its review state. */
export class LawyerCertificationInfo {
  readonly realName!: string;
  readonly lawyerAvatar!: string;
  readonly idCard?: string;
  readonly idCardAvatarFileUrl?: string;
  readonly idCardNationalFileUrl?: string;
  readonly license!: string;
  readonly obtainLicenseDate!: Date;
  readonly licenseFileUrl!: string;
  readonly provinceId?: number;
  readonly cityId?: number;
  readonly countyId?: number;
  readonly lawfirmName?: string;
  readonly positionId?: number;
  readonly lawyerSpecialtyIds!: number[];
  readonly provinceName?: string;
  readonly cityName?: string;
  readonly countyName?: string;
  readonly positionName?: string;
  readonly lawyerSpecialtyNames!: string[];
  readonly status!: IdentityStatus;
  readonly remarks?: string;
  readonly sex!: Sex;
  readonly createdTime!: Date;
  readonly overallScore!: number;

  constructor(fields: Fields<LawyerCertificationInfo>) {
    // Copies keys whose value is undefined too, so an object built by fromJson carries all 24 keys
    // even when the optional ones were absent.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): LawyerCertificationInfo {
    const r = JsonReader.of(json, 'LawyerCertificationInfo');
    // A list that is absent or null becomes [], so callers can loop without a check; the other
    // optional fields stay undefined.
    return new LawyerCertificationInfo({
      realName: r.string('realName'),
      lawyerAvatar: r.string('lawyerAvatar'),
      idCard: r.optString('idCard'),
      idCardAvatarFileUrl: r.optString('idCardAvatarFileUrl'),
      idCardNationalFileUrl: r.optString('idCardNationalFileUrl'),
      license: r.string('license'),
      obtainLicenseDate: r.date('obtainLicenseDate'),
      licenseFileUrl: r.string('licenseFileUrl'),
      provinceId: r.optInt('provinceId'),
      cityId: r.optInt('cityId'),
      countyId: r.optInt('countyId'),
      lawfirmName: r.optString('lawfirmName'),
      positionId: r.optInt('positionId'),
      lawyerSpecialtyIds: r.optIntList('lawyerSpecialtyIds') ?? [],
      provinceName: r.optString('provinceName'),
      cityName: r.optString('cityName'),
      countyName: r.optString('countyName'),
      positionName: r.optString('positionName'),
      lawyerSpecialtyNames: r.optStringList('lawyerSpecialtyNames') ?? [],
      status: IdentityStatusExtension.fromInt(r.int('status')),
      remarks: r.optString('remarks'),
      sex: SexExtension.fromInt(r.int('sex')),
      createdTime: r.date('createdTime'),
      overallScore: r.num('overallScore'),
    });
  }

  /** The enumerations go out as their members: nothing sends this map. */
  toJson(): JsonObject {
    // The spread has to come first: the entries after it replace the dates with their written form
    // and the lists with copies, so changing a list in the map does not reach this object.
    return {
      ...(this as Fields<LawyerCertificationInfo>),
      obtainLicenseDate: writeDate(this.obtainLicenseDate),
      lawyerSpecialtyIds: [...this.lawyerSpecialtyIds],
      lawyerSpecialtyNames: [...this.lawyerSpecialtyNames],
      createdTime: writeDate(this.createdTime),
    };
  }
}

const present = (text: string | undefined): text is string => text !== undefined && text !== '';

export const LawyerCertificationInfoExtension = {
  /**
   * The practice region: province and city; a municipality (province and city of one name) shows
   * its name and the district.
   */
  lawyerRegion(info: LawyerCertificationInfo): string {
    const { provinceName: p, cityName: c, countyName: d } = info;
    let t = p ?? '';
    if (present(c)) {
      // A city equal to the province is not added twice: '北京市' and '北京市' stay '北京市', while '广东省'
      // and '深圳市' give '广东省-深圳市'.
      if (t === '') t = c;
      else if (t !== c) t = `${t}-${c}`;
    }
    // The district shows in two cases only: alone when nothing precedes it, or after a
    // municipality, as in '北京市-朝阳区'. With '深圳市' and no province it is left out.
    if (!present(d)) return t;
    if (t === '') return d;
    if (p !== undefined && p === c) return `${t}-${d}`;
    return t;
  },
};
