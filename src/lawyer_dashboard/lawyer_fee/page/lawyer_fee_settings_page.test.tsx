/*
 * Drives the fee settings page through a failed save and a second try, with the DAO calls and the
 * toasts replaced. It runs once for each kind of send failure and checks that the typed price
 * survives the failure.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { expectReadableWarning, SEND_FAILURES } from '@/test/send_failures';
import { showToast, showWarnToast } from '@/util/toast';
import { user } from '@/widgets/widget_test_utils';
import { LawyerFeeDao } from '../dao/lawyer_fee_dao';
import { LawyerBasicFeeInfo, LawyerFeeType } from '../models/lawyer_basic_fee_info';
import { LawyerFeeSettingsPage } from './lawyer_fee_settings_page';

vi.mock('@/widgets/lottie_animation', () => ({ LottieAnimation: () => <span data-testid="lottie" /> }));
vi.mock('@/util/toast', () => ({ showToast: vi.fn(), showWarnToast: vi.fn(), toastText: String }));

/**
 * Prices here are not defaults, so the rows carry no default mark.
 */
const fee = (feeType: LawyerFeeType, price: number) =>
  new LawyerBasicFeeInfo({ feeType, price, isDefault: false });

beforeEach(() => {
  vi.restoreAllMocks();
  // Clears the calls of the previous case; otherwise the count of exactly one warning would fail
  // from the second case on.
  vi.mocked(showToast).mockClear();
  vi.mocked(showWarnToast).mockClear();
  vi.spyOn(LawyerFeeDao, 'getBasicFeeInfo').mockResolvedValue([fee(LawyerFeeType.question, 50)]);
});

describe('the fee settings', () => {
  it.each(SEND_FAILURES)(
    '%s keeps the typed price, says why, and the next "保存" saves once',
    async (_name, failure) => {
      // The first save rejects and later ones succeed, which lets one test cover both the failure
      // and the retry.
      const save = vi
        .spyOn(LawyerFeeDao, 'submitBasicFeeInfo')
        .mockRejectedValueOnce(failure())
        .mockResolvedValue(true);
      render(<LawyerFeeSettingsPage />);
      const price = await screen.findByDisplayValue('50.0');
      await user.clear(price);
      await user.type(price, '88');
      await user.click(screen.getByRole('button', { name: '保存' }));
      await waitFor(() => expect(showWarnToast).toHaveBeenCalledTimes(1));
      expectReadableWarning(vi.mocked(showWarnToast).mock.calls[0]![0]);
      expect(price).toHaveValue('88');
      await user.click(screen.getByRole('button', { name: '保存' }));
      await waitFor(() => expect(showToast).toHaveBeenCalledWith('保存成功'));
      // Both tries send the same body, with a single entry because the mocked load returns only
      // the question kind, number 0.
      expect(save.mock.calls).toEqual([[[{ feeType: 0, price: 88 }]], [[{ feeType: 0, price: 88 }]]]);
    },
  );
});
