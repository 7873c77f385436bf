import { newId } from '../core/store';
import { orders } from './tables';
import { OrderStatus } from './types';

/**
 * For the screen benchmark only: adds `count` quoting orders of the demo client, copies of its
 * first seeded one with their own ids and numbers, so the client's "报价中" tab
 * and the lawyer's hall each list about `count` more. Nothing in the demo calls it; a reset
 * brings the seeded world back.
 */
export function seedBenchOrders(count: number, clientId = 1): void {
  const list = orders();
  const model = list.find((o) => o.clientId === clientId && o.status === OrderStatus.Quote);
  if (!model) throw new Error('seedBenchOrders: the seed has no quoting order of that client');
  for (let i = 1; i <= count; i++) {
    const id = newId();
    list.push({
      ...structuredClone(model),
      id,
      orderNo: `MLTB${String(id).padStart(6, '0')}`,
      caseBrief: `${model.caseBrief}（第${i}单）`,
    });
  }
}
