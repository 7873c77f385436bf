/*
 * Shows a searchable, paged list of earlier diagnoses and leads from each one back into the AI
 * diagnosis page. The provider holds just the search key, while the paged list state holds the
 * records, the total and the loading and error flags. Typing stores the key, and submitting or
 * searching reloads the list, whose page loader reads the key from the provider. Tapping a card
 * navigates with the record's id and order detail.
 */
import { useRef } from 'react';
import { HiPagedListView, usePagedListState } from '@/core/hi_paged_list_view';
import { SignedInListState } from '@/core/load_list_state';
import { usePageProvider } from '@/core/use_notifier';
import { formatDate } from '@/hi_base/format_util';
import { HiNavigator } from '@/navigator/hi_navigator';
import { RouteStatus } from '@/router/route_status';
import { CommonAppBar } from '@/widgets/app_bar';
import { EmptyStateWidget, EmptyType } from '@/widgets/empty_state_widget';
import { GenericContainer } from '@/widgets/generic_container';
import { LoadingView } from '@/widgets/loading_container';
import { NetworkErrorReload, RETRY_RELOAD } from '@/widgets/network_error_reload';
import pageColumn from '@/widgets/page_column.module.css';
import { ExpandableRichText } from '@/widgets/rich_text/expandable_rich_text';
import { SearchBox } from '@/widgets/search/search_box';
import { TextEditingController } from '@/widgets/text_editing_controller';
import type { CaseDiagnosisRecordInfo } from '../models/ai_diagnosis_records';
import styles from './ai_diagnosis_record_page.module.css';
import {
  AiDiagnosisRecordPageProvider,
  AiDiagnosisRecordPageProviderExtension,
} from './ai_diagnosis_record_page_provider';

/**
 * The order number line appears only for a record with an orderId, and stays blank after its label
 * if orderNo is missing. The case brief is cut to two lines until expanded.
 */
export function AiDiagnosisItemCard({
  record,
  onTap,
}: {
  record: CaseDiagnosisRecordInfo;
  onTap: (record: CaseDiagnosisRecordInfo) => void;
}) {
  return (
    <GenericContainer padding={{ left: 12, right: 12, top: 12, bottom: 12 }} onClick={() => onTap(record)}>
      <div data-testid="diagnosis-record">
        {record.orderId !== undefined ? (
          <div className={styles.orderNo}>{`订单号: ${record.orderNo ?? ''}`}</div>
        ) : null}
        <ExpandableRichText html={record.caseBrief} maxLines={2} />
        <hr className={styles.divider} />
        <div className={styles.time}>{`诊案时间: ${formatDate(record.createdTime)}`}</div>
      </div>
    </GenericContainer>
  );
}

/** The client's earlier diagnoses, searchable; each reopens the AI diagnosis page. */
export function AiDiagnosisRecordPage({ showAddAiDiagnosis }: { showAddAiDiagnosis?: boolean }) {
  const provider = usePageProvider(() => new AiDiagnosisRecordPageProvider());
  // The loader closes over the provider rather than over a key, so a search needs no new list
  // state.
  const state = usePagedListState(
    () => new SignedInListState((page) => AiDiagnosisRecordPageProviderExtension.getPageList(provider, page)),
  );
  // The ref keeps the first controller for the life of the page, so a render does not swap the one
  // the search box uses.
  const controller = useRef(new TextEditingController()).current;
  const focus = useRef<HTMLInputElement | null>(null);

  // Waits for the reload before jumping to the top, so the new results are shown from their first
  // record; the blur then takes the focus off the search box.
  const search = async () => {
    await state.loadData();
    state.scrollController.jumpTo(0);
    focus.current?.blur();
  };
  // Passing the record's id makes the target page reopen this diagnosis; the add button navigates
  // with empty arguments instead.
  const open = (record: CaseDiagnosisRecordInfo) =>
    HiNavigator.getInstance().onJumpTo(RouteStatus.aiDiagnosis, {
      orderDetail: record.toOrderDetail(),
      diagnosisId: record.id,
    });

  // The order of the checks matters. Records already held stay visible during a reload or after a
  // failure, and the loading, error and empty views replace the list only when there is nothing to
  // show. The empty view comes last, so it appears only when no load is running and none has
  // failed.
  const list = () => {
    if (state.dataList.length > 0)
      return state.dataList.map((record) => (
        <AiDiagnosisItemCard key={record.id} record={record} onTap={open} />
      ));
    if (state.isLoading) return <LoadingView height={120} />;
    if (state.isNetworkError)
      return (
        <NetworkErrorReload message="网络错误,请重试" {...RETRY_RELOAD} onReload={() => state.loadData()} />
      );
    return <EmptyStateWidget emptyType={EmptyType.NoData} message="没有AI诊案历史记录" />;
  };

  return (
    <div className={pageColumn.page}>
      <CommonAppBar
        title="AI诊案历史记录"
        actions={
          showAddAiDiagnosis ? (
            <button
              type="button"
              className={styles.add}
              onClick={() => HiNavigator.getInstance().onJumpTo(RouteStatus.aiDiagnosis, {})}
            >
              新增诊案
            </button>
          ) : null
        }
      />
      <HiPagedListView state={state} className={styles.scroll}>
        {() => (
          <>
            <div className={styles.header}>
              <div className={styles.heading}>
                AI诊案历史
                {state.totalCount > 0 ? (
                  <span className={styles.count}>{`(共${state.totalCount}条记录)`}</span>
                ) : null}
              </div>
              <SearchBox
                hint="请输入关键字检索"
                height={36}
                fillColor="var(--app-color-white)"
                controller={controller}
                focusNode={focus}
                onChanged={(text) => {
                  // Only stores the text: no request is sent per keystroke.
                  provider.searchKey = text;
                }}
                onSubmitted={(text) => {
                  // The key must be stored before search() starts, because the loader reads it
                  // from the provider. A submit without text falls back to an empty key.
                  provider.searchKey = text ?? '';
                  void search();
                }}
                onSearch={() => search()}
              />
            </div>
            {list()}
          </>
        )}
      </HiPagedListView>
    </div>
  );
}
