import type { ReactNode } from 'react';
import { SelectRow } from '@/widgets/forms/form_rows';
import { GenericContainer } from '@/widgets/generic_container';

/** Pieces the order forms share beyond the app's form rows (`@/widgets/form_rows`). */

/** The inner padding of an order form's row. */
export const ROW_PADDING = { left: 0, right: 0, top: 2, bottom: 2 };

/** A white card holding a column of form rows. */
export function FormCard({ children }: { children: ReactNode }) {
  return (
    <GenericContainer padding={{ left: 16, right: 16, top: 8, bottom: 8 }} style={{ alignItems: 'stretch' }}>
      {children}
    </GenericContainer>
  );
}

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
