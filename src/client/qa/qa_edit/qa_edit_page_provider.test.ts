/*
 * Checks the edit page's provider and its extension functions without rendering the page, against
 * a demo backend whose tables and faults the cases change directly. A case usually loads a
 * provider through the shared helper, calls one function and compares the resulting state, body or
 * label. The cases follow a question's life: loading, choosing a fee, building the body,
 * publishing and naming the main button. Expected ids and prices come from the demo tables, so
 * changing those rows changes the results here.
 */
import { ConsultingType } from '@/models/consulting_type';
import { QuestionStatus } from '@/models/question_status';
import { withDemoBackend } from '@/test/demo_backend';
import { addFault } from '../../../../demo_api/core/faults';
import { questions } from '../../../../demo_api/world/qa_tables';
import {
  QaEditPageProviderExtension as Ext,
  PUBLISH_FAILURE_TEXT,
  QaEditPageProvider,
} from './qa_edit_page_provider';

const demo = withDemoBackend();

/**
 * Derives "new" from a missing questionId, just as the page does. It asserts nothing about the
 * outcome, because a failed load also resolves and one case needs the provider in its error state.
 */
async function loaded(
  type: ConsultingType,
  options: { questionId?: number; lawyerId?: number; actionStep?: number } = {},
): Promise<QaEditPageProvider> {
  const provider = new QaEditPageProvider(type, options.questionId === undefined, options);
  await Ext.loadFormData(provider);
  return provider;
}

/**
 * The text has 18 characters, above the backend's minimum of 10. The file field is left out on
 * purpose: a body built from these values alone carries no questionFiles.
 */
const CONTENT = { content: '公司拖欠工资两个月，我应该怎样维权？', isPublic: true, showContact: false };

describe('loading', () => {
  it('starts a new speedy question with the first option quoted, public, contact hidden', async () => {
    // No option is passed in: loading picks the first one, 11, and fetches its quote, from which
    // the final price of 18 follows.
    const p = await loaded(ConsultingType.Speedy);
    expect([p.hasError, p.selectedQuestionFeeConfig?.id, p.questionFee?.currentPrice, p.finalPrice]).toEqual([
      false,
      11,
      18,
      18,
    ]);
    expect(p.formData).toMatchObject({ isPublic: true, showContact: false });
    expect(p.showFileTip).toBe(true);
  });

  it('reads a stored more-answers question with its own option and its published price', async () => {
    // The quote request carries the question's id, and the answer is the published 29.9; a new
    // question with the same option 21 is quoted 27 further down. Answered counts as paid, hence
    // the label for saving changes.
    const p = await loaded(ConsultingType.More, { questionId: 104 });
    expect([p.questionStatus, p.selectedQuestionFeeConfig?.id, p.finalPrice]).toEqual([
      QuestionStatus.Answered,
      21,
      29.9,
    ]);
    expect(Ext.stepTitle(p)).toBe('确定修改');
  });

  it('holds no quote when the stored fee matches no option, so price and ids never disagree', async () => {
    // No option has the id 99, so the lookup yields undefined and chooseFee returns before
    // requesting a quote. Falling back to the first option would show a price that does not belong
    // to the stored fee.
    questions().find((q) => q.id === 103)!.feeConfigId = 99;
    const p = await loaded(ConsultingType.Speedy, { questionId: 103, actionStep: 1 });
    expect([p.selectedQuestionFeeConfig, p.questionFee, p.finalPrice]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(Ext.stepTitle(p)).toBe('发布并支付费用');
  });

  it('turns stored images into items of the file field and drops the file hint', async () => {
    const stored = questions().find((q) => q.id === 105)!;
    // Of the two added files just the image survives, since stored documents are skipped. Together
    // with the image the row already had, that makes two items and two uploader records.
    stored.files.push(
      { name: 'b.png', fileUrl: '/images/qa/receipt.svg', sort: 1, fileType: 0 },
      { name: 'c.pdf', fileUrl: '/images/docs/c.pdf', sort: 2, fileType: 3 },
    );
    const p = await loaded(ConsultingType.Specify, { questionId: 105 });
    expect((p.formData.qaFilesForm as unknown[]).length).toBe(2);
    expect(p.showFileTip).toBe(false);
    expect(p.uploader.records.map((r) => r.fileType)).toEqual([0, 0]);
    // No lawyerId was passed in: the 1 comes from the stored form, and the lawyer's fee is then
    // fetched with it.
    expect([p.lawyerId, p.lawyerQuestionConsultFee?.realName, Ext.stepTitle(p)]).toEqual([
      1,
      '李明',
      '支付费用(￥44.1)',
    ]);
  });

  it('fails into the error state, and the retry loads the stored form', async () => {
    // The fault is used up by the first load, so the retry on the same provider reaches the real
    // row.
    addFault({
      path: '/api/consumer/question/103/formdata',
      json: { status: 500, errorMessage: null },
      times: 1,
    });
    const p = await loaded(ConsultingType.Speedy, { questionId: 103, actionStep: 1 });
    expect([p.hasError, p.isLoading]).toEqual([true, false]);
    expect(demo.logs.some((l) => l.startsWith('QAEditPage: 咨询信息加载失败'))).toBe(true);
    await Ext.loadFormData(p);
    expect([p.hasError, p.questionStatus, Ext.stepTitle(p)]).toEqual([
      false,
      QuestionStatus.ToPaid,
      '支付费用(￥19.9)',
    ]);
  });
});

describe('the fee choice', () => {
  it('keeps the quote of the option tapped last, whichever reply comes first', async () => {
    const p = await loaded(ConsultingType.Speedy);
    // Option 12 is chosen first but answers 150 ms late, after 13 has its quote. The late reply
    // holds an outdated ticket and is dropped, and it leaves the loading flag alone because its
    // option is no longer the chosen one.
    addFault({ path: '/api/consumer/question/12/fee', delayMs: 150, times: 1 });
    const slow = p.chooseFee(p.questionFeeConfigs[1]);
    const fast = p.chooseFee(p.questionFeeConfigs[2]);
    await Promise.all([slow, fast]);
    expect([p.selectedQuestionFeeConfig?.id, p.questionFee?.feeConfigFeeId, p.loadingQuestionFee]).toEqual([
      13,
      13,
      false,
    ]);
  });

  it('holds no quote after a failed one', async () => {
    const p = await loaded(ConsultingType.Speedy);
    addFault({
      path: '/api/consumer/question/12/fee',
      json: { status: 400, errorMessage: '报价失败' },
      times: 1,
    });
    // chooseFee rethrows so that its caller can report the failure. The choice stays on 12 while
    // quote and price are gone, so the price of option 11 cannot linger under another tile.
    await expect(p.chooseFee(p.questionFeeConfigs[1])).rejects.toThrow();
    expect([p.selectedQuestionFeeConfig?.id, p.questionFee, p.finalPrice]).toEqual([
      12,
      undefined,
      undefined,
    ]);
  });
});

describe('the body per type', () => {
  it.each<[ConsultingType, { lawyerId?: number }, Record<string, unknown>]>([
    [ConsultingType.Free, {}, { consultingType: 0, questionFiles: [] }],
    [
      ConsultingType.Speedy,
      {},
      { consultingType: 1, responseTimeInMinute: 30, deductionPoint: 19, currentPrice: 18, feeId: 11 },
    ],
    [
      ConsultingType.More,
      {},
      { consultingType: 2, value: 3, maxValue: 3, deductionPoint: 29, currentPrice: 27, feeId: 21 },
    ],
    [ConsultingType.Specify, { lawyerId: 2 }, { lawyerId: 2, deductionPoint: 39, currentPrice: 35.1 }],
  ])('%s', async (type, options, keys) => {
    // New questions have no id, and toMatchObject ignores extra keys, so the absence of keys is
    // checked separately with "in".
    const p = await loaded(type, options);
    const body = Ext.postFormData(p, { ...CONTENT, qaFilesForm: [] });
    expect(body).toMatchObject({ ...CONTENT, ...keys });
    expect('qaFilesForm' in body).toBe(false);
    expect('id' in body).toBe(false);
    if (type === ConsultingType.Free || type === ConsultingType.Specify) expect('feeId' in body).toBe(false);
  });
});

describe('the files of the body', () => {
  // The key's presence decides, not its content: an empty list sends an empty questionFiles, a
  // missing key sends none. The third case holds because loading puts an empty list into a new
  // question's form data.
  it.each<[string, boolean, (p: QaEditPageProvider) => Record<string, unknown>]>([
    ['values holding the file field', true, () => ({ ...CONTENT, qaFilesForm: [] })],
    ['values without a file field', false, () => CONTENT],
    ["a new question's own values", true, (p) => ({ ...p.formData, ...CONTENT })],
  ])('%s: the files are sent: %s', async (_, sent, values) => {
    const p = await loaded(ConsultingType.Free);
    const body = Ext.postFormData(p, values(p));
    expect('questionFiles' in body).toBe(sent);
    expect('qaFilesForm' in body).toBe(false);
  });
});

describe('publishing', () => {
  it('creates a speedy question once; the next press pays it, and another fee saves it again', async () => {
    const p = await loaded(ConsultingType.Speedy);
    expect(await Ext.publish(p, CONTENT)).toEqual({ success: true, message: '发布成功' });
    const id = p.questionId!;
    expect(questions().find((q) => q.id === id)?.status).toBe(0);
    expect(p.needsPublish).toBe(false);
    // The saved fee is 11, so choosing 12 makes needsPublish true again. The second publish finds
    // an id in the body and updates, which is why the id stays the same and the row ends with 12.
    await p.chooseFee(p.questionFeeConfigs[1]);
    expect(p.needsPublish).toBe(true);
    expect(await Ext.publish(p, CONTENT)).toMatchObject({ success: true });
    expect([p.questionId, questions().find((q) => q.id === id)?.feeConfigId]).toEqual([id, 12]);
  });

  it.each<[string, unknown]>([
    ['an id of 0', { status: 200, result: '0' }],
    ['a refusal without a message', { status: 400, errorMessage: null }],
  ])('reads "发布失败，请稍后再试" after %s', async (_name, reply) => {
    const p = await loaded(ConsultingType.Free);
    addFault({ path: '/api/consumer/question/v2', json: reply, times: 1 });
    expect(await Ext.publish(p, CONTENT)).toEqual({ success: false, message: PUBLISH_FAILURE_TEXT });
    expect(p.isCover).toBe(false);
  });

  it('shows the server’s own refusal', async () => {
    const p = await loaded(ConsultingType.Free);
    // Two characters get as far as the backend because publish does not repeat the form's own
    // rules.
    expect(await Ext.publish(p, { ...CONTENT, content: '太短' })).toEqual({
      success: false,
      message: '字数不得少于10个字符',
    });
  });
});

describe('the main button', () => {
  // The columns are the case name, type, load options, step and expected label. An unpaid question
  // that has an id reads "支付费用", one without reads "发布并支付". A paid directed question says "确认修改"
  // and a paid speedy one "确定修改", which is easily mistaken for a typing slip.
  it.each<
    [string, ConsultingType, { questionId?: number; lawyerId?: number; actionStep?: number }, number, string]
  >([
    ['free, new', ConsultingType.Free, {}, 0, '确认发布'],
    ['speedy, new, form', ConsultingType.Speedy, {}, 0, '下一步'],
    ['speedy, new, price step', ConsultingType.Speedy, {}, 1, '发布并支付(￥18.0)'],
    [
      'speedy, stored unpaid',
      ConsultingType.Speedy,
      { questionId: 103, actionStep: 1 },
      1,
      '支付费用(￥19.9)',
    ],
    ['speedy, stored paid', ConsultingType.Speedy, { questionId: 102 }, 0, '确定修改'],
    ['directed, new', ConsultingType.Specify, { lawyerId: 1 }, 0, '发布并支付(￥44.1)'],
    ['directed, answered', ConsultingType.Specify, { questionId: 106 }, 0, '确认修改'],
  ])('%s', async (_name, type, options, step, label) => {
    const p = await loaded(type, options);
    // Set by hand, since moving between steps is the page's work; the label of the speedy type
    // depends on it.
    p.activeStep = step;
    expect(Ext.stepTitle(p)).toBe(label);
  });
});
