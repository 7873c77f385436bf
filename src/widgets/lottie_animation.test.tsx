/*
 * Tests the loading side of LottieAnimation: one fetch shared by players of the same asset, a new
 * attempt after a failure, and no fetch before the box is seen. Fetch is stubbed with queued
 * replies and the player with a plain element showing the animation's name. Loaded animations
 * outlive their components, so the tests use different asset paths to stay independent.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stubScreen } from '@/test/stub_screen';
import { LottieAnimation, loadAnimation } from './lottie_animation';

vi.mock('./lottie_player', () => ({
  default: ({ src }: { src: { nm: string } }) => <i data-testid="player">{src.nm}</i>,
}));

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

function stubFetch(replies: Array<() => Response>) {
  // Replies are used up in order; a call beyond the list rejects, since there is nothing left to
  // invoke.
  const fetch = vi.fn(async () => replies.shift()!());
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

/**
 * Returns a factory because a Response body can be read only once.
 */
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
    // Mounted after both earlier players are gone, so the data must come from what was kept, not
    // from a living component.
    await act(async () => render(<LottieAnimation asset="assets/lottie/once.json" />));
    expect(await screen.findByText('loading')).toBeInTheDocument();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('asks again after a failed fetch', async () => {
    const fetch = stubFetch([() => new Response('', { status: 503 }), json('retry')]);
    // The failed attempt must not be remembered, or the second call would reject with the same
    // 503.
    await expect(loadAnimation('assets/lottie/flaky.json')).rejects.toThrow('503');
    await expect(loadAnimation('assets/lottie/flaky.json')).resolves.toMatchObject({ nm: 'retry' });
    expect(fetch).toHaveBeenCalledTimes(2);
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
    // Only now does the box count as the topmost element; the same onScreen signal before this
    // fetched nothing.
    s.screen.top = screen.getByTestId('lottie');
    await act(async () => s.onScreen(true));
    expect(await screen.findByText('robot')).toBeInTheDocument();
    expect(fetch).toHaveBeenCalledTimes(1);
    s.restore();
  });
});
