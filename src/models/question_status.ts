import { WireTable } from '@/hi_base/enum_support';

/** Status of a client's question. */
export enum QuestionStatus {
  ToPaid = 'ToPaid',
  Publish = 'Publish',
  Answered = 'Answered',
  Closed = 'Closed',
  Refund = 'Refund',
  PendingRefund = 'PendingRefund',
}

const wires = new WireTable<QuestionStatus>('QuestionStatus', {
  [QuestionStatus.ToPaid]: 0,
  [QuestionStatus.Publish]: 1,
  [QuestionStatus.Answered]: 2,
  [QuestionStatus.Closed]: -3,
  [QuestionStatus.Refund]: -2,
  [QuestionStatus.PendingRefund]: -1,
});

export const QuestionStatusExtension = {
  toInt: (status: QuestionStatus): number => wires.toInt(status),

  /** Fails with "无效的 int 值: " and the value when no member has it. */
  fromInt(value: number): QuestionStatus {
    const member = wires.find(value);
    if (member === undefined) throw new RangeError(`无效的 int 值: ${value}`);
    return member;
  },
};
