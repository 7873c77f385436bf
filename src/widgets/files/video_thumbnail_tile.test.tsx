import { act, render, screen } from '@testing-library/react';
import { VideoThumbnailTile } from './video_thumbnail_tile';

const thumbnail = vi.hoisted(() => vi.fn<(url: string, w: number, h: number) => Promise<string | null>>());
vi.mock('./file_previewer', async (original) => ({
  ...(await original<typeof import('./file_previewer')>()),
  videoThumbnail: thumbnail,
}));
vi.mock('@/widgets/lottie_animation', () => ({
  LottieAnimation: ({ asset }: { asset: string }) => <span data-testid="lottie" data-asset={asset} />,
}));

const URL = 'https://cdn.test/q/a.mp4';
const still = () => document.querySelector('img[src^="data:image"]');

afterEach(() => thumbnail.mockReset());

describe('a video tile', () => {
  it('loads while the still is made, keeps it in the cache and takes it from there when drawn again', async () => {
    let finish!: (still: string) => void;
    thumbnail.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const cache = new Map<string, string>();
    const first = render(<VideoThumbnailTile url={URL} size={64} cache={cache} onTap={() => {}} />);
    expect(screen.getByTestId('lottie').dataset.asset).toBe('assets/lottie/image-loading.json');
    await act(async () => finish('data:image/png;base64,AAAA'));
    expect(still()).not.toBeNull();
    expect(cache.get(URL)).toBe('data:image/png;base64,AAAA');
    first.unmount();

    render(<VideoThumbnailTile url={URL} size={64} cache={cache} onTap={() => {}} />);
    expect(still()).not.toBeNull();
    expect(screen.queryByTestId('lottie')).toBeNull();
    expect(thumbnail).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => Promise<string | null>]>([
    ['gives no frame', () => Promise.resolve(null)],
    ['cannot be read', () => Promise.reject(new Error('the video cannot be read'))],
  ])('a video that %s shows the video icon and stores nothing', async (_n, make) => {
    thumbnail.mockImplementation(make);
    const cache = new Map<string, string>();
    render(<VideoThumbnailTile url={URL} size={64} cache={cache} onTap={() => {}} />);
    await act(async () => {});
    expect(screen.queryByTestId('lottie')).toBeNull();
    expect(document.querySelector('img[src$="video.png"]')).not.toBeNull();
    expect(cache.size).toBe(0);
  });
});
