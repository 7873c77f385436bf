/*
 * Lays out the full-list pages of one lawyer: app bar, lawyer header, section title, then the
 * paged list. LawyerListPageFrame takes everything about the list from the given state object and
 * hands its flags to ConditionalListView, which picks what to show below the title.
 * LawyerEvaluationsFrame is a thin layer over it that fixes the texts and puts a checkbox in the
 * title's trailing slot. Neither frame keeps state of its own; the checkbox writes to the caller's
 * filter object.
 */
import { Checkbox } from 'antd-mobile';
import type { ReactNode } from 'react';
import { ConditionalListView } from '@/core/conditional_list_view';
import type { HiBasePageListTabStateV2 } from '@/core/hi_base_tab_state_v2';
import { HiPagedListView } from '@/core/hi_paged_list_view';
import { CommonAppBar } from './app_bar';
import styles from './lawyer_list_page_frame.module.css';
import { ModuleTitle } from './module_title';
import { NetworkErrorReload, RETRY_RELOAD } from './network_error_reload';
import pageColumn from './page_column.module.css';

/**
 * A full list of one lawyer (evaluations, answered questions): the lawyer (`lawyer`, its header)
 * above a titled list that needs a signed-in user, with its loading, failure, sign-in and empty
 * states.
 */
export function LawyerListPageFrame<T>({
  lawyer,
  title,
  sectionTitle,
  trailing,
  state,
  emptyText,
  item,
}: {
  lawyer: ReactNode;
  title: string;
  sectionTitle: string;
  trailing?: ReactNode;
  /**
   * Supplies the rows and the loading, error and sign-in flags, and its loadData is what the retry
   * button of the error view calls.
   */
  state: HiBasePageListTabStateV2<T>;
  emptyText: string;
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
              {lawyer}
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
              // itemCount is the length of this same list, so an index below it has an item; the
              // cast only drops a possible undefined from the indexed type.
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

/**
 * A lawyer's evaluations: the frame with "评价列表" and its "仅订单评价" filter, which `filter`
 * holds (its list state reloads when it changes).
 */
export function LawyerEvaluationsFrame<T>({
  lawyer,
  realName,
  filter,
  state,
  item,
}: {
  lawyer: ReactNode;
  realName: string;
  /**
   * Changed in place, so pass the live object that the list state reads, not a copy of it.
   */
  filter: { onlyOrderEvaluate: boolean };
  state: HiBasePageListTabStateV2<T>;
  item: (item: T, index: number) => ReactNode;
}) {
  return (
    <LawyerListPageFrame
      lawyer={lawyer}
      title={`${realName}历史评价`}
      sectionTitle="评价列表"
      trailing={
        <Checkbox
          className={styles.check}
          checked={filter.onlyOrderEvaluate}
          onChange={(checked) => {
            // Only the flag is written here; neither a reload nor a change of the displayed rows
            // is requested by this handler.
            filter.onlyOrderEvaluate = checked;
          }}
        >
          仅订单评价
        </Checkbox>
      }
      state={state}
      emptyText="没有找到满足条件的评价"
      item={item}
    />
  );
}
