/*
 * Holds the bodies of the profile's three tabs, all fed by the LawyerProfileProvider that the page
 * passes in. The consult tab adds a provider of its own for the chosen way to consult, the
 * questions and the evaluations, and sends consultations through a login check. The case and
 * article tabs are thin wrappers that give ListTab a list, its texts, a retry and a card. ListTab
 * alone decides between cards, loading, failure and the empty text; loading further pages is left
 * to the page.
 */
import type { ReactNode } from 'react';
import type { ConsumerArticle } from '@/client/article/models/consumer_article';
import { ArticleItemCard } from '@/client/article/widgets/article_item_card';
import { AppLoginManager } from '@/common/manager/app_login_manager';
import { usePageProvider } from '@/core/use_notifier';
import { designRem } from '@/hi_base/design_size';
import { isNotEmpty } from '@/hi_base/string_util';
import { HiNavigator } from '@/navigator/hi_navigator';
import { RouteStatus } from '@/router/route_status';
import { showWarnToast } from '@/util/toast';
import { EmptyStateWidget, EmptyType } from '@/widgets/empty_state_widget';
import { CASE_OPEN_FAILED, openJudgmentDoc } from '@/widgets/files/open_judgment_doc';
import { LawyerEvaluateCard } from '@/widgets/lawyer_evaluate_card';
import { MoreLinkAction } from '@/widgets/link_button';
import { LoadingView } from '@/widgets/loading_container';
import { NetworkErrorReload, RETRY_RELOAD } from '@/widgets/network_error_reload';
import { QuestionItemCard } from '@/widgets/qa/question_item_cards';
import { ExpandableRichText } from '@/widgets/rich_text/expandable_rich_text';
import { InvertedTrianglePainter } from '@/widgets/suffix_tip_popup';
import type { ConsumerJudgmentDoc } from '../../models/consumer_judgment_doc';
import {
  type ConsultCode,
  LawyerProfileConsultTabProvider,
  LawyerProfileConsultTabProviderExt,
} from '../../providers/lawyer_profile_consult_tab_provider';
import {
  LawyerProfileProviderExtension as Ext,
  type LawyerProfileProvider,
  type ProfileList,
} from '../../providers/lawyer_profile_provider';
import { isOwnLawyer } from '../../providers/phone_info_access';
import { SELF_CONSULT_TEXT, startTextConsult } from '../../widgets/lawyer_consult_choice';
import { ConsultAction, consultDescriptions } from '../../widgets/lawyer_profile_views';
import { LawyerScoreCard } from '../../widgets/lawyer_score_card';
import { JudgmentDocCard } from '../../widgets/profile_cards';
import { usePhoneConsult } from '../../widgets/use_phone_consult';
import styles from './lawyer_profile_tabs.module.css';

export const CASE_FAILED_TEXT = CASE_OPEN_FAILED;

/** Where the description box's pointer sits under each option, in design units. */
const POINTER_OFFSET: Record<ConsultCode, number> = { qa: 46, phone: 168 };

function Band() {
  return <div className={styles.band} />;
}

/** The consult tab: the two ways to consult, the introduction, the impression, answers and evaluations. */
export function LawyerProfileConsultTab({ provider }: { provider: LawyerProfileProvider }) {
  // Belongs to this tab alone and is loaded by the lawyer's id, so the questions and evaluations
  // don't wait for the profile to arrive.
  const tab = usePageProvider(
    () => new LawyerProfileConsultTabProvider(),
    (p) => LawyerProfileConsultTabProviderExt.initData(p, provider.lawyerId),
  );
  // The purchase state is the profile provider's, the same one the page's consult bar uses; the
  // host name 'consultTab' sets this place apart from the bar's 'profile'.
  const phone = usePhoneConsult(provider.phone, 'consultTab');
  const profile = provider.lawyerProfile;
  const lawyerId = provider.lawyerId;

  // Carries out the chosen consultation. Everything sits inside onSuccess, so nothing starts
  // before the login has succeeded.
  const act = (code: ConsultCode) =>
    AppLoginManager.getInstance().ensureLogin({
      onSuccess: () => {
        // Tested after the login, since only then is it settled whose account is in use; a lawyer
        // can't consult himself.
        if (isOwnLawyer(lawyerId)) {
          showWarnToast(SELF_CONSULT_TEXT);
          return;
        }
        // A text consultation needs only the id. A call needs the name and price from the profile,
        // so without a profile the phone choice does nothing.
        if (code === 'qa') startTextConsult(lawyerId);
        else if (profile) void phone.start(profile.realName, profile.phoneConsultPrice);
      },
    });
  // A tap on the card selects first and acts second. With 'qa' chosen, tapping the phone card with
  // selected false only moves the choice, and the description with its pointer goes from 46 to 168
  // design units. A further tap with selected true starts the call.
  const onTap = (selected: boolean, code: ConsultCode) => {
    tab.actionCode = code;
    if (selected) act(code);
  };
  // The button skips the two steps: it selects the option and acts at once, whatever the selected
  // flag says.
  const onPressed = (_selected: boolean, code: ConsultCode) => {
    tab.actionCode = code;
    act(code);
  };

  // Each optional section brings its own Band, so a missing introduction, question list or
  // evaluation list leaves no stray divider. The impression section always draws its title, and
  // its score card only with a profile. An evaluation without an id is keyed by position, the
  // third one as 'i2', which keeps the keys distinct.
  return (
    <div className={styles.consult} data-testid="consult-tab">
      <section className={styles.section}>
        {profile ? (
          <div className={styles.actions}>
            <ConsultAction
              selected={tab.actionCode === 'qa'}
              title="图文咨询"
              icon="assets/images/icons/twzx@2x.png"
              price={profile.questionConsultPrice}
              code="qa"
              onTap={onTap}
              onPressed={onPressed}
            />
            <ConsultAction
              selected={tab.actionCode === 'phone'}
              title="电话咨询"
              icon="assets/images/icons/phone-call@2x.png"
              price={profile.phoneConsultPrice}
              code="phone"
              onTap={onTap}
              onPressed={onPressed}
            />
          </div>
        ) : null}
        {tab.actionCode ? (
          <div className={styles.description}>
            <InvertedTrianglePainter
              width={14}
              height={9}
              className={styles.pointer}
              style={{ left: designRem(POINTER_OFFSET[tab.actionCode]) }}
            />
            {consultDescriptions[tab.actionCode]}
          </div>
        ) : null}
      </section>
      {profile && isNotEmpty(profile.introduction) ? (
        <>
          <Band />
          <section className={styles.section}>
            <h3 className={styles.title}>自我介绍</h3>
            <ExpandableRichText html={profile.introduction} maxLines={6} className={styles.introduction} />
          </section>
        </>
      ) : null}
      <Band />
      <section className={styles.section}>
        <h3 className={styles.title}>客户印象</h3>
        {profile ? <LawyerScoreCard values={profile} /> : null}
      </section>
      {tab.questionList.length > 0 ? (
        <>
          <Band />
          <section className={styles.section}>
            <h3 className={styles.title}>咨询问答</h3>
            {tab.questionList.map((q) => (
              <QuestionItemCard
                key={q.id}
                question={q}
                padding={{ top: 6, bottom: 6 }}
                onTap={() =>
                  HiNavigator.getInstance().onJumpTo(RouteStatus.qaDetail, {
                    questionId: q.id,
                    lawyerIds: [lawyerId],
                  })
                }
              />
            ))}
            <div className={styles.more}>
              <MoreLinkAction
                text="更多咨询"
                onTap={() => {
                  // The next page takes the whole profile, not an id, so the tap does nothing
                  // while there is none. It is read from the provider at the tap, not from the
                  // value of the last draw.
                  if (provider.lawyerProfile)
                    HiNavigator.getInstance().onJumpTo(RouteStatus.lawyerQuestionView, {
                      lawyerProfile: provider.lawyerProfile,
                    });
                }}
              />
            </div>
          </section>
        </>
      ) : null}
      {tab.evaluateList.length > 0 ? (
        <>
          <Band />
          <section className={styles.section}>
            <h3 className={styles.title}>客户评价</h3>
            {tab.evaluateList.map((e, i) => (
              <LawyerEvaluateCard
                key={e.id ?? `i${i}`}
                evaluate={e}
                showDivider={false}
                className={styles.evaluate}
              />
            ))}
            <div className={styles.more}>
              <MoreLinkAction
                text="查看全部评价"
                onTap={() => {
                  // The same rule as for the questions: the evaluation page needs the profile
                  // object itself.
                  if (provider.lawyerProfile)
                    HiNavigator.getInstance().onJumpTo(RouteStatus.lawyerEvaluateView, {
                      lawyerProfile: provider.lawyerProfile,
                    });
                }}
              />
            </div>
          </section>
        </>
      ) : null}
      <div className={styles.gap30} />
      {phone.dialog}
    </div>
  );
}

/** A list tab's body: the cards, else its loading view, its failure with retry, or its empty text. */
function ListTab<T>({
  list,
  emptyText,
  failedText,
  onRetry,
  card,
}: {
  /**
   * Items and the loading and error flags are read from this one object; ListTab keeps no state of
   * its own.
   */
  list: ProfileList<T>;
  emptyText: string;
  failedText: string;
  onRetry: () => Promise<unknown>;
  /**
   * The second argument tells whether a divider belongs below the card. The card has to set its
   * own React key, because the list maps the results straight into its container.
   */
  card: (item: T, divider: boolean) => ReactNode;
}) {
  // Cards come before the flags, so a list that already has items keeps them on screen while it
  // refreshes or after a later page fails. Of three items the first two get a divider (0 < 2, 1 <
  // 2) and the last doesn't; a single item gets none.
  if (list.items.length > 0)
    return (
      <div className={styles.list}>{list.items.map((item, i) => card(item, i < list.items.length - 1))}</div>
    );
  // Asked before hasError, so a retry shows the loading view even if the earlier error is still
  // set.
  if (list.isLoading) return <LoadingView height={240} />;
  if (list.hasError) return <NetworkErrorReload message={failedText} {...RETRY_RELOAD} onReload={onRetry} />;
  // Reached only with no items, no load running and no error, so the empty text never stands in
  // for a failure.
  return <EmptyStateWidget emptyType={EmptyType.NoData} message={emptyText} />;
}

/** Opens a case of the profile in the viewer of its kind. */
export const openCase = openJudgmentDoc;

/**
 * Shows the cases from the provider's judgmentDocList, the list the page also extends on
 * scrolling. A case without an id is keyed by its title. Retry goes through refreshList, as a pull
 * on this tab does.
 */
export function LawyerProfileJudgmentDocTab({ provider }: { provider: LawyerProfileProvider }) {
  return (
    <ListTab
      list={provider.judgmentDocList}
      emptyText="当前律师没有发布任何案例"
      failedText="加载案例失败,请稍后再试"
      onRetry={() => Ext.refreshList(provider, 'judgmentDocList')}
      card={(doc: ConsumerJudgmentDoc, divider) => (
        <JudgmentDocCard key={doc.id ?? doc.title} doc={doc} divider={divider} onTap={openCase} />
      )}
    />
  );
}

/**
 * Works like the case tab on articleList, but the card callback leaves out the divider argument,
 * so spacing between articles rests on the card's class. A tap passes only the article's id to the
 * detail route.
 */
export function LawyerProfileArticleTab({ provider }: { provider: LawyerProfileProvider }) {
  return (
    <ListTab
      list={provider.articleList}
      emptyText="当前律师没有发布任何文章"
      failedText="加载文章失败,请稍后再试"
      onRetry={() => Ext.refreshList(provider, 'articleList')}
      card={(article: ConsumerArticle) => (
        <ArticleItemCard
          key={article.id}
          article={article}
          className={styles.article}
          onTap={(a) => HiNavigator.getInstance().onJumpTo(RouteStatus.articleDetail, { articleId: a.id })}
        />
      )}
    />
  );
}
