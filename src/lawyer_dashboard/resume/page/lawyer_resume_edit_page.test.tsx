/*
 * Renders the resume editor page against spied DAO calls and checks its tab changes, the retry
 * after a failed load and the submission of the introduction. Toasts are mocked, so the messages
 * shown to the user are read as calls. Before each test the spies are restored and the form's two
 * lookup lists answer empty; a test then sets what the resume load returns before it renders the
 * page.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { BasicDataDao } from '@/common/dao/basic_data_dao';
import { SpecialtyDao } from '@/common/dao/specialty_dao';
import { HiNetError } from '@/hi_net/hi_net_error';
import { showToast, showWarnToast } from '@/util/toast';
import { LawyerResumeDao } from '../dao/lawyer_resume_dao';
import { LawyerResumeInfo } from '../models/lawyer_resume_info';
import { LawyerResumeEditPage } from './lawyer_resume_edit_page';

// Vitest hoists this call above the imports, so the page gets the mocked toasts as well as this
// test.
vi.mock('@/util/toast', () => ({ showToast: vi.fn(), showWarnToast: vi.fn(), toastText: String }));
vi.mock('@/widgets/lottie_animation', () => ({ LottieAnimation: () => <span data-testid="lottie" /> }));

/**
 * Built by the real `fromJson`, so every required field must be present. Both edit flags are true
 * and nothing is pending, which leaves both reviewed tabs open to editing.
 */
const resume = LawyerResumeInfo.fromJson({
  id: 1,
  avatar: 'a.png',
  realName: '李明',
  lawfirmName: '明正',
  mobilePhone: '139',
  overallScore: 4.9,
  introduction: '<p>执业十二年</p>',
  updateBasicInfoIsPending: false,
  updateIntroductionIsPending: false,
  canEditBasicInfo: true,
  canEditIntroduction: true,
});

beforeEach(() => {
  // Must come before the new spies, which it would otherwise remove again.
  vi.restoreAllMocks();
  vi.spyOn(BasicDataDao, 'getLawyerPositionList').mockResolvedValue([]);
  vi.spyOn(SpecialtyDao, 'getSpecialtyList').mockResolvedValue([]);
});

// The basic-information form is large; on a busy machine it takes a while to mount.
const SLOW = { timeout: 8000 };

describe('the resume editor', { timeout: 30_000 }, () => {
  it('leaves edit mode on a tab change and shows the edit bar only on the reviewed tabs', async () => {
    vi.spyOn(LawyerResumeDao, 'getCurrentLawyerResume').mockResolvedValue(resume);
    render(<LawyerResumeEditPage />);
    // The async act lets the state updates and promises started by the click settle before the
    // next assertion.
    const tap = (element: Element) => act(async () => fireEvent.click(element));
    await tap(await screen.findByRole('button', { name: /修改/ }, SLOW));
    expect(await screen.findByPlaceholderText('请输入您的真实姓名', {}, SLOW)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '提交修改' })).toBeInTheDocument();

    await tap(screen.getByText('简介'));
    expect(screen.queryByRole('button', { name: '提交修改' })).toBeNull();
    // Takes the first match, since the pattern can fit more than one button.
    await tap(screen.getAllByRole('button', { name: /修改/ })[0]!);
    expect(await screen.findByRole('button', { name: '提交修改' }, SLOW)).toBeInTheDocument();

    await tap(screen.getByText('学术成果'));
    expect(screen.queryByRole('button', { name: '提交修改' })).toBeNull();
    // Coming back to the first tab must not reopen the form: edit mode was left, not remembered.
    await tap(screen.getByText('基本信息'));
    expect(screen.queryByPlaceholderText('请输入您的真实姓名')).toBeNull();
  });

  it('shows a failed first load with a retry that loads the resume', async () => {
    // Only the first load fails, so the text awaited below can appear only if the retry button
    // really loads again.
    vi.spyOn(LawyerResumeDao, 'getCurrentLawyerResume')
      .mockRejectedValueOnce(new Error('down'))
      .mockResolvedValue(resume);
    render(<LawyerResumeEditPage />);
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: '重试' }, SLOW)));
    await waitFor(() => expect(screen.getByText('展现专业形象,吸引更多用户')).toBeInTheDocument(), SLOW);
  });

  it('sends the introduction once for two quick taps, and once more after a failure', async () => {
    vi.spyOn(LawyerResumeDao, 'getCurrentLawyerResume').mockResolvedValue(resume);
    const send = vi
      .spyOn(LawyerResumeDao, 'updateCurrentLawyerIntroduction')
      .mockRejectedValueOnce(new HiNetError('ServerError', { errorMessage: '简介审核中,请勿重复提交' }))
      .mockResolvedValueOnce(1);
    render(<LawyerResumeEditPage />);
    // Fires all the clicks in one act with nothing awaited between them, so the second tap lands
    // while the first request is still open.
    const tap = (...elements: Element[]) =>
      act(async () => {
        for (const element of elements) fireEvent.click(element);
      });
    await tap(await screen.findByText('简介', {}, SLOW));
    await tap(screen.getAllByRole('button', { name: /修改/ })[0]!);
    const submit = await screen.findByRole('button', { name: '提交修改' }, SLOW);
    // Waits until the editor holds the stored text, since that text is what the submission is
    // expected to send.
    await waitFor(() => expect(screen.getByText('执业十二年')).toBeInTheDocument(), SLOW);

    await tap(submit, submit);
    await waitFor(() => expect(showWarnToast).toHaveBeenCalledWith('简介审核中,请勿重复提交'));
    // Comparing the whole call list checks the count and the argument together: two taps, one
    // request.
    expect(send.mock.calls).toEqual([['<p>执业十二年</p>']]);
    // The editor stays open with its text for another try.
    expect(screen.getByText('执业十二年')).toBeInTheDocument();

    // The same button must work again after the failure, which shows that the block on double taps
    // was lifted.
    await tap(screen.getByRole('button', { name: '提交修改' }));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('您的简介更新提交成功'));
    expect(send.mock.calls).toEqual([['<p>执业十二年</p>'], ['<p>执业十二年</p>']]);
  });
});
