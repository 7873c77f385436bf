import { failureResult } from '@/common/action_failure';
import { CosKeyPrefix } from '@/common/cos_object_storage/cos_object_key';
import { BasicDataDao } from '@/common/dao/basic_data_dao';
import { JudgmentDocDao } from '@/common/dao/judgment_doc_dao';
import { SpecialtyDao } from '@/common/dao/specialty_dao';
import type { ResultMessage } from '@/common/model/result_message';
import type { Specialty } from '@/common/model/specialty';
import { formatDate } from '@/hi_base/format_util';
import { FileInfoType, FileInfoTypeExtension } from '@/models/file_info_type';
import { JudgmentDocType, JudgmentDocTypeExtension } from '@/models/judgment_doc_type';
import { DisposeSafeCommonChangeNotifier } from '@/providers/dispose_safe_change_notifier';
import { FileUploader, type UploadStarter } from '@/util/file_uploader';
import { FileFrom, PickFileInfo } from '@/widgets/files/pick_file_info';
import { type RegionLevel, regionLevelOf } from '@/widgets/search/region_picker';

export const FILE_MISSING_TEXT = '案例文件不允许为空';

/** The uploaded file of a file case, as the body sends its name and address. */
export interface DocumentFile {
  name: string;
  fileUrl: string;
  sort: number;
  fileType: number;
}

/** The case editor: the loaded values, the maintenance way, the region chain and the one file. */
export class LawyerJudgmentDocEditPageProvider extends DisposeSafeCommonChangeNotifier {
  declare formData: Record<string, unknown>;
  declare specialtyList: Specialty[];
  declare judgmentDocType: JudgmentDocType | undefined;
  declare selectedRegion: RegionLevel[];
  declare fileError: string | undefined;
  /** Set while a save runs: a second "保存" does nothing. */
  saving = false;
  readonly uploader: FileUploader;

  constructor(
    readonly id: number | undefined,
    uploadStarter?: UploadStarter,
  ) {
    super();
    this.notifyingFields<LawyerJudgmentDocEditPageProvider>({
      formData: {},
      specialtyList: [],
      judgmentDocType: undefined,
      selectedRegion: [],
      fileError: undefined,
    });
    this.isLoading = true;
    this.uploader = new FileUploader(
      {
        label: 'file',
        keyPrefix: CosKeyPrefix.lawyerCase(JudgmentDocType.File),
        failedText: '上传失败,请稍后再试',
        recordKeys: (item) => ({
          name: item.file.name,
          fileType: FileInfoTypeExtension.toInt(item.fileInfoType),
        }),
      },
      () => this.notifyListeners(),
      uploadStarter,
    );
  }

  /** The file of the current list once it is uploaded (or loaded); none while it uploads. */
  get documentFile(): DocumentFile | undefined {
    return this.uploader.records[0] as unknown as DocumentFile | undefined;
  }

  updateFormData(values: Record<string, unknown>): void {
    this.formData = { ...this.formData, ...values };
  }

  getRegionText(): string {
    return this.selectedRegion.map((r) => r.name).join('-');
  }

  getSpecialtyName(id: number): string {
    return this.specialtyList.find((s) => s.id === id)?.name ?? '';
  }

  filterSpecialty(search: string, id: number): boolean {
    return this.getSpecialtyName(id).includes(search);
  }

  async getSpecialtyIds(): Promise<number[]> {
    if (this.specialtyList.length === 0) this.specialtyList = await SpecialtyDao.getSpecialtyList();
    return this.specialtyList.map((s) => s.id);
  }
}

type P = LawyerJudgmentDocEditPageProvider;

export const LawyerJudgmentDocEditPageProviderExtension = {
  /**
   * Specialties, then the case of an edit with its region chain and file. A failure shows the
   * error with retry: the form never opens half-loaded in update mode.
   */
  initData(p: P): Promise<void> {
    return p.runLoad('case editor', async (isCurrent) => {
      const specialties = await SpecialtyDao.getSpecialtyList();
      if (p.id === undefined) {
        if (isCurrent()) p.specialtyList = specialties;
        return;
      }
      const doc = await JudgmentDocDao.getLawyerJudgmentDocInfo(p.id);
      const chain =
        doc.regionId === undefined
          ? []
          : (await BasicDataDao.getSelectedRegion(doc.regionId)).map(regionLevelOf);
      if (!isCurrent()) return;
      const formData: Record<string, unknown> = {
        title: doc.title,
        type: doc.type,
        judgmentDate: doc.judgmentDate,
        content: doc.content,
        specialtyId: doc.specialtyId,
        regionId: doc.regionId,
        lawyerValue: doc.lawyerValue,
        courtName: doc.courtName,
        judgmentNo: doc.judgmentNo,
        remarks: doc.remarks,
        summary: doc.summary,
      };
      if (doc.type === JudgmentDocType.File && doc.fileUrl) {
        const name = doc.fileName ?? '';
        const item = new PickFileInfo(
          { path: doc.fileUrl, name, size: 0 },
          FileFrom.network,
          FileInfoType.document,
          'assets/images/icons/document.png',
        );
        p.uploader.addStored(item, { name, fileUrl: doc.fileUrl, fileType: 3 });
        p.uploader.update([item]);
        formData.fileForm = [item];
      }
      p.specialtyList = specialties;
      p.selectedRegion = chain.filter((r): r is RegionLevel => r !== null);
      p.judgmentDocType = doc.type;
      p.formData = formData;
    });
  },

  /** A new way: the file block starts empty (a late upload of the old file is dropped). */
  chooseType(p: P, type: JudgmentDocType | undefined): void {
    p.fileError = undefined;
    p.uploader.update([]);
    p.updateFormData({ fileForm: [] });
    p.judgmentDocType = type;
  },

  /** The file field's list changed: upload what is new, forget what left it. */
  onFilesChanged(p: P, items: PickFileInfo[]): void {
    p.uploader.update(items);
    if (p.documentFile) p.fileError = undefined;
  },

  validateFile(p: P): boolean {
    p.fileError = p.documentFile ? undefined : FILE_MISSING_TEXT;
    return p.fileError === undefined;
  },

  /** The body of create and update, as the server takes it. */
  postData(p: P): Record<string, unknown> {
    const { judgmentDate, type, fileForm: _fileForm, ...rest } = p.formData;
    const body: Record<string, unknown> = { ...rest };
    if (judgmentDate instanceof Date) body.judgmentDate = formatDate(judgmentDate, { format: 'yyyy-MM-dd' });
    if (type !== undefined && type !== null)
      body.type = JudgmentDocTypeExtension.toInt(type as JudgmentDocType);
    if (type === JudgmentDocType.File) {
      body.fileName = p.documentFile?.name;
      body.fileUrl = p.documentFile?.fileUrl;
      body.content = '';
    }
    if (p.id !== undefined) body.id = p.id;
    return body;
  },

  async submitForm(p: P): Promise<ResultMessage> {
    const create = p.id === undefined;
    try {
      const body = LawyerJudgmentDocEditPageProviderExtension.postData(p);
      if (create) await JudgmentDocDao.createJudgmentDoc(body);
      else await JudgmentDocDao.updateJudgmentDoc(body);
      return { success: true, message: create ? '案例提交成功' : '案例修改成功' };
    } catch (e) {
      return failureResult(e, create ? '提交失败,请稍后再试' : '修改失败,请稍后再试');
    }
  },
};
