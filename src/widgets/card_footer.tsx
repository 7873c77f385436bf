import type { ReactNode } from 'react';
import styles from './card_footer.module.css';

/** The footer row of a card: an optional leading view on the left, the buttons on the right. */
export function buildCardFooter(buttons: readonly ReactNode[], leading?: ReactNode): ReactNode {
  return (
    <div className={styles.footer}>
      {leading ?? null}
      <span className={styles.spacer} />
      {buttons}
    </div>
  );
}
