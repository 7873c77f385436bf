/*
 * Loads the order type menus and decides which of them the order form can open. fetchTypeMenus
 * keeps the menus that orderTypeOfMenu maps to an editable type and records loading and failure on
 * the provider, where the page reads them.
 */
import { type OrderType, OrderTypeExtension } from '@/client/order/models/order_type';
import { BasicDataDao } from '@/common/dao/basic_data_dao';
import type { FormHelpModule } from '@/common/model/form_help_module';
import type { TypeMenu } from '@/common/model/type_menu';
import { Logger } from '@/hi_base/logger';
import { DisposeSafeCommonChangeNotifier } from '@/providers/dispose_safe_change_notifier';
import { EDITABLE_ORDER_TYPES } from '../order_edit/order_edit_page_provider';

export class OrderTypePageProvider extends DisposeSafeCommonChangeNotifier {
  /**
   * Gives only the type; the property and its empty start value come from notifyingFields in the
   * constructor.
   */
  declare typeMenus: TypeMenu[];

  constructor() {
    super();
    this.notifyingFields<OrderTypePageProvider>({ typeMenus: [] });
    this.isLoading = true;
  }
}

/** The order type a menu entry opens, or none when its code names no type the edit page serves. */
export function orderTypeOfMenu(menu: TypeMenu): OrderType | undefined {
  // A code that fromString rejects by throwing and a known type outside EDITABLE_ORDER_TYPES both
  // end as undefined.
  try {
    const type = OrderTypeExtension.fromString(menu.code);
    return EDITABLE_ORDER_TYPES.includes(type) ? type : undefined;
  } catch {
    return undefined;
  }
}

export const OrderTypePageProviderExtension = {
  async fetchTypeMenus(provider: OrderTypePageProvider): Promise<void> {
    provider.isLoading = true;
    // Cleared before each attempt, so a reload drops the earlier failure.
    provider.hasError = false;
    try {
      const menus = await BasicDataDao.getOrderTypeMenus();
      const served = menus.filter((menu) => orderTypeOfMenu(menu) !== undefined);
      if (served.length < menus.length) Logger.warn('OrderTypePage: 菜单中有订单编辑页不支持的类型，已略过');
      provider.typeMenus = served;
    } catch (e) {
      provider.hasError = true;
      // Rethrown for the caller to log; the finally block still ends the loading.
      throw e;
    } finally {
      provider.isLoading = false;
    }
  },

  getFormModelHelpInfo(): Promise<FormHelpModule> {
    return BasicDataDao.getFormHelp('orderType');
  },
};
