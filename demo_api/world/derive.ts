import { accounts } from '../core/accounts';
import { notFound } from '../core/envelope';
import { type DemoRequest, imageUrl, withImageUrls } from '../core/router';
import { timeMs, worldNowMs } from './clock';
import { bids, clients, follows, lawyerContacts, lawyers } from './tables';
import {
  AppointmentStatus,
  BidDeductionFeeType,
  type BidFeeOption,
  BidStatus,
  ConsultingFeeType,
  OrderType,
  PayStatus,
  POINT_VALUE,
  type WorldAgencyFee,
  type WorldBid,
  type WorldClient,
  type WorldLawyer,
  type WorldLawyerContact,
  type WorldOrder,
} from './types';

// What only the server decides, in one place.

/** An agency (entrusted) order rather than a consultation: everything but a phone consultation. */
export function isAgentOrder(order: Pick<WorldOrder, 'orderType'>): boolean {
  return order.orderType !== OrderType.PhoneConsult;
}

export const ORDER_TYPE_LABELS: Record<number, string> = {
  0: '诉讼代理',
  1: '仲裁',
  2: '合同起草/审核',
  3: '代拟法律文书',
  4: '法律顾问',
  5: '电话咨询',
};

/** The path segment of the publishing request: the `OrderType` member name in lower case. */
export const ORDER_TYPE_PATHS: Record<string, number> = {
  litigationagency: OrderType.LitigationAgency,
  arbitration: OrderType.Arbitration,
  contract: OrderType.Contract,
  legalinstrument: OrderType.LegalInstrument,
  legaladvisor: OrderType.LegalAdvisor,
  phoneconsult: OrderType.PhoneConsult,
};

export function bidsOfOrder(orderId: number): WorldBid[] {
  return bids().filter((b) => b.orderId === orderId);
}

/** Quotations an order received (the hall's and the client's `quotationCount`). */
export function quotationCount(orderId: number): number {
  return bidsOfOrder(orderId).length;
}

export function lawyerBidOnOrder(orderId: number, lawyerId: number): WorldBid | undefined {
  return bids().find((b) => b.orderId === orderId && b.lawyerId === lawyerId);
}

/** Whether this lawyer may quote now: an open order, below its quotation limit, not quoted yet. */
export function canBid(order: WorldOrder, lawyerId: number): boolean {
  if (order.status !== 0) return false;
  if (order.consultLawyerId !== undefined && order.consultLawyerId !== lawyerId) return false;
  const own = lawyerBidOnOrder(order.id, lawyerId);
  if (own) return own.status === BidStatus.Locked;
  return quotationCount(order.id) < order.maxQuotationCount;
}

/** Whether the client has unlocked any lawyer on the order. */
export function hasUnlockedLawyer(orderId: number): boolean {
  return bidsOfOrder(orderId).some((b) => b.isUnlocked);
}

export type DemoLawyer = WorldLawyer;

export function lawyerById(lawyerId: number): DemoLawyer {
  const lawyer = lawyers().find((l) => l.id === lawyerId);
  if (!lawyer) throw notFound('律师');
  return lawyer;
}

/** Whether this user keeps the lawyer in their 收藏; nobody signed in follows nobody. */
export function isFollower(lawyerId: number, userId: number | undefined): boolean {
  return userId !== undefined && follows().some((f) => f.lawyerId === lawyerId && f.userId === userId);
}

/** The lawyer's followers: the seeded others and the demo accounts that follow now. */
export function followerCount(lawyer: DemoLawyer): number {
  return lawyer.otherFollowerCount + follows().filter((f) => f.lawyerId === lawyer.id).length;
}

export function lawyerContact(lawyerId: number): WorldLawyerContact | undefined {
  return lawyerContacts().find((c) => c.lawyerId === lawyerId);
}

/** The client record of an account; one signed up at run time gets a plain record on first use. */
export function clientById(clientId: number): WorldClient {
  const client = clients().find((c) => c.id === clientId);
  if (client) return client;
  const account = accounts().find((a) => a.id === clientId);
  if (!account) throw notFound('用户');
  const created: WorldClient = {
    id: account.id,
    nickName: account.nickName,
    realName: account.nickName,
    phone: account.phone,
    avatar: 'avatar/user_1.svg',
    totalPoint: 0,
  };
  clients().push(created);
  return created;
}

/** The client's phone as a lawyer may see it: only on an unlocked bid. */
export function clientPhoneForBid(bid: WorldBid, order: WorldOrder): string | undefined {
  return bid.isUnlocked ? clientById(order.clientId).phone : undefined;
}

/** The lawyer's phone as the client may see it: only on an unlocked bid. */
export function lawyerPhoneForBid(bid: WorldBid): string | undefined {
  return bid.isUnlocked ? lawyerContact(bid.lawyerId)?.phone : undefined;
}

/** A phone number with its middle hidden, for places that show who it is before unlocking. */
export function maskedPhone(phone: string): string {
  return phone.length >= 7 ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : '****';
}

export function appointmentStarted(bid: WorldBid): boolean {
  const a = bid.appointment;
  if (!a || a.status < AppointmentStatus.confirmed) return false;
  const start = timeMs(a.appointmentStartTime);
  return !Number.isNaN(start) && start <= worldNowMs();
}

export function appointmentEnded(bid: WorldBid): boolean {
  const a = bid.appointment;
  if (!a || a.status < AppointmentStatus.confirmed) return false;
  const end = timeMs(a.appointmentEndTime);
  return !Number.isNaN(end) && end <= worldNowMs();
}

/** The appointment's time and length as display text, e.g. "2026-05-01 14:00(60分钟)". */
export function appointmentDateRange(bid: WorldBid): string | undefined {
  const a = bid.appointment;
  if (!a?.appointmentStartTime) return undefined;
  return `${a.appointmentStartTime.slice(0, 16).replace('T', ' ')}(${a.duration ?? 0}分钟)`;
}

/** Bid statuses of an order in service, from the reservation to the service itself. */
export const SERVING_BID_STATUSES = [
  BidStatus.ToReservation,
  BidStatus.InConsultation,
  BidStatus.PendingEntrustment,
  BidStatus.AwaitingPlatformReview,
  BidStatus.InService,
] as number[];

export function isExpiredNoPay(fee: WorldAgencyFee): boolean {
  return fee.status === PayStatus.ToPay && timeMs(fee.expireDateTime) < worldNowMs();
}

const round2 = (n: number) => Math.round(n * 100) / 100;

/** The platform's unlock fee of a bid: the information service fee the client pays. */
export function platformUnlockFee(order: WorldOrder): number {
  return isAgentOrder(order) ? 99 : 29;
}

/**
 * The unlock-fee options of a bid, derived here and nowhere else: the pay order takes its
 * amount from the chosen option, never from the request.
 */
export function bidFeeOptions(bid: WorldBid, order: WorldOrder): BidFeeOption[] {
  const fee = platformUnlockFee(order);
  const base: BidFeeOption = {
    bidFeeId: bid.id * 10 + 1,
    bidDeductionFeeType: BidDeductionFeeType.OnlyPlatformServiceFee,
    originalPrice: fee,
    deductionPoint: 0,
    deductionPointPrice: 0,
    discountedPrice: fee,
    currentPrice: fee,
    depositPrice: 0,
    escrowBalance: 0,
    platformServiceFeeDiscountFee: 0,
    lawyerServiceDiscountFee: 0,
    lawyerServiceFeePrice: 0,
    platformServiceFee: fee,
    payTips: '解锁后可查看律师联系方式，并预约咨询',
    refundRule: '与律师达成委托后，平台退回解锁服务费',
  };
  const options = [base];
  if (bid.consultingFeeType === ConsultingFeeType.Paid && (bid.consultingFee ?? 0) > 0) {
    const lawyerFee = bid.consultingFee ?? 0;
    options.push({
      ...base,
      bidFeeId: bid.id * 10 + 2,
      bidDeductionFeeType: BidDeductionFeeType.PlatformWithholdingLawyerFee,
      originalPrice: round2(fee + lawyerFee),
      discountedPrice: round2(fee + lawyerFee),
      currentPrice: round2(fee + lawyerFee),
      lawyerServiceFeePrice: lawyerFee,
      payTips: '解锁并预付律师咨询费，咨询完成后平台向律师结算',
      refundRule: '律师未按约提供咨询的，平台全额退回',
    });
  }
  return options;
}

/** The rate table of the information service fee (`AgencyFeeRete`). */
export const AGENCY_FEE_RATES = [
  {
    rate: 0.1,
    memberFeeRate: 0.08,
    minimumFee: 200,
    maximumFee: 50_000,
    remark: '按律师费的10%收取，最低200元',
  },
];

/** The information service fee on a lawyer fee. */
export function agencyFeeFor(lawyerFee: number): { rate: number; fee: number } {
  const { rate, minimumFee, maximumFee } = AGENCY_FEE_RATES[0]!;
  return { rate, fee: round2(Math.min(maximumFee, Math.max(minimumFee, lawyerFee * rate))) };
}

/** What the lawyer pays for a fee record with `deductionPoint` points. */
export function serviceFeePayable(fee: WorldAgencyFee, deductionPoint: number): number {
  return round2(Math.max(0, fee.agencyFee - fee.deductionAgencyFee - deductionPoint * POINT_VALUE));
}

/**
 * A copy of a value for a reply with seeded file paths ("/images/…") made full addresses; the
 * server already does this for every handler result, so a handler needs it only for values it
 * sends otherwise.
 */
export function withImageHost<T>(req: DemoRequest, value: T): T {
  return withImageUrls(req, value) as T;
}

/** A client's or lawyer's avatar as a full address. */
export function avatarUrl(req: DemoRequest, path: string): string {
  return imageUrl(req, path);
}
