import { render, screen, waitFor } from '@testing-library/react';
import { AuthDao } from '@/common/dao/auth_dao';
import { AuthProvider } from '@/providers/auth_provider';
import { userActingAs } from '@/router/shell_test_utils';
import { injectFault } from '@/test/demo_faults';
import { withDemoNet } from '@/test/demo_net';
import { DEMO_SEND_FAULTS, expectReadableWarning } from '@/test/send_failures';
import { showWarnToast } from '@/util/toast';
import { user } from '@/widgets/widget_test_utils';
import { issueToken } from '../../../demo_api/core/accounts';
import { DiagnosisDao } from '../dao/diagnosis_dao';
import { AIDiagnosisPage } from './ai_diagnosis_page';

vi.mock('@/widgets/lottie_animation', () => ({ LottieAnimation: () => <span data-testid="lottie" /> }));
vi.mock('@/util/toast', async (real) => ({
  ...(await real<typeof import('@/util/toast')>()),
  showToast: vi.fn(),
  showWarnToast: vi.fn(),
}));

const net = withDemoNet();
const BRIEF = '去年借给朋友五万元，约定半年归还，至今未还';

beforeEach(() => {
  AuthDao.setAuthorization(issueToken(1));
  AuthProvider.getInstance().currentUserInfo = userActingAs('Consumer', 1);
  vi.mocked(showWarnToast).mockClear();
});
afterEach(() => {
  AuthProvider.resetForTest();
  vi.restoreAllMocks();
});

// An AI turn waits minutes for its answer, longer than a test may: its time-out is the one case left out.
const FAULTS = DEMO_SEND_FAULTS.filter(([name]) => name !== 'a time-out');

describe('starting a diagnosis', () => {
  it.each(FAULTS)('%s keeps the case brief, says why, and the next tap starts once', async (_name, fault) => {
    const start = vi.spyOn(DiagnosisDao, 'startDiagnosis');
    await injectFault(net.demo, { path: '/api/diagnosis', method: 'POST', ...fault });
    render(<AIDiagnosisPage />);
    const brief = await screen.findByRole('textbox', { name: '案情简介' });
    await user.click(brief);
    await user.paste(BRIEF);
    await user.click(screen.getByRole('button', { name: '开始诊案' }));
    await waitFor(() => expect(showWarnToast).toHaveBeenCalledTimes(1), { timeout: 4000 });
    expectReadableWarning(vi.mocked(showWarnToast).mock.calls[0]![0]);
    expect(await screen.findByRole('textbox', { name: '案情简介' })).toHaveValue(BRIEF);
    await user.click(screen.getByRole('button', { name: '开始诊案' }));
    await waitFor(() => expect(screen.queryByRole('textbox', { name: '案情简介' })).toBeNull(), {
      timeout: 4000,
    });
    expect(start).toHaveBeenCalledTimes(2);
    expect(showWarnToast).toHaveBeenCalledTimes(1);
  });
});
