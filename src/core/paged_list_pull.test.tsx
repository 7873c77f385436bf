import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { PageList } from '@/hi_base/page_list';
import { HiPagedListView, usePagedListState } from './hi_paged_list_view';
import { PublicListState } from './load_list_state';

// The idle period after the content is the test's to give.
const idle: (() => void)[] = [];
vi.mock('@/hi_base/prefetch', async (actual) => ({
  ...(await actual<typeof import('@/hi_base/prefetch')>()),
  afterNavigation: (run: () => void) => {
    idle.push(run);
    return () => {};
  },
}));

function Counter() {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {`点过${n}次`}
    </button>
  );
}

function List() {
  const state = usePagedListState(
    () => new PublicListState<string>(async () => new PageList(1, ['一'], false)),
  );
  return <HiPagedListView state={state}>{() => <Counter />}</HiPagedListView>;
}

const pull = () => document.querySelector('.adm-pull-to-refresh');

describe('the paged list pull to refresh', () => {
  it('comes around the drawn content after it, the content kept as it is; a touch under way holds it back', async () => {
    render(<List />);
    const counter = screen.getByRole('button', { name: '点过0次' });
    fireEvent.click(counter);
    expect(pull()).toBeNull();
    expect(idle.length).toBeGreaterThan(0);

    // A finger on the content, as on any list that is not empty.
    fireEvent.touchStart(counter);
    await act(async () => {
      for (const run of idle.splice(0)) run();
      await import('./paged_list_pull');
    });
    // The code is in, but the finger is still on the list.
    expect(pull()).toBeNull();

    fireEvent.touchEnd(counter);
    await waitFor(() => expect(pull()).not.toBeNull());
    expect(pull()!.contains(counter)).toBe(true);
    expect(screen.getByRole('button', { name: '点过1次' })).toBe(counter);
  });

  it('stands around a list mounted once its code is in from the first frame', () => {
    render(<List />);
    expect(pull()?.contains(screen.getByRole('button', { name: '点过0次' }))).toBe(true);
  });
});
