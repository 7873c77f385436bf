/*
 * Draws the lower part of the home: a pinned tab row and, under it, either the consulting
 * questions or the legal articles. The lists come from the main provider passed in, and the kept
 * tab controller says which one is shown. An empty list gives way to a notice whose button fetches
 * that list alone and then notifies the provider's listeners.
 */
import type { ConsumerArticle } from '@/client/article/models/consumer_article';
import { ArticleItemCard } from '@/client/article/widgets/article_item_card';
import type { ConsumerQuestion } from '@/common/model/consumer_question';
import { useTabKept } from '@/core/tab_keep';
import { useNotifier } from '@/core/use_notifier';
import { type MainProvider, MainProviderExtension } from '@/providers/main_provider';
import { RouteStatus } from '@/router/route_status';
import { EmptyStateWidget, EmptyType } from '@/widgets/empty_state_widget';
import { HiTab, HiTabBarDelegate, TabController } from '@/widgets/hi_tab';
import { QuestionItemCard } from '@/widgets/qa/question_item_cards';
import { TabBottom } from '../widgets/home_cards';
import { jump } from './home_menu_actions';
import styles from './home_page.module.css';

const TAB_MIN = 46;
const TAB_MAX = 52;
/** The home's app bar above the pinned tab row (design units). */
const APP_BAR = 48;

/** A tab with nothing to show: its failure or its emptiness, and "刷新". */
function TabEmpty({
  text,
  networkPicture,
  onRefresh,
}: {
  text: string;
  /**
   * Chooses the picture only; the message is passed separately as the text.
   */
  networkPicture: boolean;
  onRefresh: () => void;
}) {
  // The widget's publish button is reused here: with its own label and handler it refreshes the
  // tab instead of publishing an order.
  return (
    <div className={styles.tabEmpty}>
      <EmptyStateWidget
        emptyType={networkPicture ? EmptyType.NetworkError : EmptyType.NoData}
        message={text}
        showPublishOrderButton
        buttonText="刷新"
        onPressed={onRefresh}
      />
    </div>
  );
}

/** The home's two tabs, "在线咨询" and "法律知识", each ending in the banner and the service area. */
export function HomeTabs({ main, onServiceCall }: { main: MainProvider; onServiceCall: () => void }) {
  // The 2 has to agree with the two labels and the two bodies below. The controller is kept by the
  // tab, so a return shows the list chosen before.
  const tabs = useTabKept('tabs', () => new TabController(2));
  // Without this a tap on the other label would change the index but not redraw the body.
  useNotifier(tabs);
  const serviceCall = onServiceCall;
  const openQuestion = (q: ConsumerQuestion) => jump(RouteStatus.qaDetail, { questionId: q.id });
  const openArticle = (a: ConsumerArticle) => jump(RouteStatus.articleDetail, { articleId: a.id });
  // The list's length decides first: an error shows only when there are no questions, and entries
  // already held stay visible. This component does not listen to the main provider, so the
  // notification after a fetch reaches it through the home page, which does and renders it again.
  const questionTab =
    main.qaList.length === 0 ? (
      <TabEmpty
        text={main.qaError ? '网络错误' : '暂无咨询问题'}
        networkPicture={main.qaError}
        onRefresh={() => void MainProviderExtension.fetchQaData(main).then(() => main.notifyListeners())}
      />
    ) : (
      <>
        {main.qaList.map((q) => (
          <QuestionItemCard
            key={q.id}
            question={q}
            padding={{ left: 16, right: 16, top: 6, bottom: 6 }}
            onTap={openQuestion}
          />
        ))}
        <TabBottom
          linkText="更多咨询"
          onLink={() => jump(RouteStatus.qaList, { canPop: true })}
          onServiceCall={serviceCall}
          channelName={main.channelName}
        />
      </>
    );
  // The banner and service area come with the entries only; an empty tab ends with its refresh
  // button.
  const articleTab =
    main.articleList.length === 0 ? (
      <TabEmpty
        text={main.articleError ? '网络错误' : '暂无律师文章'}
        networkPicture={main.hasError}
        onRefresh={() => void MainProviderExtension.fetchArticleData(main).then(() => main.notifyListeners())}
      />
    ) : (
      <>
        {main.articleList.map((a) => (
          <ArticleItemCard key={a.id} article={a} className={styles.articleCard} onTap={openArticle} />
        ))}
        <TabBottom
          linkText="更多文章"
          onLink={() => jump(RouteStatus.articlePage)}
          onServiceCall={serviceCall}
          channelName={main.channelName}
        />
      </>
    );
  // Both bodies are prepared on each render, but only the chosen one is mounted. Switching removes
  // the other's cards, so state held inside a card does not outlast the switch.
  return (
    <>
      <HiTabBarDelegate
        minExtent={TAB_MIN}
        maxExtent={TAB_MAX}
        stackOffset={APP_BAR}
        backgroundColor="var(--app-color-page-bg)"
        hiTab={<HiTab tabs={['在线咨询', '法律知识']} controller={tabs} fontSize={16} indicatorInsets={16} />}
      />
      <div className={styles.tabContent} data-testid={`home-tab-${tabs.index}`}>
        {tabs.index === 0 ? questionTab : articleTab}
      </div>
    </>
  );
}
