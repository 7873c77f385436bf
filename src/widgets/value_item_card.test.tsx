/*
 * Covers the views that show labelled values: a single card, a container that folds long lists of
 * rows, a data card and a button with a summary. The tests read rendered text and roles, and mock
 * callbacks record which tap was reported and with which state. Several tests rerender or click
 * within one mount, so their later checks depend on the earlier steps.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ValueItemInfo } from '@/hi_base/value_item_info';
import {
  ExpandableValueItemContainer,
  ValueItemCard,
  VerticalDataCard,
  ViewOrEditButtonWithSummary,
  valueText,
} from './value_item_card';

/**
 * The label and key stay fixed, as only the value matters to these tests.
 */
const row = (value: unknown) => new ValueItemInfo({ label: '案情', value, key: 'brief' });

describe('ValueItemCard', () => {
  it('with max lines 1 shows the whole value as plain text; with 2 it reads it as HTML and folds it', () => {
    const html = '<b>合同</b>纠纷';
    const { rerender } = render(<ValueItemCard item={row(html)} maxLines={1} />);
    // The tags appear as literal characters here, which shows that the one-line form does not
    // parse the value. After the rerender with two lines the same value loses its tags from the
    // text and yields a real `b` element.
    expect(screen.getByTestId('value-item-value')).toHaveTextContent('<b>合同</b>纠纷');
    rerender(<ValueItemCard item={row(html)} maxLines={2} />);
    expect(screen.getByTestId('value-item-value')).toHaveTextContent('合同纠纷');
    expect(screen.getByTestId('expandable-rich-text')).toBeInTheDocument();
    expect(screen.getByTestId('value-item-value').querySelector('b')).not.toBeNull();
  });

  it('never renders unsafe HTML of a folded value', () => {
    // Three lines send the value down the HTML path; with one line it would be plain text and the
    // check would prove nothing. The query looks for the handler attribute on any rendered
    // element.
    const { container } = render(
      <ValueItemCard item={row('<img src=x onerror="alert(1)">说明')} maxLines={3} />,
    );
    expect(container.querySelector('[onerror]')).toBeNull();
  });

  // Numbers become their decimal text, while null, undefined and plain objects become an empty
  // text, so "[object Object]" never reaches the screen for the object case.
  it.each([
    [undefined, ''],
    [null, ''],
    [12, '12'],
    [1.5, '1.5'],
    [{ a: 1 }, ''],
  ])('a value %o shows %o', (value, text) => {
    expect(valueText(value)).toBe(text);
  });

  it('shows a value view and a trailing view when given', () => {
    render(<ValueItemCard item={row('x')} valueView={<i>视图</i>} trailing={<b>尾</b>} showDivider />);
    expect(screen.getByText('视图')).toBeInTheDocument();
    // The given view replaces the item's own value instead of standing beside it.
    expect(screen.queryByText('x')).toBeNull();
    expect(screen.getByText('尾')).toBeInTheDocument();
    expect(screen.getByRole('separator')).toBeInTheDocument();
  });
});

describe('ExpandableValueItemContainer', () => {
  const names = ['行1', '行2', '行3', '行4', '行5'];
  // Builds the first `n` rows; there are five names, so a larger `n` would still give five.
  const rows = (n: number) => names.slice(0, n).map((name) => <span key={name}>{name}</span>);

  // The boundary case: a row count equal to `firstCount` leaves nothing to unfold, so no button
  // appears.
  it('with as many rows as its first count shows them all and no control', () => {
    render(<ExpandableValueItemContainer items={rows(3)} firstCount={3} />);
    expect(screen.getAllByText(/^行/)).toHaveLength(3);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('folds five rows to three, unfolds with the chevron and tells the new state', async () => {
    const onExpandChange = vi.fn();
    render(<ExpandableValueItemContainer items={rows(5)} firstCount={3} onExpandChange={onExpandChange} />);
    // The query counts elements in the document, so the two folded rows are left out of it and not
    // merely hidden by style.
    expect(screen.getAllByText(/^行/)).toHaveLength(3);
    // The button's accessible name follows the state, "展开" while folded and "收起" while open, so
    // finding it by name also checks the state.
    const button = screen.getByRole('button', { name: '展开' });
    expect(button.querySelector('img')!.getAttribute('src')).toContain('chevrons-down@2x.png');
    await userEvent.click(button);
    expect(screen.getAllByText(/^行/)).toHaveLength(5);
    expect(screen.getByRole('button', { name: '收起' }).querySelector('img')!.getAttribute('src')).toContain(
      'chevrons-up',
    );
    // The callback receives the state after the click: true on unfolding, then false on folding
    // again.
    expect(onExpandChange).toHaveBeenLastCalledWith(true);
    await userEvent.click(screen.getByRole('button', { name: '收起' }));
    expect(onExpandChange).toHaveBeenLastCalledWith(false);
    expect(screen.getAllByText(/^行/)).toHaveLength(3);
  });

  it("uses the caller's expand view, and a tap on a row goes to on tap only", async () => {
    const onTap = vi.fn();
    const onExpandChange = vi.fn();
    render(
      <ExpandableValueItemContainer
        items={rows(2)}
        firstCount={1}
        expandView={<span>查看更多</span>}
        onTap={onTap}
        onExpandChange={onExpandChange}
      />,
    );
    // A tap on a row must not unfold the list, even though one of the two rows is folded away at
    // this moment.
    await userEvent.click(screen.getByText('行1'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onExpandChange).not.toHaveBeenCalled();
    await userEvent.click(screen.getByText('查看更多'));
    expect(onExpandChange).toHaveBeenCalledWith(true);
    // Still one call, from the row: the tap on the expand view must not also count as a tap on the
    // container.
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('small value views', () => {
  it('VerticalDataCard with an empty unit shows the value alone', () => {
    const { container } = render(<VerticalDataCard caption="从业年限" value="-" unit="" />);
    // An empty unit leaves its element out altogether, so no blank element stands beside the
    // value.
    expect(container.querySelector('.dataUnit')).toBeNull();
    expect(screen.getByText('-')).toBeInTheDocument();
  });

  it('ViewOrEditButtonWithSummary shows the hint for empty content and the summary otherwise', async () => {
    const onTap = vi.fn();
    const { rerender } = render(
      <ViewOrEditButtonWithSummary content="" hintText="点击查看或编辑案件内容" onTap={onTap} />,
    );
    expect(screen.getByText('点击查看或编辑案件内容')).toBeInTheDocument();
    rerender(
      <ViewOrEditButtonWithSummary
        content="<p>原告<b>张三</b></p>"
        hintText="点击查看或编辑案件内容"
        onTap={onTap}
      />,
    );
    // The summary is the text of the HTML without its tags, after a fixed label: the paragraph and
    // bold marks vanish and "原告" joins "张三".
    expect(screen.getByTestId('summary')).toHaveTextContent('摘要：原告张三');
    await userEvent.click(screen.getByRole('button', { name: /查看或编辑/ }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
