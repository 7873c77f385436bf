import { DisposeSafeCommonChangeNotifier } from '@/providers/dispose_safe_change_notifier';
import { showWarnToast } from '@/util/toast';
import { ServiceItemInfo } from '../models/service_item_info';

/** The quotation's item list, edited in place: the form's own list object. */
export class LawyerQuotationOrderServiceItemPageProvider extends DisposeSafeCommonChangeNotifier {
  declare serviceItemList: ServiceItemInfo[];

  constructor(
    readonly businessId: number | undefined,
    items: ServiceItemInfo[] = [],
  ) {
    super();
    this.notifyingFields<LawyerQuotationOrderServiceItemPageProvider>({ serviceItemList: items });
  }
}

const byStage = (a: ServiceItemInfo, b: ServiceItemInfo) => a.stage.value - b.stage.value;

/** Sorts in place, so the caller's list keeps its identity. */
function sortInPlace(list: ServiceItemInfo[]): void {
  const sorted = [...list].sort(byStage);
  list.splice(0, list.length, ...sorted);
}

export const LawyerQuotationOrderServiceItemPageProviderExtension = {
  initData(p: LawyerQuotationOrderServiceItemPageProvider): void {
    p.isLoading = false;
  },

  /**
   * A custom item from the add form; the stage is required (a value that names no stage reads as
   * "其他"). A name already listed is refused. Answers whether it was added.
   */
  addServiceItem(
    p: LawyerQuotationOrderServiceItemPageProvider,
    values: { stage?: number; name?: string; detail?: string },
  ): boolean {
    if (values.stage === undefined || values.stage === null) {
      showWarnToast('请选择服务阶段');
      return false;
    }
    const item = ServiceItemInfo.fromJson({
      stage: values.stage,
      name: values.name ?? '',
      detail: values.detail ?? '',
    });
    const list = p.serviceItemList;
    if (list.some((i) => i.name === item.name)) {
      showWarnToast('已经存在相同的服务项目，请勿重复添加');
      return false;
    }
    list.push(item);
    sortInPlace(list);
    p.notifyListeners();
    return true;
  },

  removeServiceItem(p: LawyerQuotationOrderServiceItemPageProvider, name: string): void {
    const list = p.serviceItemList;
    const index = list.findIndex((i) => i.name === name);
    if (index < 0) {
      showWarnToast('未找到该服务项目，无法删除');
      return;
    }
    list.splice(index, 1);
    p.notifyListeners();
  },

  getPlatformServiceItems(p: LawyerQuotationOrderServiceItemPageProvider): ServiceItemInfo[] {
    return p.serviceItemList.filter((i) => i.serviceItemId !== undefined);
  },

  /** The preset items become the picked ones; a custom item wins over a preset of its name. */
  updateServiceItems(
    p: LawyerQuotationOrderServiceItemPageProvider,
    picked: readonly ServiceItemInfo[],
  ): void {
    const list = p.serviceItemList;
    const custom = list.filter((i) => i.serviceItemId === undefined);
    const names = new Set(custom.map((i) => i.name));
    const next = [...custom];
    for (const item of picked) {
      if (names.has(item.name)) continue;
      names.add(item.name);
      next.push(item);
    }
    list.splice(0, list.length, ...next);
    sortInPlace(list);
    p.notifyListeners();
  },
};
