/*
 * Lists the order's non-empty rows in the order given and lets one of them open the diagnosis
 * process. Empty rows are dropped first, so the two rows shown before expanding and the missing
 * last divider are counted over visible rows. When the number of visible rows changes, so does the
 * container's key, and React mounts it anew without its earlier state.
 */
import type { JsonObject } from '@/hi_base/json_reader';
import type { ValueItemInfo } from '@/hi_base/value_item_info';
import { HiNavigator } from '@/navigator/hi_navigator';
import { RouteStatus } from '@/router/route_status';
import { showWarnToast } from '@/util/toast';
import { LinkButton } from '@/widgets/link_button';
import { ExpandableValueItemContainer, ValueItemCard, valueText } from '@/widgets/value_item_card';
import { diagnosisIdOf } from '../models/quotation_order_detail_info';
import styles from './order_basic_info.module.css';

/**
 * Keys of the rows held to two lines; the others get no limit here.
 */
const FOLDED = new Set(['caseBrief', 'demand', 'remarks']);

/** The order's basic rows (first two shown, the rest on expanding), for the quotation and its preview. */
export function OrderBasicInfo({ rows, orderInfo }: { rows: ValueItemInfo[]; orderInfo: JsonObject }) {
  // Tests the displayed text and not the raw value.
  const shown = rows.filter((r) => valueText(r.value) !== '');
  if (shown.length === 0) return null;
  // The id is looked up on the press, so the row can be visible without a diagnosis; the press
  // then warns and does not navigate.
  const openDiagnosis = () => {
    const diagnosisId = diagnosisIdOf(orderInfo);
    if (diagnosisId === undefined) showWarnToast('用户未使用AI诊案, 无法查看诊断过程');
    else HiNavigator.getInstance().onJumpTo(RouteStatus.aiDiagnosisProcess, { diagnosisId });
  };
  return (
    <ExpandableValueItemContainer
      key={shown.length}
      className={styles.card}
      firstCount={2}
      items={shown.map((row, i) => (
        <ValueItemCard
          key={row.key}
          item={row}
          labelWidth={80}
          maxLines={FOLDED.has(row.key) ? 2 : undefined}
          showDivider={i < shown.length - 1}
          crossAlignment={row.key === 'allowLawyerViewDiagnosisProcess' ? 'center' : 'start'}
          trailing={
            row.key === 'allowLawyerViewDiagnosisProcess' ? (
              <LinkButton text="查看" onPressed={openDiagnosis} />
            ) : undefined
          }
        />
      ))}
    />
  );
}
