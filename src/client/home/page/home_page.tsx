/*
 * Draws the client's home tab as one scroll box of menus, lawyers, fields and tabs, with a
 * pull-down header above it and a second page laid over it. Touches on the box go to the refresh
 * controller, whose status and offset come back through its notifications and move the content. A
 * reload runs through the main provider, whose notification redraws the sections with whatever it
 * holds by then. Search text, view state and scroll offset are kept by the tab, while home and
 * main data live in providers that several parts here share.
 */
import { lazy, Suspense, useDeferredValue, useEffect, useRef, useState } from 'react';
import { privacyKnownBefore } from '@/common/manager/agreement_manager';
import { AppLoginManager } from '@/common/manager/app_login_manager';
import type { ActionMenu } from '@/common/model/action_menu';
import { useDrawnLater, useKeptScroll, useTabKept } from '@/core/tab_keep';
import { useNotifier, usePageProvider } from '@/core/use_notifier';
import { assetUrl } from '@/hi_base/asset_url';
import { designUnitPx } from '@/hi_base/design_size';
import { Logger } from '@/hi_base/logger';
import type { ImageFrom } from '@/models/image_from';
import { AuthProvider } from '@/providers/auth_provider';
import { ConfigProvider } from '@/providers/config_provider';
import { MainProvider, MainProviderExtension } from '@/providers/main_provider';
import { QeloRouteDelegate } from '@/router/qelo_route_delegate';
import { RouteStatus } from '@/router/route_status';
import { ActionButton, ActionLabelContainer } from '@/widgets/action_button';
import { NavAppTitle } from '@/widgets/app_bar';
import { BackdropPicture, backdropHolder } from '@/widgets/backdrop_picture';
import { buildClassicHeader, ClassicHeader } from '@/widgets/classic_refresh';
import { CustomerServiceHelper } from '@/widgets/customer_service_helper';
import { LottieAnimation } from '@/widgets/lottie_animation';
import { ModuleTitle } from '@/widgets/module_title';
import { OrderAction } from '@/widgets/order/order_action';
import { LoginArea } from '@/widgets/publish_info';
import { ReportBox } from '@/widgets/report_box';
import { SpecialtyGrid } from '@/widgets/search/condition_item';
import { SearchAppBar, SearchBox } from '@/widgets/search/search_box';
import { TextEditingController } from '@/widgets/text_editing_controller';
import { TwoLevelStatusManager } from '../manager/two_level_status_manager';
import { RecommendedLawyerCard, RightsProtectionCalendar } from '../widgets/home_cards';
import { jump, runHomeMenu } from './home_menu_actions';
import styles from './home_page.module.css';
import { HomeProvider, HomeProviderExt, SEARCH_BOX_GREY, SEARCH_BOX_WHITE } from './home_provider';
import { HomeRefreshController, REFRESH_DISTANCE } from './home_refresh_controller';

// The second page loads with its first opening; the home's first screen does not carry it.
// The tabs lie below the first screen: their cards load beside the page, not with it.
const HomeTabs = lazy(() => import('./home_tabs').then((m) => ({ default: m.HomeTabs })));
/**
 * React's lazy wants a module with a default export, so the named component is wrapped as one.
 */
const HomeTwoLevelPage = lazy(() =>
  import('./home_two_level_page').then((m) => ({ default: m.HomeTwoLevelPage })),
);

/**
 * In design units, handed to the app bar as its height. The pinned tab row in the tabs component
 * is offset by the same 48, so the two have to change together.
 */
const TOOLBAR = 48;
const EXPANDED_EXTRA = 66;
/** The search box turns grey, and the bar white, once the page has scrolled this far (design units). */
const SCROLLED = 40;
/** How far beyond the header the content can be pulled (design units). */
const MAX_OVER_PULL = 120;

/**
 * Counts page keys across the module, so that two home pages register under different names,
 * HomePage-1 and HomePage-2, and neither replaces the other's callbacks.
 */
let pageSeq = 0;

/** Reloads the whole home data; the page shows whatever arrived, also after a failure. */
async function reloadHome(main: MainProvider): Promise<void> {
  try {
    // There is no catch on purpose of the caller: a rejection passes on to the refresh controller,
    // which turns it into the failed status and a toast after the listeners have been told.
    await MainProviderExtension.loadClientData(main);
  } finally {
    main.notifyListeners();
  }
}

/** Entries without the icon a menu needs are left out. */
const withIcon = (menus: readonly ActionMenu[]) =>
  menus.filter(
    (m): m is ActionMenu & { icon: string; iconType: ImageFrom } => !!m.icon && m.iconType !== undefined,
  );

function MainMenu({ menus: all }: { menus: readonly ActionMenu[] }) {
  // Filtering comes before the drawing because the dividers are placed by index: four entries of
  // which one lacks an icon give three cells and two dividers, with none after the last.
  const menus = withIcon(all);
  return (
    <div className={styles.mainMenu}>
      {menus.map((m, i) => (
        <div key={m.code} className={styles.mainMenuCell}>
          <ActionButton
            name={m.name}
            icon={m.icon}
            code={m.code}
            iconType={m.iconType}
            fontSize={13}
            iconSize={36}
            onTap={(code) => runHomeMenu('main', code)}
          />
          {i < menus.length - 1 ? <span className={styles.menuDivider} /> : null}
        </div>
      ))}
    </div>
  );
}

/** The order menu: the litigation entry two rows high at the left, the others half as high. */
function OrderMenu({ menus }: { menus: readonly ActionMenu[] }) {
  // An entry without a remark is left out altogether, as the order buttons are built around that
  // second line of text.
  return (
    <div className={styles.orderMenu}>
      {menus
        .filter((m) => !!m.remark)
        .map((m) => {
          // Only this code gets the picture, the title animation and the publish button; the
          // others show their icon instead. If the menu data lacks the code, the grid has small
          // entries only.
          const main = m.code === 'LitigationAgency';
          return (
            <OrderAction
              key={m.code}
              className={main ? styles.orderMain : styles.orderSmall}
              name={m.name}
              remark={m.remark ?? ''}
              emphasis={m.emphasis}
              titleAnimation={main ? m.titleAnimation : undefined}
              image={main ? m.image : undefined}
              icon={main ? undefined : m.icon}
              publishButton={main}
              code={m.code}
              onTap={(code) => runHomeMenu('order', code)}
            />
          );
        })}
    </div>
  );
}

function SecondaryMenu({ menus }: { menus: readonly ActionMenu[] }) {
  // An entry whose code the secondary table does not know is still drawn if it has an icon, but
  // tapping it only writes a log line.
  return (
    <div className={styles.secondaryMenu}>
      {withIcon(menus).map((m) => (
        <ActionButton
          key={m.code}
          className={styles.secondaryCell}
          name={m.name}
          icon={m.icon}
          code={m.code}
          iconType={m.iconType}
          fontSize={10}
          iconSize={28}
          onTap={(code) => runHomeMenu('secondary', code)}
        />
      ))}
    </div>
  );
}

/**
 * Lets code outside the page ask whether the second page is open and close it. The two callbacks
 * read the controller when they are called, so they give the present status and not the one at
 * registration.
 */
function useTwoLevelRegistration(key: string, controller: HomeRefreshController): void {
  useEffect(() => {
    const manager = TwoLevelStatusManager.getInstance();
    manager.register(
      key,
      () => controller.isTwoLevel,
      () => controller.closeTwoLevel(),
    );
    QeloRouteDelegate.getInstance().twoLevelStatus = manager;
    // Takes away this page's key alone; the manager itself stays set on the route delegate.
    return () => manager.unregister(key);
  }, [key, controller]);
}

/** Pull-down on the page's scroll box: at the top, a downward drag pulls the content. */
function usePullDown(box: React.RefObject<HTMLDivElement | null>, controller: HomeRefreshController): void {
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    let startY: number | null = null;
    // The limit of the pull. With a design unit of 1 px it is 80 + 120 = 200 px, which leaves room
    // beyond the 150 px that open the second page.
    const max = () => REFRESH_DISTANCE + MAX_OVER_PULL * designUnitPx();
    const start = (e: TouchEvent) => {
      // Null means that this touch is no pull. A touch that begins with the box scrolled down
      // stays an ordinary scroll until the finger lifts, even if it reaches the top on the way.
      // The comparison with <= also takes in the negative offsets of a bouncing scroll.
      startY = el.scrollTop <= 0 ? (e.touches[0]?.clientY ?? null) : null;
    };
    const move = (e: TouchEvent) => {
      if (startY === null) return;
      const dy = (e.touches[0]?.clientY ?? startY) - startY;
      // The finger is back at or above its starting point: the content returns to 0 and the
      // browser may scroll, since preventDefault is not reached. The offset check spares a
      // notification on each upward move of a normal scroll.
      if (dy <= 0) {
        if (controller.offset > 0) controller.pull(0);
        return;
      }
      // Keeps the browser from scrolling or bouncing the box while the content is pulled. Once the
      // browser has begun a scroll of its own, the moves are no longer cancelable and the call
      // would have no effect.
      if (e.cancelable) e.preventDefault();
      // The content follows at 0.6 of the finger's way: 100 px give 60, a mere drag; 140 px give
      // 84, enough for a reload; 250 px give 150, where the second page is armed. During a reload
      // or with the second page open, the controller ignores the call.
      controller.pull(Math.min(dy * 0.6, max()));
    };
    const end = () => {
      if (startY === null) return;
      // Cleared before the release, so that a second finger lifting later does not release the
      // same pull again.
      startY = null;
      void controller.release();
    };
    el.addEventListener('touchstart', start, { passive: true });
    // Has to be registered as not passive, or preventDefault would be ignored. This is why the
    // listeners are native: React attaches its own touchmove listener as passive.
    el.addEventListener('touchmove', move, { passive: false });
    el.addEventListener('touchend', end);
    // A touch the system breaks off ends like a lifted finger, so the content is not left hanging
    // halfway.
    el.addEventListener('touchcancel', end);
    return () => {
      // Removal matches the event type, the function and the capture flag, so the passive options
      // need not be repeated.
      el.removeEventListener('touchstart', start);
      el.removeEventListener('touchmove', move);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
    };
  }, [box, controller]);
}

function PullHeader({ controller }: { controller: HomeRefreshController }) {
  const s = controller.status;
  // Nothing is pulled in idle, and in the other two the second page is over the content or sliding
  // away, so no header is built.
  if (s === 'idle' || s === 'twoLevel' || s === 'twoLevelClosing') return null;
  if (s === 'twoLevelArmed') return <div className={styles.twoLevelHint}>下拉进入每日维权知识</div>;
  // Only the refreshing status has another name in the header. Drag, armed, done and failed pass
  // through as they are, so renaming one of them in the controller would break the header's mode.
  const mode = s === 'refreshing' ? 'processing' : s;
  return <ClassicHeader config={buildClassicHeader('above', { hasError: s === 'failed' })} mode={mode} />;
}

/**
 * The client's first tab. At a first start its data waits for the consent dialog to open, and the
 * page is drawn once the data is in, in one go: drawn before it, it would move as the data came.
 * That first build, under the dialog, is deferred: React builds it in short slices between the
 * dialog's frames instead of in one long task.
 */
export function HomePage() {
  const main = MainProvider.getInstance();
  useNotifier(main);
  // Read once per mount and then held. Read again on each render, the answer could change while
  // the data is still loading, and the page would be drawn too early.
  const firstStart = useState(() => !privacyKnownBefore())[0];
  // On a later start this is true from the first render, so no empty shell appears. At a first
  // start it turns true after loading completes: React first renders with the old false, then
  // builds the content in a render it can interrupt.
  const ready = useDeferredValue(!firstStart || main.loadingCompleted);
  if (!ready) return <div className={styles.page} data-testid="home-page" />;
  // A component of its own, so that its many hooks run only once the page is ready; they could not
  // follow the early return in the same function.
  return <HomeContent />;
}

/** Menus, ticker, today's knowledge, lawyers, fields, questions and articles. */
function HomeContent() {
  const auth = AuthProvider.getInstance();
  const main = MainProvider.getInstance();
  // The page listens to the main data, so a load in the background (start-up, a sign-in) shows.
  useNotifier(main);
  // A sign-in or sign-out changes the current user, and with it whether the login bar shows.
  useNotifier(auth);
  // As the tab, its providers, search text and scroll offset stay for a return.
  const home = usePageProvider(() => new HomeProvider(), undefined, 'provider');
  // The key is made once and kept, so a return to the tab registers under the same name.
  const key = useTabKept('key', () => `HomePage-${++pageSeq}`);
  const refresh = usePageProvider(
    () =>
      new HomeRefreshController(
        () => reloadHome(main),
        (open) => {
          Logger.debug(`twoLevel opening:${open}`);
          // A reopened second page shows the batch it had. After a failed load the list is still
          // empty, so the next opening tries again.
          if (open && home.twoLevelArticleList.length === 0)
            void HomeProviderExt.loadTwoLevelPageArticleList(home);
        },
      ),
    undefined,
    'refresh',
  );
  const search = useTabKept('search', () => new TextEditingController());
  const focusNode = useRef<HTMLInputElement>(null);
  const box = useRef<HTMLDivElement>(null);
  useTwoLevelRegistration(key, refresh);
  usePullDown(box, refresh);
  useKeptScroll(box, 'scroll');
  const tabsMark = useRef<HTMLDivElement>(null);
  // While this is true, an empty box stands in place of the tabs, with the same style as the
  // fallback shown while their code loads. The mark is an empty element directly above them.
  const tabsLater = useDrawnLater('tabs', tabsMark);

  // Gives up the focus only if the search input holds it, so that a phone's keyboard does not stay
  // up over the next screen or after coming back from a search.
  const blurSearch = () => {
    const input = focusNode.current;
    if (input && document.activeElement === input) input.blur();
  };
  // Shared by the robot button and the service area under the tabs. The phone number is read at
  // the tap, so a configuration that arrives after the drawing counts.
  const serviceCall = () =>
    CustomerServiceHelper.showCustomerServiceDialog(
      ConfigProvider.getInstance().appConfig?.customerServicePhone ?? '',
    );
  const hot = main.hotSearchList;
  const knowledge = main.rightKnowledge;
  // Stays true during the 300 ms of closing, so the second page remains mounted while it slides
  // out. The open style below depends on the twoLevel status alone and goes at once, which starts
  // the slide.
  const twoLevelOpen = refresh.isTwoLevel;

  // The header is as high as the offset, so it fills just the gap the shifted content leaves. At
  // offset 0 no transform is set, because even a zero one would make the box the containing block
  // for fixed elements inside it. The app bar reports its shrink in pixels and the provider wants
  // design units, hence the division: a shrink of 4 units gives a search box of (1 - 4/56) * 42 =
  // 39. The closed second page is inert, so focus cannot move into it.
  return (
    <div className={styles.page} data-testid="home-page">
      <div className={styles.pullHeader} style={{ height: refresh.offset }}>
        <PullHeader controller={refresh} />
      </div>
      <div
        ref={box}
        className={styles.scroll}
        style={{ transform: refresh.offset > 0 ? `translateY(${refresh.offset}px)` : undefined }}
        onScroll={(e) =>
          home.setSearchBoxColor(
            e.currentTarget.scrollTop >= SCROLLED * designUnitPx() ? SEARCH_BOX_GREY : SEARCH_BOX_WHITE,
          )
        }
      >
        <SearchAppBar
          title={
            <NavAppTitle
              image="assets/images/home/home_nav_title@2x.png"
              imageWidth={58.94}
              imageHeight={18.2}
              gap={2}
              subText="专业 诚信 责任 便捷"
            />
          }
          action={
            <button
              type="button"
              className={styles.message}
              aria-label="消息"
              onClick={() => jump(RouteStatus.messageList)}
            >
              <img src={assetUrl('assets/images/home/message@2x.png')} alt="" />
            </button>
          }
          backgroundColor="var(--app-color-page-bg)"
          scrolledColor="var(--app-color-white)"
          colorThreshold={SCROLLED}
          barHeight={TOOLBAR}
          expandedExtra={EXPANDED_EXTRA}
          collapsedExtra={0}
          titleTop={8}
          actionTop={14}
          searchBoxTop={8}
          titleHeight={36}
          leftInsetLimit={4}
          rightInsetLimit={40}
          onShrink={(px) => home.setSearchBoxHeight(px / designUnitPx())}
          searchBox={
            <SearchBox
              hint="请输入搜索关键字"
              words={hot.map((h) => h.keyWord)}
              controller={search}
              focusNode={focusNode}
              height={home.searchBoxHeight}
              fillColor={home.searchBoxColor}
              padding={{ left: 12, right: 12 }}
              onTap={() => {
                // The box serves as a button to the search screen, so the focus is dropped before
                // the jump.
                focusNode.current?.blur();
                jump(RouteStatus.search);
              }}
              onSearch={(text) => {
                blurSearch();
                jump(RouteStatus.search, { searchText: text });
              }}
            />
          }
        />
        <div className={styles.top}>
          <div className={styles.hotChips}>
            {hot.map((h) => (
              <ActionLabelContainer
                key={h.id}
                searchKeyInfo={h}
                onTap={(word) => jump(RouteStatus.search, { searchText: word }, () => blurSearch())}
              />
            ))}
          </div>
          <MainMenu menus={main.mainActionList} />
        </div>
        <OrderMenu menus={main.orderActionList} />
        <ReportBox
          items={main.consultRecords}
          leadingImage="assets/images/home/jb@2x.png"
          className={styles.ticker}
        />
        <SecondaryMenu menus={main.secondaryActionList} />
        {knowledge ? (
          <div className={styles.section}>
            <RightsProtectionCalendar
              publishDate={knowledge.publishDate}
              title={knowledge.title}
              content={knowledge.content}
              viewCount={knowledge.viewCount}
              likeCount={knowledge.likeCount}
              onTap={() => refresh.openTwoLevel()}
            />
          </div>
        ) : null}
        <button
          type="button"
          className={`${styles.banner} ${backdropHolder}`}
          onClick={() => jump(RouteStatus.quotationProcessing)}
        >
          <BackdropPicture asset="assets/images/home/banner1@2x.png" />
          <span className={styles.bannerTitle}>专业律师报价 · AI诊案</span>
          <span className={styles.bannerLine}>
            助您选择最信任的律师
            <img src={assetUrl('assets/images/home/chevron-right@2x.png')} alt="" />
          </span>
        </button>
        {main.recommendLawyers.length > 0 ? (
          <div className={`${styles.section} ${styles.lawyerSection}`}>
            <ModuleTitle
              title="推荐律师"
              actionText="更多"
              actionIcon="assets/images/home/chevron-right@2x.png"
              onAction={() => jump(RouteStatus.home, { tabIndex: 1 })}
            />
            <div className={styles.lawyerRow}>
              {main.recommendLawyers.map((l, i) => (
                <RecommendedLawyerCard
                  key={l.id ?? `n${i}`}
                  lawyer={l}
                  onTap={(lawyer) => jump(RouteStatus.lawyerProfile, { lawyerId: lawyer.id })}
                />
              ))}
            </div>
          </div>
        ) : null}
        <div className={`${styles.section} ${styles.specialtySection}`}>
          <ModuleTitle
            title="按领域找律师"
            actionText="全部"
            actionIcon="assets/images/home/chevron-right@2x.png"
            onAction={() => jump(RouteStatus.lawyerFind)}
          />
          <SpecialtyGrid specialties={main.commonSpecialties} focusNode={focusNode} />
        </div>
        <div ref={tabsMark} />
        {tabsLater ? (
          <div className={styles.tabContent} />
        ) : (
          <Suspense fallback={<div className={styles.tabContent} />}>
            <HomeTabs main={main} onServiceCall={serviceCall} />
          </Suspense>
        )}
      </div>
      <LoginArea
        className={styles.loginArea}
        visible={auth.currentUserInfo == null && !twoLevelOpen}
        onLogin={() => AppLoginManager.getInstance().ensureLogin({ showConfirmDialog: false })}
      />
      <button type="button" className={styles.service} onClick={serviceCall}>
        <LottieAnimation asset="assets/lottie/robot.json" className={styles.robot} />
        <span className={styles.servicePill}>在线客服</span>
      </button>
      <div
        className={[styles.twoLevel, refresh.status === 'twoLevel' ? styles.twoLevelOpen : ''].join(' ')}
        aria-hidden={!twoLevelOpen}
        inert={!twoLevelOpen || undefined}
      >
        {twoLevelOpen ? (
          <Suspense fallback={null}>
            <HomeTwoLevelPage
              homeProvider={home}
              authProvider={auth}
              mainProvider={main}
              onClose={() => refresh.closeTwoLevel()}
            />
          </Suspense>
        ) : null}
      </div>
    </div>
  );
}
