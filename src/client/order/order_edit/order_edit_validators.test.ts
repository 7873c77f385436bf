/*
 * Checks the order form's text and amount validators at the edges of their limits, where the
 * answer is a message, or undefined for a pass. The validators are built once and shared by the
 * table rows. The upper budget check also reads a mutable holder, which has to be filled before
 * the check runs.
 */
import { caseTextValidator } from '@/widgets/forms/case_text_validators';
import { budgetValidator, NUMBER_TEXT, remarksValidator } from './order_edit_validators';

describe('order form checks', () => {
  const brief = caseTextValidator('请输入案件详情');

  it.each([
    [undefined, '请输入案件详情'],
    ['   \n\t', '请输入案件详情'],
    ['九个字的案情描述呀', '字数不得少于10个字符'],
    ['十个字的案情描述呀呀', undefined],
    ['字'.repeat(500), undefined],
    ['字'.repeat(501), '字数超出限制'],
    // Characters, not UTF-16 units: ten emoji are ten characters.
    ['😀'.repeat(10), undefined],
  ])('case text %j gives %j', (value, message) => {
    expect(brief(value)).toBe(message);
  });

  it('counts remarks in words', () => {
    // 500 one-letter words joined by single spaces make 999 characters, so this passes only if
    // words are counted.
    expect(remarksValidator(Array.from({ length: 500 }, () => 'w').join(' '))).toBeUndefined();
    expect(remarksValidator(Array.from({ length: 501 }, () => 'w').join(' '))).toBe('字数超出限制');
    expect(remarksValidator(undefined)).toBeUndefined();
  });

  // The maximum check calls its callback on every run, so changing this holder moves the limit
  // without rebuilding the validator.
  const lower = { value: '' as unknown };
  const min = budgetValidator({ required: true, requiredText: '请输入您愿意支付的最低律师费' });
  const max = budgetValidator({
    required: true,
    requiredText: '请输入您愿意支付的最高律师费',
    minimum: () => lower.value,
  });

  // For '2000' against 'abc' the minimum reads as no number and the comparison is skipped; '1e'
  // fails because Number('1e') is NaN.
  it.each([
    ['the minimum, empty', min, '', '', '请输入您愿意支付的最低律师费'],
    ['the minimum, not a number', min, 'abc', '', NUMBER_TEXT],
    ['the minimum, negative', min, '-5', '', NUMBER_TEXT],
    ['the maximum, not a number', max, '1e', '', NUMBER_TEXT],
    ['the maximum below the minimum', max, '2000', '3000', '最高预算不能低于最低预算'],
    ['the maximum equal to the minimum', max, '3000', '3000', undefined],
    ['the maximum beside a minimum that is no number', max, '2000', 'abc', undefined],
    ['the maximum with decimals', max, '2000.5', '2000', undefined],
  ])('%s', (_, check, value, minimum, message) => {
    lower.value = minimum;
    expect(check(value)).toBe(message);
  });

  it('lets an optional amount stay empty', () => {
    expect(budgetValidator({ required: false, requiredText: 'x' })('')).toBeUndefined();
  });
});
