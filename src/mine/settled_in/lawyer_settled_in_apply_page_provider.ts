/*
 * Holds the state of the settle-in application and the operations that load, prefill, check and
 * send it. loadFormData fetches the options and the protocol and, for someone who already has a
 * lawyer identity, copies the earlier application into the form. Photos live in two uploaders
 * outside the form values, so checks and the final body take their addresses from there. Sending
 * turns the form values into a request body, records the consent and then posts, with the outcome
 * returned as a result message instead of an exception.
 */
import type { StepInfo } from '@/client/order/models/step_info';
import { CosKeyPrefix } from '@/common/cos_object_storage/cos_object_key';
import { BasicDataDao } from '@/common/dao/basic_data_dao';
import { SpecialtyDao } from '@/common/dao/specialty_dao';
import { AgreementManager, ConsentSource } from '@/common/manager/agreement_manager';
import { JPushManager } from '@/common/manager/jpush_manager';
import type { DictionaryItemMo } from '@/common/model/dictionary_item_mo';
import { ProtocolCode, type ProtocolInfo } from '@/common/model/protocol_info';
import type { ResultMessage } from '@/common/model/result_message';
import type { Specialty } from '@/common/model/specialty';
import { formatDateTimeWithDeviceTimeZone } from '@/hi_base/format_util';
import { errorText, Logger } from '@/hi_base/logger';
import { HiNetError } from '@/hi_net/hi_net_error';
import { FileInfoType } from '@/models/file_info_type';
import type { IdentityStatus } from '@/models/identity_status';
import { DisposeSafeCommonChangeNotifier } from '@/providers/dispose_safe_change_notifier';
import { FileUploader, type UploadStarter } from '@/util/file_uploader';
import { FileFrom, PickFileInfo } from '@/widgets/files/pick_file_info';
import type { RegionLevel } from '@/widgets/search/region_levels';
import { MineDao } from '../dao/mine_dao';
import type { LawyerCertificationInfo } from '../models/lawyer_certification_info';
import { regionText } from './settled_in_checks';

export const SUBMIT_FAILED = '提交失败，请稍后再试';

/**
 * Each index is a value of activeStep: 0 and 1 are the photo steps, 2 sends the application, and 3
 * is entered once it has been sent.
 */
export const SETTLED_IN_STEPS: StepInfo[] = [
  { title: '上传头像', index: 0 },
  { title: '律师执业证', index: 1 },
  { title: '执业信息', index: 2 },
  { title: '等待审核', index: 3 },
];

export const ERROR_AVATARS: [string, string][] = [
  ['非人物照', 'assets/images/me/avatar_error1@2x.png'],
  ['五官遮挡', 'assets/images/me/avatar_error2@2x.png'],
  ['模糊不清', 'assets/images/me/avatar_error3@2x.png'],
  ['衣着不当', 'assets/images/me/avatar_error4@2x.png'],
];

/** The photo of one step: the applicant's (step 0) or the licence (step 1). */
export type PhotoKind = 'avatar' | 'license';

const PHOTO_TEXTS: Record<PhotoKind, { missing: string; uploading: string }> = {
  avatar: { missing: '请上传您的头像', uploading: '头像上传中,请稍候' },
  license: { missing: '请上传您的执业证件', uploading: '执业证件上传中,请稍候' },
};

/** The settle-in application's state: the form's start values, options, photos and the step. */
export class LawyerSettledInApplyPageProvider extends DisposeSafeCommonChangeNotifier {
  /**
   * Set together with isLoading while sending. The page needs both flags to tell a submission,
   * which it covers, from the initial load.
   */
  declare isSubmitting: boolean;
  declare activeStep: number;
  declare formData: Record<string, unknown>;
  declare specialtyList: Specialty[];
  declare lawyerPositions: DictionaryItemMo[];
  declare selectedRegion: RegionLevel[];
  declare isAgreeProtocol: boolean;
  declare certificationInfo: LawyerCertificationInfo | null;
  declare protocolInfo: ProtocolInfo | null;
  /**
   * The uploaders stay the same for the provider's lifetime; a new photo goes in through `update`,
   * not by replacing an entry here.
   */
  readonly photos: Record<PhotoKind, FileUploader>;

  /**
   * An optional starter is passed on to both uploaders, so a caller can decide how uploads are
   * started.
   */
  constructor(uploadStarter?: UploadStarter) {
    super();
    this.notifyingFields<LawyerSettledInApplyPageProvider>({
      isSubmitting: false,
      activeStep: 0,
      formData: {},
      specialtyList: [],
      lawyerPositions: [],
      selectedRegion: [],
      isAgreeProtocol: false,
      certificationInfo: null,
      protocolInfo: null,
    });
    this.isLoading = true;
    // Upload changes happen inside the uploader and not in a notifying field, so its callback has
    // to notify the listeners explicitly.
    const uploader = (kind: PhotoKind, keyPrefix: string) =>
      new FileUploader(
        {
          label: kind,
          keyPrefix,
          failedText: '上传失败',
          plainFailure: true,
          uploadingText: PHOTO_TEXTS[kind].uploading,
        },
        () => this.notifyListeners(),
        uploadStarter,
      );
    this.photos = {
      avatar: uploader('avatar', CosKeyPrefix.avatar),
      license: uploader('license', CosKeyPrefix.license),
    };
  }

  updateFormData(values: Record<string, unknown>): void {
    // Builds a new object instead of changing the old one, so that the assignment reaches the
    // notifying field. Given keys overwrite, and the others stay.
    this.formData = { ...this.formData, ...values };
  }

  /** The uploaded photo's address; none while it uploads, after a failure or without a photo. */
  photoUrl(kind: PhotoKind): string | null {
    // Only the first record counts, matching the single photo onPhotoChanged passes on; with no
    // records the result is null.
    const url = this.photos[kind].records[0]?.fileUrl;
    return typeof url === 'string' ? url : null;
  }

  getRegionText(): string | undefined {
    return regionText(this.selectedRegion);
  }

  getSpecialtyName(id: number): string {
    // An id that is not in the list, or a list not loaded yet, gives an empty name instead of
    // failing.
    return this.specialtyList.find((s) => s.id === id)?.name ?? '';
  }

  getPositionName(id: number): string {
    return this.lawyerPositions.find((p) => p.id === id)?.value ?? '';
  }

  async getSpecialtyIds(): Promise<number[]> {
    // Fetches only while the list is empty, so options from loadFormData are reused. An empty
    // answer is not remembered and leads to another fetch next time.
    if (this.specialtyList.length === 0) this.specialtyList = await SpecialtyDao.getSpecialtyList();
    return this.specialtyList.map((s) => s.id);
  }

  async getLawyerPositionIds(): Promise<number[]> {
    if (this.lawyerPositions.length === 0) this.lawyerPositions = await BasicDataDao.getLawyerPositionList();
    return this.lawyerPositions.map((p) => p.id);
  }
}

type P = LawyerSettledInApplyPageProvider;

function storedPhoto(url: string, name: string): PickFileInfo {
  // A stored photo has only its address, which serves both as the path and as the last argument;
  // the size is given as 0.
  return new PickFileInfo({ path: url, name, size: 0 }, FileFrom.network, FileInfoType.image, url);
}

export const LawyerSettledInApplyPageProviderExtension = {
  /** Options, the protocol and its consent, and (with a lawyer identity) the earlier application. */
  async loadFormData(p: P, status: IdentityStatus | null, userId: number | null): Promise<void> {
    p.isLoading = true;
    try {
      // The awaits run one after another, and the first failure skips the rest. If the position
      // list fails, for example, protocolInfo stays null, and applyLawyerSettledIn later refuses
      // to send.
      p.lawyerPositions = await BasicDataDao.getLawyerPositionList();
      p.specialtyList = await SpecialtyDao.getSpecialtyList();
      p.protocolInfo = await MineDao.getProtocolInfo(ProtocolCode.lawyerUser);
      p.isAgreeProtocol = await AgreementManager.getInstance().checkAgreement(ProtocolCode.lawyerUser, {
        userId,
      });
      if (status !== null) {
        p.certificationInfo = await MineDao.getLawyerCertificationInfo();
        // Needs certificationInfo to be assigned first, since it reads the application from the
        // provider.
        LawyerSettledInApplyPageProviderExtension.initialFormData(p);
      }
    } catch (e) {
      // The error goes to the log and is not thrown on, so the page opens with whatever had been
      // loaded by then.
      Logger.debug(`LawyerSettledInApplyPage: ${errorText(e)}`);
    } finally {
      p.isLoading = false;
    }
  },

  /** The earlier application into the form; its photos go out again unless replaced. */
  initialFormData(p: P): void {
    const c = p.certificationInfo;
    if (!c) return;
    // All three ids or none: a partial region would be refused by getPostFormData, so
    // selectedRegion is then left as it was.
    if (c.provinceId !== undefined && c.cityId !== undefined && c.countyId !== undefined)
      p.selectedRegion = [
        { name: c.provinceName ?? '', code: String(c.provinceId), pinyinPrefix: '' },
        { name: c.cityName ?? '', code: String(c.cityId), pinyinPrefix: '' },
        { name: c.countyName ?? '', code: String(c.countyId), pinyinPrefix: '' },
      ];
    const avatar = storedPhoto(c.lawyerAvatar, 'avatar.png');
    const license = storedPhoto(c.licenseFileUrl, 'license.png');
    // Filling the form fields alone would not be enough, because photoRefusal and photoUrl read
    // the uploaders.
    p.photos.avatar.update([avatar]);
    p.photos.license.update([license]);
    // Comes after the region was set, because regionName is derived from selectedRegion.
    p.updateFormData({
      lawyerAvatarForm: [avatar],
      licenseUrlForm: [license],
      license: c.license,
      obtainLicenseDate: c.obtainLicenseDate,
      realName: c.realName,
      idCard: c.idCard,
      lawfirmName: c.lawfirmName,
      positionId: c.positionId,
      lawyerSpecialtyIds: c.lawyerSpecialtyIds,
      regionName: p.getRegionText(),
    });
  },

  /** A photo field changed: the first picked file is uploaded (an empty list keeps the photo). */
  onPhotoChanged(p: P, kind: PhotoKind, items: PickFileInfo[]): void {
    if (items.length > 0) p.photos[kind].update(items.slice(0, 1));
  },

  /** Why the step may not go on for its photo: still uploading, or no uploaded photo. */
  photoRefusal(p: P, kind: PhotoKind): string | undefined {
    // The upload check comes first, because photoUrl also gives null during an upload and the user
    // would be told that the photo is missing.
    if (p.photos[kind].isUploading) return PHOTO_TEXTS[kind].uploading;
    return p.photoUrl(kind) ? undefined : PHOTO_TEXTS[kind].missing;
  },

  /** The application's body from the form's values; fails on a region that is not down to the district. */
  getPostFormData(p: P, values: Record<string, unknown>): Record<string, unknown> {
    // Takes out the fields that need converting. The rest goes into the body unchanged, and the
    // checks below add the converted ones under the names the body uses.
    const { lawyerAvatarForm, licenseUrlForm, regionName, obtainLicenseDate, ...body } = values;
    if ('lawyerAvatarForm' in values) body.lawyerAvatar = p.photoUrl('avatar');
    if ('licenseUrlForm' in values) body.licenseFileUrl = p.photoUrl('license');
    if ('regionName' in values) {
      // Codes "12", "34" and "56" become 12, 34 and 56. Two levels give only two ids and throw,
      // and an empty code parses to NaN, which fails the integer check.
      const ids = p.selectedRegion.slice(0, 3).map((level) => Number.parseInt(level.code, 10));
      if (ids.length < 3 || !ids.every(Number.isSafeInteger))
        throw new Error('practice region is not complete');
      // Relies on the region's order of province, city, county; a chain in another order would put
      // the ids in the wrong fields.
      [body.provinceId, body.cityId, body.countyId] = ids;
    }
    // Any value other than a Date leaves the licence date out of the body, since the destructuring
    // above has already removed it.
    if ('obtainLicenseDate' in values && obtainLicenseDate instanceof Date)
      body.obtainLicenseDate = formatDateTimeWithDeviceTimeZone(obtainLicenseDate);
    return body;
  },

  /**
   * The body is built first, then the consent recorded, then the application sent: a form that
   * cannot be sent records no consent.
   */
  async applyLawyerSettledIn(p: P, values: Record<string, unknown>): Promise<ResultMessage> {
    p.isLoading = true;
    p.isSubmitting = true;
    try {
      const body = LawyerSettledInApplyPageProviderExtension.getPostFormData(p, values);
      const protocol = p.protocolInfo;
      // Thrown inside the try, so the user sees the general SUBMIT_FAILED text while this message
      // goes to the log only.
      if (!protocol) throw new Error('the lawyer protocol is not loaded');
      const deviceId = await JPushManager.getInstance().getRegistrationID();
      // Awaited before the application is sent: if recording the consent fails, the application
      // does not go out.
      await AgreementManager.getInstance().recordConsent({
        protocolCode: protocol.code,
        protocolVersion: protocol.version,
        source: ConsentSource.lawyerSettleIn,
        deviceId,
      });
      await MineDao.applyLawyerSettledIn(body);
      return { success: true, message: '提交成功' };
    } catch (e) {
      Logger.error(`LawyerSettledInApplyPage: ${errorText(e)}`);
      // A network error passes its own message on, with null turned into undefined; any other
      // error gets the general text.
      if (e instanceof HiNetError) return { success: false, message: e.errorMessage ?? undefined };
      return { success: false, message: SUBMIT_FAILED };
    } finally {
      // Runs after success and failure alike, so the cover over the page is lifted in both cases.
      p.isLoading = false;
      p.isSubmitting = false;
    }
  },
};
