import { ConsultingFeeType } from '@/client/order/models/consulting_fee_type';
import { LegalFeeBudgetType } from '@/client/order/models/legal_fee_budget_type';

// The quotation form's rules, apart from its view: which rows show, what each validator says,
// the fee-note headings and the texts of the two picker rows.

const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** A typed amount read as a number; none for an empty text; NaN for one that is no number. */
export function amountOf(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number') return value;
  const text = String(value).trim();
  if (text === '') return undefined;
  return NUMBER.test(text) ? Number(text) : Number.NaN;
}

const empty = (value: unknown) => value === undefined || value === null || String(value).trim() === '';

export interface QuotationRowState {
  isAgent: boolean;
  budgetType?: LegalFeeBudgetType;
  consultingFeeType?: ConsultingFeeType;
  isCriminalCase?: boolean;
  isAgentOrder: boolean;
}

export const showsMinFee = (t?: LegalFeeBudgetType) =>
  t === LegalFeeBudgetType.Range || t === LegalFeeBudgetType.NotLower || t === LegalFeeBudgetType.Fixed;
export const showsMaxFee = (t?: LegalFeeBudgetType) =>
  t === LegalFeeBudgetType.Range || t === LegalFeeBudgetType.NotExceed;
/** The fee types whose consultation is charged, so the fee itself is needed. */
export const chargedConsulting = (t?: ConsultingFeeType) =>
  t === ConsultingFeeType.FreeWithAgency || t === ConsultingFeeType.Paid;

/** The rows the form shows, by key, in order. */
export function visibleRows(s: QuotationRowState): string[] {
  if (!s.isAgent) return ['consultingFee', 'analyze', 'suggestion', 'viewSuggestionBeforeUnLock'];
  const rows = ['legalFeeBudgetType'];
  if (showsMinFee(s.budgetType)) rows.push('feeBudget');
  if (showsMaxFee(s.budgetType)) rows.push('maxFeeBudget');
  if (s.isCriminalCase !== true) rows.push('supportContingencyFee');
  rows.push('supportStagePayment', 'lawyerFeeSupplement', 'consultingFeeType');
  if (chargedConsulting(s.consultingFeeType)) rows.push('consultingFee');
  if (s.consultingFeeType === ConsultingFeeType.Other) rows.push('otherConsultingFeeSupplement');
  rows.push('serviceItems', 'lawyerJudgementDocs', 'analyze', 'suggestion', 'viewSuggestionBeforeUnLock');
  return rows;
}

export const QuotationValidators = {
  budgetType: (value: unknown) =>
    value === undefined || value === null ? '请选择律师费预算类型' : undefined,

  /** A fixed amount may stay empty; whatever is typed must be a number. */
  minFee(value: unknown, type?: LegalFeeBudgetType): string | undefined {
    if ((type === LegalFeeBudgetType.Range || type === LegalFeeBudgetType.NotLower) && empty(value))
      return '最低报价金额不允许为空';
    if (!empty(value) && Number.isNaN(amountOf(value))) return '请输入正确的费用';
    return undefined;
  },

  maxFee(value: unknown, minValue: unknown, type?: LegalFeeBudgetType): string | undefined {
    if (!showsMaxFee(type)) return undefined;
    if (empty(value)) return '请输入您高的最高律师费';
    const max = amountOf(value);
    if (max === undefined || Number.isNaN(max)) return '请输入正确的费用';
    const min = amountOf(minValue);
    if (min !== undefined && !Number.isNaN(min) && max < min) return '最高报价不能低于最低报价';
    return undefined;
  },

  consultingFeeType: (value: unknown) =>
    value === undefined || value === null ? '请选择收取咨询费的方式' : undefined,

  /**
   * The fee is needed whenever the type sent charges for the consultation. A consultation order
   * has no type field and sends `Paid` when it has none, so it needs the fee then too.
   */
  consultingFee(value: unknown, type: ConsultingFeeType | undefined, isAgent: boolean): string | undefined {
    const sentType = !isAgent && type === undefined ? ConsultingFeeType.Paid : type;
    if (chargedConsulting(sentType) && empty(value)) return '咨询费不允许为空';
    if (!empty(value) && Number.isNaN(amountOf(value))) return '请输入正确的费用';
    return undefined;
  },

  otherSupplement(value: unknown): string | undefined {
    if (empty(value)) return '咨询收费说明不允许为空';
    if (String(value).length > 50) return '字数超出限制';
    return undefined;
  },

  longText(value: unknown, missing: string): string | undefined {
    if (empty(value)) return missing;
    const text = String(value);
    if (text.length > 500) return '字数超出限制';
    if (text.length < 10) return '字数不得少于10个字符';
    return undefined;
  },
};

const HEADINGS = /^(风险代理收费说明：\s*)?(分阶段付费说明：\s*)?$/;

/**
 * The fee note after a fee-mode box changed: the headings of the ticked boxes, or none when the
 * lawyer has written a note of their own, which is never overwritten.
 */
export function feeSupplementFor(
  current: unknown,
  contingency?: boolean,
  stages?: boolean,
): string | undefined {
  const text = String(current ?? '')
    .trim()
    .replace(/[\r\n]/g, '');
  if (text !== '' && !HEADINGS.test(text)) return undefined;
  const lines: string[] = [];
  if (contingency === true) lines.push('风险代理收费说明：\n');
  if (stages === true) lines.push('分阶段付费说明：\n');
  return lines.join('\n');
}

export function serviceItemsValue(platform: number, custom: number): string | undefined {
  if (platform === 0 && custom === 0) return undefined;
  let text = platform > 0 ? `平台预设：共${platform}项` : '';
  if (custom > 0) text += `${text !== '' ? ',\n' : ''}律师自定义：共${custom}项`;
  return text;
}

export function judgmentDocsValue(count: number): string | undefined {
  return count === 0 ? undefined : `已关联${count}个案例`;
}
