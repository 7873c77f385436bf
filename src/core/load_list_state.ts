import { HiBasePageListTabStateV2, type PageLike } from './hi_base_tab_state_v2';

/** A list that pages through the load it is given. */
abstract class LoadListState<T> extends HiBasePageListTabStateV2<T> {
  constructor(private readonly load: (pageIndex: number) => Promise<PageLike<T>>) {
    super();
  }

  getData(pageIndex: number): Promise<PageLike<T>> {
    return this.load(pageIndex);
  }
}

/** A public list: no sign-in needed, and a sign-in or sign-out does not reload it. */
export class PublicListState<T> extends LoadListState<T> {
  get isValidLogin(): boolean {
    return false;
  }
}

/** A list that needs a signed-in user: signed out it loads nothing, and a sign-in loads it again. */
export class SignedInListState<T> extends LoadListState<T> {
  get isValidLogin(): boolean {
    return true;
  }
}
