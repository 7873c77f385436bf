import { useEffect, useRef, useState } from 'react';
import { failureResult } from '@/common/action_failure';
import type { ChangeNotifier } from '@/core/change_notifier';
import type { HiBaseTabStateV2, PageLike } from '@/core/hi_base_tab_state_v2';
import { assetUrl } from '@/hi_base/asset_url';
import { HiNavigator } from '@/navigator/hi_navigator';
import type { RouteStatus } from '@/router/route_status';
import styles from './content_list_page.module.css';
import { confirmSubmit } from './forms/confirm_submit';
import { type OrderCardButtonProps, OrderCardButtonType } from './order/order_card_button';
import { DropDownController } from './search/hi_search_condition';
import { TextEditingController } from './text_editing_controller';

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
  const [search] = useState(() => new TextEditingController());
  const [dropDown] = useState(() => new DropDownController());
  const focusNode = useRef<HTMLInputElement>(null);
  const deleting = useRef(false);
  const reload = () => state.loadData();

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
    search,
    dropDown,
    focusNode,
    reload,
    /** Loads page 1 with the text, back at the top, the keyboard closed. */
    searchNow: async (text: string) => {
      provider.searchKey = text;
      await reload();
      state.scrollToPosition(0);
      focusNode.current?.blur();
    },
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

/** The round add button at the bottom right of a list. */
export function FloatingAddButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button type="button" className={styles.add} aria-label={label} onClick={onClick}>
      <img src={assetUrl('assets/images/icons/create-order@2x.png')} alt="" />
    </button>
  );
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
