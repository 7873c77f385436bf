import { useRef, useState } from 'react';
import type { SignedInListState } from '@/core/load_list_state';
import { DropDownController } from '@/widgets/search/hi_search_condition';
import { TextEditingController } from '@/widgets/text_editing_controller';
import type { ChooseCondition } from './order_tab_menus';

/** The search box's text and focus and the menus' controller of one tab. */
export function useOrderTabControls() {
  const [search] = useState(() => new TextEditingController());
  const [dropDown] = useState(() => new DropDownController());
  const focusNode = useRef<HTMLInputElement>(null);
  return { search, dropDown, focusNode };
}

/** After a search the list goes back to the top, where the pinned bar sits (no status bar here). */
export function scrollBackAfterSearch<T>(state: SignedInListState<T>): void {
  state.scrollToPosition(0);
}

/** A menu's choice: store the condition, close the menu, load page 1. */
export function chooseAndReload(
  dropDown: DropDownController,
  reload: () => Promise<unknown>,
): ChooseCondition {
  return (change) => {
    change();
    dropDown.close();
    void reload();
  };
}
