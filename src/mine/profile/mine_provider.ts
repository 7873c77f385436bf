/*
 * Keeps the function menus and the point balance for the profile tab and tells listeners when they
 * change. initData fills both in sequence, and loadCurrentUserPoint fetches the balance alone.
 * Menus have a built-in fallback, so the tab has entries to show before the first answer and after
 * a failed one.
 */
import { ActionMenu } from '@/common/model/action_menu';
import { errorText, Logger } from '@/hi_base/logger';
import { ImageFrom } from '@/models/image_from';
import { DisposeSafeCommonChangeNotifier } from '@/providers/dispose_safe_change_notifier';
import { MineDao } from '../dao/mine_dao';
import type { PointInfo } from '../models/point_info';

/**
 * Each entry is name, code, icon path, in the order the destructuring below expects. Other code
 * selects entries by code and position, so keep both steady.
 */
const DEFAULT_MENUS: [string, string, string][] = [
  ['律师入驻', 'lawyer-settled-in', 'assets/images/me/lawyer-settled-in@2x.png'],
  ['在线客服', 'customer-service', 'assets/images/me/customer-service@2x.png'],
  ['活动中心', 'marketing-activity', 'assets/images/me/marketing-activity@2x.png'],
  ['投诉反馈', 'feedback', 'assets/images/me/feedback@2x.png'],
  ['常见问题', 'question', 'assets/images/icons/help1-circle@2x.png'],
];

/** The profile tab's data: the common-function menus and the point balance. */
export class MineProvider extends DisposeSafeCommonChangeNotifier {
  declare pointInfo: PointInfo | null;
  private menus: ActionMenu[] = [];

  constructor() {
    super();
    this.notifyingFields<MineProvider>({ pointInfo: null });
  }

  /** Never empty: an empty list takes the defaults, quietly. */
  get actionMenus(): ActionMenu[] {
    // Writes the field directly instead of using the setter: a read, possibly during a render,
    // must not notify listeners.
    if (this.menus.length === 0) this.menus = this.defaultActionMenus;
    return this.menus;
  }

  set actionMenus(menus: ActionMenu[]) {
    this.menus = menus;
    this.notifyListeners();
  }

  get defaultActionMenus(): ActionMenu[] {
    return DEFAULT_MENUS.map(
      ([name, code, icon]) => new ActionMenu({ name, code, icon, iconType: ImageFrom.asset }),
    );
  }
}

export const PointProviderExtension = {
  /** Menus, then (signed in) the balance; a failure is logged and skips what follows. */
  async initData(p: MineProvider, signedIn: boolean): Promise<void> {
    p.isLoading = true;
    try {
      // Goes through the setter and so notifies at once, before the balance is requested. If this
      // call fails, the menus held so far remain.
      p.actionMenus = await MineDao.getActionMenus();
      if (signedIn) p.pointInfo = await MineDao.getCurrentUserPoint();
    } catch (e) {
      Logger.debug(`MineProvider: ${errorText(e)}`);
    } finally {
      p.isLoading = false;
    }
  },

  // Leaves the menus untouched; when signed out it sends no request, though isLoading still goes
  // on and off.
  async loadCurrentUserPoint(p: MineProvider, signedIn: boolean): Promise<void> {
    p.isLoading = true;
    try {
      if (signedIn) p.pointInfo = await MineDao.getCurrentUserPoint();
    } catch (e) {
      Logger.debug(`MineProvider: ${errorText(e)}`);
    } finally {
      p.isLoading = false;
    }
  },
};
