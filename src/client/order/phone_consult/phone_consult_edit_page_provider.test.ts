/*
 * Tests the phone consultation provider without a page, from the conversion of stored values to
 * what the demo server ends up holding. Publishing takes one of two paths: a provider made with
 * true creates an order, one made with false modifies the order whose id a successful load has
 * set. The cases therefore compare the number of orders before and after, and listen for order
 * change events, to tell a new order, a modified one and a refusal apart.
 */
import { ConsumerOrderDao } from '@/client/order/dao/consumer_order_dao';
import { LegalFeeBudgetType } from '@/client/order/models/legal_fee_budget_type';
import { OrderChangeEvents } from '@/common/order_change_events';
import { withDemoBackend } from '@/test/demo_backend';
import { addFault } from '../../../../demo_api/core/faults';
import { orders } from '../../../../demo_api/world/tables';
import { MISSING_ORDER_ID_TEXT } from '../order_edit/order_publish_provider';
import {
  PhoneConsultEditPageProviderExtension as Ext,
  PhoneConsultEditPageProvider,
} from './phone_consult_edit_page_provider';

const { logs } = withDemoBackend();

const QUESTION = '父亲去世后留下一套房产，没有遗嘱，想了解怎么分';

describe('PhoneConsultEditPageProvider', () => {
  // The switch lies between 59 and 60: 59 is still counted in minutes, 60 becomes the open-ended
  // text.
  it.each([
    [59, '59 分钟'],
    [10, '10 分钟'],
    [60, '1小时及以上'],
  ])('shows %i minutes as %s', (minutes, text) => {
    expect(new PhoneConsultEditPageProvider(true).consultDurationValue(minutes)).toBe(text);
  });

  it('takes only its own keys from a map, budgets as texts and the first stored specialty', () => {
    const provider = new PhoneConsultEditPageProvider(false);
    // The number 500 becomes the text '500', null stays null, [7, 9] is reduced to specialtyId 7,
    // and orderNo is dropped because it is not a key of this form.
    provider.updateFormData({
      caseBrief: 'q',
      feeBudget: 500,
      maxFeeBudget: null,
      lawyerSpecialtyIds: [7, 9],
      orderNo: 'O1',
    });
    expect(provider.formData).toEqual({
      caseBrief: 'q',
      feeBudget: '500',
      maxFeeBudget: null,
      specialtyId: 7,
    });
  });

  it('sends the budget type 0 for a consultation only, and the minutes as a number', async () => {
    const provider = new PhoneConsultEditPageProvider(true);
    await Ext.loadFormData(provider);
    // The page's radio row sets this flag when the user chooses; without a page the test has to do
    // it. The values below leave the budget type undefined, yet the stored order has 0.
    provider.isAgent = false;
    const moved: (number | undefined)[] = [];
    const stop = OrderChangeEvents.listen((id) => moved.push(id));
    const result = await Ext.publishOrder(provider, {
      caseBrief: QUESTION,
      isAgent: false,
      legalFeeBudgetType: undefined,
      feeBudget: undefined,
      consultDuration: 30,
      lawyerRegionIds: [18],
    });
    // Ends the listening before the checks, so a failing expectation cannot leave the listener
    // behind for later cases.
    stop();
    expect(result).toEqual({ success: true, message: '发布成功' });
    // The order lists hear of the new order.
    expect(moved).toEqual([provider.publishResult?.id]);
    // Looks into the demo server's own table, so the check covers what was stored and not just
    // what the call returned.
    const order = orders().find((o) => o.id === provider.publishResult?.id);
    expect(order).toMatchObject({ orderType: 5, legalFeeBudgetType: 0, consultDuration: 30 });
  });

  it('reopens a stored order with its regions and budget and modifies it under its id', async () => {
    // The order is first published and then fetched, so the edit below starts from a detail in the
    // form the DAO delivers.
    const create = new PhoneConsultEditPageProvider(true);
    create.isAgent = true;
    await Ext.publishOrder(create, {
      caseBrief: QUESTION,
      isAgent: true,
      legalFeeBudgetType: 2,
      feeBudget: '1000',
      maxFeeBudget: '3000',
      allowLawyerOverBudget: true,
      consultDuration: 20,
      lawyerRegionIds: [18, 14],
      specialtyId: 1,
    });
    const id = create.publishResult?.id as number;
    const detail = await ConsumerOrderDao.getOrderDetail(id);

    const edit = new PhoneConsultEditPageProvider(false);
    await Ext.loadFormData(edit, detail);
    expect(edit.hasError).toBe(false);
    expect(edit.id).toBe(id);
    expect(edit.isAgent).toBe(true);
    expect(edit.legalFeeBudgetType).toBe(LegalFeeBudgetType.Range);
    // The ids 18 and 14 come back as named regions in the order they were sent.
    expect(edit.lawyerRegions.map((level) => level.name)).toEqual(['杭州市', '深圳市']);
    expect(edit.formData).toMatchObject({
      feeBudget: '1000',
      maxFeeBudget: '3000',
      specialtyId: 1,
      consultDuration: 20,
    });

    // Counted after the first publish, so an equal length later proves that the second one changed
    // the order in place. Only the duration differs, going from 20 to 40.
    const count = orders().length;
    const result = await Ext.publishOrder(edit, { ...edit.formData, consultDuration: 40 });
    expect(result.success).toBe(true);
    expect(edit.publishResult?.id).toBe(id);
    expect(orders()).toHaveLength(count);
    expect(orders().find((o) => o.id === id)?.consultDuration).toBe(40);
  });

  it('starts a consultation-only order without its budget type', async () => {
    const provider = new PhoneConsultEditPageProvider(false);
    // A stored 0 stands for a consultation without an agency, so the load leaves the budget type
    // out of the form values and unset on the provider.
    await Ext.loadFormData(provider, { id: 4, isAgent: false, legalFeeBudgetType: 0, caseBrief: QUESTION });
    expect(provider.formData).not.toHaveProperty('legalFeeBudgetType');
    expect(provider.legalFeeBudgetType).toBeUndefined();
  });

  // The first row fails for want of an id. The second has the id 4, but its regions have to be
  // looked up and that request is made to fail.
  it.each([
    ['without its id', { caseBrief: QUESTION }, MISSING_ORDER_ID_TEXT],
    ['whose regions cannot be read', { id: 4, lawyerRegionIds: [18] }, '地区服务繁忙'],
  ])('shows a failed load for a stored order %s, and never publishes it as new', async (_, data, logged) => {
    addFault({
      path: '/api/region/allregions',
      status: 200,
      json: { status: 500, errorMessage: '地区服务繁忙' },
      times: 1,
    });
    const provider = new PhoneConsultEditPageProvider(false);
    await Ext.loadFormData(provider, data);
    expect(provider.hasError).toBe(true);
    expect(logs.some((line) => line.includes(logged))).toBe(true);
    const before = orders().length;
    // Even the row with id 4 is refused for a missing id, so a failed load does not leave an id
    // behind. Falling back to creating would duplicate the stored order.
    expect(await Ext.publishOrder(provider, { caseBrief: QUESTION, consultDuration: 10 })).toEqual({
      success: false,
      message: MISSING_ORDER_ID_TEXT,
    });
    expect(orders()).toHaveLength(before);
  });

  it('shows the server’s message when publishing is refused', async () => {
    const provider = new PhoneConsultEditPageProvider(true);
    const moved: (number | undefined)[] = [];
    const stop = OrderChangeEvents.listen((id) => moved.push(id));
    // The empty question gets as far as the server because the required check belongs to the
    // page's form, not to publishOrder.
    const result = await Ext.publishOrder(provider, { caseBrief: '', consultDuration: 10 });
    stop();
    // A refused publish sends no change event, so the order lists are not told of an order that
    // does not exist.
    expect(moved).toEqual([]);
    expect(result.success).toBe(false);
    expect(result.message).toBe('请输入案情描述详情');
    // Loading has to end after a refusal too, or the page would stay behind its loading state and
    // the user could not correct the form.
    expect(provider.isLoading).toBe(false);
  });
});
