import { type ComponentType, type LazyExoticComponent, lazy } from 'react';
import { OrderType } from '@/client/order/models/order_type';
import { loadOnce } from '@/hi_base/load_once';
import { Logger } from '@/hi_base/logger';
import { ConsultingType } from '@/models/consulting_type';
import { IdentityType } from '@/models/identity_type';
import { ClientBottomNavigator } from '@/navigator/client_bottom_navigator';
import type { ScreenView } from '@/navigator/hi_navigator';
import { LawyerDashboardBottomNavigator } from '@/navigator/lawyer_dashboard_bottom_navigator';
import { tabPageHooks } from '@/navigator/tab_views';
import { AuthProvider } from '@/providers/auth_provider';
import { LoginWay } from '@/providers/login_way';
import {
  HOME_FIRST_REQUESTS,
  HOME_JUMP_FIRST_REQUESTS,
  HOME_JUMP_LOADERS,
  runFirstRequests,
} from './home_reach';
import { RouteStatus } from './route_status';
import { type JumpArgs, readScreenArgs } from './screen_args';
import { PAGE_ERROR_TEXT, UnimplementedPage } from './unimplemented_page';

// biome-ignore lint/suspicious/noExplicitAny: each screen declares its own props
type AnyComponent = ComponentType<any>;
type Props = Record<string, unknown>;

interface ScreenEntry {
  /** The screen's component name, for the navigation log. */
  typeName: string;
  /** Props from the checked jump values; by default the values under their own keys. */
  props?: (values: JumpArgs) => Props;
  /** One constant view for every jump, so a re-opened page keeps its key. */
  shared?: boolean;
}

/** The screen of each status. A screen is built once `SCREEN_LOADERS` has a loader for its type name. */
const SCREENS: Record<Exclude<RouteStatus, RouteStatus.home | RouteStatus.lawyerDashboard>, ScreenEntry> = {
  [RouteStatus.login]: {
    typeName: 'LoginPage',
    props: (v) => ({ loginWay: v.loginWay ?? LoginWay.phone_number, onOpen: v.onOpen }),
  },
  [RouteStatus.registration]: { typeName: 'UnimplementedPage' },
  [RouteStatus.search]: { typeName: 'SearchPage' },
  [RouteStatus.notice]: { typeName: 'UnimplementedPage' },
  [RouteStatus.darkMode]: { typeName: 'UnimplementedPage' },
  [RouteStatus.lawyerProfile]: { typeName: 'LawyerProfilePage' },
  [RouteStatus.lawyerResume]: { typeName: 'LawyerResumePage' },
  [RouteStatus.lawyerFind]: { typeName: 'LawyerFindPage', shared: true },
  [RouteStatus.lawyerSpecialtyFind]: { typeName: 'LawyerFindSpecialtyPage' },
  // The same page as the client tab "咨询".
  [RouteStatus.qaList]: { typeName: 'QaPage' },
  [RouteStatus.mineQa]: { typeName: 'QAMinePage', shared: true },
  [RouteStatus.setting]: { typeName: 'SettingPage' },
  [RouteStatus.orderDetail]: { typeName: 'OrderDetailPage' },
  [RouteStatus.orderEdit]: {
    typeName: 'OrderEditPage',
    props: (v) => ({ ...v, orderType: v.orderType ?? OrderType.LitigationAgency }),
  },
  [RouteStatus.orderType]: { typeName: 'OrderTypePage', shared: true },
  [RouteStatus.videoPlayer]: { typeName: 'DefaultPlayer' },
  [RouteStatus.filePreview]: { typeName: 'FilePlayer' },
  [RouteStatus.qaEdit]: {
    typeName: 'QAEditPage',
    props: (v) => ({ ...v, consultingType: v.consultingType ?? ConsultingType.Free }),
  },
  [RouteStatus.qaType]: { typeName: 'QATypePage', shared: true },
  [RouteStatus.qaDetail]: { typeName: 'QaDetailPage' },
  [RouteStatus.phoneConsult]: { typeName: 'PhoneConsultEditPage' },
  [RouteStatus.lawyerSettledIn]: { typeName: 'LawyerSettledInApplyPage' },
  [RouteStatus.lawyerPracticeInfo]: { typeName: 'LawyerPracticeInfoPage' },
  [RouteStatus.lawyerQuotationOrder]: { typeName: 'LawyerQuotationOrderPage' },
  [RouteStatus.switchIdentity]: { typeName: 'SwitchIdentityPage', shared: true },
  [RouteStatus.lawyerAnswer]: { typeName: 'LawyerAnswerPage' },
  [RouteStatus.lawyerAnswerEvaluate]: { typeName: 'QAAnswerEvaluatePage' },
  [RouteStatus.orderServiceItem]: { typeName: 'LawyerQuotationOrderServiceItemPage' },
  [RouteStatus.orderLawyerJudgementDoc]: { typeName: 'LawyerQuotationOrderLawyerJudgementDocPage' },
  [RouteStatus.orderLawyerJudgmentDocView]: { typeName: 'OrderLawyerJudgmentDocsViewPage' },
  [RouteStatus.orderQuotationList]: { typeName: 'OrderQuotationListPage' },
  [RouteStatus.lawyerResumeEdit]: { typeName: 'LawyerResumeEditPage', shared: true },
  [RouteStatus.lawyerOrderService]: { typeName: 'LawyerOrderServicePage' },
  [RouteStatus.lawyerJudgmentDoc]: { typeName: 'LawyerJudgmentDocListPage', shared: true },
  [RouteStatus.lawyerJudgmentDocEdit]: { typeName: 'LawyerJudgmentDocEditPage' },
  [RouteStatus.judgmentDocumentViewer]: { typeName: 'JudgmentDocumentViewer' },
  [RouteStatus.lawyerKnowledge]: { typeName: 'LawyerKnowledgeListPage', shared: true },
  [RouteStatus.lawyerKnowledgeEdit]: { typeName: 'LawyerKnowledgeEditPage' },
  [RouteStatus.knowledgeDocumentViewer]: { typeName: 'KnowledgeDocumentViewer' },
  [RouteStatus.orderServiceItemListView]: { typeName: 'OrderServiceItemListViewPage' },
  [RouteStatus.aiChat]: { typeName: 'ChatPage' },
  [RouteStatus.paySuccess]: { typeName: 'PaySuccessPage' },
  [RouteStatus.articlePage]: { typeName: 'ArticlePage' },
  [RouteStatus.articleDetail]: { typeName: 'ArticleDetailPage' },
  [RouteStatus.mineCollection]: { typeName: 'MineCollectionPage', shared: true },
  [RouteStatus.onlineHelper]: { typeName: 'OnlineHelperPage' },
  [RouteStatus.minePoint]: { typeName: 'MinePointPage', shared: true },
  [RouteStatus.feedback]: { typeName: 'FeedbackPage' },
  [RouteStatus.aiDiagnosis]: { typeName: 'AIDiagnosisPage' },
  [RouteStatus.aiDiagnosisNewHelp]: { typeName: 'AiDiagnosisNewHelpPage' },
  [RouteStatus.aiDiagnosisPay]: { typeName: 'AiDiagnosisPayInfoPage' },
  [RouteStatus.aiDiagnosisOrder]: { typeName: 'AiDiagnosisOrderPage' },
  [RouteStatus.aiDiagnosisRecord]: { typeName: 'AiDiagnosisRecordPage' },
  [RouteStatus.quotationProcessing]: { typeName: 'QuotationProcessingPage' },
  [RouteStatus.orderQuotationLawyerEvaluate]: { typeName: 'OrderQuotationLawyerEvaluateViewPage' },
  [RouteStatus.lawyerQuotationServiceItem]: { typeName: 'LawyerQuotationServiceItemPage' },
  [RouteStatus.lawfirmPageList]: { typeName: 'LawfirmListPage' },
  [RouteStatus.lawyerEvaluateView]: { typeName: 'LawyerEvaluateViewPage' },
  [RouteStatus.lawyerQuestionView]: { typeName: 'LawyerQuestionViewPage' },
  [RouteStatus.protocol]: { typeName: 'ProtocolPage' },
  [RouteStatus.aboutUs]: { typeName: 'AboutUsPage', shared: true },
  [RouteStatus.account]: { typeName: 'AccountPage' },
  [RouteStatus.accountSetting]: { typeName: 'AccountSettingPage' },
  [RouteStatus.unknown]: { typeName: 'UnimplementedPage' },
  [RouteStatus.lawyerFeeSettings]: { typeName: 'LawyerFeeSettingsPage' },
  [RouteStatus.aiDiagnosisProcess]: { typeName: 'AiDiagnosisProcessPage' },
  [RouteStatus.scoreRecord]: { typeName: 'ScoreRecordPage' },
  [RouteStatus.messageList]: { typeName: 'MessagePage' },
  [RouteStatus.messageDetail]: { typeName: 'MessageDetailPage' },
  [RouteStatus.richTextEditor]: { typeName: 'RichTextEditorPage' },
  [RouteStatus.lawyerProject]: { typeName: 'LawyerProjectListPage' },
  [RouteStatus.lawyerProjectEdit]: { typeName: 'LawyerProjectEditPage' },
  [RouteStatus.lawyerProjectServiceItem]: { typeName: 'LawyerProjectServiceItemPage' },
  [RouteStatus.lawyerProjectServiceItemProgress]: { typeName: 'LawyerProjectServiceItemProgressPage' },
  [RouteStatus.lawyerProjectServiceProgress]: { typeName: 'LawyerProjectServiceProgressPage' },
  [RouteStatus.clientProject]: { typeName: 'ProjectListPage' },
  [RouteStatus.clientProjectServiceProgress]: { typeName: 'ProjectServiceProgressPage' },
  [RouteStatus.clientProjectServiceItem]: { typeName: 'ProjectServiceItemPage' },
  [RouteStatus.lawyerQuotationOrderPreview]: { typeName: 'LawyerQuotationOrderPreviewPage' },
  [RouteStatus.clientProjectEvaluate]: {
    typeName: 'ProjectEvaluatePage',
    props: ({ selectedBidId, ...rest }) => ({ ...rest, bidId: selectedBidId }),
  },
};

const lazyScreens = new Map<RouteStatus, LazyExoticComponent<AnyComponent>>();
const sharedViews = new Map<RouteStatus, ScreenView>();

const screenLoaders = loadOnce(() => import('./screen_loaders'));
// The first requests' builders, apart from the loader table: one small file.
const firstRequestTable = loadOnce(() => import('./first_requests'));

/**
 * Starts the first requests of a screen or tab page being opened, beside its code: at once for
 * the tab pages, with their own small file for the linked screens, else once the table is in.
 */
function sendFirstRequests(typeName: string, props: Props): void {
  if (runFirstRequests(HOME_FIRST_REQUESTS, typeName, props)) return;
  if (runFirstRequests(HOME_JUMP_FIRST_REQUESTS, typeName, props)) return;
  void firstRequestTable()
    .then((m) => m.sendFirstRequests(typeName, props))
    .catch(() => undefined);
}
tabPageHooks.firstVisit = (typeName) => sendFirstRequests(typeName, {});
// Both tables are small: they come once the bar's first page is drawn, so that a first jump
// waits only for its screen's own code.
tabPageHooks.settled = () => {
  void firstRequestTable().catch(() => {});
  void screenLoaders().catch(() => {});
};

/** The loader of a screen's code (a linked screen's at once), or null while the screen is not built yet. */
async function screenLoader(typeName: string): Promise<(() => Promise<AnyComponent>) | null> {
  if (Object.hasOwn(HOME_JUMP_LOADERS, typeName)) return HOME_JUMP_LOADERS[typeName];
  const { SCREEN_LOADERS } = await screenLoaders();
  return Object.hasOwn(SCREEN_LOADERS, typeName) ? SCREEN_LOADERS[typeName] : null;
}

const screenCodes = new Map<RouteStatus, () => Promise<AnyComponent>>();

/** A screen's code, asked for once (again after a failure). */
function screenCode(status: RouteStatus, entry: ScreenEntry): Promise<AnyComponent> {
  let code = screenCodes.get(status);
  if (!code) {
    code = loadOnce(async () => {
      const load = await screenLoader(entry.typeName);
      return load ? await load() : UnimplementedPage;
    });
    screenCodes.set(status, code);
  }
  return code();
}

function lazyScreen(status: RouteStatus, entry: ScreenEntry): LazyExoticComponent<AnyComponent> {
  let component = lazyScreens.get(status);
  if (!component) {
    component = lazy(async () => ({ default: await screenCode(status, entry) }));
    lazyScreens.set(status, component);
  }
  return component;
}

/** Whether a status shows its real screen (false: the placeholder "暂未实现"). */
export async function isScreenBuilt(status: RouteStatus): Promise<boolean> {
  if (status === RouteStatus.home || status === RouteStatus.lawyerDashboard) return true;
  return (await screenLoader(SCREENS[status].typeName)) !== null;
}

/** The type names of the table's screens. */
export function screenTypeNames(): string[] {
  return Object.values<ScreenEntry>(SCREENS).map((entry) => entry.typeName);
}

/** The type name of a status's screen. */
export function screenTypeName(
  status: Exclude<RouteStatus, RouteStatus.home | RouteStatus.lawyerDashboard>,
): string {
  return SCREENS[status].typeName;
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
  // The code is asked for with the first requests, as the jump is taken: asked for when the view
  // first renders, the loader table queued behind the files of the page below (the home's, on a
  // jump at start) and came 2 s later.
  void screenCode(status, entry).catch(() => undefined);
  sendFirstRequests(entry.typeName, props);
  const view: ScreenView = { typeName: entry.typeName, render: () => <Screen {...props} /> };
  if (entry.shared) sharedViews.set(status, view);
  return view;
}
