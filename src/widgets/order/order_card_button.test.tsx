/*
 * Exercises the order card button in its plain, main and drop-down forms, then the neighbouring
 * action entries, labels, counters and the dismiss button. Most tests render one component, act on
 * it as a user would and check what the callbacks received or what is on the page. The drop-down
 * tests fix who handles a choice: the button's own selection handler comes before the callback of
 * the entry.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { ImageFrom } from '@/models/image_from';
import { ActionButton, ActionLabelContainer, IconNumber } from '../action_button';
import { DismissButton } from '../link_button';
import { OrderAction } from './order_action';
import { OrderCardButton, OrderCardButtonType, OrderCardDdlItem } from './order_card_button';

/**
 * Level 0 turns off user-event's check of the CSS `pointer-events` value, so a click is not
 * refused with an error on an element styled with `none`. The instance is shared by the tests in
 * this file.
 */
const user = userEvent.setup({ pointerEventsCheck: 0 });

describe('OrderCardButton', () => {
  // Both forms must derive the disabled state from the missing handler alone, as no separate flag
  // is passed.
  it.each([OrderCardButtonType.normal, OrderCardButtonType.main])(
    'form %s without on pressed is disabled and ignores taps',
    async (type) => {
      render(<OrderCardButton text="取消订单" type={type} />);
      const button = screen.getByRole('button', { name: '取消订单' });
      expect(button).toBeDisabled();
      await user.click(button);
    },
  );

  it('runs on pressed in the main form', async () => {
    const onPressed = vi.fn();
    render(<OrderCardButton text="去支付" type={OrderCardButtonType.main} onPressed={onPressed} />);
    await user.click(screen.getByRole('button', { name: '去支付' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('hands the chosen entry to the selection handler, not to its own callback, and keeps its text', async () => {
    // Two separate spies tell the routes apart: `onSelected` belongs to the button, `own` to the
    // entries.
    const onSelected = vi.fn();
    const own = vi.fn();
    const items = [
      new OrderCardDdlItem({ text: '查看详情', key: 'detail', onTap: own }),
      new OrderCardDdlItem({ text: '关闭订单', key: 'close', onTap: own }),
    ];
    render(
      <OrderCardButton
        text="更多..."
        type={OrderCardButtonType.ddl}
        ddlItems={items}
        onSelected={onSelected}
      />,
    );
    await user.click(screen.getByRole('button', { name: '更多...' }));
    // The entries are looked up asynchronously because they are on the page only once the menu has
    // opened.
    const entries = await screen.findAllByRole('menuitem');
    expect(entries.map((e) => e.textContent)).toEqual(['查看详情', '关闭订单']);
    await user.click(screen.getByRole('menuitem', { name: '关闭订单' }));
    // The handler gets the item object itself, so a caller can tell entries apart by `key` and not
    // by their shown text.
    expect(onSelected).toHaveBeenCalledWith(items[1]);
    expect(onSelected.mock.calls[0][0].key).toBe('close');
    expect(own).not.toHaveBeenCalled();
    // The drop-down is a menu of actions, not a value picker: the chosen entry's text must not
    // replace the button's label.
    expect(screen.getByRole('button', { name: '更多...' })).toBeInTheDocument();
    // Closing may finish after the click has returned, so the collapsed state is waited for.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: '更多...' })).toHaveAttribute('aria-expanded', 'false'),
    );
  });

  it("without a handler runs the entry's own callback; an entry without one does nothing", async () => {
    const own = vi.fn();
    // The second entry has no `onTap`, so choosing it must neither fail nor run the callback of
    // the other one.
    const items = [
      new OrderCardDdlItem({ text: '修改', key: 'update', onTap: own }),
      new OrderCardDdlItem({ text: '查看', key: 'look' }),
    ];
    render(<OrderCardButton text="更多..." type={OrderCardButtonType.ddl} ddlItems={items} />);
    await user.click(screen.getByRole('button', { name: '更多...' }));
    await user.click(await screen.findByRole('menuitem', { name: '查看' }));
    expect(own).not.toHaveBeenCalled();
    // Choosing an entry closed the menu, so it has to be opened again for the second choice.
    await user.click(screen.getByRole('button', { name: '更多...' }));
    await user.click(await screen.findByRole('menuitem', { name: '修改' }));
    expect(own).toHaveBeenCalledTimes(1);
  });

  it('a drop-down without entries opens nothing', () => {
    // An empty list disables the button, even though the type alone would allow opening a menu.
    render(<OrderCardButton text="更多..." type={OrderCardButtonType.ddl} ddlItems={[]} />);
    expect(screen.getByRole('button', { name: '更多...' })).toBeDisabled();
  });
});

describe('actions and chips', () => {
  it('OrderAction with an icon uses the small sizes and the narrower text block; no emphasis row when empty', () => {
    const { container, rerender } = render(
      <OrderAction
        name="诉讼代理"
        remark="律师报价"
        code="LitigationAgency"
        icon="assets/x.png"
        onTap={() => {}}
      />,
    );
    // The plain class name matches here, so the test setup must leave CSS module names unhashed.
    expect(container.firstChild).toHaveClass('withIcon');
    // With an icon 80 units are taken off: 80 / 37.5 = 2.1333rem. Only this part is compared, as
    // the rest of the `calc` depends on the frame width.
    expect(screen.getByTestId('order-action-text').style.width).toContain('2.1333');
    expect(container.querySelector('.emphasis')).toBeNull();
    // The same card is rendered again without an icon and with an emphasis, so the class and the
    // width must follow the props.
    rerender(
      <OrderAction
        name="诉讼代理"
        remark="律师报价"
        code="LitigationAgency"
        emphasis="热门"
        onTap={() => {}}
      />,
    );
    expect(container.firstChild).not.toHaveClass('withIcon');
    // Without an icon 60 units are taken off: 60 / 37.5 = 1.6rem.
    expect(screen.getByTestId('order-action-text').style.width).toContain('1.6rem');
    expect(screen.getByText('热门')).toBeInTheDocument();
  });

  it('OrderAction passes its code from the card and from "免费发布" once per tap', async () => {
    const onTap = vi.fn();
    render(<OrderAction name="诉讼代理" remark="r" code="LitigationAgency" publishButton onTap={onTap} />);
    await user.click(screen.getByRole('button', { name: '免费发布' }));
    // The button lies inside the clickable card, so a count of 2 here would mean that the click
    // had bubbled up to it.
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledWith('LitigationAgency');
  });

  // Both source kinds must give the same result: the address goes to the `img` as it is.
  it.each([ImageFrom.network, ImageFrom.file])(
    'ActionButton with %s loads the icon from the network',
    (from) => {
      const { container } = render(
        <ActionButton
          name="合同纠纷"
          icon="https://img.example/a.png"
          code="c1"
          iconType={from}
          onTap={() => {}}
        />,
      );
      expect(container.querySelector('img')!.getAttribute('src')).toBe('https://img.example/a.png');
      expect(container.querySelector('img')).toHaveAttribute('loading', 'lazy');
      // No load event is fired in this test, so the picture stays in its loading state and the
      // placeholder remains.
      expect(screen.getByTestId('image-placeholder')).toBeInTheDocument();
    },
  );

  it('ActionButton shows the error mark when the icon fails and reports its code on a tap', async () => {
    const onTap = vi.fn();
    const { container } = render(
      <ActionButton
        name="婚姻家庭"
        icon="https://img.example/b.png"
        code="c2"
        iconType={ImageFrom.network}
        onTap={onTap}
      />,
    );
    // An image's `error` event does not bubble, so it is dispatched on the `img` itself, where
    // React listens for it.
    container.querySelector('img')!.dispatchEvent(new Event('error'));
    // The raw event is sent outside `act`, so the new state is awaited, not read at once.
    expect(await screen.findByTestId('image-error')).toBeInTheDocument();
    await user.click(screen.getByText('婚姻家庭'));
    expect(onTap).toHaveBeenCalledWith('c2');
  });

  // The flame needs a true `isActive`; null and undefined count as inactive, the same as false.
  it.each([
    [true, true],
    [false, false],
    [null, false],
    [undefined, false],
  ])('ActionLabelContainer with isActive %s shows the flame: %s', (isActive, flame) => {
    render(<ActionLabelContainer searchKeyInfo={{ keyWord: '离婚', isActive }} onTap={() => {}} />);
    expect(screen.queryByTestId('fire') !== null).toBe(flame);
  });

  // One row per range: below a thousand the number stays as it is, 1500 / 1000 gives 1.50K, and
  // 12345 / 10000 = 1.2345 is cut to two decimals as 1.23W.
  it.each([
    [999, '999'],
    [1500, '1.50K'],
    [12345, '1.23W'],
  ])('IconNumber writes %s as %s', (count, text) => {
    render(<IconNumber count={count} icon="assets/images/icons/eye@2x.png" iconSize={16} fontSize={14} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('DismissButton takes the focus from its input', async () => {
    const ref = createRef<HTMLInputElement>();
    render(
      <div>
        <input ref={ref} aria-label="内容" />
        <DismissButton focusNode={ref} />
      </div>,
    );
    ref.current!.focus();
    // Confirms the starting point; without it the final check would also pass if the input had
    // never had the focus.
    expect(ref.current).toHaveFocus();
    await user.click(screen.getByRole('button', { name: '收起' }));
    expect(ref.current).not.toHaveFocus();
  });
});
