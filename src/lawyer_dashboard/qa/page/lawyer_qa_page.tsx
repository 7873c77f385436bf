import { type ReactNode, useState } from 'react';
import { usePageProvider } from '@/core/use_notifier';
import { HiTab, HiTabBarDelegate, HiTabView, TabController, useVisitedTabs } from '@/widgets/hi_tab';
import frame from '@/widgets/tab_home_page.module.css';
import { LawyerQaPageProvider, LawyerQaPageProviderExtension } from '../providers/lawyer_qa_page_provider';
import styles from './lawyer_qa_page.module.css';
import { LawyerHallQaTabPage, LawyerMineQaTabPage, LawyerToAnswerQaTabPage } from './lawyer_qa_tabs';

/** The three lists of the lawyer's question answering; the bar and the views map this one list. */
export const LAWYER_QA_TABS: readonly { key: string; name: string; page: () => ReactNode }[] = [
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
  const [controller] = useState(() => new TabController(LAWYER_QA_TABS.length, 0));
  const visited = useVisitedTabs(controller);
  return (
    <div className={frame.page} data-testid="lawyer-qa-page">
      <div className={frame.header}>
        <h1 className={styles.title}>咨询</h1>
        <HiTabBarDelegate
          minExtent={50}
          maxExtent={50}
          hiTab={
            <HiTab
              tabs={LAWYER_QA_TABS.map((t) =>
                t.key === 'toAnswer' ? (
                  <ToAnswerLabel key={t.key} name={t.name} count={provider.toAnswerCount} />
                ) : (
                  <span key={t.key} className={styles.tabLabel}>
                    {t.name}
                  </span>
                ),
              )}
              controller={controller}
              fontSize={16}
              indicatorInsets={6}
              isScrollable={false}
              labelPadding={{ right: 16 }}
            />
          }
        />
      </div>
      <div className={frame.body}>
        <HiTabView controller={controller}>
          {LAWYER_QA_TABS.map((t, i) => (visited.has(i) ? t.page() : null))}
        </HiTabView>
      </div>
    </div>
  );
}
