/*
 * Shows the paged list of common questions, each as a card with the question on top and a foldable
 * answer below. The list state fetches pages through MineDao, and HiPagedListView hands that state
 * to the render function, which turns it into cards, a retry block or an empty message. Under a
 * list of one or two entries a spacer is added whose height shrinks as the count grows.
 */
import { buildSliverRows, ListEmptyState } from '@/core/conditional_list_view';
import { HiPagedListView, usePagedListState } from '@/core/hi_paged_list_view';
import { PublicListState } from '@/core/load_list_state';
import { assetUrl } from '@/hi_base/asset_url';
import { designRem } from '@/hi_base/design_size';
import { HtmlTextParser } from '@/util/html_text_parser';
import { CommonAppBar } from '@/widgets/app_bar';
import { EmptyType } from '@/widgets/empty_state_widget';
import { GenericContainer } from '@/widgets/generic_container';
import pageColumn from '@/widgets/page_column.module.css';
import { ExpandableRichText } from '@/widgets/rich_text/expandable_rich_text';
import { MineDao } from '../dao/mine_dao';
import type { OnlineHelperInfo } from '../models/online_helper_info';
import { ListRetryState } from '../widgets/mine_widgets';
import styles from './online_helper_page.module.css';

/** The platform's questions; read with nobody signed in too. */
export class OnlineHelperListState extends PublicListState<OnlineHelperInfo> {
  constructor() {
    // The base class receives the page loader and calls it with a page index; this class adds
    // nothing else, so paging and error state live in the base.
    super((pageIndex) => MineDao.getOnlineHelperPageList(pageIndex));
  }
}

/** The gap under a short list: (3 − n) × 36 design units for n ≤ 2 entries. */
export function shortListGap(count: number): string | null {
  // One entry gives 2 × 36 = 72 units, two give 36, and from three on there is no gap. A count of
  // 0 would give 108, but the page does not ask for it.
  return count <= 2 ? designRem((3 - count) * 36) : null;
}

/**
 * Question and answer are both HTML: the question is parsed in place, while the answer goes as raw
 * markup to the component that folds it.
 */
export function OnlineHelperCard({ info }: { info: OnlineHelperInfo }) {
  return (
    <GenericContainer className={styles.card}>
      <div className={styles.question}>
        <img src={assetUrl('assets/images/icons/q@2x.png')} alt="" />
        <span>{HtmlTextParser.parse(info.question)}</span>
      </div>
      <ExpandableRichText html={info.answer} maxLines={3} className={styles.answer} />
    </GenericContainer>
  );
}

/** "平台常见问题": the frequently asked questions, each answer folded to three lines. */
export function OnlineHelperPage() {
  const list = usePagedListState(() => new OnlineHelperListState());
  return (
    <div className={pageColumn.page}>
      <CommonAppBar title="平台常见问题" />
      <HiPagedListView state={list} className={styles.list}>
        {(s) => {
          // An empty list gets no gap, because the empty or error block is shown in its place.
          const gap = s.dataList.length > 0 ? shortListGap(s.dataList.length) : null;
          return (
            <>
              {buildSliverRows({
                items: s.dataList,
                itemCount: s.dataList.length,
                // The index is checked against the data, so a position without an entry renders
                // nothing instead of passing undefined to the card.
                itemBuilder: (i) => (s.dataList[i] ? <OnlineHelperCard info={s.dataList[i]} /> : null),
                isLoading: s.isLoading,
                isNetworkError: s.isNetworkError,
                // A button besides the pull: no failed page is a dead end.
                networkError: <ListRetryState reload={() => s.loadData()} />,
                otherwise: (
                  <ListEmptyState message="还没有可以查看的在线帮助内容" emptyType={EmptyType.NoData} />
                ),
              })}
              {gap ? <div style={{ height: gap }} /> : null}
            </>
          );
        }}
      </HiPagedListView>
    </div>
  );
}
