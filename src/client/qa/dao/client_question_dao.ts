/*
 * Carries the client's question, answer, fee, payment and refund operations to the server. A
 * method builds its request, adds query values or a JSON body, awaits fetchResult and passes the
 * result to a model decoder or to one of the small checks below, which guard ids and plain
 * objects. A reply of the wrong shape rejects the promise just as a failed call does. Following,
 * voting, replying and refunding hand the result back undecoded. The class keeps no state, so
 * calls are independent of one another, apart from the ids one yields and another needs.
 */
import { QuestionDao } from '@/common/dao/question_dao';
import { fetchResult } from '@/common/request/fetch_result';
import { isJsonObject, type JsonObject, JsonReader } from '@/hi_base/json_reader';
import { PageList } from '@/hi_base/page_list';
import type { ConsultingType } from '@/models/consulting_type';
import { LawyerAnswerEvaluateInfo } from '../models/lawyer_answer_evaluate_info';
import {
  ConsumeAnsweredQuestion,
  ConsumeEvaluatedQuestion,
  ConsumerMineQuestion,
  ConsumerRefundedQuestion,
} from '../models/my_question_records';
import { QuestionDetailInfo } from '../models/question_detail_info';
import {
  ConsumerQuestionFee,
  ConsumerQuestionFeeConfig,
  LawyerQuestionConsultFee,
} from '../models/question_fee_records';
import {
  AnswerContentAgreePostRequest,
  AnswerFollowPostRequest,
  CLIENT_QUESTION_PAGE_SIZE,
  ConsumeAnsweredGetPageListRequest,
  ConsumerAnswerEvaluateV2Request,
  ConsumerAnswerReplytoRequest,
  ConsumerQuestionAliAppPayRequest,
  ConsumerQuestionAppPayRequest,
  ConsumerQuestionCreateV2Request,
  ConsumerQuestionEditRequest,
  ConsumerQuestionEvaluatedRequest,
  ConsumerQuestionFeeRequest,
  ConsumerQuestionGetEditRequest,
  ConsumerQuestionRefundApplyPostRequest,
  ConsumerQuestionRefundedRequest,
  ConsumerQuestionRefundPostRequest,
  ConsumerQuestionV2GraphicConsultRequest,
  LawyerAnswerEvaluateInfoGetRequest,
  LawyerQuestionConsultFeeRequest,
  myQuestionPageRequest,
  questionDetailRequest,
  questionFeeConfigsRequest,
} from '../requests/client_question_requests';

/**
 * The size sent and the size given to PageList.fromJson must agree. myQuestionPageRequest receives
 * only the page index, so its own size has to stay equal to this constant.
 */
const PAGE_SIZE = CLIENT_QUESTION_PAGE_SIZE;

/**
 * Only the outer shape is checked; the values inside remain unknown to the caller. A JSON array is
 * refused too, and the second argument names the operation in the error.
 */
function objectResult(result: unknown, what: string): JsonObject {
  if (!isJsonObject(result)) throw new TypeError(`${what}: result must be a JSON object`);
  return result;
}

function parseDecimal(text: string, what: string): number {
  // Surrounding spaces are tolerated and a sign is allowed, so ' +57 ' gives 57. The error quotes
  // the text as it was received.
  const trimmed = text.trim();
  const value = Number(trimmed);
  // Both tests are needed. Number alone would turn an empty text into 0, '0x10' into 16 and '1e3'
  // into 1000, which the pattern refuses. The pattern alone would accept 9007199254740993, which a
  // double cannot hold exactly and would silently become another id.
  if (!/^[+-]?\d+$/.test(trimmed) || !Number.isSafeInteger(value))
    throw new SyntaxError(`${what}: result is not a decimal integer: ${text}`);
  return value;
}

/** An id sent as a text only (creating and updating a question). */
function idFromText(result: unknown, what: string): number {
  // The type is checked strictly: 57 as a number throws even though it would be a usable id.
  if (typeof result !== 'string') throw new TypeError(`${what}: result must be a text`);
  return parseDecimal(result, what);
}

/** An id sent as a number or as its text. */
function idFromTextOrNumber(result: unknown, what: string): number {
  // Going through the text puts numbers under the same rule: 58 becomes '58' and returns 58, while
  // 1.5 fails the digit pattern.
  if (typeof result === 'number') return parseDecimal(String(result), what);
  // Whatever is neither a number nor a text, null included, ends in the TypeError raised there.
  return idFromText(result, what);
}

/** Client questions and answers: one static operation per endpoint; failures reach the caller. */
export class ClientQuestionDao extends QuestionDao {
  static async getAllMeQuestionPageList(pageIndex: number): Promise<PageList<ConsumerMineQuestion>> {
    const request = myQuestionPageRequest(pageIndex);
    // The item decoder is passed as a bare function, here and in the other lists, so it must not
    // rely on being called with its class as this.
    return PageList.fromJson(await fetchResult(request), ConsumerMineQuestion.fromJson, PAGE_SIZE);
  }

  static async getAnsweredPageList(pageIndex: number): Promise<PageList<ConsumeAnsweredQuestion>> {
    const request = new ConsumeAnsweredGetPageListRequest()
      .add('pageSize', PAGE_SIZE)
      .add('pageIndex', pageIndex);
    return PageList.fromJson(await fetchResult(request), ConsumeAnsweredQuestion.fromJson, PAGE_SIZE);
  }

  static async getEvaluatedQuestionPageList(pageIndex: number): Promise<PageList<ConsumeEvaluatedQuestion>> {
    const request = new ConsumerQuestionEvaluatedRequest()
      .add('pageSize', PAGE_SIZE)
      .add('pageIndex', pageIndex);
    return PageList.fromJson(await fetchResult(request), ConsumeEvaluatedQuestion.fromMap, PAGE_SIZE);
  }

  static async getRefundedQuestionPageList(pageIndex: number): Promise<PageList<ConsumerRefundedQuestion>> {
    const request = new ConsumerQuestionRefundedRequest()
      .add('pageSize', PAGE_SIZE)
      .add('pageIndex', pageIndex);
    return PageList.fromJson(await fetchResult(request), ConsumerRefundedQuestion.fromMap, PAGE_SIZE);
  }

  static async getQuestionDetailInfo(
    questionId: number,
    options: { lawyerIds?: readonly number[] } = {},
  ): Promise<QuestionDetailInfo> {
    // Ids 3 and 4 go out as lawyerIds=3%2C4; without the option the parameter does not appear in
    // the URL.
    const request = questionDetailRequest(questionId, options.lawyerIds);
    return QuestionDetailInfo.fromJson(await fetchResult(request));
  }

  /** The stored form values, keyed as the edit form's fields. */
  static async getQuestionFormData(questionId: number): Promise<JsonObject> {
    return objectResult(
      await fetchResult(new ConsumerQuestionGetEditRequest(questionId)),
      'getQuestionFormData',
    );
  }

  static async getQuestionFeeConfigs(consultingType: ConsultingType): Promise<ConsumerQuestionFeeConfig[]> {
    const request = questionFeeConfigsRequest(consultingType);
    // The options are decoded as one list, so a single invalid one rejects the whole call and no
    // partial list is returned.
    return JsonReader.list(await fetchResult(request), ConsumerQuestionFeeConfig.fromMap, 'feeconfigs');
  }

  /** `questionId` goes only for a question the server has already. */
  static async getQuestionFee(feeConfigId: number, questionId?: number): Promise<ConsumerQuestionFee> {
    // The fee option goes into the path and the question into the query: option 4 for question 12
    // reads /4/fee?questionId=12.
    const request = new ConsumerQuestionFeeRequest(feeConfigId).addIfNotNull('questionId', questionId);
    return ConsumerQuestionFee.fromMap(await fetchResult(request));
  }

  static async getLawyerQuestionConsultFee(lawyerId: number): Promise<LawyerQuestionConsultFee> {
    return LawyerQuestionConsultFee.fromMap(await fetchResult(new LawyerQuestionConsultFeeRequest(lawyerId)));
  }

  /** The created question's id. */
  static async publishQa(body: JsonObject): Promise<number> {
    const request = new ConsumerQuestionCreateV2Request();
    // The caller's object is assigned as it is, without a copy or a check of its fields.
    request.body = body;
    return idFromText(await fetchResult(request), 'publishQa');
  }

  static async updateQa(body: JsonObject): Promise<number> {
    const request = new ConsumerQuestionEditRequest();
    request.body = body;
    return idFromText(await fetchResult(request), 'updateQa');
  }

  static async publishGraphicConsultQa(body: JsonObject): Promise<number> {
    const request = new ConsumerQuestionV2GraphicConsultRequest();
    request.body = body;
    // Unlike creating and updating, this reply may hold the id as 58 or as '58'.
    return idFromTextOrNumber(await fetchResult(request), 'publishGraphicConsultQa');
  }

  static async getWechatPayParams(
    goodsName: string,
    questionId: number,
    qaFeeConfigId: number | undefined,
  ): Promise<JsonObject> {
    const request = new ConsumerQuestionAppPayRequest();
    // The null matters: JSON.stringify drops a property that is undefined, so without it the key
    // would vanish from the body when no fee option was chosen.
    request.body = { id: questionId, goodsName, qaFeeConfigId: qaFeeConfigId ?? null };
    return objectResult(await fetchResult(request), 'getWechatPayParams');
  }

  /** Its "payKey" is the order text for the Alipay layer. */
  static async getAlipayPayParams(
    goodsName: string,
    questionId: number,
    qaFeeConfigId: number | undefined,
  ): Promise<JsonObject> {
    const request = new ConsumerQuestionAliAppPayRequest();
    request.body = { id: questionId, goodsName, qaFeeConfigId: qaFeeConfigId ?? null };
    return objectResult(await fetchResult(request), 'getAlipayPayParams');
  }

  /** The refund application's id; 0 or less is a refused application. */
  static async refundApply(body: { questionId: number; refundPrice: number | null }): Promise<number> {
    const request = new ConsumerQuestionRefundApplyPostRequest();
    request.body = { ...body };
    // Zero and negative ids pass the parser, which allows a sign, so a refused application does
    // not throw. The caller has to compare the returned id with 0 before going on to
    // refundQuestion.
    return idFromTextOrNumber(await fetchResult(request), 'refundApply');
  }

  static async refundQuestion(refundApplyId: number): Promise<unknown> {
    // Takes the id of the application, not of the question; application 6 is posted to /refund/6
    // without a body.
    return fetchResult(new ConsumerQuestionRefundPostRequest(refundApplyId));
  }

  static async answerFollow(answerContentId: number, follow: boolean): Promise<unknown> {
    return fetchResult(new AnswerFollowPostRequest(answerContentId, follow));
  }

  /** true agrees, false disagrees, undefined withdraws both (no "agree" is sent). */
  static async answerContentAgree(answerContentId: number, agree: boolean | undefined): Promise<unknown> {
    // A false vote must still be sent, as agree=false; only undefined is left out. Testing agree
    // for truth here would turn a disagreement into a withdrawal.
    return fetchResult(new AnswerContentAgreePostRequest(answerContentId).addIfNotNull('agree', agree));
  }

  static async answerReplyto(body: {
    answerId: number;
    answerContentId: number;
    content: string;
  }): Promise<unknown> {
    const request = new ConsumerAnswerReplytoRequest();
    request.body = { ...body };
    return fetchResult(request);
  }

  static async submitEvaluate(body: JsonObject): Promise<LawyerAnswerEvaluateInfo> {
    const request = new ConsumerAnswerEvaluateV2Request();
    request.body = body;
    // The reply is decoded with the model getLawyerAnswerEvaluateInfo also uses, so a caller can
    // treat a fresh evaluation and a fetched one alike.
    return LawyerAnswerEvaluateInfo.fromMap(await fetchResult(request));
  }

  static async getLawyerAnswerEvaluateInfo(
    answerId: number,
    lawyerId: number,
  ): Promise<LawyerAnswerEvaluateInfo> {
    // Both ids are plain numbers, so the compiler will not notice a swap: answer 2 of lawyer 3 is
    // read from /answer/2/3/answerevaluate.
    return LawyerAnswerEvaluateInfo.fromMap(
      await fetchResult(new LawyerAnswerEvaluateInfoGetRequest(answerId, lawyerId)),
    );
  }
}
