/*
 * Translates payment states to wire integers and back through one shared table, and supplies the
 * labels of the agency-fee filter. Reading by number and reading by name fail with the same error
 * when nothing matches, so a caller gets either a member or an exception.
 */
import { WireTable } from '@/hi_base/enum_support';

/** The state of a payment (unlock, agency fee, phone consultation, diagnosis, refund). */
export enum PayStatus {
  ToPay = 'ToPay',
  PayDeposited = 'PayDeposited',
  PayCompleted = 'PayCompleted',
  Settle = 'Settle',
  Invalid = 'Invalid',
  PendingLawyerServiceFeeRefund = 'PendingLawyerServiceFeeRefund',
  PendingRefund = 'PendingRefund',
  Refund = 'Refund',
}

const wire = new WireTable<PayStatus>('PayStatus', {
  [PayStatus.ToPay]: 0,
  [PayStatus.PayDeposited]: 1,
  [PayStatus.PayCompleted]: 2,
  [PayStatus.Settle]: 3,
  [PayStatus.Invalid]: -2,
  [PayStatus.PendingLawyerServiceFeeRefund]: -100,
  [PayStatus.PendingRefund]: -101,
  [PayStatus.Refund]: -102,
});

/**
 * Only these three states get a filter label, and a map built from the list iterates in this
 * order.
 */
const AGENT_FEE_LABELS: ReadonlyArray<[PayStatus, string]> = [
  [PayStatus.ToPay, '待支付'],
  [PayStatus.PayCompleted, '支付完成'],
  [PayStatus.Settle, '已入账'],
];

export const PayStatusExtension = {
  values: wire.members,

  toInt(status: PayStatus): number {
    return wire.toInt(status);
  },

  fromInt(value: number): PayStatus {
    const status = wire.find(value);
    if (status === undefined) throw new Error('Invalid PayStatus value');
    return status;
  },

  /** The member name exactly. */
  fromString(name: string): PayStatus {
    const status = wire.findName(name);
    if (status === undefined) throw new Error('Invalid PayStatus value');
    return status;
  },

  toShortString(status: PayStatus): string {
    return status;
  },

  /** The agency-fee filter's labels. */
  getAgentFeeMap(): Map<PayStatus, string> {
    // A new map on each call, so a caller that changes it leaves the shared list as it was.
    return new Map(AGENT_FEE_LABELS);
  },
};
