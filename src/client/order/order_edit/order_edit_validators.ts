import { MAX_TEXT_LENGTH } from '@/widgets/forms/case_text_validators';
import { type FieldValidator, isBlankValue as isBlank } from '@/widgets/forms/form_field';
import { numberOf } from './order_form_values';

/** The order forms' checks; each gives the first failing message, or nothing. */

/** Remarks: at most 500 words, a word being a run of non-blank characters. */
export const remarksValidator: FieldValidator<string> = (value) => {
  if (typeof value !== 'string') return undefined;
  const words = value.split(/\s+/).filter((word) => word !== '');
  return words.length > MAX_TEXT_LENGTH ? '字数超出限制' : undefined;
};

export const NUMBER_TEXT = '请输入有效的数字';

/**
 * A budget amount: required when asked, a number either way. The upper amount also may not lie
 * below the lower one, when both read as numbers.
 */
export function budgetValidator(options: {
  required: boolean;
  requiredText: string;
  minimum?: () => unknown;
}): FieldValidator<string> {
  return (value) => {
    if (isBlank(value)) return options.required ? options.requiredText : undefined;
    const amount = numberOf(value);
    if (amount === undefined || amount < 0) return NUMBER_TEXT;
    if (options.minimum) {
      const lower = numberOf(options.minimum());
      if (lower !== undefined && amount < lower) return '最高预算不能低于最低预算';
    }
    return undefined;
  };
}
