import { lazy, Suspense, useEffect, useState } from 'react';
import { SelectOption } from '@/common/model/select_option';
import { useNotifier } from '@/core/use_notifier';
import { runWhenIdle } from '@/hi_base/idle_task';
import { chunkFiles, prefetchFiles } from '@/hi_base/prefetch';
import { LoadingView } from '@/widgets/loading_container';
import { FilterBar } from '@/widgets/search/filter_bar';
import type { ColorNotifier, DropDownController } from '@/widgets/search/hi_search_condition';
import { RegionPanel } from '@/widgets/search/region_panel';
import {
  LawyerListConditionsExtension as Conditions,
  DEFAULT_LAWYER_SORT,
  type LawyerListConditions,
} from '../providers/lawyer_list_conditions';

// "更多条件" brings the UI library's slider and rating, which sit with the form kit: they come
// after the list (fetched once it has been up a while), not with every screen that shows a
// lawyer card or uses the phone consultation beside this bar. Fetched ahead, they run only when
// the panel opens: run, the form kit would stay in the heap of every visit of the list.
const MORE_CONDITIONS_FILES = chunkFiles('./lawyer_more_conditions');
const MoreConditionPanel = lazy(() =>
  import('./lawyer_more_conditions').then((m) => ({ default: m.MoreConditionPanel })),
);
const MORE_CONDITIONS_DELAY_MS = 3000;

const ALL_POSITIONS = '';

export interface LawyerFilterBarProps {
  provider: LawyerListConditions;
  dropDown: DropDownController;
  colorSource: ColorNotifier;
  /** Design units of the pinned app bar above the bar. */
  stackOffset: number;
  /** Before a menu opens: the page scrolls the bar up under its app bar. */
  onHeaderTap: () => void;
  /** After a choice of the first three menus, "搜索" and "重置": page 1 with the conditions. */
  reload: () => void;
  /** The position header while no position is chosen: "职务" unless the list names it otherwise. */
  positionTitle?: string;
}

/**
 * The filter bar of the client's lawyer lists: "综合排序", "执业地区", "职务" (the search's lawyer tab:
 * "律师职务") and "更多条件 ". The first three reload at once; the fourth collects its conditions
 * until "搜索".
 */
export function LawyerFilterBar({
  provider: p,
  dropDown,
  colorSource,
  stackOffset,
  onHeaderTap,
  reload,
  positionTitle = '职务',
}: LawyerFilterBarProps) {
  useNotifier(p);
  useEffect(() => runWhenIdle(MORE_CONDITIONS_DELAY_MS, () => void prefetchFiles(MORE_CONDITIONS_FILES)), []);
  const [positionOptions] = useState(() => new Map<string, SelectOption>());
  const choose = (change: () => void) => {
    change();
    dropDown.close();
    reload();
  };
  const closePanel = () => {
    dropDown.close();
    p.areaHeight = p.collapsedAreaHeight;
  };
  const positions = p.lawyerPositionItems.map((item) => {
    const value = item.id === undefined ? ALL_POSITIONS : String(item.id);
    const option = positionOptions.get(value) ?? new SelectOption({ label: item.label, value });
    positionOptions.set(value, option);
    return option;
  });
  return (
    <FilterBar
      dropDown={dropDown}
      colorSource={colorSource}
      stackOffset={stackOffset}
      height={50}
      onHeaderTap={onHeaderTap}
      menus={[
        {
          defaultLabel: '综合排序',
          options: p.sortOptionList,
          value: p.sortField,
          defaultValue: DEFAULT_LAWYER_SORT,
          onChoose: (value) => choose(() => (p.sortField = value)),
        },
        {
          header: { text: p.region ? p.region.name : '执业地区', highlighted: p.region !== undefined },
          panel: (
            <RegionPanel
              height={420}
              groups={p.regionTreeList}
              selectedGroupName={p.selectedTopRegionName}
              selectedId={p.region?.id}
              onChoose={(group, place) =>
                choose(() => {
                  p.region = place;
                  p.selectedTopRegionName = group.name;
                })
              }
            />
          ),
        },
        {
          defaultLabel: positionTitle,
          grid: true,
          options: positions,
          value: p.positionId === undefined ? undefined : String(p.positionId),
          defaultValue: ALL_POSITIONS,
          onChoose: (value) =>
            choose(() =>
              Conditions.updateLawyerPositionItems(p, value === ALL_POSITIONS ? undefined : Number(value)),
            ),
        },
        {
          header: { text: '更多条件 ', highlighted: false },
          panel: (
            <Suspense fallback={<LoadingView height={p.areaHeight} />}>
              <MoreConditionPanel
                provider={p}
                onSearch={() => {
                  closePanel();
                  reload();
                }}
                onReset={() => {
                  Conditions.resetCondition(p);
                  closePanel();
                  reload();
                }}
              />
            </Suspense>
          ),
        },
      ]}
    />
  );
}
