/*
 * Renders the refresh header and footer in their indicator modes and checks the text, the time
 * line and the icon that come out. Configs are made by the real builders, so their defaults are
 * covered too, and icons are told apart by their data-icon attribute.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  buildClassicFooter,
  buildClassicHeader,
  ClassicFooter,
  ClassicHeader,
  type IndicatorMode,
} from './classic_refresh';

// Replaces the animation with a plain span carrying a data-icon, so the processing state can be
// recognised like the others. Vitest hoists this call above the imports.
vi.mock('@/widgets/lottie_animation', () => ({
  LottieAnimation: ({ asset }: { asset: string }) => <span data-icon="lottie" data-asset={asset} />,
}));

const iconOf = (container: HTMLElement) => container.querySelector('[data-icon]')?.getAttribute('data-icon');

// In the header table, done appears twice: the error flag alone turns it into the failed text and
// icon.
describe('refresh header and footer', () => {
  it.each<[IndicatorMode, boolean, string, string]>([
    ['drag', false, '下拉刷新', 'drag'],
    ['armed', false, '释放开始', 'armed'],
    ['processing', false, '正在刷新...', 'lottie'],
    ['done', false, '刷新完成', 'done'],
    ['done', true, '刷新失败', 'failed'],
  ])('header %s (error %s) shows %s with the %s icon', (mode, hasError, text, icon) => {
    const { container } = render(
      <ClassicHeader config={buildClassicHeader('above', { hasError })} mode={mode} />,
    );
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByText(/^更新于 \d\d:\d\d:\d\d$/)).toBeInTheDocument();
    expect(iconOf(container)).toBe(icon);
  });

  it.each<[IndicatorMode, string, string]>([
    ['drag', '上拉加载更多', 'drag'],
    ['processing', '加载中...', 'lottie'],
    ['failed', '加载失败', 'failed'],
    ['noMore', '没有更多数据了', 'no-more'],
  ])('footer %s shows %s with the %s icon', (mode, text, icon) => {
    const { container } = render(<ClassicFooter config={buildClassicFooter('above')} mode={mode} />);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByText(/^最后更新于 /)).toBeInTheDocument();
    expect(iconOf(container)).toBe(icon);
  });

  // The empty flag wins over noMore, leaving only the bare footer element.
  it('an empty, finished list gets a footer without text or icon', () => {
    render(<ClassicFooter config={buildClassicFooter('above', { isEmptyData: true })} mode="noMore" />);
    expect(screen.getByTestId('refresh-footer')).toBeEmptyDOMElement();
  });
});
