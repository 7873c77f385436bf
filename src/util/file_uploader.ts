import { buildObjectKey } from '@/common/cos_object_storage/cos_object_key';
import { errorText, Logger } from '@/hi_base/logger';
import { type CosFailureCallback, type CosSuccessCallback, CosUtil } from '@/util/cos_util';
import { showToast, showWarnToast } from '@/util/toast';
import { checkAllFilesUploadedV2 } from '@/util/utils';
import { FileFrom, type PickFileInfo } from '@/widgets/files/pick_file_info';

/** One uploaded file as a form sends it; a stored record may carry further keys. */
export type UploadRecord = Record<string, unknown> & { name: unknown; fileUrl: unknown; sort: unknown };

/** Starts one transfer; the outcome comes through the callbacks. */
export type UploadStarter = (
  key: string,
  item: PickFileInfo,
  onFailure: CosFailureCallback,
  onSuccess: CosSuccessCallback,
) => Promise<unknown>;

export const cosUploadStarter: UploadStarter = (key, item, onFailure, onSuccess) =>
  CosUtil.uploadFile(key, item.file.blob ?? item.file.path, onFailure, onSuccess, { fileInfo: item });

/** What differs between the file fields: where files go, the size limit and the texts. */
export interface FileUploadSetup {
  /** Names the field in the log. */
  label: string;
  /** Folder of the object keys ("order/LitigationAgency/"). */
  keyPrefix: string;
  maxBytes?: number;
  /** The warning when a picked file is above `maxBytes`. */
  tooLargeText?: string;
  /** A limit by file, for a field that takes several kinds; it stands in for `maxBytes`. */
  sizeLimit?: (item: PickFileInfo) => SizeLimit | undefined;
  /** The toast of a failed upload, a warning unless `plainFailure`. */
  failedText: string;
  plainFailure?: boolean;
  /** Why the form may not be sent while a file is still uploading (default "请耐心等待文件上传~"). */
  uploadingText?: string;
  /** Why it may not be sent while failed files are listed (default "有文件上传失败,请删除后重新添加"). */
  failedRefusal?: (count: number) => string;
  /** Keys a record carries beside its name and address (the question form sends the file type). */
  recordKeys?: (item: PickFileInfo) => Record<string, unknown>;
}

export interface SizeLimit {
  maxBytes: number;
  tooLargeText: string;
}

type Entry =
  { status: 'uploading' } | { status: 'failed' } | { status: 'done'; record: Record<string, unknown> };

/**
 * The upload state of one file field: one entry per picked file, kept across changes of the list.
 * A file is uploaded once (again only after a failure); a file that left the list is forgotten,
 * and a late callback of its transfer changes nothing.
 */
export class FileUploader {
  private readonly entries = new Map<PickFileInfo, Entry>();
  private current: PickFileInfo[] = [];

  constructor(
    readonly setup: FileUploadSetup,
    /** Told after every change of the records or of the running state. */
    private readonly onChange: () => void,
    private readonly start: UploadStarter = cosUploadStarter,
  ) {}

  /** A file kept from the stored form: its record goes out unchanged (but for its position). */
  addStored(item: PickFileInfo, record: Record<string, unknown>): void {
    this.entries.set(item, { status: 'done', record: { ...record } });
  }

  /** Splits off the picked files above their size limit, with the toast that says so. */
  refuseOversize(items: readonly PickFileInfo[]): { kept: PickFileInfo[]; refused: PickFileInfo[] } {
    const texts = new Set<string>();
    const refused = items.filter((item) => {
      if (item.fileFrom === FileFrom.network || this.entries.has(item)) return false;
      const limit = this.limitOf(item);
      if (!limit || item.file.size <= limit.maxBytes) return false;
      if (limit.tooLargeText) texts.add(limit.tooLargeText);
      return true;
    });
    for (const text of texts) showWarnToast(text);
    return { kept: items.filter((item) => !refused.includes(item)), refused };
  }

  private limitOf(item: PickFileInfo): SizeLimit | undefined {
    const { sizeLimit, maxBytes, tooLargeText = '' } = this.setup;
    if (sizeLimit) return sizeLimit(item);
    return maxBytes === undefined ? undefined : { maxBytes, tooLargeText };
  }

  /** The field's list changed: start what is new (or failed before), forget what was removed. */
  update(items: readonly PickFileInfo[] | null | undefined): void {
    if (!items) return;
    Logger.debug(`${this.setup.label} changed: ${items.map((item) => item.file.name).join(', ')}`);
    this.current = [...items];
    for (const item of [...this.entries.keys()]) {
      if (!this.current.includes(item)) this.entries.delete(item);
    }
    for (const item of this.current) {
      const entry = this.entries.get(item);
      if (entry?.status === 'uploading' || entry?.status === 'done') continue;
      if (item.fileFrom === FileFrom.network) {
        const record = { name: item.file.name, fileUrl: item.file.path, ...this.setup.recordKeys?.(item) };
        this.entries.set(item, { status: 'done', record });
      } else {
        this.upload(item);
      }
    }
    this.onChange();
  }

  /** True while a file of the current list is still uploading. */
  get isUploading(): boolean {
    const states = this.current.map((item) => this.entries.get(item)?.status);
    const finished = states.filter((status) => status !== 'uploading').length;
    return checkAllFilesUploadedV2(finished, states.length);
  }

  /** Files of the current list whose upload failed; they are not sent. */
  get failedCount(): number {
    return this.current.filter((item) => this.entries.get(item)?.status === 'failed').length;
  }

  /** Why the form may not be sent yet: a file still uploading, or one that failed and is still listed. */
  get refusal(): string | undefined {
    if (this.isUploading) return this.setup.uploadingText ?? '请耐心等待文件上传~';
    const failed = this.failedCount;
    if (failed > 0) return this.setup.failedRefusal?.(failed) ?? '有文件上传失败,请删除后重新添加';
    return undefined;
  }

  /** The records of the current list's uploaded files, `sort` being the position in the list. */
  get records(): UploadRecord[] {
    const records: UploadRecord[] = [];
    this.current.forEach((item, sort) => {
      const entry = this.entries.get(item);
      if (entry?.status === 'done') records.push({ ...entry.record, sort } as UploadRecord);
    });
    return records;
  }

  private upload(item: PickFileInfo): void {
    const entry: Entry = { status: 'uploading' };
    this.entries.set(item, entry);
    item.uploadFailed = false;
    const key = buildObjectKey(this.setup.keyPrefix, item.file.name);
    const name = key.slice(this.setup.keyPrefix.length);
    const live = () => this.entries.get(item) === entry;
    const fail = (detail: string) => {
      if (!live()) return;
      Logger.debug(`upload failed: ${detail}`);
      this.entries.set(item, { status: 'failed' });
      item.uploadFailed = true;
      if (this.setup.plainFailure) showToast(this.setup.failedText);
      else showWarnToast(this.setup.failedText);
      this.onChange();
    };
    this.start(
      key,
      item,
      (client, service) => fail(`${JSON.stringify(client ?? null)} ${JSON.stringify(service ?? null)}`),
      (_headers, result) => {
        if (!live()) return;
        if (!result.fileUrl) {
          fail('the store gave no address');
          return;
        }
        Logger.debug(`upload result: ${result.fileUrl}`);
        const record = { name, fileUrl: result.fileUrl, ...this.setup.recordKeys?.(item) };
        this.entries.set(item, { status: 'done', record });
        this.onChange();
      },
    ).catch((e: unknown) => fail(errorText(e)));
  }
}
