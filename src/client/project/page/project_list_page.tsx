/*
 * Lists the client's projects page by page under three filters. A filter choice is written to the
 * provider and followed by `reload`, which makes the list state fetch again through the DAO with
 * the filters as they stand then. The provider announces no changes itself; redrawing comes from
 * the list state and the component's own state. Choosing to bind a project opens a sheet, and
 * closing that sheet reloads the list too.
 */
import { useState } from 'react';
import type { OrderSource } from '@/client/order/models/order_source';
import { OrderSourceExt } from '@/client/order/models/order_source';
import type { OrderStatus } from '@/client/order/models/order_status';
import type { OrderType } from '@/client/order/models/order_type';
import { HiPagedListView, usePagedListState } from '@/core/hi_paged_list_view';
import { SignedInListState } from '@/core/load_list_state';
import { CommonAppBar } from '@/widgets/app_bar';
import { PagedTabListBody } from '@/widgets/paged_tab_list_body';
import { projectFilterMenus } from '@/widgets/project/project_filter_menu';
import listStyles from '@/widgets/project/project_list_page.module.css';
import { DropDownController, FilterBar } from '@/widgets/search/filter_bar';
import { ProjectDao } from '../dao/project_dao';
import type { ProjectItemInfo } from '../models/project_item_info';
import { ProjectOrderCardActionBuilder } from '../utils/project_actions';
import { ProjectBindingSheet, ProjectItemCard } from '../widgets/project_item_card';

/** The client's three filters; the page writes them and reloads. */
export class ProjectListPageProvider {
  /**
   * Undefined, the starting value of all three filters, means that nothing has been chosen. These
   * are plain fields, so writing one redraws nothing until the list reloads.
   */
  orderSource: OrderSource | undefined = undefined;
  orderType: OrderType | undefined = undefined;
  orderStatus: OrderStatus | undefined = undefined;
}

export const ProjectListPageProviderExtension = {
  // Reads the filters at call time, not when the list was created. A change must therefore be
  // followed by a reload, or later pages would be fetched under other filters than the earlier
  // ones.
  getData(p: ProjectListPageProvider, pageIndex: number) {
    // Mind the argument order: the page index stands between the type and the source.
    return ProjectDao.getProjectPageList(p.orderType, pageIndex, p.orderSource, p.orderStatus);
  },
};

/** The client's projects, twenty a page, under three filters; "绑定" opens the SMS-code sheet. */
export function ProjectListPage() {
  // Created through a state initialiser so that the same object survives re-renders; the list's
  // loader below captures it and has to see the filters written later.
  const [provider] = useState(() => new ProjectListPageProvider());
  const state = usePagedListState(
    () => new SignedInListState((pageIndex) => ProjectListPageProviderExtension.getData(provider, pageIndex)),
  );
  const [dropDown] = useState(() => new DropDownController());
  const [binding, setBinding] = useState<ProjectItemInfo | undefined>(undefined);
  // Closes the open filter menu before loading. The promise is dropped on purpose, since the list
  // state shows the outcome.
  const reload = () => {
    dropDown.close();
    void state.loadData();
  };
  // A function called during rendering, so the menus are rebuilt from the provider's current
  // values each time.
  const menus = () => projectFilterMenus(provider, OrderSourceExt.optionList2(), reload);
  return (
    <div className={listStyles.page} data-testid="client-project-list">
      <CommonAppBar title="我的订单列表" />
      <HiPagedListView state={state} className={listStyles.list}>
        {(s) => (
          <>
            <FilterBar menus={menus()} dropDown={dropDown} />
            <div className={listStyles.cards}>
              <PagedTabListBody
                state={s}
                items={s.dataList}
                itemCount={s.dataList.length}
                itemBuilder={(i) => {
                  // The index stays below `itemCount`, which is the length of this same list, so
                  // the element exists.
                  const project = s.dataList[i]!;
                  return (
                    <ProjectItemCard
                      projectInfo={project}
                      actions={ProjectOrderCardActionBuilder.buildActions(project, reload, () =>
                        setBinding(project),
                      )}
                    />
                  );
                }}
                emptyText="暂无数据"
                signedOutText="暂无数据"
              />
            </div>
          </>
        )}
      </HiPagedListView>
      <ProjectBindingSheet
        project={binding}
        onClosed={() => {
          // Clears the chosen project first, then reloads. The callback says nothing about whether
          // the binding succeeded, so the list is fetched again after a cancelled sheet as well.
          setBinding(undefined);
          reload();
        }}
      />
    </div>
  );
}
