/*
 * Checks what cleanCache keeps, removes and reports, and how the deletion warning opens for each
 * kind of user.
 */
import { HiCache } from '@/hi_cache/hi_cache';
import { setUpNetForTest } from '@/hi_net/net_test_support';
import { loggedText } from '@/test/console_capture';
import { logoutWarningText } from './account_setting_page';
import { cleanCache } from './setting_page';

describe('settings', () => {
  beforeEach(() => setUpNetForTest('http://127.0.0.1:9'));

  it('clearing the cache keeps the login token and drops the cached menus', async () => {
    const cache = HiCache.getInstance();
    // One entry must survive and two must go; one of those has a maxAge, so expiring entries are
    // covered as well.
    await cache.set('Authorization', 'token');
    await cache.set('mine_action', [{ name: '旧', code: 'x' }]);
    await cache.set('nav_menu_list', [], { maxAge: 60_000 });
    expect(await cleanCache()).toBe(true);
    expect(cache.getString('Authorization')).toBe('token');
    expect(cache.containsKey('mine_action')).toBe(false);
    expect(cache.containsKey('nav_menu_list')).toBe(false);
  });

  it('a failing store reports the failure and keeps the dialog', async () => {
    // Only the next call rejects. The expected log text shows that the error's message, "disk",
    // ends up in the log line.
    vi.spyOn(HiCache.getInstance(), 'clearExceptKeys').mockRejectedValueOnce(new Error('disk'));
    expect(await cleanCache()).toBe(false);
    expect(loggedText()).toContain('清除缓存失败: disk');
  });

  it.each([
    [true, '您当前为律师身份'],
    [false, '您确定要注销账号吗？'],
  ])('deleting as a lawyer identity holder (%s) warns "%s…"', (isLawyer, start) => {
    // Compares the opening only, so the rest of the wording can change freely.
    expect(logoutWarningText(isLawyer).startsWith(start)).toBe(true);
  });
});
