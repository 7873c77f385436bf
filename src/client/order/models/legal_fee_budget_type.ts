import { ArgumentError, labelMap, WireTable } from '@/hi_base/enum_support';

/** How a client states an order's fee budget or a lawyer a quotation; wire value = index. */
export enum LegalFeeBudgetType {
  Interview = 'Interview',
  Fixed = 'Fixed',
  Range = 'Range',
  NotExceed = 'NotExceed',
  NotLower = 'NotLower',
}

const wire = WireTable.byIndex('LegalFeeBudgetType', Object.values(LegalFeeBudgetType));

const names: Record<LegalFeeBudgetType, string> = {
  [LegalFeeBudgetType.Interview]: '面谈',
  [LegalFeeBudgetType.Fixed]: '定额收费',
  [LegalFeeBudgetType.Range]: '费用区间',
  [LegalFeeBudgetType.NotExceed]: '不高于',
  [LegalFeeBudgetType.NotLower]: '不低于',
};

const MAP_ORDER = [
  LegalFeeBudgetType.Interview,
  LegalFeeBudgetType.Range,
  LegalFeeBudgetType.NotExceed,
  LegalFeeBudgetType.NotLower,
  LegalFeeBudgetType.Fixed,
] as const;

const PICKER_ORDER = [
  LegalFeeBudgetType.Range,
  LegalFeeBudgetType.NotExceed,
  LegalFeeBudgetType.NotLower,
  LegalFeeBudgetType.Fixed,
  LegalFeeBudgetType.Interview,
] as const;

export const LegalFeeBudgetTypeExtension = {
  values: wire.members,

  toInt(type: LegalFeeBudgetType): number {
    return wire.toInt(type);
  },

  fromInt(value: number): LegalFeeBudgetType {
    const type = wire.find(value);
    if (type === undefined) throw new ArgumentError(`Invalid enum index: ${value}`);
    return type;
  },

  toShortString(type: LegalFeeBudgetType): string {
    return type;
  },

  /** The label of pickers and fee texts. */
  getName(type: LegalFeeBudgetType): string {
    return names[type];
  },

  /** The filter labels; `Fixed` reads "确定预算" here. */
  getMap(): Map<LegalFeeBudgetType, string> {
    return labelMap(MAP_ORDER, (type) => (type === LegalFeeBudgetType.Fixed ? '确定预算' : names[type]));
  },

  /** The wire values in the order every budget-type picker shows them. */
  getAllLegalFeeBudgetTypes(): number[] {
    return PICKER_ORDER.map((type) => wire.toInt(type));
  },
};
