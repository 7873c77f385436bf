/** One label-and-value row of a detail view or an editable summary. No JSON form. */
export interface ValueItemInfo {
  /** The row's label, such as "订单号". */
  label: string;
  /** What the row shows: usually a text, at times a record (a file, a picture) the view knows. */
  value: unknown;
  /** Additional data for the view or an edit action (for example the chosen pay way). */
  extra?: unknown;
  /** The model field the row shows, such as "orderNo"; edit actions use it to know what changed. */
  key: string;
}
