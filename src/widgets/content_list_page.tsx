import { type ReactNode, useEffect, useRef, useState } from 'react';
import { failureResult } from '@/common/action_failure';
import { AppScaffold } from '@/core/app_scaffold';
import type { ChangeNotifier } from '@/core/change_notifier';
import type { HiBaseTabStateV2, PageLike } from '@/core/hi_base_tab_state_v2';
import { HiPagedListView } from '@/core/hi_paged_list_view';
import { HiNavigator } from '@/navigator/hi_navigator';
import { AuthProvider } from '@/providers/auth_provider';
import type { RouteStatus } from '@/router/route_status';
import { buildSliverContent, type SliverContentTexts } from '@/util/content_utils';
import { CommonAppBar } from './app_bar';
import styles from './content_list_page.module.css';
import { FloatingAddButton } from './floating_add_button';
import { confirmSubmit } from './forms/confirm_submit';
import { type OrderCardButtonProps, OrderCardButtonType } from './order/order_card_button';
import { FilterBar, type FilterMenu } from './search/filter_bar';
import { DropDownController } from './search/hi_search_condition';
import { TextEditingController } from './text_editing_controller';

// biome-ignore lint/suspicious/noExplicitAny: any list of items
type AnyListState<T = any> = HiBaseTabStateV2<PageLike<T>, T>;

/** A menu's choice: store the condition (waiting for it when it loads), close the menu, load page 1. */
export type ChooseContentCondition = (change: () => unknown) => void;

/** The search box, the menus' controller, and the search and choice that load page 1 again. */
export function useContentListControls(provider: { searchKey: string }, state: AnyListState) {
  const [search] = useState(() => new TextEditingController());
  const [dropDown] = useState(() => new DropDownController());
  const focusNode = useRef<HTMLInputElement>(null);
  const reload = () => state.loadData();
  const choose: ChooseContentCondition = (change) => {
    const changed = change();
    dropDown.close();
    void Promise.resolve(changed).then(reload);
  };
  return {
    search,
    dropDown,
    focusNode,
    /** What the filter bar takes of these controls. */
    bar: { search, dropDown, focusNode },
    reload,
    choose,
    /** Loads page 1 with the text, back at the top, the keyboard closed. */
    searchNow: async (text: string) => {
      provider.searchKey = text;
      await reload();
      state.scrollToPosition(0);
      focusNode.current?.blur();
    },
  };
}

export type ContentListControls = ReturnType<typeof useContentListControls>;

/** What a list of the lawyer's own content keeps: the search text and the refresh-after-add flag. */
export interface ContentListConditions extends ChangeNotifier {
  needRefresh: boolean;
  searchKey: string;
}

/**
 * The controls of a list of the lawyer's own content (cases, articles): search box and menus,
 * the editor opened for a new or an existing item, deletion after the "提示" dialog, and the
 * reload on every notification once an item was added through the floating button.
 */
export function useContentListPage(
  provider: ContentListConditions,
  // biome-ignore lint/suspicious/noExplicitAny: any list of items
  state: HiBaseTabStateV2<PageLike<any>, any>,
  editRoute: RouteStatus,
) {
  const controls = useContentListControls(provider, state);
  const { reload } = controls;
  const deleting = useRef(false);

  useEffect(() => {
    const onChange = () => {
      if (provider.needRefresh) void state.loadData();
    };
    provider.addListener(onChange);
    return () => provider.removeListener(onChange);
  }, [provider, state]);

  const openEditor = (args: Record<string, unknown>, onResult: (result: unknown) => void) =>
    HiNavigator.getInstance().onJumpTo(editRoute, args, onResult);

  return {
    ...controls,
    /** The editor of an item; a save reloads page 1. */
    edit: (id: number) =>
      openEditor({ id }, (result) => {
        if (result === true) void reload();
      }),
    /** The empty state's "新增…": any answer of the editor reloads page 1. */
    addFromEmpty: () =>
      openEditor({}, (result) => {
        if (result !== undefined && result !== null) void reload();
      }),
    /** The floating button: a save turns on the reload on every notification. */
    addFromButton: () =>
      openEditor({}, (result) => {
        if (result === true) provider.needRefresh = true;
      }),
    remove: (run: () => Promise<unknown>) =>
      confirmSubmit(
        '确认删除该案件吗？',
        async () => {
          try {
            await run();
            return { success: true, message: '删除成功' };
          } catch (e) {
            return failureResult(e, '删除失败,请稍后再试');
          }
        },
        reload,
        deleting,
      ),
  };
}

/** The buttons of a card in a content list: "查看", "删除" and "编辑". */
export function contentCardActions(
  onView: () => void,
  onDelete: () => void,
  onEdit: () => void,
): OrderCardButtonProps[] {
  return [
    { text: '查看', type: OrderCardButtonType.normal, onPressed: onView },
    { text: '删除', type: OrderCardButtonType.normal, onPressed: onDelete },
    { text: '编辑', type: OrderCardButtonType.main, onPressed: onEdit },
  ];
}

export interface ContentListViewProps<T> {
  state: AnyListState<T>;
  controls: ContentListControls;
  conditions: { searchKey: string };
  searchHint: string;
  /** The menus after the search box, built with the controls' `choose`. */
  menus: readonly FilterMenu[];
  /** "重置": the provider empties its conditions; the bar clears the text and loads page 1 at the top. */
  resetConditions: () => void;
  item: (item: T) => ReactNode;
  onAdd?: () => void;
  texts?: SliverContentTexts;
  className?: string;
}

/** A content list: the pinned search box and menus, then the rows or the empty, signed-out or error state. */
export function ContentListView<T>({
  state,
  controls,
  conditions,
  searchHint,
  menus,
  resetConditions,
  item,
  onAdd,
  texts,
  className,
}: ContentListViewProps<T>) {
  const { search, dropDown, focusNode, reload, searchNow } = controls;
  return (
    <HiPagedListView state={state} className={className}>
      {(s) => (
        <>
          <FilterBar
            {...controls.bar}
            searchHint={searchHint}
            scrollController={s.scrollController}
            onSearchChanged={(text) => {
              conditions.searchKey = text;
            }}
            onSearch={() => searchNow(conditions.searchKey)}
            onSubmitted={searchNow}
            menus={menus}
            onReset={() => {
              search.clear();
              focusNode.current?.blur();
              resetConditions();
              dropDown.close();
              s.scrollToPosition(0);
              void reload();
            }}
          />
          {buildSliverContent({
            items: s.dataList,
            itemCount: s.dataList.length,
            itemBuilder: (index) => (s.dataList[index] ? item(s.dataList[index]) : null),
            isLoading: s.isLoading,
            isNetworkError: s.hasError,
            isLoggedIn: AuthProvider.getInstance().currentUserInfo != null,
            texts,
            onRetry: reload,
            onAdd,
          })}
        </>
      )}
    </HiPagedListView>
  );
}

/** What tells one content list from another; `texts.add` labels the floating button too. */
export interface ContentListKind {
  title: string;
  searchHint: string;
  texts: SliverContentTexts;
  editRoute: RouteStatus;
}

export interface ContentListPageProps<T extends { id: number }> {
  kind: ContentListKind;
  provider: ContentListConditions;
  state: AnyListState<T>;
  menus: (choose: ChooseContentCondition) => readonly FilterMenu[];
  resetConditions: () => void;
  /** One card with the actions "查看", "删除" and "编辑". */
  card: (item: T, actions: OrderCardButtonProps[]) => ReactNode;
  view: (item: T) => void;
  remove: (item: T) => Promise<unknown>;
}

/** The page of a list of the lawyer's own content: the list, each card's actions and the add button. */
export function ContentListPage<T extends { id: number }>({
  kind: { title, searchHint, texts, editRoute },
  provider,
  state,
  menus,
  resetConditions,
  card,
  view,
  remove,
}: ContentListPageProps<T>) {
  const controls = useContentListPage(provider, state, editRoute);
  const { edit, addFromEmpty, addFromButton } = controls;
  return (
    <AppScaffold
      appBar={<CommonAppBar title={title} />}
      body={
        <div className={styles.body}>
          <ContentListView<T>
            state={state}
            controls={controls}
            conditions={provider}
            searchHint={searchHint}
            menus={menus(controls.choose)}
            resetConditions={resetConditions}
            texts={texts}
            className={styles.scroll}
            item={(item) =>
              card(
                item,
                contentCardActions(
                  () => view(item),
                  () => controls.remove(() => remove(item)),
                  () => edit(item.id),
                ),
              )
            }
            onAdd={() => {
              if (AuthProvider.getInstance().currentUserInfo != null) addFromEmpty();
            }}
          />
          <FloatingAddButton label={texts.add} onClick={addFromButton} />
        </div>
      }
    />
  );
}
