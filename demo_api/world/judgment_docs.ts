/*
 * Keeps lawyers' cases in the shared `judgmentDocs` table: listing, reading, creating, replacing
 * and deleting them. Create and update pass their body through the same field check, which either
 * yields a complete set of fields or throws before the table is touched. Update and delete first
 * go through the ownership check. Each write that changes content sets `status` to 0, and the
 * public profile shows only cases with status 1, so an edited case leaves it until it is approved
 * again.
 */
import { ApiError, objectBody } from '../core/envelope';
import type { DemoRequest } from '../core/router';
import { demoLawyers, lawyerAvatar } from '../seed/people';
import { seedRegions } from '../seed/regions';
import { demoSpecialties } from '../seed/specialties';
import { BodyRules, forbidden, validErrors } from './access';
import { timeMs, worldNowIso } from './clock';
import { judgmentDocs } from './tables';
import type { WorldJudgmentDoc } from './types';

/** A lawyer's case as every judgment-document endpoint returns it: the record's 22 keys. */
export function judgmentDocInfoJson(req: DemoRequest, doc: WorldJudgmentDoc) {
  // The name is looked up on each reply, and an unknown lawyer gives an empty name instead of an
  // error.
  const lawyer = demoLawyers.find((l) => l.id === doc.lawyerId);
  return {
    title: doc.title,
    judgmentNo: doc.judgmentNo ?? null,
    specialtyId: doc.specialtyId ?? null,
    regionId: doc.regionId ?? null,
    courtName: doc.courtName ?? null,
    summary: doc.summary ?? null,
    content: doc.content ?? null,
    lawyerValue: doc.lawyerValue ?? null,
    judgmentDate: doc.judgmentDate ?? null,
    fileName: doc.fileName ?? null,
    fileUrl: doc.fileUrl ?? null,
    id: doc.judgmentDocId,
    specialtyName: doc.specialtyName ?? null,
    regionName: doc.regionName ?? null,
    type: doc.type,
    remarks: doc.remarks ?? null,
    lastAuditTime: doc.lastAuditTime ?? null,
    status: doc.status,
    createdTime: doc.createdTime,
    lawyerName: lawyer?.realName ?? '',
    lawyerId: doc.lawyerId,
    lawyerAvatar: lawyerAvatar(req, doc.lawyerId),
  };
}

/** The sort options of the app's asset, by value. */
const SORTS: Record<string, (a: WorldJudgmentDoc, b: WorldJudgmentDoc) => number> = {
  'createdTime-Desc': (a, b) => timeMs(b.createdTime) - timeMs(a.createdTime),
  'createdTime-Asc': (a, b) => timeMs(a.createdTime) - timeMs(b.createdTime),
  'judgmentDate-Desc': (a, b) =>
    timeMs(b.judgmentDate ?? b.createdTime) - timeMs(a.judgmentDate ?? a.createdTime),
  'viewCount-Desc': (a, b) => (b.viewCount ?? 0) - (a.viewCount ?? 0),
};

/**
 * An omitted field does not narrow the list; `type` 0 is a real filter value, which is why the
 * checks compare with undefined.
 */
export interface JudgmentDocFilter {
  searchKey?: string;
  specialtyId?: number;
  type?: number;
  sortField?: string;
}

/** The lawyer's own cases, filtered and sorted as the list asks; newest first by default. */
export function lawyerJudgmentDocs(lawyerId: number, filter: JudgmentDocFilter): WorldJudgmentDoc[] {
  // `||` rather than `??` lets an empty string from the query fall back to the default too.
  const sortField = filter.sortField || 'createdTime-Desc';
  const sort = SORTS[sortField];
  if (!sort) throw validErrors([{ field: 'sortField', errorMessage: `不支持的排序方式: ${sortField}` }]);
  // A key of blanks trims to an empty string and then filters nothing.
  const key = filter.searchKey?.trim();
  // The filters combine, and the key needs to occur in just one of the four texts, with case
  // respected. Sorting works on the filtered copy, so the stored order stays as it is.
  return judgmentDocs()
    .filter((d) => d.lawyerId === lawyerId)
    .filter((d) => filter.specialtyId === undefined || d.specialtyId === filter.specialtyId)
    .filter((d) => filter.type === undefined || d.type === filter.type)
    .filter((d) => !key || [d.title, d.summary, d.courtName, d.judgmentNo].some((t) => t?.includes(key)))
    .sort(sort);
}

/**
 * Looks at neither owner nor status; callers that change a case use `requireOwnJudgmentDoc`
 * instead.
 */
export function findJudgmentDoc(id: number): WorldJudgmentDoc {
  const doc = judgmentDocs().find((d) => d.judgmentDocId === id);
  if (!doc) throw new ApiError('案例不存在');
  return doc;
}

/** A case that only its own lawyer may read, change or delete. */
export function requireOwnJudgmentDoc(lawyerId: number, id: number): WorldJudgmentDoc {
  // Existence is settled first, so a missing id reports "not found" and only another lawyer's case
  // reports "forbidden".
  const doc = findJudgmentDoc(id);
  if (doc.lawyerId !== lawyerId) throw forbidden('只能管理您自己的案例');
  return doc;
}

/**
 * Month and day need two digits: 2024-03-01 matches, 2024-3-1 does not.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** The case fields of a create or update body, checked as the editor sends them. */
function judgmentDocFields(raw: unknown) {
  const body = objectBody(raw);
  const rules = new BodyRules(body);
  const title = rules.text('title', '案件名称不允许为空', 200);
  const specialtyId = rules.number('specialtyId', { integer: true }, '请选择案件所属的领域');
  const specialty = demoSpecialties.find((s) => s.id === specialtyId);
  // Reported only when an id was given, so a missing field keeps its own message and does not also
  // get this one.
  if (specialtyId !== undefined && !specialty) rules.fail('specialtyId', '所属领域不存在');
  const regionId = rules.number('regionId', { integer: true });
  const region = seedRegions().find((r) => r.id === regionId);
  if (regionId !== undefined && !region) rules.fail('regionId', '案件所在地不存在');
  const type = rules.oneOf('type', [0, 1], '请选择您编辑案例的方式');
  // Null and a missing key both mean that no date is known, and both are stored as undefined.
  const judgmentDate = body.judgmentDate;
  if (
    judgmentDate !== undefined &&
    judgmentDate !== null &&
    (typeof judgmentDate !== 'string' || !DATE.test(judgmentDate))
  )
    rules.fail('judgmentDate', '裁判日期格式不正确');
  const texts = {
    judgmentNo: rules.optionalText('judgmentNo', 200),
    courtName: rules.optionalText('courtName', 200),
    lawyerValue: rules.optionalText('lawyerValue', 200),
    summary: rules.optionalText('summary', 300),
    remarks: rules.optionalText('remarks'),
  };
  let file: { fileName?: string; fileUrl?: string } = {};
  let content: string | undefined;
  // Type 0 is an uploaded file and type 1 is typed text. Only the chosen kind is required and
  // returned, so switching a case from file to text drops the old file name and address.
  if (type === 0) {
    file = {
      fileName: rules.text('fileName', '案例文件不允许为空', 200),
      fileUrl: rules.text('fileUrl', '案例文件不允许为空', 1000),
    };
  } else if (type === 1) {
    content = rules.text('content', '请填写案件内容', 100_000);
  }
  // Must stay ahead of the return: the non-null assertions there rely on failed rules having
  // stopped the call.
  rules.check();
  return {
    title: title!,
    specialtyId: specialty!.id,
    specialtyName: specialty!.name,
    regionId: region?.id,
    regionName: region?.name,
    type: type!,
    judgmentDate: typeof judgmentDate === 'string' ? judgmentDate : undefined,
    ...texts,
    ...file,
    content,
  };
}

/** A new case of the lawyer, waiting for the platform's review. */
export function createJudgmentDoc(lawyerId: number, body: unknown): number {
  // Checked before an id is taken or a row is pushed, so a refused body adds nothing.
  const fields = judgmentDocFields(body);
  // One above the highest id in use, so 7 gives 8; the leading 0 makes the first id 1 when the
  // table is empty.
  const id = Math.max(0, ...judgmentDocs().map((d) => d.judgmentDocId)) + 1;
  judgmentDocs().push({
    judgmentDocId: id,
    lawyerId,
    ...fields,
    status: 0,
    viewCount: 0,
    createdTime: worldNowIso(),
  });
  return id;
}

/** Replaces the case's fields by the body's; the case goes back to review. */
export function updateJudgmentDoc(lawyerId: number, raw: unknown): boolean {
  const body = objectBody(raw);
  const id = body.id;
  if (typeof id !== 'number' || !Number.isSafeInteger(id))
    throw validErrors([{ field: 'id', errorMessage: '案例id不正确' }]);
  const doc = requireOwnJudgmentDoc(lawyerId, id);
  // This has to run before the old keys are deleted, or a refused body would leave an emptied case
  // in the table.
  const fields = judgmentDocFields(body);
  // Saved before the wipe below. These values come from the stored case, so a body cannot change
  // the owner, creation time or view count.
  const kept = {
    judgmentDocId: doc.judgmentDocId,
    lawyerId,
    createdTime: doc.createdTime,
    viewCount: doc.viewCount,
  };
  // The object is emptied in place because the table holds this very object; a new one would have
  // to be put back into the list.
  for (const key of Object.keys(doc)) delete (doc as unknown as Record<string, unknown>)[key];
  Object.assign(doc, kept, fields, { status: 0, lastAuditTime: undefined });
  return true;
}

/** Removes the case; quotations that attached it no longer show it. */
export function deleteJudgmentDoc(lawyerId: number, id: number): boolean {
  requireOwnJudgmentDoc(lawyerId, id);
  // The ownership check has already thrown for an unknown id, so `findIndex` cannot give -1, which
  // would make `splice` remove the last case.
  const list = judgmentDocs();
  list.splice(
    list.findIndex((d) => d.judgmentDocId === id),
    1,
  );
  return true;
}
