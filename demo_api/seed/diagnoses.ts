/*
 * Supplies the starting diagnoses and the payments already made for them. `turns` numbers the
 * question rounds, `flow` wraps them with a status and paid flag, and `diagnosis` fills in
 * defaults. The order ids used here must match the `diagnosisId` fields of the order seed, which
 * point back.
 */
import { isoFromNow } from '../world/clock';
import type {
  DiagnosisWorldData,
  FeeKind,
  WorldDiagnosis,
  WorldDiagnosisPayOrder,
  WorldFlow,
  WorldTurn,
} from '../world/diagnosis_types';
import { PayStatus } from '../world/types';

// The demo client's diagnoses: one mid-questions, one finished and locked, one paid, one linked to
// the client's order 1 with the help pack bought and one help run; and one of another client's
// hall order (31) that lets lawyers read its transcript.

const HOUR = 60;
/**
 * Counted in minutes, the unit passed to `isoFromNow`.
 */
const DAY = 24 * HOUR;

/**
 * The answers of one round: each pair is the chosen value and, optionally, the client's own words.
 */
type Answers = Array<[string, string?]>;

/**
 * Ids and indexes run on from the first: four answered rounds from 9021 become 9021 to 9024. Leave
 * room before the next block, as 904 does by starting its help run at 9049.
 */
function turns(firstRecordId: number, answered: Answers[], pending: boolean): WorldTurn[] {
  const list: WorldTurn[] = answered.map((answers, index) => ({
    consultationRecordId: firstRecordId + index,
    index,
    answers: answers.map(([value, userSupplementary]) => ({
      value,
      userSupplementary: userSupplementary ?? null,
    })),
  }));
  // An open question is a last round with `answers: null`; diagnosis 901 gets 9011 answered and
  // 9012 open.
  if (pending)
    list.push({ consultationRecordId: firstRecordId + list.length, index: list.length, answers: null });
  return list;
}

/**
 * No points are used, so the price paid equals the list price. The payer is fixed as account 1.
 */
function paidOrder(
  id: number,
  diagnosisId: number,
  feeConfigId: number,
  kind: FeeKind,
  price: number,
): WorldDiagnosisPayOrder {
  return {
    id,
    diagnosisId,
    payerId: 1,
    feeConfigId,
    kind,
    code: null,
    price,
    deductionPoint: 0,
    realPayPrice: price,
    status: PayStatus.PayCompleted,
    channel: 'wechat',
    payOrderText: null,
    paidTime: isoFromNow(-2 * DAY),
  };
}

/**
 * The calls below pair status 1 with an open last round and status 2 with none.
 */
function flow(status: 0 | 1 | 2, list: WorldTurn[], paid = false): WorldFlow {
  return { status, turns: list, paid };
}

/**
 * Defaults are spread before `d`, so 904 can replace them with its order's help pack and help run.
 */
function diagnosis(
  d: Omit<WorldDiagnosis, 'helps' | 'helpPackPaid' | 'orderNo'> & Partial<WorldDiagnosis>,
): WorldDiagnosis {
  return { helps: {}, helpPackPaid: false, orderNo: null, ...d };
}

export function seedDiagnosisWorld(): DiagnosisWorldData {
  // Four rounds, the second with two answers. Three diagnoses reuse this list, yet share no turn,
  // because `turns` builds new answer objects on each call.
  const money: Answers[] = [[['within1']], [['chat'], ['payment']], [['below10w']], [['failed']]];
  return {
    diagnoses: [
      diagnosis({
        id: 901,
        userId: 1,
        caseBrief:
          '2025年5月我在网上购买了一台二手笔记本电脑，卖家承诺7天无理由退货，收到后发现电池无法充电，卖家以已使用为由拒绝退款。',
        demand: '希望卖家退还购机款并承担运费',
        orderId: null,
        diagnosisType: 1,
        createdTime: isoFromNow(-30),
        main: flow(1, turns(9011, [[['within1']]], true)),
      }),
      diagnosis({
        id: 902,
        userId: 1,
        caseBrief: '公司拖欠我两个月工资共1.2万元，多次催要无果，公司说资金紧张让我再等等。',
        demand: '要求公司支付拖欠的工资',
        orderId: null,
        diagnosisType: 1,
        createdTime: isoFromNow(-DAY),
        main: flow(2, turns(9021, money, false)),
      }),
      diagnosis({
        id: 903,
        userId: 1,
        caseBrief: '楼上邻居装修时水管破裂，导致我家天花板漏水，墙面和木地板受损，物业协调多次无果。',
        demand: null,
        orderId: null,
        diagnosisType: 1,
        createdTime: isoFromNow(-3 * DAY),
        main: flow(
          2,
          turns(9031, [[['within1']], [['other', '物业出具的漏水情况说明']], [['not_yet']]], false),
          true,
        ),
      }),
      diagnosis({
        id: 904,
        userId: 1,
        caseBrief:
          '2024年3月朋友向我借款8万元，约定半年归还，有转账记录和微信聊天记录，到期后多次催要对方一直拖延不还。',
        demand: '要求对方归还借款8万元及利息',
        orderId: 1,
        diagnosisType: 0,
        createdTime: isoFromNow(-35),
        main: flow(2, turns(9041, money, false)),
        helpPackPaid: true,
        helps: { LawyerLetter: flow(2, turns(9049, [[['fast']]], false)) },
      }),
      diagnosis({
        id: 905,
        userId: 101,
        caseBrief: '公司拖欠我三个月工资共4.5万元，劳动仲裁已胜诉，公司仍不执行。',
        demand: '申请强制执行工资款',
        orderId: 31,
        diagnosisType: 0,
        createdTime: isoFromNow(-26),
        main: flow(2, turns(9051, money, false)),
      }),
    ],
    // What 903's report and 904's help pack were paid with before the demo began.
    payOrders: [paidOrder(90_301, 903, 31, 'report', 19.9), paidOrder(90_401, 904, 33, 'pack', 29.9)],
  };
}
