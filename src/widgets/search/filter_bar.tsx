import { type ReactNode, type RefObject, useEffect, useState } from 'react';
import { SelectOption } from '@/common/model/select_option';
import type { Specialty } from '@/common/model/specialty';
import type { ScrollController } from '@/core/scroll_controller';
import { useNotifier } from '@/core/use_notifier';
import type { TextEditingController } from '../text_editing_controller';
import { DropdownItem } from './dropdown_item';
import styles from './filter_bar.module.css';
import {
  ColorNotifier,
  DropDownController,
  type DropDownHeaderItem,
  HiSearchCondition,
  ResetConditionAction,
} from './hi_search_condition';
import { SearchBox } from './search_box';

export const BAR_GREY = 'var(--app-color-page-bg)';
export const BAR_WHITE = 'var(--app-color-white)';
const SEARCH_HEIGHT = 46;
const SEARCH_PADDING = { top: 8, bottom: 4, left: 12, right: 12 };
const BAR_HEIGHT = 45;

/** One single-choice menu of a filter bar; its header follows the chosen value. */
export interface FilterMenu {
  defaultLabel: string;
  options: readonly SelectOption[];
  /** The provider's current value (an option's value), none when nothing is chosen. */
  value?: string;
  /** The option marked while nothing is chosen; the header still shows `defaultLabel`, inactive. */
  defaultValue?: string;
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

/** The pinned search box above the bar, for lists whose search is not in the app bar. */
export interface FilterBarSearch {
  searchHint: string;
  search: TextEditingController;
  focusNode: RefObject<HTMLInputElement | null>;
  onSearchChanged: (text: string) => void;
  onSearch: (text: string) => unknown;
  onSubmitted: (text: string) => unknown;
}

export type FilterBarProps = Partial<FilterBarSearch> & {
  menus: readonly (FilterMenu | CustomMenu)[];
  dropDown: DropDownController;
  /** The list to put back at the top before a menu opens; none keeps it where it is. */
  scrollController?: ScrollController;
  onReset?: () => void;
  /** Before the tapped menu opens (the hall fills conditions it could not load at first). */
  onHeaderTap?: (index: number) => void;
  /** The bar's colour when the page decides it (white once pinned); else white while a menu is open. */
  colorSource?: ColorNotifier;
  /** Header height in unscaled px; 45 when not given. */
  height?: number;
  /** Design units of pinned headers above the bar (the page's app bar). */
  stackOffset?: number;
};

/** The value of the legal-field menu's "全部". */
export const ALL_SPECIALTIES = '';

/** The legal-field menu's cells: "全部" first, then one per specialty, the id as text. */
export function specialtyOptions(specialties: readonly Specialty[]): SelectOption[] {
  return [
    new SelectOption({ label: '全部', value: ALL_SPECIALTIES }),
    ...specialties.map((s) => new SelectOption({ label: s.name, value: String(s.id) })),
  ];
}

/** The "所属领域" grid menu: "全部" marked while no field is chosen, then headed "不限领域". */
export function specialtyMenu(
  options: readonly SelectOption[],
  specialtyId: number | undefined,
  onChoose: (specialtyId: number | undefined) => void,
): FilterMenu {
  return {
    defaultLabel: '所属领域',
    grid: true,
    options,
    value:
      options.length > 0 ? (specialtyId === undefined ? ALL_SPECIALTIES : String(specialtyId)) : undefined,
    headerText: (o) => (o.value === ALL_SPECIALTIES ? '不限领域' : o.label),
    onChoose: (v) => onChoose(v === ALL_SPECIALTIES ? undefined : Number(v)),
  };
}

/**
 * A menu whose header keeps its title until a choice is made; meanwhile `defaultValue` (the
 * option the provider starts with) stays marked.
 */
export function untilChosen(menu: FilterMenu, chosen: boolean, defaultValue: string): FilterMenu {
  return chosen ? menu : { ...menu, value: undefined, defaultValue };
}

/** Conditions that keep a field choice and whether one was made ("全部" included). */
export interface SpecialtyChoice {
  specialtyItems: SelectOption[];
  specialtyId: number | undefined;
  specialtyChosen: boolean;
}

/** The field menu headed "所属领域" until a field is chosen; `choose` applies the choice. */
export function chosenSpecialtyMenu(p: SpecialtyChoice, choose: (change: () => void) => void): FilterMenu {
  const menu = specialtyMenu(p.specialtyItems, p.specialtyId, (id) =>
    choose(() => {
      p.specialtyId = id;
      p.specialtyChosen = true;
    }),
  );
  return untilChosen(menu, p.specialtyChosen, ALL_SPECIALTIES);
}

const isCustom = (menu: FilterMenu | CustomMenu): menu is CustomMenu => 'panel' in menu;

function ListPanel({ menu }: { menu: FilterMenu }) {
  const marked = menu.value ?? menu.defaultValue;
  if (menu.grid)
    return (
      <div className={styles.grid} role="listbox">
        {menu.options.map((option) => (
          <button
            key={option.value}
            type="button"
            role="option"
            aria-selected={option.value === marked}
            className={[styles.cell, option.value === marked ? styles.cellSelected : ''].join(' ')}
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
          selected={option.value === marked}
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
 * The pinned filter bar of a list, with an optional search box above it. Headers show the
 * provider's current conditions, so a reset or a new choice can never leave a header over other
 * results.
 */
export function FilterBar({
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
  colorSource,
  height = BAR_HEIGHT,
  stackOffset = 0,
}: FilterBarProps) {
  const [ownColour] = useState(() => new ColorNotifier(BAR_GREY));
  const colour = colorSource ?? ownColour;
  useNotifier(dropDown);
  useEffect(() => {
    if (colorSource) return;
    const follow = () => {
      colour.value = dropDown.isOpen ? BAR_WHITE : BAR_GREY;
    };
    dropDown.addListener(follow);
    return () => dropDown.removeListener(follow);
  }, [dropDown, colour, colorSource]);
  const headers = menus.map((m) => (isCustom(m) ? m.header : headerOf(m)));
  const panels = menus.map((m, i) =>
    // biome-ignore lint/suspicious/noArrayIndexKey: menus are positional
    isCustom(m) ? <div key={i}>{m.panel}</div> : <ListPanel key={i} menu={m} />,
  );
  const searchShown = searchHint !== undefined && search !== undefined && focusNode !== undefined;
  return (
    <>
      {searchShown ? (
        <SearchBox
          sliver
          pinned
          stackOffset={stackOffset}
          hint={searchHint}
          height={SEARCH_HEIGHT}
          padding={SEARCH_PADDING}
          fillColor={BAR_WHITE}
          backgroundColor={BAR_GREY}
          controller={search}
          focusNode={focusNode}
          onChanged={onSearchChanged}
          onSearch={(text) => onSearch?.(text)}
          onSubmitted={onSubmitted}
        />
      ) : null}
      <HiSearchCondition
        sliver
        stackOffset={
          stackOffset + (searchShown ? SEARCH_HEIGHT + SEARCH_PADDING.top + SEARCH_PADDING.bottom : 0)
        }
        controller={dropDown}
        colorSource={colour}
        background={BAR_GREY}
        height={height}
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
