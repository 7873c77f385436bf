import { OptionRow } from '@/widgets/order/litigation_case_rows';

/** Pieces the order forms share beyond the app's form rows (`@/widgets/form_rows`). */

/** What a specialty drop-down reads of its page's provider. */
export interface SpecialtySource {
  getSpecialtyIds(): Promise<number[]>;
  getSpecialtyName(id: number): string;
  filterSpecialty(search: string, id: number): boolean;
}

/** One specialty among the provider's list, searchable by name. */
export function SpecialtyRow({
  provider,
  label,
  name,
  hintText,
  searchHint,
}: {
  provider: SpecialtySource;
  label: string;
  name: string;
  hintText: string;
  searchHint: string;
}) {
  return (
    <OptionRow
      label={label}
      name={name}
      hintText={hintText}
      ids={() => provider.getSpecialtyIds()}
      nameOf={(id) => provider.getSpecialtyName(id)}
      search={{ hint: searchHint, filter: (id, text) => provider.filterSpecialty(text, id) }}
      emptyText="没有满足条件的领域"
    />
  );
}
