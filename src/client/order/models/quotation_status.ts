import { ArgumentError, labelMap, WireTable } from '@/hi_base/enum_support';

/** The state of one lawyer's bid on an order. */
export enum QuotationStatus {
  ToPay = 'ToPay',
  Locked = 'Locked',
  ToReservation = 'ToReservation',
  InConsultation = 'InConsultation',
  PendingEntrustment = 'PendingEntrustment',
  AwaitingPlatformReview = 'AwaitingPlatformReview',
  InService = 'InService',
  Closed = 'Closed',
  Completed = 'Completed',
}

const wire = new WireTable<QuotationStatus>('QuotationStatus', {
  [QuotationStatus.ToPay]: -1,
  [QuotationStatus.Locked]: 0,
  [QuotationStatus.ToReservation]: 20,
  [QuotationStatus.InConsultation]: 25,
  [QuotationStatus.PendingEntrustment]: 26,
  [QuotationStatus.AwaitingPlatformReview]: 27,
  [QuotationStatus.InService]: 30,
  [QuotationStatus.Closed]: 50,
  [QuotationStatus.Completed]: 60,
});

// [card text, lawyer's own quotations, orders in service, action button]; undefined = not listed.
// The one table of a bid's texts: both sides' cards, the filter menus and the buttons read it.
const texts: Record<QuotationStatus, [string, string | undefined, string | undefined, string]> = {
  [QuotationStatus.ToPay]: ['待支付', undefined, undefined, '解锁律师'],
  [QuotationStatus.Locked]: ['待解锁', '未解锁', undefined, '解锁律师'],
  [QuotationStatus.ToReservation]: ['待预约', '待预约', '待预约', '预约律师'],
  [QuotationStatus.InConsultation]: ['咨询中', '咨询中', '咨询中', '咨询律师'],
  [QuotationStatus.PendingEntrustment]: ['委托确认中', '委托确认中', '委托确认中', '确认委托'],
  [QuotationStatus.AwaitingPlatformReview]: ['待裁决', '裁决中', '待裁决', '等待裁决'],
  [QuotationStatus.InService]: ['服务中', '服务中', '服务中', '服务清单'],
  [QuotationStatus.Closed]: ['未委托', '未委托', undefined, '查看订单'],
  [QuotationStatus.Completed]: ['已完成', '已完成', '已完成', '查看服务'],
};

// Texts the server and older data use for a status besides the member names.
const ALIASES: Record<string, QuotationStatus> = {
  待支付: QuotationStatus.ToPay,
  未解锁: QuotationStatus.Locked,
  待预约: QuotationStatus.ToReservation,
  咨询中: QuotationStatus.InConsultation,
  委托确认: QuotationStatus.PendingEntrustment,
  委托确认中: QuotationStatus.PendingEntrustment,
  待委托: QuotationStatus.PendingEntrustment,
  裁决中: QuotationStatus.AwaitingPlatformReview,
  服务中: QuotationStatus.InService,
  未委托: QuotationStatus.Closed,
  未达成: QuotationStatus.Closed,
  未达成委托: QuotationStatus.Closed,
  已完成: QuotationStatus.Completed,
};

function mapOf(column: 1 | 2): Map<QuotationStatus, string> {
  const listed = wire.members.filter((status) => texts[status][column] !== undefined);
  return labelMap(listed, (status) => texts[status][column] as string);
}

export const QuotationStatusExtension = {
  values: wire.members,

  toInt(status: QuotationStatus): number {
    return wire.toInt(status);
  },

  fromInt(value: number): QuotationStatus {
    const status = wire.find(value);
    if (status === undefined) throw new ArgumentError(`Invalid enum value: ${value}`);
    return status;
  },

  /** A member name or one of the Chinese labels, blanks around ignored, letter case kept. */
  fromString(text: string): QuotationStatus {
    const trimmed = text.trim();
    const status = wire.findName(trimmed) ?? (Object.hasOwn(ALIASES, trimmed) ? ALIASES[trimmed] : undefined);
    if (status === undefined) throw new ArgumentError(`Invalid QuotationStatus string: ${text}`);
    return status;
  },

  toShortString(status: QuotationStatus): string {
    return status;
  },

  /** The labels of the lawyer's own quotations (`ToPay` not listed). */
  getMineQuotationMap(): Map<QuotationStatus, string> {
    return mapOf(1);
  },

  /** The labels of the lawyer's orders in service. */
  getServiceMap(): Map<QuotationStatus, string> {
    return mapOf(2);
  },

  /** The text of a bid's action button. */
  actionName(status: QuotationStatus): string {
    return texts[status][3];
  },

  /** The Chinese text of a bid's state on the order cards of both sides. */
  statusText(status: QuotationStatus): string {
    return texts[status][0];
  },
};
