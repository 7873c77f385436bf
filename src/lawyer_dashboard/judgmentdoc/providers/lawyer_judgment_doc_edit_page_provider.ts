/*
 * Keeps the state of the case editor and turns it into the body that creates or updates a case.
 * `initData` reads the case and its region chain, then fills the form data, the region levels and
 * the uploader together. From then on the uploader is the source for the file: the form's list is
 * passed on to it, and `documentFile`, the validation and the body read its first record.
 * `submitForm` picks up the state through `postData` when the content is sent.
 */
import { CosKeyPrefix } from '@/common/cos_object_storage/cos_object_key';
import { BasicDataDao } from '@/common/dao/basic_data_dao';
import { JudgmentDocDao } from '@/common/dao/judgment_doc_dao';
import type { ResultMessage } from '@/common/model/result_message';
import { formatDate } from '@/hi_base/format_util';
import { FileInfoType, FileInfoTypeExtension } from '@/models/file_info_type';
import { JudgmentDocType, JudgmentDocTypeExtension } from '@/models/judgment_doc_type';
import { FileUploader, type UploadStarter } from '@/util/file_uploader';
import { ContentEditorPageProvider } from '@/widgets/content_editor_page_provider';
import { FileFrom, PickFileInfo } from '@/widgets/files/pick_file_info';
import { type RegionLevel, regionLevelOf } from '@/widgets/search/region_picker';

export const FILE_MISSING_TEXT = '案例文件不允许为空';

/** The uploaded file of a file case, as the body sends its name and address. */
export interface DocumentFile {
  name: string;
  fileUrl: string;
  sort: number;
  /**
   * The number of the file type; a document has 3, both for a new upload and for a loaded case.
   */
  fileType: number;
}

/** The case editor: the loaded values, the maintenance way, the region chain and the one file. */
export class LawyerJudgmentDocEditPageProvider extends ContentEditorPageProvider {
  /**
   * Kept beside `formData.type`: `chooseType` sets this one, while `postData` shapes the body by
   * the one in the form data, so the two have to change together.
   */
  declare judgmentDocType: JudgmentDocType | undefined;
  declare selectedRegion: RegionLevel[];
  declare fileError: string | undefined;
  readonly uploader: FileUploader;

  /**
   * Without an `id` the editor makes a new case. `uploadStarter` replaces the way uploads are
   * started, which lets the tests end them by hand.
   */
  constructor(id: number | undefined, uploadStarter?: UploadStarter) {
    super(id);
    this.notifyingFields<LawyerJudgmentDocEditPageProvider>({
      judgmentDocType: undefined,
      selectedRegion: [],
      fileError: undefined,
    });
    this.uploader = new FileUploader(
      {
        label: 'file',
        keyPrefix: CosKeyPrefix.lawyerCase(JudgmentDocType.File),
        failedText: '上传失败,请稍后再试',
        // Adds the name and type number to a finished upload's record, next to its address, so
        // that it can be read as a `DocumentFile`.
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
    // The uploader's records are loosely typed, hence the cast; with no record yet, index 0 gives
    // undefined.
    return this.uploader.records[0] as unknown as DocumentFile | undefined;
  }

  /**
   * Levels named "北京市" and "海淀区" give "北京市-海淀区"; an empty chain gives an empty text.
   */
  getRegionText(): string {
    return this.selectedRegion.map((r) => r.name).join('-');
  }
}

type P = LawyerJudgmentDocEditPageProvider;

export const LawyerJudgmentDocEditPageProviderExtension = {
  /** Specialties, then the case of an edit with its region chain and file. */
  initData(p: P): Promise<void> {
    return p.loadEditor(
      'case editor',
      async (id) => {
        // The region request needs the case's `regionId`, so the two run one after the other, and
        // a case without a region skips the second. Nothing is written to the provider here, so a
        // failed request leaves no half-filled form.
        const doc = await JudgmentDocDao.getLawyerJudgmentDocInfo(id);
        const chain =
          doc.regionId === undefined
            ? []
            : (await BasicDataDao.getSelectedRegion(doc.regionId)).map(regionLevelOf);
        return { doc, chain };
      },
      ({ doc, chain }) => {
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
        // A text case, or a file case without an address, gets no file entry and leaves the
        // uploader as it is.
        if (doc.type === JudgmentDocType.File && doc.fileUrl) {
          const name = doc.fileName ?? '';
          const item = new PickFileInfo(
            { path: doc.fileUrl, name, size: 0 },
            FileFrom.network,
            FileInfoType.document,
            'assets/images/icons/document.png',
          );
          // The finished record goes in before `update` sees the item, so the stored file counts
          // as uploaded and `documentFile` is there at once. The same item object then goes to the
          // form's file field.
          p.uploader.addStored(item, { name, fileUrl: doc.fileUrl, fileType: 3 });
          p.uploader.update([item]);
          formData.fileForm = [item];
        }
        // `regionLevelOf` may give null for an entry; those are dropped, so that `getRegionText`
        // can read a name from each level.
        p.selectedRegion = chain.filter((r): r is RegionLevel => r !== null);
        p.judgmentDocType = doc.type;
        // Replaces the form data as a whole, so no value from an earlier load stays behind.
        p.formData = formData;
      },
    );
  },

  /** A new way: the file block starts empty (a late upload of the old file is dropped). */
  chooseType(p: P, type: JudgmentDocType | undefined): void {
    p.fileError = undefined;
    // With an empty list the uploader has no record left, so `documentFile` is undefined at once
    // and a file case needs a new upload to pass `validateFile`.
    p.uploader.update([]);
    p.updateFormData({ fileForm: [] });
    p.judgmentDocType = type;
  },

  /** The file field's list changed: upload what is new, forget what left it. */
  onFilesChanged(p: P, items: PickFileInfo[]): void {
    p.uploader.update(items);
    if (p.documentFile) p.fileError = undefined;
  },

  // A file still uploading counts as missing, because it has no record yet. Besides answering,
  // this sets or clears `fileError`.
  validateFile(p: P): boolean {
    p.fileError = p.documentFile ? undefined : FILE_MISSING_TEXT;
    return p.fileError === undefined;
  },

  /** The body of create and update, as the server takes it. */
  postData(p: P): Record<string, unknown> {
    // The date and the way need converting and `fileForm` holds picker items that don't belong in
    // the request, so these three are taken out; the other values pass unchanged.
    const { judgmentDate, type, fileForm: _fileForm, ...rest } = p.formData;
    const body: Record<string, unknown> = { ...rest };
    // Any value that isn't a Date, such as a cleared field, leaves the key out of the body.
    if (judgmentDate instanceof Date) body.judgmentDate = formatDate(judgmentDate, { format: 'yyyy-MM-dd' });
    if (type !== undefined && type !== null)
      body.type = JudgmentDocTypeExtension.toInt(type as JudgmentDocType);
    // The file's name and address come from the uploader, not the form, and the content is emptied
    // even if text was typed earlier. A text case keeps its content and gets no file keys.
    if (type === JudgmentDocType.File) {
      body.fileName = p.documentFile?.name;
      body.fileUrl = p.documentFile?.fileUrl;
      body.content = '';
    }
    // Tells an update from a creation: a new case has no id to send.
    if (p.id !== undefined) body.id = p.id;
    return body;
  },

  submitForm(p: P): Promise<ResultMessage> {
    return p.submitContent(
      () => LawyerJudgmentDocEditPageProviderExtension.postData(p),
      { create: JudgmentDocDao.createJudgmentDoc, update: JudgmentDocDao.updateJudgmentDoc },
      '案例',
    );
  },
};
