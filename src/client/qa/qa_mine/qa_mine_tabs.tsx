/*
 * Shows the four lists of the client's own questions and answers, one component per tab. Each tab
 * builds a list state around its own loader and hands it, with a row renderer, to a shared list
 * that picks between rows, loading, failed load and empty state. Row buttons navigate through one
 * helper, and those that should refresh the list pass a reload as its result callback. Only the
 * first tab handles refunds: confirm, send, toast, then reload after a delay.
 */
import { type ReactNode, useRef } from 'react';
import { AppLoginManager } from '@/common/manager/app_login_manager';
import { buildSliverRows, ListEmptyState, NETWORK_ERROR_TEXT } from '@/core/conditional_list_view';
import type { HiBasePageListTabStateV2 } from '@/core/hi_base_tab_state_v2';
import { HiPagedListView, PagedListFooterLocator, usePagedListState } from '@/core/hi_paged_list_view';
import { clientOwnListState } from '@/core/load_list_state';
import { TextForm } from '@/hi_base/text_form';
import { IdentityType } from '@/models/identity_type';
import { HiNavigator } from '@/navigator/hi_navigator';
import { RouteStatus } from '@/router/route_status';
import { HtmlText } from '@/util/html_text_parser';
import { EmptyType } from '@/widgets/empty_state_widget';
import { toastResult } from '@/widgets/forms/confirm_submit';
import { NetworkErrorReload } from '@/widgets/network_error_reload';
import { showAnswerDialog } from '@/widgets/show_answer_dialog';
import type { ConsumerMineQuestion } from '../models/my_question_records';
import { answerDetailArgs, evaluateArgs, QAMineAllTabUtils, QaAnswerTabUtils } from './qa_mine_actions';
import { EvaluatedCard, QAMineAllCard, QaAnsweredCard } from './qa_mine_cards';
import styles from './qa_mine_page.module.css';
import { QA_MINE_TAB_LOADS } from './qa_mine_tab_states';

/** The "all" tab reloads this long after a refund was accepted. */
export const REFUND_RELOAD_DELAY_MS = 1000;

/**
 * Rows that need fresh data afterwards hand their list's reload in as onResult; viewing a detail
 * passes none, so it asks for no refetch.
 */
const jump = (status: RouteStatus, args?: Record<string, unknown>, onResult?: () => void) =>
  HiNavigator.getInstance().onJumpTo(status, args, onResult);

// Signed in: straight to the consulting types; signed out: sign in first, then there.
function askOrSignIn(): void {
  // Both empty states use this handler, so the "登录" button of the signed-out list also leads on to
  // the type choice rather than back to the list.
  AppLoginManager.getInstance().ensureLogin({
    showConfirmDialog: false,
    identity: IdentityType.Consumer,
    onSuccess: () => jump(RouteStatus.qaType),
  });
}

// biome-ignore lint/suspicious/noExplicitAny: each tab lists its own record
type AnyTabState = HiBasePageListTabStateV2<any>;

/** One tab's list: its rows then the footer row; loading, the failed load or the empty state. */
function QaTabList<S extends AnyTabState>({
  state,
  row,
}: {
  state: S;
  /**
   * The item type is looked up from the dataList of the state passed beside it, which ties a
   * renderer to the records of its own tab.
   */
  row: (item: S['dataList'][number]) => ReactNode;
}) {
  return (
    <HiPagedListView state={state} className={styles.list}>
      {(s) =>
        buildSliverRows({
          items: s.dataList,
          itemCount: s.dataList.length,
          // The footer takes the index just past the data: with 20 records, 0 to 19 draw rows and
          // 20 draws the footer. The bound is tested before row() runs, because the renderers read
          // fields of a record that would be undefined there.
          itemBuilder: (i) => (i >= s.dataList.length ? <PagedListFooterLocator /> : row(s.dataList[i])),
          isLoading: s.isLoading,
          isNetworkError: s.isNetworkError,
          networkError: (
            <NetworkErrorReload
              layout="inset"
              message={NETWORK_ERROR_TEXT}
              buttonText="重新加载"
              onReload={() => void s.loadData()}
            />
          ),
          otherwise: s.isLoggedIn ? (
            <ListEmptyState
              message="您还没有任何咨询问题"
              emptyType={EmptyType.NoData}
              buttonText="在线咨询"
              showButton
              onPressed={askOrSignIn}
            />
          ) : (
            <ListEmptyState
              message="登录后可查看咨询记录"
              emptyType={EmptyType.NoData}
              buttonText="登录"
              showButton
              onPressed={askOrSignIn}
            />
          ),
        })
      }
    </HiPagedListView>
  );
}

/** Asks before a refund; true only for "确认退款" (a tap outside the dialog is a no). */
export function confirmRefund(q: ConsumerMineQuestion): Promise<boolean> {
  // The promise settles through the answer callback given to the dialog. A question with no
  // refundPrice still opens it, with the amount formatted from 0.
  return showAnswerDialog((answer) => ({
    title: '确认退款申请？',
    closeOnMaskClick: true,
    content: (
      <div className={styles.refundDialog}>
        <div>
          可退款金额：<span className={styles.refundAmount}>{TextForm.realText(q.refundPrice ?? 0)}元</span>
        </div>
        <div className={styles.refundNotice}>
          退款后该咨询将自动关闭，律师将无法继续提供咨询与服务。请确认您已不再需要继续咨询后，再提交退款申请~
        </div>
      </div>
    ),
    actions: [
      [
        { key: 'wait', text: '再等等看', className: styles.refundWait, onClick: () => answer(false) },
        { key: 'ok', text: '确认退款', bold: true, danger: true, onClick: () => answer(true) },
      ],
    ],
  }));
}

export function QaMineAllTab() {
  const state = usePagedListState(() => clientOwnListState(QA_MINE_TAB_LOADS.all));
  // A ref rather than React state, because the flag has to be readable in the same tick: a second
  // tap before the next render must already see it. It is shared by all rows, so one refund at a
  // time runs for the whole list.
  const refunding = useRef(false);
  const reload = () => void state.loadData();
  const refund = async (q: ConsumerMineQuestion) => {
    if (refunding.current) return;
    refunding.current = true;
    try {
      // Declining returns from inside the try, so the finally block still frees the flag.
      if (!(await confirmRefund(q))) return;
      if (toastResult(await QAMineAllTabUtils.refund(q)))
        setTimeout(() => {
          // The tab may have been left while the timer was running; the check keeps a late reload
          // off a disposed state.
          if (!state.disposed) reload();
        }, REFUND_RELOAD_DELAY_MS);
    } finally {
      // Runs after a refusal, a rejected refund and a thrown error alike, otherwise one failure
      // would block refunds until the tab is rebuilt. It does not wait for the delayed reload.
      refunding.current = false;
    }
  };
  return (
    <QaTabList
      state={state}
      row={(q: ConsumerMineQuestion) => {
        // Shared by a tap on the card and by the card's look button, so both open the same detail.
        const look = () => jump(RouteStatus.qaDetail, { questionId: q.id });
        return (
          <QAMineAllCard
            key={q.id}
            question={q}
            onTap={look}
            actions={QAMineAllTabUtils.buildAllActions(q, {
              look,
              // Paying and modifying open the same edit page with different arguments, and both
              // pass the reload since either can change what the row shows.
              pay: () => jump(RouteStatus.qaEdit, QAMineAllTabUtils.payArgs(q), reload),
              modify: () =>
                jump(
                  RouteStatus.qaEdit,
                  { questionId: q.id, consultingType: q.consultingType, canPop: true },
                  reload,
                ),
              refund: () => void refund(q),
            })}
          />
        );
      }}
    />
  );
}

export function QaMineAnsweredTab() {
  const state = usePagedListState(() => clientOwnListState(QA_MINE_TAB_LOADS.answered));
  return (
    <QaTabList
      state={state}
      row={(q) => (
        <QaAnsweredCard
          question={q}
          actions={QaAnswerTabUtils.answeredActions(q, {
            // The flag comes from answeredActions: true refetches this list on the page's result,
            // false passes undefined and leaves the loaded rows as they are.
            evaluate: (reload) =>
              jump(
                RouteStatus.lawyerAnswerEvaluate,
                evaluateArgs(q),
                reload ? () => void state.loadData() : undefined,
              ),
            look: () => jump(RouteStatus.qaDetail, answerDetailArgs(q)),
          })}
        />
      )}
    />
  );
}

export function QaMineEvaluatedTab() {
  const state = usePagedListState(() => clientOwnListState(QA_MINE_TAB_LOADS.evaluated));
  return (
    <QaTabList
      state={state}
      row={(q) => (
        <EvaluatedCard
          question={q}
          actions={QaAnswerTabUtils.evaluatedActions(q, {
            // Unlike the answered tab, no result callback is passed here, so opening an evaluation
            // does not refetch this list.
            evaluate: () => jump(RouteStatus.lawyerAnswerEvaluate, evaluateArgs(q)),
            look: () => jump(RouteStatus.qaDetail, answerDetailArgs(q)),
          })}
        />
      )}
    />
  );
}

/**
 * Rows here are plain lines without a tap target or buttons; the question's content is rendered as
 * HTML, followed by fixed text.
 */
export function QaMineRefundTab() {
  const state = usePagedListState(() => clientOwnListState(QA_MINE_TAB_LOADS.refund));
  return (
    <QaTabList
      state={state}
      row={(q) => (
        <div className={styles.refundLine} data-testid="qa-refund-line">
          <HtmlText html={q.content} /> 的评论
        </div>
      )}
    />
  );
}
