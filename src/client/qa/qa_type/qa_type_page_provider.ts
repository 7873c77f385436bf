/*
 * Holds the consulting menu for its page and fills it from the basic data service. Loading runs
 * through the base class's runLoad, and entries are kept only if their code resolves to a
 * consulting type.
 */
import { BasicDataDao } from '@/common/dao/basic_data_dao';
import type { FormHelpModule } from '@/common/model/form_help_module';
import type { TypeMenu } from '@/common/model/type_menu';
import { Logger } from '@/hi_base/logger';
import { type ConsultingType, ConsultingTypeExtension } from '@/models/consulting_type';
import { DisposeSafeCommonChangeNotifier } from '@/providers/dispose_safe_change_notifier';

export class QaTypePageProvider extends DisposeSafeCommonChangeNotifier {
  /**
   * "declare" emits no class field, so the property and its empty start value come from
   * notifyingFields alone.
   */
  declare typeMenus: TypeMenu[];

  constructor() {
    super();
    this.notifyingFields<QaTypePageProvider>({ typeMenus: [] });
    // Set before any load starts, so the first render shows loading rather than an empty menu.
    this.isLoading = true;
  }
}

/** The consulting type of a menu entry, or none when its code names no type. */
export function consultingTypeOfMenu(menu: TypeMenu): ConsultingType | undefined {
  try {
    return ConsultingTypeExtension.fromString(menu.code);
  } catch {
    // An unknown code becomes undefined instead of an exception, so one bad entry cannot fail the
    // whole menu.
    return undefined;
  }
}

export const QaTypePageProviderExtension = {
  fetchTypeMenus(provider: QaTypePageProvider): Promise<void> {
    return provider.runLoad('QATypePage: 咨询类型加载失败', async (isCurrent) => {
      const menus = await BasicDataDao.getQaTypeMenus();
      // A load that is no longer current must not overwrite the menu.
      if (!isCurrent()) return;
      // Four entries with one unknown code leave three on the page and log one warning.
      const served = menus.filter((menu) => consultingTypeOfMenu(menu) !== undefined);
      if (served.length < menus.length) Logger.warn('QATypePage: 菜单中有无效的咨询类型，已略过');
      provider.typeMenus = served;
    });
  },

  getFormModelHelpInfo(): Promise<FormHelpModule> {
    return BasicDataDao.getFormHelp('qaType');
  },
};
