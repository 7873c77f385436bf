/*
 * Runs the same two payment tests against both dialogs that take money, the pay sheet and the
 * phone consultation. Each table entry supplies a title, a function that renders the dialog with a
 * given payment callback, and the label of its button. The tests control when the payment settles
 * and count how often the callback was called.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { PayWayMenu } from '@/common/model/pay_way_menu';
import { Logger } from '@/hi_base/logger';
import { PayWay } from '@/models/pay_way';
import { NormalPayCard } from '@/widgets/pay/normal_pay_card';
import { PhoneConsultDialogCard } from './phone_consult_dialog_card';

const menus = [
  PayWayMenu.fromJson({
    name: '微信支付',
    icon: 'assets/images/icons/wechat@2x.png',
    code: 'wechat',
    enabled: true,
  }),
];

type Pay = () => Promise<void>;

// The app's pay buttons: each takes money, so each pays at most once while a payment runs.
const buttons: [string, (onPay: Pay) => void, string][] = [
  [
    'the pay sheet',
    (onPay) =>
      render(
        <NormalPayCard
          amount={10}
          onClose={() => {}}
          payWays={menus}
          chosenWay={PayWay.Wechat}
          onPay={onPay}
        />,
      ),
    '立即支付',
  ],
  [
    'the phone consultation',
    (onPay) =>
      render(
        <PhoneConsultDialogCard
          payWayMenus={menus}
          lawyerId={3}
          lawyerName="陈志远"
          price={99.5}
          phone="139****0013"
          bought={false}
          payWay={PayWay.Wechat}
          onPay={onPay}
          onClose={() => {}}
        />,
      ),
    '支付￥99.50',
  ],
];

describe.each(buttons)('the pay button of %s', (_name, show, label) => {
  // Vitest runs the returned function as cleanup after each test, which restores the real clock
  // and the log sink.
  beforeEach(() => {
    vi.useFakeTimers();
    const restoreLog = Logger.setSink(() => {});
    return () => {
      vi.useRealTimers();
      restoreLog();
    };
  });

  // The async act lets pending promises and state updates settle before the next tap, so a
  // following tap meets the updated button.
  const tap = () => act(async () => void fireEvent.click(screen.getByRole('button', { name: label })));

  it('pays once while a payment runs, however long its reply takes', async () => {
    // Receives the resolve function of the running payment, so the test decides when the reply
    // arrives.
    let settle: () => void = () => {};
    const onPay = vi.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    show(onPay);
    await tap();
    await tap();
    await act(async () => vi.advanceTimersByTime(60_000));
    await tap();
    expect(onPay).toHaveBeenCalledTimes(1);
    // The fake clock stands still between this reply and the last tap, and that tap must not pay
    // again either.
    await act(async () => settle());
    await tap();
    expect(onPay).toHaveBeenCalledTimes(1);
  });

  it('after a failed payment the next tap pays once', async () => {
    const onPay = vi.fn<Pay>().mockRejectedValueOnce(new Error('支付失败'));
    // Applies from the second call on, as the one-time rejection is used up first. This payment
    // never settles, so tap one fails, tap two pays and tap three is held off: two calls.
    onPay.mockImplementation(() => new Promise<void>(() => {}));
    show(onPay);
    await tap();
    await tap();
    await tap();
    expect(onPay).toHaveBeenCalledTimes(2);
  });
});
