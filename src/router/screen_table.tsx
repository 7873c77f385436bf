import { type ComponentType, type LazyExoticComponent, lazy } from 'react';
import { OrderType } from '@/client/order/models/order_type';
import { Logger } from '@/hi_base/logger';
import { ConsultingType } from '@/models/consulting_type';
import { IdentityType } from '@/models/identity_type';
import { CLIENT_TAB_PAGES, ClientBottomNavigator } from '@/navigator/client_bottom_navigator';
import type { ScreenView } from '@/navigator/hi_navigator';
import { LawyerDashboardBottomNavigator } from '@/navigator/lawyer_dashboard_bottom_navigator';
import { AuthProvider } from '@/providers/auth_provider';
import { LoginWay } from '@/providers/login_way';
import { RouteStatus } from './route_status';
import { type JumpArgs, readScreenArgs } from './screen_args';
import { PAGE_ERROR_TEXT, UnimplementedPage } from './unimplemented_page';

// biome-ignore lint/suspicious/noExplicitAny: each screen declares its own props
type AnyComponent = ComponentType<any>;
type Props = Record<string, unknown>;

interface ScreenEntry {
  /** The screen's component name, for the navigation log. */
  typeName: string;
  /** Loads the screen's module on first show; absent while the screen is not built yet. */
  load?: () => Promise<AnyComponent>;
  /** Props from the checked jump values; by default the values under their own keys. */
  props?: (values: JumpArgs) => Props;
  /** One constant view for every jump, so a re-opened page keeps its key. */
  shared?: boolean;
}

/** Screens of one area's shared chunk: one import for all of them keeps the entry small. */
function chunkScreens<M>(load: () => Promise<M>) {
  return (typeName: keyof M & string, shared?: boolean): ScreenEntry => ({
    typeName,
    load: () => load().then((m) => m[typeName] as AnyComponent),
    shared,
  });
}
const mineScreen = chunkScreens(() => import('@/mine/mine_screens'));
const diagnosisScreen = chunkScreens(() => import('@/diagnosis/diagnosis_screens'));
const lawyerProfileScreen = chunkScreens(() => import('@/client/lawyer/page/lawyer_profile_screens'));

/** The screen of each status. A screen joins by giving its entry a `load`. */
const SCREENS: Record<Exclude<RouteStatus, RouteStatus.home | RouteStatus.lawyerDashboard>, ScreenEntry> = {
  [RouteStatus.login]: {
    typeName: 'LoginPage',
    load: () => import('@/login/login_page').then((m) => m.LoginPage),
    props: (v) => ({ loginWay: v.loginWay ?? LoginWay.phone_number, onOpen: v.onOpen }),
  },
  [RouteStatus.registration]: { typeName: 'UnimplementedPage' },
  [RouteStatus.search]: {
    typeName: 'SearchPage',
    load: () => import('@/client/home/search/search_page').then((m) => m.SearchPage),
  },
  [RouteStatus.notice]: { typeName: 'UnimplementedPage' },
  [RouteStatus.darkMode]: { typeName: 'UnimplementedPage' },
  [RouteStatus.lawyerProfile]: lawyerProfileScreen('LawyerProfilePage'),
  [RouteStatus.lawyerResume]: lawyerProfileScreen('LawyerResumePage'),
  [RouteStatus.lawyerFind]: {
    typeName: 'LawyerFindPage',
    load: () => import('@/client/lawyer/page/lawyer_find_page').then((m) => m.LawyerFindPage),
    shared: true,
  },
  [RouteStatus.lawyerSpecialtyFind]: {
    typeName: 'LawyerFindSpecialtyPage',
    load: () =>
      import('@/client/lawyer/page/lawyer_find_specialty_page').then((m) => m.LawyerFindSpecialtyPage),
  },
  // The same page as the client tab "咨询", through the tab's own loader.
  [RouteStatus.qaList]: { typeName: 'QaPage', load: CLIENT_TAB_PAGES.qa.load },
  [RouteStatus.mineQa]: {
    typeName: 'QAMinePage',
    load: () => import('@/client/qa/qa_mine/qa_mine_page').then((m) => m.QAMinePage),
    shared: true,
  },
  [RouteStatus.setting]: mineScreen('SettingPage'),
  [RouteStatus.orderDetail]: {
    typeName: 'OrderDetailPage',
    load: () => import('@/client/order/order_detail/order_detail_page').then((m) => m.OrderDetailPage),
  },
  [RouteStatus.orderEdit]: {
    typeName: 'OrderEditPage',
    load: () => import('@/client/order/order_edit/order_edit_page').then((m) => m.OrderEditPage),
    props: (v) => ({ ...v, orderType: v.orderType ?? OrderType.LitigationAgency }),
  },
  [RouteStatus.orderType]: {
    typeName: 'OrderTypePage',
    load: () => import('@/client/order/order_type/order_type_page').then((m) => m.OrderTypePage),
    shared: true,
  },
  [RouteStatus.videoPlayer]: {
    typeName: 'DefaultPlayer',
    load: () => import('@/widgets/files/default_player').then((m) => m.DefaultPlayer),
  },
  [RouteStatus.filePreview]: {
    typeName: 'FilePlayer',
    load: () => import('@/widgets/files/file_player').then((m) => m.FilePlayer),
  },
  [RouteStatus.qaEdit]: {
    typeName: 'QAEditPage',
    load: () => import('@/client/qa/qa_edit/qa_edit_page').then((m) => m.QAEditPage),
    props: (v) => ({ ...v, consultingType: v.consultingType ?? ConsultingType.Free }),
  },
  [RouteStatus.qaType]: {
    typeName: 'QATypePage',
    load: () => import('@/client/qa/qa_type/qa_type_page').then((m) => m.QATypePage),
    shared: true,
  },
  [RouteStatus.qaDetail]: {
    typeName: 'QaDetailPage',
    load: () => import('@/client/qa/qa_detail/qa_detail_page').then((m) => m.QaDetailPage),
  },
  [RouteStatus.phoneConsult]: {
    typeName: 'PhoneConsultEditPage',
    load: () =>
      import('@/client/order/phone_consult/phone_consult_edit_page').then((m) => m.PhoneConsultEditPage),
  },
  [RouteStatus.lawyerSettledIn]: mineScreen('LawyerSettledInApplyPage'),
  [RouteStatus.lawyerPracticeInfo]: mineScreen('LawyerPracticeInfoPage'),
  [RouteStatus.lawyerQuotationOrder]: {
    typeName: 'LawyerQuotationOrderPage',
    load: () =>
      import('@/lawyer_dashboard/order/quotation/lawyer_quotation_order_page').then(
        (m) => m.LawyerQuotationOrderPage,
      ),
  },
  [RouteStatus.switchIdentity]: mineScreen('SwitchIdentityPage', true),
  [RouteStatus.lawyerAnswer]: {
    typeName: 'LawyerAnswerPage',
    load: () => import('@/lawyer_dashboard/qa/page/lawyer_answer_page').then((m) => m.LawyerAnswerPage),
  },
  [RouteStatus.lawyerAnswerEvaluate]: {
    typeName: 'QAAnswerEvaluatePage',
    load: () =>
      import('@/client/qa/qa_answer_evaluate/qa_answer_evaluate_page').then((m) => m.QAAnswerEvaluatePage),
  },
  [RouteStatus.orderServiceItem]: {
    typeName: 'LawyerQuotationOrderServiceItemPage',
    load: () =>
      import('@/lawyer_dashboard/order/service_item/lawyer_quotation_order_service_item_page').then(
        (m) => m.LawyerQuotationOrderServiceItemPage,
      ),
  },
  [RouteStatus.orderLawyerJudgementDoc]: {
    typeName: 'LawyerQuotationOrderLawyerJudgementDocPage',
    load: () =>
      import(
        '@/lawyer_dashboard/order/judgment_doc_picker/lawyer_quotation_order_lawyer_judgement_doc_page'
      ).then((m) => m.LawyerQuotationOrderLawyerJudgementDocPage),
  },
  [RouteStatus.orderLawyerJudgmentDocView]: {
    typeName: 'OrderLawyerJudgmentDocsViewPage',
    load: () =>
      import('@/client/order/order_lawyer_judgment_docs_view/order_lawyer_judgment_docs_view_page').then(
        (m) => m.OrderLawyerJudgmentDocsViewPage,
      ),
  },
  [RouteStatus.orderQuotationList]: {
    typeName: 'OrderQuotationListPage',
    load: () =>
      import('@/client/order/order_quotation_list/order_quotation_list_page').then(
        (m) => m.OrderQuotationListPage,
      ),
  },
  [RouteStatus.lawyerResumeEdit]: {
    typeName: 'LawyerResumeEditPage',
    shared: true,
    load: () =>
      import('@/lawyer_dashboard/resume/page/lawyer_resume_edit_page').then((m) => m.LawyerResumeEditPage),
  },
  [RouteStatus.lawyerOrderService]: {
    typeName: 'LawyerOrderServicePage',
    load: () =>
      import('@/lawyer_dashboard/order/page/lawyer_order_service_page').then((m) => m.LawyerOrderServicePage),
  },
  [RouteStatus.lawyerJudgmentDoc]: {
    typeName: 'LawyerJudgmentDocListPage',
    shared: true,
    load: () =>
      import('@/lawyer_dashboard/judgmentdoc/page/lawyer_judgment_doc_list_page').then(
        (m) => m.LawyerJudgmentDocListPage,
      ),
  },
  [RouteStatus.lawyerJudgmentDocEdit]: {
    typeName: 'LawyerJudgmentDocEditPage',
    load: () =>
      import('@/lawyer_dashboard/judgmentdoc/page/lawyer_judgment_doc_edit_page').then(
        (m) => m.LawyerJudgmentDocEditPage,
      ),
  },
  [RouteStatus.judgmentDocumentViewer]: {
    typeName: 'JudgmentDocumentViewer',
    load: () => import('@/widgets/files/judgment_document_viewer').then((m) => m.JudgmentDocumentViewer),
  },
  [RouteStatus.lawyerKnowledge]: {
    typeName: 'LawyerKnowledgeListPage',
    shared: true,
    load: () =>
      import('@/lawyer_dashboard/knowledge/page/lawyer_knowledge_list_page').then(
        (m) => m.LawyerKnowledgeListPage,
      ),
  },
  [RouteStatus.lawyerKnowledgeEdit]: {
    typeName: 'LawyerKnowledgeEditPage',
    load: () =>
      import('@/lawyer_dashboard/knowledge/page/lawyer_knowledge_edit_page').then(
        (m) => m.LawyerKnowledgeEditPage,
      ),
  },
  [RouteStatus.knowledgeDocumentViewer]: {
    typeName: 'KnowledgeDocumentViewer',
    load: () => import('@/widgets/files/knowledge_document_viewer').then((m) => m.KnowledgeDocumentViewer),
  },
  [RouteStatus.orderServiceItemListView]: {
    typeName: 'OrderServiceItemListViewPage',
    load: () =>
      import('@/client/order/order_service_item_list_view/order_service_item_list_view_page').then(
        (m) => m.OrderServiceItemListViewPage,
      ),
  },
  [RouteStatus.aiChat]: {
    typeName: 'ChatPage',
    load: () => import('@/chat/page/chat_page').then((m) => m.ChatPage),
  },
  [RouteStatus.paySuccess]: {
    typeName: 'PaySuccessPage',
    load: () => import('@/payinfo/pay_success_page').then((m) => m.PaySuccessPage),
  },
  [RouteStatus.articlePage]: { typeName: 'ArticlePage' },
  [RouteStatus.articleDetail]: { typeName: 'ArticleDetailPage' },
  [RouteStatus.mineCollection]: mineScreen('MineCollectionPage', true),
  [RouteStatus.onlineHelper]: mineScreen('OnlineHelperPage'),
  [RouteStatus.minePoint]: mineScreen('MinePointPage', true),
  [RouteStatus.feedback]: mineScreen('FeedbackPage'),
  [RouteStatus.aiDiagnosis]: diagnosisScreen('AIDiagnosisPage'),
  [RouteStatus.aiDiagnosisNewHelp]: diagnosisScreen('AiDiagnosisNewHelpPage'),
  [RouteStatus.aiDiagnosisPay]: diagnosisScreen('AiDiagnosisPayInfoPage'),
  [RouteStatus.aiDiagnosisOrder]: {
    typeName: 'AiDiagnosisOrderPage',
    load: () =>
      import('@/client/order/order_edit/ai_diagnosis_order_page').then((m) => m.AiDiagnosisOrderPage),
  },
  [RouteStatus.aiDiagnosisRecord]: diagnosisScreen('AiDiagnosisRecordPage'),
  [RouteStatus.quotationProcessing]: { typeName: 'QuotationProcessingPage' },
  [RouteStatus.orderQuotationLawyerEvaluate]: {
    typeName: 'OrderQuotationLawyerEvaluateViewPage',
    load: () =>
      import(
        '@/client/order/order_quotation_lawyer_evaluate_view/order_quotation_lawyer_evaluate_view_page'
      ).then((m) => m.OrderQuotationLawyerEvaluateViewPage),
  },
  [RouteStatus.lawyerQuotationServiceItem]: {
    typeName: 'LawyerQuotationServiceItemPage',
    load: () =>
      import('@/lawyer_dashboard/order/service_item/lawyer_quotation_service_item_page').then(
        (m) => m.LawyerQuotationServiceItemPage,
      ),
  },
  [RouteStatus.lawfirmPageList]: { typeName: 'LawfirmListPage' },
  [RouteStatus.lawyerEvaluateView]: lawyerProfileScreen('LawyerEvaluateViewPage'),
  [RouteStatus.lawyerQuestionView]: lawyerProfileScreen('LawyerQuestionViewPage'),
  [RouteStatus.protocol]: mineScreen('ProtocolPage'),
  [RouteStatus.aboutUs]: mineScreen('AboutUsPage', true),
  [RouteStatus.account]: mineScreen('AccountPage'),
  [RouteStatus.accountSetting]: mineScreen('AccountSettingPage'),
  [RouteStatus.unknown]: { typeName: 'UnimplementedPage' },
  [RouteStatus.lawyerFeeSettings]: {
    typeName: 'LawyerFeeSettingsPage',
    load: () =>
      import('@/lawyer_dashboard/lawyer_fee/page/lawyer_fee_settings_page').then(
        (m) => m.LawyerFeeSettingsPage,
      ),
  },
  [RouteStatus.aiDiagnosisProcess]: diagnosisScreen('AiDiagnosisProcessPage'),
  [RouteStatus.scoreRecord]: {
    typeName: 'ScoreRecordPage',
    load: () =>
      import('@/lawyer_dashboard/score_record/page/score_record_page').then((m) => m.ScoreRecordPage),
  },
  [RouteStatus.messageList]: {
    typeName: 'MessagePage',
    load: () => import('@/message/page/message_page').then((m) => m.MessagePage),
  },
  [RouteStatus.messageDetail]: {
    typeName: 'MessageDetailPage',
    load: () => import('@/message/page/message_detail_page').then((m) => m.MessageDetailPage),
  },
  [RouteStatus.richTextEditor]: {
    typeName: 'RichTextEditorPage',
    load: () => import('@/widgets/rich_text/rich_text_editor_page').then((m) => m.RichTextEditorPage),
  },
  [RouteStatus.lawyerProject]: { typeName: 'LawyerProjectListPage' },
  [RouteStatus.lawyerProjectEdit]: { typeName: 'LawyerProjectEditPage' },
  [RouteStatus.lawyerProjectServiceItem]: { typeName: 'LawyerProjectServiceItemPage' },
  [RouteStatus.lawyerProjectServiceItemProgress]: { typeName: 'LawyerProjectServiceItemProgressPage' },
  [RouteStatus.lawyerProjectServiceProgress]: { typeName: 'LawyerProjectServiceProgressPage' },
  [RouteStatus.clientProject]: { typeName: 'ProjectListPage' },
  [RouteStatus.clientProjectServiceProgress]: { typeName: 'ProjectServiceProgressPage' },
  [RouteStatus.clientProjectServiceItem]: { typeName: 'ProjectServiceItemPage' },
  [RouteStatus.lawyerQuotationOrderPreview]: {
    typeName: 'LawyerQuotationOrderPreviewPage',
    load: () =>
      import('@/lawyer_dashboard/order/quotation_preview/lawyer_quotation_order_preview_page').then(
        (m) => m.LawyerQuotationOrderPreviewPage,
      ),
  },
  [RouteStatus.clientProjectEvaluate]: {
    typeName: 'ProjectEvaluatePage',
    props: ({ selectedBidId, ...rest }) => ({ ...rest, bidId: selectedBidId }),
  },
};

const lazyScreens = new Map<RouteStatus, LazyExoticComponent<AnyComponent>>();
const sharedViews = new Map<RouteStatus, ScreenView>();

function lazyScreen(status: RouteStatus, entry: ScreenEntry): LazyExoticComponent<AnyComponent> | null {
  if (!entry.load) return null;
  let component = lazyScreens.get(status);
  if (!component) {
    const load = entry.load;
    component = lazy(async () => ({ default: await load() }));
    lazyScreens.set(status, component);
  }
  return component;
}

/** Whether a status shows its real screen (false: the placeholder "暂未实现"). */
export function isScreenBuilt(status: RouteStatus): boolean {
  if (status === RouteStatus.home || status === RouteStatus.lawyerDashboard) return true;
  return SCREENS[status].load !== undefined;
}

function firstTab(values: JumpArgs): number {
  return (values.tabIndex as number | undefined) ?? AuthProvider.getInstance().tabIndex ?? 0;
}

/** The props a screen gets from a jump; fails when the arguments do not fit the screen. */
export function screenProps(
  status: Exclude<RouteStatus, RouteStatus.home | RouteStatus.lawyerDashboard>,
  args: JumpArgs | null,
): Props {
  const entry = SCREENS[status];
  const values = readScreenArgs(status, args);
  return entry.props ? entry.props(values) : values;
}

/**
 * The view of a status for its jump arguments. Arguments the screen cannot be built from give an
 * error view instead of a crash.
 */
export function buildPageByStatus(status: RouteStatus, args: JumpArgs | null): ScreenView {
  let values: JumpArgs;
  try {
    values = readScreenArgs(status, args);
  } catch (e) {
    Logger.error(`QeloRouteDelegate: ${(e as Error).message}`);
    return { typeName: 'UnimplementedPage', render: () => <UnimplementedPage text={PAGE_ERROR_TEXT} /> };
  }
  if (status === RouteStatus.home) {
    AuthProvider.getInstance().identityType = IdentityType.Consumer;
    const tab = firstTab(values);
    return { typeName: 'ClientBottomNavigator', render: () => <ClientBottomNavigator firstTab={tab} /> };
  }
  if (status === RouteStatus.lawyerDashboard) {
    AuthProvider.getInstance().identityType = IdentityType.Lawyer;
    const tab = firstTab(values);
    const navArgs = args;
    return {
      typeName: 'LawyerDashboardBottomNavigator',
      render: () => <LawyerDashboardBottomNavigator firstTab={tab} args={navArgs} />,
    };
  }
  const entry = SCREENS[status];
  const shared = entry.shared ? sharedViews.get(status) : undefined;
  if (shared) return shared;
  const Screen = lazyScreen(status, entry);
  const props = entry.props ? entry.props(values) : values;
  const view: ScreenView = Screen
    ? { typeName: entry.typeName, render: () => <Screen {...props} /> }
    : { typeName: 'UnimplementedPage', render: () => <UnimplementedPage /> };
  if (entry.shared) sharedViews.set(status, view);
  return view;
}
