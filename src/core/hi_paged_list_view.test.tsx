import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { memo, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '@/core/change_notifier';
import { Logger } from '@/hi_base/logger';
import { PageList } from '@/hi_base/page_list';
import { TimeoutError } from '@/hi_net/hi_net_error';
import { ListLoginAction } from '@/navigator/list_login_action';
import { buildSliverContent } from '@/util/content_utils';
import { ConditionalListView } from './conditional_list_view';
import type { PageLike } from './hi_base_tab_state_v2';
import { HiPagedListView, PagedListFooterLocator, usePagedListState } from './hi_paged_list_view';
import { SignedInListState } from './load_list_state';

// The animation player needs a canvas, which jsdom lacks.
vi.mock('@/widgets/lottie_animation', () => ({ LottieAnimation: () => <span data-testid="lottie" /> }));
// Counts the load-more footer's draws.
const footerDraws = vi.hoisted(() => ({ count: 0 }));
vi.mock('@/widgets/classic_refresh', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/widgets/classic_refresh')>();
  return {
    ...actual,
    ClassicFooter: (props: Parameters<typeof actual.ClassicFooter>[0]) => {
      footerDraws.count++;
      return actual.ClassicFooter(props);
    },
  };
});
vi.mock('@/util/toast', () => ({ showToast: vi.fn(), showWarnToast: vi.fn(), toastText: String }));

class FakeAuth extends ChangeNotifier {
  constructor(public currentUserInfo: unknown) {
    super();
  }
  set(user: unknown) {
    this.currentUserInfo = user;
    this.notifyListeners();
  }
}

type Fetch = (page: number, filter: string) => Promise<PageLike<string>>;

type OrderList = SignedInListState<string> & { filter: string };

function orderList(fetch: Fetch): OrderList {
  const list: OrderList = Object.assign(new SignedInListState<string>((page) => fetch(page, list.filter)), {
    filter: '',
  });
  return list;
}

function OrderTab({ fetch, auth, filter }: { fetch: Fetch; auth: FakeAuth; filter: string }) {
  const state = usePagedListState(() => orderList(fetch), [filter], { authProvider: auth });
  state.filter = filter;
  return (
    <HiPagedListView state={state}>
      {(s) =>
        ConditionalListView.build({
          isLoggedIn: s.isLoggedIn,
          itemCount: s.dataList.length,
          itemBuilder: (i) => <p data-testid="row">{s.dataList[i]}</p>,
          isLoading: s.isLoading,
          isNetworkError: s.isNetworkError,
          emptyText: '暂无订单',
          needLogin: true,
        })
      }
    </HiPagedListView>
  );
}

function FilterPage(props: { fetch: Fetch; auth: FakeAuth }) {
  const [filter, setFilter] = useState('全部');
  return (
    <>
      <button onClick={() => setFilter('已完成')}>已完成</button>
      <OrderTab {...props} filter={filter} />
    </>
  );
}

/** Rows that are never drawn again, the last of them placing the footer, as a memo row does. */
const Tail = memo(function Tail() {
  return (
    <div data-testid="tail">
      <PagedListFooterLocator />
    </div>
  );
});

function LocatorPage({ fetch }: { fetch: Fetch }) {
  const [redraws, setRedraws] = useState(0);
  const state = usePagedListState(
    () => new SignedInListState<string>((p) => fetch(p, ''), { footerPosition: 'locator' }),
    [],
    {
      authProvider: new FakeAuth({ id: 1 }),
    },
  );
  return (
    <>
      <button onClick={() => setRedraws(redraws + 1)}>redraw</button>
      <HiPagedListView state={state}>{() => <Tail />}</HiPagedListView>
    </>
  );
}

const page = (items: string[], hasNextPages = false) => new PageList(items.length, items, hasNextPages);
let restoreLog: () => void;

beforeEach(() => {
  restoreLog = Logger.setSink(() => {});
});
afterEach(() => {
  restoreLog();
  ListLoginAction.set(null);
});

describe('HiPagedListView', () => {
  it('loads page 1 on mount and shows the rows and the no-more footer', async () => {
    const fetch = vi.fn<Fetch>(async () => page(['订单一', '订单二']));
    render(<OrderTab fetch={fetch} auth={new FakeAuth({ id: 1 })} filter="全部" />);
    expect(await screen.findByText('订单二')).toBeInTheDocument();
    expect(screen.getAllByTestId('row')).toHaveLength(2);
    expect(screen.getByTestId('refresh-footer')).toHaveTextContent('没有更多数据');
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('in its row the footer follows the list, and a redraw around the list does not draw it again', async () => {
    const fetch = vi.fn<Fetch>(async () => page(['订单一']));
    render(<LocatorPage fetch={fetch} />);
    await waitFor(() => expect(screen.getByTestId('tail')).toHaveTextContent('没有更多数据'));
    const drawn = footerDraws.count;
    fireEvent.click(screen.getByRole('button', { name: 'redraw' }));
    fireEvent.click(screen.getByRole('button', { name: 'redraw' }));
    expect(footerDraws.count).toBe(drawn);
    expect(screen.getByTestId('tail')).toHaveTextContent('没有更多数据');
  });

  it('draws the first load under way from the first frame, not the empty text', async () => {
    let answer: (p: PageLike<string>) => void = () => {};
    const fetch = vi.fn<Fetch>(() => new Promise((resolve) => (answer = resolve)));
    render(<OrderTab fetch={fetch} auth={new FakeAuth({ id: 1 })} filter="全部" />);
    expect(screen.getByTestId('lottie')).toBeInTheDocument();
    expect(screen.queryByText('暂无订单')).toBeNull();
    await act(async () => answer(page([])));
    expect(screen.getByText('暂无订单')).toBeInTheDocument();
  });

  it('signed out: the sign-in state; "登录" runs the login action; signing in loads the list', async () => {
    const fetch = vi.fn<Fetch>(async () => page(['我的订单']));
    const auth = new FakeAuth(null);
    const login = vi.fn();
    ListLoginAction.set(login);
    render(<OrderTab fetch={fetch} auth={auth} filter="全部" />);
    expect(await screen.findByText('请登录后查看内容')).toBeInTheDocument();
    expect(fetch).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '登录' }));
    expect(login).toHaveBeenCalledTimes(1);
    act(() => auth.set({ id: 1 }));
    expect(await screen.findByText('我的订单')).toBeInTheDocument();
  });

  it('a filter change supersedes the running load: the latest filter shows', async () => {
    let releaseFirst: (() => void) | null = null;
    const fetch = vi.fn<Fetch>(
      (_page, filter) =>
        new Promise((resolve) => {
          if (filter === '全部') releaseFirst = () => resolve(page(['旧结果']));
          else resolve(page(['已完成的订单']));
        }),
    );
    render(<FilterPage fetch={fetch} auth={new FakeAuth({ id: 1 })} />);
    await waitFor(() => expect(releaseFirst).not.toBeNull());
    fireEvent.click(screen.getByText('已完成'));
    expect(await screen.findByText('已完成的订单')).toBeInTheDocument();
    await act(async () => releaseFirst?.());
    expect(screen.queryByText('旧结果')).toBeNull();
    expect(screen.getByText('已完成的订单')).toBeInTheDocument();
  });

  it('screen-metric changes reload nothing', async () => {
    const fetch = vi.fn<Fetch>(async () => page(['订单']));
    render(<OrderTab fetch={fetch} auth={new FakeAuth({ id: 1 })} filter="全部" />);
    await screen.findByText('订单');
    act(() => {
      window.dispatchEvent(new Event('resize'));
      window.dispatchEvent(new Event('orientationchange'));
    });
    await new Promise((r) => setTimeout(r, 20));
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('a time-out on an empty list shows the network-error state, with no load-more footer under it', async () => {
    const fetch = vi.fn<Fetch>(async () => {
      throw new TimeoutError();
    });
    render(<OrderTab fetch={fetch} auth={new FakeAuth({ id: 1 })} filter="全部" />);
    expect(await screen.findByText('网络错误，请检查网络设置或稍后再试')).toBeInTheDocument();
    expect(screen.getByTestId('refresh-footer')).toBeEmptyDOMElement();
  });

  it('an empty result shows the empty text and a footer without text or icon', async () => {
    render(<OrderTab fetch={async () => page([])} auth={new FakeAuth({ id: 1 })} filter="全部" />);
    expect(await screen.findByText('暂无订单')).toBeInTheDocument();
    expect(screen.getByTestId('refresh-footer')).toBeEmptyDOMElement();
  });
});

describe('list bodies', () => {
  const base = { itemCount: 0, itemBuilder: () => null, isLoading: false, isNetworkError: false };

  it.each([
    [{ isLoggedIn: false, needLogin: false }, '暂无订单', false],
    [{ isLoggedIn: true, needLogin: true }, '暂无订单', false],
    [{ isLoggedIn: false, needLogin: true }, '请登录后查看内容', true],
  ])('build %o shows %s', (flags, text, button) => {
    render(ConditionalListView.build({ ...base, ...flags, emptyText: '暂无订单' }));
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '登录' }) !== null).toBe(button);
  });

  it('buildSliverContent: "重试" on the network error reloads', () => {
    const onRetry = vi.fn();
    render(buildSliverContent({ ...base, isLoggedIn: true, isNetworkError: true, onRetry }));
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, '未查询到满足条件的案例数据', true],
    [false, '登录后可查看案例数据, 请先登录', false],
  ])('buildSliverContent: signed in %s says %s, with "新增案例" %s', (isLoggedIn, text, button) => {
    const onAdd = vi.fn();
    render(buildSliverContent({ ...base, isLoggedIn, onAdd }));
    expect(screen.getByText(text)).toBeInTheDocument();
    const add = screen.queryByRole('button', { name: '新增案例' });
    expect(add !== null).toBe(button);
    if (add) fireEvent.click(add);
    expect(onAdd).toHaveBeenCalledTimes(button ? 1 : 0);
  });

  it('sliver bodies ask the item builder for one more row: the footer locator', () => {
    const itemBuilder = vi.fn((i: number) => <span>{i}</span>);
    render(buildSliverContent({ ...base, isLoggedIn: true, itemCount: 2, itemBuilder }));
    expect(itemBuilder.mock.calls.map((c) => c[0])).toEqual([0, 1, 2]);
  });
});
