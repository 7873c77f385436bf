/*
 * Pins down two rules of SignedInListState that the order tabs rely on. When loads overlap, the
 * latest one decides what is shown, and without a signed-in user the loader is not called at all.
 */
import { ChangeNotifier } from '@/core/change_notifier';
import { SignedInListState } from '@/core/load_list_state';
import { PageList } from '@/hi_base/page_list';

/**
 * The smallest sign-in source the list state needs here: a notifier with a current user.
 */
class SignedIn extends ChangeNotifier {
  currentUserInfo: unknown = { id: 2 };
}

describe('a tab list whose condition changes while a page loads', () => {
  it('shows the page of the latest condition, whatever order the replies come in', async () => {
    const pending: { condition: string; resolve: (page: PageList<string>) => void }[] = [];
    let condition = '报价中';
    const state = new SignedInListState<string>(
      () =>
        new Promise((resolve) => {
          // Keeps each promise open, so the test decides which reply arrives first.
          pending.push({ condition, resolve });
        }),
    );
    state.initState(new SignedIn());
    const first = state.loadData();
    condition = '已关闭';
    const second = state.loadData();
    pending[1]!.resolve(new PageList(1, ['已关闭的订单'], false));
    await second;
    // The older request answers last; its page must be dropped, or the list would show orders of a
    // condition no longer chosen.
    pending[0]!.resolve(new PageList(1, ['报价中的订单'], false));
    await first;
    expect(state.dataList).toEqual(['已关闭的订单']);
    expect(state.isLoading).toBe(false);
  });

  it('loads nothing without a signed-in user', async () => {
    const getData = vi.fn();
    const state = new SignedInListState<string>(getData);
    const auth = new SignedIn();
    auth.currentUserInfo = null;
    state.initState(auth);
    await state.loadData();
    expect(getData).not.toHaveBeenCalled();
  });
});
