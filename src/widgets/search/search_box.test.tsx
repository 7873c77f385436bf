/*
 * Checks the search field and the two search headers. The rotation tests run on fake timers and
 * read the words from the input itself; the search tests follow a search from button or submit key
 * to the overlay and the log. The collapsing header is tested mostly through its pure layout
 * function, so positions can be compared as plain numbers without scrolling. The second header is
 * driven by typing, submitting and clearing.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TitlePosition } from '@/models/title_position';
import { loggedText } from '@/test/console_capture';
import { NormalBack } from '../app_bar';
import { TextEditingController } from '../text_editing_controller';
import { SearchAppBar, SearchAppBarV2, SearchBox, searchAppBarLayout } from './search_box';

function box(controller: TextEditingController, extra: Partial<Parameters<typeof SearchBox>[0]> = {}) {
  return (
    <SearchBox
      hint="请输入关键字检索"
      height={36}
      fillColor="var(--app-color-page-bg)"
      controller={controller}
      onSearch={() => {}}
      {...extra}
    />
  );
}

describe('SearchBox word rotation', () => {
  // Fake timers let the tests step through the interval without waiting and count the timers left
  // running.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('without words shows dark text and starts no timer', () => {
    render(box(new TextEditingController()));
    expect(screen.getByRole('searchbox')).not.toHaveClass('wordText');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('with three words shows the second after 2 s, the third after 4 s, the first after 6 s', () => {
    const controller = new TextEditingController('原有文字');
    const { unmount } = render(box(controller, { words: ['离婚', '劳动仲裁', '合同'] }));
    const input = screen.getByRole('searchbox');
    expect(input).toHaveClass('wordText');
    const seen = [(input as HTMLInputElement).value];
    for (let i = 0; i < 3; i++) {
      act(() => vi.advanceTimersByTime(2000));
      seen.push((input as HTMLInputElement).value);
    }
    // The text present at mount stays until the first tick. The index moves before it is used, so
    // the words come in the order 1, 2, 0.
    expect(seen).toEqual(['原有文字', '劳动仲裁', '合同', '离婚']);
    unmount();
    // The interval would go on writing to the controller after the box is gone if unmounting did
    // not clear it.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps rotating the words it was created with', () => {
    const controller = new TextEditingController();
    const { rerender } = render(box(controller, { words: ['甲'] }));
    rerender(box(controller, { words: ['乙', '丙'] }));
    act(() => vi.advanceTimersByTime(2000));
    // One word gives (0 + 1) % 1 = 0, so the first tick writes 甲 itself; the list from the
    // rerender is not picked up.
    expect(controller.text).toBe('甲');
  });
});

describe('SearchBox search', () => {
  it('"搜索" on an empty field searches the empty text under the overlay, then dismisses it', async () => {
    // Replaced by the promise's resolver once the search starts, which keeps the overlay up until
    // the test calls it.
    let finish: () => void = () => {};
    const onSearch = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(box(new TextEditingController(), { onSearch }));
    await userEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(onSearch).toHaveBeenCalledWith('');
    expect(await screen.findByText('搜索中...')).toBeInTheDocument();
    await act(async () => finish());
    await waitFor(() => expect(screen.queryByText('搜索中...')).toBeNull());
  });

  it('dismisses the overlay when the search fails', async () => {
    const onSearch = vi.fn(() => Promise.reject(new Error('网络错误')));
    render(box(new TextEditingController('律师'), { onSearch }));
    await userEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(onSearch).toHaveBeenCalledWith('律师');
    await waitFor(() => expect(screen.queryByText('搜索中...')).toBeNull());
    // runSearch catches the rejection, so the test looks for its log line rather than a thrown
    // error.
    expect(loggedText()).toContain('search failed: Error: 网络错误');
  });

  it('the submit key runs on submitted with the typed text; every edit reports on changed', async () => {
    const onSubmitted = vi.fn();
    const onChanged = vi.fn();
    const controller = new TextEditingController();
    render(box(controller, { onSubmitted, onChanged }));
    await userEvent.type(screen.getByRole('searchbox'), '张律师{Enter}');
    expect(onChanged).toHaveBeenLastCalledWith('张律师');
    // One call for each typed character; Enter submits the form and is no edit.
    expect(onChanged).toHaveBeenCalledTimes(3);
    expect(onSubmitted).toHaveBeenCalledWith('张律师');
    expect(controller.text).toBe('张律师');
  });

  it('placed as a pinned sliver it keeps its fixed height', () => {
    render(
      box(new TextEditingController(), {
        sliver: true,
        pinned: true,
        padding: { left: 16, right: 16, top: 12, bottom: 12 },
        height: 46,
      }),
    );
    const header = screen.getByTestId('pinned-header');
    expect(header).toHaveClass('pinned');
    // 46 plus 12 above and 12 below is 70 design units, and 70 / 37.5 gives this rem value.
    expect(header.style.height).toBe('1.8666666666666667rem');
  });
});

describe('SearchAppBar', () => {
  // With unit 1 a design unit is one CSS px, so results can be worked out straight from these
  // numbers. The full collapse is 114 - 48 = 66.
  const sizes = {
    titleTop: 10,
    actionTop: 8,
    searchBoxTop: 6,
    titleHeight: 40,
    maxExtent: 114,
    minExtent: 48,
    screenWidth: 375,
    topInset: 0,
    unit: 1,
  };

  it('open, the search box stands under the title; collapsed, it rises to its top and narrows', () => {
    const open = searchAppBarLayout(sizes, 0);
    expect(open.titleOpacity).toBe(1);
    // The sum is 56, further down than the collapsed top of 6, so the moving position is the one
    // used.
    expect(open.searchTop).toBe(10 + 6 + 40);
    // Without an inset limit the side gap is a fixed 4 px, whatever the shrink.
    expect(open.searchLeft).toBe(4);
    const closed = searchAppBarLayout({ ...sizes, leftInsetLimit: 60, rightInsetLimit: 60 }, 66);
    expect(closed.titleOpacity).toBe(0);
    // The moving position would be 56 - 2 * 66 = -76, so the lower bound of 6 holds.
    expect(closed.searchTop).toBe(6);
    // The computed gap is about 81.4 px on each side, so the limit of 60 decides.
    expect(closed.searchLeft).toBeCloseTo(Math.min((375 - 375 * ((1 - 66 / 114) * 0.75 + 0.25)) / 2, 60));
  });

  it('turns white only past the colour threshold', () => {
    // The comparison is strict: a shrink of exactly 40 still counts as not scrolled.
    expect(searchAppBarLayout({ ...sizes, colorThreshold: 40 }, 40).scrolled).toBe(false);
    expect(searchAppBarLayout({ ...sizes, colorThreshold: 40 }, 41).scrolled).toBe(true);
  });

  it('centres its title when it has a back button, whatever the position says', () => {
    const onShrink = vi.fn();
    render(
      <SearchAppBar
        title={<span>找律师</span>}
        titlePosition={TitlePosition.start}
        back={<NormalBack onBack={() => {}} />}
        backgroundColor="var(--app-color-page-bg)"
        barHeight={48}
        expandedExtra={66}
        collapsedExtra={0}
        titleTop={10}
        actionTop={8}
        searchBoxTop={6}
        titleHeight={40}
        onShrink={onShrink}
      />,
    );
    expect(screen.getByTestId('search-app-bar-title')).toHaveClass('appBarTitleCenter');
    // The first report comes on mount, before any scrolling.
    expect(onShrink).toHaveBeenCalledWith(0, false);
  });
});

describe('SearchAppBarV2', () => {
  it('shows the clear button only while there is text; clearing reports the empty text', async () => {
    const onChanged = vi.fn();
    const onSubmitted = vi.fn();
    render(
      <SearchAppBarV2
        onChanged={onChanged}
        onSubmitted={onSubmitted}
        actions={[<span key="a">筛选</span>]}
      />,
    );
    const input = screen.getByPlaceholderText('请输入订单号或项目名称检索');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    await userEvent.type(input, 'P01');
    expect(screen.getByRole('button', { name: '清除' })).toBeInTheDocument();
    // Fires the form's submit event directly, so no key press is needed here.
    fireEvent.submit(input.closest('form')!);
    expect(onSubmitted).toHaveBeenCalledWith('P01');
    await userEvent.click(screen.getByRole('button', { name: '清除' }));
    // Clearing takes the same path as typing, so onChanged hears of it, and the emptied text
    // removes the button.
    expect(onChanged).toHaveBeenLastCalledWith('');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });
});
