/*
 * Tests the checks made at app start, first by calling `runStartChecks` directly and then through
 * `AppChecker`, which starts them around its child. A fake world records the platform calls in
 * order, so comparing the whole list checks both what ran and in which sequence. Every test gets a
 * new world and tears it down afterwards. Cached consent lets the checks go on; without it they
 * stop at the privacy dialog.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AgreementManager } from '@/common/manager/agreement_manager';
import { HiCache } from '@/hi_cache/hi_cache';
import { Permission } from '@/platform/permission';
import { LoginWay } from '@/providers/login_way';
import { PermissionUtils } from '@/util/permission_utils';
import { AppChecker, runStartChecks } from './app_checker';
import { type LoginTestWorld, protocolInfo, setUpLoginWorld, tearDownLoginWorld } from './login_test_support';

let world: LoginTestWorld;

beforeEach(async () => {
  // Nothing here reaches a server: the protocol is held, and the consent is cached or unknown.
  world = await setUpLoginWorld('http://127.0.0.1:9');
  world.main.privacyProtocol = protocolInfo('PrivacyProtocol', '2.0');
  world.main.userProtocol = protocolInfo('UserProtocol', '2.0');
});
afterEach(() => tearDownLoginWorld(world));

/**
 * The key pairs with the "PrivacyProtocol" 2.0 held in `beforeEach`; change the two together.
 */
const agreed = () => HiCache.getInstance().set('PrivacyProtocol_2.0', true);
/**
 * A zero timer fires only after the pending promise callbacks have run, which lets work that
 * `runStartChecks` does not await finish first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('start checks', () => {
  it('with the consent known: update check, permission, push, one-click set-up, then the pre-login', async () => {
    await agreed();
    world.platform.oneClickSupported = true;
    world.platform.preLoginResult = true;
    // Starts on the other login way, so ending on `one_click` shows that the successful pre-login
    // made the switch.
    world.auth.loginWay = LoginWay.phone_number;
    await runStartChecks();
    await settle();
    expect(world.platform.calls).toEqual([
      'update.checkAndUpdate',
      'push.init',
      'oneClick.init(true)',
      'oneClick.isOneClickLoginSupported',
      'oneClick.preLogin',
    ]);
    // Permission requests are kept in a list of their own, apart from `calls`, so they need this
    // separate check.
    expect(world.permissions.requested).toEqual([]);
    expect(world.auth.loginWay).toBe(LoginWay.one_click);
    expect(world.auth.oneClickLoginSupported).toBe(true);
  });

  it.each([
    ['the pre-login fails', true, false],
    ['one-click login is not supported', false, false],
  ])('when %s the login way ends as phone number', async (_case, supported, preLogin) => {
    await agreed();
    world.platform.oneClickSupported = supported;
    world.platform.preLoginResult = preLogin;
    await runStartChecks();
    await settle();
    expect(world.auth.loginWay).toBe(LoginWay.phone_number);
    // Asserted only for the failed pre-login: the platform reports support, yet the flag must end
    // false.
    if (supported) expect(world.auth.oneClickLoginSupported).toBe(false);
  });

  it('leaves an initialised one-click manager and its login way alone', async () => {
    await agreed();
    world.platform.oneClickInitialized = true;
    world.auth.loginWay = LoginWay.one_click;
    await runStartChecks();
    await settle();
    // The list ends at the push set-up, so not even the support query runs when the manager is
    // already initialised.
    expect(world.platform.calls).toEqual(['update.checkAndUpdate', 'push.init']);
    expect(world.auth.loginWay).toBe(LoginWay.one_click);
  });

  it('first start: the privacy dialog, and nothing else until the user answers', async () => {
    // `agreed` is not called, so the consent is unknown. The promise must resolve while the dialog
    // is still open, or this await would never finish.
    await runStartChecks();
    await settle();
    expect(await screen.findByText('温馨提示')).toBeInTheDocument();
    expect(screen.getByText('同意并进入')).toBeInTheDocument();
    expect(screen.getByText('退出应用')).toBeInTheDocument();
    expect(world.platform.calls).toEqual([]);
  });
});

describe('AppChecker', () => {
  it('shows its child and runs the checks once however often it renders', async () => {
    await agreed();
    // Spying on the prototype catches the call whichever instance makes it, and the real method
    // still runs.
    const spy = vi.spyOn(AgreementManager.prototype, 'agreePrivacyProtocol');
    const { rerender } = render(<AppChecker child={<p>路由</p>} installPlatform={() => {}} />);
    rerender(<AppChecker child={<p>路由</p>} installPlatform={() => {}} />);
    expect(screen.getByText('路由')).toBeInTheDocument();
    await settle();
    expect(spy).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });

  it('runs them once per run: a checker remounted for a new side asks nothing again', async () => {
    await agreed();
    // A denied notification permission makes the checks show an explanation, which gives this test
    // something to count.
    world.permissions.statuses.set(Permission.notification, 'denied');
    const explained: string[] = [];
    PermissionUtils.setDialogs({
      showUnified: async (message) => {
        explained.push(message);
        // Answers as a user who declines, so a repeated check would have reason to ask again.
        return false;
      },
      showGoToSettings: async () => false,
    });
    const first = render(<AppChecker child={<p>客户端</p>} installPlatform={() => {}} />);
    // `render` does not wait for the checks, so the test waits for the first explanation before
    // unmounting.
    await waitFor(() => expect(explained).toHaveLength(1));
    // Unmounting discards the component's own state, so the "once" must be remembered outside the
    // mounted checker.
    first.unmount();
    render(<AppChecker child={<p>律师端</p>} installPlatform={() => {}} />);
    // Two rounds give a wrongly repeated check time to show up before the counts are compared.
    await settle();
    await settle();
    expect(screen.getByText('律师端')).toBeInTheDocument();
    expect(explained).toHaveLength(1);
    expect(world.platform.calls.filter((c) => c === 'update.checkAndUpdate')).toHaveLength(1);
    // The dialogs are set on the class, so they would stay in place for later tests if not
    // cleared.
    PermissionUtils.setDialogs(null);
  });
});
