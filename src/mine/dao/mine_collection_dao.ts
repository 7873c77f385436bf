import { ConsumerLawyer } from '@/client/lawyer/models/consumer_lawyer';
import { ConsumeAnsweredQuestion } from '@/client/qa/models/my_question_records';
import { ConsumerQuestion } from '@/common/model/consumer_question';
import type { PageList } from '@/hi_base/page_list';
import {
  FollowAnsweredPageListGetRequest,
  FollowLawyerPageListGetRequest,
  FollowQuestionPageListGetRequest,
} from '../requests/mine_requests';
import { minePage } from './mine_dao';

/**
 * The collections' lists: apart from `MineDao`, so that "我的" and the other screens of the
 * centre do not load the client's lawyer and question models they never read.
 */
export class MineCollectionDao {
  static getFollowLawyerPageList(pageIndex: number): Promise<PageList<ConsumerLawyer>> {
    return minePage(new FollowLawyerPageListGetRequest(), pageIndex, ConsumerLawyer.fromJson);
  }

  static getFollowQuestionPageList(pageIndex: number): Promise<PageList<ConsumerQuestion>> {
    return minePage(new FollowQuestionPageListGetRequest(), pageIndex, ConsumerQuestion.fromJson);
  }

  static getFollowAnsweredPageList(pageIndex: number): Promise<PageList<ConsumeAnsweredQuestion>> {
    return minePage(new FollowAnsweredPageListGetRequest(), pageIndex, ConsumeAnsweredQuestion.fromJson);
  }
}
