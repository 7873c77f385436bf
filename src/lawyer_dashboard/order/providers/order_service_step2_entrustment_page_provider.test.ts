/*
 * Checks the entrustment tab's provider: which rows an answer and fee mode show, how a typed fee
 * leads to a service fee, and what an answer change, the checks and the submit body do. The fee
 * cases run real requests against a local server while `setTimeout` is faked, so the pause after
 * typing is stepped by hand and network waits pass in real time. Such a case therefore advances
 * the fake clock first and then polls with `until` for the answer. The other cases need no server.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ENTRUSTMENT_RECORD, OPEN_ENTRUSTMENT } from '@/client/order/models/entrustment.test_fixtures';
import { LegalFeeMode } from '@/client/order/models/legal_fee_mode';
import { UnEntrustmentReason } from '@/client/order/models/un_entrustment_reason';
import { AuthToken } from '@/common/dao/auth_token';
import { envelope } from '@/common/dao/dao_test_support';
import { DeviceTimeZone } from '@/hi_base/device_time_zone';
import { Logger } from '@/hi_base/logger';
import { setUpNetForTest } from '@/hi_net/net_test_support';
import { type LocalServer, replyJson, startLocalServer } from '@/test/local_server';
import { LawyerEntrustmentInfo } from '../models/lawyer_entrustment_info';
import {
  OrderServiceStep2ConfirmPageProviderExtension as Ext,
  entrustmentRows,
  FEE_DEBOUNCE_MS,
  OrderServiceStep2EntrustmentPageProvider,
} from './order_service_step2_entrustment_page_provider';

/**
 * The same record throughout, open to an answer; only the support for risk fees varies, because it
 * decides which fee fields apply.
 */
const record = (supportContingencyFee: boolean) =>
  LawyerEntrustmentInfo.fromMap({
    ...ENTRUSTMENT_RECORD,
    bidId: 3,
    orderId: 9,
    orderNo: 'O9',
    bidNo: 'B3',
    entrustmentInfo: { ...OPEN_ENTRUSTMENT, expireDateTime: '2026-05-08T10:00:00' },
    supportContingencyFee,
    customerInfo: { userId: 1, mobilePhone: '13800000001' },
  });

describe('entrustment rows', () => {
  const rows = (agreed: boolean | undefined, risk: boolean, mode?: LegalFeeMode) =>
    entrustmentRows(agreed, risk, mode).map((r) => r.label);
  // The second row passes a fee mode together with a refusal and still expects only the reason, so
  // the answer outranks the mode. Without risk fees the mode row is absent, and a loaded mode only
  // adds the first payment and its deadline.
  it.each([
    ['no answer', undefined, true, undefined, []],
    ['not agreed', false, true, LegalFeeMode.mixed, ['未委托原因']],
    ['agreed, risk admitted, no mode yet', true, true, undefined, ['付费方式']],
    [
      'agreed, fixed fee',
      true,
      true,
      LegalFeeMode.fixedFee,
      ['付费方式', '律师费用', '应付服务费', '最晚应支付时间'],
    ],
    [
      'agreed, half risk',
      true,
      true,
      LegalFeeMode.mixed,
      [
        '付费方式',
        '固定律师费',
        '风险代理费(最低)',
        '风险代理费(最高)',
        '首笔服务费',
        '最晚应支付时间',
        '收费说明',
      ],
    ],
    [
      'agreed, full risk',
      true,
      true,
      LegalFeeMode.contingency,
      ['付费方式', '风险代理费(最低)', '风险代理费(最高)', '首笔服务费', '最晚应支付时间', '收费说明'],
    ],
    ['agreed, no risk fees, no loaded mode', true, false, undefined, ['律师费用']],
    [
      'agreed, no risk fees, a loaded mode',
      true,
      false,
      LegalFeeMode.staged,
      ['律师费用', '首笔服务费', '最晚应支付时间'],
    ],
  ] as const)('%s', (_, agreed, risk, mode, labels) => {
    expect(rows(agreed, risk, mode)).toEqual(labels);
  });
});

describe('service fee of a lawyer fee', () => {
  let server: LocalServer;
  let restoreLog: () => void;
  const logs: string[] = [];
  // Milliseconds to hold back an answer, keyed by the fee as a plain number text: a query for
  // "100.0" is looked up as "100".
  const delays = new Map<string, number>();

  beforeAll(async () => {
    server = await startLocalServer(async (req, res) => {
      const fee = Number(new URL(req.url ?? '/', 'http://x').searchParams.get('lawyerFee'));
      await new Promise((r) => setImmediate(r));
      const delay = delays.get(String(fee)) ?? 0;
      // The global `setTimeout` is faked during a test and would fire only when the test advances
      // it, so the delay uses the real one.
      if (delay > 0) await new Promise((r) => realSetTimeout(r, delay));
      // The service fee is a tenth of the lawyer fee, so each answer can be traced to its
      // question: 100 gives 10 and 200 gives 20.
      replyJson(res, 200, envelope({ agencyFee: fee / 10, agencyFeeRetes: [] }));
    });
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    await setUpNetForTest(server.origin);
    AuthToken.set('t');
    // The server is shared by the whole group, so requests and delays are emptied to let each test
    // count from zero.
    server.requests.length = 0;
    delays.clear();
    logs.length = 0;
    restoreLog = Logger.setSink((_, m) => logs.push(m));
    // Only these two are faked. `setImmediate` and `Date` must stay real, or `until` could neither
    // yield to the network nor reach its time limit.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    vi.useRealTimers();
    restoreLog();
  });

  // Captured while the group is being set up, before `beforeEach` installs the fake timers.
  const realSetTimeout = globalThis.setTimeout;
  // Gives up after 3 seconds without throwing, so the assertion after it is what reports the
  // failure.
  async function until(done: () => boolean) {
    const end = Date.now() + 3000;
    while (!done() && Date.now() < end) await new Promise((r) => setImmediate(r));
  }
  const feeQueries = () =>
    server.requests.map((r) => new URL(r.url, 'http://x').searchParams.get('lawyerFee'));

  // An agreed entrustment without risk fees, the setting in which `lawyerFee` drives the service
  // fee.
  function provider() {
    const p = new OrderServiceStep2EntrustmentPageProvider(9);
    p.record = record(false);
    p.isEntrustment = true;
    return p;
  }

  it('asks once, for the text after the pause, and shows the answer as a real', async () => {
    const p = provider();
    // Each text arrives 1 ms before the previous pause would end and restarts it. After the loop
    // the pause for '100' is still 1 ms short, so nothing has been sent.
    for (const text of ['1', '10', '100']) {
      p.setFee('lawyerFee', text);
      vi.advanceTimersByTime(FEE_DEBOUNCE_MS - 1);
    }
    expect(server.requests).toHaveLength(0);
    vi.advanceTimersByTime(1);
    await until(() => p.formData.agencyFee !== undefined);
    // The text '100' is sent in its real form '100.0', and the answer 10 is shown as '10.0'.
    expect(feeQueries()).toEqual(['100.0']);
    expect(p.formData.agencyFee).toBe('10.0');
    // Spaces around the same amount do not make it a new fee, so the count stays at one.
    p.setFee('lawyerFee', ' 100 ');
    vi.advanceTimersByTime(FEE_DEBOUNCE_MS);
    expect(server.requests).toHaveLength(1);
  });

  it.each([
    ['an empty text', ''],
    ['a text that is not a number', '12a'],
  ])('empties the service fee without a request for %s', async (_, text) => {
    const p = provider();
    // Starts from a filled fee so that emptying it can be seen.
    p.updateFormData({ agencyFee: '30.0' });
    p.setFee('lawyerFee', text);
    vi.advanceTimersByTime(FEE_DEBOUNCE_MS);
    await until(() => p.formData.agencyFee === '');
    expect(p.formData.agencyFee).toBe('');
    expect(server.requests).toHaveLength(0);
  });

  it('keeps the answer for the latest fee when an older one arrives later', async () => {
    const p = provider();
    delays.set('100', 150);
    p.setFee('lawyerFee', '100');
    vi.advanceTimersByTime(FEE_DEBOUNCE_MS);
    // The second fee is typed only after the server has received the first, so two requests really
    // overlap.
    await until(() => server.requests.length === 1);
    p.setFee('lawyerFee', '200');
    vi.advanceTimersByTime(FEE_DEBOUNCE_MS);
    await until(() => p.formData.agencyFee === '20.0');
    // 250 ms of real time outlasts the 150 ms delay, so the older answer has had its chance to
    // overwrite '20.0' before the last check.
    await new Promise((r) => realSetTimeout(r, 250));
    expect(feeQueries()).toEqual(['100.0', '200.0']);
    expect(p.formData.agencyFee).toBe('20.0');
  });

  it('lets the lowest risk fee drive the service fee only for a full-risk fee', async () => {
    const p = provider();
    // Under the mixed mode the pause for 500 runs out without a query; after the switch to full
    // risk, 700 is the only fee asked for.
    p.legalFeeMode = LegalFeeMode.mixed;
    p.setFee('contingencyFeeMin', '500');
    vi.advanceTimersByTime(FEE_DEBOUNCE_MS);
    p.legalFeeMode = LegalFeeMode.contingency;
    p.setFee('contingencyFeeMin', '700');
    vi.advanceTimersByTime(FEE_DEBOUNCE_MS);
    await until(() => p.formData.agencyFee !== undefined);
    expect(feeQueries()).toEqual(['700.0']);
  });

  it('sends nothing once the tab is gone', async () => {
    const p = provider();
    p.setFee('lawyerFee', '100');
    p.dispose();
    vi.advanceTimersByTime(FEE_DEBOUNCE_MS * 2);
    // Real time, so that a request sent by mistake could still reach the server and be counted.
    await new Promise((r) => realSetTimeout(r, 50));
    expect(server.requests).toHaveLength(0);
  });

  it('reports a failed fee request and empties the field', async () => {
    // The HTTP status is 200 and the failure sits in the body, so this covers a refusal by the
    // server rather than a broken connection.
    server.handle((_, res) => replyJson(res, 200, { status: 500, errorMessage: '系统繁忙', result: null }));
    const p = provider();
    p.setFee('lawyerFee', '100');
    vi.advanceTimersByTime(FEE_DEBOUNCE_MS);
    await until(() => p.formData.agencyFee !== undefined);
    // An empty text, not undefined: the field is actively cleared, which is also what ends the
    // wait above.
    expect(p.formData.agencyFee).toBe('');
    expect(logs.some((m) => m.includes('获取信息服务费失败'))).toBe(true);
  });
});

describe('entrustment answer', () => {
  it('empties the fees, reason and remarks and the mode on a change of answer', () => {
    const p = new OrderServiceStep2EntrustmentPageProvider(9);
    p.record = record(true);
    p.legalFeeMode = LegalFeeMode.mixed;
    p.updateFormData({
      lawyerFee: '10.0',
      contingencyFeeMin: '1',
      remarks: '说明',
      agencyFee: '200.0',
      legalFeeMode: LegalFeeMode.mixed,
    });
    // Besides storing the new answer, this must clear what was typed for the old one, or fees of
    // an agreed entrustment would stay in the form of a refusal.
    p.setAnswer(false);
    expect(p.legalFeeMode).toBeUndefined();
    expect(p.formData).toMatchObject({
      isEntrustment: false,
      lawyerFee: undefined,
      contingencyFeeMin: undefined,
      remarks: undefined,
      agencyFee: undefined,
    });
    // The deadline survives the change of answer. The pattern fixes its date and full hour but
    // leaves the hour itself open.
    expect(p.formData.expireDateTime).toMatch(/^2026-05-08 \d\d:00$/);
    p.dispose();
  });

  // From 10:00, an end at 16:01 is 361 minutes and refused. 16:00:59 is still 360 whole minutes
  // and passes, so seconds do not count towards the limit.
  it.each([
    ['an end before the start', '2026-05-01T09:59:00', '咨询结束时间不能早于开始时间'],
    ['361 minutes', '2026-05-01T16:01:00', '咨询时长不能超过6小时'],
    ['exactly 360 minutes', '2026-05-01T16:00:00', undefined],
    ['six hours and 59 seconds', '2026-05-01T16:00:59', undefined],
  ])('checks the meeting end: %s', (_, end, message) => {
    const p = new OrderServiceStep2EntrustmentPageProvider(9);
    p.record = record(false);
    p.updateFormData({
      actualMeetingTime: new Date('2026-05-01T10:00:00'),
      actualMeetingEndTime: new Date(end),
    });
    expect(p.validate().actualMeetingEndTime).toBe(message);
  });

  // Equal amounts are allowed, and a maximum that is no number gets no message on this key, since
  // there is nothing to compare.
  it.each([
    ['a lower maximum', '100', '99', '最高风险代理费不能低于最低风险代理费'],
    ['an equal maximum', '100', '100', undefined],
    ['a maximum that is not a number', '100', 'x', undefined],
  ])('checks the risk fees: %s', (_, min, max, message) => {
    const p = new OrderServiceStep2EntrustmentPageProvider(9);
    p.record = record(true);
    p.isEntrustment = true;
    p.legalFeeMode = LegalFeeMode.contingency;
    p.updateFormData({ contingencyFeeMin: min, contingencyFeeMax: max });
    expect(p.validate().contingencyFeeMax).toBe(message);
  });

  it('builds the body with wire values and the device offset', () => {
    DeviceTimeZone.set('Asia/Shanghai');
    const p = new OrderServiceStep2EntrustmentPageProvider(9);
    p.record = record(true);
    // The provider's mode and the form's mode differ on purpose, to show which one reaches the
    // body.
    p.legalFeeMode = LegalFeeMode.contingency;
    p.updateFormData({
      isEntrustment: true,
      legalFeeMode: LegalFeeMode.fixedFee,
      actualMeetingTime: new Date('2026-05-01T01:30:00Z'),
      actualMeetingEndTime: new Date('2026-05-01T02:30:00Z'),
      contingencyFeeMin: '1000',
    });
    const body = Ext.getPostData(p);
    // The times are given in UTC and sent with the device's offset: 01:30 becomes 09:30 with
    // +08:00. Fees and remarks that were not filled in are sent as null.
    expect(body).toMatchObject({
      isEntrustment: true,
      legalFeeMode: 3,
      actualMeetingTime: '2026-05-01T09:30:00.000+08:00',
      actualMeetingEndTime: '2026-05-01T10:30:00.000+08:00',
      contingencyFeeMin: '1000',
      lawyerFee: null,
      remarks: null,
    });
    // A missing reason is left out of the body altogether, unlike the fees and remarks.
    expect(body).not.toHaveProperty('unEntrustmentReason');
    p.updateFormData({ unEntrustmentReason: UnEntrustmentReason.ChoseAnotherLawyer });
    p.legalFeeMode = undefined;
    // The mode is null although `formData` still holds the fixed fee, so the body takes it from
    // `p.legalFeeMode` alone.
    expect(Ext.getPostData(p)).toMatchObject({ unEntrustmentReason: 7, legalFeeMode: null });
  });
});
