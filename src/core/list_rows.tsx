import { type Key, memo, type ReactNode } from 'react';
import styles from './list_rows.module.css';

export interface ListRowsProps {
  /**
   * The items the rows show, by position. A row is keyed by its item's `id` and drawn again only
   * when its item is another object, its position changes or `version` does; a load-more leaves
   * the rows already there alone.
   */
  items?: readonly unknown[];
  /** How many rows there are; rows past the items (the footer locator) are drawn as they come. */
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  /** Changed by a list whose rows also show state outside their item (a choice, a flag). */
  version?: unknown;
  className?: string;
}

interface RowProps {
  item: unknown;
  index: number;
  version: unknown;
  build: (index: number) => ReactNode;
  /** Off screen, the browser skips the row's layout and paint (its size is the one last drawn). */
  skippable: boolean;
}

// The builder is a new closure on every render of the list: a row follows its item, not it.
const Row = memo(
  function Row({ index, build, skippable }: RowProps) {
    return <div className={skippable ? styles.row : undefined}>{build(index)}</div>;
  },
  (a, b) =>
    a.item === b.item && a.index === b.index && a.version === b.version && a.skippable === b.skippable,
);

function idOf(item: unknown): string | number | undefined {
  const id = (item as { id?: unknown } | null | undefined)?.id;
  return typeof id === 'number' || typeof id === 'string' ? id : undefined;
}

/** Keys by id; an item without one, or with one seen before in the list, is keyed by position. */
function rowKeys(items: readonly unknown[] | undefined, count: number): Key[] {
  const seen = new Set<string | number>();
  return Array.from({ length: count }, (_, i) => {
    const id = items && i < items.length ? idOf(items[i]) : undefined;
    if (id === undefined || seen.has(id)) return `#${i}`;
    seen.add(id);
    return `id:${id}`;
  });
}

/**
 * The rows of a list, costing per visible row: keyed by id, memoised on their item, and skipped
 * by the browser while off screen. Without `items` every row is drawn on every render, by position.
 */
export function ListRows({ items, itemCount, itemBuilder, version, className }: ListRowsProps) {
  const keys = rowKeys(items, itemCount);
  return (
    <div className={className}>
      {keys.map((key, i) => {
        const isItem = items !== undefined && i < items.length;
        return (
          <Row
            key={key}
            item={isItem ? items[i] : undefined}
            index={i}
            // Without items there is nothing to follow: the builder itself changes every render.
            version={items === undefined ? itemBuilder : version}
            build={itemBuilder}
            skippable={isItem}
          />
        );
      })}
    </div>
  );
}
