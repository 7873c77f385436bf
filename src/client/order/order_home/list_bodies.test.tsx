/*
 * Checks that three list bodies share one way of drawing their first page: a few cards at once,
 * the remainder shortly after. Each body is wrapped in a function from a small common state to its
 * element, so a single parameterised test can take all of them from loading to loaded.
 */
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConditionalListView } from '@/core/conditional_list_view';
import { PagedTabListBody } from '@/widgets/paged_tab_list_body';
import { buildOrderTabContent } from './order_tab_content_utils';

vi.mock('@/widgets/lottie_animation', () => ({ LottieAnimation: () => <span data-testid="lottie" /> }));

const page = Array.from({ length: 20 }, (_, i) => ({ id: i + 1 }));
/**
 * Index 19 gives the card O20; an index past the page, such as 20, gives the footer.
 */
const itemBuilder = (i: number) =>
  i < page.length ? <p data-testid="card">{`O${i + 1}`}</p> : <p data-testid="footer" />;

interface BodyState {
  items: readonly { id: number }[];
  isLoading: boolean;
}

// Each list body as a tab renders it, from its loading state to its first page.
const bodies: Array<[string, (s: BodyState) => ReactNode]> = [
  [
    'a client order tab',
    (s) =>
      buildOrderTabContent({
        isLoggedIn: true,
        items: s.items,
        itemCount: s.items.length,
        itemBuilder,
        isLoading: s.isLoading,
        isNetworkError: false,
        onReload: () => {},
      }),
  ],
  [
    'a lawyer list tab',
    (s) => (
      <PagedTabListBody
        state={{ isLoading: s.isLoading, hasError: false, loadData: async () => {} }}
        items={s.items}
        itemCount={s.items.length}
        itemBuilder={itemBuilder}
        emptyText="未查询到满足条件的订单"
        signedOutText="登录后可查看订单数据"
      />
    ),
  ],
  [
    'a conditional list',
    (s) =>
      ConditionalListView.build({
        items: s.items,
        itemCount: s.items.length,
        itemBuilder,
        isLoading: s.isLoading,
        isNetworkError: false,
        isLoggedIn: true,
        needLogin: false,
        emptyText: '暂无数据',
      }),
  ],
];

describe('list bodies: the first page after the loading view', () => {
  // The spy sits on `Element.prototype`, which all cases share, so it must be removed after each.
  afterEach(() => vi.restoreAllMocks());

  it.each(bodies)('%s draws its first cards in the reply’s frame, the rest when idle', async (_, body) => {
    // The spacer of the cards not drawn yet lies below the screen.
    const real = Element.prototype.getBoundingClientRect;
    // jsdom reports zero rectangles, which would put the spacer at the top of the screen as if in
    // view. The original method is saved before the spy replaces it; calling it by name inside
    // would recurse.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      return this.getAttribute('aria-hidden') !== null && !this.hasAttribute('data-testid')
        ? ({ top: 2000, bottom: 2100, height: 100 } as DOMRect)
        : real.call(this);
    });
    const view = render(<div>{body({ items: [], isLoading: true })}</div>);
    expect(screen.getByTestId('lottie')).toBeInTheDocument();
    // Rerendering in the same wrapper keeps the body mounted, so this is the step from loading to
    // loaded and not a fresh mount.
    view.rerender(<div>{body({ items: page, isLoading: false })}</div>);
    expect(screen.queryByTestId('lottie')).toBeNull();
    // Read without waiting: two cards must be there as soon as the rerender returns.
    expect(screen.getAllByTestId('card')).toHaveLength(2);
    // No scroll is sent, so the other 18 cards have to arrive by themselves.
    await vi.waitFor(() => expect(screen.getAllByTestId('card')).toHaveLength(20));
    expect(screen.getAllByTestId('card')[19]).toHaveTextContent('O20');
  });
});
