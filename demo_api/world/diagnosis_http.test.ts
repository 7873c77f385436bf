// @vitest-environment node
import { issueToken } from '../core/accounts';
import { createDemoServer, type DemoServer } from '../core/server';
import { queueSandboxOutcome } from '../routes/pay_sandbox';
import { clientById, diagnoses, findOrder } from './index';

// The diagnosis world through the endpoints the app calls.

let demo: DemoServer;
beforeAll(async () => {
  demo = await createDemoServer();
});
afterAll(() => demo.close());
// All tests share one server, and the reset before each gives back the seeded rows. A test may
// therefore change an order or spend points without undoing it.
beforeEach(() => demo.reset());

type Who = 'client' | 'otherClient' | 'lawyer' | 'otherLawyer' | 'nobody';
const ACCOUNT = { client: 1, otherClient: 3, lawyer: 2, otherLawyer: 4 } as const;

interface Reply {
  status: number;
  errorMessage: string | null;
  validErrors?: { field: string; errorMessage: string }[] | null;
  result: unknown;
}

/**
 * Sends no token for 'nobody' and no body when none is given. The returned `status` is the one
 * inside the JSON reply, not the HTTP status of the response.
 */
async function call(who: Who, method: string, path: string, body?: unknown): Promise<Reply> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (who !== 'nobody') headers.Authorization = issueToken(ACCOUNT[who]);
  const res = await fetch(new URL(path, demo.url), {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as Reply;
}

/**
 * For steps that must succeed: the method and path label the failure, which tells the steps of a
 * long test apart. `T` is only a cast, so a wrong shape shows up later, where a field is read.
 */
async function ok<T = Record<string, unknown>>(who: Who, method: string, path: string, body?: unknown) {
  const reply = await call(who, method, path, body);
  expect(reply.errorMessage, `${method} ${path}`).toBeNull();
  return reply.result as T;
}

/**
 * `status` says which part to read: at 1 a question waits in `aiQuestion`, at 2 the report is in
 * `diagnosisResult`. The tests use `!` on these fields on that ground.
 */
interface Info {
  status: number;
  diagnosisId: number | null;
  aiQuestion: {
    consultationRecordId: number;
    canMultipleChoice: boolean;
    options: { value: string }[];
  } | null;
  diagnosisResult: { content: string; allowView: boolean; feeConfigId: number; newHelps: unknown[] } | null;
}

/**
 * The text has to stay within the 10 to 500 characters a case may have, and has to remain a money
 * case, since the four questions and the option values used below depend on it.
 */
const CASE = { caseBrief: '朋友借了我5万元一直不还，有微信转账记录和聊天记录。', demand: '要求还钱' };

/** Runs a new diagnosis to its report, answering each question with its first option. */
async function diagnoseToReport(): Promise<Info> {
  let info = await ok<Info>('client', 'POST', '/api/diagnosis', CASE);
  // Each answer's reply already carries the next question, so the loop needs no other request and
  // ends once the status is no longer 1.
  while (info.status === 1) {
    const q = info.aiQuestion!;
    info = await ok<Info>('client', 'POST', '/api/diagnosis/consultation', {
      diagnosisId: info.diagnosisId,
      consultationRecordId: q.consultationRecordId,
      userAnswers: [{ value: q.options[0]!.value, userSupplementary: null }],
    });
  }
  return info;
}

describe('turns', () => {
  it('asks four questions of a money case, then reports; a locked report holds only its headings', async () => {
    const first = await ok<Info>('client', 'POST', '/api/diagnosis', CASE);
    expect([first.status, first.aiQuestion?.canMultipleChoice]).toEqual([1, false]);
    // Starts a second diagnosis of its own; `first` above serves only to check the opening
    // question.
    const report = await diagnoseToReport();
    expect(report.status).toBe(2);
    const result = report.diagnosisResult!;
    expect(result.allowView).toBe(false);
    // `every` is also true of an empty list, so this alone would pass for an empty report. The
    // heading expected below rules that out.
    expect(
      result.content
        .split('\n')
        .filter((l) => l !== '')
        .every((l) => l.startsWith('#')),
    ).toBe(true);
    expect(result.content).toContain('## 三、法律分析');
    expect(result.content).not.toContain('民法典');
    // Reads the stored diagnosis directly, through the id of the report, to count one turn for
    // each question answered.
    const steps = diagnoses().find((d) => d.id === report.diagnosisId)!.main.turns;
    expect(steps).toHaveLength(4);
  });

  it('answering an earlier question again drops the later turns and asks the next one anew', async () => {
    const q1 = await ok<Info>('client', 'POST', '/api/diagnosis', CASE);
    const id = q1.diagnosisId!;
    // Answers the question held by the given `info`, so passing an older reply again goes back to
    // that earlier question.
    const answer = (info: Info, value: string) =>
      ok<Info>('client', 'POST', '/api/diagnosis/consultation', {
        diagnosisId: id,
        consultationRecordId: info.aiQuestion!.consultationRecordId,
        userAnswers: [{ value, userSupplementary: null }],
      });
    const q2 = await answer(q1, 'within1');
    await answer(q2, 'chat');
    const again = await answer(q1, 'over3');
    expect(again.aiQuestion!.consultationRecordId).not.toBe(q2.aiQuestion!.consultationRecordId);
    // A question still waiting for its answer counts as a turn. Before the change there were
    // three: two answered and one waiting. Now there are the first, answered again, and the new
    // second one.
    expect(diagnoses().find((d) => d.id === id)!.main.turns).toHaveLength(2);
  });

  // 'within1' and 'over3' are both real options of the first question, so the last row can fail
  // only for giving two answers.
  it.each<[string, unknown, string]>([
    ['no answer', [], '请您根据您自身实际情况回答引导问题'],
    ['a value of no option', [{ value: 'nope' }], '回答不是该问题的选项'],
    ['two answers to a single choice', [{ value: 'within1' }, { value: 'over3' }], '该问题只能选择一个选项'],
  ])('refuses %s', async (_, userAnswers, message) => {
    const q1 = await ok<Info>('client', 'POST', '/api/diagnosis', CASE);
    const reply = await call('client', 'POST', '/api/diagnosis/consultation', {
      diagnosisId: q1.diagnosisId,
      consultationRecordId: q1.aiQuestion!.consultationRecordId,
      userAnswers,
    });
    expect(reply.errorMessage).toBe(message);
  });

  // The bounds come from the lengths: the short text has 7 characters, under the minimum of 10,
  // and the long one has 501, just one over the limit.
  it.each<[string, string, string]>([
    ['an empty case', '', '请输入案情简介'],
    ['a case under 10 characters', '借钱不还怎么办', '字数不得少于10个字符'],
    ['a case over 500 characters', '案'.repeat(501), '字数超过限制'],
  ])('refuses to start with %s', async (_, caseBrief, message) => {
    expect((await call('client', 'POST', '/api/diagnosis', { caseBrief })).errorMessage).toBe(message);
  });
});

describe('who may read', () => {
  it.each<[Who, number]>([
    ['otherClient', 403],
    ['lawyer', 403],
    ['nobody', 401],
  ])('the demo client diagnosis 902 refuses %s (%d)', async (who, status) => {
    // The empty `userAnswers` would be refused for the owner too, with another message. Expecting
    // 403 or 401 here means access is decided before the answers are looked at.
    for (const [method, path, body] of [
      ['GET', '/api/diagnosis/902/result', undefined],
      [
        'POST',
        '/api/diagnosis/consultation',
        { diagnosisId: 902, consultationRecordId: 9021, userAnswers: [] },
      ],
      ['POST', '/api/diagnosis/payinfo', { diagnosisId: 902, feeConfigId: 31, code: null, payId: null }],
      ['GET', '/api/diagnosis/902/process', undefined],
    ] as const) {
      expect((await call(who, method, path, body)).status, `${method} ${path}`).toBe(status);
    }
  });

  it('a lawyer reads a hall order diagnosis transcript only while the order allows it', async () => {
    const turns = await ok<unknown[]>('lawyer', 'GET', '/api/diagnosis/905/process');
    expect(turns).toHaveLength(4);
    expect(turns[0]).toMatchObject({ question: '纠纷发生距今大约多长时间？', userAnswer: '一年以内' });
    // Changes the stored order itself, so the next request sees it. The same lawyer and path then
    // give 403, which leaves the flag as the only difference.
    findOrder(31).allowLawyerViewDiagnosisProcess = false;
    expect((await call('lawyer', 'GET', '/api/diagnosis/905/process')).status).toBe(403);
  });

  it('a lawyer who may neither quote nor bids any more is refused', async () => {
    // `canBid` accepts only status 0, so -1 closes the order to new quotations while the
    // permission flag stays as seeded.
    findOrder(31).status = -1;
    expect((await call('lawyer', 'GET', '/api/diagnosis/905/process')).status).toBe(403);
  });
});

describe('paying and linking', () => {
  it('prices the report from its fee less points, reuses the pay order and unlocks it when settled', async () => {
    // Taken before any payment, as the base for the last check, where exactly the quoted
    // `deductionPoint` must be gone.
    const points = clientById(1).totalPoint;
    const price = await ok('client', 'POST', '/api/diagnosis/payinfo', {
      diagnosisId: 902,
      feeConfigId: 31,
      code: null,
      payId: null,
    });
    expect(price).toMatchObject({ payTitle: 'AI诊案报告服务费', price: 19.9, totalPoint: points });
    // Passing the `payId` back asks for the price again on the same pay order; a new id here would
    // mean a second order for one report.
    const again = await ok('client', 'POST', '/api/diagnosis/payinfo', {
      diagnosisId: 902,
      feeConfigId: 31,
      code: null,
      payId: price.payId,
    });
    expect(again.payId).toBe(price.payId);
    const params = await ok<{ prepayid: string }>('client', 'POST', '/api/diagnosis/wechatapppay', {
      id: price.payId,
      goodsName: price.payTitle,
    });
    // The queued outcome is used up by the next settlement. The first settle call therefore
    // cancels and leaves the status at '0', and the second, with the same `prepayid`, pays and
    // gives '2'.
    queueSandboxOutcome('cancel');
    await ok('nobody', 'POST', '/api/pay/sandbox/settle', { channel: 'wechat', payOrder: params.prepayid });
    expect(await ok('client', 'POST', '/api/diagnosis/paystatus', { id: price.payId })).toBe('0');
    await ok('nobody', 'POST', '/api/pay/sandbox/settle', { channel: 'wechat', payOrder: params.prepayid });
    expect(await ok('client', 'POST', '/api/diagnosis/paystatus', { id: price.payId })).toBe('2');
    const report = await ok<Info>('client', 'GET', '/api/diagnosis/902/result');
    expect(report.diagnosisResult!.allowView).toBe(true);
    expect(report.diagnosisResult!.content).toContain('民法典');
    expect(clientById(1).totalPoint).toBe(points - (price.deductionPoint as number));
  });

  it('linking a published order makes the report free and the order keeps the diagnosis id', async () => {
    const report = await diagnoseToReport();
    const orderNo = findOrder(2).orderNo;
    // The endpoint that starts a diagnosis also links one when the body has its `id` with an
    // order's id and number. No payment is made in this test, so the link alone opens the report.
    const linked = await ok<Info>('client', 'POST', '/api/diagnosis', {
      id: report.diagnosisId,
      ...CASE,
      orderId: 2,
      orderNo,
    });
    expect(linked.diagnosisResult!.allowView).toBe(true);
    expect(findOrder(2).diagnosisId).toBe(report.diagnosisId);
    // The 2 in this path is the order's id, not a diagnosis id.
    const byOrder = await ok<Info>('client', 'GET', '/api/diagnosis/2/order');
    expect(byOrder.diagnosisId).toBe(report.diagnosisId);
  });

  it('the help pack opens the help items; a help runs its own question and report', async () => {
    expect(
      (await call('client', 'POST', '/api/diagnosis/newhelp', { diagnosisId: 902, code: 'LawyerLetter' }))
        .errorMessage,
    ).toBe('请先购买更多帮助服务包后在使用该功能');
    const list = await ok<{ allowView: boolean; payInfo: { payId: number } }>(
      'client',
      'GET',
      '/api/diagnosis/902/newhelp/list',
    );
    expect(list.allowView).toBe(false);
    // Alipay's parameters name the pay order in `payKey`, where WeChat's use `prepayid`; the
    // settle call takes either as `payOrder`, together with its channel.
    const params = await ok<{ payKey: string }>('client', 'POST', '/api/diagnosis/alipayapppay', {
      id: list.payInfo.payId,
      goodsName: '服务包',
    });
    await ok('nobody', 'POST', '/api/pay/sandbox/settle', { channel: 'alipay', payOrder: params.payKey });
    // Without a record id or answers this opens the help's question. The next call to the same
    // endpoint adds both and gets the report.
    const help = await ok<Info>('client', 'POST', '/api/diagnosis/newhelp', {
      diagnosisId: 902,
      code: 'LawyerLetter',
    });
    const done = await ok<Info>('client', 'POST', '/api/diagnosis/newhelp', {
      diagnosisId: 902,
      code: 'LawyerLetter',
      consultationRecordId: help.aiQuestion!.consultationRecordId,
      userAnswers: [{ value: 'fast', userSupplementary: null }],
    });
    expect([done.status, done.diagnosisResult!.allowView, done.diagnosisResult!.content]).toEqual([
      2,
      true,
      expect.stringContaining('# 起草律师函'),
    ]);
    // `newHelpCode` picks the help's own turns, so the single question counted here is apart from
    // those of the main diagnosis.
    expect(
      (await ok<unknown[]>('client', 'GET', '/api/diagnosis/902/process?newHelpCode=LawyerLetter')).length,
    ).toBe(1);
  });
});

describe('records', () => {
  it('lists the client diagnoses newest first with the linked order number, searchable', async () => {
    const page = await ok<{ items: { id: number; orderNo: string | null; status: number }[] }>(
      'client',
      'GET',
      '/api/diagnosis/pagelist?pageIndex=1&pageSize=20',
    );
    // The ids are deliberately out of numeric order: sorting by id in either direction would fail
    // here, so the list has to follow time.
    expect(page.items.map((r) => r.id)).toEqual([901, 904, 902, 903]);
    expect(page.items[1]!.orderNo).toBe(findOrder(1).orderNo);
    // The search text is Chinese and goes into the query string, so it is percent-encoded first.
    const found = await ok<{ items: { id: number }[] }>(
      'client',
      'GET',
      `/api/diagnosis/pagelist?pageIndex=1&pageSize=20&searchKey=${encodeURIComponent('工资')}`,
    );
    expect(found.items.map((r) => r.id)).toEqual([902]);
  });
});
