import { labelMap, WireTable } from '@/hi_base/enum_support';

/** How a judgment document was entered: an uploaded file or rich text; wire value = index. */
export enum JudgmentDocType {
  File = 'File',
  Document = 'Document',
}

const wire = WireTable.byIndex('JudgmentDocType', Object.values(JudgmentDocType));

const chinese: Record<JudgmentDocType, string> = {
  [JudgmentDocType.File]: '上传文件',
  [JudgmentDocType.Document]: '富文本编辑',
};

export const JudgmentDocTypeExtension = {
  values: wire.members,

  toInt(type: JudgmentDocType): number {
    return wire.toInt(type);
  },

  /** Fails with a `RangeError` outside 0..1. */
  fromInt(value: number): JudgmentDocType {
    return wire.require(value);
  },

  /** The member name; filter options carry it. */
  toShortString(type: JudgmentDocType): string {
    return type;
  },

  toChineseString(type: JudgmentDocType): string {
    return chinese[type];
  },

  /** `File` then `Document`. */
  getMap(): Map<JudgmentDocType, string> {
    return labelMap(wire.members, (type) => chinese[type]);
  },
};
