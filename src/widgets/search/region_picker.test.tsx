/*
 * Checks the region picker by clicking through it, over a small region tree held in memory or a
 * loader that the test controls. Host keeps the open state, and fixture renders it and hands back
 * the recorded loader calls and the onFinish mock. The tests then compare what is on screen, which
 * levels were asked for and which chain was reported. They cover a normal choice, the depth limit,
 * a preselected chain, answers out of order and a failed load.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { loggedText } from '@/test/console_capture';
import { user } from '../widget_test_utils';
import {
  type RegionDataLoader,
  type RegionLevel,
  RegionPicker,
  type RegionPickerProps,
} from './region_picker';

const level = (name: string, code: string, pinyinPrefix = 'A'): RegionLevel => ({ name, code, pinyinPrefix });

/**
 * Children by parent code; the empty key is the top level, since the loader gets no code there.
 * The empty lists under 22 and 211 are what end a choice at 深圳市 or 天河区.
 */
const tree: Record<string, RegionLevel[]> = {
  '': [level('北京市', '1', 'B'), level('广东省', '2', 'G')],
  '1': [level('北京城区', '11', 'B')],
  '2': [level('广州市', '21', 'G'), level('深圳市', '22', 'S')],
  '11': [level('朝阳区', '111', 'C'), level('海淀区', '112', 'H')],
  '21': [level('天河区', '211', 'T')],
  '22': [],
  '211': [],
};

type HostProps = Pick<RegionPickerProps, 'onDataLoad' | 'onFinish' | 'initialChain' | 'maxDepth'>;

/**
 * onClose has to change visible, as the picker does not hide itself after onFinish.
 */
function Host(props: HostProps) {
  const [open, setOpen] = useState(true);
  return <RegionPicker visible={open} onClose={() => setOpen(false)} {...props} />;
}

function fixture(loader?: RegionDataLoader, props: { initialChain?: RegionLevel[]; maxDepth?: number } = {}) {
  // Filled by the built-in loader only; a test that passes its own loader gets an empty list back.
  const calls: [number, string | undefined, string | undefined][] = [];
  const onDataLoad: RegionDataLoader =
    loader ??
    (async (lv, code, name) => {
      calls.push([lv, code, name]);
      return tree[code ?? ''] ?? [];
    });
  const onFinish = vi.fn();
  render(<Host onDataLoad={onDataLoad} onFinish={onFinish} {...props} />);
  return { calls, onFinish };
}

const tabNames = () => screen.getAllByRole('tab').map((t) => t.textContent);

describe('RegionPicker', () => {
  it('loads each level when it is reached and finishes when a level has no children', async () => {
    const { calls, onFinish } = fixture();
    await user.click(await screen.findByText('广东省'));
    await user.click(await screen.findByText('深圳市'));
    await waitFor(() => expect(onFinish).toHaveBeenCalledTimes(1));
    expect(onFinish).toHaveBeenCalledWith([level('广东省', '2', 'G'), level('深圳市', '22', 'S')]);
    // The level 2 request is needed to learn that 深圳市 has no children; its empty answer ends the
    // choice.
    expect(calls).toEqual([
      [0, undefined, undefined],
      [1, '2', '广东省'],
      [2, '22', '深圳市'],
    ]);
  });

  it('stops at the depth limit without asking for a deeper level', async () => {
    const { calls, onFinish } = fixture(undefined, { maxDepth: 2 });
    await user.click(await screen.findByText('北京市'));
    await user.click(await screen.findByText('北京城区'));
    await waitFor(() =>
      expect(onFinish).toHaveBeenCalledWith([level('北京市', '1', 'B'), level('北京城区', '11', 'B')]),
    );
    // Two entries already fill the chain, so level 2 is not requested although 朝阳区 and 海淀区 lie
    // there.
    expect(calls.map(([lv]) => lv)).toEqual([0, 1]);
  });

  it('opens on the last level of a preselected chain with its entry marked, and can go back a level', async () => {
    const chain = [level('北京市', '1', 'B'), level('北京城区', '11', 'B'), level('海淀区', '112', 'H')];
    const { calls, onFinish } = fixture(undefined, { initialChain: chain });
    expect(await screen.findByRole('button', { name: /海淀区/, pressed: true })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /朝阳区/, pressed: false })).toBeInTheDocument();
    expect(tabNames()).toEqual(['北京市', '北京城区', '海淀区']);
    // A chain of three opens levels 0 to 2; nothing is asked below 海淀区, the last entry.
    expect(calls.map(([lv, code]) => [lv, code])).toEqual([
      [0, undefined],
      [1, '1'],
      [2, '11'],
    ]);
    await user.click(screen.getByRole('tab', { name: '北京市' }));
    await user.click(screen.getByText('广东省'));
    expect(await screen.findByText('广州市')).toBeInTheDocument();
    // A new choice at level 0 cuts the old chain to one entry, and the placeholder tab stands for
    // the level now open.
    expect(tabNames()).toEqual(['广东省', '请选择']);
    await user.click(screen.getByText('广州市'));
    await user.click(await screen.findByText('天河区'));
    await waitFor(() =>
      expect(onFinish).toHaveBeenCalledWith([
        level('广东省', '2', 'G'),
        level('广州市', '21', 'G'),
        level('天河区', '211', 'T'),
      ]),
    );
  });

  it('shows only the latest answer for a level when an earlier one comes back late', async () => {
    // Holds the resolver of each open request by parent code, so the test decides which answer
    // comes first.
    const pending: Record<string, (entries: RegionLevel[]) => void> = {};
    const loader: RegionDataLoader = (lv, code) =>
      lv === 0
        ? Promise.resolve(tree[''])
        : new Promise((resolve) => {
            pending[code ?? ''] = resolve;
          });
    fixture(loader);
    await user.click(await screen.findByText('北京市'));
    await user.click(screen.getByRole('tab', { name: '北京市' }));
    await user.click(screen.getByText('广东省'));
    await act(async () => pending['2'](tree['2']));
    // This answer belongs to request 2 while level 1 now waits for request 3, so it is dropped.
    await act(async () => pending['1'](tree['1']));
    expect(screen.getByText('深圳市')).toBeInTheDocument();
    expect(screen.queryByText('北京城区')).toBeNull();
  });

  it('offers a retry when a level fails to load', async () => {
    let fail = true;
    fixture(async (lv) => {
      if (fail) throw new Error('offline');
      return lv === 0 ? tree[''] : [];
    });
    const retry = await screen.findByText('加载失败，点击重试');
    // The loader reads this flag at each call, so the retry succeeds without a new render.
    fail = false;
    await user.click(retry);
    expect(await screen.findByText('北京市')).toBeInTheDocument();
    expect(loggedText()).toContain('RegionPicker level 0 failed: offline');
  });
});
