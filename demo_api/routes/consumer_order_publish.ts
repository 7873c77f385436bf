/*
 * Turns the ids in an order's form into readable names, both when an order is published and when
 * it is read back. Publishing keeps the form through publishOrder and takes from displayValues
 * just the label for the case type. The detail route runs displayValues again over the stored form
 * on every read, so its names follow the current demoBasicNames tables. The sample route touches
 * neither path: it answers from a fixed table and is registered without the login option.
 */
import { ApiError, objectBody } from '../core/envelope';
import type { DemoRequest, DemoRouter } from '../core/router';
import { idOf, requireClient, requireOrderReader } from '../world/access';
import { createPhoneConsultOrder } from '../world/lawyer_profiles';
import { publishOrder } from '../world/moves';
import { orderBudgetJson } from '../world/replies';
import type { WorldOrder } from '../world/types';
import { demoBasicNames } from './basic_data';

// Publishing and modifying a client's order (every order type, the phone consultation order
// included), the order's detail map and the sample order of each type.

const login = { login: true };

/**
 * Drops bad entries without an error: ["3", 4, 4.5] gives [4], and a value that is not an array
 * gives an empty list. The result is a new array, so a caller may push to it without changing the
 * form.
 */
const ids = (value: unknown): number[] =>
  Array.isArray(value) ? value.filter((v): v is number => Number.isSafeInteger(v)) : [];
/**
 * Text is not converted, so "5" counts as absent just like null or 5.5.
 */
const intOf = (value: unknown): number | undefined =>
  Number.isSafeInteger(value) ? (value as number) : undefined;
/**
 * Ids without a name vanish here, so the result can be shorter than the id list and must not be
 * matched to it by position.
 */
const known = (names: (string | undefined)[]): string[] => names.filter((n): n is string => n !== undefined);

/**
 * Keeps a repeated level, giving names such as 上海市-上海市-浦东新区, unlike regionLabel. An empty chain
 * counts as no region.
 */
function regionName(regionId: number | undefined): string | undefined {
  if (regionId === undefined) return undefined;
  const chain = demoBasicNames.regionChain(regionId);
  return chain.length === 0 ? undefined : chain.join('-');
}

/** The region as the seed names an order's place: its levels run together, a repeated one once. */
function regionLabel(regionId: number | undefined): string | undefined {
  if (regionId === undefined) return undefined;
  // Each name is compared with the one before it in the full chain, so 上海市, 上海市, 浦东新区 becomes
  // 上海市浦东新区. The first name has undefined before it and stays.
  const chain = demoBasicNames.regionChain(regionId).filter((name, i, all) => name !== all[i - 1]);
  return chain.length === 0 ? undefined : chain.join('');
}

/**
 * A missing or zero min means no lower limit, and a missing max or one of 20 and above means no
 * upper limit. So 3 and 10 give 3-10年, 0 and 5 give 不超过5年, 5 and 20 give 不少于5年, and 0 and 20 give
 * 不限.
 */
function practiceYearValue(min: number | undefined, max: number | undefined): string {
  if (min !== undefined && min > 0 && max !== undefined && max < 20) return `${min}-${max}年`;
  if (min === undefined || min === 0) return max === undefined || max >= 20 ? '不限' : `不超过${max}年`;
  return `不少于${min}年`;
}

/** The names shown for the ids of a form. */
function displayValues(form: Record<string, unknown>): Record<string, unknown> {
  // For the litigation types and the party type, a missing id leaves the key out, while an id
  // without a name gives null. The specialty, lawyer region and position lists are set even when
  // empty.
  const values: Record<string, unknown> = {};
  const litigation = intOf(form.litigationTypeId);
  if (litigation !== undefined)
    values.litigationTypeName = demoBasicNames.litigationType(litigation)?.name ?? null;
  const sub = intOf(form.subLitigationTypeId);
  // Both litigation ids use the same lookup, but the sub type shows its text field where the main
  // type shows its name.
  if (sub !== undefined) values.subLitigationTypeName = demoBasicNames.litigationType(sub)?.text ?? null;
  const trialLevels = ids(form.trialLevelIds);
  // The lookup goes to map as a bare function, so it runs without its object and also receives the
  // index. A lookup that used this, or took an optional second parameter, would break here and in
  // the two similar calls below.
  if (trialLevels.length > 0) values.trialLevelNames = known(trialLevels.map(demoBasicNames.trialLevel));
  const party = intOf(form.partyTypeId);
  if (party !== undefined) values.partyTypeName = demoBasicNames.partyType(party) ?? null;
  const region = regionName(intOf(form.regionId));
  if (region !== undefined) values.regionName = region;
  const specialtyIds = ids(form.lawyerSpecialtyIds);
  const specialty = intOf(form.specialtyId);
  // The single specialty goes after the listed ones and is not checked for duplicates: a list of
  // [4] with specialtyId 4 shows the name twice.
  if (specialty !== undefined) specialtyIds.push(specialty);
  values.lawyerSpecialtyNames = known(specialtyIds.map(demoBasicNames.specialty));
  // Takes just the last level of each region, so 广东省, 深圳市 is shown as 深圳市. An empty chain yields
  // undefined, which known removes.
  values.lawyerRegionNames = known(
    ids(form.lawyerRegionIds).map((id) => demoBasicNames.regionChain(id).at(-1)),
  );
  values.lawyerPositionNames = known(ids(form.lawyerPositionIds).map(demoBasicNames.lawyerPosition));
  values.practiceYearValue = practiceYearValue(intOf(form.minPracticeYear), intOf(form.maxPracticeYear));
  return values;
}

/** The order as one map keyed like the body that publishes it, with the values shown beside the ids. */
function detailMap(order: WorldOrder): Record<string, unknown> {
  // Later entries win. Looked-up names replace names of the same key in the form, and the order's
  // own id, status and budget replace whatever the form carries under those keys.
  return {
    ...order.form,
    ...displayValues(order.form),
    id: order.id,
    orderNo: order.orderNo,
    orderType: order.orderType,
    status: order.status,
    createdTime: order.createdTime,
    ...orderBudgetJson(order),
    imageOrderFiles: order.imageOrderFiles,
    videoOrderFiles: order.videoOrderFiles,
  };
}

function publish(req: DemoRequest) {
  const client = requireClient(req.account);
  // The order is labelled with the names of the form's ids; the names a client sends are not stored.
  const body = objectBody(req.body);
  // A phone consultation bought from a lawyer's card or profile: one order to that lawyer, no bids.
  if (
    req.params.orderTypePath === 'phoneconsult' &&
    body.lawyerId !== undefined &&
    body.needQuotation === false
  )
    return createPhoneConsultOrder(client, body);
  // Worked out from the ids in the body, before the order exists; the result is used for the case
  // type label and then dropped.
  const display = displayValues(body);
  // The sub litigation name is preferred; if it is missing or null, the first specialty is used,
  // and with no specialty the label is undefined. Reading [0] relies on displayValues setting
  // lawyerSpecialtyNames in every case.
  const order = publishOrder(client, req.params.orderTypePath ?? '', body, {
    regionName: regionLabel(intOf(body.regionId)),
    caseTypeName:
      (display.subLitigationTypeName as string | null | undefined) ??
      (display.lawyerSpecialtyNames as string[])[0],
  });
  return { id: order.id, orderNo: order.orderNo };
}

/**
 * Shared by the samples that show a budget range; the others write their own budget fields.
 */
const SAMPLE_BUDGET = { legalFeeBudgetType: 2, feeBudget: 5000, maxFeeBudget: 20000 };
/**
 * Must be spread before a sample's own lawyerSpecialtyNames or lawyerRegionNames, or the empty
 * lists here would replace them.
 */
const SAMPLE_SPEC = {
  needQuotation: true,
  allowLawyerOverBudget: false,
  allowLawyerViewDiagnosisProcess: true,
  lawyerSpecialtyNames: [],
  lawyerRegionNames: [],
  lawyerPositionNames: ['合伙人', '执业律师'],
  practiceYearValue: '不少于5年',
  maxCanQuotationCount: 10,
};

/** One sample per order type (the wire value): what a well-filled order looks like. */
const TEMPLATES: Record<number, { title: string; data: Record<string, unknown> }> = {
  0: {
    title: '诉讼代理订单模板',
    data: {
      orderType: 0,
      litigationTypeName: '民事诉讼',
      subLitigationTypeName: '合同纠纷',
      trialLevelNames: ['一审'],
      regionName: '广东省-深圳市-南山区',
      partyTypeName: '原告',
      otherSideObject: '深圳某装饰工程有限公司',
      disputeType: 0,
      targetAmount: 86000,
      targetMatter: '装修工程款及违约金',
      caseBrief:
        '2024年3月我与对方签订住宅装修合同，约定90天完工，已付款12万元。对方逾期两个月仍未完工，且卫生间漏水造成楼下损失，多次沟通无果。',
      demand: '解除装修合同，要求对方退还未完工部分的工程款8.6万元，并赔偿漏水造成的损失。',
      remarks: '有合同、付款记录、聊天记录和现场照片。',
      ...SAMPLE_BUDGET,
      ...SAMPLE_SPEC,
      lawyerSpecialtyNames: ['合同纠纷'],
      lawyerRegionNames: ['深圳市'],
    },
  },
  1: {
    title: '仲裁订单模板',
    data: {
      orderType: 1,
      regionName: '上海市-上海市-浦东新区',
      disputeType: 0,
      targetAmount: 45000,
      targetMatter: '拖欠工资及经济补偿',
      caseBrief:
        '我在公司工作三年，今年5月公司以经营困难为由口头辞退我，未支付最后两个月工资，也未给经济补偿。',
      demand: '申请劳动仲裁，要求公司支付拖欠工资1.5万元及经济补偿金3万元。',
      remarks: '有劳动合同、工资流水和考勤截图。',
      ...SAMPLE_BUDGET,
      ...SAMPLE_SPEC,
      lawyerSpecialtyNames: ['劳动纠纷'],
    },
  },
  2: {
    title: '合同起草/审核订单模板',
    data: {
      orderType: 2,
      regionName: '浙江省-杭州市-西湖区',
      caseBrief: '需要审核一份门面租赁合同，租期五年，月租金1.2万元，押二付三，合同由房东提供。',
      demand: '重点看租金递增、提前解约、装修归属和违约责任条款是否对我不利，并给出修改意见。',
      remarks: '合同共12页，可提供电子版。',
      legalFeeBudgetType: 1,
      feeBudget: 1500,
      ...SAMPLE_SPEC,
      lawyerSpecialtyNames: ['合同纠纷'],
    },
  },
  3: {
    title: '代拟法律文书订单模板',
    data: {
      orderType: 3,
      caseBrief: '朋友借款5万元，约定半年归还，已逾期一年，多次催要未果，需要写一份民事起诉状。',
      demand: '起诉状要写明借款经过、诉讼请求和证据清单，能直接提交法院。',
      remarks: '有借条和转账记录。',
      legalFeeBudgetType: 3,
      maxFeeBudget: 800,
      ...SAMPLE_SPEC,
      lawyerSpecialtyNames: ['债权债务'],
    },
  },
  4: {
    title: '找律师顾问订单模板',
    data: {
      orderType: 4,
      caseBrief: '公司约30人，需要常年法律顾问，负责合同审核、劳动用工和日常法律咨询。',
      demand: '每月可线下到公司一次，其余时间电话或线上沟通。',
      ...SAMPLE_BUDGET,
      ...SAMPLE_SPEC,
      lawyerSpecialtyNames: ['公司法务'],
    },
  },
  5: {
    title: '电话咨询订单模板',
    data: {
      orderType: 5,
      caseBrief:
        '父亲去世后留下一套房产，没有遗嘱，兄妹三人对分配有分歧，想了解法定继承怎么分、需要办哪些手续。',
      consultDuration: 30,
      legalFeeBudgetType: 0,
      ...SAMPLE_SPEC,
      lawyerSpecialtyNames: ['婚姻家庭'],
    },
  },
};

export default function register(router: DemoRouter): void {
  router.post('/api/consumer/order/:orderTypePath', publish, login);

  router.get(
    '/api/consumer/order/:orderId/v2/detail',
    (req) => {
      // detailMap checks no access itself, so the order has to come from requireOrderReader.
      return detailMap(requireOrderReader(req.account, idOf(req.params.orderId, '订单id')));
    },
    login,
  );

  router.get('/api/ordertemplate/:type/data', (req) => {
    // Text that is no number becomes NaN and finds no template, so "abc", "1.5" and "6" all end in
    // the same error.
    const type = Number(req.params.type);
    const template = TEMPLATES[type];
    if (!Number.isInteger(type) || !template) throw new ApiError('订单类型无效');
    return { orderType: type, title: template.title, data: template.data };
  });
}
