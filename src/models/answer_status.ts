/*
 * Converts an answer's state to and from its wire number.
 */
import { ArgumentError, WireTable } from '@/hi_base/enum_support';

/** The state of an answer or follow-up content; wire value = index. */
export enum AnswerStatus {
  pending = 'pending',
  complete = 'complete',
}

/**
 * Object.values keeps declaration order, so pending is 0 and complete 1; reordering the enum
 * changes the numbers sent.
 */
const wire = WireTable.byIndex('AnswerStatus', Object.values(AnswerStatus));

export const AnswerStatusExtension = {
  values: wire.members,

  toInt(status: AnswerStatus): number {
    return wire.toInt(status);
  },

  fromInt(value: number): AnswerStatus {
    const status = wire.find(value);
    if (status === undefined) throw new ArgumentError(`索引超出范围，无法转换为枚举: ${value}`);
    return status;
  },
};
