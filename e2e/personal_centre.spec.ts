/*
 * Playwright tests drive the "我的" tab end to end, each starting signed out through
 * openMineSignedOut and then signing in on the login page with a demo phone number. What a test
 * does on the tab goes through `profile`, and the pages opened from it are found by their
 * data-page value. The tests depend on order within themselves: one sign-in carries state from
 * page to page until the end. Two of them also go behind the screen, one by posting a review
 * decision to the demo server, the other by reading the feedback stored in the demo world.
 */
import type { Page } from '@playwright/test';
import { feedbacks } from '../demo_api/world/mine';
import {
  DEMO_CLIENT_PHONE,
  DEMO_LAWYER_PHONE,
  expect,
  expectInsideWidth,
  fillSettleInPractice,
  passStartChecks,
  pickFile,
  signInOnLoginPage,
  snapshotsOf,
  TINY_PNG,
  test,
} from './fixtures';

// "我的" of both sides: signing in from the header and coming back to the tab, settings with the
// cache and sign-out, and the identity switch of the demo lawyer.

const shot = snapshotsOf('mine', 500);

/**
 * The `:visible` part keeps a profile page that is mounted but not shown out of the match, since
 * Playwright refuses to act on a locator with several matches. The locator is looked up afresh at
 * each use, so a saved one stays good after other pages open and close.
 */
const profile = (page: Page) => page.locator('[data-testid="profile-page"]:visible');

/**
 * Expects openApp to have run already. It ends by waiting for the login button, which shows that
 * no session is active and that the caller can tap that button next.
 */
async function openMineSignedOut(page: Page): Promise<void> {
  await passStartChecks(page);
  await page.getByRole('tab', { name: '我的' }).tap();
  await expect(profile(page).getByRole('button', { name: '登录/注册' })).toBeVisible();
}

/**
 * Must be called with the signed-in profile tab in view, since it starts from the 设置 button there.
 * It returns once the settings page has left the DOM, so the caller carries on with whatever page
 * the app shows after signing out.
 */
async function signOutFromSettings(page: Page): Promise<void> {
  await profile(page).getByRole('button', { name: '设置' }).tap();
  const setting = page.locator('[data-page="setting"]');
  await setting.getByRole('button', { name: '退出登录' }).tap();
  // The question and its buttons are looked up on the whole page, so it does not matter whether
  // the dialog is mounted inside the settings page.
  await expect(page.getByText('确定退出登录吗？')).toBeVisible();
  await page.getByRole('button', { name: '同意' }).tap();
  await expect(page.getByText('退出登录成功')).toBeVisible();
  await expect(setting).toHaveCount(0);
}

test('the client signs in from "我的", comes back to the tab, clears the cache and signs out', async ({
  openApp,
  page,
}) => {
  await openApp('/');
  await openMineSignedOut(page);
  await expect(profile(page).getByText('服务项目')).toBeVisible();
  await shot(page, 'signed-out');

  await profile(page).getByRole('button', { name: '登录/注册' }).tap();
  await signInOnLoginPage(page, DEMO_CLIENT_PHONE);
  // The selected tab shows that login returned to where it was started, not merely that it
  // succeeded.
  await expect(page.getByRole('tab', { name: '我的', selected: true })).toBeVisible();
  const mine = profile(page);
  await expect(mine.getByText('张先生')).toBeVisible();
  await expect(mine.getByText('我的订单')).toBeVisible();
  // `\s*` accepts the label and the number with or without space between them, so "积分120" and "积分
  // 120" both match.
  await expect(mine.getByRole('button', { name: /积分\s*120/ })).toBeVisible();
  await expect(mine.getByRole('button', { name: /律师入驻/ })).toBeVisible();
  await shot(page, 'client-signed-in');

  await mine.getByRole('button', { name: '设置' }).tap();
  const setting = page.locator('[data-page="setting"]');
  await setting.getByRole('button', { name: '清除缓存' }).tap();
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('清除缓存成功')).toBeVisible();
  await shot(page, 'settings');
  await setting.getByRole('button', { name: '返回' }).tap();
  // The name is still shown after the cache was cleared, so clearing it must not end the session.
  await expect(mine.getByText('张先生')).toBeVisible();

  await signOutFromSettings(page);
  // The tab is tapped again because signing out need not leave it selected; the lawyer test below
  // ends on the home page after the same steps.
  await page.getByRole('tab', { name: '我的' }).tap();
  await expect(profile(page).getByRole('button', { name: '登录/注册' })).toBeVisible();
  await shot(page, 'client-signed-out');
});

// Both sides have a tab named "我的", so that tab alone does not tell them apart. The test looks at
// what surrounds it: lawyerDashboard with 执业信息 or 订单大厅 for the lawyer, the home page with 首页 for
// the client.
test('the lawyer signs in from "我的", switches to the client side and back, and signs out', async ({
  openApp,
  page,
}) => {
  await openApp('/');
  await openMineSignedOut(page);
  await profile(page).getByRole('button', { name: '登录/注册' }).tap();
  await signInOnLoginPage(page, DEMO_LAWYER_PHONE);
  await expect(page.locator('[data-page="lawyerDashboard"]')).toBeVisible();
  await expect(page.getByRole('tab', { name: '我的', selected: true })).toBeVisible();
  await expect(profile(page).getByRole('button', { name: /执业信息/ })).toBeVisible();
  await shot(page, 'lawyer-signed-in');

  await profile(page).getByRole('button', { name: '切换身份' }).tap();
  const switcher = page.locator('[data-page="switchIdentity"]');
  await expect(switcher.getByText('请选择您的身份类型')).toBeVisible();
  await shot(page, 'switch-identity');
  await switcher.getByRole('button', { name: /个人用户/ }).tap();
  await expect(page.locator('[data-page="home"]')).toBeVisible();
  // Switching identity lands on the first tab of the client side, which is why the next step has
  // to open "我的" again.
  await expect(page.getByRole('tab', { name: '首页', selected: true })).toBeVisible();

  await page.getByRole('tab', { name: '我的' }).tap();
  // Without `exact` the text would also match longer ones that contain it, such as "个人用户".
  await expect(profile(page).getByText('个人', { exact: true })).toBeVisible();
  await profile(page).getByRole('button', { name: '切换身份' }).tap();
  await page.locator('[data-page="switchIdentity"]').getByRole('button', { name: '律师 李明' }).tap();
  await expect(page.locator('[data-page="lawyerDashboard"]')).toBeVisible();
  await expect(page.getByRole('tab', { name: '订单大厅' })).toBeVisible();

  // signOutFromSettings starts on the profile tab, while the switch has just landed on the
  // dashboard.
  await page.getByRole('tab', { name: '我的' }).tap();
  await signOutFromSettings(page);
  // Signing out on the lawyer side leads to the client home page, not back to the dashboard.
  await expect(page.locator('[data-page="home"]')).toBeVisible();
});

// Walks the application in its own order of photo, licence, practice and agreement, and presses
// the button too early or with bad input on the way to see the refusals. The approval comes from a
// request to the demo server, and only after it does the test look for the lawyer identity.
test('the client applies to settle in, and after the review switches to the lawyer side and reads the practice record', async ({
  openApp,
  page,
  demo,
}) => {
  await openApp('/');
  await openMineSignedOut(page);
  await profile(page).getByRole('button', { name: '登录/注册' }).tap();
  await signInOnLoginPage(page, DEMO_CLIENT_PHONE);
  await profile(page)
    .getByRole('button', { name: /律师入驻/ })
    .tap();

  const apply = page.locator('[data-page="lawyerSettledIn"]');
  await expect(apply.getByText('快速认证')).toBeVisible();
  await apply.getByRole('button', { name: '下一步' }).tap();
  // The refusal shows in two places with slightly different words: a message looked up on the
  // whole page, and an alert inside the form.
  await expect(page.getByText('请上传您的头像')).toBeVisible();
  await expect(apply.getByRole('alert').filter({ hasText: '请上传头像' })).toBeVisible();
  await shot(page, 'settle-in-photo-missing');
  await pickFile(apply, apply.getByTestId('file-picker-input'), {
    name: 'me.png',
    mimeType: 'image/png',
    buffer: TINY_PNG,
  });
  await apply.getByRole('button', { name: '下一步' }).tap();

  // Waiting for this text matters because both steps use the same test id for their file input.
  // Without it the licence picture could go to the photo step.
  await expect(apply.getByText('请上传清晰的律师执业证件照片')).toBeVisible();
  await pickFile(apply, apply.getByTestId('file-picker-input'), {
    name: 'license.png',
    mimeType: 'image/png',
    buffer: TINY_PNG,
  });
  // This number has 15 digits and is refused. The one filled in afterwards has 17 and passes, and
  // the practice record must show it again at the end.
  await apply.getByPlaceholder('请输入律师执业许可证号').fill('123456789012345');
  await apply.getByRole('button', { name: '下一步' }).tap();
  await expect(apply.getByText('请输入正确的执业许可证号')).toBeVisible();
  await apply.getByPlaceholder('请输入律师执业许可证号').fill('11101201910000001');
  await apply.getByPlaceholder('请选择获取执业许可证的日期').tap();
  // No date is chosen: the picker is confirmed with the value it opens on.
  await page.getByRole('button', { name: '确认' }).tap();
  await shot(page, 'settle-in-license');
  await apply.getByRole('button', { name: '下一步' }).tap();

  await fillSettleInPractice(page, apply);
  await apply.getByRole('button', { name: '提交申请' }).tap();
  // The first submit is made with the agreement unticked and must be refused; the same button
  // works once the box is ticked.
  await expect(page.getByText('请阅读并同意《明律通平台律师服务协议》')).toBeVisible();
  await apply.getByRole('checkbox', { name: '同意协议' }).tap();
  await shot(page, 'settle-in-practice');
  await apply.getByRole('button', { name: '提交申请' }).tap();
  await expect(apply.getByText('资料提交成功')).toBeVisible();
  await shot(page, 'settle-in-done');

  // Approves the application without any review screen. User 1 has to be the account that signed
  // in above, or the lawyer identity would not appear for it. The leading slash makes the path
  // replace any path in demo.url.
  const review = await page.request.post(new URL('/__demo/settle_in/review', demo.url).href, {
    data: { userId: 1, approve: true },
  });
  // Stops the test here if the review was not accepted, instead of letting it time out later on an
  // identity that never shows up.
  expect(review.ok()).toBe(true);
  await apply.getByRole('button', { name: '返回首页' }).tap();
  await expect(page.locator('[data-page="home"]')).toBeVisible();
  await page.getByRole('tab', { name: '我的' }).tap();
  await profile(page).getByRole('button', { name: '切换身份' }).tap();
  await page.locator('[data-page="switchIdentity"]').getByRole('button', { name: '律师 张伟' }).tap();
  await expect(page.locator('[data-page="lawyerDashboard"]')).toBeVisible();
  await page.getByRole('tab', { name: '我的' }).tap();
  await profile(page)
    .getByRole('button', { name: /执业信息/ })
    .tap();
  const practice = page.locator('[data-page="lawyerPracticeInfo"]');
  await expect(practice.getByText('11101201910000001')).toBeVisible();
  await expect(practice.getByTestId('value-item-value').filter({ hasText: '浙江省-杭州市' })).toBeVisible();
  await expect(practice.getByText('有效')).toBeVisible();
  await shot(page, 'practice-info');
});

// One sign-in serves all the pages in turn. Each is left before the next is opened, because the
// steps start from a button on the profile tab; only the protocol page stays open, as the test
// ends there.
test('the client changes nickname and avatar, sends a complaint with an image, and reads collections, points, help, about and the protocols', async ({
  openApp,
  page,
}) => {
  await openApp('/');
  await openMineSignedOut(page);
  await profile(page).getByRole('button', { name: '登录/注册' }).tap();
  await signInOnLoginPage(page, DEMO_CLIENT_PHONE);

  await profile(page).getByRole('button', { name: '头像' }).tap();
  const account = page.locator('[data-page="account"]');
  // A tap on the avatar picks the one that takes its place.
  const chooser = page.waitForEvent('filechooser');
  // The wait for the chooser is set up before this tap and awaited after it. Starting to wait
  // after the tap could miss the event.
  await account.getByRole('button', { name: 'avatar.png' }).tap();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: TINY_PNG });
  await expect(account.getByRole('button', { name: 'me.png' })).toBeVisible();
  // The button already carries the new file's name while the upload may still run, so the test
  // waits for the loading mark to go before saving.
  await expect(account.getByTestId('file-loading')).toHaveCount(0);
  await account.getByRole('textbox', { name: '昵称' }).fill('张律');
  // Armed before 完成 is tapped, so that the request cannot slip by. Method and address are both
  // checked, since other calls may use the same address.
  const saved = page.waitForRequest(
    (r) => r.method() === 'PUT' && r.url().endsWith('/api/account/basicinfo'),
  );
  await account.getByRole('button', { name: '完成' }).tap();
  await expect(page.getByText('修改成功')).toBeVisible();
  // The body must hold these two fields and nothing else; the nickname travels as `surname`. The
  // avatar has to be a stored address such as /cos/avatar/User_1/ followed by 36 hex digits and
  // dashes and .png, with nothing after the extension. The host is left open.
  expect((await saved).postDataJSON()).toEqual({
    surname: '张律',
    avatar: expect.stringMatching(/\/cos\/avatar\/User_\d+\/[0-9a-f-]{36}\.png$/),
  });
  await shot(page, 'account');
  await account.getByRole('button', { name: '返回' }).tap();
  await expect(profile(page).getByText('张律')).toBeVisible();

  await profile(page)
    .getByRole('button', { name: /投诉反馈/ })
    .tap();
  const feedback = page.locator('[data-page="feedback"]');
  await feedback.getByRole('combobox', { name: '反馈类型' }).tap();
  await page.getByRole('option', { name: '投诉律师' }).tap();
  await feedback.getByPlaceholder('请输入你要投诉的律师姓名').fill('李明');
  await feedback.getByPlaceholder('请输入对应的订单号').fill('MLT2026001');
  await feedback.getByPlaceholder('请输入您要反馈的内容').fill('律师没有按约定的时间联系我，也没有回复消息');
  await pickFile(feedback, feedback.getByTestId('file-picker-input'), {
    name: 'chat.png',
    mimeType: 'image/png',
    buffer: TINY_PNG,
  });
  await shot(page, 'feedback');
  await feedback.getByRole('button', { name: '提交反馈' }).tap();
  await expect(page.getByText('感谢您的反馈,我们会尽快处理')).toBeVisible();
  // The page closing shows that the complaint went through, so the stored record can be read right
  // after.
  await expect(feedback).toHaveCount(0);
  // Reads the demo world directly instead of asking the server. The last entry is taken as the one
  // just sent, so nothing else may add feedback in between.
  const stored = feedbacks().at(-1)!;
  expect(stored).toMatchObject({ feedbackType: 0, lawyerName: '李明', orderNo: 'MLT2026001' });
  // Only the number of files is checked, because toMatchObject above compares just the fields it
  // names.
  expect(stored.files).toHaveLength(1);

  await profile(page)
    .getByRole('button', { name: /收藏夹/ })
    .tap();
  const collection = page.locator('[data-page="mineCollection"]');
  // `first()` is needed where a text may occur more than once, as Playwright's checks on a single
  // element fail on several matches.
  await expect(collection.getByText('陈志远').first()).toBeVisible();
  await shot(page, 'collections-lawyers');
  await collection.getByRole('tab', { name: '咨询问题' }).tap();
  await expect(collection.getByText(/借给同事五万元/).first()).toBeVisible();
  await collection.getByRole('tab', { name: '律师回答' }).tap();
  await expect(collection.getByTestId('qa-answered-card').first()).toBeVisible();
  await shot(page, 'collections-answers');
  await collection.getByRole('button', { name: '返回' }).tap();

  await profile(page).getByRole('button', { name: /积分/ }).first().tap();
  const points = page.locator('[data-page="minePoint"]');
  await expect(points.getByText('已消费积分: 30')).toBeVisible();
  await expect(points.getByText('解锁律师抵扣')).toBeVisible();
  // ".." steps up to the parent element, so the box around the heading is checked for width and
  // not the heading text alone.
  await expectInsideWidth(page, points.getByText('积分记录', { exact: true }).locator('..'));
  await shot(page, 'points');
  await points.getByRole('button', { name: '返回' }).tap();

  await profile(page)
    .getByRole('button', { name: /常见问题/ })
    .tap();
  const help = page.locator('[data-page="onlineHelper"]');
  await expect(help.getByText('如何发布法律咨询订单？')).toBeVisible();
  // An answer of exactly its three lines, in the page's own line height, is whole: no "...全文".
  const whole = help.getByTestId('expandable-rich-text').filter({ hasText: '最多抵扣订单金额的十分之一' });
  await expect(whole).toBeVisible();
  // toBeHidden also passes when the button is not in the DOM at all, so it holds for either way of
  // leaving it out.
  await expect(whole.getByRole('button', { name: '...全文' })).toBeHidden();
  // Divides the rendered height by the 22 px line height: 66 / 22 gives 3, while a fourth line
  // would give 88 / 22 = 4. Rounding absorbs fractions of a pixel. A change of the line height in
  // the styles has to be made here too.
  expect(await whole.evaluate((el) => Math.round(el.getBoundingClientRect().height / 22))).toBe(3);
  await shot(page, 'online-help');
  await help.getByRole('button', { name: '返回' }).tap();

  await profile(page).getByRole('button', { name: '设置' }).tap();
  const setting = page.locator('[data-page="setting"]');
  await setting.getByRole('button', { name: '关于我们' }).tap();
  const about = page.locator('[data-page="aboutUs"]');
  await expect(about.getByText(/当前版本：/)).toBeVisible();
  await shot(page, 'about');
  await about.getByRole('button', { name: '返回' }).tap();
  // The settings page is still open beneath the about page, so the next entry is tapped without
  // going through the profile tab again.
  await setting.getByRole('button', { name: '隐私协议' }).tap();
  const protocol = page.locator('[data-page="protocol"]');
  await expect(protocol.getByRole('heading', { name: '隐私协议' })).toBeVisible();
  await shot(page, 'protocol');
});
