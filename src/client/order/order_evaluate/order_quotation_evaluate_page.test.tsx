/*
 * Drives the evaluation page against the demo server, from an unrated bid to a stored evaluation.
 * A helper signs in, looks up a bid that awaits its rating and mounts the page for it; another
 * turns a rating into a touch on the star bar. The tests then act as the client would and check
 * the screen, and after a submit also what the server stored.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { AuthDao } from '@/common/dao/auth_dao';
import { withDemoNet } from '@/test/demo_net';
import { user } from '@/widgets/widget_test_utils';
import { issueToken } from '../../../../demo_api/core/accounts';
import { ConsumerOrderDao } from '../dao/consumer_order_dao';
import { EvaluateStatus } from '../models/evaluate_status';
import { OrderQuotationEvaluatePage } from './order_quotation_evaluate_page';

vi.mock('@/widgets/lottie_animation', () => ({ LottieAnimation: () => <span data-testid="lottie" /> }));

withDemoNet();

/** A tap on a row's star bar where the rating lies (the bar is laid out 100 px wide). */
function tapRating(label: string, rating: number) {
  // The rows have identical star bars, so the search is narrowed to the parent of the label's
  // nearest form item or div.
  const row = screen.getByText(label).closest('[class*="formItem"], div')!.parentElement!;
  const bar = within(row).getByRole('radiogroup');
  // jsdom does no layout and reports zero-sized boxes; without a width a touch position could not
  // be turned into a rating.
  bar.getBoundingClientRect = () =>
    ({ left: 0, width: 100, top: 0, height: 20, right: 100, bottom: 20, x: 0, y: 0, toJSON() {} }) as DOMRect;
  // A star is 20 px wide, and the touch lands 2 px short of its right edge: rating 4 gives 3.9 *
  // 20 = 78, inside the fourth star's 60 to 80.
  const touch = { clientX: (rating - 0.1) * 20, clientY: 5, identifier: 1, target: bar };
  fireEvent.touchStart(bar, { touches: [touch], changedTouches: [touch], targetTouches: [touch] });
  fireEvent.touchEnd(bar, { touches: [], changedTouches: [touch], targetTouches: [] });
}

async function renderPendingBid() {
  // The token must be set before the lookup, which asks for this account's orders.
  AuthDao.setAuthorization(issueToken(1));
  const row = (await ConsumerOrderDao.getConsumerServingOrder(1, [EvaluateStatus.Pending])).items[0]!;
  render(
    <OrderQuotationEvaluatePage
      lawyerQuotation={{ bidId: row.bidId, lawyerPhone: undefined }}
      orderId={row.id}
    />,
  );
  // The question appears once the load is over, so callers can query the form without waiting.
  await screen.findByText('您对律师的服务满意吗？');
  return row;
}

describe('OrderQuotationEvaluatePage', () => {
  it('while the text has focus shows "收起" in the band the bottom bar rises by', async () => {
    await renderPendingBid();
    const text = screen.getByPlaceholderText('您的评价对律师非常重要,是他人委托律师重要参考依据');
    // The bar's wrapper is the one element of the page with an inline bottom padding.
    const band = () => document.querySelector<HTMLElement>('[style*="padding-bottom"]')!;
    expect(band().style.paddingBottom).toBe('0px');
    expect(screen.queryByTestId('keyboard-dismiss-bar')).toBeNull();
    await user.click(text);
    expect(screen.getByTestId('keyboard-dismiss-bar')).toBeInTheDocument();
    expect(band().style.paddingBottom).toBe('0.96rem');
    await user.click(screen.getByRole('button', { name: '收起' }));
    expect(text).not.toHaveFocus();
    expect(screen.queryByTestId('keyboard-dismiss-bar')).toBeNull();
  });

  it('refuses a form without ratings with each rating’s message and asks nothing', async () => {
    await renderPendingBid();
    await user.click(screen.getByRole('button', { name: '确认提交' }));
    // Validation is asynchronous: the first message is awaited, after which the others and the
    // absence of the confirm dialog can be checked at once.
    expect(await screen.findByText('专业能力评分不允许为空')).toBeInTheDocument();
    expect(screen.getByText('响应速度评分不允许为空')).toBeInTheDocument();
    expect(screen.getByText('服务态度评分不允许为空')).toBeInTheDocument();
    expect(screen.queryByText('您确定要提交评价信息吗？')).toBeNull();
  });

  it('submits three ratings with a label and the content, then shows them read-only without the bar', async () => {
    const row = await renderPendingBid();
    tapRating('专业能力', 5);
    tapRating('响应速度', 4);
    tapRating('服务态度', 4);
    // `pressed: false` matches toggle buttons that are off and leaves out plain buttons such as
    // the submit.
    const labels = await screen.findAllByRole('button', { pressed: false });
    await user.click(labels[0]!);
    await user.type(
      screen.getByPlaceholderText('您的评价对律师非常重要,是他人委托律师重要参考依据'),
      '律师很专业',
    );
    await user.click(screen.getByRole('button', { name: '确认提交' }));
    await user.click(await screen.findByRole('button', { name: '确定' }));
    expect(await screen.findByText('您的评价提交成功,感谢您的参与!')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('button', { name: '确认提交' })).toBeNull());
    expect(screen.getByText('律师很专业')).toBeInTheDocument();
    // Reads the evaluation back from the server, since the page could show the text from its own
    // form state.
    const stored = await ConsumerOrderDao.getConsumerOrderEvaluateInfo(row.id, row.bidId);
    expect(stored?.professionalValue?.value).toBe(5);
    expect(stored?.professionalValue?.labels).toHaveLength(1);
  });

  it('warns instead of dialling when the lawyer’s phone is unknown', async () => {
    await renderPendingBid();
    await user.click(screen.getByRole('button', { name: '电话' }));
    expect(await screen.findByText('暂无律师联系电话')).toBeInTheDocument();
  });
});
