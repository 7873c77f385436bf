/** `DiagnosisStatus` on the wire: its declaration index. */
export const DiagnosisState = { initializing: 0, pending: 1, confirmed: 2 } as const;
export type DiagnosisStateValue = (typeof DiagnosisState)[keyof typeof DiagnosisState];

/** `CaseDiagnosisType` on the wire. */
export const DiagnosisKind = { OrderPublishFirst: 0, DiagnosisFirst: 1, ReDiagnosis: 2 } as const;

export interface WorldDiagnosisAnswer {
  value: string;
  userSupplementary: string | null;
}

/** One question the AI asked and, once answered, the answers. */
export interface WorldTurn {
  consultationRecordId: number;
  /** Position in the script of its flow. */
  index: number;
  answers: WorldDiagnosisAnswer[] | null;
}

/** The question-and-answer flow of the diagnosis itself or of one help item. */
export interface WorldFlow {
  status: DiagnosisStateValue;
  turns: WorldTurn[];
  /** Readable without paying for it (an order linked, the report or its help paid). */
  paid: boolean;
}

export interface WorldDiagnosis {
  id: number;
  userId: number;
  caseBrief: string;
  demand: string | null;
  orderId: number | null;
  orderNo: string | null;
  diagnosisType: number;
  createdTime: string;
  main: WorldFlow;
  /** The further-help service pack is bought. */
  helpPackPaid: boolean;
  /** Help flows by help code. */
  helps: Record<string, WorldFlow>;
}

/** What a fee configuration prices. */
export type FeeKind = 'report' | 'help' | 'pack';

export interface WorldDiagnosisPayOrder {
  id: number;
  diagnosisId: number;
  payerId: number;
  feeConfigId: number;
  kind: FeeKind;
  /** The help item paid for (kind "help"). */
  code: string | null;
  price: number;
  deductionPoint: number;
  realPayPrice: number;
  /** `PayStatus` wire value. */
  status: number;
  channel: 'wechat' | 'alipay' | null;
  payOrderText: string | null;
  paidTime?: string;
  /** A payment that came for a replaced order or an item already paid goes back. */
  refundReason?: string;
  refundDateTime?: string;
}

export interface DiagnosisWorldData {
  diagnoses: WorldDiagnosis[];
  payOrders: WorldDiagnosisPayOrder[];
}
