/*
 * Guards the attention animations of the home order menu from two sides. The menu data and its
 * animation files are read from disk and checked for layers that turn a full circle, and the
 * rendered entry is checked for playing its animation without a loop.
 */
import { readFileSync } from 'node:fs';
import { render, screen } from '@testing-library/react';
import { buildScene } from '../lottie_scene';
import { OrderAction } from './order_action';

vi.mock('../lottie_animation', () => ({
  // `loop` defaults to true here, so an entry that stopped passing `loop={false}` would fail the
  // last test.
  LottieAnimation: ({ asset, loop = true }: { asset: string; loop?: boolean }) => (
    <div data-testid="title-animation" data-asset={asset} data-loop={String(loop)} />
  ),
}));

/**
 * The path is relative to the working directory, so the tests must be started from the folder that
 * holds `public`.
 */
const menu = JSON.parse(readFileSync('public/assets/data/order_action_menu.json', 'utf8')) as Array<{
  name: string;
  titleAnimation?: string;
}>;

/** A layer that turns a full circle: the shape of a spinner. */
const spins = (asset: string) =>
  buildScene(JSON.parse(readFileSync(`public/${asset}`, 'utf8'))).layers.some((layer) =>
    layer.tracks.some(
      (t) => t.property === 'rotate' && t.frames.some((f) => Math.abs(parseFloat(f.rotate!)) >= 360),
    ),
  );

const LITIGATION = {
  name: '诉讼代理',
  remark: 'r',
  code: 'c',
  titleAnimation: 'assets/lottie/attention.json',
  onTap: () => {},
};

describe('the title animation of the home order menu', () => {
  it.each(menu.filter((m) => m.titleAnimation).map((m) => [m.name, m.titleAnimation!]))(
    '%s draws an attention mark, not a spinner',
    (_, asset) => {
      // A single frame at 360 or beyond, in either direction, makes a spinner; a tilt of 15 or -15
      // does not.
      expect(spins(asset)).toBe(false);
    },
  );

  it('plays once after the title and then rests', () => {
    render(<OrderAction {...LITIGATION} />);
    expect(screen.getByTestId('title-animation')).toHaveAttribute('data-loop', 'false');
  });
});
