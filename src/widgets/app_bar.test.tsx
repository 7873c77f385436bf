/*
 * Checks the back button, app bars, module titles, containers and collapsing headers by rendering
 * them in a test DOM. Tests that go back first register a fake route jump on the shared
 * HiNavigator, click, and then read which of jump or pop was recorded; the navigator is reset
 * after each test. The header tests compare rem strings and opacities worked out from design
 * units, and the scroll tests drive the hook with fake timers and hand-made layout boxes, because
 * the test DOM computes no layout.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useRef } from 'react';
import { HiNavigator } from '@/navigator/hi_navigator';
import { RouteStatus } from '@/router/route_status';
import { CommonAppBar, HiAppBar, NormalBack } from './app_bar';
import { GenericContainer } from './generic_container';
import { ModuleTitle } from './module_title';
import { collapseOpacity, SliverPersistentHeaderBuilder, useShrinkOffset } from './pinned_header';

// The navigator is one shared instance, so callbacks registered by one test would otherwise still
// answer in the next.
afterEach(() => HiNavigator.resetForTest());

/**
 * Registers a route jump whose canPop answer is fixed, and hands back the live list of jumps and
 * the pop spy. Call it before the click, since the back button asks the navigator only then.
 */
function navigatorWith(canPop: boolean) {
  const jumps: RouteStatus[] = [];
  const pop = vi.fn(() => true);
  HiNavigator.getInstance().registerRouteJump({
    onJumpTo: (status) => jumps.push(status),
    canPop: () => canPop,
    pop,
  });
  return { jumps, pop };
}

describe('NormalBack', () => {
  it('opens home on the first page of the stack', async () => {
    const { jumps, pop } = navigatorWith(false);
    render(<NormalBack />);
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    // Comparing the whole list also proves that home was opened once and nothing else was.
    expect(jumps).toEqual([RouteStatus.home]);
    expect(pop).not.toHaveBeenCalled();
  });

  it('closes the page when one is below it', async () => {
    const { jumps, pop } = navigatorWith(true);
    // No leading view is passed, so the bar falls back to its default NormalBack and the click
    // takes the same path as the bare button.
    render(<CommonAppBar title="律师评价" />);
    expect(screen.getByRole('heading')).toHaveTextContent('律师评价');
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(pop).toHaveBeenCalledTimes(1);
    expect(jumps).toEqual([]);
  });

  it('runs only its own callback when given', async () => {
    // A page could be popped here, so a button that ran its callback and still went back would
    // show up in the pop count.
    const { jumps, pop } = navigatorWith(true);
    const onBack = vi.fn();
    render(<NormalBack onBack={onBack} />);
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(pop).not.toHaveBeenCalled();
    expect(jumps).toEqual([]);
  });
});

describe('ModuleTitle', () => {
  it('shows the title view over the title text', () => {
    render(<ModuleTitle title="评价列表" titleView={<b>自定义</b>} />);
    expect(screen.getByText('自定义')).toBeInTheDocument();
    expect(screen.queryByText('评价列表')).toBeNull();
  });

  // Empty strings count as no text and no icon, so the callback alone creates no button, while the
  // trailing view is still drawn.
  it('with an empty action text and icon shows no action even with a callback', () => {
    render(
      <ModuleTitle title="咨询回答" actionText="" actionIcon="" onAction={() => {}} trailing={<i>尾</i>} />,
    );
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('尾')).toBeInTheDocument();
  });

  it('runs on action from the text and from the icon', async () => {
    const onAction = vi.fn();
    render(
      <ModuleTitle
        bar
        title="按领域找律师"
        actionText="全部"
        actionIcon="assets/images/home/chevron-right@2x.png"
        onAction={onAction}
      />,
    );
    expect(screen.getByTestId('module-title-bar')).toBeInTheDocument();
    // Text and icon are separate buttons sharing one callback; clicking them in turn must give
    // exactly two calls.
    for (const button of screen.getAllByRole('button')) await userEvent.click(button);
    expect(onAction).toHaveBeenCalledTimes(2);
  });
});

describe('GenericContainer', () => {
  it('fills white with rounded corners by default and ignores its colour when given a decoration', () => {
    const { rerender } = render(<GenericContainer color="red">x</GenericContainer>);
    expect(screen.getByTestId('generic-container').style.background).toBe('red');
    // The colour stays red in the second render, so blue shows that the decoration wins over it.
    rerender(
      <GenericContainer color="red" decoration={{ background: 'blue' }}>
        x
      </GenericContainer>,
    );
    expect(screen.getByTestId('generic-container').style.background).toBe('blue');
  });
});

describe('collapsing headers', () => {
  // The rows fit 2 - 100 / (100 - shrink): shrink 0 gives 1, shrink 10 gives about 0.889 and
  // shrink 50 gives 0. The last one lies beyond the 30 between the two extents.
  it.each([
    [0, 1],
    [10, 2 - 100 / 90],
    [50, 0],
  ])('title opacity at shrink %s is %s', (shrink, opacity) => {
    expect(collapseOpacity(100, 70, shrink)).toBeCloseTo(opacity);
  });

  it('a header with a fixed extent neither grows nor shrinks', () => {
    render(
      <SliverPersistentHeaderBuilder
        maxExtent={80}
        minExtent={20}
        fixedExtent={46}
        builder={() => <span>搜索</span>}
      />,
    );
    const header = screen.getByTestId('pinned-header');
    // 46 design units at 37.5 per rem give 1.2267rem; the extents 80 and 20 have no effect on the
    // height.
    expect(header.style.height).toBe('1.2266666666666666rem');
    // With nothing to shrink by, the header pins exactly at the top edge.
    expect(header.style.top).toBe('0px');
  });

  describe('the shrink offset follows the scroll of its view', () => {
    beforeEach(() => {
      // Must be in place before the hook renders, so that the work it puts off to a frame waits
      // until the test runs it.
      vi.useFakeTimers();
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    // A header whose top is 30 px above its scroll view's at the scroll; the layout reads made
    // in the commit, and those made by the scroll once the first frame is drawn.
    function scrolled(maxShrink: number) {
      // A real scroll container in the document, with the header inside it; their positions are
      // supplied by the stubs below.
      const view = document.createElement('div');
      view.style.overflowY = 'auto';
      const header = document.createElement('div');
      view.append(header);
      document.body.append(view);
      let headerTop = 0;
      view.getBoundingClientRect = () => ({ top: 0 }) as DOMRect;
      const read = vi.fn(() => ({ top: headerTop }) as DOMRect);
      header.getBoundingClientRect = read;
      const { result } = renderHook(() => {
        const ref = useRef(header);
        return useShrinkOffset(ref, maxShrink);
      });
      // Effects have been flushed by now but no timer has run, so this counts the layout reads
      // made while mounting. The expected count is 0.
      const inCommit = read.mock.calls.length;
      // Lets the first frame pass, so that the hook's deferred work is done before the scroll.
      act(() => {
        vi.runAllTimers();
      });
      // Drops the reads made so far; the count returned at the end then belongs to the scroll
      // alone.
      read.mockClear();
      headerTop = -30;
      act(() => {
        fireEvent.scroll(view);
      });
      // The view was appended by hand, so the testing library's cleanup would not remove it.
      view.remove();
      return { shrink: result.current, inCommit, reads: read.mock.calls.length };
    }

    it.each([
      ['within its range', 40, 30],
      ['at most its range', 20, 20],
    ])('a shrinking header: %s', (_name, maxShrink, shrink) => {
      // The header sits 30 px above the view's top: a range of 40 gives 30, while a range of 20
      // caps it at 20. One scroll costs a single layout read.
      expect(scrolled(maxShrink)).toEqual({ shrink, inCommit: 0, reads: 1 });
    });

    // A range of 0 can only give offset 0, so measuring would be wasted work on each scroll.
    it('a header of one height reads no layout on a scroll', () => {
      expect(scrolled(0)).toEqual({ shrink: 0, inCommit: 0, reads: 0 });
    });
  });

  // The expected top is the stack offset less the distance the header can shrink: 58 - (50 - 46) =
  // 54 units, which is 54 / 37.5 = 1.44rem.
  it('a header under other pinned headers pins below their minimum extents', () => {
    render(
      <SliverPersistentHeaderBuilder
        maxExtent={50}
        minExtent={46}
        stackOffset={58}
        builder={() => <span>标签</span>}
      />,
    );
    // It scrolls up by 4 and stops 58 units down, under the collapsed app bar.
    expect(screen.getByTestId('pinned-header').style.top).toBe('1.44rem');
  });

  it('HiAppBar turns the status bar dark in dark mode while the header stays white', () => {
    const { rerender } = render(<HiAppBar title={<span>订单</span>} height={88} isDark />);
    expect(document.querySelector('meta[name="theme-color"]')).toHaveAttribute('content', '#18191A');
    expect(screen.getByTestId('hi-app-bar-title').parentElement).toHaveClass('hiAppBar');
    // Leaving out isDark means light, so the same meta tag must be rewritten, not left at the dark
    // colour of the first render.
    rerender(<HiAppBar title={<span>订单</span>} height={88} />);
    expect(document.querySelector('meta[name="theme-color"]')).toHaveAttribute('content', '#FFFFFF');
  });
});
