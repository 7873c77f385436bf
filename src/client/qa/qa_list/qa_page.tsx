/*
 * Draws the question square as one scrolling list with a collapsing search header, a banner, a
 * pinning filter bar and the question cards. The provider holds the search text and filter
 * choices; a handler writes its change there first and then reloads the list state, whose fetch
 * passes that same provider along with the page number. Scroll position drives the rest: the
 * header reports its shrink to the provider, which sets the search box height and hides or shows
 * the link, while the bar colour follows the list's offset. Opening another screen goes through
 * the navigator, with a callback that tidies up on return.
 */
import { type RefObject, useRef, useState } from 'react';
import { AppLoginManager } from '@/common/manager/app_login_manager';
import type { ConsumerQuestion } from '@/common/model/consumer_question';
import { ConditionalListView } from '@/core/conditional_list_view';
import { HiPagedListView, usePagedListState } from '@/core/hi_paged_list_view';
import { PublicListState } from '@/core/load_list_state';
import { useKeptRows, useTabKept } from '@/core/tab_keep';
import { usePageProvider } from '@/core/use_notifier';
import { assetUrl } from '@/hi_base/asset_url';
import { designUnitPx } from '@/hi_base/design_size';
import { afterNextFrame } from '@/hi_base/idle_task';
import { ConsultingTypeExtension } from '@/models/consulting_type';
import { HiNavigator } from '@/navigator/hi_navigator';
import { RouteStatus } from '@/router/route_status';
import { NavAppTitle, NormalBack } from '@/widgets/app_bar';
import { FloatingAddButton } from '@/widgets/floating_add_button';
import { QuestionItemV2Card } from '@/widgets/qa/question_item_cards';
import {
  ALL_SPECIALTIES,
  BAR_GREY,
  BAR_WHITE,
  FilterBar,
  specialtyOptions,
} from '@/widgets/search/filter_bar';
import { ColorNotifier, DropDownController } from '@/widgets/search/hi_search_condition';
import { SearchAppBar, SearchBox } from '@/widgets/search/search_box';
import { TextEditingController } from '@/widgets/text_editing_controller';
import styles from './qa_page.module.css';
import { QaPageProviderExtension as Ext, QaPageProvider } from './qa_page_provider';

/**
 * These sizes are in design units. Code that compares them with scroll offsets must first multiply
 * by designUnitPx(), as conditionScrollOffsetY does.
 */
const TOOLBAR = 46;
const EXPANDED_EXTRA = 62;
const COLLAPSED_EXTRA = 24;
/** Where the list stands when the condition bar has just pinned under the collapsed header. */
const CONDITION_OFFSET = TOOLBAR + 60;
/** The header's collapse up to which "我的咨询" shows. */
const ACTION_LIMIT = 10;

/** The public questions; no sign-in needed, and signing in or out does not reload them. */
export class QaListState extends PublicListState<ConsumerQuestion> {
  /**
   * Computed on each read, so it follows the current unit size: 46 + 60 = 106 units, which is 159
   * px when a unit is 1.5 px.
   */
  override get conditionScrollOffsetY(): number {
    return CONDITION_OFFSET * designUnitPx();
  }
}

/**
 * Leaves the focus alone when it sits on another element, and does nothing before the input is
 * mounted or after it is gone.
 */
function blur(focusNode: RefObject<HTMLInputElement | null>): void {
  const input = focusNode.current;
  if (input && document.activeElement === input) input.blur();
}

/** The question square: the client tab "咨询", and the screen "在线咨询" when `canPop`. */
export function QaPage({ canPop = false }: { canPop?: boolean }) {
  // As the tab "咨询", its conditions, list, scroll offset and search text stay for a return.
  const provider = usePageProvider(() => new QaPageProvider(), Ext.initData, 'provider');
  // The fetch closes over the provider, not over copied values, so a reload needs no arguments but
  // must come after the condition has been written.
  const state = usePagedListState(
    () => new QaListState((page) => Ext.getAllQuestionPageList(provider, page)),
    [],
    { keptAs: 'list' },
  );
  const rows = useKeptRows(state.dataList, '[data-testid="question-title"]');
  // The state initialiser builds the controller once per mount, so the menus and the handlers
  // below share one instance across renders.
  const [dropDown] = useState(() => new DropDownController());
  const barColour = useTabKept('barColour', () => new ColorNotifier(BAR_GREY));
  const search = useTabKept('search', () => new TextEditingController());
  const focusNode = useRef<HTMLInputElement>(null);
  const banner = useRef<HTMLDivElement>(null);
  const reload = () => state.loadData();
  const unfocus = () => blur(focusNode);
  // The callback is handed to the navigator as the result handler and runs when the opened screen
  // reports back, not when the jump is made.
  const jump = (status: RouteStatus, args?: Record<string, unknown>, onReturn?: () => void) =>
    HiNavigator.getInstance().onJumpTo(status, args, onReturn);
  const ask = () => jump(RouteStatus.qaType, undefined, unfocus);

  /** After a search the bar stays pinned when the list was past it, else the list goes back up. */
  const scrollAfterSearch = () => {
    // With a target of 106 px, a list at 300 goes to 106, where the results start right under the
    // pinned bar; a list at 50 goes to 0, so the header and banner show in full.
    const target = state.conditionScrollOffsetY;
    state.scrollToPosition(target <= state.scrollController.offset ? target : 0);
  };
  // The key is stored before the reload because the request reads it from the provider. Scrolling
  // waits for the load, so the offset is compared after the results have arrived.
  const submit = async (text: string) => {
    provider.searchKey = text ?? '';
    await reload();
    scrollAfterSearch();
    unfocus();
  };
  // Takes no text: it relies on the box's change handler having already stored each edit in the
  // provider.
  const searchNow = async () => {
    await reload();
    scrollAfterSearch();
    unfocus();
  };
  const reset = () => {
    // The search text lives in two places, the provider for the request and the controller for the
    // box. Both are cleared, and before the reload, so that the request and the screen agree.
    Ext.resetSearchCondition(provider);
    search.text = '';
    // A list scrolled past the bar is brought back to it; one at or above that point stays where
    // it is, unlike after a search.
    if (state.scrollController.offset > state.conditionScrollOffsetY)
      state.scrollToPosition(state.conditionScrollOffsetY);
    void reload();
  };
  // The bar turns white once it has pinned under the header.
  const followBar = () => {
    // The banner's bottom edge is where the bar begins. With a top of 100 and a height of 120, an
    // offset of 219 keeps the bar grey and 220 turns it white. A sum of 0, as before the banner is
    // mounted, counts as not pinned.
    const pinnedAt = (banner.current?.offsetTop ?? 0) + (banner.current?.offsetHeight ?? 0);
    barColour.value = pinnedAt > 0 && state.scrollController.offset >= pinnedAt ? BAR_WHITE : BAR_GREY;
  };
  const openMine = () => {
    unfocus();
    // The jump sits in the success callback, so the personal list opens after the login check
    // passes, although the square itself needs no sign-in.
    AppLoginManager.getInstance().ensureLogin({
      onSuccess: () => jump(RouteStatus.mineQa, undefined, unfocus),
    });
  };

  // The sort in force is passed as the default until the user picks one, and as the value
  // afterwards. That lets the menu tell an untouched sort from a chosen one even when both are the
  // same field.
  const sortMenu = {
    defaultLabel: '综合排序',
    options: provider.sortOptionList,
    value: provider.sortChosen ? provider.sortField : undefined,
    defaultValue: provider.sortChosen ? undefined : provider.sortField,
    onChoose: (value: string) => {
      Ext.chooseSort(provider, value);
      dropDown.close();
      void reload();
    },
  };
  const typeMenu = {
    defaultLabel: '咨询类型',
    options: provider.consultingTypeOptionList,
    value:
      provider.consultingType === undefined
        ? undefined
        : ConsultingTypeExtension.toStr(provider.consultingType),
    // A false result means the option named no known type and the filter is unchanged, so the list
    // is not loaded again.
    onChoose: (value: string) => {
      dropDown.close();
      if (Ext.chooseConsultingType(provider, value)) void reload();
    },
  };
  // Three states are kept apart: a chosen field gives its id as text, an explicit choice of all
  // fields gives ALL_SPECIALTIES, and no choice yet gives undefined.
  const fieldMenu = {
    defaultLabel: '所属领域',
    grid: true,
    options: specialtyOptions(provider.specialtyList),
    value:
      provider.specialtyId !== undefined
        ? String(provider.specialtyId)
        : provider.allSpecialtiesChosen
          ? ALL_SPECIALTIES
          : undefined,
    defaultValue: ALL_SPECIALTIES,
    headerText: (o: { value: string; label: string }) => (o.value === ALL_SPECIALTIES ? '不限领域' : o.label),
    // Menu values are strings, so "4" becomes the id 4 and the all-fields entry becomes undefined.
    // The reload is chained to the promise because choosing a field is asynchronous.
    onChoose: (value: string) => {
      dropDown.close();
      void Ext.chooseSpecialty(provider, value === ALL_SPECIALTIES ? undefined : Number(value)).then(reload);
    },
  };

  // An element's scroll event does not bubble, so the wrapper listens in the capture phase to hear
  // the list inside it scroll.
  return (
    <div className={styles.page} onScrollCapture={followBar} data-testid="qa-page">
      <HiPagedListView state={state} className={styles.list}>
        {(s) => (
          <>
            <SearchAppBar
              title={
                canPop ? (
                  <span className={styles.screenTitle}>在线咨询</span>
                ) : (
                  <NavAppTitle
                    image="assets/images/qa/qa_nav_title.svg"
                    imageWidth={59.26}
                    imageHeight={14}
                    gap={5}
                    subText="专业律师解答·权威指导"
                  />
                )
              }
              back={canPop ? <NormalBack /> : undefined}
              action={
                provider.showAction ? (
                  <button type="button" className={styles.action} onClick={openMine}>
                    我的咨询
                    <img src={assetUrl('assets/images/icons/chevron-right-v2@2x.png')} alt="" />
                  </button>
                ) : undefined
              }
              backgroundColor="var(--app-color-white)"
              barHeight={TOOLBAR}
              expandedExtra={EXPANDED_EXTRA}
              collapsedExtra={COLLAPSED_EXTRA}
              titleTop={6}
              // As a screen the back button and the link stand level with the centred title.
              actionTop={canPop ? 6 : 18}
              searchBoxTop={13}
              titleHeight={30}
              leftInsetLimit={canPop ? 32 : undefined}
              // After the frame: the first report changes the box's height, and applied in the
              // frame's own callbacks it would draw the whole page twice before its first paint.
              onShrink={(px) =>
                afterNextFrame(() => provider.setSearchBoxHeight(px, ACTION_LIMIT * designUnitPx()))
              }
              searchBox={
                <SearchBox
                  hint="请输入关键字检索"
                  controller={search}
                  focusNode={focusNode}
                  height={provider.searchBoxHeight / designUnitPx()}
                  fillColor="var(--app-color-page-bg)"
                  padding={{ left: 12, right: 12 }}
                  onChanged={(text) => {
                    // Typing stores the key without loading; the request goes out on submit or on
                    // the search button.
                    provider.searchKey = text;
                  }}
                  onSubmitted={submit}
                  onSearch={searchNow}
                />
              }
            />
            <div ref={banner} className={styles.banner} data-testid="qa-banner">
              <img
                className={styles.bannerImage}
                src={assetUrl('assets/images/qa/qa_all_banner.svg')}
                alt=""
              />
              <div className={styles.bannerBody}>
                <div className={styles.bannerTitle}>用法律保护自身权益</div>
                <button type="button" className={styles.bannerButton} onClick={ask}>
                  去咨询
                </button>
              </div>
            </div>
            <FilterBar
              menus={[sortMenu, typeMenu, fieldMenu]}
              dropDown={dropDown}
              colorSource={barColour}
              stackOffset={TOOLBAR + COLLAPSED_EXTRA}
              onHeaderTap={() => s.scrollToPosition(s.conditionScrollOffsetY)}
              onReset={reset}
            />
            <div ref={rows.root} className={styles.body}>
              {ConditionalListView.build({
                items: rows.items,
                itemCount: rows.items.length,
                itemBuilder: (i) => {
                  // The index stays in range because itemCount is the length of this same array.
                  const q = rows.items[i]!;
                  return (
                    <QuestionItemV2Card
                      key={q.id}
                      question={q}
                      onTap={() => {
                        // Focus is dropped both before leaving and on return. The reload on return
                        // starts again from page 1, so changes made on the detail screen can show
                        // in the list.
                        unfocus();
                        jump(RouteStatus.qaDetail, { questionId: q.id }, () => {
                          unfocus();
                          void reload();
                        });
                      }}
                    />
                  );
                },
                isLoading: s.isLoading,
                isNetworkError: s.isNetworkError,
                isLoggedIn: s.isLoggedIn,
                needLogin: false,
                emptyText: '没有找到满足条件的咨询问题',
                onRetry: () => reload(),
              })}
            </div>
          </>
        )}
      </HiPagedListView>
      <FloatingAddButton label="发起咨询" onClick={ask} />
    </div>
  );
}
