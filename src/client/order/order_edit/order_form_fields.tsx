import { ROW_PADDING } from '@/widgets/forms/form_card';
import { SelectRow } from '@/widgets/forms/form_rows';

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
    <SelectRow<number>
      label={label}
      contentPadding={ROW_PADDING}
      name={name}
      hintText={hintText}
      load={() => provider.getSpecialtyIds()}
      labelOf={(id) => provider.getSpecialtyName(id)}
      search={{ hint: searchHint, filter: (id, text) => provider.filterSpecialty(text, id) }}
      clearable
      emptyText="没有满足条件的领域"
    />
  );
}
