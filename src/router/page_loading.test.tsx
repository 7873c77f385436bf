import { render, screen } from '@testing-library/react';
import { PageLoading } from './page_loading';

describe('PageLoading', () => {
  // An SVG animation is played on the main thread, every frame, while the page's code arrives and runs.
  it.each([
    ['a tab page', false],
    ['a pushed screen', true],
  ])('for %s shows its dots with no SVG animation', (_, back) => {
    const { container } = render(<PageLoading back={back} />);
    expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument();
    expect(container.querySelector('animate, animateTransform, animateMotion, set')).toBeNull();
    expect(screen.queryAllByRole('button', { name: '返回' })).toHaveLength(back ? 1 : 0);
  });
});
