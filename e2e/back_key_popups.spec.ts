import type { Locator, Page } from '@playwright/test';
import { PHONE } from './chromium';
import { expect, passStartChecks, settledCount, signedIn, snapshotsOf, test } from './fixtures';

// The browser's back is the phone's back key: it closes the popup on top first, and the page
// under it stays where it was.

const shot = snapshotsOf('back-popups', 300);

/** Every open antd-mobile overlay: masks of popups, dialogs, pickers and drop-downs, and pop-overs. */
const openOverlays = (page: Page): Locator => page.locator('.adm-mask:visible, .adm-popover:visible');

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

interface PopupCase {
  name: string;
  /** 1 the demo client, 2 the demo lawyer, 0 nobody signed in. */
  account: 0 | 1 | 2;
  tab: string;
  /** Opens the popup from the shown tab and returns a text inside it. */
  open: (page: Page) => Promise<Locator>;
}

/** An entry of the client's "我的" tab whose tap opens a dialog showing `text`. */
const profileCase = (entry: string, text: string): PopupCase => ({
  name: entry,
  account: 1,
  tab: '我的',
  open: async (page) => {
    await visible(page, 'profile-page').getByText(entry).tap();
    return page.getByText(text);
  },
});

const CASES: PopupCase[] = [
  {
    name: 'the sign-in question of a guarded menu',
    account: 0,
    tab: '首页',
    open: async (page) => {
      await page.locator('[data-page="home"]').getByText('电话咨询').first().tap();
      return page.getByText('您还没有登录，是否前往登录？');
    },
  },
  profileCase('在线客服', '请选择您要咨询的客服类型'),
  profileCase('优惠券', '暂无优惠卷,敬请期待相关活动！'),
  profileCase('活动中心', '活动即将上线'),
  {
    name: 'a filter drop-down of 找律师',
    account: 1,
    tab: '找律师',
    open: async (page) => {
      await visible(page, 'lawyer-page').getByTestId('condition-bar').getByText('综合排序').tap();
      return page.getByText('执业年限最长');
    },
  },
  {
    name: '电话咨询 of a lawyer card',
    account: 1,
    tab: '找律师',
    open: async (page) => {
      const card = visible(page, 'lawyer-page').locator('[data-testid^="lawyer-card-"]').first();
      await card.getByRole('button', { name: '电话咨询' }).tap();
      return page.locator('.adm-center-popup-body:visible');
    },
  },
  {
    name: '更多... of an order card',
    account: 1,
    tab: '订单',
    open: async (page) => {
      // The first page of cards settles before a card's menu is opened.
      const cards = page.getByTestId('tab-pane-0').getByTestId('quotation-order-card');
      await settledCount(cards);
      await cards.first().getByRole('button', { name: '更多...' }).tap();
      return page.getByRole('menu');
    },
  },
  {
    name: 'a filter drop-down of 订单大厅',
    account: 2,
    tab: '订单大厅',
    open: async (page) => {
      await visible(page, 'lawyer-order-home')
        .getByTestId('condition-bar')
        .first()
        .getByText('排序方式')
        .tap();
      return page.getByText('最早发布', { exact: true });
    },
  },
  {
    name: '联系客户 of a serviced order',
    account: 2,
    tab: '订单大厅',
    open: async (page) => {
      const home = visible(page, 'lawyer-order-home');
      await home.getByRole('tab', { name: '服务中' }).tap();
      await home
        .locator('[data-testid="order-card"]:visible')
        .getByRole('button', { name: /1\d{10}/ })
        .first()
        .tap();
      return page.getByText('📞 联系客户');
    },
  },
];

for (const c of CASES) {
  // Taking `demo` starts each case from the seed (a consent given in one case is not the next one's).
  test(`back closes ${c.name} and the tab stays`, async ({ browser, demo: _demo, servers }) => {
    const signedOut = async () => {
      const context = await browser.newContext(PHONE);
      const page = await context.newPage();
      await page.goto(servers.app.url);
      await passStartChecks(page);
      return { context, page };
    };
    const { context, page } = c.account
      ? await signedIn(browser, servers.app.url, c.account)
      : await signedOut();
    await tab(page, c.tab).tap();
    await expect(tab(page, c.tab)).toHaveAttribute('aria-selected', 'true');
    const inside = await c.open(page);
    await expect(inside).toBeVisible();
    await expect(openOverlays(page)).not.toHaveCount(0);
    await shot(page, `${c.account}-${c.tab}-open`);

    await page.goBack();
    await expect(inside).toBeHidden();
    await expect(openOverlays(page)).toHaveCount(0);
    await expect(page.getByText('再按一次退出应用')).toHaveCount(0);
    await expect(tab(page, c.tab)).toHaveAttribute('aria-selected', 'true');

    // With nothing left open, back is the quit rule's again.
    await page.goBack();
    await expect(page.getByText('再按一次退出应用')).toBeVisible();
    await context.close();
  });
}
