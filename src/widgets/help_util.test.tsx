/*
 * Checks the help sheet both rendered directly and opened through HelpUtil, which mounts it
 * without a parent component. The `sheet` factory supplies a full set of props that the direct
 * tests override one or two at a time. Its screen height is fixed at 1000, so a size of 0.7 reads
 * as 700px.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HelpItem } from '@/common/model/form_help_module';
import { clampChildSize, HelpSheet, HelpUtil } from './help_util';

describe('HelpSheet', () => {
  const sheet = (props: Partial<Parameters<typeof HelpSheet>[0]> = {}) => (
    <HelpSheet
      visible
      onClose={() => {}}
      title="如何填写订单"
      items={[new HelpItem('案件简介', '请简要描述案情'), new HelpItem('律师费预算', '可选择面谈')]}
      footerTitle="温馨提示"
      footerTips="信息仅律师可见"
      screenHeight={1000}
      {...props}
    />
  );

  it('shows the title, every item, the footer and "我知道了", which closes it', () => {
    const onClose = vi.fn();
    render(sheet({ onClose }));
    for (const text of [
      '如何填写订单',
      '案件简介',
      '请简要描述案情',
      '律师费预算',
      '温馨提示',
      '信息仅律师可见',
    ]) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    // Both buttons call the same `onClose`. The mock leaves `visible` true, so the sheet is still
    // there for the second click.
    fireEvent.click(screen.getByRole('button', { name: '我知道了' }));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('without items the header, divider, footer and button still show', () => {
    render(sheet({ items: [] }));
    expect(screen.getByText('如何填写订单')).toBeInTheDocument();
    expect(screen.getByRole('separator')).toBeInTheDocument();
    expect(screen.getByText('温馨提示')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '我知道了' })).toBeInTheDocument();
  });

  it('starts at its initial size and drags between 0.4 of the screen and the maximum', () => {
    render(sheet({ initialChildSize: 0.7, maxChildSize: 0.7 }));
    const box = screen.getByTestId('help-sheet');
    expect(box.style.height).toBe('700px');
    // The title's parent is the header row, which holds the drag handlers.
    const header = screen.getByText('如何填写订单').parentElement!;
    fireEvent.touchStart(header, { touches: [{ clientY: 300 }] });
    // 0.7 - (900 - 300) / 1000 = 0.1, raised to the 0.4 minimum.
    fireEvent.touchMove(header, { touches: [{ clientY: 900 }] });
    expect(box.style.height).toBe('400px');
    fireEvent.touchMove(header, { touches: [{ clientY: 100 }] });
    expect(box.style.height).toBe('700px');
    // Moves are measured from the touch start, not from the previous move: 0.7 - (400 - 300) /
    // 1000 = 0.6. Adding up the clamped moves would end at 400px instead.
    fireEvent.touchMove(header, { touches: [{ clientY: 400 }] });
    expect(box.style.height).toBe('600px');
  });

  it.each([
    [0.2, 0.7, 0.4],
    [0.8, 0.75, 0.75],
    [0.75, 0.75, 0.75],
    [0.65, 0.65, 0.65],
  ])('clampChildSize(%s, max %s) is %s', (size, max, expected) => {
    expect(clampChildSize(size, max)).toBe(expected);
  });

  it('cuts a long title on one line', () => {
    render(sheet({ title: '一个非常非常非常非常非常非常非常非常非常非常非常长的标题' }));
    expect(screen.getByTitle('一个非常非常非常非常非常非常非常非常非常非常非常长的标题')).toHaveClass(
      'title',
    );
  });

  it('showHelpSheet opens the sheet and resolves once "我知道了" has closed it', async () => {
    const closed = HelpUtil.showHelpSheet({
      title: '帮助',
      items: [],
      footerTitle: '提示',
      footerTips: '说明',
    });
    fireEvent.click(await screen.findByRole('button', { name: '我知道了' }));
    // `finish` runs from `afterClose`, so this wait depends on the sheet really closing.
    await closed;
    await waitFor(() => expect(screen.queryByText('帮助')).toBeNull());
  });
});
