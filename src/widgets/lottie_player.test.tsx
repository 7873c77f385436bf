/*
 * Tests how the player turns an animation file into page elements and browser animations, and how
 * the lazy wrapper copes with a file it cannot read. Tests that need motion install a fake animate
 * on Element.prototype before rendering, then check the recorded calls; without the fake the
 * player draws its layers and starts nothing. The clean-up after each test removes the fake, so
 * the still-frame test finds no animate to call.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stubScreen } from '@/test/stub_screen';
import { LottieAnimation } from './lottie_animation';
import LottiePlayer from './lottie_player';

/**
 * Sixty frames at 30 per second make one loop of 2000 ms. Only the rotation of 'arc' is keyed; its
 * position is still and 'track' has an empty transform, so the file yields a single browser
 * animation.
 */
const spin = {
  w: 200,
  h: 200,
  fr: 30,
  ip: 0,
  op: 60,
  layers: [
    {
      ty: 4,
      nm: 'arc',
      ks: {
        r: {
          a: 1,
          k: [
            { t: 0, s: [0] },
            { t: 60, s: [360] },
          ],
        },
        p: { a: 0, k: [100, 100] },
      },
      shapes: [
        {
          ty: 'gr',
          it: [
            { ty: 'el', p: { a: 0, k: [0, 0] }, s: { a: 0, k: [120, 120] } },
            { ty: 'st', c: { a: 0, k: [0, 0, 1, 1] } },
          ],
        },
      ],
    },
    {
      ty: 4,
      nm: 'track',
      ks: {},
      shapes: [{ ty: 'el', p: { a: 0, k: [0, 0] }, s: { a: 0, k: [9, 9] } }, { ty: 'fl' }],
    },
  ],
};

function stubAnimate() {
  const made: Array<{
    target: Element;
    frames: Keyframe[];
    options: KeyframeAnimationOptions;
    anim: Record<string, unknown>;
  }> = [];
  // A plain function, not an arrow, because the element being animated arrives as `this`.
  const animate = vi.fn(function (this: Element, frames: Keyframe[], options: KeyframeAnimationOptions) {
    // playState stays 'running' here, since the player skips pause and play on an animation that
    // is 'finished'.
    const anim = { playState: 'running', play: vi.fn(), pause: vi.fn(), cancel: vi.fn() };
    made.push({ target: this, frames, options, anim });
    return anim as unknown as Animation;
  });
  Element.prototype.animate = animate as unknown as Element['animate'];
  return made;
}

afterEach(() => {
  // jsdom has no Web Animations: the player then draws the still first frame.
  delete (Element.prototype as Partial<Element>).animate;
  vi.unstubAllGlobals();
});

describe('LottiePlayer', () => {
  it('draws the layers bottom first and animates their keyed transforms, in a loop or once', () => {
    const made = stubAnimate();
    const { container, unmount, rerender } = render(<LottiePlayer src={spin} loop />);
    const layers = [...container.querySelectorAll('[data-layer]')] as HTMLElement[];
    expect(layers.map((l) => l.dataset.layer)).toEqual(['track', 'arc']);
    expect(layers[1]!.style.translate).toBe('50% 50%');
    expect(layers[1]!.querySelector('path')).toHaveAttribute('stroke', 'rgb(0,0,255)');
    expect(made).toHaveLength(1);
    expect(made[0]).toMatchObject({
      target: layers[1],
      frames: [{ rotate: '0deg' }, { rotate: '360deg' }],
      options: { duration: 2000, iterations: Infinity },
    });
    rerender(<LottiePlayer src={spin} loop={false} />);
    // loop is a dependency of the player's effect, so changing it cancels the old animation and
    // starts a second one, found at made[1].
    expect(made[0]!.anim.cancel).toHaveBeenCalled();
    expect(made[1]!.options.iterations).toBe(1);
    unmount();
    expect(made[1]!.anim.cancel).toHaveBeenCalled();
  });

  it('pauses while off screen and goes on when seen again', () => {
    const made = stubAnimate();
    const s = stubScreen();
    const { unmount } = render(<LottiePlayer src={spin} loop />);
    const { anim } = made[0]!;
    act(() => s.onScreen(false));
    expect(anim.pause).toHaveBeenCalledTimes(1);
    act(() => s.onScreen(true));
    expect(anim.play).toHaveBeenCalledTimes(1);
    unmount();
    expect(s.disconnect).toHaveBeenCalled();
    s.restore();
  });

  it('draws the still frame where the engine cannot animate', () => {
    const { container } = render(<LottiePlayer src={spin} loop />);
    expect(container.querySelectorAll('svg path')).toHaveLength(2);
  });
});

describe('LottieAnimation with a file that is not an animation', () => {
  it('leaves its box empty and the page standing', async () => {
    // The reply is valid JSON with status 200, so loading succeeds and the failure comes later,
    // when buildScene throws because layers is not an array.
    vi.stubGlobal('fetch', async () => new Response(JSON.stringify({ layers: 'no' }), { status: 200 }));
    // React reports errors caught by a boundary on the console.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await act(async () =>
      render(
        <>
          <LottieAnimation asset="assets/lottie/broken.json" />
          <p>page</p>
        </>,
      ),
    );
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(screen.getByTestId('lottie')).toBeEmptyDOMElement();
    expect(screen.getByText('page')).toBeInTheDocument();
  });
});
