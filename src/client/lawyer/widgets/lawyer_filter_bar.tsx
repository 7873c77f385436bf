import { Rate, Slider } from 'antd-mobile';
import { type CSSProperties, useState } from 'react';
import { SelectOption } from '@/common/model/select_option';
import { useNotifier } from '@/core/use_notifier';
import { designRem } from '@/hi_base/design_size';
import { Sex } from '@/models/sex';
import { SliderScaleLabels } from '@/widgets/forms/form_builder_tovra_slider';
import { VerticalFormItem } from '@/widgets/forms/vertical_form_item';
import {
  ConditionActionArea,
  ConditionItem,
  SpecialtyConditionContainer,
} from '@/widgets/search/condition_item';
import { FilterBar } from '@/widgets/search/filter_bar';
import type { ColorNotifier, DropDownController } from '@/widgets/search/hi_search_condition';
import { RegionPanel } from '@/widgets/search/region_panel';
import {
  LawyerListConditionsExtension as Conditions,
  DEFAULT_LAWYER_SORT,
  type LawyerListConditions,
  PRACTICE_YEAR_MAX,
  PRACTICE_YEAR_MIN,
} from '../providers/lawyer_list_conditions';
import styles from './lawyer_filter_bar.module.css';

/** A practice-year value as the slider reads it: "12年", and "不限" at the top. */
export function practiceYearLabel(value: number): string {
  return value >= PRACTICE_YEAR_MAX ? '不限' : `${Math.round(value)}年`;
}

const SEXES: [Sex, string][] = [
  [Sex.MALE, '男律师'],
  [Sex.FEMALE, '女律师'],
];
const ALL_POSITIONS = '';

export interface MoreConditionPanelProps {
  provider: LawyerListConditions;
  onSearch: () => void;
  onReset: () => void;
}

/** "更多条件": years, fields, rating and sex, kept at once and applied by "搜索". */
export function MoreConditionPanel({ provider: p, onSearch, onReset }: MoreConditionPanelProps) {
  useNotifier(p);
  const label = { fontSize: designRem(12), color: 'var(--app-color-text-hint)', fontWeight: 400 };
  return (
    <div className={styles.more} style={{ height: designRem(p.areaHeight) }} data-testid="more-conditions">
      <div className={styles.moreBody}>
        <VerticalFormItem label="执业年限" labelStyle={label}>
          <div className={styles.slider}>
            <Slider
              range
              min={PRACTICE_YEAR_MIN}
              max={PRACTICE_YEAR_MAX}
              step={1}
              value={p.practiceYearRange}
              popover={practiceYearLabel}
              onChange={(next) => {
                if (Array.isArray(next)) Conditions.setPracticeYears(p, [next[0], next[1]]);
              }}
            />
            <SliderScaleLabels
              min={PRACTICE_YEAR_MIN}
              max={PRACTICE_YEAR_MAX}
              interval={10}
              format={(v) => practiceYearLabel(v)}
            />
          </div>
        </VerticalFormItem>
        {p.allSpecialtyList.length > 0 ? (
          <VerticalFormItem label="擅长领域" labelStyle={label}>
            <SpecialtyConditionContainer
              className={styles.chips}
              specialties={p.allSpecialtyList}
              selectedId={p.chosenSpecialtyId ?? null}
              onSelected={(specialty) => p.tapSpecialty(specialty)}
              onExpandChanged={(expanded) => {
                p.areaHeight = expanded ? p.expandedAreaHeight : p.collapsedAreaHeight;
              }}
            />
          </VerticalFormItem>
        ) : null}
        <VerticalFormItem label="评分不低于" labelStyle={label}>
          <Rate
            allowHalf
            value={p.overallScore ?? 0}
            style={{ '--star-size': designRem(22) } as CSSProperties}
            onChange={(score) => Conditions.setOverallScore(p, score)}
          />
        </VerticalFormItem>
        <VerticalFormItem label="性别" labelStyle={label}>
          <div className={styles.sexes}>
            {SEXES.map(([sex, text]) => (
              <ConditionItem
                key={sex}
                value={sex}
                label={text}
                selected={p.sex === sex}
                onTap={() => Conditions.tapSex(p, sex)}
              />
            ))}
          </div>
        </VerticalFormItem>
      </div>
      <ConditionActionArea className={styles.actions} onReset={onReset} onSearch={onSearch} />
    </div>
  );
}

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
          ),
        },
      ]}
    />
  );
}
