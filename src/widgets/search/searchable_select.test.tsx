/*
 * Drives the single and multiple searchable selects through a real form, from the closed field to
 * the option sheet and back to the form value. Both kinds share one set of options and one loader,
 * so the cases differ in what confirming, closing or clearing does to the value. The usual path is
 * to click the combobox, wait for the listbox because options load asynchronously, act on the
 * rows, then check the change callback, the form or the redrawn field. A failed load and
 * page-supplied builders are covered too.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { loggedText } from '@/test/console_capture';
import { renderInForm, user } from '../widget_test_utils';
import { DropdownItemValue, DropdownMultiItemsValue } from './dropdown_item';
import { FormBuilderMultiSelectionSearchableDropdown } from './form_builder_multi_selection_searchable_dropdown';
import { FormBuilderSearchableDropdown } from './form_builder_searchable_dropdown';

interface Position {
  id: number;
  name: string;
}

/**
 * Tests pick entries by index, so the order matters. Names must stay unique because the sheet uses
 * an option's text as its React key.
 */
const positions: Position[] = [
  { id: 1, name: '合伙人' },
  { id: 2, name: '专职律师' },
  { id: 3, name: '兼职律师' },
  { id: 4, name: '律所主任' },
];

const common = {
  // Ignores the search text: the sheet loads with an empty string and narrows the loaded items
  // itself.
  asyncItems: async () => positions,
  itemAsString: (p: Position) => p.name,
  // Equality by id decides both which rows are marked and which entry a second tap removes.
  compareFn: (a: Position, b: Position) => a.id === b.id,
  clearButtonProps: { isVisible: true },
};

/**
 * Throws when there is no listbox, which is the case while loading, after a failure and when
 * nothing matches; the empty result is therefore checked by its text.
 */
const optionNames = () =>
  within(screen.getByRole('listbox'))
    .getAllByRole('option')
    .map((o) => o.textContent);

describe('FormBuilderMultiSelectionSearchableDropdown', () => {
  // The default mock is created anew on each call, so call counts do not leak between tests.
  const renderMulti = (initial?: Position[], onChanged = vi.fn()) =>
    renderInForm(
      <FormBuilderMultiSelectionSearchableDropdown<Position>
        {...common}
        name="lawyerPositionIds"
        decoration={{ hintText: '职位' }}
        initialValue={initial}
        onChanged={onChanged}
        validator={(v) => (v && v.length > 0 ? undefined : '请选择职位')}
        dropdownBuilder={(chosen) => (
          <DropdownMultiItemsValue
            items={chosen.map((p) => ({ label: p.name, value: p.id }))}
            hintText="请选择职位"
          />
        )}
      />,
    );

  it('shows the initial choice as chips and reports the confirmed new list', async () => {
    const onChanged = vi.fn();
    const { form } = renderMulti([positions[0], positions[2]], onChanged);
    expect(screen.getAllByTestId('value-chip').map((c) => c.textContent)).toEqual(['合伙人', '兼职律师']);
    await user.click(screen.getByRole('combobox', { name: '职位' }));
    await screen.findByRole('listbox');
    const chosen = screen.getAllByRole('option').filter((o) => o.getAttribute('aria-selected') === 'true');
    expect(chosen.map((o) => o.textContent)).toEqual(['合伙人', '兼职律师']);
    await user.click(screen.getByText('专职律师'));
    // The name is on screen twice, as a chip in the field and as a row in the sheet; the selector
    // narrows the match to the row's label.
    await user.click(screen.getByText('合伙人', { selector: 'span[class*="label"]' }));
    await user.click(screen.getByRole('button', { name: '确定' }));
    // The draft keeps the order of picking, not of the list: ids [1, 3] become [1, 3, 2] after
    // adding 2, then [3, 2] after removing 1.
    expect(onChanged).toHaveBeenCalledWith([positions[2], positions[1]]);
    expect(form().getFieldValue('lawyerPositionIds')).toEqual([positions[2], positions[1]]);
  });

  it('filters the options by the search text', async () => {
    renderMulti();
    await user.click(screen.getByRole('combobox', { name: '职位' }));
    await screen.findByRole('listbox');
    await user.type(screen.getByPlaceholderText('搜索'), '律师');
    expect(optionNames()).toEqual(['专职律师', '兼职律师']);
    await user.clear(screen.getByPlaceholderText('搜索'));
    await user.type(screen.getByPlaceholderText('搜索'), '法官');
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });

  it('discards the draft when the sheet is closed without confirming', async () => {
    const onChanged = vi.fn();
    renderMulti([positions[0]], onChanged);
    await user.click(screen.getByRole('combobox', { name: '职位' }));
    await screen.findByRole('listbox');
    await user.click(screen.getByText('律所主任'));
    // Tapping the mask closes the sheet without confirming. The tapped option lived only in the
    // sheet's draft, so the field value is untouched.
    await user.click(document.querySelector('.adm-mask') as Element);
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('value-chip').map((c) => c.textContent)).toEqual(['合伙人']);
  });

  it('clears to an empty list and then fails the required check', async () => {
    renderMulti([positions[0]]);
    await user.click(screen.getByRole('button', { name: '清空' }));
    // The error and the field's hint have the same wording, so the alert role picks out the error
    // and the span selector below picks out the hint.
    expect(await screen.findByRole('alert')).toHaveTextContent('请选择职位');
    expect(screen.getByText('请选择职位', { selector: 'span' })).toBeInTheDocument();
  });

  it('offers a retry when the options fail to load', async () => {
    // The loader reads this flag on each call, so flipping it lets the retry succeed without
    // rendering again.
    let fail = true;
    renderInForm(
      <FormBuilderMultiSelectionSearchableDropdown<Position>
        {...common}
        asyncItems={async () => {
          if (fail) throw new Error('down');
          return positions;
        }}
        name="x"
        decoration={{ hintText: '职位' }}
        dropdownBuilder={() => null}
      />,
    );
    await user.click(screen.getByRole('combobox', { name: '职位' }));
    const retry = await screen.findByText('加载失败，点击重试');
    fail = false;
    await user.click(retry);
    await screen.findByRole('listbox');
    expect(optionNames()).toHaveLength(4);
    expect(loggedText()).toContain('SearchableSelectSheet load failed: down');
  });
});

describe('FormBuilderSearchableDropdown', () => {
  it('chooses one option, closes, and can be cleared', async () => {
    const onChanged = vi.fn();
    const { form } = renderInForm(
      <FormBuilderSearchableDropdown<Position>
        {...common}
        name="trialLevel"
        decoration={{ hintText: '审级' }}
        onChanged={onChanged}
        dropdownBuilder={(chosen) => <DropdownItemValue value={chosen?.name} hintText="请选择审级" />}
      />,
    );
    expect(screen.getByText('请选择审级')).toBeInTheDocument();
    await user.click(screen.getByRole('combobox', { name: '审级' }));
    await screen.findByRole('listbox');
    await user.type(screen.getByPlaceholderText('搜索'), '主任');
    await user.click(screen.getByText('律所主任'));
    // A single select reports the bare item as soon as it is tapped, with no confirm step.
    expect(onChanged).toHaveBeenCalledWith(positions[3]);
    // The list must be gone first, or the next lookup would find the name in both the sheet and
    // the field.
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    expect(screen.getByText('律所主任')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '清空' }));
    expect(form().getFieldValue('trialLevel')).toBeUndefined();
    expect(screen.getByText('请选择审级')).toBeInTheDocument();
  });
});

describe('SearchableSelectSheet builders', () => {
  it('draws the page’s selection boxes and confirm control', async () => {
    const onChanged = vi.fn();
    renderInForm(
      <FormBuilderMultiSelectionSearchableDropdown<Position>
        {...common}
        name="specialtyIds"
        decoration={{ hintText: '擅长领域' }}
        onChanged={onChanged}
        dropdownBuilder={() => null}
        popupProps={{
          checkBoxBuilder: (item, selected) => (
            <span data-testid={`box-${item.id}`}>{selected ? '☑' : '☐'}</span>
          ),
          // The supplied callback confirms the current draft, so the page's own button needs no
          // knowledge of the selection.
          confirmBuilder: (confirm) => (
            <button type="button" onClick={confirm}>
              完成选择
            </button>
          ),
        }}
      />,
    );
    await user.click(screen.getByRole('combobox', { name: '擅长领域' }));
    await screen.findByRole('listbox');
    await user.click(screen.getByText('合伙人'));
    // Only the tapped row's box changes, since each box is drawn with its own item's selected
    // state.
    expect(screen.getByTestId('box-1')).toHaveTextContent('☑');
    expect(screen.getByTestId('box-2')).toHaveTextContent('☐');
    await user.click(screen.getByRole('button', { name: '完成选择' }));
    expect(onChanged).toHaveBeenCalledWith([positions[0]]);
  });
});
