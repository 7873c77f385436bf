// The drop-down's header item alone, with the drop-down's sheet: its popup comes with the first opening.
import 'antd-mobile/es/components/dropdown/dropdown.css';
import DropdownNavItem from 'antd-mobile/es/components/dropdown/item';
import { RedoOutline } from 'antd-mobile-icons';
import { type CSSProperties, type ReactNode, useEffect, useMemo, useReducer, useState } from 'react';
import { ChangeNotifier } from '@/core/change_notifier';
import { usePageOverlay } from '@/core/page_scope';
import { useNotifier } from '@/core/use_notifier';
import { designRem, designUnitPx, type Insets, insetsPadding } from '@/hi_base/design_size';
import { loadOnce } from '@/hi_base/load_once';
import { afterNavigation } from '@/hi_base/prefetch';
import { DESIGN_WIDTH } from '@/hi_base/screen_scale';
import type { DDLConditionProvider } from '@/providers/ddl_condition_provider';
import { useFirstOpening } from '../first_opening';
import { SliverPersistentHeaderBuilder } from '../pinned_header';
import { DropdownItem } from './dropdown_item';
import styles from './hi_search_condition.module.css';

/** Which condition panel is open; the page owns it and shares it with its panels. */
export class DropDownController extends ChangeNotifier {
  private _openIndex: number | null = null;

  get openIndex(): number | null {
    return this._openIndex;
  }

  get isOpen(): boolean {
    return this._openIndex !== null;
  }

  open(index: number): void {
    if (this._openIndex === index) return;
    this._openIndex = index;
    this.notifyListeners();
  }

  close(): void {
    if (this._openIndex === null) return;
    this._openIndex = null;
    this.notifyListeners();
  }
}

/** A colour the bar can follow. */
export class ColorNotifier extends ChangeNotifier {
  constructor(private _value: string) {
    super();
  }

  get value(): string {
    return this._value;
  }

  set value(next: string) {
    if (next === this._value) return;
    this._value = next;
    this.notifyListeners();
  }
}

/** One header of the bar: its text, the value it stands for and whether it shows as chosen. */
export interface DropDownHeaderItem<T = unknown> {
  text: string;
  value?: T;
  highlighted?: boolean;
}

/** The look of the headers; sizes in design units. */
export interface DropDownHeaderStyle {
  fontSize?: number;
  color?: string;
  activeColor?: string;
}

/** The header width: the screen width less the spacing and the reset area, shared by the headers. */
export function dropDownMenuWidth(
  screenWidth: number,
  headerCount: number,
  padding?: Insets,
  hasReset = false,
  resetWidth = 40,
): number {
  let width = screenWidth;
  if (padding) width -= (padding.left ?? 0) + (padding.right ?? 0);
  if (hasReset) width -= resetWidth;
  const n = Math.min(Math.max(headerCount, 1), 999);
  return width / n;
}

export interface HiSearchConditionProps {
  controller: DropDownController;
  background: string;
  colorSource?: ColorNotifier;
  /** Unscaled px; every page passes 50. */
  height: number;
  headers: DropDownHeaderItem[];
  /** One panel per header, in the same order. */
  panels: ReactNode[];
  headerStyle?: DropDownHeaderStyle;
  onHeaderTap: (index: number, item: DropDownHeaderItem) => void;
  padding?: Insets;
  resetAction?: ReactNode;
  /** Design units; 40 when not given. */
  resetWidth?: number;
  sliver?: boolean;
  /** Minimum extents of pinned headers above the sliver, in design units. */
  stackOffset?: number;
  panelColor: string;
  className?: string;
  style?: CSSProperties;
}

const dropdownCode = loadOnce(() => import('./condition_dropdown'));

/**
 * The drop-down once its code is in: asked in the first idle period after the page's content, or
 * at the first opening, which opens it once it is in.
 */
function useConditionDropdown(opening: boolean) {
  const [Menu, setMenu] = useState(() => dropdownCode.loaded()?.ConditionDropdown);
  useEffect(() => {
    if (Menu) return;
    let live = true;
    const load = () =>
      void dropdownCode().then(
        (code) => live && setMenu(() => code.ConditionDropdown),
        // The headers stay as they are; the next opening asks again.
        () => {},
      );
    if (opening) load();
    const stop = afterNavigation(load);
    return () => {
      live = false;
      stop();
    };
  }, [Menu, opening]);
  return Menu;
}

function ConditionBar(props: HiSearchConditionProps) {
  const {
    controller,
    background,
    colorSource,
    height,
    headers,
    panels,
    headerStyle,
    onHeaderTap,
    padding,
    resetAction,
    resetWidth = 40,
    panelColor,
    className,
    style,
  } = props;
  useNotifier(controller);
  useNotifier(colorSource);
  const hasReset = resetAction !== undefined && resetAction !== null;
  const padKey = JSON.stringify(padding ?? null);
  // Design units (the frame is always 375 of them); recomputed only when the headers, spacing or reset area change.
  // biome-ignore lint/correctness/useExhaustiveDependencies: padKey stands for padding
  const headerWidth = useMemo(
    () => dropDownMenuWidth(DESIGN_WIDTH, headers.length, padding, hasReset, resetWidth),
    [headers.length, padKey, hasReset, resetWidth],
  );
  const colour = colorSource ? colorSource.value : background;
  const open = controller.openIndex;
  usePageOverlay(open !== null, () => controller.close());
  const Menu = useConditionDropdown(open !== null);
  const [mounted, shown] = useFirstOpening(open !== null && Menu !== undefined);
  const tap = (index: number) => {
    onHeaderTap(index, headers[index]!);
    controller.open(index);
  };
  const menuStyle = { '--adm-color-background': panelColor } as CSSProperties;
  const items = headers.map((header, i) => ({
    highlight: header.highlighted === true,
    style: { width: designRem(headerWidth), height },
    title: (
      <span
        className={styles.headerText}
        style={{
          ...(headerStyle?.fontSize !== undefined ? { fontSize: designRem(headerStyle.fontSize) } : {}),
          ...(headerStyle?.color
            ? { color: open === i && headerStyle.activeColor ? headerStyle.activeColor : headerStyle.color }
            : {}),
        }}
        data-testid="condition-header"
        data-width={headerWidth}
      >
        {header.text}
      </span>
    ),
  }));
  return (
    <div
      className={[styles.bar, className].filter(Boolean).join(' ')}
      style={{ ...insetsPadding(padding), background: colour, ...style }}
      data-testid="condition-bar"
    >
      {mounted && Menu ? (
        <Menu
          className={styles.menu}
          activeKey={shown && open !== null ? String(open) : null}
          onChange={(key) => {
            if (key === null) {
              controller.close();
              return;
            }
            tap(Number(key));
          }}
          style={menuStyle}
          items={items}
          panels={panels}
          panelColor={panelColor}
        />
      ) : (
        // The drop-down's own markup for its headers: its popup, mask and their springs come
        // with the first opening.
        <div className={`adm-dropdown ${styles.menu}`} style={menuStyle}>
          <div className="adm-dropdown-nav">
            {items.map((item, i) => (
              <DropdownNavItem key={String(i)} {...item} onClick={() => tap(i)} />
            ))}
          </div>
        </div>
      )}
      {hasReset ? (
        <div className={styles.reset} style={{ width: designRem(resetWidth), height }}>
          {resetAction}
        </div>
      ) : null}
    </div>
  );
}

/** The filter bar of list pages: drop-down condition headers and an optional reset link. */
export function HiSearchCondition(props: HiSearchConditionProps) {
  if (!props.sliver) return <ConditionBar {...props} />;
  // The bar's height is unscaled; the header works in design units.
  const extent = props.height / designUnitPx();
  return (
    <SliverPersistentHeaderBuilder
      maxExtent={extent}
      minExtent={extent}
      fixedExtent={extent}
      stackOffset={props.stackOffset}
      builder={() => <ConditionBar {...props} />}
    />
  );
}

export interface ResetConditionActionProps {
  text?: string;
  onTap?: () => void;
  className?: string;
  style?: CSSProperties;
}

/** The "重置" link at the right end of a condition bar. */
export function ResetConditionAction({ text = '重置', onTap, className, style }: ResetConditionActionProps) {
  return (
    <button
      type="button"
      className={[styles.resetAction, className].filter(Boolean).join(' ')}
      style={style}
      onClick={() => onTap?.()}
    >
      <RedoOutline className={styles.resetIcon} />
      {text}
    </button>
  );
}

export interface DropDownViewStatefulWrapperProps<P extends DDLConditionProvider> {
  builder: (provider: P, setState: (change?: () => void) => void) => ReactNode;
  provider: P;
  /** Design units; the provider's area height. */
  height: number;
  className?: string;
  style?: CSSProperties;
}

/** A panel whose content the page builds; its redraw function redraws the panel alone. */
export function DropDownViewStatefulWrapper<P extends DDLConditionProvider>({
  builder,
  provider,
  height,
  className,
  style,
}: DropDownViewStatefulWrapperProps<P>) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const setState = (change?: () => void) => {
    change?.();
    redraw();
  };
  return (
    <div
      className={[styles.panel, className].filter(Boolean).join(' ')}
      style={{ height: designRem(height), ...style }}
      data-testid="ddl-wrapper"
    >
      {builder(provider, setState)}
    </div>
  );
}

/** One choice of a list or grid panel. */
export interface DropDownChoice<T> {
  text: string;
  value: T;
  selected?: boolean;
}

/**
 * The data of a list or grid panel: choosing an item marks it alone, reports it, sets the header
 * text and closes the menu; resetting unmarks every item and restores the header.
 */
export class DropDownChoiceController<T> extends ChangeNotifier {
  private _items: DropDownChoice<T>[];

  constructor(
    items: DropDownChoice<T>[],
    private readonly options: {
      dropDown: DropDownController;
      /** Header text of the chosen items. */
      onHeaderText?: (chosen: DropDownChoice<T>[]) => void;
      /** Header restored after a reset. */
      onResetHeader?: () => void;
      onSelected?: (item: DropDownChoice<T>) => void;
    },
  ) {
    super();
    this._items = items.map((item) => ({ ...item }));
  }

  get items(): readonly DropDownChoice<T>[] {
    return this._items;
  }

  get selected(): DropDownChoice<T>[] {
    return this._items.filter((item) => item.selected === true);
  }

  select(index: number): void {
    const item = this._items[index];
    if (!item) return;
    this._items = this._items.map((it, i) => ({ ...it, selected: i === index }));
    this.notifyListeners();
    this.options.onSelected?.(this._items[index]!);
    this.options.onHeaderText?.(this.selected);
    this.options.dropDown.close();
  }

  reset(): void {
    this._items = this._items.map((it) => ({ ...it, selected: false }));
    this.notifyListeners();
    this.options.onResetHeader?.();
  }
}

export interface DropDownListPanelProps<T> {
  controller: DropDownChoiceController<T>;
  className?: string;
  style?: CSSProperties;
}

/** A single-choice list panel. */
export function DropDownListPanel<T>({ controller, className, style }: DropDownListPanelProps<T>) {
  useNotifier(controller);
  const items = controller.items;
  return (
    <div className={[styles.panel, className].filter(Boolean).join(' ')} style={style} role="listbox">
      {items.map((item, i) => (
        <DropdownItem
          key={`${item.text}-${String(i)}`}
          label={item.text}
          selected={item.selected === true}
          showCheckIcon
          showDivider={i < items.length - 1}
          onTap={() => controller.select(i)}
        />
      ))}
    </div>
  );
}

/** A single-choice grid panel, four per row. */
export function DropDownGridPanel<T>({ controller, className, style }: DropDownListPanelProps<T>) {
  useNotifier(controller);
  return (
    <div className={[styles.gridPanel, className].filter(Boolean).join(' ')} style={style} role="listbox">
      {controller.items.map((item, i) => (
        <button
          key={`${item.text}-${String(i)}`}
          type="button"
          role="option"
          aria-selected={item.selected === true}
          className={[styles.gridCell, item.selected ? styles.gridCellSelected : '']
            .filter(Boolean)
            .join(' ')}
          onClick={() => controller.select(i)}
        >
          {item.text}
        </button>
      ))}
    </div>
  );
}
