import { fetchResult } from '@/common/request/fetch_result';
import { PageList } from '@/hi_base/page_list';
import { TextForm } from '@/hi_base/text_form';
import { type Sex, SexExtension } from '@/models/sex';
import { ConsumerLawyer } from '../models/consumer_lawyer';
import { LawyerProfile } from '../models/lawyer_profile';
import { ConsumerLawyerPageListRequest } from '../requests/consumer_lawyer_page_list_request';
import { ConsumerLawyerProfileRequest } from '../requests/consumer_lawyer_profile_request';
import { LawyerFollowPostRequest } from '../requests/lawyer_follow_post_request';
import { SpecialtyClassificationDao } from './specialty_classification_dao';

const PAGE_SIZE = 20;

/** The lawyer list's filters; each one left out is not sent. */
export interface LawyerPageQuery {
  pageIndex: number;
  searchKey?: string;
  sex?: Sex;
  overallScore?: number;
  positionId?: number;
  regionId?: number;
  specialtyId?: number;
  minPracticeYear?: number;
  maxPracticeYear?: number;
  sortField?: string;
}

/** Lawyers as clients find them. */
export class LawyerDao extends SpecialtyClassificationDao {
  /** One page of lawyers; an empty search text is still sent, as an empty value. */
  static async getLawyerPageList(query: LawyerPageQuery): Promise<PageList<ConsumerLawyer>> {
    const request = new ConsumerLawyerPageListRequest()
      .add('pageIndex', query.pageIndex)
      .add('pageSize', PAGE_SIZE)
      .addIfNotNull('searchKey', query.searchKey)
      .addIfNotNull('sex', query.sex === undefined ? undefined : SexExtension.toInt(query.sex))
      .addIfNotNull(
        'overallScore',
        query.overallScore === undefined ? undefined : TextForm.realText(query.overallScore),
      )
      .addIfNotNull('positionId', query.positionId)
      .addIfNotNull('regionId', query.regionId)
      .addIfNotNull('specialtyId', query.specialtyId)
      .addIfNotNull('minPracticeYear', query.minPracticeYear)
      .addIfNotNull('maxPracticeYear', query.maxPracticeYear)
      .addIfNotNull('sortField', query.sortField);
    return PageList.fromJson(await fetchResult(request), ConsumerLawyer.fromJson, PAGE_SIZE);
  }

  /** Follows (`follow` true) or unfollows the lawyer; the reply's result is not used. */
  static async followLawyer(follow: boolean, lawyerId: number): Promise<void> {
    await fetchResult(new LawyerFollowPostRequest(lawyerId, follow));
  }

  /** One lawyer's public profile. */
  static async getLawyerProfile(lawyerId: number): Promise<LawyerProfile> {
    return LawyerProfile.fromJson(await fetchResult(new ConsumerLawyerProfileRequest(lawyerId)));
  }
}
