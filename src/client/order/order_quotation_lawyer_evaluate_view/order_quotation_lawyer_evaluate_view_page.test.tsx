/*
 * Tests the evaluation card on its own and then the whole page against the demo server. The card
 * tests build their data with the evaluation helper, which parses JSON through
 * LawyerEvaluateInfo.fromJson, so field parsing is exercised along with the drawing. The page test
 * needs more preparation: it signs in the demo client, fetches a real quotation from the order DAO
 * and renders the page with it, then waits for the paged list to arrive.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ConsumerOrderDao } from '@/client/order/dao/consumer_order_dao';
import { LawyerEvaluateInfo } from '@/client/order/models/lawyer_evaluate_info';
import { AuthDao } from '@/common/dao/auth_dao';
import { Global } from '@/hi_base/global';
import { AuthProvider } from '@/providers/auth_provider';
import { userActingAs } from '@/router/shell_test_utils';
import { withDemoNet } from '@/test/demo_net';
import { accountByPhone, DEMO_CLIENT_PHONE, issueToken } from '../../../../demo_api/core/accounts';
import {
  OrderQuotationEvaluateCard,
  OrderQuotationLawyerEvaluateViewPage,
} from './order_quotation_lawyer_evaluate_view_page';

// A plain span stands in for the animation, so rendering does not depend on an animation player.
vi.mock('@/widgets/lottie_animation', () => ({ LottieAnimation: () => <span data-testid="lottie" /> }));

withDemoNet();

/**
 * Builds an evaluation from complete defaults. The extra fields are spread last and so override
 * them, and a null there replaces a default value. The default content carries a script element on
 * purpose, for the sanitising test.
 */
const evaluation = (extra: Record<string, unknown>) =>
  LawyerEvaluateInfo.fromJson({
    id: 1,
    overallScore: 5,
    evaluateUserId: 9,
    evaluateUser: '王女士',
    evaluateUserAvatar: 'https://img.example/u9.png',
    evaluateCreateTime: '2026-03-01T10:20:30',
    businessType: 0,
    businessId: 7,
    businessNo: 'MLT0007',
    content: '<p>很专业</p><script>alert(1)</script>',
    respondingSpeedValue: 4,
    professionalValue: 4.5,
    serviceAttitudeValue: 5,
    isAnonymous: false,
    ...extra,
  });

describe('OrderQuotationEvaluateCard', () => {
  it.each([
    [false, '王女士', 'https://img.example/u9.png'],
    [true, '匿名用户', Global.userNormalAvatarUrl],
  ])('anonymous=%s names %s with its avatar', (isAnonymous, name, avatar) => {
    const { container } = render(<OrderQuotationEvaluateCard evaluateInfo={evaluation({ isAnonymous })} />);
    expect(screen.getByText(name)).toBeInTheDocument();
    // The other name must be absent too: an anonymous card that still showed the real name next to
    // the placeholder would pass the check above.
    expect(screen.queryByText(isAnonymous ? '王女士' : '匿名用户')).not.toBeInTheDocument();
    expect(container.querySelector('img')?.getAttribute('src')).toBe(avatar);
  });

  it('shows scores in their real form, the sanitised text and the order footer', () => {
    const { container } = render(<OrderQuotationEvaluateCard evaluateInfo={evaluation({})} />);
    // Whole scores gain a decimal, so 5 reads 5.0 and 4 reads 4.0, while 4.5 stays as it is.
    expect(screen.getByText('5.0')).toBeInTheDocument();
    expect(screen.getByText('响应速度:4.0')).toBeInTheDocument();
    expect(screen.getByText('专业能力:4.5')).toBeInTheDocument();
    expect(screen.getByText('订单号：MLT0007')).toBeInTheDocument();
    expect(screen.getByText('2026-03-01 10:20:30')).toBeInTheDocument();
    // The script element from the default content must not reach the DOM.
    expect(container.querySelector('script')).toBeNull();
  });

  it('draws its labels as impression chips without a count', () => {
    render(
      <OrderQuotationEvaluateCard
        evaluateInfo={evaluation({
          impressionLabels: [
            { label: '专业', impressionType: 0, isPositive: true },
            { label: '拖延', impressionType: 1, isPositive: false },
            { label: '准时', impressionType: 2 },
          ],
        })}
      />,
    );
    // isPositive true gives a thumbs up and false a thumbs down. The third label has no isPositive
    // and is expected as bare text, so undefined must not be treated as false.
    for (const text of ['👍 专业', '👎 拖延', '准时']) expect(screen.getByText(text)).toBeInTheDocument();
  });

  // Consulting type 0 is a real value with its own text, so a plain truthiness test on it would
  // lose the first footer. Business type 1 without a consulting type, or an order without a
  // number, leaves no footer.
  it.each([
    [{ businessType: 1, consultingType: 0 }, '咨询类型：免费咨询'],
    [{ businessType: 1 }, null],
    [{ businessNo: null }, null],
  ])('footer of %o', (extra, text) => {
    render(<OrderQuotationEvaluateCard evaluateInfo={evaluation(extra)} />);
    // A null text means that neither kind of footer may appear, hence the pattern covering both
    // prefixes.
    if (text) expect(screen.getByText(text)).toBeInTheDocument();
    else expect(screen.queryByText(/订单号：|咨询类型：/)).not.toBeInTheDocument();
  });
});

describe('OrderQuotationLawyerEvaluateViewPage', () => {
  it("lists the lawyer's evaluations, hides an anonymous evaluator and filters to order evaluations", async () => {
    const account = accountByPhone(DEMO_CLIENT_PHONE);
    if (!account) throw new Error('demo client missing');
    // The token authorises the requests, while the current user set on the next line is what the
    // app itself sees as signed in. Both come before the first DAO call.
    AuthDao.setAuthorization(issueToken(account.id));
    AuthProvider.getInstance().currentUserInfo = userActingAs('Consumer');
    const info = await ConsumerOrderDao.getOrderQuotationList(2);
    const quotation = info.lawyerQuotations[0];
    render(<OrderQuotationLawyerEvaluateViewPage lawyerQuotation={quotation} />);
    expect(screen.getByText(`${quotation.realName}历史评价`)).toBeInTheDocument();
    // The header is there on the first render, but the cards come with an asynchronous page load.
    await waitFor(() => expect(screen.getAllByTestId('evaluate-card').length).toBeGreaterThan(1));
    expect(screen.getByText('匿名用户')).toBeInTheDocument();
    // The phone line belongs to unlocked quotations, and this one must not show it.
    expect(screen.queryByText(/联系电话/)).not.toBeInTheDocument();
    const count = screen.getAllByTestId('evaluate-card').length;
    await act(async () => fireEvent.click(screen.getByText('仅订单评价')));
    // The filter is expected to leave the number of cards unchanged for this lawyer.
    await waitFor(() => expect(screen.getAllByTestId('evaluate-card')).toHaveLength(count));
  });
});
