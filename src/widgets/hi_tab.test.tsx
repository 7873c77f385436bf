/*
 * Covers the tab row and its panes, the two bottom bars, the tap guard and the tabbed page frame.
 * The tab tests turn on one shared TabController: a tap or a direct index change notifies the row
 * and the views, which then render the new choice. Whether a view stayed mounted is read from a
 * counter kept in its local state. `describe`, `it`, `expect` and `vi` are not imported here, so
 * the test runner must provide them as globals.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { Logger } from '@/hi_base/logger';
import {
  BottomNavBtnType,
  EnhancedBottomNavigationBar,
  NormalBottomNavigationBar,
  ResetBtnType,
} from './bottom_navigation_bar';
import { HiTab, HiTabBarDelegate, HiTabView, TabController } from './hi_tab';
import { BtnStyleType } from './order/order_card_button';
import { TabsPage, type TabsPageTab } from './tabs_page';
import { TapGuard } from './tap_guard';

/**
 * The count lives in component state, so it falls back to 0 if React unmounts the view. The text,
 * such as "a:1", tells both which view is drawn and whether it survived.
 */
function Counter({ name }: { name: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {`${name}:${n}`}
    </button>
  );
}

describe('HiTab over kept-alive tab views', () => {
  it('switches tabs while every pane keeps its state', async () => {
    const controller = new TabController(2);
    render(
      <div>
        <HiTabBarDelegate
          minExtent={46}
          maxExtent={50}
          hiTab={
            <HiTab tabs={['报价中', '服务中']} controller={controller} fontSize={16} indicatorInsets={15} />
          }
        />
        <HiTabView controller={controller}>
          <Counter name="a" />
          <Counter name="b" />
        </HiTabView>
      </div>,
    );
    await userEvent.click(screen.getByText('a:0'));
    expect(screen.getByRole('tab', { name: '报价中' })).toHaveAttribute('aria-selected', 'true');
    await userEvent.click(screen.getByRole('tab', { name: '服务中' }));
    // The hidden pane is still found in the document; only its class changes. That is what lets
    // the count survive the switch.
    expect(screen.getByTestId('tab-pane-0')).toHaveClass('paneHidden');
    expect(screen.getByTestId('tab-pane-1')).not.toHaveClass('paneHidden');
    await userEvent.click(screen.getByRole('tab', { name: '报价中' }));
    // The first pane was never unmounted: its count survived.
    expect(screen.getByText('a:1')).toBeInTheDocument();
    expect(screen.getByTestId('tab-bar-delegate').style.background).toBe('var(--app-color-white)');
  });

  it('draws the underline inside the label less the inset and 5 px each side', () => {
    render(<HiTab tabs={['全部']} controller={new TabController(1)} fontSize={16} indicatorInsets={15} />);
    const indicator = screen.getByTestId('tab-indicator');
    // An inset of 15 design units gives 0.4rem, so one rem is 37.5 units. The default underline
    // weight of 4 then gives 4 / 37.5 = 0.1066…rem, the height checked below.
    expect(indicator.style.left).toContain('0.4rem');
    expect(indicator.style.left).toContain('5px');
    expect(indicator.style.height).toBe('0.10666666666666667rem');
  });

  it('a controller clamps its index to its tabs', () => {
    // With three tabs the last index is 2, so a start of 7 becomes 2. The setter clamps in the
    // same way, turning -1 into 0.
    const controller = new TabController(3, 7);
    expect(controller.index).toBe(2);
    controller.index = -1;
    expect(controller.index).toBe(0);
  });
});

describe('HiTab keeping the chosen label in view', () => {
  // Waits for an animation frame and then a zero timer, so that work put off until after the frame
  // has run. `act` also applies the React updates made meanwhile.
  const afterFrame = () =>
    act(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))));
  // The spy below sits on `Element.prototype`, so left in place it would go on counting in later
  // tests.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['a scrolling row looks after the frame', true, true],
    ['a row of fixed labels never looks', false, false],
  ])('%s, not in the commit that mounts it', async (_, isScrollable, looks) => {
    const read = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    render(
      <HiTab
        tabs={['全部', '待报价']}
        controller={new TabController(2)}
        fontSize={16}
        indicatorInsets={15}
        isScrollable={isScrollable}
      />,
    );
    // `render` has already run the effects here, so this proves that the first look was put off,
    // not just that the test asked too early.
    expect(read).not.toHaveBeenCalled();
    await afterFrame();
    expect(read.mock.calls.length > 0).toBe(looks);
  });

  it('scrolls the row to a label chosen past its right edge', async () => {
    const controller = new TabController(3);
    render(<HiTab tabs={['一', '二', '三']} controller={controller} fontSize={16} indicatorInsets={15} />);
    // Lets the postponed first look pass before the geometry is faked. Later index changes look at
    // once from the effect, which is why no frame is awaited after the change below.
    await afterFrame();
    const row = screen.getByRole('tablist');
    const third = screen.getByRole('tab', { name: '三' });
    // jsdom does no layout, so the sizes are supplied by hand. The third label starts at 260 and
    // is 80 wide, ending at 340, past the 200 wide row. The row must scroll by 340 - 200 = 140 to
    // show its end.
    vi.spyOn(row, 'clientWidth', 'get').mockReturnValue(200);
    vi.spyOn(third, 'offsetWidth', 'get').mockReturnValue(80);
    vi.spyOn(third, 'getBoundingClientRect').mockReturnValue({ left: 260 } as DOMRect);
    vi.spyOn(row, 'getBoundingClientRect').mockReturnValue({ left: 0 } as DOMRect);
    // `act` makes the re-render and its scrolling effect finish before the position is read.
    act(() => {
      controller.index = 2;
    });
    expect(row.scrollLeft).toBe(140);
  });
});

describe('NormalBottomNavigationBar', () => {
  it('shows its main button disabled without on submit', () => {
    render(<NormalBottomNavigationBar submitText="提交" />);
    expect(screen.getByRole('button', { name: '提交' })).toBeDisabled();
  });

  // At the 37.5 units per rem seen above, the widths are 340, 278 and 160 units. The form of the
  // reset button changes the width only when that button is shown.
  it.each([
    [false, ResetBtnType.Icon, '9.066666666666666rem', 1],
    [false, ResetBtnType.Btn, '9.066666666666666rem', 1],
    [true, ResetBtnType.Icon, '7.413333333333333rem', 2],
    [true, ResetBtnType.Btn, '4.266666666666667rem', 2],
  ])('show reset %s with form %s gives a main button %s wide', (showReset, form, width, buttons) => {
    render(
      <NormalBottomNavigationBar
        submitText="发布"
        showReset={showReset}
        resetBtnType={form}
        onSubmit={() => {}}
      />,
    );
    expect(screen.getByTestId('bottom-main-box').style.width).toBe(width);
    expect(screen.getAllByRole('button')).toHaveLength(buttons);
  });

  it('starts on submit at each tap without waiting for its work', async () => {
    // Keeping the promise's `resolve` holds the first submit open, so the second click surely
    // arrives while that work is still pending. Both must get through.
    let finish: () => void = () => {};
    const onSubmit = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<NormalBottomNavigationBar submitText="发布" onSubmit={onSubmit} />);
    await userEvent.click(screen.getByRole('button', { name: '发布' }));
    await userEvent.click(screen.getByRole('button', { name: '发布' }));
    expect(onSubmit).toHaveBeenCalledTimes(2);
    finish();
  });

  it('runs the reset button directly', async () => {
    const onReset = vi.fn();
    // There is no `onSubmit` here: the reset button has to work even though the main button has
    // nothing to run.
    render(<NormalBottomNavigationBar submitText="搜索" showReset onReset={onReset} resetText="电话" />);
    await userEvent.click(screen.getByRole('button', { name: '电话' }));
    expect(onReset).toHaveBeenCalledTimes(1);
  });
});

describe('EnhancedBottomNavigationBar', () => {
  it('centres one button and starts two or more at the left', () => {
    const one = [{ text: '去支付', type: BottomNavBtnType.Btn, onPressed: () => {} }];
    const { rerender } = render(<EnhancedBottomNavigationBar buttons={one} />);
    expect(screen.getByTestId('bottom-buttons')).toHaveClass('centred');
    rerender(
      <EnhancedBottomNavigationBar buttons={[...one, { text: '刷新', type: BottomNavBtnType.Icon }]} />,
    );
    expect(screen.getByTestId('bottom-buttons')).not.toHaveClass('centred');
  });

  it('an Icon button runs even when flagged disabled; a Btn without action or disabled does not', async () => {
    const onIcon = vi.fn();
    const onBtn = vi.fn();
    render(
      <EnhancedBottomNavigationBar
        tip="文件上传中，请稍候…"
        buttons={[
          { text: '电话', type: BottomNavBtnType.Icon, disabled: true, onPressed: onIcon },
          {
            text: '提交',
            type: BottomNavBtnType.Btn,
            btnStyleType: BtnStyleType.Primary,
            disabled: true,
            onPressed: onBtn,
          },
          { text: '保存', type: BottomNavBtnType.Btn },
        ]}
      />,
    );
    // The disabled flag has no effect on an Icon. For a Btn either condition is enough to disable
    // it: the first one below has an action but is flagged, the second is not flagged but has no
    // action.
    await userEvent.click(screen.getByRole('button', { name: '电话' }));
    expect(onIcon).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: '提交' })).toBeDisabled();
    expect(screen.getByRole('button', { name: '保存' })).toBeDisabled();
    expect(screen.getByText('文件上传中，请稍候…')).toHaveClass('tip');
  });

  it('a Btn without a look is the plain raised button', () => {
    render(
      <EnhancedBottomNavigationBar
        buttons={[{ text: '确认', type: BottomNavBtnType.Btn, onPressed: () => {} }]}
      />,
    );
    expect(screen.getByRole('button', { name: '确认' })).toHaveClass('plain');
  });
});

describe('the tap guard', () => {
  // The cool-down ends on a timer, so the tests control the clock. Taps use `fireEvent` because
  // user-event waits on timers of its own, which would stall under a fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('holds a Btn for its cool-down after a tap, then lets the next tap through', () => {
    const onPressed = vi.fn();
    render(
      <EnhancedBottomNavigationBar buttons={[{ text: '提交', type: BottomNavBtnType.Btn, onPressed }]} />,
    );
    const button = screen.getByRole('button', { name: '提交' });
    fireEvent.click(button);
    // No time has passed since the first click, so this one falls in the cool-down and is dropped.
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
    // One millisecond is enough to end the hold, so a deliberate second tap is not lost.
    act(() => vi.advanceTimersByTime(1));
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it('ignores a tap that arrives while its action is running and logs a rejected action', async () => {
    const logs: string[] = [];
    const restore = Logger.setSink((_level, message) => logs.push(message));
    const guard = new TapGuard();
    const inner = vi.fn();
    const ran = guard.tap(() => {
      // This tap is made from inside the running action, the one moment the guard is sure to be
      // busy. `tap` answers false when it ignores an action and true when it starts one.
      expect(guard.tap(inner)).toBe(false);
      return Promise.reject(new Error('网络错误'));
    });
    expect(ran).toBe(true);
    expect(inner).not.toHaveBeenCalled();
    // The hold is over as soon as `tap` returns, although the promise has not been handled yet:
    // the guard does not wait for asynchronous work.
    expect(guard.isHolding).toBe(false);
    // The rejection reaches its handler in microtasks, which fake timers do not hold back. These
    // two turns let the log line be written.
    await Promise.resolve();
    await Promise.resolve();
    expect(logs).toEqual(['tap action failed: Error: 网络错误']);
    restore();
  });
});

/**
 * Only "b" opts out of being kept, so one list shows both lifetimes. `page` is a function, so
 * listing a tab builds nothing.
 */
const TABS: TabsPageTab[] = [
  { key: 'a', name: '甲', page: () => <Counter name="a" /> },
  { key: 'b', name: '乙', page: () => <Counter name="b" />, keepAlive: false },
  { key: 'c', name: '丙', page: () => <Counter name="c" /> },
];

const tab = (name: string) => fireEvent.click(screen.getByRole('tab', { name }));

describe('the tabbed page frame', () => {
  it('builds a view on its first visit and keeps it; a tab that is not kept starts afresh', () => {
    render(<TabsPage header="咨询" tabs={TABS} initialIndex={2} />);
    expect(screen.getByRole('heading', { name: '咨询' })).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: '丙' })).toHaveAttribute('aria-selected', 'true');
    // Text queries also find hidden elements, so null means that the first view was never built,
    // not merely that it is out of sight.
    expect(screen.queryByText('a:0')).toBeNull();
    fireEvent.click(screen.getByText('c:0'));
    tab('乙');
    fireEvent.click(screen.getByText('b:0'));
    tab('甲');
    // Leaving "b" removes it from the document, and its count of 1 goes with it. That is why it
    // reads "b:0" on the return below, while "c" comes back as "c:1".
    expect(screen.queryByText(/^b:/)).toBeNull();
    tab('丙');
    expect(screen.getByText('c:1')).toBeInTheDocument();
    tab('乙');
    expect(screen.getByText('b:0')).toBeInTheDocument();
  });

  it("follows a page's own controller, with its header, labels and overlay", () => {
    const controller = new TabController(TABS.length);
    render(
      <TabsPage
        header={<div>自定义标题</div>}
        tabs={TABS}
        controller={controller}
        label={(t) => `${t.name}!`}
      >
        <span>浮层</span>
      </TabsPage>,
    );
    // A header given as a node replaces the built-in heading, whereas the text header in the test
    // above is drawn as one.
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByText('自定义标题')).toBeInTheDocument();
    expect(screen.getByText('浮层')).toBeInTheDocument();
    // The index is changed from outside the frame, without a tap. The frame must follow the
    // controller for the third tab to become selected and its view to be built.
    act(() => controller.animateTo(2));
    expect(screen.getByRole('tab', { name: '丙!' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByText('c:0')).toBeInTheDocument();
  });
});
