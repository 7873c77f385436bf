/*
 * Checks that three multi-step forms survive a failed send, once for a 500 reply and once for a
 * dropped connection. Each test fills its form, plants a fault on the one endpoint that the final
 * tap calls, expects a readable warning and the entered values still in place, then lifts the
 * fault and taps again. The browser steps go through the app, while the resume and project tests
 * also read the demo API's data directly, since it runs in the same worker process. Taking
 * `openApp` resets that data, so each test counts from the seed.
 */
import type { Page } from '@playwright/test';
import type { Fault } from '../demo_api/core/faults';
import { lawyerResumeJson } from '../demo_api/world';
import { orders } from '../demo_api/world/tables';
import {
  DEMO_CLIENT_PHONE,
  DEMO_LAWYER_PHONE,
  expect,
  fillSettleInPractice,
  jumpTo,
  openLawyerProjects,
  openSignedIn,
  pickFile,
  snapshotsOf,
  TINY_PNG,
  test,
} from './fixtures';

// A form whose send fails keeps what was entered (uploads too), says why in Chinese, and sends once
// when tried again: the settle-in application with its two photos, a resume entry, and the lawyer's
// project wizard with its case image.

const shot = snapshotsOf('failed-submit', 500);

// The faults hold until cleared: the browser itself retries a request once on a reset connection.
const FAULTS: { name: string; fault: Omit<Fault, 'path'> }[] = [
  {
    name: 'a server error',
    fault: { status: 500, json: { status: 500, code: 'ServerError', errorMessage: null } },
  },
  { name: 'a reset connection', fault: { reset: true } },
];

/**
 * Plants the fault through the demo server's control route, sent by the test runner rather than by
 * the app. The path and method must match the request under test.
 */
async function fault(page: Page, demoUrl: string, path: string, method: string, f: Omit<Fault, 'path'>) {
  const res = await page.request.post(new URL('/__demo/fault', demoUrl).href, {
    data: { path, method, ...f },
  });
  // A refused fault would let the first send succeed, so it has to fail here and not at a later,
  // misleading step.
  expect(res.ok()).toBe(true);
}

async function clearFaults(page: Page, demoUrl: string) {
  const res = await page.request.post(new URL('/__demo/faults/clear', demoUrl).href);
  expect(res.ok()).toBe(true);
}

/** The warning of the failure: Chinese, no developer text. */
async function expectWarning(page: Page): Promise<void> {
  // The 500 reply carries a null `errorMessage`, and a reset connection has no reply at all, so
  // neither fault supplies any wording for this toast.
  const toast = page.locator('.adm-toast-main');
  await expect(toast).toBeVisible();
  await expect(toast).toHaveText(/[\u4e00-\u9fa5]/);
  await expect(toast).not.toHaveText(/Error|undefined|JSON|must be/);
}

// Two faults times three forms registers six tests; `name` keeps their titles apart.
for (const { name, fault: f } of FAULTS) {
  test(`settle-in: ${name} keeps the application and its photos, and the next tap sends it once`, async ({
    openApp,
    page,
    demo,
  }) => {
    await openSignedIn(openApp, page, DEMO_CLIENT_PHONE);
    await jumpTo(page, 'lawyerSettledIn', {});
    const apply = page.locator('[data-page="lawyerSettledIn"]');
    // `pickFile` returns only after the upload has ended, so the step is not left with a photo
    // still on its way.
    await pickFile(apply, apply.getByTestId('file-picker-input'), {
      name: 'me.png',
      mimeType: 'image/png',
      buffer: TINY_PNG,
    });
    await apply.getByRole('button', { name: '下一步' }).tap();
    await pickFile(apply, apply.getByTestId('file-picker-input'), {
      name: 'license.png',
      mimeType: 'image/png',
      buffer: TINY_PNG,
    });
    await apply.getByPlaceholder('请输入律师执业许可证号').fill('11101201910000001');
    // The date wheel is confirmed without being turned, which takes the date it opens on.
    await apply.getByPlaceholder('请选择获取执业许可证的日期').tap();
    await page.getByRole('button', { name: '确认' }).tap();
    await apply.getByRole('button', { name: '下一步' }).tap();
    await fillSettleInPractice(page, apply);
    await apply.getByRole('checkbox', { name: '同意协议' }).tap();

    // Set only now, and only for the final POST, so sign-in and both photo uploads have already
    // gone through normally.
    await fault(page, demo.url, '/api/account/lawyer/certification', 'POST', f);
    await apply.getByRole('button', { name: '提交申请' }).tap();
    await expectWarning(page);
    // Spaces become hyphens for the file name: "a server error" is saved as
    // failed-submit-settle-in-a-server-error.png.
    await shot(page, `settle-in-${name.replace(/ /g, '-')}`);
    await expect(apply.getByPlaceholder('请输入您的真实姓名')).toHaveValue('张伟');
    await expect(apply.getByPlaceholder('请输入执业律所')).toHaveValue('浙江明律律师事务所');
    await expect(apply.getByText('浙江省-杭州市-西湖区')).toBeVisible();
    // The photos stay uploaded: the earlier steps still show them.
    await apply.getByRole('button', { name: '上一步' }).tap();
    await expect(apply.getByPlaceholder('请输入律师执业许可证号')).toHaveValue('11101201910000001');
    await expect(apply.getByTestId('file-previewer')).toHaveCount(1);
    await expect(apply.getByTestId('file-upload-failed')).toHaveCount(0);
    // Returns to the step with the submit button. The agreement box is not ticked again, so the
    // retry uses the state the form kept.
    await apply.getByRole('button', { name: '下一步' }).tap();

    // The fault holds until cleared, so without this the second tap would fail as well.
    await clearFaults(page, demo.url);
    await apply.getByRole('button', { name: '提交申请' }).tap();
    await expect(apply.getByText('资料提交成功')).toBeVisible();
  });

  test(`resume: ${name} keeps the new entry, and the next tap adds it once`, async ({
    openApp,
    page,
    demo,
  }) => {
    await openSignedIn(openApp, page, DEMO_LAWYER_PHONE);
    await jumpTo(page, 'lawyerResumeEdit', {});
    await expect(page.getByText('展现专业形象,吸引更多用户')).toBeVisible();
    await page.getByText('学术成果', { exact: true }).first().tap();
    // Counted before the failing send, so an entry stored by that attempt shows up too: from 3,
    // one clean retry gives 4, a double save 5.
    const before = lawyerResumeJson(1).achievements.length;
    await page.getByRole('button', { name: '新增学术成果' }).tap();
    await page.getByPlaceholder('请输入您发表的学术成果名称').fill('家事调解的十个要点');
    await page.getByPlaceholder('请输入您发表的平台').fill('律师周刊');
    await page.getByPlaceholder('请选择您发表的日期').tap();
    await page.locator('.adm-picker-header-button:visible', { hasText: '确认' }).tap();

    await fault(page, demo.url, '/api/lawyer/resume/achievement', 'PUT', f);
    await page.getByRole('button', { name: '确认添加' }).tap();
    await expectWarning(page);
    await expect(page.getByPlaceholder('请输入您发表的学术成果名称')).toHaveValue('家事调解的十个要点');
    await expect(page.getByPlaceholder('请输入您发表的平台')).toHaveValue('律师周刊');

    await clearFaults(page, demo.url);
    await page.getByRole('button', { name: '确认添加' }).tap();
    // Wait for the success message first: the count below is read once, with no retrying.
    await expect(page.getByText('提交成功')).toBeVisible();
    expect(lawyerResumeJson(1).achievements.length).toBe(before + 1);
  });

  test(`project wizard: ${name} keeps the project and its image, and the next tap publishes it once`, async ({
    openApp,
    page,
    demo,
  }) => {
    const list = await openLawyerProjects(openApp, page);
    await list.getByRole('button', { name: '新建项目' }).tap();
    const wizard = page.locator('[data-page="lawyerProjectEdit"]');
    // Opens a select by its hint text, then looks for the option on the whole page rather than
    // inside the wizard.
    const choose = async (field: string, option: string) => {
      await wizard.getByText(field).tap();
      await page.getByRole('option', { name: option }).tap();
    };
    await wizard.getByPlaceholder('请输入项目名称').fill('陈晨装修合同纠纷');
    await choose('请选择诉讼类型', '民事诉讼');
    // This hint names the litigation type picked just before, so the two choices have to stay in
    // this order.
    await choose('请选择民事诉讼案件类型', '合同纠纷');
    await wizard.getByText('请选择案件或法院所在地').tap();
    await page.getByText('广东省', { exact: true }).tap();
    await page.getByText('深圳市', { exact: true }).tap();
    await page.getByText('南山区', { exact: true }).tap();
    await wizard.getByText('财产纠纷', { exact: true }).tap();
    await wizard.getByPlaceholder('请输入案件涉及的金额').fill('86000');
    await wizard.getByRole('button', { name: '下一步' }).tap();
    await wizard
      .getByPlaceholder('请输入该案件的简要情况')
      .fill('2024年3月签订装修合同，对方逾期两个月仍未完工。');
    await wizard.getByPlaceholder('请输入该案件的客户诉求').fill('解除合同并退还未完工部分的工程款。');
    await pickFile(wizard, wizard.getByTestId('file-picker-input').nth(0), {
      name: 'site.png',
      mimeType: 'image/png',
      buffer: TINY_PNG,
    });
    await wizard.getByRole('button', { name: '下一步' }).tap();
    await choose('请选择服务阶段', '保全措施');
    await wizard.getByPlaceholder('请输入服务名称').fill('申请财产保全');
    await wizard.getByPlaceholder('请输入服务描述').fill('申请冻结对方账户');
    await wizard.getByRole('button', { name: '确认新增' }).tap();
    await wizard.getByRole('button', { name: '下一步' }).tap();
    await wizard.getByPlaceholder('请输入客户名称').fill('陈晨');
    await wizard.getByPlaceholder('请输入客户的手机号码').fill('13800000001');
    await wizard.getByRole('button', { name: '确认新增' }).tap();
    await expect(wizard.getByTestId('service-item-card')).toHaveCount(1);

    // Taken after the wizard is filled but before the failing send, so an order created by either
    // tap is counted.
    const before = orders().length;
    await fault(page, demo.url, '/api/lawyer/order/litigationagency', 'POST', f);
    await wizard.getByRole('button', { name: '发布' }).tap();
    await expectWarning(page);
    await expect(wizard.getByTestId('service-item-card')).toHaveCount(1);
    // Two steps back lead from the client step past the services to the case step, which holds the
    // text and the image; two steps forward return to the publish button.
    await wizard.getByRole('button', { name: '上一步' }).tap();
    await wizard.getByRole('button', { name: '上一步' }).tap();
    await expect(wizard.getByPlaceholder('请输入该案件的简要情况')).toHaveValue(
      '2024年3月签订装修合同，对方逾期两个月仍未完工。',
    );
    await expect(wizard.getByTestId('file-previewer')).toHaveCount(1);
    await wizard.getByRole('button', { name: '下一步' }).tap();
    await wizard.getByRole('button', { name: '下一步' }).tap();

    await clearFaults(page, demo.url);
    await wizard.getByRole('button', { name: '发布' }).tap();
    await expect(wizard.getByText('发布成功').first()).toBeVisible();
    expect(orders().length).toBe(before + 1);
    // The newest order is the last in the table; its single image shows that the upload made
    // before the failure went out with the retry.
    expect(orders().at(-1)!.imageOrderFiles).toHaveLength(1);
  });
}
