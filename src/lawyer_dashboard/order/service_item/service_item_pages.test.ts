/*
 * Tests the two providers behind the item pages without rendering them. The editor's provider must
 * change the caller's array in place, keep it sorted by stage and refuse repeated names, whereas
 * the picker works on the copy it is given. Refusals show up as toasts, which a mock collects in a
 * shared array that is emptied before each case.
 */
import { ServiceStageType } from '@/client/order/models/service_stage_type';
import { Logger } from '@/hi_base/logger';
import {
  PlatformServiceItemChoiceExt as PickerExt,
  PlatformServiceItemChoiceProvider,
  QUOTATION_ITEMS,
} from '@/widgets/service_item/platform_service_item_choice_provider';
import { ServiceItemInfo } from '../models/service_item_info';
import {
  LawyerQuotationOrderServiceItemPageProviderExtension as Ext,
  LawyerQuotationOrderServiceItemPageProvider,
} from './lawyer_quotation_order_service_item_page_provider';

const toasts: string[] = [];
// Vitest hoists this call above the imports. The arrow functions read `toasts` only when called,
// by which time the constant is initialised.
vi.mock('@/util/toast', () => ({
  showWarnToast: (m: unknown) => toasts.push(String(m)),
  showToast: (m: unknown) => toasts.push(String(m)),
}));
beforeEach(() => {
  // Setting the length empties the same array the mock pushes into.
  toasts.length = 0;
});

/**
 * Leaving out `serviceItemId` makes a custom item; giving one makes a preset.
 */
const item = (name: string, stage: number, serviceItemId?: number) =>
  ServiceItemInfo.fromJson({ name, stage, detail: `${name}说明`, serviceItemId });
const names = (list: ServiceItemInfo[]) => list.map((i) => i.name);

describe('the item editor works on the form list itself', () => {
  it('keeps the caller list object through every change', () => {
    const list: ServiceItemInfo[] = [];
    const p = new LawyerQuotationOrderServiceItemPageProvider(undefined, list);
    Ext.addServiceItem(p, { stage: 900, name: '出庭', detail: '出庭' });
    Ext.updateServiceItems(p, [item('立案', 400, 1)]);
    Ext.removeServiceItem(p, '出庭');
    // toBe compares identity: a provider that assigned a new array would pass the name check below
    // but leave the caller with a stale list.
    expect(p.serviceItemList).toBe(list);
    expect(names(list)).toEqual(['立案']);
  });

  it('adds custom items sorted by stage and refuses a name already listed', () => {
    const p = new LawyerQuotationOrderServiceItemPageProvider(undefined, [item('立案', 400, 1)]);
    for (const [stage, name] of [
      [900, '出庭'],
      [100, '咨询'],
      [400, '立案'],
    ] as const)
      Ext.addServiceItem(p, { stage, name, detail: 'x' });
    // 出庭 (900) and 咨询 (100) are added and sorted around 立案 (400); the second 立案 is refused, which
    // gives the single toast.
    expect(names(p.serviceItemList)).toEqual(['咨询', '立案', '出庭']);
    expect(toasts).toEqual(['已经存在相同的服务项目，请勿重复添加']);
  });

  it('refuses an item without a stage instead of failing', () => {
    const p = new LawyerQuotationOrderServiceItemPageProvider(undefined, []);
    expect(Ext.addServiceItem(p, { name: '出庭', detail: 'x' })).toBe(false);
    expect(p.serviceItemList).toEqual([]);
    expect(toasts).toEqual(['请选择服务阶段']);
  });

  it('an unknown stage value reads as "其他"', () => {
    const p = new LawyerQuotationOrderServiceItemPageProvider(undefined, []);
    Ext.addServiceItem(p, { stage: 12345, name: '其它事项', detail: 'x' });
    expect(p.serviceItemList[0]!.stage).toBe(ServiceStageType.other);
  });

  it('picked presets replace the old ones; a custom name wins; duplicates are kept once', () => {
    const p = new LawyerQuotationOrderServiceItemPageProvider(undefined, [
      item('自定义', 1500),
      item('A', 100, 1),
      item('B', 400, 2),
    ]);
    // 自定义 is custom and stays. B and C are taken, the preset named 自定义 and the second C are
    // skipped by name, and A goes because it was not picked. Sorting by stage then gives C (200),
    // B (400), 自定义 (1500).
    Ext.updateServiceItems(p, [
      item('B', 400, 2),
      item('C', 200, 3),
      item('自定义', 100, 4),
      item('C', 200, 3),
    ]);
    expect(names(p.serviceItemList)).toEqual(['C', 'B', '自定义']);
    // The undefined id proves that the custom 自定义 survived, not the picked one with id 4.
    expect(p.serviceItemList.map((i) => i.serviceItemId)).toEqual([3, 2, undefined]);
    expect(names(Ext.getPlatformServiceItems(p))).toEqual(['C', 'B']);
  });

  it('deleting a name not listed warns and changes nothing', () => {
    const p = new LawyerQuotationOrderServiceItemPageProvider(undefined, [item('A', 100)]);
    Ext.removeServiceItem(p, 'Z');
    expect(names(p.serviceItemList)).toEqual(['A']);
    expect(toasts).toEqual(['未找到该服务项目，无法删除']);
  });
});

describe('the preset picker', () => {
  it('selects by name, shows selection by template id, and keeps its own list', () => {
    const given = [item('A', 100, 1)];
    const p = new PlatformServiceItemChoiceProvider(undefined, [...given], QUOTATION_ITEMS);
    // Not added, although its id differs: the name A is already selected.
    PickerExt.addServiceItem(p, item('A', 100, 9));
    PickerExt.addServiceItem(p, item('B', 200, 2));
    expect(names(p.selectedServiceItems)).toEqual(['A', 'B']);
    // Id 9 is not among the selected ids, even though the name A is.
    expect(PickerExt.isSelected(p, item('A', 100, 9))).toBe(false);
    PickerExt.removeServiceItem(p, item('A', 100, 1));
    expect(names(p.selectedServiceItems)).toEqual(['B']);
    // The removal touched only the copy made by the spread above.
    expect(names(given)).toEqual(['A']);
  });

  it('a failed template load leaves the list empty and says why in the log', async () => {
    const lines: string[] = [];
    const restore = Logger.setSink((_level, message) => lines.push(message));
    try {
      const p = new PlatformServiceItemChoiceProvider(undefined, undefined, QUOTATION_ITEMS);
      await PickerExt.initData(p);
      expect([p.hasError, p.isLoading, p.availableItems]).toEqual([true, false, []]);
      expect(lines.some((l) => l.includes('service item templates failed'))).toBe(true);
    } finally {
      // Runs even when an expectation throws, so later cases do not keep logging into `lines`.
      restore();
    }
  });
});
