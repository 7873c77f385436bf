/*
 * Checks the countdown, the publish notice, the keyboard spacer, the login area and the keyboard
 * dismiss bar through what they render. Time is faked, so a test moves the clock by exact amounts
 * and reads the screen between steps. The countdown numbers rest on the defaults of ten steps and
 * 500 ms, and the publish notice is held to the same rhythm. Keyboard and focus tests drive DOM
 * events instead of the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { CountdownTimer, CountdownTimerController, type CountdownTimerHandle } from './countdown_timer';
import { KeyboardDismissBar } from './keyboard_dismiss_bar';
import { KeyboardAwareContent, LoginArea, PublishInfo } from './publish_info';

beforeEach(() => vi.useFakeTimers());
// Real timers come back after each test, so a fake clock and its pending intervals don't leak into
// the next one.
afterEach(() => vi.useRealTimers());

/**
 * A tick sets React state; act flushes the redraw, so the screen can be read right after the call.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('CountdownTimer', () => {
  it('counts 10 → 0 in ten steps of 500 ms and finishes once on the eleventh tick', () => {
    const controller = new CountdownTimerController();
    const onFinished = vi.fn();
    render(
      <CountdownTimer
        controller={controller}
        onFinished={onFinished}
        builder={(n) => <span>{`剩余${n}`}</span>}
      />,
    );
    // The mount effect attaches the controller, which reads the count at once, so 10 is there
    // before the first tick.
    expect(controller.remaining).toBe(10);
    advance(500);
    expect(screen.getByText('剩余9')).toBeInTheDocument();
    expect(controller.remaining).toBe(9);
    // 4500 ms is nine ticks, 9 down to 0. The tick that reaches 0 only redraws, hence no finish
    // yet.
    advance(4500);
    expect(screen.getByText('剩余0')).toBeInTheDocument();
    expect(onFinished).not.toHaveBeenCalled();
    // The eleventh tick, at 5500 ms, finds the count already 0, clears the interval and then calls
    // onFinished.
    advance(500);
    expect(onFinished).toHaveBeenCalledTimes(1);
    advance(5000);
    expect(onFinished).toHaveBeenCalledTimes(1);
    // No pending timer shows the interval was cleared, not just that its callback went quiet.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a start on a running countdown starts no second timer', () => {
    const controller = new CountdownTimerController();
    render(
      <CountdownTimer controller={controller} onFinished={() => {}} builder={(n) => <span>{n}</span>} />,
    );
    // Mounting alone starts the countdown; the owner need not call start.
    expect(vi.getTimerCount()).toBe(1);
    // start returns early while an interval is held. With a second interval, 500 ms would take the
    // count to 8 and not 9.
    controller.start();
    controller.start();
    expect(vi.getTimerCount()).toBe(1);
    advance(500);
    expect(screen.getByText('9')).toBeInTheDocument();
  });

  it('pauses, resumes and restarts with the full count', () => {
    const ref = createRef<CountdownTimerHandle>();
    render(
      <CountdownTimer
        ref={ref}
        controller={new CountdownTimerController()}
        onFinished={() => {}}
        builder={(n) => <span>{n}</span>}
      />,
    );
    // Two ticks take 10 to 8. The 2000 ms spent paused would be four more ticks, so a count still
    // at 8 shows that the interval stopped.
    advance(1000);
    act(() => ref.current!.pause());
    advance(2000);
    expect(screen.getByText('8')).toBeInTheDocument();
    // resume acts only after a pause and sets up a new interval, so the next step comes a full 500
    // ms later.
    act(() => ref.current!.resume());
    advance(500);
    expect(screen.getByText('7')).toBeInTheDocument();
    // restart clears the running interval before starting again, which is why one timer remains
    // and the count is back at 10 without a tick.
    act(() => ref.current!.restart());
    expect(screen.getByText('10')).toBeInTheDocument();
    expect(vi.getTimerCount()).toBe(1);
  });
});

describe('PublishInfo', () => {
  it('fills its bar in 5 s and runs on finished once at 5.5 s; no order line without a number', () => {
    const onFinished = vi.fn();
    const { container } = render(
      <PublishInfo
        title="发布成功"
        waitingText="正在通知律师报价，请稍等"
        done={false}
        onFinished={onFinished}
      />,
    );
    expect(screen.queryByText(/订单号/)).toBeNull();
    // A function, so that each check reads the bar's current inline width and not one captured
    // before the clock moved.
    const fill = () => (container.querySelector('.adm-progress-bar-fill') as HTMLElement).style.width;
    expect(fill()).toBe('0%');
    // Five of ten steps are done after 2500 ms, hence 50%. The bar is full at 5000 ms, but the
    // finish waits for one more tick.
    advance(2500);
    expect(fill()).toBe('50%');
    advance(2500);
    expect(fill()).toBe('100%');
    expect(onFinished).not.toHaveBeenCalled();
    advance(500);
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it('shows the order number and the final text once done', () => {
    render(
      <PublishInfo
        orderNo="202612210001"
        title="修改成功"
        waitingText="已通知满足条件的律师报价,请耐心等待律师报价..."
        done
        onFinished={() => {}}
      />,
    );
    expect(screen.getByText('订单号: 202612210001')).toBeInTheDocument();
    expect(screen.getByText('已通知满足条件的律师报价,请耐心等待律师报价...')).toHaveClass('doneText');
  });

  it('removed early, it cancels the countdown and never finishes', () => {
    const onFinished = vi.fn();
    const { unmount } = render(
      <PublishInfo title="发布成功" waitingText="请稍等" done onFinished={onFinished} />,
    );
    // Four ticks have run here. The 10000 ms after the unmount go well past the 5500 ms finish, so
    // a surviving interval would call onFinished.
    advance(2000);
    unmount();
    advance(10000);
    expect(onFinished).not.toHaveBeenCalled();
  });
});

describe('KeyboardAwareContent and LoginArea', () => {
  it('adds space as high as the keyboard and removes it when the keyboard closes', () => {
    // A fake visual viewport as high as the window, which stands for a closed keyboard. It is in
    // place before the render, so the component can find it when it mounts.
    const viewport = Object.assign(new EventTarget(), { height: window.innerHeight, offsetTop: 0 });
    Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
    render(
      <KeyboardAwareContent duration={150}>
        <textarea aria-label="内容" />
      </KeyboardAwareContent>,
    );
    const space = screen.getByTestId('keyboard-space');
    expect(space.style.height).toBe('0px');
    // The space is the window height less the viewport height: 300 px less viewport gives 300px.
    // Changing the field tells nobody, so the resize event must follow.
    viewport.height = window.innerHeight - 300;
    act(() => {
      viewport.dispatchEvent(new Event('resize'));
    });
    expect(space.style.height).toBe('300px');
    expect(space.style.transitionDuration).toBe('150ms');
    viewport.height = window.innerHeight;
    act(() => {
      viewport.dispatchEvent(new Event('resize'));
    });
    expect(space.style.height).toBe('0px');
    // Takes the fake viewport away for later tests; this second definition works because the first
    // was marked configurable.
    Object.defineProperty(window, 'visualViewport', { value: undefined, configurable: true });
  });

  it('LoginArea takes no space when hidden and runs on login from "一键登录"', () => {
    const onLogin = vi.fn();
    const { container, rerender } = render(<LoginArea visible={false} onLogin={onLogin} />);
    expect(container).toBeEmptyDOMElement();
    rerender(<LoginArea visible onLogin={onLogin} />);
    expect(screen.getByText('登录后以获得更多优质服务')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '一键登录' }));
    expect(onLogin).toHaveBeenCalledTimes(1);
  });
});

describe('KeyboardDismissBar', () => {
  it('shows "收起" while its input has the focus and closes the keyboard with it', () => {
    const ref = createRef<HTMLTextAreaElement>();
    render(
      <div>
        <textarea ref={ref} aria-label="案情" />
        <KeyboardDismissBar focusNode={ref} />
      </div>,
    );
    expect(screen.queryByTestId('keyboard-dismiss-bar')).toBeNull();
    // Focusing makes the bar appear through a state change, so it runs inside act.
    act(() => ref.current!.focus());
    expect(screen.getByTestId('keyboard-dismiss-bar')).toBeInTheDocument();
    // fireEvent.click moves no focus by itself, so the lost focus below comes from the button's
    // own handler.
    fireEvent.click(screen.getByRole('button', { name: '收起' }));
    expect(ref.current).not.toHaveFocus();
    expect(screen.queryByTestId('keyboard-dismiss-bar')).toBeNull();
  });

  it('follows an input that mounts after the bar, as a form drawn when its load ends', () => {
    // On the first render the textarea is absent and ref.current is null, so the bar mounts with
    // no input to follow.
    const ref = createRef<HTMLTextAreaElement>();
    const page = (loaded: boolean) => (
      <div>
        {loaded ? <textarea ref={ref} aria-label="评价" /> : null}
        <input aria-label="其他" />
        <KeyboardDismissBar focusNode={ref} />
      </div>
    );
    const { rerender } = render(page(false));
    rerender(page(true));
    // Focus on another field must not show the bar: it follows its own input, not focus in
    // general.
    act(() => screen.getByLabelText('其他').focus());
    expect(screen.queryByTestId('keyboard-dismiss-bar')).toBeNull();
    act(() => ref.current!.focus());
    expect(screen.getByTestId('keyboard-dismiss-bar')).toBeInTheDocument();
    // Moving focus to the other field blurs the textarea, which has to hide the bar without a
    // press on its button.
    act(() => screen.getByLabelText('其他').focus());
    expect(screen.queryByTestId('keyboard-dismiss-bar')).toBeNull();
  });
});
