/*
 * Lists the questions a lawyer has answered, below a header that shows him. The page provider is
 * built from the profile handed over by the caller, and the list state is built on that provider.
 * LawyerListPageFrame receives the state and calls back for each row.
 */
import { usePagedListState } from '@/core/hi_paged_list_view';
import { usePageProvider } from '@/core/use_notifier';
import { HiNavigator } from '@/navigator/hi_navigator';
import { RouteStatus } from '@/router/route_status';
import { LawyerListHeader } from '@/widgets/lawyer_evaluate_card';
import { LawyerListPageFrame } from '@/widgets/lawyer_list_page_frame';
import { QuestionItemCard } from '@/widgets/qa/question_item_cards';
import type { LawyerProfile } from '../../models/lawyer_profile';
import {
  LawyerQuestionListState,
  LawyerQuestionViewPageProvider,
} from '../../providers/lawyer_list_pages_provider';

/** The client questions the lawyer answered; a tap opens the question. */
export function LawyerQuestionViewPage({ lawyerProfile }: { lawyerProfile: LawyerProfile }) {
  // The whole profile is needed up front: the title, the header and the lawyer id sent with a
  // tapped question are all read from it.
  const provider = usePageProvider(() => new LawyerQuestionViewPageProvider(lawyerProfile));
  // Built on the provider above, so the two hooks must keep this order.
  const state = usePagedListState(() => new LawyerQuestionListState(provider));
  return (
    <LawyerListPageFrame
      lawyer={<LawyerListHeader lawyer={lawyerProfile} />}
      title={`${lawyerProfile.realName}律师咨询回答`}
      sectionTitle="咨询回答"
      state={state}
      emptyText="该律师还没有回答过咨询"
      item={(q) => (
        <QuestionItemCard
          key={q.id}
          question={q}
          padding={{ left: 16, right: 16, top: 10, bottom: 10 }}
          onTap={() =>
            HiNavigator.getInstance().onJumpTo(RouteStatus.qaDetail, {
              questionId: q.id,
              lawyerIds: [lawyerProfile.id],
            })
          }
        />
      )}
    />
  );
}
