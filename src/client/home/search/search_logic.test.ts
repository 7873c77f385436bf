/*
 * Checks the search page's logic without rendering it: which hot word a search record names, how
 * the provider's state moves through loading, recording, clearing and repeated searches, and which
 * viewer a found case opens in. The provider tests run against a demo backend, where faults can be
 * injected per path. Toasts and route jumps are replaced by functions that write to arrays, which
 * the case tests read back.
 */
import { JudgmentDocInfo } from '@/client/judgment_doc/models/judgment_doc_info';
import { DocumentType } from '@/models/document_type';
import { HiNavigator } from '@/navigator/hi_navigator';
import { RouteStatus } from '@/router/route_status';
import { withDemoBackend } from '@/test/demo_backend';
import { injectFault } from '@/test/demo_faults';
import { SearchKeyInfo } from '../models/search_key_info';
import { SearchPageProviderExt as Ext, SearchPageProvider } from './search_page_provider';
import { CASE_OPEN_FAILED, openJudgmentDoc } from './search_tabs';

/**
 * Vitest lifts vi.mock above the imports, so its factory may only use variables that exist by
 * then; vi.hoisted creates the array early enough.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/util/toast', () => ({
  showToast: (m: string) => toasts.push(`toast:${m}`),
  showWarnToast: (m: string) => toasts.push(`warn:${m}`),
}));

describe('the search record body', () => {
  const server = [
    new SearchKeyInfo(11, '离婚财产分割', 3, true),
    new SearchKeyInfo(12, '工伤赔偿', 2, false),
  ];
  // The match is on the whole text: "工伤" is only part of "工伤赔偿" and a trailing space makes another
  // string, so both yield null. With no server words, "婚姻家庭" is found among the built-in ones
  // under id 1.
  it.each([
    ['a hot word of the server', server, '工伤赔偿', 12],
    ['a word that is no hot word', server, '工伤', null],
    ['a hot word with a trailing space', server, '工伤赔偿 ', null],
    ['a built-in word when the server gave none', [], '婚姻家庭', 1],
  ])('%s', (_, hot, keyWord, hotSearchId) => {
    const p = new SearchPageProvider();
    // For the empty case the list is left unset, so the getter supplies the built-in words.
    if (hot.length > 0) p.hotSearchList = hot;
    expect(Ext.recordBody(p, keyWord)).toEqual({ keyWord, appTerminal: 5, hotSearchId });
  });
});

describe('SearchPageProviderExt against the demo API', () => {
  const demo = withDemoBackend({ signIn: null });

  it('opens with a keyword straight to the results, without history while signed out', async () => {
    const p = new SearchPageProvider('合同');
    await Ext.initData(p, false);
    expect([p.isSearched, p.isNetworkError, p.historySearchText]).toEqual([true, false, []]);
    expect(p.hotSearchList).toHaveLength(8);
    expect(p.typeMenus.map((m) => m.code)).toContain('AIDiagnosis');
  });

  it('shows the network error when the start data fails, keeping the built-in hot words', async () => {
    // The history is fetched before the hot words, so this fault lets the history arrive and stops
    // the load there. That is why the test expects a filled history next to the built-in hot
    // words.
    await injectFault(demo.backend.demo, { path: '/api/hotsearch/list', status: 500, body: 'down' });
    demo.backend.signIn(1);
    const p = new SearchPageProvider();
    await Ext.initData(p, true);
    expect(p.isNetworkError).toBe(true);
    expect(p.historySearchText.length).toBeGreaterThan(0);
    expect(p.hotSearchList.map((h) => h.keyWord)).toEqual(['婚姻家庭', '交通事故', '合同纠纷', '房产纠纷']);
    expect(demo.logs.join('\n')).toContain('SearchPage: initData failed');
    // The same failure with a keyword given must still switch to the results, since the page shows
    // its reload state only there.
    const opened = new SearchPageProvider('合同');
    await Ext.initData(opened, true);
    expect([opened.isSearched, opened.isNetworkError]).toEqual([true, true]);
  });

  it('records only signed-in searches, and clears the history with its own messages', async () => {
    const p = new SearchPageProvider();
    // Signed out, this returns before any request is made.
    await Ext.recordSearch(p, '劳动', false);
    demo.backend.signIn(1);
    await Ext.initData(p, true);
    await Ext.recordSearch(p, '劳动', true);
    await Ext.initData(p, true);
    expect(p.historySearchText[0]!.keyWord).toBe('劳动');
    // "劳动" was searched twice but recorded once, as the first call came without a sign-in.
    expect(p.historySearchText.filter((h) => h.keyWord === '劳动')).toHaveLength(1);
    expect(await Ext.deleteHistorySearch(p)).toEqual({ success: true, message: '清除历史搜索记录成功' });
    expect(p.historySearchText).toEqual([]);
    await injectFault(demo.backend.demo, {
      path: '/api/usersearch',
      method: 'DELETE',
      status: 500,
      body: 'down',
    });
    // The successful delete above emptied the list, so an entry is put back to show whether a
    // failed delete keeps it.
    p.historySearchText = [new SearchKeyInfo(1, '留下', 1)];
    expect(await Ext.deleteHistorySearch(p)).toEqual({
      success: false,
      message: '删除历史搜索记录失败,请稍后再试',
    });
    expect(p.historySearchText).toHaveLength(1);
  });

  // The first call only turns the results on and leaves the version at 0; the second finds them
  // showing and raises it to 1.
  it('a new search while the results show counts a new version for the visited tabs', () => {
    const p = new SearchPageProvider();
    Ext.showResults(p, '甲');
    Ext.showResults(p, '乙');
    expect([p.isSearched, p.searchVersion, p.keyword]).toEqual([true, 1, '乙']);
  });
});

describe('opening a case from the search', () => {
  // extra is spread last, so a case can override the defaults. The defaults hold neither content
  // nor a file address.
  const doc = (extra: object) =>
    JudgmentDocInfo.fromMap({
      title: '案',
      id: 1,
      type: 0,
      status: 1,
      createdTime: '2026-01-02T03:04:05',
      ...extra,
    });
  const jumps: unknown[] = [];
  beforeEach(() => {
    // Both arrays are emptied in place because the mock and the jump handler keep references to
    // these very arrays.
    jumps.length = 0;
    toasts.length = 0;
    HiNavigator.getInstance().registerRouteJump({
      onJumpTo: (status, args) => jumps.push([status, (args as { type: DocumentType }).type]),
    });
  });

  // The first row has inline content and opens as HTML. The others go by the ending of the file
  // address, and "A.PDF" shows that its case does not matter.
  it.each([
    [{ type: 1, content: '<p>正文</p>' }, DocumentType.html],
    [{ fileUrl: 'https://x/a.pdf' }, DocumentType.pdf],
    [{ fileUrl: 'https://x/A.PDF' }, DocumentType.pdf],
    [{ fileUrl: 'https://x/a.docx' }, DocumentType.word],
  ])('%o opens as %s', (fields, type) => {
    openJudgmentDoc(doc(fields));
    expect(jumps).toEqual([[RouteStatus.judgmentDocumentViewer, type]]);
  });

  it('a file without an address opens nothing and says so', () => {
    openJudgmentDoc(doc({}));
    expect(jumps).toEqual([]);
    expect(toasts).toEqual([`warn:${CASE_OPEN_FAILED}`]);
  });
});
