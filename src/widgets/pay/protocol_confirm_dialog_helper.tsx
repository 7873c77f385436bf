import type { ReactNode } from 'react';
import { PageScope } from '@/core/page_scope';
import { type AgreementLink, AgreementLinks } from '@/widgets/pay/agreement_links';
import { showAnswerDialog } from '@/widgets/show_answer_dialog';
import styles from './protocol_util.module.css';

/** The word before each title: none first, "与" before the last, "、" between the others. */
export function linkSeparator(index: number, count: number): string {
  if (index === 0) return '';
  return index === count - 1 ? '与' : '、';
}

function ConfirmLine({ links }: { links: AgreementLink[] }) {
  return (
    <div className={styles.confirmLine}>
      我已认真阅读并同意
      <AgreementLinks links={links} separator={linkSeparator} linkClassName={styles.link} />
    </div>
  );
}

/**
 * "提示" with the consent line, "不同意" and "同意": true for "同意", false for "不同意" or a tap
 * outside. The dialog belongs to `scope` (the current page unless given): when that page leaves it
 * closes and answers false.
 */
function confirmAgreement(line: ReactNode, scope?: PageScope): Promise<boolean> {
  return showAnswerDialog(
    (answer) => ({
      title: '提示',
      closeOnMaskClick: true,
      content: (
        <div>
          {line}
          <div className={styles.confirmActions}>
            <button
              type="button"
              className={`${styles.confirmButton} ${styles.refuse}`}
              onClick={() => answer(false)}
            >
              不同意
            </button>
            <span className={styles.verticalDivider} />
            <button
              type="button"
              className={`${styles.confirmButton} ${styles.accept}`}
              onClick={() => answer(true)}
            >
              同意
            </button>
          </div>
        </div>
      ),
    }),
    (leave) => (scope ? scope.track(leave) : PageScope.trackInCurrent(leave)),
  );
}

export const ProtocolConfirmDialogHelper = {
  /** True when the user pressed "同意"; "不同意" and a tap outside give false. */
  showAgreementConfirmDialog(links: AgreementLink[]): Promise<boolean> {
    return confirmAgreement(<ConfirmLine links={links} />);
  },

  /** The same dialog over the consent line of protocols not loaded yet (the login's), tied to `scope`. */
  showConfirmDialog(line: ReactNode, scope: PageScope): Promise<boolean> {
    return confirmAgreement(line, scope);
  },
};
