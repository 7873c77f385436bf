// @vitest-environment node

import { AuthDao } from '@/common/dao/auth_dao';
import { withDemoNet } from '@/test/demo_net';
import { EvaluateDataInfo } from '@/widgets/forms/evaluate_data_info';
import { issueToken } from '../../../../demo_api/core/accounts';
import {
  ProjectEvaluatePageProviderExtension as Ext,
  ProjectEvaluatePageProvider,
} from './project_evaluate_page_provider';

withDemoNet();

// Project 9003 is closed and waits for the bound client's (account 1) evaluation of lawyer account 2.
const ORDER = 9003;

/**
 * Builds the model class the form works with, as opposed to the plain object expected in the
 * posted data.
 */
const rating = (value: number, impressionType: number, labels: string[] = []) =>
  new EvaluateDataInfo({ value, impressionType, labels });

/**
 * Loads a provider for the given account. `readOnly` defaults to true for account 2, the lawyer,
 * and can be overridden to reach states that his page does not offer.
 */
async function loaded(account: number, { editable = true, readOnly = account === 2 } = {}) {
  // The token must be set first, because `initData` sends its requests on behalf of the account
  // signed in at that moment.
  AuthDao.setAuthorization(issueToken(account));
  const p = new ProjectEvaluatePageProvider({ orderId: ORDER, editable }, readOnly);
  await Ext.initData(p);
  return p;
}

/**
 * A complete form that the server accepts; the 4.5 shows that half steps within the range are
 * allowed.
 */
function fill(p: ProjectEvaluatePageProvider) {
  p.updateFormData({
    content: '<p>耐心细致</p>',
    respondingSpeedValue: rating(5, 0),
    professionalValue: rating(4, 1, ['专业扎实']),
    serviceAttitudeValue: rating(4.5, 2),
  });
}

describe('ProjectEvaluatePageProvider', () => {
  it('sends the ratings as their JSON form with the order and a null bid for a project without one', async () => {
    const p = await loaded(1);
    fill(p);
    // The provider keeps a missing bid as undefined, but the posted data must carry an explicit
    // null. `toEqual` tells the two apart when null is expected, so this line would catch a
    // dropped key.
    expect(Ext.getPostData(p)).toEqual({
      content: '<p>耐心细致</p>',
      respondingSpeedValue: { value: 5, impressionType: 0, labels: [] },
      professionalValue: { value: 4, impressionType: 1, labels: ['专业扎实'] },
      serviceAttitudeValue: { value: 4.5, impressionType: 2, labels: [] },
      orderId: ORDER,
      bidId: null,
    });
  });

  // The order matters: the lawyer's provider is loaded after the client's submit and reads what
  // the server has stored by then.
  it('submits, turns read-only with the reply’s values, and the lawyer then reads them read-only', async () => {
    const p = await loaded(1);
    expect([p.editable, p.projectInfo?.orderId, p.hasError]).toEqual([true, ORDER, false]);
    fill(p);
    expect(await Ext.submitEvaluate(p)).toEqual({ success: true, message: '您的评价提交成功,感谢您的参与!' });
    expect(p.editable).toBe(false);
    expect((p.formData.professionalValue as EvaluateDataInfo).labels).toEqual(['专业扎实']);
    const lawyer = await loaded(2);
    expect([lawyer.editable, lawyer.formData.content]).toEqual([false, '<p>耐心细致</p>']);
  });

  // Each row names the account, a function that spoils the filled form, and the server's message.
  // The second row replaces the valid 5 with a 9, beyond the upper limit of five stars.
  it.each([
    ['the lawyer, whom the server refuses', 2, () => {}, '当前账号不是客户账号'],
    [
      'a rating out of range',
      1,
      (p: ProjectEvaluatePageProvider) => p.updateFormData({ respondingSpeedValue: rating(9, 0) }),
      '请为每一项打分(1-5星)',
    ],
  ])('keeps the input and the open form after a refusal: %s', async (_, account, spoil, message) => {
    // The lawyer's page never offers the submit; the server refuses him all the same.
    const p = await loaded(account, { readOnly: false });
    fill(p);
    // Runs after `fill`, which would otherwise overwrite the bad rating with a valid one.
    spoil(p);
    expect(await Ext.submitEvaluate(p)).toEqual({ success: false, message });
    // A refusal must leave both the input and the editable state alone, so that the user can
    // correct the form and send it again.
    expect([p.editable, p.formData.content]).toEqual([true, '<p>耐心细致</p>']);
  });

  it('a failed load sets the error flag and keeps the form as the page was opened', async () => {
    AuthDao.setAuthorization(issueToken(3));
    const p = new ProjectEvaluatePageProvider({ orderId: ORDER, editable: true }, false);
    await Ext.initData(p);
    // The undefined project shows that loading stopped at its first request. The evaluation was
    // never reached, so `editable` still has its opening value.
    expect([p.hasError, p.isLoading, p.editable, p.projectInfo]).toEqual([true, false, true, undefined]);
  });
});
