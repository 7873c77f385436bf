/*
 * Checks the pay card and its sheet: the amount text, the choice of a pay way, the guard on the
 * pay button and the loading of the ways. The timers are fake, so the cool-down after a payment
 * passes only when a test advances the clock. Payments are mocks that resolve at once, reject, or
 * stay pending until the test settles them, which lets a test stop in each phase of the guard.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PayWayMenu } from '@/common/model/pay_way_menu';
import { Logger } from '@/hi_base/logger';
import { PayWay } from '@/models/pay_way';
import { NormalPayCard, NormalPaySheet } from './normal_pay_card';

/**
 * The order matters: tests expect Alipay at index 1 and compare the radios' ticks by position.
 */
const menus = [
  new PayWayMenu({
    name: '微信支付',
    icon: 'assets/images/icons/wechat@2x.png',
    code: 'wechat',
    enabled: true,
    payWay: PayWay.Wechat,
  }),
  new PayWayMenu({
    name: '支付宝支付',
    icon: 'assets/images/icons/zhifubao-pay.png',
    code: 'alipay',
    enabled: true,
    payWay: PayWay.Alipay,
  }),
];

/**
 * The promise's executor runs synchronously, so both functions are assigned before the object is
 * returned.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

async function tapPay() {
  // The async act also flushes pending promise callbacks, so after a payment that resolves at once
  // the cool-down timer is already set when this returns.
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: '立即支付' }));
  });
}

describe('NormalPayCard', () => {
  let restoreLog: () => void;
  beforeEach(() => {
    // Must come before the render and the tap, or the cool-down would run on a real timer that
    // `advanceTimersByTime` cannot move.
    vi.useFakeTimers();
    // Silences the error that a failed payment logs; the returned function puts the earlier sink
    // back.
    restoreLog = Logger.setSink(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    restoreLog();
  });

  // Whole amounts gain one decimal, 200 becoming 200.0, while 99.5 and 9.9 stay as they are. The
  // undefined variant falls back to the normal look.
  it.each([
    [200, undefined, '￥ 200.0'],
    [99.5, 'normal', '￥ 99.5'],
    [50, 'quotation', '￥ 50.0'],
    [9.9, 'quotation', '￥ 9.9'],
  ] as const)('shows the amount %s in the %s look as %s', (amount, variant, text) => {
    render(
      <NormalPayCard
        amount={amount}
        onClose={() => {}}
        payWays={menus}
        onPay={async () => {}}
        variant={variant}
      />,
    );
    expect(screen.getByText(text)).toBeInTheDocument();
    // Compares with the plain class name, so it relies on the CSS module names staying unscoped
    // under test.
    expect(screen.getByTestId('normal-pay-card').classList.contains('quotation')).toBe(
      variant === 'quotation',
    );
  });

  it('with no chosen way ticks nothing and pays with an empty way, then with the way tapped later', async () => {
    const onPay = vi.fn(async () => {});
    render(<NormalPayCard amount={10} onClose={() => {}} payWays={menus} onPay={onPay} />);
    expect(screen.getAllByRole('radio').map((r) => (r as HTMLInputElement).checked)).toEqual([false, false]);
    await tapPay();
    expect(onPay).toHaveBeenLastCalledWith(10, null);
    fireEvent.click(screen.getByRole('radio', { name: /支付宝支付/ }));
    expect(screen.getByRole('radio', { name: /支付宝支付/ })).toBeChecked();
    // The first payment succeeded and started the cool-down; without this step the next tap would
    // be dropped and the last call would still carry null.
    await act(async () => vi.advanceTimersByTime(4000));
    await tapPay();
    expect(onPay).toHaveBeenLastCalledWith(10, PayWay.Alipay);
  });

  it('a tap on a row chooses it, reports it every time and pays with it', async () => {
    const onChange = vi.fn();
    const onPay = vi.fn(async () => {});
    // A fresh element each time, so the rerender really rebuilds the sheet.
    const card = () => (
      <NormalPayCard
        amount={10}
        onClose={() => {}}
        payWays={menus}
        chosenWay={PayWay.Wechat}
        onChange={onChange}
        onPay={onPay}
      />
    );
    const { rerender } = render(card());
    fireEvent.click(screen.getByText('支付宝支付'));
    // Choosing is wired to the click event, as a radio that is already ticked fires no change
    // event; that is why two reports are expected.
    fireEvent.click(screen.getByText('支付宝支付'));
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(onChange).toHaveBeenLastCalledWith(menus[1]);
    // A rebuilt sheet with another initial way keeps the user's choice.
    rerender(card());
    // The rerender still passes Wechat as `chosenWay`, but that prop is read only on mount, so the
    // tapped Alipay stays ticked.
    expect(screen.getAllByRole('radio').map((r) => (r as HTMLInputElement).checked)).toEqual([false, true]);
    await tapPay();
    expect(onPay).toHaveBeenCalledWith(10, PayWay.Alipay);
  });

  it('ignores taps while paying, however long it takes, and for 4 seconds after, then accepts again', async () => {
    const pay = deferred();
    const onPay = vi.fn(() => pay.promise);
    render(<NormalPayCard amount={10} onClose={() => {}} payWays={menus} onPay={onPay} />);
    await tapPay();
    await tapPay();
    // Longer than the cool-down, yet the guard holds: its timer starts only once the payment has
    // returned.
    await act(async () => vi.advanceTimersByTime(10_000));
    await tapPay();
    expect(onPay).toHaveBeenCalledTimes(1);
    await act(async () => pay.resolve());
    await tapPay();
    // One millisecond short of the 4000, so this tap is still dropped; the single millisecond
    // below opens the button again.
    await act(async () => vi.advanceTimersByTime(3999));
    await tapPay();
    expect(onPay).toHaveBeenCalledTimes(1);
    await act(async () => vi.advanceTimersByTime(1));
    await tapPay();
    expect(onPay).toHaveBeenCalledTimes(2);
  });

  it('accepts a tap at once after a failed pay call', async () => {
    const onPay = vi.fn(async () => {
      throw new Error('请选择支付方式');
    });
    render(<NormalPayCard amount={10} onClose={() => {}} payWays={menus} onPay={onPay} />);
    await tapPay();
    // The clock is not advanced between the taps, so a second call proves that a failure skips the
    // cool-down.
    await tapPay();
    expect(onPay).toHaveBeenCalledTimes(2);
  });

  it('with no pay ways shows title, amount and button only and pays with the initial way; the close icon closes', async () => {
    const onClose = vi.fn();
    const onPay = vi.fn(async () => {});
    render(
      <NormalPayCard amount={1} onClose={onClose} payWays={[]} chosenWay={PayWay.Alipay} onPay={onPay} />,
    );
    expect(screen.getByText('选择支付')).toBeInTheDocument();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    await tapPay();
    // The initial way is passed on even though no row offers it, because the card does not check
    // it against the list.
    expect(onPay).toHaveBeenCalledWith(1, PayWay.Alipay);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('in its sheet reads the pay ways from the loader when it opens, and shows none if that fails', async () => {
    const loadPayWays = vi.fn(async () => menus);
    const { rerender } = render(
      <NormalPaySheet
        visible={false}
        amount={5}
        onClose={() => {}}
        loadPayWays={loadPayWays}
        onPay={async () => {}}
      />,
    );
    // The hidden sheet is mounted, but its effect returns before calling the loader.
    expect(loadPayWays).not.toHaveBeenCalled();
    await act(async () => {
      rerender(
        <NormalPaySheet
          visible
          amount={5}
          onClose={() => {}}
          loadPayWays={loadPayWays}
          onPay={async () => {}}
        />,
      );
    });
    expect(screen.getByText('支付宝支付')).toBeInTheDocument();

    const failing = vi.fn(async () => {
      throw new Error('broken asset');
    });
    await act(async () => {
      // A different loader function makes the effect run again while the sheet stays open. The
      // menus of the first load were on show until then, so finding no radios proves that the
      // failure replaced them with an empty list.
      rerender(
        <NormalPaySheet visible amount={5} onClose={() => {}} loadPayWays={failing} onPay={async () => {}} />,
      );
    });
    expect(screen.getByText('￥ 5.0')).toBeInTheDocument();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });
});
