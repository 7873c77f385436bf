/*
 * Checks how the order type menus are loaded, cached, filtered and reported as failed, and which
 * menu codes open the order form. The loading cases steer the source through the order_type_menu
 * cache entry: without it the menus come from the asset, with a usable list they come from the
 * entry.
 */
import { TypeMenu } from '@/common/model/type_menu';
import { HiCache } from '@/hi_cache/hi_cache';
import { withDemoBackend } from '@/test/demo_backend';
import {
  OrderTypePageProviderExtension as Ext,
  OrderTypePageProvider,
  orderTypeOfMenu,
} from './order_type_page_provider';

const env = withDemoBackend({ signIn: null });
const { logs } = env;

/**
 * Builds the raw map that the cache holds and TypeMenu.fromMap reads. The code is the part that
 * decides the outcome here.
 */
const menu = (code: string) => ({
  name: code,
  description: '',
  icon: 'assets/images/menu/order_free.svg',
  code,
});

describe('OrderTypePageProvider', () => {
  it('offers the four order types of the asset in its order, and keeps them in the cache', async () => {
    const provider = new OrderTypePageProvider();
    await Ext.fetchTypeMenus(provider);
    expect(provider.isLoading).toBe(false);
    expect(provider.typeMenus.map((m) => m.code)).toEqual([
      'LitigationAgency',
      'Arbitration',
      'Contract',
      'LegalInstrument',
    ]);
    expect(HiCache.getInstance().getList('order_type_menu')).toHaveLength(4);
  });

  it('reads a second opening from the cache and leaves out a type the order form does not serve', async () => {
    await HiCache.getInstance().set('order_type_menu', [
      menu('Contract'),
      menu('PhoneConsult'),
      menu('Nonsense'),
    ]);
    const provider = new OrderTypePageProvider();
    await Ext.fetchTypeMenus(provider);
    // Only 1 of the 3 cached entries survives, and 1 being less than 3 is what triggers the
    // warning checked next. Had the asset been read instead, four codes would be listed.
    expect(provider.typeMenus.map((m) => m.code)).toEqual(['Contract']);
    expect(logs.some((line) => line.includes('不支持的类型'))).toBe(true);
  });

  it('ends the loading in the failed state when the menus cannot be read, and a reload clears it', async () => {
    await HiCache.getInstance().set('order_type_menu', 'broken');
    const { JsonUtils } = await import('@/hi_base/json_utils');
    // The unusable cache entry alone does not make the load fail: once the asset address is
    // restored below, the reload finds four menus. Pointing the address at a place that does not
    // answer removes that source too.
    JsonUtils.setAssetBaseUrl('http://127.0.0.1:9/');
    const provider = new OrderTypePageProvider();
    // The error reaches the caller, yet the flags are already settled by then, as the next lines
    // check.
    await expect(Ext.fetchTypeMenus(provider)).rejects.toThrow();
    expect(provider.isLoading).toBe(false);
    expect(provider.hasError).toBe(true);
    expect(provider.typeMenus).toEqual([]);
    JsonUtils.setAssetBaseUrl(env.backend.assets.url);
    await Ext.fetchTypeMenus(provider);
    expect(provider.hasError).toBe(false);
    expect(provider.typeMenus).toHaveLength(4);
  });

  it('reads the order type help from the asset', async () => {
    const help = await Ext.getFormModelHelpInfo();
    expect(help.title).not.toBe('');
    expect(help.items.length).toBeGreaterThan(0);
  });

  // The last two rows show that a code outside the served types gives undefined and that matching
  // is case-sensitive.
  it.each([
    ['LitigationAgency', 'LitigationAgency'],
    ['LegalInstrument', 'LegalInstrument'],
    ['LegalAdvisor', undefined],
    ['litigationagency', undefined],
  ])('opens the order form for the code %s as %s', (code, type) => {
    expect(orderTypeOfMenu(TypeMenu.fromMap(menu(code)))).toBe(type);
  });
});
