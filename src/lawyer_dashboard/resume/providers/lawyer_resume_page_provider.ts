/*
 * Holds the state behind the resume editor and turns it into display rows and request bodies. The
 * load fetches the resume and option lists, fills the provider, then derives the form's start
 * values, the two uploaders' records and the region path from the resume. A submit goes the other
 * way: form values are combined with the uploaders' records and the picked region into one body,
 * and a successful save runs the load again. The extension functions keep no state of their own;
 * they read and write the provider passed to them. The form values depend on the resume being
 * assigned first.
 */
import { failureResult } from '@/common/action_failure';
import { BasicDataDao } from '@/common/dao/basic_data_dao';
import { SpecialtyDao } from '@/common/dao/specialty_dao';
import type { DictionaryItemMo } from '@/common/model/dictionary_item_mo';
import type { ResultMessage } from '@/common/model/result_message';
import type { Specialty } from '@/common/model/specialty';
import { formatDate, formatDateTimeWithDeviceTimeZone } from '@/hi_base/format_util';
import { ValueItemInfo } from '@/hi_base/value_item_info';
import { type Education, EducationExtension } from '@/models/education';
import { FileInfoType } from '@/models/file_info_type';
import { Sex, SexExtension } from '@/models/sex';
import { DisposeSafeCommonChangeNotifier } from '@/providers/dispose_safe_change_notifier';
import { FileUploader, type UploadRecord, type UploadStarter } from '@/util/file_uploader';
import { type TimeOfDay, TimeOfDayExtension } from '@/util/time_of_day_extension';
import { stringToTimeOfDayWithAmPm } from '@/util/utils';
import { FileFrom, PickFileInfo } from '@/widgets/files/pick_file_info';
import { type RegionLevel, regionLevelOf } from '@/widgets/search/region_picker';
import { LawyerResumeDao } from '../dao/lawyer_resume_dao';
import {
  type LawyerResumeInfo,
  LawyerResumeInfoExtension,
  PendingBasicInfoExtension,
  ResumeViewType,
} from '../models/lawyer_resume_info';

/**
 * Fallback text handed to failureResult by both the basic-information and the introduction submit.
 */
export const SUBMIT_FAILED_TEXT = '提交失败，请稍后再试';

/** The form keys that are converted (or dropped) before the basic information goes out. */
const CONVERTED_KEYS = [
  'lawyerAvatarForm',
  'licenseUrlForm',
  'regionName',
  'obtainLicenseDate',
  'sex',
  'highestEducation',
  'beginWorkingTime',
  'endWorkingTime',
];

/** A stored image as the file field shows it: a network file whose record is its address. */
function storedImage(url: string, name: string): PickFileInfo {
  // The size is unknown for a stored image, so 0 stands in for it.
  const item = new PickFileInfo({ path: url, name, size: 0 }, FileFrom.network, FileInfoType.image, url);
  item.uploadedUrl = url;
  return item;
}

/**
 * Keeps a missing time undefined and also turns a null from the parser into undefined, so the form
 * sees one kind of "no time".
 */
const timeOf = (text: string | undefined): TimeOfDay | undefined =>
  text === undefined ? undefined : (stringToTimeOfDayWithAmPm(text) ?? undefined);

/**
 * The resume editor's state: the loaded resume, the tab and edit mode, which copy the two reviewed
 * tabs show, the basic-information form's start values, the two images' uploads, the picked
 * region path and the option lists.
 */
export class LawyerResumePageProvider extends DisposeSafeCommonChangeNotifier {
  /**
   * These fields use declare, so the class emits no initialiser for them; their start values come
   * from the notifyingFields call in the constructor. A new notifying field needs an entry in both
   * places.
   */
  declare basicInfoViewType: ResumeViewType;
  declare lawyerResumeInfo: LawyerResumeInfo | undefined;
  declare isEdit: boolean;
  declare currentTabKey: string;
  /**
   * Ordered province, city, county. The code here replaces the array as a whole and does not push
   * into it, so each change passes through the field's assignment.
   */
  declare selectedRegion: RegionLevel[];
  declare specialtyList: Specialty[];
  declare introductionError: string | undefined;
  declare introductionViewType: ResumeViewType;
  /** Assigned without a notification. */
  lawyerPositionList: DictionaryItemMo[] = [];
  /**
   * Not among the notifying fields, which is why updateFormData notifies by hand.
   */
  private _formData: Record<string, unknown> = {};
  readonly avatarUploader: FileUploader;
  readonly licenseUploader: FileUploader;

  constructor(uploadStarter?: UploadStarter) {
    super();
    this.notifyingFields<LawyerResumePageProvider>({
      basicInfoViewType: ResumeViewType.normal,
      lawyerResumeInfo: undefined,
      isEdit: false,
      currentTabKey: 'basicInfo',
      selectedRegion: [],
      specialtyList: [],
      introductionError: undefined,
      introductionViewType: ResumeViewType.normal,
    });
    // Starts as loading, so the row getters answer empty lists until a load has run.
    this.isLoading = true;
    // Both uploaders share this callback, so a change in either image's upload reaches the
    // provider's own listeners.
    const notify = () => this.notifyListeners();
    this.avatarUploader = new FileUploader(
      { label: 'lawyerAvatarForm', keyPrefix: 'avatar/', failedText: '上传失败', plainFailure: true },
      notify,
      uploadStarter,
    );
    this.licenseUploader = new FileUploader(
      { label: 'licenseUrlForm', keyPrefix: 'license/', failedText: '上传失败', plainFailure: true },
      notify,
      uploadStarter,
    );
  }

  get formData(): Record<string, unknown> {
    return this._formData;
  }

  /**
   * Merges into a new object. A key left out of values keeps its earlier value, while a key
   * present with undefined overwrites it; initFormData relies on this to clear fields that the
   * newly loaded resume lacks.
   */
  updateFormData(values: Record<string, unknown>): void {
    this._formData = { ...this._formData, ...values };
    this.notifyListeners();
  }

  /** The avatar's record ("name", "fileUrl", "sort") once uploaded or loaded; none while it uploads. */
  get lawyerAvatar(): UploadRecord | undefined {
    return this.avatarUploader.records[0];
  }

  get licenseFile(): UploadRecord | undefined {
    return this.licenseUploader.records[0];
  }

  /** Why the basic information may not go out yet: an image still uploading or failed. */
  get uploadRefusal(): string | undefined {
    // The avatar's refusal comes first; the licence's is reported only when the avatar has none.
    return this.avatarUploader.refusal ?? this.licenseUploader.refusal;
  }

  async getSpecialtyIds(): Promise<number[]> {
    // Fetches only while the list is empty, so an empty answer, or a load that fell back to an
    // empty list, is asked for again on the next call. A failed request rejects to the caller.
    if (this.specialtyList.length === 0) this.specialtyList = await SpecialtyDao.getSpecialtyList();
    return this.specialtyList.map((s) => s.id);
  }

  async getLawyerPositionIds(): Promise<number[]> {
    if (this.lawyerPositionList.length === 0) {
      this.lawyerPositionList = await BasicDataDao.getLawyerPositionList();
      // The position list is a plain field, so listeners must be told explicitly here, unlike for
      // the specialty list above.
      this.notifyListeners();
    }
    return this.lawyerPositionList.map((p) => p.id);
  }
}

type P = LawyerResumePageProvider;

function row(rows: ValueItemInfo[], label: string, value: unknown, key: string): void {
  rows.push(new ValueItemInfo({ label, value, key }));
}

/**
 * Fixes the order and labels of the rows for both the effective and the pending copy, so the two
 * views line up. Rows are added even when their value is missing.
 */
function basicRows(copy: {
  avatar?: string;
  realName?: string;
  license?: string;
  licenseFileUrl?: string;
  obtainLicenseDate?: Date;
  graduatedSchool?: string;
  highestEducation?: Education;
  regionName?: string;
  lawfirmName?: string;
  positionName?: string;
  specialtyNames: string[];
  officeAddress?: string;
  beginWorkingTime?: string;
  endWorkingTime?: string;
  sign?: string;
}): ValueItemInfo[] {
  const rows: ValueItemInfo[] = [];
  row(rows, '头像', copy.avatar, 'avatar');
  row(rows, '姓名', copy.realName, 'realName');
  row(rows, '执业证号', copy.license, 'license');
  row(rows, '执业许可证', copy.licenseFileUrl, 'licenseFileUrl');
  row(
    rows,
    '获证时间',
    copy.obtainLicenseDate ? formatDate(copy.obtainLicenseDate, { format: 'yyyy-MM-dd' }) : '',
    'obtainLicenseDate',
  );
  row(rows, '毕业院校', copy.graduatedSchool, 'graduatedSchool');
  row(
    rows,
    '最高学历',
    copy.highestEducation === undefined ? undefined : EducationExtension.toChinese(copy.highestEducation),
    'highestEducation',
  );
  row(rows, '执业地区', copy.regionName, 'regionName');
  row(rows, '执业律所', copy.lawfirmName, 'lawfirmName');
  row(rows, '职务', copy.positionName, 'positionName');
  row(rows, '擅长领域', copy.specialtyNames.join(','), 'specialtyNames');
  row(rows, '办公地址', copy.officeAddress, 'officeAddress');
  row(rows, '工作开始时间', copy.beginWorkingTime, 'beginWorkingTime');
  row(rows, '工作结束时间', copy.endWorkingTime, 'endWorkingTime');
  row(rows, '个性签名', copy.sign, 'sign');
  return rows;
}

/** The region node of `id` among `regions`; an id the list lacks fails the load. */
async function regionNode(parentId: number | undefined, id: number): Promise<RegionLevel> {
  // The top level is asked for with an empty query object, not with a parentId that is undefined.
  const regions = await BasicDataDao.getRegionList(parentId === undefined ? {} : { parentId });
  const found = regions.find((r) => r.id === id);
  // A region that is found but that regionLevelOf turns into null counts as missing too.
  const node = found ? regionLevelOf(found) : null;
  if (!node) throw new Error(`region ${id} is not among the regions of ${parentId ?? 'the top level'}`);
  return node;
}

export const LawyerResumePageProviderExtension = {
  /** Loads the resume and the option lists; a failure shows the error with retry. */
  loadData(p: P): Promise<void> {
    // The resume and position requests must succeed for the load to go on. Nothing is written to
    // the provider until all three requests have settled.
    return p.runLoad('resume', async (isCurrent) => {
      const resume = await LawyerResumeDao.getCurrentLawyerResume();
      const positions = await BasicDataDao.getLawyerPositionList();
      // The specialty list is optional for the load: its failure becomes an empty list, and
      // getSpecialtyIds can fetch it later.
      const specialties = await SpecialtyDao.getSpecialtyList().catch(() => []);
      // A run that stopped being current during the requests must not overwrite newer state.
      if (!isCurrent()) return;
      // Assigned before initFormData, which reads the resume from the provider and returns at once
      // when there is none.
      p.lawyerResumeInfo = resume;
      p.lawyerPositionList = positions;
      p.specialtyList = specialties;
      await LawyerResumePageProviderExtension.initFormData(p);
      // initFormData may wait for region queries, so the check is repeated before the view types
      // are set.
      if (!isCurrent()) return;
      // Each reviewed tab opens on the submitted copy while its own change is under review; the
      // two flags are independent.
      p.basicInfoViewType = resume.updateBasicInfoIsPending ? ResumeViewType.pending : ResumeViewType.normal;
      p.introductionViewType = resume.updateIntroductionIsPending
        ? ResumeViewType.pending
        : ResumeViewType.normal;
    });
  },

  /** The form's start values and the region path, from the loaded resume. */
  async initFormData(p: P): Promise<void> {
    const r = p.lawyerResumeInfo;
    if (!r) return;
    const license = r.licenseFileUrl ? storedImage(r.licenseFileUrl, 'licenseFileUrl') : undefined;
    const avatar = storedImage(r.avatar, 'lawyerAvatarForm');
    // Empties the uploader before the stored image is registered, so the record of an earlier
    // image does not stay at index 0, where licenseFile looks. A resume without a licence ends
    // with an empty uploader.
    p.licenseUploader.update([]);
    if (license) {
      // The record is registered before the item is listed, so it already exists when update sees
      // the item.
      p.licenseUploader.addStored(license, { name: 'licenseFileUrl', fileUrl: r.licenseFileUrl });
      p.licenseUploader.update([license]);
    }
    p.avatarUploader.update([]);
    p.avatarUploader.addStored(avatar, { name: 'lawyerAvatarForm', fileUrl: r.avatar });
    p.avatarUploader.update([avatar]);
    // Collected locally and published at the end. If a region lookup throws, selectedRegion and
    // the form values keep their earlier contents, though the uploaders have already been reset.
    const path: RegionLevel[] = [];
    if (r.provinceId !== undefined) path.push(await regionNode(undefined, r.provinceId));
    // Each level is looked up among the children of the one above. Ids 1, 2 and 3 lead to a
    // top-level query, then one with parentId 1, then one with parentId 2, so the lookups run one
    // after another.
    if (r.cityId !== undefined) path.push(await regionNode(r.provinceId, r.cityId));
    if (r.countyId !== undefined) path.push(await regionNode(r.cityId, r.countyId));
    p.updateFormData({
      realName: r.realName,
      license: r.license,
      licenseUrlForm: license ? [license] : [],
      lawyerAvatarForm: [avatar],
      sex: r.sex,
      obtainLicenseDate: r.obtainLicenseDate,
      graduatedSchool: r.graduatedSchool,
      highestEducation: r.highestEducation,
      regionName: LawyerResumeInfoExtension.regionName(r),
      lawfirmName: r.lawfirmName,
      positionId: r.positionId,
      provinceId: r.provinceId,
      cityId: r.cityId,
      specialtyIds: r.specialtyIds,
      officeAddress: r.officeAddress,
      beginWorkingTime: timeOf(r.beginWorkingTime),
      endWorkingTime: timeOf(r.endWorkingTime),
      sign: r.sign,
    });
    p.selectedRegion = path;
  },

  getBasicInfoData(p: P): ValueItemInfo[] {
    const r = p.lawyerResumeInfo;
    if (p.isLoading || !r) return [];
    // The spread supplies the fields whose names match the rows; regionName and specialtyNames are
    // replaced because the record holds them in another shape. The keys of specialtyNames are the
    // names shown.
    return basicRows({
      ...r,
      regionName: LawyerResumeInfoExtension.regionName(r),
      specialtyNames: [...r.specialtyNames.keys()],
    });
  },

  getPendingBasicInfoData(p: P): ValueItemInfo[] {
    const pending = p.lawyerResumeInfo?.pendingBasicInfo;
    if (p.isLoading || !pending) return [];
    // Here specialtyNames is already in list form, so only the region text has to be derived.
    return basicRows({ ...pending, regionName: PendingBasicInfoExtension.regionName(pending) });
  },

  getSpecialtyName(p: P, id: number): string {
    if (p.specialtyList.length === 0) return '';
    return p.specialtyList.find((s) => s.id === id)?.name ?? '';
  },

  filterSpecialty(p: P, search: string, id: number): boolean {
    // The match is case-sensitive. An empty search keeps every id, while an id without a known
    // name has the text "" and so survives only an empty search.
    return LawyerResumePageProviderExtension.getSpecialtyName(p, id).includes(search);
  },

  getRegionText(p: P): string | undefined {
    // Answers undefined, not an empty text, when no region is chosen.
    return p.selectedRegion.length === 0 ? undefined : p.selectedRegion.map((n) => n.name).join('-');
  },

  /**
   * A pick of the region picker: only a whole province-city-county path is taken; a shorter one
   * changes neither the shown region nor the ids sent. Answers the text for the region field.
   */
  pickRegion(p: P, chain: RegionLevel[]): string | undefined {
    if (chain.length < 3) return undefined;
    // Copies the first three levels, so the picker's own array is not shared and deeper levels are
    // dropped.
    p.selectedRegion = chain.slice(0, 3);
    return LawyerResumePageProviderExtension.getRegionText(p);
  },

  /** The body of the basic-information update from the form's values. */
  getPostFormData(p: P, values: Record<string, unknown>): Record<string, unknown> {
    // Works on a copy, since the caller's values are read again below after the converted keys are
    // deleted from the body.
    const body: Record<string, unknown> = { ...values };
    for (const key of CONVERTED_KEYS) delete body[key];
    // The key's presence in values decides whether the image belongs to this form; the address
    // comes from the uploader, not from the form value. While an upload is running or has failed
    // there is no record, so the body has no avatar key.
    if ('lawyerAvatarForm' in values && p.lawyerAvatar?.fileUrl) body.avatar = String(p.lawyerAvatar.fileUrl);
    if ('licenseUrlForm' in values && p.licenseFile?.fileUrl)
      body.licenseFileUrl = String(p.licenseFile.fileUrl);
    const region = p.selectedRegion;
    // The ids come from the picked path, not from the region text in the form. Codes "1" and "2"
    // give provinceId 1 and cityId 2, and with no third level countyId is left out.
    if ('regionName' in values && region.length > 0) {
      body.provinceId = Number.parseInt(region[0]!.code, 10);
      if (region.length >= 2) body.cityId = Number.parseInt(region[1]!.code, 10);
      if (region.length >= 3) body.countyId = Number.parseInt(region[2]!.code, 10);
    }
    const { obtainLicenseDate, sex, highestEducation, beginWorkingTime, endWorkingTime } = values;
    if (obtainLicenseDate instanceof Date)
      body.obtainLicenseDate = formatDateTimeWithDeviceTimeZone(obtainLicenseDate);
    // Compared with both members, so anything else leaves sex out of the body.
    if (sex === Sex.MALE || sex === Sex.FEMALE) body.sex = SexExtension.toInt(sex);
    if (highestEducation) body.highestEducation = EducationExtension.toInt(highestEducation as Education);
    // An hour of 9 and a minute of 5 go out as "09:05"; an unset time sends no key.
    if (beginWorkingTime)
      body.beginWorkingTime = TimeOfDayExtension.to24HourString(beginWorkingTime as TimeOfDay);
    if (endWorkingTime) body.endWorkingTime = TimeOfDayExtension.to24HourString(endWorkingTime as TimeOfDay);
    return body;
  },

  async submitUpdateLawyerBasicInfo(p: P, values: Record<string, unknown>): Promise<ResultMessage> {
    // Building the body is inside the try as well, so a conversion that throws is answered as a
    // failed submit instead of rejecting.
    try {
      await LawyerResumeDao.updateCurrentLawyerBasicInfo(
        LawyerResumePageProviderExtension.getPostFormData(p, values),
      );
    } catch (e) {
      return failureResult(e, SUBMIT_FAILED_TEXT);
    }
    // Runs outside the try because the update has already been accepted by then. The reload
    // refreshes the pending flag and with it which copy the tab shows, and resets the form to the
    // loaded values.
    await LawyerResumePageProviderExtension.loadData(p);
    return { success: true, message: '您的基本信息更新提交成功' };
  },

  async submitUpdateLawyerIntroduction(p: P, html: string): Promise<ResultMessage> {
    try {
      await LawyerResumeDao.updateCurrentLawyerIntroduction(html);
    } catch (e) {
      return failureResult(e, SUBMIT_FAILED_TEXT);
    }
    // Reloads the whole resume, so the basic-information form and region path are reset too.
    await LawyerResumePageProviderExtension.loadData(p);
    return { success: true, message: '您的简介更新提交成功' };
  },
};
