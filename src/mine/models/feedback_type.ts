/*
 * Ties each feedback type to its wire number and its label, for the form's options and the request
 * body.
 */
import { WireTable } from '@/hi_base/enum_support';

/** The kind of a feedback; sent as its declaration index. */
export enum FeedbackType {
  complaint = 'complaint',
  bug = 'bug',
  suggestion = 'suggestion',
  message = 'message',
}

/**
 * The order is the wire format: complaint is 0, message 3. Add new members at the end.
 */
const wire = WireTable.byIndex('FeedbackType', Object.values(FeedbackType));

const labels: Record<FeedbackType, string> = {
  [FeedbackType.complaint]: '投诉律师',
  [FeedbackType.bug]: '系统Bug',
  [FeedbackType.suggestion]: '改进建议',
  [FeedbackType.message]: '其他意见',
};

export const FeedbackTypeExtension = {
  values: wire.members,

  toInt(type: FeedbackType): number {
    return wire.toInt(type);
  },

  label(type: FeedbackType): string {
    return labels[type];
  },
};
