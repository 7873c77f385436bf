/*
 * Runs the evaluation provider against the demo backend without drawing the page. The cases rely
 * on its data: answer 3001 of question 101 is already rated, and answer 3004 of question 106 is
 * not. They cover loading, the error state, and a submit with the refusal that follows a second
 * one.
 */
import { EvaluateStatus } from '@/client/order/models/evaluate_status';
import { withDemoBackend } from '@/test/demo_backend';
import { EvaluateDataInfo } from '@/widgets/forms/evaluate_data_info';
import { addFault } from '../../../../demo_api/core/faults';
import {
  QaAnswerEvaluatePageProviderExtension as Ext,
  QaAnswerEvaluatePageProvider,
} from './qa_answer_evaluate_page_provider';

withDemoBackend();

/**
 * Waits for initData, so the assertions see the finished load and not the constructor's starting
 * values.
 */
async function loaded(answerId: number, questionId: number): Promise<QaAnswerEvaluatePageProvider> {
  const provider = new QaAnswerEvaluatePageProvider(answerId, questionId);
  await Ext.initData(provider);
  return provider;
}

describe('QaAnswerEvaluatePageProvider', () => {
  it('opens a stored evaluation read-only with its ratings, and a pending one editable', async () => {
    const stored = await loaded(3001, 101);
    expect([stored.editable, stored.evaluateInfo?.evaluate, stored.formData.content]).toEqual([
      false,
      EvaluateStatus.Evaluated,
      '解答清楚，很有帮助。',
    ]);
    const pending = await loaded(3004, 106);
    // A pending evaluation copies nothing into formData, so the form starts empty.
    expect([pending.editable, pending.formData]).toEqual([true, {}]);
  });

  it.each<[string, () => void, number, number]>([
    [
      'a failed evaluation read',
      () => addFault({ path: '/api/consumer/answer/3004/2/answerevaluate', json: { status: 500 } }),
      3004,
      106,
    ],
    ['an answer the question does not hold', () => undefined, 3001, 106],
  ])('shows the error state after %s', async (_n, arrange, answerId, questionId) => {
    // Must come before the load, or the fault would miss the request. The second row needs no
    // fault: question 106 does not hold answer 3001, and initData throws by itself.
    arrange();
    const p = await loaded(answerId, questionId);
    expect([p.hasError, p.isLoading, p.editable]).toEqual([true, false, false]);
  });

  it('sends exactly the three ratings, the comment and the ids, and turns read-only', async () => {
    const p = await loaded(3004, 106);
    const rating = (value: number, impressionType: number) =>
      new EvaluateDataInfo({ value, impressionType, labels: [] });
    p.updateFormData({
      professionalValue: rating(5, 1),
      respondingSpeedValue: rating(4, 0),
      serviceAttitudeValue: rating(4.5, 2),
      content: '很好，很专业',
    });
    // Both lists are sorted, so key order is irrelevant, but one key too many or too few fails.
    expect(Object.keys(Ext.postData(p)).sort()).toEqual(
      [
        'answerId',
        'content',
        'lawyerId',
        'professionalValue',
        'respondingSpeedValue',
        'serviceAttitudeValue',
      ].sort(),
    );
    expect(await Ext.submitEvaluate(p)).toEqual({ success: true, message: '您的评价提交成功,感谢您的参与!' });
    expect(p.editable).toBe(false);
    // Nothing in the provider stops a second submit; the refusal and its text come from the
    // backend.
    expect(await Ext.submitEvaluate(p)).toEqual({ success: false, message: '该回答已评价' });
  });
});
