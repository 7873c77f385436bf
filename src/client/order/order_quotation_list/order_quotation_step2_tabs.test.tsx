/*
 * Renders both tabs against the demo API and drives them as a client would, from the first load
 * through field checks, dialogs and reloads. The demo tables and the demo clock are the shared
 * state: a test changes them before rendering, because the tabs derive what is editable from the
 * record they load. Since the bar is missing until a load ends, waiting for one of its buttons
 * also waits for the data. The last group tests the shared confirmation helper on its own with a
 * hand-controlled promise.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConsumerOrderDao } from '@/client/order/dao/consumer_order_dao';
import { OrderType } from '@/client/order/models/order_type';
import { AuthDao } from '@/common/dao/auth_dao';
import { Logger } from '@/hi_base/logger';
import { withDemoNet } from '@/test/demo_net';
import { showToast, showWarnToast } from '@/util/toast';
import { accountByPhone, DEMO_CLIENT_PHONE, issueToken } from '../../../../demo_api/core/accounts';
import { advanceClock, isoFromNow } from '../../../../demo_api/world/clock';
import { bids } from '../../../../demo_api/world/tables';
import { confirmSubmit, OrderQuotationStep2AppointmentPage } from './order_quotation_step2_appointment_page';
import { OrderQuotationStep2EntrustmentPage } from './order_quotation_step2_entrustment_page';

// Vitest lifts these mocks above the imports, so the pages already receive the replacements when
// they are loaded.
vi.mock('@/widgets/lottie_animation', () => ({ LottieAnimation: () => <span data-testid="lottie" /> }));
vi.mock('@/util/toast', () => ({ showToast: vi.fn(), showWarnToast: vi.fn() }));

// Seeded: order 12 / bid 14 holds the client's pending proposal (phone); order 5 / bid 7 is unlocked
// with no appointment; order 6 / bid 9 has a confirmed appointment starting in two hours.
withDemoNet();

/**
 * Messages caught by the logger sink, so a test can check the logged cause of a failure that the
 * page words differently.
 */
let logs: string[];
let restore: () => void;
// Signs in as the demo client before each test and stops at once if that account is missing,
// instead of failing later in an unrelated assertion. The sink replaced here is put back
// afterwards.
beforeEach(() => {
  const account = accountByPhone(DEMO_CLIENT_PHONE);
  if (!account) throw new Error('demo client missing');
  AuthDao.setAuthorization(issueToken(account.id));
  logs = [];
  restore = Logger.setSink((_l, m) => logs.push(m));
  vi.mocked(showWarnToast).mockClear();
});
afterEach(() => restore());

/**
 * Fetches the quotation through the same data access object the app uses, since the page takes it
 * as a prop, and throws if the bid does not belong to the order. Returns the tab element so that
 * later queries can be limited to it.
 */
async function appointmentTab(orderId: number, bidId: number, isAgentOrder: boolean) {
  const info = await ConsumerOrderDao.getOrderQuotationList(orderId);
  const quotation = info.lawyerQuotations.find((q) => q.bidId === bidId);
  if (!quotation) throw new Error('bid missing');
  render(
    <OrderQuotationStep2AppointmentPage
      orderId={orderId}
      bidId={bidId}
      orderType={OrderType.LitigationAgency}
      lawyerPhone={quotation.lawyerPhone}
      lawyerQuotation={quotation}
      isAgentOrder={isAgentOrder}
    />,
  );
  return screen.findByTestId('appointment-tab');
}

/**
 * Waits for the button to appear, so it doubles as the signal that a load has finished.
 */
const barButton = async (name: string) => screen.findByRole('button', { name });

/**
 * The combobox is searched inside the tab but its options on the whole screen. The extra frame at
 * the end lets work queued for the next animation frame run before the test goes on.
 */
async function chooseWay(tab: HTMLElement, way: string) {
  await act(async () => fireEvent.click(within(tab).getByRole('combobox', { name: '预约方式' })));
  await act(async () => fireEvent.click(await screen.findByRole('option', { name: way })));
  await act(async () => new Promise<void>((r) => requestAnimationFrame(() => r())));
}

describe('appointment tab', () => {
  it('starts editable with the tip, checks the fields and offers only meeting ways of the order', async () => {
    const tab = await appointmentTab(5, 7, true);
    await within(tab).findByText('当前预约信息尚未填写，建议先电话沟通后再发起预约');
    await barButton('提交预约');
    expect(within(tab).queryByLabelText('会面地址')).not.toBeInTheDocument();
    // Eleven digits and still refused, so the field is checked for more than its length.
    fireEvent.change(within(tab).getByLabelText('我的手机'), { target: { value: '12800000000' } });
    await act(async () => fireEvent.click(await barButton('提交预约')));
    await within(tab).findByText('预约方式不允许为空');
    expect(within(tab).getByText('请输入有效的手机号码')).toBeInTheDocument();
    expect(within(tab).getByText('您的称呼不允许为空')).toBeInTheDocument();
    // With invalid fields the confirmation dialog must not open at all.
    expect(screen.queryByText('是否确认提交预约信息？')).not.toBeInTheDocument();

    await chooseWay(tab, '律所会面(推荐)');
    // The client typed no address; choosing the lawyer's office has to fill it in, which may take
    // a moment.
    await waitFor(() =>
      expect((within(tab).getByLabelText('会面地址') as HTMLTextAreaElement).value).not.toBe(''),
    );
    await chooseWay(tab, '视频沟通');
    expect(within(tab).queryByLabelText('会面地址')).not.toBeInTheDocument();
  });

  it("confirms the lawyer's proposal, shows the message and reloads read-only", async () => {
    const bid = bids().find((b) => b.id === 7);
    if (!bid) throw new Error('bid 7 missing');
    // Written into the demo table before rendering, so the first load already finds the lawyer's
    // proposal. It is still unconfirmed by the client, which is what brings up 确认预约.
    bid.appointment = {
      status: 0,
      lawyerPreferredAppointmentWay: 1,
      lawyerPreferredTime: isoFromNow(24 * 60),
      lawyerPreferredDuration: 45,
      customerName: '张先生',
      customerPhone: '13800000001',
      customerConfirmed: false,
      lawyerConfirmed: true,
      isAppointmentWayMatched: true,
      isAppointmentTimeMatched: true,
      isAppointmentDurationMatched: true,
      isAppointmentAddressMatched: true,
      isAppointmentInfoFullyMatched: true,
    };
    const tab = await appointmentTab(5, 7, true);
    await barButton('调整');
    // The form starts from the lawyer's proposed way and duration, as the client has not stated
    // any: way 1 shows as 视频沟通 and the duration as 45.
    expect(within(tab).getByRole('combobox', { name: '预约方式' })).toHaveTextContent('视频沟通');
    expect((within(tab).getByLabelText('预计时长') as HTMLTextAreaElement).value).toBe('45');
    await act(async () => fireEvent.click(await barButton('确认预约')));
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: '确定' })));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('预约确认成功'));
    // Reads the same table object again, proving that the confirmation was stored and not just
    // displayed.
    expect(bid.appointment?.status).toBe(1);
    expect(bid.status).toBe(25);
    await barButton('拨打律师电话');
    expect(within(tab).queryByRole('button', { name: '调整' })).not.toBeInTheDocument();
  });

  // The way starts as 电话沟通, which has no address row. Changing it to an office meeting adds the
  // row, and cancelling must undo both the selected way and the row.
  it('"取消" puts back the loaded way, so the address row matches the form again', async () => {
    const tab = await appointmentTab(12, 14, true);
    await within(tab).findByText('客户已提交预约，请确认或调整');
    await act(async () => fireEvent.click(await barButton('调整')));
    await barButton('确认修改');
    await chooseWay(tab, '律所会面(推荐)');
    expect(within(tab).getByLabelText('会面地址')).toBeInTheDocument();
    await act(async () => fireEvent.click(await barButton('取消')));
    await barButton('拨打律师电话');
    expect(within(tab).getByRole('combobox', { name: '预约方式' })).toHaveTextContent('电话沟通');
    expect(within(tab).queryByLabelText('会面地址')).not.toBeInTheDocument();
  });

  it('shows the refresh view after a failed load', async () => {
    const info = await ConsumerOrderDao.getOrderQuotationList(5);
    const quotation = info.lawyerQuotations.find((q) => q.bidId === 7);
    if (!quotation) throw new Error('bid missing');
    // The bid id does not match the quotation passed along, so the load for bid 8 fails while the
    // props are otherwise complete.
    render(
      <OrderQuotationStep2AppointmentPage
        orderId={5}
        bidId={8}
        orderType={OrderType.LitigationAgency}
        lawyerQuotation={quotation}
        isAgentOrder
      />,
    );
    expect(await screen.findByText('网络错误,请稍后再试')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '刷新' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '提交预约' })).not.toBeInTheDocument();
    // The page shows a general network message, while the log keeps the label of the load and the
    // actual reason.
    expect(logs.some((l) => l.startsWith('预约信息加载失败') && l.includes('请先解锁律师'))).toBe(true);
  });
});

describe('entrustment tab', () => {
  const renderEntrustment = (orderId: number, bidId: number) =>
    render(
      <OrderQuotationStep2EntrustmentPage
        orderId={orderId}
        bidId={bidId}
        orderType={OrderType.LitigationAgency}
        lawyerPhone="13900000002"
      />,
    );

  // The seeded appointment lies two hours ahead, so it has not started: the answer is locked and
  // submitting is disabled, though the time row is already visible.
  it('waits for the appointment to start: read-only form and the disabled "暂无法提交"', async () => {
    renderEntrustment(6, 9);
    const button = await barButton('暂无法提交');
    expect(button).toBeDisabled();
    expect(screen.getByRole('radio', { name: '达成' })).toBeDisabled();
    expect(screen.getByText('🚨 特别提醒：')).toBeInTheDocument();
    expect((screen.getByLabelText('预约时间(时长)') as HTMLTextAreaElement).value).toMatch(/分钟\)$/);
  });

  it('shows an answer already given read-only, the fee in its real form, and offers only the call', async () => {
    renderEntrustment(8, 11);
    await barButton('拨打律师电话');
    expect(screen.getByRole('radio', { name: '达成' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '固定费用' })).toBeChecked();
    // The stored fee is shown with its decimal part, 12000.0 and not 12000.
    expect((screen.getByLabelText('律师费用') as HTMLTextAreaElement).value).toBe('12000.0');
    expect(screen.getByLabelText('律师费用')).toBeDisabled();
    expect(screen.queryByRole('button', { name: '确认提交' })).not.toBeInTheDocument();
  });

  // The page applies a new answer or fee mode one frame after the click. A callback requested
  // later runs after those already queued, so once this resolves the change has been made.
  const frame = () => act(async () => new Promise<void>((r) => requestAnimationFrame(() => r())));
  const pick = async (name: string) => {
    await act(async () => fireEvent.click(screen.getByRole('radio', { name })));
    await frame();
  };
  const value = (label: string) => (screen.getByLabelText(label) as HTMLTextAreaElement).value;

  it('clears the fee fields on a change of fee mode or answer, not on the same mode again', async () => {
    // 180 minutes times 60,000 gives 10,800,000 milliseconds, or three hours, which passes the
    // start two hours ahead. It must come before rendering, because the load decides whether the
    // form is editable.
    advanceClock(180 * 60_000);
    renderEntrustment(6, 9);
    await barButton('确认提交');
    await pick('达成');
    expect(screen.queryByLabelText('律师费用')).not.toBeInTheDocument();
    await pick('半风险');
    for (const label of ['固定律师费', '风险代理费(最低)', '风险代理费(最高)', '收费说明'])
      expect(screen.getByLabelText(label)).toBeInTheDocument();
    fireEvent.change(screen.getByLabelText('固定律师费'), { target: { value: '8000' } });
    fireEvent.change(screen.getByLabelText('风险代理费(最低)'), { target: { value: '1000' } });
    // Picking the same mode again must not count as a change, so the 8000 typed before stays.
    await pick('半风险');
    expect(value('固定律师费')).toBe('8000');
    await pick('全风险');
    expect(screen.queryByLabelText('固定律师费')).not.toBeInTheDocument();
    // This row exists in both modes, so its empty value proves that the field was cleared and not
    // merely removed from view.
    expect(value('风险代理费(最低)')).toBe('');
    await pick('固定费用');
    expect(screen.getByLabelText('律师费用')).toBeInTheDocument();
    fireEvent.change(screen.getByLabelText('律师费用'), { target: { value: '5000' } });
    await pick('未达成');
    expect(screen.getByRole('combobox', { name: '未委托原因' })).toBeInTheDocument();
    expect(screen.queryByRole('radio', { name: '固定费用' })).not.toBeInTheDocument();
    // Returning to 达成 does not bring the earlier mode back. With no mode chosen the fee row stays
    // hidden, so the 5000 typed before is not shown either.
    await pick('达成');
    expect(screen.getByRole('radio', { name: '固定费用' })).not.toBeChecked();
    expect(screen.queryByLabelText('律师费用')).not.toBeInTheDocument();
  });
});

describe('confirmSubmit', () => {
  it('runs one submission at a time and shows its message when it ends', async () => {
    // Captures the resolver of the pending promise, so the test decides when the submission ends
    // and can act while it is still running.
    let finish!: (value: { success: boolean; message: string }) => void;
    const action = vi.fn(() => new Promise<{ success: boolean; message: string }>((r) => (finish = r)));
    const after = vi.fn(async () => {});
    // A plain object with a current property is enough here; it plays the part of the ref a page
    // would pass.
    const busy = { current: false };
    await act(async () => confirmSubmit('是否确认提交委托信息？', action, after, busy));
    const ok = await screen.findByRole('button', { name: '确定' });
    await act(async () => fireEvent.click(ok));
    // The second click reaches the same button while the action is pending and must not start it
    // again.
    await act(async () => fireEvent.click(ok));
    // Another dialog is refused while the submission runs.
    await act(async () => confirmSubmit('是否确认提交委托信息？', action, after, busy));
    // One match means that the refused call opened no second dialog.
    expect(screen.getAllByText('是否确认提交委托信息？')).toHaveLength(1);
    expect(action).toHaveBeenCalledTimes(1);
    // A failed result shows its message as a warning and skips the follow-up step, but still
    // releases the busy flag, so the user can try again.
    await act(async () => finish({ success: false, message: '提交失败,请稍后再试' }));
    expect(showWarnToast).toHaveBeenCalledWith('提交失败,请稍后再试');
    expect(after).not.toHaveBeenCalled();
    expect(busy.current).toBe(false);
  });
});
