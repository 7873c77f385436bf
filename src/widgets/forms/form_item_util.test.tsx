/*
 * Checks the shared helpers for form decorations, the clear button, the validation row, the
 * read-only check box and the drop-down styles. Most cases compare returned plain objects; the
 * validation row and the check box are rendered and clicked.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DropDownViewUtils } from '@/util/drop_down_view_utils';
import { FormItemUtil } from './form_item_util';

describe('FormItemUtil', () => {
  it('the default decoration: white fill, 8 units above and below, 14-unit hint', () => {
    const decoration = FormItemUtil.getFormItemDecoration();
    expect(decoration).toMatchObject({
      fillColor: 'var(--app-color-white)',
      contentPadding: { left: 0, right: 0, top: 8, bottom: 8 },
      fontSize: 14,
    });
    // 8 design units of a 375 layout at a root of 37.5 px.
    expect(decoration.style).toMatchObject({ paddingTop: '0.21333333333333335rem', paddingLeft: '0rem' });
    // 14 / 37.5 gives this rem value. The hint size travels as a CSS custom property, which the
    // style type has no key for, hence the cast to a known key.
    expect(decoration.style['--form-hint-size' as 'color']).toBe('0.37333333333333335rem');
  });

  it('keeps what the caller gives', () => {
    const decoration = FormItemUtil.getFormItemDecoration({
      hintText: '请输入',
      fontSize: 12,
      fillColor: 'red',
    });
    // Values given by the caller win over the defaults of 14 units and white fill.
    expect(decoration).toMatchObject({ hintText: '请输入', fontSize: 12, fillColor: 'red' });
    expect(FormItemUtil.getNickNameItemDecoration({ left: 12 }).hintText).toBe('请输入您的用户昵称');
    expect(FormItemUtil.getFormItemSearchDecoration('搜索').fontSize).toBe(12);
  });

  it('the clear button shows as the callback says; the validation row runs its action', () => {
    // Visibility comes from the callback's result, so both answers are tried.
    expect(FormItemUtil.getClearButtonProps(() => true).visible).toBe(true);
    expect(FormItemUtil.getClearButtonProps(() => false).visible).toBe(false);
    const onPressed = vi.fn();
    render(FormItemUtil.getValidationWidget(onPressed));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 'selectionOn'],
    [false, 'selectionOff'],
  ])('the read-only check box for %s', (value, className) => {
    render(FormItemUtil.getSelectionWidget(value));
    const box = screen.getByRole('checkbox');
    if (value) expect(box).toBeChecked();
    else expect(box).not.toBeChecked();
    // The on or off class is on the box's parent, so the look is checked apart from the checked
    // state.
    expect(box.parentElement).toHaveClass(className);
    fireEvent.click(box);
    // After the click the box must still hold the value it was rendered with, which is what makes
    // it read-only.
    expect((box as HTMLInputElement).checked).toBe(value);
  });

  it('drop-down styles', () => {
    expect(DropDownViewUtils.getDefaultItemStyle().padding).toEqual({
      left: 16,
      right: 16,
      top: 8,
      bottom: 8,
    });
    expect(DropDownViewUtils.getDefaultBoxStyle()).toMatchObject({
      background: 'var(--app-color-white)',
      margin: 0,
    });
    // The caller's `backgroundColor` comes back under the key `background`, in place of the
    // default white.
    expect(DropDownViewUtils.getDefaultBoxStyle({ backgroundColor: 'pink' }).background).toBe('pink');
  });
});
