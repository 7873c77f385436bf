/*
 * Draws a lawyer's public profile with its app bar, tabs, follow and share actions and consult
 * bar. A LawyerProfileProvider holds the loaded profile and the paged lists, and the page hands
 * its state to LawyerConsultPage together with a render function for the loaded body. Scroll
 * offsets flow back into the provider, whose isScrolled decides what the app bar shows. The active
 * tab's key picks the list that refreshing and loading more work on. Tab bodies, share card and
 * phone dialog come from chunks loaded apart from the page.
 */
import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import { lazy, Suspense, useEffect, useMemo, useState } from 'react';
import { usePageProvider } from '@/core/use_notifier';
import { designUnitPx } from '@/hi_base/design_size';
import { loadOnce } from '@/hi_base/load_once';
import { AuthProvider } from '@/providers/auth_provider';
import { showToast, showWarnToast } from '@/util/toast';
import { NormalBack } from '@/widgets/app_bar';
import {
  buildClassicFooter,
  buildClassicHeader,
  ClassicFooter,
  ClassicHeader,
} from '@/widgets/classic_refresh';
import { confirmDialog } from '@/widgets/forms/confirm_submit';
import { HiTab, TabController, useVisitedTabs } from '@/widgets/hi_tab';
import { loadForTap } from '@/widgets/loading_overlay';
import { VerticalIconButton } from '@/widgets/vertical_icon_button';
import type { LawyerProfile } from '../../models/lawyer_profile';
import type { LawyerShareInfo } from '../../models/lawyer_share_info';
import {
  LawyerProfileProviderExtension as Ext,
  LawyerProfileProvider,
  PROFILE_TABS,
} from '../../providers/lawyer_profile_provider';
import { mayAskPhoneInfo } from '../../providers/phone_info_access';
import type { PhoneConsultAsk } from '../../widgets/lawyer_card_phone';
import { LawyerConsultPage } from '../../widgets/lawyer_consult_page';
import { LawyerScrolledAppBar } from '../../widgets/lawyer_profile_views';
import { loadPhoneConsult, PHONE_CODE_FAILED_TEXT } from '../../widgets/phone_consult_load';
import { LawyerProfileHeader } from './lawyer_profile_header';
import styles from './lawyer_profile_page.module.css';

export const PROFILE_FAILED_TEXT = '加载律师主页失败,请稍后再试';
export const SHARE_FAILED_TEXT = '加载分享卡片失败,请稍后再试';

// The tabs' bodies lie below the header: their cards, stars and lists are asked for once the
// page's own code runs, not with it; each body keeps its height reserved meanwhile.
const profileTabs = loadOnce(() => import('./lawyer_profile_tabs'));
/**
 * React's lazy expects a module with a default export, so each wrapper maps one named export onto
 * default. All three go through profileTabs, so they share a single import and a new tab body
 * should do the same.
 */
const LawyerProfileConsultTab = lazy(() =>
  profileTabs().then((m) => ({ default: m.LawyerProfileConsultTab })),
);
const LawyerProfileJudgmentDocTab = lazy(() =>
  profileTabs().then((m) => ({ default: m.LawyerProfileJudgmentDocTab })),
);
const LawyerProfileArticleTab = lazy(() =>
  profileTabs().then((m) => ({ default: m.LawyerProfileArticleTab })),
);

// The share card is drawn only at a tap: it loads then, not with the profile.
const shareCard = loadOnce(() => import('../../widgets/lawyer_share_card'));

/**
 * loadForTap is given the failure text and may yield no card; the optional call then ends the tap
 * without a dialog.
 */
async function share(info: LawyerShareInfo): Promise<void> {
  const card = await loadForTap(shareCard, SHARE_FAILED_TEXT);
  await card?.showShareDialog(info);
}

/** "您确定要收藏李明律师吗？" or, while followed, the question to take him out. */
export function followQuestionOf(profile: LawyerProfile): string {
  // The isFollower flag picks the wording: with realName 李明 and isFollower true the text is
  // "您确定要取消李明收藏吗？". A missing or false flag gives the question to follow.
  return profile.isFollower
    ? `您确定要取消${profile.realName}收藏吗？`
    : `您确定要收藏${profile.realName}律师吗？`;
}

/** A lawyer's public profile: header, tabs of consultation, cases and articles, and the consult bar. */
export function LawyerProfilePage({ lawyerId }: { lawyerId: number }) {
  const auth = AuthProvider.getInstance();
  // The second callback decides at load time whether phone information may be asked for. The
  // reload handler at the bottom makes the same call, so a change to one belongs in both.
  const provider = usePageProvider(
    () => new LawyerProfileProvider(lawyerId),
    (p) => Ext.loadData(p, mayAskPhoneInfo(lawyerId)),
  );
  // Memoized so that redraws keep one controller, and with it the chosen tab; its length comes
  // from PROFILE_TABS.
  const tabs = useMemo(() => new TabController(PROFILE_TABS.length), []);
  const visited = useVisitedTabs(tabs);
  // The scroll container is kept in state, not in a ref, because it mounts only with the loaded
  // body. Setting it triggers a redraw, and the effect that attaches the scroll listener then runs
  // with the real element.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // The value is never read; raising the counter only forces a redraw after a follow change.
  const [, rebuild] = useState(0);
  const [phoneAsk, setPhoneAsk] = useState<PhoneConsultAsk | null>(null);
  // Read anew at each draw: until the chunk is in, this is undefined and the dialog below stays
  // null.
  const PhoneOnAsk = loadPhoneConsult.loaded()?.PhoneConsultOnAsk;
  const phone = {
    start: async (lawyerName: string, price?: number) => {
      // The chunk must be in before the ask is set, since the redraw caused by setPhoneAsk is what
      // finds PhoneOnAsk and draws the dialog. A failed load leaves the ask as it was.
      if (!(await loadForTap(loadPhoneConsult, PHONE_CODE_FAILED_TEXT))) return;
      // A new object for each tap, so asking again with the same name and price still counts as a
      // state change.
      setPhoneAsk({ lawyerId, lawyerName, price });
    },
    dialog:
      phoneAsk && PhoneOnAsk ? <PhoneOnAsk purchase={provider.phone} host="profile" ask={phoneAsk} /> : null,
  };
  const profile = provider.lawyerProfile;
  // Fetched beside the profile's replies, so the tab is mostly in when the header draws.
  useEffect(() => {
    // This is only an early start. The rejection is swallowed so that it doesn't surface as an
    // unhandled one; the lazy tabs call the same loader themselves when they draw.
    profileTabs().catch(() => undefined);
  }, []);

  useEffect(() => {
    // No element exists until the loaded body mounts. The listener is passive because it never
    // cancels scrolling, and the design unit is measured at each event, so a resized window is
    // taken into account.
    if (!scroller) return;
    const onScroll = () => provider.onScroll(scroller.scrollTop, designUnitPx());
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller, provider]);

  // Takes the profile that was on screen at the tap, so the question asked and the change sent
  // speak of the same state.
  const onFollow = (shown: LawyerProfile) => {
    if (auth.currentUserInfo === null) {
      showWarnToast('请先登录');
      return;
    }
    // Fixed at the tap: isFollower true gives follow false, a request to stop following, even if
    // the profile changes while the dialog is open.
    const follow = !shown.isFollower;
    const busy = { current: false };
    // The login is checked a second time on confirming, because it can end while the dialog is
    // open. In that case the step returns null instead of a result, and no follow request is sent.
    confirmDialog(
      followQuestionOf(shown),
      async () => (auth.currentUserInfo === null ? null : Ext.followLawyer(provider, shown.id, follow)),
      {
        busy,
        // Null must be handled before success is read. Any real result, good or bad, shows its
        // message and then redraws the page from the provider's current data.
        afterClose: (result) => {
          if (result === null) {
            showWarnToast('请先登录');
            return;
          }
          if (result.success) showToast(result.message);
          else showWarnToast(result.message);
          rebuild((n) => n + 1);
        },
      },
    );
  };

  // The loads are started without being awaited, so the promise handed to PullToRefresh resolves
  // at once and progress shows through the provider's own flags. The consult tab reloads the
  // profile; the key 'article' refreshes articleList.
  const onRefresh = async () => {
    const key = PROFILE_TABS[tabs.index].key;
    if (key === 'consult') void Ext.loadLawyerProfileData(provider);
    else void Ext.refreshList(provider, key === 'judgmentdoc' ? 'judgmentDocList' : 'articleList');
  };

  const tabKey = PROFILE_TABS[tabs.index].key;
  // Null on the consult tab, which therefore gets no InfiniteScroll. For the others, a list with
  // hasMore and isLoading both true passes hasMore false to InfiniteScroll, so no second page is
  // asked for during a load, while the footer still shows processing.
  const list =
    tabKey === 'judgmentdoc' ? provider.judgmentDocList : tabKey === 'article' ? provider.articleList : null;
  const loadMore = async () => {
    if (tabKey === 'judgmentdoc') await Ext.loadLawyerJudgmentDocList(provider);
    else if (tabKey === 'article') await Ext.loadLawyerArticleList(provider);
    // The list is read again from the provider after the wait. InfiniteScroll learns of a failure
    // only from a rejected promise, so hasError is turned into a throw; that sets its failed flag
    // and gives the footer its retry.
    const now = tabKey === 'judgmentdoc' ? provider.judgmentDocList : provider.articleList;
    if (now.hasError) throw new Error('load more failed');
  };

  // Built outside the loaded body, so it must cope with a profile that isn't there yet. The
  // compact lawyer row needs both a profile and isScrolled.
  const appBar = (
    <header className={styles.appBar}>
      <NormalBack />
      <div className={styles.appTitle}>
        {profile && provider.isScrolled ? (
          <LawyerScrolledAppBar profile={profile} onFollow={() => onFollow(profile)} />
        ) : null}
      </div>
      <VerticalIconButton
        image="assets/images/icons/lawyer_share@2x.png"
        ariaLabel="分享"
        onTap={() => {
          // Without share information the tap does nothing.
          const info = Ext.getLawyerShareInfo(provider);
          if (info) void share(info);
        }}
      />
    </header>
  );

  // The parameter shadows the outer profile, which may be missing, so the body needs no null
  // checks. Bodies mount by position (0, 1, 2) but hide by key, so reordering PROFILE_TABS means
  // changing the visited numbers too. InfiniteScroll is keyed by tab, so one list's failed state
  // doesn't carry over to the other.
  const loaded = (profile: LawyerProfile) => (
    <div ref={setScroller} className={styles.scroll} data-testid="profile-scroll">
      <PullToRefresh
        threshold={70}
        headHeight={70}
        onRefresh={onRefresh}
        renderText={(status) => (
          <ClassicHeader
            config={buildClassicHeader('above', { backgroundColor: 'var(--app-color-page-bg)' })}
            mode={
              status === 'pulling'
                ? 'drag'
                : status === 'canRelease'
                  ? 'armed'
                  : status === 'refreshing'
                    ? 'processing'
                    : 'done'
            }
          />
        )}
      >
        <LawyerProfileHeader profile={profile} lawyerId={lawyerId} onFollow={() => onFollow(profile)} />
        <div className={styles.tabBar}>
          <HiTab
            controller={tabs}
            fontSize={16}
            indicatorInsets={15}
            labelPadding={{ right: 16 }}
            tabs={PROFILE_TABS.map((t) => (
              <span key={t.key} className={styles.tabLabel}>
                {t.label}
                {provider.countOf(t.key) > 0 ? (
                  <span className={styles.dot} data-testid={`tab-dot-${t.key}`} />
                ) : null}
              </span>
            ))}
          />
        </div>
        {/* A visited tab stays mounted, so the consult tab keeps its lists and its choice. */}
        <div className={styles.tabBody} hidden={tabKey !== 'consult'}>
          <Suspense fallback={null}>
            {visited.has(0) ? <LawyerProfileConsultTab provider={provider} /> : null}
          </Suspense>
        </div>
        <div className={styles.tabBody} hidden={tabKey !== 'judgmentdoc'}>
          <Suspense fallback={null}>
            {visited.has(1) ? <LawyerProfileJudgmentDocTab provider={provider} /> : null}
          </Suspense>
        </div>
        <div className={styles.tabBody} hidden={tabKey !== 'article'}>
          <Suspense fallback={null}>
            {visited.has(2) ? <LawyerProfileArticleTab provider={provider} /> : null}
          </Suspense>
        </div>
        {list && list.items.length > 0 ? (
          <InfiniteScroll
            key={tabKey}
            threshold={70}
            hasMore={list.hasMore && !list.isLoading}
            loadMore={loadMore}
          >
            {(_more, failed, retry) => (
              <ClassicFooter
                config={buildClassicFooter('above', { hasError: list.hasError })}
                mode={failed ? 'failed' : !list.hasMore ? 'noMore' : list.isLoading ? 'processing' : 'drag'}
                onRetry={() => void retry()}
              />
            )}
          </InfiniteScroll>
        ) : null}
      </PullToRefresh>
    </div>
  );

  return (
    <LawyerConsultPage
      header={appBar}
      loading={provider.loading}
      lawyer={profile}
      failedText={PROFILE_FAILED_TEXT}
      onReload={() => Ext.loadData(provider, mayAskPhoneInfo(lawyerId))}
      phone={phone}
    >
      {loaded}
    </LawyerConsultPage>
  );
}
