/*
 * Builds the question-and-answer data of the demo: questions, lawyers' answers, follow-up threads,
 * one evaluation and two refunds. seedQuestionWorld creates the questions in three groups, then a
 * flat list of answers pointing to them by questionId, and afterwards hangs follow-up threads on
 * three of those answers. The helpers question, answer and follow fill defaults and turn ages in
 * minutes into timestamps through isoFromNow. Follow-up ids come from a module-level counter that
 * is reset at the start of each seeding. Records refer to one another by hand-written ids, which
 * must stay consistent.
 */
import { isoFromNow } from '../world/clock';
import { quoteFor } from '../world/qa_rules';
import {
  QaStatus,
  QaType,
  type QuestionWorldData,
  type WorldAnswer,
  type WorldFollowContent,
  type WorldQaEvaluation,
  type WorldQuestion,
} from '../world/qa_types';

/** Askers of the square who have no demo account: a name, an avatar path and a number. */
export const squareAskers = [
  { id: 1001, nickName: '用户1001', avatar: 'avatar/user_3.svg', phone: '13700001001' },
  { id: 1002, nickName: '小陈', avatar: 'avatar/user_2.svg', phone: '13700001002' },
  { id: 1003, nickName: '刘女士', avatar: 'avatar/user_1.svg', phone: '13700001003' },
];

/**
 * Questions 101 and 201 are seeded with this same object, not with copies, so changing it in place
 * through one would show in the other.
 */
const RECEIPT = { name: 'receipt.svg', fileUrl: '/images/qa/receipt.svg', sort: 0, fileType: 0 };
/**
 * sort 1 places it after the receipt in question 201, which has both files.
 */
const CONTRACT = { name: 'contract.svg', fileUrl: '/images/qa/contract.svg', sort: 1, fileType: 0 };

/**
 * The five picked fields have no default in question() and must be given; anything else may be
 * left out.
 */
type Draft = Partial<WorldQuestion> &
  Pick<WorldQuestion, 'id' | 'askerId' | 'content' | 'consultingType' | 'status'>;

/**
 * Prices come in through paid rather than the draft: null means a free question, and omitted
 * points count as 0.
 */
function question(
  d: Draft,
  minutesAgo: number,
  paid: { price: number; points?: number } | null,
): WorldQuestion {
  // Paid questions get their amounts from quoteFor, the imported pricing rule, instead of figures
  // typed in here. Free ones get explicit zeros, so the three price fields are filled either way.
  const quote = paid
    ? quoteFor(paid.price, paid.points ?? 0)
    : { price: 0, deductionPoint: 0, currentPrice: 0 };
  // Order matters in this literal. Defaults stand before the draft so that it can override them;
  // amounts and times stand after it, so a price or createdTime in a draft would be ignored.
  // paidTime is two minutes after creation: question 102, asked 40 minutes ago, was paid 38
  // minutes ago. It stays null for free questions and for those still in ToPaid.
  return {
    title: null,
    specialtyId: null,
    isPublic: true,
    showContact: false,
    isAnonymous: false,
    files: [],
    feeConfigId: null,
    lawyerId: null,
    responseTimeInMinute: null,
    maxAnswers: null,
    browseCount: 20,
    followerIds: [],
    ...d,
    price: quote.price,
    deductionPoint: quote.deductionPoint,
    currentPrice: quote.currentPrice,
    createdTime: isoFromNow(-minutesAgo),
    paidTime: paid && d.status !== QaStatus.ToPaid ? isoFromNow(-minutesAgo + 2) : null,
  };
}

/**
 * Holds the last id handed out, so the first follow-up gets 5001. Answers' contentIds run from
 * 4001 to 4103 and stay below this range.
 */
let nextFollow = 5000;
/**
 * In the seeded threads, replyType 1 carries the client's follow-ups and 2 the lawyer's replies.
 * Nesting is expressed through children; parentId stays null on nested entries too.
 */
function follow(
  answerId: number,
  content: string,
  replyType: number,
  minutesAgo: number,
  children: WorldFollowContent[] = [],
): WorldFollowContent {
  // Arguments are evaluated before the call, so children take their ids before their parent: in
  // the first thread the reply becomes 5001 and the follow-up it answers 5002. Ids therefore do
  // not give the order of a thread; createdTime does.
  nextFollow += 1;
  return {
    id: nextFollow,
    answerId,
    parentId: null,
    content,
    replyType,
    createdTime: isoFromNow(-minutesAgo),
    children,
  };
}

/**
 * minutesAgo has to be smaller than the question's own age, or the answer would predate it. Answer
 * 3001 uses 3 * DAY - 60, one hour after question 101 was asked.
 */
function answer(
  id: number,
  questionId: number,
  lawyerId: number,
  content: string,
  minutesAgo: number,
  extra: Partial<WorldAnswer> = {},
): WorldAnswer {
  // contentId is a second identifier derived from the first, 3001 giving 4001. The empty lists are
  // created anew on each call, so answers do not share votes or followers unless extra supplies
  // them.
  return {
    id,
    contentId: id + 1000,
    questionId,
    lawyerId,
    content,
    createdTime: isoFromNow(-minutesAgo),
    votes: [],
    followerIds: [],
    followContents: [],
    ...extra,
  };
}

/**
 * In minutes, the unit of each age passed to the helpers: 3 * DAY is 4320.
 */
const DAY = 24 * 60;

/**
 * The demo client (account 1) has questions in every status and type; other clients' answered
 * public questions fill the square. Times are relative to the moment of seeding.
 */
export function seedQuestionWorld(): QuestionWorldData {
  // Without this reset, a second seeding in the same process would continue counting and give the
  // same follow-ups different ids.
  nextFollow = 5000;
  // A feeConfigId goes with the same price and limit wherever it recurs: 11 is 19.9 with 30
  // minutes, 12 is 9.9 with 60 minutes, 21 is 29.9 with three answers. Questions directed at a
  // lawyer cost that lawyer's question price from the directory, such as 49 for lawyer 1 in
  // question 105 and 39 for lawyer 2 in 106. Keep these pairs together when editing.
  const mine: WorldQuestion[] = [
    question(
      {
        id: 101,
        askerId: 1,
        consultingType: QaType.Free,
        status: QaStatus.Answered,
        specialtyId: 1,
        content: '<p>结婚三年，对方婚前买的房子婚后一起还贷，离婚时我能分到多少？</p>',
        files: [RECEIPT],
        browseCount: 86,
        followerIds: [3],
      },
      3 * DAY,
      null,
    ),
    question(
      {
        id: 102,
        askerId: 1,
        consultingType: QaType.Speedy,
        status: QaStatus.Publish,
        specialtyId: 4,
        content: '<p>公司拖欠两个月工资不发，我该怎么维权？需要准备哪些材料？</p>',
        feeConfigId: 12,
        responseTimeInMinute: 60,
        showContact: true,
      },
      40,
      { price: 9.9, points: 9 },
    ),
    question(
      {
        id: 103,
        askerId: 1,
        consultingType: QaType.Speedy,
        status: QaStatus.ToPaid,
        specialtyId: 7,
        content: '<p>朋友借了三万元，只有微信聊天记录，能起诉要回来吗？</p>',
        feeConfigId: 11,
        responseTimeInMinute: 30,
      },
      25,
      { price: 19.9 },
    ),
    question(
      {
        id: 104,
        askerId: 1,
        consultingType: QaType.More,
        status: QaStatus.Answered,
        specialtyId: 5,
        content: '<p>房东要提前收回房子，合同还有半年到期，押金和违约金怎么算？</p>',
        feeConfigId: 21,
        responseTimeInMinute: null,
        maxAnswers: 3,
        browseCount: 45,
      },
      2 * DAY,
      { price: 29.9 },
    ),
    question(
      {
        id: 105,
        askerId: 1,
        consultingType: QaType.Specify,
        status: QaStatus.ToPaid,
        lawyerId: 1,
        isPublic: false,
        content: '<p>想请李律师看一下这份租赁合同里的违约条款是否对我不利。</p>',
        files: [CONTRACT],
      },
      15,
      { price: 49 },
    ),
    question(
      {
        id: 106,
        askerId: 1,
        consultingType: QaType.Specify,
        status: QaStatus.Answered,
        lawyerId: 2,
        isPublic: false,
        showContact: true,
        specialtyId: 4,
        content: '<p>工伤认定下来了，公司不愿意赔偿一次性伤残补助金，怎么办？</p>',
      },
      4 * DAY,
      { price: 39 },
    ),
    question(
      {
        id: 107,
        askerId: 1,
        consultingType: QaType.Speedy,
        status: QaStatus.Refund,
        specialtyId: 2,
        content: '<p>电动车被汽车刮倒，对方全责但一直拖着不赔，怎么处理？</p>',
        feeConfigId: 13,
        responseTimeInMinute: 120,
      },
      6 * DAY,
      { price: 5.9 },
    ),
    question(
      {
        id: 108,
        askerId: 1,
        consultingType: QaType.More,
        status: QaStatus.PendingRefund,
        specialtyId: 3,
        content: '<p>网购的家具质量有问题，商家拒绝退货，可以怎么维权？</p>',
        feeConfigId: 22,
        maxAnswers: 5,
      },
      2 * DAY,
      { price: 45 },
    ),
    question(
      {
        id: 109,
        askerId: 1,
        consultingType: QaType.Free,
        status: QaStatus.Closed,
        specialtyId: 8,
        content: '<p>个体户转成公司需要办哪些手续？</p>',
      },
      10 * DAY,
      null,
    ),
  ];
  // None of these sets isPublic, so all keep the default true, including 206, which is directed at
  // lawyer 3. Askers are account 3 or one of squareAskers; another askerId would have no name or
  // avatar in that list. Browse counts range from 75 to 12000, which exercises both short and long
  // numbers.
  const square: WorldQuestion[] = [
    question(
      {
        id: 201,
        askerId: 3,
        consultingType: QaType.More,
        status: QaStatus.Answered,
        specialtyId: 1,
        content: '<p>父母出资给我买的房子，离婚时算共同财产吗？</p>',
        files: [RECEIPT, CONTRACT],
        feeConfigId: 21,
        maxAnswers: 3,
        browseCount: 1520,
        followerIds: [1],
      },
      5 * DAY,
      { price: 29.9 },
    ),
    question(
      {
        id: 202,
        askerId: 1001,
        consultingType: QaType.Free,
        status: QaStatus.Answered,
        specialtyId: 4,
        content: '<p>公司不签劳动合同，能要求双倍工资吗？</p>',
        browseCount: 320,
      },
      6 * DAY,
      null,
    ),
    question(
      {
        id: 203,
        askerId: 1002,
        consultingType: QaType.Speedy,
        status: QaStatus.Answered,
        specialtyId: 7,
        content: '<p>借钱不还又没有借条，只有转账记录怎么办？</p>',
        feeConfigId: 12,
        responseTimeInMinute: 60,
        browseCount: 210,
      },
      7 * DAY,
      { price: 9.9 },
    ),
    question(
      {
        id: 204,
        askerId: 1003,
        consultingType: QaType.Free,
        status: QaStatus.Answered,
        specialtyId: 2,
        content: '<p>被电动车撞伤，对方没有保险怎么赔？</p>',
        browseCount: 12000,
      },
      8 * DAY,
      null,
    ),
    question(
      {
        id: 205,
        askerId: 3,
        consultingType: QaType.Speedy,
        status: QaStatus.Answered,
        specialtyId: 5,
        content: '<p>房东提前收房，违约金怎么算？</p>',
        feeConfigId: 11,
        responseTimeInMinute: 30,
        browseCount: 98,
      },
      9 * DAY,
      { price: 19.9 },
    ),
    question(
      {
        id: 206,
        askerId: 1001,
        consultingType: QaType.Specify,
        status: QaStatus.Answered,
        lawyerId: 3,
        specialtyId: 6,
        content: '<p>家人被刑事拘留，多久可以申请取保候审？</p>',
        browseCount: 640,
      },
      10 * DAY,
      { price: 59 },
    ),
    question(
      {
        id: 207,
        askerId: 1002,
        consultingType: QaType.Free,
        status: QaStatus.Answered,
        specialtyId: 4,
        content: '<p>试用期被辞退有没有补偿？</p>',
        browseCount: 75,
      },
      11 * DAY,
      null,
    ),
  ];
  // The demo lawyer's hall (lawyer 1): open questions of every type from named and anonymous
  // askers, two answered by the demo lawyer with a follow-up waiting, one directed at the lawyer.
  const hall: WorldQuestion[] = [
    question(
      {
        id: 151,
        askerId: 1001,
        consultingType: QaType.Free,
        status: QaStatus.Publish,
        specialtyId: 1,
        isAnonymous: true,
        title: '离婚后孩子的抚养费标准',
        content: '<p>离婚后孩子跟我，对方每月只愿意给<b>一千元</b>抚养费，法院一般按什么标准判？</p>',
        browseCount: 36,
      },
      90,
      null,
    ),
    question(
      {
        id: 152,
        askerId: 1002,
        consultingType: QaType.Speedy,
        status: QaStatus.Publish,
        specialtyId: 3,
        showContact: true,
        content: '<p>签了装修合同交了定金，装修公司迟迟不开工，能要求双倍返还定金吗？</p>',
        feeConfigId: 11,
        responseTimeInMinute: 30,
        browseCount: 12,
      },
      20,
      { price: 19.9 },
    ),
    question(
      {
        id: 153,
        askerId: 3,
        consultingType: QaType.More,
        status: QaStatus.Answered,
        specialtyId: 7,
        showContact: true,
        content: '<p>借给同事五万元，写了借条但没写还款日期，现在他不接电话，多久之内必须起诉？</p>',
        feeConfigId: 21,
        maxAnswers: 3,
        browseCount: 58,
        followerIds: [1],
      },
      5 * 60,
      { price: 29.9 },
    ),
    question(
      {
        id: 154,
        askerId: 1003,
        consultingType: QaType.Specify,
        status: QaStatus.Publish,
        lawyerId: 1,
        isPublic: false,
        showContact: true,
        specialtyId: 1,
        content: '<p>李律师您好，父亲去世没有留遗嘱，继母要求分走全部房产，我们子女能继承多少？</p>',
      },
      3 * 60,
      { price: 49 },
    ),
    question(
      {
        id: 155,
        askerId: 3,
        consultingType: QaType.Free,
        status: QaStatus.Answered,
        specialtyId: 3,
        showContact: true,
        content: '<p>租房合同里写着“押金不退”，房东以此为由扣下两个月押金，合法吗？</p>',
        browseCount: 140,
      },
      DAY,
      null,
    ),
    question(
      {
        id: 156,
        askerId: 1001,
        consultingType: QaType.Speedy,
        status: QaStatus.Answered,
        specialtyId: 4,
        isAnonymous: true,
        showContact: true,
        content: '<p>公司以业绩不达标为由把我调岗降薪，我不同意，公司说不同意就算自动离职，怎么办？</p>',
        feeConfigId: 12,
        responseTimeInMinute: 60,
        browseCount: 77,
      },
      8 * 60,
      { price: 9.9 },
    ),
  ];
  // Each entry needs the id of a question above. Question 153 has one answer out of a maximum of
  // three and 201 has two, so both still have room under maxAnswers. Keep 3001 in first place,
  // because the thread below picks its answer by position; the later ones are found by id.
  const answers: WorldAnswer[] = [
    answer(
      3001,
      101,
      1,
      '<p>婚后共同还贷的部分及其对应的增值属于夫妻共同财产，离婚时可以要求对方补偿。建议整理还贷流水。</p>',
      3 * DAY - 60,
      {
        votes: [{ accountId: 3, agree: true }],
        followerIds: [3],
      },
    ),
    answer(
      3002,
      101,
      3,
      '<p>房屋登记在对方名下且为婚前首付，房屋归对方，但共同还贷部分应折价补偿。</p>',
      3 * DAY - 90,
    ),
    answer(
      3003,
      104,
      2,
      '<p>房东提前解约属于违约，押金应全额退还，并可按合同约定主张违约金；没有约定的可主张实际损失。</p>',
      2 * DAY - 30,
    ),
    answer(
      3004,
      106,
      2,
      '<p>可以先申请劳动仲裁，要求公司支付一次性伤残补助金；公司未缴工伤保险的由公司承担。</p>',
      4 * DAY - 45,
    ),
    // The demo client keeps this answer in his 收藏.
    answer(3005, 201, 1, '<p>婚后父母出资且未明确赠与一方的，一般视为对夫妻双方的赠与。</p>', 5 * DAY - 30, {
      followerIds: [1],
    }),
    answer(3006, 201, 2, '<p>要看出资时有无书面约定，建议保留转账凭证。</p>', 5 * DAY - 50),
    answer(
      3007,
      202,
      2,
      '<p>用工满一个月未签书面劳动合同，可主张第二个月起的双倍工资，最长十一个月。</p>',
      6 * DAY - 20,
    ),
    answer(3008, 203, 4, '<p>转账记录加聊天记录可以证明借贷关系，可以起诉。</p>', 7 * DAY - 40),
    answer(
      3009,
      204,
      2,
      '<p>可要求侵权人赔偿医疗费、误工费等，对方无力赔偿的可申请救助基金。</p>',
      8 * DAY - 30,
    ),
    answer(3010, 205, 3, '<p>按合同约定的违约金计算；没有约定的，按实际损失主张。</p>', 9 * DAY - 25),
    answer(3011, 206, 3, '<p>刑事拘留期间即可申请取保候审，建议尽快委托律师。</p>', 10 * DAY - 30),
    answer(
      3101,
      153,
      2,
      '<p>借条未约定还款期限的，出借人可以随时要求还款，诉讼时效从您催告后宽限期届满起算三年。</p>',
      4 * 60,
    ),
    answer(
      3102,
      155,
      1,
      '<p>“押金不退”属于免除房东责任、排除租客主要权利的格式条款，通常无效；房屋无损坏的，押金应当退还。</p>',
      DAY - 60,
    ),
    answer(
      3103,
      156,
      1,
      '<p>调岗降薪属于变更劳动合同，需要双方协商一致；您不同意的，公司不能据此认定您自动离职。</p>',
      7 * 60,
    ),
    answer(3012, 207, 5, '<p>试用期内用人单位无正当理由解除的，可主张违法解除的赔偿金。</p>', 11 * DAY - 30),
  ];
  // Taken by index, so an answer inserted ahead of 3001 would receive this thread instead.
  const first = answers[0]!;
  // Ages shrink along the thread: question 101 is 4320 minutes old, its answer 4260, the follow-up
  // 4200 and the reply 4170. Threads are attached after the answers exist because each follow-up
  // needs its answer's id.
  first.followContents = [
    follow(first.id, '<p>对方说还贷用的是他的工资，这也算共同还贷吗？</p>', 1, 3 * DAY - 120, [
      follow(first.id, '<p>算。婚后工资收入属于夫妻共同财产，用它还贷即为共同还贷。</p>', 2, 3 * DAY - 150),
    ]),
  ];
  // Follow-ups waiting for the demo lawyer: a nested one under a replied follow-up (155), and one
  // of an anonymous asker (156).
  const rented = answers.find((a) => a.id === 3102)!;
  // The lawyer's reply and the client's next question are both children of the first follow-up,
  // side by side. The second, 60 minutes old, comes after the reply at DAY - 150 = 1290 minutes
  // and has no reply of its own, which leaves it waiting.
  rented.followContents = [
    follow(rented.id, '<p>房东说我墙面有划痕要扣钱，这种情况可以扣多少？</p>', 1, DAY - 120, [
      follow(rented.id, '<p>只能按实际修复费用扣除，建议让房东出具维修报价或发票。</p>', 2, DAY - 150),
      follow(rented.id, '<p>如果房东不给报价，直接扣了两个月押金，我可以起诉吗？</p>', 1, 60),
    ]),
  ];
  // The non-null assertion is not checked at run time: if 3103 were removed or renumbered, reading
  // moved.id would throw during seeding.
  const moved = answers.find((a) => a.id === 3103)!;
  moved.followContents = [
    follow(moved.id, '<p>那我现在还按原岗位去上班，公司不让进门该怎么处理？</p>', 1, 30),
  ];
  // Rates answer 3001, so lawyerId and accountId repeat that answer's lawyer and the asker of
  // question 101. Its age of two days puts it after the last reply in the thread.
  const evaluations: WorldQaEvaluation[] = [
    {
      id: 7001,
      answerId: 3001,
      lawyerId: 1,
      accountId: 1,
      respondingSpeedValue: { value: 5, impressionType: 0, labels: ['回复及时'] },
      professionalValue: { value: 5, impressionType: 1, labels: ['专业'] },
      serviceAttitudeValue: { value: 4, impressionType: 2, labels: ['耐心'] },
      content: '解答清楚，很有帮助。',
      createdTime: isoFromNow(-2 * DAY),
    },
  ];
  // Each refund matches a question's status and price: 107 is in Refund at 5.9 and was refunded an
  // hour after applying, while 108 is in PendingRefund at 45 and has a null refundTime. Changing
  // the status or price of either question means changing its refund as well. payOrders starts
  // empty, so the paid questions above have no payment record here.
  return {
    questions: [...mine, ...square, ...hall],
    answers,
    evaluations,
    payOrders: [],
    refunds: [
      {
        id: 8001,
        questionId: 107,
        price: 5.9,
        refundType: 2,
        state: 'refunded',
        applyTime: isoFromNow(-5 * DAY),
        submitTime: isoFromNow(-5 * DAY),
        refundTime: isoFromNow(-5 * DAY + 60),
        returnPoint: 0,
      },
      {
        id: 8002,
        questionId: 108,
        price: 45,
        refundType: 2,
        state: 'pending',
        applyTime: isoFromNow(-10),
        submitTime: isoFromNow(-10),
        refundTime: null,
        returnPoint: 0,
      },
    ],
  };
}
