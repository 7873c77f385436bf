/*
 * Holds a law firm of the directory and prepares it for display. Server JSON enters through
 * fromJson, which checks the required fields and turns the status number into its enum value;
 * toJson goes the other way. The display helpers live in a separate object and take the firm as an
 * argument: they build the location line and the labelled rows, using two small text checks to
 * decide what counts as missing.
 */
import { formatDate } from '@/hi_base/format_util';
import { type JsonObject, JsonReader, writeDate } from '@/hi_base/json_reader';
import { ValueItemInfo } from '@/hi_base/value_item_info';
import { formatNumber } from '@/util/string_util';
import { type RegistrationStatus, RegistrationStatusExtension } from './registration_status';

/** The server's mark for a missing phone or address. */
const NONE = '-';

/** One law firm of the directory. */
export class LawfirmInfo {
  /**
   * The "!" only silences the compiler: name, status and id are filled by fromJson, and a firm
   * made with a bare constructor call has them undefined.
   */
  name!: string;
  status!: RegistrationStatus;
  legalRepresentative?: string;
  establishDate?: Date;
  approvedDate?: Date;
  provinceId?: number;
  cityId?: number;
  countyId?: number;
  contactNumber?: string;
  email?: string;
  address?: string;
  id!: number;
  provinceName?: string;
  cityName?: string;
  countyName?: string;
  officialWebsite?: string;
  businessScope?: string;
  registeredCapital?: number;
  enterpriseType?: string;

  static fromJson(json: unknown): LawfirmInfo {
    const r = JsonReader.of(json, 'LawfirmInfo');
    const f = new LawfirmInfo();
    f.name = r.string('name');
    // A number outside the known statuses throws here, so such a firm is not created at all.
    f.status = RegistrationStatusExtension.fromInt(r.int('status'));
    f.legalRepresentative = r.optString('legalRepresentative');
    f.establishDate = r.optDate('establishDate');
    f.approvedDate = r.optDate('approvedDate');
    f.provinceId = r.optInt('provinceId');
    f.cityId = r.optInt('cityId');
    f.countyId = r.optInt('countyId');
    f.contactNumber = r.optString('contactNumber');
    f.email = r.optString('email');
    f.address = r.optString('address');
    f.id = r.int('id');
    f.provinceName = r.optString('provinceName');
    f.cityName = r.optString('cityName');
    f.countyName = r.optString('countyName');
    f.officialWebsite = r.optString('officialWebsite');
    f.businessScope = r.optString('businessScope');
    f.registeredCapital = r.optNum('registeredCapital');
    f.enterpriseType = r.optString('enterpriseType');
    return f;
  }

  /**
   * Missing optional fields are written as null rather than left undefined, because JSON.stringify
   * would drop undefined keys. The status goes back to its number.
   */
  toJson(): JsonObject {
    return {
      name: this.name,
      status: RegistrationStatusExtension.toInt(this.status),
      legalRepresentative: this.legalRepresentative ?? null,
      establishDate: writeDate(this.establishDate),
      approvedDate: writeDate(this.approvedDate),
      provinceId: this.provinceId ?? null,
      cityId: this.cityId ?? null,
      countyId: this.countyId ?? null,
      contactNumber: this.contactNumber ?? null,
      email: this.email ?? null,
      address: this.address ?? null,
      id: this.id,
      provinceName: this.provinceName ?? null,
      cityName: this.cityName ?? null,
      countyName: this.countyName ?? null,
      officialWebsite: this.officialWebsite ?? null,
      businessScope: this.businessScope ?? null,
      registeredCapital: this.registeredCapital ?? null,
      enterpriseType: this.enterpriseType ?? null,
    };
  }
}

/**
 * A type guard, so the callers below can use the text as a string without a further check. It does
 * not trim: a text of blanks counts as present.
 */
const present = (text: string | undefined): text is string => text !== undefined && text !== '';
/**
 * Stricter than the check above: it also refuses the server's "-" mark. It is applied to phone and
 * address only, so an email of "-" would be shown.
 */
const given = (text: string | undefined): text is string => present(text) && text !== NONE;

export const LawfirmInfoExtension = {
  hasValidContactNumber: (f: LawfirmInfo): boolean => given(f.contactNumber),

  /** Province, then city and county after "·", each only behind a non-empty text; "未知" when empty. */
  getLocateText(f: LawfirmInfo): string {
    // Without a province the text stays empty, and both following checks then skip city and
    // county. For example, "广东省" with only the county "天河区" gives "广东省·天河区", while "广州市" and "天河区"
    // alone end as "未知".
    let text = present(f.provinceName) ? f.provinceName : '';
    if (present(f.cityName) && text !== '') text += `·${f.cityName}`;
    if (present(f.countyName) && text !== '') text += `·${f.countyName}`;
    return text.trim() === '' ? '未知' : text;
  },

  /** The card's rows, in order; rows without a value are left out. */
  getValueItems(f: LawfirmInfo): ValueItemInfo[] {
    // The status row is unconditional, so the list has at least one entry even for a firm with
    // nothing else filled in.
    const rows: ValueItemInfo[] = [
      new ValueItemInfo({ label: '状态', value: RegistrationStatusExtension.label(f.status), key: 'status' }),
    ];
    // The key repeats the field's name, which lets a caller find a row without depending on its
    // label or position.
    const add = (label: string, value: string, key: string) =>
      rows.push(new ValueItemInfo({ label, value, key }));
    // Tested against undefined, so a capital of 0 still gets its row.
    if (f.registeredCapital !== undefined)
      add('注册资本', formatNumber(f.registeredCapital, { symbol: '￥', real: true }), 'registeredCapital');
    if (present(f.businessScope)) add('业务范围', f.businessScope, 'businessScope');
    if (given(f.contactNumber)) add('联系电话', f.contactNumber, 'contactNumber');
    if (present(f.email)) add('邮箱', f.email, 'email');
    if (given(f.address)) add('地址', f.address, 'address');
    // This row is fed by approvedDate; establishDate does not appear among the rows.
    if (f.approvedDate) add('创建日期', formatDate(f.approvedDate, { format: 'yyyy-MM-dd' }), 'approvedDate');
    return rows;
  },
};
