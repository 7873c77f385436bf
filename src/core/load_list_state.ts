import { IdentityType } from '@/models/identity_type';
import { HiBasePageListTabStateV2, type IndicatorPosition, type PageLoad } from './hi_base_tab_state_v2';

/** A public list: no sign-in needed, and a sign-in or sign-out does not reload it. */
export class PublicListState<T> extends HiBasePageListTabStateV2<T> {
  get isValidLogin(): boolean {
    return false;
  }
}

export interface SignedInListOptions {
  /** The side whose list this is: a user signed in on the other side gets no request. */
  side?: IdentityType;
  footerPosition?: IndicatorPosition;
}

/** A list that needs a signed-in user: signed out it loads nothing, and a sign-in loads it again. */
export class SignedInListState<T> extends HiBasePageListTabStateV2<T> {
  private readonly listSide: IdentityType | null;

  constructor(load: PageLoad<T>, options: SignedInListOptions = {}) {
    super(load);
    this.listSide = options.side ?? null;
    if (options.footerPosition) this.footerPosition = options.footerPosition;
  }

  get isValidLogin(): boolean {
    return true;
  }

  override get listIdentity(): IdentityType | null {
    return this.listSide;
  }
}

/**
 * A list of the signed-in client's own records (orders, questions): never sent with a lawyer's
 * token, the footer after the last row.
 */
export function clientOwnListState<T>(load: PageLoad<T>): SignedInListState<T> {
  return new SignedInListState(load, { side: IdentityType.Consumer, footerPosition: 'locator' });
}
