/*
 * Publishes orders through the real forms and checks both what the screens show and what the demo
 * server's tables hold. The main path fills a form, publishes it, takes the newest order from
 * `orders()`, fetches its detail from Node and feeds that reply back into the form to modify the
 * order. The remaining tests cover the contract form's wording and input limits, and an order that
 * cannot be restored. Tests start signed out and pass the sign-in guard either through its dialog
 * or through `window.__login`. Steps build on the state left by earlier ones, so their order
 * matters.
 */
import type { Locator, Page } from '@playwright/test';
import { issueToken } from '../demo_api/core/accounts';
import { demoCosObject } from '../demo_api/routes/cos';
import { orders } from '../demo_api/world/tables';
import {
  DEMO_CLIENT_PHONE,
  expect,
  expectWholeText,
  passStartChecks,
  pickFile,
  snapshotsOf,
  TINY_PNG,
  test,
} from './fixtures';

/** After the pages' and sheets' entry animations. */
const shot = snapshotsOf('publish', 500);

async function openByPath(page: Page, path: string): Promise<void> {
  // The callback runs in the browser and cannot see Node variables, so the path is passed in as an
  // argument.
  await page.evaluate((p) => window.__shell?.openByPath(p), path);
}

/** A picked option of a drop-down sheet. */
async function choose(page: Page, field: Locator, option: string): Promise<void> {
  // The field is found by the text it shows now, which is the placeholder before a first choice
  // and the chosen value afterwards. The option is looked up on the whole page because the sheet
  // is not inside the field. Its name matches as a substring, so it must fit just one option.
  await field.tap();
  await page.getByRole('option', { name: option }).tap();
}

/** Signs the demo client in on the login page the sign-in guard opened. */
async function loginAsClient(page: Page): Promise<void> {
  const login = page.locator('[data-page="login"]');
  // Every lookup is scoped to the login page, because the page that led here may still be in the
  // document behind it.
  await login.getByPlaceholder('请输入手机号').fill(DEMO_CLIENT_PHONE);
  await login.getByPlaceholder('请输入验证码').fill('123456');
  await login.getByRole('button', { name: '同意协议' }).tap();
  await login.getByRole('button', { name: '登录' }).tap();
}

/** Opens a page behind the sign-in guard on a fresh install, signing the demo client in on the way. */
async function openSignedIn(page: Page, path: string): Promise<void> {
  await passStartChecks(page);
  // Returns once the login button has been tapped, not once the target page is open; callers must
  // wait for something on that page themselves.
  await page.evaluate((p) => window.__login?.guarded(p, false), path);
  await loginAsClient(page);
}

/**
 * The way in for a visitor who meets the guard's dialog in the middle of a flow. It waits until
 * the login page has left the document, so that later taps cannot land on it.
 */
async function signInFromGuard(page: Page): Promise<void> {
  await expect(page.getByText('您还没有登录，是否前往登录？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).tap();
  await loginAsClient(page);
  await expect(page.locator('[data-page="login"]')).toHaveCount(0);
}

/** The floating help button covers nothing of `target`, as far as it is on screen. */
async function expectClearOfHelp(edit: Locator, target: Locator): Promise<void> {
  const help = await edit.getByRole('button', { name: '填写帮助' }).boundingBox();
  const box = await target.boundingBox();
  // `boundingBox` gives null for an element that is not visible; without this check a missing
  // button would look like one that covers nothing.
  if (!help || !box) throw new Error('help button or target not laid out');
  // Two rectangles are apart when one lies wholly to the left, right, above or below the other. A
  // target at x 16 and 280 wide ends at 296, so it is clear of a button starting at 300; touching
  // edges also count as apart.
  const apart =
    box.x + box.width <= help.x ||
    help.x + help.width <= box.x ||
    box.y + box.height <= help.y ||
    help.y + help.height <= box.y;
  expect(apart, `help button ${JSON.stringify(help)} covers ${JSON.stringify(box)}`).toBe(true);
}

test('a client picks litigation agency, fills every step with an image and a video, previews, agrees and publishes; the order reads back and modifies under its id', async ({
  demo,
  openApp,
  page,
}) => {
  await openApp();
  await passStartChecks(page);
  await openByPath(page, '/order_type');
  const typePage = page.locator('[data-page="orderType"]');
  await expect(typePage.getByText('免费发布订单')).toBeVisible();
  await expect(typePage.getByText('代拟法律文书')).toBeVisible();
  await shot(page, 'order-type');

  await typePage.getByText('诉讼代理').tap();
  // The type tapped before signing in must survive the login: the form that opens next is expected
  // to be the one for that type.
  await signInFromGuard(page);

  const edit = page.locator('[data-page="orderEdit"]');
  await expect(edit.getByText('创建订单·诉讼代理')).toBeVisible();
  await expect(edit.getByText('不知道怎么填写,查看模板')).toBeVisible();
  await shot(page, 'basic-empty');

  // The tip shows the type's sample order.
  await edit.getByText('不知道怎么填写,查看模板').tap();
  const sample = page.locator('[data-page="orderDetail"]');
  await expect(sample.getByText('诉讼代理订单模板')).toBeVisible();
  await expect(sample.getByText('装修工程款及违约金')).toBeVisible();
  await shot(page, 'template');
  await page.goBack();
  // The sample, the preview and the stored order all use the `orderDetail` page, so this one has
  // to be gone before a later locator looks for the next.
  await expect(sample).toHaveCount(0);

  // Step 0: the dispute type is required, and a property dispute needs its amount.
  await edit.getByRole('button', { name: '下一步' }).tap();
  await expect(edit.getByText('请选择争议类型')).toBeVisible();
  await choose(page, edit.getByText('请选择诉讼类型'), '民事诉讼');
  await expect(edit.getByText('民事诉讼案件类型', { exact: true })).toBeVisible();
  await choose(page, edit.getByText('请选择民事诉讼案件类型'), '合同纠纷');
  // The trial level sheet needs a confirming tap on 确定 after the option, which `choose` does not
  // make.
  await edit.getByText('请选择审判级别').tap();
  await page.getByRole('option', { name: '一审' }).tap();
  await page.getByRole('button', { name: '确定' }).tap();
  await choose(page, edit.getByText('请选择当事人类型'), '原告');
  await edit.getByText('请选择案件或法院所在地').tap();
  // The region is picked one level at a time, each tap bringing up the next list, and the form
  // then shows the three names joined by hyphens.
  await page.getByText('广东省', { exact: true }).tap();
  await page.getByText('深圳市', { exact: true }).tap();
  await page.getByText('南山区', { exact: true }).tap();
  await expect(edit.getByText('广东省-深圳市-南山区')).toBeVisible();
  await edit.getByPlaceholder('案件涉及的另一方当事人').fill('深圳某装饰工程有限公司');
  await edit.getByText('财产纠纷', { exact: true }).tap();
  // Tapped on purpose with the amount still empty: having chosen a property dispute, the step must
  // refuse to move on.
  await edit.getByRole('button', { name: '下一步' }).tap();
  await expect(edit.getByText('标的额不能为空')).toBeVisible();
  // The stray letter is typed to show that the field keeps digits only: `8a6000` becomes `86000`.
  await edit.getByPlaceholder('请输入案件涉及的金额').fill('8a6000');
  await expect(edit.getByPlaceholder('请输入案件涉及的金额')).toHaveValue('86000');
  await shot(page, 'basic-filled');
  await edit.getByRole('button', { name: '下一步' }).tap();

  // Step 1: texts and files; the uploads go to the demo object store.
  await expect(edit.getByText('案件详情')).toBeVisible();
  await edit.getByRole('button', { name: '下一步' }).tap();
  await expect(edit.getByText('请输入案件详情')).toBeVisible();
  await edit.getByPlaceholder(/详细的描述何时何地/).fill('2024年3月签订装修合同，对方逾期两个月仍未完工。');
  await edit.getByPlaceholder('您对案件的期望处理结果或诉讼请求').fill('解除合同并退还未完工部分的工程款。');
  // Long remarks show whole: the box grows with its text, not by a guess of characters per line.
  const remarks = edit.getByRole('textbox', { name: '备注' });
  await remarks.fill(
    '施工方多次拖延并更换施工人员，现场遗留大量建筑垃圾未清理，已拍照留存；另有部分材料款已预付但材料未进场，希望律师一并处理。',
  );
  await expectWholeText(remarks);
  const inputs = edit.getByTestId('file-picker-input');
  // The inputs are told apart by position: the first takes images, the second videos.
  await pickFile(edit, inputs.nth(0), { name: 'site.png', mimeType: 'image/png', buffer: TINY_PNG });
  // A few bytes stand for the video; the demo store keeps what it is sent.
  await pickFile(edit, inputs.nth(1), {
    name: 'leak.mp4',
    mimeType: 'video/mp4',
    buffer: Buffer.alloc(4096, 7),
  });
  await shot(page, 'describe');
  await edit.getByRole('button', { name: '下一步' }).tap();

  // Step 2: budget and the lawyers asked for.
  await expect(edit.getByText('律师规格', { exact: true }).first()).toBeVisible();
  await choose(page, edit.getByText('请选择律师费预算类型'), '费用区间');
  await edit.getByPlaceholder('您愿意支付的最低律师费').fill('3000');
  // The maximum is set below the minimum on purpose. The consent dialog comes first and the budget
  // is refused only after agreeing, so the test has to go through the dialog to see the error.
  await edit.getByPlaceholder('您愿意支付的最高律师费').fill('2000');
  await edit.getByText('是', { exact: true }).first().tap();
  await edit.getByRole('button', { name: '发布' }).tap();
  await expect(page.getByText('我已认真阅读并同意')).toBeVisible();
  await page.getByRole('button', { name: '同意', exact: true }).tap();
  await expect(edit.getByText('最高预算不能低于最低预算')).toBeVisible();
  await edit.getByPlaceholder('您愿意支付的最高律师费').fill('8000');
  // Several questions share the same yes and no labels, so they are picked by position: the first
  // 是 above, the last 否 here.
  await edit.getByText('否', { exact: true }).last().tap();
  await shot(page, 'lawyer-spec');

  await edit.getByText('预览').tap();
  const preview = page.locator('[data-page="orderDetail"]');
  await expect(preview.getByText('预览订单')).toBeVisible();
  await expect(preview.getByText('广东省-深圳市-南山区')).toBeVisible();
  // The preview shortens thousands: 3000 reads as ¥3.00K and 8000 as ¥8.00K.
  await expect(preview.getByText('预算¥3.00K - ¥8.00K')).toBeVisible();
  await shot(page, 'preview');
  await page.goBack();

  await expect(edit.getByRole('button', { name: '发布' })).toBeVisible();
  await edit.getByRole('button', { name: '发布' }).tap();
  await expect(edit.getByText('发布成功')).toBeVisible();
  await shot(page, 'published');
  // The dialog follows the success message after a while, hence the longer timeout.
  await expect(page.getByText('已推送给满足条件的律师,请耐心等待律师报价！')).toBeVisible({
    timeout: 10_000,
  });
  await shot(page, 'published-dialog');

  // The newest order is taken to be the last in the table, so nothing else may add an order
  // between the publish and this line.
  const order = orders().at(-1)!;
  expect(order.caseBrief).toContain('装修合同');
  expect(order.imageOrderFiles).toHaveLength(1);
  expect(order.videoOrderFiles).toHaveLength(1);
  // The stored URL's path is `/cos/` followed by the object key; without that prefix it is the key
  // the demo store is asked for.
  const key = new URL(order.imageOrderFiles[0].fileUrl).pathname.replace(/^\/cos\//, '');
  expect(key).toMatch(/^order\/LitigationAgency\//);
  // The stored size equals the picked file's, so the image went up whole and the order points at a
  // real object.
  expect(demoCosObject(key)?.body.length).toBe(TINY_PNG.length);

  await page.getByRole('button', { name: '订单中心' }).tap();
  await openByPath(page, `/order/${order.id}/detail`);
  const detail = page.locator('[data-page="orderDetail"]');
  await expect(detail.getByText(`订单:${order.orderNo}详情`)).toBeVisible();
  await expect(detail.getByText('合同纠纷')).toBeVisible();
  await shot(page, 'detail');

  // Modifying reopens every step from the stored order and publishes under the same id.
  const reply = await fetch(new URL(`/api/consumer/order/${order.id}/v2/detail`, demo.url), {
    headers: { Authorization: issueToken(1) },
  });
  // The detail reply goes into the form unchanged, so the test also proves that this reply alone
  // holds enough to restore the steps. It is fetched from Node, outside the browser's session,
  // which is why the request carries its own token.
  const formData = (await reply.json()).result;
  await page.evaluate((args) => window.__shell?.jumpTo('orderEdit', args), {
    orderType: 'LitigationAgency',
    formData,
  });
  await expect(edit.getByText('修改订单·诉讼代理')).toBeVisible();
  await expect(edit.getByText('广东省-深圳市-南山区')).toBeVisible();
  // The help button floats by the form: the amount's unit scrolled into view is not under it, and
  // on the lawyer step no part of the form area is.
  const amountUnit = edit.getByText('元', { exact: true });
  await amountUnit.scrollIntoViewIfNeeded();
  // Boxes are measured once, without retrying, so the scroll has to come first.
  await expectClearOfHelp(edit, amountUnit);
  await edit.getByRole('button', { name: '下一步' }).tap();
  // One image and one video, restored from the stored order without being picked again.
  await expect(edit.getByTestId('file-previewer')).toHaveCount(2);
  await edit.getByPlaceholder('您对案件的期望处理结果或诉讼请求').fill('只要求退还全部工程款及利息。');
  await edit.getByRole('button', { name: '下一步' }).tap();
  await expect(edit.getByPlaceholder('您愿意支付的最高律师费')).toHaveValue('8000');
  await shot(page, 'modify-spec');
  await expectClearOfHelp(edit, edit.getByTestId('order-form-area'));
  // Counted just before publishing; the same number afterwards shows that the order was changed in
  // place and not added a second time.
  const count = orders().length;
  // The consent given at the first publish is remembered: no dialog this time.
  await expect(edit.getByRole('button', { name: '阅读并同意' })).toHaveAttribute('aria-pressed', 'true');
  await edit.getByRole('button', { name: '发布' }).tap();
  await expect(edit.getByText('修改成功')).toBeVisible();
  expect(orders()).toHaveLength(count);
  expect(orders().find((o) => o.id === order.id)?.demand).toBe('只要求退还全部工程款及利息。');
  // The video was not touched while modifying, so it must still be attached after the save.
  expect(orders().find((o) => o.id === order.id)?.videoOrderFiles).toHaveLength(1);
});

test('a signed-in client publishes a phone consultation order, sees the budget rows follow the choices, and modifies it', async ({
  demo,
  openApp,
  page,
}) => {
  await openApp();
  await openSignedIn(page, '/consult/phone');

  const consult = page.locator('[data-page="phoneConsult"]');
  await expect(consult.getByText('请输入您要咨询的问题')).toBeVisible();
  // Publishing the empty form must report all three missing answers at once.
  await consult.getByRole('button', { name: '发布' }).tap();
  await expect(consult.getByText('请填写问题描述')).toBeVisible();
  await expect(consult.getByText('咨询类型不允许为空')).toBeVisible();
  await expect(consult.getByText('咨询时长不允许为空')).toBeVisible();
  await shot(page, 'phone-errors');

  await consult.getByRole('textbox').first().fill('父亲去世后留下一套房产，没有遗嘱，想了解法定继承怎么分。');
  await consult.getByText('需要代理委托').tap();
  // A budget of "no more than" needs an upper limit only, so the lower row must disappear.
  await choose(page, consult.getByText('请选择律师费预算类型'), '不高于');
  await expect(consult.getByText('最低预算')).toHaveCount(0);
  await consult.getByPlaceholder('您愿意支付的最高律师费').fill('3000');
  // Switching back to consultation only removes the budget rows, although a type and an amount
  // have already been entered.
  await consult.getByText('仅咨询').tap();
  await expect(consult.getByText('预算类型')).toHaveCount(0);
  await choose(page, consult.getByText('优先向该领域的律师推送'), '婚姻家庭');
  await consult.getByText('请选择律师执业的地区').tap();
  await page.getByText('浙江省', { exact: true }).tap();
  await page.getByText('杭州市', { exact: true }).tap();
  // The province is only a step on the way: the form shows the city, and the stored order holds a
  // single region id.
  await expect(consult.getByText('杭州市')).toBeVisible();
  await choose(page, consult.getByText('请选择你需要的咨询时长'), '1小时及以上');
  await shot(page, 'phone-filled');
  await consult.getByRole('button', { name: '发布' }).tap();
  await expect(consult.getByText('发布成功')).toBeVisible();
  await shot(page, 'phone-published');

  const order = orders().at(-1)!;
  expect(order.orderType).toBe(5);
  // Expected to be 0 even though a budget type was picked before the switch to consultation only.
  expect(order.legalFeeBudgetType).toBe(0);
  // The duration is stored in minutes: the choice of one hour or more gives 60, and the later
  // change to half an hour gives 30.
  expect(order.consultDuration).toBe(60);
  expect(order.form).toMatchObject({ isAgent: false, specialtyId: 1, lawyerRegionIds: [18] });

  const reply = await fetch(new URL(`/api/consumer/order/${order.id}/v2/detail`, demo.url), {
    headers: { Authorization: issueToken(1) },
  });
  const formData = (await reply.json()).result;
  await page.evaluate((args) => window.__shell?.jumpTo('phoneConsult', args), { formData });
  await expect(consult.getByText('杭州市')).toBeVisible();
  await expect(consult.getByText('婚姻家庭')).toBeVisible();
  // The placeholder is gone once a duration is set, so the field is found by its restored value,
  // which also proves that the value came back.
  await choose(page, consult.getByText('1小时及以上'), '30 分钟');
  const count = orders().length;
  await consult.getByRole('button', { name: '发布' }).tap();
  await expect(consult.getByText('修改成功')).toBeVisible();
  expect(orders()).toHaveLength(count);
  expect(orders().find((o) => o.id === order.id)?.consultDuration).toBe(30);
});

test('a contract order words its case texts by the chosen operation, refuses an oversized image and keeps typed markup harmless in the preview', async ({
  openApp,
  page,
}) => {
  await openApp();
  await openSignedIn(page, '/order_type');
  await page.locator('[data-page="orderType"]').getByText('合同起草/审核').tap();

  const edit = page.locator('[data-page="orderEdit"]');
  await expect(edit.getByText('创建订单·合同起草/审核')).toBeVisible();
  // This choice decides the wording of the next step, where both placeholders must speak of
  // drafting.
  await edit.getByText('合同起草', { exact: true }).tap();
  await edit.getByText('请选择合同类型').tap();
  // A search with no match must say so instead of leaving an empty list; the next one narrows the
  // list to the wanted type.
  await page.getByPlaceholder('请输入合同类型').fill('不存在');
  await expect(page.getByText('没有满足条件的合同类型')).toBeVisible();
  await page.getByPlaceholder('请输入合同类型').fill('租赁');
  await page.getByRole('option', { name: '租赁合同' }).tap();
  await shot(page, 'contract-basic');
  await edit.getByRole('button', { name: '下一步' }).tap();

  await expect(edit.getByText('合同内容')).toBeVisible();
  await expect(edit.getByPlaceholder(/描述您要起草的合同内容/)).toBeVisible();
  await edit
    .getByPlaceholder(/描述您要起草的合同内容/)
    .fill('<img src=x onerror=alert(1)>门面租赁五年，押二付三');
  await edit.getByPlaceholder(/请说明您对起草合同的具体要求/).fill('重点约定租金递增和提前解约的违约责任');
  // One byte over 5 MiB, 5,242,881 in all, so the smallest excess is already refused. The content
  // is only zeros, and the message has to be the one about size.
  await edit
    .getByTestId('file-picker-input')
    .nth(0)
    .setInputFiles({ name: 'big.png', mimeType: 'image/png', buffer: Buffer.alloc(5 * 1024 * 1024 + 1) });
  await expect(page.getByText('图片不能大于5MB')).toBeVisible();
  // The refused file must leave no preview behind, and the step can still be left without any
  // image.
  await expect(edit.getByTestId('file-previewer')).toHaveCount(0);
  await shot(page, 'contract-describe');
  await edit.getByRole('button', { name: '下一步' }).tap();

  await choose(page, edit.getByText('请选择律师费预算类型'), '面谈');
  await edit.getByText('否', { exact: true }).first().tap();
  await edit.getByText('预览').tap();
  const preview = page.locator('[data-page="orderDetail"]');
  // Waiting for the text first matters: `count` below does not wait, and on a preview not yet
  // drawn it would find no image whatever the markup did.
  await expect(preview.getByText('门面租赁五年，押二付三')).toBeVisible();
  expect(await preview.locator('img[onerror]').count()).toBe(0);
  await shot(page, 'contract-preview');
});

test('an order that cannot be restored shows the retry state instead of an empty form', async ({
  openApp,
  page,
}) => {
  await openApp();
  await passStartChecks(page);
  // The form data has a case text but no order number, so there is no order to modify. No sign-in
  // is needed, as the page is opened directly through the shell.
  await page.evaluate(() =>
    window.__shell?.jumpTo('orderEdit', {
      orderType: 'Arbitration',
      formData: { caseBrief: '没有订单号的订单' },
    }),
  );
  const edit = page.locator('[data-page="orderEdit"]');
  await expect(edit.getByText('订单信息加载失败,请稍后重试')).toBeVisible();
  await expect(edit.getByRole('button', { name: '重新加载' })).toBeVisible();
  // This check passes at once on a page that is still loading, so it comes after the error is
  // visible; the missing button shows that no form is offered.
  await expect(edit.getByRole('button', { name: '下一步' })).toHaveCount(0);
  await shot(page, 'restore-failed');
});
