/*
 * Lets the user choose a region step by step in a sheet. A pick cuts the chain to the picked
 * level, adds the entry and loads its children; the choice ends when those come back empty or the
 * depth limit is reached, and the whole chain then goes to the caller. The chain, the loaded
 * levels and the active tab are state, while request numbers sit in refs so that late answers can
 * be told from current ones. Opening the sheet sets all of this up again from the initial chain.
 */
import { SpinLoading } from 'antd-mobile';
import { CheckOutline, CloseOutline } from 'antd-mobile-icons';
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { designRem } from '@/hi_base/design_size';
import { Logger } from '@/hi_base/logger';
import { SheetPopup } from '../sheet_popup';
import { loadRegionLevels, type RegionDataLoader, type RegionLevel } from './region_levels';
import styles from './region_picker.module.css';

export { loadRegionLevels, type RegionDataLoader, type RegionLevel, regionLevelOf } from './region_levels';

export interface RegionPickerProps {
  visible: boolean;
  /** The basic data's regions (`loadRegionLevels`) when not given. */
  onDataLoad?: RegionDataLoader;
  /** Told the chosen chain, top level first, when the choice ends. */
  onFinish: (chain: RegionLevel[]) => void;
  onClose: () => void;
  /** The chain already chosen; the picker opens on its last level. */
  initialChain?: RegionLevel[];
  /** The most levels a chain may have; the choice ends at that depth without asking for more. */
  maxDepth?: number;
  title?: string;
  /** Height of the sheet in design units. */
  height?: number;
  className?: string;
  style?: CSSProperties;
}

/**
 * A slot not yet filled is shown like a loading one. A ready level with no entries is a different
 * case, as it ends the choice when it follows a pick.
 */
type LevelEntries = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; entries: RegionLevel[] };

/** The cascade sheet for regions: one tab per chosen level, each level loaded when it is reached. */
export function RegionPicker({
  visible,
  onDataLoad = loadRegionLevels,
  onFinish,
  onClose,
  initialChain,
  maxDepth = 3,
  title = '请选择所在地区',
  height = 460,
  className,
  style,
}: RegionPickerProps) {
  const [chain, setChain] = useState<RegionLevel[]>([]);
  const [levels, setLevels] = useState<LevelEntries[]>([]);
  // May equal chain.length, which is the level still to be chosen and brings up the placeholder
  // tab.
  const [active, setActive] = useState(0);
  // Each level remembers its latest request; an older answer for the level is dropped.
  const requests = useRef<number[]>([]);
  // Never reset, even when requests is emptied, so an answer from an earlier opening cannot match
  // a number given out later.
  const counter = useRef(0);
  // The refs give the opening effect and later loads the newest props without making a changed
  // prop a reason to reload.
  const loaderRef = useRef(onDataLoad);
  loaderRef.current = onDataLoad;
  const initialRef = useRef(initialChain);
  initialRef.current = initialChain;

  const setLevel = (level: number, entries: LevelEntries) =>
    setLevels((current) => {
      // Copies the array so that React sees a change. The functional update matters on opening,
      // where several loads write their slots in one pass.
      const next = current.slice(0, Math.max(current.length, level + 1));
      next[level] = entries;
      return next;
    });

  // Resolves to null for a failed or outdated request and to the list, perhaps empty, for a
  // current one. choose needs the difference, since only an empty list may finish the choice.
  const load = async (level: number, parent?: RegionLevel): Promise<RegionLevel[] | null> => {
    const mine = ++counter.current;
    requests.current[level] = mine;
    setLevel(level, { kind: 'loading' });
    try {
      const entries = await loaderRef.current(level, parent?.code, parent?.name);
      if (requests.current[level] !== mine) return null;
      setLevel(level, { kind: 'ready', entries });
      return entries;
    } catch (error) {
      Logger.warn(
        `RegionPicker level ${level} failed: ${error instanceof Error ? error.message : String(error)}`,
      );
      // An outdated failure is still logged but must not cover the state of the newer request.
      if (requests.current[level] === mine) setLevel(level, { kind: 'failed' });
      return null;
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the chain is read once, when the sheet opens
  useEffect(() => {
    if (!visible) return;
    const start = (initialRef.current ?? []).slice(0, maxDepth);
    requests.current = [];
    setChain(start);
    // Has to come before the loads below, whose loading marks would otherwise be wiped.
    setLevels([]);
    setActive(Math.max(0, start.length - 1));
    // The top level and the levels under each chosen entry but the last, so every tab can be reopened.
    for (let level = 0; level < Math.max(1, start.length); level++) {
      // With three entries this loads level 0 without a parent, level 1 under the first entry and
      // level 2 under the second.
      void load(level, level === 0 ? undefined : start[level - 1]);
    }
    // After closing, a pending answer matches no request number, so it can neither fill a level
    // nor lead to onFinish.
    return () => {
      requests.current = [];
    };
  }, [visible]);

  const finish = (done: RegionLevel[]) => {
    onFinish(done);
    onClose();
  };

  const choose = async (level: number, entry: RegionLevel) => {
    // With three entries chosen, a pick at level 0 leaves one and a pick at level 1 leaves two.
    const next = [...chain.slice(0, level), entry];
    setChain(next);
    setLevels((current) => current.slice(0, level + 1));
    // Forgetting the deeper requests drops answers still on their way for the old branch.
    requests.current = requests.current.slice(0, level + 1);
    if (next.length >= maxDepth) {
      finish(next);
      return;
    }
    // Switches before the wait, so the new level shows its spinner, or the retry text if loading
    // fails.
    setActive(level + 1);
    const children = await load(level + 1, entry);
    if (children === null) return;
    // Passes next rather than chain, which in this closure is still the value from before the
    // pick.
    if (children.length === 0) finish(next);
  };

  const retry = (level: number) => void load(level, level === 0 ? undefined : chain[level - 1]);

  const current = levels[active];
  const tabs = chain.map((entry) => ({ key: entry.code, name: entry.name }));
  if (active >= chain.length) tabs.push({ key: '', name: '请选择' });

  return (
    <SheetPopup visible={visible} onClose={onClose}>
      <div
        className={[styles.sheet, className].filter(Boolean).join(' ')}
        style={{ height: designRem(height), ...style }}
        role="dialog"
        aria-label={title}
      >
        <div className={styles.header}>
          {title}
          <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
            <CloseOutline />
          </button>
        </div>
        <div className={styles.tabs} role="tablist">
          {tabs.map(({ key, name }, index) => (
            <button
              type="button"
              role="tab"
              aria-selected={index === active}
              key={key}
              className={[styles.tab, index === active ? styles.activeTab : ''].join(' ')}
              onClick={() => {
                if (levels[index]) setActive(index);
              }}
            >
              {name}
            </button>
          ))}
        </div>
        <div className={styles.list}>
          {!current || current.kind === 'loading' ? (
            <div className={styles.state} data-testid="region-loading">
              <SpinLoading color="primary" style={{ '--size': designRem(24) }} />
            </div>
          ) : current.kind === 'failed' ? (
            <div className={`${styles.state} ${styles.retry}`} onClick={() => retry(active)}>
              加载失败，点击重试
            </div>
          ) : (
            current.entries.map((entry, index) => {
              // On the level still to be chosen chain[active] is undefined, so no entry is marked.
              const chosen = chain[active]?.code === entry.code;
              // The letter stands only where the prefix changes: B, G, G shows B, G and a blank.
              // The loader must give equal prefixes side by side, or a letter repeats.
              const showLetter =
                index === 0 || current.entries[index - 1].pinyinPrefix !== entry.pinyinPrefix;
              return (
                <button
                  type="button"
                  key={entry.code}
                  className={[styles.entry, chosen ? styles.chosen : ''].join(' ')}
                  aria-pressed={chosen}
                  onClick={() => void choose(active, entry)}
                >
                  <span className={styles.letter}>{showLetter ? entry.pinyinPrefix : ''}</span>
                  <span className={styles.name}>{entry.name}</span>
                  {chosen && (
                    <span className={styles.check}>
                      <CheckOutline />
                    </span>
                  )}
                </button>
              );
            })
          )}
        </div>
      </div>
    </SheetPopup>
  );
}
