/*
 * Checks that the code of the "更多条件" panel is run by opening the menu, not by the bar's idle
 * prefetch.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { user } from '@/widgets/widget_test_utils';
import { LawyerPageProvider } from '../providers/lawyer_page_provider';
import { FilterBarFixture } from './lawyer_filter_bar_test_utils';

// The panel's module counts its runs: its code (the form kit's slider and rating) stays in the
// heap once run.
const panelRuns = vi.hoisted(() => ({ count: 0 }));
// The factory runs when the module is first imported and hands back the real module, so the panel
// itself is unchanged.
vi.mock('./lawyer_more_conditions', async (original) => {
  panelRuns.count++;
  return original();
});

function Bar() {
  const [provider] = useState(() => new LawyerPageProvider());
  return <FilterBarFixture provider={provider} />;
}

describe('LawyerFilterBar "更多条件"', () => {
  it('runs the panel’s code when the panel opens, not while the list stands', async () => {
    vi.useFakeTimers();
    try {
      render(<Bar />);
      // Well past the bar's 3000 ms prefetch delay.
      await act(() => vi.advanceTimersByTimeAsync(10_000));
      expect(panelRuns.count).toBe(0);
    } finally {
      // Real timers return before the click, since `findByTestId` polls with timers.
      vi.useRealTimers();
    }
    await user.click(screen.getByText('更多条件'));
    expect(await screen.findByTestId('more-conditions')).toBeInTheDocument();
    expect(panelRuns.count).toBe(1);
  });
});
