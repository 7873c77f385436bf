/*
 * Lays out a page with a fixed title bar and one paged list, where the lawyer's header and the
 * section title sit inside the list view above the rows. The caller's `state` drives everything
 * below the title: the paged view takes it whole, and the conditional list reads its rows and its
 * loading, error and login flags to pick what to show. The retry button calls `loadData` on that
 * same state.
 */
import type { ReactNode } from 'react';
import { ConditionalListView } from '@/core/conditional_list_view';
import type { HiBasePageListTabStateV2 } from '@/core/hi_base_tab_state_v2';
import { HiPagedListView } from '@/core/hi_paged_list_view';
import { CommonAppBar } from '@/widgets/app_bar';
import { LawyerListHeader } from '@/widgets/lawyer_evaluate_card';
import { ModuleTitle } from '@/widgets/module_title';
import { NetworkErrorReload, RETRY_RELOAD } from '@/widgets/network_error_reload';
import pageColumn from '@/widgets/page_column.module.css';
import type { LawyerProfile } from '../models/lawyer_profile';
import styles from './lawyer_list_page_frame.module.css';

/**
 * A full list of one lawyer (evaluations, answered questions): the lawyer above a titled list that
 * needs a signed-in user, with its loading, failure, sign-in and empty states.
 */
export function LawyerListPageFrame<T>({
  profile,
  title,
  sectionTitle,
  trailing,
  state,
  emptyText,
  item,
}: {
  /**
   * Used for the header only; the rows come from `state`.
   */
  profile: LawyerProfile;
  title: string;
  sectionTitle: string;
  /**
   * Shown in the section title's row.
   */
  trailing?: ReactNode;
  /**
   * Owned by the caller, which decides what is loaded and how; this frame only reads it and asks
   * for a reload.
   */
  state: HiBasePageListTabStateV2<T>;
  emptyText: string;
  /**
   * Draws one row; `index` is the row's place in `state.dataList`.
   */
  item: (item: T, index: number) => ReactNode;
}) {
  return (
    <div className={pageColumn.page}>
      <CommonAppBar title={title} />
      <HiPagedListView state={state} className={styles.scroll}>
        {() => (
          <>
            <div className={styles.header}>
              <div className={styles.gap6} />
              <LawyerListHeader
                avatar={profile.avatar}
                realName={profile.realName}
                lawfirmName={profile.lawfirmName}
                positionName={profile.positionName}
                overallScore={profile.overallScore}
              />
              <ModuleTitle
                title={sectionTitle}
                padding={{ left: 16, right: 16 }}
                height={44}
                trailing={trailing}
              />
            </div>
            {ConditionalListView.build({
              items: state.dataList,
              itemCount: state.dataList.length,
              // `itemCount` is the length of this same list, so valid indexes always find a row.
              // The cast only satisfies the type checker and tests nothing at run time.
              itemBuilder: (i) => item(state.dataList[i] as T, i),
              isLoading: state.isLoading,
              isNetworkError: state.isNetworkError,
              isLoggedIn: state.isLoggedIn,
              needLogin: true,
              emptyText,
              networkError: (
                <NetworkErrorReload
                  message="网络错误,请重试"
                  {...RETRY_RELOAD}
                  onReload={() => state.loadData()}
                />
              ),
            })}
          </>
        )}
      </HiPagedListView>
    </div>
  );
}
