import { type ReactNode, type RefObject, useEffect, useState } from 'react';
import type { SelectOption } from '@/common/model/select_option';
import type { ScrollController } from '@/core/scroll_controller';
import { useNotifier } from '@/core/use_notifier';
import { DropdownItem } from '@/widgets/dropdown_item';
import {
  ColorNotifier,
  DropDownController,
  type DropDownHeaderItem,
  HiSearchCondition,
  ResetConditionAction,
} from '@/widgets/hi_search_condition';
import { SearchBox } from '@/widgets/search_box';
import type { TextEditingController } from '@/widgets/text_editing_controller';
import styles from './order_tab_filter_bar.module.css';

export const BAR_GREY = 'var(--app-color-page-bg)';
const BAR_WHITE = 'var(--app-color-white)';
const SEARCH_HEIGHT = 46;
const SEARCH_PADDING = { top: 8, bottom: 4, left: 12, right: 12 };
const BAR_HEIGHT = 45;

/** One single-choice menu of a filter bar; its header follows the chosen value. */
export interface FilterMenu {
  defaultLabel: string;
  options: readonly SelectOption[];
  /** The provider's current value (an option's value), none when nothing is chosen. */
  value?: string;
  onChoose: (value: string) => void;
  /** Four to a row instead of a list; the header text of a chosen cell may differ from its label. */
  grid?: boolean;
  headerText?: (option: SelectOption) => string;
}

/** A header with a panel of the caller's own (the hall's more-conditions panel, the region cascade). */
export interface CustomMenu {
  header: DropDownHeaderItem;
  panel: ReactNode;
}

export interface OrderTabFilterBarProps {
  searchHint: string;
  search: TextEditingController;
  focusNode: RefObject<HTMLInputElement | null>;
  onSearchChanged: (text: string) => void;
  onSearch: (text: string) => unknown;
  onSubmitted: (text: string) => unknown;
  menus: readonly (FilterMenu | CustomMenu)[];
  dropDown: DropDownController;
  /** The list to put back at the top before a menu opens; none keeps it where it is. */
  scrollController?: ScrollController;
  onReset?: () => void;
  /** Before the tapped menu opens (the hall fills conditions it could not load at first). */
  onHeaderTap?: (index: number) => void;
}

const isCustom = (menu: FilterMenu | CustomMenu): menu is CustomMenu => 'panel' in menu;

function ListPanel({ menu }: { menu: FilterMenu }) {
  if (menu.grid)
    return (
      <div className={styles.grid} role="listbox">
        {menu.options.map((option) => (
          <button
            key={option.value}
            type="button"
            role="option"
            aria-selected={option.value === menu.value}
            className={[styles.cell, option.value === menu.value ? styles.cellSelected : ''].join(' ')}
            onClick={() => menu.onChoose(option.value)}
          >
            {option.label}
          </button>
        ))}
      </div>
    );
  return (
    <div role="listbox">
      {menu.options.map((option, i) => (
        <DropdownItem
          key={option.value}
          label={option.label}
          selected={option.value === menu.value}
          showCheckIcon
          showDivider={i < menu.options.length - 1}
          onTap={() => menu.onChoose(option.value)}
        />
      ))}
    </div>
  );
}

function headerOf(menu: FilterMenu): DropDownHeaderItem {
  const chosen = menu.options.find((o) => o.value === menu.value);
  if (!chosen) return { text: menu.defaultLabel, highlighted: false };
  return { text: menu.headerText ? menu.headerText(chosen) : chosen.label, highlighted: true };
}

/**
 * The pinned search box and filter bar of the lawyer's order lists. Headers show the provider's
 * current conditions, so a reset or a new choice can never leave a header over other results.
 */
export function OrderTabFilterBar({
  searchHint,
  search,
  focusNode,
  onSearchChanged,
  onSearch,
  onSubmitted,
  menus,
  dropDown,
  scrollController,
  onReset,
  onHeaderTap,
}: OrderTabFilterBarProps) {
  const [colour] = useState(() => new ColorNotifier(BAR_GREY));
  useNotifier(dropDown);
  useEffect(() => {
    const follow = () => {
      colour.value = dropDown.isOpen ? BAR_WHITE : BAR_GREY;
    };
    dropDown.addListener(follow);
    return () => dropDown.removeListener(follow);
  }, [dropDown, colour]);
  const headers = menus.map((m) => (isCustom(m) ? m.header : headerOf(m)));
  const panels = menus.map((m, i) =>
    // biome-ignore lint/suspicious/noArrayIndexKey: menus are positional
    isCustom(m) ? <div key={i}>{m.panel}</div> : <ListPanel key={i} menu={m} />,
  );
  return (
    <>
      <SearchBox
        sliver
        pinned
        hint={searchHint}
        height={SEARCH_HEIGHT}
        padding={SEARCH_PADDING}
        fillColor={BAR_WHITE}
        backgroundColor={BAR_GREY}
        controller={search}
        focusNode={focusNode}
        onChanged={onSearchChanged}
        onSearch={onSearch}
        onSubmitted={onSubmitted}
      />
      <HiSearchCondition
        sliver
        stackOffset={SEARCH_HEIGHT + SEARCH_PADDING.top + SEARCH_PADDING.bottom}
        controller={dropDown}
        colorSource={colour}
        background={BAR_GREY}
        height={BAR_HEIGHT}
        headers={headers}
        panels={panels}
        panelColor={BAR_WHITE}
        headerStyle={{ fontSize: 13, color: 'var(--app-color-text)' }}
        padding={{ left: 8 }}
        onHeaderTap={(index) => {
          void scrollController?.animateTo(0, 300);
          onHeaderTap?.(index);
        }}
        resetAction={onReset ? <ResetConditionAction onTap={onReset} /> : undefined}
        resetWidth={onReset ? 56 : undefined}
      />
    </>
  );
}

export { DropDownController };
