/*
 * Gives each reason for not entrusting a wire number and a Chinese text. One table, built from the
 * enum's declaration order, serves both directions of the number conversion, while a separate
 * record supplies the text. A number outside the table throws instead of becoming Others.
 */
import { ArgumentError, WireTable } from '@/hi_base/enum_support';

/** Why a side does not entrust; wire value = index + 1. */
export enum UnEntrustmentReason {
  PricingIssues = 'PricingIssues',
  LawyerSpecializationMismatch = 'LawyerSpecializationMismatch',
  CommunicationIssues = 'CommunicationIssues',
  ServiceAttitudeIssues = 'ServiceAttitudeIssues',
  CaseRiskAndSuccessRateConcerns = 'CaseRiskAndSuccessRateConcerns',
  TrustAndPersonalStyleIssues = 'TrustAndPersonalStyleIssues',
  ChoseAnotherLawyer = 'ChoseAnotherLawyer',
  CaseComplexityOrStrategyIssues = 'CaseComplexityOrStrategyIssues',
  Others = 'Others',
}

/**
 * The last argument starts the count at 1, so PricingIssues is 1, Others is 9 and 0 names no
 * reason. Inserting a member shifts the numbers of those after it.
 */
const wire = WireTable.byIndex('UnEntrustmentReason', Object.values(UnEntrustmentReason), 1);

/**
 * Keyed by the whole enum, so a new reason without a text fails type checking.
 */
const chinese: Record<UnEntrustmentReason, string> = {
  [UnEntrustmentReason.PricingIssues]: '费用问题',
  [UnEntrustmentReason.LawyerSpecializationMismatch]: '律师专业不对口',
  [UnEntrustmentReason.CommunicationIssues]: '沟通不畅',
  [UnEntrustmentReason.ServiceAttitudeIssues]: '律师服务态度问题',
  [UnEntrustmentReason.CaseRiskAndSuccessRateConcerns]: '案件成功率和风险评估',
  [UnEntrustmentReason.TrustAndPersonalStyleIssues]: '信任和个人风格问题',
  [UnEntrustmentReason.ChoseAnotherLawyer]: '选择了其他律师',
  [UnEntrustmentReason.CaseComplexityOrStrategyIssues]: '案件复杂性和处理方式问题',
  [UnEntrustmentReason.Others]: '其他原因',
};

export const UnEntrustmentReasonExtension = {
  /** The reason picker's options, in declaration order. */
  values: wire.members,

  toInt(reason: UnEntrustmentReason): number {
    return wire.toInt(reason);
  },

  fromInt(value: number): UnEntrustmentReason {
    const reason = wire.find(value);
    if (reason === undefined) throw new ArgumentError(`Invalid value: ${value}`);
    return reason;
  },

  toChinese(reason: UnEntrustmentReason): string {
    return chinese[reason];
  },
};
