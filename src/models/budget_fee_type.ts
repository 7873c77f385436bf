/** Whether a fee text describes a client's budget or a lawyer's quotation. Never sent. */
export enum BudgetFeeType {
  Budget = 'Budget',
  Quote = 'Quote',
}

export const BudgetFeeTypeExtension = {
  toStr(type: BudgetFeeType): string {
    return type === BudgetFeeType.Budget ? '预算' : '报价';
  },
};
