import { HiCache } from '@/hi_cache/hi_cache';
import { AuthProviderExt } from '@/providers/auth_provider';
import { cacheUserSource, setUpShell, userActingAs } from '@/router/shell_test_utils';
import { CLIENT_TAB_PAGES } from './client_bottom_navigator';
import { LAWYER_TAB_PAGES } from './lawyer_dashboard_bottom_navigator';
import { LAST_SIDE_KEY, prepareSideHome } from './side_home';
import { prepareTabPage } from './tab_views';

vi.mock('./tab_views', async (original) => ({
  ...(await original<typeof import('./tab_views')>()),
  prepareTabPage: vi.fn(() => Promise.resolve()),
}));

const prepared = () =>
  vi
    .mocked(prepareTabPage)
    .mock.calls.map(([entry]) =>
      entry === LAWYER_TAB_PAGES.home ? 'lawyer home' : entry === CLIENT_TAB_PAGES.home ? 'client home' : '?',
    );

describe('the home run ahead at start', () => {
  beforeEach(() => vi.mocked(prepareTabPage).mockClear());

  it.each([
    {
      name: 'signed out',
      token: false,
      last: 'Lawyer',
      user: 'Consumer',
      expected: ['client home', 'client home'],
      kept: 'Lawyer',
    },
    {
      name: 'a lawyer seen last, still one',
      token: true,
      last: 'Lawyer',
      user: 'Lawyer',
      expected: ['lawyer home', 'lawyer home'],
      kept: 'Lawyer',
    },
    {
      name: 'nothing seen yet, a lawyer',
      token: true,
      last: undefined,
      user: 'Lawyer',
      expected: ['client home', 'lawyer home'],
      kept: 'Lawyer',
    },
    {
      name: 'a lawyer seen last, now a client',
      token: true,
      last: 'Lawyer',
      user: 'Consumer',
      expected: ['lawyer home', 'client home'],
      kept: 'Consumer',
    },
  ] as const)(
    '$name: the guessed side first, then the side of the user, who is remembered',
    async ({ token, last, user, expected, kept }) => {
      const { auth } = await setUpShell({ source: cacheUserSource(() => userActingAs(user)) });
      if (token) await HiCache.getInstance().set('Authorization', 't');
      if (last) await HiCache.getInstance().set(LAST_SIDE_KEY, last);
      prepareSideHome(auth);
      expect(prepared()).toEqual(expected.slice(0, 1));
      await AuthProviderExt.loadCurrentUser(auth);
      await vi.waitFor(() => expect(prepared()).toEqual(expected));
      expect(HiCache.getInstance().getString(LAST_SIDE_KEY)).toBe(kept);
    },
  );

  it('a sign-in after the start is remembered for the next one', async () => {
    const { auth } = await setUpShell({ source: cacheUserSource(() => userActingAs('Lawyer')) });
    prepareSideHome(auth);
    await AuthProviderExt.loadCurrentUser(auth);
    await vi.waitFor(() => expect(prepared()).toHaveLength(2));
    await HiCache.getInstance().set('Authorization', 't');
    await AuthProviderExt.updateCurrentUserInfo(auth);
    expect(HiCache.getInstance().getString(LAST_SIDE_KEY)).toBe('Lawyer');
  });
});
