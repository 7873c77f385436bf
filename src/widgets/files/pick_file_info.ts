import { FileInfoType, FileInfoTypeExtension } from '@/models/file_info_type';
import { DisposeSafeChangeNotifier } from '@/providers/dispose_safe_change_notifier';

/** Where a file reference or preview image is found. Never sent to the server. */
export enum FileFrom {
  local = 'local',
  network = 'network',
  asset = 'asset',
}

/**
 * A file as the picker reports it. For a local pick `path` is an object URL of `blob`;
 * for an item loaded from the server it is the file's URL and `size` is 0.
 */
export interface PickedFile {
  path: string;
  name: string;
  size: number;
  /** The picked file's bytes, which the upload reads; absent for server items. */
  blob?: Blob;
}

/** One item of a file field; the upload marks its progress on it. */
export class PickFileInfo extends DisposeSafeChangeNotifier {
  readonly file: PickedFile;
  readonly fileFrom: FileFrom;
  readonly fileInfoType: FileInfoType;
  readonly preview: string;
  /** The upload is running. */
  declare loading: boolean;
  /** The last upload failed: the tile says so, and the file is not sent. */
  declare uploadFailed: boolean;
  /** Plain fields: only `loading` and `uploadFailed` notify. */
  uploaded = false;
  uploadedUrl = '';

  constructor(file: PickedFile, fileFrom: FileFrom, fileInfoType: FileInfoType, preview: string) {
    super();
    this.file = file;
    this.fileFrom = fileFrom;
    this.fileInfoType = fileInfoType;
    this.preview = preview;
    this.notifyingFields<PickFileInfo>({ loading: false, uploadFailed: false });
  }
}

/** A file the server already stores, as a file field shows it: an image previews itself. */
export function networkPickFile(name: string, url: string): PickFileInfo {
  const type = FileInfoTypeExtension.getFileType(name);
  return new PickFileInfo(
    { path: url, name, size: 0 },
    FileFrom.network,
    type,
    type === FileInfoType.image ? url : '',
  );
}
