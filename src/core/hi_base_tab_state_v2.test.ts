import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '@/core/change_notifier';
import { JsonDecodeError } from '@/hi_base/json_reader';
import { Logger } from '@/hi_base/logger';
import { PageList } from '@/hi_base/page_list';
import { HiNetError, NeedAuth, NeedLogin, TimeoutError } from '@/hi_net/hi_net_error';
import { IdentityType } from '@/models/identity_type';
import { showToast, showWarnToast } from '@/util/toast';
import type { PageLike } from './hi_base_tab_state_v2';
import { SignedInListState } from './load_list_state';

vi.mock('@/util/toast', async (actual) => ({
  showToast: vi.fn(),
  showWarnToast: vi.fn(),
  toastText: (await actual<typeof import('@/util/toast')>()).toastText,
}));

class FakeAuth extends ChangeNotifier {
  currentUserInfo: unknown = { id: 1 };
  userIdentity = IdentityType.Consumer;
  signIn(user: unknown, identity = IdentityType.Consumer) {
    this.currentUserInfo = user;
    this.userIdentity = identity;
    this.notifyListeners();
  }
}

interface Call {
  page: number;
  resolve: (page: PageLike<string>) => void;
  reject: (error: unknown) => void;
}

/** A list whose page requests the test answers one by one. */
class TestList extends SignedInListState<string> {
  readonly calls: Call[];
  needsLogin = true;
  side: IdentityType | null = null;
  scrolled = 0;

  constructor() {
    const calls: Call[] = [];
    super((page) => new Promise((resolve, reject) => calls.push({ page, resolve, reject })));
    this.calls = calls;
  }

  override get listIdentity() {
    return this.side;
  }

  override get isValidLogin() {
    return this.needsLogin;
  }

  override onScroll() {
    this.scrolled++;
  }

  /** Answers the latest call and lets the load finish. */
  async answer(items: string[], hasNextPages = true, totalCount = 30, call = this.calls.at(-1)!) {
    call.resolve(new PageList(totalCount, items, hasNextPages));
    await flush();
  }

  async fail(error: unknown, call = this.calls.at(-1)!) {
    call.reject(error);
    await flush();
  }
}

const flush = () => new Promise((r) => setTimeout(r, 0));

let auth: FakeAuth;
let list: TestList;

let restoreLog: () => void;
let logs: string[];

beforeEach(() => {
  logs = [];
  restoreLog = Logger.setSink((_level, message) => logs.push(message));
  auth = new FakeAuth();
  list = new TestList();
  list.initState(auth);
});

afterEach(() => {
  restoreLog();
  vi.mocked(showToast).mockClear();
  vi.mocked(showWarnToast).mockClear();
  list.dispose();
});

/** Starts a load and returns its promise without awaiting it. */
function start(loadMore = false) {
  return list.loadData({ loadMore });
}

describe('pages', () => {
  it('loads page 1, appends page 2, and stops at the last page', async () => {
    start();
    expect(list.isLoading).toBe(true);
    expect(list.calls.map((c) => c.page)).toEqual([1]);
    await list.answer(['a', 'b'], true, 5);
    expect(list).toMatchObject({
      dataList: ['a', 'b'],
      pageIndex: 1,
      hasMore: true,
      totalCount: 5,
      isLoading: false,
    });

    const more = list.onLoadData();
    expect(list.calls.at(-1)!.page).toBe(2);
    await list.answer(['c'], false, 5);
    expect(await more).toBe('noMore');
    expect(list).toMatchObject({ dataList: ['a', 'b', 'c'], pageIndex: 2, hasMore: false });
  });

  it('a load-more that comes back empty keeps the items and the page counter and reports no more', async () => {
    start();
    await list.answer(['a']);
    const more = list.onLoadData();
    await list.answer([], true);
    expect(await more).toBe('noMore');
    expect(list).toMatchObject({ dataList: ['a'], pageIndex: 1, hasMore: false });
  });

  it('a refresh after three pages holds page 1 only', async () => {
    start();
    await list.answer(['p1']);
    for (const item of ['p2', 'p3']) {
      const more = list.onLoadData();
      await list.answer([item]);
      expect(await more).toBe('succeeded');
    }
    expect(list.pageIndex).toBe(3);
    const refresh = list.onRefresh();
    expect(list.calls.at(-1)!.page).toBe(1);
    await list.answer(['new p1']);
    await refresh;
    expect(list).toMatchObject({ dataList: ['new p1'], pageIndex: 1 });
  });

  it('an empty first page leaves nothing for the footer to show', async () => {
    start();
    await list.answer([], false, 0);
    expect(list.isEmptyData).toBe(true);
    expect(list.totalCount).toBe(0);
  });

  it('a load-more on an empty list asks for the same page again', async () => {
    start();
    await list.fail(new TimeoutError());
    list.loadData({ loadMore: true });
    expect(list.calls.at(-1)!.page).toBe(1);
  });
});

describe('errors', () => {
  it.each([
    ['NeedAuth', new NeedAuth('{status: 403}'), showToast, ['{status: 403}'], false],
    ['TimeoutError', new TimeoutError(), showWarnToast, ['网络请求超时...', { gravity: 'center' }], true],
    [
      'HiNetError',
      new HiNetError('500', { status: 500 }),
      showWarnToast,
      ['网络请求错误...', { gravity: 'center' }],
      true,
    ],
    ['NeedLogin', new NeedLogin(), showWarnToast, ['网络请求错误...', { gravity: 'center' }], true],
    [
      'a reply that does not decode',
      new JsonDecodeError('PageList', 'items', 'is missing'),
      showWarnToast,
      ['加载失败，请稍后再试'],
      true,
    ],
    ['an error the app raised for the user', new Error('请先登录'), showWarnToast, ['请先登录'], false],
  ])('%s: one toast, the flags, and the loaded pages stay', async (_name, error, toast, args, network) => {
    start();
    await list.answer(['a', 'b'], true, 9);
    const more = list.onLoadData();
    await list.fail(error);
    expect(await more).toBe('failed');
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(...args);
    if (error instanceof JsonDecodeError)
      expect(logs.join('\n')).toContain('PageList: key "items" is missing');
    expect(list).toMatchObject({
      hasError: true,
      isNetworkError: network,
      dataList: ['a', 'b'],
      pageIndex: 1,
      hasMore: true,
      totalCount: 9,
      isLoading: false,
    });
  });

  it('a failed refresh keeps the page counter, so the next load-more follows the shown pages', async () => {
    start();
    await list.answer(['p1']);
    list.loadData({ loadMore: true });
    await list.answer(['p2']);
    start();
    await list.fail(new TimeoutError());
    expect(list).toMatchObject({ dataList: ['p1', 'p2'], pageIndex: 2 });
    list.loadData({ loadMore: true });
    expect(list.calls.at(-1)!.page).toBe(3);
  });

  it('the next successful load clears the error flags', async () => {
    start();
    await list.fail(new TimeoutError());
    start();
    await list.answer(['a']);
    expect(list).toMatchObject({ hasError: false, isNetworkError: false });
  });
});

describe('one result at a time', () => {
  it('the latest first-page load wins: a superseded result is discarded whenever it arrives', async () => {
    start();
    const stale = list.calls[0];
    start(); // a filter change
    const fresh = list.calls[1];
    await list.answer(['fresh'], true, 1, fresh);
    expect(list.dataList).toEqual(['fresh']);
    await list.answer(['stale'], true, 99, stale);
    expect(list).toMatchObject({ dataList: ['fresh'], totalCount: 1, isLoading: false });
  });

  it('stays loading until the latest load ends, even when the superseded one ends first', async () => {
    start();
    start();
    await list.answer(['stale'], true, 1, list.calls[0]);
    expect(list.isLoading).toBe(true);
    expect(list.dataList).toEqual([]);
    await list.answer(['fresh'], true, 1, list.calls[1]);
    expect(list.isLoading).toBe(false);
  });

  it('a superseded load that fails shows no toast and sets no flag', async () => {
    start();
    start();
    await list.fail(new TimeoutError(), list.calls[0]);
    expect(showWarnToast).not.toHaveBeenCalled();
    expect(list.hasError).toBe(false);
  });

  it('load-more never runs twice at once, nor during a first-page load', async () => {
    start();
    await list.answer(['a']);
    list.loadData({ loadMore: true });
    list.loadData({ loadMore: true });
    expect(list.calls).toHaveLength(2);
    await list.answer(['b']);

    start();
    list.loadData({ loadMore: true });
    expect(list.calls.map((c) => c.page)).toEqual([1, 2, 1]);
  });

  it('a refresh supersedes a running load-more', async () => {
    start();
    await list.answer(['a']);
    list.loadData({ loadMore: true });
    const loadMore = list.calls.at(-1)!;
    start();
    await list.answer(['refreshed']);
    await list.answer(['late page 2'], true, 30, loadMore);
    expect(list).toMatchObject({ dataList: ['refreshed'], pageIndex: 1 });
  });
});

describe('sign-in', () => {
  it('a list that needs a user sends nothing while signed out and loads page 1 at sign-in', async () => {
    auth.currentUserInfo = null;
    await list.loadData();
    expect(list.calls).toHaveLength(0);
    // Nothing further to load: the footer stays empty under the sign-in hint.
    expect(list).toMatchObject({ dataList: [], isLoading: false, hasMore: false, hasError: false });
    expect(list.isEmptyData).toBe(true);
    expect(showToast).not.toHaveBeenCalled();

    auth.signIn({ id: 2 });
    expect(list.calls.map((c) => c.page)).toEqual([1]);
    await list.answer(['mine']);
    expect(list.dataList).toEqual(['mine']);
  });

  it('signing out while a load runs discards that load and empties the list', async () => {
    start();
    await list.answer(['a']);
    start();
    auth.signIn(null);
    await list.answer(['old user page'], true, 1, list.calls[1]);
    expect(list).toMatchObject({ dataList: [], isLoading: false });
  });

  it.each([
    [IdentityType.Consumer, IdentityType.Lawyer, 0],
    [IdentityType.Lawyer, IdentityType.Consumer, 0],
    [IdentityType.Consumer, IdentityType.Enterprise, 1],
    [IdentityType.Lawyer, IdentityType.Lawyer, 1],
    [null, IdentityType.Lawyer, 1],
  ])(
    'a list of the %s side asks for nothing at a sign-in as %s unless it is that side',
    async (side, identity, requests) => {
      list.side = side;
      auth.signIn({ id: 5 }, identity);
      expect(list.calls).toHaveLength(requests);
      await flush();
      expect(list.isLoading).toBe(requests === 1);
    },
  );

  it('a public list ignores login changes', () => {
    list.needsLogin = false;
    auth.signIn({ id: 3 });
    expect(list.calls).toHaveLength(0);
  });

  it('after dispose, login changes load nothing and late results do not notify', async () => {
    start();
    const listener = vi.fn();
    list.addListener(listener);
    list.dispose();
    auth.signIn({ id: 4 });
    expect(list.calls).toHaveLength(1);
    await list.answer(['late']);
    expect(listener).not.toHaveBeenCalled();
  });

  it('reading authProvider before initState fails', () => {
    expect(() => new TestList().authProvider).toThrow();
  });
});

describe('scrolling', () => {
  function attach(scrollHeight: number, clientHeight: number) {
    const element = document.createElement('div');
    document.body.appendChild(element);
    Object.defineProperty(element, 'scrollHeight', { value: scrollHeight });
    Object.defineProperty(element, 'clientHeight', { value: clientHeight });
    list.scrollController.attach(element);
    return element;
  }

  it.each([
    [0, true],
    [400, true],
    [401, false],
  ])('canScrollToPosition(%s) with a 400 px extent is %s', (top, expected) => {
    attach(1000, 600);
    expect(list.canScrollToPosition(top)).toBe(expected);
  });

  it('is false without a laid-out container', () => {
    expect(list.canScrollToPosition(0)).toBe(false);
    list.scrollController.attach(document.createElement('div'));
    expect(list.canScrollToPosition(0)).toBe(false);
  });

  it('scrollToPosition beyond the extent does nothing; within it scrolls in 300 ms, then onScroll', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    try {
      const element = attach(1000, 600);
      list.scrollToPosition(500);
      await vi.advanceTimersByTimeAsync(400);
      expect(list.scrolled).toBe(0);
      expect(element.scrollTop).toBe(0);
      list.scrollToPosition(200);
      await vi.advanceTimersByTimeAsync(150);
      expect(element.scrollTop).toBeGreaterThan(0);
      expect(list.scrolled).toBe(0);
      await vi.advanceTimersByTimeAsync(250);
      expect(element.scrollTop).toBe(200);
      expect(list.scrolled).toBe(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
