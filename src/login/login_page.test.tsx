/*
 * Drives the sign-in page through its visible fields and buttons against the demo server, after
 * checking the two field validators on their own. Most page tests type a number and a code, tick
 * the agreement box or leave it, tap the login button, and then look for a toast, a signed-in user
 * or a recorded platform call. The suite's hooks give each test a fresh login world, so signed-in
 * users and platform calls do not carry over. Sign-ins are asynchronous, so a test that starts one
 * should wait for its outcome before it ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DotEnv } from '@/hi_base/dot_env';
import { LoginWay } from '@/providers/login_way';
import { demoSentCodes } from '../../demo_api/routes/login';
import { withDemoLoginWorld } from './demo_login_world';
import { LoginPage } from './login_page';
import { LoginPageProvider, phoneNumberError, smsCodeError } from './login_page_provider';
import { PhoneNumberLoginArea } from './phone_number_login_area';

vi.mock('@/widgets/lottie_animation', () => ({ LottieAnimation: () => <span data-testid="lottie" /> }));

/**
 * Codes have six digits in these tests, so "123456" passes the local check, unlike with the
 * default length of 5.
 */
const suite = withDemoLoginWorld({ env: { SMS_CODE_LENGTH: '6' } });

afterEach(() => {
  // Runs even when a test fails halfway, so the fake timers of the onOpen test cannot leak into
  // later ones that wait in real time.
  vi.useRealTimers();
});

describe('field checks', () => {
  it.each([
    ['', '请输入手机号码'],
    ['   ', '请输入手机号码'],
    ['1380000000', '请输入正确的手机号码'],
    ['+8613800000', undefined],
    ['13800000001', undefined],
  ])('number %j: %s', (value, message) => {
    // Only the length counts once the text is not blank: "+8613800000" has 11 characters and
    // passes, while "1380000000" has 10 and is refused.
    expect(phoneNumberError(value)).toBe(message);
  });

  it.each([
    ['', 6, '请输入密码'],
    ['  ', 6, '请输入密码'],
    ['123456', 6, undefined],
    ['12345', 6, '验证码格式不正确'],
    ['12a456', 6, '验证码格式不正确'],
    ['12345', 5, undefined],
    ['-1234', 5, undefined],
    ['123456', 5, '验证码格式不正确'],
  ])('code %j with %i-digit codes: %s', (value, length, message) => {
    // The minus sign counts towards the length: "-1234" has five characters and matches the
    // whole-number pattern, so it passes as a 5-digit code.
    expect(smsCodeError(value, length)).toBe(message);
  });

  it('the code length is a setting, 5 when the environment gives none', () => {
    // Sets the values anew without SMS_CODE_LENGTH, so the suite's 6 no longer applies and
    // smsCodeLength falls back to 5.
    DotEnv.setValues({ SERVER_URL: suite.demo.url });
    expect(smsCodeError('12345')).toBeUndefined();
    expect(smsCodeError('123456')).toBe('验证码格式不正确');
  });
});

const phoneField = () => screen.getByPlaceholderText('请输入手机号');
const codeField = () => screen.getByPlaceholderText('请输入验证码');
const loginButton = () => screen.getByRole('button', { name: '登录' });
const box = () => screen.getByRole('button', { name: '同意协议' });
/**
 * A single change event with the whole value, so the validators see the final text and no
 * intermediate ones.
 */
const type = (field: HTMLElement, value: string) => fireEvent.change(field, { target: { value } });

describe('getting a code', () => {
  it.each([
    ['', '请输入手机号码'],
    ['1380000000', '请输入正确的手机号码'],
  ])('number %j: toast "%s", no request, no countdown', async (number, message) => {
    // Codes the seed sent (project invitations) are not this page's.
    const seeded = demoSentCodes().length;
    render(<LoginPage />);
    type(phoneField(), number);
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    // The button still has its first label; a started countdown would have renamed it.
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeInTheDocument();
    expect(demoSentCodes().slice(seeded)).toHaveLength(0);
  });
});

describe('signing in', () => {
  it('a wrong-length code is refused locally even with the box ticked', async () => {
    render(<LoginPage />);
    type(phoneField(), '13800000001');
    type(codeField(), '1234567');
    fireEvent.click(box());
    expect(suite.world.platform.calls).toContain('push.init');
    // The button needs only non-empty fields and ignores their errors, so the seven-digit code is
    // caught on the tap, not by a disabled button.
    expect(loginButton()).toBeEnabled();
    fireEvent.click(loginButton());
    expect(await screen.findByText('验证码格式不正确')).toBeInTheDocument();
    expect(suite.world.auth.currentUserInfo).toBeNull();
  });

  it('blanks enable the button; the tap names the missing number', async () => {
    render(<LoginPage />);
    // Two blanks are truthy text, so enableLogin holds, yet both validators trim and report them
    // as missing. The number's message is the one shown.
    type(phoneField(), '  ');
    type(codeField(), '  ');
    fireEvent.click(box());
    fireEvent.click(loginButton());
    expect(await screen.findByText('请输入手机号码')).toBeInTheDocument();
  });

  it('without the box ticked asks first; "同意" ticks it, starts push and signs in', async () => {
    render(<LoginPage />);
    type(phoneField(), '13800000001');
    type(codeField(), '123456');
    fireEvent.click(loginButton());
    expect(await screen.findByText('《服务协议》')).toBeInTheDocument();
    fireEvent.click(screen.getByText('同意'));
    // The user appears only after several requests in a row, the token first and then the account,
    // hence a limit above the default of one second.
    await vi.waitFor(() => expect(suite.world.auth.currentUserInfo?.id).toBe(1), { timeout: 3000 });
    expect(box()).toHaveAttribute('aria-pressed', 'true');
    expect(suite.world.platform.calls).toContain('push.init');
    // Let the sign-in finish here, so its toast cannot land in the next test.
    expect(await screen.findByText('登录成功')).toBeInTheDocument();
  });

  it('"不同意" only closes the dialog', async () => {
    render(<LoginPage />);
    type(phoneField(), '13800000001');
    type(codeField(), '123456');
    fireEvent.click(loginButton());
    fireEvent.click(await screen.findByText('不同意'));
    // Gives a wrongly started sign-in time to show itself before the checks that nothing happened.
    await new Promise((r) => setTimeout(r, 50));
    expect(box()).toHaveAttribute('aria-pressed', 'false');
    expect(suite.world.auth.currentUserInfo).toBeNull();
  });

  it('a server refusal shows its message and keeps the form', async () => {
    render(<LoginPage />);
    type(phoneField(), '13800000001');
    // Six digits, so the local check passes and the refusal has to come from the server.
    type(codeField(), '654321');
    fireEvent.click(box());
    fireEvent.click(loginButton());
    expect(await screen.findByText('验证码错误或已过期')).toBeInTheDocument();
    expect(phoneField()).toHaveValue('13800000001');
    expect(loginButton()).toBeEnabled();
  });

  it('opened for one-click login the server alone judges the fields', async () => {
    // With this login way setAccount and setPassport leave both errors undefined, so "138" and "1"
    // reach the server. The expected text is the server's own, not the local "请输入正确的手机号码".
    render(<LoginPage loginWay={LoginWay.one_click} />);
    type(phoneField(), '138');
    type(codeField(), '1');
    fireEvent.click(box());
    fireEvent.click(loginButton());
    expect(await screen.findByText('手机号码格式不正确')).toBeInTheDocument();
  });

  it('two taps in one task start one sign-in', async () => {
    let finish = () => {};
    // Each call stores its own resolve function in finish, so the test decides when that sign-in
    // ends.
    const onLogin = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const provider = new LoginPageProvider();
    render(
      <PhoneNumberLoginArea
        provider={provider}
        onAgreeProtocol={() => {}}
        onGetCode={() => {}}
        onLogin={onLogin}
      />,
    );
    type(phoneField(), '13800000001');
    type(codeField(), '123456');
    fireEvent.click(box());
    // Both clicks happen inside one act, before React renders again. A guard that relied on the
    // button being drawn as disabled would let the second one through.
    act(() => {
      loginButton().click();
      loginButton().click();
    });
    await vi.waitFor(() => expect(onLogin).toHaveBeenCalledTimes(1));
    // Once the first has finished, the button signs in again.
    await act(async () => finish());
    // Shows that the guard is released when the promise settles and does not block the button for
    // good.
    fireEvent.click(loginButton());
    await vi.waitFor(() => expect(onLogin).toHaveBeenCalledTimes(2));
  });

  it('leaving the page closes the agreement dialog; its sign-in never runs', async () => {
    const { unmount } = render(<LoginPage />);
    type(phoneField(), '13800000001');
    type(codeField(), '123456');
    fireEvent.click(loginButton());
    expect(await screen.findByText('《服务协议》')).toBeInTheDocument();
    // Unmounts while the dialog still waits for an answer, so neither "同意" nor "不同意" was ever
    // tapped.
    unmount();
    await vi.waitFor(() => expect(screen.queryByText('《服务协议》')).toBeNull());
    // A late sign-in or push start would surface within this pause; without it the negative checks
    // could pass too early.
    await new Promise((r) => setTimeout(r, 100));
    expect(suite.world.auth.currentUserInfo).toBeNull();
    expect(suite.world.platform.calls).not.toContain('push.init');
  });

  it('runs onOpen 200 ms after it first showed', async () => {
    // Must come before render, as the page sets its timer in an effect of the first render.
    vi.useFakeTimers();
    const onOpen = vi.fn();
    render(<LoginPage onOpen={onOpen} />);
    // One millisecond short of the delay; the single step after it reaches exactly 200.
    await act(() => vi.advanceTimersByTimeAsync(199));
    expect(onOpen).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(onOpen).toHaveBeenCalledTimes(1);
  });
});
