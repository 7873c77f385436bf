/** The five filterable order types of the lawyer's menus (no legal adviser). */
export const FILTER_ORDER_TYPES = [
  ['诉讼代理', 'LitigationAgency'],
  ['仲裁', 'Arbitration'],
  ['合同起草/审核', 'Contract'],
  ['代拟法律文书', 'LegalInstrument'],
  ['电话咨询', 'PhoneConsult'],
] as const;

/** Parses a typed amount; an empty text clears it, a text that is no number keeps the old value. */
export function parseAmount(text: string, previous: number | undefined): number | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(trimmed)) return previous;
  return Number(trimmed);
}
