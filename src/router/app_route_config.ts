/*
 * Maps path patterns to route statuses and hands the pairs to a path router. Each pair becomes one
 * registered handler that answers with its status, so a matched path ends as a RouteStatus rather
 * than as a screen. A module-level flag keeps the shared router from receiving the table twice,
 * while a router passed in by the caller is filled on each call.
 */
import { PathRouter } from './path_router';
import { RouteStatus } from './route_status';

/** The path pattern of every screen that links from outside may name, in the order of the statuses. */
export const ROUTE_PATTERNS: ReadonlyArray<readonly [RouteStatus, string]> = [
  [RouteStatus.login, '/login'],
  [RouteStatus.registration, '/registration'],
  [RouteStatus.home, '/home'],
  [RouteStatus.lawyerDashboard, '/lawyer/dashboard'],
  [RouteStatus.search, '/search'],
  [RouteStatus.notice, '/notice'],
  [RouteStatus.darkMode, '/dark_mode'],
  [RouteStatus.lawyerProfile, '/lawyer/:lawyerId/profile'],
  [RouteStatus.lawyerResume, '/lawyer/:lawyerId/resume'],
  [RouteStatus.lawyerFind, '/lawyer/find'],
  [RouteStatus.lawyerSpecialtyFind, '/lawyer/specialty/find'],
  [RouteStatus.qaList, '/qa_list'],
  [RouteStatus.mineQa, '/mine_qa'],
  [RouteStatus.setting, '/setting'],
  [RouteStatus.orderDetail, '/order/:orderId/detail'],
  [RouteStatus.orderEdit, '/order/:orderId/edit'],
  [RouteStatus.orderType, '/order_type'],
  [RouteStatus.videoPlayer, '/video/player'],
  [RouteStatus.filePreview, '/file/preview'],
  [RouteStatus.qaEdit, '/qa/edit'],
  [RouteStatus.qaType, '/qa_type'],
  [RouteStatus.qaDetail, '/qa/:questionId/detail'],
  [RouteStatus.phoneConsult, '/consult/phone'],
  [RouteStatus.lawyerSettledIn, '/lawyer/settled_in'],
  [RouteStatus.lawyerPracticeInfo, '/lawyer/practice_info'],
  [RouteStatus.lawyerQuotationOrder, '/order/:orderId/quotation'],
  [RouteStatus.switchIdentity, '/switch_identity'],
  [RouteStatus.lawyerAnswer, '/qa/:questionId/answer'],
  [RouteStatus.lawyerAnswerEvaluate, '/qa/:questionId/evaluate/:answerId'],
  [RouteStatus.orderServiceItem, '/order/service_item'],
  [RouteStatus.orderLawyerJudgementDoc, '/order/lawyer_judgement_doc'],
  [RouteStatus.orderLawyerJudgmentDocView, '/order/lawyer/judgment/view'],
  [RouteStatus.orderQuotationList, '/order/:orderId/quotations'],
  [RouteStatus.lawyerResumeEdit, '/lawyer_resume_edit'],
  [RouteStatus.lawyerOrderService, '/lawyer/order/service/:orderId'],
  [RouteStatus.lawyerJudgmentDoc, '/lawyer/judgment_doc'],
  [RouteStatus.lawyerJudgmentDocEdit, '/lawyer/judgment/edit/:id'],
  [RouteStatus.judgmentDocumentViewer, '/judgment_document_viewer'],
  [RouteStatus.lawyerKnowledge, '/lawyer/knowledge'],
  [RouteStatus.lawyerKnowledgeEdit, '/lawyer/knowledge/edit/:id'],
  [RouteStatus.knowledgeDocumentViewer, '/knowledge_document_viewer'],
  [RouteStatus.orderServiceItemListView, '/order/service/items'],
  [RouteStatus.aiChat, '/ai/chat'],
  [RouteStatus.paySuccess, '/pay/success'],
  [RouteStatus.articlePage, '/article'],
  [RouteStatus.articleDetail, '/article/:articleId'],
  [RouteStatus.mineCollection, '/mine_collection'],
  [RouteStatus.onlineHelper, '/online_helper'],
  [RouteStatus.minePoint, '/mine_point'],
  [RouteStatus.feedback, '/feedback'],
  [RouteStatus.aiDiagnosis, '/ai/diagnosis'],
  [RouteStatus.aiDiagnosisNewHelp, '/ai/diagnosis/help'],
  [RouteStatus.aiDiagnosisPay, '/ai/diagnosis/pay'],
  [RouteStatus.aiDiagnosisOrder, '/ai/diagnosis/order'],
  [RouteStatus.aiDiagnosisRecord, '/ai/diagnosis/record'],
  [RouteStatus.quotationProcessing, '/quotation_processing'],
  [RouteStatus.orderQuotationLawyerEvaluate, '/order/quotation/evaluate'],
  [RouteStatus.lawfirmPageList, '/lawfirm/list'],
  [RouteStatus.lawyerEvaluateView, '/lawyer/evaluate/view'],
  [RouteStatus.lawyerQuestionView, '/lawyer/question/view'],
  [RouteStatus.protocol, '/protocol/:code'],
  [RouteStatus.aboutUs, '/about_us'],
  [RouteStatus.account, '/account'],
  [RouteStatus.accountSetting, '/account/setting'],
  [RouteStatus.lawyerFeeSettings, '/lawyer_fee_settings'],
  [RouteStatus.aiDiagnosisProcess, '/ai/diagnosis/process'],
  [RouteStatus.scoreRecord, '/score_record'],
  [RouteStatus.messageList, '/message/list'],
  [RouteStatus.messageDetail, '/message/:messageId/detail'],
];

/**
 * Speaks for the shared router alone and lives as long as the module; nothing here sets it back to
 * false.
 */
let registered = false;

export const AppRouteConfig = {
  /** Registers the app's patterns with the path router; later calls change nothing. */
  registerRoutes(router: PathRouter = PathRouter.getInstance()): void {
    // The default argument is the shared instance, so a call without arguments takes this branch.
    // Another router, such as a fresh one, skips the flag: it gets the full table and leaves the
    // shared router's registration still to be done.
    if (router === PathRouter.getInstance()) {
      if (registered) return;
      registered = true;
    }
    // The handler takes no parameters and returns only the status: the one for
    // '/order/:orderId/detail' gives RouteStatus.orderDetail, without the order's id. Since status
    // is a fresh const in each pass, every handler keeps its own value. Compared segment by
    // segment, no path fits two of the current patterns; adding '/article/list' would end that,
    // because '/article/:articleId' fits it too, and the result would then depend on how the
    // router chooses.
    for (const [status, pattern] of ROUTE_PATTERNS) router.register(pattern, () => status);
  },
};
