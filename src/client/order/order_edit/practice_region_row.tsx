import { AddOutline } from 'antd-mobile-icons';
import type { FormInstance } from 'rc-field-form';
import { Logger } from '@/hi_base/logger';
import { showWarnToast } from '@/util/toast';
import { ROW_PADDING } from '@/widgets/forms/form_card';
import { FormBuilderField } from '@/widgets/forms/form_field';
import { FormItem } from '@/widgets/forms/form_item';
import { FormItemMultiText } from '@/widgets/forms/form_item_multi_text';
import { loadRegionLevels, type RegionLevel } from '@/widgets/search/region_levels';
import type { OrderPublishProvider } from './order_publish_provider';
import styles from './practice_region_row.module.css';

/**
 * "执业地区": the chosen regions as chips. The "+" and the empty field add one, a chip reopens
 * the picker on its chain, its close mark removes it.
 */
export function PracticeRegionRow({
  provider,
  hintText,
  onOpenPicker,
}: {
  provider: OrderPublishProvider;
  hintText: string;
  /** Opens the region picker on `provider.currentLawyerRegion`. */
  onOpenPicker: () => void;
}) {
  const open = (code?: string) => {
    provider.setCurrentLawyerRegion(code);
    onOpenPicker();
  };
  return (
    <FormItem
      label="执业地区"
      showDivider
      contentPadding={ROW_PADDING}
      suffix={<AddOutline className={styles.addIcon} aria-label="添加执业地区" />}
      onSuffixTap={() => open(undefined)}
    >
      <FormBuilderField<number[]> name="lawyerRegionIds">
        {({ didChange }) => (
          <FormItemMultiText<string>
            items={provider.lawyerRegions.map((level) => ({ label: level.name, value: level.code }))}
            hintText={hintText}
            onTap={() => open(undefined)}
            onItemTap={(item) => open(item.value)}
            onRemove={(item) => {
              provider.removeLawyerRegion(item.value);
              didChange(provider.lawyerRegionIds);
            }}
          />
        )}
      </FormBuilderField>
    </FormItem>
  );
}

/** The picker's levels for a practice region, which ends at the city. */
export function loadPracticeRegionLevels(
  level: number,
  code?: string,
  name?: string,
): Promise<RegionLevel[]> {
  Logger.debug(`onDataLoad ---> ${level} ${name ?? ''}`);
  return level >= 2 ? Promise.resolve([]) : loadRegionLevels(level, code, name);
}

/** Takes a picked practice region into the list and the form, or warns of one listed already. */
export function applyPracticeRegion(
  provider: OrderPublishProvider,
  form: FormInstance,
  chain: RegionLevel[],
): void {
  const { warning } = provider.choosePracticeRegion(chain);
  if (warning) {
    showWarnToast(warning);
    return;
  }
  if (chain.length > 0) form.setFieldValue('lawyerRegionIds', provider.lawyerRegionIds);
}
