import {
  ArticleDetailGetRequest,
  consumerArticlePageRequest,
  DEFAULT_ARTICLE_SORT,
} from '@/client/article/requests/consumer_article_requests';
import { searchHistoryRequest } from '@/client/home/requests/search_record_requests';
import {
  DEFAULT_LAWFIRM_SORT,
  lawfirmPageRequest,
} from '@/client/lawfirm/requests/lawfirm_info_page_list_get_request';
import {
  lawyerPageRequest,
  specialtyLawyersStart,
} from '@/client/lawyer/requests/consumer_lawyer_page_list_request';
import {
  LawyerResumeRequest,
  lawyerEvaluatePageRequest,
} from '@/client/lawyer/requests/lawyer_profile_requests';
import {
  ConsumerOrderDetailV2Request,
  GetOrderServiceItemListRequest,
  lawyerBidEvaluatePageRequest,
  OrderQuotationListRequest,
  orderPageListRequest,
  QUOTING_ORDER_STATUSES,
} from '@/client/order/requests/consumer_order_requests';
import { consumerProjectInfoRequest, projectPageRequest } from '@/client/project/requests/project_requests';
import {
  LawyerQuestionConsultFeeRequest,
  myQuestionPageRequest,
  questionDetailRequest,
  questionFeeConfigsRequest,
} from '@/client/qa/requests/client_question_requests';
import { BasicDataDao } from '@/common/dao/basic_data_dao';
import { MineDao } from '@/common/dao/mine_dao';
import { RecommendLawyerDao } from '@/common/dao/recommend_lawyer_dao';
import { ProtocolCode } from '@/common/model/protocol_info';
import { sendAhead } from '@/common/request/fetch_result';
import { judgmentDocPageRequest } from '@/common/request/judgment_doc_requests';
import { allQuestionPageRequest } from '@/common/request/question_square_requests';
import {
  AiDiagnosisNewHelpInfoGetRequest,
  aiDiagnosisProcessRequest,
  caseDiagnosisPageRequest,
  diagnosisPayInfoRequest,
} from '@/diagnosis/requests/diagnosis_requests';
import { knowledgePageRequest } from '@/lawyer_dashboard/knowledge/requests/knowledge_requests';
import { basicFeeInfoRequest } from '@/lawyer_dashboard/lawyer_fee/requests/lawyer_fee_requests';
import { hallOrderPageRequest, hallQuery } from '@/lawyer_dashboard/order/requests/hall_order_request';
import {
  platformServiceItemsRequest,
  quotationOrderDetailInfoRequest,
  quotationPreviewRequest,
} from '@/lawyer_dashboard/order/requests/lawyer_order_requests';
import { lawyerServiceItemListRequest } from '@/lawyer_dashboard/order/requests/lawyer_order_service_requests';
import { orderProjectPageRequest } from '@/lawyer_dashboard/project/requests/order_project_requests';
import { LawyerAnswerRequest } from '@/lawyer_dashboard/qa/requests/lawyer_qa_requests';
import { LawyerResumeRequests } from '@/lawyer_dashboard/resume/requests/lawyer_resume_requests';
import { scoreRecordPageRequest } from '@/lawyer_dashboard/score_record/requests/score_requests';
import { MessageDetailInfoGetRequest } from '@/message/requests/message_requests';
import {
  FollowLawyerPageListGetRequest,
  IdentityTypeGroupRequest,
  LawyerCertificationRequest,
  minePageRequest,
  OnlineHelperPageListGetRequest,
  PointRecordPageListGetRequest,
} from '@/mine/requests/mine_requests';
import { ConsultingType, ConsultingTypeExtension } from '@/models/consulting_type';
import { AuthProvider } from '@/providers/auth_provider';
import { sendChatFirstRequests } from './first_requests_chat';
import { sendMessageFirstRequests } from './first_requests_message';
import { sendProfileFirstRequests } from './first_requests_profile';
import { type FirstRequestEntries, HOME_FIRST_REQUESTS, runFirstRequests } from './home_reach';

// A chunk of its own with the request builders only (no screen code, no decoders), fetched
// once the bottom bar's first page is drawn: a jump then sends its screen's first request at
// once. The entries of the pages a home reaches at once come with the start (`HOME_FIRST_REQUESTS`).

type Props = Record<string, unknown>;
const idOf = (props: Props, key: string) => (typeof props[key] === 'number' ? props[key] : undefined);
const orderIdOf = (props: Props) => idOf(props, 'orderId');
/** A record the opener hands over (a lawyer, a project), empty when it is none. */
const recordOf = (props: Props, key: string): Props => {
  const value = props[key];
  return typeof value === 'object' && value !== null ? (value as Props) : {};
};
// Lists that load nothing for a signed-out user.
const signedIn = () => AuthProvider.getInstance().currentUserInfo != null;
const litigationTypes = () => void BasicDataDao.getLitigationTypeTree().catch(() => undefined);

/**
 * What a screen's first load asks for, started as its route is entered, beside its code: the
 * page's own load then takes these replies (`sendAhead`) instead of asking again. Each starts
 * the same request, built by the same function, that the page sends first.
 */
export const FIRST_REQUESTS: FirstRequestEntries = {
  ...HOME_FIRST_REQUESTS,
  OrderHomePage: () => sendAhead(orderPageListRequest(1, QUOTING_ORDER_STATUSES)),
  // The hall's first page before any condition is set.
  LawyerOrderHomePage: () => sendAhead(hallOrderPageRequest(1, hallQuery({}))),
  ChatPage: sendChatFirstRequests,
  MessagePage: sendMessageFirstRequests,
  LawyerProfilePage: sendProfileFirstRequests,
  LawyerResumePage: (props) => {
    const lawyerId = idOf(props, 'lawyerId');
    if (lawyerId !== undefined) sendAhead(new LawyerResumeRequest(lawyerId));
  },
  QaDetailPage: (props) => {
    const questionId = idOf(props, 'questionId');
    const lawyerIds = Array.isArray(props.lawyerIds) ? (props.lawyerIds as number[]) : undefined;
    if (questionId !== undefined) sendAhead(questionDetailRequest(questionId, lawyerIds));
  },
  QAAnswerEvaluatePage: (props) => {
    const questionId = idOf(props, 'questionId');
    if (questionId !== undefined) sendAhead(questionDetailRequest(questionId));
  },
  ArticleDetailPage: (props) => {
    const articleId = idOf(props, 'articleId');
    if (articleId !== undefined) sendAhead(new ArticleDetailGetRequest(articleId));
  },
  MessageDetailPage: (props) => {
    const messageId = idOf(props, 'messageId');
    if (messageId !== undefined)
      sendAhead(new MessageDetailInfoGetRequest(messageId, props.needLogin === true));
  },
  SwitchIdentityPage: () => sendAhead(new IdentityTypeGroupRequest()),
  LawyerPracticeInfoPage: () => sendAhead(new LawyerCertificationRequest()),
  MinePointPage: () => sendAhead(minePageRequest(new PointRecordPageListGetRequest(), 1)),
  OnlineHelperPage: () => sendAhead(minePageRequest(new OnlineHelperPageListGetRequest(), 1)),
  // The collection opens on the followed lawyers.
  MineCollectionPage: () => sendAhead(minePageRequest(new FollowLawyerPageListGetRequest(), 1)),
  // Cached for a day since the home's start, else one shared load.
  LawyerFindPage: () => void RecommendLawyerDao.getRecommendLawyers().catch(() => undefined),
  ScoreRecordPage: () => sendAhead(scoreRecordPageRequest(1)),
  LawyerResumeEditPage: () => sendAhead(LawyerResumeRequests.info()),
  OrderDetailPage: (props) => {
    const orderId = orderIdOf(props);
    if (orderId !== undefined) sendAhead(new ConsumerOrderDetailV2Request(orderId));
  },
  OrderQuotationListPage: (props) => {
    const orderId = orderIdOf(props);
    if (orderId === undefined) return;
    sendAhead(new OrderQuotationListRequest(orderId));
    void MineDao.getProtocolInfo(ProtocolCode.userQuotation).catch(() => undefined);
  },
  LawyerQuotationOrderPage: (props) => {
    const orderId = orderIdOf(props);
    if (orderId === undefined) return;
    sendAhead(quotationOrderDetailInfoRequest(orderId));
    void MineDao.getProtocolInfo(ProtocolCode.lawyerQuotation).catch(() => undefined);
  },
  AiDiagnosisRecordPage: () => sendAhead(caseDiagnosisPageRequest(1, '')),
  AiDiagnosisProcessPage: (props) => {
    const diagnosisId = idOf(props, 'diagnosisId');
    const newHelpCode = typeof props.newHelpCode === 'string' ? props.newHelpCode : null;
    if (diagnosisId !== undefined) sendAhead(aiDiagnosisProcessRequest(diagnosisId, newHelpCode));
  },
  AiDiagnosisNewHelpPage: (props) => {
    const diagnosisId = idOf(props, 'diagnosisId');
    if (diagnosisId !== undefined) sendAhead(new AiDiagnosisNewHelpInfoGetRequest(diagnosisId));
  },
  // The library and the law firms open with no condition but their default sort.
  ArticlePage: () =>
    sendAhead(consumerArticlePageRequest(1, { searchText: '', sortField: DEFAULT_ARTICLE_SORT })),
  LawfirmListPage: () =>
    sendAhead(lawfirmPageRequest({ pageIndex: 1, searchKey: '', sorts: DEFAULT_LAWFIRM_SORT, statuses: [] })),
  QAMinePage: () => sendAhead(myQuestionPageRequest(1)),
  LawyerJudgmentDocListPage: () => sendAhead(judgmentDocPageRequest(1)),
  // The quotation's case picker lists the same cases.
  LawyerQuotationOrderLawyerJudgementDocPage: () => sendAhead(judgmentDocPageRequest(1)),
  LawyerKnowledgeListPage: () => sendAhead(knowledgePageRequest(1)),
  // Shared with every other asker of the same text.
  ProtocolPage: (props) => {
    if (typeof props.code === 'string') void MineDao.getProtocolInfo(props.code).catch(() => undefined);
  },
  LawyerAnswerPage: (props) => {
    const questionId = idOf(props, 'questionId');
    if (questionId !== undefined) sendAhead(new LawyerAnswerRequest(questionId));
  },
  OrderServiceItemListViewPage: (props) => {
    const orderId = orderIdOf(props);
    if (orderId !== undefined) sendAhead(new GetOrderServiceItemListRequest(orderId, idOf(props, 'bidId')));
  },
  LawyerQuotationOrderPreviewPage: (props) => {
    const orderId = orderIdOf(props);
    if (orderId !== undefined) sendAhead(quotationPreviewRequest(orderId, props.unlock === true));
  },
  LawyerProjectListPage: () => sendAhead(orderProjectPageRequest(1)),
  ProjectListPage: () => sendAhead(projectPageRequest(1)),
  ProjectEvaluatePage: (props) => {
    const orderId = orderIdOf(props);
    if (orderId !== undefined) sendAhead(consumerProjectInfoRequest(orderId, idOf(props, 'bidId')));
  },
  // The history comes before the hot words and the menus; signed out, the page asks none.
  SearchPage: () => {
    if (signedIn()) sendAhead(searchHistoryRequest());
  },
  LawyerFindSpecialtyPage: (props) => {
    const specialtyId = idOf(recordOf(props, 'specialty'), 'id');
    if (specialtyId !== undefined) sendAhead(lawyerPageRequest(specialtyLawyersStart(specialtyId)));
  },
  // The lawyer's own price and the kind's prices do not wait for each other.
  QAEditPage: (props) => {
    const type =
      ConsultingTypeExtension.values.find((t) => t === props.consultingType) ?? ConsultingType.Free;
    const lawyerId = idOf(props, 'lawyerId');
    if (lawyerId !== undefined) sendAhead(new LawyerQuestionConsultFeeRequest(lawyerId));
    sendAhead(questionFeeConfigsRequest(type));
  },
  AiDiagnosisPayInfoPage: (props) => {
    const diagnosisId = idOf(props, 'diagnosisId');
    const feeConfigId = idOf(props, 'feeConfigId');
    const code = recordOf(props, 'newHelp').code;
    if (diagnosisId === undefined || feeConfigId === undefined) return;
    sendAhead(
      diagnosisPayInfoRequest({
        feeConfigId,
        code: typeof code === 'string' ? code : null,
        diagnosisId,
        payId: null,
      }),
    );
  },
  OrderQuotationLawyerEvaluateViewPage: (props) => {
    const bidId = idOf(recordOf(props, 'lawyerQuotation'), 'bidId');
    if (bidId !== undefined) sendAhead(lawyerBidEvaluatePageRequest(bidId, undefined, 1));
  },
  LawyerEvaluateViewPage: (props) => {
    const lawyerId = idOf(recordOf(props, 'lawyerProfile'), 'id');
    if (lawyerId !== undefined && signedIn())
      sendAhead(lawyerEvaluatePageRequest(lawyerId, { pageIndex: 1 }));
  },
  LawyerQuestionViewPage: (props) => {
    const lawyerId = idOf(recordOf(props, 'lawyerProfile'), 'id');
    if (lawyerId !== undefined && signedIn())
      sendAhead(allQuestionPageRequest({ lawyerIds: [lawyerId], pageIndex: 1 }));
  },
  LawyerQuotationServiceItemPage: (props) =>
    sendAhead(platformServiceItemsRequest(idOf(props, 'businessId'))),
  LawyerProjectServiceItemPage: (props) => sendAhead(platformServiceItemsRequest(idOf(props, 'businessId'))),
  LawyerProjectServiceItemProgressPage: (props) => {
    const orderId = orderIdOf(recordOf(props, 'projectInfo'));
    if (orderId !== undefined) sendAhead(lawyerServiceItemListRequest(orderId));
  },
  ProjectServiceItemPage: (props) => {
    const project = recordOf(props, 'projectInfo');
    const orderId = orderIdOf(project);
    if (orderId !== undefined) sendAhead(new GetOrderServiceItemListRequest(orderId, idOf(project, 'bidId')));
  },
  LawyerFeeSettingsPage: () => sendAhead(basicFeeInfoRequest()),
  // The editors' litigation types come from the cache, else from one shared load.
  AiDiagnosisOrderPage: () => litigationTypes(),
  LawyerProjectEditPage: () => litigationTypes(),
  OrderEditPage: () => litigationTypes(),
  // The positions come from the cache, else from one shared load; the protocol is shared too.
  LawyerSettledInApplyPage: () => {
    void BasicDataDao.getLawyerPositionList().catch(() => undefined);
    void MineDao.getProtocolInfo(ProtocolCode.lawyerUser).catch(() => undefined);
  },
};

/** Starts the first requests of a screen or tab page (by its type name) that is being opened. */
export function sendFirstRequests(typeName: string, props: Props = {}): void {
  runFirstRequests(FIRST_REQUESTS, typeName, props);
}
