/*
 * One Playwright test fills in the whole project wizard as the lawyer and then checks the result
 * twice, on the screen and in the demo world. Each step is first tried with missing or wrong input
 * to see it refused, then filled in properly. What is typed early is looked up again later: the
 * project name in the stored order and in the list, the files in the demo object store, the client
 * in the invitation. The count on the 待绑定 tile before and after frames the run.
 */
import type { Locator, Page } from '@playwright/test';
import { demoCosObject } from '../demo_api/routes/cos';
import { orders, serviceItems } from '../demo_api/world/tables';
import { expect, openLawyerProjects, pickFile, snapshotsOf, TINY_PNG, test } from './fixtures';

// The lawyer's project wizard: the case with an image and a video uploaded to the demo object
// store, platform and typed-in service items, an invited client, the publish and its result.

const shot = snapshotsOf('wizard', 500);

/**
 * The options are looked up on the whole page, not inside the field. Callers find the field by its
 * hint text, so this suits a field that has no choice yet. The option name matches as part of a
 * longer name, so it must fit just one option.
 */
async function choose(page: Page, field: Locator, option: string): Promise<void> {
  await field.tap();
  await page.getByRole('option', { name: option }).tap();
}

test('the lawyer creates a project in five steps and finds it in his list and tiles', async ({
  openApp,
  page,
}) => {
  const list = await openLawyerProjects(openApp, page);
  // Taken as the starting count; the test ends by expecting 2 here.
  await expect(list.getByText('待绑定 1', { exact: true })).toBeVisible();
  await list.getByRole('button', { name: '新建项目' }).tap();

  // 基本信息: the name and the dispute are required.
  const wizard = page.locator('[data-page="lawyerProjectEdit"]');
  await expect(wizard.getByText('创建项目')).toBeVisible();
  await expect(wizard.getByText('是否已签署委托合同')).toBeVisible();
  await shot(page, 'basic-empty');
  await wizard.getByRole('button', { name: '下一步' }).tap();
  await expect(wizard.getByText('项目名称不允许为空')).toBeVisible();
  await expect(wizard.getByText('请选择争议类型')).toBeVisible();
  await wizard.getByRole('switch', { name: '是否已签署委托合同' }).tap();
  await wizard.getByPlaceholder('请输入项目名称').fill('陈晨装修合同纠纷');
  await choose(page, wizard.getByText('请选择诉讼类型'), '民事诉讼');
  // Has to follow the choice above, because this hint names the litigation type just picked.
  await choose(page, wizard.getByText('请选择民事诉讼案件类型'), '合同纠纷');
  await wizard.getByText('请选择案件或法院所在地').tap();
  // Province, city and district are tapped from the top down, and the field then joins them with
  // hyphens. `exact` keeps a joined text from matching a single name.
  await page.getByText('广东省', { exact: true }).tap();
  await page.getByText('深圳市', { exact: true }).tap();
  await page.getByText('南山区', { exact: true }).tap();
  await expect(wizard.getByText('广东省-深圳市-南山区')).toBeVisible();
  await wizard.getByText('财产纠纷', { exact: true }).tap();
  await wizard.getByPlaceholder('请输入案件涉及的金额').fill('86000');
  await shot(page, 'basic-filled');
  await wizard.getByRole('button', { name: '下一步' }).tap();

  // 描述案情: a short analysis is refused, a blank one passes; the files upload as they are picked.
  await expect(wizard.getByText('案情简介')).toBeVisible();
  await wizard
    .getByPlaceholder('请输入该案件的简要情况')
    .fill('2024年3月签订装修合同，对方逾期两个月仍未完工。');
  await wizard.getByPlaceholder('请输入该案件的客户诉求').fill('解除合同并退还未完工部分的工程款。');
  // Five characters, below the least of ten. Clearing the field afterwards shows that the analysis
  // may be left out, but not be too short.
  await wizard.getByPlaceholder('请输入您的对案件的法律分析').fill('五个字分析');
  await wizard.getByRole('button', { name: '下一步' }).tap();
  await expect(wizard.getByText('字数不得少于10个字符')).toBeVisible();
  await wizard.getByPlaceholder('请输入您的对案件的法律分析').fill('');
  // The two inputs share one test id and are told apart by position: the first takes the image,
  // the second the video. Swapping them on the page would break this step.
  const inputs = wizard.getByTestId('file-picker-input');
  await pickFile(wizard, inputs.nth(0), { name: 'site.png', mimeType: 'image/png', buffer: TINY_PNG });
  // 4096 bytes of the same value are no playable video, yet the file is accepted as one, so the
  // name and type given here are enough for this flow.
  await pickFile(wizard, inputs.nth(1), {
    name: 'leak.mp4',
    mimeType: 'video/mp4',
    buffer: Buffer.alloc(4096, 7),
  });
  // Moving on waits for the uploads to end. The check passes both when the notice has gone and
  // when it was never drawn.
  await expect(wizard.getByText('文件上传中，请稍候…')).toBeHidden();
  await shot(page, 'describe');
  await wizard.getByRole('button', { name: '下一步' }).tap();

  // 服务清单: two platform items from the picker and one typed in.
  await expect(wizard.getByText('您还未添加任何服务清单项')).toBeVisible();
  await wizard.getByRole('button', { name: '下一步' }).tap();
  await expect(page.getByText('请先添加您提供的服务项目~')).toBeVisible();
  await shot(page, 'services-empty');
  await wizard.getByText('选择已有服务清单').tap();
  const picker = page.locator('[data-page="lawyerProjectServiceItem"]');
  await expect(picker.getByText('请选择服务项目')).toBeVisible();
  // Confirming with nothing selected is refused and leaves the picker open, so the selection below
  // goes on in the same one.
  await picker.getByRole('button', { name: '确认选择' }).tap();
  await expect(page.getByText('您还未选中任何服务项目')).toBeVisible();
  const templates = picker.getByTestId('service-item-card');
  await templates.filter({ hasText: '起草起诉状' }).tap();
  await templates.filter({ hasText: '出庭代理' }).tap();
  // The pressed state is the sign that a tap selected the card.
  await expect(templates.filter({ hasText: '出庭代理' })).toHaveAttribute('aria-pressed', 'true');
  await shot(page, 'picker');
  await picker.getByRole('button', { name: '确认选择' }).tap();
  // The picker's cards carry the same test id as the wizard's, so the test sees it gone and then
  // counts only inside the wizard.
  await expect(picker).toHaveCount(0);
  const items = wizard.getByTestId('service-item-card');
  await expect(items).toHaveCount(2);
  await choose(page, wizard.getByText('请选择服务阶段'), '保全措施');
  await wizard.getByPlaceholder('请输入服务名称').fill('申请财产保全');
  await wizard.getByPlaceholder('请输入服务描述').fill('申请冻结对方账户');
  await wizard.getByRole('button', { name: '确认新增' }).tap();
  await expect(items).toHaveCount(3);
  // Adding an item empties the form, so the next one does not start from the old text.
  await expect(wizard.getByPlaceholder('请输入服务名称')).toHaveValue('');
  await shot(page, 'services');
  await wizard.getByRole('button', { name: '下一步' }).tap();

  // 客户信息: a wrong number is refused; the client is invited as the primary contact.
  await expect(wizard.getByText('您还未添加任何客户')).toBeVisible();
  await wizard.getByRole('button', { name: '发布' }).tap();
  await expect(page.getByText('请先添加您的客户信息~')).toBeVisible();
  await wizard.getByPlaceholder('请输入客户名称').fill('陈晨');
  // As long as the accepted number below and different only in its second digit, so the refusal is
  // about the prefix and not the length.
  await wizard.getByPlaceholder('请输入客户的手机号码').fill('12800000001');
  await wizard.getByRole('button', { name: '确认新增' }).tap();
  await expect(wizard.getByText('请输入正确的手机号码')).toBeVisible();
  await wizard.getByPlaceholder('请输入客户的手机号码').fill('13800000001');
  await choose(page, wizard.getByText('请选择诉讼角色'), '原告');
  await choose(page, wizard.getByText('请选择客户类型'), '个人');
  await wizard.getByRole('switch', { name: '是否为主联系人' }).tap();
  await wizard.getByRole('button', { name: '确认新增' }).tap();
  // Client cards reuse the test id of the service items. A count of 1 therefore also means that
  // the three services of the step before are not on show here.
  const client = wizard.getByTestId('service-item-card');
  await expect(client).toHaveCount(1);
  await expect(client).toContainText('原告');
  await expect(client).toContainText('13800000001');
  await shot(page, 'clients');

  await wizard.getByRole('button', { name: '发布' }).tap();
  await expect(wizard.getByText('发布成功').first()).toBeVisible();
  // The success text has appeared by now, so the new order is in the demo world and is taken as
  // its last entry. The name check on the next line catches a wrong one.
  const created = orders().at(-1)!;
  expect(created.project?.projectName).toBe('陈晨装修合同纠纷');
  await expect(wizard.getByText(`订单号: ${created.orderNo}`)).toBeVisible();
  await expect(wizard.getByRole('button', { name: '发布' })).toHaveCount(0);
  await shot(page, 'published');
  // The dialog may come some time after the success text, hence the longer wait.
  await expect(page.getByText('已经将项目推送给客户,等待客户绑定确认！')).toBeVisible({ timeout: 10_000 });
  await shot(page, 'published-dialog');

  // The world holds the case, both files in the demo store, the items and the invitation.
  expect(created.imageOrderFiles).toHaveLength(1);
  expect(created.videoOrderFiles).toHaveLength(1);
  for (const file of [...created.imageOrderFiles, ...created.videoOrderFiles]) {
    // Turns a file's address into its key in the store: a path like
    // /cos/order/LitigationAgency/site.png becomes order/LitigationAgency/site.png. An address
    // without a stored object fails the last check of the loop.
    const key = new URL(file.fileUrl).pathname.replace(/^\/cos\//, '');
    expect(key).toMatch(/^order\/LitigationAgency\//);
    expect(demoCosObject(key)).toBeDefined();
  }
  const promised = serviceItems().filter((i) => i.orderId === created.id);
  // The order counts here and is not the order of adding: the typed-in item was added last but
  // stands between the two platform items. `isSystem` tells platform items from typed-in ones.
  expect(promised.map((i) => [i.name, i.isSystem])).toEqual([
    ['起草起诉状', true],
    ['申请财产保全', false],
    ['出庭代理', true],
  ]);
  // toMatchObject ignores further fields of an invitee but not further invitees, so exactly one is
  // expected.
  expect(created.project?.invitees).toMatchObject([{ name: '陈晨', phone: '13800000001', isPrimary: true }]);

  // "项目列表" closes the wizard and the list reloads; the tiles count it when the list opens again.
  await page.getByRole('button', { name: '项目列表' }).tap();
  await expect(wizard).toHaveCount(0);
  const card = list.getByTestId('project-order-card').filter({ hasText: '陈晨装修合同纠纷' });
  await expect(card).toContainText('合同纠纷');
  await expect(card).toContainText('陈晨');
  await shot(page, 'list');
  await page.goBack();
  await page.getByTestId('lawyer-home').getByRole('button', { name: '我的项目' }).tap();
  // The one project waiting at the start and the new one make 2. `exact` keeps a number like 20
  // from passing.
  await expect(list.getByText('待绑定 2', { exact: true })).toBeVisible();
});
