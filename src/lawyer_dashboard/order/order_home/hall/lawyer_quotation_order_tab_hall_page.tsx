/*
 * Ties the hall's filter bar, menus and order list to one provider and one paged list state. A
 * control writes its condition to the provider first, and the list then requests its pages through
 * getHallOrderPageList, which works from that provider. Simple menus reload through choose,
 * searches through searchNow, and the extra-conditions panel reloads when its own search or reset
 * button is pressed.
 */
import { useState } from 'react';
import { OrderStatusExtension } from '@/client/order/models/order_status';
import { HiPagedListView, usePagedListState } from '@/core/hi_paged_list_view';
import { SignedInListState } from '@/core/load_list_state';
import { usePageProvider } from '@/core/use_notifier';
import { FilterBar } from '@/widgets/search/filter_bar';
import { RegionPanel } from '@/widgets/search/region_panel';
import { TextEditingController } from '@/widgets/text_editing_controller';
import type { LawyerHallOrder } from '../../models/lawyer_hall_order';
import { HallOrderActionUtils, renderActions } from '../../utils/order_card_action_builder';
import { OrderTabListBody } from '../../widgets/order_tab_content_utils';
import { chooseAndReload, scrollBackAfterSearch, useOrderTabControls } from '../use_order_tab_controls';
import { type MoreConditionFields, MoreConditionPanel } from './hall_condition_panels';
import { HallOrderCard } from './hall_order_card';
import {
  LawyerHallOrderPageProviderExtension as Ext,
  LawyerQuotationOrderTabHallPageProvider,
} from './lawyer_quotation_order_tab_hall_page_provider';

/** The order hall: the orders clients published, with search, sort, region, status and more conditions. */
export function LawyerQuotationOrderTabHallPage() {
  const provider = usePageProvider(() => {
    const p = new LawyerQuotationOrderTabHallPageProvider();
    p.areaHeight = p.collapsedAreaHeight;
    return p;
  }, Ext.initData);
  // The closure goes back to the provider for each page it requests, so a changed condition needs
  // a new loadData call, not a new list state.
  const state = usePagedListState(
    () => new SignedInListState<LawyerHallOrder>((page) => Ext.getHallOrderPageList(provider, page)),
  );
  const { search, dropDown, focusNode } = useOrderTabControls();
  // The lazy initializer keeps the same controllers across redraws, and holding them in the page
  // means the typed amounts do not depend on the panel staying mounted.
  const [fields] = useState<MoreConditionFields>(() => ({
    minBudget: new TextEditingController(),
    maxBudget: new TextEditingController(),
    targetAmount: new TextEditingController(),
  }));

  const reload = () => state.loadData();
  // A search leaves the keyboard, goes back to the top and loads page 1.
  const searchNow = async (s: typeof state) => {
    focusNode.current?.blur();
    scrollBackAfterSearch(s);
    await reload();
  };
  // Meant for menus where one tap is the whole choice. The extra-conditions panel uses closePanel
  // and reload instead, so several fields can be set before a single request goes out.
  const choose = chooseAndReload(dropDown, reload);
  const closePanel = () => {
    dropDown.close();
    provider.areaHeight = provider.collapsedAreaHeight;
  };
  // The conditions are shown in several places: the provider holds the values, while the search
  // field and the amount controllers hold their own text. All of them are cleared, and the reload
  // comes last so that its request is built from the emptied provider.
  const resetAll = () => {
    Ext.resetCondition(provider);
    search.clear();
    fields.minBudget.clear();
    fields.maxBudget.clear();
    fields.targetAmount.clear();
    closePanel();
    void reload();
  };

  return (
    <HiPagedListView state={state}>
      {(s) => (
        <>
          <FilterBar
            searchHint="请输入订单号或关键字检索"
            search={search}
            focusNode={focusNode}
            dropDown={dropDown}
            scrollController={s.scrollController}
            onHeaderTap={() => void Ext.checkCondition(provider)}
            onSearchChanged={(text) => {
              // Typing only stores the text; the request waits for onSearch or onSubmitted.
              provider.searchText = text;
            }}
            onSearch={() => searchNow(s)}
            onSubmitted={(text) => {
              // Must come before searchNow, whose request is built from the provider and not from
              // the text passed in here.
              provider.searchText = text;
              return searchNow(s);
            }}
            menus={[
              {
                defaultLabel: '排序方式',
                options: provider.sortOptions,
                value: provider.sortKey,
                onChoose: (value) => choose(() => (provider.sortKey = value)),
              },
              {
                header: {
                  text: provider.region ? provider.region.name : '案件所在地',
                  highlighted: provider.region !== undefined,
                },
                panel: (
                  <RegionPanel
                    groups={provider.regionTree}
                    selectedGroupName={provider.selectedTopRegionName}
                    selectedId={provider.region?.id}
                    onChoose={(group, place) =>
                      choose(() => {
                        // "全国" has no id: it is the same as no region.
                        provider.region = place.id === undefined ? undefined : place;
                        // Stored even when "全国" has just cleared the region, so the panel still
                        // marks the group the choice was made in.
                        provider.selectedTopRegionName = group.name;
                      })
                    }
                  />
                ),
              },
              {
                defaultLabel: '订单状态',
                options: provider.orderStatusOptions,
                value: provider.orderStatus,
                // The status is parsed from the option's text, whereas the sort key above is
                // stored as the text itself.
                onChoose: (value) =>
                  choose(() => (provider.orderStatus = OrderStatusExtension.fromString(value))),
              },
              {
                header: { text: '更多条件 ', highlighted: false },
                panel: (
                  <MoreConditionPanel
                    provider={provider}
                    fields={fields}
                    onSearch={() => {
                      // Closing also puts the area height back to its collapsed value. The
                      // conditions are already in the provider by now, so the reload needs no
                      // arguments.
                      closePanel();
                      void reload();
                    }}
                    onReset={resetAll}
                  />
                ),
              },
            ]}
          />
          <OrderTabListBody
            state={s}
            items={s.dataList}
            itemCount={s.dataList.length}
            itemBuilder={(i) => {
              // itemCount is the length of this same list, so the non-null assertion holds for
              // every index from 0 to length - 1.
              const order = s.dataList[i]!;
              return (
                <HallOrderCard
                  key={order.id}
                  order={order}
                  actions={renderActions(HallOrderActionUtils.buildActions(order))}
                />
              );
            }}
          />
        </>
      )}
    </HiPagedListView>
  );
}
