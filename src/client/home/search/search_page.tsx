/*
 * Runs the search screen, which switches between a start body with history, quick actions and hot
 * words, and a result body with four tabs. SearchPageProvider holds the keyword, the lists and the
 * isSearched flag that decides between the two. The search button, the keyboard's submit and a
 * tapped word all end in showResults, followed by recordSearch for the history. A search made
 * while the results show raises searchVersion, which the tabs receive as their signal to load
 * again.
 */
import { DeleteOutline } from 'antd-mobile-icons';
import { type ComponentType, useEffect, useRef, useState } from 'react';
import { OrderType } from '@/client/order/models/order_type';
import { AppLoginManager } from '@/common/manager/app_login_manager';
import type { TypeMenu } from '@/common/model/type_menu';
import { useNotifier, usePageProvider } from '@/core/use_notifier';
import { assetUrl } from '@/hi_base/asset_url';
import { HiNavigator } from '@/navigator/hi_navigator';
import { AuthProvider } from '@/providers/auth_provider';
import { RouteStatus } from '@/router/route_status';
import type { JumpArgs } from '@/router/screen_args';
import { showWarnToast } from '@/util/toast';
import { ActionLabelContainer } from '@/widgets/action_button';
import { NormalBack } from '@/widgets/app_bar';
import { confirmDialog, toastResult } from '@/widgets/forms/confirm_submit';
import { HiTab, TabController, useVisitedTabs } from '@/widgets/hi_tab';
import { LoadedBody } from '@/widgets/loaded_body';
import { ModuleTitle } from '@/widgets/module_title';
import { SearchBox } from '@/widgets/search/search_box';
import { TextEditingController } from '@/widgets/text_editing_controller';
import styles from './search_page.module.css';
import { SearchPageProviderExt as Ext, isBlankKeyword, SearchPageProvider } from './search_page_provider';
import {
  SearchArticleTabPage,
  SearchJudgmentDocTabPage,
  SearchQaTabPage,
  type SearchTabProps,
} from './search_tabs';

/** The result tabs, in order. */
export const SEARCH_TABS = [
  { key: 'lawyer', label: '律师' },
  { key: 'qa', label: '咨询问题' },
  { key: 'case', label: '案例' },
  { key: 'article', label: '法律知识' },
] as const;

/** What a quick-action card opens; a code not listed opens nothing. */
export const QUICK_ACTIONS: Record<string, { route: RouteStatus; args?: JumpArgs }> = {
  LitigationAgency: { route: RouteStatus.orderEdit, args: { orderType: OrderType.LitigationAgency } },
  QaConsultation: { route: RouteStatus.qaType },
  AIDiagnosis: { route: RouteStatus.aiDiagnosis, args: { orderDetail: null, diagnosisId: null } },
  PhoneConsultation: { route: RouteStatus.phoneConsult },
};

function runQuickAction(menu: TypeMenu): void {
  // A plain lookup would also find members inherited from Object.prototype, such as "constructor",
  // and treat them as actions. Object.hasOwn limits it to the listed codes.
  const action = Object.hasOwn(QUICK_ACTIONS, menu.code) ? QUICK_ACTIONS[menu.code] : undefined;
  // Leaves before the login step, so an unknown code does not ask anyone to sign in.
  if (!action) return;
  // The jump runs only from onSuccess, so every quick action needs a login, whatever its route.
  AppLoginManager.getInstance().ensureLogin({
    onSuccess: () => HiNavigator.getInstance().onJumpTo(action.route, action.args),
  });
}

function SearchRecommendAction({ menu, onTap }: { menu: TypeMenu; onTap: (menu: TypeMenu) => void }) {
  return (
    <button type="button" className={styles.quick} onClick={() => onTap(menu)}>
      <img className={styles.quickIcon} src={assetUrl(menu.icon)} alt="" />
      <span className={styles.quickText}>
        <span className={styles.quickName}>{menu.name}</span>
        <span className={styles.quickDescription}>{menu.description}</span>
      </span>
    </button>
  );
}

function StartBody({
  provider: p,
  onKeyword,
  onClearHistory,
}: {
  provider: SearchPageProvider;
  /**
   * Receives the word of a tapped chip, from the history and from the hot searches alike.
   */
  onKeyword: (keyword: string) => void;
  onClearHistory: () => void;
}) {
  return (
    <div className={styles.start}>
      {p.historySearchText.length > 0 ? (
        <>
          <ModuleTitle
            title="搜索历史"
            trailing={
              <button
                type="button"
                className={styles.clear}
                aria-label="清空搜索历史"
                onClick={onClearHistory}
              >
                <DeleteOutline />
              </button>
            }
          />
          <div className={styles.chips} data-testid="search-history">
            {p.historySearchText.map((h) => (
              <ActionLabelContainer key={h.id} searchKeyInfo={{ keyWord: h.keyWord }} onTap={onKeyword} />
            ))}
          </div>
        </>
      ) : null}
      <div className={styles.gap16} />
      <ModuleTitle title="热门推荐" />
      <div className={styles.quickGrid}>
        {p.typeMenus.map((m) => (
          <SearchRecommendAction key={m.code} menu={m} onTap={runQuickAction} />
        ))}
      </div>
      <div className={styles.gap16} />
      <ModuleTitle title="热门搜索" />
      <div className={styles.chips} data-testid="hot-searches">
        {p.hotSearchList.map((h) => (
          <ActionLabelContainer key={h.id} searchKeyInfo={h} onTap={onKeyword} />
        ))}
      </div>
    </div>
  );
}

function ResultBody({
  provider: p,
  lawyerTab: LawyerTab,
}: {
  provider: SearchPageProvider;
  lawyerTab: ComponentType<SearchTabProps>;
}) {
  // The initialiser runs once per mount, so the chosen tab survives redraws. Going back to the
  // start body unmounts this component, and the next search begins with a new controller.
  const [tabs] = useState(() => new TabController(SEARCH_TABS.length));
  // A pane gets its content only once its index is in this set, so a tab nobody opened loads
  // nothing. Panes that are not current are hidden and made inert rather than removed.
  const visited = useVisitedTabs(tabs);
  // Passed as a function so that a tab reads the keyword at the moment it loads, not the one from
  // the render in which it was created.
  const keyword = () => p.keyword;
  // The order must match SEARCH_TABS, because labels, keys, test ids and the visited set are tied
  // to these pages by index alone. A new tab needs an entry in both places at the same position.
  const pages = [
    <LawyerTab key="lawyer" keyword={keyword} version={p.searchVersion} />,
    <SearchQaTabPage key="qa" keyword={keyword} version={p.searchVersion} />,
    <SearchJudgmentDocTabPage key="case" keyword={keyword} version={p.searchVersion} />,
    <SearchArticleTabPage key="article" keyword={keyword} version={p.searchVersion} />,
  ];
  return (
    <div className={styles.results}>
      <div className={styles.tabBar}>
        <HiTab
          className={styles.hiTab}
          isScrollable={false}
          tabs={SEARCH_TABS.map((t) => t.label)}
          controller={tabs}
          fontSize={15}
          indicatorInsets={12}
        />
      </div>
      <div className={styles.panes}>
        {pages.map((page, i) => (
          <div
            key={SEARCH_TABS[i]!.key}
            role="tabpanel"
            className={i === tabs.index ? styles.pane : styles.paneHidden}
            aria-hidden={i !== tabs.index}
            inert={i !== tabs.index || undefined}
            data-testid={`search-tab-${SEARCH_TABS[i]!.key}`}
          >
            {visited.has(i) ? page : null}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Lawyers, questions, cases and articles for one keyword; history, quick actions and hot words before.
 * The lawyer tab is the lawyer area's: the screen table hands it in.
 */
export function SearchPage({
  searchText,
  lawyerTab,
}: {
  searchText?: string;
  lawyerTab: ComponentType<SearchTabProps>;
}) {
  const auth = AuthProvider.getInstance();
  // A function rather than a value, so that a login or logout while the page is open counts at the
  // next load or search.
  const signedIn = () => auth.currentUserInfo != null;
  const provider = usePageProvider(
    () => new SearchPageProvider(searchText ?? null),
    (p) => Ext.initData(p, signedIn()),
  );
  // Holds the text shown in the box. The provider keeps its own copy in searchText, and the
  // handlers below have to keep the two in step.
  const [search] = useState(() => new TextEditingController(searchText ?? ''));
  const focusNode = useRef<HTMLInputElement>(null);
  useNotifier(search);

  useEffect(() => {
    // Focus goes to the box only when the page opens without a keyword; opened with one, it heads
    // for the results, where a keyboard would be in the way.
    if (isBlankKeyword(searchText)) focusNode.current?.focus();
  }, [searchText]);

  const blur = () => focusNode.current?.blur();
  const backToStart = () => {
    // Turning the flag off brings the start body back; the load after it fetches the history and
    // hot words anew, so searches recorded meanwhile can appear.
    provider.isSearched = false;
    void Ext.initData(provider, signedIn());
  };
  const onSearch = async () => {
    if (isBlankKeyword(provider.searchText)) {
      showWarnToast('请输入您要搜索的关键字');
      // Must come before backToStart: initData switches to the results for any non-empty text, and
      // a few blanks are not empty. With "  " left in place, the results would come back once the
      // load ends.
      provider.searchText = '';
      backToStart();
      return;
    }
    // The blank check has already dealt with null, so the fallback only satisfies the type.
    const keyword = provider.searchText ?? '';
    Ext.showResults(provider, keyword);
    // The results are showing before the record is sent, so a slow server does not hold them back.
    // recordSearch catches its own errors, so a failed record does not keep blur from running.
    await Ext.recordSearch(provider, keyword, signedIn());
    blur();
  };
  const onSubmitted = (text: string) => {
    // Takes the submitted text itself, so this path does not depend on an earlier onChanged.
    provider.searchText = text;
    if (isBlankKeyword(text)) {
      backToStart();
      return;
    }
    Ext.showResults(provider, text);
    void Ext.recordSearch(provider, text, signedIn());
    blur();
  };
  const onKeyword = (keyword: string) => {
    // A tapped word was never typed, and showResults only changes the provider, so the box has to
    // be filled here.
    search.text = keyword;
    Ext.showResults(provider, keyword);
    void Ext.recordSearch(provider, keyword, signedIn());
    blur();
  };
  // Signed out, "确定" says so and the dialog stays open.
  const clearHistory = () =>
    confirmDialog(
      '您确认要清空搜索历史吗？',
      async () => {
        // A failed delete also returns a result object, not null, so the dialog closes and the
        // failure message appears as a toast.
        if (signedIn()) return Ext.deleteHistorySearch(provider);
        showWarnToast('您还没有登录,请先登录');
        return null;
      },
      { keepOpenOn: (result) => result === null, afterClose: (result) => result && toastResult(result) },
    );

  return (
    <div className={styles.page}>
      <div className={styles.appBar}>
        <span className={styles.back}>
          <NormalBack />
        </span>
        <SearchBox
          className={styles.searchBox}
          hint="输入诉讼领域/咨询问题/执业律师"
          controller={search}
          focusNode={focusNode}
          height={36}
          fillColor="var(--app-color-white)"
          onChanged={(text) => {
            // The search button reads provider.searchText, not the controller, so each edit is
            // copied over here.
            provider.searchText = text;
          }}
          onSearch={onSearch}
          onSubmitted={onSubmitted}
        />
      </div>
      <LoadedBody
        loading={provider.isLoading}
        cover
        failure={
          provider.isSearched &&
          provider.isNetworkError && {
            message: '网络错误,请稍后再试',
            buttonText: '刷新',
            overlayText: '刷新中...',
            // Offered only while the results show. initData clears the error flag first, so a
            // successful reload lets the result body mount and its tabs load. A failed load of the
            // start body still leaves its built-in hot words usable.
            onReload: () => Ext.initData(provider, signedIn()),
          }
        }
        className={styles.body}
      >
        {() =>
          provider.isSearched ? (
            <ResultBody provider={provider} lawyerTab={lawyerTab} />
          ) : (
            <StartBody provider={provider} onKeyword={onKeyword} onClearHistory={clearHistory} />
          )
        }
      </LoadedBody>
    </div>
  );
}
