/*
 * Sends the diagnosis requests and decodes their replies into models. Each operation builds a
 * request object, adds a body or query values, awaits fetchResult and passes the result to a
 * decoder. A reply of the wrong shape rejects like a failed request, so callers handle both in one
 * place. The class keeps no state, so the operations share only the two small helpers above it.
 */
import { type PayStatus, PayStatusExtension } from '@/client/order/models/pay_status';
import { decimalTextResult, fetchResult } from '@/common/request/fetch_result';
import { isJsonObject, type JsonObject, JsonReader } from '@/hi_base/json_reader';
import { PageList } from '@/hi_base/page_list';
import {
  AiDiagnosisNewHelpInfo,
  AiDiagnosisProcessInfo,
  CaseDiagnosisRecordInfo,
} from '../models/ai_diagnosis_records';
import { DiagnosisInfo } from '../models/diagnosis_info';
import { DiagnosisPayInfo } from '../models/diagnosis_pay_info';
import {
  AiDiagnosisNewHelpInfoGetRequest,
  aiDiagnosisProcessRequest,
  caseDiagnosisPageRequest,
  DIAGNOSIS_PAGE_SIZE,
  DiagnosisAlipayAppPayRequest,
  DiagnosisConsultationRequest,
  DiagnosisCreateRequest,
  DiagnosisNewHelpPostRequest,
  DiagnosisOrderGetRequest,
  type DiagnosisPayInfoQuery,
  DiagnosisResultByIdGetRequest,
  DiagnosisWechatAppPayRequest,
  diagnosisPayInfoRequest,
  QueryPayStatusRequest,
} from '../requests/diagnosis_requests';

type Body = Record<string, unknown>;

/**
 * Changes the request it is given and returns that same object with its own type kept, so the call
 * can sit inside fetchResult.
 */
function withBody<R extends { body: unknown }>(request: R, body: Body): R {
  request.body = body;
  return request;
}

/**
 * Pay parameters have no model of their own, so this is their only shape check; the error names
 * the operation that received the bad result.
 */
function objectResult(result: unknown, what: string): JsonObject {
  if (!isJsonObject(result)) throw new TypeError(`${what}: result must be a JSON object`);
  return result;
}

/** The AI case diagnosis: one static operation per endpoint; every failure reaches the caller. */
export class DiagnosisDao {
  static async startDiagnosis(body: Body): Promise<DiagnosisInfo> {
    return DiagnosisInfo.fromJson(await fetchResult(withBody(new DiagnosisCreateRequest(), body)));
  }

  /** Links a published order to the diagnosis (the same endpoint as the start). */
  static async updateDiagnosis(body: Body): Promise<DiagnosisInfo> {
    return DiagnosisInfo.fromJson(await fetchResult(withBody(new DiagnosisCreateRequest(), body)));
  }

  /**
   * The body carries the answers of one turn, and the reply has the same model as a start, so a
   * caller can treat each step alike.
   */
  static async nextDiagnosis(body: Body): Promise<DiagnosisInfo> {
    return DiagnosisInfo.fromJson(await fetchResult(withBody(new DiagnosisConsultationRequest(), body)));
  }

  static async newHelpDiagnosis(body: Body): Promise<DiagnosisInfo> {
    return DiagnosisInfo.fromJson(await fetchResult(withBody(new DiagnosisNewHelpPostRequest(), body)));
  }

  static async getDiagnosisById(diagnosisId: number, code?: string | null): Promise<DiagnosisInfo> {
    // A null or undefined code is left out of the query: id 123 alone asks for
    // /api/diagnosis/123/result, and with code A1 the URL ends in ?code=A1.
    const request = new DiagnosisResultByIdGetRequest(diagnosisId).addIfNotNull('code', code);
    return DiagnosisInfo.fromJson(await fetchResult(request));
  }

  static async getOrderDiagnosis(orderId: number, code?: string | null): Promise<DiagnosisInfo> {
    // The id in the path is the order's, not the diagnosis's: order 45 asks for
    // /api/diagnosis/45/order.
    const request = new DiagnosisOrderGetRequest(orderId).addIfNotNull('code', code);
    return DiagnosisInfo.fromJson(await fetchResult(request));
  }

  static async getDiagnosisPayInfo(query: DiagnosisPayInfoQuery): Promise<DiagnosisPayInfo> {
    return DiagnosisPayInfo.fromJson(await fetchResult(diagnosisPayInfoRequest(query)));
  }

  static async getWechatPayParams(goodsName: string, payId: number): Promise<JsonObject> {
    // The payment id travels as id: a call with payId 9 sends id 9 beside the goods name. The
    // Alipay call below sends the same body through its own request.
    const request = withBody(new DiagnosisWechatAppPayRequest(), { id: payId, goodsName });
    return objectResult(await fetchResult(request), 'getWechatPayParams');
  }

  static async getAlipayPayParams(goodsName: string, payId: number): Promise<JsonObject> {
    const request = withBody(new DiagnosisAlipayAppPayRequest(), { id: payId, goodsName });
    return objectResult(await fetchResult(request), 'getAlipayPayParams');
  }

  static async queryPayStatus(payId: number): Promise<PayStatus> {
    const result = await fetchResult(withBody(new QueryPayStatusRequest(), { id: payId }));
    // Two checks in a row: the result must be decimal text, then a known state. '2' gives
    // PayCompleted, while the number 2 and the text '7' both reject.
    return PayStatusExtension.fromInt(decimalTextResult(result, 'queryPayStatus'));
  }

  static async getAiDiagnosisProcess(
    diagnosisId: number,
    newHelpCode?: string | null,
  ): Promise<AiDiagnosisProcessInfo[]> {
    const request = aiDiagnosisProcessRequest(diagnosisId, newHelpCode);
    // The reply must be a list; its entries are decoded one by one with the turn model, and an
    // empty list is a valid transcript.
    return JsonReader.list(
      await fetchResult(request),
      AiDiagnosisProcessInfo.fromJson,
      'AiDiagnosisProcessInfo',
    );
  }

  static async getAiDiagnosisNewHelp(diagnosisId: number): Promise<AiDiagnosisNewHelpInfo> {
    return AiDiagnosisNewHelpInfo.fromJson(
      await fetchResult(new AiDiagnosisNewHelpInfoGetRequest(diagnosisId)),
    );
  }

  static async getPageList(
    pageIndex: number,
    searchKey?: string | null,
  ): Promise<PageList<CaseDiagnosisRecordInfo>> {
    // Without a search key, page 1 is requested with just pageIndex=1 and pageSize=20.
    const request = caseDiagnosisPageRequest(pageIndex, searchKey);
    // The decoder receives the page size as well as the reply, so it should stay the same constant
    // that the request is built with.
    return PageList.fromJson(
      await fetchResult(request),
      CaseDiagnosisRecordInfo.fromJson,
      DIAGNOSIS_PAGE_SIZE,
    );
  }
}
