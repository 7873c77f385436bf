// @vitest-environment node
import { type DemoBackend, startDemoBackend } from '@/test/demo_backend';
import { LawfirmDao } from './dao/lawfirm_dao';
import { LawfirmInfoExtension as Ext, LawfirmInfo } from './models/lawfirm_info';
import { RegistrationStatus, RegistrationStatusExtension } from './models/registration_status';

/**
 * A firm with just the three required fields; extras are spread last and may override them, as the
 * unknown-status test does.
 */
const firm = (extra: object) => LawfirmInfo.fromJson({ name: '明正律所', status: 1, id: 1, ...extra });

describe('LawfirmInfoExtension', () => {
  // The province is the anchor of the line. With city and county but no province the result is
  // "未知", while a missing city is simply skipped between province and county. A province of
  // nothing but whitespace also counts as unknown.
  it.each([
    [{ provinceName: '广东省', cityName: '广州市', countyName: '天河区' }, '广东省·广州市·天河区'],
    [{ provinceName: '广东省', cityName: '广州市' }, '广东省·广州市'],
    [{ provinceName: '广东省', countyName: '天河区' }, '广东省·天河区'],
    [{ cityName: '广州市', countyName: '天河区' }, '未知'],
    [{ provinceName: ' \t\n' }, '未知'],
    [{}, '未知'],
  ])('the location line of %o reads %s', (place, text) => {
    expect(Ext.getLocateText(firm(place))).toBe(text);
  });

  // From ten thousand the amount is shown in W and from a thousand in K: 12345 / 10000 gives
  // 1.23W, 1234 / 1000 gives 1.23K. In JavaScript 999.0 is the same number as 999, so the ".0" in
  // the last case comes from the formatting.
  it.each([
    [12345.0, '￥1.23W'],
    [1234, '￥1.23K'],
    [999.0, '￥999.0'],
  ])('a capital of %d reads %s', (registeredCapital, text) => {
    const row = Ext.getValueItems(firm({ registeredCapital })).find((r) => r.key === 'registeredCapital');
    expect(row?.value).toBe(text);
  });

  // The whole row list is compared, so this also fixes the order and proves that no row appears
  // for a field left unset.
  it('leaves out the phone and address the server marks "-", and shows the approval date', () => {
    const f = firm({
      contactNumber: '-',
      address: '-',
      email: 'a@b.cn',
      approvedDate: '2010-06-01T00:00:00',
    });
    expect(Ext.hasValidContactNumber(f)).toBe(false);
    expect(Ext.getValueItems(f).map((r) => [r.label, r.value])).toEqual([
      ['状态', '在业'],
      ['邮箱', 'a@b.cn'],
      ['创建日期', '2010-06-01'],
    ]);
    expect(Ext.hasValidContactNumber(firm({ contactNumber: '010-1' }))).toBe(true);
  });

  // The two readers treat unknown input differently: a number from the server throws, while a name
  // falls back to unKnow. A known name still maps to its number, 3 for closedDown.
  it('fails a firm of an unknown status, and reads unknown names as unKnow', () => {
    expect(() => firm({ status: 7 })).toThrow(/RegistrationStatus/);
    expect(RegistrationStatusExtension.fromString('closed')).toBe(RegistrationStatus.unKnow);
    expect(RegistrationStatusExtension.toInt(RegistrationStatusExtension.fromString('closedDown'))).toBe(3);
  });
});

describe('LawfirmDao against the demo API', () => {
  let backend: DemoBackend;
  beforeAll(async () => {
    backend = await startDemoBackend();
  });
  afterAll(() => backend.close());

  // The expected names and the count of seven statuses depend on the demo data, so changing its
  // firms can break this test without any change to the DAO.
  it('lists firms of every status, filters by status and place, and sorts', async () => {
    const all = await LawfirmDao.getLawfirmPageList({
      pageIndex: 1,
      searchKey: '',
      sorts: 'Id-ASC',
      statuses: [],
    });
    expect(new Set(all.items.map((f) => f.status)).size).toBe(7);
    const closed = await LawfirmDao.getLawfirmPageList({
      pageIndex: 1,
      statuses: [RegistrationStatus.closedDown],
    });
    expect(closed.items.map((f) => f.name)).toEqual(['上海徐汇诚信律师事务所']);
    // The city id is taken from a listed firm, so the test does not hard-code it.
    const guangzhou = all.items.find((f) => f.cityName === '广州市')!;
    const inCity = await LawfirmDao.getLawfirmPageList({
      pageIndex: 1,
      cityId: guangzhou.cityId,
      statuses: [],
    });
    expect(inCity.items.every((f) => f.cityName === '广州市')).toBe(true);
    const byLawyers = await LawfirmDao.getLawfirmPageList({
      pageIndex: 1,
      sorts: 'LawyerCount-DESC',
      statuses: [],
    });
    expect(byLawyers.items[0]!.name).toBe('上海浦江律师事务所');
    // An unsupported sort field must surface as a rejection with the server's message, not as an
    // unsorted list.
    await expect(
      LawfirmDao.getLawfirmPageList({ pageIndex: 1, sorts: 'Nope-ASC', statuses: [] }),
    ).rejects.toThrow('不支持的排序方式');
  });
});
