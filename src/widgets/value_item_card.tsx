/*
 * Builds the label, value and summary blocks of detail pages from props, fetching nothing. A row's
 * raw value is first turned into text, then shown plainly, folded as rich text, or replaced by a
 * view the caller supplies. The expandable container takes ready-made rows as nodes, so it knows
 * nothing of what is in them, and it is the only component here that calls useState. In the
 * components that take a `className`, it is added to the module class rather than replacing it,
 * and a `style` is applied after the computed inline styles, so the caller's value wins.
 */
import { type CSSProperties, type ReactNode, useState } from 'react';
import { assetUrl } from '@/hi_base/asset_url';
import { designRem, type Insets, insetsPadding } from '@/hi_base/design_size';
import { TextForm } from '@/hi_base/text_form';
import type { ValueItemInfo } from '@/hi_base/value_item_info';
import { HtmlTextParser } from '@/util/html_text_parser';
import { GenericContainer, marginStyle } from './generic_container';
import { ExpandableRichText } from './rich_text/expandable_rich_text';
import styles from './value_item_card.module.css';

/** The text a value row shows: empty for a missing value, never "null". */
export function valueText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return TextForm.intText(value);
  if (typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  // Objects, arrays, functions and symbols end here as blank text, so "[object Object]" never
  // reaches the screen. A row for such a value needs `valueView`.
  return '';
}

export interface ValueItemCardProps {
  item: ValueItemInfo;
  showDivider?: boolean;
  margin?: Insets;
  /**
   * Spread after the computed width, so a `width` given here overrides `labelWidth`.
   */
  labelStyle?: CSSProperties;
  /**
   * Set on the value's wrapper in every case, and also handed to the rich text when the value is
   * folded.
   */
  valueStyle?: CSSProperties;
  /** From 2 the value is read as HTML and folded to this many lines. */
  maxLines?: number;
  /** Design units; 76 when not given. */
  labelWidth?: number;
  /** Unscaled px between label and value; 16 when not given. */
  gap?: number;
  /**
   * Tested for truthiness: 0 or an empty string renders no trailing slot.
   */
  trailing?: ReactNode;
  /**
   * Takes the place of the item's own value. Null and undefined count as not given, but `false` or
   * an empty string counts as given and leaves the value cell blank.
   */
  valueView?: ReactNode;
  crossAlignment?: 'start' | 'center' | 'end';
  /** Unscaled px under the row. */
  bottomGap?: number;
  className?: string;
  style?: CSSProperties;
}

/** One label-and-value row of a detail view. */
export function ValueItemCard({
  item,
  showDivider = false,
  margin,
  labelStyle,
  valueStyle,
  maxLines,
  labelWidth,
  gap = 16,
  trailing,
  valueView,
  crossAlignment = 'start',
  bottomGap = 12,
  className,
  style,
}: ValueItemCardProps) {
  const text = valueText(item.value);
  let value: ReactNode;
  // The order sets the priority: a supplied view wins even when `maxLines` is set. With `maxLines`
  // 3 the text is parsed as HTML and folded; with 1, or none, it is rendered as a plain string, so
  // any tags in it show literally.
  if (valueView !== undefined && valueView !== null) value = valueView;
  else if (maxLines !== undefined && maxLines >= 2)
    value = <ExpandableRichText html={text} maxLines={maxLines} style={valueStyle} />;
  else value = text;
  // `gap` and `bottomGap` are inline numbers, which React writes as px; the build's px-to-rem step
  // converts stylesheets only, so they don't scale with the frame. `labelWidth` goes through
  // `designRem` instead. The bottom gap sits inside the card, above the divider.
  return (
    <div
      className={[styles.card, className].filter(Boolean).join(' ')}
      style={{ ...marginStyle(margin), ...style }}
    >
      <div
        className={styles.row}
        style={{
          alignItems:
            crossAlignment === 'start' ? 'flex-start' : crossAlignment === 'end' ? 'flex-end' : 'center',
        }}
      >
        <span
          className={`${styles.content} ${styles.label}`}
          style={{ ...(labelWidth !== undefined ? { width: designRem(labelWidth) } : {}), ...labelStyle }}
        >
          {item.label}
        </span>
        <span style={{ width: gap, flex: 'none' }} />
        <div
          className={`${styles.content} ${styles.value}`}
          style={valueStyle}
          data-testid="value-item-value"
        >
          {value}
        </div>
        {trailing ? <span className={styles.trailing}>{trailing}</span> : null}
      </div>
      <div style={{ height: bottomGap }} />
      {showDivider ? <hr className={styles.divider} /> : null}
    </div>
  );
}

export interface ExpandableValueItemContainerProps {
  items: ReactNode[];
  /** The caller's own expand control in place of the chevron. */
  expandView?: ReactNode;
  /**
   * Read on the first render only; a later change of this prop has no effect on a mounted card.
   */
  firstCount: number;
  margin?: Insets;
  padding?: Insets;
  /** Space around each shown row; the last shown row gets none below it. */
  rowPadding?: Insets;
  /**
   * Gets the new state after each toggle; it is not called for the initial folded state.
   */
  onExpandChange?: (expanded: boolean) => void;
  decoration?: CSSProperties;
  onTap?: () => void;
  className?: string;
  style?: CSSProperties;
}

/** A card that shows its first rows and unfolds the rest. */
export function ExpandableValueItemContainer({
  items,
  expandView,
  firstCount,
  margin,
  padding,
  rowPadding,
  onExpandChange,
  decoration,
  onTap,
  className,
  style,
}: ExpandableValueItemContainerProps) {
  // Fixed when the card is created, as the rows it was given.
  const [{ foldedCount, canUnfold }] = useState(() => ({
    foldedCount: Math.min(firstCount, items.length),
    canUnfold: firstCount < items.length,
  }));
  const [unfolded, setUnfolded] = useState(false);
  // Row contents follow the current `items`, but the folded count does not. Mounted with 5 rows
  // and `firstCount` 3, the card shows 3 and offers the control. Mounted with 2 rows, it keeps
  // showing 2 without a control even if `items` grows to 5; a new `key` makes it count again.
  const shown = unfolded ? items : items.slice(0, foldedCount);
  const toggle = () => {
    // Worked out once so that the state and the callback get the same value. The callback stays
    // outside a state updater, because React may run updaters twice in strict mode.
    const next = !unfolded;
    setUnfolded(next);
    onExpandChange?.(next);
  };
  // `onTap` is bound to the rows' wrapper, and the expand control is its sibling, so unfolding
  // doesn't also fire `onTap`. The zero bottom padding is spread last to beat `rowPadding`; it
  // follows the last shown row, so on unfolding row 3 of 5 gets its padding back and row 5 loses
  // it.
  return (
    <GenericContainer
      margin={margin}
      padding={padding}
      decoration={decoration}
      className={className}
      style={style}
    >
      <div className={styles.expandable}>
        <div onClick={onTap} data-testid="expandable-rows">
          {shown.map((row, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional
              key={i}
              style={{
                ...insetsPadding(rowPadding),
                ...(i === shown.length - 1 ? { paddingBottom: 0 } : {}),
              }}
            >
              {row}
            </div>
          ))}
        </div>
        {canUnfold ? (
          expandView !== undefined && expandView !== null ? (
            <div className={styles.expandView} onClick={toggle} data-testid="expand-view">
              {expandView}
            </div>
          ) : (
            <button
              type="button"
              className={styles.toggle}
              aria-label={unfolded ? '收起' : '展开'}
              onClick={toggle}
            >
              <img
                className={styles.toggleIcon}
                src={assetUrl(
                  unfolded
                    ? 'assets/images/icons/chevrons-up@2x.png'
                    : 'assets/images/icons/chevrons-down@2x.png',
                )}
                alt=""
              />
            </button>
          )
        ) : null}
      </div>
    </GenericContainer>
  );
}

export interface VerticalDataCardProps {
  caption: string;
  value: string;
  /**
   * An empty string is treated like a missing unit: no span is rendered.
   */
  unit?: string;
  className?: string;
  style?: CSSProperties;
}

/** A large figure with its unit over a caption ("从业年限"). */
export function VerticalDataCard({ caption, value, unit, className, style }: VerticalDataCardProps) {
  return (
    <div className={[styles.dataCard, className].filter(Boolean).join(' ')} style={style}>
      <div>
        <span className={styles.dataValue}>{value}</span>
        {unit ? <span className={styles.dataUnit}>{unit}</span> : null}
      </div>
      <span className={styles.dataCaption}>{caption}</span>
    </div>
  );
}

export interface VerticalLabelInfoProps {
  label: string;
  value: string;
  valueStyle?: CSSProperties;
  alignment?: 'start' | 'center' | 'end';
  className?: string;
  style?: CSSProperties;
}

/** A label over a value. */
export function VerticalLabelInfo({
  label,
  value,
  valueStyle,
  alignment = 'start',
  className,
  style,
}: VerticalLabelInfoProps) {
  // Flexbox names for the cross axis: 'end' becomes 'flex-end', for example. An `alignItems` in
  // `style` still overrides the result.
  const align = alignment === 'start' ? 'flex-start' : alignment === 'end' ? 'flex-end' : 'center';
  return (
    <div
      className={[styles.labelInfo, className].filter(Boolean).join(' ')}
      style={{ alignItems: align, ...style }}
    >
      <span className={styles.labelInfoLabel}>{label}</span>
      <span className={styles.labelInfoValue} style={valueStyle}>
        {value}
      </span>
    </div>
  );
}

export interface ViewOrEditButtonWithSummaryProps {
  /**
   * Optional: without it the button is still shown and a press does nothing. The click event is
   * not passed on.
   */
  onTap?: () => void;
  /** HTML content; its text is summarised in three lines. */
  content?: string | null;
  /** Shown while there is no content. */
  hintText: string;
  className?: string;
  style?: CSSProperties;
}

/** The "查看或编辑" tile beside a three-line summary of a rich-text content. */
export function ViewOrEditButtonWithSummary({
  onTap,
  content,
  hintText,
  className,
  style,
}: ViewOrEditButtonWithSummaryProps) {
  // Null, undefined and an empty string lead to the hint. Markup without text, such as "<p></p>",
  // is a non-empty string and takes the summary branch. The whole content is parsed, with no line
  // count given to the parser.
  return (
    <div className={[styles.viewOrEdit, className].filter(Boolean).join(' ')} style={style}>
      <button type="button" className={styles.editTile} onClick={() => onTap?.()}>
        <img className={styles.editIcon} src={assetUrl('assets/images/icons/edit_doc.png')} alt="" />
        <span className={styles.editText}>查看或编辑</span>
      </button>
      {content ? (
        <div className={styles.summary} data-testid="summary">
          <span className={styles.summaryHead}>摘要：</span>
          {HtmlTextParser.parse(content, { fontSize: 14 })}
        </div>
      ) : (
        <span className={styles.hint}>{hintText}</span>
      )}
    </div>
  );
}
