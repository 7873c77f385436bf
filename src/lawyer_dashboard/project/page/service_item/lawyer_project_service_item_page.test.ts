/*
 * Checks the choice provider as set up with `PROJECT_ITEMS`: first loading its available items
 * through the demo backend, then the selection rules on hand-made items. The selection is one
 * array, handed in by the caller and changed in place.
 */
import { ServiceStageTypeExt } from '@/client/order/models/service_stage_type';
import { withDemoBackend } from '@/test/demo_backend';
import {
  PlatformServiceItemChoiceExt as Ext,
  PlatformServiceItemChoiceProvider,
  PROJECT_ITEMS,
} from '@/widgets/service_item/platform_service_item_choice_provider';
import { ProjectServiceItemInfo } from '../../models/project_service_item_info';

withDemoBackend({ signIn: 2 });

const template = (name: string, id: number) =>
  new ProjectServiceItemInfo({
    name,
    stage: ServiceStageTypeExt.fromInt(900),
    sort: 0,
    serviceItemTemplateId: id,
  });

describe('the project service-item picker', () => {
  it('loads the platform litigation items as project items of their templates', async () => {
    const p = new PlatformServiceItemChoiceProvider(1, undefined, PROJECT_ITEMS);
    await Ext.initData(p);
    expect(p.hasError).toBe(false);
    // Needed because `every` is true for an empty list, so the check below would pass with nothing
    // loaded.
    expect(p.availableItems.length).toBeGreaterThan(0);
    expect(
      p.availableItems.every((i) => i.serviceItemTemplateId !== undefined && i.remarks === undefined),
    ).toBe(true);
  });

  // Template 9 shares its name with template 5, so adding it changes nothing, while removing it
  // takes out 5. Adding 5 again appends it, hence the order 3, 5.
  it('shows a card chosen by its template, while choosing and unchoosing compare names', () => {
    const hearing = template('出庭代理', 5);
    const given = [hearing, template('代为立案', 3)];
    const p = new PlatformServiceItemChoiceProvider(undefined, given, PROJECT_ITEMS);
    const twin = template('出庭代理', 9);
    expect([Ext.isSelected(p, hearing), Ext.isSelected(p, twin)]).toEqual([true, false]);
    Ext.addServiceItem(p, twin);
    expect(p.selectedServiceItems).toHaveLength(2);
    Ext.removeServiceItem(p, twin);
    Ext.addServiceItem(p, hearing);
    expect(p.selectedServiceItems.map((i) => i.serviceItemTemplateId)).toEqual([3, 5]);
    expect(p.selectedServiceItems).toBe(given);
  });
});
