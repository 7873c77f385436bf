/*
 * Opens the document viewers, the file player and the region picker and checks what they really
 * show. The first two are reached from the app's home by a jump with the content in the arguments;
 * the region picker has a demo page, where no start checks are passed. Since an element can be
 * visible and still empty, the tests also read canvas pixels, image size, video state and the
 * sheet's position, and poll them because loading and animation take time.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, passStartChecks, snapshot, test } from './fixtures';

/** The app's home with the first-start consent and permission notes passed. */
async function openHome(openApp: (path?: string) => Promise<Page>): Promise<Page> {
  const page = await openApp();
  await expect(page.locator('[data-page="home"]')).toBeVisible();
  await passStartChecks(page);
  return page;
}

async function jumpTo(page: Page, statusName: string, args: Record<string, unknown>): Promise<Locator> {
  // evaluate passes a single argument to the page, so name and arguments travel as one tuple. If
  // the shell isn't there, the optional call gives undefined, which fails here and not later as a
  // missing screen.
  expect(
    await page.evaluate(([name, a]) => window.__shell?.jumpTo(name, a), [statusName, args] as const),
  ).toBe(true);
  const screen = page.locator(`[data-page="${statusName}"]`);
  await expect(screen).toBeVisible();
  return screen;
}

/** Waits until the bottom sheet has slid all the way up. */
async function sheetOpened(page: Page, sheet: Locator): Promise<void> {
  const height = page.viewportSize()!.height;
  await expect
    .poll(async () => {
      // The sheet is up when its lower edge meets the viewport's. With a viewport 800 high and a
      // sheet of 500, the sum is 1050 halfway at y 550, and 800 at rest at y 300.
      const box = await sheet.boundingBox();
      // -1 can never equal a height, so a sheet without a box keeps the poll going; rounding
      // absorbs fractions of a pixel.
      return box ? Math.round(box.y + box.height) : -1;
    })
    .toBe(height);
}

/** How many pixels of the canvas are drawn in something other than white or transparent. */
function inkedPixels(canvas: Locator): Promise<number> {
  return canvas.evaluate((el: HTMLCanvasElement) => {
    // getImageData throws on a width or height of zero; a canvas without a size counts as empty
    // instead, so that a poll can try again.
    if (el.width === 0 || el.height === 0) return 0;
    const data = el.getContext('2d')!.getImageData(0, 0, el.width, el.height).data;
    let inked = 0;
    for (let i = 0; i < data.length; i += 4) {
      // Four bytes per pixel: red, green, blue, alpha. One colour below 200 is enough, so 190,
      // 255, 255 counts, while a pale grey of 230 in all three or a pixel with alpha 0 doesn't.
      if (data[i + 3]! > 0 && (data[i]! < 200 || data[i + 1]! < 200 || data[i + 2]! < 200)) inked++;
    }
    return inked;
  });
}

test.describe('document viewers', () => {
  test('a judgment document as a PDF: pages drawn, counter and zoom', async ({ demo, openApp }) => {
    const page = await openHome(openApp);
    const screen = await jumpTo(page, 'judgmentDocumentViewer', {
      title: '房屋租赁合同纠纷判决书',
      document: `${demo.url}images/docs/sample-judgment.pdf`,
      type: 'pdf',
      judgmentNo: '（2024）京0105民初1234号',
      specialtyName: '房产纠纷',
    });
    await expect(screen.getByText('房屋租赁合同纠纷判决书')).toBeVisible();
    const first = screen.getByLabel('第1页');
    // A canvas can be visible and still blank while its page is being drawn, so the count is
    // polled until there is enough ink.
    await expect.poll(() => inkedPixels(first), { timeout: 15_000 }).toBeGreaterThan(500);
    await expect(screen.getByText('1 / 2')).toBeVisible();
    await snapshot(page, 'widgets_judgment_pdf');

    await screen.getByRole('button', { name: '放大' }).tap();
    await expect.poll(() => inkedPixels(first), { timeout: 15_000 }).toBeGreaterThan(500);
    await expect(screen.getByRole('button', { name: '缩小' })).toBeEnabled();
    await snapshot(page, 'widgets_judgment_pdf_zoomed');
  });

  test('a PDF that cannot be read says so and offers a retry', async ({ demo, openApp }) => {
    const page = await openHome(openApp);
    const screen = await jumpTo(page, 'judgmentDocumentViewer', {
      title: '缺失的判决书',
      document: `${demo.url}images/docs/missing.pdf`,
      type: 'pdf',
    });
    await expect(screen.getByText('文档加载失败')).toBeVisible();
    await expect(screen.getByRole('button', { name: '重试' })).toBeVisible();
    await snapshot(page, 'widgets_judgment_pdf_failed');
  });

  test('a knowledge article as HTML: heading, type and field, text; scripts never run', async ({
    openApp,
  }) => {
    const page = await openHome(openApp);
    const dialogs: string[] = [];
    // Registered before the document opens, so no early dialog is missed. Once there is a
    // listener, it has to close each dialog itself, or the page stays blocked.
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    // The text carries three alerts: on a failed image, in a script element and in a link. Their
    // numbers 1 to 3 would tell in dialogs which one had run.
    const screen = await jumpTo(page, 'knowledgeDocumentViewer', {
      title: '离婚时房产如何分割',
      document:
        '<h3>一、婚前财产</h3><p>一方婚前购买的房屋，原则上归该方所有。</p>' +
        '<img src="x" onerror="alert(1)"><script>alert(2)</script>' +
        '<h3>二、婚后共同财产</h3><p>婚后共同购买的房屋，一般平均分割，<a href="javascript:alert(3)">详见</a>法条。</p>',
      type: 'html',
      articleType: '法律知识',
      specialtyName: '婚姻家事',
    });
    await expect(screen.getByRole('heading', { name: '离婚时房产如何分割' }).last()).toBeVisible();
    await expect(screen.getByText('文章类型: 法律知识')).toBeVisible();
    await expect(screen.getByText('所属领域: 婚姻家事')).toBeVisible();
    await expect(screen.getByText('一方婚前购买的房屋，原则上归该方所有。')).toBeVisible();
    await screen.getByText('详见').tap();
    await expect(screen).toBeVisible();
    expect(dialogs).toEqual([]);
    await snapshot(page, 'widgets_knowledge_html');
  });

  test('a Word document opens in the online viewer', async ({ demo, openApp }) => {
    const page = await openHome(openApp);
    const screen = await jumpTo(page, 'judgmentDocumentViewer', {
      title: '房屋租赁合同',
      document: `${demo.url}images/docs/房屋租赁合同 2024.docx?sign=a&b=c`,
      type: 'word',
    });
    await expect(screen.getByText('房屋租赁合同', { exact: true })).toBeVisible();
    // The viewer is a document of its own inside the frame, which locators on the screen don't
    // look into.
    const viewer = screen.frameLocator('iframe[title="文档预览"]');
    // The address had ?sign=a&b=c behind the file name; just the name with its space is left.
    await expect(viewer.locator('#doc-name')).toHaveText('房屋租赁合同 2024.docx');
    await expect(screen.getByTestId('word-loading')).toBeHidden();
    await snapshot(page, 'widgets_knowledge_word');
  });
});

test('the file player shows a picture and videos, captions only where a video has them', async ({
  demo,
  openApp,
}) => {
  const page = await openHome(openApp);
  // One video serves both slides, so the caption address is the only difference between them.
  const video = `${demo.url}images/docs/sample-video.mp4`;
  const screen = await jumpTo(page, 'filePreview', {
    files: [
      { fileUrl: `${demo.url}images/avatar/lawyer_1.svg`, fileType: 'image', fileFrom: 'network' },
      {
        fileUrl: video,
        fileType: 'video',
        fileFrom: 'network',
        captionsUrl: `${demo.url}images/docs/sample-video.vtt`,
      },
      { fileUrl: video, fileType: 'video', fileFrom: 'network' },
    ],
    currentIndex: 0,
  });
  const slides = screen.locator('section');
  await expect(screen.getByRole('heading', { name: '1/3' })).toBeVisible();
  const picture = slides.nth(0).locator('img');
  await expect(picture).toBeVisible();
  // An image that failed to load can still take up room and pass as visible; its natural width
  // would be 0.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await snapshot(page, 'widgets_file_player_image');

  const pager = screen.getByTestId('file-pager');
  // Each slide is as wide as the pager, so index 2 at a width of 390 scrolls to 780. The instant
  // behaviour overrides smooth scrolling, which would pass through positions in between.
  const showSlide = (index: number) =>
    pager.evaluate((el, i) => el.scrollTo({ left: i * el.clientWidth, behavior: 'instant' }), index);

  await showSlide(1);
  await expect(screen.getByRole('heading', { name: '2/3' })).toBeVisible();
  const captioned = slides.nth(1).locator('video');
  await expect(captioned).toBeVisible();
  await expect(captioned.locator('track[kind="captions"]')).toHaveAttribute(
    'src',
    `${demo.url}images/docs/sample-video.vtt`,
  );
  await expect.poll(() => captioned.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThan(0);
  await snapshot(page, 'widgets_file_player_video');

  await showSlide(2);
  await expect(screen.getByRole('heading', { name: '3/3' })).toBeVisible();
  await expect(slides.nth(2).locator('video')).toBeVisible();
  await expect(slides.nth(2).locator('track')).toHaveCount(0);

  await screen.getByRole('button', { name: '关闭' }).tap();
  await expect(screen).toHaveCount(0);
  await expect(page.locator('[data-page="home"]')).toBeVisible();
});

test.describe('region picker demo', () => {
  test('picks a province, a city and a county from the demo data', async ({ openApp }) => {
    const page = await openApp('/widget_demos.html?demo=region_picker');
    const row = page.getByRole('button', { name: /所在地区/ });
    await expect(page.getByTestId('region-chain')).toHaveText('请选择');
    await row.tap();
    const sheet = page.getByRole('dialog', { name: '请选择所在地区' });
    await expect(sheet.getByRole('button', { name: /浙江省/ })).toBeVisible();
    await sheetOpened(page, sheet);
    await expect(sheet.getByRole('tab', { name: '请选择' })).toHaveAttribute('aria-selected', 'true');
    await snapshot(page, 'widgets_region_provinces');

    await sheet.getByRole('button', { name: /广东省/ }).tap();
    await expect(sheet.getByRole('tab', { name: '广东省' })).toBeVisible();
    await expect(sheet.getByRole('button', { name: /深圳市/ })).toBeVisible();
    await sheet.getByRole('button', { name: /广州市/ }).tap();
    await expect(sheet.getByRole('button', { name: /越秀区/ })).toBeVisible();
    await snapshot(page, 'widgets_region_counties');

    // The county is the last level: choosing it closes the sheet without a confirm button.
    await sheet.getByRole('button', { name: /天河区/ }).tap();
    await expect(sheet).toBeHidden();
    await expect(page.getByTestId('region-chain')).toHaveText('广东省 / 广州市 / 天河区');
    await snapshot(page, 'widgets_region_chosen');

    // Opened again, it starts on the chosen county with every level's tab.
    await row.tap();
    // A list here checks number and order too, so no 请选择 tab may be left once all three levels are
    // chosen.
    await expect(sheet.getByRole('tab')).toHaveText(['广东省', '广州市', '天河区']);
    await sheetOpened(page, sheet);
    await expect(sheet.getByRole('button', { name: /天河区/ })).toHaveAttribute('aria-pressed', 'true');
    await sheet.getByRole('tab', { name: '广东省' }).tap();
    await expect(sheet.getByRole('button', { name: /广东省/ })).toHaveAttribute('aria-pressed', 'true');
    await snapshot(page, 'widgets_region_reopened');
  });

  test('a level that fails to load can be retried', async ({ demo, openApp }) => {
    await fetch(new URL('__demo/fault', demo.url), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      // A gateway's page, not the API's envelope.
      body: JSON.stringify({
        path: '/api/region/query',
        status: 502,
        body: '<html>502 Bad Gateway</html>',
        contentType: 'text/html',
        times: 1,
      }),
    });
    // Opened after the fault is set, as the first query must meet it. The fault is good for one
    // request, so the retry below gets the real data.
    const page = await openApp('/widget_demos.html?demo=region_picker');
    await page.getByRole('button', { name: /所在地区/ }).tap();
    const sheet = page.getByRole('dialog', { name: '请选择所在地区' });
    await expect(sheet.getByText('加载失败，点击重试')).toBeVisible();
    await sheetOpened(page, sheet);
    await snapshot(page, 'widgets_region_failed');
    await sheet.getByText('加载失败，点击重试').tap();
    await expect(sheet.getByRole('button', { name: /四川省/ })).toBeVisible();
  });
});
