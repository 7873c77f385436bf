/** The state of the entrustment of a bid; each member carries its wire value. */
export class EntrustmentStatus {
  /**
   * The wire values are sparse and partly negative, so they can't be used as positions in
   * `values`.
   */
  static readonly none = new EntrustmentStatus('none', 0);
  static readonly awaitingLawyerReview = new EntrustmentStatus('awaitingLawyerReview', -3);
  static readonly awaitingCustomerReview = new EntrustmentStatus('awaitingCustomerReview', -2);
  static readonly awaitingPlatformReview = new EntrustmentStatus('awaitingPlatformReview', -1);
  static readonly rejected = new EntrustmentStatus('rejected', -10);
  static readonly lawyerApproved = new EntrustmentStatus('lawyerApproved', 10);
  static readonly feeDisputedAwaitingPlatformConfirmation = new EntrustmentStatus(
    'feeDisputedAwaitingPlatformConfirmation',
    12,
  );
  static readonly platformApproved = new EntrustmentStatus('platformApproved', 15);
  static readonly entrusted = new EntrustmentStatus('entrusted', 20);
  /**
   * Must stay below the members, since static fields are initialised from top to bottom. A new
   * member has to be added here too, or `fromInt` will not find it.
   */
  static readonly values: readonly EntrustmentStatus[] = [
    EntrustmentStatus.none,
    EntrustmentStatus.awaitingLawyerReview,
    EntrustmentStatus.awaitingCustomerReview,
    EntrustmentStatus.awaitingPlatformReview,
    EntrustmentStatus.rejected,
    EntrustmentStatus.lawyerApproved,
    EntrustmentStatus.feeDisputedAwaitingPlatformConfirmation,
    EntrustmentStatus.platformApproved,
    EntrustmentStatus.entrusted,
  ];

  /**
   * Being private, it keeps the members above the only instances, so they can be compared with
   * `===`.
   */
  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  /** None for an absent value or one that names no member. */
  static fromInt(value: number | null | undefined): EntrustmentStatus | undefined {
    // 12 gives `feeDisputedAwaitingPlatformConfirmation`, and 0 gives the member `none`, which is
    // not the same as undefined.
    return EntrustmentStatus.values.find((s) => s.value === value);
  }

  toString(): string {
    return `EntrustmentStatus.${this.name}`;
  }
}
