// @vitest-environment node
import { issueToken } from '../core/accounts';
import { createDemoServer, type DemoServer } from '../core/server';
import { regionIdOfCode } from '../seed/regions';

// The lawyer directory as the app's lists and lawyer cards call it.

let demo: DemoServer;
// The follow tests change counts that other tests read, so the shared server is reset before each
// test.
beforeAll(async () => {
  demo = await createDemoServer();
});
afterAll(() => demo.close());
beforeEach(() => demo.reset());

/**
 * The index signature lets tests read fields not listed here, such as lawfirmName or
 * totalOrderCount, as unknown values.
 */
interface Row {
  id: number;
  realName: string;
  sex: number;
  practiceYear: number;
  overallScore: number;
  positionName: string;
  cityName: string;
  countyName: string;
  specialtyNames: Record<string, number>;
  followerCount: number;
  isFollower: boolean;
  questionConsultPrice: number | null;
  activeScore?: number;
  [key: string]: unknown;
}
/**
 * `status` comes from the JSON body, not from the HTTP response, so the status checks below test
 * the envelope.
 */
interface Reply {
  status: number;
  errorMessage: string | null;
  result: { items: Row[]; totalCount: number; hasNextPages: boolean } & Record<string, unknown>;
}

async function call(path: string, options: { method?: string; account?: number } = {}): Promise<Reply> {
  const res = await fetch(new URL(path, demo.url), {
    method: options.method ?? 'GET',
    headers: options.account === undefined ? {} : { Authorization: issueToken(options.account) },
  });
  return (await res.json()) as Reply;
}

/**
 * Fifty a page holds all thirty seeded lawyers, so the result is the whole match and not just a
 * first page. Entries in `query` may override these defaults. A refused query fails on the
 * errorMessage check instead of later on missing items.
 */
const list = async (query: Record<string, string | number>, account?: number) => {
  const q = new URLSearchParams({ pageIndex: '1', pageSize: '50' });
  for (const [k, v] of Object.entries(query)) q.set(k, String(v));
  const reply = await call(`/api/consumer/lawyer/pagelist?${q}`, { account });
  expect(reply.errorMessage).toBeNull();
  return reply.result.items;
};

describe('GET /api/consumer/lawyer/pagelist', () => {
  it('serves thirty lawyers in pages of the asked size, without phone or birthday', async () => {
    const first = await call('/api/consumer/lawyer/pagelist?pageIndex=1&pageSize=20');
    expect(first.result.totalCount).toBe(30);
    expect(first.result.items).toHaveLength(20);
    expect(first.result.hasNextPages).toBe(true);
    const second = await call('/api/consumer/lawyer/pagelist?pageIndex=2&pageSize=20');
    expect(second.result.items).toHaveLength(10);
    expect(second.result.hasNextPages).toBe(false);
    // Thirty distinct ids over both pages show that paging neither repeats nor skips a lawyer.
    const ids = [...first.result.items, ...second.result.items].map((l) => l.id);
    expect(new Set(ids).size).toBe(30);
    for (const row of first.result.items) {
      expect(row).not.toHaveProperty('mobilePhone');
      expect(row).not.toHaveProperty('birthday');
    }
  });

  it('seeds both sexes, every position, 1 to 30 years and the eight fields', async () => {
    const all = await list({});
    expect(new Set(all.map((l) => l.sex))).toEqual(new Set([0, 1]));
    expect(new Set(all.map((l) => l.positionName))).toEqual(
      new Set(['高级合伙人', '合伙人', '执业律师', '实习律师', '律师助理']),
    );
    const years = all.map((l) => l.practiceYear);
    expect([Math.min(...years), Math.max(...years)]).toEqual([1, 30]);
    // specialtyNames maps a field's name to its id, so this counts distinct ids across all
    // lawyers.
    expect(new Set(all.flatMap((l) => Object.values(l.specialtyNames))).size).toBe(8);
    expect(all.map((l) => l.realName)).toEqual(expect.arrayContaining(['李明', '王芳']));
  });

  // Each case pairs a query with a predicate over full rows. The expected result is computed by
  // applying the predicate to the unfiltered list, so the cases do not name ids from the seed.
  it.each([
    ['the text over names', { searchKey: '李明' }, (l: Row) => l.realName === '李明'],
    ['the text over firms', { searchKey: '前海' }, (l: Row) => String(l.lawfirmName).includes('前海')],
    ['the text over places', { searchKey: '南山区' }, (l: Row) => l.countyName === '南山区'],
    ['the text over fields', { searchKey: '刑事' }, (l: Row) => '刑事辩护' in l.specialtyNames],
    ['a field', { specialtyId: 4 }, (l: Row) => Object.values(l.specialtyNames).includes(4)],
    [
      'a city covers its districts',
      { regionId: regionIdOfCode('440300') },
      (l: Row) => l.cityName === '深圳市',
    ],
    ['a position', { positionId: 204 }, (l: Row) => l.positionName === '实习律师'],
    [
      'years',
      { minPracticeYear: 10, maxPracticeYear: 20 },
      (l: Row) => l.practiceYear >= 10 && l.practiceYear <= 20,
    ],
    [
      'years with 30 as no limit',
      { minPracticeYear: 25, maxPracticeYear: 30 },
      (l: Row) => l.practiceYear >= 25,
    ],
    ['a lowest score', { overallScore: '4.9' }, (l: Row) => l.overallScore >= 4.9],
    ['sex 0', { sex: 0 }, (l: Row) => l.sex === 0],
    ['sex 1', { sex: 1 }, (l: Row) => l.sex === 1],
  ])('filters by %s', async (_, query, keeps) => {
    const all = await list({});
    const shown = await list(query);
    // Without this check, a filter and a predicate that both match nothing would pass.
    expect(shown.length).toBeGreaterThan(0);
    // The default sort compares ids as text, so 10 comes before 2. That does no harm, since both
    // sides are sorted alike and only membership is compared.
    expect(shown.map((l) => l.id).sort()).toEqual(
      all
        .filter(keeps)
        .map((l) => l.id)
        .sort(),
    );
  });

  it('counts a lawyer of exactly 30 years under the "不限" end', async () => {
    // A maximum of 30 means no upper limit, so this asks for 30 years or more.
    const names = (await list({ minPracticeYear: 30, maxPracticeYear: 30 })).map((l) => l.realName);
    expect(names).toEqual(['周建国']);
  });

  // Descending fields are negated so that one ascending check fits all cases: scores 4.9 then 4.7
  // become -4.9 then -4.7. A lawyer without a price gets the largest safe integer and must
  // therefore come last.
  it.each([
    ['LawyerData.OverallScore-DESC', (l: Row) => -l.overallScore],
    ['PracticeYear-DESC', (l: Row) => -l.practiceYear],
    ['LawyerData.TotalOrderCount-DESC', (l: Row) => -(l.totalOrderCount as number)],
    ['QuestionConsultPrice-ASC', (l: Row) => l.questionConsultPrice ?? Number.MAX_SAFE_INTEGER],
  ])('sorts by %s', async (sortField, key) => {
    const shown = (await list({ sortField })).map(key);
    // Keys are compared rather than ids, so lawyers with equal values may stand in either order.
    expect(shown).toEqual([...shown].sort((a, b) => a - b));
  });

  it('sorts by activity unless told, and refuses an unknown sort', async () => {
    // Here the ids are compared, so ties must also fall the same way in both requests.
    expect((await list({})).map((l) => l.id)).toEqual(
      (await list({ sortField: 'LawyerData.ActiveScore-DESC' })).map((l) => l.id),
    );
    const reply = await call('/api/consumer/lawyer/pagelist?pageIndex=1&sortField=Nope-DESC');
    expect(reply.errorMessage).toContain('不支持的排序方式');
  });

  // Number would read '0x4' as 4, so this case holds the score to decimal notation.
  it.each([
    ['sex', '2'],
    ['regionId', 'x'],
    ['overallScore', '0x4'],
  ])('refuses %s=%s', async (key, value) => {
    const reply = await call(`/api/consumer/lawyer/pagelist?pageIndex=1&${key}=${value}`);
    expect(reply.status).toBe(400);
  });
});

describe('POST /api/consumer/lawyer/{id}/{follow}/follow', () => {
  // Looks the lawyer up in the full list as the given account sees it, because isFollower depends
  // on the caller.
  const row = async (id: number, account?: number) => (await list({}, account)).find((l) => l.id === id)!;

  it("sets the caller's follow, which every later list shows", async () => {
    const before = await row(1, 1);
    expect(before.isFollower).toBe(false);
    expect((await call('/api/consumer/lawyer/1/true/follow', { method: 'POST', account: 1 })).status).toBe(
      200,
    );
    // Following twice counts once.
    await call('/api/consumer/lawyer/1/true/follow', { method: 'POST', account: 1 });
    const after = await row(1, 1);
    // Two follow requests raise the count by one only, and the single unfollow below brings it
    // back to the starting value.
    expect(after).toMatchObject({ isFollower: true, followerCount: before.followerCount + 1 });
    // Another user sees the count, not the follow.
    expect(await row(1, 3)).toMatchObject({ isFollower: false, followerCount: before.followerCount + 1 });
    expect(await row(1)).toMatchObject({ isFollower: false });
    await call('/api/consumer/lawyer/1/false/follow', { method: 'POST', account: 1 });
    expect(await row(1, 1)).toMatchObject({ isFollower: false, followerCount: before.followerCount });
  });

  it("shows on the home's recommended lawyers as in the directory", async () => {
    await call('/api/consumer/lawyer/4/true/follow', { method: 'POST', account: 1 });
    // This endpoint returns two named groups instead of a page, hence the cast through unknown.
    const home = (await call('/api/consumer/lawyer/recommend', { account: 1 })).result as unknown as {
      businessCards: Row[];
      recommendLawyers: Row[];
    };
    const shown = [...home.businessCards, ...home.recommendLawyers];
    expect(shown.map((l) => l.id)).toEqual([1, 2, 3, 4, 5]);
    for (const l of shown) {
      // `sign` is left out of the comparison; every other field must equal the directory row as
      // account 1 sees it, including the follow just made.
      const { sign, ...inList } = l;
      expect(inList).toEqual(await row(l.id, 1));
      expect(inList.isRecommend).toBe(true);
    }
    // Index 3 is lawyer 4, the one followed at the start of this test.
    expect(shown[3]).toMatchObject({ isFollower: true });
  });

  it('keeps the seeded follows of the demo client', async () => {
    // Relies on the reset: follows made by earlier tests would otherwise appear next to the seeded
    // 3 and 6.
    expect(
      (await list({}, 1))
        .filter((l) => l.isFollower)
        .map((l) => l.id)
        .sort(),
    ).toEqual([3, 6]);
  });

  // The three refusals stay distinct: no login gives 401, an id that no lawyer has gives 404, and
  // a flag other than true or false gives 400.
  it.each([
    ['without a token', '/api/consumer/lawyer/1/true/follow', undefined, 401],
    ['for an unknown lawyer', '/api/consumer/lawyer/999/true/follow', 1, 404],
    ['with a flag that is no flag', '/api/consumer/lawyer/1/yes/follow', 1, 400],
  ])('refuses a follow %s', async (_, path, account, status) => {
    const reply = await call(path, { method: 'POST', account });
    expect(reply.status).toBe(status);
    expect(reply.errorMessage).toBeTruthy();
  });
});
