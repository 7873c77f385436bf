/*
 * Lists the lawyers of one legal field under a collapsing app bar, a pinned field header and a
 * filter bar. The provider holds the shown field and the filter conditions, and the list's loader
 * reads them from it whenever a page is requested. Switching the field or changing a filter
 * therefore takes two steps in order: update the provider, then reload the list. The height
 * constants are used both for stacking the pinned parts and for the scroll position that brings
 * the filter bar to its pinned place, so they have to agree with what is drawn.
 */
import { Popover } from 'antd-mobile';
import { DownOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import type { Specialty } from '@/common/model/specialty';
import { HiPagedListView } from '@/core/hi_paged_list_view';
import { usePageOverlay } from '@/core/page_scope';
import { usePageProvider } from '@/core/use_notifier';
import { assetUrl } from '@/hi_base/asset_url';
import { designUnitPx } from '@/hi_base/design_size';
import { NormalBack } from '@/widgets/app_bar';
import { LoadingView } from '@/widgets/loading_container';
import { SliverPersistentHeaderBuilder } from '@/widgets/pinned_header';
import { SearchAppBar } from '@/widgets/search/search_box';
import {
  LawyerFindSpecialtyProviderExtension as Ext,
  LawyerFindSpecialtyProvider,
} from '../providers/lawyer_find_specialty_provider';
import { LawyerCard } from '../widgets/lawyer_card';
import { LawyerFilterBar } from '../widgets/lawyer_filter_bar';
import {
  LawyerListBody,
  LawyerSearchBox,
  lawyerListPageStyles as listStyles,
  PublishOrderBanner,
  useLawyerListPage,
} from '../widgets/lawyer_list_parts';
import styles from './lawyer_find_specialty_page.module.css';
import { openLawyerProfile } from './lawyer_page';

/**
 * Heights here are in design units. The app bar is 84 + 20 = 104 high when expanded and 84 - 30 =
 * 54 when collapsed, and 54 is where the field header pins.
 */
const TOOLBAR = 84;
const EXPANDED_EXTRA = 20;
const COLLAPSED_EXTRA = -30;
const FIELD_HEADER = 70;
/**
 * Has to match the height the order banner takes in the list, because the scroll offset below
 * counts it.
 */
const BANNER = 110;

/** The pinned field header: the field's picture, name and remark, and "切换" to any other field. */
function SpecialtyInfo({
  provider,
  onSwitched,
}: {
  /**
   * The header reads the field from the provider, not from the page's argument, so it follows a
   * switch.
   */
  provider: LawyerFindSpecialtyProvider;
  /**
   * Called after the provider has moved to the new field, so a reload started here already asks
   * for that field.
   */
  onSwitched: () => void;
}) {
  // The menu is controlled: this flag opens and closes it, and the same flag tells the page that
  // an overlay is showing and how to close it.
  const [open, setOpen] = useState(false);
  usePageOverlay(open, () => setOpen(false));
  // Used for the header and for marking the current entry in the menu, so the two agree.
  const shown = provider.shownSpecialty;
  return (
    <SliverPersistentHeaderBuilder
      fixedExtent={FIELD_HEADER}
      maxExtent={FIELD_HEADER}
      minExtent={FIELD_HEADER}
      stackOffset={TOOLBAR + COLLAPSED_EXTRA}
      builder={() => (
        <div className={styles.field} data-testid="specialty-info">
          {shown.backgroundImage ? (
            <img className={styles.fieldPicture} src={assetUrl(shown.backgroundImage)} alt="" />
          ) : null}
          <div className={styles.fieldText}>
            <div className={styles.fieldName}>{shown.name}</div>
            <div className={styles.fieldRemark}>{shown.remark ?? ''}</div>
          </div>
          <Popover.Menu
            trigger="click"
            placement="bottom-end"
            visible={open}
            onVisibleChange={setOpen}
            className={styles.switchMenu}
            actions={provider.allSpecialtyList.map((s) => ({
              key: String(s.id),
              text: (
                <span className={s.id === shown.id ? styles.switchItemSelected : undefined}>{s.name}</span>
              ),
            }))}
            onAction={(action) => {
              setOpen(false);
              // Menu keys are strings made from the specialty ids, so the key is turned back into
              // a number. The switch must come before `onSwitched`: the reload reads the provider
              // and would otherwise fetch the previous field again.
              provider.switchTo(Number(action.key));
              onSwitched();
            }}
          >
            <button type="button" className={styles.switchButton}>
              切换 <DownOutline />
            </button>
          </Popover.Menu>
        </div>
      )}
    />
  );
}

/** The lawyers of one legal field, opened from a specialty tile with {"specialty": the field}. */
export function LawyerFindSpecialtyPage({ specialty }: { specialty: Specialty }) {
  // The argument only seeds the provider; later switches change the provider and leave this prop
  // as it was.
  const provider = usePageProvider(() => new LawyerFindSpecialtyProvider(specialty), Ext.initData);
  // Scroll distance at which the filter bar reaches its pinned place: 20 + 30 + 110 = 160 units,
  // converted to pixels. It starts below 104 + 70 + 110 = 284 units and pins at 54 + 70 = 124, a
  // difference of 160. The field header cancels out because it is pinned too and keeps its height.
  const conditionOffset = () => (EXPANDED_EXTRA - COLLAPSED_EXTRA + BANNER) * designUnitPx();
  // The loader closes over the provider, so each page request uses the conditions held at that
  // moment. `conditionOffset` is passed as a function so that the unit size is read when it is
  // needed.
  const list = useLawyerListPage((page) => Ext.getLawyerPageList(provider, page), conditionOffset);
  // `followBar` is attached in the capture phase because scroll events of the inner list do not
  // bubble up to the outer element.
  const { state, dropDown, barColour, reload, followBar } = list;

  return (
    <div className={listStyles.page} onScrollCapture={followBar} data-testid="lawyer-specialty-page">
      <HiPagedListView state={state} className={listStyles.list}>
        {(s) => (
          <>
            <SearchAppBar
              title={<span className={styles.title}>{specialty.name}</span>}
              back={<NormalBack />}
              backgroundColor="var(--app-color-white)"
              barHeight={TOOLBAR}
              expandedExtra={EXPANDED_EXTRA}
              collapsedExtra={COLLAPSED_EXTRA}
              titleTop={8}
              actionTop={8}
              searchBoxTop={10}
              titleHeight={32}
              leftInsetLimit={40}
              onShrink={(px) => requestAnimationFrame(() => provider.setSearchBoxHeight(px / designUnitPx()))}
              searchBox={
                <LawyerSearchBox
                  hint="请输入律师姓名/律所/地区"
                  conditions={provider}
                  page={list}
                  scrollsAfterSubmit={false}
                  searchesBoxText
                />
              }
            />
            {provider.isLoading ? (
              <div className={styles.loading}>
                <LoadingView />
              </div>
            ) : (
              <>
                <SpecialtyInfo provider={provider} onSwitched={() => void reload()} />
                <PublishOrderBanner line="先看律师的报价,多维对比再确定是否委托" />
                <LawyerFilterBar
                  provider={provider}
                  dropDown={dropDown}
                  colorSource={barColour}
                  stackOffset={TOOLBAR + COLLAPSED_EXTRA + FIELD_HEADER}
                  onHeaderTap={() => s.scrollToPosition(conditionOffset())}
                  reload={() => void reload()}
                />
                <LawyerListBody
                  state={s}
                  showNetworkError={false}
                  card={(lawyer) => <LawyerCard key={lawyer.id} lawyer={lawyer} onTap={openLawyerProfile} />}
                />
              </>
            )}
          </>
        )}
      </HiPagedListView>
    </div>
  );
}
