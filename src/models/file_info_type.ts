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
