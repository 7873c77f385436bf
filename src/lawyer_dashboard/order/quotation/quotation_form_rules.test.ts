/*
 * Pins the quotation form's rules as plain function calls, with no form rendered. `visibleRows` is
 * checked for its full ordered list of row keys, then for the amount and consultation rows alone.
 * The validators return the message to show, or undefined when the value passes. The heading and
 * picker texts are compared character for character, line breaks included, so a changed wording or
 * an extra newline fails here.
 */
import { ConsultingFeeType } from '@/client/order/models/consulting_fee_type';
import { LegalFeeBudgetType } from '@/client/order/models/legal_fee_budget_type';
import {
  feeSupplementFor,
  judgmentDocsValue,
  serviceItemsValue,
  QuotationValidators as V,
  visibleRows,
} from './quotation_form_rules';

describe('rows shown', () => {
  // Spread into the agency cases, so each one states just the fields that decide its rows.
  const agency = { isAgent: true, isAgentOrder: true };
  it.each([
    [
      'consultation form',
      { isAgent: false, isAgentOrder: false },
      ['consultingFee', 'analyze', 'suggestion', 'viewSuggestionBeforeUnLock'],
    ],
    [
      'interview budget, criminal case',
      { ...agency, budgetType: LegalFeeBudgetType.Interview, isCriminalCase: true },
      [
        'legalFeeBudgetType',
        'supportStagePayment',
        'lawyerFeeSupplement',
        'consultingFeeType',
        'serviceItems',
        'lawyerJudgementDocs',
        'analyze',
        'suggestion',
        'viewSuggestionBeforeUnLock',
      ],
    ],
    [
      'range budget, paid consultation',
      { ...agency, budgetType: LegalFeeBudgetType.Range, consultingFeeType: ConsultingFeeType.Paid },
      [
        'legalFeeBudgetType',
        'feeBudget',
        'maxFeeBudget',
        'supportContingencyFee',
        'supportStagePayment',
        'lawyerFeeSupplement',
        'consultingFeeType',
        'consultingFee',
        'serviceItems',
        'lawyerJudgementDocs',
        'analyze',
        'suggestion',
        'viewSuggestionBeforeUnLock',
      ],
    ],
  ])('%s', (_name, state, rows) => {
    // `toEqual` compares order as well as content, so moving a row in the form fails even when the
    // same rows are shown.
    expect(visibleRows(state)).toEqual(rows);
  });

  it.each([
    [LegalFeeBudgetType.Fixed, ['feeBudget']],
    [LegalFeeBudgetType.NotLower, ['feeBudget']],
    [LegalFeeBudgetType.NotExceed, ['maxFeeBudget']],
    [LegalFeeBudgetType.Interview, []],
  ])('amount rows of %s', (budgetType, amounts) => {
    // No consultation type is set here, so the consultation branches add nothing and the budget
    // type alone decides the outcome.
    const rows = visibleRows({ isAgent: true, isAgentOrder: true, budgetType });
    // Filtering to the two amount keys keeps this table valid when unrelated rows are added.
    expect(rows.filter((r) => r === 'feeBudget' || r === 'maxFeeBudget')).toEqual(amounts);
  });

  it.each([
    [ConsultingFeeType.Free, []],
    [ConsultingFeeType.FreeWithAgency, ['consultingFee']],
    [ConsultingFeeType.Other, ['otherConsultingFeeSupplement']],
  ])('consultation rows of %s', (consultingFeeType, extra) => {
    const rows = visibleRows({ isAgent: true, isAgentOrder: true, consultingFeeType });
    // `FreeWithAgency` counts as charged, so it shows the fee row just as `Paid` does; `Other`
    // swaps the fee for a written note.
    expect(rows.filter((r) => r === 'consultingFee' || r === 'otherConsultingFeeSupplement')).toEqual(extra);
  });
});

describe('validators', () => {
  it.each([
    ['', LegalFeeBudgetType.Range, '最低报价金额不允许为空'],
    ['', LegalFeeBudgetType.Fixed, undefined],
    ['12a', LegalFeeBudgetType.Fixed, '请输入正确的费用'],
    ['800', LegalFeeBudgetType.NotLower, undefined],
  ])('minimum fee %j of %s', (value, type, message) => {
    // An empty fixed amount passes while an empty range minimum does not. '12a' reads as NaN,
    // which is refused for any type.
    expect(V.minFee(value, type)).toBe(message);
  });

  it.each([
    ['', '800', '请输入您高的最高律师费'],
    ['abc', '800', '请输入正确的费用'],
    ['500', '800', '最高报价不能低于最低报价'],
    ['800', '800', undefined],
    ['900', 'x', undefined],
  ])('maximum fee %j over minimum %j', (max, min, message) => {
    // The comparison is strict: 500 is below 800 and fails, 800 against 800 passes. A minimum of
    // 'x' reads as NaN and is skipped, because the minimum's own validator reports that mistake.
    expect(V.maxFee(max, min, LegalFeeBudgetType.Range)).toBe(message);
  });

  it('a maximum is not checked for a type without one', () => {
    expect(V.maxFee('', '', LegalFeeBudgetType.Fixed)).toBeUndefined();
  });

  it.each([
    ['agency, paid, empty', '', ConsultingFeeType.Paid, true, '咨询费不允许为空'],
    ['agency, free', '', ConsultingFeeType.Free, true, undefined],
    ['consultation with no type is sent as paid', '', undefined, false, '咨询费不允许为空'],
    ['consultation with a free type', '', ConsultingFeeType.Free, false, undefined],
    ['a fee that is no number', '3o0', ConsultingFeeType.Paid, true, '请输入正确的费用'],
  ])('consultation fee: %s', (_name, value, type, isAgent, message) => {
    // With `isAgent` false and no type, the validator substitutes `Paid`, so the empty fee is
    // refused; an explicit `Free` is kept and lets it pass. '3o0' holds the letter o, so it is no
    // number.
    expect(V.consultingFee(value, type, isAgent)).toBe(message);
  });

  it.each([
    ['', '案件分析不允许为空'],
    ['九个字的分析内容啊', '字数不得少于10个字符'],
    ['十个字的分析内容是的', undefined],
    ['长'.repeat(501), '字数超出限制'],
  ])('long text %j', (value, message) => {
    // Both ends are tested at the edge: nine characters fail, ten pass, and 501 exceeds the limit
    // of 500. The empty text gets the caller's own message, not the one about length.
    expect(V.longText(value, '案件分析不允许为空')).toBe(message);
  });

  it('other consultation note is required and at most 50 characters', () => {
    expect(V.otherSupplement('')).toBe('咨询收费说明不允许为空');
    // One character past the limit of 50. Unlike the long texts, this note has no minimum length,
    // so the short one below passes.
    expect(V.otherSupplement('字'.repeat(51))).toBe('字数超出限制');
    expect(V.otherSupplement('首次半小时免费')).toBeUndefined();
  });
});

describe('fee note headings follow the fee-mode boxes', () => {
  it.each([
    ['', true, false, '风险代理收费说明：\n'],
    ['', false, true, '分阶段付费说明：\n'],
    ['', true, true, '风险代理收费说明：\n\n分阶段付费说明：\n'],
    ['风险代理收费说明：\n', false, false, ''],
    ['风险代理收费说明：\n\n分阶段付费说明：\n', false, true, '分阶段付费说明：\n'],
    ['谈判阶段收取1000元', true, true, undefined],
    ['风险代理收费说明：按回款30%', false, false, undefined],
  ])('%j with contingency %s and stages %s', (current, contingency, stages, next) => {
    // An empty string and undefined mean different things: '' clears the headings once both boxes
    // are off, undefined leaves the lawyer's own note alone. With both boxes ticked, each heading
    // ends in a newline and the join adds another, hence the blank line between them. A heading
    // followed by typed words counts as the lawyer's own note.
    expect(feeSupplementFor(current, contingency, stages)).toBe(next);
  });
});

describe('picker row texts', () => {
  it.each([
    [0, 0, undefined],
    [2, 0, '平台预设：共2项'],
    [2, 1, '平台预设：共2项,\n律师自定义：共1项'],
    [0, 3, '律师自定义：共3项'],
  ])('%i platform and %i custom items', (p, c, text) => {
    // The comma and newline appear when both counts are above zero, so a lone custom count has no
    // leading separator.
    expect(serviceItemsValue(p, c)).toBe(text);
  });

  it('cases', () => {
    expect(judgmentDocsValue(0)).toBeUndefined();
    expect(judgmentDocsValue(3)).toBe('已关联3个案例');
  });
});
