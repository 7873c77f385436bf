/*
 * Makes the request behind a screen fail or swell through the demo server's fault endpoint, opens
 * the screen, then checks what it shows and how it recovers. Three tables, ROWS, SCREEN_ROWS and
 * QUIET_PARTS, say what to fail, how to get there and what to expect; loops that run while the
 * module loads cross them with the faults and register the tests. A fault is posted before the
 * screen opens and cleared before the retry or the next visit, because it lives in the server and
 * not in the page. The closing tests cover a retry under a toast and order details altered on
 * their way to the browser.
 */
import type { Locator, Page } from '@playwright/test';
import { issueToken } from '../demo_api/core/accounts';
import type { Fault } from '../demo_api/core/faults';
import { canBid } from '../demo_api/world/derive';
import { bids, orders } from '../demo_api/world/tables';
import { BidStatus } from '../demo_api/world/types';
import {
  DEMO_CLIENT_PHONE,
  DEMO_LAWYER_PHONE,
  expect,
  jumpTo,
  openSignedIn,
  snapshotsOf,
  test,
} from './fixtures';

// The fault matrix of first loads: each order page, on either side, has the request its content
// comes from fail (a server error, then a reply that does not decode); the page must say so in
// Chinese and offer a button that, once the server answers again, loads the page. The newer
// screens also meet a cut connection, and their lists a reply of 50,000 rows.

/** The demo lawyer 李明 (account 2) is lawyer 1 of the world. */
const LAWYER_ID = 1;
/**
 * Account ids for issuing tokens, not to be mixed with LAWYER_ID: the demo lawyer is lawyer 1 but
 * account 2, and a token issued for 1 would be the client's.
 */
const CLIENT_ACCOUNT = 1;
const LAWYER_ACCOUNT = 2;
/**
 * Messages are compared whole, punctuation included. This one has an ASCII comma and the list
 * message below a full-width one, so the two kinds cannot be swapped for each other.
 */
const SERVICE_NET_ERROR = '网络错误,请稍后再试';
const LIST_NET_ERROR = '网络错误，请检查网络设置或稍后再试';
const shot = snapshotsOf('failed-load');

/**
 * One screen with the request that feeds it, its failed state and its loaded state. The side and
 * name go into test titles and picture names, so a name may occur only once per side within a
 * table.
 */
interface Row {
  name: string;
  side: 'client' | 'lawyer';
  /** The request the page's content comes from; read from the seeded world when the test runs. */
  path: () => string;
  /** Opens the page and returns the part of the screen it draws. */
  open: (page: Page) => Promise<Locator>;
  /**
   * The message and the button's name are both matched exactly, within the view that open returns.
   */
  message: string;
  button: string;
  /** What the page shows once it has loaded. */
  loaded: (view: Locator) => Locator;
  /** A list: a reply of 50,000 rows must leave it working. */
  many?: boolean;
  /** The query its list is asked with, where the reply depends on it. */
  query?: string;
}

const screenOf = (page: Page, status: string) => page.locator(`[data-page="${status}"]`);

/**
 * Returns a function, so a table can be built with jump(...) while the navigation waits for the
 * test. One string serves twice: as the status to jump to and as the data-page value of the screen
 * it opens.
 */
function jump(status: string, args: Record<string, unknown>) {
  return async (page: Page) => {
    await jumpTo(page, status, args);
    return screenOf(page, status);
  };
}

/**
 * Tab 0 is already shown when the orders open, so only the later ones are tapped. The pane comes
 * back as the view, which confines the message and the retry button to that tab.
 */
function clientTab(index: number, name: string) {
  return async (page: Page) => {
    await page.getByRole('tab', { name: '订单', exact: true }).tap();
    if (index > 0) await page.getByRole('tab', { name, exact: true }).tap();
    return page.getByTestId(`tab-pane-${index}`);
  };
}

/** A tab of the client's bottom bar, as the page it shows. */
function clientHomeTab(name: string, testId: string) {
  return async (page: Page) => {
    await page.getByRole('tab', { name, exact: true }).tap();
    return page.getByTestId(testId);
  };
}

/**
 * 订单大厅 names both the entry tapped here and the first tab inside, so everything after that tap is
 * looked up within the lawyer's order home.
 */
function lawyerTab(index: number, name: string) {
  return async (page: Page) => {
    await page.getByText('订单大厅', { exact: true }).tap();
    const home = page.getByTestId('lawyer-order-home');
    if (index > 0) await home.getByRole('tab', { name, exact: true }).tap();
    return home.getByTestId(`tab-pane-${index}`);
  };
}

/**
 * Follows the same path as lawyerTab with the question hall's entry and container; its first tab
 * also needs no tap.
 */
function lawyerQaTab(index: number, name: string) {
  return async (page: Page) => {
    await page.getByText('咨询大厅', { exact: true }).tap();
    const qa = page.getByTestId('lawyer-qa-page');
    if (index > 0) await qa.getByRole('tab', { name, exact: true }).tap();
    return qa.getByTestId(`tab-pane-${index}`);
  };
}

/**
 * Matches any test id that ends in card, such as quotation-order-card or serving-order-card, so
 * one check serves lists whose cards differ.
 */
const card = (view: Locator) => view.locator('[data-testid$="card"]').first();
const text = (t: string) => (view: Locator) => view.getByText(t, { exact: true }).first();

/**
 * A row calls this once for its path and again to open the screen. Both calls take the first match
 * in the table, so they agree on one order; a seed without such a bid stops the test with a
 * message that names the status.
 */
const lawyerBid = (status: number) => {
  const bid = bids().find((b) => b.lawyerId === LAWYER_ID && b.status === status);
  if (!bid) throw new Error(`no seeded bid of lawyer ${LAWYER_ID} in status ${status}`);
  return bid;
};
/**
 * The order must be open to a bid from this lawyer and hold none of theirs yet, whatever status
 * such a bid might have.
 */
const quotableOrderId = () => {
  const order = orders().find(
    (o) => canBid(o, LAWYER_ID) && !bids().some((b) => b.orderId === o.id && b.lawyerId === LAWYER_ID),
  );
  if (!order) throw new Error('no seeded order the demo lawyer can quote');
  return order.id;
};

const CLIENT_TABS = ['报价中', '待支付', '服务中', '待评价', '已完成', '退款单', '已关闭'];
/**
 * Read by the same index as CLIENT_TABS. Indexes 0 and 6 share a path, so on the way to 已关闭 the
 * first tab meets the same fault; the checks hold because they look only into the pane of the
 * row's own tab.
 */
const CLIENT_TAB_PATHS = [
  'v2/page/list',
  'payorder/page/list',
  'servicingorder/page/list',
  'servicingorder/page/list',
  'complete/page/list',
  'refund/page/list',
  'v2/page/list',
];
/**
 * Paired by index with the paths below: 服务费 at index 3 loads from bidagencyfee/pagelist.
 */
const LAWYER_TABS = ['订单大厅', '我的报价', '服务中', '服务费', '已完成'];
const LAWYER_TAB_PATHS = [
  'v2/page/list',
  'v2/mine/page/list',
  'v2/serving/page/list',
  'bidagencyfee/pagelist',
  'v2/complete/page/list',
];

/**
 * The order counts twice: the index picks the path, and index 3, 退款, is the tab whose entries are
 * refund lines and not cards.
 */
const QA_MINE_TABS = ['全部', '回复列表', '评价列表', '退款'];
const QA_MINE_PATHS = ['me/v2/pagelist', 'answered/pagelist', 'evaluated/pagelist', 'refunded/pagelist'];

/**
 * The pane is sought inside the screen because the tab-pane ids are numbered alike on other
 * screens.
 */
function qaMineTab(index: number, name: string) {
  return async (page: Page) => {
    await jumpTo(page, 'mineQa', {});
    const screen = screenOf(page, 'mineQa');
    if (index > 0) await screen.getByRole('tab', { name, exact: true }).tap();
    return screen.getByTestId(`tab-pane-${index}`);
  };
}

/**
 * Each row has a test and a sign-in of its own. The fixed order, bid and fee ids belong to the
 * seeded world and must be in the state the row opens, so a change to the seed can break a row
 * without any change to the page.
 */
const ROWS: Row[] = [
  ...CLIENT_TABS.map(
    (name, i): Row => ({
      name: `client tab ${name}`,
      side: 'client',
      path: () => `/api/consumer/order/${CLIENT_TAB_PATHS[i]}`,
      open: clientTab(i, name),
      message: LIST_NET_ERROR,
      button: '重新加载',
      loaded: card,
    }),
  ),
  {
    name: 'new order form',
    side: 'client',
    path: () => '/api/legalfield/litigationtypetree',
    open: jump('orderEdit', {}),
    message: '订单信息加载失败,请稍后重试',
    button: '重新加载',
    loaded: (view) => view.getByTestId('order-edit-stepper'),
  },
  {
    name: 'order detail',
    side: 'client',
    path: () => '/api/consumer/order/1/v2/detail',
    open: jump('orderDetail', { orderId: 1 }),
    message: '网络错误,请稍后重试',
    button: '重新加载',
    loaded: text('基本信息'),
  },
  {
    name: 'stepper: choosing a lawyer',
    side: 'client',
    path: () => '/api/consumer/order/2/v2/quotations',
    open: jump('orderQuotationList', { orderId: 2 }),
    message: '网络错误，请稍后再试',
    button: '重试',
    loaded: text('报价律师(共3位)'),
  },
  {
    name: 'stepper: the unlock',
    side: 'client',
    // The same kind of request as for choosing a lawyer, met one step later: with a bid selected
    // and actionStep 1 the page shows the unlock payment instead of the list of lawyers.
    path: () => '/api/consumer/order/3/v2/quotations',
    open: jump('orderQuotationList', { orderId: 3, selectedBidId: 4, actionStep: 1 }),
    message: '网络错误，请稍后再试',
    button: '重试',
    loaded: text('支付律师解锁费用'),
  },
  {
    name: 'stepper: the appointment tab',
    side: 'client',
    path: () => '/api/consumer/order/6/appointment',
    open: jump('orderQuotationList', { orderId: 6, selectedBidId: 9, actionStep: 2 }),
    message: SERVICE_NET_ERROR,
    button: '刷新',
    loaded: (view) => view.getByTestId('appointment-tab').getByText('预约方式').first(),
  },
  {
    name: 'stepper: the entrustment tab',
    side: 'client',
    // step2TabIndex 1 picks the entrustment tab; without it, as in the row above, step 2 opens on
    // the appointment tab.
    path: () => '/api/consumer/order/6/9/v2/entrustment',
    open: jump('orderQuotationList', { orderId: 6, selectedBidId: 9, actionStep: 2, step2TabIndex: 1 }),
    message: SERVICE_NET_ERROR,
    button: '刷新',
    loaded: (view) => view.getByTestId('entrustment-tab').getByText('是否达成委托').first(),
  },
  {
    name: 'stepper: the follow-up',
    side: 'client',
    path: () => '/api/consumer/order/9/12/serviceitem/list',
    open: jump('orderQuotationList', { orderId: 9, selectedBidId: 12, actionStep: 3 }),
    message: SERVICE_NET_ERROR,
    button: '刷新',
    loaded: text('服务清单'),
  },
  {
    name: 'stepper: the evaluation',
    side: 'client',
    path: () => '/api/consumer/order/9/v2/evaluate',
    open: jump('orderQuotationList', { orderId: 9, selectedBidId: 12, actionStep: 4 }),
    message: '网络错误,请稍后重试',
    button: '刷新',
    loaded: text('您对律师的服务满意吗？'),
  },
  {
    name: 'service-item list',
    side: 'client',
    // The same request as the stepper's follow-up, for a screen of its own, because each screen
    // has to handle the failure itself.
    path: () => '/api/consumer/order/9/12/serviceitem/list',
    open: jump('orderServiceItemListView', { orderId: 9, bidId: 12 }),
    message: SERVICE_NET_ERROR,
    button: '刷新',
    loaded: card,
  },
  {
    name: "a lawyer's evaluations",
    side: 'client',
    // The number in this path is the bid's id, although the page is about the lawyer, so the
    // lawyer's bid on order 2 is looked up first.
    path: () => {
      const bid = bids().find((b) => b.orderId === 2 && b.lawyerId === LAWYER_ID)!;
      return `/api/consumer/order/${bid.id}/lawyerbidorderevaluate/pagelist`;
    },
    // Reached by taps through the quotation list. nth counts from zero, so this expands the second
    // card, which has to be the card of the lawyer whose bid the path names; otherwise the fault
    // would wait on a request that is not sent.
    open: async (page) => {
      await jumpTo(page, 'orderQuotationList', { orderId: 2 });
      const view = screenOf(page, 'orderQuotationList');
      await view.getByRole('button', { name: '展开' }).nth(1).tap();
      await view
        .getByText(/查看最近\d+条评价/)
        .first()
        .tap();
      // Returns the newly opened screen and not the list it came from, since the message and the
      // retry appear there.
      return screenOf(page, 'orderQuotationLawyerEvaluate');
    },
    message: '网络错误,请重试',
    button: '重试',
    loaded: card,
  },
  ...LAWYER_TABS.map(
    (name, i): Row => ({
      name: `lawyer tab ${name}`,
      side: 'lawyer',
      path: () => `/api/lawyer/order/${LAWYER_TAB_PATHS[i]}`,
      open: lawyerTab(i, name),
      message: LIST_NET_ERROR,
      button: '重试',
      loaded: card,
    }),
  ),
  {
    name: 'service page: the order detail',
    side: 'lawyer',
    path: () => '/api/lawyer/order/12/v2/detail',
    open: jump('lawyerOrderService', { orderId: 12 }),
    message: SERVICE_NET_ERROR,
    button: '刷新',
    loaded: (view) => view.getByTestId('service-stepper'),
  },
  {
    name: 'service page: the appointment record',
    side: 'lawyer',
    // The page needs this record as well as the detail of the row above. Either one failing alone
    // gives the same message, and both rows wait for the same stepper.
    path: () => '/api/lawyer/order/12/appointment',
    open: jump('lawyerOrderService', { orderId: 12 }),
    message: SERVICE_NET_ERROR,
    button: '刷新',
    loaded: (view) => view.getByTestId('service-stepper'),
  },
  {
    name: 'service page: the entrustment tab',
    side: 'lawyer',
    path: () => '/api/lawyer/order/8/v2/entrustment',
    open: jump('lawyerOrderService', { orderId: 8, tabStep2InitialIndex: 1 }),
    message: SERVICE_NET_ERROR,
    button: '刷新',
    loaded: (view) => view.getByTestId('entrustment-tab').getByText('是否达成委托').first(),
  },
  {
    name: 'service page: the consultation tab',
    side: 'lawyer',
    // The arguments have the same form as in the row above, yet index 1 is the consultation tab
    // for order 7 and the entrustment tab for order 8: the order decides which tab stands there.
    path: () => '/api/lawyer/order/7/v2/appointmentconfirm',
    open: jump('lawyerOrderService', { orderId: 7, tabStep2InitialIndex: 1 }),
    message: SERVICE_NET_ERROR,
    button: '刷新',
    loaded: (view) => view.getByTestId('consultation-confirm-tab').getByText('备注').first(),
  },
  {
    name: 'service page: the service items',
    side: 'lawyer',
    path: () => '/api/lawyer/order/9/serviceitem/list',
    open: jump('lawyerOrderService', { orderId: 9, initialStep: 3 }),
    message: '网络请求异常,请稍后再试',
    button: '刷新',
    loaded: card,
  },
  {
    name: 'service page: the service fee',
    side: 'lawyer',
    // The number here is the agency fee's id, 7001, not the order's, though it stands where other
    // paths carry an order id.
    path: () => '/api/lawyer/order/7001/bidagencyfee',
    open: jump('lawyerOrderService', { orderId: 9, initialStep: 4, agencyFeeId: 7001 }),
    message: '网络请求异常,请稍后再试',
    button: '刷新',
    loaded: card,
  },
  {
    name: 'service page: the evaluation',
    side: 'lawyer',
    // A lawyer's page that reads its evaluation from the consumer API, so the path cannot be
    // derived from the row's side.
    path: () => '/api/consumer/order/15/v2/evaluate',
    open: jump('lawyerOrderService', { orderId: 15, initialStep: 5 }),
    message: '网络错误,请稍后重试',
    button: '刷新',
    loaded: (view) => view.getByTestId('evaluate-view').getByText('评价内容'),
  },
  {
    name: 'quote form',
    side: 'lawyer',
    path: () => `/api/lawyer/order/${quotableOrderId()}/v2/quotation`,
    // Wrapped in a function so that the seed is searched when the test runs. It finds the order
    // the path was built for, because the search is the same.
    open: async (page) => jump('lawyerQuotationOrder', { orderId: quotableOrderId() })(page),
    message: '网络错误，请刷新重试',
    button: '刷新',
    loaded: text('我的报价'),
  },
  {
    name: 'quotation preview',
    side: 'lawyer',
    path: () => `/api/lawyer/order/${lawyerBid(BidStatus.Locked).orderId}/v2/quotation/preview`,
    // Wrapped like the quote form: a seed without a locked bid then fails this row's tests, not
    // the loading of the whole module.
    open: async (page) =>
      jump('lawyerQuotationOrderPreview', { orderId: lawyerBid(BidStatus.Locked).orderId })(page),
    message: '网络错误，请刷新重试',
    button: '刷新',
    loaded: text('律师报价:'),
  },
  {
    name: 'case picker',
    side: 'lawyer',
    path: () => '/api/lawyer/judgmentdoc/pagedlist',
    open: jump('orderLawyerJudgementDoc', { lawyerJudgmentDocIds: [] }),
    message: LIST_NET_ERROR,
    button: '重试',
    loaded: card,
  },
];

// The newer screens' first loads, run in groups (one sign-in for several screens) under more faults.
const SCREEN_ROWS: Row[] = [
  ...QA_MINE_TABS.map(
    (name, i): Row => ({
      name: `my questions tab ${name}`,
      side: 'client',
      // The four tabs ask different paths, so the first tab, shown on the way to the others, can
      // load while the fault waits for the tab under test.
      path: () => `/api/consumer/question/${QA_MINE_PATHS[i]}`,
      open: qaMineTab(i, name),
      message: LIST_NET_ERROR,
      button: '重新加载',
      loaded: i === 3 ? (view) => view.getByTestId('qa-refund-line').first() : card,
      many: true,
    }),
  ),
  {
    name: 'question square',
    side: 'client',
    path: () => '/api/consumer/question/all/v2/pagelist',
    open: clientHomeTab('咨询', 'qa-page'),
    message: '网络错误,请重试',
    button: '重试',
    loaded: (view) => view.getByTestId('question-title').first(),
    many: true,
  },
  // The asker's question, and one a lawyer may answer.
  ...(
    [
      ['client', 201],
      ['lawyer', 152],
    ] as const
  ).map(
    ([side, questionId]): Row => ({
      name: 'question detail',
      side,
      // Both sides read the question from the consumer path; only the question and the account
      // differ.
      path: () => `/api/consumer/question/${questionId}/detail`,
      open: jump('qaDetail', { questionId }),
      message: '咨询详情加载失败,请稍后重试',
      button: '重新加载',
      loaded: text('律师回答列表'),
    }),
  ),
  {
    name: 'fee settings',
    side: 'lawyer',
    path: () => '/api/lawyer/price/basics',
    open: jump('lawyerFeeSettings', {}),
    message: '收费信息加载失败,请稍后再试',
    button: '重试',
    loaded: (view) => view.getByRole('textbox', { name: '图文咨询' }),
  },
  ...['平台通知', '活动消息', '个人消息'].map(
    (name, i): Row => ({
      name: `message tab ${name}`,
      side: 'client',
      // The three tabs share this path and differ in notificationType alone. A fault is posted
      // without that query, so it also meets the first tab on the way to the others; the query
      // serves to fetch real rows of the right kind.
      path: () => '/api/inboxmessage/pagelist',
      open: async (page) => {
        await jump('messageList', {})(page);
        const list = screenOf(page, 'messageList');
        if (i > 0) await list.getByRole('tab', { name, exact: true }).tap();
        return list.getByTestId(`tab-pane-${i}`);
      },
      message: LIST_NET_ERROR,
      button: '重试',
      loaded: (view) => view.getByTestId('message-card').first(),
      many: true,
      query: `notificationType=${i}`,
    }),
  ),
  {
    name: 'message detail',
    side: 'lawyer',
    path: () => '/api/inboxmessage/1',
    open: jump('messageDetail', { messageId: 1 }),
    message: SERVICE_NET_ERROR,
    button: '刷新',
    loaded: text('明律通隐私政策更新通知'),
  },
  {
    name: 'resume editor',
    side: 'lawyer',
    path: () => '/api/lawyer/resume',
    open: jump('lawyerResumeEdit', {}),
    message: '简历加载失败,请稍后再试',
    button: '重试',
    loaded: (view) => view.getByText('展现专业形象,吸引更多用户'),
  },
  {
    name: 'platform service items',
    side: 'lawyer',
    path: () => '/api/serviceitem/0/list',
    open: jump('lawyerQuotationServiceItem', {}),
    message: '网络错误，请刷新重试',
    button: '刷新',
    loaded: card,
  },
  ...(
    [
      ['大厅', '/api/lawyer/question/all/v2/pagelist'],
      ['我的回答', '/api/lawyer/question/me/v2/pagelist'],
      ['待回复', '/api/lawyer/question/me/v2/pagelist'],
    ] as const
  ).map(
    ([name, path], i): Row => ({
      name: `lawyer question tab ${name}`,
      side: 'lawyer',
      path: () => path,
      open: lawyerQaTab(i, name),
      message: LIST_NET_ERROR,
      button: '重试',
      loaded: card,
      many: true,
    }),
  ),
  {
    name: 'protocol page',
    side: 'client',
    path: () => '/api/protocol/LawyerUserProtocol/protocol',
    open: jump('protocol', { code: 'LawyerUserProtocol', title: '律师入驻协议' }),
    message: '网络错误,请稍后重试',
    button: '刷新',
    loaded: text('一、入驻条件'),
  },
  {
    name: 'identity switch',
    side: 'lawyer',
    path: () => '/api/account/identitytypegroups',
    open: jump('switchIdentity', {}),
    message: '获取用户身份信息失败,请重试',
    button: '重新加载',
    loaded: text('个人用户'),
  },
  {
    name: 'the answer page',
    side: 'lawyer',
    path: () => '/api/lawyer/question/152/v2/answer',
    open: jump('lawyerAnswer', { questionId: 152 }),
    message: '网络错误，请稍后再试',
    button: '重试',
    loaded: text('回答问题'),
  },
  {
    name: 'AI diagnosis report',
    side: 'client',
    path: () => '/api/diagnosis/902/result',
    open: jump('aiDiagnosis', {
      orderDetail: { caseBrief: '工资', id: null, orderNo: null },
      diagnosisId: 902,
    }),
    message: '网络错误,请稍后重试',
    button: '刷新',
    loaded: (view) => view.getByTestId('diagnosis-report'),
  },
  {
    name: 'diagnosis payment',
    side: 'client',
    path: () => '/api/diagnosis/payinfo',
    open: jump('aiDiagnosisPay', { orderDetail: { caseBrief: '工资' }, feeConfigId: 31, diagnosisId: 902 }),
    message: '支付信息加载失败,请稍后重试',
    button: '重新加载',
    loaded: text('积分余额'),
  },
  {
    name: 'diagnosis transcript',
    side: 'client',
    path: () => '/api/diagnosis/903/process',
    open: jump('aiDiagnosisProcess', { diagnosisId: 903 }),
    message: '网络错误,请刷新后重试',
    button: '刷新',
    loaded: (view) => view.getByTestId('process-turn').first(),
  },
  {
    name: 'further help',
    side: 'client',
    path: () => '/api/diagnosis/904/newhelp/list',
    open: jump('aiDiagnosisNewHelp', { diagnosisId: 904, orderDetail: { caseBrief: '借款' } }),
    message: '网络错误,请刷新后再试',
    button: '刷新',
    loaded: text('起草律师函'),
  },
  {
    name: 'diagnosis order',
    side: 'client',
    // The same request, message and button as the new order form. The text awaited after the retry
    // is the brief handed over in the arguments, so this also shows that the arguments outlive the
    // failed load.
    path: () => '/api/legalfield/litigationtypetree',
    open: jump('aiDiagnosisOrder', { orderDetail: { caseBrief: '公司拖欠工资两个月' }, diagnosisId: 902 }),
    message: '订单信息加载失败,请稍后重试',
    button: '重新加载',
    loaded: text('公司拖欠工资两个月'),
  },
  {
    name: 'diagnosis records',
    side: 'client',
    path: () => '/api/diagnosis/pagelist',
    open: jump('aiDiagnosisRecord', {}),
    message: '网络错误,请重试',
    button: '重试',
    loaded: (view) => view.getByTestId('diagnosis-record').first(),
    many: true,
  },
  {
    name: 'practice information',
    side: 'lawyer',
    path: () => '/api/account/lawyer/certification',
    open: jump('lawyerPracticeInfo', {}),
    message: '网络错误,请稍后重试',
    button: '重试',
    loaded: text('执业资格证'),
  },
  {
    name: 'point records',
    side: 'client',
    path: () => '/api/point/pagelist',
    open: jump('minePoint', {}),
    message: '网络错误,请重试',
    button: '重试',
    loaded: text('连续签到奖励'),
    many: true,
  },
  {
    name: 'online help',
    side: 'client',
    path: () => '/api/onlinehelper/pagelist',
    open: jump('onlineHelper', {}),
    message: '网络错误,请重试',
    button: '重试',
    loaded: text('积分有什么用？'),
    many: true,
  },
  {
    name: 'lawyer profile',
    side: 'client',
    path: () => '/api/consumer/lawyer/6/profile',
    open: jump('lawyerProfile', { lawyerId: 6 }),
    message: '加载律师主页失败,请稍后再试',
    button: '重试',
    loaded: text('律师简介'),
  },
  ...(
    [
      [
        'cases',
        '案例',
        '/api/consumer/judgmentdoc/6/pagedlist',
        '加载案例失败,请稍后再试',
        '离婚财产分割纠纷案（1）',
      ],
      ['articles', '文集', '/api/consumer/article/6/pagedlist', '加载文章失败,请稍后再试', '#法律常识'],
    ] as const
  ).map(([name, tabName, path, message, loadedText]) => ({
    name: `lawyer profile: the ${name} tab`,
    side: 'client' as const,
    path: () => path,
    // The profile loads from a different path and stays whole; only the tab's list fails. The view
    // is the entire profile, so the message and the retry button must each occur once on it.
    open: async (page: Page) => {
      const view = await jump('lawyerProfile', { lawyerId: 6 })(page);
      await view.getByRole('tab', { name: tabName }).tap();
      return view;
    },
    message,
    button: '重试',
    loaded: text(loadedText),
    many: true,
  })),
  {
    name: 'lawyer resume',
    side: 'client',
    path: () => '/api/consumer/lawyer/6/resume',
    open: jump('lawyerResume', { lawyerId: 6 }),
    message: '加载律师简历失败,请稍后再试',
    button: '重试',
    loaded: text('基本信息'),
  },
  {
    name: "a lawyer's evaluations from the profile",
    side: 'client',
    // The path and the profile handed to the screen both take LAWYER_ID, which keeps the faulted
    // request and the opened lawyer together.
    path: () => `/api/consumer/lawyer/${LAWYER_ID}/evaluates`,
    open: jump('lawyerEvaluateView', {
      lawyerProfile: { id: LAWYER_ID, realName: '李明', avatar: '', overallScore: 4.9 },
    }),
    message: '网络错误,请重试',
    button: '重试',
    loaded: card,
    many: true,
  },
  {
    name: "a lawyer's answered questions",
    side: 'client',
    // Shares its path with the question square. The row gives no query, so its 50,000 entries are
    // grown from what the path returns without one.
    path: () => '/api/consumer/question/all/v2/pagelist',
    open: jump('lawyerQuestionView', {
      lawyerProfile: { id: LAWYER_ID, realName: '李明', avatar: '', overallScore: 4.9 },
    }),
    message: '网络错误,请重试',
    button: '重试',
    loaded: (view) => view.getByTestId('question-title').first(),
    many: true,
  },
  {
    name: 'collected lawyers',
    side: 'client',
    path: () => '/api/consumer/lawyer/follow/pagelist',
    open: jump('mineCollection', {}),
    message: '网络错误,请重试',
    button: '重试',
    loaded: text('陈志远'),
    many: true,
  },
  {
    name: 'search page',
    side: 'client',
    // Although the page opens with a text to search for, the list of hot searches is what its
    // first load hangs on; the lawyer tab appears only after that has come.
    path: () => '/api/hotsearch/list',
    open: jump('search', { searchText: '合同' }),
    message: '网络错误,请稍后再试',
    button: '刷新',
    loaded: (view) => view.getByTestId('search-lawyer-tab'),
  },
  ...(
    [
      ['案例', 'case', '/api/consumer/judgmentdoc/all/pagedlist', 'judgment-doc-card'],
      ['法律知识', 'article', '/api/consumer/article/pagedlist', 'article-card'],
    ] as const
  ).map(
    ([name, key, path, testId]): Row => ({
      name: `search tab ${name}`,
      side: 'client',
      path: () => path,
      // Opens the search page, whose own request is left alone, and then the tab whose list fails.
      // The key completes the pane's test id, as in search-tab-case.
      open: async (page) => {
        const search = await jump('search', { searchText: '合同' })(page);
        await search.getByRole('tab', { name, exact: true }).tap();
        return search.getByTestId(`search-tab-${key}`);
      },
      message: LIST_NET_ERROR,
      button: '重试',
      loaded: (view) => view.getByTestId(testId).first(),
      many: true,
    }),
  ),
  {
    name: 'article list',
    side: 'client',
    path: () => '/api/consumer/article/pagedlist',
    open: jump('articlePage', {}),
    message: '网络错误,请重试',
    button: '重试',
    loaded: (view) => view.getByTestId('article-card').first(),
    many: true,
  },
  {
    name: 'article detail',
    side: 'client',
    path: () => '/api/consumer/article/1',
    open: jump('articleDetail', { articleId: 1 }),
    message: '网络错误,请重试',
    button: '重试',
    loaded: (view) => view.getByTestId('document-info'),
  },
  {
    name: 'law-firm list',
    side: 'client',
    path: () => '/api/lawfirm/v2/pagelist',
    open: jump('lawfirmPageList', {}),
    message: '网络错误,请重试',
    button: '重试',
    loaded: (view) => view.getByTestId('lawfirm-card').first(),
    many: true,
  },
  {
    name: 'project list',
    side: 'lawyer',
    path: () => '/api/lawyer/order/orderproject/pagelist',
    open: jump('lawyerProject', {}),
    message: LIST_NET_ERROR,
    button: '重试',
    loaded: (view) => view.getByTestId('project-order-card').first(),
    many: true,
  },
  {
    name: 'project timeline',
    side: 'lawyer',
    path: () => '/api/lawyer/order/orderproject/serviceprogress',
    open: jump('lawyerProjectServiceProgress', { orderId: 9002 }),
    message: LIST_NET_ERROR,
    button: '重试',
    loaded: (view) => view.getByTestId('progress-step').first(),
  },
  {
    name: 'project service items',
    side: 'lawyer',
    path: () => '/api/lawyer/order/9002/serviceitem/list',
    open: jump('lawyerProjectServiceItemProgress', {
      projectInfo: { orderId: 9002, orderNo: 'MLP9002', status: 'Serving' },
      currentStep: 'serving',
    }),
    message: LIST_NET_ERROR,
    button: '重试',
    loaded: (view) => view.getByTestId('service-item-card').first(),
  },
  {
    name: 'project wizard',
    side: 'lawyer',
    path: () => '/api/legalfield/litigationtypetree',
    open: jump('lawyerProjectEdit', {}),
    message: LIST_NET_ERROR,
    button: '重试',
    loaded: text('是否已签署委托合同'),
  },
  {
    name: 'project service-item picker',
    side: 'lawyer',
    path: () => '/api/serviceitem/0/list',
    open: jump('lawyerProjectServiceItem', {}),
    message: '网络错误，请刷新重试',
    button: '刷新',
    loaded: card,
  },
  {
    name: 'project list',
    side: 'client',
    path: () => '/api/consumer/order/orderproject/pagelist',
    open: jump('clientProject', {}),
    message: LIST_NET_ERROR,
    button: '重试',
    loaded: (view) => view.getByTestId('project-item-card').first(),
    many: true,
  },
  {
    name: 'project timeline',
    side: 'client',
    path: () => '/api/consumer/order/orderproject/serviceprogress',
    open: jump('clientProjectServiceProgress', { orderId: 9002 }),
    message: LIST_NET_ERROR,
    button: '重试',
    loaded: (view) => view.getByTestId('progress-step').first(),
  },
  {
    name: 'project service items',
    side: 'client',
    path: () => '/api/consumer/order/9002/serviceitem/list',
    open: jump('clientProjectServiceItem', { projectInfo: { orderId: 9002 }, currentStep: 'serving' }),
    message: LIST_NET_ERROR,
    button: '重试',
    loaded: text('服务进度'),
  },
  {
    name: 'project evaluation',
    side: 'client',
    path: () => '/api/consumer/order/9003/v2/evaluate',
    open: jump('clientProjectEvaluate', { orderId: 9003, editable: true }),
    message: LIST_NET_ERROR,
    button: '重试',
    loaded: text('您对律师的服务满意吗？'),
  },
  {
    name: 'lawyer tab',
    side: 'client',
    path: () => '/api/consumer/lawyer/pagelist',
    open: clientHomeTab('找律师', 'lawyer-page'),
    message: '网络错误,请重试',
    button: '刷新',
    // These test ids go on after the word card, so the shared card helper, which wants it at the
    // end, would not find them.
    loaded: (view) => view.locator('[data-testid^="lawyer-card-"]').first(),
    many: true,
  },
  ...(
    [
      ['cases', 'lawyerJudgmentDoc', '/api/lawyer/judgmentdoc/pagedlist', 'lawyer-case-card'],
      ['articles', 'lawyerKnowledge', '/api/lawyer/article/pagedlist', 'lawyer-article-card'],
    ] as const
  ).map(
    ([name, status, path, testId]): Row => ({
      name: `own ${name}`,
      side: 'lawyer',
      path: () => path,
      open: jump(status, {}),
      message: LIST_NET_ERROR,
      button: '重试',
      loaded: (view) => view.getByTestId(testId).first(),
      many: true,
    }),
  ),
  ...(
    [
      ['历史记录', '/api/lawyer/scorerecord/pagelist', '回答了用户的图文咨询'],
      ['本周活跃值', '/api/lawyer/weekly/lawyerdata', '咨询回答数:'],
    ] as const
  ).map(
    ([name, path, loadedText], i): Row => ({
      name: `score record tab ${name}`,
      side: 'lawyer',
      path: () => path,
      open: async (page) => {
        const view = await jump('scoreRecord', {})(page);
        if (i > 0) await view.getByRole('tab', { name, exact: true }).tap();
        return view;
      },
      message: LIST_NET_ERROR,
      button: '重试',
      // Matches on a part of the text, so a label followed by a figure is found too; the text
      // helper would ask for the whole string.
      loaded: (view) => view.getByText(loadedText).first(),
      many: true,
    }),
  ),
];

/**
 * The position matters: the first entry is the one pictured and the one used in the toast test,
 * and the second is replaced for the quiet parts. In the second the status and the envelope are in
 * order and only result is wrong, a number where a page expects an object or a list, so the
 * failure can come from decoding alone.
 */
const FAULTS: { name: string; fault: Omit<Fault, 'path'> }[] = [
  {
    name: 'a server error',
    fault: {
      status: 500,
      json: { status: 500, code: 'ServerError', errorMessage: null, validErrors: null, result: null },
    },
  },
  {
    name: 'a reply that does not decode',
    fault: { json: { status: 200, code: null, errorMessage: null, validErrors: null, result: 42 } },
  },
];

/**
 * The request is sent by the test, not by the app. A refused one stops the test here, since
 * without its fault the page would load normally and the missing message would point to the wrong
 * place.
 */
async function post(page: Page, url: URL, data?: unknown): Promise<void> {
  const res = await page.request.post(url.href, { data });
  expect(res.ok()).toBe(true);
}

/** Opens the row's page with its request failing, checks the failure and that its button loads it. */
async function failThenRetry(
  page: Page,
  demo: { url: string },
  row: Row,
  fault: Omit<Fault, 'path'>,
  faultName: string,
) {
  // Posted before the screen opens because the very first request is under test. The row's path is
  // worked out here, at run time, and joined to a fault that by its type carries none.
  await post(page, new URL('/__demo/fault', demo.url), { path: row.path(), ...fault });
  const view = await row.open(page);
  const message = view.getByText(row.message, { exact: true });
  await expect(message).toBeVisible();
  // Developer English never reaches the screen.
  await expect(page.getByText(/must be|is missing|JSON|Error/)).toHaveCount(0);
  // One picture per row is enough, as the message is the same under each fault. Runs of anything
  // but word characters and Chinese become one dash: "stepper: the unlock" gives
  // client-stepper-the-unlock.
  if (faultName === FAULTS[0]!.name) {
    await shot(page, `${row.side}-${row.name.replace(/[^\w\u4e00-\u9fff]+/g, '-')}`);
  }

  // Cleared before the tap, so that the retry's own request meets a working server.
  await post(page, new URL('/__demo/faults/clear', demo.url));
  await view.getByRole('button', { name: row.button, exact: true }).tap();
  // Looked for in the same view, so the retry must fill the page in place; the message must then
  // be gone and not just pushed aside.
  await expect(row.loaded(view)).toBeVisible();
  await expect(message).toHaveCount(0);
}

// These loops run while the module loads and use only names and sides. Paths are left for the
// test, so a gap in the seed does not keep the other tests from being registered.
for (const { name: faultName, fault } of FAULTS) {
  test.describe(`first load fails with ${faultName}`, () => {
    for (const row of ROWS) {
      test(`${row.side}: ${row.name} shows its message and a retry that loads it`, async ({
        openApp,
        page,
        demo,
      }) => {
        await openSignedIn(openApp, page, row.side === 'client' ? DEMO_CLIENT_PHONE : DEMO_LAWYER_PHONE);
        await failThenRetry(page, demo, row, fault, faultName);
      });
    }
  });
}

/**
 * The reset is added for the screens and the quiet parts, while ROWS runs under the first two
 * faults only. The spread keeps the same objects, which the identity check against FAULTS[1]
 * further down relies on.
 */
const SCREEN_FAULTS = [...FAULTS, { name: 'a connection reset', fault: { reset: true } }];

/** The rows of each side in groups of a few, each group behind one sign-in. */
function groupsOf(rows: Row[], size = 5): Row[][] {
  const groups: Row[][] = [];
  // Sides are never mixed, as a group has a single sign-in. Twelve rows of one side give groups of
  // 5, 5 and 2, and a side without rows gives none, so no group is empty and rows[0] can be read
  // without a check.
  for (const side of ['client', 'lawyer'] as const) {
    const own = rows.filter((r) => r.side === side);
    for (let i = 0; i < own.length; i += size) groups.push(own.slice(i, i + size));
  }
  return groups;
}

/** Back to the side's home with nothing stacked, so each row opens its screen alone. */
const home = (page: Page, row: Row) => jumpTo(page, row.side === 'client' ? 'home' : 'lawyerDashboard', {});
const phoneOf = (rows: Row[]) => (rows[0]!.side === 'client' ? DEMO_CLIENT_PHONE : DEMO_LAWYER_PHONE);
const groupName = (rows: Row[]) => `${rows[0]!.side}: ${rows.map((r) => r.name).join(', ')}`;

/** One test for a group of rows: one sign-in, then each row's check from the side's home. */
function groupTest(
  title: string,
  rows: Row[],
  check: (page: Page, demo: { url: string }, row: Row) => Promise<void>,
) {
  test(`${groupName(rows)}: ${title}`, async ({ openApp, page, demo }) => {
    // 150 seconds for up to five rows comes to about 30 for each, with the sign-in included.
    test.setTimeout(150_000);
    await openSignedIn(openApp, page, phoneOf(rows));
    // A failing step ends the test, so the rows after it in the group are not run; the step's name
    // tells which screen it was.
    for (const row of rows)
      await test.step(row.name, async () => {
        await home(page, row);
        await check(page, demo, row);
      });
  });
}

for (const { name: faultName, fault } of SCREEN_FAULTS) {
  test.describe(`a screen's first load fails with ${faultName}`, () => {
    for (const rows of groupsOf(SCREEN_ROWS))
      groupTest('each shows its message and a retry that loads it', rows, (page, demo, row) =>
        failThenRetry(page, demo, row, fault, faultName),
      );
  });
}

const MANY_ROWS = 50_000;

/** The row's real reply with its list grown to 50,000 entries, each with an id of its own. */
async function manyRowsReply(page: Page, demo: { url: string }, row: Row): Promise<unknown> {
  const url = new URL(row.path(), demo.url);
  // Without a query this is the empty string, which leaves the path as it is.
  url.search = row.query ?? '';
  // Asked from outside the app, so it brings its own token for the account of the row's side.
  const res = await page.request.get(url.href, {
    headers: { Authorization: issueToken(row.side === 'client' ? CLIENT_ACCOUNT : LAWYER_ACCOUNT) },
  });
  const reply = (await res.json()) as { result: unknown };
  const grow = (items: unknown[]) => {
    // With no rows to repeat, i % 0 is NaN and there is no item to copy; this check stops first
    // and names the row.
    expect(items.length, `${row.name}: the seeded reply has rows to repeat`).toBeGreaterThan(0);
    return Array.from({ length: MANY_ROWS }, (_, i) => {
      const item = items[i % items.length] as Record<string, unknown>;
      // With three seeded rows, index 4 copies the second one and gets id 5. Entries without a
      // numeric id are repeated unchanged.
      return typeof item.id === 'number' ? { ...item, id: i + 1 } : item;
    });
  };
  const result = reply.result as { items?: unknown[] } | unknown[];
  // The result is either a bare list or a page object with items. For the page object totalCount
  // is raised as well, so that it agrees with the rows; absent items count as empty and fail the
  // check in grow.
  if (Array.isArray(result)) return { ...reply, result: grow(result) };
  return { ...reply, result: { ...result, items: grow(result.items ?? []), totalCount: MANY_ROWS } };
}

test.describe(`a screen's first load brings ${MANY_ROWS} rows`, () => {
  // Filtered before grouping, so the groups are filled with list screens only and differ from
  // those of the fault tests.
  for (const rows of groupsOf(SCREEN_ROWS.filter((r) => r.many)))
    groupTest('each shows its first rows and stays usable', rows, async (page, demo, row) => {
      // The reply is built while the arguments are evaluated, which is before the fault is sent,
      // so the real rows are still fetched from the unfaulted path.
      await post(page, new URL('/__demo/fault', demo.url), {
        path: row.path(),
        json: await manyRowsReply(page, demo, row),
      });
      const view = await row.open(page);
      await expect(row.loaded(view)).toBeVisible();
      await expect(page.getByText(/must be|is missing|JSON|Error/)).toHaveCount(0);
      // Cleared before leaving, so neither the home nor the next row in the group meets the
      // swollen reply.
      await post(page, new URL('/__demo/faults/clear', demo.url));
      // The page still answers a tap: back to the home.
      await home(page, row);
      // Both sides' homes have a 我的 tab, so one check serves the client's and the lawyer's groups.
      await expect(page.getByRole('tab', { name: '我的', exact: true })).toBeVisible();
    });
});

/** A part whose failure the page leaves out, as its rules say, while the rest of it loads. */
interface QuietPart {
  name: string;
  side: 'client' | 'lawyer';
  /**
   * A plain string, unlike a row's path, because none of these depends on the seeded tables.
   */
  path: string;
  open: (page: Page) => Promise<Locator>;
  /** The rest of the page, there either way. */
  rest: (view: Locator) => Locator;
  /** The part the failed request fills. */
  part: (view: Locator) => Locator;
}

/**
 * The rest must come from a request other than the failing one, or it would be missing too. The
 * part must show on a healthy load, so the seed has to hold what fills it, such as a question
 * still to answer for the dot.
 */
const QUIET_PARTS: QuietPart[] = [
  {
    name: "the chat's example questions",
    side: 'client',
    path: '/api/chat/hot/records',
    open: jump('aiChat', {}),
    rest: text('你可以这样问我：'),
    part: text('公司拖欠工资怎么办？'),
  },
  {
    name: "the Q&A hall's badge",
    side: 'lawyer',
    path: '/api/lawyer/question/me/toanswer/count',
    open: async (page) => {
      await page.getByText('咨询大厅', { exact: true }).tap();
      return page.getByTestId('lawyer-qa-page');
    },
    rest: card,
    part: (view) => view.getByTestId('to-answer-dot'),
  },
  {
    name: 'the project tiles',
    side: 'lawyer',
    path: '/api/lawyer/order/orderporjectiteminfo',
    open: jump('lawyerProject', {}),
    rest: (view) => view.getByTestId('project-order-card').first(),
    // Wants the label, a space and digits and nothing else, as in 待绑定 3, so the bare label
    // elsewhere on the page does not count.
    part: (view) => view.getByText(/^待绑定 \d+$/),
  },
  {
    name: 'the score figures',
    side: 'lawyer',
    path: '/api/lawyer/statistic/score',
    open: jump('scoreRecord', {}),
    rest: (view) => view.getByText('回答了用户的图文咨询').first(),
    part: text('今日得分'),
  },
];

// A count's reply of 42 would decode: these replies are cut off in the middle instead.
const QUIET_FAULTS = SCREEN_FAULTS.map((f) =>
  f === FAULTS[1] ? { ...f, fault: { body: '{"status":200,"result":', contentType: 'application/json' } } : f,
);

// Three faults and two sides make six tests, each going through all the parts of its side after
// one sign-in.
for (const { name: faultName, fault } of QUIET_FAULTS) {
  for (const side of ['client', 'lawyer'] as const) {
    const parts = QUIET_PARTS.filter((p) => p.side === side);
    test(`${side}: ${parts.map((p) => p.name).join(', ')} failing with ${faultName}: the page leaves them out and works`, async ({
      openApp,
      page,
      demo,
    }) => {
      test.setTimeout(150_000);
      await openSignedIn(openApp, page, side === 'client' ? DEMO_CLIENT_PHONE : DEMO_LAWYER_PHONE);
      for (const part of parts)
        await test.step(part.name, async () => {
          // Going home first makes the page open afresh and ask again. The same function serves
          // before and after the fault is cleared, so only the server's answer differs between the
          // two visits.
          const reopen = async () => {
            await jumpTo(page, side === 'client' ? 'home' : 'lawyerDashboard', {});
            return part.open(page);
          };
          await post(page, new URL('/__demo/fault', demo.url), { path: part.path, ...fault });
          let view = await reopen();
          await expect(part.rest(view)).toBeVisible();
          // Checked after the rest is visible, because a count of 0 also holds on a page that has
          // not drawn anything yet.
          await expect(part.part(view)).toHaveCount(0);
          await expect(page.getByText(/must be|is missing|JSON|Error/)).toHaveCount(0);
          // Opened again once the server answers, the page has the part.
          await post(page, new URL('/__demo/faults/clear', demo.url));
          view = await reopen();
          // This also shows that the locator can match at all, so the earlier count of 0 was not
          // owed to a wrong text or test id.
          await expect(part.part(view)).toBeVisible();
        });
    });
  }
}

// The failure's centred toast stands over the client's order tab and its retry button for two
// seconds; a tap on the button must reach it all the same.
test('client: a retry tapped while the failure toast still shows loads the tab', async ({
  openApp,
  page,
  demo,
}) => {
  await openSignedIn(openApp, page, DEMO_CLIENT_PHONE);
  await post(page, new URL('/__demo/fault', demo.url), {
    path: '/api/consumer/order/v2/page/list',
    ...FAULTS[0]!.fault,
  });
  const view = await clientTab(0, CLIENT_TABS[0]!)(page);
  const toast = page.locator('.adm-toast-main');
  const retry = view.getByRole('button', { name: '重新加载', exact: true });
  await expect(toast).toBeVisible();
  await expect(retry).toBeVisible();
  // Both are known to be visible by now, which matters because an element that is not visible has
  // no box.
  const [t, r] = [await toast.boundingBox(), await retry.boundingBox()];
  // A finger on the button's lower part lands where the toast stands.
  const at = { x: r!.width / 2, y: r!.height * 0.8 };
  // Guards the test itself: the tap proves nothing unless its height falls within the toast. A
  // button at y 400 and 40 high is tapped at 432, which lies inside a toast from 410 to 450.
  expect(t!.y < r!.y + at.y && r!.y + at.y < t!.y + t!.height).toBe(true);

  await post(page, new URL('/__demo/faults/clear', demo.url));
  // The position counts from the button's own corner. Playwright waits until the target would
  // receive the tap, and the short timeout limits how far it can outwait the toast instead of
  // tapping through it.
  await retry.tap({ position: at, timeout: 1000 });
  await expect(view.getByTestId('quotation-order-card').first()).toBeVisible();
});

// The lawyer's service page steers by the order detail's id and agency flag: a detail whose id
// is missing or mistyped, or whose flag is no boolean, is a failed load with its retry.
const BAD_DETAILS: { name: string; spoil: (detail: Record<string, unknown>) => Record<string, unknown> }[] = [
  { name: 'without its id', spoil: ({ id: _id, ...rest }) => rest },
  { name: 'whose id is a text', spoil: (d) => ({ ...d, id: String(d.id) }) },
  { name: 'whose agency flag is a text', spoil: (d) => ({ ...d, isAgentOrder: String(d.isAgentOrder) }) },
];

// Each variant spoils one field and leaves the rest of a real detail as it was, so only the check
// of that field can turn the load into a failure.
for (const bad of BAD_DETAILS)
  test(`lawyer: service page with an order detail ${bad.name} shows its message and a retry that loads it`, async ({
    openApp,
    page,
  }) => {
    await openSignedIn(openApp, page, DEMO_LAWYER_PHONE);
    // Kept in a constant because unroute needs the same function that route was given. Comparing
    // the pathname leaves a query out of account.
    const detail = (url: URL) => url.pathname === '/api/lawyer/order/12/v2/detail';
    await page.route(detail, async (route) => {
      // Only the reading of the detail is altered; other methods on the path go through untouched.
      if (route.request().method() !== 'GET') return route.continue();
      // The real reply is fetched and then changed, so an id of 12 arrives as the text "12" in an
      // otherwise genuine envelope.
      const response = await route.fetch();
      const envelope = (await response.json()) as Record<string, unknown>;
      const result = bad.spoil(envelope.result as Record<string, unknown>);
      // Passing the response keeps its status and headers, while json replaces the body: to the
      // page this is a successful reply.
      await route.fulfill({ response, json: { ...envelope, result } });
    });
    const view = await jump('lawyerOrderService', { orderId: 12 })(page);
    await expect(view.getByText(SERVICE_NET_ERROR, { exact: true })).toBeVisible();
    // Asked once the message is up, so that the page has settled: nothing of the stepper may be
    // drawn from a detail that was refused.
    await expect(view.getByTestId('service-stepper')).toHaveCount(0);
    // Taken off before the tap, so the retry gets the server's own detail and the stepper can
    // appear.
    await page.unroute(detail);
    await view.getByRole('button', { name: '刷新', exact: true }).tap();
    await expect(view.getByTestId('service-stepper')).toBeVisible();
  });
