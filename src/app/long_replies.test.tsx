import { render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { OrderProgressStepType } from '@/client/order/models/order_progress_step_type';
import { MAX_SERVICE_ITEMS } from '@/client/order/models/service_item_model';
import type { ProjectItemInfo } from '@/client/project/models/project_item_info';
import { ProjectServiceItemPage } from '@/client/project/page/project_service_item_page';
import { MAX_QUESTION_ANSWERS } from '@/client/qa/models/question_detail_info';
import { QaDetailPage } from '@/client/qa/qa_detail/qa_detail_page';
import { LawyerFeeSettingsPage } from '@/lawyer_dashboard/lawyer_fee/page/lawyer_fee_settings_page';
import { OrderProjectDao } from '@/lawyer_dashboard/project/dao/order_project_dao';
import { LawyerProjectListPage } from '@/lawyer_dashboard/project/page/lawyer_project_list_page';
import { LawyerProjectServiceItemProgressPage } from '@/lawyer_dashboard/project/page/lawyer_project_service_item_progress_page';
import { MAX_RESUME_ENTRIES } from '@/lawyer_dashboard/resume/models/lawyer_resume_info';
import { LawyerResumeEditPage } from '@/lawyer_dashboard/resume/page/lawyer_resume_edit_page';
import { AuthProvider } from '@/providers/auth_provider';
import { userActingAs } from '@/router/shell_test_utils';
import { withDemoBackend } from '@/test/demo_backend';
import { issueToken } from '../../demo_api/core/accounts';
import { addFault } from '../../demo_api/core/faults';

vi.mock('@/widgets/lottie_animation', () => ({ LottieAnimation: () => <span data-testid="lottie" /> }));

const demo = withDemoBackend({ signIn: null });
afterEach(() => AuthProvider.resetForTest());

const ROWS = 50_000;
type Json = Record<string, unknown>;
/** `ROWS` copies of a reply's first row, each made its own by `vary`. */
const many = (rows: unknown, vary: (row: Json, i: number) => Json) =>
  Array.from({ length: ROWS }, (_, i) => vary((rows as Json[])[0]!, i));

/** The route's own reply for `account`, with its "result" grown by `grow`, stands in for it. */
async function longReply(path: string, account: number, grow: (result: unknown) => unknown) {
  const reply = await fetch(new URL(path, demo.backend.demo.url), {
    headers: { authorization: issueToken(account) },
  });
  const envelope = (await reply.json()) as Json;
  addFault({ path, json: { ...envelope, result: grow(envelope.result) } });
}

const answers = (r: unknown) => ({
  ...(r as Json),
  lawyerAnswers: many((r as Json).lawyerAnswers, (a, i) => ({
    ...a,
    answerId: i + 1,
    answerContentId: i + 1,
  })),
});

// Project 9002: the demo lawyer's project in service, which the demo client takes part in.
const CASES: Array<{
  name: string;
  account: number;
  path: string;
  grow: (result: unknown) => unknown;
  page: () => Promise<ReactElement>;
  rows: () => HTMLElement[];
  max: number;
}> = [
  {
    name: 'the question detail, to the client',
    account: 1,
    path: '/api/consumer/question/201/detail',
    grow: answers,
    page: async () => <QaDetailPage questionId={201} />,
    rows: () => screen.queryAllByTestId('lawyer-answer-card'),
    max: MAX_QUESTION_ANSWERS,
  },
  {
    name: 'the question detail, to a lawyer',
    account: 2,
    path: '/api/consumer/question/201/detail',
    grow: answers,
    page: async () => <QaDetailPage questionId={201} formClient={false} />,
    rows: () => screen.queryAllByTestId('lawyer-answer-card'),
    max: MAX_QUESTION_ANSWERS,
  },
  {
    name: 'the resume editor’s achievements',
    account: 2,
    path: '/api/lawyer/resume',
    grow: (r) => ({
      ...(r as Json),
      achievements: Array.from({ length: ROWS }, (_, i) => ({
        id: i + 1,
        name: `成果${i}`,
        issuingDate: '2024-05-01T08:00:00',
        publishingPlatform: '法学期刊',
        status: 1,
      })),
    }),
    page: async () => <LawyerResumeEditPage />,
    rows: () => screen.queryAllByText(/^成果\d+$/),
    max: MAX_RESUME_ENTRIES,
  },
  {
    name: 'the lawyer’s project status tiles',
    account: 2,
    path: '/api/lawyer/order/orderporjectiteminfo',
    grow: (r) => many(r, (t, i) => ({ ...t, description: `状态${i}` })),
    page: async () => <LawyerProjectListPage />,
    rows: () => screen.queryAllByRole('button', { name: /^状态\d+ \d+$/ }),
    max: 6,
  },
  {
    name: 'a project’s service items, to the client',
    account: 1,
    path: '/api/consumer/order/9002/serviceitem/list',
    grow: (r) => many(r, (s, i) => ({ ...s, id: i + 1, name: `服务${i}` })),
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
    grow: (r) => many(r, (s, i) => ({ ...s, id: i + 1, name: `服务${i}` })),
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
    grow: (r) => many(r, (f, i) => ({ ...f, feeType: i % 3 })),
    page: async () => <LawyerFeeSettingsPage />,
    rows: () => screen.queryAllByTestId('fee-row'),
    max: 3,
  },
];

describe('a reply of 50,000 rows', { timeout: 30_000 }, () => {
  it.each(CASES)(
    'builds a bounded number of rows: $name',
    async ({ account, path, grow, page, rows, max }) => {
      await longReply(path, account, grow);
      demo.backend.signIn(account);
      AuthProvider.getInstance().currentUserInfo = userActingAs(account === 1 ? 'Consumer' : 'Lawyer');
      render(await page());
      await waitFor(() => expect(rows().length).toBeGreaterThan(0), { timeout: 10_000 });
      expect(rows().length).toBeLessThanOrEqual(max);
      expect(demo.logs.join('\n')).toContain(`has ${ROWS} entries, only the first`);
    },
  );
});
