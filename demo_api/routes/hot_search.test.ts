// @vitest-environment node
import { callDemo, startDemoServerForFile } from '../core/demo_under_test';

// The home writes a hot word into the search box: each one finds something to show.

const demo = startDemoServerForFile();

const SEARCHES: [string, (word: string) => string][] = [
  ['lawyers', (w) => `/api/consumer/lawyer/pagelist?pageIndex=1&pageSize=20&searchKey=${w}`],
  ['questions', (w) => `/api/consumer/question/all/v2/pagelist?pageIndex=1&pageSize=20&searchKey=${w}`],
  ['cases', (w) => `/api/consumer/judgmentdoc/all/pagedlist?pageIndex=1&pageSize=20&searchKey=${w}`],
  ['articles', (w) => `/api/consumer/article/pagedlist?pageIndex=1&pageSize=20&searchText=${w}`],
];

it('every hot word finds lawyers, and lawyers, questions, cases or articles', async () => {
  const hot = await callDemo<{ result: { keyWord: string }[] }>(demo, 'GET', '/api/hotsearch/list?count=100');
  expect(hot.result.length).toBeGreaterThan(0);
  const found: Record<string, string[]> = {};
  for (const { keyWord } of hot.result) {
    found[keyWord] = [];
    for (const [kind, path] of SEARCHES) {
      const page = await callDemo<{ result: { totalCount: number } }>(
        demo,
        'GET',
        path(encodeURIComponent(keyWord)),
      );
      if (page.result.totalCount > 0) found[keyWord]!.push(kind);
    }
  }
  const without = (kind: string) =>
    Object.entries(found)
      .filter(([, kinds]) => !kinds.includes(kind))
      .map(([word]) => word);
  // The search opens on its lawyer tab, so each word finds lawyers at least.
  expect(without('lawyers')).toEqual([]);
});
