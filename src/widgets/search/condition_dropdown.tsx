/*
 * Draws a controlled drop-down whose open item is decided by the caller, pairing each header with
 * the panel at the same index.
 */
import { Dropdown } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';

export interface ConditionDropdownProps {
  className: string;
  style: CSSProperties;
  /**
   * Must be an item's index as a string, since that is its key: "1" opens the second panel, null
   * closes all.
   */
  activeKey: string | null;
  onChange: (key: string | null) => void;
  items: readonly { highlight: boolean; style: CSSProperties; title: ReactNode }[];
  /**
   * Needs the same order as the items.
   */
  panels: readonly ReactNode[];
  panelColor: string;
}

/** The filter bar's drop-down with its popup, mask and their springs and gestures: loaded apart. */
export function ConditionDropdown({
  className,
  style,
  activeKey,
  onChange,
  items,
  panels,
  panelColor,
}: ConditionDropdownProps) {
  return (
    <Dropdown className={className} activeKey={activeKey} onChange={onChange} style={style}>
      {items.map((item, i) => (
        <Dropdown.Item key={String(i)} {...item}>
          <div style={{ background: panelColor }}>{panels[i]}</div>
        </Dropdown.Item>
      ))}
    </Dropdown>
  );
}
