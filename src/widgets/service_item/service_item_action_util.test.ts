/*
 * Checks which buttons buildActions returns for combinations of item status, urged flag and order
 * step, and that each button passes its item on. The table compares labels only; the second test
 * presses the buttons.
 */
import { OrderProgressStepType } from '@/client/order/models/order_progress_step_type';
import { serviceItem as item } from '@/client/order/models/service_item.test_fixtures';
import { ServiceItemActionUtil } from './service_item_action_util';

describe('ServiceItemActionUtil.buildActions', () => {
  // Each row patches the fixture item. Statuses 0 and 1 can be urged and 2 cannot, while an urged
  // item or any step but serving leaves only the details button.
  it.each<[string, Record<string, unknown>, OrderProgressStepType | undefined, string[]]>([
    ['in progress, not urged, serving', { status: 1 }, OrderProgressStepType.serving, ['服务详情', '催办']],
    ['not started, serving', { status: 0 }, OrderProgressStepType.serving, ['服务详情', '催办']],
    ['already urged', { status: 1, isUrgent: true }, OrderProgressStepType.serving, ['服务详情']],
    ['completed', { status: 2 }, OrderProgressStepType.serving, ['服务详情']],
    ['another step', { status: 1 }, OrderProgressStepType.orderCreated, ['服务详情']],
    ['no step', { status: 1 }, undefined, ['服务详情']],
  ])('%s', (_name, patch, step, texts) => {
    const actions = ServiceItemActionUtil.buildActions(item(1, patch), vi.fn(), vi.fn(), step);
    // toEqual also checks order, so details must come before "催办".
    expect(actions.map((a) => a.text)).toEqual(texts);
  });

  it('hands the item to the detail and urge callbacks', () => {
    const onDetail = vi.fn();
    const onUrge = vi.fn();
    const it1 = item(1);
    // Destructuring relies on that order and on the unpatched fixture being open and not urged;
    // otherwise urge would be undefined and the press below would throw.
    const [detail, urge] = ServiceItemActionUtil.buildActions(
      it1,
      onDetail,
      onUrge,
      OrderProgressStepType.serving,
    );
    detail!.onPressed!();
    urge!.onPressed!();
    expect([onDetail.mock.calls[0]![0], onUrge.mock.calls[0]![0]]).toEqual([it1, it1]);
  });
});
