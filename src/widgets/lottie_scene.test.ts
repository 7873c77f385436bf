/*
 * Checks the translation of Lottie JSON into a scene: layer order, CSS transforms, keyframe
 * tracks, SVG paths, paint and trims. Small builders assemble minimal files around the values
 * under test, and the cases go through buildScene, as the parsing helpers are not exported. The
 * last block runs the same function over the JSON files on disk, to show that each of them gives
 * drawable layers and some motion.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { buildScene, type SceneShape } from './lottie_scene';

const still = (k: unknown) => ({ a: 0, k });
const layer = (nm: string, ks: object, shapes: object[] = []) => ({ ty: 4, nm, ks, shapes });
/**
 * extra is spread last so that a test can override a default, such as w: 0 for a file without a
 * size. With a width of 200 and a height of 100, mixing up the axes changes the expected
 * percentages.
 */
const file = (layers: object[], extra: object = {}) => ({
  w: 200,
  h: 100,
  fr: 30,
  ip: 0,
  op: 60,
  layers,
  ...extra,
});
/**
 * Flattens nested groups depth first, keeping the drawing order, so tests can look at paths
 * without caring how they are grouped.
 */
const paths = (shapes: SceneShape[]): Array<Extract<SceneShape, { kind: 'path' }>> =>
  shapes.flatMap((s) => (s.kind === 'group' ? paths(s.children) : [s]));

describe('buildScene: layers and their motion', () => {
  it('keeps the stage size and the loop length, and puts the first layer of the file on top', () => {
    const scene = buildScene(file([layer('top', {}), layer('bottom', {}), { ty: 2, nm: 'image' }]));
    expect(scene).toMatchObject({ width: 200, height: 100, duration: 2000 });
    expect(scene.layers.map((l) => l.name)).toEqual(['bottom', 'top']);
  });

  it('writes still transforms as CSS of the layer box, in percent of the stage', () => {
    const [l] = buildScene(
      file([
        layer('l', {
          p: still([100, 25, 0]),
          a: still([20, 10]),
          s: still([50, 200]),
          r: still(30),
          o: still(40),
        }),
      ]),
    ).layers;
    // Position 100 of 200 wide gives 50% and 25 of 100 high gives 25%; the third coordinate is
    // dropped. The anchor becomes a negative shift of the box, 20 of 200 giving -10%.
    expect(l!.style).toEqual({
      translate: '50% 25%',
      rotate: '30deg',
      scale: '0.5 2',
      opacity: '0.4',
      transform: 'translate(-10%, -10%)',
    });
    expect(l!.tracks).toEqual([]);
  });

  // Offsets are the keyframe time over the 60-frame loop: t 15 gives 0.25 and t 30 gives 0.5. A
  // first or last keyframe short of the ends is copied to 0 or 1. In the older form the last
  // keyframe takes the previous e, 90, and the tangent x of 2 is clamped to 1 because CSS allows x
  // only from 0 to 1.
  it.each([
    {
      name: 'a keyframed rotation with its easing',
      r: {
        a: 1,
        k: [
          { t: 0, s: [0], o: { x: [0.5], y: [0] }, i: { x: [0.2], y: [1] } },
          { t: 60, s: [360] },
        ],
      },
      frames: [
        { offset: 0, easing: 'cubic-bezier(0.5, 0, 0.2, 1)', rotate: '0deg' },
        { offset: 1, easing: 'linear', rotate: '360deg' },
      ],
    },
    {
      name: 'keyframes inside the loop are held at its ends; a hold steps',
      r: {
        a: 1,
        k: [
          { t: 15, s: [10], h: 1 },
          { t: 30, s: [20] },
        ],
      },
      frames: [
        { offset: 0, easing: 'linear', rotate: '10deg' },
        { offset: 0.25, easing: 'steps(1, end)', rotate: '10deg' },
        { offset: 0.5, easing: 'linear', rotate: '20deg' },
        { offset: 1, easing: 'linear', rotate: '20deg' },
      ],
    },
    {
      name: 'the older form: the end value on the segment, none on the last keyframe; scalar tangents',
      r: { a: 1, k: [{ t: 0, s: [0], e: [90], o: { x: 0.3, y: 0.3 }, i: { x: 2, y: 0.7 } }, { t: 60 }] },
      frames: [
        { offset: 0, easing: 'cubic-bezier(0.3, 0.3, 1, 0.7)', rotate: '0deg' },
        { offset: 1, easing: 'linear', rotate: '90deg' },
      ],
    },
  ])('$name', ({ r, frames }) => {
    const [l] = buildScene(file([layer('l', { r })])).layers;
    expect(l!.tracks).toEqual([{ property: 'rotate', frames }]);
    // An animated property lives in its track alone and is left out of the still style.
    expect(l!.style.rotate).toBeUndefined();
  });

  it('keys position, scale and opacity in the units of the box', () => {
    const key = (t: number, s: number[]) => ({ t, s });
    const [l] = buildScene(
      file([
        layer('l', {
          p: { a: 1, k: [key(0, [100, 50]), key(60, [0, 100])] },
          s: { a: 1, k: [key(0, [100, 100]), key(60, [100, 10])] },
          o: { a: 1, k: [key(0, [100]), key(60, [130])] },
        }),
      ]),
    ).layers;
    const values = l!.tracks.map((t) => t.frames.map((f) => f[t.property]));
    expect(values).toEqual([
      ['50% 50%', '0% 100%'],
      ['1 1', '1 0.1'],
      ['1', '1'],
    ]);
  });

  it.each([
    ['not an object', 'robot'],
    ['no layers', { w: 10, h: 10, op: 10 }],
    ['no size', file([], { w: 0 })],
    ['no length', file([], { ip: 10, op: 10 })],
  ])('throws on a file with %s', (_, data) => {
    // Both error messages begin with 'lottie:', so a stray TypeError from reading bad data would
    // not pass.
    expect(() => buildScene(data)).toThrow(/lottie/);
  });
});

describe('buildScene: shapes', () => {
  const group = (...it: object[]) => ({ ty: 'gr', it });
  const shapesOf = (...shapes: object[]) => buildScene(file([layer('l', {}, shapes)])).layers[0]!.shapes;
  // 0.5 × 255 is 127.5, rounded to 128 in the expected colour.
  const fill = { ty: 'fl', c: still([1, 0, 0.5, 1]), o: still(50) };
  const stroke = { ty: 'st', c: still([0, 0, 1, 0.5]), o: still(100), w: still(4), lc: 2, lj: 3 };

  it('draws ellipses from the top clockwise, rectangles with their corners, and bezier paths', () => {
    const d = paths(
      shapesOf(
        group(
          { ty: 'el', p: still([0, 0]), s: still([20, 10]) },
          { ty: 'rc', p: still([0, 0]), s: still([20, 10]), r: still(8) },
          {
            ty: 'sh',
            ks: still({
              c: true,
              v: [
                [0, 0],
                [10, 0],
              ],
              i: [
                [0, 0],
                [0, 0],
              ],
              o: [
                [0, 5],
                [0, 0],
              ],
            }),
          },
          fill,
        ),
      ),
    ).map((p) => p.d);
    // Listed first, drawn last: on top.
    expect(d.reverse()).toEqual([
      'M0 -5A10 5 0 0 1 10 0A10 5 0 0 1 0 5A10 5 0 0 1 -10 0A10 5 0 0 1 0 -5Z',
      // The roundness is held to half the shorter side.
      'M10 0L10 0A5 5 0 0 1 5 5L-5 5A5 5 0 0 1 -10 0L-10 0A5 5 0 0 1 -5 -5L5 -5A5 5 0 0 1 10 0Z',
      'M0 0C0 5 10 0 10 0C10 0 0 0 0 0Z',
    ]);
  });

  it('paints the shapes listed before a style, colours from 0–1 and opacity with the colour alpha', () => {
    const drawn = paths(shapesOf(group({ ty: 'el', p: still([0, 0]), s: still([4, 4]) }, fill, stroke)));
    // The fill, listed first, lies over the stroke: it comes last in the page.
    expect(drawn.map((x) => x.paint.fill)).toEqual(['none', 'rgb(255,0,128)']);
    expect(drawn[1]!.paint).toEqual({ fill: 'rgb(255,0,128)', fillOpacity: '0.5', fillRule: 'nonzero' });
    expect(drawn[0]!.paint).toMatchObject({
      stroke: 'rgb(0,0,255)',
      strokeOpacity: '0.5',
      strokeWidth: '4',
      strokeLinecap: 'round',
      strokeLinejoin: 'bevel',
    });
  });

  // The dash is measured on a path length of 100. The trim offset is in degrees, so 90 / 3.6 adds
  // 25 to the start: 10 becomes 35, written as -35 because a negative dash offset moves the dash
  // forward. A start of 80 and an end of 20 are swapped, leaving 60 from 20 on.
  it.each([
    {
      name: 'a part',
      tm: { s: still(0), e: still(28), o: still(0) },
      dash: { strokeDasharray: '28 72', strokeDashoffset: '0' },
    },
    {
      name: 'turned by its offset',
      tm: { s: still(10), e: still(40), o: still(90) },
      dash: { strokeDasharray: '30 70', strokeDashoffset: '-35' },
    },
    {
      name: 'start after end',
      tm: { s: still(80), e: still(20), o: still(0) },
      dash: { strokeDasharray: '60 40', strokeDashoffset: '-20' },
    },
    { name: 'the whole path', tm: { s: still(0), e: still(100), o: still(0) }, dash: {} },
    { name: 'nothing', tm: { s: still(30), e: still(30), o: still(0) }, dash: null },
  ])('cuts strokes after a trim to $name', ({ tm, dash }) => {
    const drawn = paths(
      shapesOf(group({ ty: 'el', p: still([0, 0]), s: still([4, 4]) }, { ty: 'tm', ...tm }, stroke)),
    );
    // A trim of zero length yields no path element at all, not one with an empty dash.
    if (!dash) return expect(drawn).toEqual([]);
    expect(drawn).toHaveLength(1);
    const { pathLength, strokeDasharray, strokeDashoffset } = drawn[0]!.paint;
    expect({ pathLength, strokeDasharray, strokeDashoffset }).toEqual(
      'strokeDasharray' in dash
        ? { pathLength: '100', ...dash }
        : { pathLength: undefined, strokeDasharray: undefined, strokeDashoffset: undefined },
    );
  });

  it('applies a group transform and skips what it cannot draw', () => {
    const tr = {
      ty: 'tr',
      p: still([10, 5]),
      a: still([2, 2]),
      s: still([50, 50]),
      r: still(45),
      o: still(50),
    };
    const [g] = shapesOf(
      group(
        { ty: 'el', p: still([0, 0]), s: still([4, 4]) },
        { ty: 'gf' },
        { ty: 7 },
        { ty: 'sh', ks: still({}) },
        fill,
        tr,
      ),
    );
    // The order matters: SVG applies the rightmost step first, so the anchor moves to the origin
    // before scaling and turning, and the position comes last.
    expect(g).toMatchObject({
      kind: 'group',
      transform: 'translate(10 5) rotate(45) scale(0.5 0.5) translate(-2 -2)',
      opacity: '0.5',
    });
    // Only the ellipse survives: the unknown kinds are skipped, and the path without vertices
    // gives an empty string, which is not added.
    expect(paths([g!])).toHaveLength(1);
  });

  it('draws a keyframed shape property at its first value', () => {
    const [p] = paths(
      shapesOf(
        group(
          {
            ty: 'el',
            p: still([0, 0]),
            s: {
              a: 1,
              k: [
                { t: 0, s: [2, 2] },
                { t: 60, s: [8, 8] },
              ],
            },
          },
          fill,
        ),
      ),
    );
    // Size 2 by 2 from the first keyframe gives radii of 1, so the ellipse starts at its top, 0
    // -1; the later size of 8 would give 0 -4.
    expect(p!.d).toMatch(/^M0 -1A1 1 /);
  });
});

describe("the app's animation files", () => {
  const dir = 'public/assets/lottie';
  // The directory is read while the tests are collected, relative to the working directory, so
  // each file becomes a test of its own.
  it.each(readdirSync(dir).filter((f) => f.endsWith('.json')))(
    '%s plays: layers with shapes, and motion',
    (name) => {
      const scene = buildScene(JSON.parse(readFileSync(`${dir}/${name}`, 'utf8')));
      expect(scene.layers.length).toBeGreaterThan(0);
      expect(scene.layers.every((l) => paths(l.shapes).length > 0)).toBe(true);
      expect(scene.layers.some((l) => l.tracks.length > 0)).toBe(true);
    },
  );
});
