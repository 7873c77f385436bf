/*
 * Runs the AI case diagnosis of the demo API: a client submits a case, answers scripted questions
 * one turn at a time and gets a report, cut to its headings until it may be read in full. The turn
 * functions change the flow stored in the diagnosis row, then reply through `diagnosisInfoJson`,
 * which rebuilds the question or report from that row at every call. Money takes a second path:
 * `diagnosisPayInfo` makes or reuses a pay order, `diagnosisPayText` puts a payment text on it,
 * and the sandbox callback finds the order by that text and calls `unlock`. Both paths meet in the
 * `paid` marks of the diagnosis.
 */
import { randomBytes } from 'node:crypto';
import type { DemoAccount } from '../core/accounts';
import { ApiError, notFound, objectBody } from '../core/envelope';
import { onSandboxPaid } from '../core/sandbox_payments';
import { newId } from '../core/store';
import {
  CONTROL_CHARACTER_MESSAGE,
  forbidden,
  hasControlCharacters,
  idOf,
  requireClient,
  requireOrderOwner,
  validErrors,
} from './access';
import { timeMs, worldNowIso } from './clock';
import { canBid, clientById, lawyerBidOnOrder } from './derive';
import {
  analysisFor,
  caseKind,
  HELP_ITEMS,
  helpQuestions,
  helpReportFor,
  questionsFor,
  reportFor,
  type ScriptQuestion,
  teaserOf,
} from './diagnosis_script';
import { diagnoses, diagnosisPayOrders } from './diagnosis_tables';
import {
  DiagnosisKind,
  DiagnosisState,
  type FeeKind,
  type WorldDiagnosis,
  type WorldDiagnosisAnswer,
  type WorldDiagnosisPayOrder,
  type WorldFlow,
} from './diagnosis_types';
import { acceptPayment, invalidateOpenPayOrders, keepOneOpenPayOrder, requirePayable } from './pay_rule';
import { payableFor, pointsFor, roundCents } from './qa_rules';
import { orders } from './tables';
import { PayStatus, POINT_VALUE } from './types';

/** The fee configurations the server prices diagnosis items by. */
export const DIAGNOSIS_FEES: Readonly<Record<number, { kind: FeeKind; price: number; title: string }>> = {
  31: { kind: 'report', price: 19.9, title: 'AI诊案报告服务费' },
  32: { kind: 'help', price: 9.9, title: 'AI帮助报告服务费' },
  33: { kind: 'pack', price: 29.9, title: 'AI诊案更多帮助服务包' },
};
/**
 * The reverse of `DIAGNOSIS_FEES`, to be changed together with it: the app receives an id from
 * here and sends it back to `diagnosisPayInfo`, which looks it up there.
 */
const FEE_OF_KIND: Record<FeeKind, number> = { report: 31, help: 32, pack: 33 };

/**
 * Counted as `String.length` on the untrimmed text, so 500 passes and 501 is refused.
 */
const CASE_MAX = 500;

// ---- reading -------------------------------------------------------------------------------

function findDiagnosis(id: number): WorldDiagnosis {
  const d = diagnoses().find((x) => x.id === id);
  if (!d) throw notFound('诊案');
  return d;
}

/** Only the client who ran a diagnosis reads or continues it. */
export function requireDiagnosisOwner(account: DemoAccount | undefined, id: number): WorldDiagnosis {
  // The login is checked first, then existence, then ownership, so another client's diagnosis
  // answers "forbidden" and an unknown id "not found".
  const client = requireClient(account);
  const d = findDiagnosis(id);
  if (d.userId !== client.id) throw forbidden('无权查看该诊案');
  return d;
}

/** The linked order's number, as the order world holds it. */
function orderNoOf(d: WorldDiagnosis): string | null {
  if (d.orderId === null) return null;
  // `linkOrder` copies the number into the diagnosis; the search in the order table serves rows
  // that have an order id but no copied number.
  return d.orderNo ?? orders().find((o) => o.id === d.orderId)?.orderNo ?? null;
}

/**
 * Turns an unchecked code from a request into a known help item. Callers go on with the returned
 * item's code, so the keys they write to `d.helps` come from `HELP_ITEMS`.
 */
function helpItem(code: unknown) {
  const item = HELP_ITEMS.find((h) => h.code === code);
  if (!item) throw new ApiError('帮助项目不存在');
  return item;
}

/**
 * Throughout these functions a null code means the main diagnosis. The script is not stored but
 * derived from the case text, so a turn's `index` holds only while that text stays the same: with
 * a money word there are four questions and index 2 asks the amount, without one there are three
 * and index 2 asks about negotiation.
 */
function scriptOf(d: WorldDiagnosis, code: string | null): ScriptQuestion[] {
  return code === null ? questionsFor(d.caseBrief) : helpQuestions();
}

/**
 * Undefined for a help item that was neither started nor paid for.
 */
function flowOf(d: WorldDiagnosis, code: string | null): WorldFlow | undefined {
  return code === null ? d.main : d.helps[code];
}

/**
 * A linked order opens the main report only. A help report needs the pack or its own payment.
 */
function readable(d: WorldDiagnosis, code: string | null): boolean {
  if (code === null) return d.main.paid || d.orderId !== null;
  return d.helpPackPaid || (d.helps[code]?.paid ?? false);
}

/**
 * Joins the chosen labels with "、". The option `other` with the supplement "收据" becomes
 * "其他证据（补充：收据）".
 */
function answerText(question: ScriptQuestion, answers: readonly WorldDiagnosisAnswer[]): string {
  return answers
    .map((a) => {
      // A stored value that matches no option is shown as it is.
      const label = question.options.find((o) => o.value === a.value)?.label ?? a.value;
      return a.userSupplementary ? `${label}（补充：${a.userSupplementary}）` : label;
    })
    .join('、');
}

/**
 * Builds the text anew at each read and never checks payment; the caller has to cut it for a
 * locked view. A help report depends on the item's title and the case text, not on the answer
 * given.
 */
function fullReport(d: WorldDiagnosis, code: string | null): string {
  if (code !== null) return helpReportFor(helpItem(code).title, d.caseBrief);
  const script = scriptOf(d, null);
  const told = d.main.turns
    .filter((t) => t.answers !== null)
    .map((t) => `${script[t.index]?.question ?? ''} ${answerText(script[t.index]!, t.answers ?? [])}`);
  return reportFor(d.caseBrief, d.demand ?? undefined, told);
}

/** The reply of every turn and read: a locked report carries only its headings. */
export function diagnosisInfoJson(d: WorldDiagnosis, code: string | null) {
  const flow = flowOf(d, code);
  // An absent flow and an unstarted one get the same reply. The second occurs when a help item is
  // paid for before its first question, since `unlock` then creates a flow without turns.
  // Returning here keeps the last-turn lookup below from meeting an empty list.
  if (!flow || flow.status === DiagnosisState.initializing)
    return {
      status: DiagnosisState.initializing,
      diagnosisId: d.id,
      aiQuestion: null,
      diagnosisResult: null,
    };
  if (flow.status === DiagnosisState.pending) {
    // A pending flow ends with its one open question: `askFirst` and `answerTurn` add an
    // unanswered turn whenever they set this state.
    const turn = flow.turns[flow.turns.length - 1]!;
    const q = scriptOf(d, code)[turn.index]!;
    return {
      status: DiagnosisState.pending,
      diagnosisId: d.id,
      aiQuestion: {
        consultationRecordId: turn.consultationRecordId,
        question: q.question,
        canMultipleChoice: q.canMultipleChoice,
        aiCurrentAnalysis: analysisFor(d.caseBrief, turn.index),
        options: q.options.map((o) => ({ ...o, userSupplementaryHint: o.userSupplementaryHint ?? null })),
      },
      diagnosisResult: null,
    };
  }
  // Decided at each read, so a payment or a linked order opens the report without any change to
  // the flow.
  const allowView = readable(d, code);
  const content = fullReport(d, code);
  return {
    status: DiagnosisState.confirmed,
    diagnosisId: d.id,
    aiQuestion: null,
    diagnosisResult: {
      code: code ?? `DR${d.id}`,
      content: allowView ? content : teaserOf(content),
      allowView,
      feeConfigId: FEE_OF_KIND[code === null ? 'report' : 'help'],
      newHelps:
        code === null
          ? HELP_ITEMS.map((h) => ({
              ...h,
              actionUrl: null,
              handle: d.helps[h.code]?.status === DiagnosisState.confirmed,
            }))
          : [],
    },
  };
}

export function readDiagnosis(account: DemoAccount | undefined, id: number, code: unknown) {
  const d = requireDiagnosisOwner(account, id);
  // A missing, empty or non-string code reads the main report; any other unknown code is an error.
  const help = typeof code === 'string' && code !== '' ? helpItem(code).code : null;
  return diagnosisInfoJson(d, help);
}

/** The diagnosis of one of the client's orders; an order without one answers "initializing". */
export function readOrderDiagnosis(account: DemoAccount | undefined, orderId: number, code: unknown) {
  const order = requireOrderOwner(account, orderId);
  // The user is matched as well as the order, so the row found passes the ownership check that
  // `readDiagnosis` makes again.
  const d = diagnoses().find((x) => x.orderId === order.id && x.userId === order.clientId);
  if (!d)
    return {
      status: DiagnosisState.initializing,
      diagnosisId: null,
      aiQuestion: null,
      diagnosisResult: null,
    };
  return readDiagnosis(account, d.id, code);
}

// ---- turns ---------------------------------------------------------------------------------

function newFlow(): WorldFlow {
  return { status: DiagnosisState.initializing, turns: [], paid: false };
}

/**
 * Starts or restarts a flow. Earlier turns go, and the new record id makes late answers to the old
 * questions fail in `answerTurn`. `paid` is left alone, so a restart costs nothing again.
 */
function askFirst(flow: WorldFlow): void {
  flow.turns = [{ consultationRecordId: newId(), index: 0, answers: null }];
  flow.status = DiagnosisState.pending;
}

function caseText(value: unknown, field: string, required: boolean): string | null {
  if (value === undefined || value === null || value === '') {
    if (required) throw validErrors([{ field, errorMessage: '请输入案情简介' }]);
    return null;
  }
  if (typeof value !== 'string') throw validErrors([{ field, errorMessage: '内容格式不正确' }]);
  if (value.length > CASE_MAX) throw validErrors([{ field, errorMessage: '字数超过限制' }]);
  if (hasControlCharacters(value)) throw validErrors([{ field, errorMessage: CONTROL_CHARACTER_MESSAGE }]);
  // The minimum counts trimmed characters, though the text is stored untrimmed: twelve characters
  // with four spaces at the ends count as eight and are refused. An optional text has no minimum.
  if (required && value.trim().length < 10)
    throw validErrors([{ field, errorMessage: '字数不得少于10个字符' }]);
  return value;
}

/** Links the client's order to the diagnosis: its report becomes free to read. */
function linkOrder(account: DemoAccount | undefined, d: WorldDiagnosis, orderId: unknown): void {
  if (orderId === undefined || orderId === null) return;
  const order = requireOrderOwner(account, idOf(orderId, '订单id'));
  // An order belongs to one diagnosis at most. Repeating the link to the same diagnosis is
  // allowed, and a refusal comes before any field is written.
  const other = diagnoses().find((x) => x.orderId === order.id && x.id !== d.id);
  if (other) throw new ApiError('该订单已关联其他诊案');
  // The link is kept on both sides because both are searched: `readOrderDiagnosis` goes by the
  // diagnosis's `orderId`, `requireProcessReader` by the order's `diagnosisId`.
  d.orderId = order.id;
  d.orderNo = order.orderNo;
  order.diagnosisId = d.id;
}

/**
 * POST /api/diagnosis: a new diagnosis, a restart of one still running (`id`), or, for a finished
 * one, the link of the order just published from it.
 */
export function startDiagnosis(account: DemoAccount | undefined, rawBody: unknown) {
  const client = requireClient(account);
  const body = objectBody(rawBody);
  const caseBrief = caseText(body.caseBrief, 'caseBrief', true)!;
  const demand = caseText(body.demand, 'demand', false);
  if (body.id !== undefined && body.id !== null) {
    const d = requireDiagnosisOwner(account, idOf(body.id, '诊案id'));
    // A finished diagnosis keeps its case text, demand and answers. The request must still carry a
    // valid `caseBrief`, but its texts are not stored.
    if (d.main.status === DiagnosisState.confirmed) {
      linkOrder(account, d, body.orderId);
      return diagnosisInfoJson(d, null);
    }
    d.caseBrief = caseBrief;
    d.demand = demand;
    linkOrder(account, d, body.orderId);
    // The new text may bring a different script, so the old turns can't be kept.
    askFirst(d.main);
    return diagnosisInfoJson(d, null);
  }
  const d: WorldDiagnosis = {
    id: newId(),
    userId: client.id,
    caseBrief,
    demand,
    orderId: null,
    orderNo: null,
    diagnosisType:
      body.orderId !== undefined && body.orderId !== null
        ? DiagnosisKind.OrderPublishFirst
        : DiagnosisKind.DiagnosisFirst,
    createdTime: worldNowIso(),
    main: newFlow(),
    helpPackPaid: false,
    helps: {},
  };
  // Linked before the row is stored: if the order is refused, no diagnosis is left in the table.
  linkOrder(account, d, body.orderId);
  diagnoses().push(d);
  askFirst(d.main);
  return diagnosisInfoJson(d, null);
}

/**
 * Checks the answers against the options of this question and returns clean records; it throws
 * before the flow is touched.
 */
function readAnswers(raw: unknown, question: ScriptQuestion): WorldDiagnosisAnswer[] {
  if (!Array.isArray(raw) || raw.length === 0)
    throw validErrors([{ field: 'userAnswers', errorMessage: '请您根据您自身实际情况回答引导问题' }]);
  const answers = raw.map((item) => {
    const a = objectBody(item);
    const option = question.options.find((o) => o.value === a.value);
    if (!option) throw validErrors([{ field: 'userAnswers', errorMessage: '回答不是该问题的选项' }]);
    // A supplement that is too long is cut to 500, not refused, and one sent with an option that
    // takes none is dropped.
    const supplement = typeof a.userSupplementary === 'string' ? a.userSupplementary.slice(0, 500) : null;
    return { value: option.value, userSupplementary: option.userCanSupplementary ? supplement : null };
  });
  // Compares distinct values with answers sent: `chat` twice gives 1 against 2 and is refused.
  // This runs before the single-choice check, so a repeated option gets this message there too.
  if (new Set(answers.map((a) => a.value)).size !== answers.length)
    throw validErrors([{ field: 'userAnswers', errorMessage: '选项重复' }]);
  if (!question.canMultipleChoice && answers.length > 1)
    throw validErrors([{ field: 'userAnswers', errorMessage: '该问题只能选择一个选项' }]);
  return answers;
}

/** Answers one question of a flow; an earlier question answered again drops the turns after it. */
function answerTurn(d: WorldDiagnosis, code: string | null, body: Record<string, unknown>): void {
  const flow = flowOf(d, code);
  if (!flow || flow.status === DiagnosisState.initializing) throw new ApiError('诊案尚未开始');
  const recordId = idOf(body.consultationRecordId, '问题记录id');
  // Looked up by record id, not position, so an answer to a question since dropped or restarted
  // can't land on another turn.
  const at = flow.turns.findIndex((t) => t.consultationRecordId === recordId);
  if (at < 0) throw new ApiError('该问题已失效，请重新开始诊案');
  const turn = flow.turns[at]!;
  const script = scriptOf(d, code);
  turn.answers = readAnswers(body.userAnswers, script[turn.index]!);
  // With turns 0, 1 and 2 present, answering turn 0 again keeps only that one, and question 1 is
  // then asked afresh under a new id.
  flow.turns = flow.turns.slice(0, at + 1);
  // In a four-question script the answer at index 2 adds index 3 (3 < 4); the answer at index 3
  // ends the flow (4 < 4 fails).
  if (turn.index + 1 < script.length) {
    flow.turns.push({ consultationRecordId: newId(), index: turn.index + 1, answers: null });
    // Set explicitly because answering an earlier question of a confirmed flow opens it again, and
    // its report is withheld until the last question is answered.
    flow.status = DiagnosisState.pending;
  } else {
    flow.status = DiagnosisState.confirmed;
  }
}

export function nextDiagnosis(account: DemoAccount | undefined, rawBody: unknown) {
  const body = objectBody(rawBody);
  const d = requireDiagnosisOwner(account, idOf(body.diagnosisId, '诊案id'));
  answerTurn(d, null, body);
  return diagnosisInfoJson(d, null);
}

/** A help item's turns: the first (no answers) starts it, which needs the bought pack. */
export function newHelpDiagnosis(account: DemoAccount | undefined, rawBody: unknown) {
  const body = objectBody(rawBody);
  const d = requireDiagnosisOwner(account, idOf(body.diagnosisId, '诊案id'));
  const code = helpItem(body.code).code;
  // Only an absent `userAnswers` starts the item; null goes on to `answerTurn` as an answer.
  if (body.userAnswers === undefined) {
    if (d.main.status !== DiagnosisState.confirmed) throw new ApiError('请先完成AI诊案');
    if (!d.helpPackPaid) throw new ApiError('请先购买更多帮助服务包后在使用该功能');
    // An existing flow is reused so that its `paid` mark survives the restart.
    const flow = d.helps[code] ?? newFlow();
    d.helps[code] = flow;
    askFirst(flow);
  } else {
    answerTurn(d, code, body);
  }
  return diagnosisInfoJson(d, code);
}

// ---- payments ------------------------------------------------------------------------------

function payInfoJson(pay: WorldDiagnosisPayOrder, totalPoint: number) {
  // The title comes from the fee configuration, the amounts from the pay order, so a settled order
  // shows what it was settled for.
  const fee = DIAGNOSIS_FEES[pay.feeConfigId]!;
  return {
    payTitle: fee.title,
    payId: pay.id,
    price: pay.price,
    originalPrice: pay.price,
    deductionPoint: pay.deductionPoint,
    deductionPointPrice: roundCents(pay.deductionPoint * POINT_VALUE),
    totalPoint,
    realPayPrice: pay.realPayPrice,
  };
}

/** Whether the item a pay order is for (the report, a help or the pack) is paid already. */
function itemPaid(d: WorldDiagnosis, kind: FeeKind, code: string | null): boolean {
  if (kind === 'report') return d.main.paid;
  if (kind === 'pack') return d.helpPackPaid;
  return code !== null && d.helps[code]?.paid === true;
}

function payOrderItemPaid(pay: WorldDiagnosisPayOrder): boolean {
  const d = diagnoses().find((x) => x.id === pay.diagnosisId);
  // A pay order whose diagnosis is gone counts as paid, as there is nothing left to unlock.
  return !d || itemPaid(d, pay.kind, pay.code);
}

const ITEM_PAID = '该项目已支付，无需重复支付';

/**
 * Applies a settled pay order: marks its item paid and takes the points. Call it once per order,
 * because a second call would deduct the points again.
 */
function unlock(pay: WorldDiagnosisPayOrder): void {
  const d = diagnoses().find((x) => x.id === pay.diagnosisId);
  if (!d) return;
  if (pay.kind === 'report') d.main.paid = true;
  else if (pay.kind === 'pack') d.helpPackPaid = true;
  else if (pay.code !== null) {
    // The item may be paid for before it is started; the flow made here holds the mark until
    // `newHelpDiagnosis` asks the first question.
    const flow = d.helps[pay.code] ?? newFlow();
    flow.paid = true;
    d.helps[pay.code] = flow;
  }
  const client = clientById(pay.payerId);
  // Points leave the balance at settlement, not when the price is quoted. The balance may have
  // shrunk meanwhile: 30 points less a deduction of 50 gives 0, not -20.
  client.totalPoint = Math.max(0, client.totalPoint - pay.deductionPoint);
}

/**
 * POST /api/diagnosis/payinfo: the price of the report, a help report or the help pack, from the
 * fee configuration less points; one open pay order per item, made or reused. A paid item answers
 * with its settled pay order (the app reads its paid state) and gets no new one.
 */
export function diagnosisPayInfo(account: DemoAccount | undefined, rawBody: unknown) {
  const body = objectBody(rawBody);
  const d = requireDiagnosisOwner(account, idOf(body.diagnosisId, '诊案id'));
  const feeConfigId = idOf(body.feeConfigId, '费用配置id');
  const fee = DIAGNOSIS_FEES[feeConfigId];
  if (!fee) throw new ApiError('费用配置不存在');
  // A code sent with the report or the pack is ignored. Storing null for them lets the filter
  // below find their earlier orders.
  const code = fee.kind === 'help' ? helpItem(body.code).code : null;
  if (fee.kind === 'report' && d.main.status !== DiagnosisState.confirmed)
    throw new ApiError('诊案报告尚未生成');
  // Read before any settlement, so a purchase settled in this call answers with the balance it
  // began with.
  const totalPoint = clientById(d.userId).totalPoint;
  const ofItem = diagnosisPayOrders().filter(
    (p) => p.diagnosisId === d.id && p.kind === fee.kind && p.code === code,
  );
  if (itemPaid(d, fee.kind, code)) {
    // Orders are appended, so the last completed one is the latest made. An item marked paid
    // without such an order has nothing to show and ends in the error.
    const settled = ofItem.findLast((p) => p.status === PayStatus.PayCompleted);
    invalidateOpenPayOrders(ofItem);
    if (!settled) throw new ApiError(ITEM_PAID);
    return payInfoJson(settled, totalPoint);
  }
  const deductionPoint = pointsFor(fee.price, totalPoint);
  const open = keepOneOpenPayOrder(ofItem, false, () => true, ITEM_PAID);
  const pay: WorldDiagnosisPayOrder = open ?? {
    id: newId(),
    diagnosisId: d.id,
    payerId: d.userId,
    feeConfigId,
    kind: fee.kind,
    code,
    price: fee.price,
    deductionPoint,
    realPayPrice: payableFor(fee.price, deductionPoint),
    status: PayStatus.ToPay,
    channel: null,
    payOrderText: null,
  };
  if (!open) diagnosisPayOrders().push(pay);
  // The balance may have changed since a reused order was made, so its deduction and payable
  // amount are renewed; a new order already holds these values.
  pay.deductionPoint = deductionPoint;
  pay.realPayPrice = payableFor(fee.price, deductionPoint);
  // Nothing to pay: the item is settled at once and the app goes straight to the pay state.
  if (pay.realPayPrice <= 0) {
    // Both marks matter to the next call: `unlock` makes `itemPaid` true, and the status lets the
    // settled order be found.
    pay.status = PayStatus.PayCompleted;
    unlock(pay);
  }
  return payInfoJson(pay, totalPoint);
}

function ownPayOrder(account: DemoAccount | undefined, rawId: unknown): WorldDiagnosisPayOrder {
  const client = requireClient(account);
  const pay = diagnosisPayOrders().find((p) => p.id === idOf(rawId, '支付单id'));
  if (!pay) throw notFound('支付单');
  if (pay.payerId !== client.id) throw forbidden('无权操作该支付单');
  return pay;
}

/**
 * Twelve random hex digits, which make each payment text differ even for the same pay order.
 */
const token = () => randomBytes(6).toString('hex');

/** The prepay id or Alipay order text the pay sandbox settles. */
export function diagnosisPayText(
  account: DemoAccount | undefined,
  rawBody: unknown,
  channel: 'wechat' | 'alipay',
): string {
  const body = objectBody(rawBody);
  const pay = ownPayOrder(account, body.id);
  requirePayable(pay, payOrderItemPaid(pay), '该支付单无需支付');
  // Each request replaces channel and text, and the sandbox callback compares both, so a text
  // issued earlier no longer finds the order.
  pay.channel = channel;
  const subject = typeof body.goodsName === 'string' ? body.goodsName.slice(0, 50) : '';
  // The amount has two decimals, so 9.9 is written "9.90". The subject is encoded because a "&" in
  // it would otherwise begin a new parameter.
  pay.payOrderText =
    channel === 'wechat'
      ? `wxdg${pay.id}${token()}`
      : `app_id=2021000000000000&out_trade_no=dg${pay.id}-${token()}&total_amount=${pay.realPayPrice.toFixed(2)}&subject=${encodeURIComponent(subject)}&sign=DEMO`;
  return pay.payOrderText;
}

/** The pay state as the decimal text of its wire value. */
export function diagnosisPayState(account: DemoAccount | undefined, rawBody: unknown): string {
  return String(ownPayOrder(account, objectBody(rawBody).id).status);
}

// Registered once, when the module loads. A payment whose text and channel match no diagnosis pay
// order is ignored here, and `unlock` runs only if `acceptPayment` returns true.
onSandboxPaid((payment) => {
  const pay = diagnosisPayOrders().find(
    (p) => p.payOrderText === payment.payOrder && p.channel === payment.channel,
  );
  if (pay && acceptPayment(pay, payOrderItemPaid(pay), '诊案服务费')) unlock(pay);
});

// ---- transcript, further help, records -----------------------------------------------------

/**
 * Who reads a transcript: its client; a lawyer only through an order that allows it and that the
 * lawyer bids on or may quote on.
 */
function requireProcessReader(account: DemoAccount | undefined, id: number): WorldDiagnosis {
  if (!account) throw new ApiError('登录已失效，请重新登录', 401, 'UnAuthentication', 401);
  if (!account.isLawyer) return requireDiagnosisOwner(account, id);
  const d = findDiagnosis(id);
  const lawyerId = account.lawyerId;
  // One suitable order is enough. The permission must be exactly true, so an unset one refuses, as
  // does a lawyer account without a lawyer id.
  const through = orders().some(
    (o) =>
      o.diagnosisId === d.id &&
      o.allowLawyerViewDiagnosisProcess === true &&
      lawyerId !== null &&
      (lawyerBidOnOrder(o.id, lawyerId) !== undefined || canBid(o, lawyerId)),
  );
  if (!through) throw forbidden('无权查看该诊案过程');
  return d;
}

export function diagnosisProcess(account: DemoAccount | undefined, id: number, code: unknown) {
  const d = requireProcessReader(account, id);
  const help = typeof code === 'string' && code !== '' ? helpItem(code).code : null;
  const script = scriptOf(d, help);
  const flow = flowOf(d, help);
  // The open question is left out, and a help item not yet started gives an empty list.
  return (flow?.turns ?? [])
    .filter((t) => t.answers !== null)
    .map((t) => ({
      aiAnalysis: analysisFor(d.caseBrief, t.index),
      question: script[t.index]!.question,
      userAnswer: answerText(script[t.index]!, t.answers!),
    }));
}

export function newHelpList(account: DemoAccount | undefined, id: number) {
  const d = requireDiagnosisOwner(account, id);
  const report = diagnosisInfoJson(d, null).diagnosisResult;
  // Empty until the main diagnosis is confirmed, since there is no result before that.
  const newHelps = report?.newHelps ?? [];
  // Reading this list may create the pack's pay order, or even settle it when nothing remains to
  // pay. `helpPackPaid` is therefore read again for `allowView` below, after this call.
  const payInfo = d.helpPackPaid
    ? null
    : diagnosisPayInfo(account, { diagnosisId: d.id, feeConfigId: FEE_OF_KIND.pack, code: null });
  return { allowView: d.helpPackPaid, feeConfigId: FEE_OF_KIND.pack, payInfo, newHelps };
}

/** The client's diagnoses, newest first; the search covers the case, the demand and the order number. */
export function diagnosisRecords(account: DemoAccount | undefined, searchKey: unknown) {
  const client = requireClient(account);
  const key = typeof searchKey === 'string' ? searchKey.trim() : '';
  // `filter` returns a new array, so the sort leaves the table's own order alone. A null demand or
  // order number simply doesn't match, and the search is case-sensitive.
  return diagnoses()
    .filter((d) => d.userId === client.id)
    .filter((d) => key === '' || [d.caseBrief, d.demand, d.orderNo].some((t) => t?.includes(key)))
    .sort((a, b) => timeMs(b.createdTime) - timeMs(a.createdTime))
    .map((d) => ({
      id: d.id,
      title: caseKind(d.caseBrief),
      caseBrief: d.caseBrief,
      demand: d.demand,
      orderId: d.orderId,
      orderNo: orderNoOf(d),
      userId: d.userId,
      diagnosisType: d.diagnosisType,
      status: d.main.status,
      createdTime: d.createdTime,
    }));
}
