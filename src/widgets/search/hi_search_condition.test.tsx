/*
 * Exercises the condition bar and the chips, grids and menu tiles used with it, by rendering them
 * and tapping as a user would. The width function is checked directly, as plain arithmetic. The
 * bar tests go through a small host component that joins a drop-down controller, a choice
 * controller and a header text, so a tap runs the whole path from header to panel to callback and
 * back to the header. The remaining tests render single widgets and check what they show and what
 * they report to their callbacks.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef, useState } from 'react';
import type { Specialty } from '@/common/model/specialty';
import type { TypeMenu } from '@/common/model/type_menu';
import { HiNavigator } from '@/navigator/hi_navigator';
import { RouteStatus } from '@/router/route_status';
import { ConditionItem, SpecialtyConditionContainer, SpecialtyGrid, TypeMenuAction } from './condition_item';
import {
  DropDownChoiceController,
  DropDownController,
  DropDownListPanel,
  dropDownMenuWidth,
  HiSearchCondition,
  ResetConditionAction,
} from './hi_search_condition';

// jsdom has no pointer capture; the drop-down's gesture handling calls it.
const proto = Element.prototype as Element & Record<string, unknown>;
// Assigned with ??= so that an implementation already present on the prototype is kept.
proto.setPointerCapture ??= () => {};
proto.releasePointerCapture ??= () => {};

/**
 * Level 0 turns off user-event's check for `pointer-events: none`, so a click is dispatched
 * whatever the computed styles say.
 */
const user = userEvent.setup({ pointerEventsCheck: 0 });
/**
 * The same id gives equal but distinct objects, so expectations on them need deep equality rather
 * than identity.
 */
const specialty = (id: number): Specialty =>
  ({ id, name: `领域${id}`, code: `S${id}`, icon: 'assets/x.png' }) as Specialty;

describe('header width', () => {
  // Row one: 375 - 32 - 82 = 261, and 261 / 3 = 87. Row two: no headers are counted as one, which
  // avoids a division by zero, and the 40 is not subtracted because there is no reset area. Row
  // three: an undefined reset width falls back to 40, giving 335 / 2 = 167.5.
  it.each([
    [3, { left: 16, right: 16 }, true, 82, (375 - 32 - 82) / 3],
    [0, undefined, false, 40, 375],
    [2, undefined, true, undefined, (375 - 40) / 2],
  ])('%s headers, spacing %o, reset %s of %s → %s', (n, padding, reset, width, expected) => {
    expect(dropDownMenuWidth(375, n, padding, reset, width)).toBeCloseTo(expected);
  });
});

/**
 * Plays the part of a page: it owns the drop-down controller and hands the same instance to the
 * bar and to the choice controller, which is how choosing an item can close the menu.
 */
function SortBar({ onSelected }: { onSelected: (v: string) => void }) {
  const [dropDown] = useState(() => new DropDownController());
  const [header, setHeader] = useState('默认排序');
  // Kept in state because setting the header redraws this component; a controller built anew on
  // that redraw would lose the marked item.
  const [sort] = useState(
    () =>
      new DropDownChoiceController(
        [
          { text: '默认排序', value: 'default' },
          { text: '好评优先', value: 'score' },
        ],
        {
          dropDown,
          onSelected: (item) => onSelected(item.value),
          // Selecting marks one item alone, so the joined text is just that item's text, with no
          // comma.
          onHeaderText: (chosen) => setHeader(chosen.map((c) => c.text).join(',')),
          onResetHeader: () => setHeader('默认排序'),
        },
      ),
  );
  return (
    <HiSearchCondition
      controller={dropDown}
      background="var(--app-color-white)"
      height={50}
      headers={[{ text: header }]}
      panels={[<DropDownListPanel key="sort" controller={sort} />]}
      onHeaderTap={() => {}}
      panelColor="var(--app-color-white)"
      resetAction={<ResetConditionAction onTap={() => sort.reset()} />}
    />
  );
}

describe('HiSearchCondition', () => {
  it('opens a panel from its header, marks the chosen item alone, sets the header and closes', async () => {
    const onSelected = vi.fn();
    render(<SortBar onSelected={onSelected} />);
    await user.click(screen.getByText('默认排序'));
    // The panel is awaited because the first opening loads the drop-down's code through a dynamic
    // import.
    await user.click(await screen.findByText('好评优先'));
    expect(onSelected).toHaveBeenCalledWith('score');
    // Looked up by test id because the chosen text also stands in the panel's option.
    await waitFor(() => expect(screen.getByTestId('condition-header')).toHaveTextContent('好评优先'));
    // `hidden: true` includes options that the closed menu has taken out of the accessibility
    // tree.
    const options = screen.getAllByRole('option', { hidden: true });
    expect(options.map((o) => o.getAttribute('aria-selected'))).toEqual(['false', 'true']);
  });

  it('reset unmarks every item and restores the header', async () => {
    render(<SortBar onSelected={() => {}} />);
    await user.click(screen.getByText('默认排序'));
    await user.click(await screen.findByText('好评优先'));
    // The menu was already closed by the choice; resetting changes the marks and the header but
    // does not touch the drop-down controller.
    await user.click(screen.getByRole('button', { name: '重置' }));
    expect(screen.getByTestId('condition-header')).toHaveTextContent('默认排序');
    expect(
      screen
        .getAllByRole('option', { hidden: true })
        .every((o) => o.getAttribute('aria-selected') === 'false'),
    ).toBe(true);
  });

  it('tells the page which header was tapped', async () => {
    const onHeaderTap = vi.fn();
    const controller = new DropDownController();
    render(
      <HiSearchCondition
        controller={controller}
        background="white"
        height={50}
        headers={[{ text: '地区' }, { text: '更多条件' }]}
        panels={[<div key="a">地区面板</div>, <div key="b">更多面板</div>]}
        onHeaderTap={onHeaderTap}
        panelColor="white"
      />,
    );
    await user.click(screen.getByText('更多条件'));
    // The second argument is the header object at the tapped index, not its text.
    expect(onHeaderTap).toHaveBeenCalledWith(1, { text: '更多条件' });
    // The index is set during the tap itself, so this holds without waiting for the menu's code to
    // arrive.
    expect(controller.openIndex).toBe(1);
    // Closing notifies the bar, which redraws, hence the `act`.
    act(() => controller.close());
    expect(controller.isOpen).toBe(false);
  });
});

describe('condition chips', () => {
  // An unset or null selection counts as not selected, so the tap reports true just as it does for
  // false.
  it.each([
    [undefined, true],
    [null, true],
    [true, false],
    [false, true],
  ])('a chip selected %s reports %s on a tap', async (selected, next) => {
    const onTap = vi.fn();
    render(<ConditionItem value="MALE" label="男律师" selected={selected} onTap={onTap} />);
    await user.click(screen.getByRole('button', { name: '男律师' }));
    expect(onTap).toHaveBeenCalledWith('MALE', next);
  });

  it('ten specialties show four and "展开"; expanded, ten and "收起"', async () => {
    const onExpandChanged = vi.fn();
    const onSelected = vi.fn();
    // Ids run from 1 to 10, so `list[1]` below is the specialty with id 2, the selected one.
    const list = Array.from({ length: 10 }, (_, i) => specialty(i + 1));
    render(
      <SpecialtyConditionContainer
        specialties={list}
        selectedId={2}
        onSelected={onSelected}
        onExpandChanged={onExpandChanged}
      />,
    );
    // A function, so that the buttons are read again after the grid expands.
    const names = () => screen.getAllByRole('button').map((b) => b.textContent);
    expect(names()).toEqual(['领域1', '领域2', '领域3', '领域4', '展开']);
    expect(screen.getByRole('button', { name: '领域2' })).toHaveAttribute('aria-pressed', 'true');
    await user.click(screen.getByRole('button', { name: '展开' }));
    // Ten specialties plus the collapse button make 11.
    expect(names()).toHaveLength(11);
    expect(names().at(-1)).toBe('收起');
    expect(onExpandChanged).toHaveBeenCalledWith(true);
    await user.click(screen.getByRole('button', { name: '领域2' }));
    // Tapping the specialty that is already selected reports false, a request to deselect it.
    expect(onSelected).toHaveBeenCalledWith(list[1], false);
  });

  // The expand button is expected even when there is nothing more to show.
  it('with fewer than four specialties the collapsed grid shows them all', () => {
    render(<SpecialtyConditionContainer specialties={[specialty(1), specialty(2)]} />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['领域1', '领域2', '展开']);
  });

  it('SpecialtyGrid opens the lawyers of the tapped specialty and takes the focus from the search field', async () => {
    const jumps: unknown[] = [];
    // The navigator is a shared singleton, so it is reset before the recording handler is
    // registered; resetting afterwards could discard the handler.
    HiNavigator.resetForTest();
    HiNavigator.getInstance().registerRouteJump({ onJumpTo: (status, args) => jumps.push([status, args]) });
    const ref = createRef<HTMLInputElement>();
    render(
      <div>
        <input ref={ref} aria-label="搜索" />
        <SpecialtyGrid specialties={[specialty(7)]} focusNode={ref} />
      </div>,
    );
    // Focus is given first; otherwise the check that the field lost it would pass without proving
    // anything.
    ref.current!.focus();
    await user.click(screen.getByText('领域7'));
    expect(ref.current).not.toHaveFocus();
    expect(jumps).toEqual([[RouteStatus.lawyerSpecialtyFind, { specialty: specialty(7) }]]);
  });

  it('TypeMenuAction shows a badge only when it has a text, and reports its menu', async () => {
    const menu = {
      name: '诉讼代理',
      description: '律师全程代理',
      icon: 'assets/y.png',
      code: 'LitigationAgency',
    } as TypeMenu;
    const onTap = vi.fn();
    const { rerender, container } = render(<TypeMenuAction typeMenu={menu} badgeText="" onTap={onTap} />);
    // An empty text cannot be searched for, so absence is checked through the class name, which
    // the tests see unhashed.
    expect(container.querySelector('.badge')).toBeNull();
    rerender(<TypeMenuAction typeMenu={menu} badgeText="推荐" onTap={onTap} />);
    expect(screen.getByText('推荐')).toHaveClass('badge');
    await user.click(screen.getByText('诉讼代理'));
    expect(onTap).toHaveBeenCalledWith(menu);
  });
});
