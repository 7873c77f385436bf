import type { ReactNode } from 'react';
import {
  type ContractOperationType,
  ContractOperationTypeExtension,
} from '@/client/order/models/contract_operation_type';
import { OrderType, OrderTypeExtension } from '@/client/order/models/order_type';
import { LabelType } from '@/models/label_type';
import { formatNumber } from '@/util/string_util';
import { NormalLabel } from '../normal_label';
import styles from './order_labels.module.css';

/**
 * An order's tags on the cards of both sides: the order type (or the contract operation) in blue,
 * the case labels in orange, the target amount in green.
 */
export function buildLabels(
  contractOperationType: ContractOperationType | undefined,
  labels: readonly string[],
  orderType: OrderType,
  targetAmount: number | undefined,
  className?: string,
): ReactNode {
  const typeText =
    orderType === OrderType.Contract && contractOperationType !== undefined
      ? ContractOperationTypeExtension.toStringValue(contractOperationType)
      : OrderTypeExtension.toStringValue(orderType);
  return (
    <div className={className ? `${styles.labels} ${className}` : styles.labels}>
      <NormalLabel text={typeText} labelType={LabelType.blue} />
      {labels.map((label, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: labels may repeat; their place is their identity
        <NormalLabel key={i} text={label} labelType={LabelType.orange} />
      ))}
      {targetAmount !== undefined ? (
        <NormalLabel
          text={`标的额:${formatNumber(targetAmount, { real: true })}`}
          labelType={LabelType.green}
        />
      ) : null}
    </div>
  );
}
