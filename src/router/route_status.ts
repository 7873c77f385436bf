/**
 * Every screen of the app. The numeric value is the declaration position: page names and look-ups
 * depend on this order, so new screens go at the end.
 */
export enum RouteStatus {
  login,
  registration,
  home,
  lawyerDashboard,
  search,
  notice,
  darkMode,
  lawyerProfile,
  lawyerResume,
  lawyerFind,
  lawyerSpecialtyFind,
  qaList,
  mineQa,
  setting,
  orderDetail,
  orderEdit,
  orderType,
  videoPlayer,
  filePreview,
  qaEdit,
  qaType,
  qaDetail,
  phoneConsult,
  lawyerSettledIn,
  lawyerPracticeInfo,
  lawyerQuotationOrder,
  switchIdentity,
  lawyerAnswer,
  lawyerAnswerEvaluate,
  orderServiceItem,
  orderLawyerJudgementDoc,
  orderLawyerJudgmentDocView,
  orderQuotationList,
  lawyerResumeEdit,
  lawyerOrderService,
  lawyerJudgmentDoc,
  lawyerJudgmentDocEdit,
  judgmentDocumentViewer,
  lawyerKnowledge,
  lawyerKnowledgeEdit,
  knowledgeDocumentViewer,
  orderServiceItemListView,
  aiChat,
  paySuccess,
  articlePage,
  articleDetail,
  mineCollection,
  onlineHelper,
  minePoint,
  feedback,
  aiDiagnosis,
  aiDiagnosisNewHelp,
  aiDiagnosisPay,
  aiDiagnosisOrder,
  aiDiagnosisRecord,
  quotationProcessing,
  orderQuotationLawyerEvaluate,
  lawyerQuotationServiceItem,
  lawfirmPageList,
  lawyerEvaluateView,
  lawyerQuestionView,
  protocol,
  aboutUs,
  account,
  accountSetting,
  unknown,
  lawyerFeeSettings,
  aiDiagnosisProcess,
  scoreRecord,
  messageList,
  messageDetail,
  richTextEditor,
  lawyerProject,
  lawyerProjectEdit,
  lawyerProjectServiceItem,
  lawyerProjectServiceItemProgress,
  lawyerProjectServiceProgress,
  clientProject,
  clientProjectServiceProgress,
  clientProjectServiceItem,
  lawyerQuotationOrderPreview,
  clientProjectEvaluate,
}

/** Member names in declaration order. */
export const ROUTE_STATUS_NAMES: readonly string[] = Object.freeze(
  Object.keys(RouteStatus).filter((key) => Number.isNaN(Number(key))),
);

/** The text form of a status: "RouteStatus." followed by the member name. */
export function routeStatusText(status: RouteStatus): string {
  return `RouteStatus.${RouteStatus[status]}`;
}

/** The member name of a status ("home"). */
export function routeStatusName(status: RouteStatus): string {
  return RouteStatus[status];
}

/** The first status whose text form is `text`, or undefined. */
export function routeStatusFromText(text: string): RouteStatus | undefined {
  if (!text.startsWith('RouteStatus.')) return undefined;
  const index = ROUTE_STATUS_NAMES.indexOf(text.slice('RouteStatus.'.length));
  return index >= 0 ? (index as RouteStatus) : undefined;
}

export function isRouteStatus(value: unknown): value is RouteStatus {
  return (
    typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < ROUTE_STATUS_NAMES.length
  );
}
