/*
 * Joins two independent loads on one page: the provider fetches the status tiles once through
 * `Ext.initData`, while the paged list state fetches the cards through `Ext.getData`. Search text,
 * tile status and filters live on the provider and are read at each page request. A change of
 * filter therefore writes to the provider first and reloads the list afterwards.
 */
import { AddSquareOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { OrderSourceExt } from '@/client/order/models/order_source';
import { useReloadOnOrderChange } from '@/common/order_change_events';
import { HiPagedListView, usePagedListState } from '@/core/hi_paged_list_view';
import { SignedInListState } from '@/core/load_list_state';
import { usePageProvider } from '@/core/use_notifier';
import { HiNavigator } from '@/navigator/hi_navigator';
import { RouteStatus } from '@/router/route_status';
import { LOADING_ANIMATION, LoadingContainer } from '@/widgets/loading_container';
import { PagedTabListBody } from '@/widgets/paged_tab_list_body';
import { projectFilterMenus } from '@/widgets/project/project_filter_menu';
import styles from '@/widgets/project/project_list_page.module.css';
import { DropDownController, FilterBar } from '@/widgets/search/filter_bar';
import { SearchAppBarV2 } from '@/widgets/search/search_box';
import { ProjectOrderCardActionBuilder } from '../utils/project_actions';
import { ProjectOrderCard, ProjectOrderDataCard } from '../widgets/project_order_card';
import cardStyles from '../widgets/project_order_card.module.css';
import {
  LawyerProjectListPageProviderExtension as Ext,
  LawyerProjectListPageProvider,
} from './lawyer_project_list_page_provider';

/** The lawyer's litigation projects: search, status tiles, three filters and the project cards. */
export function LawyerProjectListPage() {
  const provider = usePageProvider(() => new LawyerProjectListPageProvider(), Ext.initData);
  // The closure reads the provider when a page is requested, not when the state is created, so
  // later pages are asked for with the filters of that moment.
  const state = usePagedListState(
    () => new SignedInListState((pageIndex) => Ext.getData(provider, pageIndex)),
  );
  // A case closed (or another move) on this device shows in the list when the lawyer comes back.
  useReloadOnOrderChange(state);
  // The lazy initialiser keeps one controller for the life of the page, shared by `reload` and the
  // filter bar.
  const [dropDown] = useState(() => new DropDownController());
  // Closes an open filter menu before loading, so that it does not stay over the new results.
  const reload = () => {
    dropDown.close();
    void state.loadData();
  };

  // Built at each draw of the list, so the headers follow the provider's current filters.
  const menus = () => projectFilterMenus(provider, OrderSourceExt.optionList(), reload);

  // The wizard reports true when the list has to change. Going back with another result keeps the
  // loaded pages and the scroll position.
  const openWizard = () =>
    HiNavigator.getInstance().onJumpTo(RouteStatus.lawyerProjectEdit, {}, (result) => {
      if (result === true) void state.loadData();
    });

  // The search bar sits outside the loading container, so it stays usable while the tiles load.
  return (
    <div className={styles.page} data-testid="lawyer-project-list">
      <SearchAppBarV2
        onChanged={(text) => {
          // Typing stores the text without a request. A reload from a tile or filter before
          // submission still picks it up, since `getData` reads this field.
          provider.searchText = text;
        }}
        onSubmitted={(text) => {
          provider.searchText = text;
          // Must follow the assignment above, because the request takes its search text from the
          // provider.
          void state.loadData();
        }}
        actions={[
          <button key="plus" type="button" className={styles.plus} aria-label="新建项目" onClick={openWizard}>
            <AddSquareOutline fontSize={24} />
          </button>,
        ]}
      />
      {/* The tiles' load covers the list, as the page frame's loading state does. */}
      <LoadingContainer
        loading={provider.isLoading}
        animationAsset={LOADING_ANIMATION}
        className={styles.list}
      >
        <HiPagedListView state={state} className={styles.list}>
          {(s) => (
            <>
              <div className={cardStyles.tiles}>
                {provider.orderProjectItemInfos.map((item) => (
                  <ProjectOrderDataCard
                    key={item.status}
                    item={item}
                    selected={item.status === provider.orderStatus}
                    onTap={(chosen) => {
                      // An undefined choice clears the status, so the next request goes out
                      // without a status filter.
                      provider.orderStatus = chosen?.status;
                      // `orderStatus` is a plain field, not one of the provider's notifying
                      // fields, so without this call the selected tile would not be redrawn at
                      // once.
                      provider.notifyListeners();
                      reload();
                    }}
                  />
                ))}
              </div>
              <FilterBar menus={menus()} dropDown={dropDown} />
              <div className={styles.cards}>
                <PagedTabListBody
                  state={s}
                  items={s.dataList}
                  itemCount={s.dataList.length}
                  itemBuilder={(i) => (
                    <ProjectOrderCard
                      projectInfo={s.dataList[i]!}
                      actions={ProjectOrderCardActionBuilder.buildActions(s.dataList[i]!)}
                    />
                  )}
                  emptyText="暂无数据"
                  signedOutText="暂无数据"
                />
              </div>
            </>
          )}
        </HiPagedListView>
      </LoadingContainer>
    </div>
  );
}
