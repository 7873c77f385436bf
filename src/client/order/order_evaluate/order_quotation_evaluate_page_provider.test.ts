// @vitest-environment node

import { AuthDao } from '@/common/dao/auth_dao';
import { OrderChangeEvents } from '@/common/order_change_events';
import { Logger } from '@/hi_base/logger';
import { ImpressionType } from '@/models/impression_type';
import { injectFault } from '@/test/demo_faults';
import { withDemoNet } from '@/test/demo_net';
import { SUBMIT_SUCCESS_TEXT } from '@/widgets/evaluation_form_provider';
import { EvaluateDataInfo } from '@/widgets/forms/evaluate_data_info';
import { issueToken } from '../../../../demo_api/core/accounts';
import { ConsumerOrderDao } from '../dao/consumer_order_dao';
import { EvaluateStatus } from '../models/evaluate_status';
import {
  OrderQuotationEvaluatePageProviderExtension as Ext,
  OrderQuotationEvaluatePageProvider,
} from './order_quotation_evaluate_page_provider';

/**
 * The handle is kept because the malformed-reply test injects its fault through `net.demo`.
 */
const net = withDemoNet();

/**
 * Returns a provider that has not loaded yet; a test that needs the server's state calls
 * `initData` itself.
 */
async function pendingBid() {
  AuthDao.setAuthorization(issueToken(1));
  const row = (await ConsumerOrderDao.getConsumerServingOrder(1, [EvaluateStatus.Pending])).items[0]!;
  return new OrderQuotationEvaluatePageProvider({ bidId: row.bidId, lawyerPhone: '13900000002' }, row.id);
}

/**
 * Diverts log lines into an array until `restore` is called. The caller must call it, or the lines
 * of later tests would end up here too.
 */
function captureLogs() {
  const lines: string[] = [];
  const restore = Logger.setSink((_level, line) => lines.push(line));
  return { lines, restore };
}

const rating = (value: number, impressionType: number, labels: string[] = []) =>
  new EvaluateDataInfo({ value, impressionType, labels });

describe('OrderQuotationEvaluatePageProvider', () => {
  it('opens an empty editable form when the server has no evaluation yet', async () => {
    const p = await pendingBid();
    await Ext.initData(p);
    // A missing evaluation is a normal result, not an error: `hasError` stays false and the form
    // opens because `initData` passes `editableWithoutOne`.
    expect([p.editable, p.evaluateInfo, p.isLoading, p.hasError]).toEqual([true, undefined, false, false]);
    expect(p.formData).toEqual({});
  });

  it('builds the body from the form with each rating as its JSON form, the order and the bid', async () => {
    const p = await pendingBid();
    // `extra` stands for a key the provider has no special handling for; it is expected in the
    // body unchanged, while the rating is turned into plain JSON.
    p.updateFormData({ content: '好', professionalValue: rating(4, 1, ['专业扎实']), extra: 1 });
    expect(Ext.getPostData(p)).toEqual({
      content: '好',
      extra: 1,
      professionalValue: { value: 4, impressionType: 1, labels: ['专业扎实'] },
      orderId: p.orderId,
      bidId: p.lawyerQuotation.bidId,
    });
  });

  it('submits, turns read-only with the stored values, and a reload shows them read-only', async () => {
    const p = await pendingBid();
    await Ext.initData(p);
    p.updateFormData({
      content: '<p>耐心细致</p>',
      respondingSpeedValue: rating(5, 0),
      professionalValue: rating(4, 1, ['专业扎实']),
      serviceAttitudeValue: rating(4.5, 2),
    });
    // Listening starts just before the submit and ends right after it, so the list holds the
    // events of this submit alone.
    const moved: (number | undefined)[] = [];
    const stop = OrderChangeEvents.listen((id) => moved.push(id));
    expect(await Ext.submitEvaluate(p)).toEqual({ success: true, message: SUBMIT_SUCCESS_TEXT });
    stop();
    // The order lists hear of it: the bid left "待评价".
    expect(moved).toEqual([p.orderId]);
    // The submit itself turns the form read-only; no reload has run on `p` at this point.
    expect(p.editable).toBe(false);
    // A new provider knows nothing of the submit, so its read-only state and values must come from
    // the stored evaluation.
    const again = new OrderQuotationEvaluatePageProvider(p.lawyerQuotation, p.orderId);
    await Ext.initData(again);
    expect(again.editable).toBe(false);
    expect(again.formData.content).toBe('<p>耐心细致</p>');
    expect((again.formData.professionalValue as EvaluateDataInfo).labels).toEqual(['专业扎实']);
  });

  it("keeps the form editable and returns the server's message when the submit is refused", async () => {
    const p = await pendingBid();
    await Ext.initData(p);
    // One rating of 9 lies outside 1 to 5 and is enough for the server to refuse the whole
    // evaluation, though the other two are in range.
    p.updateFormData({
      content: 'x',
      respondingSpeedValue: rating(9, 0),
      professionalValue: rating(4, 1),
      serviceAttitudeValue: rating(4, 2),
    });
    const logs = captureLogs();
    const moved: (number | undefined)[] = [];
    const stop = OrderChangeEvents.listen((id) => moved.push(id));
    const result = await Ext.submitEvaluate(p);
    stop();
    logs.restore();
    // A refused submit must not announce a change, as the bid has not left its list.
    expect(moved).toEqual([]);
    expect(result.success).toBe(false);
    expect(result.message).toBe('请为每一项打分(1-5星)');
    // Still editable, so the client can correct the rating and send again.
    expect(p.editable).toBe(true);
    expect(logs.lines.some((l) => l.includes('提交评价失败'))).toBe(true);
  });

  it('shows the error state and logs when the reply is malformed', async () => {
    const p = await pendingBid();
    // The reply reports status 200 but carries a number where an evaluation belongs, so the
    // failure arises in reading the result and not from a refused request.
    await injectFault(net.demo, {
      path: `/api/consumer/order/${p.orderId}/v2/evaluate`,
      json: { status: 200, result: 42 },
    });
    const logs = captureLogs();
    await Ext.initData(p);
    logs.restore();
    // Both flags matter: the page shows its error view with the reload only if loading has ended
    // as well.
    expect([p.hasError, p.isLoading]).toEqual([true, false]);
    expect(logs.lines.some((l) => l.includes('加载评价失败'))).toBe(true);
  });

  it('asks for the labels of a score written as a decimal', async () => {
    // Called for its sign-in; the provider it returns is not needed.
    await pendingBid();
    expect(await Ext.getImpressionLabels(ImpressionType.Professional, 4)).toEqual(expect.any(Array));
  });
});
