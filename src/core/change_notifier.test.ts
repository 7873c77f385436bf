/*
 * Checks through a small counter subclass that a listener can drop out mid-notification without
 * disturbing the others, and that a disposed notifier calls nobody.
 */
import { DisposeSafeChangeNotifier } from '@/providers/dispose_safe_change_notifier';

class Counter extends DisposeSafeChangeNotifier {
  value = 0;
  increment(): void {
    this.value++;
    this.notifyListeners();
  }
}

describe('DisposeSafeChangeNotifier', () => {
  it('tells listeners in order and lets one remove itself while notified', () => {
    const counter = new Counter();
    const calls: string[] = [];
    const first = () => {
      calls.push('first');
      // If the pass walked the live array, this removal would shift the second listener into slot
      // 0 and the loop would skip it.
      counter.removeListener(first);
    };
    counter.addListener(first);
    counter.addListener(() => calls.push('second'));
    counter.increment();
    counter.increment();
    // The first increment yields 'first', 'second'; the next yields only 'second'.
    expect(calls).toEqual(['first', 'second', 'second']);
  });

  it('stays silent after dispose', () => {
    const counter = new Counter();
    const listener = vi.fn();
    counter.addListener(listener);
    counter.dispose();
    // The value still rises to 1 here; the call must simply not throw or reach the listener.
    counter.increment();
    expect(listener).not.toHaveBeenCalled();
    expect(counter.disposed).toBe(true);
  });
});
