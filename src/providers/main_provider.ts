import { ClientConsumerArticleDao } from '@/client/article/dao/client_consumer_article_dao';
import type { ConsumerArticle } from '@/client/article/models/consumer_article';
import { ClientHomeDao } from '@/client/home/dao/client_home_dao';
import type { ConsultRecordInfo } from '@/client/home/models/consult_record_info';
import type { RecommendLawyerItem } from '@/client/home/models/recommend_lawyer';
import type { RightKnowledgeInfo } from '@/client/home/models/right_knowledge_info';
import { SearchKeyInfo } from '@/client/home/models/search_key_info';
import { LawyerDao } from '@/client/lawyer/dao/lawyer_dao';
import { ClientQuestionDao } from '@/client/qa/dao/client_question_dao';
import type { ConsumerQuestion } from '@/client/qa/models/consumer_question';
import { BasicDataDao } from '@/common/dao/basic_data_dao';
import { MineDao } from '@/common/dao/mine_dao';
import type { ActionMenu } from '@/common/model/action_menu';
import { CustomerServiceInfo } from '@/common/model/customer_service_info';
import { DictInfo } from '@/common/model/dict_info';
import type { ProtocolInfo } from '@/common/model/protocol_info';
import type { Specialty } from '@/common/model/specialty';
import { type ResultMessage, ResultMessageExt } from '@/hi_base/result_message';
import { TextForm } from '@/hi_base/text_form';
import { HiNetError } from '@/hi_net/hi_net_error';
import { LawyerHomeDao } from '@/lawyer_dashboard/home/dao/lawyer_home_dao';
import type { LawyerDataStatisticModel } from '@/lawyer_dashboard/home/models/lawyer_data_statistic_model';
import { IdentityType } from '@/models/identity_type';
import { Status } from '@/models/status';
import { DeviceUtils } from '@/util/device_utils';
import { Logger } from '@/util/logger';
import { showWarnToast } from '@/util/toast';
import { AuthProvider } from './auth_provider';
import { Completer } from './completer';
import { DisposeSafeChangeNotifier } from './dispose_safe_change_notifier';

const NETWORK_FAILED = '网络请求失败,请稍后再试';

const FALLBACK_HOT_SEARCH = (): SearchKeyInfo[] => [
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

/** The warning toast for a failed load of the globals. */
function warnLoadFailed(e: unknown, { quietWithoutStatus }: { quietWithoutStatus: boolean }): void {
  if (e instanceof HiNetError) {
    if (!quietWithoutStatus || e.status !== -1) showWarnToast(e.errorMessage || NETWORK_FAILED);
  } else {
    Logger.debug(String(e));
    showWarnToast(NETWORK_FAILED);
  }
}

export const MainProviderExtension = {
  /** The first load after start; scheduled once when the root first reads the globals. */
  async initData(provider: MainProvider): Promise<void> {
    provider.isLoading = true;
    provider.hasError = false;
    try {
      await provider.auth.loginReady;
      provider.channelName = (await DeviceUtils.getChannelName()) ?? null;
      await loadFor(provider, provider.auth.identityType);
      await MainProviderExtension._setCustomerServiceInfo(provider);
    } catch (e) {
      // At start an error without any status shows no toast.
      warnLoadFailed(e, { quietWithoutStatus: true });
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
      warnLoadFailed(e, { quietWithoutStatus: false });
      provider.hasError = true;
    } finally {
      provider.isLoading = false;
    }
  },

  /** Steps run in order; a failure stops the sequence and reaches the caller. */
  async loadClientData(provider: MainProvider): Promise<void> {
    provider.mainActionList = await ClientHomeDao.getMainActionList();
    provider.orderActionList = await ClientHomeDao.getOrderActionList();
    provider.secondaryActionList = await ClientHomeDao.getSecondaryActionList();
    provider.userProtocol = await MineDao.getProtocolInfo('UserProtocol');
    provider.privacyProtocol = await MineDao.getProtocolInfo('PrivacyProtocol');
    provider.commonSpecialties = (await LawyerDao.getSpecialtyClassification()).common.specialties;
    const recommend = await ClientHomeDao.getRecommendLawyers();
    provider.recommendLawyers = [...recommend.businessCards, ...recommend.recommendLawyers].slice(0, 4);
    provider.rightKnowledge = await ClientHomeDao.getRightKnowledge(new Date());
    provider.hotSearch = await ClientHomeDao.getHotSearchList();
    provider.consultRecords = await ClientHomeDao.getConsultRecordList();
    await MainProviderExtension.fetchQaData(provider);
    await MainProviderExtension.fetchArticleData(provider);
  },

  async loadLawyerDashboardData(provider: MainProvider): Promise<void> {
    provider.lawyerMenuList = await LawyerHomeDao.getMenuList();
    provider.lawyerStatistics = await LawyerHomeDao.getLawyerStatistics();
    provider.consultRecords = await ClientHomeDao.getConsultRecordList();
  },

  /** The three latest questions; a failure only marks `qaError`. */
  async fetchQaData(provider: MainProvider): Promise<void> {
    provider.qaError = false;
    try {
      provider.qaList = (await ClientQuestionDao.getAllQuestionPageList({ pageSize: 3 })).items;
    } catch (e) {
      provider.qaError = true;
      Logger.debug(String(e));
    }
  },

  /** The recommended articles; a failure only marks `articleError`. */
  async fetchArticleData(provider: MainProvider): Promise<void> {
    provider.articleError = false;
    try {
      provider.articleList = await ClientConsumerArticleDao.getRecommendArticles();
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
  async _setCustomerServiceInfo(provider: MainProvider): Promise<void> {
    const items = await BasicDataDao.getDictionaryItems('CustomerService', { status: Status.Valid });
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
