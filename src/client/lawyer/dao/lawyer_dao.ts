/*
 * Gives clients their calls about lawyers: lists, profiles, cases, evaluations, following and
 * phone consultation. Most methods build a request, await `fetchResult` and decode the result into
 * a model, so a failed request or decode reaches the caller as a rejected promise. The specialty
 * classification is inherited as a static method, which lets callers use it through `LawyerDao`
 * too.
 */
import { fetchResult } from '@/common/request/fetch_result';
import { type JsonObject, JsonReader } from '@/hi_base/json_reader';
import { PageList } from '@/hi_base/page_list';
import { ConsumerJudgmentDoc } from '../models/consumer_judgment_doc';
import { ConsumerLawyer } from '../models/consumer_lawyer';
import { LawyerEvaluate } from '../models/lawyer_evaluate';
import { LawyerPhoneInfo } from '../models/lawyer_phone_info';
import { LawyerProfile } from '../models/lawyer_profile';
import { LawyerResume } from '../models/lawyer_resume';
import {
  type LawyerPageQuery,
  lawyerPageRequest,
  LAWYER_PAGE_SIZE as PAGE_SIZE,
} from '../requests/consumer_lawyer_page_list_request';
import { ConsumerLawyerProfileRequest } from '../requests/consumer_lawyer_profile_request';
import { LawyerFollowPostRequest } from '../requests/lawyer_follow_post_request';
import {
  ConsumerOrderPhoneConsultRequest,
  LawyerPhoneInfoGetRequest,
  LawyerResumeRequest,
  lawyerCasePageRequest,
  lawyerEvaluatePageRequest,
} from '../requests/lawyer_profile_requests';
import { SpecialtyClassificationDao } from './specialty_classification_dao';

/**
 * Passed on from the request module so that callers can take the query type from the DAO.
 */
export type { LawyerPageQuery };

/** What creating a phone consultation order answers: the order and its pay order. */
export interface PhoneConsultOrderResult {
  /**
   * Both ids are optional because the reply is read leniently; callers have to handle undefined
   * before using either.
   */
  id?: number;
  payId?: number;
}

/** Lawyers as clients find them. */
export class LawyerDao extends SpecialtyClassificationDao {
  /** One page of lawyers; an empty search text is still sent, as an empty value. */
  static async getLawyerPageList(query: LawyerPageQuery): Promise<PageList<ConsumerLawyer>> {
    const request = lawyerPageRequest(query);
    return PageList.fromJson(await fetchResult(request), ConsumerLawyer.fromJson, PAGE_SIZE);
  }

  /** Follows (`follow` true) or unfollows the lawyer; the reply's result is not used. */
  static async followLawyer(follow: boolean, lawyerId: number): Promise<void> {
    // Awaited so that a refusal, such as a missing sign-in, rejects here. Nothing comes back, so a
    // caller updates what it shows itself, for example with `ConsumerLawyer.withFollow`.
    await fetchResult(new LawyerFollowPostRequest(lawyerId, follow));
  }

  /** One lawyer's public profile. */
  static async getLawyerProfile(lawyerId: number): Promise<LawyerProfile> {
    return LawyerProfile.fromJson(await fetchResult(new ConsumerLawyerProfileRequest(lawyerId)));
  }

  /** One page (20) of the lawyer's published cases. */
  static async getConsumerJudgmentDocPageList(
    lawyerId: number,
    pageIndex: number,
  ): Promise<PageList<ConsumerJudgmentDoc>> {
    const request = lawyerCasePageRequest(lawyerId, pageIndex);
    return PageList.fromJson(await fetchResult(request), ConsumerJudgmentDoc.fromMap, PAGE_SIZE);
  }

  /** The lawyer's evaluations; `businessType` only when given (0: order evaluations alone). */
  static async getLawyerEvaluatePageList(
    lawyerId: number,
    options: { pageIndex?: number; pageSize?: number; businessType?: number } = {},
  ): Promise<PageList<LawyerEvaluate>> {
    // This default goes only to `PageList`; the request builder receives `options` unchanged. Any
    // default the builder applies has to agree with it. A given size, say 5, reaches both.
    const pageSize = options.pageSize ?? PAGE_SIZE;
    const request = lawyerEvaluatePageRequest(lawyerId, options);
    return PageList.fromJson(await fetchResult(request), LawyerEvaluate.fromMap, pageSize);
  }

  static async getLawyerResume(lawyerId: number): Promise<LawyerResume> {
    return LawyerResume.fromJson(await fetchResult(new LawyerResumeRequest(lawyerId)));
  }

  static async getLawyerPhoneInfo(lawyerId: number): Promise<LawyerPhoneInfo> {
    return LawyerPhoneInfo.fromJson(await fetchResult(new LawyerPhoneInfoGetRequest(lawyerId)));
  }

  static async createPhoneConsultOrder(body: JsonObject): Promise<PhoneConsultOrderResult> {
    // The body goes out as the caller built it, with no check or default added here.
    const request = new ConsumerOrderPhoneConsultRequest();
    request.body = body;
    const r = JsonReader.of(await fetchResult(request), 'PhoneConsultOrderResult');
    // A missing id becomes undefined instead of failing the call.
    return { id: r.optInt('id'), payId: r.optInt('payId') };
  }
}
