/*
 * Runs the case editor against stubbed data sources and checks what it sends on save. Each test
 * opens case 57, waits for the loaded region to appear, edits, and presses "保存". One test covers a
 * cleared region, the others a save that fails once and is then repeated.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { BasicDataDao } from '@/common/dao/basic_data_dao';
import { JudgmentDocDao } from '@/common/dao/judgment_doc_dao';
import { SpecialtyDao } from '@/common/dao/specialty_dao';
import { Region } from '@/common/model/region';
import { Specialty } from '@/common/model/specialty';
import { HiNavigator } from '@/navigator/hi_navigator';
import { expectReadableWarning, SEND_FAILURES } from '@/test/send_failures';
import { showWarnToast } from '@/util/toast';
import { user } from '@/widgets/widget_test_utils';
import { loadedCase } from '../judgment_doc_test_support';
import { LawyerJudgmentDocEditPage } from './lawyer_judgment_doc_edit_page';

vi.mock('@/widgets/lottie_animation', () => ({ LottieAnimation: () => <span data-testid="lottie" /> }));
vi.mock('@/util/toast', () => ({ showToast: vi.fn(), showWarnToast: vi.fn(), toastText: String }));

/**
 * Fills the fields `Region.fromJson` is given, with the id doubling as the code.
 */
const region = (id: number, name: string, deep: number) =>
  Region.fromJson({
    id,
    name,
    extName: name,
    deep,
    code: String(id),
    extCode: '',
    pinyinPrefix: 'b',
    pinyin: '',
  });

// Rebuilds the stubs before each test, so one test's calls and replies don't reach the next. The
// restore must come first, or it would undo the spies set below it.
beforeEach(() => {
  vi.restoreAllMocks();
  vi.mocked(showWarnToast).mockClear();
  vi.spyOn(HiNavigator.getInstance(), 'pop').mockReturnValue(true);
  // Id 7 matches the `specialtyId` of the loaded case.
  vi.spyOn(SpecialtyDao, 'getSpecialtyList').mockResolvedValue([
    Specialty.fromJson({ id: 7, name: '婚姻家庭', code: 'hyjt' }),
  ]);
  // The chain runs from province to city and ends in id 12, the case's `regionId`; the page shows
  // it as "北京-北京市".
  vi.spyOn(BasicDataDao, 'getSelectedRegion').mockResolvedValue([
    region(11, '北京', 0),
    region(12, '北京市', 1),
  ]);
  vi.spyOn(JudgmentDocDao, 'getLawyerJudgmentDocInfo').mockResolvedValue(loadedCase());
});

describe('the case editor page', () => {
  it('clearing the region of a loaded case saves the case without it', async () => {
    const update = vi.spyOn(JudgmentDocDao, 'updateJudgmentDoc').mockResolvedValue(true);
    render(<LawyerJudgmentDocEditPage id={57} />);
    // The region text appears only after loading, so waiting for it keeps the edit from running
    // ahead of the loaded values.
    await waitFor(() => expect(screen.getByText('北京-北京市')).toBeInTheDocument());

    // Several fields may offer a button with this name; the test relies on the region's being the
    // first in the page.
    await user.click(screen.getAllByRole('button', { name: '清除' })[0]!);
    expect(screen.queryByText('北京-北京市')).toBeNull();
    await user.click(screen.getByRole('button', { name: '保存' }));

    await waitFor(() => expect(update).toHaveBeenCalledTimes(1));
    const body = update.mock.calls[0]![0];
    expect(body).toMatchObject({ id: 57, title: '借贷纠纷判决书', fileUrl: 'https://x/a.pdf' });
    // Checked apart from `toMatchObject`, which would not notice an extra `regionId` in the body.
    expect(body.regionId).toBeUndefined();
  });

  it.each(SEND_FAILURES)(
    '%s keeps the edits, says why, and the next "保存" saves once',
    async (_name, failure) => {
      // The one-time rejection is used up by the first save; later calls resolve to true.
      const update = vi
        .spyOn(JudgmentDocDao, 'updateJudgmentDoc')
        .mockRejectedValueOnce(failure())
        .mockResolvedValue(true);
      render(<LawyerJudgmentDocEditPage id={57} />);
      await waitFor(() => expect(screen.getByText('北京-北京市')).toBeInTheDocument());
      const title = screen.getByRole('textbox', { name: '案例名称' });
      fireEvent.change(title, { target: { value: '民间借贷纠纷判决书' } });
      await user.click(screen.getByRole('button', { name: '保存' }));
      await waitFor(() => expect(showWarnToast).toHaveBeenCalledTimes(1));
      expectReadableWarning(vi.mocked(showWarnToast).mock.calls[0]![0]);
      // The failed save must not reload or reset the form.
      expect(title).toHaveValue('民间借贷纠纷判决书');
      await user.click(screen.getByRole('button', { name: '保存' }));
      // Leaving the page is the sign of a successful save. The wait is extended to 2000 ms, above
      // the library's default of one second.
      await waitFor(() => expect(HiNavigator.getInstance().pop).toHaveBeenCalledTimes(1), { timeout: 2000 });
      // Two calls in total: the failed one and a single retry, which carries the edited title.
      expect(update).toHaveBeenCalledTimes(2);
      expect(update.mock.calls[1]![0]).toMatchObject({ title: '民间借贷纠纷判决书' });
    },
  );
});
