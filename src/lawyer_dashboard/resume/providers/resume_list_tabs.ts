/*
 * Describes the resume's four list tabs as data and gives them one shared provider. Each kind
 * knows how to pick its entries from the resume, show them as rows, start a form from one and
 * build the body to save. The provider copies an entry into form values on opening, merges edits
 * into them, and on submit passes them with the uploaded addresses through the kind's postData to
 * its save. The resume itself is not held here, so neither saving nor deleting changes the listed
 * entries.
 */
import { failureResult } from '@/common/action_failure';
import type { ResultMessage } from '@/common/model/result_message';
import { formatDate, formatDateTimeWithDeviceTimeZone } from '@/hi_base/format_util';
import { ValueItemInfo } from '@/hi_base/value_item_info';
import { type Education, EducationExtension } from '@/models/education';
import { FileInfoType } from '@/models/file_info_type';
import { Status } from '@/models/status';
import { DisposeSafeCommonChangeNotifier } from '@/providers/dispose_safe_change_notifier';
import { FileUploader, type UploadStarter } from '@/util/file_uploader';
import { FileFrom, PickFileInfo } from '@/widgets/files/pick_file_info';
import { LawyerResumeDao } from '../dao/lawyer_resume_dao';
import type {
  Achievement,
  EducationInfo,
  LawyerResumeInfo,
  SocialPosition,
} from '../models/lawyer_resume_info';

/** How a list entry's status reads on its badge. */
export function statusLabel(status: Status): string {
  // The two named statuses are tested first; whatever is left reads as frozen.
  if (status === Status.Valid) return '已认证';
  if (status === Status.Invalid) return '认证中';
  return '冻结';
}

/** "在职" without an end date or with one still to come; "已离职" once it has passed. */
export function workingText(endDate: Date | undefined, now: Date = new Date()): string {
  // An end date equal to now already counts as passed. The default now is taken at each call, so
  // the same entry can change its text between two renders.
  return endDate !== undefined && endDate.getTime() <= now.getTime() ? '已离职' : '在职';
}

const day = (date: Date) => formatDate(date, { format: 'yyyy-MM-dd' });
/**
 * Written as a type guard, so text that passes is known to be a string; it treats missing and
 * empty text alike.
 */
const filled = (text: string | undefined): text is string => text !== undefined && text !== '';

/** A copy of `formData` without `keys`, then each date key put back in `format` when it holds a date. */
function withDates(
  formData: Record<string, unknown>,
  dropped: readonly string[],
  dates: readonly string[],
  format: (date: Date) => string,
): Record<string, unknown> {
  // Copies first, because the caller's form values must survive a failed save unchanged.
  const body = { ...formData };
  // Date keys are removed along with the dropped ones and return only when the form holds a real
  // Date. With a beginDate set and an endDate of undefined, the body has beginDate and no endDate
  // key.
  for (const key of [...dropped, ...dates]) delete body[key];
  for (const key of dates) {
    const value = formData[key];
    if (value instanceof Date) body[key] = format(value);
  }
  return body;
}

/**
 * Filters on the fourth element and keeps the order of the rest. The values of hidden rows are
 * computed before this runs, so each entry's expression must cope with missing data.
 */
function rows(entries: [label: string, value: unknown, key: string, shown: boolean][]): ValueItemInfo[] {
  return entries
    .filter(([, , , shown]) => shown)
    .map(([label, value, key]) => new ValueItemInfo({ label, value, key }));
}

/** What one list tab of the resume shows and sends; the four tabs share everything else. */
export interface ResumeListKind<T> {
  key: string;
  label: string;
  /**
   * Picks this tab's list out of the loaded resume; two tabs use the same entry type but different
   * lists.
   */
  entries: (resume: LawyerResumeInfo) => T[];
  /** The word of the empty state and the add button ("学术成果"). */
  emptyText: string;
  addText: string;
  deleteText: string;
  title: (entry: T) => string;
  valueItems: (entry: T) => ValueItemInfo[];
  /**
   * Used for display; the form values built by the four kinds leave it out.
   */
  status: (entry: T) => Status | undefined;
  id: (entry: T) => number | undefined;
  /**
   * Start values for the sheet. A filesFrom key, where a kind supplies one, is also what open
   * hands to the uploader.
   */
  formData: (entry: T) => Record<string, unknown>;
  /** The body of a save from the form's merged values (and the certificate addresses). */
  postData: (formData: Record<string, unknown>, files: string[]) => Record<string, unknown>;
  /**
   * The resolved value is ignored by the provider; a rejection is what marks the save as failed.
   */
  save: (body: Record<string, unknown>) => Promise<unknown>;
  remove: (id: number) => Promise<unknown>;
  /** The sheet's height in design units. */
  sheetHeight: number;
}

export const ACHIEVEMENT_TAB: ResumeListKind<Achievement> = {
  key: 'academic',
  label: '学术成果',
  entries: (r) => r.achievements,
  emptyText: '您还没有新增任何学术成果',
  addText: '新增学术成果',
  deleteText: '您确定要删除该学术成果吗？',
  title: (a) => a.name,
  valueItems: (a) =>
    rows([
      ['发布平台:', a.publishingPlatform, 'publishingPlatform', filled(a.publishingPlatform)],
      ['链接地址:', a.linkAddress, 'linkAddress', filled(a.linkAddress)],
      ['发表日期:', a.issuingDate && day(a.issuingDate), 'issuingDate', a.issuingDate !== undefined],
      ['简要描述:', a.description, 'description', filled(a.description)],
    ]),
  status: (a) => a.status,
  id: (a) => a.id,
  formData: (a) => ({
    id: a.id,
    name: a.name,
    issuingDate: a.issuingDate,
    publishingPlatform: a.publishingPlatform,
    linkAddress: a.linkAddress,
    description: a.description,
  }),
  // Status is dropped even if it reached the form values. With the device in Asia/Shanghai, 16:00
  // UTC on 4 March 2024 goes out as 2024-03-05T00:00:00.000+08:00.
  postData: (f) => withDates(f, ['status'], ['issuingDate'], formatDateTimeWithDeviceTimeZone),
  save: (body) => LawyerResumeDao.updateAchievement(body),
  remove: (id) => LawyerResumeDao.deleteAchievement(id),
  sheetHeight: 440,
};

/** The file name of a stored address: what follows its last "/". */
const nameOfUrl = (url: string) => url.slice(url.lastIndexOf('/') + 1);

export const EDUCATION_TAB: ResumeListKind<EducationInfo> = {
  key: 'education',
  label: '教育经历',
  entries: (r) => r.educations,
  emptyText: '您还没有添加任何教育经历',
  addText: '新增教育经历',
  deleteText: '您确定要删除该教育经历吗？',
  title: (e) => e.educationalInstitution,
  valueItems: (e) =>
    rows([
      ['学历层次:', EducationExtension.toChinese(e.education), 'education', e.education !== undefined],
      ['所学专业:', e.major, 'major', e.major !== undefined],
      ['入学时间:', e.admissionDate && day(e.admissionDate), 'admissionDate', e.admissionDate !== undefined],
      [
        '毕业时间:',
        e.graduationDate && day(e.graduationDate),
        'graduationDate',
        e.graduationDate !== undefined,
      ],
      ['证明资料:', e.fileUrls, 'fileUrls', e.fileUrls.length > 0],
    ]),
  status: (e) => e.status,
  id: (e) => e.id,
  // Stored addresses become image items the file field can show. The name is cut from the address,
  // so "x/c.png" gives "c.png" and an address without a slash is used whole; the size is unknown
  // and set to 0.
  formData: (e) => ({
    id: e.id,
    admissionDate: e.admissionDate,
    graduationDate: e.graduationDate,
    educationalInstitution: e.educationalInstitution,
    major: e.major,
    education: e.education,
    filesFrom: e.fileUrls.map(
      (url) =>
        new PickFileInfo(
          { path: url, name: nameOfUrl(url), size: 0 },
          FileFrom.network,
          FileInfoType.image,
          url,
        ),
    ),
  }),
  // filesFrom holds field items, not something to send, so it is removed and the addresses in
  // files take its place.
  postData: (f, files) => {
    const body = withDates(
      f,
      ['filesFrom', 'education', 'status'],
      ['admissionDate', 'graduationDate'],
      formatDateTimeWithDeviceTimeZone,
    );
    // The raw form value was dropped above and comes back as a number only if one was chosen.
    if (f.education) body.education = EducationExtension.toInt(f.education as Education);
    // Set even when empty, so an entry whose certificates were all removed sends an empty list
    // rather than no key.
    body.fileUrls = files;
    return body;
  },
  save: (body) => LawyerResumeDao.updateEducation(body),
  remove: (id) => LawyerResumeDao.deleteEducation(id),
  sheetHeight: 500,
};

/**
 * Shared by the social-position and work-experience tabs, whose entries have the same shape.
 */
const positionFormData = (s: SocialPosition) => ({
  id: s.id,
  workUnit: s.workUnit,
  position: s.position,
  linkAddress: s.linkAddress,
  beginDate: s.beginDate,
  endDate: s.endDate,
  description: s.description,
});

export const SOCIAL_POSITION_TAB: ResumeListKind<SocialPosition> = {
  key: 'socialPosition',
  label: '社会职务',
  entries: (r) => r.socialPositions,
  emptyText: '您还没有添加社会职务',
  addText: '新增社会职务',
  deleteText: '您确定要删除该社会职务吗？',
  // The position is the heading here and the work unit a row; the work-experience tab swaps the
  // two.
  title: (s) => s.position,
  valueItems: (s) =>
    rows([
      ['工作单位:', s.workUnit, 'workUnit', true],
      ['在线链接:', s.linkAddress, 'linkAddress', filled(s.linkAddress)],
      ['就职时间:', s.beginDate && day(s.beginDate), 'beginDate', s.beginDate !== undefined],
      ['离职时间:', s.endDate && day(s.endDate), 'endDate', s.endDate !== undefined],
      ['是否在职:', workingText(s.endDate), 'isWorking', true],
      ['职务描述:', s.description, 'description', filled(s.description)],
    ]),
  status: (s) => s.status,
  id: (s) => s.id,
  formData: positionFormData,
  postData: (f) => withDates(f, ['status'], ['beginDate', 'endDate'], formatDateTimeWithDeviceTimeZone),
  save: (body) => LawyerResumeDao.updateSocialPosition(body),
  remove: (id) => LawyerResumeDao.deleteSocialPosition(id),
  sheetHeight: 490,
};

export const WORK_EXPERIENCE_TAB: ResumeListKind<SocialPosition> = {
  key: 'workExperience',
  label: '工作经历',
  entries: (r) => r.workExperiences,
  emptyText: '您还没有添加工作经历',
  addText: '新增工作经历',
  deleteText: '您确定要删除该工作经历吗？',
  title: (s) => s.workUnit,
  // There is no row for linkAddress in this tab, yet positionFormData carries it and postData
  // sends it back, so editing an entry does not lose it.
  valueItems: (s) =>
    rows([
      ['担任职务:', s.position, 'position', true],
      ['入职日期:', s.beginDate && day(s.beginDate), 'beginDate', s.beginDate !== undefined],
      ['离职日期:', s.endDate && day(s.endDate), 'endDate', s.endDate !== undefined],
      ['是否在职:', workingText(s.endDate), 'isWorking', true],
      ['工作简介:', s.description, 'description', filled(s.description)],
    ]),
  status: (s) => s.status,
  id: (s) => s.id,
  formData: positionFormData,
  // Plain local calendar dates, unlike the other tabs' date-times.
  postData: (f) => withDates(f, ['status'], ['beginDate', 'endDate'], day),
  save: (body) => LawyerResumeDao.updateWorkExperience(body),
  remove: (id) => LawyerResumeDao.deleteWorkExperience(id),
  sheetHeight: 400,
};

/**
 * One list tab's form state: the values the sheet starts from (and, after a failed save, the
 * values it held) and, for the education tab, the certificate's upload.
 */
export class ResumeListTabProvider<T> extends DisposeSafeCommonChangeNotifier {
  /**
   * Replaced as a whole on each change, so that the notifying field sees an assignment.
   */
  declare formData: Record<string, unknown>;
  /** The add/edit sheet is open. */
  declare sheetOpen: boolean;
  /**
   * Created for every kind, though only the education kind puts its addresses into the body.
   */
  readonly uploader: FileUploader;

  constructor(
    readonly kind: ResumeListKind<T>,
    uploadStarter?: UploadStarter,
  ) {
    super();
    this.notifyingFields<ResumeListTabProvider<T>>({ formData: {}, sheetOpen: false });
    this.uploader = new FileUploader(
      { label: 'file', keyPrefix: 'lawyer/resume/education/', failedText: '上传失败,请稍后再试' },
      () => this.notifyListeners(),
      uploadStarter,
    );
  }

  /** The sheet opens: empty for a new entry, the entry's values otherwise; the certificates with them. */
  open(entry?: T): void {
    const formData = entry === undefined ? {} : this.kind.formData(entry);
    // Kinds without certificates, and new entries, have no filesFrom and start with an empty
    // uploader.
    const files = (formData.filesFrom as PickFileInfo[] | undefined) ?? [];
    // Clears what the previous sheet left behind; otherwise its certificates could be saved with
    // this entry.
    this.uploader.update([]);
    // Each stored item gets its record before the list is shown to the uploader, so its address is
    // available at once and goes out again with the next save.
    for (const item of files)
      this.uploader.addStored(item, { name: item.file.name, fileUrl: item.file.path });
    this.uploader.update(files);
    this.formData = formData;
    // Set last, so the form values and files are ready when listeners learn that the sheet is
    // open.
    this.sheetOpen = true;
  }

  updateFormData(values: Record<string, unknown>): void {
    // Assigning the notifying field is enough here; no explicit notification is needed.
    this.formData = { ...this.formData, ...values };
  }

  /** The certificate addresses that go with the entry: uploaded or stored, in the field's order. */
  get files(): string[] {
    return this.uploader.records.map((r) => String(r.fileUrl));
  }

  /**
   * Leaves formData and sheetOpen as they are in both outcomes; closing the sheet is up to the
   * caller. After a failure the held values can be sent again.
   */
  async submit(): Promise<ResultMessage> {
    try {
      // postData runs inside the try, so an error while converting values is answered as a failed
      // save as well.
      await this.kind.save(this.kind.postData(this.formData, this.files));
      return { success: true, message: '提交成功' };
    } catch (e) {
      return failureResult(e, '提交失败,请稍后再试');
    }
  }

  /**
   * Takes the id as a plain number, so an entry whose id is undefined has to be ruled out by the
   * caller.
   */
  async delete(id: number): Promise<ResultMessage> {
    try {
      await this.kind.remove(id);
      return { success: true, message: '删除成功' };
    } catch (e) {
      return failureResult(e, '删除失败,请稍后再试');
    }
  }
}
