/*
 * Follows one provider through usePageProvider: made, loaded, changed, then disposed. The page
 * logs each instance in created and the value of loads at each render. These logs are module-level
 * and not reset, so the expected counts hold for a single test.
 */
import { act, render, screen } from '@testing-library/react';
import { DisposeSafeCommonChangeNotifier } from '@/providers/dispose_safe_change_notifier';
import { usePageProvider } from './use_notifier';

class CountPageProvider extends DisposeSafeCommonChangeNotifier {
  declare count: number;
  constructor() {
    super();
    this.notifyingFields<CountPageProvider>({ count: 0 });
  }
}

const created: CountPageProvider[] = [];
const loadsSeenAtRender: number[] = [];
let loads = 0;

function firstLoad(p: CountPageProvider): Promise<void> {
  return p.runLoad('计数加载失败', async () => {
    loads++;
    p.count = 10;
  });
}

function CountPage() {
  const provider = usePageProvider(() => {
    const p = new CountPageProvider();
    created.push(p);
    return p;
  }, firstLoad);
  // Read during render, so a first entry of 0 shows that the load had not begun by then.
  loadsSeenAtRender.push(loads);
  return <div data-testid="count">{provider.count}</div>;
}

describe('usePageProvider', () => {
  it('creates the provider once, starts its first load after the first render, once, and disposes it on unmount', async () => {
    const view = render(<CountPage />);
    await act(async () => {});
    expect(screen.getByTestId('count').textContent).toBe('10');
    view.rerender(<CountPage />);
    act(() => {
      created[0].count = 11;
    });
    expect(screen.getByTestId('count').textContent).toBe('11');
    expect(created).toHaveLength(1);
    expect(loads).toBe(1);
    expect(loadsSeenAtRender[0]).toBe(0);

    view.unmount();
    // Disposal waits in a microtask after unmount, so it must be flushed before the check.
    await act(async () => {});
    expect(created[0].disposed).toBe(true);
  });
});
