/**
 * The order world's entities, as the demo server keeps them. Field names follow the wire keys of
 * the app's records wherever a record carries the field, so a handler can copy them out as they are.
 * Times are ISO-8601 texts in the server's zone with its offset ("2026-05-01T09:30:00+08:00").
 * Handlers may add optional fields here with small edits.
 */

/** `OrderType` wire values. */
export const OrderType = {
  LitigationAgency: 0,
  Arbitration: 1,
  Contract: 2,
  LegalInstrument: 3,
  LegalAdvisor: 4,
  PhoneConsult: 5,
} as const;

/** `OrderStatus` wire values. */
export const OrderStatus = {
  UnValid: -2,
  Closed: -1,
  Quote: 0,
  PendingBinding: 10,
  Serving: 20,
  Completed: 30,
} as const;

/** `QuotationStatus` wire values: the state of one lawyer's bid. */
export const BidStatus = {
  ToPay: -1,
  Locked: 0,
  ToReservation: 20,
  InConsultation: 25,
  PendingEntrustment: 26,
  AwaitingPlatformReview: 27,
  InService: 30,
  Closed: 50,
  Completed: 60,
} as const;

/** `PayStatus` wire values. */
export const PayStatus = {
  ToPay: 0,
  PayDeposited: 1,
  PayCompleted: 2,
  Settle: 3,
  Invalid: -2,
  PendingLawyerServiceFeeRefund: -100,
  PendingRefund: -101,
  Refund: -102,
} as const;

export const EvaluateStatus = { UnEvaluate: 0, Pending: 1, Evaluated: 2 } as const;

export const AppointmentStatus = {
  closed: -1,
  pendingConfirmation: 0,
  confirmed: 1,
  inService: 2,
  completed: 3,
} as const;

/** `AppointmentWay`: wire value = index. */
export const AppointmentWay = { phone: 0, video: 1, lawyerOffice: 2, onsite: 3, agreedPlace: 4 } as const;

export const EntrustmentStatus = {
  none: 0,
  awaitingLawyerReview: -3,
  awaitingCustomerReview: -2,
  awaitingPlatformReview: -1,
  rejected: -10,
  lawyerApproved: 10,
  feeDisputedAwaitingPlatformConfirmation: 12,
  platformApproved: 15,
  entrusted: 20,
} as const;

/** `EntrustmentDecision` on the wire: 1 confirmed, 2 rejected, anything else none. */
export const Decision = { none: 0, confirmed: 1, rejected: 2 } as const;

export const ServiceItemStatus = {
  Cancelled: -10,
  Closed: -1,
  NotStarted: 0,
  InProgress: 1,
  Completed: 2,
  CustomerConfirmed: 3,
  FeedbackPending: 30,
  FeedbackAccepted: 35,
  FeedbackRejected: 36,
  FeedbackResolved: 38,
  DisputeUnderReview: 40,
  DisputeResolved: 50,
} as const;

export const LegalFeeBudgetType = { Interview: 0, Fixed: 1, Range: 2, NotExceed: 3, NotLower: 4 } as const;
export const ConsultingFeeType = { Free: 0, FreeWithAgency: 1, Paid: 2, Other: 3 } as const;
export const BidDeductionFeeType = {
  OnlyPlatformServiceFee: 0,
  PlatformWithholdingLawyerFee: 1,
  PlatformWithDeposit: 2,
  PlatformWithCommission: 3,
  FreePlatformServiceFee: 4,
} as const;
/** `LegalFeeMode`: wire value = index + 1. */
export const LegalFeeMode = { fixedFee: 1, mixed: 2, contingency: 3, staged: 4, custom: 5 } as const;
export const PayPriceType = { payment: 0, difference: 1, refund: -1 } as const;
export const ParticipantRole = { customer: 1, lawyer: 2, platform: 3 } as const;

type ValueOf<T> = T[keyof T];
export type OrderTypeValue = ValueOf<typeof OrderType>;
export type OrderStatusValue = ValueOf<typeof OrderStatus>;
export type BidStatusValue = ValueOf<typeof BidStatus>;
export type PayStatusValue = ValueOf<typeof PayStatus>;
export type EvaluateStatusValue = ValueOf<typeof EvaluateStatus>;
export type AppointmentStatusValue = ValueOf<typeof AppointmentStatus>;
export type EntrustmentStatusValue = ValueOf<typeof EntrustmentStatus>;
export type ServiceItemStatusValue = ValueOf<typeof ServiceItemStatus>;

/** A client of the marketplace; `id` is the demo account id (the user id the app sees). */
export interface WorldClient {
  id: number;
  nickName: string;
  realName: string;
  phone: string;
  /** Path under the demo images, e.g. "avatar/user_1.svg". */
  avatar: string;
  /** Points the client may spend on an unlock. */
  totalPoint: number;
}

/** What the order world adds to a lawyer of `demo_api/seed/people.ts` (same `id`). */
export interface WorldLawyerContact {
  lawyerId: number;
  /** Paid contact data: released to a client only once one of their bids is unlocked. */
  phone: string;
  officeAddress: string;
  /** Points the lawyer may spend on a service fee. */
  totalPoint: number;
}

/** An uploaded file of an order or of a client's appointment (`{ name, fileUrl, sort }`). */
export interface OrderFile {
  name: string;
  fileUrl: string;
  sort: number;
  size?: number;
}

/** `InviteStatus` wire values of a project's invited client. */
export const InviteStatus = { pending: 0, accepted: 1, declined: 2, revoked: 3, expired: 4 } as const;

/** A client a lawyer invited to bind his project (`ProjectClientInfo`). */
export interface WorldInvitee {
  name: string;
  phone: string;
  status: number;
  litigationRole?: number;
  clientType?: number;
  isPrimary: boolean;
  /** The account that bound the project with the SMS code. */
  clientId?: number;
  invitedTime: string;
  boundTime?: string;
}

/** What a lawyer's own litigation project adds to its order (`orderSource` 2, "律师自建"). */
export interface WorldProject {
  lawyerId: number;
  projectName?: string;
  litigationTypeName?: string;
  targetMatter?: string;
  invitees: WorldInvitee[];
  /** The lawyer's case-closing summary. */
  summaryRemarks?: string;
  evaluateStatus: EvaluateStatusValue;
  servingTime?: string;
}

/** A published order. */
export interface WorldOrder {
  id: number;
  orderNo: string;
  orderType: OrderTypeValue;
  /** The publishing client's account id. */
  clientId: number;
  status: OrderStatusValue;
  caseBrief: string;
  demand?: string;
  remarks?: string;
  legalFeeBudgetType: number;
  feeBudget?: number;
  maxFeeBudget?: number;
  needQuotation: boolean;
  allowLawyerOverBudget: boolean;
  disputeType?: number;
  targetAmount?: number;
  phoneConsultType?: number;
  contractOperationType?: number;
  /** The lawyer a phone consultation was made with (`PhoneConsultType.Specific`). */
  consultLawyerId?: number;
  /** Minutes of a phone consultation. */
  consultDuration?: number;
  regionId?: number;
  regionName?: string;
  isCriminalCase?: boolean;
  allowLawyerViewDiagnosisProcess?: boolean;
  diagnosisId?: number;
  /** How many quotations the order takes before the hall stops offering it. */
  maxQuotationCount: number;
  /** Card labels: type, specialty, region… */
  labels: string[];
  imageOrderFiles: OrderFile[];
  videoOrderFiles: OrderFile[];
  /** The published form values as the client sent them (the detail reply echoes them). */
  form: Record<string, unknown>;
  /** Set on a lawyer's own project; its `clientId` is 0 until an invitee binds it. */
  project?: WorldProject;
  createdTime: string;
  updatedTime?: string;
  closedTime?: string;
  completedTime?: string;
}

/** One quoted service item of a bid (`ServiceItemInfo` / `ServiceItem`). */
export interface QuotedServiceItem {
  id: number;
  /** The platform template it came from; absent for one the lawyer wrote. */
  serviceItemId?: number;
  name: string;
  detail: string;
  stage: number;
  must?: boolean;
}

/** A platform service-item template (`PlatformServiceItemInfo`). */
export interface PlatformServiceItem {
  id: number;
  orderType: OrderTypeValue;
  businessId?: number;
  name: string;
  detail: string;
  must?: boolean;
  sort?: number;
  stage: number;
}

/** The appointment of a bid, in the keys of `AppointmentInfo`. */
export interface WorldAppointment {
  appointmentWay?: number;
  appointmentStartTime?: string;
  appointmentEndTime?: string;
  customerPreferredTime?: string;
  lawyerPreferredTime?: string;
  deliveryDateTime?: string;
  duration?: number;
  customerPreferredDuration?: number;
  lawyerPreferredDuration?: number;
  customerPhone?: string;
  customerName?: string;
  meetingAddress?: string;
  customerRemarks?: string;
  lawyerRemarks?: string;
  status: AppointmentStatusValue;
  customerConfirmed?: boolean;
  lawyerConfirmed?: boolean;
  finalConfirmedByRole?: number;
  customerPreferredAddress?: string;
  lawyerPreferredAddress?: string;
  customerPreferredAppointmentWay?: number;
  lawyerPreferredAppointmentWay?: number;
  isAppointmentWayMatched: boolean;
  isAppointmentTimeMatched: boolean;
  isAppointmentDurationMatched: boolean;
  isAppointmentAddressMatched: boolean;
  isAppointmentInfoFullyMatched: boolean;
  appointmentWayDifferenceTip?: string;
  appointmentTimeDifferenceTip?: string;
  appointmentDurationDifferenceTip?: string;
  appointmentAddressDifferenceTip?: string;
  appointmentDifferenceSummaryTip?: string;
}

/** What the lawyer reported of a held consultation, and the client's view of it. */
export interface WorldConsultation {
  actualMeetingTime?: string;
  actualMeetingEndTime?: string;
  lawyerMeetingRemarks?: string;
  customerMeetingRemarks?: string;
  isMeetingInfoConfirmedByCustomer?: boolean;
}

/** The entrustment decision of a bid, in the keys of `EntrustmentInfo`. */
export interface WorldEntrustment {
  customerConfirm: number;
  lawyerConfirm: number;
  entrustmentStatus: EntrustmentStatusValue;
  customerUnEntrustmentReason?: number;
  lawyerUnEntrustmentReason?: number;
  agencyFee?: number;
  lawyerInputFee?: number;
  customerInputFee?: number;
  customerRemarks?: string;
  lawyerRemarks?: string;
  expireDateTime?: string;
  isEntrusted: boolean;
  actualContingencyFee?: number;
  contingencyFeeMax?: number;
  contingencyFeeMin?: number;
  contingencyFeeDescription?: string;
  legalFeeMode?: number;
}

/** One lawyer's quotation on an order. */
export interface WorldBid {
  id: number;
  bidNo: string;
  orderId: number;
  lawyerId: number;
  status: BidStatusValue;
  analyze: string;
  suggestion: string;
  legalFeeBudgetType?: number;
  feeBudget?: number;
  maxFeeBudget?: number;
  consultingFeeType: number;
  consultingFee?: number;
  remarks?: string;
  platformServiceItemIds: number[];
  /** Items taken from platform templates. */
  serviceItems: QuotedServiceItem[];
  /** Items the lawyer wrote. */
  customServiceItems: QuotedServiceItem[];
  lawyerJudgmentDocIds: number[];
  lawyerFeeSupplement?: string;
  otherConsultingFeeSupplement?: string;
  viewSuggestionBeforeUnLock: boolean;
  supportContingencyFee: boolean;
  supportStagePayment: boolean;
  /** The client paid the unlock: contact data flow both ways from now on. */
  isUnlocked: boolean;
  unlockedTime?: string;
  evaluateStatus: EvaluateStatusValue;
  appointment?: WorldAppointment;
  consultation: WorldConsultation;
  entrustment: WorldEntrustment;
  /** The quoted items were turned into the bid's service list (once, when it went into service). */
  serviceItemsSeeded?: boolean;
  /** The lawyer's case-closing summary. */
  finalizeRemarks?: string;
  createdTime: string;
  updatedTime?: string;
  completedTime?: string;
  /** The latest move on the bid, for the cards' "operator" lines. */
  operatorName?: string;
  operatorTime?: string;
  operatorDescription?: string;
}

/** A file of a service item (`ServiceItemFile`). `fileType`: image 0, video 1, audio 2, document 3, other 4. */
export interface ServiceItemFile {
  name: string;
  fileUrl: string;
  sort: number;
  fileType: number;
}

export interface ServiceItemRecord {
  status: number;
  remarks?: string;
  statusTime?: string;
}

/** A service item of a bid in service, in the keys of `ServiceItemModel`. */
export interface WorldServiceItem {
  id: number;
  orderId: number;
  /** Absent on the items of a lawyer's own project, which has no bid. */
  bidId?: number;
  bidNo?: string;
  serviceItemId?: number;
  name: string;
  detail?: string;
  must?: boolean;
  isSystem?: boolean;
  status: ServiceItemStatusValue;
  startTime?: string;
  expectedCompletionTime?: string;
  actualCompletionTime?: string;
  expectedDurationMinutes?: number;
  closedAt?: string;
  urgeTime?: string;
  isUrgent: boolean;
  urgeRemarks?: string;
  lawyerRemarks?: string;
  customerRemarks?: string;
  closeReason?: string;
  sort: number;
  stage?: number;
  records: ServiceItemRecord[];
  files: ServiceItemFile[];
  lawyerServiceItemFiles: ServiceItemFile[];
  consumerServiceItemFiles: ServiceItemFile[];
  controversialFeedbackServiceItemFiles: ServiceItemFile[];
}

/** An unlock-fee option of a bid (`BidFeeInfo`), derived by the server. */
export interface BidFeeOption {
  bidFeeId: number;
  bidDeductionFeeType: number;
  originalPrice: number;
  deductionPoint: number;
  deductionPointPrice: number;
  discountedPrice: number;
  currentPrice: number;
  depositPrice: number;
  escrowBalance: number;
  platformServiceFeeDiscountFee: number;
  lawyerServiceDiscountFee: number;
  lawyerServiceFeePrice: number;
  platformServiceFee: number;
  inviteCount?: number;
  payTips?: string;
  refundRule?: string;
}

export type PayKind = 'unlock' | 'serviceFee' | 'phoneConsult';
export type PayChannel = 'wechat' | 'alipay';

/** A pay order the server made; the pay sandbox settles it by its `payOrderText`. */
export interface WorldPayOrder {
  id: number;
  kind: PayKind;
  /** The paying account. */
  accountId: number;
  orderId: number;
  bidId?: number;
  bidFeeId?: number;
  agencyFeeId?: number;
  /** Derived on the server; never taken from a request. */
  amount: number;
  deductionPoint: number;
  status: PayStatusValue;
  channel?: PayChannel;
  /** What the pay params handed to the SDK (WeChat prepay id / Alipay order text). */
  payOrderText?: string;
  createdTime: string;
  paidTime?: string;
  /** Set when the payment was (or is to be) refunded (`PendingRefund` / `Refund`). */
  refundReason?: string;
  refundRemarks?: string;
  refundDateTime?: string;
}

/** The platform's information service fee on an entrusted bid, paid by the lawyer. */
export interface WorldAgencyFee {
  id: number;
  bidId: number;
  orderId: number;
  lawyerId: number;
  lawyerFee: number;
  agencyFeeRate: number;
  agencyFee: number;
  deductionAgencyFee: number;
  realPayFee: number;
  canUsingPoint: number;
  deductionPoint?: number;
  status: PayStatusValue;
  priceType: number;
  remarks?: string;
  payDateTime?: string;
  expireDateTime: string;
  tips: string[];
}

/** One scored aspect of an evaluation (`EvaluateDataInfo`). */
export interface EvaluateAspect {
  value: number;
  impressionType: number;
  labels: string[];
}

/** A client's evaluation of a bid. */
export interface WorldEvaluation {
  id: number;
  orderId: number;
  /** Absent for a lawyer's own project. */
  bidId?: number;
  lawyerId: number;
  clientId: number;
  overallScore: number;
  content: string;
  isAnonymous: boolean;
  respondingSpeed: EvaluateAspect;
  professional: EvaluateAspect;
  serviceAttitude: EvaluateAspect;
  createdTime: string;
}

/** A lawyer's published judgment document that a quotation may attach. */
export interface WorldJudgmentDoc {
  judgmentDocId: number;
  lawyerId: number;
  title: string;
  courtName?: string;
  summary?: string;
  lawyerValue?: string;
  specialtyName?: string;
  specialtyId?: number;
  remarks?: string;
  createdTime: string;
  judgmentDate?: string;
  /** `JudgmentDocType`: File 0, Document 1. */
  type: number;
  fileUrl?: string;
  fileName?: string;
  content?: string;
  judgmentNo?: string;
  regionId?: number;
  regionName?: string;
  /** `JudgmentDocAuditStatus`: reviewing 0, approved 1, rejected 2. */
  status: number;
  lastAuditTime?: string;
  viewCount?: number;
}

/** Everything the order world holds; one table, so a reset re-seeds it as one consistent whole. */
/** Points are worth 0.1 yuan each. */
export const POINT_VALUE = 0.1;

/** A lawyer of the directory, as seeded (`seed/people.ts`). Counts are the platform's, seeded. */
export interface WorldLawyer {
  id: number;
  accountId: number | null;
  realName: string;
  lawfirmName: string;
  practiceYear: number;
  sex: 0 | 1;
  provinceName: string;
  cityName: string;
  countyName: string;
  /** The district's region id, so a city's filter covers it. */
  regionId: number;
  overallScore: number;
  /** Null: the lawyer does not offer that consultation. */
  questionConsultPrice: number | null;
  phoneConsultPrice: number | null;
  /** Specialty name to id. */
  specialties: Record<string, number>;
  positionId: number;
  positionName: string;
  sign: string;
  totalOrderCount: number;
  totalQACount: number;
  totalCaseCount: number;
  totalArticleCount: number;
  /** Followers besides the demo accounts (whose follows the world keeps). */
  otherFollowerCount: number;
  activeScore: number;
  isRecommend: boolean;
  isQuality: boolean;
  major: string;
  highestEducation: number;
  graduatedSchool: string;
}

/** One user's follow of a lawyer (the app shows it as 收藏). */
export interface WorldFollow {
  userId: number;
  lawyerId: number;
}

export interface OrderWorldData {
  clients: WorldClient[];
  lawyers: WorldLawyer[];
  /** The demo accounts' follows; a lawyer's other followers are a seeded count. */
  follows: WorldFollow[];
  lawyerContacts: WorldLawyerContact[];
  orders: WorldOrder[];
  bids: WorldBid[];
  serviceItems: WorldServiceItem[];
  payOrders: WorldPayOrder[];
  agencyFees: WorldAgencyFee[];
  evaluations: WorldEvaluation[];
  judgmentDocs: WorldJudgmentDoc[];
  platformServiceItems: PlatformServiceItem[];
}
