import { ClientConsumerArticleDao } from '@/client/article/dao/client_consumer_article_dao';
import type { ConsumerArticle } from '@/client/article/models/consumer_article';
import { ClientHomeDao } from '@/client/home/dao/client_home_dao';
import type { ConsultRecordInfo } from '@/client/home/models/consult_record_info';
import type { RightKnowledgeInfo } from '@/client/home/models/right_knowledge_info';
import { SearchKeyInfo } from '@/client/home/models/search_key_info';
import { SpecialtyClassificationDao } from '@/client/lawyer/dao/specialty_classification_dao';
import { BasicDataDao } from '@/common/dao/basic_data_dao';
import { MineDao } from '@/common/dao/mine_dao';
import { QuestionSquareDao } from '@/common/dao/question_square_dao';
import { RecommendLawyerDao } from '@/common/dao/recommend_lawyer_dao';
import type { ActionMenu } from '@/common/model/action_menu';
import type { ConsumerQuestion } from '@/common/model/consumer_question';
import { CustomerServiceInfo } from '@/common/model/customer_service_info';
import { DictInfo } from '@/common/model/dict_info';
import type { DictionaryItemMo } from '@/common/model/dictionary_item_mo';
import type { ProtocolInfo } from '@/common/model/protocol_info';
import type { RecommendLawyerItem } from '@/common/model/recommend_lawyer';
import { type ResultMessage, ResultMessageExt } from '@/common/model/result_message';
import type { Specialty } from '@/common/model/specialty';
import { Logger } from '@/hi_base/logger';
import { started } from '@/hi_base/started';
import { TextForm } from '@/hi_base/text_form';
import { HiNetError } from '@/hi_net/hi_net_error';
import { LawyerHomeDao } from '@/lawyer_dashboard/home/dao/lawyer_home_dao';
import type { LawyerDataStatisticModel } from '@/lawyer_dashboard/home/models/lawyer_data_statistic_model';
import { IdentityType } from '@/models/identity_type';
import { Status } from '@/models/status';
import { DeviceUtils } from '@/platform/device_utils';
import { showWarnToast } from '@/util/toast';
import { AuthProvider } from './auth_provider';
import { Completer } from './completer';
import { DisposeSafeChangeNotifier } from './dispose_safe_change_notifier';

const NETWORK_FAILED = '网络请求失败,请稍后再试';

/** The four built-in hot words shown when the server gave none. */
export const FALLBACK_HOT_SEARCH = (): SearchKeyInfo[] => [
  new SearchKeyInfo(1, '婚姻家庭', 100, true),
  new SearchKeyInfo(2, '交通事故', 80, false),
  new SearchKeyInfo(3, '合同纠纷', 60, false),
  new SearchKeyInfo(4, '房产纠纷', 40, false),
];

/** The home data of the side the user is on, loaded after start and after every sign-in or switch. */
export class MainProvider extends DisposeSafeChangeNotifier {
  private static instance: MainProvider | null = null;

  mainActionList: ActionMenu[] = [];
  orderActionList: ActionMenu[] = [];
  secondaryActionList: ActionMenu[] = [];
  commonSpecialties: Specialty[] = [];
  recommendLawyers: RecommendLawyerItem[] = [];
  rightKnowledge: RightKnowledgeInfo | null = null;
  customerServiceInfo: CustomerServiceInfo | null = null;
  hotSearch: SearchKeyInfo[] = [];
  consultRecords: ConsultRecordInfo[] = [];
  qaList: ConsumerQuestion[] = [];
  articleList: ConsumerArticle[] = [];
  qaError = false;
  articleError = false;
  hasError = false;
  isLoading = false;
  userProtocol: ProtocolInfo | null = null;
  privacyProtocol: ProtocolInfo | null = null;
  loadingReadyCompleter = new Completer();
  lawyerMenuList: ActionMenu[] = [];
  lawyerStatistics: LawyerDataStatisticModel | null = null;
  channelName: string | null = null;

  constructor(readonly auth: AuthProvider = AuthProvider.getInstance()) {
    super();
    auth.homeData = { loadData: (identity) => MainProviderExtension.loadData(this, identity) };
  }

  static getInstance(): MainProvider {
    MainProvider.instance ??= new MainProvider();
    return MainProvider.instance;
  }

  /** For tests: installs a fresh instance (or the given one). */
  static resetForTest(next: MainProvider | null = null): void {
    MainProvider.instance = next;
  }

  get loadingReady(): Promise<void> {
    return this.loadingReadyCompleter.future;
  }

  get loadingCompleted(): boolean {
    return this.loadingReadyCompleter.isCompleted;
  }

  setLoadingReady(): void {
    this.loadingReadyCompleter.complete();
  }

  /** Never empty: the four built-in entries stand in (and stay) when the server gave none. */
  get hotSearchList(): SearchKeyInfo[] {
    if (this.hotSearch.length === 0) this.hotSearch = FALLBACK_HOT_SEARCH();
    return this.hotSearch;
  }
}

function loadFor(provider: MainProvider, identity: IdentityType): Promise<void> {
  if (identity === IdentityType.Consumer) return MainProviderExtension.loadClientData(provider);
  if (identity === IdentityType.Lawyer) return MainProviderExtension.loadLawyerDashboardData(provider);
  return Promise.reject(new Error('不支持的终端'));
}

/** A number in the shortest form that reads back, with at least one decimal ("0.0", "12.5"). */
const real = TextForm.realText;

/**
 * The warning toast for a failed load of the globals: the server's message, else the fallback (a
 * failure without any reply has no message of the server's). At start a client failure without a
 * reply stays quiet; the lawyer home says every failure of its data.
 */
function warnLoadFailed(e: unknown, identity: IdentityType, { atStart }: { atStart: boolean }): void {
  if (e instanceof HiNetError) {
    const answered = e.status !== -1;
    if (!answered && atStart && identity !== IdentityType.Lawyer) return;
    showWarnToast((answered && e.errorMessage) || NETWORK_FAILED);
  } else {
    Logger.debug(String(e));
    showWarnToast(NETWORK_FAILED);
  }
}

export const MainProviderExtension = {
  /**
   * The first load after start; scheduled once when the root first reads the globals. Its
   * requests wait for the login and then for `after` (the start's privacy check, in the app).
   */
  async initData(provider: MainProvider, { after }: { after?: () => Promise<void> } = {}): Promise<void> {
    provider.isLoading = true;
    provider.hasError = false;
    try {
      await provider.auth.loginReady;
      await after?.();
      // The customer service entry does not depend on the home data: asked beside it, applied after.
      const customerService = started(
        BasicDataDao.getDictionaryItems('CustomerService', { status: Status.Valid }),
      );
      provider.channelName = (await DeviceUtils.getChannelName()) ?? null;
      await loadFor(provider, provider.auth.identityType);
      await MainProviderExtension._setCustomerServiceInfo(provider, customerService);
    } catch (e) {
      warnLoadFailed(e, provider.auth.identityType, { atStart: true });
      provider.hasError = true;
    } finally {
      provider.isLoading = false;
      provider.setLoadingReady();
      provider.notifyListeners();
    }
  },

  /** Reload after sign-in and identity switches; its callers notify. */
  async loadData(provider: MainProvider, identity: IdentityType): Promise<void> {
    provider.isLoading = true;
    provider.hasError = false;
    try {
      await loadFor(provider, identity);
    } catch (e) {
      warnLoadFailed(e, identity, { atStart: false });
      provider.hasError = true;
    } finally {
      provider.isLoading = false;
    }
  },

  /**
   * Steps take effect in order; a failure stops the sequence at its step (earlier fields keep
   * their new values, later ones their old) and reaches the caller. The requests do not depend on
   * each other, so all are sent at once and only their results are applied one after the other.
   */
  async loadClientData(provider: MainProvider): Promise<void> {
    const mainActions = started(ClientHomeDao.getMainActionList());
    const orderActions = started(ClientHomeDao.getOrderActionList());
    const secondaryActions = started(ClientHomeDao.getSecondaryActionList());
    const userProtocol = started(MineDao.getProtocolInfo('UserProtocol'));
    const privacyProtocol = started(MineDao.getProtocolInfo('PrivacyProtocol'));
    const specialties = started(SpecialtyClassificationDao.getSpecialtyClassification());
    const recommendLawyers = started(RecommendLawyerDao.getRecommendLawyers());
    const rightKnowledge = started(ClientHomeDao.getRightKnowledge(new Date()));
    const hotSearch = started(ClientHomeDao.getHotSearchList());
    const consultRecords = started(ClientHomeDao.getConsultRecordList());
    const qaList = started(QuestionSquareDao.getAllQuestionPageList({ pageSize: 3 }));
    const articles = started(ClientConsumerArticleDao.getRecommendArticles());

    provider.mainActionList = await mainActions;
    provider.orderActionList = await orderActions;
    provider.secondaryActionList = await secondaryActions;
    provider.userProtocol = await userProtocol;
    provider.privacyProtocol = await privacyProtocol;
    provider.commonSpecialties = (await specialties).common.specialties;
    const recommend = await recommendLawyers;
    provider.recommendLawyers = [...recommend.businessCards, ...recommend.recommendLawyers].slice(0, 4);
    provider.rightKnowledge = await rightKnowledge;
    provider.hotSearch = await hotSearch;
    provider.consultRecords = await consultRecords;
    await MainProviderExtension.fetchQaData(provider, qaList);
    await MainProviderExtension.fetchArticleData(provider, articles);
  },

  async loadLawyerDashboardData(provider: MainProvider): Promise<void> {
    const menu = started(LawyerHomeDao.getMenuList());
    const statistics = started(LawyerHomeDao.getLawyerStatistics());
    const consultRecords = started(ClientHomeDao.getConsultRecordList());
    provider.lawyerMenuList = await menu;
    provider.lawyerStatistics = await statistics;
    provider.consultRecords = await consultRecords;
  },

  /** The three latest questions; a failure only marks `qaError`. */
  async fetchQaData(
    provider: MainProvider,
    request?: Promise<Awaited<ReturnType<typeof QuestionSquareDao.getAllQuestionPageList>>>,
  ): Promise<void> {
    provider.qaError = false;
    try {
      provider.qaList = (await (request ?? QuestionSquareDao.getAllQuestionPageList({ pageSize: 3 }))).items;
    } catch (e) {
      provider.qaError = true;
      Logger.debug(String(e));
    }
  },

  /** The recommended articles; a failure only marks `articleError`. */
  async fetchArticleData(
    provider: MainProvider,
    request?: ReturnType<typeof ClientConsumerArticleDao.getRecommendArticles>,
  ): Promise<void> {
    provider.articleError = false;
    try {
      provider.articleList = await (request ?? ClientConsumerArticleDao.getRecommendArticles());
    } catch (e) {
      provider.articleError = true;
      Logger.debug(String(e));
    }
  },

  async likeRightKnowledge(provider: MainProvider, id: number): Promise<ResultMessage> {
    try {
      await ClientHomeDao.likeRightKnowledge(id);
      provider.rightKnowledge = await ClientHomeDao.getRightKnowledge(new Date());
      return ResultMessageExt.ok('点赞成功');
    } catch (e) {
      if (e instanceof HiNetError) return { success: false, message: e.errorMessage };
      return { success: false, message: '点赞失败,请稍后再试' };
    }
  },

  /** Set only when both dictionary items exist; otherwise the old contact stays. */
  async _setCustomerServiceInfo(provider: MainProvider, request: Promise<DictionaryItemMo[]>): Promise<void> {
    const items = await request;
    const info = CustomerServiceInfo.fromDictionaryItems(items);
    if (info) provider.customerServiceInfo = info;
  },

  /** Rows of the lawyer home's statistics panel: tab 0 totals, tab 1 the current period. */
  getStatisticsList(provider: MainProvider, tabIndex: number): DictInfo[] {
    const stats = provider.lawyerStatistics;
    if (!stats) return [];
    if (tabIndex === 0) {
      const t = stats.totalData;
      return [
        new DictInfo(
          '已委托/解锁/报价',
          `${t.totalEntrustOrderCount}/${t.totalUnLockOrderCount}/${t.totalQuotationOrderCount}`,
        ),
        new DictInfo('总解答数', `${t.totalQACount}`),
        new DictInfo('可提现金额', `￥ ${real(t.amount)}`),
        new DictInfo('可用积分', real(t.point)),
        new DictInfo('评分', real(t.overallScore)),
        new DictInfo('粉丝数', `${t.followerCount}`),
      ];
    }
    if (tabIndex === 1) {
      const d = stats.todayData;
      return [
        new DictInfo('达成委托/已解锁', `${d.periodEntrustOrderCount}/${d.periodUnLockOrderCount}`),
        new DictInfo('已报价/可报价', `${d.periodQuotationOrderCount}/${d.canQuotationOrderCount}`),
        new DictInfo('新增解答', `${d.periodQACount}`),
        new DictInfo('新增金额', `￥ ${real(d.periodAmount)}`),
        new DictInfo('新增积分', `${d.periodPoint}`),
        new DictInfo('新增粉丝数', `${d.periodFollowerCount}`),
      ];
    }
    return [];
  },
};
