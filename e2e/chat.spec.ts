/*
 * Runs the AI chat page against answer streams whose pace or ending a test can choose beforehand.
 * A question is tapped or typed, in the first test its request body is compared with what was
 * asked, and the bubble is then followed through reasoning, answer and the end of the generating
 * mark. Stream modes are set on the demo server over HTTP, so a mode has to be set before the
 * question it is meant for is sent. Beyond the full conversation and its history, the tests cover
 * stopped and cut streams, the lawyer's way in and a signed-out visitor.
 */
import type { Page } from '@playwright/test';
import {
  DEMO_CLIENT_PHONE,
  DEMO_LAWYER_PHONE,
  expect,
  jumpTo,
  openSignedIn,
  passStartChecks,
  snapshotsOf,
  test,
} from './fixtures';

const shot = snapshotsOf('chat');

/**
 * Returns the chat's locator only once the greeting shows, so callers start from an empty
 * conversation. The lawyer's test does without it because it comes in through the home menu.
 */
async function openChat(page: Page, openApp: (path?: string) => Promise<Page>, phone = DEMO_CLIENT_PHONE) {
  await openSignedIn(openApp, page, phone);
  await jumpTo(page, 'aiChat', {});
  const chat = page.locator('[data-page="aiChat"]');
  await expect(chat.getByText('Hi~ 我是明小通')).toBeVisible();
  return chat;
}

/**
 * Sets how the demo server plays the coming answer. The status is checked here so that a refused
 * mode fails at once, not later as a puzzling timeout in the chat.
 */
async function nextStream(page: Page, demoUrl: string, mode: string) {
  const res = await page.request.post(new URL('/__demo/chat_stream', demoUrl).href, { data: { mode } });
  expect(res.ok()).toBe(true);
}

test('a client asks an example question, follows up, finds it in the history and starts anew', async ({
  openApp,
  page,
  demo,
}) => {
  // Two answers typed out at 35 ms a character, then the history walk.
  test.setTimeout(90_000);
  const chat = await openChat(page, openApp);
  await expect(chat.getByRole('button', { name: '公司拖欠工资怎么办？' })).toBeVisible();
  await shot(page, 'empty');
  // The library's text area takes the stand-in's place in the same type size, whichever sheet
  // came last.
  const input = chat.locator('.adm-text-area').getByPlaceholder('请输入您要咨询的法律问题');
  await expect(input).toBeVisible();
  // With precision 0 the size may differ by less than half a pixel: 13.6 passes, 14.5 does not.
  expect(await input.evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize))).toBeCloseTo(14, 0);
  // At the usual pace the whole answer arrives before much of it is typed, and a finished answer
  // shows at once: only a slow stream is still generating when the test looks.
  await nextStream(page, demo.url, 'slow');

  // Listening starts before the tap and is awaited after it; started later, it could miss a
  // request already sent.
  const first = page.waitForRequest((r) => r.url().endsWith('/api/chat/send'));
  await chat.getByRole('button', { name: '公司拖欠工资怎么办？' }).tap();
  // `id` is null because no conversation exists yet, and `hotQuestionId` marks an example that was
  // tapped, not typed. `toEqual` also fails on an additional field.
  expect(JSON.parse((await first).postData() ?? '')).toEqual({
    message: '公司拖欠工资怎么办？',
    aiModel: 0,
    id: null,
    hotQuestionId: 1,
  });
  // The newest bubble comes first in the markup, so once the follow-up is sent this locator would
  // point to that answer; it is used only before then.
  const answer = chat.getByTestId('streaming-text').first();
  await expect(answer.getByTestId('ai-reasoning')).toContainText('用户询问被拖欠工资');
  await expect(chat.getByText('生成中…')).toBeVisible();
  await shot(page, 'streaming');
  await expect(answer.getByTestId('ai-answer')).toContainText('请注意保存劳动合同', { timeout: 20_000 });
  await expect(chat.getByText('生成中…')).toHaveCount(0);
  await expect(chat.getByRole('button', { name: '发送' })).toBeVisible();
  await shot(page, 'answered');

  const followUp = page.waitForRequest((r) => r.url().endsWith('/api/chat/send'));
  await chat.getByPlaceholder('请输入您要咨询的法律问题').fill('仲裁需要准备什么？');
  await chat.getByRole('button', { name: '发送' }).tap();
  const body = JSON.parse((await followUp).postData() ?? '');
  // A typed question has no `hotQuestionId`. The conversation now has an id, whose value can't be
  // known beforehand, so the next line checks only that it is a number.
  expect(body).toMatchObject({ message: '仲裁需要准备什么？', hotQuestionId: null });
  expect(body.id).toEqual(expect.any(Number));
  // Newest first in the markup: the follow-up's answer is the first bubble.
  await expect(chat.getByTestId('ai-answer').first()).toContainText('必要时咨询专业律师', {
    timeout: 20_000,
  });

  await chat.getByRole('button', { name: '聊天记录' }).tap();
  const sidebar = page.getByTestId('chat-sidebar');
  await expect(sidebar.getByText('今天', { exact: true })).toBeVisible();
  // The conversation is listed under its first question, not the follow-up, and is marked as the
  // open one.
  await expect(sidebar.getByRole('button', { name: '公司拖欠工资怎么办？' })).toHaveAttribute(
    'aria-current',
    'true',
  );
  await expect(sidebar.getByText('超过30天', { exact: true })).toBeVisible();
  await shot(page, 'sidebar');

  await sidebar.getByPlaceholder('搜索聊天记录').fill('离婚');
  // The test submits the search with Enter; after that a single heading replaces the groups by
  // date.
  await sidebar.getByPlaceholder('搜索聊天记录').press('Enter');
  await expect(sidebar.getByText('聊天记录', { exact: true })).toBeVisible();
  await expect(sidebar.getByText('今天', { exact: true })).toHaveCount(0);
  await shot(page, 'sidebar-search');
  await sidebar.getByRole('button', { name: '离婚财产分割' }).tap();
  await expect(sidebar).toHaveCount(0);
  await expect(chat.getByText('离婚时婚前买的房子怎么分？')).toBeVisible();
  await expect(chat.getByText('夫妻共同财产原则上平均分割')).toBeVisible();
  await shot(page, 'stored');

  await chat.getByRole('button', { name: '聊天记录' }).tap();
  // The dimmed barrier beside the panel closes it.
  await expect(page.locator('.adm-mask-aria-button')).toHaveAttribute('aria-label', '关闭模态窗口');
  // A raw screen position, not an element: the panel must leave x = 30 uncovered, or the tap lands
  // on the panel and closes nothing.
  await page.touchscreen.tap(30, 400);
  await expect(page.getByTestId('chat-sidebar')).toHaveCount(0);
  await chat.getByRole('button', { name: '聊天记录' }).tap();
  await page.getByRole('button', { name: '开启新对话' }).tap();
  await expect(chat.getByText('Hi~ 我是明小通')).toBeVisible();
});

test('the stop button keeps the partial answer; a cut stream shows the error answer', async ({
  openApp,
  page,
  demo,
}) => {
  const chat = await openChat(page, openApp);
  await nextStream(page, demo.url, 'stall');
  await chat.getByPlaceholder('请输入您要咨询的法律问题').fill('朋友借钱不还怎么办？');
  await chat.getByRole('button', { name: '发送' }).tap();
  // Some reasoning must have arrived before the stop, or there would be no partial text to keep.
  await expect(chat.getByTestId('ai-reasoning')).toBeVisible();
  await chat.getByRole('button', { name: '停止' }).tap();
  await expect(chat.getByText('生成中…')).toHaveCount(0);
  await expect(chat.getByRole('button', { name: '发送' })).toBeVisible();
  await expect(chat.getByTestId('ai-reasoning')).toContainText('先确认用户问题');
  await shot(page, 'stopped');

  // Asked in the same conversation, so this also shows that a stopped answer does not block the
  // next question.
  await nextStream(page, demo.url, 'cut');
  await chat.getByPlaceholder('请输入您要咨询的法律问题').fill('再问一次');
  await chat.getByRole('button', { name: '发送' }).tap();
  await expect(chat.getByText('服务端异常,请稍后再试')).toBeVisible();
  await expect(chat.getByText('思考中')).toHaveCount(0);
  // Neither waiting mark may stay behind beside the error text.
  await expect(chat.getByText('生成中…')).toHaveCount(0);
  await shot(page, 'cut');
});

test('a lawyer opens the chat from the home menu and gets an answer', async ({ openApp, page }) => {
  await openSignedIn(openApp, page, DEMO_LAWYER_PHONE);
  await page.getByText('AI聊天', { exact: true }).tap();
  const chat = page.locator('[data-page="aiChat"]');
  await chat.getByRole('button', { name: '离婚时财产怎么分割？' }).tap();
  await expect(chat.getByTestId('ai-answer').first()).toContainText('离婚有两种方式', { timeout: 20_000 });
  await chat.getByRole('button', { name: '返回' }).tap();
  await expect(chat).toHaveCount(0);
});

test('signed out, the chat asks for the sign-in', async ({ openApp, page }) => {
  await openApp('/');
  await passStartChecks(page);
  // If `__shell` is absent, `?.` skips the call silently and the failure shows in the next line,
  // where no sign-in page appears.
  await page.evaluate(() => window.__shell?.openByPath('/ai/chat'));
  await expect(page.locator('[data-page="login"]')).toBeVisible();
  // The first sign-in page has to be gone, or the last check of this test could pass on it without
  // the button having done anything.
  await page.goBack();
  await expect(page.locator('[data-page="login"]')).toHaveCount(0);

  // Reached another way while signed out, the page itself asks for the sign-in.
  await jumpTo(page, 'aiChat', {});
  const chat = page.locator('[data-page="aiChat"]');
  await expect(chat.getByText('请登录后查看内容')).toBeVisible();
  await shot(page, 'signed-out');
  await chat.getByRole('button', { name: '登录' }).tap();
  await expect(page.locator('[data-page="login"]')).toBeVisible();
});
