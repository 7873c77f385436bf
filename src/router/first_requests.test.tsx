import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { type ComponentType, Suspense } from 'react';
import { resetAheadForTest } from '@/common/request/fetch_result';
import { JsonUtils } from '@/hi_base/json_utils';
import { HiCache } from '@/hi_cache/hi_cache';
import type { HiBaseRequest } from '@/hi_net/hi_base_request';
import { HiNet } from '@/hi_net/hi_net';
import { setUpNetForTest } from '@/hi_net/net_test_support';
import { CLIENT_TAB_PAGES } from '@/navigator/client_bottom_navigator';
import { LAWYER_TAB_PAGES } from '@/navigator/lawyer_dashboard_bottom_navigator';
import { PaySuccessInfo } from '@/payinfo/pay_success_info';
import { AuthProvider } from '@/providers/auth_provider';
import { ConfigProvider } from '@/providers/config_provider';
import { TopProvidersScope } from '@/providers/global_providers';
import { ThemeProvider } from '@/providers/theme_provider';
import { sendFirstRequests } from './first_requests';
import { ROUTE_STATUS_NAMES, RouteStatus } from './route_status';
import { SCREEN_ARGS } from './screen_args';
import { SCREEN_LOADERS } from './screen_loaders';
import { screenProps, screenTypeName } from './screen_table';
import { SAMPLE_JUMP_VALUES, setUpShell, userActingAs } from './shell_test_utils';

// biome-ignore lint/suspicious/noExplicitAny: each page declares its own props
type AnyComponent = ComponentType<any>;
type Props = Record<string, unknown>;

interface Opened {
  typeName: string;
  identity: 'Consumer' | 'Lawyer';
  load: () => Promise<AnyComponent>;
  props: Props;
}

// Screens whose first request cannot leave with their route, and why: these send what they can
// ahead (their entry), but the first request itself waits for something only the page has.
// The editors' specialties are read from the cache first; starting their shared load from the
// entries would bring its decoders onto the first screen, over its budget.
const CACHED_SPECIALTIES = 'the specialties are read from the cache first';
const CANNOT_GO_AHEAD = new Map<string, string>([
  ['LawyerJudgmentDocEditPage', CACHED_SPECIALTIES],
  ['LawyerKnowledgeEditPage', CACHED_SPECIALTIES],
  ['PhoneConsultEditPage', CACHED_SPECIALTIES],
  [
    'OrderQuotationListPage',
    'the consent is read from the cache; the server is asked only when it is not there',
  ],
  [
    'LawyerQuotationOrderPage',
    'the consent is read from the cache; the server is asked only when it is not there',
  ],
]);

// A screen drawn only from what its opener hands over gets a real one; a screen handed a record
// gets one with the ids its first request names.
const project = { orderId: 7, bidId: 8 };
const SAMPLE_PROPS: Record<string, Props> = {
  LawyerFindSpecialtyPage: { specialty: { id: 3, name: '婚姻家庭' } },
  LawyerEvaluateViewPage: { lawyerProfile: { id: 5, realName: '张三' } },
  LawyerQuestionViewPage: { lawyerProfile: { id: 5, realName: '张三' } },
  OrderQuotationLawyerEvaluateViewPage: { lawyerQuotation: { bidId: 6, realName: '张三' } },
  LawyerProjectServiceItemProgressPage: { projectInfo: project, currentStep: {} },
  ProjectServiceItemPage: { projectInfo: project, currentStep: {} },
  PaySuccessPage: {
    paySuccessInfo: new PaySuccessInfo({
      amount: 1,
      items: [],
      primary: { key: 'done', code: 'done', label: '完成', value: () => undefined },
      back: { key: 'back', code: 'back', label: '', value: () => undefined },
    }),
  },
};

function screensToOpen(): Opened[] {
  const tabs: Opened[] = [
    ...Object.values(CLIENT_TAB_PAGES).map((e) => ({ e, identity: 'Consumer' as const })),
    ...Object.values(LAWYER_TAB_PAGES).map((e) => ({ e, identity: 'Lawyer' as const })),
  ].flatMap(({ e, identity }) =>
    e.load ? [{ typeName: e.typeName, identity, load: e.load, props: {} }] : [],
  );
  const screens: Opened[] = [];
  ROUTE_STATUS_NAMES.forEach((_, status: RouteStatus) => {
    if (status === RouteStatus.home || status === RouteStatus.lawyerDashboard) return;
    const typeName = screenTypeName(status);
    if (!Object.hasOwn(SCREEN_LOADERS, typeName)) return;
    const args = Object.fromEntries(
      (SCREEN_ARGS[status] ?? []).filter((a) => a.required).map((a) => [a.key, SAMPLE_JUMP_VALUES[a.kind]]),
    );
    const props = SAMPLE_PROPS[typeName] ?? screenProps(status, args);
    for (const identity of ['Consumer', 'Lawyer'] as const)
      screens.push({ typeName, identity, load: SCREEN_LOADERS[typeName], props });
  });
  return [...tabs, ...screens];
}

// Screens whose first drawing waits for several loads: each of them leaves with the route, or the
// screen draws one round trip after its code.
const ALL_AHEAD = ['LawyerProfilePage'];

/**
 * What reaches the network, in order. No reply comes until `fail` is called, so each page shows
 * only what it asks before any answer; `fail` then lets every asked request fail, so that no
 * shared load stays open into the next phase.
 */
function recordSends(withAssets = false): { sent: string[]; fail: () => Promise<void> } {
  const sent: string[] = [];
  const open: Array<(error: Error) => void> = [];
  vi.spyOn(HiNet.prototype, 'fire').mockImplementation((request: HiBaseRequest) => {
    sent.push(`${request.httpMethod()} ${request.url()} ${JSON.stringify(request.body) ?? ''}`);
    return new Promise((_, reject) => open.push(reject));
  });
  // The app's own data files (option lists, pay ways) too, which are not the API's.
  if (withAssets)
    vi.spyOn(JsonUtils, 'readJson').mockImplementation((path: string) => {
      sent.push(`GET asset ${path}`);
      return new Promise((_, reject) => open.push(reject));
    });
  const fail = async () => {
    for (const reject of open.splice(0)) reject(new Error('offline'));
    await settle();
    vi.restoreAllMocks();
  };
  return { sent, fail };
}

async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++)
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
}

async function signedIn(identity: 'Consumer' | 'Lawyer'): Promise<void> {
  const { auth } = await setUpShell();
  await setUpNetForTest('http://api.test');
  await HiCache.getInstance().set('Authorization', 'token');
  auth.currentUserInfo = userActingAs(identity);
  auth.setLoginReady();
}

async function openPage(opened: Opened): Promise<void> {
  const Page = await opened.load();
  // The global objects without their own first loads, which are not the page's.
  const top = {
    theme: new ThemeProvider(),
    auth: AuthProvider.getInstance(),
    config: ConfigProvider.getInstance(),
    main: null,
  };
  render(
    <TopProvidersScope value={top}>
      <Suspense fallback={<span data-testid="page-code-loading" />}>
        <Page {...opened.props} />
      </Suspense>
    </TopProvidersScope>,
  );
  // A part of the page whose code is still coming holds the page's effects back.
  await waitFor(() => expect(screen.queryByTestId('page-code-loading')).toBeNull());
  await settle();
}

describe('first requests', () => {
  afterEach(() => vi.restoreAllMocks());

  // The screen table starts a screen's entry as its route is entered; a screen left out would
  // ask for its data only once its code has come.
  it.each(screensToOpen().map((o) => [o.typeName, o.identity, o] as const))(
    '%s (%s): the first request its load sends was started by its entry, and the page takes it',
    async (typeName, identity, opened) => {
      await signedIn(identity);
      const alone = recordSends();
      await openPage(opened);
      const first = alone.sent[0];
      cleanup();
      await alone.fail();
      if (first === undefined) return;

      await signedIn(identity);
      const ahead = recordSends();
      // The page just sent its load itself; what matters here is what the entry sends.
      resetAheadForTest();
      sendFirstRequests(typeName, opened.props);
      const waitsFor = CANNOT_GO_AHEAD.get(typeName);
      if (waitsFor !== undefined) {
        expect([...ahead.sent], `${typeName} sends ${first} ahead though ${waitsFor}`).not.toContain(first);
        await ahead.fail();
        return;
      }
      expect([...ahead.sent], `${typeName} has an entry that starts ${first}`).toContain(first);
      await openPage(opened);
      expect(ahead.sent.filter((s) => s === first)).toHaveLength(1);
      cleanup();
      await ahead.fail();
    },
  );

  it.each(ALL_AHEAD)(
    '%s: every request its load sends before a reply was started by its entry',
    async (typeName) => {
      for (const identity of ['Consumer', 'Lawyer'] as const) {
        const opened = screensToOpen().find((o) => o.typeName === typeName && o.identity === identity)!;
        await signedIn(identity);
        const alone = recordSends(true);
        await openPage(opened);
        const all = [...alone.sent];
        cleanup();
        await alone.fail();
        expect(all.length, `${typeName} sends something`).toBeGreaterThan(1);

        await signedIn(identity);
        const ahead = recordSends(true);
        resetAheadForTest();
        sendFirstRequests(typeName, opened.props);
        expect([...ahead.sent], `${typeName} (${identity}) starts its whole load ahead`).toEqual(
          expect.arrayContaining(all),
        );
        await openPage(opened);
        for (const request of all)
          expect(
            ahead.sent.filter((s) => s === request),
            request,
          ).toHaveLength(1);
        cleanup();
        await ahead.fail();
      }
    },
  );
});
