import { actsAsLawyer, type DemoAccount } from '../core/accounts';
import { ApiError, notFound } from '../core/envelope';
import { BodyRules, findOrder, forbidden, idOf, isOrderClient, requireClient, requireLawyer } from './access';
import { worldNowIso } from './clock';
import {
  bidsOfOrder,
  clientById,
  clientPhoneForBid,
  isAgentOrder,
  lawyerById,
  lawyerContact,
  lawyerPhoneForBid,
  maskedPhone,
  quotationCount,
} from './derive';
import { itemsServedBy } from './moves';
import { sendSmsCode, tryCode, wasSentTo } from './sms_codes';
import { bids, evaluations, orders, platformServiceItems, serviceItems } from './tables';
import {
  BidStatus,
  EvaluateStatus,
  InviteStatus,
  OrderStatus,
  OrderType,
  ServiceItemStatus,
  type WorldBid,
  type WorldInvitee,
  type WorldOrder,
} from './types';

// Litigation projects: a lawyer's own litigation-agency order ("律师自建", `orderSource` 2) with the
// clients he invites, and, on both sides' project lists, the orders a lawyer bid on. The item,
// closing and evaluation moves are the order world's; here are the project's own moves (creation,
// binding by SMS code) and the progress steps both timelines read.

export const OrderSourceValue = { client: 1, lawyer: 2, platform: 3 } as const;

/** `OrderProgressStepType` wire values the demo writes. */
export const Step = {
  orderCreated: 0,
  orderPublished: 1,
  orderClosed: 99,
  inviteCustomer: 10,
  clientBinding: 11,
  clientBound: 12,
  lawyerQuoted: 200,
  clientUnlockedLawyer: 210,
  consultationScheduled: 220,
  entrustmentIntended: 230,
  serving: 250,
  entrustmentCanceled: 270,
  lawyerSummary: 300,
  evaluated: 320,
} as const;

/** `StepStatus` wire values. */
const StepState = { notStarted: 0, inProgress: 1, completed: 2, canceled: 6 } as const;

const STEP_TITLES: Record<number, string> = {
  [Step.orderCreated]: '创建项目',
  [Step.orderPublished]: '发布订单',
  [Step.orderClosed]: '订单关闭',
  [Step.inviteCustomer]: '邀请客户',
  [Step.clientBinding]: '客户绑定',
  [Step.clientBound]: '绑定完成',
  [Step.lawyerQuoted]: '律师报价',
  [Step.clientUnlockedLawyer]: '解锁律师',
  [Step.consultationScheduled]: '预约咨询',
  [Step.entrustmentIntended]: '确认委托',
  [Step.serving]: '律师服务',
  [Step.entrustmentCanceled]: '取消委托',
  [Step.lawyerSummary]: '律师结案',
  [Step.evaluated]: '客户评价',
};

const STEP_DESCRIPTIONS: Record<number, string> = {
  [Step.clientBinding]: '等待客户输入短信验证码绑定项目',
  [Step.serving]: '律师正在按服务清单提供服务',
  [Step.evaluated]: '律师已结案，等待客户评价',
};

/** What the card says at the last step once the client has evaluated. */
const EVALUATED_DESCRIPTION = '客户已评价';

export function isProject(order: WorldOrder): boolean {
  return order.project !== undefined;
}

/** The order when it is the signed-in lawyer's own project; undefined for any other order. */
export function projectOfLawyer(account: DemoAccount | undefined, orderId: number): WorldOrder | undefined {
  if (!account || !actsAsLawyer(account)) return undefined;
  const order = orders().find((o) => o.id === orderId);
  return order?.project?.lawyerId === account.lawyerId ? order : undefined;
}

// ---- what a project stands at -------------------------------------------------------------------

/** The bid a project row runs under: the given one, else the unlocked (or first) bid of the order. */
function rowBid(order: WorldOrder, lawyerId?: number): WorldBid | undefined {
  const all = bidsOfOrder(order.id);
  if (lawyerId !== undefined) return all.find((b) => b.lawyerId === lawyerId);
  return all.find((b) => b.isUnlocked) ?? all[0];
}

function bidStep(bid: WorldBid): number {
  switch (bid.status) {
    case BidStatus.ToPay:
    case BidStatus.Locked:
      return Step.clientUnlockedLawyer;
    case BidStatus.ToReservation:
    case BidStatus.InConsultation:
      return Step.consultationScheduled;
    case BidStatus.PendingEntrustment:
    case BidStatus.AwaitingPlatformReview:
      return Step.entrustmentIntended;
    case BidStatus.InService:
      return Step.serving;
    case BidStatus.Completed:
      return Step.evaluated;
    default:
      return Step.entrustmentCanceled;
  }
}

/** The step the order (with the row's bid) stands at. */
export function currentStepOf(order: WorldOrder, bid: WorldBid | undefined): number {
  if (order.status === OrderStatus.Closed) return Step.orderClosed;
  const project = order.project;
  if (project) {
    if (order.status === OrderStatus.PendingBinding) return Step.clientBinding;
    if (order.status === OrderStatus.Serving) return Step.serving;
    return Step.evaluated;
  }
  return bid ? bidStep(bid) : Step.lawyerQuoted;
}

interface ProgressStep {
  stepType: number;
  at?: string;
  subDescription?: string;
}

/** The steps of the order's timeline, in order, with the moments the finished ones took place. */
function stepsOf(order: WorldOrder, bid: WorldBid | undefined): ProgressStep[] {
  const project = order.project;
  const closedAt = order.closedTime ?? order.updatedTime;
  if (project) {
    const bound = project.invitees.find((i) => i.status === InviteStatus.accepted);
    return [
      { stepType: Step.orderCreated, at: order.createdTime },
      { stepType: Step.inviteCustomer, at: order.createdTime },
      { stepType: Step.clientBinding, at: bound?.boundTime },
      { stepType: Step.clientBound, at: bound?.boundTime },
      { stepType: Step.serving, at: project.servingTime },
      { stepType: Step.lawyerSummary, at: order.completedTime },
      { stepType: Step.evaluated, at: evaluationTime(order, bid) },
      ...(order.status === OrderStatus.Closed ? [{ stepType: Step.orderClosed, at: closedAt }] : []),
    ];
  }
  const steps: ProgressStep[] = [
    { stepType: Step.orderPublished, at: order.createdTime },
    { stepType: Step.lawyerQuoted, at: bid?.createdTime },
    { stepType: Step.clientUnlockedLawyer, at: bid?.unlockedTime },
    {
      stepType: Step.consultationScheduled,
      subDescription: bid?.appointment?.appointmentStartTime ? '已预约' : undefined,
    },
    ...(isAgentOrder(order) ? [{ stepType: Step.entrustmentIntended }] : []),
    { stepType: Step.serving },
    { stepType: Step.lawyerSummary, at: bid?.completedTime },
    { stepType: Step.evaluated, at: evaluationTime(order, bid) },
  ];
  if (bid?.status === BidStatus.Closed)
    steps.push({ stepType: Step.entrustmentCanceled, at: bid.updatedTime });
  if (order.status === OrderStatus.Closed) steps.push({ stepType: Step.orderClosed, at: closedAt });
  return steps;
}

function evaluated(order: WorldOrder, bid: WorldBid | undefined): boolean {
  const status = order.project?.evaluateStatus ?? bid?.evaluateStatus;
  return status === EvaluateStatus.Evaluated;
}

/** When the client evaluated the project (rated as a whole) or the bid. */
function evaluationTime(order: WorldOrder, bid: WorldBid | undefined): string | undefined {
  return evaluations().find(
    (e) => e.orderId === order.id && e.bidId === (order.project ? undefined : bid?.id),
  )?.createdTime;
}

/** The timeline as both sides read it; `remarkKey` names the side's remark field. */
export function progressOf(order: WorldOrder, bid: WorldBid | undefined, remarkKey: string) {
  const current = currentStepOf(order, bid);
  const steps = stepsOf(order, bid);
  const at = steps.findIndex((s) => s.stepType === current);
  const done = evaluated(order, bid);
  return steps.map((s, i) => {
    const status =
      s.stepType === Step.orderClosed || s.stepType === Step.entrustmentCanceled
        ? StepState.canceled
        : done || i < at
          ? StepState.completed
          : i === at
            ? StepState.inProgress
            : StepState.notStarted;
    return {
      title: STEP_TITLES[s.stepType] ?? '',
      stepType: s.stepType,
      status,
      isMilestone: true,
      plannedStartAt: null,
      plannedDueAt: null,
      startedAt: null,
      completedAt: status === StepState.completed || status === StepState.canceled ? (s.at ?? null) : null,
      weight: 1,
      description: null,
      subDescription: s.subDescription ?? null,
      [remarkKey]: null,
    };
  });
}

// ---- rows both lists show -----------------------------------------------------------------------

function orderSourceOf(order: WorldOrder): number {
  return order.project ? OrderSourceValue.lawyer : OrderSourceValue.client;
}

function projectRowHead(order: WorldOrder, bid: WorldBid | undefined) {
  const current = currentStepOf(order, bid);
  return {
    orderId: order.id,
    bidId: bid?.id ?? null,
    bidNo: bid?.bidNo ?? null,
    projectName: order.project?.projectName ?? null,
    orderNo: order.orderNo,
    orderType: order.orderType,
    orderSource: orderSourceOf(order),
    litigationTypeName: order.project?.litigationTypeName ?? null,
    createdTime: order.createdTime,
    updatedTime: order.updatedTime ?? null,
    status: order.status,
    regionName: order.regionName ?? null,
    targetAmount: order.targetAmount ?? null,
    targetMatter: order.project?.targetMatter ?? null,
    currentStep: current,
    currentStepTitle: STEP_TITLES[current] ?? null,
    currentStepDesc:
      current === Step.evaluated && evaluated(order, bid)
        ? EVALUATED_DESCRIPTION
        : (STEP_DESCRIPTIONS[current] ?? null),
    quotationStatus: bid?.status ?? null,
    quoteCount: order.project ? 0 : quotationCount(order.id),
    needBindOrder: order.status === OrderStatus.PendingBinding,
  };
}

/**
 * A row of the lawyer's list (`OrderProjectPageItemInfo`); invitees' phones are the lawyer's own
 * data. An order the lawyer bid on names its client as the order does (the phone masked until the
 * bid is unlocked), without an invite status.
 */
export function lawyerProjectRow(order: WorldOrder, lawyerId: number) {
  const bid = order.project ? undefined : rowBid(order, lawyerId);
  const client = order.project ? undefined : clientById(order.clientId);
  return {
    ...projectRowHead(order, bid),
    clients: order.project
      ? order.project.invitees.map((i) => ({ clientName: i.name, clientPhone: i.phone, status: i.status }))
      : [
          {
            clientName: client!.nickName,
            clientPhone: (bid && clientPhoneForBid(bid, order)) ?? maskedPhone(client!.phone),
            status: null,
          },
        ],
  };
}

/** A row of the client's list (`ProjectItemInfo`); the lawyer's phone only once the world releases it. */
export function clientProjectRow(order: WorldOrder, clientId: number, bidId?: number) {
  const bid = order.project ? undefined : bidId !== undefined ? rowBidById(order, bidId) : rowBid(order);
  const lawyerId = order.project?.lawyerId ?? bid?.lawyerId;
  const lawyer = lawyerId === undefined ? undefined : lawyerById(lawyerId);
  const phone = order.project
    ? isOrderClient(order, clientId)
      ? lawyerContact(order.project.lawyerId)?.phone
      : undefined
    : bid && lawyerPhoneForBid(bid);
  return {
    ...projectRowHead(order, bid),
    lawyerId: lawyerId ?? null,
    lawyerName: lawyer?.realName ?? null,
    lawFirmName: lawyer?.lawfirmName ?? null,
    /** A path under the demo images; the route gives it the request's host. */
    lawyerAvatar: lawyer ? `avatar/lawyer_${((lawyer.id - 1) % 5) + 1}.svg` : null,
    lawyerPhone: phone ?? null,
    isAgentOrder: isAgentOrder(order),
  };
}

function rowBidById(order: WorldOrder, bidId: number): WorldBid {
  const bid = bids().find((b) => b.id === bidId);
  if (!bid || bid.orderId !== order.id) throw notFound('报价');
  return bid;
}

/** The lawyer's project list: his own projects and the orders he bid on, newest first. */
export function lawyerProjects(account: DemoAccount | undefined): WorldOrder[] {
  const lawyerId = requireLawyer(account);
  const bidOn = new Set(
    bids()
      .filter((b) => b.lawyerId === lawyerId)
      .map((b) => b.orderId),
  );
  return orders()
    .filter((o) => o.project?.lawyerId === lawyerId || bidOn.has(o.id))
    .sort((a, b) => b.createdTime.localeCompare(a.createdTime));
}

/** The client's project list: her orders, the projects she bound and those inviting her number. */
export function clientProjects(account: DemoAccount | undefined): WorldOrder[] {
  const client = requireClient(account);
  return orders()
    .filter((o) => isOrderClient(o, client.id) || invitedAs(o, client) !== undefined)
    .sort((a, b) => b.createdTime.localeCompare(a.createdTime));
}

function invitedAs(order: WorldOrder, account: DemoAccount): WorldInvitee | undefined {
  return order.project?.invitees.find((i) => i.phone === account.phone && i.status === InviteStatus.pending);
}

/** The order when the signed-in user may follow it as a project (its lawyer, bidder or client). */
export function requireProjectReader(account: DemoAccount | undefined, orderId: number): WorldOrder {
  if (!account) throw new ApiError('登录已失效，请重新登录', 401, 'UnAuthentication', 401);
  const order = findOrder(orderId);
  if (actsAsLawyer(account)) {
    if (order.project?.lawyerId === account.lawyerId) return order;
    if (bids().some((b) => b.orderId === order.id && b.lawyerId === account.lawyerId)) return order;
  } else if (isOrderClient(order, account.id) || invitedAs(order, account)) return order;
  throw forbidden('无权查看该项目');
}

/** The row's bid for the reader: the lawyer's own bid, or the given (or usual) bid for the client. */
export function readerBid(
  account: DemoAccount,
  order: WorldOrder,
  bidId: number | undefined,
): WorldBid | undefined {
  if (order.project) return undefined;
  if (actsAsLawyer(account)) {
    const own = rowBid(order, account.lawyerId!);
    if (bidId !== undefined && own?.id !== bidId) throw forbidden('该报价不属于您');
    return own;
  }
  return bidId !== undefined ? rowBidById(order, bidId) : rowBid(order);
}

/** The lawyer's closing summary, once the case is closed. */
export function summaryOf(order: WorldOrder, bid: WorldBid | undefined) {
  const remarks = order.project ? order.project.summaryRemarks : bid?.finalizeRemarks;
  const closed = order.project ? order.status === OrderStatus.Completed : bid?.status === BidStatus.Completed;
  if (!closed) throw new ApiError('律师尚未提交结案总结', 404, 'NotFound');
  return {
    orderId: order.id,
    orderNo: order.orderNo,
    bidId: bid?.id ?? null,
    bidNo: bid?.bidNo ?? null,
    summaryRemarks: remarks ?? null,
    summaryIsFinal: true,
  };
}

// ---- moves ---------------------------------------------------------------------------------------

const MOBILE = /^1[3-9]\d{9}$/;

function readInvitees(rules: BodyRules): WorldInvitee[] {
  const raw = rules.body.clientInvites;
  if (!Array.isArray(raw) || raw.length === 0) {
    rules.fail('clientInvites', '请添加至少一位客户');
    return [];
  }
  const now = worldNowIso();
  const seen = new Set<string>();
  const invitees: WorldInvitee[] = [];
  for (const entry of raw) {
    const c = (typeof entry === 'object' && entry !== null ? entry : {}) as Record<string, unknown>;
    const name = typeof c.name === 'string' ? c.name.trim() : '';
    const phone = typeof c.phoneNumber === 'string' ? c.phoneNumber : '';
    if (!name || name.length > 50 || !MOBILE.test(phone) || seen.has(phone)) {
      rules.fail('clientInvites', '客户姓名或手机号无效');
      return [];
    }
    seen.add(phone);
    if (c.isPrimary === true && invitees.some((i) => i.isPrimary)) {
      rules.fail('clientInvites', '只能有一位主联系人');
      return [];
    }
    invitees.push({
      name,
      phone,
      status: InviteStatus.pending,
      litigationRole: typeof c.litigationRole === 'number' ? c.litigationRole : undefined,
      clientType: typeof c.clientType === 'number' ? c.clientType : undefined,
      isPrimary: c.isPrimary === true,
      invitedTime: now,
    });
  }
  return invitees;
}

interface ProjectItemBody {
  name: string;
  detail?: string;
  stage: number;
  serviceItemTemplateId?: number;
}

function readProjectItems(rules: BodyRules): ProjectItemBody[] {
  const raw = rules.body.serviceItems;
  if (!Array.isArray(raw) || raw.length === 0) {
    rules.fail('serviceItems', '请添加服务清单');
    return [];
  }
  const items: ProjectItemBody[] = [];
  for (const entry of raw) {
    const i = (typeof entry === 'object' && entry !== null ? entry : {}) as Record<string, unknown>;
    const name = typeof i.name === 'string' ? i.name.trim() : '';
    if (!name || name.length > 50 || !Number.isSafeInteger(i.stage)) {
      rules.fail('serviceItems', '服务项名称或阶段无效');
      return [];
    }
    const templateId = Number.isSafeInteger(i.serviceItemTemplateId)
      ? (i.serviceItemTemplateId as number)
      : undefined;
    // A platform item names a litigation template of the platform; a name is promised once.
    const template =
      templateId === undefined ? undefined : platformServiceItems().find((t) => t.id === templateId);
    if (templateId !== undefined && template?.orderType !== OrderType.LitigationAgency) {
      rules.fail('serviceItems', '服务项目模板不存在');
      return [];
    }
    if (items.some((other) => other.name === name)) {
      rules.fail('serviceItems', '服务项目重复');
      return [];
    }
    items.push({
      name,
      detail: typeof i.detail === 'string' ? i.detail.slice(0, 1000) : undefined,
      stage: i.stage as number,
      serviceItemTemplateId: templateId,
    });
  }
  return items;
}

function readFiles(rules: BodyRules, field: string): WorldOrder['imageOrderFiles'] {
  const raw = rules.body[field];
  if (raw === undefined || raw === null) return [];
  if (!Array.isArray(raw) || raw.length > 9) {
    rules.fail(field, '文件数量超出限制');
    return [];
  }
  const files: WorldOrder['imageOrderFiles'] = [];
  for (const [sort, entry] of raw.entries()) {
    const f = (typeof entry === 'object' && entry !== null ? entry : {}) as Record<string, unknown>;
    if (typeof f.name !== 'string' || typeof f.fileUrl !== 'string' || !/^https?:\/\//.test(f.fileUrl)) {
      rules.fail(field, '上传的文件无效');
      return [];
    }
    files.push({ name: f.name.slice(0, 200), fileUrl: f.fileUrl, sort });
  }
  return files;
}

const nextId = (taken: readonly number[]) => Math.max(100_000, ...taken) + 1;

/** Names the creating endpoint looked up for the body's ids; the cards show them. */
export interface ProjectNames {
  /** The cause of action: the sub-type's name, else the type's. */
  causeName?: string;
  /** The case's region, its levels joined with "-". */
  regionName?: string;
}

/** The lawyer creates a project: it waits for an invited client to bind it; each invitee gets a code. */
export function createProject(
  account: DemoAccount | undefined,
  body: Record<string, unknown>,
  names: ProjectNames = {},
): WorldOrder {
  const lawyerId = requireLawyer(account);
  const rules = new BodyRules(body);
  const projectName = rules.text('projectName', '请输入项目名称', 50);
  const caseBrief = rules.text('caseBrief', '请输入案情描述', 500);
  const demand = rules.text('demand', '请输入诉讼请求', 500);
  const remarks = rules.optionalText('remarks', 500);
  const targetAmount = rules.number('targetAmount', { min: 0, max: 1e12 });
  const targetMatter = rules.optionalText('targetMatter', 200);
  const imageOrderFiles = readFiles(rules, 'imageOrderFiles');
  const videoOrderFiles = readFiles(rules, 'videoOrderFiles');
  const invitees = readInvitees(rules);
  const items = readProjectItems(rules);
  rules.check();
  const now = worldNowIso();
  const id = nextId(orders().map((o) => o.id));
  const order: WorldOrder = {
    id,
    orderNo: `MLP${now.slice(0, 10).replace(/-/g, '')}${String(id).slice(-4)}`,
    orderType: OrderType.LitigationAgency,
    clientId: 0,
    status: OrderStatus.PendingBinding,
    caseBrief: caseBrief!,
    demand,
    remarks,
    legalFeeBudgetType: 0,
    needQuotation: false,
    allowLawyerOverBudget: false,
    targetAmount,
    maxQuotationCount: 0,
    labels: [],
    imageOrderFiles,
    videoOrderFiles,
    form: { ...body },
    createdTime: now,
    regionName: names.regionName,
    project: {
      lawyerId,
      projectName,
      targetMatter,
      invitees,
      litigationTypeName: names.causeName,
      evaluateStatus: EvaluateStatus.UnEvaluate,
    },
  };
  orders().push(order);
  items.forEach((item, sort) => {
    serviceItems().push({
      id: nextId(serviceItems().map((s) => s.id)),
      orderId: id,
      serviceItemId: item.serviceItemTemplateId,
      name: item.name,
      detail: item.detail,
      isSystem: item.serviceItemTemplateId !== undefined,
      status: ServiceItemStatus.NotStarted,
      isUrgent: false,
      sort,
      stage: item.stage,
      records: [{ status: ServiceItemStatus.NotStarted, remarks: '律师创建项目', statusTime: now }],
      files: [],
      lawyerServiceItemFiles: [],
      consumerServiceItemFiles: [],
      controversialFeedbackServiceItemFiles: [],
    });
  });
  for (const invitee of invitees) sendSmsCode(invitee.phone, order.id);
  return order;
}

/** An invited client binds the project with the code the invitation sent her number, once. */
export function bindProject(account: DemoAccount | undefined, body: Record<string, unknown>): WorldOrder {
  const client = requireClient(account);
  const order = findOrder(idOf(body.orderId, '订单id'));
  const invitee = order.project?.invitees.find((i) => i.phone === client.phone);
  if (!invitee) throw forbidden('您未被邀请绑定该项目');
  if (invitee.status === InviteStatus.accepted) throw new ApiError('您已绑定该项目');
  if (invitee.status !== InviteStatus.pending || order.status === OrderStatus.Closed)
    throw new ApiError('邀请已失效');
  const code = typeof body.verificationCode === 'string' ? body.verificationCode.trim() : '';
  if (code === '') throw new ApiError('验证码不能为空');
  tryCode(`bind:${order.id}`, wasSentTo(client.phone, code, order.id), '验证码错误或已过期');
  const now = worldNowIso();
  invitee.status = InviteStatus.accepted;
  invitee.clientId = client.id;
  invitee.boundTime = now;
  if (order.status === OrderStatus.PendingBinding) {
    order.status = OrderStatus.Serving;
    order.project!.servingTime = now;
  }
  order.updatedTime = now;
  return order;
}

/** The project's items for its lawyer or bound client (the client's list of a project without bid). */
export function projectItems(order: WorldOrder) {
  return itemsServedBy(order).sort((a, b) => a.sort - b.sort || a.id - b.id);
}
