/*
 * Checks that the carousel's autoplay follows its visibility. The real `Swiper` is replaced by one
 * that exposes its `autoplay` prop as an attribute, and a stubbed screen reports the carousel as
 * in or out of view.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DictInfo } from '@/common/model/dict_info';
import { stubScreen } from '@/test/stub_screen';
import { StatisticsCarousel } from './lawyer_home_widgets';

// Keeps the rest of the library and swaps `Swiper` alone; `Swiper.Item` must be supplied too, as
// the carousel wraps each page in it.
vi.mock('antd-mobile', async (original) => {
  const Swiper = ({ autoplay, children }: { autoplay?: boolean; children: ReactNode }) => (
    <div data-testid="swiper" data-autoplay={String(Boolean(autoplay))}>
      {children}
    </div>
  );
  Swiper.Item = ({ children }: { children: ReactNode }) => <div>{children}</div>;
  return { ...(await original<object>()), Swiper };
});

afterEach(() => vi.unstubAllGlobals());

const pages = ['今日', '本月'].map((title) => ({ title, subTitle: '', rows: [new DictInfo('订单', '3')] }));

describe('StatisticsCarousel', () => {
  it('slides by itself only while it is in view: not under another tab', () => {
    const s = stubScreen();
    render(<StatisticsCarousel pages={pages} />);
    const swiper = screen.getByTestId('swiper');
    // Before the first visibility report the carousel counts as out of view.
    expect(swiper).toHaveAttribute('data-autoplay', 'false');
    act(() => s.onScreen(true));
    expect(swiper).toHaveAttribute('data-autoplay', 'true');
    act(() => s.onScreen(false));
    expect(swiper).toHaveAttribute('data-autoplay', 'false');
    s.restore();
  });
});
