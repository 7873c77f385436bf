/*
 * Lists what the user has collected, in separate tabs for lawyers, questions and answers. Each tab
 * page creates a signed-in list state around its own DAO call and passes it to one shared
 * component with a card renderer and an empty text. That component handles loading, error, empty
 * and filled lists the same way for all tabs, so a tab differs only in its data, its card and
 * where a tap leads.
 */
import { LawyerCard } from '@/client/lawyer/widgets/lawyer_card';
import { QaAnsweredCard } from '@/client/qa/qa_mine/qa_mine_cards';
import { buildSliverRows, ListEmptyState } from '@/core/conditional_list_view';
import { HiPagedListView, usePagedListState } from '@/core/hi_paged_list_view';
import { SignedInListState } from '@/core/load_list_state';
import { HiNavigator } from '@/navigator/hi_navigator';
import { RouteStatus } from '@/router/route_status';
import { CommonAppBar } from '@/widgets/app_bar';
import { EmptyType } from '@/widgets/empty_state_widget';
import { QuestionItemV2Card } from '@/widgets/qa/question_item_cards';
import { TabsPage, type TabsPageTab } from '@/widgets/tabs_page';
import { MineCollectionDao } from '../dao/mine_collection_dao';
import { shortListGap } from '../online_helper/online_helper_page';
import { ListRetryState } from '../widgets/mine_widgets';
import styles from './mine_collection_page.module.css';

/**
 * The paged view does not look at the items, so the shared component widens its state to this type
 * before passing it on.
 */
type AnyCollection = SignedInListState<unknown>;

function CollectionTab<T>({
  state,
  card,
  emptyText,
}: {
  state: SignedInListState<T>;
  /**
   * Has to return an element with its own key, as the three callers do; the shared component adds
   * none.
   */
  card: (item: T) => React.ReactNode;
  emptyText: string;
}) {
  // The cast changes only the type, and the view receives the same state object. The callback can
  // therefore ignore its argument and read the outer state, where the items still have type T.
  return (
    <HiPagedListView state={state as AnyCollection} className={styles.list}>
      {() => {
        // Extra space worked out from the number of items. It is added below the rows only when
        // there are some, so it never appears under the loading, error or empty view.
        const gap = shortListGap(state.dataList.length);
        return (
          <>
            {buildSliverRows({
              items: state.dataList,
              itemCount: state.dataList.length,
              // An index without an item gives null, so the card renderer is not called with
              // undefined.
              itemBuilder: (i) => (state.dataList[i] ? card(state.dataList[i] as T) : null),
              isLoading: state.isLoading,
              isNetworkError: state.isNetworkError,
              networkError: <ListRetryState reload={() => state.loadData()} />,
              otherwise: <ListEmptyState message={emptyText} emptyType={EmptyType.NoData} />,
            })}
            {gap && state.dataList.length > 0 ? <div style={{ height: gap }} /> : null}
          </>
        );
      }}
    </HiPagedListView>
  );
}

function MineLawyerCollectionPage() {
  // The state supplies the page number and the DAO call fetches that page. The same state is used
  // again in onTap, where returning from a profile reloads the list.
  const state = usePagedListState(
    () => new SignedInListState((page) => MineCollectionDao.getFollowLawyerPageList(page)),
  );
  return (
    <CollectionTab
      state={state}
      emptyText="您还没有收藏任何律师"
      card={(lawyer) => (
        <LawyerCard
          key={lawyer.id}
          lawyer={lawyer}
          onTap={(l) =>
            // Back from the profile the list starts again: a follow may have changed there.
            HiNavigator.getInstance().onJumpTo(
              RouteStatus.lawyerProfile,
              { lawyerId: l.id },
              () => void state.loadData(),
            )
          }
        />
      )}
    />
  );
}

function MineQuestionCollectionPage() {
  // Unlike the lawyer tab, nothing is reloaded on return: onJumpTo gets no callback here, so the
  // list keeps the items it had.
  const state = usePagedListState(
    () => new SignedInListState((page) => MineCollectionDao.getFollowQuestionPageList(page)),
  );
  // Opens the question by its id alone, without naming a lawyer as the answer tab does.
  return (
    <CollectionTab
      state={state}
      emptyText="您还没有收藏咨询问题"
      card={(q) => (
        <QuestionItemV2Card
          key={q.id}
          question={q}
          onTap={() => HiNavigator.getInstance().onJumpTo(RouteStatus.qaDetail, { questionId: q.id })}
        />
      )}
    />
  );
}

function MineAnswerCollectionPage() {
  const state = usePagedListState(
    () => new SignedInListState((page) => MineCollectionDao.getFollowAnsweredPageList(page)),
  );
  // The key joins both ids because one question can be listed with answers from different lawyers:
  // question 5 answered by lawyers 8 and 9 gives 5-8 and 5-9, where the question id alone would
  // clash. The tap passes the lawyer's id along with the question's, so the detail screen is told
  // which answer was chosen.
  return (
    <CollectionTab
      state={state}
      emptyText="您还没有收藏律师回答"
      card={(a) => (
        <QaAnsweredCard
          key={`${a.questionId}-${a.answerLawyerId}`}
          question={a}
          actions={[]}
          onTap={() =>
            HiNavigator.getInstance().onJumpTo(RouteStatus.qaDetail, {
              questionId: a.questionId,
              lawyerIds: [a.answerLawyerId],
              formClient: true,
            })
          }
        />
      )}
    />
  );
}

/** The tabs, in order: the tab bar and the tab views are both built from it. */
const TABS: readonly TabsPageTab[] = [
  { key: 'lawyer', name: '律师', page: () => <MineLawyerCollectionPage /> },
  { key: 'question', name: '咨询问题', page: () => <MineQuestionCollectionPage /> },
  { key: 'answer', name: '律师回答', page: () => <MineAnswerCollectionPage /> },
];

/** "我的收藏": the followed lawyers, questions and answers. */
export function MineCollectionPage() {
  // TABS is a module constant, so every render passes the same array and the page functions keep
  // their identity.
  return (
    <TabsPage header={<CommonAppBar title="我的收藏" />} tabs={TABS} fontSize={15} tabBarMaxExtent={46} />
  );
}
