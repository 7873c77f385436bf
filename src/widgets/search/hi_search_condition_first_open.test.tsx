import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentProps } from 'react';
import { DropDownController, HiSearchCondition } from './hi_search_condition';

// How often the library's drop-down (with its popup and mask) was drawn.
const drawn = vi.hoisted(() => ({ dropdowns: 0 }));

vi.mock('antd-mobile', async (importOriginal) => {
  const antd = await importOriginal<typeof import('antd-mobile')>();
  const Inner = antd.Dropdown;
  const Recorded = (props: ComponentProps<typeof Inner>) => {
    drawn.dropdowns++;
    return <Inner {...props} />;
  };
  return { ...antd, Dropdown: Object.assign(Recorded, { Item: Inner.Item }) };
});

// jsdom has no pointer capture; the drop-down's gesture handling calls it.
const proto = Element.prototype as Element & Record<string, unknown>;
proto.setPointerCapture ??= () => {};
proto.releasePointerCapture ??= () => {};

const user = userEvent.setup({ pointerEventsCheck: 0 });

function bar(controller: DropDownController, onHeaderTap = vi.fn()) {
  drawn.dropdowns = 0;
  render(
    <HiSearchCondition
      controller={controller}
      background="white"
      height={50}
      headers={[{ text: '地区' }, { text: '更多条件', highlighted: true }]}
      panels={[<div key="a">地区面板</div>, <div key="b">更多面板</div>]}
      onHeaderTap={onHeaderTap}
      panelColor="white"
    />,
  );
}

/** The headers' markup as the drop-down draws it: class names from the bar down. */
const headerMarkup = () =>
  [...screen.getByTestId('condition-bar').querySelectorAll('.adm-dropdown-item')].map((item) => [
    item.closest('.adm-dropdown-nav')?.parentElement?.classList.contains('adm-dropdown'),
    item.className,
    item.textContent,
  ]);

describe('a filter bar before its first opening', () => {
  it('draws the headers in the drop-down markup without the drop-down itself', () => {
    bar(new DropDownController());
    expect(drawn.dropdowns).toBe(0);
    expect(headerMarkup()).toEqual([
      [true, 'adm-dropdown-item', '地区'],
      [true, 'adm-dropdown-item adm-dropdown-item-highlight', '更多条件'],
    ]);
  });

  it.each([
    ['a tap on a header', (c: DropDownController) => user.click(screen.getByText('更多条件')).then(() => c)],
    ['the page opening it', async (c: DropDownController) => act(() => c.open(1))],
  ])('opens on %s with the same headers', async (_, openIt) => {
    const controller = new DropDownController();
    const onHeaderTap = vi.fn();
    bar(controller, onHeaderTap);
    const before = headerMarkup();
    await openIt(controller);
    expect(await screen.findByText('更多面板')).toBeInTheDocument();
    expect(drawn.dropdowns).toBeGreaterThan(0);
    expect(controller.openIndex).toBe(1);
    expect(headerMarkup().map(([inBar, , text]) => [inBar, text])).toEqual(
      before.map(([inBar, , text]) => [inBar, text]),
    );
    act(() => controller.close());
    expect(controller.isOpen).toBe(false);
  });

  it('tells the page which header was tapped first', async () => {
    const onHeaderTap = vi.fn();
    bar(new DropDownController(), onHeaderTap);
    await user.click(screen.getByText('地区'));
    expect(onHeaderTap).toHaveBeenCalledWith(0, { text: '地区' });
  });
});
