import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { demoSentCodes } from '../../demo_api/routes/login';
import { withDemoLoginWorld } from './demo_login_world';
import { LoginPage } from './login_page';

// The countdown under fake timers; apart from the other page tests, since toasts that were shown
// under fake timers do not close once the real ones are back.

vi.mock('@/widgets/lottie_animation', () => ({ LottieAnimation: () => <span data-testid="lottie" /> }));

const TIMERS = ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] as const;

withDemoLoginWorld({ env: { SMS_CODE_LENGTH: '6' } });

beforeEach(() => {
  vi.useFakeTimers({ toFake: [...TIMERS], shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});

const phoneField = () => screen.getByPlaceholderText('请输入手机号');
const type = (field: HTMLElement, value: string) => fireEvent.change(field, { target: { value } });

it('counts down 60 seconds per request, sends one SMS per tap, and keeps counting after a failure', async () => {
  // Codes the seed sent (project invitations) are not this page's.
  const seeded = demoSentCodes().length;
  render(<LoginPage />);
  const button = screen.getByRole('button', { name: '获取验证码' });
  // A number the server refuses: the fixed text, and the countdown runs all the same.
  type(phoneField(), '23800000001');
  fireEvent.click(button);
  expect(await screen.findByText('获取验证码失败，请稍后重试')).toBeInTheDocument();
  await act(() => vi.advanceTimersByTimeAsync(1000));
  expect(button).toHaveTextContent('59秒后重发');
  type(phoneField(), '13800000001');
  // Taps while counting do nothing.
  fireEvent.click(button);
  await act(() => vi.advanceTimersByTimeAsync(59_000));
  expect(button).toHaveTextContent('0秒后重发');
  fireEvent.click(button);
  await act(() => vi.advanceTimersByTimeAsync(1000));
  expect(button).toHaveTextContent('重新发送');
  expect(demoSentCodes().slice(seeded)).toHaveLength(0);
  fireEvent.click(button);
  expect(await screen.findByText('验证码已发送，请注意查收')).toBeInTheDocument();
  expect(
    demoSentCodes()
      .slice(seeded)
      .map((c) => c.phone),
  ).toEqual(['13800000001']);
  fireEvent.click(button);
  await act(() => vi.advanceTimersByTimeAsync(1000));
  expect(button).toHaveTextContent('59秒后重发');
  expect(demoSentCodes().slice(seeded)).toHaveLength(1);
});
