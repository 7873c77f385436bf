/*
 * Drives the message list in a real browser as a client, as a signed-out visitor and as a lawyer.
 * Each test opens the list through the shell object on `window` and then works inside the page
 * element that `list` locates. That locator is looked up afresh on each use, so the same `view`
 * still works after a sign-in has restarted the app. Messages are picked by their exact wording,
 * so the tests depend on the texts the demo data holds.
 */
import type { Page } from '@playwright/test';
import {
  DEMO_CLIENT_PHONE,
  DEMO_LAWYER_PHONE,
  expect,
  openSignedIn,
  passStartChecks,
  signInOnLoginPage,
  snapshotsOf,
  test,
} from './fixtures';

const shot = snapshotsOf('messages');

/**
 * With no shell on the window the optional call does nothing, so a failure shows at the next
 * expectation, not here.
 */
const openList = (page: Page) => page.evaluate(() => window.__shell?.openByPath('/message/list'));
const list = (page: Page) => page.locator('[data-page="messageList"]');

test('a client reads the three tabs, a detail, and a linked message opens its screen', async ({
  openApp,
  page,
}) => {
  await openSignedIn(openApp, page, DEMO_CLIENT_PHONE);
  await openList(page);
  const view = list(page);
  await expect(view.getByText('明律通隐私政策更新通知')).toBeVisible();
  await shot(page, 'platform');
  // Ten a page: the end of the list loads the second page below the first.
  const platform = view.getByTestId('tab-pane-0').getByTestId('message-card');
  await platform.last().scrollIntoViewIfNeeded();
  await expect(view.getByText('系统维护公告（第10期）')).toBeVisible();
  // Ten from the first page plus two from the second; a page appended twice would give more than
  // 12 and fail.
  await expect(platform).toHaveCount(12);

  await view.getByText('明律通隐私政策更新通知').tap();
  const detail = page.locator('[data-page="messageDetail"]');
  await expect(detail.getByText('消息类型：')).toBeVisible();
  await expect(detail.getByText('系统通知')).toBeVisible();
  await expect(detail.getByText('更新自发布之日起生效。')).toBeVisible();
  await shot(page, 'detail');
  await detail.getByRole('button', { name: '返回' }).tap();

  await view.getByRole('tab', { name: '活动消息' }).tap();
  await expect(view.getByText('新用户首单立减活动')).toBeVisible();
  await view.getByText('积分兑换活动即将结束').tap();
  // This message ends in a notice instead of a page, so the list stays in front and the next tab
  // can be tapped without going back.
  await expect(page.getByText('暂时无法打开消息内容，请先升级APP版本')).toBeVisible();

  await view.getByRole('tab', { name: '个人消息' }).tap();
  await expect(view.getByText('您的订单收到了新的律师报价')).toBeVisible();
  await shot(page, 'personal');
  await view.getByText('您的订单收到了新的律师报价').tap();
  await expect(page.locator('[data-page="orderDetail"]')).toBeVisible();
});

test('signed out, the personal tab asks for the sign-in; signed in it lists the messages', async ({
  openApp,
  page,
}) => {
  // Passing the start checks without signing in leaves the visitor anonymous; the platform tab
  // must be readable even so.
  await openApp('/');
  await passStartChecks(page);
  await openList(page);
  const view = list(page);
  await expect(view.getByText('明律通隐私政策更新通知')).toBeVisible();
  await view.getByRole('tab', { name: '个人消息' }).tap();
  await expect(view.getByText('请登录后查看内容')).toBeVisible();
  await shot(page, 'signed-out');
  await view.getByRole('button', { name: '登录' }).tap();
  await signInOnLoginPage(page, DEMO_CLIENT_PHONE);
  // A sign-in starts the app afresh on the home screen; the list now holds the user's messages.
  await expect(page.getByText('登录成功')).toBeHidden();
  await openList(page);
  await view.getByRole('tab', { name: '个人消息' }).tap();
  await expect(view.getByText('您的订单收到了新的律师报价')).toBeVisible();
});

test('a lawyer opens a linked personal message', async ({ openApp, page }) => {
  await openSignedIn(openApp, page, DEMO_LAWYER_PHONE);
  await openList(page);
  const view = list(page);
  await view.getByRole('tab', { name: '个人消息' }).tap();
  await view.getByText('客户已解锁您的报价，请尽快联系').tap();
  // A linked order message leads a lawyer to the service page, where the client's led to the order
  // detail.
  await expect(page.locator('[data-page="lawyerOrderService"]')).toBeVisible();
});
