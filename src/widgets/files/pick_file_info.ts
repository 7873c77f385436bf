import { DisposeSafeChangeNotifier } from '@/providers/dispose_safe_change_notifier';

/** The kind of a file; the server keeps it as a number. */
export enum FileInfoType {
  image = 'image',
  video = 'video',
  audio = 'audio',
  document = 'document',
  other = 'other',
}

const serverValues: Record<FileInfoType, number> = {
  [FileInfoType.image]: 0,
  [FileInfoType.video]: 1,
  [FileInfoType.audio]: 2,
  [FileInfoType.document]: 3,
  [FileInfoType.other]: 4,
};

const byServerValue = new Map<number, FileInfoType>(
  Object.entries(serverValues).map(([member, value]) => [value, member as FileInfoType]),
);

// The previewer's own, shorter table; the file field classifies with the utilities' longer one.
const extensionKinds: ReadonlyArray<[FileInfoType, readonly string[]]> = [
  [FileInfoType.image, ['jpg', 'jpeg', 'png', 'gif', 'bmp']],
  [FileInfoType.video, ['mp4', 'avi', 'mkv', 'mov']],
  [FileInfoType.audio, ['mp3', 'wav', 'flac', 'aac']],
  [FileInfoType.document, ['pdf', 'doc', 'docx', 'txt', 'ppt', 'xls', 'xlsx']],
];

export const FileInfoTypeExtension = {
  toInt(type: FileInfoType): number {
    return serverValues[type];
  },

  fromInt(value: number): FileInfoType {
    const type = byServerValue.get(value);
    if (type === undefined) throw new Error('Invalid FileInfoType');
    return type;
  },

  /** The kind by the text after the last "."; no match is `other`. */
  getFileType(path: string): FileInfoType {
    const pieces = path.split('.');
    const extension = pieces[pieces.length - 1].toLowerCase();
    for (const [type, extensions] of extensionKinds) {
      if (extensions.includes(extension)) return type;
    }
    return FileInfoType.other;
  },

  /** The kind's icon among the app's assets. */
  iconAsset(type: FileInfoType): string {
    return `assets/images/icons/${type}.png`;
  },
};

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
  /** Plain fields: only `loading` notifies. */
  uploaded = false;
  uploadedUrl = '';

  constructor(file: PickedFile, fileFrom: FileFrom, fileInfoType: FileInfoType, preview: string) {
    super();
    this.file = file;
    this.fileFrom = fileFrom;
    this.fileInfoType = fileInfoType;
    this.preview = preview;
    this.notifyingFields<PickFileInfo>({ loading: false });
  }
}
