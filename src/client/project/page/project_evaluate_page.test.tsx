/*
 * Renders the evaluation page against the demo server and checks who may edit, what an empty form
 * reports and how a failed load recovers. The cases sign in as one side of the same project, plant
 * a reply where the server's own would not do, and let loading finish before they look for the
 * form's controls.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import { AuthDao } from '@/common/dao/auth_dao';
import { AuthProvider } from '@/providers/auth_provider';
import { userActingAs } from '@/router/shell_test_utils';
import { injectFault } from '@/test/demo_faults';
import { withDemoNet } from '@/test/demo_net';
import { user } from '@/widgets/widget_test_utils';
import { issueToken } from '../../../../demo_api/core/accounts';
import { ProjectEvaluatePage } from './project_evaluate_page';

vi.mock('@/widgets/lottie_animation', () => ({ LottieAnimation: () => <span data-testid="lottie" /> }));

const net = withDemoNet();

// Project 9003 is closed and waits for the bound client's (account 1) evaluation of lawyer account 2.
const ORDER = 9003;
/**
 * The placeholder of the comment box; finding it on screen is taken as the sign that the form can
 * be written.
 */
const HINT = '您的评价对律师非常重要,是他人委托律师重要参考依据';

type Side = 'client' | 'lawyer';

/**
 * Sets two things that must agree: the token tells the server which account is asking, and the
 * user info tells the page which identity it serves. The lawyer is account 2, the client account
 * 1.
 */
function signInAs(side: Side) {
  const account = side === 'lawyer' ? 2 : 1;
  AuthDao.setAuthorization(issueToken(account));
  AuthProvider.getInstance().currentUserInfo = userActingAs(
    side === 'lawyer' ? 'Lawyer' : 'Consumer',
    account,
  );
}

// The auth provider is a singleton, so without the reset one case's identity would carry over into
// the next.
afterEach(() => AuthProvider.resetForTest());

const rating = (value: number, impressionType: number, labels: string[]) => ({
  value,
  impressionType,
  labels,
});

/** The server's evaluation in a state: none (an empty text) or one of `EvaluateStatus`'s values. */
async function evaluationIs(status: 'none' | 0 | 1 | 2) {
  // The "none" reply has a single space as its result instead of an object. Comment and ratings
  // are filled for status 2 alone; with 0 or 1 they are null.
  await injectFault(net.demo, {
    path: `/api/consumer/order/${ORDER}/v2/evaluate`,
    json: {
      status: 200,
      result:
        status === 'none'
          ? ' '
          : {
              orderId: ORDER,
              orderNo: 'P9003',
              evaluate: status,
              content: status === 2 ? '<p>耐心细致</p>' : null,
              professionalValue: status === 2 ? rating(4, 1, ['专业扎实']) : null,
              respondingSpeedValue: status === 2 ? rating(5, 0, []) : null,
              serviceAttitudeValue: status === 2 ? rating(5, 2, []) : null,
            },
    },
  });
}

async function open(side: Side, editable: boolean) {
  // Signing in has to come before rendering, because the page reads the identity when it creates
  // its provider.
  signInAs(side);
  render(<ProjectEvaluatePage orderId={ORDER} editable={editable} />);
  await screen.findByText('您对律师的服务满意吗？');
  // The heading alone is not taken as proof of a finished load. Waiting for the animation to go
  // keeps later checks for absent elements from passing too early.
  await waitFor(() => expect(screen.queryByTestId('lottie')).toBeNull());
}

// The rows give side, server state, the `editable` prop and the expected outcome. For the client,
// state 0 opened with false ends editable and state 2 opened with true ends read-only, so an
// existing evaluation outweighs the prop; with none, the prop decides.
describe('ProjectEvaluatePage', () => {
  // The lawyer opens it from his timeline: he only ever reads, whatever the server says.
  it.each([
    ['client', 'none', true, true],
    ['client', 'none', false, false],
    ['client', 0, false, true],
    ['client', 1, false, true],
    ['client', 2, true, false],
    ['lawyer', 'none', true, false],
    ['lawyer', 0, true, false],
    ['lawyer', 1, true, false],
    ['lawyer', 2, false, false],
  ] as const)(
    '%s, evaluation %s, opened editable %s: editable %s',
    async (side, status, opened, editable) => {
      // Planted before rendering, since the page starts loading as soon as it is mounted.
      await evaluationIs(status);
      await open(side, opened);
      expect(screen.getByTestId('project-item-card')).toHaveTextContent('张伟民间借贷纠纷');
      expect(screen.queryByRole('button', { name: '确认提交' }) !== null).toBe(editable);
      expect(screen.queryByPlaceholderText(HINT) !== null).toBe(editable);
      if (status === 2) expect(screen.getByText('耐心细致')).toBeInTheDocument();
    },
  );

  it('refuses a form without ratings or comment with their messages and asks nothing', async () => {
    await open('client', true);
    await user.click(screen.getByRole('button', { name: '确认提交' }));
    // Validation reports asynchronously, hence the awaited lookups; the comment's message can then
    // be read directly.
    for (const message of ['专业能力评分不允许为空', '响应速度评分不允许为空', '服务态度评分不允许为空'])
      expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.getByText('评价内容不允许为空')).toBeInTheDocument();
    // The confirmation question must not appear, as the form has to be valid before the user is
    // asked.
    expect(screen.queryByText('您确定要提交评价信息吗？')).toBeNull();
  });

  it('shows the error state on a failed load, and its retry loads the page', async () => {
    signInAs('client');
    // A reply that does not decode, once.
    await injectFault(net.demo, {
      path: `/api/consumer/order/${ORDER}`,
      json: { status: 200, result: 42 },
      times: 1,
    });
    render(<ProjectEvaluatePage orderId={ORDER} editable />);
    const error = await screen.findByText('网络错误，请检查网络设置或稍后再试');
    expect(screen.queryByRole('button', { name: '确认提交' })).toBeNull();
    // Climbs two levels from the message to the block that also holds the retry button, so this
    // line depends on how the error view is nested. The planted fault is used up by then, and the
    // second load gets the server's own reply.
    await user.click(within(error.parentElement!.parentElement!).getByRole('button', { name: '重试' }));
    expect(await screen.findByText('您对律师的服务满意吗？')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '确认提交' })).toBeInTheDocument();
  });
});
