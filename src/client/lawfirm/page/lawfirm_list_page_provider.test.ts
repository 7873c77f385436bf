/*
 * Checks how the law-firm filters become request parameters. `regionKeys` is tested alone first,
 * then a local server records the URLs of three loads: untouched, filtered and reset.
 */
import { RegionTree } from '@/common/model/region';
import { setUpNetForTest } from '@/hi_net/net_test_support';
import { type LocalServer, replyJson, startLocalServer } from '@/test/local_server';
import { RegistrationStatus } from '../models/registration_status';
import {
  LawfirmListPageProviderExtension as Ext,
  LawfirmListPageProvider,
  regionKeys,
} from './lawfirm_list_page_provider';

/**
 * `regionKeys` looks only at `deep` and `id`; the other values just fill the record for
 * `RegionTree.fromJson`.
 */
const place = (deep: number, id: number | null) =>
  RegionTree.fromJson({
    id,
    name: 'p',
    extName: 'p',
    deep,
    code: '1',
    extCode: '1',
    pinyinPrefix: 'p',
    pinyin: 'p',
  });

describe('the law-firm list', () => {
  // The last row has an id but depth 0, which has no request key, so choosing such a place does
  // not narrow the list.
  it.each([
    [undefined, {}],
    [place(1, 440100), { cityId: 440100 }],
    [place(2, 440106), { countyId: 440106 }],
    [place(0, 440000), {}],
  ])('a chosen place %# sends %o', (region, keys) => {
    expect(regionKeys(region)).toEqual(keys);
  });

  let server: LocalServer;
  beforeAll(async () => {
    server = await startLocalServer((_, res) =>
      replyJson(res, 200, {
        status: 200,
        result: { items: [], totalCount: 0, totalPages: 0, hasPrevPages: false, hasNextPages: false },
      }),
    );
    await setUpNetForTest(server.origin);
  });
  afterAll(() => server.close());

  it('sends the first load again after a reset', async () => {
    const p = new LawfirmListPageProvider();
    await Ext.getLawfirmPageList(p, 1);
    p.status = RegistrationStatus.closedDown;
    p.searchText = '明';
    p.sortField = 'Name-ASC';
    p.region = place(1, 7);
    await Ext.getLawfirmPageList(p, 1);
    Ext.resetSearchCondition(p);
    await Ext.getLawfirmPageList(p, 1);
    const urls = server.requests.map((r) => r.url);
    // An empty keyword and an empty status list still appear, as bare keys without "=".
    expect(urls[0]).toBe('/api/lawfirm/v2/pagelist?pageIndex=1&pageSize=20&searchKey&sorts=Id-ASC&statuses');
    // `closedDown` is the fourth member, so it travels as position 3; the depth 1 place adds
    // `cityId` between the sort and the statuses.
    expect(urls[1]).toBe(
      '/api/lawfirm/v2/pagelist?pageIndex=1&pageSize=20&searchKey=%E6%98%8E&sorts=Name-ASC&cityId=7&statuses=3',
    );
    expect(urls[2]).toBe(urls[0]);
    expect(p.selectedTopRegionName).toBe('热门城市');
  });
});
