/*
 * Exercises the path from a route status and its jump arguments to a built screen view, including
 * the fallback views, the first requests sent ahead and the matching of link paths. Cases that
 * jump or send requests go through setUpShell, which replaces the cache, auth provider, navigator
 * and router delegate. The view and component maps inside the screen table are module state that
 * setUpShell leaves alone, so they live on from case to case. Argument checks call the table
 * directly, and the path cases at the end use a router of their own.
 */
import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { OrderType } from '@/client/order/models/order_type';
import { Logger } from '@/hi_base/logger';
import { HiCache } from '@/hi_cache/hi_cache';
import type { HiBaseRequest } from '@/hi_net/hi_base_request';
import { HiNet } from '@/hi_net/hi_net';
import { setUpNetForTest } from '@/hi_net/net_test_support';
import { ConsultingType } from '@/models/consulting_type';
import { IdentityType } from '@/models/identity_type';
import { CLIENT_TAB_PAGES } from '@/navigator/client_bottom_navigator';
import { getStatus, HiNavigator, HiNavigatorPathExtension, type QeloPage } from '@/navigator/hi_navigator';
import { LAWYER_TAB_PAGES } from '@/navigator/lawyer_dashboard_bottom_navigator';
import { tabPageHooks } from '@/navigator/tab_views';
import { LoginWay } from '@/providers/login_way';
import { loggedText } from '@/test/console_capture';
import { AppRouteConfig, ROUTE_PATTERNS } from './app_route_config';
import { FIRST_REQUESTS } from './first_requests';
import { PathRouter } from './path_router';
import { ROUTE_STATUS_NAMES, RouteStatus } from './route_status';
import { SCREEN_ARGS, ScreenArgumentError } from './screen_args';
import { SCREEN_LOADERS } from './screen_loaders';
import { buildPageByStatus, isScreenBuilt, screenProps, screenTypeNames } from './screen_table';
import { SAMPLE_JUMP_VALUES, setUpShell, userActingAs } from './shell_test_utils';

const S = RouteStatus;

describe('screen table', () => {
  beforeEach(async () => {
    // Without this builder the shell falls back to labelledBuilder, whose views only print their
    // status and arguments, and a jump would never reach the real table.
    await setUpShell({ builder: buildPageByStatus });
  });

  // Each row holds the status, the jump arguments and the expected props. Some defaults come from
  // the table entry, such as orderType for a null orderEdit jump; others, such as actionStep 0,
  // come from reading the arguments. For clientProjectEvaluate, selectedBidId 5 arrives as bidId
  // 5, and an undeclared key such as extra is dropped.
  it.each([
    [S.orderEdit, null, { orderType: OrderType.LitigationAgency }],
    [
      S.orderEdit,
      { orderType: OrderType.Contract, formData: { id: 3 } },
      { orderType: OrderType.Contract, formData: { id: 3 } },
    ],
    [S.orderDetail, { orderId: 3 }, { orderId: 3 }],
    [S.phoneConsult, { formData: { id: 3 } }, { formData: { id: 3 } }],
    [S.qaEdit, { lawyerId: 9 }, { consultingType: ConsultingType.Free, lawyerId: 9, actionStep: 0 }],
    [S.login, null, { loginWay: LoginWay.phone_number }],
    [S.login, { loginWay: LoginWay.one_click }, { loginWay: LoginWay.one_click }],
    [S.messageDetail, { messageId: 12 }, { messageId: 12, needLogin: false }],
    [S.qaDetail, { questionId: 1, extra: 'x' }, { questionId: 1, formClient: true }],
    [S.clientProjectEvaluate, { orderId: 1, selectedBidId: 5 }, { orderId: 1, bidId: 5, editable: false }],
    [S.orderQuotationList, { orderId: 7 }, { orderId: 7, actionStep: 0, step2TabIndex: 0 }],
    [S.orderServiceItemListView, { orderId: 7, bidId: 9 }, { orderId: 7, bidId: 9 }],
    [
      S.lawyerOrderService,
      { orderId: 7, initialStep: 4, agencyFeeId: 3 },
      { orderId: 7, initialStep: 4, agencyFeeId: 3 },
    ],
    [S.lawyerQuotationOrder, { orderId: 7 }, { orderId: 7 }],
    [S.lawyerQuotationOrderPreview, { orderId: 7 }, { orderId: 7 }],
    [
      S.orderLawyerJudgementDoc,
      { lawyerJudgmentDocIds: [5] },
      { lawyerJudgmentDocIds: [5], readOnly: false },
    ],
    [
      S.orderServiceItem,
      { serviceItemList: [], orderType: OrderType.Contract, readOnly: true },
      { serviceItemList: [], orderType: OrderType.Contract, readOnly: true },
    ],
    [
      S.lawyerQuotationServiceItem,
      { selectedServiceItems: [] },
      { selectedServiceItems: [], readOnly: false },
    ],
  ] as const)('%s with %o builds with %o', (status, args, props) => {
    // toEqual treats a key holding undefined as absent. The login rows depend on that, because
    // their entry writes an onOpen key even when the jump gave none.
    expect(screenProps(status, args)).toEqual(props);
  });

  // Covers a required value left out (no bidId for orderServiceItemListView) and values of the
  // wrong shape. Nothing is coerced: the text '12' is not read as a number, 1.5 does not pass as
  // an id, and a map does not pass for the list of files.
  it.each([
    [S.lawyerProfile, null],
    [S.lawyerProfile, { lawyerId: '12' }],
    [S.orderQuotationList, { orderId: 1.5 }],
    [S.orderServiceItemListView, { orderId: 7 }],
    [S.filePreview, { files: {}, currentIndex: 0 }],
    [S.lawyerOrderService, { orderId: '7' }],
    [S.lawyerOrderService, { orderId: 7, initialStep: 2.5 }],
    [S.lawyerQuotationOrder, { orderId: '7' }],
    [S.orderLawyerJudgementDoc, { lawyerJudgmentDocIds: '5,9' }],
  ] as const)('%s cannot be built from %o', (status, args) => {
    expect(() => screenProps(status, args)).toThrow(ScreenArgumentError);
  });

  it('shows an error page with a way back for arguments it cannot build from', () => {
    // The error view holds UnimplementedPage directly, not a lazy component, so it draws at once
    // without Suspense.
    render(buildPageByStatus(S.lawyerProfile, { lawyerId: 'x' }).render());
    expect(screen.getByText('页面加载失败')).toBeInTheDocument();
    // The way back is the app bars' own arrow.
    const back = screen.getByRole('button', { name: '返回' });
    expect(back.querySelector('img')?.getAttribute('src')).toContain('chevron-left');
    expect(loggedText()).toContain('QeloRouteDelegate: RouteStatus.lawyerProfile: 参数 lawyerId 类型不符');
  });

  it.each([S.registration, S.notice, S.darkMode, S.unknown])(
    '%s shows "暂未实现" until built',
    async (status) => {
      // These statuses also go through a lazy component, which resolves to the placeholder when no
      // loader is found; hence the Suspense and the awaited lookup.
      render(<Suspense>{buildPageByStatus(status, null).render()}</Suspense>);
      expect(await screen.findByText('暂未实现')).toBeInTheDocument();
      expect(await isScreenBuilt(status)).toBe(false);
    },
  );

  it.each([S.orderType, S.orderEdit, S.orderDetail, S.phoneConsult, S.lawyerProjectEdit])(
    '%s is built',
    async (status) => {
      // This only finds a loader for the type name; the screen's own code is not run here.
      expect(await isScreenBuilt(status)).toBe(true);
    },
  );

  it('names only screens of the table in its loaders, so none is left unreachable by a typo', () => {
    const names = new Set(screenTypeNames());
    // The check runs one way on purpose: a table screen without a loader is allowed and shows the
    // placeholder. Comparing the filtered names with an empty list makes a failure print the stray
    // ones.
    expect(Object.keys(SCREEN_LOADERS).filter((name) => !names.has(name))).toEqual([]);
  });

  it('names only screens and tab pages in its first requests, so none is sent for a page that never asks', () => {
    // Tab pages are added because some, such as LawyerPage, have no entry in the screen table.
    const tabs = [...Object.values(CLIENT_TAB_PAGES), ...Object.values(LAWYER_TAB_PAGES)].map(
      (e) => e.typeName,
    );
    const names = new Set([...screenTypeNames(), ...tabs]);
    expect(Object.keys(FIRST_REQUESTS).filter((name) => !names.has(name))).toEqual([]);
  });

  // Each row holds the path, the extra values and the arguments left after the jump. In the first,
  // 5 from the path becomes the number orderId and navTitle survives, while the orderDetail map is
  // dropped.
  it.each([
    [
      '/order/5/detail',
      { orderDetail: { orderType: 0, caseBrief: 'x' }, navTitle: '预览订单' },
      { orderId: 5, navTitle: '预览订单' },
    ],
    ['/order/5/edit', { formData: { id: 5 } }, {}],
    ['/consult/phone', { formData: { id: 5 } }, {}],
  ])('a link to %s never hands over an order map', async (path, extra, args) => {
    AppRouteConfig.registerRoutes();
    const { router, auth } = await setUpShell({ builder: buildPageByStatus });
    auth.currentUserInfo = userActingAs('Consumer');
    router.reset(S.home);
    expect(HiNavigatorPathExtension.openByPath(HiNavigator.getInstance(), path, extra)).toBe(true);
    expect(router.args).toEqual(args);
  });

  it('gives the screens without arguments one shared view, the others a new one per jump', () => {
    expect(buildPageByStatus(S.lawyerFind, null)).toBe(buildPageByStatus(S.lawyerFind, null));
    // Only the view object is new per jump; the lazy component behind it is kept per status.
    expect(buildPageByStatus(S.setting, null)).not.toBe(buildPageByStatus(S.setting, null));
  });

  it('the two home screens set the identity the app shows', async () => {
    const { AuthProvider } = await import('@/providers/auth_provider');
    // The identity changes while the view is built, before any render. Going to Lawyer first and
    // then back to Consumer shows that both branches set it.
    buildPageByStatus(S.lawyerDashboard, null);
    expect(AuthProvider.getInstance().identityType).toBe(IdentityType.Lawyer);
    buildPageByStatus(S.home, null);
    expect(AuthProvider.getInstance().identityType).toBe(IdentityType.Consumer);
  });
});

describe("the bar tab pages' first requests", () => {
  // Puts the real fire method back, as the spy below sits on the prototype shared by all HiNet
  // instances.
  afterEach(() => vi.restoreAllMocks());

  // A tap while the home still loads comes before the first requests' table: the tab's first
  // page must leave with the tap, not a round trip after the table.
  const visit = (typeName: string) => () => tabPageHooks.firstVisit?.(typeName);
  it.each([
    ['LawyerPage', 'Consumer', visit('LawyerPage'), ['/api/consumer/lawyer/pagelist']],
    ['QaPage', 'Consumer', visit('QaPage'), ['/api/consumer/question/all/v2/pagelist']],
    [
      'LawyerQaPage',
      'Lawyer',
      visit('LawyerQaPage'),
      ['/api/lawyer/question/all/v2/pagelist', '/api/lawyer/question/me/toanswer/count'],
    ],
    [
      'QaPage by a jump',
      'Consumer',
      () => buildPageByStatus(S.qaList, null),
      ['/api/consumer/question/all/v2/pagelist'],
    ],
  ] as const)('%s (%s) sends its first page as it is opened', async (name, identity, open, paths) => {
    const { auth } = await setUpShell({ builder: buildPageByStatus });
    // Comes after setUpShell, as does the token below, because that call resets the cache.
    await setUpNetForTest('http://api.test');
    // A sign-in of its own, so that no other case's request sent ahead stands in for this one.
    await HiCache.getInstance().set('Authorization', `token ${name}`);
    auth.currentUserInfo = userActingAs(identity);
    const sent: string[] = [];
    // The promise never settles, so the case sees requests leave but no answer is ever handled.
    vi.spyOn(HiNet.prototype, 'fire').mockImplementation((request: HiBaseRequest) => {
      sent.push(new URL(request.url()).pathname);
      return new Promise(() => undefined);
    });
    open();
    // Checked with no await after open(), so a request that waited for a lazily loaded table would
    // be missed. Extra requests and a different order are accepted.
    expect(sent).toEqual(expect.arrayContaining([...paths]));
  });
});

describe('every screen', () => {
  const sample = SAMPLE_JUMP_VALUES;

  // The position of a name serves as its status number, so the names must stay in enum order.
  it.each(ROUTE_STATUS_NAMES.map((name, index) => [name, index as RouteStatus]))(
    '%s opens by status with its required arguments',
    async (_, status) => {
      const { router } = await setUpShell({ builder: buildPageByStatus });
      router.reset(S.home);
      // Only required arguments are filled, by kind: an int gets 1, a text 't'. A status with no
      // declared arguments gets an empty map.
      const args = Object.fromEntries(
        (SCREEN_ARGS[status] ?? []).filter((a) => a.required).map((a) => [a.key, sample[a.kind]]),
      );
      const logged: string[] = [];
      // Bad arguments do not throw on a jump; they are logged and give an error view. Collecting
      // error lines is what makes such a jump fail here.
      const restore = Logger.setSink((level, line) => level === 'error' && logged.push(line));
      HiNavigator.getInstance().onJumpTo(status, args);
      restore();
      expect(logged).toEqual([]);
      // A jump to lawyerDashboard is expected to leave a page whose status is home.
      expect(getStatus(router.pages.at(-1) as QeloPage)).toBe(status === S.lawyerDashboard ? S.home : status);
    },
  );

  it.each(ROUTE_PATTERNS.map(([status, pattern]) => [pattern, status]))(
    '%s opens by path',
    (pattern, status) => {
      const router = new PathRouter();
      AppRouteConfig.registerRoutes(router);
      // Every parameter is filled with 42, so a pattern like /order/:id/detail is tried as
      // /order/42/detail.
      const match = router.match(pattern.replace(/:\w+/g, '42'));
      expect(match.status).toBe(status);
      // Parameters must come back as the number 42, not as text. slice(1) drops the colon, since a
      // global match returns whole matches; a pattern without parameters gives null, hence the
      // empty list.
      for (const name of pattern.match(/:(\w+)/g) ?? []) expect(match.params[name.slice(1)]).toBe(42);
    },
  );
});
