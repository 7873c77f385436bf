/*
 * Maps the kinds of order between their wire numbers, their names and the Chinese texts that forms
 * and filters show. Numbers come from the order in which the enum is declared, and names are the
 * enum's own string values, so both follow from the enum itself. All wording sits in one table
 * keyed by type, which the text methods read. Decoding is strict: an unknown number or name throws
 * instead of falling back.
 */
import { labelMap, WireTable } from '@/hi_base/enum_support';
import type { OptionItem } from '@/hi_base/option_item';

/** The kind of an order. */
export enum OrderType {
  LitigationAgency = 'LitigationAgency',
  Arbitration = 'Arbitration',
  Contract = 'Contract',
  LegalInstrument = 'LegalInstrument',
  LegalAdvisor = 'LegalAdvisor',
  PhoneConsult = 'PhoneConsult',
}

/**
 * Numbering starts at 0 and follows declaration order, so `PhoneConsult` is 5. Inserting or moving
 * a member renumbers those after it and breaks the agreement with the server; a new kind belongs
 * at the end.
 */
const wire = WireTable.byIndex('OrderType', Object.values(OrderType));

interface OrderTypeTexts {
  value: string;
  demandLabel: string;
  caseBriefLabel: string;
  caseBriefErrorText: string;
  demandHint: string;
  caseBriefHint: string;
  /**
   * Kept apart from `value` because the two can differ: `LegalAdvisor` is labelled 法律顾问 but its
   * form title ends in 找律师顾问.
   */
  navTitle: string;
}

/**
 * Shared by litigation and arbitration only. The phone consultation writes out its own hint, which
 * differs in a single punctuation mark.
 */
const CASE_BRIEF_HINT = '详细的描述何时何地发生了什么事,有助于律师给出针对性的分析和建议';

const texts: Record<OrderType, OrderTypeTexts> = {
  [OrderType.LitigationAgency]: {
    value: '诉讼代理',
    demandLabel: '客户诉求',
    caseBriefLabel: '案件详情',
    caseBriefErrorText: '请输入案件详情',
    demandHint: '您对案件的期望处理结果或诉讼请求',
    caseBriefHint: CASE_BRIEF_HINT,
    navTitle: '订单·诉讼代理',
  },
  [OrderType.Arbitration]: {
    value: '仲裁',
    demandLabel: '仲裁诉求',
    caseBriefLabel: '仲裁内容',
    caseBriefErrorText: '请输入仲裁内容详情',
    demandHint: '您对仲裁的期望处理结果或诉讼请求',
    caseBriefHint: CASE_BRIEF_HINT,
    navTitle: '订单·仲裁',
  },
  [OrderType.Contract]: {
    value: '合同起草/审核',
    demandLabel: '合同要求',
    caseBriefLabel: '合同内容',
    caseBriefErrorText: '',
    demandHint: '',
    caseBriefHint: '',
    navTitle: '订单·合同起草/审核',
  },
  [OrderType.LegalInstrument]: {
    value: '代拟法律文书',
    demandLabel: '文书要求',
    caseBriefLabel: '文书内容',
    caseBriefErrorText: '请输入法律文书内容详情',
    demandHint: '您对法律文书的具体要求,如:文书的准确性、完整性、条款的含义、法律效力等',
    caseBriefHint: '您需要起草的法律文书的具体内容,以便律师为您提供专业的分析和建议',
    navTitle: '订单·代拟法律文书',
  },
  [OrderType.LegalAdvisor]: {
    value: '法律顾问',
    demandLabel: '律师要求',
    caseBriefLabel: '工作内容',
    caseBriefErrorText: '请输入律师要求详情',
    demandHint: '您对律师的具体要求,如:律师的资格、语言表达能力、法律专业知识、法律服务范围等',
    caseBriefHint: '您要找的律师的具体要求以及需要得到的法律服务和岗位职责',
    navTitle: '订单·找律师顾问',
  },
  [OrderType.PhoneConsult]: {
    value: '电话咨询',
    demandLabel: '客户诉求',
    caseBriefLabel: '案情描述',
    caseBriefErrorText: '请输入案情描述详情',
    demandHint: '您期望的事情的处理结果或诉讼请求',
    caseBriefHint: '详细的描述何时何地发生了什么事?有助于律师给出针对性的分析和建议',
    navTitle: '订单·电话咨询',
  },
};

// Legal advisors are not offered as a filter.
const FILTER_TYPES = [
  OrderType.LitigationAgency,
  OrderType.Arbitration,
  OrderType.Contract,
  OrderType.LegalInstrument,
  OrderType.PhoneConsult,
] as const;

export const OrderTypeExtension = {
  values: wire.members,

  toInt(type: OrderType): number {
    return wire.toInt(type);
  },

  /** Fails with a `RangeError` outside 0..5. */
  fromInt(value: number): OrderType {
    // Uses no `this`, so the method can be handed over detached, as the record readers do when
    // they pass it to `enumOf`.
    return wire.require(value);
  },

  /** The member name exactly; another text fails with a `RangeError`. */
  fromString(name: string): OrderType {
    // The match is case-sensitive: "Contract" is found, "contract" throws. A lower-case result of
    // `toStringPath` therefore cannot be read back here.
    const type = wire.findName(name);
    if (type === undefined) throw new RangeError(`OrderType: no member is named ${name}`);
    return type;
  },

  toShortString(type: OrderType): string {
    // The enum's string value equals its member name, so `fromString` reverses this.
    return type;
  },

  /** The last segment of the publishing request's path, such as "phoneconsult". */
  toStringPath(type: OrderType): string {
    // Renaming a member also changes the request path. Words are run together without a separator.
    return type.toLowerCase();
  },

  toStringValue(type: OrderType): string {
    return texts[type].value;
  },

  toDemandLabel(type: OrderType): string {
    return texts[type].demandLabel;
  },

  toCaseBriefLabel(type: OrderType): string {
    return texts[type].caseBriefLabel;
  },

  toCaseBriefErrorText(type: OrderType): string {
    return texts[type].caseBriefErrorText;
  },

  toDemandHint(type: OrderType): string {
    return texts[type].demandHint;
  },

  toCaseBriefHint(type: OrderType): string {
    return texts[type].caseBriefHint;
  },

  /** The order form's title: "创建" or "修改" and the type's part. */
  toNavTitle(type: OrderType, isCreate: boolean): string {
    // For example, `Contract` with `isCreate` false gives 修改 + 订单·合同起草/审核.
    return `${isCreate ? '创建' : '修改'}${texts[type].navTitle}`;
  },

  /** One option per type in declaration order (value = wire value). */
  optionList(): OptionItem[] {
    return wire.members.map((type) => ({ value: wire.toInt(type), label: texts[type].value }));
  },

  /** The filter labels: five types, without `LegalAdvisor`. */
  getMap(): Map<OrderType, string> {
    return labelMap(FILTER_TYPES, (type) => texts[type].value);
  },
};
