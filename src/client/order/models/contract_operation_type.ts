/*
 * Maps the two contract order kinds to wire numbers and Chinese labels through one `WireTable`.
 */
import { WireTable } from '@/hi_base/enum_support';

/** What a contract order asks for. */
export enum ContractOperationType {
  Drafting = 'Drafting',
  Review = 'Review',
}

/**
 * Declaration order sets the wire value: Drafting is 0, Review is 1. Reordering the members would
 * change the numbers exchanged.
 */
const wire = WireTable.byIndex('ContractOperationType', Object.values(ContractOperationType));

export const ContractOperationTypeExtension = {
  values: wire.members,

  toInt(type: ContractOperationType): number {
    return wire.toInt(type);
  },

  fromInt(value: number): ContractOperationType {
    const type = wire.find(value);
    if (type === undefined) throw new Error('Invalid contract operation type');
    return type;
  },

  toStringValue(type: ContractOperationType): string {
    // Whatever is not Drafting gets the second label, so a new member needs its own branch.
    return type === ContractOperationType.Drafting ? '合同起草' : '合同审核';
  },
};
