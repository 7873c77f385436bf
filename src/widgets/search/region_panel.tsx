import { useState } from 'react';
import type { RegionTree } from '@/common/model/region';
import { designRem } from '@/hi_base/design_size';
import styles from './region_panel.module.css';

/** The first group of the region tree: "全国" and the hot cities. */
export const HOT_CITY_GROUP = '热门城市';

export interface RegionPanelProps {
  /** The first level: groups ("热门城市", the provinces), each with its places. */
  groups: readonly RegionTree[];
  /** The group of the chosen place; the first group when none matches. */
  selectedGroupName: string | undefined;
  /** The chosen place's id; with none, a place without an id ("全国") is the marked one. */
  selectedId: number | undefined;
  onChoose: (group: RegionTree, place: RegionTree) => void;
  /** Design units; 320 when not given. */
  height?: number;
}

/** The two-level region menu: groups at the left, their places at the right. */
export function RegionPanel({ groups, selectedGroupName, selectedId, onChoose, height }: RegionPanelProps) {
  const [shown, setShown] = useState<string | undefined>(undefined);
  const groupName = shown ?? selectedGroupName;
  const group = groups.find((g) => g.name === groupName) ?? groups[0];
  return (
    <div className={styles.region} style={height === undefined ? undefined : { height: designRem(height) }}>
      <div className={styles.groups} role="listbox" aria-label="地区">
        {groups.map((g) => (
          <button
            key={`${g.name}-${g.id ?? ''}`}
            type="button"
            role="option"
            aria-selected={g === group}
            className={[styles.group, g === group ? styles.groupActive : ''].join(' ')}
            onClick={() => setShown(g.name)}
          >
            {g.name}
          </button>
        ))}
      </div>
      <div className={styles.places} role="listbox">
        {(group?.children ?? []).map((place) => {
          const selected = place.id === selectedId;
          return (
            <button
              key={`${place.name}-${place.id ?? ''}`}
              type="button"
              role="option"
              aria-selected={selected}
              className={[styles.place, selected ? styles.placeSelected : ''].join(' ')}
              onClick={() => {
                if (!group) return;
                // From now on the groups follow the chosen place's group.
                setShown(undefined);
                onChoose(group, place);
              }}
            >
              {place.name}
              {selected ? ' ✓' : ''}
            </button>
          );
        })}
      </div>
    </div>
  );
}
