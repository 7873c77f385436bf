import { RightOutline } from 'antd-mobile-icons';
import { type CSSProperties, type RefObject, useEffect, useState } from 'react';
import type { Specialty } from '@/common/model/specialty';
import type { TypeMenu } from '@/common/model/type_menu';
import { ScrollController } from '@/core/scroll_controller';
import { assetUrl } from '@/hi_base/asset_url';
import { ImageFrom } from '@/models/image_from';
import { HiNavigator } from '@/navigator/hi_navigator';
import { RouteStatus } from '@/router/route_status';
import { ActionButton } from '../action_button';
import { GenericContainer } from '../generic_container';
import styles from './condition_item.module.css';

export interface ConditionItemProps<T> {
  value: T;
  selected?: boolean | null;
  label: string;
  /** Told the value and the new selection: true when none, else the opposite. */
  onTap?: (value: T, selected: boolean) => void;
  className?: string;
  style?: CSSProperties;
}

/** A condition chip of the filter panels. */
export function ConditionItem<T>({ value, selected, label, onTap, className, style }: ConditionItemProps<T>) {
  return (
    <button
      type="button"
      className={[styles.chip, selected === true ? styles.selected : '', className].filter(Boolean).join(' ')}
      style={style}
      aria-pressed={selected === true}
      onClick={() => onTap?.(value, selected === null || selected === undefined ? true : !selected)}
    >
      {label}
    </button>
  );
}

export interface ConditionChipGroupProps<T> {
  title: string;
  /** Each chip's label and the value it stands for (undefined for "不限"). */
  choices: readonly (readonly [string, T])[];
  value: T;
  /** Told the tapped chip's value; a tap on the chosen chip keeps it chosen. */
  onChoose: (value: T) => void;
  className?: string;
  titleClassName?: string;
  rowClassName?: string;
}

/** A titled row of single-choice chips of a "更多条件" panel. */
export function ConditionChipGroup<T>({
  title,
  choices,
  value,
  onChoose,
  className,
  titleClassName,
  rowClassName,
}: ConditionChipGroupProps<T>) {
  return (
    <div className={[styles.group, className].filter(Boolean).join(' ')} role="radiogroup" aria-label={title}>
      <div className={titleClassName ?? styles.groupTitle}>{title}</div>
      <div className={rowClassName ?? styles.groupRow}>
        {choices.map(([label, choice]) => (
          <ConditionItem
            key={label}
            value={choice}
            label={label}
            selected={choice === value}
            onTap={() => onChoose(choice)}
          />
        ))}
      </div>
    </div>
  );
}

export interface ConditionActionAreaProps {
  onReset?: () => void;
  onSearch?: () => void;
  className?: string;
  style?: CSSProperties;
}

/** The "重置" and "搜索" pair under a filter panel. */
export function ConditionActionArea({ onReset, onSearch, className, style }: ConditionActionAreaProps) {
  return (
    <div className={[styles.actionArea, className].filter(Boolean).join(' ')} style={style}>
      <button
        type="button"
        className={`${styles.actionButton} ${styles.resetButton}`}
        onClick={() => onReset?.()}
      >
        重置
      </button>
      <button
        type="button"
        className={`${styles.actionButton} ${styles.searchButton}`}
        onClick={() => onSearch?.()}
      >
        搜索
      </button>
    </div>
  );
}

export interface SpecialtyConditionContainerProps {
  specialties: readonly Specialty[];
  /** Every caller passes 5. */
  columnCount?: number;
  selectedId?: number | null;
  onSelected?: (specialty: Specialty, selected: boolean) => void;
  onExpandChanged?: (expanded: boolean) => void;
  /** Attached to the grid; the container makes and releases its own when none is given. */
  scrollController?: ScrollController;
  className?: string;
  style?: CSSProperties;
}

const COLLAPSED_CELLS = 5;

/** Specialty chips five per row: four and "展开" while collapsed, all and "收起" expanded. */
export function SpecialtyConditionContainer({
  specialties,
  columnCount = 5,
  selectedId,
  onSelected,
  onExpandChanged,
  scrollController,
  className,
  style,
}: SpecialtyConditionContainerProps) {
  const [expanded, setExpanded] = useState(false);
  const [ownController] = useState(() => (scrollController ? null : new ScrollController()));
  const controller = scrollController ?? ownController!;
  useEffect(() => () => ownController?.dispose(), [ownController]);
  const itemCount = expanded ? specialties.length + 1 : COLLAPSED_CELLS;
  // With fewer than four specialties the collapsed grid shows all of them before "展开".
  const shown = specialties.slice(0, itemCount - 1);
  const toggle = () => {
    const next = !expanded;
    setExpanded(next);
    onExpandChanged?.(next);
  };
  return (
    <div
      ref={(el) => controller.attach(el)}
      className={[styles.specialtyGrid, className].filter(Boolean).join(' ')}
      style={{ gridTemplateColumns: `repeat(${columnCount}, minmax(0, 1fr))`, ...style }}
      data-testid="specialty-conditions"
    >
      {shown.map((specialty) => (
        <ConditionItem
          key={specialty.id}
          value={specialty}
          label={specialty.name}
          selected={specialty.id === selectedId}
          onTap={(value, selected) => onSelected?.(value, selected)}
        />
      ))}
      <ConditionItem value={null} label={expanded ? '收起' : '展开'} selected={false} onTap={toggle} />
    </div>
  );
}

export interface SpecialtyGridProps {
  specialties: readonly Specialty[];
  /** The page's search field, which loses the focus on a tap. */
  focusNode?: RefObject<HTMLElement | null>;
  className?: string;
  style?: CSSProperties;
}

/** Specialty tiles four per row; a tap opens the lawyers of that specialty. */
export function SpecialtyGrid({ specialties, focusNode, className, style }: SpecialtyGridProps) {
  const open = (specialty: Specialty) => {
    const input = focusNode?.current;
    if (input && document.activeElement === input) input.blur();
    HiNavigator.getInstance().onJumpTo(RouteStatus.lawyerSpecialtyFind, { specialty });
  };
  return (
    <div className={[styles.tileGrid, className].filter(Boolean).join(' ')} style={style}>
      {specialties.map((specialty) => (
        <ActionButton
          key={specialty.id}
          className={styles.tile}
          name={specialty.name}
          icon={specialty.icon ?? ''}
          code={specialty.code}
          iconType={ImageFrom.asset}
          fontSize={12}
          iconSize={36}
          padding={{ left: 4, right: 4, top: 2, bottom: 2 }}
          onTap={() => open(specialty)}
        />
      ))}
    </div>
  );
}

export interface TypeMenuActionProps {
  typeMenu: TypeMenu;
  badgeText?: string;
  onTap?: (typeMenu: TypeMenu) => void;
  className?: string;
  style?: CSSProperties;
}

/** The card of one order or question type on the type-choice pages. */
export function TypeMenuAction({ typeMenu, badgeText, onTap, className, style }: TypeMenuActionProps) {
  return (
    <GenericContainer
      margin={{ left: 16, right: 16, top: 8, bottom: 8 }}
      className={className}
      style={{ position: 'relative', overflow: 'hidden', ...style }}
      onClick={() => onTap?.(typeMenu)}
    >
      <div className={styles.typeMenu}>
        <img className={styles.typeIcon} src={assetUrl(typeMenu.icon)} alt="" />
        <div className={styles.typeColumn}>
          <span className={styles.typeName}>{typeMenu.name}</span>
          <span className={styles.typeDescription}>{typeMenu.description}</span>
        </div>
        <RightOutline className={styles.arrow} />
      </div>
      {badgeText ? <span className={styles.badge}>{badgeText}</span> : null}
    </GenericContainer>
  );
}
