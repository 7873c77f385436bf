import { JudgmentDocInfo } from '@/common/model/judgment_doc_info';

/** A loaded file case of the lawyer: field 7, region 12, its file "判决书.pdf". */
export const loadedCase = (over: Record<string, unknown> = {}) =>
  JudgmentDocInfo.fromMap({
    title: '借贷纠纷判决书',
    id: 57,
    type: 0,
    status: 1,
    createdTime: '2024-05-01T08:30:00Z',
    lawyerName: '李明',
    lawyerId: 1,
    lawyerAvatar: 'a.svg',
    specialtyId: 7,
    regionId: 12,
    remarks: '备注',
    fileName: '判决书.pdf',
    fileUrl: 'https://x/a.pdf',
    ...over,
  });
