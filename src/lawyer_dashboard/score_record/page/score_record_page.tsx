/*
 * Draws the score page: a header of figures, then one tab for the history and one for this week's
 * periods. The page's provider loads only the header, while each tab gets a list state of its own.
 * One `TabController` joins the tab bar to the tab view, so the children of `HiTabView` must stand
 * in the order of `SCORE_TABS`. Records reach the screen through a card function that `RecordTab`
 * calls for each index.
 */
import { type ReactNode, useState } from 'react';
import { HiPagedListView, usePagedListState } from '@/core/hi_paged_list_view';
import type { SignedInListState } from '@/core/load_list_state';
import { usePageProvider } from '@/core/use_notifier';
import { assetUrl } from '@/hi_base/asset_url';
import { formatDate } from '@/hi_base/format_util';
import { AuthProvider } from '@/providers/auth_provider';
import { CommonAppBar } from '@/widgets/app_bar';
import { GenericContainer } from '@/widgets/generic_container';
import { HiTab, HiTabBarDelegate, HiTabView, TabController } from '@/widgets/hi_tab';
import { buildSliverTabContent } from '@/widgets/view_util';
import {
  type ScoreRecordHistoryInfo,
  type ScoreRecordWeeklyInfo,
  ScoreRecordWeeklyInfoExtension,
  ScoreStatisticsBasicInfoExtension,
} from '../models/score_models';
import {
  ScoreRecordPageProviderExtension as Ext,
  ScoreRecordPageProvider,
  scoreRecordHistoryListState,
  scoreRecordWeeklyListState,
} from '../providers/score_record_page_provider';
import styles from './score_record_page.module.css';

/** The two tabs, in order: the records page by page, then this week's periods. */
export const SCORE_TABS = [
  { key: 'history', name: '历史记录' },
  { key: 'weekly', name: '本周活跃值' },
] as const;

/**
 * The frame shared by both record cards, so a change to its padding or divider shows in both tabs.
 */
function Panel({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <GenericContainer padding={{ top: 12, right: 12, bottom: 12, left: 12 }} className={styles.card}>
      <div className={styles.cardBody}>
        <div className={styles.cardTitle}>{title}</div>
        <div className={styles.divider} />
        {children}
      </div>
    </GenericContainer>
  );
}

/**
 * The time is shown in the device's zone: 2024-01-01T00:30:00Z reads "2024-01-01 08:30:00" at
 * UTC+8. The business title, the code and the kind are decoded but not drawn.
 */
export function ScoreRecordHistoryCard({ record }: { record: ScoreRecordHistoryInfo }) {
  // Trimming serves only the test for blankness: two spaces become "无", while other remarks keep
  // their own spacing.
  const remarks = record.remarks.trim() === '' ? '无' : record.remarks;
  return (
    <Panel title={`活跃值 ${record.score}`}>
      <div className={styles.item}>
        <span className={styles.label}>获得时间:</span>
        <span className={styles.value}>
          {formatDate(record.createdTime, { format: 'yyyy-MM-dd HH:mm:ss' })}
        </span>
      </div>
      <div className={styles.item}>
        <span className={styles.label}>说明:</span>
        <span className={styles.value}>{remarks}</span>
      </div>
    </Panel>
  );
}

export function ScoreRecordWeeklyCard({ record }: { record: ScoreRecordWeeklyInfo }) {
  // The weekday comes from the record's `dayOfWeek` and the date from `beginPeriodDate` in the
  // device's zone; neither is derived from the other.
  const title = `${ScoreRecordWeeklyInfoExtension.weekdayLabel(record)} ${formatDate(record.beginPeriodDate, { format: 'yyyy-MM-dd' })}`;
  return (
    <Panel title={title}>
      <div className={styles.flow}>
        {ScoreRecordWeeklyInfoExtension.dataItems(record).map((item) => (
          <span key={item.key} className={styles.flowItem}>
            {item.label}
            {String(item.value)}
          </span>
        ))}
      </div>
    </Panel>
  );
}

/** One tab's records page by page, each drawn by its card. */
function RecordTab<T>({
  newState,
  card,
}: {
  /**
   * A factory rather than a ready state, so that creating the list state is left to
   * `usePagedListState`.
   */
  newState: () => SignedInListState<T>;
  card: (record: T) => ReactNode;
}) {
  const state = usePagedListState(newState);
  return (
    <HiPagedListView state={state} className={styles.list}>
      {(s) =>
        buildSliverTabContent({
          items: s.dataList,
          itemCount: s.dataList.length,
          // An index without a record draws nothing, so `card` never receives undefined.
          itemBuilder: (i) => (s.dataList[i] ? card(s.dataList[i]) : null),
          isLoading: s.isLoading,
          isNetworkError: s.isNetworkError,
          authProvider: AuthProvider.getInstance(),
          // Wrapped in an arrow so that `loadData` is called on `s` and keeps its receiver.
          onRetry: () => s.loadData(),
        })
      }
    </HiPagedListView>
  );
}

/** "活跃值": the score figures over the history and this week's tabs. */
export function ScoreRecordPage() {
  // `statistics` starts as null, so the header box is first drawn without its cells.
  // `Ext.initData` sets the figures when the request returns.
  const provider = usePageProvider(() => new ScoreRecordPageProvider(), Ext.initData);
  // The lazy initialiser builds one controller and keeps it across renders; a new one on each
  // render would lose the selected tab. The count follows `SCORE_TABS`, so adding a tab there also
  // calls for another child in `HiTabView`.
  const [controller] = useState(() => new TabController(SCORE_TABS.length));
  const stats = provider.statistics;
  return (
    <div className={styles.page}>
      <img className={styles.band} src={assetUrl('assets/images/mine/point_bg@2x.png')} alt="" />
      <CommonAppBar title="活跃值" backgroundColor="transparent" />
      <div className={styles.header}>
        {stats ? (
          <GenericContainer padding={{ top: 12, right: 8, bottom: 12, left: 8 }} className={styles.stats}>
            <div className={styles.cells} data-testid="score-statistics">
              {ScoreStatisticsBasicInfoExtension.scoreItems(stats).map((item) => (
                <div key={item.label} className={styles.cell}>
                  <span className={styles.cellLabel}>{item.label}</span>
                  <span className={styles.cellValue}>{item.value}</span>
                </div>
              ))}
            </div>
          </GenericContainer>
        ) : null}
      </div>
      <HiTabBarDelegate
        minExtent={46}
        maxExtent={46}
        hiTab={
          <HiTab
            tabs={SCORE_TABS.map((t) => t.name)}
            controller={controller}
            fontSize={15}
            indicatorInsets={6}
          />
        }
      />
      <div className={styles.body}>
        <HiTabView controller={controller}>
          <RecordTab
            newState={scoreRecordHistoryListState}
            card={(record) => <ScoreRecordHistoryCard record={record} />}
          />
          <RecordTab
            newState={scoreRecordWeeklyListState}
            card={(record) => <ScoreRecordWeeklyCard record={record} />}
          />
        </HiTabView>
      </div>
    </div>
  );
}
