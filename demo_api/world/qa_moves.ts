/*
 * Carries a question through its life by changing the shared question, answer, pay order,
 * evaluation and refund tables in place. The moves that take a form collect field errors in a
 * BodyRules, and its check has to run before the first write. A price starts at a fee option or a
 * lawyer's own fee, is quoted against the client's points, is stored on the question and is copied
 * from there into a pay order. Loading the module registers a payment callback, which matches a
 * sandbox payment to its pay order and publishes the waiting question. Answers, votes, follow-ups,
 * ratings and refunds then depend on the question's status.
 */
import { randomBytes } from 'node:crypto';
import { actsAsLawyer, type DemoAccount } from '../core/accounts';
import { ApiError, notFound, objectBody } from '../core/envelope';
import { onSandboxPaid } from '../core/sandbox_payments';
import { newId } from '../core/store';
import { demoSpecialties } from '../seed/specialties';
import { BodyRules, forbidden, idOf, requireClient, requireLawyer, validErrors } from './access';
import { worldNowIso } from './clock';
import { clientById, lawyerById } from './derive';
import { spendPoints } from './mine';
import { acceptPayment, invalidateOpenPayOrders, keepOneOpenPayOrder } from './pay_rule';
import { feeOptionById, type QaQuote, quoteFor, refundOffer, roundCents } from './qa_rules';
import { answers, qaEvaluations, qaPayOrders, qaRefunds, questions } from './qa_tables';
import {
  QaStatus,
  QaType,
  type WorldAnswer,
  type WorldQaEvaluation,
  type WorldQaRating,
  type WorldQuestion,
  type WorldQuestionFile,
} from './qa_types';
import { PayStatus } from './types';

// Every write to the question world is one of these moves; each checks who asks and the body
// (the app's own request body) and throws the reply.

const notSignedIn = () => new ApiError('登录已失效，请重新登录', 401, 'UnAuthentication', 401);

/**
 * Returns the stored row itself, so what a caller assigns to the result changes the table.
 */
export function findQuestion(questionId: number): WorldQuestion {
  const q = questions().find((x) => x.id === questionId);
  if (!q) throw notFound('咨询');
  return q;
}

export function findAnswer(answerId: number): WorldAnswer {
  const a = answers().find((x) => x.id === answerId);
  if (!a) throw notFound('回答');
  return a;
}

/**
 * Searches by contentId, which answerQuestion draws from newId separately from the answer's own
 * id, so the two are not interchangeable. Following and voting name an answer this way, while
 * follow-ups and ratings start from answerId.
 */
export function findAnswerByContent(contentId: number): WorldAnswer {
  const a = answers().find((x) => x.contentId === contentId);
  if (!a) throw notFound('回答');
  return a;
}

/** The asker alone: 401 without a sign-in, 403 for anybody else. */
export function requireAsker(account: DemoAccount | undefined, questionId: number): WorldQuestion {
  // Signing in is tested before the lookup, so a caller without an account gets 401 whether or not
  // the question exists.
  if (!account) throw notSignedIn();
  const q = findQuestion(questionId);
  if (q.askerId !== account.id) throw forbidden('只有提问人可以操作该咨询');
  return q;
}

/**
 * Besides opening private questions in requireQuestionReader, this decides in the detail reply who
 * gets attachment addresses. A missing account counts as no lawyer.
 */
export function isQaLawyer(account: DemoAccount | undefined): boolean {
  return account !== undefined && actsAsLawyer(account);
}

/** Who may read a question: the asker always; others once it is paid, lawyers also a private one. */
export function requireQuestionReader(account: DemoAccount | undefined, questionId: number): WorldQuestion {
  const q = findQuestion(questionId);
  if (account?.id === q.askerId) return q;
  // An unpaid question is closed to everyone but its asker, lawyers included. Once past ToPaid, a
  // private one still turns away visitors and other clients, while a public one is open even
  // without an account.
  if (q.status === QaStatus.ToPaid || (!q.isPublic && !isQaLawyer(account)))
    throw forbidden('无权查看该咨询');
  return q;
}

export function answersOf(questionId: number): WorldAnswer[] {
  return answers().filter((a) => a.questionId === questionId);
}

const MAX_FILES = 5;
const FILE_TYPES = [0, 1, 2, 3, 4];

/**
 * Errors are recorded in the rules instead of thrown, so the returned list can be partial and may
 * be stored only after rules.check(). A missing or null field gives an empty list, which on an
 * update replaces the files stored before.
 */
function readFiles(rules: BodyRules): WorldQuestionFile[] {
  const raw = rules.body.questionFiles;
  if (raw === undefined || raw === null) return [];
  if (!Array.isArray(raw)) {
    rules.fail('questionFiles', '资料格式不正确');
    return [];
  }
  if (raw.length > MAX_FILES) rules.fail('questionFiles', `至多可上传${MAX_FILES}个文件`);
  const files: WorldQuestionFile[] = [];
  // Only the first five entries are looked at. A list of eight gets the count error plus the
  // errors of those five.
  raw.slice(0, MAX_FILES).forEach((f, i) => {
    // The cast changes nothing at run time, so the entry can still be anything. Because typeof
    // null is 'object', the null test has to come before the properties are read.
    const file = f as Record<string, unknown>;
    if (
      typeof file !== 'object' ||
      file === null ||
      typeof file.fileUrl !== 'string' ||
      file.fileUrl.trim() === '' ||
      !FILE_TYPES.includes(file.fileType as number)
    ) {
      rules.fail('questionFiles', '资料格式不正确');
      return;
    }
    // A file without a numeric sort takes its index, so the third one sent gets 2. A name over 200
    // characters is cut, not refused.
    files.push({
      name: typeof file.name === 'string' ? file.name.slice(0, 200) : '',
      fileUrl: file.fileUrl,
      sort: typeof file.sort === 'number' ? file.sort : i,
      fileType: file.fileType as number,
    });
  });
  return files;
}

/**
 * Two limits apply: 100,000 for the raw text with its markup, then 10 to 500 for what remains
 * without tags. The text is returned with its tags still in it.
 */
function readContent(rules: BodyRules): string | undefined {
  const content = rules.text('content', '请填写问题描述', 100_000);
  if (content === undefined) return undefined;
  // Tags are removed only for counting. Ten characters wrapped in a paragraph tag count as 10 and
  // pass; nine in the same tag fail.
  const length = content.replace(/<[^>]*>/g, '').length;
  if (length > 500) rules.fail('content', '字数超过限制');
  else if (length < 10) rules.fail('content', '字数不得少于10个字符');
  return content;
}

function readSpecialty(rules: BodyRules): number | null {
  const id = rules.number('specialtyId', { min: 1, integer: true });
  if (id !== undefined && !demoSpecialties.some((s) => s.id === id))
    rules.fail('specialtyId', '所属领域无效');
  // No specialty becomes null, the stored form, so an update that leaves the field out clears the
  // earlier choice.
  return id ?? null;
}

/** The amount the body claims must be the server's, and the points too. */
function checkPrice(rules: BodyRules, quote: QaQuote): void {
  const claimed = rules.body.currentPrice;
  // The tolerance absorbs floating-point residue but not a cent: against a quote of 28.5, a claim
  // of 28.5000001 passes, while 28.49 differs by 0.01 and fails. A missing price fails as well.
  if (typeof claimed !== 'number' || Math.abs(claimed - quote.currentPrice) > 0.001)
    rules.fail('currentPrice', '咨询费用已变化，请重新确认费用');
  const points = rules.body.deductionPoint;
  // The points may be left out of the body, but once sent they must match the quote exactly.
  if (points !== undefined && points !== null && points !== quote.deductionPoint)
    rules.fail('deductionPoint', '积分抵扣已变化，请重新确认费用');
}

/** The quote of a fee option for the client. */
export function questionQuote(
  account: DemoAccount | undefined,
  feeConfigId: number,
  questionId?: number,
): QaQuote {
  const client = requireClient(account);
  // Naming a question makes requireAsker run, so a stored price is quoted to its asker alone.
  const q = questionId === undefined ? undefined : requireAsker(account, questionId);
  const option = feeOptionById(feeConfigId);
  if (!option) throw notFound('费用选项');
  const totalPoint = clientById(client.id).totalPoint;
  // A question keeps the price it was published with for its own option.
  if (q && q.feeConfigId === option.id)
    return {
      price: q.price,
      totalPoint,
      deductionPoint: q.deductionPoint,
      deductionPrice: roundCents(q.price - q.currentPrice),
      currentPrice: q.currentPrice,
    };
  // Any other option, or no question at all, is priced afresh from the present balance.
  return quoteFor(option.price, totalPoint);
}

/** The lawyer's question fee, or the reply that the lawyer takes no directed questions. */
function questionFeeOf(lawyerId: number): number {
  // Only null means that the lawyer takes no directed questions. A fee of 0 is passed on and
  // quoted like any other.
  const price = lawyerById(lawyerId).questionConsultPrice;
  if (price === null) throw new ApiError('该律师暂未开通图文咨询');
  return price;
}

/**
 * Computes the quote the same way as publishDirectedQuestion, so a client that sends this result
 * back passes checkPrice unless the fee or the points changed in between.
 */
export function lawyerQuote(account: DemoAccount | undefined, lawyerId: number): QaQuote {
  const client = requireClient(account);
  return quoteFor(questionFeeOf(lawyerId), clientById(client.id).totalPoint);
}

/**
 * PendingRefund is not in the list, so submitting a refund also ends editing.
 */
const EDITABLE: number[] = [QaStatus.ToPaid, QaStatus.Publish, QaStatus.Answered];

/** Drops an open pay order when the price of its question changed. */
function invalidateQuestionPayOrders(questionId: number): void {
  invalidateOpenPayOrders(qaPayOrders().filter((p) => p.questionId === questionId));
}

/**
 * Creates or updates a free, speedy or more-answers question (`id` in the body updates). A new
 * paid question waits for payment (ToPaid); one priced 0 after points is published at once. A paid
 * question keeps its fee: an update changes only its text, files and settings.
 */
export function publishQuestion(account: DemoAccount | undefined, rawBody: unknown, update: boolean): number {
  const client = requireClient(account);
  const body = objectBody(rawBody);
  const rules = new BodyRules(body);
  const existing = update ? requireAsker(account, idOf(body.id, '咨询id')) : undefined;
  // Thrown at once instead of being collected, because no correction of the form fields could make
  // this question editable.
  if (existing && !EDITABLE.includes(existing.status)) throw new ApiError('该咨询已关闭，不能修改');
  const type = rules.oneOf('consultingType', [QaType.Free, QaType.Speedy, QaType.More], '咨询类型无效');
  if (existing && type !== undefined && type !== existing.consultingType)
    rules.fail('consultingType', '咨询类型不能修改');
  const content = readContent(rules);
  const files = readFiles(rules);
  const isPublic = rules.flag('isPublic');
  if (isPublic === undefined) rules.fail('isPublic', '咨询类型不允许为空');
  if (type === QaType.Free && isPublic === false) rules.fail('isPublic', '免费咨询只能公开');
  // A flag left out reads as false, so an update without showContact switches it off.
  const showContact = rules.flag('showContact') ?? false;
  const specialtyId = readSpecialty(rules);
  // A new Speedy or More question is priced, and so is an edit while it is still ToPaid. Editing
  // one already paid skips the pricing, so feeId and currentPrice in the body are not even read; a
  // Free question skips it too.
  const repriced =
    type !== undefined && type !== QaType.Free && (!existing || existing.status === QaStatus.ToPaid);
  let option: ReturnType<typeof feeOptionById>;
  let quote: QaQuote | undefined;
  if (repriced) {
    const feeId = rules.number('feeId', { min: 1, integer: true }, '请选择咨询费用');
    option = feeId === undefined ? undefined : feeOptionById(feeId);
    // An unknown id leaves option undefined, whose consultingType cannot equal the type, so this
    // one comparison refuses both unknown options and options of another type.
    if (feeId !== undefined && option?.consultingType !== type) rules.fail('feeId', '咨询费用选项无效');
    if (option) {
      quote = quoteFor(option.price, clientById(client.id).totalPoint);
      checkPrice(rules, quote);
    }
  }
  // The writes below rely on this call to stop on recorded errors: content!, isPublic! and type!
  // hold only because a missing value has been reported by now. Nothing is stored before it, so a
  // refused body leaves the question as it was.
  rules.check();
  const fields = { content: content!, files, isPublic: isPublic!, showContact, specialtyId };
  if (existing) {
    // Writes into the existing row, so its id, status, answers, followers and paidTime carry over.
    Object.assign(existing, fields);
    if (option && quote) {
      // A pay order holds its own copy of the amount, so one opened under the old price must not
      // stay payable. This runs at each re-pricing, even when the amount comes out the same.
      invalidateQuestionPayOrders(existing.id);
      Object.assign(existing, priceFields(option, quote));
      // With nothing left to pay, no payment callback will arrive to publish the question, so it
      // is done here.
      if (quote.currentPrice === 0) publishPaid(existing);
    }
    return existing.id;
  }
  // The defaults describe a free question. When there is a quote, priceFields is spread last and
  // overrides the fee, price and limit fields, so that spread has to stay at the end.
  const q: WorldQuestion = {
    id: newId(),
    askerId: client.id,
    title: null,
    ...fields,
    consultingType: type!,
    status: QaStatus.ToPaid,
    isAnonymous: false,
    lawyerId: null,
    feeConfigId: null,
    price: 0,
    deductionPoint: 0,
    currentPrice: 0,
    responseTimeInMinute: null,
    maxAnswers: null,
    createdTime: worldNowIso(),
    paidTime: null,
    browseCount: 0,
    followerIds: [],
    ...(option && quote ? priceFields(option, quote) : {}),
  };
  questions().push(q);
  if (q.currentPrice === 0) q.status = QaStatus.Publish;
  return q.id;
}

/**
 * Translates an option into the limits of a question. Speedy takes value as its response time.
 * More takes the upper end as its answer cap: a value of 3 with a maxValue of 5 gives 5, and
 * without a maxValue it gives 3. A null maxAnswers means no cap in answerQuestion.
 */
function priceFields(option: NonNullable<ReturnType<typeof feeOptionById>>, quote: QaQuote) {
  return {
    feeConfigId: option.id,
    price: quote.price,
    deductionPoint: quote.deductionPoint,
    currentPrice: quote.currentPrice,
    responseTimeInMinute: option.consultingType === QaType.Speedy ? option.value : null,
    maxAnswers: option.consultingType === QaType.More ? (option.maxValue ?? option.value) : null,
  };
}

/** A question directed at one lawyer, priced from the lawyer's question fee; `id` updates. */
export function publishDirectedQuestion(account: DemoAccount | undefined, rawBody: unknown): number {
  const client = requireClient(account);
  const body = objectBody(rawBody);
  const rules = new BodyRules(body);
  // There is no update flag here as in publishQuestion: a missing or null id means a new question,
  // and anything else must be the id of one the caller asked.
  const existing =
    body.id === undefined || body.id === null ? undefined : requireAsker(account, idOf(body.id, '咨询id'));
  // Other question types are refused because their price comes from a fee option, which this path
  // does not handle.
  if (existing && (existing.consultingType !== QaType.Specify || !EDITABLE.includes(existing.status)))
    throw new ApiError('该咨询不能修改');
  const lawyerId = rules.number('lawyerId', { min: 1, integer: true }, '请选择咨询的律师');
  const lawyer = lawyerId === undefined ? undefined : demoLawyerOrUndefined(lawyerId);
  if (lawyerId !== undefined && !lawyer) rules.fail('lawyerId', '律师不存在');
  // answerQuestion admits only the lawyer stored on a directed question, so that lawyer stays
  // fixed from the first publishing on.
  if (existing && lawyerId !== undefined && lawyerId !== existing.lawyerId)
    rules.fail('lawyerId', '不能更换咨询的律师');
  const content = readContent(rules);
  const files = readFiles(rules);
  const showContact = rules.flag('showContact') ?? false;
  const repriced = !existing || existing.status === QaStatus.ToPaid;
  // An unknown lawyer leaves quote undefined, but that failure is already recorded, so check stops
  // before quote! is used further down. A lawyer without a question fee makes questionFeeOf throw
  // right here, ahead of the collected field errors.
  const quote =
    lawyer && repriced ? quoteFor(questionFeeOf(lawyer.id), clientById(client.id).totalPoint) : undefined;
  if (quote) checkPrice(rules, quote);
  rules.check();
  if (existing) {
    // isPublic and specialtyId are left alone, since a directed question is stored as private and
    // without a specialty.
    Object.assign(existing, { content: content!, files, showContact });
    if (quote) {
      invalidateQuestionPayOrders(existing.id);
      Object.assign(existing, {
        price: quote.price,
        deductionPoint: quote.deductionPoint,
        currentPrice: quote.currentPrice,
      });
      if (quote.currentPrice === 0) publishPaid(existing);
    }
    return existing.id;
  }
  // feeConfigId stays null because no fee option is involved, and questionPayText compares the
  // app's choice with that null. maxAnswers can stay null too: only the named lawyer may answer,
  // and only once.
  const q: WorldQuestion = {
    id: newId(),
    askerId: client.id,
    title: null,
    content: content!,
    specialtyId: null,
    consultingType: QaType.Specify,
    status: quote!.currentPrice === 0 ? QaStatus.Publish : QaStatus.ToPaid,
    isPublic: false,
    showContact,
    isAnonymous: false,
    files,
    feeConfigId: null,
    lawyerId: lawyerId!,
    price: quote!.price,
    deductionPoint: quote!.deductionPoint,
    currentPrice: quote!.currentPrice,
    responseTimeInMinute: null,
    maxAnswers: null,
    createdTime: worldNowIso(),
    paidTime: null,
    browseCount: 0,
    followerIds: [],
  };
  questions().push(q);
  return q.id;
}

function demoLawyerOrUndefined(lawyerId: number) {
  // lawyerById throws when it fails. Turning that into undefined lets the caller report an unknown
  // lawyer as a field error beside the others. The catch takes every error, not just a missing
  // lawyer.
  try {
    return lawyerById(lawyerId);
  } catch {
    return undefined;
  }
}

/**
 * Gives 12 hex characters. They make each pay text new even for the same order, which matters
 * because the payment callback finds an order by its whole text.
 */
const token = () => randomBytes(6).toString('hex');

/**
 * The pay order text of a question waiting for payment: one open pay order per question, its
 * amount the question's price; the fee option the app names must be the question's.
 */
export function questionPayText(
  account: DemoAccount | undefined,
  rawBody: unknown,
  channel: 'wechat' | 'alipay',
): string {
  const body = objectBody(rawBody);
  const q = requireAsker(account, idOf(body.id, '咨询id'));
  if (q.status !== QaStatus.ToPaid) throw new ApiError('该咨询无需支付');
  // A missing id is read as null, so it matches a directed question, which has no fee option, and
  // fails for a question that has one.
  const feeId = body.qaFeeConfigId ?? null;
  if (feeId !== q.feeConfigId)
    throw validErrors([{ field: 'qaFeeConfigId', errorMessage: '费用选项与咨询不符，请重新选择' }]);
  if (q.currentPrice <= 0) throw new ApiError('该咨询无需支付');
  let pay = keepOneOpenPayOrder(
    qaPayOrders().filter((p) => p.questionId === q.id),
    false,
    (p) => p.amount === q.currentPrice,
    '该咨询无需支付',
  );
  // No reusable order came back, so one is opened. Its amount is a copy of the price, which is why
  // a later re-pricing has to invalidate it.
  if (!pay) {
    pay = {
      id: newId(),
      questionId: q.id,
      payerId: q.askerId,
      amount: q.currentPrice,
      status: PayStatus.ToPay,
      channel: null,
      payOrderText: null,
    };
    qaPayOrders().push(pay);
  }
  // Channel and text are overwritten at each request. After asking for wechat and then alipay, the
  // earlier wechat text no longer matches the order.
  pay.channel = channel;
  // The subject is cut to 50 characters and URL-encoded below, so an ampersand in the goods name
  // cannot split the parameter string.
  const subject = typeof body.goodsName === 'string' ? body.goodsName.slice(0, 50) : '';
  pay.payOrderText =
    channel === 'wechat'
      ? `wxqa${pay.id}${token()}`
      : `app_id=2021000000000000&out_trade_no=qa${pay.id}-${token()}&total_amount=${pay.amount.toFixed(2)}&subject=${encodeURIComponent(subject)}&sign=DEMO`;
  return pay.payOrderText;
}

/**
 * Finishes the step out of ToPaid. The guard makes a repeated call harmless: paidTime keeps its
 * first value and the points are not spent twice.
 */
function publishPaid(q: WorldQuestion): void {
  if (q.status !== QaStatus.ToPaid) return;
  q.status = answersOf(q.id).length > 0 ? QaStatus.Answered : QaStatus.Publish;
  q.paidTime = worldNowIso();
  spendPoints({ clientId: q.askerId }, q.deductionPoint, '咨询问题抵扣', 'Question', q.id);
}

onSandboxPaid((payment) => {
  // Both text and channel must match. A payment that belongs to no question order is ignored.
  const pay = qaPayOrders().find((p) => p.payOrderText === payment.payOrder && p.channel === payment.channel);
  if (!pay) return;
  const q = questions().find((x) => x.id === pay.questionId);
  // The second argument is true when the question is gone or no longer waits for payment, so
  // acceptPayment can tell a late payment from an expected one. Only an accepted payment of an
  // existing question publishes it.
  if (acceptPayment(pay, q?.status !== QaStatus.ToPaid, '咨询费') && q) publishPaid(q);
});

/** A lawyer answers a published question (the lawyers' answering side calls this). */
export function answerQuestion(
  account: DemoAccount | undefined,
  questionId: number,
  content: string,
): WorldAnswer {
  const lawyerId = requireLawyer(account);
  const q = findQuestion(questionId);
  // Shuts out questions still unpaid as well as those in a refund.
  if (q.status !== QaStatus.Publish && q.status !== QaStatus.Answered)
    throw new ApiError('该咨询当前不能回答');
  if (q.consultingType === QaType.Specify && q.lawyerId !== lawyerId) throw forbidden('该咨询指定了其他律师');
  const given = answersOf(q.id);
  // The test per lawyer comes first, so a lawyer who already answered hears that, and not that the
  // question is full.
  if (given.some((a) => a.lawyerId === lawyerId)) throw new ApiError('您已回答过该咨询');
  // With a cap of 3, the third answer finds two given and passes; the fourth finds three and is
  // refused.
  if (q.maxAnswers !== null && given.length >= q.maxAnswers) throw new ApiError('该咨询的回答人数已满');
  if (content.trim() === '') throw validErrors([{ field: 'content', errorMessage: '回答内容不能为空' }]);
  const id = newId();
  const answer: WorldAnswer = {
    id,
    contentId: newId(),
    questionId: q.id,
    lawyerId,
    content,
    createdTime: worldNowIso(),
    votes: [],
    followerIds: [],
    followContents: [],
  };
  answers().push(answer);
  q.status = QaStatus.Answered;
  return answer;
}

function requireSignedIn(account: DemoAccount | undefined): DemoAccount {
  if (!account) throw notSignedIn();
  return account;
}

/**
 * Changes the given array in place, so callers must pass the stored followerIds. Repeating a
 * request does nothing: following twice leaves one entry, and unfollowing without an entry removes
 * none.
 */
function toggle(list: number[], id: number, on: boolean): void {
  const at = list.indexOf(id);
  if (on && at < 0) list.push(id);
  if (!on && at >= 0) list.splice(at, 1);
}

export function followQuestion(
  account: DemoAccount | undefined,
  questionId: number,
  follow: boolean,
): boolean {
  // Needed on its own, because requireQuestionReader lets a visitor without an account through on
  // a public question.
  const user = requireSignedIn(account);
  toggle(requireQuestionReader(account, questionId).followerIds, user.id, follow);
  return true;
}

export function followAnswer(account: DemoAccount | undefined, contentId: number, follow: boolean): boolean {
  const user = requireSignedIn(account);
  const answer = findAnswerByContent(contentId);
  // An answer has no access rule of its own; whoever may read its question may follow it.
  requireQuestionReader(account, answer.questionId);
  toggle(answer.followerIds, user.id, follow);
  return true;
}

/** true agrees, false disagrees, undefined withdraws the vote. */
export function voteAnswer(
  account: DemoAccount | undefined,
  contentId: number,
  agree: boolean | undefined,
): boolean {
  const user = requireSignedIn(account);
  const answer = findAnswerByContent(contentId);
  requireQuestionReader(account, answer.questionId);
  // The earlier vote is removed first, so an account holds at most one, and going from agree to
  // disagree replaces it.
  answer.votes = answer.votes.filter((v) => v.accountId !== user.id);
  if (agree !== undefined) answer.votes.push({ accountId: user.id, agree });
  return true;
}

/** Whether the asker may still evaluate an answer and ask follow-ups on it. */
export function askerMayFollowUp(q: WorldQuestion): boolean {
  // askFollowUp, evaluateAnswer and the canFollowQuestion flag of the detail reply share this
  // test, so what the app is told agrees with what the moves accept.
  return q.status === QaStatus.Publish || q.status === QaStatus.Answered;
}

/** The asker's follow-up question on an answer of their question. */
export function askFollowUp(account: DemoAccount | undefined, rawBody: unknown): boolean {
  const body = objectBody(rawBody);
  const answer = findAnswer(idOf(body.answerId, '回答id'));
  // The body has to name both ids of the same answer. The comparison is strict, so a contentId
  // sent as a string is refused.
  if (body.answerContentId !== answer.contentId) throw new ApiError('回答内容不存在');
  const q = requireAsker(account, answer.questionId);
  if (!askerMayFollowUp(q)) throw new ApiError('该咨询已关闭，不能追问');
  const rules = new BodyRules(body);
  const content = rules.text('content', '您输入的内容不允许为空', 500);
  if (content !== undefined && content.trim().length < 10) rules.fail('content', '内容长度不少于10个字符');
  rules.check();
  // A replyType of 1 marks the asker's entry. followStatus reports it as waiting until one of its
  // children has replyType 2.
  answer.followContents.push({
    id: newId(),
    answerId: answer.id,
    parentId: null,
    content: content!,
    replyType: 1,
    createdTime: worldNowIso(),
    children: [],
  });
  return true;
}

/**
 * impressionType comes from the caller, not from the body. On failure the error is recorded and
 * undefined returned, so the result may be used only after rules.check().
 */
function readRating(
  rules: BodyRules,
  field: string,
  impressionType: number,
  missing: string,
): WorldQaRating | undefined {
  const raw = rules.body[field] as Record<string, unknown> | null | undefined;
  if (typeof raw !== 'object' || raw === null) {
    rules.fail(field, missing);
    return undefined;
  }
  const value = raw.value;
  // Ratings run from 1 to 5 in half steps: 4.5 doubles to 9 and passes, 4.3 doubles to 8.6 and
  // fails. NaN slips past both range tests but fails isInteger.
  if (typeof value !== 'number' || value < 1 || value > 5 || !Number.isInteger(value * 2)) {
    rules.fail(field, missing);
    return undefined;
  }
  // Labels that are not an array count as none, while an array with an invalid entry fails the
  // whole rating.
  const labels = Array.isArray(raw.labels) ? raw.labels : [];
  if (labels.length > 10 || labels.some((l) => typeof l !== 'string' || l.length > 20)) {
    rules.fail(field, '印象标签无效');
    return undefined;
  }
  return { value, impressionType, labels: labels as string[] };
}

/** The asker rates one answer's lawyer, once. */
export function evaluateAnswer(account: DemoAccount | undefined, rawBody: unknown): WorldQaEvaluation {
  const body = objectBody(rawBody);
  const answer = findAnswer(idOf(body.answerId, '回答id'));
  const q = requireAsker(account, answer.questionId);
  if (body.lawyerId !== answer.lawyerId) throw new ApiError('律师与回答不符');
  // The limit is per answer, not per question, so a question with three answers can receive three
  // evaluations.
  if (qaEvaluations().some((e) => e.answerId === answer.id)) throw new ApiError('该回答已评价');
  if (!askerMayFollowUp(q)) throw new ApiError('该咨询已关闭，不能评价');
  const rules = new BodyRules(body);
  const professional = readRating(rules, 'professionalValue', 1, '专业能力评分不允许为空');
  const speed = readRating(rules, 'respondingSpeedValue', 0, '响应速度评分不允许为空');
  const attitude = readRating(rules, 'serviceAttitudeValue', 2, '服务态度评分不允许为空');
  const content = rules.text('content', '评价内容不允许为空', 500);
  rules.check();
  const evaluation: WorldQaEvaluation = {
    id: newId(),
    answerId: answer.id,
    lawyerId: answer.lawyerId,
    accountId: q.askerId,
    professionalValue: professional!,
    respondingSpeedValue: speed!,
    serviceAttitudeValue: attitude!,
    content: content!,
    createdTime: worldNowIso(),
  };
  qaEvaluations().push(evaluation);
  return evaluation;
}

/** The asker applies for what the server offers back; a body amount that differs is refused. */
export function applyQuestionRefund(account: DemoAccount | undefined, rawBody: unknown): number {
  const body = objectBody(rawBody);
  const q = requireAsker(account, idOf(body.questionId, '咨询id'));
  // The offer is worked out anew from the question, its answers and the earlier refunds. The
  // amount in the body only confirms what the asker saw; the stored price is the offer's.
  const offer = refundOffer(q, answers(), qaRefunds());
  if (offer.refundPrice <= 0) throw new ApiError('该咨询当前不可退款');
  if (typeof body.refundPrice !== 'number' || Math.abs(body.refundPrice - offer.refundPrice) > 0.001)
    throw validErrors([{ field: 'refundPrice', errorMessage: '退款金额已变化，请刷新后重试' }]);
  const id = newId();
  // Only records the application. The question keeps its status until submitQuestionRefund is
  // called with the id returned here.
  qaRefunds().push({
    id,
    questionId: q.id,
    price: offer.refundPrice,
    refundType: offer.refundType,
    state: 'applied',
    applyTime: worldNowIso(),
    submitTime: null,
    refundTime: null,
    returnPoint: 0,
  });
  return id;
}

/** Submits an application: the question is PendingRefund until the refund is paid back. */
export function submitQuestionRefund(account: DemoAccount | undefined, refundId: number): boolean {
  const refund = qaRefunds().find((r) => r.id === refundId);
  if (!refund) throw notFound('退款申请');
  const q = requireAsker(account, refund.questionId);
  // Each application can be submitted once, so a second call cannot overwrite submitTime.
  if (refund.state !== 'applied') throw new ApiError('该退款申请已提交');
  refund.state = 'pending';
  refund.submitTime = worldNowIso();
  // This status also ends editing, answering, follow-ups and rating, as each of those tests for
  // the statuses it accepts.
  q.status = QaStatus.PendingRefund;
  return true;
}
