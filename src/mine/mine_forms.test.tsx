import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Form } from 'antd-mobile';
import { AuthDao } from '@/common/dao/auth_dao';
import { CurrentUserInfo } from '@/common/model/current_user_info';
import { setPermissionPlatform } from '@/platform/permission';
import { FakePermissionPlatform, Permission } from '@/platform/permission/fake_permission_platform';
import { AuthProvider } from '@/providers/auth_provider';
import { userActingAs } from '@/router/shell_test_utils';
import { injectFault } from '@/test/demo_faults';
import { withDemoNet } from '@/test/demo_net';
import { DEMO_SEND_FAULTS, expectReadableWarning } from '@/test/send_failures';
import { showToast, showWarnToast } from '@/util/toast';
import { user } from '@/widgets/widget_test_utils';
import { issueToken } from '../../demo_api/core/accounts';
import { AccountPage } from './account/account_page';
import { MineDao } from './dao/mine_dao';
import { FeedbackPage } from './feedback/feedback_page';

vi.mock('@/widgets/lottie_animation', () => ({ LottieAnimation: () => <span data-testid="lottie" /> }));
vi.mock('@/util/toast', async (real) => ({
  ...(await real<typeof import('@/util/toast')>()),
  showToast: vi.fn(),
  showWarnToast: vi.fn(),
}));

const net = withDemoNet({ env: { RECEIVE_TIMEOUT: '1500' } });

beforeEach(() => {
  AuthDao.setAuthorization(issueToken(1));
  // The server takes back only an avatar it serves itself.
  AuthProvider.getInstance().currentUserInfo = CurrentUserInfo.fromMap({
    ...userActingAs('Consumer', 1).toMap(),
    avatar: new URL('/images/avatar/a.png', net.demo.url).href,
  });
  vi.mocked(showToast).mockClear();
  vi.mocked(showWarnToast).mockClear();
});
afterEach(() => {
  AuthProvider.resetForTest();
  vi.restoreAllMocks();
});

/** The one warning shown, one the user can read. */
async function warnedOnce(): Promise<void> {
  await waitFor(() => expect(showWarnToast).toHaveBeenCalledTimes(1));
  expectReadableWarning(vi.mocked(showWarnToast).mock.calls[0]![0]);
}

/**
 * Holds every check of the page's forms until its release is called, as a slow check would; the
 * releases wait in the returned list.
 */
function holdChecks(): (() => void)[] {
  const releases: (() => void)[] = [];
  const held = new WeakSet<object>();
  const useForm = Form.useForm;
  vi.spyOn(Form, 'useForm').mockImplementation((...args) => {
    const made = useForm(...args);
    const form = made[0];
    if (!held.has(form)) {
      held.add(form);
      const check = form.validateFields;
      form.validateFields = ((...names: Parameters<typeof check>) =>
        new Promise<void>((release) => releases.push(release)).then(() => check(...names))) as typeof check;
    }
    return made;
  });
  return releases;
}

// A save goes to the demo server and back; under a full suite's load that can take over a second.
const SAVED_WAIT = { timeout: 5000 };

async function openAccount() {
  render(<AccountPage />);
  const nickname = await screen.findByRole('textbox', { name: '昵称' });
  await waitFor(() => expect(screen.queryByTestId('lottie')).toBeNull());
  return nickname;
}

describe('AccountPage', () => {
  it('two quick taps on "完成" save once, however long the check takes', async () => {
    const checks = holdChecks();
    const save = vi.spyOn(MineDao, 'updateBasicInfo');
    const nickname = await openAccount();
    await user.type(nickname, '张三');
    const done = screen.getByRole('button', { name: '完成' });
    fireEvent.click(done);
    fireEvent.click(done);
    for (const release of checks.splice(0)) {
      release();
      await waitFor(() => expect(save).toHaveBeenCalled());
    }
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('修改成功'), SAVED_WAIT);
    expect(save).toHaveBeenCalledTimes(1);
  });

  it.each(DEMO_SEND_FAULTS)(
    '%s keeps the nickname, says why, and the next tap saves once',
    async (_name, fault) => {
      const save = vi.spyOn(MineDao, 'updateBasicInfo');
      await injectFault(net.demo, { path: '/api/account/basicinfo', method: 'PUT', ...fault });
      const nickname = await openAccount();
      await user.type(nickname, '张三');
      await user.click(screen.getByRole('button', { name: '完成' }));
      await warnedOnce();
      expect(await screen.findByRole('textbox', { name: '昵称' })).toHaveValue('张三');
      await user.click(screen.getByRole('button', { name: '完成' }));
      await waitFor(() => expect(showToast).toHaveBeenCalledWith('修改成功'), SAVED_WAIT);
      expect(save).toHaveBeenCalledTimes(2);
    },
  );

  it('shows the avatar the user picked in place of the one he had', async () => {
    setPermissionPlatform(new FakePermissionPlatform({ [Permission.photos]: 'granted' }));
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    URL.createObjectURL = vi.fn(() => 'blob:local/me');
    try {
      await openAccount();
      await user.click(screen.getByRole('button', { name: 'avatar.png' }));
      await user.upload(
        screen.getByTestId('file-picker-input'),
        new File(['x'], 'me.png', { type: 'image/png' }),
      );
      const tile = await screen.findByRole('button', { name: 'me.png' });
      expect(tile.querySelector('img')?.getAttribute('src')).toBe('blob:local/me');
    } finally {
      setPermissionPlatform(null);
    }
  });
});

describe('FeedbackPage', () => {
  it.each(DEMO_SEND_FAULTS)(
    '%s keeps every entry, says why, and the next tap sends once',
    async (_name, fault) => {
      const send = vi.spyOn(MineDao, 'submitFeedback');
      await injectFault(net.demo, { path: '/api/feedback', method: 'POST', ...fault });
      render(<FeedbackPage />);
      await user.click(screen.getByRole('combobox', { name: '反馈类型' }));
      await user.click(await screen.findByText('系统Bug'));
      const content = screen.getByRole('textbox', { name: '反馈内容' });
      await user.type(content, '页面打开以后一直显示空白');
      await user.click(screen.getByRole('button', { name: '提交反馈' }));
      await warnedOnce();
      expect(content).toHaveValue('页面打开以后一直显示空白');
      await user.click(screen.getByRole('button', { name: '提交反馈' }));
      await waitFor(() => expect(showToast).toHaveBeenCalledWith('感谢您的反馈,我们会尽快处理'), SAVED_WAIT);
      expect(send).toHaveBeenCalledTimes(2);
    },
  );
});
