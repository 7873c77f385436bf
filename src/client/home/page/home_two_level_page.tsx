/*
 * Draws the pull-down second page of the home: a card for the day's knowledge when the main
 * provider holds one, then the articles of the home provider with a button that asks for the next
 * batch. The page subscribes to homeProvider through useNotifier and reads mainProvider while
 * rendering. The card keeps no state and hands a tap on its like button to likeKnowledge, which
 * checks the sign-in, then the liked flag, and only then sends the like. After a success it
 * notifies the listeners of the main provider.
 */
import { DownOutline, RedoOutline } from 'antd-mobile-icons';
import { ArticleItemCard } from '@/client/article/widgets/article_item_card';
import { useNotifier } from '@/core/use_notifier';
import { assetUrl } from '@/hi_base/asset_url';
import { HiNavigator } from '@/navigator/hi_navigator';
import type { AuthProvider } from '@/providers/auth_provider';
import { type MainProvider, MainProviderExtension } from '@/providers/main_provider';
import { RouteStatus } from '@/router/route_status';
import { HtmlText } from '@/util/html_text_parser';
import { showToast, showWarnToast } from '@/util/toast';
import { IconNumber } from '@/widgets/action_button';
import { ModuleTitle } from '@/widgets/module_title';
import type { RightKnowledgeInfo } from '../models/right_knowledge_info';
import { type HomeProvider, HomeProviderExt } from './home_provider';
import styles from './home_two_level_page.module.css';

/**
 * No time zone is passed, so the text follows the zone of the device, as getDate() in the card
 * does. A date of 5 March gives "三月" for zh-CN and "March" for en-US with a long month. An invalid
 * Date makes format throw a RangeError.
 */
const dateText = (date: Date, locale: string, options: Intl.DateTimeFormatOptions) =>
  new Intl.DateTimeFormat(locale, options).format(date);

/** Today's knowledge in full: the date in Chinese and English, the title, the text and the like. */
export function RightsProtectionCalendarTwoLevelCard({
  item,
  onLike,
}: {
  /**
   * isLiked picks both the icon and the label, but the button stays enabled when it is true, so a
   * second tap still reaches onLike and is answered there.
   */
  item: RightKnowledgeInfo;
  onLike: (item: RightKnowledgeInfo) => void;
}) {
  // Month, day number and weekday all come from this one Date in local time, which keeps them in
  // agreement. The day is padded to two digits: 5 shows as "05", 12 stays "12".
  const d = item.publishDate;
  return (
    <div className={styles.card} data-testid="knowledge-card">
      <div className={styles.cardHeader}>维权日历</div>
      <div className={styles.dateRow}>
        <div className={styles.small}>
          <div>{dateText(d, 'zh-CN', { month: 'long' })}</div>
          <div>{dateText(d, 'en-US', { month: 'long' })}</div>
        </div>
        <div className={styles.day}>{String(d.getDate()).padStart(2, '0')}</div>
        <div className={`${styles.small} ${styles.right}`}>
          <div>{dateText(d, 'zh-CN', { weekday: 'long' })}</div>
          <div>{dateText(d, 'en-US', { weekday: 'long' })}</div>
        </div>
      </div>
      <div className={styles.tipRow}>
        <span className={styles.tipLine} />
        <span className={styles.tip}># 维权小知识 #</span>
        <span className={styles.tipLine} />
      </div>
      <div className={styles.title}>{item.title}</div>
      <HtmlText className={styles.content} html={item.content} />
      <div className={styles.footer}>
        <IconNumber
          count={item.viewCount}
          icon="assets/images/icons/eye@2x.png"
          iconSize={16}
          fontSize={14}
        />
        <IconNumber
          count={item.likeCount}
          icon="assets/images/icons/like@2x.png"
          iconSize={16}
          fontSize={14}
        />
        <button type="button" className={styles.like} onClick={() => onLike(item)}>
          <img
            src={assetUrl(
              item.isLiked ? 'assets/images/icons/agree@2x.png' : 'assets/images/icons/nomal-agree@2x.png',
            )}
            alt=""
          />
          {item.isLiked ? '已点赞' : '涨知识了'}
        </button>
      </div>
    </div>
  );
}

/** The like: refused signed out or when liked already; the main data reloads the item after it. */
export async function likeKnowledge(
  auth: AuthProvider,
  main: MainProvider,
  item: RightKnowledgeInfo,
): Promise<void> {
  // This check comes first, so someone signed out is told to sign in whatever the item's flag
  // says, and no request goes out.
  if (auth.currentUserInfo == null) {
    showWarnToast('您还没有登录，请先登录');
    return;
  }
  // Only an exact true stops here; a flag that is absent counts as not liked and the request is
  // sent.
  if (item.isLiked === true) {
    showToast('您已经点过赞了~');
    return;
  }
  const result = await MainProviderExtension.likeRightKnowledge(main, item.id);
  if (result.success) {
    showToast(result.message);
    // Nothing in this function changes the item itself. Listeners redraw from what the main
    // provider holds by now, so this has to stay after the awaited call.
    main.notifyListeners();
  } else {
    // With || an empty message also falls back to the fixed text; ?? would let it through and show
    // a blank toast.
    showWarnToast(result.message || '点赞失败,请稍后再试');
  }
}

/** The home's pull-down second page: today's knowledge and a batch of five articles. */
export function HomeTwoLevelPage({
  homeProvider,
  authProvider,
  mainProvider,
  onClose,
}: {
  homeProvider: HomeProvider;
  authProvider: AuthProvider;
  mainProvider: MainProvider;
  onClose: () => void;
}) {
  // Without this subscription a new batch would change the provider's list but not redraw the
  // page.
  useNotifier(homeProvider);
  const knowledge = mainProvider.rightKnowledge;
  // The divider style goes to every card but the last: with five articles, indexes 0 to 3 get
  // articleLine and index 4 gets article.
  const articles = homeProvider.twoLevelArticleList;
  return (
    <div className={styles.page} data-testid="home-two-level">
      <div className={styles.appBar} />
      <div className={styles.scroll}>
        {knowledge ? (
          <RightsProtectionCalendarTwoLevelCard
            item={knowledge}
            onLike={(item) => void likeKnowledge(authProvider, mainProvider, item)}
          />
        ) : null}
        <div className={styles.recommend}>
          <ModuleTitle
            title="法律知识推荐"
            trailing={
              <button
                type="button"
                className={styles.next}
                onClick={() => void HomeProviderExt.nextBatch(homeProvider)}
              >
                <RedoOutline />
                换一批
              </button>
            }
          />
          {articles.map((a, i) => (
            <ArticleItemCard
              key={a.id}
              article={a}
              className={i < articles.length - 1 ? styles.articleLine : styles.article}
              onTap={(article) =>
                HiNavigator.getInstance().onJumpTo(RouteStatus.articleDetail, { articleId: article.id })
              }
            />
          ))}
        </div>
        <div className={styles.gap60} />
      </div>
      <button type="button" className={styles.back} onClick={onClose}>
        返回首页
        <DownOutline />
      </button>
    </div>
  );
}
