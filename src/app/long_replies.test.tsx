/*
 * Checks that a page stays small when the server sends far too many rows. Each case takes a
 * route's real reply, enlarges its result, registers it as the answer for that path, then signs in
 * and renders the page that reads it. The row count must end between one and the case's limit, and
 * the log must say that the list was cut. The enlarged reply has to be registered before the page
 * is built, because building or rendering it starts the load.
 */
import { render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { OrderProgressStepType } from '@/client/order/models/order_progress_step_type';
import { OrderStatusExtension } from '@/client/order/models/order_status';
import { MAX_SERVICE_ITEMS } from '@/client/order/models/service_item_model';
import type { ProjectItemInfo } from '@/client/project/models/project_item_info';
import { ProjectServiceItemPage } from '@/client/project/page/project_service_item_page';
import { MAX_QUESTION_ANSWERS } from '@/client/qa/models/question_detail_info';
import { QaDetailPage } from '@/client/qa/qa_detail/qa_detail_page';
import { LawyerFeeTypeExtension } from '@/lawyer_dashboard/lawyer_fee/models/lawyer_basic_fee_info';
import { LawyerFeeSettingsPage } from '@/lawyer_dashboard/lawyer_fee/page/lawyer_fee_settings_page';
import { OrderProjectDao } from '@/lawyer_dashboard/project/dao/order_project_dao';
import { LawyerProjectListPage } from '@/lawyer_dashboard/project/page/lawyer_project_list_page';
import { LawyerProjectServiceItemProgressPage } from '@/lawyer_dashboard/project/page/lawyer_project_service_item_progress_page';
import { MAX_RESUME_ENTRIES } from '@/lawyer_dashboard/resume/models/lawyer_resume_info';
import { LawyerResumeEditPage } from '@/lawyer_dashboard/resume/page/lawyer_resume_edit_page';
import { AuthProvider } from '@/providers/auth_provider';
import { userActingAs } from '@/router/shell_test_utils';
import { withDemoBackend } from '@/test/demo_backend';
import { LONG_REPLIES, LONG_REPLY_ROWS } from '@/test/long_replies';
import { issueToken } from '../../demo_api/core/accounts';
import { addFault } from '../../demo_api/core/faults';

// The call is hoisted above the imports, so the pages get this plain span and no animation runs.
vi.mock('@/widgets/lottie_animation', () => ({ LottieAnimation: () => <span data-testid="lottie" /> }));

const demo = withDemoBackend({ signIn: null });
// Each case writes its user into the shared AuthProvider; without the reset the next case would
// begin with that user.
afterEach(() => AuthProvider.resetForTest());

type Json = Record<string, unknown>;

/** The route's own reply for `account`, with its "result" grown by `grow`, stands in for it. */
async function longReply(path: string, account: number, grow: (result: unknown) => unknown) {
  // The token is issued here because the case signs in only later. The real reply must be read
  // before its replacement is registered for the same path.
  const reply = await fetch(new URL(path, demo.backend.demo.url), {
    headers: { authorization: issueToken(account) },
  });
  const envelope = (await reply.json()) as Json;
  // Only the result changes; the other envelope fields stay as the route sent them.
  addFault({ path, json: { ...envelope, result: grow(envelope.result) } });
}

// Project 9002: the demo lawyer's project in service, which the demo client takes part in.
const CASES: Array<{
  name: string;
  account: number;
  path: string;
  grow: (result: unknown) => unknown;
  /**
   * A function, run after the sign-in, because one case has to ask the API for its props.
   */
  page: () => Promise<ReactElement>;
  /**
   * Uses queries that give an empty list instead of throwing, so it can be polled before the first
   * row is drawn.
   */
  rows: () => HTMLElement[];
  max: number;
}> = [
  {
    name: 'the question detail, to the client',
    account: 1,
    path: '/api/consumer/question/201/detail',
    grow: LONG_REPLIES.questionDetail,
    page: async () => <QaDetailPage questionId={201} />,
    rows: () => screen.queryAllByTestId('lawyer-answer-card'),
    max: MAX_QUESTION_ANSWERS,
  },
  {
    name: 'the question detail, to a lawyer',
    account: 2,
    path: '/api/consumer/question/201/detail',
    grow: LONG_REPLIES.questionDetail,
    page: async () => <QaDetailPage questionId={201} formClient={false} />,
    rows: () => screen.queryAllByTestId('lawyer-answer-card'),
    max: MAX_QUESTION_ANSWERS,
  },
  {
    name: 'the resume editor’s achievements',
    account: 2,
    path: '/api/lawyer/resume',
    grow: LONG_REPLIES.resume,
    page: async () => <LawyerResumeEditPage />,
    // The anchors make the whole text count: 成果12 is a row, 成果 without a number is not.
    rows: () => screen.queryAllByText(/^成果\d+$/),
    max: MAX_RESUME_ENTRIES,
  },
  {
    name: 'the lawyer’s project status tiles',
    account: 2,
    path: '/api/lawyer/order/orderporjectiteminfo',
    grow: LONG_REPLIES.projectTiles,
    page: async () => <LawyerProjectListPage />,
    // Matches a label such as "状态3 12". The limit is the number of known statuses, not a separate
    // constant.
    rows: () => screen.queryAllByRole('button', { name: /^状态\d+ \d+$/ }),
    max: OrderStatusExtension.values.length,
  },
  {
    name: 'a project’s service items, to the client',
    account: 1,
    path: '/api/consumer/order/9002/serviceitem/list',
    grow: LONG_REPLIES.serviceItems,
    page: async () => (
      <ProjectServiceItemPage
        projectInfo={{ orderId: 9002 } as ProjectItemInfo}
        currentStep={OrderProgressStepType.serving}
      />
    ),
    rows: () => screen.queryAllByTestId('service-item-card'),
    max: MAX_SERVICE_ITEMS,
  },
  {
    name: 'a project’s service items, to the lawyer',
    account: 2,
    path: '/api/lawyer/order/9002/serviceitem/list',
    grow: LONG_REPLIES.serviceItems,
    // The project info is itself an API call, so it works only once the lawyer is signed in.
    page: async () => (
      <LawyerProjectServiceItemProgressPage
        projectInfo={await OrderProjectDao.getProjectInfo(9002)}
        currentStep={OrderProgressStepType.serving}
      />
    ),
    rows: () => screen.queryAllByTestId('service-item-card'),
    max: MAX_SERVICE_ITEMS,
  },
  {
    name: 'the fee settings',
    account: 2,
    path: '/api/lawyer/price/basics',
    grow: LONG_REPLIES.fees,
    page: async () => <LawyerFeeSettingsPage />,
    rows: () => screen.queryAllByTestId('fee-row'),
    max: LawyerFeeTypeExtension.values.length,
  },
];

describe('a reply of 50,000 rows', { timeout: 30_000 }, () => {
  it.each(CASES)(
    'builds a bounded number of rows: $name',
    async ({ account, path, grow, page, rows, max }) => {
      await longReply(path, account, grow);
      demo.backend.signIn(account);
      // Account 1 acts as the client; 2, the only other number in CASES, as the lawyer.
      AuthProvider.getInstance().currentUserInfo = userActingAs(account === 1 ? 'Consumer' : 'Lawyer');
      render(await page());
      // Without this wait the upper bound below would also hold for a page that has drawn nothing
      // yet.
      await waitFor(() => expect(rows().length).toBeGreaterThan(0), { timeout: 10_000 });
      expect(rows().length).toBeLessThanOrEqual(max);
      // Proves that the enlarged reply arrived and was cut; a short reply would meet the bound as
      // well.
      expect(demo.logs.join('\n')).toContain(`has ${LONG_REPLY_ROWS} entries, only the first`);
    },
  );
});
