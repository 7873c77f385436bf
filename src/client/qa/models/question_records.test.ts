/*
 * Pins how the question, fee and evaluation records are read from plain JSON objects: which absent
 * fields become an empty list or undefined, and which make the read throw. Full fixtures are
 * declared once, and most failing rows spread one of them and spoil a single field, so a failure
 * points at that field. A missing or wrongly typed field is matched by a pattern with its name, an
 * enum number out of range by the message text. The cases share no changing state, so their order
 * does not matter.
 */
import { EvaluateStatus } from '@/client/order/models/evaluate_status';
import { PayStatus } from '@/client/order/models/pay_status';
import { AnswerReplyType } from '@/models/answer_reply_type';
import { ConsultingType } from '@/models/consulting_type';
import { FileInfoType } from '@/models/file_info_type';
import { QuestionStatus } from '@/models/question_status';
import { RefundType } from '@/models/refund_type';
import { LawyerAnswerEvaluateInfo } from './lawyer_answer_evaluate_info';
import {
  ConsumeAnsweredQuestion,
  ConsumeEvaluatedQuestion,
  ConsumerMineQuestion,
  ConsumerRefundedQuestion,
} from './my_question_records';
import { QuestionDetailInfo } from './question_detail_info';
import {
  ConsumerQuestionFee,
  ConsumerQuestionFeeConfig,
  LawyerQuestionConsultFee,
} from './question_fee_records';

/**
 * Leaves out questionFiles, isFollow and isAnonymous on purpose: the first case checks what their
 * absence reads as. Adding them here would empty that check of its meaning.
 */
const QUESTION = {
  id: 12,
  content: '<p>问题</p>',
  consultingType: 1,
  status: 2,
  answerCount: 1,
  followerCount: 3,
  browseCount: 40,
  createUserName: '张先生',
  createdTime: '2024-05-01T08:00:00Z',
  createUserAvatar: '/a.png',
  createUserId: 1,
};
/**
 * A leaf of the follow-up tree. The empty children list has to be present, because a follow-up
 * without that key is refused, while an answer without followContents is accepted.
 */
const FOLLOW = {
  id: 5,
  answerId: 2,
  content: '追问',
  replyType: 1,
  createdTime: '2024-03-01T09:05:03',
  status: 1,
  children: [],
};
/**
 * Has no followContents, which must read as an empty list. Rows that need follow-ups spread this
 * object and add them.
 */
const ANSWER = {
  answerId: 2,
  answerContentId: 30,
  lawyerId: 3,
  lawyerRealName: '李明',
  lawyerAvatar: '/l.png',
  isFollowLawyer: false,
  content: '回答',
  createdTime: '2024-05-01T09:00:00',
  commentCount: 0,
  agreeCount: 2,
  disAgreeCount: 0,
  followerCount: 1,
  canFollowQuestion: true,
  responseTimeInMinute: 30,
};

describe('QuestionDetailInfo.fromJson', () => {
  it('reads a detail without answers, and answers without follow-ups, as empty lists', () => {
    const bare = QuestionDetailInfo.fromJson({ questionInfo: QUESTION });
    // The lawyerAnswers key is absent from the input altogether, yet the result is a list, so
    // callers can use its length and map over it without a check.
    expect(bare.lawyerAnswers).toEqual([]);
    expect(bare.questionInfo.questionFiles).toEqual([]);
    // An absent flag stays undefined and is not turned into false, which keeps "not given" apart
    // from a plain no.
    expect(bare.questionInfo.isFollow).toBeUndefined();
    expect(bare.questionInfo.isAnonymous).toBeUndefined();
    expect(bare.questionInfo.status).toBe(QuestionStatus.Answered);
    const withAnswer = QuestionDetailInfo.fromJson({ questionInfo: QUESTION, lawyerAnswers: [ANSWER] });
    expect(withAnswer.lawyerAnswers[0]!.followContents).toEqual([]);
  });

  it('reads a three-level follow-up tree and attachments', () => {
    // Spreading FOLLOW gives ids 5, 6 and 7 at three depths. The innermost keeps the empty
    // children list and so ends the recursion, and the middle one has replyType 2 to show that a
    // child is read by its own value and not by its parent's.
    const tree = {
      ...FOLLOW,
      children: [{ ...FOLLOW, id: 6, replyType: 2, children: [{ ...FOLLOW, id: 7 }] }],
    };
    const detail = QuestionDetailInfo.fromJson({
      questionInfo: {
        ...QUESTION,
        questionFiles: [{ name: 'a.png', fileUrl: '/a.png', sort: 0, fileType: 0 }],
      },
      lawyerAnswers: [{ ...ANSWER, followContents: [tree] }],
    });
    // Walks down one level at a time: id 5 reads as a client's followQuestion, its child 6 as
    // followAnswered, and the grandchild 7 proves that reading does not stop at the second level.
    const top = detail.lawyerAnswers[0]!.followContents[0]!;
    expect(top.replyType).toBe(AnswerReplyType.followQuestion);
    expect(top.children[0]!.replyType).toBe(AnswerReplyType.followAnswered);
    expect(top.children[0]!.children[0]!.id).toBe(7);
    expect(detail.questionInfo.questionFiles[0]!.fileType).toBe(FileInfoType.image);
  });

  // A patch is spread over the top-level object, so a row that gives questionInfo replaces the
  // whole question. That is why those rows spread QUESTION again: without it the read could fail
  // on some other field first.
  it.each<[string, object, string | RegExp]>([
    [
      'a follow-up without children',
      { lawyerAnswers: [{ ...ANSWER, followContents: [{ ...FOLLOW, children: undefined }] }] },
      /children/,
    ],
    [
      'replyType 3',
      { lawyerAnswers: [{ ...ANSWER, followContents: [{ ...FOLLOW, replyType: 3 }] }] },
      '不支持的类型值: 3',
    ],
    [
      'follow-up status 2',
      { lawyerAnswers: [{ ...ANSWER, followContents: [{ ...FOLLOW, status: 2 }] }] },
      '索引超出范围，无法转换为枚举: 2',
    ],
    ['a question status 5', { questionInfo: { ...QUESTION, status: 5 } }, '无效的 int 值: 5'],
    [
      'a file type 9',
      { questionInfo: { ...QUESTION, questionFiles: [{ fileType: 9 }] } },
      'Invalid FileInfoType',
    ],
    [
      'an answer without canFollowQuestion',
      { lawyerAnswers: [{ ...ANSWER, canFollowQuestion: null }] },
      /canFollowQuestion/,
    ],
    [
      'a question without createUserId',
      { questionInfo: { ...QUESTION, createUserId: undefined } },
      /createUserId/,
    ],
  ])('fails on %s', (_name, patch, error) => {
    // The read is wrapped in a function so that toThrow can catch the error. A string only has to
    // occur within the message, and a pattern only has to match part of it.
    expect(() => QuestionDetailInfo.fromJson({ questionInfo: QUESTION, ...patch })).toThrow(error);
  });
});

describe('fee records', () => {
  // The amounts agree with each other: originalPrice 10 less deductionPrice 0.2 gives currentPrice
  // 9.8. The refund rule and the tip are left out because they are optional for this record.
  const quote = {
    feeConfigFeeId: 4,
    originalPrice: 10.0,
    price: 10.0,
    discount: 1.0,
    isDiscount: false,
    name: '30分钟响应',
    totalPoint: 800,
    deductionPoint: 20,
    deductionPrice: 0.2,
    currentPrice: 9.8,
  };
  // Here refundRule is required, unlike in the quote above, and practiceYear is the optional field
  // that is left out.
  const lawyerFee = {
    lawyerId: 3,
    originalPrice: 100.0,
    totalPoint: 800,
    deductionPoint: 205,
    deductionPrice: 20.5,
    refundRule: '规则',
    avatar: '/l.png',
    realName: '李明',
  };

  it('reads a quote without refund rule or tip as absent, and a lawyer fee only with its rule', () => {
    const fee = ConsumerQuestionFee.fromMap(quote);
    expect([fee.refundRule, fee.tip, fee.currentPrice]).toEqual([undefined, undefined, 9.8]);
    expect(LawyerQuestionConsultFee.fromMap(lawyerFee).practiceYear).toBeUndefined();
    // Setting the key to undefined counts as missing. The same gap in a quote reads as undefined
    // two lines earlier, so the two records must not share one rule for this field.
    expect(() => LawyerQuestionConsultFee.fromMap({ ...lawyerFee, refundRule: undefined })).toThrow(
      /refundRule/,
    );
  });

  // Covers two kinds of bad amount: null, and text that looks like a number. The text '10' must be
  // refused and not converted to 10.
  it.each<[string, object, RegExp | string]>([
    ['a quote without currentPrice', { ...quote, currentPrice: null }, /currentPrice/],
    ['a quote with a text price', { ...quote, price: '10' }, /price/],
  ])('fails on %s', (_n, json, error) => {
    expect(() => ConsumerQuestionFee.fromMap(json)).toThrow(error);
  });

  it('reads a fee option and refuses an unknown consulting type', () => {
    // consultingType 2 reads as More, and maxValue is left out to show that it may be absent.
    const option = {
      id: 1,
      consultingType: 2,
      originalPrice: 30.0,
      price: 30.0,
      value: 3,
      isDiscount: false,
      name: '3人回答',
    };
    const read = ConsumerQuestionFeeConfig.fromMap(option);
    expect([read.consultingType, read.value, read.maxValue]).toEqual([ConsultingType.More, 3, undefined]);
    // 7 belongs to no consulting type. The read must stop here, with the number in the message,
    // and not fall back to some default type.
    expect(() => ConsumerQuestionFeeConfig.fromMap({ ...option, consultingType: 7 })).toThrow(
      '无效的 int 值: 7',
    );
  });
});

describe('my-question records', () => {
  // Omits canRefund, answerLawyers, refundType and refundPrice, the fields this record can do
  // without.
  const mine = {
    id: 1,
    content: 'c',
    status: 1,
    consultingType: 1,
    answerCount: 0,
    browseCount: 3,
    createUserName: '张先生',
    createdTime: '2024-05-01T08:00:00',
    isMe: true,
    createUserAvatar: '/a.png',
    isPublic: true,
    showContact: false,
  };
  // Identifies the question by questionId, where the record above uses id, so the two fixtures
  // cannot stand in for each other. It has no evaluate, which must read as undefined.
  const answered = {
    questionId: 1,
    content: 'c',
    isPublic: true,
    isAnonymous: false,
    showContact: false,
    answerContent: 'a',
    answerLawyerId: 3,
    answerLawyerName: '李明',
    answerLawyerAvatar: '/l.png',
    answerTime: '2024-05-01T09:00:00',
    questionCreationTime: '2024-05-01T08:00:00',
    answerLawyerLawfirm: '某律所',
    answerLawyerPracticeYear: 5.0,
    responseTimeInMinute: 60,
    consultingType: 3,
  };
  // Builds on the answered fixture and adds the scores. impressionLabels is missing and must come
  // back as an empty list.
  const evaluated = {
    ...answered,
    isFollowLawyer: false,
    evaluate: 2,
    evaluateTime: '2024-05-02T09:00:00',
    respondingSpeedValue: 5.0,
    professionalValue: 4.0,
    serviceAttitudeValue: 4.5,
    overallScore: 4.5,
  };
  // Builds on the first fixture. The single empty object in answerLawyers is deliberate: a
  // refunded question accepts a lawyer without an avatar, while ConsumerMineQuestion refuses the
  // same object.
  const refunded = {
    ...mine,
    specialtyId: 1,
    specialtyName: '婚姻家庭',
    isExtract: false,
    isFollow: false,
    responseTimeInMinute: 30.0,
    followerCount: 0,
    lastAnswerContent: '',
    refundedStatus: -102,
    refundDateTime: '2024-05-03T09:00:00',
    answerLawyers: [{}],
  };

  it('reads each tab record with its own defaults', () => {
    // The refund fields are added only here: refundType 1 reads as Partial and refundPrice 12.5
    // passes through unchanged, while the absent canRefund becomes false.
    const m = ConsumerMineQuestion.fromJson({ ...mine, refundType: 1, refundPrice: 12.5 });
    expect([m.canRefund, m.answerLawyers, m.refundType, m.refundPrice]).toEqual([
      false,
      [],
      RefundType.Partial,
      12.5,
    ]);
    expect(ConsumeAnsweredQuestion.fromJson(answered).evaluate).toBeUndefined();
    const e = ConsumeEvaluatedQuestion.fromMap(evaluated);
    expect([e.evaluate, e.impressionLabels, e.overallScore]).toEqual([EvaluateStatus.Evaluated, [], 4.5]);
    // refundedStatus is a payment state and not a question status: -102 reads as PayStatus.Refund.
    const r = ConsumerRefundedQuestion.fromMap(refunded);
    expect([r.refundedStatus, r.answerLawyers[0]!.lawyerAvatar]).toEqual([PayStatus.Refund, undefined]);
  });

  // The rows hold functions because they call different readers. Nothing is read while the table
  // is being built, so an error can only arise inside the assertion.
  it.each<[string, () => unknown, RegExp | string]>([
    [
      'an "all" lawyer without avatar',
      () => ConsumerMineQuestion.fromJson({ ...mine, answerLawyers: [{}] }),
      /lawyerAvatar/,
    ],
    [
      'an "all" question without isPublic',
      () => ConsumerMineQuestion.fromJson({ ...mine, isPublic: null }),
      /isPublic/,
    ],
    [
      'an answer without its lawyer id',
      () => ConsumeAnsweredQuestion.fromJson({ ...answered, answerLawyerId: null }),
      /answerLawyerId/,
    ],
    [
      'an evaluation outside 0 to 2',
      () => ConsumeEvaluatedQuestion.fromMap({ ...evaluated, evaluate: 3 }),
      'Invalid EvaluateStatus value: 3',
    ],
    [
      'a refund without its pay state',
      () => ConsumerRefundedQuestion.fromMap({ ...refunded, refundedStatus: null }),
      /refundedStatus/,
    ],
    [
      'an unknown refund type',
      () => ConsumerMineQuestion.fromJson({ ...mine, refundType: 5 }),
      'Invalid refund type',
    ],
  ])('fails on %s', (_n, read, error) => {
    // Passes the row's function itself; calling it here would throw before toThrow could catch the
    // error.
    expect(read).toThrow(error);
  });
});

describe('LawyerAnswerEvaluateInfo.fromMap', () => {
  it('reads the ratings and an optional consulting type', () => {
    // Gives only one of the three ratings, so the read also shows that the other two may be
    // absent. The null consultingType must become undefined, and the labels nested in the rating
    // must survive.
    const info = LawyerAnswerEvaluateInfo.fromMap({
      lawyerId: 3,
      businessId: 9,
      evaluate: 2,
      consultingType: null,
      content: '很好',
      professionalValue: { value: 4.5, impressionType: 1, labels: ['专业'] },
    });
    expect([info.evaluate, info.consultingType, info.professionalValue?.labels]).toEqual([
      EvaluateStatus.Evaluated,
      undefined,
      ['专业'],
    ]);
    // Here evaluate 4 is the invalid value: the fields before it are complete, so the error can
    // only come from the state.
    expect(() => LawyerAnswerEvaluateInfo.fromMap({ lawyerId: 3, businessId: 9, evaluate: 4 })).toThrow(
      'Invalid EvaluateStatus value: 4',
    );
  });
});
