import { SearchBar, SpinLoading } from 'antd-mobile';
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { designRem } from '@/hi_base/design_size';
import { Logger } from '@/hi_base/logger';
import { SheetPopup } from '../sheet_popup';
import { DropdownItem } from './dropdown_item';
import styles from './searchable_select_sheet.module.css';

/** How the option sheet of a searchable select looks and behaves. */
export interface SearchablePopupProps<T> {
  title?: string;
  /** Whether the sheet has a search box; true when not given. */
  showSearchBox?: boolean;
  searchHint?: string;
  /** Most height of the sheet in design units; 350 when not given. */
  maxHeight?: number;
  /** Draws one option; a `DropdownItem` with the check mark when not given. */
  itemBuilder?: (item: T, selected: boolean, isLast: boolean) => ReactNode;
  /** Shown when no option is left; "暂无数据" when not given. */
  emptyText?: string;
  /** Views in place of the default empty text and loading spinner. */
  emptyBuilder?: (search: string) => ReactNode;
  loadingBuilder?: () => ReactNode;
  /** Multiple choice: a selection box drawn after each option's row. */
  checkBoxBuilder?: (item: T, selected: boolean) => ReactNode;
  /** Multiple choice: the confirm control in place of the "确定" button; it runs `confirm`. */
  confirmBuilder?: (confirm: () => void) => ReactNode;
}

export interface SearchableSelectSheetProps<T> extends SearchablePopupProps<T> {
  visible: boolean;
  /** Loads the options each time the sheet opens; the search filters them here. */
  asyncItems: (search: string) => Promise<T[]>;
  itemAsString: (item: T) => string;
  compareFn: (a: T, b: T) => boolean;
  filterFn?: (item: T, search: string) => boolean;
  multiple: boolean;
  /** The current choice when the sheet opens. */
  selected: T[];
  /** Multiple: told the new choice on "确定". Single: told the one tapped option. */
  onConfirm: (items: T[]) => void;
  onClose: () => void;
}

type LoadState<T> = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; items: T[] };

export function defaultFilter<T>(itemAsString: (item: T) => string) {
  return (item: T, search: string) => itemAsString(item).toLowerCase().includes(search.trim().toLowerCase());
}

/** The option sheet of the searchable single and multi selects: search box, option list, confirm. */
export function SearchableSelectSheet<T>({
  visible,
  asyncItems,
  itemAsString,
  compareFn,
  filterFn,
  multiple,
  selected,
  onConfirm,
  onClose,
  title,
  showSearchBox = true,
  searchHint = '搜索',
  maxHeight = 350,
  itemBuilder,
  emptyText = '暂无数据',
  emptyBuilder,
  loadingBuilder,
  checkBoxBuilder,
  confirmBuilder,
}: SearchableSelectSheetProps<T>) {
  const [load, setLoad] = useState<LoadState<T>>({ kind: 'loading' });
  const [search, setSearch] = useState('');
  const [draft, setDraft] = useState<T[]>(selected);
  const generation = useRef(0);
  const asyncItemsRef = useRef(asyncItems);
  asyncItemsRef.current = asyncItems;
  const selectedRef = useRef(selected);
  selectedRef.current = selected;

  const reload = () => {
    const mine = ++generation.current;
    setLoad({ kind: 'loading' });
    asyncItemsRef.current('').then(
      (items) => {
        if (mine === generation.current) setLoad({ kind: 'ready', items });
      },
      (error: unknown) => {
        Logger.warn(
          `SearchableSelectSheet load failed: ${error instanceof Error ? error.message : String(error)}`,
        );
        if (mine === generation.current) setLoad({ kind: 'failed' });
      },
    );
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new load only when the sheet opens
  useEffect(() => {
    if (!visible) return;
    setSearch('');
    setDraft(selectedRef.current);
    reload();
    return () => {
      generation.current++;
    };
  }, [visible]);

  const filter = filterFn ?? defaultFilter(itemAsString);
  const shown = useMemo(
    () => (load.kind === 'ready' ? load.items.filter((item) => (search ? filter(item, search) : true)) : []),
    [load, search, filter],
  );
  const isChosen = (item: T) => draft.some((chosen) => compareFn(chosen, item));

  const tap = (item: T) => {
    if (!multiple) {
      onConfirm([item]);
      return;
    }
    setDraft((current) =>
      current.some((chosen) => compareFn(chosen, item))
        ? current.filter((chosen) => !compareFn(chosen, item))
        : [...current, item],
    );
  };

  let body: ReactNode;
  if (load.kind === 'loading') {
    body = loadingBuilder ? (
      loadingBuilder()
    ) : (
      <div className={styles.state} data-testid="select-loading">
        <SpinLoading color="primary" style={{ '--size': designRem(24) }} />
      </div>
    );
  } else if (load.kind === 'failed') {
    body = (
      <div className={`${styles.state} ${styles.retry}`} onClick={reload}>
        加载失败，点击重试
      </div>
    );
  } else if (shown.length === 0) {
    body = emptyBuilder ? emptyBuilder(search) : <div className={styles.state}>{emptyText}</div>;
  } else {
    body = (
      <div className={styles.list} role="listbox" aria-multiselectable={multiple}>
        {shown.map((item, index) => {
          const chosen = isChosen(item);
          const last = index === shown.length - 1;
          return (
            <div key={itemAsString(item)} className={styles.row} onClick={() => tap(item)}>
              <div className={styles.rowMain}>
                {itemBuilder ? (
                  itemBuilder(item, chosen, last)
                ) : (
                  <DropdownItem
                    label={itemAsString(item)}
                    selected={chosen}
                    showDivider={!last}
                    showCheckIcon={!checkBoxBuilder}
                  />
                )}
              </div>
              {multiple && checkBoxBuilder ? (
                <div className={styles.rowBox}>{checkBoxBuilder(item, chosen)}</div>
              ) : null}
            </div>
          );
        })}
      </div>
    );
  }

  return (
    <SheetPopup visible={visible} onClose={onClose}>
      <div className={styles.sheet} style={{ maxHeight: designRem(maxHeight) }}>
        {title ? <div className={styles.header}>{title}</div> : null}
        {showSearchBox && (
          <div className={styles.search}>
            <SearchBar placeholder={searchHint} value={search} onChange={setSearch} />
          </div>
        )}
        {body}
        {multiple &&
          (confirmBuilder ? (
            confirmBuilder(() => onConfirm(draft))
          ) : (
            <div className={styles.confirmRow}>
              <button type="button" className={styles.confirm} onClick={() => onConfirm(draft)}>
                确定
              </button>
            </div>
          ))}
      </div>
    </SheetPopup>
  );
}
