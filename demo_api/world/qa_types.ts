// The question world: questions, answers, follow-ups, votes, follows, evaluations, pay orders and
// refunds. Wire values are the app's.

/** `QuestionStatus` on the wire. */
export const QaStatus = {
  ToPaid: 0,
  Publish: 1,
  Answered: 2,
  PendingRefund: -1,
  Refund: -2,
  Closed: -3,
} as const;
/** `ConsultingType` on the wire. */
export const QaType = { Free: 0, Speedy: 1, More: 2, Specify: 3 } as const;
/** `RefundType` on the wire. */
export const QaRefundType = { NoRefund: 0, Partial: 1, Full: 2 } as const;

export interface WorldQuestionFile {
  name: string;
  /** A seeded path ("/images/qa/…") or an uploaded object's address. */
  fileUrl: string;
  sort: number;
  fileType: number;
}

export interface WorldQuestion {
  id: number;
  askerId: number;
  title: string | null;
  content: string;
  specialtyId: number | null;
  consultingType: number;
  status: number;
  isPublic: boolean;
  showContact: boolean;
  isAnonymous: boolean;
  files: WorldQuestionFile[];
  /** The fee option (speedy, more answers). */
  feeConfigId: number | null;
  /** The addressed lawyer (directed question). */
  lawyerId: number | null;
  /** The fee before points, and what the client pays. */
  price: number;
  deductionPoint: number;
  currentPrice: number;
  /** Minutes a speedy question waits; answers a more-answers question takes. */
  responseTimeInMinute: number | null;
  maxAnswers: number | null;
  createdTime: string;
  paidTime: string | null;
  browseCount: number;
  followerIds: number[];
}

export interface WorldFollowContent {
  id: number;
  answerId: number;
  parentId: number | null;
  content: string;
  /** 1 the client's follow-up, 2 the lawyer's reply. */
  replyType: number;
  createdTime: string;
  children: WorldFollowContent[];
}

export interface WorldAnswer {
  id: number;
  contentId: number;
  questionId: number;
  lawyerId: number;
  content: string;
  createdTime: string;
  votes: { accountId: number; agree: boolean }[];
  followerIds: number[];
  followContents: WorldFollowContent[];
}

export interface WorldQaRating {
  value: number;
  impressionType: number;
  labels: string[];
}

export interface WorldQaEvaluation {
  id: number;
  answerId: number;
  lawyerId: number;
  accountId: number;
  respondingSpeedValue: WorldQaRating;
  professionalValue: WorldQaRating;
  serviceAttitudeValue: WorldQaRating;
  content: string;
  createdTime: string;
}

export interface WorldQaPayOrder {
  id: number;
  questionId: number;
  payerId: number;
  amount: number;
  /** `PayStatus` on the wire: ToPay 0, PayCompleted 2, Invalid -2. */
  status: number;
  channel: 'wechat' | 'alipay' | null;
  payOrderText: string | null;
  paidTime?: string;
  /** A payment that came for a replaced order or a question already paid goes back. */
  refundReason?: string;
  refundDateTime?: string;
}

export interface WorldQaRefund {
  id: number;
  questionId: number;
  price: number;
  refundType: number;
  /** Applied, submitted (PendingRefund) and done (Refund). */
  state: 'applied' | 'pending' | 'refunded';
  applyTime: string;
  submitTime: string | null;
  refundTime: string | null;
  /** Points given back with the refund. */
  returnPoint: number;
}

export interface QuestionWorldData {
  questions: WorldQuestion[];
  answers: WorldAnswer[];
  evaluations: WorldQaEvaluation[];
  payOrders: WorldQaPayOrder[];
  refunds: WorldQaRefund[];
}
