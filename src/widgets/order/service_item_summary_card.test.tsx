/*
 * Renders the card with built items and checks its footer: which mix of files and buttons brings
 * it up, and how far apart its buttons stand.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { designRem } from '@/hi_base/design_size';
import { OrderCardButtonType } from './order_card_button';
import { type ServiceItemSummary, ServiceItemSummaryCard } from './service_item_summary_card';

/**
 * The optional stage, detail and dates are left out, so the card draws only its title and, where
 * due, its footer.
 */
const item = (files: number): ServiceItemSummary => ({
  name: '调取银行流水',
  status: { name: 'Completed', label: '已完成' },
  isUrgent: false,
  lawyerServiceItemFiles: Array.from({ length: files }, (_, i) => ({
    name: `f${i}.pdf`,
    fileUrl: `https://files.example/f${i}.pdf`,
  })),
});

const view = { text: '查看服务', type: OrderCardButtonType.main, onPressed: () => {} };

describe('ServiceItemSummaryCard footer', () => {
  // One button is enough to bring up the footer, and the files come with it (fourth row). With a
  // button but no files (second row) the strip draws nothing, yet the divider stays.
  it.each([
    // footer for files alone, buttons, files → files shown, buttons shown
    [true, 0, 2, true],
    [true, 1, 0, false],
    [false, 0, 2, false],
    [false, 1, 2, true],
    [false, 0, 0, false],
  ])('files alone %s, %i buttons, %i files: files shown %s', (alone, buttons, files, shown) => {
    const { container } = render(
      <ServiceItemSummaryCard
        item={item(files)}
        buttons={buttons > 0 ? [view] : []}
        footerForFilesAlone={alone}
      />,
    );
    expect(screen.queryByTestId('service-item-files') !== null).toBe(shown);
    expect(screen.queryByText('查看服务') !== null).toBe(buttons > 0);
    // No divider is left hanging over an empty footer.
    expect(container.querySelectorAll('[class*="divider"]').length).toBe(shown || buttons > 0 ? 1 : 0);
  });
});

describe('ServiceItemSummaryCard footer gap', () => {
  // The card passes an undefined gap on to `buildCardFooter`, so the first row checks the default
  // of 6.
  it.each([
    [undefined, designRem(6)],
    [10, designRem(10)],
  ])('footer gap %s sets the buttons %s apart', (gap, expected) => {
    render(
      <ServiceItemSummaryCard item={item(0)} buttons={[view]} footerForFilesAlone={false} footerGap={gap} />,
    );
    // Finds the nearest div with an inline style; a styled div added between it and the button
    // would be read instead.
    const footer = screen.getByText('查看服务').closest('div[style]') as HTMLElement;
    expect(footer.style.gap).toBe(expected);
  });
});
