import { ConsumerQuestion } from '@/common/model/consumer_question';
import { fetchResult } from '@/common/request/fetch_result';
import { ConsumerQuestionAllPageListRequest } from '@/common/request/question_square_requests';
import { PageList } from '@/hi_base/page_list';
import { type ConsultingType, ConsultingTypeExtension } from '@/models/consulting_type';

const PAGE_SIZE = 20;

export interface AllQuestionPageListOptions {
  consultingType?: ConsultingType;
  lawyerIds?: number[];
  pageIndex?: number;
  pageSize?: number;
  searchKey?: string;
  sorts?: string;
  specialtyIds?: number[];
}

/**
 * The public question list, apart from the other question operations because the home asks for it
 * at start-up: the first screen carries this alone. Callers use it as `ClientQuestionDao`.
 */
export class QuestionSquareDao {
  /** Public questions; a given id list goes as one comma-joined text, even when empty. */
  static async getAllQuestionPageList(
    options: AllQuestionPageListOptions = {},
  ): Promise<PageList<ConsumerQuestion>> {
    const pageSize = options.pageSize ?? PAGE_SIZE;
    const request = new ConsumerQuestionAllPageListRequest()
      .addIfNotNull('searchKey', options.searchKey)
      .addIfNotNull(
        'consultingType',
        options.consultingType === undefined
          ? undefined
          : ConsultingTypeExtension.toInt(options.consultingType),
      )
      .addIfNotNull('sorts', options.sorts)
      .add('pageSize', pageSize)
      .add('pageIndex', options.pageIndex ?? 1)
      .addIfNotNull('specialtyIds', options.specialtyIds?.join(','))
      .addIfNotNull('lawyerIds', options.lawyerIds?.join(','));
    return PageList.fromJson(await fetchResult(request), ConsumerQuestion.fromJson, pageSize);
  }
}
