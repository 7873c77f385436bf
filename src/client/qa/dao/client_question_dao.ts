import { PageList } from '@/hi_base/page_list';
import { HiNet } from '@/hi_net/hi_net';
import { type ConsultingType, ConsultingTypeExtension } from '@/models/consulting_type';
import { ConsumerQuestion } from '../models/consumer_question';
import { ConsumerQuestionAllPageListRequest } from '../requests/consumer_question_all_page_list_request';

export interface AllQuestionPageListOptions {
  consultingType?: ConsultingType;
  lawyerIds?: number[];
  pageIndex?: number;
  pageSize?: number;
  searchKey?: string;
  sorts?: string;
  specialtyIds?: number[];
}

/** Client questions and answers. */
export class ClientQuestionDao {
  /** Public questions; a given id list goes as one comma-joined text, even when empty. */
  static async getAllQuestionPageList(
    options: AllQuestionPageListOptions = {},
  ): Promise<PageList<ConsumerQuestion>> {
    const request = new ConsumerQuestionAllPageListRequest()
      .addIfNotNull('searchKey', options.searchKey)
      .addIfNotNull(
        'consultingType',
        options.consultingType === undefined
          ? undefined
          : ConsultingTypeExtension.toInt(options.consultingType),
      )
      .addIfNotNull('sorts', options.sorts)
      .add('pageSize', options.pageSize ?? 20)
      .add('pageIndex', options.pageIndex ?? 1)
      .addIfNotNull('specialtyIds', options.specialtyIds?.join(','))
      .addIfNotNull('lawyerIds', options.lawyerIds?.join(','));
    const body = await HiNet.getInstance().fire(request);
    return PageList.fromJson(body.result, ConsumerQuestion.fromJson);
  }
}
