/*
 * Runs the payment flow against the demo backend and checks what the provider holds at each stage.
 * The payment cases load a provider first, then settle the demo order or plant a fault, and only
 * then call confirmPayment, because the order is looked up by the payId that the load brought
 * back. The success page cases leave the backend out: they set payInfo by hand and check the rows
 * and labels built from it.
 */
import { PayWay } from '@/models/pay_way';
import { withDemoBackend } from '@/test/demo_backend';
import { addFault } from '../../../demo_api/core/faults';
import { DIAGNOSIS_FEES, diagnosisPayOrders } from '../../../demo_api/world';
import { DiagnosisPayInfo } from '../models/diagnosis_pay_info';
import {
  AiDiagnosisPayInfoPageProvider,
  confirmPayment,
  AiDiagnosisPayInfoPageProviderExt as Ext,
  type PayOutcome,
} from './ai_diagnosis_pay_info_page_provider';

withDemoBackend();

/**
 * Resolves even when the load fails, since initData reports a failure through hasError; that lets
 * the failed-load test share this helper.
 */
async function loaded(): Promise<AiDiagnosisPayInfoPageProvider> {
  const p = new AiDiagnosisPayInfoPageProvider(902, 31, { caseBrief: 'x' });
  await Ext.initData(p);
  return p;
}

describe('the pay matrix: SDK result × pay state', () => {
  it.each<[string, boolean, 'paid' | 'open' | 'queryFails', PayOutcome, boolean]>([
    ['SDK success, settled', true, 'paid', 'paid', true],
    ['SDK success, not settled yet', true, 'open', 'notConfirmed', false],
    ['SDK success, pay state unreadable', true, 'queryFails', 'queryFailed', false],
    ['SDK failure or cancel', false, 'paid', 'sdkFailed', false],
  ])('%s', async (_, sdkPaid, state, outcome, complete) => {
    const p = await loaded();
    expect(p.payInfo?.payTitle).toBe('AI诊案报告服务费');
    // The last row of the table also settles the order and still expects sdkFailed, so a failed
    // SDK result wins over whatever the server knows.
    if (state === 'paid') diagnosisPayOrders().find((o) => o.id === p.payInfo!.payId)!.status = 2;
    // Planted after the load and limited to one use, so that only the status query inside
    // confirmPayment meets it.
    if (state === 'queryFails')
      addFault({
        path: '/api/diagnosis/paystatus',
        json: { status: 500, code: 'E', errorMessage: 'x' },
        times: 1,
      });
    expect(await confirmPayment(p, sdkPaid)).toBe(outcome);
    expect(p.isPayComplete).toBe(complete);
  });

  it('asks again after a later success: a payment not confirmed at first is confirmed by the next', async () => {
    const p = await loaded();
    expect(await confirmPayment(p, true)).toBe('notConfirmed');
    diagnosisPayOrders().find((o) => o.id === p.payInfo!.payId)!.status = 2;
    expect(await confirmPayment(p, true)).toBe('paid');
  });

  it('nothing to pay: the server settles it at once and the pay state confirms it', async () => {
    const fee = DIAGNOSIS_FEES[31]!;
    const price = fee.price;
    // The cast lifts the readonly modifier from a fee entry that other tests share. The price has
    // to change before the load, which reads it, and the finally block puts it back even if an
    // expectation throws.
    (fee as { price: number }).price = 0;
    try {
      const p = await loaded();
      expect(p.payInfo?.realPayPrice).toBe(0);
      expect(await confirmPayment(p, true)).toBe('paid');
    } finally {
      (fee as { price: number }).price = price;
    }
  });

  it('a failed load shows the error state; the retry loads the price', async () => {
    addFault({
      path: '/api/diagnosis/payinfo',
      json: { status: 500, code: 'E', errorMessage: 'x' },
      times: 1,
    });
    const p = await loaded();
    expect([p.hasError, p.payInfo]).toEqual([true, undefined]);
    // The fault was used up by the first load, so the same provider now recovers, and with no
    // earlier choice the first pay way gets selected.
    await Ext.initData(p);
    expect([p.hasError, p.payWayMenus.length > 0, p.selectedPayWay]).toEqual([
      false,
      true,
      p.payWayMenus[0]!.payWay,
    ]);
  });
});

describe('the success page', () => {
  const info = (deductionPoint: number) =>
    new DiagnosisPayInfo({
      payTitle: 'AI诊案报告服务费',
      payId: 1,
      price: 19.9,
      originalPrice: 19.9,
      deductionPoint,
      deductionPointPrice: deductionPoint * 0.1,
      totalPoint: 50,
      realPayPrice: 19.9 - deductionPoint * 0.1,
    });

  it.each<[string, number, boolean, string[], string]>([
    [
      'points and the report',
      19,
      false,
      ['AI诊案报告服务费', '抵扣积分', '积分余额', '支付方式', '备注'],
      '查看诊案报告',
    ],
    ['no points and the help pack', 0, true, ['AI诊案报告服务费', '支付方式', '备注'], '查看更多帮助'],
  ])('%s', (_, points, fromNewHelp, labels, primary) => {
    const p = new AiDiagnosisPayInfoPageProvider(1, 31, {}, undefined, fromNewHelp);
    p.payInfo = info(points);
    p.selectedPayWay = PayWay.Alipay;
    const success = Ext.getPaySuccessInfo(p, { primary: () => {}, back: () => {} });
    expect(success.items.map((i) => i.label)).toEqual(labels);
    // With 19 points the deduction is 19 × 0.1 = 1.9, so 19.9 becomes 18.00; with no points the
    // price stays 19.90.
    expect(success.items[0]!.value).toBe(points > 0 ? '原价:￥18.00' : '原价:￥19.90');
    expect(success.primary.label).toBe(primary);
    // The balance after paying is 50 − 19 = 31 points.
    if (points > 0) expect(success.items[2]!.value).toBe('31');
  });
});
