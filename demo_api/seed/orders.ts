/*
 * Builds the starting state of the order world as linked records: orders, their quotations, and
 * the service items, payments, fees and ratings that hang on them. Calls give short facts with
 * times in minutes, and builders expand them to full rows. `seedOrderWorld` sets the shared
 * `seededAt` before it calls a builder, because `at` reads it for each timestamp. Orders come
 * first, since a bid is built from its order object; rows about bids follow, and `fee` also writes
 * back into its bid. Project and profile case seeds are merged in at the end.
 */
import { toLocalIso } from '../world/clock';
import {
  AppointmentStatus,
  AppointmentWay,
  BidStatus,
  type BidStatusValue,
  ConsultingFeeType,
  Decision,
  EntrustmentStatus,
  EvaluateStatus,
  LegalFeeBudgetType,
  OrderStatus,
  type OrderStatusValue,
  OrderType,
  type OrderTypeValue,
  type OrderWorldData,
  PayStatus,
  type PlatformServiceItem,
  type QuotedServiceItem,
  ServiceItemStatus,
  type ServiceItemStatusValue,
  type WorldAgencyFee,
  type WorldAppointment,
  type WorldBid,
  type WorldEvaluation,
  type WorldJudgmentDoc,
  type WorldOrder,
  type WorldPayOrder,
  type WorldServiceItem,
} from '../world/types';
import { demoLawyers } from './people';
import { profileCaseSeed } from './profile_cases';
import { seedProjects } from './projects';
import { regionIdOfCode } from './regions';

// The seeded order world: the demo client (account 1) has orders in each of the seven tabs and the
// demo lawyer (lawyer 1, account 2) has bids in each of the five. Times are relative to the moment
// of seeding, so every countdown and deadline shows. Ids stay below 100000 (run-time ids start there).

const MINUTE = 60_000;
/**
 * Shared by `at`, `dateNo` and through them all the builders. `seedOrderWorld` renews it on each
 * call; a builder run outside that function would date its rows from an older moment.
 */
let seededAt = Date.now();
/** A time `minutes` from the seed moment (negative: before), as server text. */
const at = (minutes: number) => toLocalIso(new Date(seededAt + minutes * MINUTE));
/**
 * `HOUR` and `DAY` count minutes, while `MINUTE` above counts milliseconds and is used in `at`
 * alone. Pass `at` minutes: `at(-2 * DAY)` is 2880 minutes before the seed moment.
 */
const HOUR = 60;
const DAY = 24 * HOUR;
/**
 * Turns a day into digits for order and bid numbers: "2030-01-05" becomes "20300105". It relies on
 * `toLocalIso` putting the date in the first ten characters.
 */
const dateNo = (minutes: number) => at(minutes).slice(0, 10).replace(/-/g, '');

/** Seeded files live under the demo's images; handlers give them the request's host (`withImageHost`). */
const img = (name: string) => `/images/${name}`;

/**
 * Templates a quotation picks from by id. The array order decides the order of the items in a
 * quotation, and a template without `must` is optional. These are module constants that outlive
 * one seeding, so the returned world gets copies.
 */
const PLATFORM_ITEMS: PlatformServiceItem[] = [
  {
    id: 1,
    orderType: OrderType.LitigationAgency,
    name: '案情分析与诉讼方案',
    detail: '梳理案件事实，评估诉讼风险，制定诉讼策略',
    must: true,
    sort: 1,
    stage: 200,
  },
  {
    id: 2,
    orderType: OrderType.LitigationAgency,
    name: '起草起诉状',
    detail: '根据诉讼请求起草起诉状及证据目录',
    must: true,
    sort: 2,
    stage: 300,
  },
  {
    id: 3,
    orderType: OrderType.LitigationAgency,
    name: '代为立案',
    detail: '准备立案材料，到法院或网上立案',
    sort: 3,
    stage: 400,
  },
  {
    id: 4,
    orderType: OrderType.LitigationAgency,
    name: '证据收集与整理',
    detail: '指导收集证据，编制证据清单',
    sort: 4,
    stage: 710,
  },
  {
    id: 5,
    orderType: OrderType.LitigationAgency,
    name: '出庭代理',
    detail: '参加庭审，发表代理意见',
    must: true,
    sort: 5,
    stage: 900,
  },
  {
    id: 6,
    orderType: OrderType.LitigationAgency,
    name: '申请强制执行',
    detail: '判决生效后代为申请执行',
    sort: 6,
    stage: 1300,
  },
  {
    id: 11,
    orderType: OrderType.Arbitration,
    name: '仲裁申请书起草',
    detail: '起草仲裁申请书并提交仲裁委',
    must: true,
    sort: 1,
    stage: 400,
  },
  {
    id: 12,
    orderType: OrderType.Arbitration,
    name: '仲裁庭审代理',
    detail: '参加仲裁庭审并发表代理意见',
    must: true,
    sort: 2,
    stage: 900,
  },
  {
    id: 13,
    orderType: OrderType.Arbitration,
    name: '调解协商',
    detail: '在仲裁程序中代为调解',
    sort: 3,
    stage: 980,
  },
  {
    id: 21,
    orderType: OrderType.Contract,
    name: '合同起草',
    detail: '按交易需求起草合同文本',
    must: true,
    sort: 1,
    stage: 200,
  },
  {
    id: 22,
    orderType: OrderType.Contract,
    name: '合同审核与修改意见',
    detail: '逐条审核合同并出具修改意见',
    sort: 2,
    stage: 200,
  },
  {
    id: 31,
    orderType: OrderType.LegalInstrument,
    name: '文书起草',
    detail: '起草律师函、协议书等法律文书',
    must: true,
    sort: 1,
    stage: 200,
  },
  {
    id: 32,
    orderType: OrderType.LegalInstrument,
    name: '文书修改定稿',
    detail: '根据反馈修改至定稿',
    sort: 2,
    stage: 1500,
  },
  {
    id: 41,
    orderType: OrderType.LegalAdvisor,
    name: '日常法律咨询',
    detail: '工作日内随时解答法律问题',
    must: true,
    sort: 1,
    stage: 200,
  },
  {
    id: 42,
    orderType: OrderType.LegalAdvisor,
    name: '合同审查',
    detail: '每月审查合同不超过10份',
    sort: 2,
    stage: 200,
  },
  {
    id: 51,
    orderType: OrderType.PhoneConsult,
    name: '电话咨询',
    detail: '就案件问题电话沟通并给出建议',
    sort: 1,
    stage: 100,
  },
];

/** The seeded case material: what each picture shows, as the client would name the upload. */
const CASE_PICTURES = {
  iou: '借条',
  transfer: '转账回单',
  contract: '租赁合同',
  decoration: '装修合同',
  chat: '聊天记录',
  leak: '漏水照片',
  receipt: '付款收据',
  deed: '不动产权证书',
  accident: '事故现场照片',
  award: '仲裁裁决书',
} as const;
/**
 * The keys double as file names, so a picture that is not listed above fails to compile instead of
 * giving a dead image path.
 */
type CasePicture = keyof typeof CASE_PICTURES;

/**
 * The short form of an order. Optional fields that are left out stay undefined in the finished
 * row, apart from the few that `order` gives a default.
 */
interface OrderSeed {
  id: number;
  type: OrderTypeValue;
  client: number;
  /**
   * Left out for an order still collecting quotations; `order` then uses `Quote`.
   */
  status?: OrderStatusValue;
  /**
   * Minutes from the seed moment, negative for the past. It also dates the order number and, for a
   * closed order, the closing time.
   */
  createdMin: number;
  brief: string;
  demand?: string;
  /**
   * The display name, which is also added as the last label. `regionCode` is kept apart from it
   * because that is what gets looked up for the region id.
   */
  region: string;
  regionCode: string;
  /**
   * Budget type, then amount, then maximum. A range fills both amounts (3000, 8000), a fixed
   * budget only the first, an upper limit only the last (undefined, 6000), and an interview budget
   * neither.
   */
  budget: [number, number?, number?];
  dispute?: number;
  target?: number;
  labels?: string[];
  /** Case pictures under images/case/, by file name. */
  images?: CasePicture[];
  contractOp?: number;
  phoneConsultType?: number;
  consultDuration?: number;
  /**
   * Left out it means false; order 32 alone sets it.
   */
  overBudget?: boolean;
  /** The AI diagnosis the order was published from; lawyers may read its transcript. */
  diagnosisId?: number;
}

/**
 * Expands a seed into an order. The case fields go into one object that is spread both onto the
 * order and into its `form`, so the two views start out with the same values.
 */
function order(s: OrderSeed): WorldOrder {
  const [legalFeeBudgetType, feeBudget, maxFeeBudget] = s.budget;
  // Picture "iou" becomes a file named 借条.svg at /images/case/iou.svg. `sort` follows the order in
  // the seed, so the first picture listed stays first.
  const imageOrderFiles = (s.images ?? []).map((file, i) => ({
    name: `${CASE_PICTURES[file]}.svg`,
    fileUrl: img(`case/${file}.svg`),
    sort: i,
  }));
  // A case field added here reaches the order and its form together. The permission to view the
  // diagnosis process is present only when the seed names a diagnosis; otherwise the key is
  // absent, not false.
  const fields = {
    caseBrief: s.brief,
    demand: s.demand,
    legalFeeBudgetType,
    feeBudget,
    maxFeeBudget,
    regionId: regionIdOfCode(s.regionCode),
    regionName: s.region,
    disputeType: s.dispute,
    targetAmount: s.target,
    contractOperationType: s.contractOp,
    phoneConsultType: s.phoneConsultType,
    consultDuration: s.consultDuration,
    needQuotation: true,
    allowLawyerOverBudget: s.overBudget ?? false,
    ...(s.diagnosisId === undefined ? {} : { allowLawyerViewDiagnosisProcess: true }),
  };
  // Pads the id to four digits, so order 1 ends in 0001. `closedTime` exists only for closed
  // orders and falls one day after creation: order 17, created 30 days ago, closed 29 days ago.
  return {
    id: s.id,
    orderNo: `MLT${dateNo(s.createdMin)}${String(s.id).padStart(4, '0')}`,
    orderType: s.type,
    clientId: s.client,
    status: s.status ?? OrderStatus.Quote,
    maxQuotationCount: 5,
    // The cards draw the type tag themselves; labels carry the case's own tags.
    labels: [...(s.labels ?? []), s.region],
    imageOrderFiles,
    videoOrderFiles: [],
    form: { id: s.id, ...fields, imageOrderFiles },
    createdTime: at(s.createdMin),
    ...(s.diagnosisId === undefined ? {} : { diagnosisId: s.diagnosisId }),
    ...(s.status === OrderStatus.Closed ? { closedTime: at(s.createdMin + DAY) } : {}),
    ...fields,
  };
}

/** Each seeded quotation's own analysis and suggestion, by bid id. */
const ANALYSES: Record<number, [string, string]> = {
  1: [
    '房东以卖房为由提前解约属于违约，押金和未住期间的租金应当退还，您还可以主张搬家费等合理损失。',
    '先保留租赁合同、付款记录和聊天记录，发律师函要求七日内退款；对方不理会即向房屋所在地法院起诉。',
  ],
  2: [
    '合同未约定房东可因出售提前解约，"买卖不破租赁"，您有权继续居住至租期届满，或要求解约并赔偿。',
    '建议先明确您是想继续住还是拿回钱，再与房东书面协商；协商时全程留痕，必要时申请诉前调解。',
  ],
  3: [
    '本案标的不大、事实清楚，适合走小额诉讼程序，一般一审终审，周期短、费用低。',
    '我可以协助您先要回押金，再就剩余租金和损失单独计算，整理一份证据清单便于立案。',
  ],
  4: [
    '未签书面劳动合同满一个月起，公司应支付二倍工资，最长十一个月；口头辞退且无理由，可主张违法解除赔偿金。',
    '请保存工资流水、工牌和工作群记录证明劳动关系，尽快申请仲裁，注意一年的仲裁时效。',
  ],
  5: [
    '拖欠工资有银行流水即可证明，二倍工资部分需证明入职时间，考勤记录和入职通知都很关键。',
    '先向劳动监察投诉催要工资，同时准备仲裁材料，两条路并行可以更快拿到款项。',
  ],
  6: [
    '采购合同的风险主要在验收标准模糊、付款与交货不对应，违约金比例也明显偏向供应商。',
    '建议把付款拆成预付款、到货款和质保金三段，写明验收期限和不合格的退换规则，并约定由贵公司所在地法院管辖。',
  ],
  7: [
    '被继承人未立遗嘱，房产按法定继承由第一顺序继承人均分；长期独占使用的一方应向其他继承人支付使用费。',
    '先调取房产登记信息和亲属关系证明，协商不成即提起继承诉讼，可同时申请对房屋进行评估。',
  ],
  8: [
    '继承纠纷的关键在于确认遗产范围和继承人身份，若有人生前尽了主要赡养义务，分配时可以适当多分。',
    '建议先做家庭协商并做好笔录，协商不成再诉讼；房屋可选择竞价、折价补偿或拍卖分割。',
  ],
  9: [
    '装修公司逾期且存在质量问题，您有权解除合同，要求退还未完工部分的款项并赔偿修复费用。',
    '先请第三方做质量鉴定并拍照固定现场，向装修公司发解除通知；同时查询公司的经营状况，防止其转移财产。',
  ],
  10: [
    '对方拒不支付抚养费，您可以凭生效的判决或调解书向法院申请强制执行，法院可以查询并扣划其收入。',
    '电话中我会告诉您执行申请书怎么写、需要准备哪些材料，以及对方无收入时还能采取哪些措施。',
  ],
  11: [
    '对方负全责，医疗费、误工费和车辆损失都有依据，保险公司不认可的部分可以通过诉讼由法院认定。',
    '建议先申请伤残和误工期鉴定，整理医疗票据和收入证明，直接起诉保险公司和肇事方。',
  ],
  12: [
    '公司以业绩不达标为由单方解除，若没有经过培训或调岗且仍不胜任的程序，属于违法解除，应支付二倍经济补偿。',
    '请收集劳动合同、绩效考核和解除通知，立即申请仲裁；仲裁中可同时主张未休年假工资。',
  ],
  13: [
    '合伙人私自转移共有资金构成侵权，您可以要求对账、返还资金，情节严重的可能涉嫌职务侵占。',
    '先申请查封合伙账户并要求审计，民事起诉的同时评估是否向公安机关报案。',
  ],
  14: [
    '律师函要写清欠款金额、形成经过和最后付款期限，并说明逾期将采取的法律措施。',
    '以律所名义通过EMS寄送并保留回执，必要时同时发送电子版，为后续诉讼保全证据。',
  ],
  15: [
    '卖家隐瞒车辆泡水事故，构成欺诈，您可以要求撤销合同、退车退款，并主张三倍赔偿。',
    '先做一次专业的车况检测并取得报告，保留交易平台的聊天和宣传页面截图，再起诉卖家。',
  ],
  16: [
    '竞业限制协议未约定补偿金并不当然无效，但公司不支付补偿满三个月的，您可以解除竞业限制义务。',
    '电话中我会结合您的岗位和协议条款，告诉您离职时需要做的书面确认和后续风险。',
  ],
  17: [
    '物业公司未履行维修义务导致房屋漏水，应当赔偿家具损失并承担维修费用。',
    '建议先拍照录像固定漏水和损坏情况，书面通知物业维修，保留维修报价单作为索赔依据。',
  ],
  18: [
    '试用期辞退需要证明您不符合录用条件，且录用条件要事先告知，否则属于违法解除。',
    '请找出入职时的录用条件说明和试用期考核记录，仲裁时要求公司举证。',
  ],
  19: [
    '邻居装修造成墙面开裂属于侵权，您可以要求其修复或赔偿维修费用。',
    '先请物业出具情况说明，拍照留存，找两家维修公司报价，协商不成再起诉。',
  ],
  20: [
    '对方以投资为由否认借款，关键要看转账时的约定和之后的聊天内容，有无约定还款和利息。',
    '请整理转账记录和所有提到"借""还"的聊天记录，起诉时主张民间借贷，同时申请财产保全。',
  ],
  21: [
    '加盟合同中的加盟费"概不退还"条款和单方解约权对您不利，区域保护条款也没有写清范围。',
    '建议修改加盟费退还条件，明确区域保护的地理范围和总部的培训、供货义务。',
  ],
  22: [
    '开发商逾期交房一年，合同约定的违约金偏低时，您可以请求法院按实际损失适当调高。',
    '先收集同地段的租金标准证明实际损失，联合其他业主一起主张，效率会更高。',
  ],
  23: [
    '培训机构停课后拒不退费，属于违约，合同约定仲裁的，应向约定的仲裁委员会申请。',
    '请保存报名合同、缴费凭证和停课通知，计算剩余课时费后申请仲裁，并可同时向教育主管部门投诉。',
  ],
  24: [
    '工作室未按合同支付设计费，您已交付成果且有对方确认的记录，主张欠款及逾期利息依据充分。',
    '咨询时请带上合同、交付记录和催款聊天，我们一起确认诉讼请求，再决定是否委托我代理起诉。',
  ],
};

/**
 * The short form of a quotation. `status`, `unlockedMin`, `appointment` and `entrustment` are not
 * checked against each other, so each entry has to describe one believable stage by itself.
 */
interface BidSeed {
  id: number;
  /**
   * The order object, not its id, because `bid` also reads the order type.
   */
  order: WorldOrder;
  lawyer: number;
  status: BidStatusValue;
  createdMin: number;
  /**
   * Same layout as an order's budget: type, amount, maximum. Phone consultations leave it out and
   * use `consulting` for their price.
   */
  fee?: [number, number?, number?];
  consulting?: [number, number?];
  /**
   * Template ids from `PLATFORM_ITEMS`. An id that is not there is dropped without an error.
   */
  items?: number[];
  custom?: string[];
  /**
   * Judgment document ids. They should belong to the quoting lawyer: the ones used below, 1 to 3,
   * are all lawyer 1's.
   */
  docs?: number[];
  /**
   * Its presence is what marks a bid as unlocked, so it is left out for locked bids, for bids
   * waiting for the unlock payment and for the quotation that was never chosen.
   */
  unlockedMin?: number;
  appointment?: WorldAppointment;
  consultation?: WorldBid['consultation'];
  /**
   * Just the differences from an entrustment nobody has answered yet.
   */
  entrustment?: Partial<WorldBid['entrustment']>;
  evaluate?: number;
  completedMin?: number;
  /**
   * The last action's name and description, as shown in the bid's history line; left out it reads
   * as the lawyer's submitted quotation.
   */
  operator?: [string, string];
}

/**
 * Expands a seed into a full bid. The order keeps no list of its bids; the link is the `orderId`
 * set here.
 */
function bid(s: BidSeed): WorldBid {
  // Each bid needs an entry in `ANALYSES`: without one this destructuring throws and the whole
  // seeding stops, so add the text together with the bid.
  const [analyze, suggestion] = ANALYSES[s.id]!;
  // Without a fee all three names are undefined, which in turn leaves out the fee supplement text
  // below. Bids 10 and 16 take this path.
  const [legalFeeBudgetType, feeBudget, maxFeeBudget] = s.fee ?? [];
  // The default is a consultation that is free with the agency, and it has no fee amount.
  const [consultingFeeType, consultingFee] = s.consulting ?? [ConsultingFeeType.FreeWithAgency];
  // Filters the template list rather than mapping the ids, so items come out in template order and
  // a repeated id gives one item.
  const templates = PLATFORM_ITEMS.filter((t) => (s.items ?? []).includes(t.id));
  // Item ids are built from the bid id: bid 3 has platform items 300 and 301 and its custom item
  // at 350. The gap of 50 keeps the two lists apart. The updated and operator times take the
  // latest known step: completion, else unlocking, else creation. In `entrustment` the defaults
  // come first, so the seed's partial values win.
  return {
    id: s.id,
    bidNo: `FW${dateNo(s.createdMin)}${String(s.id).padStart(4, '0')}`,
    orderId: s.order.id,
    lawyerId: s.lawyer,
    status: s.status,
    analyze,
    suggestion,
    legalFeeBudgetType,
    feeBudget,
    maxFeeBudget,
    consultingFeeType,
    consultingFee,
    platformServiceItemIds: templates.map((t) => t.id),
    serviceItems: templates.map(
      (t, i): QuotedServiceItem => ({
        id: s.id * 100 + i,
        serviceItemId: t.id,
        name: t.name,
        detail: t.detail,
        stage: t.stage,
        must: t.must,
      }),
    ),
    customServiceItems: (s.custom ?? []).map((name, i) => ({
      id: s.id * 100 + 50 + i,
      name,
      detail: `${name}，律师全程跟进并及时反馈`,
      stage: 9999,
    })),
    lawyerJudgmentDocIds: s.docs ?? [],
    lawyerFeeSupplement:
      legalFeeBudgetType !== undefined ? '律师费含一审全部程序，不含诉讼费、鉴定费等第三方费用' : undefined,
    viewSuggestionBeforeUnLock: s.id % 2 === 0,
    supportContingencyFee: s.order.orderType === OrderType.LitigationAgency,
    supportStagePayment: true,
    isUnlocked: s.unlockedMin !== undefined,
    unlockedTime: s.unlockedMin !== undefined ? at(s.unlockedMin) : undefined,
    evaluateStatus: (s.evaluate ?? EvaluateStatus.UnEvaluate) as WorldBid['evaluateStatus'],
    appointment: s.appointment,
    consultation: s.consultation ?? {},
    entrustment: {
      customerConfirm: Decision.none,
      lawyerConfirm: Decision.none,
      entrustmentStatus: EntrustmentStatus.none,
      isEntrusted: false,
      ...s.entrustment,
    },
    createdTime: at(s.createdMin),
    updatedTime: at(s.completedMin ?? s.unlockedMin ?? s.createdMin),
    completedTime: s.completedMin !== undefined ? at(s.completedMin) : undefined,
    operatorName: s.operator?.[0] ?? '律师报价',
    operatorTime: at(s.completedMin ?? s.unlockedMin ?? s.createdMin),
    operatorDescription: s.operator?.[1] ?? '律师提交了报价',
  };
}

/** A fixed appointment both sides agreed on. */
function agreed(
  startMin: number,
  duration: number,
  way: number,
  status: WorldAppointment['status'],
  address?: string,
): WorldAppointment {
  // Formatted once, so the final time and both sides' preferred times are the same text, as the
  // matched flags claim. The end is start plus duration: `agreed(-15, 30, ...)` began 15 minutes
  // ago and ends in 15 minutes.
  const start = at(startMin);
  return {
    appointmentWay: way,
    appointmentStartTime: start,
    appointmentEndTime: at(startMin + duration),
    customerPreferredTime: start,
    lawyerPreferredTime: start,
    duration,
    customerPreferredDuration: duration,
    lawyerPreferredDuration: duration,
    customerPhone: '13800000001',
    customerName: '张先生',
    meetingAddress: address,
    customerPreferredAddress: address,
    lawyerPreferredAddress: address,
    customerPreferredAppointmentWay: way,
    lawyerPreferredAppointmentWay: way,
    customerRemarks: '请提前十分钟联系我',
    status,
    customerConfirmed: true,
    lawyerConfirmed: true,
    finalConfirmedByRole: 2,
    isAppointmentWayMatched: true,
    isAppointmentTimeMatched: true,
    isAppointmentDurationMatched: true,
    isAppointmentAddressMatched: true,
    isAppointmentInfoFullyMatched: true,
  };
}

/**
 * Builds a work item with a fixed schedule around `minutes`, its creation: started one day later,
 * completed two days later, expected after seven. An item created 15 days ago and completed thus
 * finished 13 days ago. Give an item that is no longer "not started" a creation at least two days
 * back, or its history reaches into the future.
 */
function item(
  id: number,
  b: WorldBid,
  name: string,
  status: ServiceItemStatusValue,
  stage: number,
  minutes: number,
  extra: Partial<WorldServiceItem> = {},
): WorldServiceItem {
  // The history opens with the creation entry whatever the present status is.
  const records: WorldServiceItem['records'] = [
    { status: ServiceItemStatus.NotStarted, remarks: '律师新增服务项', statusTime: at(minutes) },
  ];
  // An item past "not started" gets one more entry with its present status. A completed item
  // therefore has two entries, with no separate one for being in progress. The lawyer's remark is
  // reused as the entry's text, or an empty text if there is none.
  if (status !== ServiceItemStatus.NotStarted)
    records.push({ status, remarks: extra.lawyerRemarks ?? '', statusTime: at(minutes + 2 * DAY) });
  // `sort` is the last digit of the id, so 1203 sorts third and one bid can hold at most nine
  // items in plain order. `must` follows from the stage: 400 and below is required. `extra` is
  // spread last and can replace any of these values.
  return {
    id,
    orderId: b.orderId,
    bidId: b.id,
    bidNo: b.bidNo,
    name,
    detail: `${name}：律师按约定完成并上传成果`,
    must: stage <= 400,
    isSystem: false,
    status,
    startTime: status === ServiceItemStatus.NotStarted ? undefined : at(minutes + DAY),
    expectedCompletionTime: at(minutes + 7 * DAY),
    actualCompletionTime: status === ServiceItemStatus.Completed ? at(minutes + 2 * DAY) : undefined,
    expectedDurationMinutes: 7 * DAY,
    isUrgent: false,
    sort: id % 10,
    stage,
    records,
    files: [],
    lawyerServiceItemFiles: [],
    consumerServiceItemFiles: [],
    controversialFeedbackServiceItemFiles: [],
    ...extra,
  };
}

/**
 * Creates the service fee the lawyer owes on an entrusted case and, as a side effect, copies its
 * deadline and amount into the bid's entrustment. The bid must therefore be built already, and
 * must be the same object that ends up in the returned list.
 */
function fee(
  id: number,
  b: WorldBid,
  lawyerFee: number,
  status: WorldAgencyFee['status'],
  expireMin: number,
  payMin?: number,
): WorldAgencyFee {
  // Ten percent of the lawyer's fee, rounded to cents, but at least 200: 15000 gives 1500, 2000
  // gives exactly 200, and 1500 would be raised from 150 to 200.
  const agencyFee = Math.max(200, Math.round(lawyerFee * 0.1 * 100) / 100);
  // One deadline: the entrustment's is the fee's, and its service fee is the fee's amount.
  b.entrustment.expireDateTime = at(expireMin);
  // Replaces the `agencyFee` written in the bid's seed. Bid 12 is seeded with 10000 there and ends
  // with 1000; its seeded deadline of 13 days ago likewise becomes the fee's, two days ahead.
  b.entrustment.agencyFee = agencyFee;
  // Points may cover up to 300, and never more than the whole units of the fee: a fee of 1000
  // allows 300, a fee of 200 allows 200. Without `payMin` the payment time and the points used
  // stay undefined.
  return {
    id,
    bidId: b.id,
    orderId: b.orderId,
    lawyerId: b.lawyerId,
    lawyerFee,
    agencyFeeRate: 0.1,
    agencyFee,
    deductionAgencyFee: 0,
    realPayFee: agencyFee,
    canUsingPoint: Math.min(300, Math.floor(agencyFee)),
    deductionPoint: payMin !== undefined ? 0 : undefined,
    status,
    priceType: 0,
    remarks: '信息服务费',
    payDateTime: payMin !== undefined ? at(payMin) : undefined,
    expireDateTime: at(expireMin),
    tips: ['信息服务费按律师费的10%收取，最低200元', '请在期限内完成支付，逾期将影响接单'],
  };
}

/**
 * Builds the client's payment for unlocking a lawyer. The account is fixed as 1, so use it only
 * for bids on the demo client's own orders.
 */
function unlockPay(
  id: number,
  b: WorldBid,
  status: WorldPayOrder['status'],
  minutes: number,
  extra: Partial<WorldPayOrder> = {},
): WorldPayOrder {
  // The usual price; a call can replace it through `extra`, as payment 9005 does with 128.
  const amount = 99;
  // Payment comes five minutes after creation unless it is still to be paid. Calls for unlocked
  // bids pass the unlock time minus 5, so the money arrives at the very minute the bid was
  // unlocked: bid 7 is created at -65, and paid and unlocked at -60.
  return {
    id,
    kind: 'unlock',
    accountId: 1,
    orderId: b.orderId,
    bidId: b.id,
    bidFeeId: b.id * 10 + 1,
    amount,
    deductionPoint: 0,
    status,
    createdTime: at(minutes),
    paidTime: status === PayStatus.ToPay ? undefined : at(minutes + 5),
    ...extra,
  };
}

/**
 * The client id is a separate argument because a bid carries its order's id but not the client's.
 * It has to match the client of that order.
 */
function evaluation(
  id: number,
  b: WorldBid,
  clientId: number,
  scores: [number, number, number],
  content: string,
  minutes: number,
  isAnonymous = false,
): WorldEvaluation {
  // Reply speed, professional skill and service attitude, in that order.
  const [r, p, s] = scores;
  // The overall score is the mean of the three, rounded to two decimals: 4, 5 and 4 give 4.33. A
  // score of 4 or more earns praise labels; below that, speed gets a "slow" label and the other
  // two get none.
  return {
    id,
    orderId: b.orderId,
    bidId: b.id,
    lawyerId: b.lawyerId,
    clientId,
    overallScore: Math.round(((r + p + s) / 3) * 100) / 100,
    content,
    isAnonymous,
    respondingSpeed: { value: r, impressionType: 0, labels: r >= 4 ? ['回复及时'] : ['回复较慢'] },
    professional: { value: p, impressionType: 1, labels: p >= 4 ? ['专业扎实', '分析透彻'] : [] },
    serviceAttitude: { value: s, impressionType: 2, labels: s >= 4 ? ['耐心细致'] : [] },
    createdTime: at(minutes),
  };
}

/**
 * Builds everything anew on each call, so a second call gives fresh orders and bids dated from its
 * own moment. The steps depend on each other: orders, then bids, then the rows that look bids up
 * by id.
 */
export function seedOrderWorld(): OrderWorldData {
  // Has to stay ahead of the first builder call; rows built before it would be dated from the
  // previous seeding or from module load.
  seededAt = Date.now();
  const L = LegalFeeBudgetType;
  const C = ConsultingFeeType;
  const BS = BidStatus;
  const OS = OrderStatus;
  const AS = AppointmentStatus;

  // These ids are what `client` in the order seeds refers to, so a new client needs a row here
  // before an order can name it.
  const clients = [
    {
      id: 1,
      nickName: '张先生',
      realName: '张伟',
      phone: '13800000001',
      avatar: 'avatar/user_1.svg',
      totalPoint: 120,
    },
    {
      id: 3,
      nickName: '王女士',
      realName: '王丽',
      phone: '13800000003',
      avatar: 'avatar/user_2.svg',
      totalPoint: 0,
    },
    {
      id: 101,
      nickName: '刘先生',
      realName: '刘强',
      phone: '13700001101',
      avatar: 'avatar/user_3.svg',
      totalPoint: 0,
    },
    {
      id: 102,
      nickName: '陈女士',
      realName: '陈静',
      phone: '13700001102',
      avatar: 'avatar/user_4.svg',
      totalPoint: 0,
    },
    {
      id: 103,
      nickName: '赵总',
      realName: '赵海',
      phone: '13700001103',
      avatar: 'avatar/user_5.svg',
      totalPoint: 0,
    },
  ];
  // Covers lawyers 1 to 5, the ones who quote in the bids below. A seeded bid by another lawyer
  // would need a contact row as well.
  const lawyerContacts = [
    {
      lawyerId: 1,
      phone: '13900000002',
      officeAddress: '北京市朝阳区建国路88号SOHO现代城A座1201',
      totalPoint: 300,
    },
    {
      lawyerId: 2,
      phone: '13900000004',
      officeAddress: '上海市浦东新区陆家嘴环路1000号恒生银行大厦18楼',
      totalPoint: 80,
    },
    {
      lawyerId: 3,
      phone: '13900000013',
      officeAddress: '广州市天河区珠江新城华夏路10号富力中心26楼',
      totalPoint: 0,
    },
    {
      lawyerId: 4,
      phone: '13900000014',
      officeAddress: '杭州市西湖区文三路478号华星时代广场B座9楼',
      totalPoint: 0,
    },
    {
      lawyerId: 5,
      phone: '13900000015',
      officeAddress: '成都市武侯区人民南路四段1号时代数码大厦15楼',
      totalPoint: 0,
    },
  ];

  const T = OrderType;
  // Orders that share a stage keep the same status: `Quote` while no bid is unlocked, `Serving`
  // once one is, and then `Completed` or `Closed`.
  const o = (s: OrderSeed) => order(s);
  // The demo client's orders, one or more per tab.
  const o1 = o({
    id: 1,
    type: T.LitigationAgency,
    client: 1,
    createdMin: -40,
    brief:
      '2024年3月朋友向我借款8万元，约定半年归还，有转账记录和微信聊天记录，到期后多次催要对方一直拖延不还。',
    demand: '要求对方归还借款8万元及利息',
    region: '北京市朝阳区',
    regionCode: '110105',
    budget: [L.Range, 3000, 8000],
    dispute: 0,
    target: 80000,
    labels: ['民间借贷'],
    images: ['iou', 'transfer'],
    diagnosisId: 904,
  });
  // The limit of 6000 leaves room for all three quotations on it: 5000 fixed, 4000 to 6000, and at
  // most 5500. Three pricing styles side by side give the comparison something to compare.
  const o2 = o({
    id: 2,
    type: T.LitigationAgency,
    client: 1,
    createdMin: -2 * DAY,
    brief: '租住的房屋合同未到期，房东以要卖房为由要求我一周内搬走，并拒绝退还押金和剩余房租共1.6万元。',
    demand: '退还押金及剩余租金，赔偿搬家损失',
    region: '北京市海淀区',
    regionCode: '110108',
    budget: [L.NotExceed, undefined, 6000],
    dispute: 0,
    target: 16000,
    labels: ['房屋租赁'],
    images: ['contract', 'chat'],
  });
  // Stays at the default `Quote` status although bid 4 has been chosen: choosing alone does not
  // move the order on, since the unlock is still unpaid.
  const o3 = o({
    id: 3,
    type: T.Arbitration,
    client: 1,
    createdMin: -3 * DAY,
    brief: '在公司工作两年一直没有签劳动合同，上个月被口头辞退，最后两个月工资也没发。',
    demand: '支付拖欠工资、未签合同二倍工资及经济补偿',
    region: '北京市东城区',
    regionCode: '110101',
    budget: [L.Fixed, 5000],
    dispute: 0,
    target: 60000,
    labels: ['劳动争议'],
  });
  // Same stage as order 3, but the chosen bid is lawyer 1's, so the unpaid choice can be seen from
  // the demo lawyer's side too.
  const o4 = o({
    id: 4,
    type: T.Contract,
    client: 1,
    createdMin: -4 * DAY,
    brief: '公司准备与供应商签订年度采购合同，金额约200万元，需要律师审核对方提供的合同文本。',
    demand: '重点审查付款、验收和违约责任条款',
    region: '北京市朝阳区',
    regionCode: '110105',
    budget: [L.Fixed, 3000],
    contractOp: 1,
    labels: ['采购合同'],
  });
  // Has one unlocked bid and one that stays locked, so a serving order can still hold a quotation
  // nobody opened.
  const o5 = o({
    id: 5,
    type: T.LitigationAgency,
    client: 1,
    status: OS.Serving,
    createdMin: -6 * DAY,
    brief: '父亲去世后留下一套房产，没有遗嘱，三个子女对房产分割有争议，其中一人一直占住不让其他人使用。',
    demand: '依法分割遗产房屋',
    region: '北京市东城区',
    regionCode: '110101',
    budget: [L.Range, 20000, 50000],
    dispute: 0,
    target: 3000000,
    labels: ['继承纠纷'],
    images: ['deed'],
  });
  // Three pictures are given here, which get `sort` 0, 1 and 2 in this order.
  const o6 = o({
    id: 6,
    type: T.LitigationAgency,
    client: 1,
    status: OS.Serving,
    createdMin: -7 * DAY,
    brief: '装修公司施工半年未完工，已付款15万元，现场质量问题很多，公司不接电话。',
    demand: '解除装修合同，退还多付款项并赔偿损失',
    region: '北京市海淀区',
    regionCode: '110108',
    budget: [L.NotExceed, undefined, 15000],
    dispute: 0,
    target: 150000,
    labels: ['装修合同'],
    images: ['decoration', 'leak', 'receipt'],
  });
  // A phone order has no dispute type or target amount. Its `consultDuration` of 30 agrees with
  // the 30-minute appointment on bid 10; change both together.
  const o7 = o({
    id: 7,
    type: T.PhoneConsult,
    client: 1,
    status: OS.Serving,
    createdMin: -1 * DAY,
    brief: '离婚时孩子判给了我，对方一直不付抚养费，想了解怎么申请强制执行。',
    demand: '了解追讨抚养费的办法',
    region: '北京市朝阳区',
    regionCode: '110105',
    budget: [L.Fixed, 99],
    phoneConsultType: 0,
    consultDuration: 30,
    labels: ['婚姻家庭'],
  });
  // The amounts have to nest: the budget is 8000 to 15000, bid 11 quotes 9000 to 14000, and the
  // client enters 12000.
  const o8 = o({
    id: 8,
    type: T.LitigationAgency,
    client: 1,
    status: OS.Serving,
    createdMin: -10 * DAY,
    brief: '开车被追尾，对方全责，保险公司对误工费和后续治疗费一直不认可，协商不成。',
    demand: '要求赔偿医疗费、误工费、车辆损失共约12万元',
    region: '北京市朝阳区',
    regionCode: '110105',
    budget: [L.Range, 8000, 15000],
    dispute: 0,
    target: 120000,
    labels: ['交通事故'],
    images: ['accident'],
  });
  // Begins the longest live chain: bid 19 days ago, unlock 18, meeting 16, work items from 15 days
  // ago, and a fee due in two days.
  const o9 = o({
    id: 9,
    type: T.Arbitration,
    client: 1,
    status: OS.Serving,
    createdMin: -20 * DAY,
    brief: '公司以业绩不达标为由单方解除劳动合同，没有任何补偿，我在公司工作了五年。',
    demand: '认定违法解除，支付赔偿金',
    region: '北京市朝阳区',
    regionCode: '110105',
    budget: [L.Range, 6000, 12000],
    dispute: 0,
    target: 180000,
    labels: ['劳动争议'],
  });
  // Goes with bid 24, not bid 10; order and bid ids do not run in step, so follow the `order`
  // field.
  const o10 = o({
    id: 10,
    type: T.LitigationAgency,
    client: 1,
    status: OS.Serving,
    createdMin: -5 * DAY,
    brief: '给一家设计工作室做了品牌设计，成果已交付并确认，对方拖欠设计费3.2万元，一直推说资金紧张。',
    demand: '支付拖欠的设计费及逾期利息',
    region: '北京市朝阳区',
    regionCode: '110105',
    budget: [L.Range, 3000, 6000],
    dispute: 0,
    target: 32000,
    labels: ['服务合同'],
    images: ['chat'],
  });
  // An interview budget carries no amounts, so `feeBudget` and `maxFeeBudget` are undefined here.
  // The dispute on bid 13 comes from the two sides' own entries, 15000 and 22000.
  const o11 = o({
    id: 11,
    type: T.LitigationAgency,
    client: 1,
    status: OS.Serving,
    createdMin: -15 * DAY,
    brief: '合伙开餐馆，另一合伙人私自转移店内资金约30万元，拒绝对账。',
    demand: '要求对账并返还被转移的资金',
    region: '北京市海淀区',
    regionCode: '110108',
    budget: [L.Interview],
    dispute: 0,
    target: 300000,
    labels: ['合伙纠纷'],
  });
  // Its bid 14 starts without an appointment; the client's proposal is attached after the bids are
  // built.
  const o12 = o({
    id: 12,
    type: T.LegalInstrument,
    client: 1,
    status: OS.Serving,
    createdMin: -2 * DAY,
    brief: '客户欠我公司货款5万元已逾期半年，需要律师出具一份律师函催收。',
    demand: '律师函需写明付款期限和法律后果',
    region: '北京市东城区',
    regionCode: '110101',
    budget: [L.Fixed, 800],
    labels: ['律师函'],
  });
  // The dates must keep their order: published 60 days ago, quoted 58, unlocked 57, met 55, and
  // closed by the lawyer 2 days ago. The rating is still pending, so no evaluation row exists for
  // it.
  const o13 = o({
    id: 13,
    type: T.LitigationAgency,
    client: 1,
    status: OS.Completed,
    createdMin: -60 * DAY,
    brief: '网购的二手车被隐瞒了泡水事故，卖家拒绝退车。',
    demand: '退车退款并三倍赔偿',
    region: '北京市朝阳区',
    regionCode: '110105',
    budget: [L.Fixed, 10000],
    dispute: 0,
    target: 98000,
    labels: ['买卖合同'],
  });
  // Finished without an entrustment or work items: for this phone order the consultation itself is
  // the service.
  const o14 = o({
    id: 14,
    type: T.PhoneConsult,
    client: 1,
    status: OS.Completed,
    createdMin: -9 * DAY,
    brief: '公司要求签竞业限制协议但不给补偿，想了解是否有效。',
    demand: '了解竞业限制协议的效力',
    region: '北京市海淀区',
    regionCode: '110108',
    budget: [L.Fixed, 129],
    phoneConsultType: 0,
    consultDuration: 30,
    labels: ['劳动争议'],
  });
  // The complete history: quoted 118 days ago, unlocked 117, met 115, fee paid 112, completed 60
  // and rated 59 days ago. Rows in five lists describe it, so a changed date here means checking
  // the others.
  const o15 = o({
    id: 15,
    type: T.LitigationAgency,
    client: 1,
    status: OS.Completed,
    createdMin: -120 * DAY,
    brief: '物业公司长期不履行维修义务导致房屋漏水，家具被泡坏。',
    demand: '赔偿损失并维修房屋',
    region: '北京市朝阳区',
    regionCode: '110105',
    budget: [L.Range, 5000, 10000],
    dispute: 0,
    target: 40000,
    labels: ['物业纠纷'],
    images: ['leak'],
  });
  // The order counts as completed although its bid is closed: the consultation took place, but the
  // client rejected the entrustment.
  const o16 = o({
    id: 16,
    type: T.Arbitration,
    client: 1,
    status: OS.Completed,
    createdMin: -45 * DAY,
    brief: '试用期被公司以不符合录用条件辞退，想申请仲裁。',
    demand: '支付违法解除赔偿金',
    region: '北京市朝阳区',
    regionCode: '110105',
    budget: [L.Fixed, 4000],
    dispute: 0,
    target: 20000,
    labels: ['劳动争议'],
  });
  // Closed before a lawyer quoted, so no bid refers to it. This is the case where an order has an
  // empty bid list.
  const o17 = o({
    id: 17,
    type: T.Contract,
    client: 1,
    status: OS.Closed,
    createdMin: -30 * DAY,
    brief: '需要起草一份股权代持协议。',
    demand: '保障代持人和实际出资人双方权益',
    region: '北京市朝阳区',
    regionCode: '110105',
    budget: [L.Fixed, 2000],
    contractOp: 0,
    labels: ['股权代持'],
  });
  // The other closed case: one quotation had come in and was never unlocked. Both closed orders
  // get their `closedTime` from `order`.
  const o18 = o({
    id: 18,
    type: T.LitigationAgency,
    client: 1,
    status: OS.Closed,
    createdMin: -25 * DAY,
    brief: '邻居装修把我家墙面弄裂了，协商赔偿未果。',
    demand: '赔偿维修费用',
    region: '北京市朝阳区',
    regionCode: '110105',
    budget: [L.NotExceed, undefined, 3000],
    dispute: 0,
    target: 8000,
    labels: ['相邻关系'],
  });
  // Other clients' orders: the hall, and lawyer 1's work for them.
  const h1 = o({
    id: 31,
    type: T.LitigationAgency,
    client: 101,
    createdMin: -25,
    brief: '公司拖欠我三个月工资共4.5万元，劳动仲裁已胜诉，公司仍不执行。',
    demand: '申请强制执行工资款',
    region: '上海市浦东新区',
    regionCode: '310115',
    budget: [L.Range, 2000, 5000],
    dispute: 0,
    target: 45000,
    labels: ['劳动争议'],
    images: ['award'],
    diagnosisId: 905,
  });
  // The one order that allows quotations above its budget, here 2500.
  const h2 = o({
    id: 32,
    type: T.Contract,
    client: 102,
    createdMin: -3 * HOUR,
    brief: '我们是一家初创软件公司，需要起草一份软件开发外包合同。',
    demand: '明确交付标准、验收流程和知识产权归属',
    region: '浙江省杭州市',
    regionCode: '330106',
    budget: [L.Fixed, 2500],
    contractOp: 0,
    labels: ['软件外包'],
    overBudget: true,
  });
  // Phone order in the hall without any seeded quotation, so it starts free of competing bids.
  const h3 = o({
    id: 33,
    type: T.PhoneConsult,
    client: 103,
    createdMin: -50,
    brief: '员工在上班路上发生交通事故，想了解公司需要承担哪些责任。',
    demand: '了解工伤认定和公司责任',
    region: '广东省广州市',
    regionCode: '440106',
    budget: [L.Fixed, 99],
    phoneConsultType: 0,
    consultDuration: 30,
    labels: ['工伤赔偿'],
  });
  // A yearly adviser order: it has a budget range but no dispute type, target amount or phone
  // fields.
  const h4 = o({
    id: 34,
    type: T.LegalAdvisor,
    client: 103,
    createdMin: -DAY,
    brief: '公司有员工80人，想找一位常年法律顾问，处理劳动用工和合同审查。',
    demand: '律师需有企业顾问经验，每月到公司一次',
    region: '广东省广州市',
    regionCode: '440106',
    budget: [L.Range, 30000, 60000],
    labels: ['企业顾问'],
  });
  // The budget is a lower bound, so the 2000 sits in `feeBudget` and the maximum stays undefined.
  // Bid 23 quotes 2500, above that floor.
  const h5 = o({
    id: 35,
    type: T.Arbitration,
    client: 3,
    createdMin: -5 * HOUR,
    brief: '在培训机构报名的课程被停课，机构拒绝退费，合同约定争议由仲裁委员会仲裁。',
    demand: '退还剩余课时费2.8万元',
    region: '上海市徐汇区',
    regionCode: '310104',
    budget: [L.NotLower, 2000],
    dispute: 0,
    target: 28000,
    labels: ['教育培训'],
  });
  // Another budget without amounts, this time on an order still open for quotations, so code that
  // reads a hall order's budget meets undefined amounts.
  const h6 = o({
    id: 36,
    type: T.LegalInstrument,
    client: 102,
    createdMin: -8 * HOUR,
    brief: '需要起草一份离婚协议书，双方对财产和孩子抚养已经协商一致。',
    demand: '条款清晰，便于到民政局办理',
    region: '浙江省杭州市',
    regionCode: '330106',
    budget: [L.Interview],
    labels: ['婚姻家庭'],
  });
  // Already has a quotation from lawyer 2, and counts against the maximum of five.
  const h7 = o({
    id: 37,
    type: T.LitigationAgency,
    client: 3,
    createdMin: -2 * DAY,
    brief: '购买的商品房逾期交房一年，开发商只愿意按合同低标准赔付。',
    demand: '按合同支付逾期交房违约金',
    region: '上海市徐汇区',
    regionCode: '310104',
    budget: [L.Range, 10000, 30000],
    dispute: 0,
    target: 200000,
    labels: ['房产纠纷'],
  });
  // Ids from 41 mark other clients' orders that lawyer 1 has taken on, apart from the hall orders
  // at 31 to 37.
  const w1 = o({
    id: 41,
    type: T.LitigationAgency,
    client: 101,
    status: OS.Serving,
    createdMin: -40 * DAY,
    brief: '借给亲戚20万元做生意，对方现在不承认是借款，说是投资。',
    demand: '确认借贷关系并归还借款',
    region: '上海市浦东新区',
    regionCode: '310115',
    budget: [L.Range, 10000, 20000],
    dispute: 0,
    target: 200000,
    labels: ['民间借贷'],
  });
  // Its client is 102, which the anonymous evaluation 8002 has to repeat, because `evaluation`
  // cannot read it from the bid.
  const w2 = o({
    id: 42,
    type: T.Contract,
    client: 102,
    status: OS.Completed,
    createdMin: -90 * DAY,
    brief: '需要审核一份门店加盟合同。',
    demand: '识别加盟费退还和违约条款风险',
    region: '浙江省杭州市',
    regionCode: '330106',
    budget: [L.Fixed, 2000],
    contractOp: 1,
    labels: ['加盟合同'],
  });
  // An order constant takes effect only when it is listed here. A bid keeps just the order id, so
  // a forgotten entry would leave bids pointing at an order that does not exist.
  const orders = [
    o1,
    o2,
    o3,
    o4,
    o5,
    o6,
    o7,
    o8,
    o9,
    o10,
    o11,
    o12,
    o13,
    o14,
    o15,
    o16,
    o17,
    o18,
    h1,
    h2,
    h3,
    h4,
    h5,
    h6,
    h7,
    w1,
    w2,
  ];

  const b = (s: BidSeed) => bid(s);
  // The three required litigation items 1, 2 and 5, plus the optional filing item 3.
  const LIT = [1, 2, 3, 5];
  // The two required arbitration items; the optional mediation item 13 is left out.
  const ARB = [11, 12];
  // Entries are grouped by order, not by id, which is why 24 stands between 12 and 13. Later code
  // finds them by id, so their position does not matter for the links. Each bid id must be unique
  // and have its text in `ANALYSES`.
  const bids: WorldBid[] = [
    // O2: three locked quotations to compare.
    b({
      id: 1,
      order: o2,
      lawyer: 1,
      status: BS.Locked,
      createdMin: -DAY,
      fee: [L.Fixed, 5000],
      items: LIT,
      docs: [1],
      consulting: [C.Free],
    }),
    b({
      id: 2,
      order: o2,
      lawyer: 2,
      status: BS.Locked,
      createdMin: -20 * HOUR,
      fee: [L.Range, 4000, 6000],
      items: [1, 2, 5],
      consulting: [C.FreeWithAgency],
    }),
    b({
      id: 3,
      order: o2,
      lawyer: 3,
      status: BS.Locked,
      createdMin: -10 * HOUR,
      fee: [L.NotExceed, undefined, 5500],
      items: [1, 5],
      custom: ['协助办理押金退还'],
      consulting: [C.Paid, 50],
    }),
    // O3: one chosen and waiting for the unlock payment, one still locked.
    b({
      id: 4,
      order: o3,
      lawyer: 4,
      status: BS.ToPay,
      createdMin: -2 * DAY,
      fee: [L.Fixed, 4800],
      items: ARB,
      consulting: [C.Paid, 100],
    }),
    b({
      id: 5,
      order: o3,
      lawyer: 2,
      status: BS.Locked,
      createdMin: -DAY,
      fee: [L.Fixed, 4500],
      items: ARB,
      consulting: [C.Free],
    }),
    // O4: lawyer 1's quotation chosen, unpaid.
    b({
      id: 6,
      order: o4,
      lawyer: 1,
      status: BS.ToPay,
      createdMin: -3 * DAY,
      fee: [L.Fixed, 2800],
      items: [22],
      consulting: [C.Free],
    }),
    // O5: unlocked, to make an appointment.
    b({
      id: 7,
      order: o5,
      lawyer: 1,
      status: BS.ToReservation,
      createdMin: -5 * DAY,
      unlockedMin: -HOUR,
      fee: [L.Range, 25000, 40000],
      items: [1, 2, 3, 4, 5],
      docs: [1, 2],
      operator: ['解锁律师', '客户已支付解锁费用，可预约咨询'],
    }),
    b({
      id: 8,
      order: o5,
      lawyer: 5,
      status: BS.Locked,
      createdMin: -4 * DAY,
      fee: [L.Range, 30000, 45000],
      items: [1, 2, 5],
    }),
    // O6: appointment confirmed, starting in two hours.
    b({
      id: 9,
      order: o6,
      lawyer: 1,
      status: BS.InConsultation,
      createdMin: -6 * DAY,
      unlockedMin: -2 * DAY,
      fee: [L.NotExceed, undefined, 12000],
      items: [1, 2, 4, 5],
      appointment: agreed(
        2 * HOUR,
        60,
        AppointmentWay.lawyerOffice,
        AS.confirmed,
        '北京市朝阳区建国路88号SOHO现代城A座1201',
      ),
      operator: ['预约咨询', '双方已确认预约'],
    }),
    // O7: a phone consultation that has begun; the lawyer reports it.
    b({
      id: 10,
      order: o7,
      lawyer: 1,
      status: BS.InConsultation,
      createdMin: -20 * HOUR,
      unlockedMin: -18 * HOUR,
      consulting: [C.Paid, 99],
      appointment: agreed(-15, 30, AppointmentWay.phone, AS.confirmed),
      operator: ['预约咨询', '双方已确认预约'],
    }),
    // O8: consultation held; the client agreed to entrust, the lawyer still has to answer.
    b({
      id: 11,
      order: o8,
      lawyer: 1,
      status: BS.PendingEntrustment,
      createdMin: -9 * DAY,
      unlockedMin: -7 * DAY,
      fee: [L.Range, 9000, 14000],
      items: [1, 2, 3, 5],
      appointment: agreed(-3 * DAY, 60, AppointmentWay.video, AS.completed),
      entrustment: {
        customerConfirm: Decision.confirmed,
        entrustmentStatus: EntrustmentStatus.awaitingLawyerReview,
        customerInputFee: 12000,
        legalFeeMode: 1,
        customerRemarks: '希望尽快立案',
        expireDateTime: at(2 * DAY),
      },
      operator: ['委托确认', '客户已确认委托，待律师确认'],
    }),
    // O9: entrusted and in service, service fee to pay.
    b({
      id: 12,
      order: o9,
      lawyer: 1,
      status: BS.InService,
      createdMin: -19 * DAY,
      unlockedMin: -18 * DAY,
      fee: [L.Range, 8000, 12000],
      items: ARB,
      custom: ['收集考勤与工资证据'],
      appointment: agreed(
        -16 * DAY,
        90,
        AppointmentWay.lawyerOffice,
        AS.completed,
        '北京市朝阳区建国路88号SOHO现代城A座1201',
      ),
      entrustment: {
        customerConfirm: Decision.confirmed,
        lawyerConfirm: Decision.confirmed,
        entrustmentStatus: EntrustmentStatus.entrusted,
        isEntrusted: true,
        agencyFee: 10000,
        customerInputFee: 10000,
        lawyerInputFee: 10000,
        legalFeeMode: 1,
        expireDateTime: at(-13 * DAY),
      },
      operator: ['服务跟进', '服务项「仲裁申请书起草」已完成'],
    }),
    // O10: the consultation began half an hour ago; neither side has answered the entrustment.
    b({
      id: 24,
      order: o10,
      lawyer: 1,
      status: BS.InConsultation,
      createdMin: -4 * DAY,
      unlockedMin: -DAY,
      fee: [L.Fixed, 4000],
      items: [1, 2, 5],
      appointment: agreed(-30, 60, AppointmentWay.video, AS.confirmed),
      operator: ['预约咨询', '双方已确认预约'],
    }),
    // O11: the two sides named different fees: the platform decides.
    b({
      id: 13,
      order: o11,
      lawyer: 1,
      status: BS.AwaitingPlatformReview,
      createdMin: -14 * DAY,
      unlockedMin: -12 * DAY,
      fee: [L.Range, 15000, 25000],
      items: [1, 2, 3, 5],
      appointment: agreed(-10 * DAY, 60, AppointmentWay.onsite, AS.completed, '北京市昌平区回龙观东大街18号'),
      entrustment: {
        customerConfirm: Decision.confirmed,
        lawyerConfirm: Decision.confirmed,
        entrustmentStatus: EntrustmentStatus.feeDisputedAwaitingPlatformConfirmation,
        customerInputFee: 15000,
        lawyerInputFee: 22000,
        legalFeeMode: 2,
        contingencyFeeMin: 5,
        contingencyFeeMax: 10,
        contingencyFeeDescription: '按追回金额的5%-10%收取',
        expireDateTime: at(DAY),
      },
      operator: ['委托确认', '双方填写的律师费不一致，等待平台裁决'],
    }),
    // O12: the client proposed an appointment; the lawyer has to confirm it.
    b({
      id: 14,
      order: o12,
      lawyer: 1,
      status: BS.ToReservation,
      createdMin: -DAY,
      unlockedMin: -20 * HOUR,
      fee: [L.Fixed, 800],
      items: [31, 32],
      operator: ['预约咨询', '客户提交了预约，待律师确认'],
    }),
    // O13: case closed, the client still has to evaluate.
    b({
      id: 15,
      order: o13,
      lawyer: 1,
      status: BS.Completed,
      createdMin: -58 * DAY,
      unlockedMin: -57 * DAY,
      fee: [L.Fixed, 10000],
      items: [1, 2, 3, 5],
      appointment: agreed(
        -55 * DAY,
        60,
        AppointmentWay.lawyerOffice,
        AS.completed,
        '北京市朝阳区建国路88号SOHO现代城A座1201',
      ),
      entrustment: {
        customerConfirm: 1,
        lawyerConfirm: 1,
        entrustmentStatus: EntrustmentStatus.entrusted,
        isEntrusted: true,
        agencyFee: 10000,
        customerInputFee: 10000,
        lawyerInputFee: 10000,
        legalFeeMode: 1,
      },
      evaluate: EvaluateStatus.Pending,
      completedMin: -2 * DAY,
      operator: ['律师结案', '律师已结案，等待客户评价'],
    }),
    // O14: a phone consultation done, waiting for the evaluation.
    b({
      id: 16,
      order: o14,
      lawyer: 3,
      status: BS.Completed,
      createdMin: -8 * DAY,
      unlockedMin: -8 * DAY + 60,
      consulting: [C.Paid, 100],
      appointment: agreed(-7 * DAY, 30, AppointmentWay.phone, AS.completed),
      consultation: {
        actualMeetingTime: at(-7 * DAY),
        actualMeetingEndTime: at(-7 * DAY + 35),
        lawyerMeetingRemarks: '已说明竞业限制补偿的法律规定',
      },
      evaluate: EvaluateStatus.Pending,
      completedMin: -7 * DAY + 40,
      operator: ['完成咨询', '律师确认咨询已完成'],
    }),
    // O15: completed and evaluated.
    b({
      id: 17,
      order: o15,
      lawyer: 1,
      status: BS.Completed,
      createdMin: -118 * DAY,
      unlockedMin: -117 * DAY,
      fee: [L.Range, 6000, 9000],
      items: [1, 2, 5],
      docs: [3],
      appointment: agreed(
        -115 * DAY,
        60,
        AppointmentWay.lawyerOffice,
        AS.completed,
        '北京市朝阳区建国路88号SOHO现代城A座1201',
      ),
      entrustment: {
        customerConfirm: 1,
        lawyerConfirm: 1,
        entrustmentStatus: EntrustmentStatus.entrusted,
        isEntrusted: true,
        agencyFee: 8000,
        customerInputFee: 8000,
        lawyerInputFee: 8000,
        legalFeeMode: 1,
      },
      evaluate: EvaluateStatus.Evaluated,
      completedMin: -60 * DAY,
      operator: ['客户评价', '客户已评价'],
    }),
    // O16: no entrustment reached after the consultation.
    b({
      id: 18,
      order: o16,
      lawyer: 2,
      status: BS.Closed,
      createdMin: -44 * DAY,
      unlockedMin: -43 * DAY,
      fee: [L.Fixed, 4000],
      items: ARB,
      appointment: agreed(-42 * DAY, 45, AppointmentWay.video, AS.completed),
      entrustment: {
        customerConfirm: Decision.rejected,
        entrustmentStatus: EntrustmentStatus.rejected,
        customerUnEntrustmentReason: 1,
        customerRemarks: '费用超出预期',
      },
      evaluate: EvaluateStatus.Evaluated,
      completedMin: -41 * DAY,
      operator: ['委托确认', '客户选择未达成委托'],
    }),
    // O18: closed with lawyer 1's unchosen quotation.
    b({
      id: 19,
      order: o18,
      lawyer: 1,
      status: BS.Closed,
      createdMin: -24 * DAY,
      fee: [L.Fixed, 3000],
      items: [1, 2, 5],
      operator: ['订单关闭', '客户关闭了订单'],
    }),
    // Lawyer 1's work for other clients.
    b({
      id: 20,
      order: w1,
      lawyer: 1,
      status: BS.InService,
      createdMin: -38 * DAY,
      unlockedMin: -37 * DAY,
      fee: [L.Range, 12000, 18000],
      items: [1, 2, 3, 4, 5],
      appointment: agreed(
        -35 * DAY,
        60,
        AppointmentWay.lawyerOffice,
        AS.completed,
        '北京市朝阳区建国路88号SOHO现代城A座1201',
      ),
      entrustment: {
        customerConfirm: 1,
        lawyerConfirm: 1,
        entrustmentStatus: EntrustmentStatus.entrusted,
        isEntrusted: true,
        agencyFee: 15000,
        customerInputFee: 15000,
        lawyerInputFee: 15000,
        legalFeeMode: 1,
      },
      operator: ['服务跟进', '服务项「代为立案」处理中'],
    }),
    b({
      id: 21,
      order: w2,
      lawyer: 1,
      status: BS.Completed,
      createdMin: -88 * DAY,
      unlockedMin: -87 * DAY,
      fee: [L.Fixed, 2000],
      items: [22],
      appointment: agreed(-86 * DAY, 30, AppointmentWay.phone, AS.completed),
      entrustment: {
        customerConfirm: 1,
        lawyerConfirm: 1,
        entrustmentStatus: EntrustmentStatus.entrusted,
        isEntrusted: true,
        agencyFee: 2000,
        customerInputFee: 2000,
        lawyerInputFee: 2000,
        legalFeeMode: 1,
      },
      evaluate: EvaluateStatus.Evaluated,
      completedMin: -80 * DAY,
      operator: ['客户评价', '客户已评价'],
    }),
    // The hall: other lawyers already quoted on some open orders.
    b({
      id: 22,
      order: h7,
      lawyer: 2,
      status: BS.Locked,
      createdMin: -DAY,
      fee: [L.Range, 15000, 25000],
      items: LIT,
    }),
    b({
      id: 23,
      order: h5,
      lawyer: 4,
      status: BS.Locked,
      createdMin: -4 * HOUR,
      fee: [L.Fixed, 2500],
      items: ARB,
    }),
  ];
  // Returns the live bid from the list, not a copy, so changes made through it show up in the
  // returned world. The `!` hides a wrong id from the compiler; it would surface as a failed
  // property read during seeding.
  const byId = (id: number) => bids.find((x) => x.id === id)!;

  // The client's proposal on O12, waiting for the lawyer.
  const b14 = byId(14);
  // Written out by hand because `agreed` marks both sides as confirmed. Here only the client has
  // spoken: the lawyer's preferences and the final time are missing, so way, time and duration do
  // not match yet. The address counts as matched since neither side gave one. The proposed time is
  // one day and three hours ahead.
  b14.appointment = {
    customerPreferredTime: at(DAY + 3 * HOUR),
    customerPreferredDuration: 30,
    customerPreferredAppointmentWay: AppointmentWay.phone,
    customerPhone: '13800000001',
    customerName: '张先生',
    customerRemarks: '工作日下午方便接电话',
    status: AS.pendingConfirmation,
    customerConfirmed: true,
    lawyerConfirmed: false,
    isAppointmentWayMatched: false,
    isAppointmentTimeMatched: false,
    isAppointmentDurationMatched: false,
    isAppointmentAddressMatched: true,
    isAppointmentInfoFullyMatched: false,
    appointmentDifferenceSummaryTip: '客户已提交预约，请确认或调整',
  };

  const S = ServiceItemStatus;
  // These four bids are used again for the service fees, which change them in place; holding the
  // same objects keeps the work items and fees on one record.
  const b12 = byId(12);
  const b15 = byId(15);
  const b17 = byId(17);
  const b20 = byId(20);
  // The shown name and the stored path are independent, so two different documents below can use
  // one sample file. `fileType` is 0 unless given; the PDF rows pass 3.
  const evidence = (name: string, file: string, fileType = 0) => ({
    name,
    fileUrl: img(file),
    sort: 0,
    fileType,
  });
  // Ids are the bid id times 100 plus a running number, and `item` takes the sort position from
  // the last digit, so start at 1. Statuses have to agree with the bid's own last action: 1201 is
  // completed and 2002 in progress, as the operator texts of bids 12 and 20 say. Where an item
  // comes from a platform template, `serviceItemId` can name it.
  const serviceItems: WorldServiceItem[] = [
    item(1201, b12, '仲裁申请书起草', S.Completed, 400, -15 * DAY, {
      lawyerRemarks: '申请书已提交仲裁委，等待受理通知',
      lawyerServiceItemFiles: [evidence('仲裁申请书.pdf', 'docs/sample-judgment.pdf', 3)],
      files: [evidence('仲裁申请书.pdf', 'docs/sample-judgment.pdf', 3)],
      serviceItemId: 11,
    }),
    item(1202, b12, '收集考勤与工资证据', S.InProgress, 710, -14 * DAY, {
      lawyerRemarks: '已收到工资流水，考勤记录待公司提供',
      isUrgent: true,
      urgeTime: at(-DAY),
      urgeRemarks: '开庭前请务必整理完',
    }),
    item(1203, b12, '仲裁庭审代理', S.NotStarted, 900, -14 * DAY, { serviceItemId: 12 }),
    item(1501, b15, '起草起诉状', S.Completed, 300, -54 * DAY),
    item(1502, b15, '出庭代理', S.Completed, 900, -40 * DAY, {
      lawyerRemarks: '一审已开庭，法院当庭调解成功',
    }),
    item(1701, b17, '起草起诉状', S.Completed, 300, -110 * DAY),
    item(1702, b17, '出庭代理', S.Completed, 900, -90 * DAY),
    item(2001, b20, '起草起诉状', S.Completed, 300, -33 * DAY, {
      lawyerServiceItemFiles: [evidence('起诉状.pdf', 'docs/sample-judgment.pdf', 3)],
    }),
    item(2002, b20, '代为立案', S.InProgress, 400, -30 * DAY, {
      lawyerRemarks: '材料已提交，等待法院立案审查',
    }),
    item(2003, b20, '出庭代理', S.NotStarted, 900, -30 * DAY),
  ];

  // The status follows the bid's fate. Waiting bids 4 and 6 are unpaid; bids 12, 15 and 17 reached
  // an entrustment and got the unlock money back; bid 18 did not, and its refund is still pending.
  // Payment 9005 sets its own `bidFeeId`, as the default for bid 10 would be 101.
  const payOrders: WorldPayOrder[] = [
    unlockPay(9001, byId(4), PayStatus.ToPay, -DAY),
    unlockPay(9002, byId(6), PayStatus.ToPay, -2 * DAY),
    unlockPay(9003, byId(7), PayStatus.PayCompleted, -HOUR - 5),
    unlockPay(9004, byId(9), PayStatus.PayCompleted, -2 * DAY - 5),
    unlockPay(9005, byId(10), PayStatus.PayCompleted, -18 * HOUR - 5, { amount: 128, bidFeeId: 102 }),
    unlockPay(9006, byId(11), PayStatus.PayCompleted, -7 * DAY - 5),
    unlockPay(9007, byId(12), PayStatus.Refund, -18 * DAY - 5, {
      refundReason: '与律师达成委托，退回解锁服务费',
      refundDateTime: at(-13 * DAY),
    }),
    unlockPay(9008, byId(13), PayStatus.PayCompleted, -12 * DAY - 5),
    unlockPay(9009, byId(14), PayStatus.PayCompleted, -20 * HOUR - 5),
    unlockPay(9010, byId(15), PayStatus.Refund, -57 * DAY - 5, {
      refundReason: '与律师达成委托，退回解锁服务费',
      refundDateTime: at(-54 * DAY),
    }),
    unlockPay(9011, byId(17), PayStatus.Refund, -117 * DAY - 5, {
      refundReason: '与律师达成委托，退回解锁服务费',
      refundRemarks: '已原路退回微信零钱',
      refundDateTime: at(-114 * DAY),
    }),
    unlockPay(9013, byId(24), PayStatus.PayCompleted, -DAY - 5),
    unlockPay(9012, byId(18), PayStatus.PendingRefund, -43 * DAY - 5, {
      refundReason: '律师未按约提供服务',
      refundRemarks: '平台审核中',
      refundDateTime: at(-41 * DAY),
    }),
  ];

  // The lawyer fees repeat what both sides entered on each bid. The first is due in two days, the
  // second is unpaid and one day overdue, and the other three were paid two days before their
  // deadlines. These calls must come after the bids, whose entrustments they update.
  const agencyFees: WorldAgencyFee[] = [
    fee(7001, b12, 10000, PayStatus.ToPay, 2 * DAY),
    fee(7002, b20, 15000, PayStatus.ToPay, -DAY),
    fee(7003, b15, 10000, PayStatus.PayCompleted, -50 * DAY, -52 * DAY),
    fee(7004, b17, 8000, PayStatus.Settle, -110 * DAY, -112 * DAY),
    fee(7005, byId(21), 2000, PayStatus.Settle, -83 * DAY, -85 * DAY),
  ];

  // One row for each bid seeded as `Evaluated`: 17, 21 and 18. Bids 15 and 16 are `Pending` and
  // must have none. Each is dated one day after its bid was completed, for example 59 days ago for
  // a completion 60 days ago.
  const evaluations: WorldEvaluation[] = [
    evaluation(
      8001,
      b17,
      1,
      [5, 5, 5],
      '李律师非常专业，从立案到调解全程跟进，每一步都提前告知，最终顺利拿到了赔偿。',
      -59 * DAY,
    ),
    evaluation(
      8002,
      byId(21),
      102,
      [4, 5, 4],
      '合同审核意见很细致，指出了好几处加盟费退还的陷阱。',
      -79 * DAY,
      true,
    ),
    evaluation(
      8003,
      byId(18),
      1,
      [4, 4, 5],
      '咨询时讲得很清楚，只是费用超出了我的预算，没有委托。',
      -40 * DAY,
    ),
  ];

  // Bids cite these by `judgmentDocId`, so the ids must stay as they are. Documents of type 0
  // carry a file name and URL, while the one of type 1 carries its text as HTML in `content`. Each
  // was audited one day after it was created, and the judgment itself is older than the upload.
  const judgmentDocs: WorldJudgmentDoc[] = [
    {
      judgmentDocId: 1,
      judgmentNo: '(2025)京0105民初1001号',
      regionId: regionIdOfCode('110105'),
      regionName: '朝阳区',
      fileName: '张某诉李某民间借贷纠纷判决书.pdf',
      status: 1,
      lastAuditTime: at(-199 * DAY),
      viewCount: 86,
      lawyerId: 1,
      title: '张某诉李某民间借贷纠纷一审民事判决书',
      courtName: '北京市朝阳区人民法院',
      summary: '原告提供转账记录与聊天记录，法院认定借贷关系成立，判决被告归还借款及利息。',
      lawyerValue: '代理原告，组织证据链证明借款合意',
      specialtyName: '债权债务',
      specialtyId: 7,
      createdTime: at(-200 * DAY),
      judgmentDate: at(-230 * DAY).slice(0, 10),
      type: 0,
      fileUrl: img('docs/sample-judgment.pdf'),
    },
    {
      judgmentDocId: 2,
      judgmentNo: '(2025)京02民终2002号',
      status: 1,
      lastAuditTime: at(-149 * DAY),
      viewCount: 132,
      lawyerId: 1,
      title: '王某等法定继承纠纷二审民事判决书',
      courtName: '北京市第二中级人民法院',
      summary: '二审维持一审按份额分割房产的判决，占用方支付其他继承人使用费。',
      lawyerValue: '代理上诉人一方，争取到房屋使用费',
      specialtyName: '婚姻家庭',
      specialtyId: 1,
      createdTime: at(-150 * DAY),
      judgmentDate: at(-170 * DAY).slice(0, 10),
      type: 1,
      content: '<p>本院认为：被继承人生前未立遗嘱，其遗产应按法定继承办理……</p>',
    },
    {
      judgmentDocId: 3,
      judgmentNo: '(2026)京0105民初3003号',
      regionId: regionIdOfCode('110105'),
      regionName: '朝阳区',
      fileName: '物业服务合同纠纷调解书.pdf',
      status: 1,
      lastAuditTime: at(-99 * DAY),
      viewCount: 41,
      lawyerId: 1,
      title: '某物业公司物业服务合同纠纷民事调解书',
      courtName: '北京市朝阳区人民法院',
      summary: '物业公司同意维修房屋并赔偿业主财产损失。',
      specialtyName: '房产纠纷',
      specialtyId: 5,
      createdTime: at(-100 * DAY),
      judgmentDate: at(-105 * DAY).slice(0, 10),
      type: 0,
      fileUrl: img('docs/sample-judgment.pdf'),
    },
    {
      judgmentDocId: 4,
      judgmentNo: '沪劳人仲(2026)字第4004号',
      regionId: regionIdOfCode('310104'),
      regionName: '徐汇区',
      fileName: '劳动仲裁裁决书.pdf',
      status: 1,
      lastAuditTime: at(-79 * DAY),
      viewCount: 57,
      lawyerId: 2,
      title: '某科技公司违法解除劳动合同仲裁裁决书',
      courtName: '上海市劳动人事争议仲裁委员会',
      summary: '裁决公司支付违法解除赔偿金。',
      specialtyName: '劳动纠纷',
      specialtyId: 4,
      createdTime: at(-80 * DAY),
      judgmentDate: at(-90 * DAY).slice(0, 10),
      type: 0,
      fileUrl: img('docs/sample-judgment.pdf'),
    },
  ];

  // Handed the same moment that `at` uses, so project times and order times are measured from one
  // point rather than from two clock readings.
  const projects = seedProjects(seededAt);
  // Lawyers and platform items come from module constants, so they are copied; otherwise a change
  // made while the demo runs would still be there after the next seeding. A spread copies one
  // level only, which is why `specialties` gets a copy of its own. Bids are returned as built,
  // with the changes made by `fee` and the proposal on bid 14.
  return {
    clients,
    lawyers: demoLawyers.map((l) => ({ ...l, specialties: { ...l.specialties } })),
    // The demo client keeps two lawyers in his 收藏.
    follows: [
      { userId: 1, lawyerId: 3 },
      { userId: 1, lawyerId: 6 },
    ],
    lawyerContacts,
    orders: [...orders, ...projects.orders],
    bids,
    serviceItems: [...serviceItems, ...projects.serviceItems],
    payOrders,
    agencyFees,
    evaluations: [...evaluations, ...projects.evaluations],
    judgmentDocs: [...judgmentDocs, ...profileCaseSeed(img)],
    platformServiceItems: PLATFORM_ITEMS.map((t) => ({ ...t })),
  };
}
