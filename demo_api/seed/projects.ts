/*
 * Produces the demo lawyer's litigation projects with their service items and one evaluation, as
 * plain arrays tied together by order id. The caller passes the seed moment, and at() turns minute
 * offsets from it into timestamps, so the data keeps the same age whenever it is seeded. project()
 * expands a short ProjectSeed into a full order and derives its status-dependent times; item()
 * does the same for service items. Orders, items, evaluation and SEEDED_INVITATIONS repeat the
 * same ids by hand, so a changed order id must be changed in each of them.
 */
import { toLocalIso } from '../world/clock';
import {
  EvaluateStatus,
  type EvaluateStatusValue,
  InviteStatus,
  OrderStatus,
  type OrderStatusValue,
  OrderType,
  ServiceItemStatus,
  type ServiceItemStatusValue,
  type WorldEvaluation,
  type WorldInvitee,
  type WorldOrder,
  type WorldServiceItem,
} from '../world/types';
import { regionIdOfCode } from './regions';

// The demo lawyer's (lawyer 1) own litigation projects, one in each status: one invites the demo
// client's number (13800000001) and waits for her code, two she bound (in service, and closed
// awaiting her evaluation), one another client bound and evaluated, one closed unbound.
// Times are relative to the seed moment.

const MINUTE = 60_000;
/**
 * Counted in minutes, as are the offsets given to at(), whereas MINUTE is in milliseconds. For
 * example, -12 * DAY is -17280 minutes.
 */
const DAY = 24 * 60;

/** The numbers the seeded invitations sent a code to. */
/** The invitations the seeded projects sent: the number and the project its code binds. */
export const SEEDED_INVITATIONS = [
  { phone: '13800000001', orderId: 9001 },
  { phone: '13700001104', orderId: 9005 },
];

/**
 * createdMin is an offset from the seed moment, negative for the past. An invitee is name, phone,
 * status and, only once bound, the client's account id.
 */
interface ProjectSeed {
  id: number;
  name: string;
  cause: string;
  status: OrderStatusValue;
  createdMin: number;
  brief: string;
  target?: number;
  matter?: string;
  invitees: [string, string, number, number?][];
  evaluateStatus?: EvaluateStatusValue;
  summary?: string;
}

export function seedProjects(seededAt: number) {
  // Closes over seededAt, so the timestamps of one call share a single reference moment and keep
  // their exact distances.
  const at = (minutes: number) => toLocalIso(new Date(seededAt + minutes * MINUTE));
  // The presence of a client id, not the status, decides whether the invitee is bound: it adds
  // clientId and a boundTime one hour after the invitation. A pending or revoked invitee has
  // neither key.
  const invitee = ([name, phone, status, clientId]: ProjectSeed['invitees'][number], createdMin: number) =>
    ({
      name,
      phone,
      status,
      isPrimary: true,
      clientType: 1,
      litigationRole: 1,
      invitedTime: at(createdMin),
      ...(clientId === undefined ? {} : { clientId, boundTime: at(createdMin + 60) }),
    }) satisfies WorldInvitee;

  // The order itself keeps clientId 0 even when bound; the bound client is found in
  // project.invitees. Closing falls one day after creation and completion twenty days after, so
  // project 9003, created 40 days ago, was completed 20 days ago. servingTime equals the invitee's
  // boundTime and is left out for pending and closed projects.
  const project = (s: ProjectSeed): WorldOrder => {
    const closed = s.status === OrderStatus.Closed;
    const done = s.status === OrderStatus.Completed;
    // orderNo joins the creation date without hyphens and the id: a project with id 9001 created
    // on 2030-01-05 gets MLP203001059001.
    return {
      id: s.id,
      orderNo: `MLP${at(s.createdMin).slice(0, 10).replace(/-/g, '')}${s.id}`,
      orderType: OrderType.LitigationAgency,
      clientId: 0,
      status: s.status,
      caseBrief: s.brief,
      demand: '请求依法判令对方承担责任',
      legalFeeBudgetType: 0,
      needQuotation: false,
      allowLawyerOverBudget: false,
      targetAmount: s.target,
      regionId: regionIdOfCode('110105'),
      regionName: '北京市朝阳区',
      maxQuotationCount: 0,
      labels: [],
      imageOrderFiles: [],
      videoOrderFiles: [],
      form: { projectName: s.name, caseBrief: s.brief },
      createdTime: at(s.createdMin),
      updatedTime: at(s.createdMin + 2 * DAY),
      ...(closed ? { closedTime: at(s.createdMin + DAY) } : {}),
      ...(done ? { completedTime: at(s.createdMin + 20 * DAY) } : {}),
      project: {
        lawyerId: 1,
        projectName: s.name,
        litigationTypeName: s.cause,
        targetMatter: s.matter,
        invitees: s.invitees.map((i) => invitee(i, s.createdMin)),
        evaluateStatus: s.evaluateStatus ?? EvaluateStatus.UnEvaluate,
        summaryRemarks: s.summary,
        ...(s.status === OrderStatus.PendingBinding || closed ? {} : { servingTime: at(s.createdMin + 60) }),
      },
    };
  };

  // The phones of 9001 and 9005 also stand in SEEDED_INVITATIONS and have to agree with it. A
  // completed project needs createdMin at least 20 days back, or its completedTime would lie in
  // the future.
  const orders = [
    project({
      id: 9001,
      name: '张伟诉某科技公司欠薪纠纷',
      cause: '劳动争议',
      status: OrderStatus.PendingBinding,
      createdMin: -2 * DAY,
      brief: '公司拖欠三个月工资共计4.5万元，已申请劳动仲裁前的调解未果。',
      target: 45000,
      invitees: [['张伟', '13800000001', InviteStatus.pending]],
    }),
    project({
      id: 9002,
      name: '张伟房屋租赁合同纠纷',
      cause: '房屋租赁合同纠纷',
      status: OrderStatus.Serving,
      createdMin: -12 * DAY,
      brief: '房东提前收回房屋且拒绝退还押金和预付租金，合计3.2万元。',
      target: 32000,
      matter: '押金及预付租金',
      invitees: [['张伟', '13800000001', InviteStatus.accepted, 1]],
    }),
    project({
      id: 9003,
      name: '张伟民间借贷纠纷',
      cause: '民间借贷纠纷',
      status: OrderStatus.Completed,
      createdMin: -40 * DAY,
      brief: '朋友借款8万元到期不还，有借条和转账记录。',
      target: 80000,
      invitees: [['张伟', '13800000001', InviteStatus.accepted, 1]],
      evaluateStatus: EvaluateStatus.Pending,
      summary: '经调解，对方同意分三期归还全部借款，调解书已生效。',
    }),
    project({
      id: 9004,
      name: '王丽交通事故赔偿',
      cause: '机动车交通事故责任纠纷',
      status: OrderStatus.Completed,
      createdMin: -60 * DAY,
      brief: '被追尾致车辆受损并受轻伤，保险公司理赔金额过低。',
      target: 56000,
      invitees: [['王丽', '13800000003', InviteStatus.accepted, 3]],
      evaluateStatus: EvaluateStatus.Evaluated,
      summary: '一审判决保险公司赔偿5.1万元，双方均未上诉。',
    }),
    project({
      id: 9005,
      name: '周宁合同违约纠纷',
      cause: '买卖合同纠纷',
      status: OrderStatus.Closed,
      createdMin: -30 * DAY,
      brief: '供货方延迟交货造成损失，客户决定自行协商解决。',
      invitees: [['周宁', '13700001104', InviteStatus.revoked]],
    }),
  ];

  // Times follow from startMin: item 9111 starts 10 days ago, is expected 3 days ago, was
  // completed 8 days ago, and its first record is 11 days old. For a NotStarted item startMin only
  // dates that record. sort is the last digit of the id, so 9111 to 9113 sort as 1 to 3. extra is
  // spread last and overrides any default.
  const item = (
    id: number,
    orderId: number,
    name: string,
    stage: number,
    status: ServiceItemStatusValue,
    startMin: number,
    extra: Partial<WorldServiceItem> = {},
  ): WorldServiceItem => ({
    id,
    orderId,
    name,
    detail: `${name}：律师按约定完成并上传成果`,
    isSystem: false,
    status,
    startTime: status === ServiceItemStatus.NotStarted ? undefined : at(startMin),
    expectedCompletionTime: status === ServiceItemStatus.NotStarted ? undefined : at(startMin + 7 * DAY),
    actualCompletionTime: status === ServiceItemStatus.Completed ? at(startMin + 2 * DAY) : undefined,
    isUrgent: false,
    sort: id % 10,
    stage,
    records: [
      { status: ServiceItemStatus.NotStarted, remarks: '律师创建项目', statusTime: at(startMin - DAY) },
    ],
    files: [],
    lawyerServiceItemFiles: [],
    consumerServiceItemFiles: [],
    controversialFeedbackServiceItemFiles: [],
    ...extra,
  });
  const S = ServiceItemStatus;
  const serviceItems = [
    item(9101, 9001, '案情梳理与证据清单', 100, S.NotStarted, -DAY),
    item(9102, 9001, '起草仲裁申请书', 300, S.NotStarted, -DAY),
    item(9111, 9002, '证据收集与固定', 100, S.Completed, -10 * DAY, {
      lawyerRemarks: '租赁合同、转账记录已整理',
    }),
    item(9112, 9002, '起草起诉状', 300, S.InProgress, -5 * DAY, { lawyerRemarks: '初稿已完成，待客户确认' }),
    item(9113, 9002, '出庭代理', 900, S.NotStarted, -DAY),
    item(9121, 9003, '起草起诉状', 300, S.Completed, -35 * DAY),
    item(9122, 9003, '参加调解', 700, S.Completed, -25 * DAY),
    item(9131, 9004, '出庭代理', 900, S.Completed, -50 * DAY),
  ];

  // Belongs to order 9004, whose evaluateStatus is Evaluated and whose bound client is also 3. It
  // is dated 38 days ago, two days after that order's completion.
  const evaluations: WorldEvaluation[] = [
    {
      id: 9201,
      orderId: 9004,
      lawyerId: 1,
      clientId: 3,
      overallScore: 5,
      content: '李律师专业细致，全程及时反馈进展。',
      isAnonymous: false,
      respondingSpeed: { value: 5, impressionType: 0, labels: ['回复及时'] },
      professional: { value: 5, impressionType: 1, labels: ['专业扎实'] },
      serviceAttitude: { value: 5, impressionType: 2, labels: ['耐心细致'] },
      createdTime: at(-38 * DAY),
    },
  ];
  return { orders, serviceItems, evaluations };
}
