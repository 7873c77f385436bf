import type { ReactNode } from 'react';
import { GenericContainer } from '@/widgets/generic_container';

/** The inner padding of a row in a form card. */
export const ROW_PADDING = { left: 0, right: 0, top: 2, bottom: 2 };

/** A white card holding a column of form rows. */
export function FormCard({ children }: { children: ReactNode }) {
  return (
    <GenericContainer padding={{ left: 16, right: 16, top: 8, bottom: 8 }} style={{ alignItems: 'stretch' }}>
      {children}
    </GenericContainer>
  );
}
