/*
 * Renders the compact and the detail card from one JSON-built item and checks times, files, the
 * urge block and status colours, then tests the urging rules as plain functions. Route jumps are
 * recorded in an array instead of opening pages. The item builder takes overrides, so each test
 * states only the fields it depends on.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { QuotationStatus } from '@/client/order/models/quotation_status';
import { SERVICE_ITEM_LISTS } from '@/client/order/models/service_item.test_fixtures';
import { ServiceItemModel } from '@/client/order/models/service_item_model';
import { ServiceItemStatus } from '@/client/order/models/service_item_status';
import { HiNavigator } from '@/navigator/hi_navigator';
import { RouteStatus } from '@/router/route_status';
import { OrderCardButtonType } from '@/widgets/order/order_card_button';
import { ServiceItemCard, ServiceItemDetailCard, serviceItemStatusColor } from './service_item_cards';
import { canUrge, urgeReasonError } from './service_items_timeline';

// Vitest hoists this call above the imports, so the cards already receive the stub when their
// modules load.
vi.mock('@/widgets/lottie_animation', () => ({ LottieAnimation: () => <span data-testid="lottie" /> }));

const file = (name: string, sort: number) => ({
  name,
  fileUrl: `https://files.example/${name}`,
  sort,
  fileType: 0,
});

function item(extra: Record<string, unknown> = {}) {
  // The extra fields are spread last and so win over both the defaults and the shared lists. By
  // default the item has status 2 and was completed on 2 May at 17:30, ahead of the expected 3 May
  // at 18:00.
  return ServiceItemModel.fromJson({
    id: 31,
    orderId: 9,
    name: '起诉状起草',
    detail: '律师起草起诉状',
    status: 2,
    stage: 400,
    isUrgent: false,
    sort: 1,
    startTime: '2026-05-01T09:00:00',
    expectedCompletionTime: '2026-05-03T18:00:00',
    actualCompletionTime: '2026-05-02T17:30:00',
    ...SERVICE_ITEM_LISTS,
    ...extra,
  });
}

describe('ServiceItemCard', () => {
  const jumps: [RouteStatus, unknown][] = [];
  beforeEach(() => {
    // Emptying the array in place keeps the binding that the tests and the callback share, and
    // stops jumps leaking from one test into the next.
    jumps.length = 0;
    HiNavigator.getInstance().registerRouteJump({ onJumpTo: (s, a) => jumps.push([s, a]) });
  });

  it('shows the completion time instead of the expected one on the compact card, both in the detail', () => {
    render(<ServiceItemCard item={item()} actions={[]} />);
    // The second render below adds to the same document, so queries are scoped to one card;
    // otherwise texts from both would match.
    const card = screen.getByTestId('service-item-card');
    expect(within(card).getByText('完成时间:2026-05-02 17:30')).toBeInTheDocument();
    expect(within(card).queryByText(/预计完成时间/)).not.toBeInTheDocument();
    expect(within(card).getByText('立案阶段')).toBeInTheDocument();
    render(<ServiceItemDetailCard item={item()} actions={[]} onClose={() => {}} />);
    const detail = screen.getByTestId('service-item-detail');
    expect(within(detail).getByText('预计完成时间:')).toBeInTheDocument();
    // A string passed to getByText must match the element's whole text, so this does not match the
    // "预计完成时间:" label.
    expect(within(detail).getByText('完成时间:')).toBeInTheDocument();
  });

  it('has no footer without actions and files', () => {
    const { container } = render(<ServiceItemCard item={item()} actions={[]} />);
    expect(container.querySelector('button')).toBeNull();
  });

  it('opens the previewer with every file and the tapped index', () => {
    const files = [file('a.png', 1), file('b.mp4', 2), file('c.pdf', 3)];
    render(
      <ServiceItemCard
        item={item({ lawyerServiceItemFiles: files })}
        actions={[{ text: '服务详情', type: OrderCardButtonType.normal, onPressed: () => {} }]}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'c.pdf' }));
    expect(jumps).toHaveLength(1);
    const [status, args] = jumps[0] as [RouteStatus, { files: unknown[]; currentIndex: number }];
    expect(status).toBe(RouteStatus.filePreview);
    // c.pdf is the third of three files, so its zero-based index is 2; the previewer gets the
    // whole list, not just the tapped file.
    expect(args.currentIndex).toBe(2);
    expect(args.files).toHaveLength(3);
  });

  it('shows the urge block only for an urged item with a remark', () => {
    const urged = { isUrgent: true, urgeTime: '2026-05-02T10:00:00' };
    const { rerender } = render(<ServiceItemDetailCard item={item(urged)} actions={[]} onClose={() => {}} />);
    // The item is urged and has an urge time but no remark, which is not enough for the block.
    // queryByText returns null where getByText would throw.
    expect(screen.queryByText('客户催办:')).not.toBeInTheDocument();
    rerender(
      <ServiceItemDetailCard
        item={item({ ...urged, urgeRemarks: '<b>请尽快</b>' })}
        actions={[]}
        onClose={() => {}}
      />,
    );
    expect(screen.getByText('客户催办:')).toBeInTheDocument();
    // The time is shown to the minute; the seconds of 10:00:00 are dropped.
    expect(screen.getByText('催办时间: 2026-05-02 10:00')).toBeInTheDocument();
  });

  it.each([
    [ServiceItemStatus.Closed, 'var(--app-color-item-grey)'],
    [ServiceItemStatus.NotStarted, 'var(--app-color-item-not-started)'],
    [ServiceItemStatus.CustomerConfirmed, 'var(--app-color-item-green)'],
    [ServiceItemStatus.Completed, 'var(--app-color-item-blue)'],
    [ServiceItemStatus.FeedbackRejected, 'var(--app-color-item-red)'],
    [ServiceItemStatus.DisputeUnderReview, 'var(--app-color-item-purple)'],
  ])('colours %s with %s', (status, colour) => {
    expect(serviceItemStatusColor(status)).toBe(colour);
  });
});

describe('urging', () => {
  // The rows sit on the limits: 4 characters are refused, 5 and 50 pass, 51 are refused. A reason
  // of blanks gets the same message as an empty one.
  it.each([
    ['', '请输入您催办的事由'],
    ['   ', '请输入您催办的事由'],
    ['四个字符', '不少于5个字符'],
    ['五个字符呢', undefined],
    ['字'.repeat(50), undefined],
    ['字'.repeat(51), '不要超过50个字符'],
  ])('reason %j gives %s', (text, message) => {
    expect(urgeReasonError(text)).toBe(message);
  });

  // The columns are item status, urged flag, bid status and expected result. This canUrge takes
  // the bid's status, unlike the one in ServiceItemActionUtil, which takes the order step. In the
  // last row an open item is refused only because the bid is completed.
  it.each([
    [0, false, QuotationStatus.InService, true],
    [1, false, QuotationStatus.InService, true],
    [2, false, QuotationStatus.InService, false],
    [1, true, QuotationStatus.InService, false],
    [0, false, QuotationStatus.Completed, false],
  ])('status %i urged=%s on a %s bid: %s', (status, isUrgent, bid, expected) => {
    expect(canUrge(item({ status, isUrgent }), bid)).toBe(expected);
  });
});
