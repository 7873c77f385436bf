import { usePageProvider } from '@/core/use_notifier';
import { TabsPage, type TabsPageTab } from '@/widgets/tabs_page';
import { LawyerQaPageProvider, LawyerQaPageProviderExtension } from '../providers/lawyer_qa_page_provider';
import styles from './lawyer_qa_page.module.css';
import { LawyerHallQaTabPage, LawyerMineQaTabPage, LawyerToAnswerQaTabPage } from './lawyer_qa_tabs';

/** The three lists of the lawyer's question answering; the bar and the views map this one list. */
export const LAWYER_QA_TABS: readonly TabsPageTab[] = [
  { key: 'hall', name: '大厅', page: () => <LawyerHallQaTabPage /> },
  { key: 'mineQa', name: '我的回答', page: () => <LawyerMineQaTabPage /> },
  { key: 'toAnswer', name: '待回复', page: () => <LawyerToAnswerQaTabPage /> },
];

/** "待回复" under a plain red dot while anything waits; the dot carries no number. */
export function ToAnswerLabel({ name, count }: { name: string; count: number }) {
  return (
    <span className={styles.toAnswer}>
      {name}
      {count >= 1 ? <span className={styles.dot} data-testid="to-answer-dot" aria-hidden /> : null}
    </span>
  );
}

/** The lawyer's "咨询": the hall, the own answers and what waits for a reply. */
export function LawyerQaPage() {
  const provider = usePageProvider(() => new LawyerQaPageProvider(), LawyerQaPageProviderExtension.initData);
  return (
    <TabsPage
      testId="lawyer-qa-page"
      header="咨询"
      tabs={LAWYER_QA_TABS}
      label={(t) =>
        t.key === 'toAnswer' ? (
          <ToAnswerLabel key={t.key} name={t.name} count={provider.toAnswerCount} />
        ) : (
          <span key={t.key} className={styles.tabLabel}>
            {t.name}
          </span>
        )
      }
      isScrollable={false}
      labelPadding={{ right: 16 }}
      tabBarMinExtent={50}
    />
  );
}
