import { Children, type ReactNode } from 'react';
import { designRem } from '@/hi_base/design_size';
import styles from './card_footer.module.css';

/**
 * The footer row of a card: an optional leading view on the left, the buttons on the right, each
 * button after a gap of `gap` design units (list cards use 6, the lawyer's service-item cards 10).
 */
export function buildCardFooter(buttons: readonly ReactNode[], leading?: ReactNode, gap = 6): ReactNode {
  return (
    <div className={styles.footer} style={{ gap: designRem(gap) }}>
      {leading ?? null}
      <span className={styles.spacer} />
      {/* Buttons are positional: their place is their key. */}
      {Children.toArray(buttons)}
    </div>
  );
}

/** The footer of the lawyer's order and question cards: the leading view, then the buttons 10 apart. */
export function buildActionFooter(actions: readonly ReactNode[], leading?: ReactNode): ReactNode {
  return buildCardFooter(actions, leading, 10);
}
