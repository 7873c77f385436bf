/*
 * Renders the client's lawyer tab: app bar with search, order banner, shortcuts by legal field,
 * filter bar and the paged lawyer cards. Two loads run side by side: the list state fetches
 * lawyers, while the provider's start-up waits for the first frame and then fills the menus under
 * a cover. Search box and filter bar work on the provider's conditions, and the list's loader
 * reads them at each request, so a changed condition needs a reload to show. The two exported
 * helpers take the focus from a search field and open a lawyer's profile.
 */
import { type RefObject, useRef } from 'react';
import { AppLoginManager } from '@/common/manager/app_login_manager';
import { HiPagedListView } from '@/core/hi_paged_list_view';
import { usePageProvider } from '@/core/use_notifier';
import { designUnitPx } from '@/hi_base/design_size';
import { afterNextFrame } from '@/hi_base/idle_task';
import { ConsultingType } from '@/models/consulting_type';
import { HiNavigator } from '@/navigator/hi_navigator';
import { RouteStatus } from '@/router/route_status';
import { NavAppTitle } from '@/widgets/app_bar';
import { LOADING_ANIMATION, LoadingContainer } from '@/widgets/loading_container';
import { ModuleTitle } from '@/widgets/module_title';
import { SpecialtyGrid } from '@/widgets/search/condition_item';
import { SearchAppBar } from '@/widgets/search/search_box';
import type { ConsumerLawyer } from '../models/consumer_lawyer';
import { LawyerPageProviderExtension as Ext, LawyerPageProvider } from '../providers/lawyer_page_provider';
import { LawyerCard } from '../widgets/lawyer_card';
import { LawyerFilterBar } from '../widgets/lawyer_filter_bar';
import {
  LawyerListBody,
  LawyerSearchBox,
  lawyerListPageStyles as listStyles,
  PublishOrderBanner,
  useLawyerListPage,
} from '../widgets/lawyer_list_parts';
import styles from './lawyer_page.module.css';

/**
 * Design units, like the constants below. The app bar measures 56 + 52 = 108 expanded and 56 + 6 =
 * 62 collapsed; the filter bar pins at 62.
 */
const TOOLBAR = 56;
const EXPANDED_EXTRA = 52;
const COLLAPSED_EXTRA = 6;
/**
 * Must agree with the drawn height of the order banner, since the scroll target is computed from
 * it.
 */
const BANNER = 110;

/** Takes the focus from the search field, as every action that leaves the list does first. */
export function blurSearch(focusNode: RefObject<HTMLInputElement | null>): void {
  // The ref is null while the field is not mounted. The check against the active element leaves
  // the focus alone when something else holds it.
  const input = focusNode.current;
  if (input && document.activeElement === input) input.blur();
}

/** Opens a lawyer's profile from a card. */
export function openLawyerProfile(lawyer: ConsumerLawyer): void {
  // Passes only the id, so the profile page cannot rely on data from the card.
  HiNavigator.getInstance().onJumpTo(RouteStatus.lawyerProfile, { lawyerId: lawyer.id });
}

/** The client's tab "找律师": every lawyer of the platform, filtered and searched. */
export function LawyerPage() {
  // Its conditions stay for a return to the tab, with the list (`useLawyerListPage`).
  // Its menus' lists and fields are asked once the first cards are painted, under the cover they
  // are drawn with: set up in the frame that draws them, their five requests lengthened it.
  const provider = usePageProvider(
    () => new LawyerPageProvider(),
    (p) => {
      // Set before the deferred start, so the cover is asked for at once and not first when
      // `initData` runs a frame later.
      p.isLoading = true;
      // The promise is dropped on purpose with `void`: nothing here waits for the menus, and the
      // page learns of their arrival through the provider.
      afterNextFrame(() => void Ext.initData(p));
    },
    'provider',
  );
  // Attached only while there are shortcuts to show. The block's height depends on its content, so
  // it is measured instead of being a constant.
  const shortcuts = useRef<HTMLDivElement>(null);
  // The list stands here when the filter bar has just pinned under the collapsed app bar.
  const conditionOffset = () =>
    (EXPANDED_EXTRA - COLLAPSED_EXTRA + BANNER) * designUnitPx() +
    (shortcuts.current?.getBoundingClientRect().height ?? 0);
  // The offset handed over here is 52 - 6 + 110 = 156 units in pixels plus the measured shortcuts.
  // The shortcuts' height is already in pixels and must not be multiplied by the unit: with a unit
  // of 2 px and a block of 200 px the result is 312 + 200 = 512 px. Without shortcuts the second
  // part is 0.
  const list = useLawyerListPage((page) => Ext.getLawyerPageList(provider, page), conditionOffset);
  // `focusNode` belongs to the list page's shared state; the shortcuts and the card actions here
  // use it too. `followBar` listens in the capture phase, as the inner list's scroll events do not
  // bubble to the page element.
  const { state, dropDown, barColour, focusNode, reload, followBar } = list;
  // Opens the question editor for this one lawyer. The jump sits in `onSuccess`, so a visitor has
  // to get through the sign-in first, and the lawyer is kept in the closure meanwhile.
  const textConsult = (lawyer: ConsumerLawyer) => {
    // Comes before the login check, so the search field has lost the focus whether a sign-in or
    // the editor comes next.
    blurSearch(focusNode);
    AppLoginManager.getInstance().ensureLogin({
      onSuccess: () =>
        HiNavigator.getInstance().onJumpTo(RouteStatus.qaEdit, {
          lawyerId: lawyer.id,
          consultingType: ConsultingType.Specify,
        }),
    });
  };

  return (
    <div className={listStyles.page} onScrollCapture={followBar} data-testid="lawyer-page">
      <LoadingContainer loading={provider.isLoading} animationAsset={LOADING_ANIMATION} cover>
        <HiPagedListView state={state} className={listStyles.list}>
          {(s) => (
            <>
              <SearchAppBar
                title={
                  <NavAppTitle
                    image="assets/images/lawyer/lawyer_tab_title.svg"
                    imageWidth={44.19}
                    imageHeight={14}
                    gap={4}
                    subText="找靠谱律师·明律通值得信赖"
                  />
                }
                backgroundColor="var(--app-color-white)"
                barHeight={TOOLBAR}
                expandedExtra={EXPANDED_EXTRA}
                collapsedExtra={COLLAPSED_EXTRA}
                titleTop={10}
                actionTop={10}
                searchBoxTop={10}
                titleHeight={38}
                onShrink={(px) =>
                  requestAnimationFrame(() => provider.setSearchBoxHeight(px / designUnitPx()))
                }
                searchBox={
                  <LawyerSearchBox
                    hint="律师姓名|律所|地区|擅长领域"
                    conditions={provider}
                    page={list}
                    scrollsAfterSubmit
                    searchesBoxText={false}
                  />
                }
              />
              <PublishOrderBanner line="先看律师报价,多维对比再确定是否委托" onClosed={() => void reload()} />
              {provider.specialtyActionList.length > 0 ? (
                <div ref={shortcuts} className={styles.shortcuts}>
                  <ModuleTitle
                    title="按领域找律师"
                    actionText="全部"
                    actionIcon="assets/images/lawyer/chevron_right.svg"
                    onAction={() => HiNavigator.getInstance().onJumpTo(RouteStatus.lawyerFind)}
                  />
                  <SpecialtyGrid specialties={provider.specialtyActionList} focusNode={focusNode} />
                </div>
              ) : null}
              <LawyerFilterBar
                provider={provider}
                dropDown={dropDown}
                colorSource={barColour}
                stackOffset={TOOLBAR + COLLAPSED_EXTRA}
                onHeaderTap={() => s.scrollToPosition(conditionOffset())}
                reload={() => void reload()}
              />
              <LawyerListBody
                state={s}
                showNetworkError
                card={(lawyer) => (
                  <LawyerCard
                    key={lawyer.id}
                    lawyer={lawyer}
                    onTap={(l) => {
                      // The focus goes first here as well; `openLawyerProfile` does not do it
                      // itself, because it is also used from a page without this ref.
                      blurSearch(focusNode);
                      openLawyerProfile(l);
                    }}
                    onTextConsult={textConsult}
                  />
                )}
              />
            </>
          )}
        </HiPagedListView>
      </LoadingContainer>
    </div>
  );
}
