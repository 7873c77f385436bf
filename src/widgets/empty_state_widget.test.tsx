import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { EmptyStateWidget, EmptyType } from './empty_state_widget';
import { LoadingContainer, LoadingView } from './loading_container';

describe('EmptyStateWidget', () => {
  it.each([
    [EmptyType.NoData, 'assets/images/empty/no-data@2x.png'],
    [EmptyType.NetworkError, 'assets/images/empty/network-error@2x.png'],
    [EmptyType.Maintenance, 'assets/images/empty/maintenance@2x.png'],
  ])('shows the picture of kind %s at 139 × 162 with the message', (type, picture) => {
    const { container } = render(<EmptyStateWidget message="暂无数据" emptyType={type} />);
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe(`/${picture}`);
    expect(img.style.width).toBe('139px');
    expect(img.style.height).toBe('162px');
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });

  it('shows no button unless asked, even with a text and a callback', () => {
    render(
      <EmptyStateWidget
        message="网络错误,请重试"
        emptyType={EmptyType.NetworkError}
        buttonText="重试"
        onPressed={() => {}}
      />,
    );
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('runs the retry callback from its button, labelled "登录" by default', async () => {
    const onPressed = vi.fn();
    const { rerender } = render(
      <EmptyStateWidget
        message="网络错误,请重试"
        emptyType={EmptyType.NetworkError}
        showPublishOrderButton
      />,
    );
    expect(screen.getByRole('button')).toHaveTextContent('登录');
    rerender(
      <EmptyStateWidget
        message="网络错误,请重试"
        emptyType={EmptyType.NetworkError}
        showPublishOrderButton
        buttonText="重试"
        onPressed={onPressed}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('LoadingContainer', () => {
  const content = <span>内容</span>;

  it('replaces the animation by the content when loading ends', () => {
    const { rerender } = render(
      <LoadingContainer loading animationAsset="assets/lottie/loading.json">
        {content}
      </LoadingContainer>,
    );
    expect(screen.queryByText('内容')).toBeNull();
    expect(screen.getByTestId('lottie')).toHaveAttribute('data-asset', 'assets/lottie/loading.json');
    rerender(
      <LoadingContainer loading={false} animationAsset="assets/lottie/loading.json">
        {content}
      </LoadingContainer>,
    );
    expect(screen.getByText('内容')).toBeInTheDocument();
    expect(screen.queryByTestId('lottie')).toBeNull();
  });

  it('keeps the content once under the animation in cover mode', () => {
    const { rerender } = render(
      <LoadingContainer loading cover animationAsset="assets/lottie/loading.json">
        {content}
      </LoadingContainer>,
    );
    expect(screen.getAllByText('内容')).toHaveLength(1);
    expect(screen.getByTestId('lottie')).toBeInTheDocument();
    rerender(
      <LoadingContainer loading={false} cover animationAsset="assets/lottie/loading.json">
        {content}
      </LoadingContainer>,
    );
    expect(screen.getAllByText('内容')).toHaveLength(1);
    expect(screen.queryByTestId('lottie')).toBeNull();
  });

  it('sizes the animation box from design units when given, else leaves the 64-unit default', () => {
    const { rerender } = render(
      <LoadingContainer loading animationAsset="assets/lottie/diagnosis-loading.json" width={120} height={90}>
        {content}
      </LoadingContainer>,
    );
    expect(screen.getByTestId('lottie').style.width).toBe('3.2rem');
    expect(screen.getByTestId('lottie').style.height).toBe('2.4rem');
    rerender(
      <LoadingContainer loading animationAsset="assets/lottie/loading.json">
        {content}
      </LoadingContainer>,
    );
    expect(screen.getByTestId('lottie').style.width).toBe('');
    expect(screen.getByTestId('lottie')).toHaveClass('animation');
  });

  it('LoadingView plays the shared loading animation', () => {
    render(<LoadingView />);
    expect(screen.getByTestId('loading-view')).toHaveClass('alignCenter');
    expect(screen.getByTestId('lottie')).toHaveAttribute('data-asset', 'assets/lottie/loading.json');
  });
});
