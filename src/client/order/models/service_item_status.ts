/*
 * Defines the closed set of service item states as shared objects and looks them up by wire
 * number. Decoding returns one of these objects, not a copy, so states can be compared by
 * identity. A number outside the set is an error, with no fallback state.
 */
import { ArgumentError } from '@/hi_base/enum_support';

/** The state of a service item; each member carries its wire value and label. */
export class ServiceItemStatus {
  static readonly Cancelled = new ServiceItemStatus('Cancelled', -10, '已取消');
  static readonly Closed = new ServiceItemStatus('Closed', -1, '已关闭');
  static readonly NotStarted = new ServiceItemStatus('NotStarted', 0, '待处理');
  static readonly InProgress = new ServiceItemStatus('InProgress', 1, '处理中');
  static readonly Completed = new ServiceItemStatus('Completed', 2, '已完成');
  static readonly CustomerConfirmed = new ServiceItemStatus('CustomerConfirmed', 3, '客户已确认');
  static readonly FeedbackPending = new ServiceItemStatus('FeedbackPending', 30, '客户反馈处理中');
  static readonly FeedbackAccepted = new ServiceItemStatus('FeedbackAccepted', 35, '反馈已受理');
  static readonly FeedbackRejected = new ServiceItemStatus('FeedbackRejected', 36, '反馈已拒绝');
  static readonly FeedbackResolved = new ServiceItemStatus('FeedbackResolved', 38, '反馈已解决');
  static readonly DisputeUnderReview = new ServiceItemStatus('DisputeUnderReview', 40, '平台介入处理中');
  static readonly DisputeResolved = new ServiceItemStatus('DisputeResolved', 50, '平台裁定完成');
  /**
   * Static fields are initialised in written order, so this list must stay below the members it
   * names. A member left out of it would exist but could not be found by `fromInt`.
   */
  static readonly values: readonly ServiceItemStatus[] = [
    ServiceItemStatus.Cancelled,
    ServiceItemStatus.Closed,
    ServiceItemStatus.NotStarted,
    ServiceItemStatus.InProgress,
    ServiceItemStatus.Completed,
    ServiceItemStatus.CustomerConfirmed,
    ServiceItemStatus.FeedbackPending,
    ServiceItemStatus.FeedbackAccepted,
    ServiceItemStatus.FeedbackRejected,
    ServiceItemStatus.FeedbackResolved,
    ServiceItemStatus.DisputeUnderReview,
    ServiceItemStatus.DisputeResolved,
  ];

  /**
   * Private, so code outside the class cannot add further states.
   */
  private constructor(
    readonly name: string,
    readonly value: number,
    readonly label: string,
  ) {}

  static fromInt(value: number): ServiceItemStatus {
    const status = ServiceItemStatus.values.find((s) => s.value === value);
    // Tests the object found, not the number, so 0 correctly gives `NotStarted`, while 4 matches
    // no member and throws.
    if (!status) throw new ArgumentError(`Invalid value for ServiceItemStatus: ${value}`);
    return status;
  }

  toString(): string {
    return `ServiceItemStatus.${this.name}`;
  }
}
