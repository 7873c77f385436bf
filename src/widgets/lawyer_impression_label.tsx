import type { LawyerImpressionInfo } from '@/common/model/lawyer_impression_info';
import styles from './lawyer_impression_label.module.css';

/** The chip's text: a thumb by the impression's sign, the label, and the count when above 0. */
export function impressionLabelText(
  info: Pick<LawyerImpressionInfo, 'label' | 'isPositive' | 'count'>,
): string {
  const sign = info.isPositive === true ? '👍 ' : info.isPositive === false ? '👎 ' : '';
  return `${sign}${info.label}${info.count > 0 ? ` ${info.count}` : ''}`;
}

/** One client impression of a lawyer as a bordered pill. */
export function LawyerImpressionLabel({
  info,
}: {
  info: Pick<LawyerImpressionInfo, 'label' | 'isPositive' | 'count'>;
}) {
  return <span className={styles.label}>{impressionLabelText(info)}</span>;
}
