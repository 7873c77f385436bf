import { render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { vi } from 'vitest';
import { TabKeep, TabKeepContext, useDrawnLater } from './tab_keep';

function Page() {
  const mark = useRef<HTMLDivElement>(null);
  const later = useDrawnLater('tabs', mark);
  return (
    <>
      <div ref={mark} data-testid="mark" />
      {later ? null : <p>下方的内容</p>}
    </>
  );
}

describe('useDrawnLater', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['a return to a part left below the screen draws it in the next idle period', 2000, true, false],
    ['a return to a part left on the screen draws it at once', 100, true, true],
    ['a mount again in the same visit draws it at once', 2000, false, true],
  ])('%s', async (_, top, left, atOnce) => {
    const keep = new TabKeep();
    const inTab = () => (
      <TabKeepContext.Provider value={keep}>
        <Page />
      </TabKeepContext.Provider>
    );
    const first = render(inTab());
    expect(screen.getByText('下方的内容')).toBeInTheDocument();
    vi.spyOn(screen.getByTestId('mark'), 'getBoundingClientRect').mockReturnValue(
      new DOMRect(0, top, 300, 0),
    );
    // The bar leaves the tab at the tap, and drops the tree later.
    if (left) keep.leave();
    first.unmount();

    render(inTab());
    expect(screen.queryByText('下方的内容') !== null).toBe(atOnce);
    expect(await screen.findByText('下方的内容')).toBeInTheDocument();
  });
});
