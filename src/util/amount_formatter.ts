/**
 * Formats amounts as yuan text with grouping and two decimals.
 */
const cnyFormat = new Intl.NumberFormat('zh-CN', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: true,
});

export const AmountFormatter = {
  /** "￥1,234.50"; empty for an absent amount. */
  formatCNY(amount: number | null | undefined): string {
    // NaN and the infinities count as absent too.
    if (amount == null || !Number.isFinite(amount)) return '';
    // Formatting the absolute value lets the sign stand before the symbol: -1234.5 gives
    // "-￥1,234.50".
    const text = cnyFormat.format(Math.abs(amount));
    return `${amount < 0 ? '-' : ''}￥${text}`;
  },
};
