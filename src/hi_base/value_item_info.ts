/** One label-and-value row of a detail view or an editable summary. No JSON form. */
export class ValueItemInfo {
  /** The row's label, such as "订单号". */
  readonly label: string;
  /** What the row shows: usually a text, at times a record (a file, a picture) or an action's callback. */
  readonly value: unknown;
  /** The model field the row shows, such as "orderNo"; edit actions use it to know what changed. */
  readonly key: string;
  /** Additional data for the view or an edit action (for example the chosen pay way). */
  readonly extra?: unknown;

  constructor(row: { label: string; value: unknown; key: string; extra?: unknown }) {
    this.label = row.label;
    this.value = row.value;
    this.key = row.key;
    this.extra = row.extra;
  }

  /** The same as `key`; some views read the field name under this name. */
  get code(): string {
    return this.key;
  }
}
