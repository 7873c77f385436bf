/** One side's answer to an entrustment. */
export enum EntrustmentDecision {
  none = 'none',
  confirmed = 'confirmed',
  rejected = 'rejected',
}

export const EntrustmentDecisionExtension = {
  values: Object.values(EntrustmentDecision) as readonly EntrustmentDecision[],

  /** 1 is `confirmed`, 2 `rejected`, every other number (or none) `none`. */
  fromInt(value: number | null | undefined): EntrustmentDecision {
    if (value === 1) return EntrustmentDecision.confirmed;
    if (value === 2) return EntrustmentDecision.rejected;
    return EntrustmentDecision.none;
  },

  /** 1, 2, and 0 for `none`. */
  toInt(decision: EntrustmentDecision): number {
    return decision === EntrustmentDecision.confirmed ? 1 : decision === EntrustmentDecision.rejected ? 2 : 0;
  },

  /** True when confirmed, false when rejected, undefined while unanswered. */
  isEntrustment(decision: EntrustmentDecision): boolean | undefined {
    if (decision === EntrustmentDecision.none) return undefined;
    return decision === EntrustmentDecision.confirmed;
  },
};
