import { render, screen, waitFor } from '@testing-library/react';
import { ConsultingType } from '@/models/consulting_type';
import { AuthProvider } from '@/providers/auth_provider';
import { userActingAs } from '@/router/shell_test_utils';
import { withDemoBackend } from '@/test/demo_backend';
import { injectFault } from '@/test/demo_faults';
import { DEMO_SEND_FAULTS, expectReadableWarning } from '@/test/send_failures';
import { showWarnToast } from '@/util/toast';
import { user } from '@/widgets/widget_test_utils';
import { ClientQuestionDao } from '../dao/client_question_dao';
import { QAEditPage } from './qa_edit_page';

vi.mock('@/widgets/lottie_animation', () => ({ LottieAnimation: () => <span data-testid="lottie" /> }));
vi.mock('@/util/toast', async (real) => ({
  ...(await real<typeof import('@/util/toast')>()),
  showToast: vi.fn(),
  showWarnToast: vi.fn(),
}));

const demo = withDemoBackend({ env: { RECEIVE_TIMEOUT: '1500' } });
const QUESTION = '公司拖欠三个月工资，应该怎样维权？';

beforeEach(() => {
  AuthProvider.getInstance().currentUserInfo = userActingAs('Consumer', 1);
  vi.mocked(showWarnToast).mockClear();
});
afterEach(() => {
  AuthProvider.resetForTest();
  vi.restoreAllMocks();
});

describe('publishing a free question', () => {
  it.each(DEMO_SEND_FAULTS)(
    '%s keeps the question, says why, and the next tap publishes once',
    async (_name, fault) => {
      const publish = vi.spyOn(ClientQuestionDao, 'publishQa');
      await injectFault(demo.backend.demo, { path: '/api/consumer/question/v2', method: 'POST', ...fault });
      render(<QAEditPage consultingType={ConsultingType.Free} />);
      await screen.findByRole('button', { name: '确认发布' });
      const text = await screen.findByPlaceholderText(/请输入时间、地点、发生了什么事情等详细描述/);
      await user.click(text);
      await user.paste(QUESTION);
      await user.click(screen.getByRole('button', { name: '确认发布' }));
      await waitFor(() => expect(showWarnToast).toHaveBeenCalledTimes(1), { timeout: 4000 });
      expectReadableWarning(vi.mocked(showWarnToast).mock.calls[0]![0]);
      expect(text).toHaveValue(QUESTION);
      await user.click(screen.getByRole('button', { name: '确认发布' }));
      await waitFor(() => expect(publish).toHaveBeenCalledTimes(2));
      await waitFor(() => expect(screen.queryByRole('button', { name: '确认发布' })).toBeNull());
      expect(showWarnToast).toHaveBeenCalledTimes(1);
    },
  );
});
