/*
 * Encodes a question record as the plain object its own reader accepts. Optional scalars that are
 * absent become null, so the set of keys is the same for every record. Enumerations, dates and the
 * nested lawyers each go through a converter on the way.
 */
import { type JsonObject, writeDate } from '@/hi_base/json_reader';
import { ConsultingTypeExtension } from '@/models/consulting_type';
import { QuestionStatusExtension } from '@/models/question_status';
import type { AnswerLawyer, ConsumerQuestion } from './consumer_question';

// The list record's encoding, apart from the record: nothing the first screen runs writes one.

export function answerLawyerToMap(a: AnswerLawyer): JsonObject {
  return {
    answerId: a.answerId,
    lawyerId: a.lawyerId,
    lawyerName: a.lawyerName,
    lawyerAvatar: a.lawyerAvatar,
  };
}

/** All 27 keys in the reader's order; enumerations as their wire numbers, times as ISO texts. */
export function consumerQuestionToJson(q: ConsumerQuestion): JsonObject {
  // `??` replaces just undefined and null, so an `isMe` of false or an empty title is written as
  // it is. Writing null matters because JSON.stringify drops properties that are undefined.
  // `topics` is spread into a new array, so changing the result's list leaves the record's own
  // list alone.
  return {
    id: q.id,
    title: q.title ?? null,
    content: q.content,
    specialtyId: q.specialtyId ?? null,
    specialtyName: q.specialtyName ?? null,
    isExtract: q.isExtract ?? null,
    isFollow: q.isFollow ?? null,
    topics: [...q.topics],
    status: QuestionStatusExtension.toInt(q.status),
    consultingType: ConsultingTypeExtension.toInt(q.consultingType),
    responseTimeInMinute: q.responseTimeInMinute ?? null,
    answerCount: q.answerCount,
    followerCount: q.followerCount,
    browseCount: q.browseCount,
    createUserName: q.createUserName,
    createdTime: writeDate(q.createdTime),
    isMe: q.isMe ?? null,
    createUserAvatar: q.createUserAvatar ?? null,
    lastAnswerContent: q.lastAnswerContent ?? null,
    answerLawyers: q.answerLawyers.map(answerLawyerToMap),
    lastAnswerLawyerId: q.lastAnswerLawyerId ?? null,
    lastAnswerTime: writeDate(q.lastAnswerTime),
    lastAnswerLawyerName: q.lastAnswerLawyerName ?? null,
    lastAnswerLawyerAvatar: q.lastAnswerLawyerAvatar ?? null,
    lastAnswerDisAgreeCount: q.lastAnswerDisAgreeCount,
    lastAnswerAgreeCount: q.lastAnswerAgreeCount,
    lastAnswerIsAgree: q.lastAnswerIsAgree ?? null,
  };
}
