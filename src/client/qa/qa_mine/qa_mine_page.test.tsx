/*
 * Tests a client's question page from its parts up to the whole. The first groups check the button
 * rules and single cards on hand-made records; the next replaces the navigator and records where
 * "back" leads. The last renders the page against the demo network, signed out and signed in, and
 * compares the screen with the backend's tables. Sign-in state lives in a shared AuthProvider, so
 * the groups that touch it reset it after each case.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { EvaluateStatus } from '@/client/order/models/evaluate_status';
import { AuthDao } from '@/common/dao/auth_dao';
import { IdentityType } from '@/models/identity_type';
import { HiNavigator } from '@/navigator/hi_navigator';
import { AuthProvider, AuthProviderExt } from '@/providers/auth_provider';
import { RouteStatus } from '@/router/route_status';
import { withDemoNet } from '@/test/demo_net';
import { user } from '@/widgets/widget_test_utils';
import { issueToken } from '../../../../demo_api/core/accounts';
import { qaRefunds, questions } from '../../../../demo_api/world/qa_tables';
import { ClientQuestionDao } from '../dao/client_question_dao';
import { ConsumeAnsweredQuestion, ConsumeEvaluatedQuestion } from '../models/my_question_records';
import { QaAnswerTabUtils } from './qa_mine_actions';
import { EvaluatedCard, QaAnsweredCard, shortLawfirm } from './qa_mine_cards';
import { QA_MINE_TABS, QAMinePage, qaMineBack } from './qa_mine_page';

// Vitest hoists this call above the imports, so the page already gets the plain span when it loads
// and no animation has to run.
vi.mock('@/widgets/lottie_animation', () => ({ LottieAnimation: () => <span data-testid="lottie" /> }));

/**
 * Fields common to both record types. There is no title, so the cards fall back to the content,
 * and type 3 makes the question a directed one, shown as "指定律师".
 */
const ANSWER = {
  questionId: 5,
  content: '<p>加班费怎么算</p>',
  isPublic: true,
  isAnonymous: false,
  showContact: false,
  answerContent: '<p>按工资基数计算</p>',
  answerLawyerId: 9,
  answerLawyerName: '李明',
  answerLawyerAvatar: '',
  answerTime: '2025-03-01T08:00:00',
  questionCreationTime: '2025-03-01T07:00:00',
  answerLawyerLawfirm: '北京某某律师事务所',
  answerLawyerPracticeYear: 5,
  responseTimeInMinute: 45,
  consultingType: 3,
};
/**
 * The patch comes after answerId so that a case can overwrite it, even with null.
 */
const answered = (patch: object = {}) =>
  ConsumeAnsweredQuestion.fromJson({ answerId: 3, ...ANSWER, ...patch });
/**
 * Evaluated with full marks but without evaluateContent, which is what brings up the fallback
 * comment unless a case adds one.
 */
const evaluated = (patch: object = {}) =>
  ConsumeEvaluatedQuestion.fromMap({
    ...ANSWER,
    answerId: 3,
    isFollowLawyer: false,
    evaluate: 2,
    evaluateTime: '2025-03-02T08:00:00',
    respondingSpeedValue: 5,
    professionalValue: 5,
    serviceAttitudeValue: 5,
    overallScore: 5,
    impressionLabels: [],
    ...patch,
  });

describe('the answered and evaluated buttons', () => {
  // Reduces a button to its text and whether it has a handler; a button without one is the
  // disabled case.
  const rows = (buttons: { text: string; onPressed?: () => void }[]) =>
    buttons.map((b) => [b.text, b.onPressed !== undefined]);
  const noop = { evaluate: () => {}, look: () => {} };
  it.each<[string, object, (string | boolean)[][]]>([
    [
      'not evaluated',
      {},
      [
        ['去评价', true],
        ['查看', true],
      ],
    ],
    [
      'pending',
      { evaluate: EvaluateStatus.Pending.value },
      [
        ['去评价', true],
        ['查看', true],
      ],
    ],
    [
      'evaluated',
      { evaluate: EvaluateStatus.Evaluated.value },
      [
        ['我的评价', true],
        ['查看', true],
      ],
    ],
    [
      'without an answer id',
      { answerId: null },
      [
        ['去评价', false],
        ['查看', true],
      ],
    ],
  ])('an answer %s', (_n, patch, expected) => {
    // The row without an answer id also relies on the parsing: answeredActions compares with
    // undefined alone, so the null in the JSON must have become undefined by then.
    expect(rows(QaAnswerTabUtils.answeredActions(answered(patch), noop))).toEqual(expected);
  });

  it('reloads after an evaluation only when one was still to give', () => {
    const evaluate = vi.fn();
    QaAnswerTabUtils.answeredActions(answered(), { evaluate, look: () => {} })[0]!.onPressed!();
    QaAnswerTabUtils.answeredActions(answered({ evaluate: 2 }), { evaluate, look: () => {} })[0]!
      .onPressed!();
    QaAnswerTabUtils.evaluatedActions(evaluated(), { evaluate, look: () => {} })[0]!.onPressed!();
    // The calls appear in the order of the presses: an answer not yet evaluated passes true, an
    // evaluated one passes false, and the evaluated tab's button passes false.
    expect(evaluate.mock.calls).toEqual([[true], [false], [false]]);
  });
});

describe('the answered and evaluated cards', () => {
  // Only the first match is replaced, so a doubled suffix keeps its second half, and a name
  // without the suffix comes back unchanged.
  it.each([
    ['北京某某律师事务所', '北京某某律所'],
    ['某律师事务所律师事务所', '某律所律师事务所'],
    ['明正律所', '明正律所'],
  ])('the law firm %s reads %s', (name, short) => {
    expect(shortLawfirm(name)).toBe(short);
  });

  it('a directed answer keeps its type tag in the lawyer row; with a title the content is not shown', () => {
    render(<QaAnsweredCard question={answered({ title: '加班费' })} actions={[]} />);
    expect(screen.getByText('指定律师')).toBeInTheDocument();
    expect(screen.getByText('北京某某律所')).toBeInTheDocument();
    // queryByText is needed here because it returns null for no match, where getByText would
    // throw.
    expect(screen.queryByText('加班费怎么算')).toBeNull();
    expect(screen.getByText('响应时长：45分')).toBeInTheDocument();
    expect(screen.queryAllByRole('button', { name: /评价|查看/ })).toHaveLength(0);
  });

  // The first row leaves the record as it is, so the score 5 must come out with one decimal as
  // "5.0".
  it.each<[object, string, string]>([
    [{}, '无评价内容', '综合:5.0分'],
    [{ evaluateContent: '很专业', overallScore: 4.5 }, '很专业', '综合:4.5分'],
  ])('an evaluation %j shows its comment and score', (patch, comment, score) => {
    render(<EvaluatedCard question={evaluated(patch)} actions={[]} />);
    expect(screen.getByText('我的评价：')).toBeInTheDocument();
    expect(screen.getByText(comment)).toBeInTheDocument();
    expect(screen.getByText(score)).toBeInTheDocument();
    // A directed question has no type tag among its tags; the lawyer row still names the type.
    expect(screen.getAllByText('指定律师')).toHaveLength(1);
  });
});

describe('back from my questions', () => {
  afterEach(() => AuthProvider.resetForTest());
  // Popping takes three things together: a page below, a consumer, and tab 3 as the current one.
  // The first row has them all, and each further row breaks exactly one.
  it.each<[string, boolean, IdentityType, number | null, 'pop' | 'home']>([
    ['over the "咨询" tab', true, IdentityType.Consumer, 3, 'pop'],
    ['over another tab', true, IdentityType.Consumer, 0, 'home'],
    ['with nothing below', false, IdentityType.Consumer, 3, 'home'],
    ['as a lawyer', true, IdentityType.Lawyer, 3, 'home'],
  ])('%s', (_n, canPop, identity, tabIndex, expected) => {
    // Jumps and pops go into one list, so the comparison also fails if both happen or if either
    // happens twice.
    const calls: unknown[] = [];
    HiNavigator.getInstance().registerRouteJump({
      onJumpTo: (status: RouteStatus, args?: unknown) => calls.push([status, args]),
      canPop: () => canPop,
      pop: () => calls.push('pop'),
    } as never);
    const auth = AuthProvider.getInstance();
    vi.spyOn(auth, 'userIdentity', 'get').mockReturnValue(identity);
    auth.tabIndex = tabIndex;
    qaMineBack();
    // The jump names tab 3 as well, so going home ends on the "咨询" tab just as the pop does.
    expect(calls).toEqual(expected === 'pop' ? ['pop'] : [[RouteStatus.home, { tabIndex: 3 }]]);
  });
});

describe('QAMinePage', () => {
  withDemoNet();
  afterEach(() => AuthProvider.resetForTest());

  it('signed out, every tab asks to sign in', async () => {
    render(<QAMinePage />);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(QA_MINE_TABS.map((t) => t.name));
    // Each text is looked up inside its own pane, so the same prompt left in a tab visited earlier
    // cannot satisfy the check.
    for (const [i, t] of QA_MINE_TABS.entries()) {
      await user.click(screen.getByRole('tab', { name: t.name }));
      expect(
        await within(screen.getByTestId(`tab-pane-${i}`)).findByText('登录后可查看咨询记录'),
      ).toBeVisible();
    }
  });

  // The order matters: the token must be set before the user info is requested, and both must be
  // done before rendering, so that the page starts out signed in.
  async function signedIn() {
    AuthProvider.resetForTest();
    AuthDao.setAuthorization(issueToken(1));
    await AuthProviderExt.updateCurrentUserInfo(AuthProvider.getInstance(), false);
    render(<QAMinePage />);
    const all = screen.getByTestId('tab-pane-0');
    // Looks the card up anew at each call, because a reload of the list may replace the elements
    // found earlier.
    const card = async (text: string) =>
      (await within(all).findAllByTestId('qa-mine-card')).find((c) => c.textContent?.includes(text))!;
    return { all, card };
  }

  it('a refund dismissed by "再等等看" sends nothing; confirmed, the card reads refunding', async () => {
    const { card } = await signedIn();
    const refundsBefore = qaRefunds().length;
    await user.click(within(await card('公司拖欠两个月工资')).getByRole('button', { name: '申请退款' }));
    await user.click(await screen.findByRole('button', { name: '再等等看' }));
    // Waits for the dialog to close before counting, so a refund sent on dismissal would have had
    // time to show up in the table.
    await waitFor(() => expect(screen.queryByText('确认退款申请？')).toBeNull());
    expect(qaRefunds()).toHaveLength(refundsBefore);

    await user.click(within(await card('公司拖欠两个月工资')).getByRole('button', { name: '申请退款' }));
    await user.click(await screen.findByRole('button', { name: '确认退款' }));
    expect(await screen.findByText('退款申请成功，请耐心等待~')).toBeInTheDocument();
    expect(questions().find((q) => q.id === 102)?.status).toBe(-1);
    // The backend's status changes first and the card follows only once the list has loaded again,
    // hence the polling with a longer limit.
    await waitFor(async () => expect((await card('公司拖欠两个月工资')).textContent).toContain('退款中'), {
      timeout: 3000,
    });
  });

  it('the card opens the detail, its buttons do not; the list reloads when the edit page closes', async () => {
    const jumps: unknown[] = [];
    const returns: ((r: unknown) => void)[] = [];
    const { card } = await signedIn();
    // Registered after sign-in and rendering. It opens nothing; it records each jump and keeps the
    // result callbacks, so the test can close a page by calling one.
    HiNavigator.getInstance().registerRouteJump({
      onJumpTo: (status: RouteStatus, args?: unknown, onResult?: (r: unknown) => void) => {
        jumps.push([status, args]);
        if (onResult) returns.push(onResult);
      },
    });
    const waiting = await card('朋友借了三万元');
    await user.click(within(waiting).getByRole('button', { name: '支付' }));
    // The status line lies inside the card but outside its buttons, so this click reaches the
    // card's own handler.
    await user.click(within(waiting).getByText('待支付:￥19.90'));
    // Had the "支付" click also reached the card, a second qaDetail entry would stand in this list.
    // The step is 1 because a "Speedy" question is not directed.
    expect(jumps).toEqual([
      [RouteStatus.qaEdit, { questionId: 103, consultingType: 'Speedy', canPop: true, actionStep: 1 }],
      [RouteStatus.qaDetail, { questionId: 103 }],
    ]);
    // The spy is set only now, so the page's first load does not count as the reload.
    const loads = vi.spyOn(ClientQuestionDao, 'getAllMeQuestionPageList');
    // The payment was the first jump, so the first kept callback belongs to the edit page.
    act(() => returns[0]!(undefined));
    await waitFor(() => expect(loads).toHaveBeenCalledWith(1));
    loads.mockRestore();
  });

  it('the refund tab shows the text of each question, not its markup', async () => {
    await signedIn();
    await user.click(screen.getByRole('tab', { name: '退款' }));
    const lines = await within(screen.getByTestId('tab-pane-3')).findAllByTestId('qa-refund-line');
    expect(lines.map((l) => l.textContent)).toContain(
      '电动车被汽车刮倒，对方全责但一直拖着不赔，怎么处理？ 的评论',
    );
    // The exact text above covers one line; this makes sure that no line in the tab contains a
    // tag.
    expect(lines.every((l) => !l.textContent?.includes('<'))).toBe(true);
  });

  it('"全部" starts afresh when entered again; the other tabs are kept', async () => {
    const { all } = await signedIn();
    await within(all).findAllByTestId('qa-mine-card');
    await user.click(screen.getByRole('tab', { name: '回复列表' }));
    await within(screen.getByTestId('tab-pane-1')).findAllByTestId('qa-answered-card');
    // Leaving the tab empties its pane, which is why entering it again has to build the list from
    // the start.
    expect(screen.getByTestId('tab-pane-0')).toBeEmptyDOMElement();
    await act(async () => {
      await user.click(screen.getByRole('tab', { name: '全部' }));
    });
    expect(await within(screen.getByTestId('tab-pane-0')).findAllByTestId('qa-mine-card')).not.toHaveLength(
      0,
    );
    // getAllBy does not wait, so the answered cards must still be there at this moment and not be
    // loading again.
    expect(within(screen.getByTestId('tab-pane-1')).getAllByTestId('qa-answered-card')).not.toHaveLength(0);
  });
});
