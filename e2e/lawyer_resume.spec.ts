/*
 * Drives the demo lawyer's resume editor on screen and compares it with the demo API's own record,
 * read through lawyerResumeJson(1). The tests enter through openResume, submit changes as a user
 * would, and look up the stored record once a success message is shown. Review verdicts come from
 * reviewLawyerResume, called straight from the test, so an open page has to be entered again to
 * show them. Plain expect calls on the record don't retry, which is why a page wait precedes them.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { lawyerResumeJson, reviewLawyerResume } from '../demo_api/world';
import {
  DEMO_LAWYER_PHONE,
  expect,
  expectInsideWidth,
  jumpTo,
  openSignedIn,
  snapshotsOf,
  test,
} from './fixtures';

const shot = snapshotsOf('resume');

/**
 * The wait for the slogan makes sure the editor is on screen before a test touches it. The last
 * test uses the same slogan to tell that the page has gone.
 */
async function openResume(page: Page, openApp: (path?: string) => Promise<Page>): Promise<void> {
  await openSignedIn(openApp, page, DEMO_LAWYER_PHONE);
  await jumpTo(page, 'lawyerResumeEdit', {});
  await expect(page.getByText('展现专业形象,吸引更多用户')).toBeVisible();
}

test('a lawyer reads both copies of the basic information and each tab of the resume', async ({
  openApp,
  page,
}) => {
  await openResume(page, openApp);
  await expect(page.getByText('以下是由您提交修改的个人基本信息', { exact: false })).toBeVisible();
  await shot(page, 'basic-pending');
  // The licence picture stays inside its row at phone width.
  const row = page.getByText('执业许可证', { exact: true }).locator('..');
  await expectInsideWidth(page, row.locator('[data-state]'), row);
  await page.getByRole('button', { name: '当前简历' }).tap();
  await expect(page.getByText('以下是您当前生效的个人基本信息')).toBeVisible();
  await shot(page, 'basic-normal');
  for (const [tab, name] of [
    ['简介', 'introduction'],
    ['学术成果', 'academic'],
    ['社会职务', 'social'],
    ['教育经历', 'education'],
    ['工作经历', 'work'],
  ] as const) {
    // The exact match keeps longer texts such as 当前简介 from counting as the tab 简介. An action on
    // several matches is refused by Playwright, hence first().
    await page.getByText(tab, { exact: true }).first().tap();
    await shot(page, name);
  }
  reviewLawyerResume(1, false);
});

/**
 * Resolved against this spec's own location, so the working directory doesn't matter. The same
 * bytes serve as avatar, licence and certificate.
 */
const PNG = readFileSync(
  fileURLToPath(new URL('../public/assets/images/me/avatar_example1@2x.png', import.meta.url)),
);

test('a lawyer submits basic information with a new avatar and licence, then adds and deletes an achievement', async ({
  openApp,
  page,
}) => {
  // Runs before the page opens, so the editor loads the record as this verdict left it.
  reviewLawyerResume(1, false);
  await openResume(page, openApp);
  await page.getByRole('button', { name: '修改' }).tap();
  // Waits until the form is filled from the record; the pictures are deleted only after that.
  await expect(page.getByPlaceholder('请输入您的真实姓名')).toHaveValue('李明');
  const files = page.locator('input[type="file"]');
  // Once the avatar is gone its delete button no longer matches, so the second first() lands on
  // the licence. The hint checked in between proves the avatar went first; without that wait both
  // taps could hit the same button.
  await page.getByRole('button', { name: '删除' }).first().tap();
  await expect(page.getByText('您还没有上传头像，请先上传头像')).toBeVisible();
  await page.getByRole('button', { name: '删除' }).first().tap();
  // Without the pictures the submit stops, and each field says what it misses.
  await page.getByRole('button', { name: '提交修改' }).tap();
  const missing = page.getByRole('alert');
  await expect(missing.filter({ hasText: '请上传头像' })).toBeVisible();
  await expect(missing.filter({ hasText: '请上传执业许可证' })).toBeVisible();
  await shot(page, 'basic-pictures-missing');
  // The first file input belongs to the avatar, the second to the licence. Each upload has to
  // clear its own message, and the avatar's is checked before the licence is given.
  await files.first().setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByText('您还没有上传头像，请先上传头像')).toBeHidden();
  await expect(missing.filter({ hasText: '请上传头像' })).toHaveCount(0);
  await files.nth(1).setInputFiles({ name: 'licence.png', mimeType: 'image/png', buffer: PNG });
  await expect(missing.filter({ hasText: '请上传执业许可证' })).toHaveCount(0);
  await page.getByPlaceholder('请输入您的个性签名').fill('婚姻家事，欢迎咨询');
  await shot(page, 'basic-form');
  await page.getByRole('button', { name: '提交修改' }).tap();
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('您的基本信息更新提交成功')).toBeVisible();
  await expect(page.getByText('以下是由您提交修改的个人基本信息', { exact: false })).toBeVisible();
  const pending = lawyerResumeJson(1).pendingBasicInfo!;
  // The test never touches the specialties or the county, so finding them here shows that the form
  // sends back fields left unchanged. The array has to match in full, order included.
  expect(pending).toMatchObject({
    sign: '婚姻家事，欢迎咨询',
    specialtyIds: [1, 3],
    countyId: expect.any(Number),
  });
  // The stored name is a generated 36-character id, not me.png; only the extension survives. The
  // folder in front tells an avatar from a licence.
  expect(String(pending.avatar)).toMatch(/avatar\/[0-9a-f-]{36}\.png$/);
  expect(String(pending.licenseFileUrl)).toMatch(/license\/[0-9a-f-]{36}\.png$/);
  await shot(page, 'basic-submitted');

  await page.getByText('学术成果', { exact: true }).first().tap();
  await page.getByRole('button', { name: '新增学术成果' }).tap();
  await page.getByPlaceholder('请输入您发表的学术成果名称').fill('家事调解的十个要点');
  await page.getByPlaceholder('请输入您发表的平台').fill('律师周刊');
  // The first attempt lacks the date and is refused. The form keeps the typed name and platform,
  // so the second attempt needs only the date.
  await page.getByRole('button', { name: '确认添加' }).tap();
  await expect(page.getByText('发表时间不允许为空')).toBeVisible();
  await page.getByPlaceholder('请选择您发表的日期').tap();
  await page.locator('.adm-picker-header-button:visible', { hasText: '确认' }).tap();
  await shot(page, 'academic-form');
  await page.getByRole('button', { name: '确认添加' }).tap();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(page.getByText('家事调解的十个要点')).toBeVisible();
  await shot(page, 'academic-added');
  // If the entry were missing, the optional chaining would give undefined, which fails against 0
  // as a plain mismatch.
  expect(lawyerResumeJson(1).achievements.find((a) => a.name === '家事调解的十个要点')?.status).toBe(0);
  // Counted after the addition: with 3 achievements here, 2 have to remain once the deletion is
  // confirmed.
  const before = lawyerResumeJson(1).achievements.length;
  await page.getByRole('button', { name: '删除' }).last().tap();
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('删除成功')).toBeVisible();
  expect(lawyerResumeJson(1).achievements.length).toBe(before - 1);
});

test('a lawyer submits the introduction, sees it under review and in force after the review, and edits the other lists', async ({
  openApp,
  page,
}) => {
  await openResume(page, openApp);
  await page.getByText('简介', { exact: true }).first().tap();
  await page.getByRole('button', { name: '修改' }).tap();
  const editor = page.locator('.ql-editor');
  await editor.click();
  // Selects the existing introduction so that typing replaces it. Otherwise the new text would be
  // mixed into the old and the exact comparison with the stored paragraph below would fail.
  await page.keyboard.press('Control+A');
  await page.keyboard.type('李明律师，专注婚姻家事十二年，擅长调解。');
  await shot(page, 'introduction-edit');
  await page.getByRole('button', { name: '提交修改' }).tap();
  await expect(page.getByText('您的简介更新提交成功')).toBeVisible();
  await expect(page.getByText('以下显示的是由您提交修改的简介', { exact: false })).toBeVisible();
  await expect(page.getByText('专注婚姻家事十二年，擅长调解')).toBeVisible();
  // While the new text waits for review, the old one has to stay readable under its own button.
  await page.getByRole('button', { name: '当前简介' }).tap();
  await expect(page.getByText('曾代理离婚财产分割', { exact: false })).toBeVisible();
  await shot(page, 'introduction-pending');
  expect(lawyerResumeJson(1).pendingIntroduction).toBe('<p>李明律师，专注婚姻家事十二年，擅长调解。</p>');

  reviewLawyerResume(1, true);
  await page.getByRole('button', { name: '返回' }).tap();
  // Waits for the old page to leave, so that what is read after the jump comes from a freshly
  // opened editor.
  await expect(page.getByText('展现专业形象,吸引更多用户')).toBeHidden();
  await jumpTo(page, 'lawyerResumeEdit', {});
  await page.getByText('简介', { exact: true }).last().tap();
  await expect(page.getByText('专注婚姻家事十二年，擅长调解').last()).toBeVisible();
  await expect(page.getByText('以下显示的是由您提交修改的简介', { exact: false })).toHaveCount(0);

  await page.getByText('教育经历', { exact: true }).last().tap();
  await page.getByRole('button', { name: '新增教育经历' }).last().tap();
  await page.getByPlaceholder('请输入您就读的学校名称').fill('北京大学');
  await page.getByRole('combobox', { name: '学历' }).tap();
  await page.getByRole('option', { name: '硕士' }).tap();
  await page.getByPlaceholder('请输入您所学的专业名称').fill('法律硕士');
  for (const hint of ['请选择您入学的时间', '请选择您毕业的时间']) {
    await page.getByPlaceholder(hint).tap();
    await page.locator('.adm-picker-header-button:visible', { hasText: '确认' }).last().tap();
    // The placeholder still finds the field after it is filled. Waiting for a value ensures the
    // entry date has landed before the graduation picker opens.
    await expect(page.getByPlaceholder(hint)).not.toHaveValue('');
  }
  await page
    .locator('input[type="file"]')
    .last()
    .setInputFiles({ name: '证书.png', mimeType: 'image/png', buffer: PNG });
  await shot(page, 'education-form');
  await page.getByRole('button', { name: '确认添加' }).tap();
  await expect(page.getByText('提交成功')).toBeVisible();
  const added = lawyerResumeJson(1).educations.find((e) => e.educationalInstitution === '北京大学')!;
  // The value 2 is what choosing 硕士 stores.
  expect(added).toMatchObject({ education: 2, status: 0 });
  expect(String((added.fileUrls as string[])[0])).toMatch(/lawyer\/resume\/education\/[0-9a-f-]{36}\.png$/);
  await shot(page, 'education-added');
});
