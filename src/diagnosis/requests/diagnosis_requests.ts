/*
 * Describes the diagnosis calls to the server as request classes, with small functions that fill
 * in the parameters of some of them. The abstract classes settle what a family of calls shares,
 * namely the login requirement, the HTTP method and the longer timeout of an AI turn, so a
 * concrete class adds little more than its path. Ids that belong in the path are constructor
 * arguments; other values are added as parameters or set as the body after construction.
 */
import { BaseRequest, HttpMethod } from '@/common/request/base_request';
import { TextForm } from '@/hi_base/text_form';

/** An AI turn may take long; the loading animation covers the whole wait. */
export const AI_TURN_RECEIVE_TIMEOUT_MS = 200_000;

abstract class DiagnosisRequest extends BaseRequest {
  /**
   * Inherited by all requests below, so none of them is meant to be sent without a logged-in user.
   */
  needLogin(): boolean {
    return true;
  }
}

abstract class PostRequest extends DiagnosisRequest {
  httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }
}

abstract class GetRequest extends DiagnosisRequest {
  httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
}

abstract class AiTurnRequest extends PostRequest {
  /**
   * Replaces the base timeout with 200 seconds for the three calls that wait for the AI; other
   * requests keep the inherited value.
   */
  override get receiveTimeout(): number {
    return AI_TURN_RECEIVE_TIMEOUT_MS;
  }
}

export class DiagnosisCreateRequest extends AiTurnRequest {
  path(): string {
    return '/api/diagnosis';
  }
}

export class DiagnosisConsultationRequest extends AiTurnRequest {
  path(): string {
    return '/api/diagnosis/consultation';
  }
}

export class DiagnosisNewHelpPostRequest extends AiTurnRequest {
  path(): string {
    return 'api/diagnosis/newhelp';
  }
}

export class DiagnosisResultByIdGetRequest extends GetRequest {
  constructor(readonly diagnosisId: number) {
    super();
  }
  path(): string {
    return `/api/diagnosis/${TextForm.intText(this.diagnosisId)}/result`;
  }
}

export class DiagnosisOrderGetRequest extends GetRequest {
  /**
   * This path takes the order's id, whereas the other GET paths with an id take the diagnosis's;
   * both are plain numbers, so the compiler will not catch a mix-up.
   */
  constructor(readonly orderId: number) {
    super();
  }
  path(): string {
    return `api/diagnosis/${TextForm.intText(this.orderId)}/order`;
  }
}

export class DiagnosisPayInfoRequest extends PostRequest {
  path(): string {
    return '/api/diagnosis/payinfo';
  }
}

export class DiagnosisWechatAppPayRequest extends PostRequest {
  path(): string {
    return '/api/diagnosis/wechatapppay';
  }
}

export class DiagnosisAlipayAppPayRequest extends PostRequest {
  path(): string {
    return '/api/diagnosis/alipayapppay';
  }
}

export class QueryPayStatusRequest extends PostRequest {
  path(): string {
    return '/api/diagnosis/paystatus';
  }
}

export class AiDiagnosisProcessGetRequest extends GetRequest {
  constructor(readonly diagnosisId: number) {
    super();
  }
  path(): string {
    return `/api/diagnosis/${TextForm.intText(this.diagnosisId)}/process`;
  }
}

export class AiDiagnosisNewHelpInfoGetRequest extends GetRequest {
  constructor(readonly diagnosisId: number) {
    super();
  }
  path(): string {
    return `/api/diagnosis/${TextForm.intText(this.diagnosisId)}/newhelp/list`;
  }
}

export class CaseDiagnosisPageListRequest extends GetRequest {
  path(): string {
    return 'api/diagnosis/pagelist';
  }
}

/**
 * A caller that takes a short page as the last one must compare with this constant, since it is
 * the size asked for.
 */
export const DIAGNOSIS_PAGE_SIZE = 20;

/** One page of the case diagnoses, of `DiagnosisDao.getPageList`. */
export function caseDiagnosisPageRequest(
  pageIndex: number,
  searchKey?: string | null,
): CaseDiagnosisPageListRequest {
  // `pageIndex` is passed on unchanged, so the caller has to count pages the way the server does.
  return new CaseDiagnosisPageListRequest()
    .add('pageIndex', pageIndex)
    .add('pageSize', DIAGNOSIS_PAGE_SIZE)
    .addIfNotNull('searchKey', searchKey);
}

/** A diagnosis's turns, of `DiagnosisDao.getAiDiagnosisProcess`. */
export function aiDiagnosisProcessRequest(
  diagnosisId: number,
  newHelpCode?: string | null,
): AiDiagnosisProcessGetRequest {
  // The diagnosis goes into the path and the help code travels as a parameter, so one path serves
  // both the main transcript and that of a help item.
  return new AiDiagnosisProcessGetRequest(diagnosisId).addIfNotNull('newHelpCode', newHelpCode);
}

/** What the price of a report or a help names; the pay order given is reused. */
export interface DiagnosisPayInfoQuery {
  /**
   * All four keys are required but may be null, so a caller has to say explicitly what it leaves
   * out.
   */
  feeConfigId: number | null;
  code: string | null;
  diagnosisId: number | null;
  payId: number | null;
}

/** The price of a report, a help report or the help pack, of `DiagnosisDao.getDiagnosisPayInfo`. */
export function diagnosisPayInfoRequest(query: DiagnosisPayInfoQuery): DiagnosisPayInfoRequest {
  // The body is rebuilt key by key because JSON text follows insertion order, and a caller may
  // have written `payId` first. Passing `query` on directly would let two equal queries give
  // different texts, and would also carry along extra keys.
  const { feeConfigId, code, diagnosisId, payId } = query;
  const request = new DiagnosisPayInfoRequest();
  // Always in this order: a reply sent ahead is matched by the body's text.
  request.body = { feeConfigId, code, diagnosisId, payId };
  return request;
}
