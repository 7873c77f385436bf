/*
 * Draws the lawyer's home from shared state and turns menu taps into navigation. The statistics,
 * consultation records, menu and loading flag come from `MainProvider`, the lawyer record from
 * `AuthProvider`; the page requests none of them itself. Its own provider holds just the title,
 * fed by the scroll listener. A tapped code goes through `menuTarget`, whose answer is a toast, a
 * screen, or nothing.
 */
import { useEffect, useState } from 'react';
import { useNotifier, usePageProvider } from '@/core/use_notifier';
import { assetUrl } from '@/hi_base/asset_url';
import { formatDate } from '@/hi_base/format_util';
import { errorText, Logger } from '@/hi_base/logger';
import { ImageFrom } from '@/models/image_from';
import { HiNavigator } from '@/navigator/hi_navigator';
import { AuthProvider } from '@/providers/auth_provider';
import { MainProvider, MainProviderExtension } from '@/providers/main_provider';
import { showWarnToast } from '@/util/toast';
import { ActionButton } from '@/widgets/action_button';
import { GenericContainer } from '@/widgets/generic_container';
import { LOADING_ANIMATION, LoadingContainer } from '@/widgets/loading_container';
import { withLoadingOverlay } from '@/widgets/loading_overlay';
import { ReportBox } from '@/widgets/report_box';
import { LawyerHomePageProvider } from '../providers/lawyer_home_page_provider';
import { LawyerInfoCard, StatisticsCarousel } from '../widgets/lawyer_home_widgets';
import { menuTarget } from './lawyer_home_menu';
import styles from './lawyer_home_page.module.css';

/** The lawyer's first tab: the own card, the statistics, recent consultations and the menu. */
export function LawyerHomePage() {
  const provider = usePageProvider(() => new LawyerHomePageProvider());
  const main = MainProvider.getInstance();
  const auth = AuthProvider.getInstance();
  useNotifier(main);
  useNotifier(auth);
  // The scrolling element is kept in state, not in a ref, so that its mounting causes a render and
  // the effect below runs with the real element. Should the element be replaced, the listener
  // moves with it.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  useEffect(() => {
    if (!scroller) return;
    const onScroll = () => provider.onScroll(scroller.scrollTop);
    // Passive, because the handler just reads the position and never cancels the scroll.
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller, provider]);

  const lawyer = auth.currentUserInfo?.lawyerInfo;
  const stats = main.lawyerStatistics;
  // Handles the three outcomes in order: null does nothing, a toast is shown, and a route is
  // opened, after loading its arguments if it has a loader.
  const onMenu = async (code: string) => {
    const target = menuTarget(code, lawyer);
    if (!target) return;
    if ('toast' in target) {
      showWarnToast(target.toast);
      return;
    }
    let args = target.args;
    if (target.loadArgs) {
      // The load must finish before the jump, since the target screen receives the result as its
      // arguments. On failure the handler returns here, so the screen isn't opened without its
      // data and the user can tap again.
      try {
        args = await withLoadingOverlay('加载中...', target.loadArgs);
      } catch (e) {
        Logger.debug(`LawyerHomePage: 打开${code}失败: ${errorText(e)}`);
        showWarnToast('加载失败,请稍后再试');
        return;
      }
    }
    // `args` is undefined for codes that map straight to a route.
    HiNavigator.getInstance().onJumpTo(target.route, args);
  };

  // The card, the statistics and the records each appear only once their data is there, while the
  // menu panel is drawn regardless. The second argument of `getStatisticsList` picks the figures:
  // 0 for the totals page, 1 for today's. The totals are dated by the `expirationDate` of the
  // reply, today's page by the device clock at render. Menu codes serve as React keys, so they
  // must be unique in the list.
  return (
    <div className={styles.page} data-testid="lawyer-home">
      <img className={styles.bg} src={assetUrl('assets/images/home/lawyer-home-bg@2x.png')} alt="" />
      <div className={styles.appBar}>{provider.title}</div>
      {/* The body's own box keeps the content above the background picture, loading or not. */}
      <div className={styles.body}>
        <LoadingContainer loading={main.isLoading} animationAsset={LOADING_ANIMATION}>
          <div ref={setScroller} className={styles.scroll}>
            {lawyer ? <LawyerInfoCard lawyer={lawyer} /> : null}
            {stats ? (
              <div className={styles.statsPanel}>
                <StatisticsCarousel
                  pages={[
                    {
                      title: '数据汇总',
                      subTitle: `截止: ${formatDate(stats.totalData.expirationDate, { format: 'yyyy-MM-dd' })}`,
                      rows: MainProviderExtension.getStatisticsList(main, 0),
                    },
                    {
                      title: '今日数据',
                      subTitle: formatDate(new Date(), { format: 'yyyy-MM-dd' }),
                      rows: MainProviderExtension.getStatisticsList(main, 1),
                    },
                  ]}
                />
              </div>
            ) : null}
            {main.consultRecords.length > 0 ? (
              <GenericContainer className={styles.panel} padding={{ left: 12, right: 12 }}>
                <ReportBox items={main.consultRecords} leadingImage="assets/images/icons/notice@2x.png" />
              </GenericContainer>
            ) : null}
            <GenericContainer className={styles.panel} padding={{ top: 12, bottom: 12 }}>
              <div className={styles.menu}>
                {main.lawyerMenuList.map((m) => (
                  <ActionButton
                    key={m.code}
                    name={m.name}
                    icon={m.icon ?? ''}
                    code={m.code}
                    iconType={ImageFrom.asset}
                    iconSize={32}
                    fontSize={12}
                    onTap={onMenu}
                  />
                ))}
              </div>
            </GenericContainer>
          </div>
        </LoadingContainer>
      </div>
    </div>
  );
}
