/*
 * Renders the question square with its page loader stubbed, so the tests decide what each load
 * returns and read the requested conditions from the recorded calls. They cover the two titles,
 * the timing of the header's first height report, and the round trip from a card to the detail and
 * back. Navigation is replaced by a registered jump handler that records the route and holds the
 * return callback until the test runs it.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { QuestionSquareDao } from '@/common/dao/question_square_dao';
import { ConsumerQuestion } from '@/common/model/consumer_question';
import { designRem } from '@/hi_base/design_size';
import { PageList } from '@/hi_base/page_list';
import { HiNavigator } from '@/navigator/hi_navigator';
import { RouteStatus } from '@/router/route_status';
import { user } from '@/widgets/widget_test_utils';
import { QaPage } from './qa_page';

vi.mock('@/widgets/lottie_animation', () => ({ LottieAnimation: () => <span data-testid="lottie" /> }));

/**
 * The content is wrapped in a paragraph tag, while the test below looks the card up by the bare
 * sentence, so it also relies on the card showing the text without its markup.
 */
const question = ConsumerQuestion.fromJson({
  id: 205,
  content: '<p>房东提前收房，违约金怎么算？</p>',
  status: 2,
  consultingType: 1,
  answerCount: 1,
  followerCount: 0,
  browseCount: 9,
  createUserName: '王女士',
  createdTime: '2025-03-01T08:00:00',
  lastAnswerContent: '<p>按合同约定</p>',
  lastAnswerLawyerName: '陈志远',
  lastAnswerTime: '2025-03-01T09:00:00',
  lastAnswerAgreeCount: 0,
  lastAnswerDisAgreeCount: 0,
});

afterEach(() => vi.restoreAllMocks());

describe('QaPage', () => {
  it.each<[boolean, string | null, boolean]>([
    [false, '专业律师解答·权威指导', false],
    [true, '在线咨询', true],
  ])('canPop %s: the title %s, a back button %s', async (canPop, title, back) => {
    vi.spyOn(QuestionSquareDao, 'getAllQuestionPageList').mockResolvedValue(new PageList(0, [], false));
    render(<QaPage canPop={canPop} />);
    expect(screen.getByText(title!)).toBeInTheDocument();
    expect(screen.queryAllByRole('button', { name: '返回' })).toHaveLength(back ? 1 : 0);
    expect(await screen.findByText('没有找到满足条件的咨询问题')).toBeInTheDocument();
  });

  it("takes the header's first report after the first frame, not in it", async () => {
    vi.spyOn(QuestionSquareDao, 'getAllQuestionPageList').mockResolvedValue(new PageList(0, [], false));
    render(<QaPage />);
    // Looks the form up again on each call, so every expectation reads the height currently drawn.
    const boxHeight = () => screen.getByPlaceholderText('请输入关键字检索').closest('form')!.style.height;
    // The frame's own callbacks (the page's before this one) leave the page as it was drawn.
    await act(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
    // 40 is the provider's starting height and 36 is what a shrink of 0 gives, so the step from
    // one to the other shows that the first report has landed.
    expect(boxHeight()).toBe(designRem(40));
    await waitFor(() => expect(boxHeight()).toBe(designRem(36)));
  });

  it('a card opens the detail and the list loads page 1 again on return; reset clears the search', async () => {
    const load = vi
      .spyOn(QuestionSquareDao, 'getAllQuestionPageList')
      .mockResolvedValue(new PageList(1, [question], false));
    const jumps: [RouteStatus, unknown][] = [];
    let back: (() => void) | undefined;
    HiNavigator.getInstance().registerRouteJump({
      onJumpTo: (status: RouteStatus, args?: unknown, onResult?: (r: unknown) => void) => {
        jumps.push([status, args]);
        // Keeps the return callback instead of running it, which lets the test act as the detail
        // screen closing at a moment it picks.
        back = () => onResult?.(undefined);
      },
    });
    render(<QaPage />);
    await user.click(await screen.findByText('房东提前收房，违约金怎么算？'));
    expect(jumps).toEqual([[RouteStatus.qaDetail, { questionId: 205 }]]);
    // Counting from here makes the check independent of how many loads the mount itself caused;
    // the return must add exactly one.
    const before = load.mock.calls.length;
    back!();
    await waitFor(() => expect(load.mock.calls.length).toBe(before + 1));
    expect(load.mock.calls.at(-1)![0]).toMatchObject({ pageIndex: 1 });

    const box = screen.getByPlaceholderText('请输入关键字检索');
    await user.type(box, '房东{Enter}');
    await waitFor(() => expect(load.mock.calls.at(-1)![0]).toMatchObject({ searchKey: '房东' }));
    await user.click(screen.getByText('重置'));
    // The box and the request hold the search text separately, so the reset is checked in both:
    // here in the last request, below in the input.
    await waitFor(() =>
      expect(load.mock.calls.at(-1)![0]).toMatchObject({ searchKey: '', sorts: 'id-Desc' }),
    );
    expect(box).toHaveValue('');
  });
});
