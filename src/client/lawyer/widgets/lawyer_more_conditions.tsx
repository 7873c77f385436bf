/*
 * Draws the conditions of the filter bar's last menu and writes each change straight into the
 * shared provider. The panel keeps no state of its own: every control takes its value from the
 * provider, and the provider's notifications redraw it. Reloading the list is left to the two
 * callbacks, so a changed condition has no effect on the rows until one of them runs. The bar
 * imports this module lazily, which keeps the slider and the rating out of its own code.
 */
import { Rate, Slider } from 'antd-mobile';
import type { CSSProperties } from 'react';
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
import {
  LawyerListConditionsExtension as Conditions,
  type LawyerListConditions,
  PRACTICE_YEAR_MAX,
  PRACTICE_YEAR_MIN,
} from '../providers/lawyer_list_conditions';
import styles from './lawyer_filter_bar.module.css';

/** A practice-year value as the slider reads it: "12年", and "不限" at the top. */
export function practiceYearLabel(value: number): string {
  // The limit is compared before rounding: 29 gives "29年", while 30 gives "不限". The slider's
  // popover and its scale both use this function, so they agree.
  return value >= PRACTICE_YEAR_MAX ? '不限' : `${Math.round(value)}年`;
}

/**
 * The order here is the order of the buttons.
 */
const SEXES: [Sex, string][] = [
  [Sex.MALE, '男律师'],
  [Sex.FEMALE, '女律师'],
];

export interface MoreConditionPanelProps {
  /**
   * The same object the bar holds, so choices outlive the panel when it closes without a search.
   */
  provider: LawyerListConditions;
  /**
   * The bar closes the panel and reloads; the conditions are already in the provider by then.
   */
  onSearch: () => void;
  /**
   * The bar clears the conditions, closes the panel and reloads; the panel itself resets nothing.
   */
  onReset: () => void;
}

/** "更多条件": years, fields, rating and sex, kept at once and applied by "搜索". */
export function MoreConditionPanel({ provider: p, onSearch, onReset }: MoreConditionPanelProps) {
  // Without this subscription the controls would keep showing their old values after a change.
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
                // The slider's callback is typed as a number or a pair. With `range` it delivers a
                // pair, and the check narrows the type before both ends are stored.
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
                // The height lives in the provider because the bar uses it too: its loading
                // placeholder takes this height, and both callbacks set it back to the collapsed
                // one.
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
