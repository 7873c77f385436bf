import { act, render, screen, waitFor, within } from '@testing-library/react';
import { OrderPayDao } from '@/client/order/dao/order_pay_dao';
import { PayStatus } from '@/client/order/models/pay_status';
import { BasicDataDao } from '@/common/dao/basic_data_dao';
import { payWithSdk } from '@/common/manager/sdk_pay';
import { PayWayMenu } from '@/common/model/pay_way_menu';
import { HiNetError } from '@/hi_net/hi_net_error';
import { PayWay } from '@/models/pay_way';
import { withDemoNet } from '@/test/demo_net';
import { showWarnToast } from '@/util/toast';
import { dismissLoadingOverlay, showLoadingOverlay } from '@/widgets/loading_overlay';
import { user } from '@/widgets/widget_test_utils';
import { LawyerDao } from '../dao/lawyer_dao';
import { LawyerPhoneInfo } from '../models/lawyer_phone_info';
import {
  PHONE_CONSULT_HOSTS,
  type PhoneConsultHost,
  PhoneConsultPurchase,
  PhoneConsultPurchaseExt,
  phoneConsultOrderBody,
} from '../providers/phone_consult_purchase';
import {
  PAY_FAILED_TEXT,
  PHONE_INFO_FAILED_TEXT,
  RELOAD_AFTER_PAY_FAILED_TEXT,
  usePhoneConsult,
} from './use_phone_consult';

vi.mock('@/common/manager/sdk_pay', () => ({ payWithSdk: vi.fn() }));
vi.mock('@/util/toast', () => ({ showToast: vi.fn(), showWarnToast: vi.fn() }));
vi.mock('@/widgets/loading_overlay', async (original) => ({
  ...(await original<typeof import('@/widgets/loading_overlay')>()),
  showLoadingOverlay: vi.fn(),
  dismissLoadingOverlay: vi.fn(),
}));
vi.mock('@/widgets/lottie_animation', () => ({ LottieAnimation: () => <span data-testid="lottie" /> }));

const MENUS = [
  PayWayMenu.fromJson({
    name: '微信支付',
    icon: 'assets/images/icons/wechat@2x.png',
    code: 'wechat',
    enabled: true,
  }),
  PayWayMenu.fromJson({
    name: '支付宝支付',
    icon: 'assets/images/icons/zhifubao-pay.png',
    code: 'alipay',
    enabled: true,
  }),
];
const info = (bought: boolean, payId?: number) =>
  LawyerPhoneInfo.fromJson({
    id: 1,
    lawyerName: '陈志远',
    todayViewCount: 0,
    totalViewCount: 0,
    lawyerPhone: bought ? '13900000013' : '139****0013',
    phoneType: bought ? 1 : 0,
    price: 99.5,
    hasValidPayOrder: false,
    hasCallRecord: false,
    orderNo: bought ? 'MLTDH1' : null,
    payId: payId ?? null,
  });

withDemoNet();

/** What the server was asked, in order. */
let calls: string[];
beforeEach(() => {
  calls = [];
  vi.mocked(payWithSdk).mockReset();
  vi.mocked(showWarnToast).mockReset();
  vi.mocked(showLoadingOverlay).mockReset();
  vi.mocked(dismissLoadingOverlay).mockReset();
  vi.spyOn(BasicDataDao, 'getPayWayMenus').mockResolvedValue(MENUS);
  vi.spyOn(LawyerDao, 'createPhoneConsultOrder').mockImplementation(async () => {
    calls.push('create');
    return { id: 11, payId: 22 };
  });
  vi.spyOn(OrderPayDao, 'getWechatPayParams').mockImplementation(async (goods, payId) => {
    calls.push(`wechat ${goods} ${payId}`);
    return { prepayid: 'wx1' };
  });
  vi.spyOn(OrderPayDao, 'getAlipayPayParams').mockImplementation(async (goods, payId) => {
    calls.push(`alipay ${goods} ${payId}`);
    return { payKey: 'k' };
  });
  vi.spyOn(OrderPayDao, 'queryPayInfo').mockImplementation(async () => {
    calls.push('ask');
    return PayStatus.PayCompleted;
  });
});
afterEach(() => vi.restoreAllMocks());

/** The server's phone information: masked until `paid`, then the number. */
function phoneServer(state: { paid: boolean; fail?: boolean }) {
  return vi.spyOn(LawyerDao, 'getLawyerPhoneInfo').mockImplementation(async () => {
    calls.push('reload');
    if (state.fail) throw new HiNetError('ServerError');
    return info(state.paid, 22);
  });
}

function Host({
  purchase,
  host,
  name,
}: {
  purchase: PhoneConsultPurchase;
  host: PhoneConsultHost;
  name: string;
}) {
  const phone = usePhoneConsult(purchase, host);
  return (
    <div data-testid={`host-${name}`}>
      <button type="button" onClick={() => void phone.start('陈志远', 99.5)}>
        {`电话-${name}`}
      </button>
      {phone.isOpen ? <span>{`open-${name}`}</span> : null}
      {phone.dialog}
    </div>
  );
}

const dialog = () => screen.getByTestId('phone-consult-dialog');

async function payWith(way: string) {
  await user.click(within(dialog()).getByRole('radio', { name: way }));
  await user.click(within(dialog()).getByRole('button', { name: '支付￥99.50' }));
}

describe('the phone consultation order', () => {
  it('is made once per host: a second tap while it is made waits for the same order', async () => {
    let finish: (v: { id: number; payId: number }) => void = () => {};
    vi.mocked(LawyerDao.createPhoneConsultOrder).mockImplementation(
      () => new Promise((resolve) => (finish = resolve)),
    );
    const p = new PhoneConsultPurchase(3);
    const first = PhoneConsultPurchaseExt.ensureOrder(p, '陈志远', 99.5);
    const second = PhoneConsultPurchaseExt.ensureOrder(p, '陈志远', 99.5);
    finish({ id: 11, payId: 22 });
    expect(await Promise.all([first, second])).toEqual([
      { success: true, message: '提交成功' },
      { success: true, message: '提交成功' },
    ]);
    expect(LawyerDao.createPhoneConsultOrder).toHaveBeenCalledTimes(1);
    expect(LawyerDao.createPhoneConsultOrder).toHaveBeenCalledWith(phoneConsultOrderBody(3, '陈志远', 99.5));
    expect([p.phoneConsultOrderId, p.payId]).toEqual([11, 22]);
    await PhoneConsultPurchaseExt.ensureOrder(p, '陈志远', 99.5);
    expect(LawyerDao.createPhoneConsultOrder).toHaveBeenCalledTimes(1);
  });

  it('carries the price with two decimals in its brief and asks for no quotation', () => {
    expect(phoneConsultOrderBody(3, '陈志远', 99.5)).toEqual({
      id: null,
      lawyerId: 3,
      caseBrief: '向【陈志远】律师发起电话咨询,咨询服务费为99.50元,7日内有效。',
      price: 99.5,
      maxCanQuotationCount: 1,
      consultDuration: 15,
      needQuotation: false,
    });
  });

  it('after a failed creation the next tap makes it again, with the server message shown', async () => {
    vi.mocked(LawyerDao.createPhoneConsultOrder).mockRejectedValueOnce(
      new HiNetError('Bad', { errorMessage: '律师暂停接单' }),
    );
    const p = new PhoneConsultPurchase(3);
    expect(await PhoneConsultPurchaseExt.ensureOrder(p, '陈志远', 99.5)).toEqual({
      success: false,
      message: '律师暂停接单',
    });
    expect(await PhoneConsultPurchaseExt.ensureOrder(p, '陈志远', 99.5)).toMatchObject({ success: true });
    expect(LawyerDao.createPhoneConsultOrder).toHaveBeenCalledTimes(2);
  });
});

describe('paying in a host', () => {
  it('with two hosts alive, only the host that paid takes its result; a retry pays the same order', async () => {
    const state = { paid: false };
    phoneServer(state);
    const a = new PhoneConsultPurchase(3);
    const b = new PhoneConsultPurchase(3);
    render(
      <>
        <Host purchase={a} host="profile" name="a" />
        <Host purchase={b} host="consultTab" name="b" />
      </>,
    );
    vi.mocked(payWithSdk).mockResolvedValueOnce(false);
    await user.click(screen.getByRole('button', { name: '电话-a' }));
    await payWith('微信支付');
    await waitFor(() => expect(showWarnToast).toHaveBeenCalledWith(PAY_FAILED_TEXT));
    expect(within(dialog()).getByText('律师电话: 139****0013')).toBeInTheDocument();

    // Reopened, the dialog preselects the way paid with last; the order made before is paid again.
    await user.click(within(dialog()).getByRole('button', { name: '取消' }));
    await user.click(screen.getByRole('button', { name: '电话-a' }));
    expect(within(dialog()).getByRole('radio', { name: '微信支付' })).toBeChecked();
    vi.mocked(payWithSdk).mockImplementationOnce(async () => {
      state.paid = true;
      return true;
    });
    await payWith('支付宝支付');
    await waitFor(() => expect(within(dialog()).getByRole('button', { name: '拨打' })).toBeInTheDocument());
    expect(within(dialog()).getByText('律师电话: 13900000013')).toBeInTheDocument();
    expect(within(dialog()).getByText('订单号:MLTDH1')).toBeInTheDocument();
    expect(calls).toEqual([
      'reload',
      'create',
      'wechat 陈志远电话咨询费用 22',
      'alipay 陈志远电话咨询费用 22',
      'reload',
      'ask',
    ]);
    // The other host opened nothing, loaded nothing and holds nothing.
    expect(screen.queryByText('open-b')).toBeNull();
    expect([b.lawyerPhoneInfo, b.payId]).toEqual([undefined, undefined]);
  });

  it('a result that comes after the dialog closed changes nothing', async () => {
    const state = { paid: false };
    phoneServer(state);
    let answer: (paid: boolean) => void = () => {};
    vi.mocked(payWithSdk).mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    render(<Host purchase={new PhoneConsultPurchase(3)} host="resume" name="a" />);
    await user.click(screen.getByRole('button', { name: '电话-a' }));
    await payWith('微信支付');
    await waitFor(() => expect(payWithSdk).toHaveBeenCalled());
    await user.click(within(dialog()).getByRole('button', { name: '取消' }));
    const before = calls.length;
    await act(async () => answer(false));
    expect(calls.length).toBe(before);
    expect(showWarnToast).not.toHaveBeenCalled();
  });

  it('a dialog closed while the order is made pays nothing; the order waits for the next try', async () => {
    phoneServer({ paid: false });
    let finish: (v: { id: number; payId: number }) => void = () => {};
    vi.mocked(LawyerDao.createPhoneConsultOrder).mockImplementation(
      () => new Promise((resolve) => (finish = resolve)),
    );
    const p = new PhoneConsultPurchase(3);
    render(<Host purchase={p} host="profile" name="a" />);
    await user.click(screen.getByRole('button', { name: '电话-a' }));
    await payWith('微信支付');
    await user.click(within(dialog()).getByRole('button', { name: '取消' }));
    await act(async () => finish({ id: 11, payId: 22 }));
    expect(payWithSdk).not.toHaveBeenCalled();
    expect(p.payId).toBe(22);
  });

  it('says so when the number cannot be reloaded after a successful payment', async () => {
    const state = { paid: false, fail: false };
    phoneServer(state);
    vi.mocked(payWithSdk).mockImplementation(async () => {
      state.fail = true;
      return true;
    });
    render(<Host purchase={new PhoneConsultPurchase(3)} host="profile" name="a" />);
    await user.click(screen.getByRole('button', { name: '电话-a' }));
    await payWith('微信支付');
    await waitFor(() => expect(showWarnToast).toHaveBeenCalledWith(RELOAD_AFTER_PAY_FAILED_TEXT));
    expect(within(dialog()).queryByRole('button', { name: '拨打' })).toBeNull();
    expect(screen.queryByTestId('lottie')).toBeNull();
  });

  it('opens no dialog when the phone information cannot be loaded', async () => {
    phoneServer({ paid: false, fail: true });
    render(<Host purchase={new PhoneConsultPurchase(3)} host="card" name="a" />);
    await user.click(screen.getByRole('button', { name: '电话-a' }));
    await waitFor(() => expect(showWarnToast).toHaveBeenCalledWith(PHONE_INFO_FAILED_TEXT));
    expect(screen.queryByTestId('phone-consult-dialog')).toBeNull();
  });

  it('asks for a pay way first and opens a bought number with "拨打" straight away', async () => {
    const state = { paid: false };
    phoneServer(state);
    render(<Host purchase={new PhoneConsultPurchase(3)} host="card" name="a" />);
    await user.click(screen.getByRole('button', { name: '电话-a' }));
    await user.click(within(dialog()).getByRole('button', { name: '支付￥99.50' }));
    expect(showWarnToast).toHaveBeenCalledWith('请先选择支付方式');
    expect(calls).toEqual(['reload']);
    await user.click(within(dialog()).getByRole('button', { name: '取消' }));
    state.paid = true;
    await user.click(screen.getByRole('button', { name: '电话-a' }));
    await waitFor(() => expect(within(dialog()).getByRole('button', { name: '拨打' })).toBeInTheDocument());
    expect(calls).not.toContain('create');
  });
});

describe('the host table', () => {
  const cases = (Object.keys(PHONE_CONSULT_HOSTS) as PhoneConsultHost[]).flatMap((host) =>
    [PayWay.Wechat, PayWay.Alipay].map((way) => [host, way] as const),
  );
  it.each(cases)('%s paid by %s brings the dialog up to date by its own steps', async (host, way) => {
    const state = { paid: false };
    phoneServer(state);
    vi.mocked(payWithSdk).mockImplementation(async () => {
      state.paid = true;
      return true;
    });
    const rules = PHONE_CONSULT_HOSTS[host];
    render(<Host purchase={new PhoneConsultPurchase(3)} host={host} name="a" />);
    await user.click(screen.getByRole('button', { name: '电话-a' }));
    calls = [];
    vi.mocked(showLoadingOverlay).mockReset();
    await payWith(way === PayWay.Wechat ? '微信支付' : '支付宝支付');
    await waitFor(() => expect(within(dialog()).getByRole('button', { name: '拨打' })).toBeInTheDocument());
    expect(calls.slice(2)).toEqual(rules.update[way]);
    const overlay = way === PayWay.Wechat ? rules.overlay.wechat : rules.overlay.alipay;
    expect(vi.mocked(showLoadingOverlay).mock.calls.length).toBe(overlay ? 1 : 0);
  });

  // Only the resume covers every result, a failed one included, while it is handled.
  const coversFailure: Record<PhoneConsultHost, boolean> = {
    card: false,
    profile: false,
    resume: true,
    consultTab: false,
  };
  it.each(cases)(
    '%s with a failed payment by %s covers its handling only on the resume',
    async (host, way) => {
      phoneServer({ paid: false });
      vi.mocked(payWithSdk).mockResolvedValue(false);
      render(<Host purchase={new PhoneConsultPurchase(3)} host={host} name="a" />);
      await user.click(screen.getByRole('button', { name: '电话-a' }));
      await payWith(way === PayWay.Wechat ? '微信支付' : '支付宝支付');
      await waitFor(() => expect(payWithSdk).toHaveBeenCalled());
      await act(async () => {
        await vi.mocked(payWithSdk).mock.results[0]!.value;
      });
      const covered = coversFailure[host] ? 1 : 0;
      expect(vi.mocked(showLoadingOverlay).mock.calls.length).toBe(covered);
      expect(vi.mocked(dismissLoadingOverlay).mock.calls.length).toBe(covered);
      expect(vi.mocked(showWarnToast).mock.calls.length).toBe(way === PayWay.Wechat ? 1 : 0);
      expect(within(dialog()).getByRole('button', { name: '支付￥99.50' })).toBeInTheDocument();
    },
  );
});
