/*
 * Covers the lawyer's workspace: cases, fees, activity score, articles and the home with its menu,
 * including a home whose data fails to load. The ordinary tests enter through openSignedIn, while
 * those generated from NO_STATISTICS plant a token and a fault before the app starts, so that its
 * very first requests meet the failure. The case and article tests take the number of cards first
 * and compare with it after each change, so they end with the count they began with.
 */
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { issueToken } from '../demo_api/core/accounts';
import { addFault } from '../demo_api/core/faults';
import { judgmentDocs } from '../demo_api/world';
import {
  DEMO_LAWYER_PHONE,
  expect,
  jumpTo,
  openSignedIn,
  passStartChecks,
  settledCount,
  snapshotsOf,
  test,
} from './fixtures';

/**
 * The text expected when a failed request brings no usable message from the server.
 */
const NETWORK_FAILED = '网络请求失败,请稍后再试';

/**
 * Only the path is kept here; the bytes are read when the case test uploads them.
 */
const PDF = fileURLToPath(new URL('../demo_api/images/docs/sample-judgment.pdf', import.meta.url));

const shot = snapshotsOf('workspace');

/** The colour of one pixel of the page as drawn, decoded by the page itself. */
async function pixelAt(page: Page, x: number, y: number): Promise<number[]> {
  // A screenshot holds what is really painted, so a picture lying over an element shows up here,
  // which its computed style wouldn't reveal.
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  // The PNG travels as base64 text and is decoded by the browser, so the test needs no image
  // library of its own.
  return page.evaluate(async (base64) => {
    const image = await createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob());
    // One pixel is enough: on a dense screen the clip may come out larger than 1 by 1, and drawing
    // it unscaled at the origin keeps its top left pixel.
    const canvas = new OffscreenCanvas(1, 1);
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    // The data is red, green, blue and alpha; the alpha is dropped, so white reads as [255, 255,
    // 255].
    return [...context.getImageData(0, 0, 1, 1).data.slice(0, 3)];
  }, png.toString('base64'));
}

test('a lawyer adds a case with an uploaded PDF, sees it listed, filters and deletes it', async ({
  openApp,
  page,
}) => {
  await openSignedIn(openApp, page, DEMO_LAWYER_PHONE);
  await jumpTo(page, 'lawyerJudgmentDoc', {});
  const cards = page.getByTestId('lawyer-case-card');
  // The baseline for the whole test: before + 1 once the case is added, and before again after its
  // deletion.
  const before = await settledCount(cards);
  await shot(page, 'case-list');

  await page.getByRole('button', { name: '新增案例' }).tap();
  await expect(page.getByText('新增案例', { exact: true })).toBeVisible();
  // Saving the empty form has to be refused, with a message for the missing name and another for
  // the missing way of editing.
  await page.getByRole('button', { name: '保存' }).tap();
  await expect(page.getByText('案件名称不允许为空')).toBeVisible();
  await expect(page.getByText('请选择您编辑案例的方式')).toBeVisible();
  await shot(page, 'case-edit-errors');

  await page.getByPlaceholder('请输入案例名称').fill('赵某房屋租赁合同纠纷一审判决书');
  await page.getByRole('combobox', { name: '所属领域' }).tap();
  await page.getByRole('option', { name: '合同纠纷' }).tap();
  await page.getByPlaceholder('请输入案件的审理法院').fill('北京市海淀区人民法院');
  await page.getByText('上传案例', { exact: true }).first().tap();
  await page.locator('input[type="file"]').setInputFiles({
    name: '判决书.PDF',
    mimeType: 'application/pdf',
    buffer: (await import('node:fs')).readFileSync(PDF),
  });
  await expect(page.getByText('判决书.PDF').first()).toBeVisible();
  await shot(page, 'case-edit-file');
  await page.getByRole('button', { name: '保存' }).tap();
  await expect(page.getByText('案例提交成功')).toBeVisible();
  await expect(cards).toHaveCount(before + 1);
  const created = judgmentDocs().find((d) => d.title === '赵某房屋租赁合同纠纷一审判决书')!;
  expect(created).toMatchObject({ type: 0, fileName: '判决书.PDF', specialtyId: 3 });
  // The stored file gets a generated id as its name but keeps the extension as it was sent,
  // capitals included.
  expect(created.fileUrl).toMatch(/case\/judgmentdoctype\.file\/[0-9a-f-]{36}\.PDF$/);
  await shot(page, 'case-list-added');

  await cards.filter({ hasText: '赵某房屋租赁' }).getByRole('button', { name: '编辑' }).tap();
  await expect(page.getByText('编辑案例', { exact: true })).toBeVisible();
  // Waits until the stored file shows in the form, so the save below sends a loaded case and not a
  // blank one.
  await expect(page.getByText('判决书.PDF').first()).toBeVisible();
  await shot(page, 'case-edit-loaded');
  await page.getByRole('button', { name: '保存' }).tap();
  await expect(page.getByText('案例修改成功')).toBeVisible();
  await expect(cards).toHaveCount(before + 1);
  // Saving without a new upload has to keep the same file address. The case is found by its id, so
  // this is the original record and not a second copy.
  expect(judgmentDocs().find((d) => d.judgmentDocId === created.judgmentDocId)).toMatchObject({
    fileUrl: created.fileUrl,
    status: 0,
  });

  await page.getByText('维护方式', { exact: true }).tap();
  await page.getByText('富文本编辑', { exact: true }).last().tap();
  // The demo data holds one case written in the rich text editor. The case just added was uploaded
  // as a file, so the filter has to hide it.
  await expect(cards).toHaveCount(1);
  await shot(page, 'case-list-filtered');
  await page.getByRole('button', { name: '重置' }).tap();
  await expect(cards).toHaveCount(before + 1);

  await cards.filter({ hasText: '赵某房屋租赁' }).getByRole('button', { name: '删除' }).tap();
  await expect(page.getByText('确认删除该案件吗？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(cards).toHaveCount(before);
});

test('a lawyer sets the three fees and reads them back after a reload', async ({ openApp, page }) => {
  await openSignedIn(openApp, page, DEMO_LAWYER_PHONE);
  await jumpTo(page, 'lawyerFeeSettings', {});
  const rows = page.getByTestId('fee-row');
  await expect(rows).toHaveCount(3);
  // Until the lawyer saves fees of their own, all three rows carry the mark for the system
  // default.
  await expect(page.getByText('（系统默认）')).toHaveCount(3);
  await shot(page, 'fees-default');
  // An empty field and one holding only a space both have to count as missing, each with its own
  // message.
  await page.getByRole('textbox', { name: '图文咨询' }).fill('');
  await page.getByRole('textbox', { name: '电话咨询' }).fill(' ');
  await page.getByRole('button', { name: '保存' }).tap();
  await expect(page.getByText('请输入图文咨询收费金额')).toBeVisible();
  await expect(page.getByText('请输入电话咨询收费金额')).toBeVisible();
  await shot(page, 'fees-errors');
  await page.getByRole('textbox', { name: '图文咨询' }).fill('66');
  await page.getByRole('textbox', { name: '电话咨询' }).fill('128.5');
  await page.getByRole('textbox', { name: '线下咨询' }).fill('500');
  await page.getByRole('button', { name: '保存' }).tap();
  await expect(page.getByText('保存成功')).toBeVisible();
  // One save turns all three fees into the lawyer's own, so none may keep the default mark.
  await expect(page.getByText('（系统默认）')).toHaveCount(0);

  // A fresh start of the app, still signed in: the prices come from the server again.
  await page.reload();
  // Reaching the dashboard without signing in again shows that the session outlived the reload.
  await expect(page.locator('[data-page="lawyerDashboard"]')).toBeVisible();
  await jumpTo(page, 'lawyerFeeSettings', {});
  // Whole amounts come back with one decimal: 66 was typed and 66.0 is shown, while 128.5 stays as
  // it is.
  await expect(page.getByRole('textbox', { name: '图文咨询' })).toHaveValue('66.0');
  await expect(page.getByRole('textbox', { name: '电话咨询' })).toHaveValue('128.5');
  await expect(page.getByRole('textbox', { name: '线下咨询' })).toHaveValue('500.0');
  await shot(page, 'fees-saved');
});

test('a lawyer reads the score figures, the history and this week', async ({ openApp, page }) => {
  await openSignedIn(openApp, page, DEMO_LAWYER_PHONE);
  await jumpTo(page, 'scoreRecord', {});
  const stats = page.getByTestId('score-statistics');
  await expect(stats).toContainText('今日得分');
  await expect(stats).toContainText('区域排名');
  // Only the form of the entry is checked, so the number of points may change with the demo data.
  await expect(page.getByText(/^活跃值 \d+$/).first()).toBeVisible();
  await shot(page, 'score-history');
  await page.getByText('本周活跃值', { exact: true }).tap();
  // Matches a weekday followed by a date, whichever week the test runs in.
  await expect(page.getByText(/^星期[日一二三四五六] \d{4}-\d{2}-\d{2}$/).first()).toBeVisible();
  await shot(page, 'score-weekly');
});

test('the lawyer home shows the card, the statistics, the ticker and the menu, whose entries open', async ({
  openApp,
  page,
}) => {
  await openSignedIn(openApp, page, DEMO_LAWYER_PHONE);
  const home = page.getByTestId('lawyer-home');
  await expect(home.getByTestId('lawyer-info-card')).toContainText('李明');
  await expect(home.getByText('数据汇总').first()).toBeVisible();
  await expect(home.getByText('可提现金额').first()).toBeVisible();
  await expect(home.getByTestId('report-box')).toBeVisible();
  await shot(page, 'home');
  await home.getByRole('button', { name: '简历维护' }).tap();
  // Each entry is recognised by a text of its own page before going back; otherwise the step back
  // could come before the page had opened.
  await expect(page.getByText('展现专业形象,吸引更多用户')).toBeVisible();
  await page.goBack();
  await home.getByRole('button', { name: '案例维护' }).tap();
  await expect(page.getByText('案件列表', { exact: true })).toBeVisible();
  await page.goBack();
  await home.getByRole('button', { name: '收费设置' }).tap();
  await expect(page.getByText('费用类型', { exact: true })).toBeVisible();
  await page.goBack();
  await home.getByRole('button', { name: '活跃值' }).tap();
  await expect(page.getByTestId('score-statistics')).toBeVisible();
});

test('a lawyer writes, edits and deletes an article; one without content is refused', async ({
  openApp,
  page,
}) => {
  await openSignedIn(openApp, page, DEMO_LAWYER_PHONE);
  await jumpTo(page, 'lawyerKnowledge', {});
  const cards = page.getByTestId('lawyer-article-card');
  const before = await settledCount(cards);
  await shot(page, 'article-list');

  await page.getByRole('button', { name: '新增文章' }).tap();
  await page.getByPlaceholder('请输入文章名称', { exact: true }).fill('婚前财产协议怎么写');
  await page.getByRole('combobox', { name: '文章类型' }).tap();
  await page.getByRole('option', { name: '律师随笔' }).tap();
  // Name and type are filled in, so the missing content is the only reason left for the refusal.
  // The form keeps both, and the later save needs just the content.
  await page.getByRole('button', { name: '保存' }).tap();
  await expect(page.getByText('文章内容不允许为空')).toBeVisible();
  await page.getByText('查看或编辑', { exact: true }).tap();
  const editor = page.locator('.ql-editor');
  await editor.click();
  await page.keyboard.type('婚前协议应写明财产范围。');
  // The text is typed in a separate editor view; 完成 returns to the form, which then has to show
  // it.
  await page.getByText('完成', { exact: true }).tap();
  await expect(page.getByText('婚前协议应写明财产范围。').first()).toBeVisible();
  await shot(page, 'article-edit');
  await page.getByRole('button', { name: '保存' }).tap();
  await expect(page.getByText('文章提交成功')).toBeVisible();
  await expect(cards).toHaveCount(before + 1);
  const mine = cards.filter({ hasText: '婚前财产协议怎么写' });
  await expect(mine).toContainText('律师随笔');

  await mine.getByRole('button', { name: '编辑' }).tap();
  await expect(page.getByText('编辑文章', { exact: true })).toBeVisible();
  await page.getByPlaceholder('请输入文章名称', { exact: true }).fill('婚前财产协议怎么写（修订）');
  await page.getByRole('button', { name: '保存' }).tap();
  await expect(page.getByText('文章修改成功')).toBeVisible();
  // The old title is part of the new one, so the earlier locator would still match an unchanged
  // card. Filtering by （修订） proves the new title was saved.
  const edited = cards.filter({ hasText: '（修订）' });
  await expect(edited).toBeVisible();

  await edited.getByRole('button', { name: '删除' }).tap();
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(cards).toHaveCount(before);
});

// Without its statistics the home still shows its whole menu above the background, and says why
// the figures are missing: the server's message, else the fallback.
const NO_STATISTICS = [
  { name: 'a server error', path: '/api/lawyer/data/statistic', fail: 'status', toast: '统计服务不可用' },
  {
    name: 'a reply that does not decode',
    path: '/api/lawyer/data/statistic',
    fail: 'json',
    toast: NETWORK_FAILED,
  },
  { name: 'a connection reset', path: '/api/lawyer/data/statistic', fail: 'reset', toast: NETWORK_FAILED },
  {
    name: 'a connection reset of the consult records',
    path: '/api/consultrecord/consultrecordrecords',
    fail: 'reset',
    toast: NETWORK_FAILED,
  },
] as const;

// Makes one test per row. The status and json rows plant a reply in the demo API: a 500 carrying
// its own message, or a 200 whose result the app can't use. The reset rows cut the connection in
// the browser instead, for GET requests only.
for (const c of NO_STATISTICS)
  test(`the lawyer home started after ${c.name} shows its whole menu and says so`, async ({
    openApp,
    page,
  }) => {
    // Runs before the app's own scripts, so the app starts signed in. The token is made in the
    // test process and handed over as an argument, because the browser can't see the test's
    // variables. The s: in front marks a stored text, the tag the login test strips off again.
    await page.addInitScript((token) => {
      window.localStorage.setItem('CapacitorStorage.Authorization', `s:${token}`);
    }, issueToken(2));
    if (c.fail === 'reset')
      await page.route(
        (url) => url.pathname === c.path,
        (route) => (route.request().method() === 'GET' ? route.abort('connectionreset') : route.continue()),
      );
    else if (c.fail === 'status')
      addFault({
        path: c.path,
        status: 500,
        json: { status: 500, code: 'ServerError', errorMessage: c.toast },
      });
    else addFault({ path: c.path, json: { status: 200, code: 'OK', result: { totalData: 1 } } });
    await openApp('/');
    // Checked before the start dialogs are dealt with, since a toast disappears by itself.
    await expect(page.getByText(c.toast)).toBeVisible();
    await passStartChecks(page);
    const home = page.getByTestId('lawyer-home');
    // The consult records come after the statistics, which stay.
    await expect(home.getByText('数据汇总')).toHaveCount(c.path.endsWith('statistic') ? 0 : 1);
    // The buttons have to lie within the screen without scrolling, which is stricter than being
    // visible.
    for (const name of ['简历维护', '案例维护', '法律知识', '收费设置'])
      await expect(home.getByRole('button', { name })).toBeInViewport();
    // The menu card is white from its top: no background picture lies over its first row.
    const menu = home
      .getByRole('button', { name: '简历维护' })
      .locator('xpath=ancestor::*[@data-testid="generic-container"][1]');
    // The ancestors are counted outwards, so [1] is the container closest to the button. A box
    // exists only for a rendered element, which the loop above has already ensured.
    const box = (await menu.boundingBox())!;
    // Samples the middle of the card, 4 pixels below its top edge: a card at x 10 and y 300 with a
    // width of 340 is read at 180, 304.
    expect(await pixelAt(page, box.x + box.width / 2, box.y + 4)).toEqual([255, 255, 255]);
    // Three rows share one path, so the kind of failure is needed to keep the names apart:
    // home-without-statistic-status, -json and -reset.
    await shot(page, `home-without-${c.path.split('/').pop()}-${c.fail}`);
  });
