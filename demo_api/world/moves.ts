/*
 * Carries out the moves of an order's life, from publishing and quoting through unlocking,
 * appointment and entrustment to service, fees and evaluation. A move typically checks who asks
 * and what state the record is in, reads the body through a rules object, calls check(), and only
 * then changes the tables in place. Payments take a second path: a pay order is created first, and
 * the sandbox's callback or a zero amount settles it, which unlocks the bid or marks the fee as
 * paid. Time-bound moves run in a hook before tables are read, so a plain read can change bids,
 * items and orders. The statuses of order, bid and appointment depend on one another and have to
 * be moved together.
 */
import { randomBytes } from 'node:crypto';
import type { DemoAccount } from '../core/accounts';
import { ApiError } from '../core/envelope';
import { onSandboxPaid } from '../core/sandbox_payments';
import { newId } from '../core/store';
import {
  BodyRules,
  findOrder,
  forbidden,
  idOf,
  requireBidder,
  requireClient,
  requireLawyer,
  requireOrderOwner,
  requireOwnedBid,
  validErrors,
} from './access';
import { normaliseTime, onClockAdvanced, timeMs, toLocalIso, worldNowIso, worldNowMs } from './clock';
import {
  agencyFeeFor,
  appointmentStarted,
  bidFeeOptions,
  bidsOfOrder,
  canBid,
  clientById,
  hasUnlockedLawyer,
  isAgentOrder,
  lawyerBidOnOrder,
  lawyerById,
  lawyerContact,
  ORDER_TYPE_PATHS,
  serviceFeePayable,
} from './derive';
import { spendPoints } from './mine';
import { acceptPayment, invalidateOpenPayOrders, keepOneOpenPayOrder, requirePayable } from './pay_rule';
import {
  agencyFees,
  bids,
  evaluations,
  follows,
  judgmentDocs,
  orders,
  payOrders,
  platformServiceItems,
  rawWorld,
  serviceItems,
  setWorldSyncHook,
} from './tables';
import {
  AppointmentStatus,
  AppointmentWay,
  BidStatus,
  ConsultingFeeType,
  Decision,
  EntrustmentStatus,
  EvaluateStatus,
  LegalFeeBudgetType,
  LegalFeeMode,
  OrderStatus,
  type OrderTypeValue,
  ParticipantRole,
  type PayChannel,
  type PayKind,
  PayStatus,
  POINT_VALUE,
  type QuotedServiceItem,
  type ServiceItemFile,
  ServiceItemStatus,
  type WorldAgencyFee,
  type WorldAppointment,
  type WorldBid,
  type WorldEvaluation,
  type WorldOrder,
  type WorldPayOrder,
  type WorldServiceItem,
} from './types';

/**
 * Two decimals: a mean of 13 / 3 becomes 4.33.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;
/**
 * The world's current date as eight digits, the middle part of order and bid numbers.
 */
const datePart = () => worldNowIso().slice(0, 10).replace(/-/g, '');

/**
 * Stamps the bid with its latest move. Each call overwrites the one before, so this is the last
 * step and not a history. Both times come from one reading of the clock and are equal.
 */
function touch(bid: WorldBid, operatorName: string, operatorDescription: string): void {
  const now = worldNowIso();
  bid.updatedTime = now;
  bid.operatorName = operatorName;
  bid.operatorTime = now;
  bid.operatorDescription = operatorDescription;
}

const sideName = (side: Side) => (side === 'customer' ? '客户' : '律师');
const otherSide = (side: Side): Side => (side === 'customer' ? 'lawyer' : 'customer');
export type Side = 'customer' | 'lawyer';

// ---------------------------------------------------------------------------------------------
// Publishing

function readOrderFiles(rules: BodyRules, field: string): WorldOrder['imageOrderFiles'] {
  const v = rules.body[field];
  if (v === undefined || v === null) return [];
  // A failure is noted in the rules and an empty list returned, so reading goes on and the other
  // fields can report their errors too.
  if (!Array.isArray(v)) {
    rules.fail(field, '文件列表格式不正确');
    return [];
  }
  const files: WorldOrder['imageOrderFiles'] = [];
  // One unusable entry refuses the whole list with a single error, not one error per file.
  for (const [i, f] of v.entries()) {
    const rec = f as Record<string, unknown> | null;
    if (!rec || typeof rec.fileUrl !== 'string' || !/^https?:\/\//.test(rec.fileUrl)) {
      rules.fail(field, '文件地址无效');
      return [];
    }
    // A missing name is numbered from 1, so the second file becomes 文件2, and a missing `sort`
    // takes the position. `size` is left out entirely when it is not a number.
    files.push({
      name: typeof rec.name === 'string' ? rec.name : `文件${i + 1}`,
      fileUrl: rec.fileUrl,
      sort: typeof rec.sort === 'number' ? rec.sort : i,
      ...(typeof rec.size === 'number' ? { size: rec.size } : {}),
    });
  }
  return files;
}

const CASE_BRIEF_ERRORS: Record<number, string> = {
  0: '请输入案件详情',
  1: '请输入仲裁内容详情',
  2: '请输入合同内容',
  3: '请输入法律文书内容详情',
  4: '请输入律师要求详情',
  5: '请输入案情描述详情',
};

/** Budget rules shared by publishing and quoting: a known type, numbers, lowest not above highest. */
function readBudget(
  rules: BodyRules,
  required: boolean,
): { legalFeeBudgetType?: number; feeBudget?: number; maxFeeBudget?: number } {
  // With a message the type is required; without one it may be missing, which quoting on a
  // consultation-only order relies on.
  const type = rules.oneOf(
    'legalFeeBudgetType',
    Object.values(LegalFeeBudgetType),
    required ? '请选择律师费预算类型' : undefined,
  );
  const feeBudget = rules.number('feeBudget', { min: 0, max: 100_000_000 });
  const maxFeeBudget = rules.number('maxFeeBudget', { min: 0, max: 100_000_000 });
  // Equal ends are accepted: 5000 to 5000 passes, 5000 to 4000 is refused on the maximum.
  if (type === LegalFeeBudgetType.Range) {
    if (feeBudget === undefined) rules.fail('feeBudget', '请输入最低金额');
    if (maxFeeBudget === undefined) rules.fail('maxFeeBudget', '请输入最高金额');
    if (feeBudget !== undefined && maxFeeBudget !== undefined && feeBudget > maxFeeBudget)
      rules.fail('maxFeeBudget', '最高金额不能低于最低金额');
  } else if (type === LegalFeeBudgetType.NotExceed) {
    // A "not above" amount travels as the maximum, a "not below" one as the fee.
    if (maxFeeBudget === undefined) rules.fail('maxFeeBudget', '请输入金额');
  } else if (type !== undefined && type !== LegalFeeBudgetType.Interview && feeBudget === undefined) {
    rules.fail('feeBudget', '请输入金额');
  }
  // Amounts that do not belong to the chosen type are dropped, not refused. A fixed budget sent
  // with a maximum keeps only feeBudget, a "not above" one keeps only maxFeeBudget, and an
  // interview budget keeps neither.
  const hasMax = type === LegalFeeBudgetType.Range || type === LegalFeeBudgetType.NotExceed;
  const hasFee =
    type !== undefined && type !== LegalFeeBudgetType.Interview && type !== LegalFeeBudgetType.NotExceed;
  return {
    legalFeeBudgetType: type,
    feeBudget: hasFee ? feeBudget : undefined,
    maxFeeBudget: hasMax ? maxFeeBudget : undefined,
  };
}

/**
 * Each kind selects one reader in readOrderForm, so a new kind needs a case there as well.
 */
type FormKind = 'int' | 'ints' | 'number' | 'flag' | 'text' | 'time' | 'files';

/** The order forms' own keys and what each holds; the stored form (which lawyers read) keeps only these. */
const ORDER_FORM_KEYS: Record<string, FormKind> = {
  id: 'int',
  isAgent: 'flag',
  lawyerId: 'int',
  consultLawyerId: 'int',
  litigationTypeId: 'int',
  subLitigationTypeId: 'int',
  arbitrationId: 'int',
  contractTypeId: 'int',
  legalInstrumentId: 'int',
  subLegalInstrumentId: 'int',
  specialtyId: 'int',
  partyType: 'int',
  partyTypeId: 'int',
  regionId: 'int',
  diagnosisId: 'int',
  legalFeeBudgetType: 'int',
  disputeType: 'int',
  operationType: 'int',
  contractOperationType: 'int',
  phoneConsultType: 'int',
  consultDuration: 'int',
  maxCanQuotationCount: 'int',
  minPracticeYear: 'int',
  maxPracticeYear: 'int',
  trialLevelIds: 'ints',
  lawyerPositionIds: 'ints',
  lawyerRegionIds: 'ints',
  lawyerSpecialtyIds: 'ints',
  feeBudget: 'number',
  maxFeeBudget: 'number',
  targetAmount: 'number',
  needQuotation: 'flag',
  allowLawyerOverBudget: 'flag',
  allowLawyerViewDiagnosisProcess: 'flag',
  isCriminalCase: 'flag',
  caseBrief: 'text',
  demand: 'text',
  remarks: 'text',
  otherSideObject: 'text',
  targetMatter: 'text',
  arbitrationInstitution: 'text',
  arbitrationObject: 'text',
  signedDate: 'time',
  imageOrderFiles: 'files',
  videoOrderFiles: 'files',
};

/** Texts of the form other than the case itself are short. */
const FORM_TEXT_LIMITS: Record<string, number> = { caseBrief: 5000, demand: 2000, remarks: 2000 };

/** The body's form keys with their values typed as the form holds them; anything else is left out. */
function readOrderForm(rules: BodyRules, files: Record<string, WorldOrder['imageOrderFiles']>) {
  const form: Record<string, unknown> = {};
  for (const [key, kind] of Object.entries(ORDER_FORM_KEYS)) {
    const value = rules.body[key];
    // A key that was not sent stays out of the form, while an explicit null is kept as null, so
    // the two remain distinguishable for readers.
    if (value === undefined) continue;
    if (value === null) {
      form[key] = null;
      continue;
    }
    switch (kind) {
      case 'int':
        // Failures go into the same rules object as the main fields, so the caller has to call
        // check() after this function.
        form[key] = rules.number(key, { min: 0, max: Number.MAX_SAFE_INTEGER, integer: true });
        break;
      case 'number':
        form[key] = rules.number(key, { min: 0, max: 100_000_000_000 });
        break;
      case 'ints':
        form[key] = rules.ids(key);
        break;
      case 'flag':
        form[key] = rules.flag(key);
        break;
      case 'text':
        // Texts without a limit of their own may have at most 200 characters.
        form[key] = rules.optionalText(key, FORM_TEXT_LIMITS[key] ?? 200);
        break;
      case 'time':
        // The time is only checked for being readable; the form keeps it exactly as it was sent.
        if (Number.isNaN(timeMs(value))) rules.fail(key, '时间格式不正确');
        else form[key] = value;
        break;
      case 'files':
        // Takes the lists the caller has already read, so a bad file is not reported a second
        // time.
        form[key] = files[key];
        break;
    }
  }
  return form;
}

/** Names the publishing endpoint looked up for the form's ids; they label the order as the seed does. */
export interface OrderNames {
  /** The region, e.g. "北京市朝阳区". */
  regionName?: string;
  /** The case type, e.g. "合同纠纷". */
  caseTypeName?: string;
}

/** The next number of the day in the seeded shape: prefix, date, a four-digit serial. */
function nextNumber(prefix: string, taken: readonly string[]): string {
  // Only numbers with this prefix, this date and exactly four more characters count. With serials
  // 0003 and 0007 the next is 0008, gaps are not refilled, and the first of a day is 0001.
  const head = `${prefix}${datePart()}`;
  let serial = 0;
  for (const no of taken)
    if (no.startsWith(head) && no.length === head.length + 4) serial = Math.max(serial, Number(no.slice(-4)));
  return `${head}${String(serial + 1).padStart(4, '0')}`;
}

/**
 * Publishes an order (`orderTypePath` is the request's last segment, e.g. "litigationagency"), or
 * modifies one when the body carries the `id` of the client's own order that has no quotation yet.
 */
export function publishOrder(
  account: DemoAccount | undefined,
  orderTypePath: string,
  body: Record<string, unknown>,
  names: OrderNames = {},
): WorldOrder {
  const client = requireClient(account);
  // The path is looked up in lower case. The test against undefined matters because a type can be
  // 0, which a truthiness test would refuse.
  const orderType = ORDER_TYPE_PATHS[orderTypePath.toLowerCase()] as OrderTypeValue | undefined;
  if (orderType === undefined) throw new ApiError('订单类型无效');

  let existing: WorldOrder | undefined;
  if (body.id !== undefined && body.id !== null) {
    // Checks ownership before anything else is said about the order.
    existing = requireOrderOwner(client, idOf(body.id, '订单id'));
    if (existing.orderType !== orderType) throw new ApiError('订单类型不能修改');
    // Lawyers quote on the text as it stands, so a single bid is enough to freeze the order, as is
    // leaving the quoting state.
    if (existing.status !== OrderStatus.Quote || bidsOfOrder(existing.id).length > 0)
      throw new ApiError('订单已有律师报价，不能修改');
  }

  const rules = new BodyRules(body);
  const caseBrief = rules.text('caseBrief', CASE_BRIEF_ERRORS[orderType] ?? '请输入案情描述', 5000);
  const demand = rules.optionalText('demand', 2000);
  const remarks = rules.optionalText('remarks', 2000);
  // A client always has to name a budget type, hence `true`; the same reader serves quotations
  // with a looser rule.
  const budget = readBudget(rules, true);
  const disputeType = rules.oneOf('disputeType', [0, 1]);
  const targetAmount = rules.number('targetAmount', { min: 0, max: 100_000_000_000 });
  const phoneConsultType = rules.oneOf('phoneConsultType', [0, 1]);
  // The contract form sends its drafting/review choice as operationType.
  const contractOperationType =
    rules.oneOf('contractOperationType', [0, 1]) ?? rules.oneOf('operationType', [0, 1]);
  const consultLawyerId = rules.number('consultLawyerId', { min: 1, integer: true });
  const consultDuration = rules.number('consultDuration', { min: 5, max: 480, integer: true });
  const regionId = rules.number('regionId', { min: 1, integer: true });
  const minYear = rules.number('minPracticeYear', { min: 0, max: 20, integer: true });
  const maxYear = rules.number('maxPracticeYear', { min: 0, max: 20, integer: true });
  // Equal years are allowed, and a range open at one end passes.
  if (minYear !== undefined && maxYear !== undefined && minYear > maxYear)
    rules.fail('maxPracticeYear', '执业年限范围无效');
  const imageOrderFiles = readOrderFiles(rules, 'imageOrderFiles');
  const videoOrderFiles = readOrderFiles(rules, 'videoOrderFiles');
  if (imageOrderFiles.length > 9) rules.fail('imageOrderFiles', '图片最多9张');
  if (videoOrderFiles.length > 5) rules.fail('videoOrderFiles', '视频最多5个');
  if (consultLawyerId !== undefined && !rawWorld().lawyerContacts.some((l) => l.lawyerId === consultLawyerId))
    rules.fail('consultLawyerId', '律师不存在');
  // Runs before check() so that errors in the remaining form keys come back in the same reply.
  const form = readOrderForm(rules, { imageOrderFiles, videoOrderFiles });
  // Nothing has been changed up to here. A refused edit leaves the existing order as it was, and
  // the assertions below rest on this call.
  rules.check();

  const now = worldNowIso();
  // An edit for which no region name was looked up keeps the name the order already had.
  const regionName = names.regionName ?? existing?.regionName;
  // The cards draw the type tag themselves; labels carry the case type and the place, as seeded.
  const labels = [names.caseTypeName, regionName].filter((l): l is string => !!l);
  // Used for both a new order and an edit. Keys holding undefined are part of the object, so an
  // edit that leaves out a field such as `demand` clears the old value.
  const fields = {
    caseBrief: caseBrief!,
    demand,
    remarks,
    legalFeeBudgetType: budget.legalFeeBudgetType!,
    feeBudget: budget.feeBudget,
    maxFeeBudget: budget.maxFeeBudget,
    needQuotation: body.needQuotation === true,
    allowLawyerOverBudget: body.allowLawyerOverBudget === true,
    disputeType,
    targetAmount,
    phoneConsultType,
    contractOperationType,
    consultLawyerId,
    consultDuration,
    regionId,
    regionName,
    isCriminalCase: body.isCriminalCase === true,
    allowLawyerViewDiagnosisProcess: body.allowLawyerViewDiagnosisProcess === true,
    diagnosisId: Number.isSafeInteger(body.diagnosisId) ? (body.diagnosisId as number) : undefined,
    labels,
    imageOrderFiles,
    videoOrderFiles,
    form,
  };
  if (existing) {
    // The number, client, status and creation time are not among `fields`, so they survive the
    // edit.
    Object.assign(existing, fields, { updatedTime: now });
    // The form was rebuilt from the body, so its id is set again to that of the stored order.
    existing.form.id = existing.id;
    return existing;
  }
  const id = newId();
  const order: WorldOrder = {
    id,
    orderNo: nextNumber(
      'MLT',
      orders().map((o) => o.orderNo),
    ),
    orderType,
    clientId: client.id,
    status: OrderStatus.Quote,
    maxQuotationCount: 5,
    createdTime: now,
    ...fields,
  };
  // A new order's body carries no id; the stored form gets it here, as an edited one does.
  order.form.id = id;
  orders().push(order);
  return order;
}

export function closeOrder(account: DemoAccount | undefined, orderId: number): WorldOrder {
  const order = requireOrderOwner(account, orderId);
  if (order.status === OrderStatus.Closed) throw new ApiError('订单已关闭');
  if (order.status === OrderStatus.Completed) throw new ApiError('订单已完成，不能关闭');
  // Set before the bids are walked. Unlocked bids keep their own status, so work already paid for
  // continues under a closed order.
  order.status = OrderStatus.Closed;
  order.closedTime = worldNowIso();
  // Lawyers who quoted but were never unlocked lose the order; bids in service go on.
  for (const bid of bidsOfOrder(order.id))
    if (bid.status === BidStatus.Locked || bid.status === BidStatus.ToPay) {
      bid.status = BidStatus.Closed;
      touch(bid, '订单关闭', '客户关闭了订单');
    }
  // An unlock nobody paid yet can no longer be paid.
  invalidateOpenPayOrders(payOrders().filter((p) => p.kind === 'unlock' && p.orderId === order.id));
  return order;
}

export function reopenOrder(account: DemoAccount | undefined, orderId: number): WorldOrder {
  const order = requireOrderOwner(account, orderId);
  if (order.status !== OrderStatus.Closed) throw new ApiError('只有已关闭的订单可以重启');
  // An order with an unlocked bid goes back to serving; without one it takes quotations again.
  order.status = bidsOfOrder(order.id).some((b) => b.isUnlocked) ? OrderStatus.Serving : OrderStatus.Quote;
  order.closedTime = undefined;
  for (const bid of bidsOfOrder(order.id))
    if (bid.status === BidStatus.Closed && !bid.isUnlocked) {
      // A bid that was waiting for payment at closing also returns as locked, so the client has to
      // choose it again. Bids that were unlocked and then ended, for example by a refused
      // entrustment, are skipped.
      bid.status = BidStatus.Locked;
      touch(bid, '订单重启', '客户重启了订单');
    }
  return order;
}

// ---------------------------------------------------------------------------------------------
// Quoting

/** Service stages are codes from 0 to 9999 (9999: the lawyer's own items). */
const MAX_STAGE = 9999;
/**
 * Accepts whole numbers only, so 2.5 and the text "2" are both refused.
 */
const isStage = (v: unknown): v is number =>
  Number.isInteger(v) && (v as number) >= 0 && (v as number) <= MAX_STAGE;

function readCustomItems(rules: BodyRules): QuotedServiceItem[] {
  const v = rules.body.customServiceItems;
  if (v === undefined || v === null) return [];
  // Like the file reader, this notes one error and returns an empty list, and leaves the refusal
  // to the caller's check().
  if (!Array.isArray(v)) {
    rules.fail('customServiceItems', '服务项目格式不正确');
    return [];
  }
  const items: QuotedServiceItem[] = [];
  for (const raw of v) {
    const item = raw as Record<string, unknown> | null;
    // Trimmed before it is tested, so a name of spaces counts as empty and outer spaces do not use
    // up the 50 characters.
    const name = typeof item?.name === 'string' ? item.name.trim() : '';
    const detail = typeof item?.detail === 'string' ? item.detail : '';
    if (!name || name.length > 50) {
      rules.fail('customServiceItems', '服务项目名称不能为空且不超过50字');
      return [];
    }
    if (!isStage(item?.stage)) {
      rules.fail('customServiceItems', '请选择服务项目的阶段');
      return [];
    }
    // Each item gets a fresh id, and ids sent in the body are ignored. `must` is set only by a
    // literal true.
    items.push({ id: newId(), name, detail, stage: item!.stage as number, must: item?.must === true });
  }
  return items;
}

const QUOTATION_LOCKED = '客户已选择律师，报价不能再修改';

/** The lawyer's quotation (`CreateQuotationOrder`): a new bid, or an edit of a still-locked one. */
export function quoteOrder(account: DemoAccount | undefined, body: Record<string, unknown>): WorldBid {
  const lawyerId = requireLawyer(account);
  const order = findOrder(idOf(body.orderId, '订单id'));
  // Decides between a new bid and an edit. It is looked up before the body is read, because the
  // state checks come first.
  const own = lawyerBidOnOrder(order.id, lawyerId);
  if (order.status !== OrderStatus.Quote) throw new ApiError('订单已停止报价');
  // A quotation is the lawyer's to edit only while the client has chosen and unlocked nobody.
  if (own && (own.status !== BidStatus.Locked || hasUnlockedLawyer(order.id)))
    throw new ApiError(QUOTATION_LOCKED);
  if (!canBid(order, lawyerId)) throw new ApiError('该订单已达报价上限');

  // Orders that may lead to an entrustment need a budget and at least one service item in the
  // quotation; consultation-only orders need neither.
  const agent = isAgentOrder(order);
  const rules = new BodyRules(body);
  const analyze = rules.text('analyze', '请输入案件分析', 5000);
  const suggestion = rules.text('suggestion', '请输入律师建议', 5000);
  const consultingFeeType = rules.oneOf(
    'consultingFeeType',
    Object.values(ConsultingFeeType),
    '请选择咨询费类型',
  );
  // Only the paid type demands an amount above 0. For the other types a sent amount is checked for
  // range and then dropped when the bid is built.
  const consultingFee = rules.number('consultingFee', { min: 0, max: 100_000 });
  if (consultingFeeType === ConsultingFeeType.Paid && !(consultingFee !== undefined && consultingFee > 0))
    rules.fail('consultingFee', '请输入咨询费');
  const budget = readBudget(rules, agent);
  // With a client range of 3000 to 5000, a fixed quote of 5000 passes and one of 5200 is refused.
  // Other budget types set no ceiling, and the client can lift it with allowLawyerOverBudget.
  if (agent && !order.allowLawyerOverBudget && budget.legalFeeBudgetType !== undefined) {
    // The client's ceiling: a fixed sum, or the top of a range / a "not above" budget.
    const ceiling =
      order.legalFeeBudgetType === LegalFeeBudgetType.Fixed
        ? order.feeBudget
        : order.legalFeeBudgetType === LegalFeeBudgetType.Range ||
            order.legalFeeBudgetType === LegalFeeBudgetType.NotExceed
          ? order.maxFeeBudget
          : undefined;
    // A "not above" quote carries its amount as the maximum.
    const field = budget.legalFeeBudgetType === LegalFeeBudgetType.NotExceed ? 'maxFeeBudget' : 'feeBudget';
    const quoted = budget[field];
    if (ceiling !== undefined && quoted !== undefined && quoted > ceiling)
      rules.fail(field, `报价不能高于客户预算${ceiling}元`);
  }
  const platformIds = rules.ids('platformServiceItemIds');
  // An unknown id leaves fewer templates than ids, which the length test catches. Templates made
  // for another order type are refused as well.
  const templates = platformServiceItems().filter((t) => platformIds.includes(t.id));
  if (templates.length !== platformIds.length || templates.some((t) => t.orderType !== order.orderType))
    rules.fail('platformServiceItemIds', '平台服务项目无效');
  const customServiceItems = readCustomItems(rules);
  if (agent && platformIds.length === 0 && customServiceItems.length === 0)
    rules.fail('serviceItems', '你需要至少添加一个服务项目');
  const docIds = rules.ids('lawyerJudgmentDocIds');
  // Each attached document must belong to the quoting lawyer; a document of another lawyer fails
  // like an unknown one.
  if (!docIds.every((id) => judgmentDocs().some((d) => d.judgmentDocId === id && d.lawyerId === lawyerId)))
    rules.fail('lawyerJudgmentDocIds', '只能附上您自己的案例');
  const otherSupplement = rules.optionalText('otherConsultingFeeSupplement', 500);
  const feeSupplement = rules.optionalText('lawyerFeeSupplement', 500);
  rules.check();

  const now = worldNowIso();
  // The templates' name, detail, stage and flag are copied into the bid, so what was quoted stays
  // with the bid. Fields that do not fit the consulting fee type are stored as undefined, which
  // also clears them on an edit.
  const fields = {
    analyze: analyze!,
    suggestion: suggestion!,
    legalFeeBudgetType: budget.legalFeeBudgetType,
    feeBudget: budget.feeBudget,
    maxFeeBudget: budget.maxFeeBudget,
    consultingFeeType: consultingFeeType!,
    consultingFee: consultingFeeType === ConsultingFeeType.Paid ? consultingFee : undefined,
    platformServiceItemIds: platformIds,
    serviceItems: templates.map((t) => ({
      id: newId(),
      serviceItemId: t.id,
      name: t.name,
      detail: t.detail,
      stage: t.stage,
      must: t.must,
    })),
    customServiceItems,
    lawyerJudgmentDocIds: docIds,
    otherConsultingFeeSupplement: consultingFeeType === ConsultingFeeType.Other ? otherSupplement : undefined,
    lawyerFeeSupplement: feeSupplement,
    viewSuggestionBeforeUnLock: body.viewSuggestionBeforeUnLock === true,
    supportContingencyFee: body.supportContingencyFee === true,
    supportStagePayment: body.supportStagePayment === true,
  };
  if (own) {
    // Replaces the quotation as a whole, service items with new ids included. The bid's number,
    // status and creation time are not in `fields` and stay.
    Object.assign(own, fields);
    touch(own, '修改报价', '律师修改了报价');
    return own;
  }
  const id = newId();
  // Starts locked and not unlocked: the client still has to choose it and pay.
  const bid: WorldBid = {
    id,
    bidNo: nextNumber(
      'FW',
      bids().map((b) => b.bidNo),
    ),
    orderId: order.id,
    lawyerId,
    status: BidStatus.Locked,
    isUnlocked: false,
    evaluateStatus: EvaluateStatus.UnEvaluate,
    consultation: {},
    entrustment: emptyEntrustment(),
    createdTime: now,
    ...fields,
  };
  touch(bid, '律师报价', `${lawyerById(lawyerId).realName}律师提交了报价`);
  bids().push(bid);
  return bid;
}

/**
 * A function and not a shared constant, because answerEntrustment changes the object in place and
 * one bid's answers would otherwise show up on others.
 */
function emptyEntrustment(): WorldBid['entrustment'] {
  return {
    customerConfirm: Decision.none,
    lawyerConfirm: Decision.none,
    entrustmentStatus: EntrustmentStatus.none,
    isEntrusted: false,
  };
}

// ---------------------------------------------------------------------------------------------
// Choosing and unlocking

function openUnlockPayOrder(bid: WorldBid): WorldPayOrder | undefined {
  return payOrders().find((p) => p.kind === 'unlock' && p.bidId === bid.id && p.status === PayStatus.ToPay);
}

const unlockPayOrders = (bid: WorldBid) =>
  payOrders().filter((p) => p.kind === 'unlock' && p.bidId === bid.id);

/** A closed order's bids, and bids that left the order, can be neither chosen nor paid. */
function requireChoosable(order: WorldOrder, bid: WorldBid): void {
  if (order.status === OrderStatus.Closed) throw new ApiError('订单已关闭，请先重启订单');
  if (bid.status === BidStatus.Closed) throw new ApiError('该报价已失效');
}

/**
 * The client picks a bid to unlock: it waits for payment, with the fee options derived here and
 * the bid's open unlock pay order, if a payment was started before.
 */
export function chooseBid(account: DemoAccount | undefined, orderId: number, bidId: number) {
  const { order, bid } = requireOwnedBid(account, orderId, bidId);
  requireChoosable(order, bid);
  // Choosing again changes nothing once the bid has left the locked state. Other bids are not
  // reset, so several of an order can wait for payment at once.
  if (bid.status === BidStatus.Locked) {
    bid.status = BidStatus.ToPay;
    touch(bid, '选择律师', '客户选择了该律师，待支付解锁费用');
  }
  // Derived anew on each call. The first option is preselected, so the list must hold at least
  // one.
  const options = bidFeeOptions(bid, order);
  return {
    order,
    bid,
    options,
    selectedBidFeeId: options[0]!.bidFeeId,
    openPayOrder: openUnlockPayOrder(bid),
  };
}

/**
 * The unlock pay order for one fee option. The amount is the option's; a `price` or
 * `deductionPoint` in the body that disagrees with it is refused. A bid has at most one open
 * unlock pay order: a retry gets it back, and choosing another option replaces it.
 */
export function createUnlockPayOrder(
  account: DemoAccount | undefined,
  body: Record<string, unknown>,
): WorldPayOrder {
  const client = requireClient(account);
  const { order, bid } = requireOwnedBid(client, idOf(body.orderId, '订单'), idOf(body.bidId, '报价'));
  requireChoosable(order, bid);
  // Tested before the status so that a paid bid gets the clearer message; its later statuses would
  // fail the next test too.
  if (bid.isUnlocked) throw new ApiError('该律师已解锁，无需重复支付');
  if (bid.status !== BidStatus.ToPay && bid.status !== BidStatus.Locked)
    throw new ApiError('该报价当前不能解锁');
  // The option is found among freshly derived ones. The body's price is only compared and never
  // stored, so the amount comes from the server's side.
  const option = bidFeeOptions(bid, order).find((o) => o.bidFeeId === body.bidFeeId);
  const rules = new BodyRules(body);
  // The chain reports one error at a time. A difference of up to half a cent passes, which absorbs
  // floating-point noise such as 0.1 + 0.2 against 0.3. Missing points count as 0.
  if (!option) rules.fail('bidFeeId', '解锁费用选项无效');
  else if (typeof body.price !== 'number' || Math.abs(body.price - option.currentPrice) > 0.005)
    rules.fail('price', '支付金额与解锁费用不一致，请刷新后重试');
  else if ((body.deductionPoint ?? 0) !== option.deductionPoint)
    rules.fail('deductionPoint', '抵扣积分与解锁费用不一致，请刷新后重试');
  rules.check();
  // Allows paying for a bid without a separate choosing step before it.
  if (bid.status === BidStatus.Locked) bid.status = BidStatus.ToPay;
  const open = keepOneOpenPayOrder(
    unlockPayOrders(bid),
    bid.isUnlocked,
    (p) => p.bidFeeId === option!.bidFeeId,
    '该律师已解锁，无需重复支付',
  );
  // A retry with the same option gets the earlier pay order back, so a repeated tap does not add
  // another.
  if (open) return open;
  const pay: WorldPayOrder = {
    id: newId(),
    kind: 'unlock',
    accountId: client.id,
    orderId: order.id,
    bidId: bid.id,
    bidFeeId: option!.bidFeeId,
    amount: option!.currentPrice,
    deductionPoint: option!.deductionPoint,
    status: PayStatus.ToPay,
    createdTime: worldNowIso(),
  };
  payOrders().push(pay);
  // With nothing to pay, the sandbox would never report a payment, so the order is settled here.
  // It is already in the table by then, where listeners can find it.
  if (pay.amount <= 0) settlePayOrder(pay);
  return pay;
}

/**
 * The checks go from no session (401) to unknown (404) to someone else's (forbidden), and each
 * later one relies on the one before.
 */
function requirePayOrder(account: DemoAccount | undefined, payOrderId: number): WorldPayOrder {
  if (!account) throw new ApiError('登录已失效，请重新登录', 401, 'UnAuthentication', 401);
  const pay = payOrders().find((p) => p.id === payOrderId);
  if (!pay) throw new ApiError('支付单不存在', 404, 'NotFound');
  if (pay.accountId !== account.id) throw forbidden('无权操作该支付单');
  return pay;
}

/**
 * Six random bytes as 12 hex characters, so two texts for the same pay order differ.
 */
const token = () => randomBytes(6).toString('hex');

/**
 * The text the app hands to the WeChat or Alipay layer for a pay order (prepay id / order text);
 * the pay sandbox settles the pay order that carries it. `subject` names the goods to Alipay.
 */
export function payOrderTextFor(
  account: DemoAccount | undefined,
  payOrderId: number,
  channel: PayChannel,
  subject = '',
): string {
  const pay = requirePayOrder(account, payOrderId);
  // Refuses to hand out a text when the goods are already bought or can no longer be bought.
  requirePayable(pay, payOrderBought(pay), '该支付单已支付');
  // Channel and text are what the sandbox callback matches on. Asking again overwrites them, so
  // only the latest text can still settle the pay order.
  pay.channel = channel;
  pay.payOrderText =
    channel === 'wechat'
      ? `wx${pay.id}${token()}`
      : `app_id=2021000000000000&out_trade_no=${pay.id}-${token()}&total_amount=${pay.amount.toFixed(2)}&subject=${encodeURIComponent(subject.slice(0, 50))}&sign=DEMO`;
  return pay.payOrderText;
}

/** The pay state the app's pay-state query reads. */
export function payStateOf(account: DemoAccount | undefined, payOrderId: number): number {
  return requirePayOrder(account, payOrderId).status;
}

/** What a pay order of each kind buys, as a refund names it. */
const PAID_FOR: Record<PayKind, string> = {
  unlock: '解锁服务费',
  serviceFee: '平台服务费',
  phoneConsult: '电话咨询费',
};

/**
 * One check per kind; registering again replaces the earlier one. A kind without a check counts as
 * not bought.
 */
const boughtChecks: Partial<Record<PayKind, (pay: WorldPayOrder) => boolean>> = {};

/** Lets an area with pay orders of its own kind say whether what one buys is bought already. */
export function onPayOrderBought(kind: PayKind, check: (pay: WorldPayOrder) => boolean): void {
  boughtChecks[kind] = check;
}

/** Whether what the pay order buys is bought already (or can be bought no more). */
function payOrderBought(pay: WorldPayOrder): boolean {
  // A bid that is missing, unlocked or past the payment stage counts as bought, which stops a
  // payment for something that cannot be delivered.
  if (pay.kind === 'unlock') {
    const bid = bids().find((b) => b.id === pay.bidId);
    return !bid || bid.isUnlocked || (bid.status !== BidStatus.ToPay && bid.status !== BidStatus.Locked);
  }
  // A missing fee record gives undefined, which is not ToPay, so it also counts as bought.
  if (pay.kind === 'serviceFee')
    return agencyFees().find((f) => f.id === pay.agencyFeeId)?.status !== PayStatus.ToPay;
  return boughtChecks[pay.kind]?.(pay) ?? false;
}

function settlePayOrder(pay: WorldPayOrder): void {
  // Nothing is delivered unless the payment is accepted: no unlock, no points spent, no listener
  // called.
  if (!acceptPayment(pay, payOrderBought(pay), PAID_FOR[pay.kind])) return;
  if (pay.kind === 'unlock') unlockBid(pay);
  if (pay.kind === 'serviceFee') settleServiceFee(pay);
  // Listeners run last and see the world after the unlock or the fee settlement.
  for (const listener of settledListeners) listener(pay);
}

/**
 * Module-level list that only grows. A listener is called for each settled kind, so it has to pick
 * out its own.
 */
const settledListeners: ((pay: WorldPayOrder) => void)[] = [];

/** Runs `listener` after a pay order was settled; areas with pay orders of their own kind use it. */
export function onPayOrderSettled(listener: (pay: WorldPayOrder) => void): void {
  settledListeners.push(listener);
}

function unlockBid(pay: WorldPayOrder): void {
  const bid = bids().find((b) => b.id === pay.bidId);
  const order = orders().find((o) => o.id === pay.orderId);
  // Ends without a change when the bid or the order is gone.
  if (!bid || !order) return;
  bid.isUnlocked = true;
  bid.unlockedTime = pay.paidTime;
  bid.status = BidStatus.ToReservation;
  touch(bid, '解锁律师', '客户已支付解锁费用，可预约咨询');
  // Only the first unlocked bid moves the order from quoting to serving; later ones find it there
  // already.
  if (order.status === OrderStatus.Quote) order.status = OrderStatus.Serving;
  // Points are taken at settlement, not when the pay order is created, so an abandoned payment
  // costs none. Zero points leave no ledger line.
  spendPoints({ clientId: order.clientId }, pay.deductionPoint, '解锁律师抵扣', 'UnlockLawyer', bid.id);
}

// Text and channel both have to match, so a text issued for one channel cannot be settled through
// the other. Payments that match no pay order here are ignored.
onSandboxPaid((payment) => {
  const pay = payOrders().find((p) => p.payOrderText === payment.payOrder && p.channel === payment.channel);
  if (pay) settlePayOrder(pay);
});

// ---------------------------------------------------------------------------------------------
// Appointment

const APPOINTMENT_BID_STATES: number[] = [BidStatus.ToReservation, BidStatus.InConsultation];
/** Ways met in person, which need a place. */
const MEETING_WAYS: number[] = [
  AppointmentWay.lawyerOffice,
  AppointmentWay.onsite,
  AppointmentWay.agreedPlace,
];
/**
 * Eleven digits that begin with 1 and a second digit from 3 to 9, the form of a mainland mobile
 * number.
 */
const PHONE = /^1[3-9]\d{9}$/;
/** How far ahead an appointment may be made. */
const APPOINTMENT_DAYS_AHEAD = 180;

/** One side's appointment form, as both apps send it. */
function readProposal(rules: BodyRules, side: Side, agent: boolean) {
  // Consultation-only orders can be held by phone or video; meeting in person is open to the
  // others.
  const ways = agent ? Object.values(AppointmentWay) : [AppointmentWay.phone, AppointmentWay.video];
  const way = rules.oneOf('appointmentWay', ways, '请选择预约方式');
  const start = rules.text('appointmentStartTime', '请选择预约时间', 40);
  const ms = timeMs(start);
  if (start !== undefined) {
    if (Number.isNaN(ms)) rules.fail('appointmentStartTime', '预约时间格式不正确');
    // A minute's grace for the time it took to submit.
    else if (ms < worldNowMs() - 60_000) rules.fail('appointmentStartTime', '预约时间不能早于当前时间');
    else if (ms > worldNowMs() + APPOINTMENT_DAYS_AHEAD * 86_400_000)
      rules.fail('appointmentStartTime', `预约时间不能晚于${APPOINTMENT_DAYS_AHEAD}天后`);
  }
  const duration = rules.number('duration', { min: 1, max: 480, integer: true }, '请选择咨询时长');
  const customer = side === 'customer';
  // The customer has to give a name and phone number. The lawyer may leave both out, and what was
  // entered earlier then stays.
  const name = customer
    ? rules.text('customerName', '您的称呼不允许为空', 30)
    : rules.optionalText('customerName', 30);
  const phone = customer
    ? rules.text('customerPhone', '您的联系方式不允许为空', 20)
    : rules.optionalText('customerPhone', 20);
  if (phone && !PHONE.test(phone)) rules.fail('customerPhone', '请输入有效的手机号码');
  const address = rules.optionalText('meetingAddress', 200);
  // The lawyer's office is exempt from the address rule because proposeAppointment fills in the
  // office address itself.
  const inPerson = way !== undefined && way !== AppointmentWay.lawyerOffice && MEETING_WAYS.includes(way);
  if (inPerson && !address?.trim()) rules.fail('meetingAddress', '请输入见面地址');
  const remarks = rules.optionalText(customer ? 'customerRemarks' : 'lawyerRemarks', 500);
  // The time is rewritten into one local format. The two sides' times are later compared as text,
  // so the same moment written in two ways would otherwise count as a difference.
  return {
    way,
    time: Number.isNaN(ms) ? undefined : toLocalIso(new Date(ms)),
    duration,
    address: way !== undefined && MEETING_WAYS.includes(way) && address?.trim() ? address : undefined,
    name: name?.trim() ? name : undefined,
    phone: phone || undefined,
    remarks,
  };
}

/**
 * Compares the two sides' proposals. A side that has proposed nothing yet differs in nothing; the
 * appointment is agreed only when both have proposed the same way, time, length and place.
 */
function compareAppointment(a: WorldAppointment): void {
  // The start time is required in each proposal, so its presence shows that a side has proposed.
  const both = a.customerPreferredTime !== undefined && a.lawyerPreferredTime !== undefined;
  // Until both have proposed, each comparison counts as equal and no difference tip appears. The
  // full match still requires `both`.
  const same = (x: unknown, y: unknown) => !both || x === y;
  // -1 stands in when the customer has named no way yet. The place is compared only when the
  // customer's way is a meeting in person.
  const needsPlace = MEETING_WAYS.includes(a.customerPreferredAppointmentWay ?? -1);
  a.isAppointmentWayMatched = same(a.customerPreferredAppointmentWay, a.lawyerPreferredAppointmentWay);
  a.isAppointmentTimeMatched = same(a.customerPreferredTime, a.lawyerPreferredTime);
  a.isAppointmentDurationMatched = same(a.customerPreferredDuration, a.lawyerPreferredDuration);
  a.isAppointmentAddressMatched =
    !needsPlace || same(a.customerPreferredAddress ?? '', a.lawyerPreferredAddress ?? '');
  // Decides whether proposeAppointment fixes the appointment at once. The four single flags are
  // not enough, since they are also true when only one side has proposed.
  a.isAppointmentInfoFullyMatched =
    both &&
    a.isAppointmentWayMatched &&
    a.isAppointmentTimeMatched &&
    a.isAppointmentDurationMatched &&
    a.isAppointmentAddressMatched;
  // Each tip is set or cleared on every run, so none remains from an earlier proposal once the
  // sides agree.
  a.appointmentWayDifferenceTip = a.isAppointmentWayMatched ? undefined : '双方选择的预约方式不一致';
  a.appointmentTimeDifferenceTip = a.isAppointmentTimeMatched ? undefined : '双方选择的预约时间不一致';
  a.appointmentDurationDifferenceTip = a.isAppointmentDurationMatched
    ? undefined
    : '双方选择的咨询时长不一致';
  a.appointmentAddressDifferenceTip = a.isAppointmentAddressMatched ? undefined : '双方选择的见面地点不一致';
  // Equal points give undefined, which the filter removes. With two differences the summary joins
  // both tips; with none it is cleared.
  const diffs = [
    a.appointmentWayDifferenceTip,
    a.appointmentTimeDifferenceTip,
    a.appointmentDurationDifferenceTip,
    a.appointmentAddressDifferenceTip,
  ].filter(Boolean);
  a.appointmentDifferenceSummaryTip = diffs.length ? `${diffs.join('；')}，请与对方沟通后确认` : undefined;
}

/**
 * Expects matching proposals: either compareAppointment found them equal or confirmAppointment
 * copied one onto the other. That is why the customer's values can stand for both.
 */
function fixAppointment(bid: WorldBid, a: WorldAppointment, order: WorldOrder, finalSide: Side): void {
  a.status = AppointmentStatus.confirmed;
  a.customerConfirmed = true;
  a.lawyerConfirmed = true;
  a.finalConfirmedByRole = finalSide === 'customer' ? ParticipantRole.customer : ParticipantRole.lawyer;
  a.appointmentWay = a.customerPreferredAppointmentWay;
  a.appointmentStartTime = a.customerPreferredTime;
  a.duration = a.customerPreferredDuration;
  const start = timeMs(a.appointmentStartTime);
  // Start plus length: 14:00 and 45 minutes end at 14:45. syncWorld measures its automatic
  // completion from this end time.
  a.appointmentEndTime = toLocalIso(new Date(start + (a.duration ?? 0) * 60_000));
  a.meetingAddress = a.customerPreferredAddress ?? a.lawyerPreferredAddress;
  const client = clientById(order.clientId);
  // Fills only what no proposal supplied, so a name or phone number typed for this appointment is
  // not overwritten by the account's.
  a.customerName ??= client.nickName;
  a.customerPhone ??= client.phone;
  bid.status = BidStatus.InConsultation;
  touch(bid, '预约咨询', '双方已确认预约');
}

/**
 * One side proposes (or changes) the appointment until it begins. When it matches what the other
 * side proposed, the appointment is fixed at once; otherwise it waits for the other side.
 */
export function proposeAppointment(
  bid: WorldBid,
  side: Side,
  body: Record<string, unknown>,
): WorldAppointment {
  const order = findOrder(bid.orderId);
  // A bid in consultation is allowed too, so an appointment already fixed can still be changed
  // until it begins.
  if (!bid.isUnlocked || !APPOINTMENT_BID_STATES.includes(bid.status)) throw new ApiError('当前状态不能预约');
  if (appointmentStarted(bid)) throw new ApiError('预约已开始，不能修改');
  const rules = new BodyRules(body);
  const p = readProposal(rules, side, isAgentOrder(order));
  rules.check();
  // An existing appointment is continued, which keeps the other side's proposal for the
  // comparison. The flags here only serve a first proposal and are computed again below.
  const a: WorldAppointment = bid.appointment ?? {
    status: AppointmentStatus.pendingConfirmation,
    isAppointmentWayMatched: true,
    isAppointmentTimeMatched: true,
    isAppointmentDurationMatched: true,
    isAppointmentAddressMatched: true,
    isAppointmentInfoFullyMatched: false,
  };
  bid.appointment = a;
  // For a meeting at the office without an address, the lawyer's registered one is used whichever
  // side proposes, so both proposals come out with the same place.
  const address =
    p.way === AppointmentWay.lawyerOffice
      ? (p.address ?? lawyerContact(bid.lawyerId)?.officeAddress)
      : p.address;
  // Name and phone exist once per appointment, not once per side. A blank one leaves the earlier
  // entry in place.
  if (p.name !== undefined) a.customerName = p.name;
  if (p.phone !== undefined) a.customerPhone = p.phone;
  if (side === 'customer') {
    a.customerPreferredAppointmentWay = p.way;
    a.customerPreferredTime = p.time;
    a.customerPreferredDuration = p.duration;
    a.customerPreferredAddress = address;
    a.customerRemarks = p.remarks;
  } else {
    a.lawyerPreferredAppointmentWay = p.way;
    a.lawyerPreferredTime = p.time;
    a.lawyerPreferredDuration = p.duration;
    a.lawyerPreferredAddress = address;
    a.lawyerRemarks = p.remarks;
  }
  // A new proposal confirms its own side and withdraws the other's confirmation, because the other
  // side agreed to different terms.
  a.customerConfirmed = side === 'customer';
  a.lawyerConfirmed = side === 'lawyer';
  compareAppointment(a);
  if (a.isAppointmentInfoFullyMatched) fixAppointment(bid, a, order, side);
  else {
    a.status = AppointmentStatus.pendingConfirmation;
    // Changing a fixed appointment so that it no longer matches takes the bid back to the
    // reservation stage, in step with the appointment.
    if (bid.status === BidStatus.InConsultation) bid.status = BidStatus.ToReservation;
    touch(bid, '预约咨询', `${sideName(side)}提交了预约，待${sideName(otherSide(side))}确认`);
  }
  return a;
}

/** One side accepts what the other side proposed: the appointment is fixed. */
export function confirmAppointment(bid: WorldBid, side: Side): WorldAppointment {
  const a = bid.appointment;
  if (!a || a.status !== AppointmentStatus.pendingConfirmation) throw new ApiError('当前没有待确认的预约');
  // The side that proposed last has already confirmed and cannot accept in the other's name.
  const own = side === 'customer' ? a.customerConfirmed : a.lawyerConfirmed;
  if (own) throw new ApiError(`您已确认该预约，请等待${sideName(otherSide(side))}确认`);
  const proposed = side === 'customer' ? a.lawyerPreferredTime : a.customerPreferredTime;
  if (proposed === undefined) throw new ApiError(`${sideName(otherSide(side))}尚未提交预约`);
  // Between proposal and acceptance the time may have passed; a proposal for this very moment is
  // still accepted.
  if (timeMs(proposed) < worldNowMs())
    throw new ApiError(`${sideName(otherSide(side))}提出的预约时间已过，请重新预约`);
  // Copies all four points of the other side's proposal, so the comparison that follows finds them
  // equal and clears the tips of an earlier disagreement.
  if (side === 'customer') {
    a.customerPreferredAppointmentWay = a.lawyerPreferredAppointmentWay;
    a.customerPreferredTime = a.lawyerPreferredTime;
    a.customerPreferredDuration = a.lawyerPreferredDuration;
    a.customerPreferredAddress = a.lawyerPreferredAddress;
  } else {
    a.lawyerPreferredAppointmentWay = a.customerPreferredAppointmentWay;
    a.lawyerPreferredTime = a.customerPreferredTime;
    a.lawyerPreferredDuration = a.customerPreferredDuration;
    a.lawyerPreferredAddress = a.customerPreferredAddress;
  }
  compareAppointment(a);
  fixAppointment(bid, a, findOrder(bid.orderId), side);
  return a;
}

/** Minutes a consultation may last when the lawyer reports it. */
const MAX_CONSULTATION_MINUTES = 360;

/** The held consultation's times, as the lawyer reports them: not reversed, at most six hours. */
function readMeetingTimes(rules: BodyRules): { start?: string; end?: string } {
  const start = timeMs(rules.body.actualMeetingTime);
  const end = timeMs(rules.body.actualMeetingEndTime);
  // An unreadable or missing start makes the comparisons below false, so only its own error is
  // reported.
  if (Number.isNaN(start)) rules.fail('actualMeetingTime', '实际咨询开始时间不允许为空');
  // The length is cut to whole minutes: 6 hours and 59 seconds count as 360 and pass, 6 hours and
  // 1 minute do not.
  if (Number.isNaN(end)) rules.fail('actualMeetingEndTime', '咨询结束时间不允许为空');
  else if (end < start) rules.fail('actualMeetingEndTime', '咨询结束时间不能早于开始时间');
  else if (Math.trunc((end - start) / 60_000) > MAX_CONSULTATION_MINUTES)
    rules.fail('actualMeetingEndTime', '咨询时长不能超过6小时');
  const text = (ms: number) => (Number.isNaN(ms) ? undefined : toLocalIso(new Date(ms)));
  return { start: text(start), end: text(end) };
}

/** The lawyer reports a held consultation of a consult-only order: the bid is done and awaits evaluation. */
export function reportConsultation(bid: WorldBid, body: Record<string, unknown>): WorldBid {
  const order = findOrder(bid.orderId);
  if (isAgentOrder(order)) throw new ApiError('委托类订单请在委托确认中提交');
  // The time is also set when the platform completes the consultation by itself, so a late report
  // is refused like a second one.
  if (bid.consultation.actualMeetingTime) throw new ApiError('咨询信息已提交');
  if (
    bid.appointment?.status !== AppointmentStatus.confirmed &&
    bid.appointment?.status !== AppointmentStatus.inService
  )
    throw new ApiError('预约尚未确认');
  if (!appointmentStarted(bid)) throw new ApiError(APPOINTMENT_NOT_STARTED);
  const rules = new BodyRules(body);
  const meeting = readMeetingTimes(rules);
  const remarks = rules.optionalText('lawyerMeetingRemarks', 1000);
  rules.check();
  // Stored before completion, because the recorded time is what marks the consultation as
  // reported.
  bid.consultation.actualMeetingTime = meeting.start;
  bid.consultation.actualMeetingEndTime = meeting.end;
  bid.consultation.lawyerMeetingRemarks = remarks;
  completeConsultation(bid, '律师确认咨询已完成');
  return bid;
}

/**
 * Shared by the lawyer's report and the automatic completion, so both leave the same state behind;
 * only the description differs.
 */
function completeConsultation(bid: WorldBid, description: string): void {
  if (bid.appointment) bid.appointment.status = AppointmentStatus.completed;
  bid.status = BidStatus.Completed;
  bid.evaluateStatus = EvaluateStatus.Pending;
  bid.completedTime = worldNowIso();
  touch(bid, '完成咨询', description);
  // Has to follow the status change above: the order's check would otherwise still see this bid as
  // open.
  completeOrderIfDone(findOrder(bid.orderId));
}

function completeOrderIfDone(order: WorldOrder): void {
  // Only unlocked bids hold an order open; quotations that were never unlocked do not.
  const open = bidsOfOrder(order.id).some(
    (b) => b.isUnlocked && b.status !== BidStatus.Completed && b.status !== BidStatus.Closed,
  );
  // Limited to serving orders, so an order the client closed stays closed when its last bid ends.
  if (!open && order.status === OrderStatus.Serving) {
    order.status = OrderStatus.Completed;
    order.completedTime = worldNowIso();
  }
}

// ---------------------------------------------------------------------------------------------
// Entrustment

/** Hours each side has to answer the entrustment once the consultation has begun. */
const ENTRUSTMENT_HOURS = 72;

const APPOINTMENT_NOT_STARTED = '预约时间尚未开始，请先到预约时间开始后再提交委托信息';
const LAWYER_CONFIRMED_NO_REFUSAL = '律师已确认达成委托,您无法选择【未达成委托】,如有疑问请联系客服~';
/**
 * Both states are needed: the first answer finds the bid in consultation, the second finds it
 * pending.
 */
const ENTRUSTMENT_BID_STATES: number[] = [BidStatus.InConsultation, BidStatus.PendingEntrustment];

/** One side's entrustment form, as both apps send it (the lawyer's also carries the held meeting). */
function readEntrustmentAnswer(rules: BodyRules, bid: WorldBid, side: Side) {
  const meeting = side === 'lawyer' ? readMeetingTimes(rules) : undefined;
  const agreed = rules.flag('isEntrustment');
  if (agreed === undefined) rules.fail('isEntrustment', '请选择是否达成委托');
  // Once the lawyer has confirmed, the customer can no longer refuse. The opposite order has no
  // such rule, so a lawyer may refuse after the customer confirmed.
  if (agreed === false && side === 'customer' && bid.entrustment.lawyerConfirm === Decision.confirmed)
    rules.fail('isEntrustment', LAWYER_CONFIRMED_NO_REFUSAL);
  let mode: number | undefined;
  let fee: number | undefined;
  let min: number | undefined;
  let max: number | undefined;
  // Fee fields are read only from an agreeing answer, so amounts left in the form of a refusal
  // cause no errors.
  if (agreed === true) {
    // Without risk fees on the quotation there is one mode: a fixed fee.
    mode = bid.supportContingencyFee
      ? rules.oneOf(
          'legalFeeMode',
          [LegalFeeMode.fixedFee, LegalFeeMode.mixed, LegalFeeMode.contingency],
          '请选择律师费付费方式',
        )
      : LegalFeeMode.fixedFee;
    // Fixed and mixed modes need a fixed fee above zero; a pure contingency has none.
    if (mode !== LegalFeeMode.contingency)
      fee = rules.number(
        'lawyerFee',
        { min: 0.01, max: 100_000_000 },
        mode === LegalFeeMode.mixed ? '固定律师费不允许为空' : '律师费不允许为空',
      );
    // Mixed and contingency modes need both ends of the risk fee. Together with the test above,
    // mixed is the mode that asks for all three amounts.
    if (mode === LegalFeeMode.mixed || mode === LegalFeeMode.contingency) {
      min = rules.number(
        'contingencyFeeMin',
        { min: 0, max: 100_000_000 },
        '应支付的最低风险代理费不允许为空',
      );
      max = rules.number(
        'contingencyFeeMax',
        { min: 0, max: 100_000_000 },
        '应支付的最高风险代理费不允许为空',
      );
      if (min !== undefined && max !== undefined && max < min)
        rules.fail('contingencyFeeMax', '最高风险代理费不能低于最低风险代理费');
    }
  }
  // A reason is asked for only on a refusal.
  const reason =
    agreed === false
      ? rules.oneOf('unEntrustmentReason', [1, 2, 3, 4, 5, 6, 7, 8, 9], '请选择未达成委托的原因')
      : undefined;
  const remarks = rules.optionalText('remarks', 500);
  const description = rules.optionalText('contingencyFeeDescription', 500);
  return { meeting, agreed, mode, fee, min, max, reason, remarks, description };
}

/**
 * One side's entrustment answer (达成 or 未达成), once the appointment has begun. Both agreeing on
 * the fee entrusts the case and bills the service fee; a refusal ends the bid; fees that differ go
 * to the platform. The world ends the same whichever side answers first: the fee terms are the
 * lawyer's once he answered, and after a refusal the other side may still record its own.
 */
export function answerEntrustment(bid: WorldBid, side: Side, body: Record<string, unknown>): WorldBid {
  const order = findOrder(bid.orderId);
  if (!isAgentOrder(order)) throw new ApiError('咨询订单无需确认委托');
  const e = bid.entrustment;
  const own = side === 'customer' ? e.customerConfirm : e.lawyerConfirm;
  // Each side answers once; there is no way to change an answer afterwards.
  if (own !== Decision.none) throw new ApiError('您已提交过委托信息');
  // The first refusal has already closed the bid, so the status test is skipped to let the other
  // side still record its answer.
  const refused = e.entrustmentStatus === EntrustmentStatus.rejected;
  if (!refused && !ENTRUSTMENT_BID_STATES.includes(bid.status)) throw new ApiError('当前状态不能确认委托');
  if (!appointmentStarted(bid)) throw new ApiError(APPOINTMENT_NOT_STARTED);
  const rules = new BodyRules(body);
  const answer = readEntrustmentAnswer(rules, bid, side);
  rules.check();
  // After a refusal the other side may only refuse as well, which keeps the outcome from turning
  // around.
  if (refused && answer.agreed) throw new ApiError(`${sideName(otherSide(side))}已选择未达成委托`);

  const decision = answer.agreed ? Decision.confirmed : Decision.rejected;
  // Each side writes its own fields, so the two answers can be compared and neither overwrites the
  // other. The held meeting comes with the lawyer's answer only.
  if (side === 'customer') {
    e.customerConfirm = decision;
    e.customerUnEntrustmentReason = answer.reason;
    e.customerInputFee = answer.fee;
    e.customerRemarks = answer.remarks;
  } else {
    e.lawyerConfirm = decision;
    e.lawyerUnEntrustmentReason = answer.reason;
    e.lawyerInputFee = answer.fee;
    e.lawyerRemarks = answer.remarks;
    bid.consultation.actualMeetingTime = answer.meeting?.start;
    bid.consultation.actualMeetingEndTime = answer.meeting?.end;
  }
  // Makes the result independent of who answers first. If the customer answers first, the lawyer's
  // terms replace his; if the lawyer has already confirmed, the customer's terms are not written.
  if (answer.agreed && (side === 'lawyer' || e.lawyerConfirm !== Decision.confirmed)) {
    e.legalFeeMode = answer.mode;
    e.contingencyFeeMin = answer.min;
    e.contingencyFeeMax = answer.max;
    e.contingencyFeeDescription = answer.description;
  }
  // Shows the expected service fee from the lawyer's answer on; `entrust` computes it again when
  // both agree.
  if (side === 'lawyer') e.agencyFee = answer.agreed ? agencyFeeFor(serviceFeeBase(e) ?? 0).fee : undefined;
  // The service fee's one deadline, shown from the first answer on and kept by the fee record.
  e.expireDateTime ??= toLocalIso(new Date(worldNowMs() + ENTRUSTMENT_HOURS * 3_600_000));
  // The first refusal has set the statuses and the completion time. The second only adds its
  // reason and remarks.
  if (refused) {
    touch(bid, '委托确认', '双方均选择未达成委托');
    return bid;
  }

  if (decision === Decision.rejected) {
    // Ends the bid but still opens it for evaluation, since the consultation took place.
    e.entrustmentStatus = EntrustmentStatus.rejected;
    e.isEntrusted = false;
    bid.status = BidStatus.Closed;
    bid.evaluateStatus = EvaluateStatus.Pending;
    bid.completedTime = worldNowIso();
    touch(bid, '委托确认', `${sideName(side)}选择未达成委托`);
    // Comes after the bid is closed, so that it no longer holds the order open.
    completeOrderIfDone(order);
  } else if (e.customerConfirm === Decision.confirmed && e.lawyerConfirm === Decision.confirmed) {
    // Fees that differ by up to half a cent count as equal, while 10,000 against 9,999 goes to the
    // platform. In pure contingency both fees are missing and compare as 0.
    if (Math.abs((e.lawyerInputFee ?? 0) - (e.customerInputFee ?? 0)) > 0.005) {
      e.entrustmentStatus = EntrustmentStatus.feeDisputedAwaitingPlatformConfirmation;
      bid.status = BidStatus.AwaitingPlatformReview;
      touch(bid, '委托确认', '双方填写的律师费不一致，等待平台裁决');
    } else entrust(bid);
  } else {
    // One side has agreed and the other has not answered; the status names the side still awaited.
    e.entrustmentStatus =
      side === 'customer' ? EntrustmentStatus.awaitingLawyerReview : EntrustmentStatus.awaitingCustomerReview;
    bid.status = BidStatus.PendingEntrustment;
    touch(bid, '委托确认', `${sideName(side)}已确认委托，待${sideName(otherSide(side))}确认`);
  }
  return bid;
}

/** The lawyer fee the service fee is taken on: the fixed part, else the lowest risk fee. */
function serviceFeeBase(e: WorldBid['entrustment']): number | undefined {
  // For a contingency the lawyer has entered no fixed fee, so the lower end of the risk fee is
  // used. In mixed mode the risk part does not count.
  return e.legalFeeMode === LegalFeeMode.contingency ? e.contingencyFeeMin : e.lawyerInputFee;
}

function entrust(bid: WorldBid): void {
  const e = bid.entrustment;
  const lawyerFee = serviceFeeBase(e) ?? 0;
  // Rate and fee come from one calculation and are stored together, so the fee record stays
  // consistent in itself.
  const { rate, fee } = agencyFeeFor(lawyerFee);
  e.entrustmentStatus = EntrustmentStatus.entrusted;
  e.isEntrusted = true;
  e.agencyFee = fee;
  bid.status = BidStatus.InService;
  // Relies on the appointment statuses rising in number with their progress; one already
  // completed, or beyond, is left alone.
  if (bid.appointment && bid.appointment.status < AppointmentStatus.completed)
    bid.appointment.status = AppointmentStatus.completed;
  touch(bid, '达成委托', '双方已达成委托，律师开始服务');
  const points = lawyerContact(bid.lawyerId)?.totalPoint ?? 0;
  // The debt the lawyer now has to pay, starting without any deduction. For a fee of 1000, points
  // worth at most 100 may be used, rounded down to whole points, and never more than the lawyer
  // holds at this moment.
  const record: WorldAgencyFee = {
    id: newId(),
    bidId: bid.id,
    orderId: bid.orderId,
    lawyerId: bid.lawyerId,
    lawyerFee,
    agencyFeeRate: rate,
    agencyFee: fee,
    deductionAgencyFee: 0,
    realPayFee: fee,
    // Points may cover up to a tenth of the fee.
    canUsingPoint: Math.min(points, Math.floor((fee * 0.1) / POINT_VALUE)),
    status: PayStatus.ToPay,
    priceType: 0,
    remarks: '信息服务费',
    expireDateTime: e.expireDateTime ?? toLocalIso(new Date(worldNowMs() + ENTRUSTMENT_HOURS * 3_600_000)),
    tips: ['信息服务费按律师费的10%收取，最低200元', '请在期限内完成支付，逾期将影响接单'],
  };
  agencyFees().push(record);
  // Reaching an entrustment refunds the unlock fee to the client.
  for (const pay of payOrders())
    if (pay.kind === 'unlock' && pay.bidId === bid.id && pay.status === PayStatus.PayCompleted) {
      // Only paid unlock orders of this bid get here. The new status also takes them out of the
      // filter, so they are not refunded a second time.
      pay.status = PayStatus.Refund;
      pay.refundReason = '与律师达成委托，退回解锁服务费';
      pay.refundDateTime = worldNowIso();
    }
}

// ---------------------------------------------------------------------------------------------
// Service items

/** Who serves an order's items: a lawyer's bid in service, or his own project, which has no bid. */
export type Served = WorldBid | WorldOrder;

/**
 * Tells the two apart by the presence of bidNo. An order type that gained such a field would be
 * taken for a bid.
 */
const isBid = (s: Served): s is WorldBid => 'bidNo' in s;

/**
 * Guards adding, handling and closing items as well as closing the case, so the work is frozen
 * once the service has ended.
 */
function requireInService(s: Served): void {
  const serving = isBid(s) ? s.status === BidStatus.InService : s.status === OrderStatus.Serving;
  if (!serving) throw new ApiError('服务已结束或尚未开始，不能操作服务项');
}

/** The items one bid, or one project, serves. */
export function itemsServedBy(s: Served): WorldServiceItem[] {
  // Items of a bid carry the order's id too, so a project has to ask for items without a bidId as
  // well.
  return serviceItems().filter((i) =>
    isBid(s) ? i.bidId === s.id : i.orderId === s.id && i.bidId === undefined,
  );
}

function touchServed(s: Served, operatorName: string, operatorDescription: string): void {
  // An order has no operator fields, so a project keeps only the time of the change.
  if (isBid(s)) touch(s, operatorName, operatorDescription);
  else s.updatedTime = worldNowIso();
}

/** File types of the follow-up uploads, by extension: image 0, video 1, document 3. */
const FILE_TYPES: Record<string, number> = {
  jpg: 0,
  jpeg: 0,
  png: 0,
  mp4: 1,
  pdf: 3,
  doc: 3,
  docx: 3,
  xls: 3,
  xlsx: 3,
};

/** The follow-up sheet's uploads, typed by extension; at most three; none when the body sends no list. */
function readUploads(rules: BodyRules): ServiceItemFile[] | undefined {
  const raw = rules.body.serviceItemFiles;
  // Undefined and an empty list mean different things later: undefined keeps the item's files, an
  // empty list removes the lawyer's files on completion.
  if (raw === undefined || raw === null) return undefined;
  if (!Array.isArray(raw) || raw.length > 3) {
    rules.fail('serviceItemFiles', '最多只能上传3个文件');
    return [];
  }
  const files: ServiceItemFile[] = [];
  for (const [sort, f] of raw.entries()) {
    const file = (typeof f === 'object' && f !== null ? f : {}) as Record<string, unknown>;
    const name = typeof file.name === 'string' ? file.name.slice(0, 200) : '';
    // The type comes from the file name, not from the address: "Report.PDF" gives pdf and type 3.
    // A name without a dot is taken whole and refused.
    const ext = (name.split('.').pop() ?? '').toLowerCase();
    if (!(ext in FILE_TYPES) || typeof file.fileUrl !== 'string' || !/^https?:\/\//.test(file.fileUrl)) {
      rules.fail('serviceItemFiles', '上传的文件无效');
      return [];
    }
    // `sort` is the position in the list, whatever the body says.
    files.push({ name, fileUrl: file.fileUrl, sort, fileType: FILE_TYPES[ext]! });
  }
  return files;
}

/** The lawyer's picked times of an item: the start, the expected and the actual completion. */
function readItemTimes(rules: BodyRules, startRequired: boolean) {
  // Undefined, null and an empty text all count as not picked. Readable times come back in one
  // normalised form.
  const time = (key: string) => {
    const v = rules.body[key];
    if (v === undefined || v === null || v === '') return undefined;
    const t = normaliseTime(v);
    if (!t) rules.fail(key, '时间格式不正确');
    return t;
  };
  const start = time('startTime');
  const expected = time('expectedCompletionTime');
  const actual = time('actualCompletionTime');
  // A completion without a start is refused even where the start is optional, and applyFollowUp
  // depends on that.
  if (!start && (startRequired || actual)) rules.fail('startTime', '服务开始处理时间不允许为空');
  // Compared as instants; finishing at the very moment of the start is allowed.
  if (start && actual && timeMs(actual) < timeMs(start))
    rules.fail('actualCompletionTime', '处理完成时间不能早于服务开始处理时间');
  return { start, expected, actual };
}

/**
 * What one follow-up sheet brings, after reading. It serves both a new item and an existing one.
 */
interface FollowUp {
  times: ReturnType<typeof readItemTimes>;
  remarks?: string;
  /** The item's files once completed (those it kept included); none keeps them as they are. */
  files?: ServiceItemFile[];
  /**
   * Missing when a new item is added, because the item already has its stage by then.
   */
  stage?: number;
}

/** Starts or completes an item with the lawyer's times, remarks, files and stage. */
function applyFollowUp(
  served: Served,
  item: WorldServiceItem,
  { times, remarks, files, stage }: FollowUp,
): void {
  // No start means the sheet did not ask for work to begin, so a newly added item stays not
  // started and gets no second record.
  if (!times.start) return;
  // The presence of a completion time alone decides between completing and starting.
  const completing = times.actual !== undefined;
  item.status = completing ? ServiceItemStatus.Completed : ServiceItemStatus.InProgress;
  item.startTime = times.start;
  // The first expected time stays; later follow-ups cannot move it.
  item.expectedCompletionTime ??= times.expected;
  if (remarks !== undefined) item.lawyerRemarks = remarks;
  if (stage !== undefined) item.stage = stage;
  // Files are taken over only on completion. Completion also ends the client's urging.
  if (completing) {
    item.actualCompletionTime = times.actual;
    item.isUrgent = false;
    if (files) item.lawyerServiceItemFiles = files.map((f, sort) => ({ ...f, sort }));
    // A combined list, the lawyer's files first and the client's after them. It has to be rebuilt
    // after either part changes.
    item.files = [...item.lawyerServiceItemFiles, ...item.consumerServiceItemFiles];
  }
  // Records are appended, so they form the item's history, unlike the bid's single last move.
  item.records.push({ status: item.status, remarks, statusTime: worldNowIso() });
  touchServed(served, '服务跟进', `服务项「${item.name}」${completing ? '已完成' : '处理中'}`);
}

/** The lawyer adds an item to a bid or project in service, started or completed at once when the sheet says so. */
export function addServiceItem(served: Served, body: Record<string, unknown>): WorldServiceItem {
  requireInService(served);
  const rules = new BodyRules(body);
  const name = rules.text('name', '请输入服务项名称', 50);
  const detail = rules.optionalText('detail', 1000);
  const stage = rules.number('stage', { min: 0, max: MAX_STAGE, integer: true }, '请选择服务阶段');
  const minutes = rules.number('expectedDurationMinutes', { min: 0, max: 525_600, integer: true });
  const followUp = {
    times: readItemTimes(rules, false),
    remarks: rules.optionalText('remarks', 1000),
    files: readUploads(rules),
  };
  // Everything, the follow-up included, is validated before the item is created, so a bad time or
  // file leaves no half-made item behind.
  rules.check();
  const now = worldNowIso();
  // Counted before the new item is added, so with three items present the new one gets position 3,
  // the last place when counting from 0.
  const siblings = itemsServedBy(served);
  // `isSystem` is false because the lawyer added it. An item of a project carries no bid keys,
  // which itemsServedBy uses to recognise it.
  const item: WorldServiceItem = {
    id: newId(),
    ...(isBid(served)
      ? { orderId: served.orderId, bidId: served.id, bidNo: served.bidNo }
      : { orderId: served.id }),
    serviceItemId: Number.isSafeInteger(body.serviceItemId) ? (body.serviceItemId as number) : undefined,
    name: name!,
    detail,
    must: body.must === true,
    isSystem: false,
    status: ServiceItemStatus.NotStarted,
    expectedCompletionTime: followUp.times.expected,
    expectedDurationMinutes: minutes,
    isUrgent: false,
    sort: siblings.length,
    stage,
    records: [{ status: ServiceItemStatus.NotStarted, remarks: '律师新增服务项', statusTime: now }],
    files: [],
    lawyerServiceItemFiles: [],
    consumerServiceItemFiles: [],
    controversialFeedbackServiceItemFiles: [],
  };
  serviceItems().push(item);
  touchServed(served, '服务跟进', `新增服务项「${item.name}」`);
  // The item is stored as not started first and then moved on, so its history shows the adding and
  // the start or completion as two records.
  applyFollowUp(served, item, followUp);
  return item;
}

/** The item, when the signed-in lawyer serves it: through his bid, or on his own project. */
export function requireItemOfLawyer(
  account: DemoAccount | undefined,
  itemId: number,
): { served: Served; item: WorldServiceItem } {
  const item = serviceItems().find((s) => s.id === itemId);
  if (!item) throw new ApiError('服务项不存在', 404, 'NotFound');
  // Items with a bid are checked through the bid. Project items have none, so the order's project
  // has to name this lawyer; an order without a project fails the test as well.
  if (item.bidId !== undefined) return { served: requireBidder(account, item.bidId), item };
  const order = findOrder(item.orderId);
  if (order.project?.lawyerId !== requireLawyer(account)) throw forbidden('无权操作该服务项');
  return { served: order, item };
}

/**
 * Completed, closed and cancelled items are final: they can be neither handled nor closed again.
 */
const isOpenItem = (item: WorldServiceItem) =>
  item.status === ServiceItemStatus.NotStarted || item.status === ServiceItemStatus.InProgress;

/** The lawyer follows an open item up: starts it, or completes it with remarks and files. */
export function handleServiceItem(
  served: Served,
  item: WorldServiceItem,
  body: Record<string, unknown>,
): WorldServiceItem {
  requireInService(served);
  if (!isOpenItem(item)) throw new ApiError('该服务项当前状态无法处理');
  const rules = new BodyRules(body);
  // The start time is required here, unlike when adding an item, since a follow-up without one
  // would change nothing.
  const followUp = {
    times: readItemTimes(rules, true),
    remarks: rules.optionalText('remarks', 1000),
    files: readUploads(rules),
    // A follow-up may move the item to another stage; none keeps its own.
    stage: rules.number('stage', { min: 0, max: MAX_STAGE, integer: true }),
  };
  // Once started, an item keeps its start time.
  const started = item.status === ServiceItemStatus.InProgress ? item.startTime : undefined;
  // Compared as instants, so the same moment in another notation is accepted.
  if (started && followUp.times.start && timeMs(followUp.times.start) !== timeMs(started))
    rules.fail('startTime', '服务开始处理时间不能修改');
  rules.check();
  applyFollowUp(served, item, followUp);
  return item;
}

/** The lawyer closes an open item, with a reason of 5 to 50 characters. */
export function closeServiceItem(
  served: Served,
  item: WorldServiceItem,
  body: Record<string, unknown>,
): WorldServiceItem {
  requireInService(served);
  if (!isOpenItem(item)) throw new ApiError('该服务项已结束');
  const reason = typeof body.remarks === 'string' ? body.remarks.trim() : '';
  // Spreading the text counts whole characters, so an emoji made of two code units counts as one
  // towards the limits of 5 and 50.
  const length = [...reason].length;
  if (length === 0) throw validErrors([{ field: 'remarks', errorMessage: '请输入关闭原因' }]);
  if (length < 5) throw validErrors([{ field: 'remarks', errorMessage: '关闭服务原因不能少于5个字' }]);
  if (length > 50) throw validErrors([{ field: 'remarks', errorMessage: '关闭服务原因不能多于50个字' }]);
  const now = worldNowIso();
  // One reading of the clock serves the closing time and the history record.
  item.status = ServiceItemStatus.Closed;
  item.closedAt = now;
  item.closeReason = reason;
  item.records.push({ status: item.status, remarks: item.closeReason, statusTime: now });
  return item;
}

/** The client urges an open item of one of their bids. */
export function urgeServiceItem(
  account: DemoAccount | undefined,
  body: Record<string, unknown>,
): WorldServiceItem {
  const client = requireClient(account);
  // The item's id is accepted under either key, with `id` first.
  const itemId = idOf(body.id ?? body.serviceItemId, '服务项id');
  const item = serviceItems().find((s) => s.id === itemId);
  if (!item) throw new ApiError('服务项不存在', 404, 'NotFound');
  // An item does not know its client, so ownership is checked through its order.
  requireOrderOwner(client, item.orderId);
  if (item.status !== ServiceItemStatus.NotStarted && item.status !== ServiceItemStatus.InProgress)
    throw new ApiError('该服务项已结束，无需催办');
  const remarks = body.urgeRemarks ?? body.remarks;
  if (remarks !== undefined && remarks !== null && (typeof remarks !== 'string' || remarks.length > 500))
    throw validErrors([{ field: 'urgeRemarks', errorMessage: '催办说明不能超过500字' }]);
  // Urging again simply renews the time and the note. The flag is cleared when the item is
  // completed.
  item.isUrgent = true;
  item.urgeTime = worldNowIso();
  item.urgeRemarks = typeof remarks === 'string' && remarks.trim() ? remarks : '请律师尽快处理';
  return item;
}

// ---------------------------------------------------------------------------------------------
// Case closing, service fee, evaluation

/** The lawyer closes the case: open items end, the bid or project is completed and the client may evaluate. */
export function finalizeService(served: Served, body: Record<string, unknown>): Served {
  requireInService(served);
  const rules = new BodyRules(body);
  const remarks = rules.optionalText('remarks', 1000);
  rules.check();
  const now = worldNowIso();
  // Items never begun become cancelled, those in progress closed; finished ones keep their status.
  // Each gets a record, so the history explains why it ended.
  for (const item of itemsServedBy(served)) {
    if (item.status === ServiceItemStatus.NotStarted || item.status === ServiceItemStatus.InProgress) {
      item.status =
        item.status === ServiceItemStatus.NotStarted ? ServiceItemStatus.Cancelled : ServiceItemStatus.Closed;
      item.closedAt = now;
      item.closeReason = '律师已结案，自动关闭';
      item.records.push({ status: item.status, remarks: item.closeReason, statusTime: now });
    }
  }
  // A project has no bid, so the order itself carries the completion and the project the
  // evaluation state.
  if (!isBid(served)) {
    const project = served.project!;
    project.summaryRemarks = remarks;
    project.evaluateStatus = EvaluateStatus.Pending;
    served.status = OrderStatus.Completed;
    served.completedTime = now;
    served.updatedTime = now;
    return served;
  }
  served.finalizeRemarks = remarks;
  served.status = BidStatus.Completed;
  served.evaluateStatus = EvaluateStatus.Pending;
  served.completedTime = now;
  touch(served, '律师结案', '律师已结案，等待客户评价');
  // Runs after the bid is completed. The order follows only when no other unlocked bid is still
  // open.
  completeOrderIfDone(findOrder(served.orderId));
  return served;
}

export function requireFeeOfLawyer(account: DemoAccount | undefined, agencyFeeId: number): WorldAgencyFee {
  // Identifies the lawyer before the fee is looked up, so a caller without a lawyer identity
  // learns nothing about which fees exist.
  const lawyerId = requireLawyer(account);
  const fee = agencyFees().find((f) => f.id === agencyFeeId);
  if (!fee) throw new ApiError('服务费记录不存在', 404, 'NotFound');
  if (fee.lawyerId !== lawyerId) throw forbidden('无权查看或支付该服务费');
  return fee;
}

/**
 * The lawyer's pay order for a service fee. The amount is the server's: the fee less the points
 * the body spends; a `realPayFee` in the body that disagrees is refused.
 */
export function createServiceFeePayOrder(
  account: DemoAccount | undefined,
  agencyFeeId: number,
  body: Record<string, unknown>,
): WorldPayOrder {
  const fee = requireFeeOfLawyer(account, agencyFeeId);
  if (fee.status !== PayStatus.ToPay) throw new ApiError('该服务费已支付');
  const rules = new BodyRules(body);
  // The cap was fixed when the entrustment was made. Leaving the points out means paying in full.
  const points = rules.number('deductionPoint', { min: 0, max: fee.canUsingPoint, integer: true }) ?? 0;
  const realPayFee = rules.number('realPayFee', { min: 0 });
  rules.check();
  // Computed here from the fee and the points; the amount in the body is optional and serves only
  // as a cross-check.
  const amount = serviceFeePayable(fee, points);
  if (realPayFee !== undefined && Math.abs(realPayFee - amount) > 0.005)
    throw validErrors([{ field: 'realPayFee', errorMessage: '支付金额与服务费不符，请刷新后重试' }]);
  // The number of points identifies a retry: the same number returns the open pay order, another
  // number replaces it.
  const open = keepOneOpenPayOrder(
    payOrders().filter((p) => p.kind === 'serviceFee' && p.agencyFeeId === fee.id),
    false,
    (p) => p.deductionPoint === points,
    '该服务费已支付',
  );
  if (open) return open;
  const pay: WorldPayOrder = {
    id: newId(),
    kind: 'serviceFee',
    accountId: account!.id,
    orderId: fee.orderId,
    bidId: fee.bidId,
    agencyFeeId: fee.id,
    amount,
    deductionPoint: points,
    status: PayStatus.ToPay,
    createdTime: worldNowIso(),
  };
  payOrders().push(pay);
  // Points that cover the whole sum leave nothing for the sandbox to report, so it is settled at
  // once.
  if (amount === 0) settlePayOrder(pay);
  return pay;
}

function settleServiceFee(pay: WorldPayOrder): void {
  const fee = agencyFees().find((f) => f.id === pay.agencyFeeId);
  // Keeps a fee that is already paid from being settled, and its points from being taken, a second
  // time.
  if (!fee || fee.status !== PayStatus.ToPay) return;
  fee.status = PayStatus.PayCompleted;
  fee.payDateTime = pay.paidTime;
  fee.deductionPoint = pay.deductionPoint;
  // Replaces the full fee noted at entrustment with what was actually paid after the deduction.
  fee.realPayFee = pay.amount;
  spendPoints({ lawyerId: fee.lawyerId }, pay.deductionPoint, '平台服务费抵扣', 'ServiceFee', fee.id);
}

const MAX_LABELS = 10;
const MAX_LABEL_LENGTH = 20;

function readAspect(rules: BodyRules, field: string, impressionType: number) {
  const raw = rules.body[field];
  // Accepts a bare number as well as an object, so 4 and { value: 4 } mean the same rating; only
  // the object can carry labels.
  const obj = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : { value: raw };
  const value = obj.value;
  // Anything from 1 to 5 passes, fractions included. The 0 returned on failure only fills the
  // shape, since check() stops the request before it is stored.
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 1 || value > 5) {
    rules.fail(field, '请为每一项打分(1-5星)');
    return { value: 0, impressionType, labels: [] };
  }
  const labels = obj.labels ?? [];
  if (
    !Array.isArray(labels) ||
    labels.length > MAX_LABELS ||
    !labels.every((l) => typeof l === 'string' && l.trim() !== '' && l.length <= MAX_LABEL_LENGTH)
  ) {
    rules.fail(field, `印象标签最多${MAX_LABELS}个，每个不超过${MAX_LABEL_LENGTH}个字`);
    return { value, impressionType, labels: [] };
  }
  return { value, impressionType, labels: labels as string[] };
}

/** The client evaluates a completed bid, or a completed project of a lawyer (no bid); the lawyer reads it. */
export function evaluateBid(
  account: DemoAccount | undefined,
  body: Record<string, unknown>,
): WorldEvaluation {
  const client = requireClient(account);
  const orderId = idOf(body.orderId, '订单id');
  // Without a bid id the order must be a project. For any other order this is falsy, and the
  // missing id is then refused by idOf.
  const ownProject = (body.bidId === undefined || body.bidId === null) && findOrder(orderId).project;
  const { order, bid } = ownProject
    ? { order: requireOrderOwner(client, orderId), bid: undefined }
    : requireOwnedBid(client, orderId, idOf(body.bidId, '报价id'));
  // Bid and project keep their evaluation state under the same name, so the checks and the update
  // below work on either.
  const rated = bid ?? order.project!;
  if (rated.evaluateStatus === EvaluateStatus.Evaluated) throw new ApiError('您已评价过该服务');
  // The pending state is set when a service, a consultation or a refused entrustment ends, so
  // nothing can be rated before then.
  if (rated.evaluateStatus !== EvaluateStatus.Pending) throw new ApiError('服务尚未完成，暂不能评价');
  const rules = new BodyRules(body);
  const respondingSpeed = readAspect(rules, 'respondingSpeedValue', 0);
  const professional = readAspect(rules, 'professionalValue', 1);
  const serviceAttitude = readAspect(rules, 'serviceAttitudeValue', 2);
  const content = rules.optionalText('content', 500) ?? '';
  rules.check();
  // The overall score is the plain mean of the three aspects: 5, 4 and 4 give 4.33. A project's
  // evaluation has no bidId and takes the lawyer from the project.
  const evaluation: WorldEvaluation = {
    id: newId(),
    orderId: order.id,
    ...(bid ? { bidId: bid.id } : {}),
    lawyerId: bid?.lawyerId ?? order.project!.lawyerId,
    clientId: client.id,
    overallScore: round2((respondingSpeed.value + professional.value + serviceAttitude.value) / 3),
    content,
    isAnonymous: body.isAnonymous === true,
    respondingSpeed,
    professional,
    serviceAttitude,
    createdTime: worldNowIso(),
  };
  evaluations().push(evaluation);
  // Closes the bid or project to a second evaluation.
  rated.evaluateStatus = EvaluateStatus.Evaluated;
  if (bid) touch(bid, '客户评价', '客户已评价');
  return evaluation;
}

/**
 * Undefined until the client has rated the bid. Project evaluations carry no bidId and are not
 * found this way.
 */
export function evaluationOfBid(bidId: number): WorldEvaluation | undefined {
  return evaluations().find((e) => e.bidId === bidId);
}

// ---------------------------------------------------------------------------------------------
// Time-bound moves

/**
 * Once a bid is in service, the items the lawyer quoted become its service list (unless it has
 * items already), whichever handler moved it there.
 */
function seedServiceItems(bid: WorldBid, items: WorldServiceItem[]): void {
  // Set even when the bid already has items, so the check runs once per bid and removed items
  // would not come back.
  bid.serviceItemsSeeded = true;
  if (items.some((s) => s.bidId === bid.id)) return;
  const now = worldNowIso();
  // Platform items come first and the lawyer's own after them, numbered through: two and one give
  // positions 0, 1 and 2. Only platform items carry a serviceItemId, which marks them as system
  // items.
  [...bid.serviceItems, ...bid.customServiceItems].forEach((quoted, i) => {
    items.push({
      id: newId(),
      orderId: bid.orderId,
      bidId: bid.id,
      bidNo: bid.bidNo,
      serviceItemId: quoted.serviceItemId,
      name: quoted.name,
      detail: quoted.detail,
      must: quoted.must,
      isSystem: quoted.serviceItemId !== undefined,
      status: ServiceItemStatus.NotStarted,
      isUrgent: false,
      sort: i,
      stage: quoted.stage,
      records: [{ status: ServiceItemStatus.NotStarted, remarks: '来自律师报价的服务项目', statusTime: now }],
      files: [],
      lawyerServiceItemFiles: [],
      consumerServiceItemFiles: [],
      controversialFeedbackServiceItemFiles: [],
    });
  });
}

/** Hours after an appointment's end when the platform completes an unreported consultation. */
const AUTO_COMPLETE_HOURS = 24;

/** Applies what the world clock made due; runs before every read of the tables. */
function syncWorld(): void {
  const now = worldNowMs();
  // Works on the raw tables, because the normal readers are the ones that trigger this function.
  const data = rawWorld();
  for (const bid of data.bids) {
    // Covers each way into service, so the handlers that start a service need not create the items
    // themselves.
    if (bid.status === BidStatus.InService && !bid.serviceItemsSeeded)
      seedServiceItems(bid, data.serviceItems);
    const a = bid.appointment;
    if (!a) continue;
    const order = data.orders.find((o) => o.id === bid.orderId);
    // Applies to consultation-only orders with a fixed appointment nobody reported. One that ended
    // at 14:45 is completed by the first read from 14:45 on the next day.
    if (
      order &&
      !isAgentOrder(order) &&
      (a.status === AppointmentStatus.confirmed || a.status === AppointmentStatus.inService) &&
      !bid.consultation.actualMeetingTime &&
      timeMs(a.appointmentEndTime) + AUTO_COMPLETE_HOURS * 3_600_000 <= now
    ) {
      // The planned times stand in for a report. Once set, they also keep this step from running
      // again and the lawyer from reporting later.
      bid.consultation.actualMeetingTime = a.appointmentStartTime;
      bid.consultation.actualMeetingEndTime = a.appointmentEndTime;
      completeConsultation(bid, '超时未确认，平台已自动完成该预约服务');
    }
  }
}

// Registered when the module loads, so the time-bound moves take effect only where this module has
// been imported.
setWorldSyncHook(syncWorld);
onClockAdvanced(() => {
  // Reading any table applies the due moves.
  orders();
});

/**
 * Puts the lawyer into the signed-in user's 收藏 or takes him out. Following twice, or
 * unfollowing a lawyer not followed, changes nothing: the app may resend after a lost reply.
 */
export function followLawyer(account: DemoAccount | undefined, lawyerId: number, follow: string): boolean {
  if (!account) throw new ApiError('登录已失效，请重新登录', 401, 'UnAuthentication', 401);
  // The flag arrives as text; anything but the two exact words is refused, not read as false.
  if (follow !== 'true' && follow !== 'false') throw new ApiError('参数格式不正确');
  lawyerById(lawyerId);
  const list = follows();
  const at = list.findIndex((f) => f.lawyerId === lawyerId && f.userId === account.id);
  // New follows go to the end of the list, and the collection page relies on that order to show
  // the newest first.
  if (follow === 'true' && at < 0) list.push({ userId: account.id, lawyerId });
  if (follow === 'false' && at >= 0) list.splice(at, 1);
  return true;
}
