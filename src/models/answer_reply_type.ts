import { ArgumentError, WireTable } from '@/hi_base/enum_support';

/** What a piece of answer content is: the answer, a follow-up question, the answer to it. */
export enum AnswerReplyType {
  answer = 'answer',
  followQuestion = 'followQuestion',
  followAnswered = 'followAnswered',
}

const wire = new WireTable<AnswerReplyType>('AnswerReplyType', {
  [AnswerReplyType.answer]: 0,
  [AnswerReplyType.followQuestion]: 1,
  [AnswerReplyType.followAnswered]: 2,
});

export const AnswerReplyTypeExtension = {
  values: wire.members,

  toInt(type: AnswerReplyType): number {
    return wire.toInt(type);
  },

  fromInt(value: number): AnswerReplyType {
    const type = wire.find(value);
    if (type === undefined) throw new ArgumentError(`不支持的类型值: ${value}`);
    return type;
  },
};
