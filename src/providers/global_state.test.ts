/*
 * Checks the app-wide state objects for login, configuration, filter height, theme and events.
 * Most login tests build a shell with setUpShell and then store an 'Authorization' token, because
 * the load looks at the token before it asks the source for a user. Listeners are plain spies, so
 * the tests pin down how often a provider notifies as well as the state it ends in.
 */
import { HiCache } from '@/hi_cache/hi_cache';
import { IdentityType } from '@/models/identity_type';
import { cacheUserSource, setUpShell, userActingAs } from '@/router/shell_test_utils';
import { loggedText } from '@/test/console_capture';
import { AuthProvider, AuthProviderExt } from './auth_provider';
import { ConfigProvider, ConfigProviderExtension } from './config_provider';
import { DDLConditionProvider } from './ddl_condition_provider';
import { EventBus } from './event_bus';
import { ThemeProvider } from './theme_provider';

describe('AuthProvider', () => {
  it('without a token: ready at once, no reset, the client side', async () => {
    const source = cacheUserSource(() => userActingAs('Lawyer'));
    const { auth } = await setUpShell({ source });
    await AuthProviderExt.loadCurrentUser(auth);
    expect(auth.loadingCompleted).toBe(true);
    // Without a token the source is not asked at all, so its lawyer never reaches the provider and
    // the identity stays on the client side.
    expect(source.loads).toBe(0);
    expect(auth.needResetRouter).toBe(false);
    expect(auth.identityType).toBe(IdentityType.Consumer);
  });

  it('with a lawyer token: the user, the lawyer identity and a reset, without a notification', async () => {
    const { auth } = await setUpShell({ source: cacheUserSource(() => userActingAs('Lawyer')) });
    await HiCache.getInstance().set('Authorization', 't');
    const listener = vi.fn();
    auth.addListener(listener);
    await AuthProviderExt.loadCurrentUser(auth);
    expect(auth.currentUserInfo?.id).toBe(2);
    expect(auth.identityType).toBe(IdentityType.Lawyer);
    expect(auth.needResetRouter).toBe(true);
    // The load raises the reset flag silently; whoever needs a re-render has to notify.
    // updateCurrentUserInfo, tested below, does notify.
    expect(listener).not.toHaveBeenCalled();
  });

  it('a failing user load is only logged and still completes loginReady', async () => {
    const { auth } = await setUpShell({
      source: {
        ...cacheUserSource(() => undefined),
        // Supplies a token without touching the cache, so the load gets past the token check and
        // reaches the rejecting getCurrentUser.
        getAuthorization: () => 't',
        getCurrentUser: () => Promise.reject(new Error('TimeoutError')),
      },
    });
    await AuthProviderExt.loadCurrentUser(auth);
    // The ready signal must complete on failure too: MainProvider.initData awaits loginReady and
    // would otherwise hang forever.
    expect(auth.loadingCompleted).toBe(true);
    expect(auth.isLoading).toBe(false);
    expect(auth.currentUserInfo).toBeNull();
    expect(loggedText()).toContain('TimeoutError');
  });

  it('notifyLogout: token removed, no user, reset raised, listeners told', async () => {
    const { auth } = await setUpShell();
    await HiCache.getInstance().set('Authorization', 't');
    // Set directly, without a load, so that the null below can only come from the logout.
    auth.currentUserInfo = userActingAs('Consumer');
    const listener = vi.fn();
    auth.addListener(listener);
    auth.notifyLogout();
    expect(HiCache.getInstance().containsKey('Authorization')).toBe(false);
    expect(auth.currentUserInfo).toBeNull();
    expect(auth.needResetRouter).toBe(true);
    expect(listener).toHaveBeenCalledOnce();
  });

  it('updateCurrentUserInfo reloads the user and the home data of the new side', async () => {
    const { auth } = await setUpShell({ source: cacheUserSource(() => userActingAs('Lawyer')) });
    await HiCache.getInstance().set('Authorization', 't');
    const loadData = vi.fn(async () => undefined);
    // Takes the place of the hook that the MainProvider constructor installs, so the reload is
    // seen as a call and no home data is fetched.
    auth.homeData = { loadData };
    // Starts away from 0 so that the return to the first tab is visible.
    auth.tabIndex = 3;
    const listener = vi.fn();
    auth.addListener(listener);
    await AuthProviderExt.updateCurrentUserInfo(auth);
    expect(loadData).toHaveBeenCalledWith(IdentityType.Lawyer);
    expect([auth.tabIndex, auth.needResetRouter, auth.identityType]).toEqual([0, true, IdentityType.Lawyer]);
    expect(listener).toHaveBeenCalledOnce();
  });

  it('a disposed provider no longer notifies', () => {
    const auth = new AuthProvider();
    const listener = vi.fn();
    auth.addListener(listener);
    auth.dispose();
    auth.notifyListeners();
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('ConfigProvider', () => {
  it.each([
    ['loads', () => Promise.resolve({} as never), false],
    ['fails', () => Promise.reject(new Error('down')), true],
  ])('clears the loading flag and notifies when the load %s', async (_, loader, fails) => {
    const config = new ConfigProvider(loader);
    const listener = vi.fn();
    config.addListener(listener);
    // Not awaited here: both rows share the checks below, but the failing one must first have its
    // rejection caught. initData still rejects after clearing the flag and notifying.
    const run = ConfigProviderExtension.initData(config);
    if (fails) await expect(run).rejects.toThrow('down');
    else await run;
    expect(config.isLoading).toBe(false);
    expect(listener).toHaveBeenCalledOnce();
  });
});

describe('small globals', () => {
  it('DDLConditionProvider notifies only on a new height', () => {
    class Filter extends DDLConditionProvider {}
    const filter = new Filter();
    const listener = vi.fn();
    filter.addListener(listener);
    // The single notification belongs to the change to 300; 380 is already the current height, so
    // this assignment stays silent.
    filter.areaHeight = 380;
    filter.areaHeight = 300;
    expect(listener).toHaveBeenCalledOnce();
  });

  // The stored name is matched with its capital letter: 'Dark' gives dark, while 'dark' ends at
  // light, just like a missing value.
  it.each([
    ['Dark', 'dark'],
    ['System', 'system'],
    ['dark', 'light'],
    [undefined, 'light'],
  ])('hi_theme %j gives the %s mode', async (stored, mode) => {
    await setUpShell();
    if (stored) await HiCache.getInstance().set('hi_theme', stored);
    expect(new ThemeProvider(() => 'light').getThemeMode()).toBe(mode);
  });

  it('ThemeProvider notifies only when the brightness really changed', () => {
    let brightness: 'light' | 'dark' = 'light';
    const theme = new ThemeProvider(() => brightness);
    const listener = vi.fn();
    theme.addListener(listener);
    // The brightness is still light, so this call is silent; only the second one, after the switch
    // to dark, notifies.
    theme.darModeChange();
    brightness = 'dark';
    theme.darModeChange();
    expect(listener).toHaveBeenCalledOnce();
  });

  it('EventBus calls the last listener first; an event without listeners does nothing', () => {
    const bus = new EventBus();
    const calls: string[] = [];
    bus.on('login', (a) => calls.push(`first ${a}`));
    const off = bus.on('login', (a) => calls.push(`second ${a}`));
    // The list is [first, second] and emit walks a reversed copy, giving 'second 1', 'first 1'.
    // After off() only the first is left, giving 'first 2'; 'logout' has no list and returns
    // early.
    bus.emit('login', 1);
    off();
    bus.emit('login', 2);
    bus.emit('logout', 3);
    expect(calls).toEqual(['second 1', 'first 1', 'first 2']);
  });
});
