import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LottieAnimation, loadAnimation, whenSeen } from './lottie_animation';

vi.mock('lottie-react', () => ({
  LottieLight: ({ src }: { src: { nm: string } }) => <i data-testid="player">{src.nm}</i>,
  LottieInteractions: ({ children }: { children: ReactNode }) => children,
  lottieInView: () => ({}),
}));

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

function stubFetch(replies: Array<() => Response>) {
  const fetch = vi.fn(async () => replies.shift()!());
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

const json = (nm: string) => () => new Response(JSON.stringify({ nm, layers: [] }), { status: 200 });

describe('LottieAnimation', () => {
  it('fetches an animation once for every player of it, also after they are gone', async () => {
    const fetch = stubFetch([json('loading')]);
    const first = await act(async () =>
      render(
        <>
          <LottieAnimation asset="assets/lottie/once.json" />
          <LottieAnimation asset="assets/lottie/once.json" />
        </>,
      ),
    );
    expect(await screen.findAllByTestId('player')).toHaveLength(2);
    first.unmount();
    await act(async () => render(<LottieAnimation asset="assets/lottie/once.json" />));
    expect(await screen.findByText('loading')).toBeInTheDocument();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('asks again after a failed fetch', async () => {
    const fetch = stubFetch([() => new Response('', { status: 503 }), json('retry')]);
    await expect(loadAnimation('assets/lottie/flaky.json')).rejects.toThrow('503');
    await expect(loadAnimation('assets/lottie/flaky.json')).resolves.toMatchObject({ nm: 'retry' });
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});

/** An observer the test reports through, and what lies on top of the screen's points. */
function stubScreen() {
  let report: ((entries: Array<{ isIntersecting: boolean }>) => void) | undefined;
  const disconnect = vi.fn();
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(callback: typeof report) {
        report = callback;
      }
      observe() {}
      disconnect = disconnect;
    },
  );
  const screen = { top: null as Element | null };
  const original = document.elementFromPoint;
  document.elementFromPoint = () => screen.top;
  return {
    screen,
    disconnect,
    onScreen: (isIntersecting: boolean) => report?.([{ isIntersecting }]),
    restore: () => {
      document.elementFromPoint = original;
    },
  };
}

describe('whenSeen', () => {
  it.each([
    ['on screen and on top', true, 'self', true],
    ['on screen, a child of it on top', true, 'child', true],
    ['on screen, under a mask', true, 'mask', false],
    ['off screen', false, 'self', false],
  ] as const)('%s: seen %s', (_, onScreen, top, seen) => {
    const s = stubScreen();
    const box = document.createElement('div');
    const child = box.appendChild(document.createElement('i'));
    const mask = document.createElement('div');
    s.screen.top = top === 'self' ? box : top === 'child' ? child : mask;
    const cb = vi.fn();
    whenSeen(box, cb);
    s.onScreen(onScreen);
    expect(cb).toHaveBeenCalledTimes(seen ? 1 : 0);
    s.restore();
  });

  it.each([
    ['stays on screen: looked at again, seen once the mask is gone', false, 1],
    ['leaves the screen: no longer looked at', true, 0],
  ] as const)('a box under a mask that %s', (_, leaves, calls) => {
    vi.useFakeTimers();
    const s = stubScreen();
    const box = document.createElement('div');
    s.screen.top = document.createElement('div');
    const cb = vi.fn();
    whenSeen(box, cb);
    s.onScreen(true);
    vi.advanceTimersByTime(1000);
    expect(cb).not.toHaveBeenCalled();
    if (leaves) s.onScreen(false);
    s.screen.top = box;
    vi.advanceTimersByTime(1000);
    expect(cb).toHaveBeenCalledTimes(calls);
    if (calls) expect(s.disconnect).toHaveBeenCalled();
    s.restore();
  });
});

describe('LottieAnimation before it is seen', () => {
  it('fetches nothing and draws no player until its box is seen', async () => {
    const s = stubScreen();
    const fetch = stubFetch([json('robot')]);
    await act(async () => render(<LottieAnimation asset="assets/lottie/seen.json" />));
    s.onScreen(true);
    await act(async () => {});
    expect(fetch).not.toHaveBeenCalled();
    expect(screen.queryByTestId('player')).toBeNull();
    s.screen.top = screen.getByTestId('lottie');
    await act(async () => s.onScreen(true));
    expect(await screen.findByText('robot')).toBeInTheDocument();
    expect(fetch).toHaveBeenCalledTimes(1);
    s.restore();
  });
});
