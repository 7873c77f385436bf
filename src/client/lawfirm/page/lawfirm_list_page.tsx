/*
 * Shows the law-firm list with its search box and three filter menus. A provider holds the filter
 * values and a list state built on it loads the pages. The search box, the menus and the reset all
 * write to that provider, and each page request reads it when it is sent. The menu writes run
 * inside `choose`, which the search page hands in, while the keyword is set directly.
 */
import { usePagedListState } from '@/core/hi_paged_list_view';
import { usePageProvider } from '@/core/use_notifier';
import { PhoneUtils } from '@/widgets/phone_utils';
import { untilChosen } from '@/widgets/search/filter_bar';
import { RegionPanel } from '@/widgets/search/region_panel';
import { SearchListPage } from '@/widgets/search/search_list_page';
import type { LawfirmInfo } from '../models/lawfirm_info';
import { RegistrationStatusExtension } from '../models/registration_status';
import { DEFAULT_LAWFIRM_SORT } from '../requests/lawfirm_info_page_list_get_request';
import { LawfirmItemCard } from '../widgets/lawfirm_item_card';
import {
  LawfirmListPageProviderExtension as Ext,
  LawfirmListPageProvider,
  LawfirmListState,
} from './lawfirm_list_page_provider';

/** "是否拨打【firm】联系电话：number"; "拨打" dials and closes. */
function callLawfirm(firm: LawfirmInfo): void {
  // A missing number becomes the empty text, and the message would then end at the colon.
  // `LawfirmItemCard` prevents this by disabling its button when `hasValidContactNumber` is false,
  // so another caller has to make that check itself.
  const phone = firm.contactNumber ?? '';
  PhoneUtils.showPhoneDialog(phone, {
    title: '电话咨询',
    message: `是否拨打【${firm.name}】联系电话：${phone}`,
    closeOnCall: true,
  });
}

/** "找律所": the law firms, searched and filtered by sort, status and place. */
export function LawfirmListPage() {
  const provider = usePageProvider(() => new LawfirmListPageProvider(), Ext.initData);
  // The state keeps a reference to this provider, not a copy of its filters, so a filter changed
  // later applies to the next load without building a new state.
  const state = usePagedListState(() => new LawfirmListState(provider));
  return (
    <SearchListPage<LawfirmInfo>
      title="找律所"
      heading="律所检索"
      countText={(n) => `(共${n}家律所)`}
      state={state}
      setSearchText={(text) => {
        provider.searchText = text;
      }}
      searchText={() => provider.searchText}
      resetConditions={() => Ext.resetSearchCondition(provider)}
      emptyText="没有找到满足条件的律所"
      item={(firm) => <LawfirmItemCard firm={firm} onTap={callLawfirm} />}
      menus={(choose) => [
        untilChosen(
          {
            defaultLabel: '综合排序',
            options: provider.sortOptions,
            value: provider.sortField,
            // The sort is never undefined, unlike the status, so "chosen" is worked out below by
            // comparing it with the default.
            onChoose: (v) => choose(() => (provider.sortField = v)),
          },
          provider.sortField !== DEFAULT_LAWFIRM_SORT,
          DEFAULT_LAWFIRM_SORT,
        ),
        {
          defaultLabel: '律所状态',
          options: provider.statusOptions,
          value:
            provider.status === undefined
              ? undefined
              : RegistrationStatusExtension.toShortString(provider.status),
          // The menu works with member names, not with the positions sent to the server: "revoke"
          // comes back as that member, and a text that names none becomes `unKnow` instead of
          // throwing.
          onChoose: (v) => choose(() => (provider.status = RegistrationStatusExtension.fromString(v))),
        },
        {
          header: { text: provider.region?.name ?? '所在地区', highlighted: provider.region !== undefined },
          panel: (
            <RegionPanel
              height={420}
              groups={provider.regionTree}
              selectedGroupName={provider.selectedTopRegionName}
              selectedId={provider.region?.id}
              onChoose={(group, place) =>
                choose(() => {
                  // Place and group are set together: the place decides the request's region key,
                  // while the group name only tells the panel which group to show as selected.
                  provider.region = place;
                  provider.selectedTopRegionName = group.name;
                })
              }
            />
          ),
        },
      ]}
    />
  );
}
