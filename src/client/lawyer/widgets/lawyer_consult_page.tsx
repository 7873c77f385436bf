import type { ReactNode } from 'react';
import { LoadedBody } from '@/widgets/loaded_body';
import { RETRY_RELOAD } from '@/widgets/network_error_reload';
import pageColumn from '@/widgets/page_column.module.css';
import { showConsultChoice } from './lawyer_consult_choice';
import styles from './lawyer_consult_page.module.css';
import { LawyerBottomArea } from './lawyer_profile_views';

/** What the consult bar needs of the lawyer a page shows. */
export interface ConsultLawyer {
  id: number;
  realName: string;
  questionConsultPrice: number;
  phoneConsultPrice: number;
}

/**
 * The profile's and the resume's page: the header, the body once the lawyer has loaded (else the
 * loading animation or the failed-load state with "重试"), the consult bar and the phone dialog.
 */
export function LawyerConsultPage<L extends ConsultLawyer>({
  header,
  loading,
  lawyer,
  failedText,
  onReload,
  phone,
  children,
}: {
  header: ReactNode;
  loading: boolean;
  lawyer: L | undefined | null;
  failedText: string;
  onReload: () => unknown;
  phone: { start: (lawyerName: string, price?: number) => Promise<void>; dialog: ReactNode };
  children: (lawyer: L) => ReactNode;
}) {
  return (
    <div className={pageColumn.page}>
      {header}
      <LoadedBody
        loading={loading}
        failed={!lawyer}
        className={styles.loading}
        failure={{ ...RETRY_RELOAD, message: failedText, onReload }}
      >
        {() => (lawyer ? children(lawyer) : null)}
      </LoadedBody>
      {lawyer && !loading ? (
        <LawyerBottomArea
          name={lawyer.realName}
          id={lawyer.id}
          onConsult={(id) =>
            showConsultChoice({
              lawyerId: id,
              questionConsultPrice: lawyer.questionConsultPrice,
              phoneConsultPrice: lawyer.phoneConsultPrice,
              onPhone: (_lawyerId, price) => void phone.start(lawyer.realName, price),
            })
          }
        />
      ) : null}
      {phone.dialog}
    </div>
  );
}
