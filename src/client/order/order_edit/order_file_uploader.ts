import { buildObjectKey, CosKeyPrefix } from '@/common/cos_object_storage/cos_object_key';
import { errorText, Logger } from '@/hi_base/logger';
import { type CosFailureCallback, type CosSuccessCallback, CosUtil } from '@/util/cos_util';
import { showToast, showWarnToast } from '@/util/toast';
import { checkAllFilesUploadedV2 } from '@/util/utils';
import { FileFrom, type PickFileInfo } from '@/widgets/pick_file_info';

/** One uploaded file as the order sends it; a stored record may carry further keys. */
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

export type UploadKind = 'image' | 'video';

const KIND = {
  image: {
    label: 'imageOrderFiles',
    maxBytes: 5 * 1024 * 1024,
    tooLarge: '图片不能大于5MB',
    failed: '图片上传失败',
  },
  video: {
    label: 'videoOrderFiles',
    maxBytes: 50 * 1024 * 1024,
    tooLarge: '视频不能大于50MB',
    failed: '上传失败',
  },
} as const;

type Entry =
  { status: 'uploading' } | { status: 'failed' } | { status: 'done'; record: Record<string, unknown> };

/**
 * The upload state of one file field: one entry per picked file, kept across changes of the list.
 * A file is uploaded once (again only after a failure); a file that left the list is forgotten,
 * and a late callback of its transfer changes nothing.
 */
export class OrderFileUploader {
  private readonly entries = new Map<PickFileInfo, Entry>();
  private current: PickFileInfo[] = [];

  constructor(
    readonly kind: UploadKind,
    /** Told after every change of the records or of the running state. */
    private readonly onChange: () => void,
    private readonly start: UploadStarter = cosUploadStarter,
  ) {}

  /** A file kept from the stored order: its record goes out unchanged (but for its position). */
  addStored(item: PickFileInfo, record: Record<string, unknown>): void {
    this.entries.set(item, { status: 'done', record: { ...record } });
  }

  /** Splits off the picked files above the kind's size limit, with the toast that says so. */
  refuseOversize(items: readonly PickFileInfo[]): { kept: PickFileInfo[]; refused: PickFileInfo[] } {
    const limit = KIND[this.kind].maxBytes;
    const refused = items.filter(
      (item) => item.fileFrom !== FileFrom.network && !this.entries.has(item) && item.file.size > limit,
    );
    if (refused.length > 0) showWarnToast(KIND[this.kind].tooLarge);
    return { kept: items.filter((item) => !refused.includes(item)), refused };
  }

  /** The field's list changed: start what is new (or failed before), forget what was removed. */
  update(items: readonly PickFileInfo[] | null | undefined): void {
    if (!items) return;
    Logger.debug(`${KIND[this.kind].label} changed: ${items.map((item) => item.file.name).join(', ')}`);
    this.current = [...items];
    for (const item of [...this.entries.keys()]) {
      if (!this.current.includes(item)) this.entries.delete(item);
    }
    for (const item of this.current) {
      const entry = this.entries.get(item);
      if (entry?.status === 'uploading' || entry?.status === 'done') continue;
      if (item.fileFrom === FileFrom.network) {
        this.entries.set(item, { status: 'done', record: { name: item.file.name, fileUrl: item.file.path } });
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
    const key = buildObjectKey(CosKeyPrefix.litigationAgency, item.file.name);
    const name = key.slice(CosKeyPrefix.litigationAgency.length);
    const live = () => this.entries.get(item) === entry;
    const fail = (detail: string) => {
      if (!live()) return;
      Logger.debug(`upload failed: ${detail}`);
      this.entries.set(item, { status: 'failed' });
      if (this.kind === 'image') showWarnToast(KIND.image.failed);
      else showToast(KIND.video.failed);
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
        this.entries.set(item, { status: 'done', record: { name, fileUrl: result.fileUrl } });
        this.onChange();
      },
    ).catch((e: unknown) => fail(errorText(e)));
  }
}
