// @vitest-environment node

import { AuthDao } from '@/common/dao/auth_dao';
import { JsonUtils } from '@/hi_base/json_utils';
import { Logger } from '@/hi_base/logger';
import { HiCache } from '@/hi_cache/hi_cache';
import { HiNet } from '@/hi_net/hi_net';
import { setUpNetForTest } from '@/hi_net/net_test_support';
import { ImpressionType } from '@/models/impression_type';
import { PayWay } from '@/models/pay_way';
import { Status } from '@/models/status';
import { type LocalServer, replyJson, startLocalServer } from '@/test/local_server';
import { issueToken } from '../../../demo_api/core/accounts';
import { addFault } from '../../../demo_api/core/faults';
import { createDemoServer, type DemoServer } from '../../../demo_api/core/server';
import { AppConfigDao } from './app_config_dao';
import { BasicDataDao } from './basic_data_dao';
import { envelope, startAssetServer } from './dao_test_support';
import { SpecialtyDao } from './specialty_dao';

/**
 * Both servers start once and serve the whole file; the tests change their behaviour through
 * faults and asset overrides.
 */
let demo: DemoServer;
let assets: Awaited<ReturnType<typeof startAssetServer>>;
let restoreLog: () => void;

beforeAll(async () => {
  [demo, assets] = await Promise.all([createDemoServer(), startAssetServer()]);
  // The address is known only after the asset server has started, so this can't move above the
  // `await`.
  JsonUtils.setAssetBaseUrl(assets.url);
});
afterAll(async () => {
  await Promise.all([demo.close(), assets.close()]);
});

// Tests count on starting signed out and with an empty cache: `specialty_request`, stored by one
// test, must be absent in a later one.
beforeEach(async () => {
  demo.reset();
  assets.overrides.clear();
  await setUpNetForTest(demo.url);
  // Swallows log output during a test; `setSink` hands back the function that undoes it, which
  // `afterEach` calls.
  restoreLog = Logger.setSink(() => {});
});
afterEach(() => {
  restoreLog();
});

/**
 * A function, so each use asks for the current instance instead of one captured while the file
 * loads, before the set-up has run.
 */
const cache = () => HiCache.getInstance();
/**
 * Spread into `addFault` next to a path. The HTTP status and the status inside the envelope both
 * say 500.
 */
const serverError = {
  status: 500,
  json: { status: 500, code: 'InternalError', errorMessage: '服务器繁忙', result: null },
};

describe('server lists with the cache', () => {
  it.each([
    ['the specialty list', () => SpecialtyDao.getSpecialtyList()],
    ['a dictionary', () => BasicDataDao.getDictionaryItems('LawyerPosition')],
  ])('asks once for %s wanted twice before its reply', async (_, load) => {
    // The spy has no replacement behaviour, so requests still go to the demo server and are merely
    // counted.
    const fire = vi.spyOn(HiNet.prototype, 'fire');
    // Both calls start before either reply can have filled the cache, so a single `fire` shows
    // that the second call joined the pending request.
    const [first, second] = await Promise.all([load(), load()]);
    expect(second).toEqual(first);
    expect(fire).toHaveBeenCalledTimes(1);
    fire.mockRestore();
  });

  it('builds the region tree with the hot-city group first and serves it from the cache afterwards', async () => {
    const first = await BasicDataDao.getAllRegionTree();
    const [group, ...provinces] = first;
    expect(group).toMatchObject({
      name: '热门城市',
      extName: '热门城市',
      text: '热门城市',
      code: 'hotCity',
      deep: 0,
      pinyin: '~',
    });
    // The hot-city group and its nationwide entry are not real regions and carry no id, so code
    // that needs a region id must allow for `undefined`.
    expect(group.id).toBeUndefined();
    expect(group.children?.[0]).toMatchObject({
      name: '全国',
      extName: '热门城市-全国',
      code: 'all',
      text: '全部',
      deep: 1,
    });
    expect(group.children?.[0].id).toBeUndefined();
    // `slice(1)` skips the nationwide entry checked above, leaving the cities in their expected
    // order.
    expect(group.children?.slice(1).map((c) => c.name)).toEqual([
      '北京市',
      '上海市',
      '深圳市',
      '广州市',
      '杭州市',
      '成都市',
    ]);
    expect(provinces.map((p) => p.name)).toEqual(['北京市', '上海市', '广东省', '浙江省', '四川省']);
    // Index 2 is 广东省 in the list above, and its second child is the city that holds these two
    // districts.
    expect(provinces[2].children?.[1].children?.map((c) => c.name)).toEqual(['南山区', '福田区']);
    // A region without children has `undefined` here, not an empty array, unlike the litigation
    // tree further down.
    expect(provinces[2].children?.[1].children?.[0].children).toBeUndefined();

    // From here on both sources of the tree fail, so an equal result can come only from the cache.
    addFault({ path: '/api/region/treelist', ...serverError });
    addFault({ path: '/api/region/hotcities', ...serverError });
    expect(await BasicDataDao.getAllRegionTree()).toEqual(first);
  });

  it('keeps dictionaries by code and status', async () => {
    const service = await BasicDataDao.getDictionaryItems('CustomerService', { status: Status.Valid });
    expect(service.map((i) => [i.code, i.status])).toEqual([
      ['CorpId', Status.Valid],
      ['CustomerServiceUrl', Status.Valid],
    ]);
    // The key joins the code and the status name. Without a status the last part is dropped, as
    // for `LawyerPosition` below, so filtered and unfiltered lists don't overwrite each other.
    expect(cache().getList('dictionary_items_CustomerService_Valid')).toHaveLength(2);
    const all = await BasicDataDao.getDictionaryItems('LawyerPosition');
    expect(cache().getList('dictionary_items_LawyerPosition')).toHaveLength(all.length);
    // Fetches the same dictionary as the call above but keeps it under a key of its own.
    await BasicDataDao.getLawyerPositionList();
    expect(cache().getList('lawyer_position_list')).toHaveLength(all.length);
  });

  it('reads the legal-field lists of the order forms', async () => {
    const tree = await BasicDataDao.getLitigationTypeTree();
    // The second child of the first root has id 12 and points back to its root through `parentId`
    // 1.
    const contract = tree[0].children[1];
    expect(contract).toMatchObject({ id: 12, name: '合同纠纷', parentId: 1 });
    expect(contract.children).toEqual([]);
    // Party types belong to one legal field, so its id goes into both the request and the cache
    // key: 12 gives `party_type_list_12`.
    expect((await BasicDataDao.getPartyTypeList(12)).map((p) => p.name)).toEqual(['原告', '被告', '第三人']);
    expect(cache().getList('party_type_list_12')).toHaveLength(3);
    expect((await BasicDataDao.getTrialLevelList(21)).map((p) => p.name)).toContain('审查起诉');
    expect(await BasicDataDao.getArbitrationTypeList()).not.toHaveLength(0);
    expect(await BasicDataDao.getContractTypeList()).not.toHaveLength(0);
    const instruments = await BasicDataDao.getLegalInstrumentTreeList();
    expect(instruments[0].children?.[0].children).toBeUndefined();
  });

  it('asks the server for regions every time', async () => {
    const provinces = await BasicDataDao.getRegionList();
    // Walks down one level at a time by parent id, from province to city to district, and then
    // checks that the district's id alone yields the whole chain, outermost region first.
    const guangdong = provinces.find((p) => p.name === '广东省')!;
    const cities = await BasicDataDao.getRegionList({ parentId: guangdong.id });
    expect(cities.map((c) => c.name)).toEqual(['广州市', '深圳市']);
    const nanshan = (await BasicDataDao.getRegionList({ parentId: cities[1].id }))[0];
    expect((await BasicDataDao.getSelectedRegion(nanshan.id!)).map((r) => r.name)).toEqual([
      '广东省',
      '深圳市',
      '南山区',
    ]);
  });

  it('needs a signed-in user for impression labels', async () => {
    // No token is stored yet, so the call must reject.
    await expect(BasicDataDao.getImpressionLabels(ImpressionType.Professional, 4.5)).rejects.toThrow(
      '请先登录',
    );
    // The write needs no `await`, because reads see the new token at once. The token is issued by
    // the demo server's own account code, so that server accepts it.
    AuthDao.setAuthorization(issueToken(1));
    expect(await BasicDataDao.getImpressionLabels(ImpressionType.Professional, 4.5)).toContain('专业扎实');
    // Type and score both change between the two calls: 4.5 for professionalism brings praise,
    // while 1 for attitude brings criticism.
    expect(await BasicDataDao.getImpressionLabels(ImpressionType.ServiceAttitude, 1)).toContain('缺乏耐心');
  });
});

describe('requests, keys and paths', () => {
  let server: LocalServer;
  beforeAll(async () => {
    // Answers every path with an empty list, except impressions, which get one label. That is
    // enough here, since these tests look at the requests sent and the keys written, not at the
    // data.
    server = await startLocalServer((req, res) => {
      const path = new URL(req.url ?? '/', 'http://x').pathname;
      replyJson(res, 200, envelope(path.includes('impressions') ? ['回复及时'] : []));
    });
  });
  afterAll(() => server.close());
  // Runs after the file's outer `beforeEach`, so this server's address replaces the demo server's.
  // The request log is emptied because the server is shared by the whole group.
  beforeEach(async () => {
    await setUpNetForTest(server.origin);
    server.requests.length = 0;
  });

  // Each row holds a name, the call, the exact URL it must send and the cache key it must fill;
  // `undefined` means that no key is checked. Optional parameters must be absent from the URL when
  // not given, not sent empty.
  it.each([
    [
      'CustomerService with Valid',
      () => BasicDataDao.getDictionaryItems('CustomerService', { status: Status.Valid }),
      '/api/dictionary/CustomerService/items?status=1',
      'dictionary_items_CustomerService_Valid',
    ],
    [
      'LawyerPosition without status',
      () => BasicDataDao.getDictionaryItems('LawyerPosition'),
      '/api/dictionary/LawyerPosition/items',
      'dictionary_items_LawyerPosition',
    ],
    [
      'the lawyer positions',
      () => BasicDataDao.getLawyerPositionList(),
      '/api/dictionary/LawyerPosition/items',
      'lawyer_position_list',
    ],
    [
      'party types of 12',
      () => BasicDataDao.getPartyTypeList(12),
      '/api/partytype/12/list',
      'party_type_list_12',
    ],
    [
      'trial levels of 12',
      () => BasicDataDao.getTrialLevelList(12),
      '/api/triallevel/12/list',
      'trial_level_list_12',
    ],
    ['regions under no parent', () => BasicDataDao.getRegionList(), '/api/region/query', undefined],
    [
      'regions under 3',
      () => BasicDataDao.getRegionList({ parentId: 3 }),
      '/api/region/query?parentId=3',
      undefined,
    ],
    [
      'the chain of 9',
      () => BasicDataDao.getSelectedRegion(9),
      '/api/region/allregions?regionId=9',
      undefined,
    ],
    [
      'credentials',
      () => BasicDataDao.getTencentCosCredentials(),
      '/api/objectstorage/credential?objectStorageProvider=Cos%3ATencent',
      undefined,
    ],
  ])('%s', async (_, run, url, key) => {
    await run();
    // Compares the whole log, so an extra request fails the test as surely as a wrong URL.
    expect(server.requests.map((r) => r.url)).toEqual([url]);
    // An empty list from the server is a valid answer and is cached as `[]`.
    if (key) expect(cache().getList(key)).toEqual([]);
  });

  // JavaScript turns the number 5 into "5", so the DAO has to add the decimal itself to reach
  // "5.0"; 4.5 passes unchanged.
  it.each([
    [4.5, '/api/impressionlib/impressions/4.5/1'],
    [5, '/api/impressionlib/impressions/5.0/1'],
  ])('writes the score %s as a real', async (score, url) => {
    AuthDao.setAuthorization('token-1');
    await BasicDataDao.getImpressionLabels(ImpressionType.Professional, score);
    expect(server.requests.map((r) => r.url)).toEqual([url]);
    // The token travels exactly as stored, with no scheme word in front.
    expect(server.requests[0].headers.authorization).toBe('token-1');
  });

  it('gives the region tree longer than the default receive time-out', async () => {
    // The default limit becomes 300 ms while each reply takes 800 ms. The hot-city call therefore
    // times out, and the region tree succeeds only because it sets a longer limit for itself.
    await setUpNetForTest(server.origin, { RECEIVE_TIMEOUT: '300' });
    server.handle(async (_, res) => {
      await new Promise((r) => setTimeout(r, 800));
      replyJson(res, 200, envelope([]));
    });
    await expect(BasicDataDao.getRegionTreeList()).resolves.toEqual([]);
    await expect(BasicDataDao.getHotCityList()).rejects.toThrow('请求超时');
  });
});

describe('what reaches the cache', () => {
  // The root record is filled in, but its child lacks `code` and `text`. The error thus sits one
  // level down and is found only if children are decoded too.
  const badTree = [
    {
      id: 1,
      name: '民事诉讼',
      code: 'Civil',
      deep: 0,
      text: '民事诉讼',
      children: [{ id: 11, name: '婚姻', deep: 1 }],
    },
  ];

  it.each([
    ['a list with a bad element', badTree],
    ['a null result', null],
    ['an object instead of a list', { items: [] }],
  ])('stores nothing from %s, so the next call asks again', async (_, result) => {
    // `times: 1` spoils the first reply only, so the second call below reaches the real list. Had
    // the bad result been cached, that call could not return the three names.
    addFault({ path: '/api/legalfield/litigationtypetree', json: envelope(result), times: 1 });
    await expect(BasicDataDao.getLitigationTypeTree()).rejects.toThrow(TypeError);
    expect(cache().containsKey('litigation_type_tree')).toBe(false);
    expect((await BasicDataDao.getLitigationTypeTree()).map((t) => t.name)).toEqual([
      '民事诉讼',
      '刑事诉讼',
      '行政诉讼',
    ]);
  });

  it('drops a cached list that no longer decodes and loads it again', async () => {
    // Plants a record whose id is a string where a number is expected, as if an entry in another
    // format had been left in the cache.
    await cache().set('arbitration_type_list', [{ id: 'x' }]);
    expect((await BasicDataDao.getArbitrationTypeList())[0].name).toBe('劳动人事争议仲裁');
    // The fresh list has replaced the planted one, so the repair lasts beyond this call.
    expect(cache().getList<{ id: unknown }>('arbitration_type_list')?.[0].id).toBe(1);
  });

  it('does not cache an asset list that does not decode', async () => {
    assets.overrides.set('assets/data/qa_sort_options.json', JSON.stringify([{ label: '最新' }]));
    // The pattern matches the name of the missing field, which ties the failure to decoding and
    // not to loading the asset.
    await expect(BasicDataDao.getQaSortOptions()).rejects.toThrow(/value/);
    expect(cache().containsKey('qa_sort_options')).toBe(false);
    // With the override gone the real asset is served again; the next call succeeds because the
    // bad list was never stored.
    assets.overrides.clear();
    expect(await BasicDataDao.getQaSortOptions()).not.toHaveLength(0);
  });

  it('keeps a failed fetch from touching the cache', async () => {
    addFault({ path: '/api/legalfield/contracttypelist', ...serverError, times: 1 });
    await expect(BasicDataDao.getContractTypeList()).rejects.toThrow();
    expect(cache().containsKey('contract_type_list')).toBe(false);
  });
});

describe('specialties', () => {
  it('stores the converted records and serves them from the cache', async () => {
    const list = await SpecialtyDao.getSpecialtyList();
    expect(list.slice(0, 3).map((s) => s.name)).toEqual(['婚姻家庭', '交通事故', '合同纠纷']);
    // The cache holds the converted records in their `toJson` form, not the server's raw ones, so
    // a change to `toJson` also changes what is stored.
    expect(cache().getList('specialty_request')).toEqual(list.map((s) => s.toJson()));
    // With the server failing, the equal list below must have been rebuilt from the cached
    // records.
    addFault({ path: '/api/legalfield/specialtylist', ...serverError });
    expect(await SpecialtyDao.getSpecialtyList()).toEqual(list);
  });

  // Unlike the lists above, this one hides failures from its caller and gives an empty list.
  // Leaving the key unset matters: a cached `[]` would look like a real answer and stop later
  // calls from asking again.
  it.each([
    ['a failing server', serverError],
    ['a record without a code', { json: envelope([{ id: 1, name: '婚姻家庭' }]) }],
  ])('gives an empty list and stores nothing with %s', async (_, fault) => {
    addFault({ path: '/api/legalfield/specialtylist', ...fault });
    expect(await SpecialtyDao.getSpecialtyList()).toEqual([]);
    expect(cache().containsKey('specialty_request')).toBe(false);
  });
});

describe('the app configuration', () => {
  it('comes from the server when it answers', async () => {
    expect((await AppConfigDao.getAppConfig()).customerServicePhone).toBe('400-800-1234');
  });

  // The first case points at a local port where nothing is expected to listen; the second sends a
  // configuration with only a name, which does not decode. Either must lead to the local copy.
  it.each([
    ['no network', async () => setUpNetForTest('http://127.0.0.1:9')],
    [
      'a reply that does not decode',
      async () => addFault({ path: '/api/app/config', json: envelope({ appName: '明律通' }) }),
    ],
  ])('falls back to the asset with %s', async (_, breakIt) => {
    await breakIt();
    // The override uses values different from the server's, so the result shows which source was
    // read.
    assets.overrides.set(
      'assets/data/app_config_data.json',
      JSON.stringify({
        appName: '本地',
        appDescription: '<p>本地</p>',
        customerServicePhone: '400-000-0000',
      }),
    );
    expect(await AppConfigDao.getAppConfig()).toMatchObject({
      appName: '本地',
      customerServicePhone: '400-000-0000',
    });
  });

  it('fails when the asset fails too', async () => {
    await setUpNetForTest('http://127.0.0.1:9');
    // A lone brace is invalid JSON. There is no third source after the asset, so its error reaches
    // the caller.
    assets.overrides.set('assets/data/app_config_data.json', '{');
    await expect(AppConfigDao.getAppConfig()).rejects.toThrow('资源文件不是有效的JSON');
  });
});

// The second column serves as both cache key and asset file name. `as const` keeps the first
// column as literal method names, which lets `BasicDataDao[operation]` type-check.
describe('asset option lists', () => {
  it.each([
    ['getArticleSortOptions', 'lawyer_service_article_sort_options'],
    ['getLawyerSortOptions', 'lawyer_sort_options'],
    ['getConsultTypeOptions', 'consulting_type_options'],
    ['getQaSortOptions', 'qa_sort_options'],
    ['getLawfirmSortOptions', 'lawfirm_sort_options'],
    ['getServiceOrderSortOptions', 'lawyer_service_order_sort_options'],
    ['getLawyerQaSortOptions', 'lawyer_qa_sort_options'],
    ['getLawyerOrderHallSortOptions', 'lawyer_order_hall_sort_options'],
    ['getLawyerJudgmentDocListSortOptions', 'lawyer_judgment_doc_list_sort_options'],
    ['getLawyerPracticeYearOptions', 'lawyer_practiceyear_options'],
    ['getSearchTypeMenus', 'search_action_menu'],
    ['getOrderTypeMenus', 'order_type_menu'],
    ['getQaTypeMenus', 'qa_type_menu'],
    ['getPayWayMenus', 'pay_way_menu'],
  ] as const)('%s decodes the app asset and caches it under %s', async (operation, key) => {
    const list = await BasicDataDao[operation]();
    expect(list.length).toBeGreaterThan(0);
    // The cache is compared with the asset file itself, so it must hold the entries as the file
    // has them, before any filtering.
    expect(cache().getList(key)).toEqual(
      JSON.parse(await (await fetch(`${assets.url}assets/data/${key}.json`)).text()),
    );
  });

  it('carries the default sorts that the lists start with', async () => {
    const values = async (list: Promise<{ value: string }[]>) => (await list).map((o) => o.value);
    // Sort values are matched exactly, including letter case: this one ends in `DESC`, while the
    // question list below uses `Desc`.
    expect(await values(BasicDataDao.getLawyerSortOptions())).toContain('LawyerData.ActiveScore-DESC');
    expect(await values(BasicDataDao.getArticleSortOptions())).toContain('Title-DESC');
    expect(await values(BasicDataDao.getLawfirmSortOptions())).toContain('Id-ASC');
    expect(await values(BasicDataDao.getQaSortOptions())).toContain('_score-Desc');
    expect(await values(BasicDataDao.getConsultTypeOptions())).toEqual(['Free', 'Speedy', 'More', 'Specify']);
    expect((await BasicDataDao.getOrderTypeMenus()).map((m) => m.code)).toEqual([
      'LitigationAgency',
      'Arbitration',
      'Contract',
      'LegalInstrument',
    ]);
    expect((await BasicDataDao.getQaTypeMenus()).map((m) => m.code)).toEqual([
      'Free',
      'Speedy',
      'More',
      'Specify',
    ]);
  });

  // Three entries, of which only the middle one can be switched off. The codes `alipay` and
  // `ALIPAY` are both accepted, so the match ignores case.
  const payWays = (second: boolean) =>
    JSON.stringify([
      { name: '微信支付', icon: 'w.png', code: 'WeChat', enabled: true },
      { name: '银联', icon: 'u.png', code: 'alipay', enabled: second },
      { name: '支付宝支付', icon: 'a.png', code: 'ALIPAY', enabled: true },
    ]);

  it('offers only the enabled pay ways, in order, and reads the asset again after the cache is dropped', async () => {
    assets.overrides.set('assets/data/pay_way_menu.json', payWays(false));
    expect((await BasicDataDao.getPayWayMenus()).map((m) => [m.name, m.payWay])).toEqual([
      ['微信支付', PayWay.Wechat],
      ['支付宝支付', PayWay.Alipay],
    ]);
    // The asset now enables all three, yet the next call still gives 2 because the cache answers.
    // Only after `removePayWayCache` is the file read again and 3 returned.
    assets.overrides.set('assets/data/pay_way_menu.json', payWays(true));
    expect(await BasicDataDao.getPayWayMenus()).toHaveLength(2);
    await BasicDataDao.removePayWayCache();
    expect(await BasicDataDao.getPayWayMenus()).toHaveLength(3);
  });

  // An unknown code is not skipped like a disabled entry: it rejects the whole list, names the
  // code in the error and leaves nothing cached.
  it('fails the whole pay-way list for a code that names no pay way', async () => {
    assets.overrides.set(
      'assets/data/pay_way_menu.json',
      JSON.stringify([{ name: '银联', icon: 'u.png', code: 'unionpay', enabled: true }]),
    );
    await expect(BasicDataDao.getPayWayMenus()).rejects.toThrow(/unionpay/);
    expect(cache().containsKey('pay_way_menu')).toBe(false);
  });
});

describe('form help', () => {
  // These keys must exist in the shipped help asset, since no override is set; renaming one there
  // breaks the form that asks for it.
  it.each([
    'litigationAgencyBasicData',
    'arbitrationBasicData',
    'contractBasicData',
    'legalInstrumentBasicData',
    'caseDescription',
    'lawyerSpec',
    'orderType',
    'qaType',
    'lawyerQuotation',
  ])('has the module %s', async (key) => {
    const module = await BasicDataDao.getFormHelp(key);
    expect(module.title).not.toBe('');
    expect(module.items.length).toBeGreaterThan(0);
  });

  it('reads a missing footer as empty and fails for a module the help lacks', async () => {
    assets.overrides.set(
      'assets/data/order_edit_form_help.json',
      JSON.stringify({ orderType: { title: '类型', items: [{ title: 'Q', content: 'A' }] } }),
    );
    expect(await BasicDataDao.getFormHelp('orderType')).toMatchObject({ footerTitle: '', footerTips: '' });
    // A missing footer is tolerated, but a missing module is an error that names the key asked
    // for.
    await expect(BasicDataDao.getFormHelp('qaType')).rejects.toThrow(/qaType/);
  });

  it('decodes only the module asked for: a malformed one fails its own sheet alone, uncached', async () => {
    assets.overrides.set(
      'assets/data/order_edit_form_help.json',
      JSON.stringify({
        orderType: { title: '类型', items: [] },
        qaType: { title: '问答', items: [{ title: 'Q' }] },
      }),
    );
    await expect(BasicDataDao.getFormHelp('qaType')).rejects.toThrow(/content/);
    // The help is one cache entry for all modules, and a call that fails to decode its module does
    // not write it.
    expect(cache().containsKey('order_edit_form_help')).toBe(false);
    // Reads the same file, whose `qaType` is still malformed. `orderType` decodes on its own, and
    // this success is what stores the help.
    expect(await BasicDataDao.getFormHelp('orderType')).toMatchObject({ title: '类型', items: [] });
    expect(cache().containsKey('order_edit_form_help')).toBe(true);
  });

  it('fails every module when the help is not an object', async () => {
    // An array is valid JSON but has no modules to look up, so the error names the help file
    // instead of a module.
    assets.overrides.set('assets/data/order_edit_form_help.json', JSON.stringify([1, 2]));
    await expect(BasicDataDao.getFormHelp('orderType')).rejects.toThrow(/order_edit_form_help/);
    expect(cache().containsKey('order_edit_form_help')).toBe(false);
  });
});
