/*
 * Drives the page state of a diagnosis against a demo backend and checks what each state shows and
 * sends. The opening and turn tests run the real load, start, next and back functions, with faults
 * added for chosen requests; the bar tests set fields by hand, and the answer tests call plain
 * functions on lists. The pair of bar texts is used as the short form of what a user can do next.
 * Within a test the order counts: load, fill in the case, start, and pick an answer before the
 * next turn reads it.
 */
import { withDemoBackend } from '@/test/demo_backend';
import { addFault } from '../../../demo_api/core/faults';
import { AiQuestion, AnswerData, DiagnosisResult, NewHelp, Option } from '../models/diagnosis_info';
import { DiagnosisPayInfo } from '../models/diagnosis_pay_info';
import { DiagnosisStatus } from '../models/diagnosis_status';
import { supplementAnswer, toggleAnswer } from '../widgets/diagnosis_cards';
import {
  AiDiagnosisPageProvider,
  diagnosisBottomBar,
  AiDiagnosisPageProviderExtension as Ext,
} from './ai_diagnosis_page_provider';

const demo = withDemoBackend();

const CASE = { caseBrief: '朋友借了我5万元一直不还，有微信转账记录和聊天记录。', demand: '要求还钱' };
const HELP = new NewHelp({ code: 'LawyerLetter', title: '起草律师函', content: '<p>x</p>', handle: false });

/**
 * Builds the page state and waits for its first load. The zero timeout lets promise callbacks that
 * are already queued run before a test looks at the result.
 */
async function opened(orderDetail?: Record<string, unknown>, diagnosisId?: number, newHelp?: NewHelp) {
  const p = new AiDiagnosisPageProvider(orderDetail, newHelp, diagnosisId);
  await Ext.initData(p);
  await new Promise((r) => setTimeout(r, 0));
  return p;
}

/**
 * Stores the values under the question now shown and replaces what was there, because setAnswer
 * takes the whole list. Nothing is sent until nextDiagnosis reads them.
 */
const pick = (p: AiDiagnosisPageProvider, ...values: string[]) =>
  p.setAnswer(
    p.currentQuestionIndex,
    values.map((v) => new AnswerData(v)),
  );

/**
 * Gives the left and main texts, with null in the first place when there is no left button. [null,
 * '开始诊案'] is a bar with one button, while a bare null means no bar at all.
 */
const barTexts = (p: AiDiagnosisPageProvider) => {
  const bar = diagnosisBottomBar(p);
  return bar ? [bar.left?.text ?? null, bar.main.text] : null;
};

describe('opening', () => {
  it.each<[string, Record<string, unknown> | undefined, number | undefined]>([
    ['without arguments', undefined, undefined],
    ['with a diagnosis id but no case', undefined, 902],
  ])('%s shows the empty case form and reads nothing', async (_, detail, id) => {
    // Without an order detail initData returns before it asks for anything, so the id 902 of the
    // second row makes no difference.
    const p = await opened(detail, id);
    expect([p.diagnosticStatus, p.isEditOrderDiagnosis, barTexts(p)]).toEqual([
      DiagnosisStatus.initializing,
      true,
      [null, '开始诊案'],
    ]);
  });

  it('a locked report of a record reads its price: pay and publish-to-read', async () => {
    // An id of null is not a number, so the load passes over the order and asks by the diagnosis
    // id 902.
    const p = await opened({ caseBrief: 'x', demand: null, id: null, orderNo: null }, 902);
    await new Promise((r) => setTimeout(r, 20));
    expect(p.diagnosticStatus).toBe(DiagnosisStatus.confirmed);
    expect(p.payInfo?.payTitle).toBe('AI诊案报告服务费');
    expect(barTexts(p)).toEqual(['支付￥18.0元', '发布后免费查看']);
  });

  it('the report of an order is free and shows no bar, and no price is read', async () => {
    const p = await opened({ caseBrief: 'x', id: 1, orderNo: 'MLT1' }, undefined);
    // A readable report makes readPrice return before its request, so payInfo stays undefined. The
    // bar is null because the order detail has an id.
    expect([p.diagnosticStatus, p.diagnosisResult?.allowView, p.payInfo, barTexts(p)]).toEqual([
      DiagnosisStatus.confirmed,
      true,
      undefined,
      null,
    ]);
  });

  it('an order without a diagnosis shows its case and starts one linked to it, whose report is free', async () => {
    const order = { id: 2, orderNo: 'MLT-2', caseBrief: CASE.caseBrief, demand: CASE.demand, status: 0 };
    // The load asks by the order id 2 and finds no confirmed diagnosis, so the page stays at the
    // form, which already holds the order's case.
    const p = await opened(order);
    expect([p.diagnosticStatus, p.isEditOrderDiagnosis, barTexts(p)]).toEqual([
      DiagnosisStatus.initializing,
      false,
      [null, '开始诊案'],
    ]);
    // The order's id travels as orderId. There is no id key, since that one names a diagnosis and
    // none has been started; the order's status is not carried along.
    expect(Ext._getPostFormData(p)).toEqual({ ...CASE, orderNo: 'MLT-2', orderId: 2 });
    await Ext.diagnosis(p);
    // Answers with the first option until a reply leaves the pending state, so the test does not
    // depend on how many questions the demo backend asks.
    while (p.diagnosticStatus === DiagnosisStatus.pending) {
      pick(p, p.currentAiQuestion!.options[0]!.value);
      await Ext.nextDiagnosis(p);
    }
    expect([p.diagnosisResult?.allowView, barTexts(p)]).toEqual([true, null]);
  });

  it('a case without an order number or id sends both as null', async () => {
    const p = await opened({ caseBrief: CASE.caseBrief, demand: CASE.demand });
    // The round trip through JSON drops undefined keys and keeps null ones, so the check sees the
    // body as it would be sent.
    const sent = JSON.parse(JSON.stringify(Ext._getPostFormData(p)));
    expect(sent).toEqual({ ...CASE, orderNo: null, orderId: null });
  });

  it('a failed first load shows the error state without a bar', async () => {
    // The fault is used up by one request, which lets the second load further down succeed.
    addFault({
      path: '/api/diagnosis/902/result',
      json: { status: 500, code: 'E', errorMessage: '服务异常' },
      times: 1,
    });
    const p = await opened({ caseBrief: 'x', id: null, orderNo: null }, 902);
    expect([p.loadFailed, barTexts(p)]).toEqual([true, null]);
    expect(demo.logs.some((l) => l.startsWith('AIDiagnosisPage: 诊案加载失败'))).toBe(true);
    // Loading the same object again is the retry: initData clears loadFailed first and then takes
    // over the confirmed report.
    await Ext.initData(p);
    expect([p.loadFailed, p.diagnosticStatus]).toEqual([false, DiagnosisStatus.confirmed]);
  });
});

describe('turns', () => {
  it('start, answer, go back and forth: stored answers come back, a restart sends the id', async () => {
    const p = await opened();
    p.updateFormData(CASE);
    expect((await Ext.diagnosis(p)).success).toBe(true);
    const first = p.currentAiQuestion!;
    // The start moved the index from 0, the case form, to 1, the first question.
    expect([p.diagnosticStatus, p.currentQuestionIndex, barTexts(p)]).toEqual([
      DiagnosisStatus.pending,
      1,
      ['上一步', '下一步'],
    ]);
    expect(diagnosisBottomBar(p)!.main.disabled).toBe(true);
    pick(p, 'within3');
    expect(diagnosisBottomBar(p)!.main.disabled).toBe(false);
    await Ext.nextDiagnosis(p);
    pick(p, 'chat', 'payment');
    await Ext.nextDiagnosis(p);
    expect(p.currentQuestionIndex).toBe(3);
    // Goes from question 3 to 2 without a request; the answers stored under 2 come back with their
    // question.
    Ext.previous(p);
    expect(p.currentAnswers.map((a) => a.value)).toEqual(['chat', 'payment']);
    // Two more steps lead from 2 to 1 and from 1 to 0, where the case form is shown again.
    Ext.previous(p);
    Ext.previous(p);
    expect([p.diagnosticStatus, p.currentQuestionIndex]).toEqual([DiagnosisStatus.initializing, 0]);
    // Going back keeps the diagnosis id, so the body of the next start names the diagnosis that
    // already exists.
    expect(Ext._getPostFormData(p)).toEqual({ ...CASE, id: p.diagnosisId });
    await Ext.diagnosis(p);
    // The restart brings a question with a new record id under index 1. It still offers within3,
    // so the answer given before is kept.
    expect(p.currentAiQuestion!.consultationRecordId).not.toBe(first.consultationRecordId);
    expect(p.currentAnswers.map((a) => a.value)).toEqual(['within3']);
  });

  it('a question that arrives anew under an index keeps only the answers that are its options', async () => {
    const p = await opened();
    p.updateFormData(CASE);
    await Ext.diagnosis(p);
    pick(p, 'within1');
    await Ext.nextDiagnosis(p);
    pick(p, 'chat');
    Ext.previous(p);
    // Will arrive under index 2 in place of the question seen there before. It offers chat and x
    // but not payment.
    const other = {
      consultationRecordId: 77,
      question: '换一个问题',
      canMultipleChoice: true,
      aiCurrentAnalysis: 'a',
      options: [
        { label: '聊天', value: 'chat', userCanSupplementary: false },
        { label: '其他', value: 'x', userCanSupplementary: false },
      ],
    };
    addFault({
      path: '/api/diagnosis/consultation',
      json: { status: 200, result: { status: 1, diagnosisId: p.diagnosisId, aiQuestion: other } },
      times: 1,
    });
    pick(p, 'within1');
    // Puts two answers under index 2 ahead of the reply. Of chat and payment only chat is an
    // option of the new question, so one is left.
    p.setAnswer(2, [new AnswerData('chat'), new AnswerData('payment')]);
    await Ext.nextDiagnosis(p);
    expect(p.currentAiQuestion!.consultationRecordId).toBe(77);
    expect(p.currentAnswers.map((a) => a.value)).toEqual(['chat']);
  });

  it.each<[string, { status?: number; json?: unknown }, string]>([
    [
      'the server text of a refusal',
      { json: { status: 500, code: 'X', errorMessage: '诊案服务繁忙' } },
      '诊案服务繁忙',
    ],
    [
      'the fallback for a reply that does not decode',
      { json: { status: 200, result: { status: 9 } } },
      '提交AI诊案失败，请稍后再试',
    ],
  ])('a failed turn keeps its state and answers %s', async (_, fault, message) => {
    const p = await opened();
    p.updateFormData(CASE);
    await Ext.diagnosis(p);
    pick(p, 'within1');
    // Added after a good start, so there is a shown question with a picked answer that the failure
    // could damage.
    addFault({ path: '/api/diagnosis/consultation', ...fault, times: 1 });
    const result = await Ext.nextDiagnosis(p);
    expect(result).toEqual({ success: false, message });
    // The index is raised in applyReply, which runs only once a reply has been received, so it is
    // still 1. Both flags are lowered on failure as well as on success.
    expect([p.diagnosticStatus, p.currentQuestionIndex, p.isLoading, p.isCover]).toEqual([
      DiagnosisStatus.pending,
      1,
      false,
      false,
    ]);
    expect(p.currentAnswers.map((a) => a.value)).toEqual(['within1']);
  });

  it('a help item starts on its diagnosis and ends in its own report', async () => {
    // The order id 1 decides this load together with the help code; the diagnosis id 904 would be
    // used only if the order had no numeric id.
    const p = await opened({ caseBrief: 'x', id: 1, orderNo: 'MLT1' }, 904, HELP);
    expect([p.diagnosticStatus, barTexts(p)]).toEqual([DiagnosisStatus.confirmed, null]);
    // With no order id the load asks by 904 and another code. It finds nothing confirmed, so the
    // help item waits to be started.
    const fresh = await opened(
      { caseBrief: 'x', id: null, orderNo: null },
      904,
      new NewHelp({ ...HELP, code: 'EvidenceList' }),
    );
    expect([fresh.diagnosticStatus, barTexts(fresh)]).toEqual([
      DiagnosisStatus.initializing,
      [null, ' 开始处理'],
    ]);
    fresh.diagnosisId = 904;
    await Ext.diagnosis(fresh);
    pick(fresh, 'fast');
    await Ext.nextDiagnosis(fresh);
    expect(fresh.diagnosisResult?.content).toContain('# 整理证据清单');
  });
});

const result = (allowView: boolean) =>
  new DiagnosisResult({ code: 'R', content: '#', allowView, feeConfigId: 31, newHelps: [] });
/**
 * The amount is a whole number on purpose: the bar has to print it as 10.0.
 */
const price = new DiagnosisPayInfo({
  payTitle: 't',
  payId: 1,
  price: 10,
  originalPrice: 10,
  deductionPoint: 0,
  deductionPointPrice: 0,
  totalPoint: 0,
  realPayPrice: 10,
});

describe('the bottom bar', () => {
  // A row holds the fields to set, the order detail, whether a help item is open, and the expected
  // texts. The space at the head of ' 开始处理' belongs to the button text.
  it.each<
    [
      string,
      Partial<AiDiagnosisPageProvider>,
      Record<string, unknown> | undefined,
      boolean,
      (string | null)[] | null,
    ]
  >([
    ['a failed load', { loadFailed: true }, undefined, false, null],
    ['the first load', { isLoading: true }, undefined, false, null],
    ['a start running', { isLoading: true, isCover: true }, undefined, false, [null, '开始诊案']],
    ['a help item to start', {}, undefined, true, [null, ' 开始处理']],
    [
      'a readable report of an order',
      { diagnosticStatus: DiagnosisStatus.confirmed, diagnosisResult: result(true) },
      { id: 3, orderNo: 'n' },
      false,
      null,
    ],
    [
      'a readable report without an order',
      { diagnosticStatus: DiagnosisStatus.confirmed, diagnosisResult: result(true) },
      undefined,
      false,
      [null, '免费发布订单'],
    ],
    [
      'a locked report, price unknown',
      { diagnosticStatus: DiagnosisStatus.confirmed, diagnosisResult: result(false) },
      undefined,
      false,
      ['去支付AI诊案服务费', '发布订单免费查看'],
    ],
    [
      'a locked report with its price',
      { diagnosticStatus: DiagnosisStatus.confirmed, diagnosisResult: result(false), payInfo: price },
      undefined,
      false,
      ['支付￥10.0元', '发布后免费查看'],
    ],
    [
      'a locked help report, price unknown',
      { diagnosticStatus: DiagnosisStatus.confirmed, diagnosisResult: result(false) },
      undefined,
      true,
      [null, '去支付AI诊案服务费'],
    ],
    [
      'a locked help report with its price',
      { diagnosticStatus: DiagnosisStatus.confirmed, diagnosisResult: result(false), payInfo: price },
      undefined,
      true,
      [null, '支付￥10.0元'],
    ],
  ])('%s', (_, fields, detail, help, expected) => {
    const p = new AiDiagnosisPageProvider(detail, help ? HELP : undefined, undefined);
    // The constructor leaves isLoading true, which would hide the bar of the initial state. It is
    // cleared before the row's fields are assigned, so that a row can still set it.
    p.isLoading = false;
    Object.assign(p, fields);
    expect(barTexts(p)).toEqual(expected);
  });
});

describe('choosing answers', () => {
  const question = (multiple: boolean) =>
    new AiQuestion({
      consultationRecordId: 1,
      question: 'q',
      canMultipleChoice: multiple,
      aiCurrentAnalysis: '',
      options: ['A', 'B'].map((v) => new Option({ label: v, value: v, userCanSupplementary: v === 'B' })),
    });
  // Feeds the taps one after another into toggleAnswer, starting with no answers. The question is
  // built anew for each tap, so its options are never the same objects twice.
  const run = (multiple: boolean, taps: string[]) =>
    taps.reduce<AnswerData[]>(
      (answers, v) =>
        toggleAnswer(question(multiple), answers, question(multiple).options.find((o) => o.value === v)!),
      [],
    );

  // A second tap removes an option only in multiple choice: A, B, A leaves B, while B twice in
  // single choice keeps B. The answers stand in the order of the taps, not of the options.
  it.each<[string, boolean, string[], string[]]>([
    ['single choice: A then B', false, ['A', 'B'], ['B']],
    ['single choice: B twice', false, ['B', 'B'], ['B']],
    ['multiple choice: A, B, A', true, ['A', 'B', 'A'], ['B']],
    ['multiple choice: B, A', true, ['B', 'A'], ['B', 'A']],
  ])('%s', (_, multiple, taps, expected) => {
    expect(run(multiple, taps).map((a) => a.value)).toEqual(expected);
  });

  it('a supplement goes to its chosen option only; a new choice starts without it', () => {
    const chosen = supplementAnswer(run(true, ['A', 'B']), 'B', '补充');
    expect(chosen.map((a) => a.toJson())).toEqual([
      { value: 'A', userSupplementary: null },
      { value: 'B', userSupplementary: '补充' },
    ]);
    // B has not been chosen here, so text for it neither adds an answer nor changes A.
    expect(supplementAnswer(run(true, ['A']), 'B', 'x').map((a) => a.value)).toEqual(['A']);
    // Tapping B in a single choice builds a new answer, so the text it carried is gone even though
    // B was chosen already.
    expect(
      toggleAnswer(question(false), chosen, question(false).options[1]!)[0]!.userSupplementary,
    ).toBeUndefined();
  });
});
