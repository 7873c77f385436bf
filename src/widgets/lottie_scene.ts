/**
 * The app's Lottie files as a scene the browser can play by itself: each layer a box whose
 * transform and opacity are animated through the Web Animations API (run by the compositor, no
 * script per frame), holding a static SVG of its shapes.
 *
 * It reads the part of the format the app's animation files use: shape layers whose transform
 * (position, anchor, scale, rotation, opacity) may be keyframed, with groups of ellipses,
 * rectangles and paths, fills, strokes, static trims and group transforms. A shape property given
 * as keyframes is drawn at its first value, a layer is drawn through the whole loop, and layers,
 * shapes and styles of other kinds are skipped.
 */

export type SceneKeyframe = { offset: number; easing: string } & Partial<Record<LayerProperty, string>>;

type LayerProperty = 'translate' | 'rotate' | 'scale' | 'opacity';

export interface SceneTrack {
  property: LayerProperty;
  frames: SceneKeyframe[];
}

export type SceneShape =
  | { kind: 'group'; transform?: string; opacity?: string; children: SceneShape[] }
  /** `paint` holds SVG presentation attributes by their DOM property names (`strokeWidth`). */
  | { kind: 'path'; d: string; paint: Record<string, string> };

export interface SceneLayer {
  name: string;
  /** The layer's still transform, as CSS properties of its box (percent of the stage). */
  style: Partial<Record<LayerProperty | 'transform', string>>;
  tracks: SceneTrack[];
  shapes: SceneShape[];
}

export interface Scene {
  width: number;
  height: number;
  /** One loop, in milliseconds. */
  duration: number;
  /** Bottom layer first: in the order of the page. */
  layers: SceneLayer[];
}

type Json = Record<string, unknown>;

const isObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
const num = (v: unknown, fallback = 0): number =>
  typeof v === 'number' && Number.isFinite(v) ? v : fallback;
const first = (v: unknown): unknown => (Array.isArray(v) ? v[0] : v);
const nums = (v: unknown, fallback: number[]): number[] => {
  const list = Array.isArray(v) ? v : [v];
  return fallback.map((f, i) => num(list[i], f));
};
// Short numbers keep the markup small; 3 decimals are far below a pixel.
const fmt = (n: number) => String(Math.round(n * 1000) / 1000);

/** A property's still value: its value, or the first keyframe's when it is animated. */
function still(prop: unknown): unknown {
  if (!isObject(prop)) return undefined;
  if (prop.a === 1 && Array.isArray(prop.k)) {
    const k0 = prop.k[0];
    return isObject(k0) ? k0.s : undefined;
  }
  return prop.k;
}

function ellipse(p: number[], s: number[], reversed: boolean): string {
  const [cx, cy] = p as [number, number];
  const rx = Math.abs(s[0]!) / 2;
  const ry = Math.abs(s[1]!) / 2;
  const sweep = reversed ? 0 : 1;
  // From the top, clockwise unless reversed, as the format draws it (a trim counts from there).
  const pts = reversed
    ? [`${fmt(cx - rx)} ${fmt(cy)}`, `${fmt(cx)} ${fmt(cy + ry)}`, `${fmt(cx + rx)} ${fmt(cy)}`]
    : [`${fmt(cx + rx)} ${fmt(cy)}`, `${fmt(cx)} ${fmt(cy + ry)}`, `${fmt(cx - rx)} ${fmt(cy)}`];
  const arc = (to: string) => `A${fmt(rx)} ${fmt(ry)} 0 0 ${sweep} ${to}`;
  const top = `${fmt(cx)} ${fmt(cy - ry)}`;
  return `M${top}${pts.map(arc).join('')}${arc(top)}Z`;
}

function rect(p: number[], s: number[], roundness: number): string {
  const [cx, cy] = p as [number, number];
  const w = Math.abs(s[0]!) / 2;
  const h = Math.abs(s[1]!) / 2;
  const r = Math.max(0, Math.min(roundness, w, h));
  const [x0, x1, y0, y1] = [cx - w, cx + w, cy - h, cy + h];
  const a = (x: number, y: number) => (r ? `A${fmt(r)} ${fmt(r)} 0 0 1 ${fmt(x)} ${fmt(y)}` : '');
  return (
    `M${fmt(x1)} ${fmt(y0 + r)}L${fmt(x1)} ${fmt(y1 - r)}${a(x1 - r, y1)}` +
    `L${fmt(x0 + r)} ${fmt(y1)}${a(x0, y1 - r)}L${fmt(x0)} ${fmt(y0 + r)}${a(x0 + r, y0)}` +
    `L${fmt(x1 - r)} ${fmt(y0)}${a(x1, y0 + r)}Z`
  );
}

function bezierPath(k: unknown): string {
  if (!isObject(k) || !Array.isArray(k.v) || !k.v.length) return '';
  const v = k.v.map((pt) => nums(pt, [0, 0]));
  const tin = v.map((_, j) => nums(Array.isArray(k.i) ? k.i[j] : undefined, [0, 0]));
  const tout = v.map((_, j) => nums(Array.isArray(k.o) ? k.o[j] : undefined, [0, 0]));
  const pt = (x: number, y: number) => `${fmt(x)} ${fmt(y)}`;
  const seg = (from: number, to: number) =>
    `C${pt(v[from]![0]! + tout[from]![0]!, v[from]![1]! + tout[from]![1]!)} ` +
    `${pt(v[to]![0]! + tin[to]![0]!, v[to]![1]! + tin[to]![1]!)} ${pt(v[to]![0]!, v[to]![1]!)}`;
  let d = `M${pt(v[0]![0]!, v[0]![1]!)}`;
  for (let j = 1; j < v.length; j++) d += seg(j - 1, j);
  if (k.c === true) d += `${seg(v.length - 1, 0)}Z`;
  return d;
}

function geometry(item: Json): string {
  switch (item.ty) {
    case 'el':
      return ellipse(nums(still(item.p), [0, 0]), nums(still(item.s), [0, 0]), item.d === 3);
    case 'rc':
      return rect(nums(still(item.p), [0, 0]), nums(still(item.s), [0, 0]), num(still(item.r)));
    case 'sh':
      return bezierPath(still(item.ks));
    default:
      return '';
  }
}

const color = (c: unknown) => {
  const [r, g, b] = nums(c, [0, 0, 0]).map((v) => Math.round(Math.min(1, Math.max(0, v)) * 255));
  return `rgb(${r},${g},${b})`;
};
const alpha = (c: unknown, opacity: unknown) => {
  const a = nums(c, [0, 0, 0, 1])[3]!;
  return fmt(Math.min(1, Math.max(0, a * (num(still(opacity), 100) / 100))));
};
const CAPS: Record<number, string> = { 1: 'butt', 2: 'round', 3: 'square' };
const JOINS: Record<number, string> = { 1: 'miter', 2: 'round', 3: 'bevel' };

function paintOf(style: Json): Record<string, string> {
  const c = still(style.c);
  if (style.ty === 'fl')
    return {
      fill: color(c),
      fillOpacity: alpha(c, style.o),
      fillRule: style.r === 2 ? 'evenodd' : 'nonzero',
    };
  return {
    fill: 'none',
    stroke: color(c),
    strokeOpacity: alpha(c, style.o),
    strokeWidth: fmt(num(still(style.w), 1)),
    strokeLinecap: CAPS[num(style.lc, 1)] ?? 'butt',
    strokeLinejoin: JOINS[num(style.lj, 1)] ?? 'miter',
  };
}

/** A static trim as a dash of a path measured as 100 long. Null when nothing is left of the path. */
function trimPaint(trim: Json | undefined): Record<string, string> | null {
  if (!trim) return {};
  let start = num(still(trim.s));
  let end = num(still(trim.e), 100);
  if (start > end) [start, end] = [end, start];
  const length = Math.min(100, end - start);
  if (length <= 0) return null;
  if (length >= 100) return {};
  const from = (((start + num(still(trim.o)) / 3.6) % 100) + 100) % 100;
  return {
    pathLength: '100',
    strokeDasharray: `${fmt(length)} ${fmt(100 - length)}`,
    strokeDashoffset: fmt(-from),
  };
}

function groupTransform(tr: Json | undefined): { transform?: string; opacity?: string } {
  if (!tr) return {};
  const [px, py] = nums(still(tr.p), [0, 0]);
  const [ax, ay] = nums(still(tr.a), [0, 0]);
  const [sx, sy] = nums(still(tr.s), [100, 100]);
  const r = num(still(tr.r));
  const o = num(still(tr.o), 100);
  const parts = [
    px || py ? `translate(${fmt(px!)} ${fmt(py!)})` : '',
    r ? `rotate(${fmt(r)})` : '',
    sx !== 100 || sy !== 100 ? `scale(${fmt(sx! / 100)} ${fmt(sy! / 100)})` : '',
    ax || ay ? `translate(${fmt(-ax!)} ${fmt(-ay!)})` : '',
  ].filter(Boolean);
  return {
    ...(parts.length ? { transform: parts.join(' ') } : {}),
    ...(o !== 100 ? { opacity: fmt(Math.max(0, o) / 100) } : {}),
  };
}

/**
 * A list of shape items as SVG, top item last. A fill or stroke paints the shapes listed before
 * it, a trim cuts the shapes before it for the strokes after it, and items listed earlier are
 * drawn over later ones.
 */
function shapesOf(items: unknown): SceneShape[] {
  if (!Array.isArray(items)) return [];
  const drawn: SceneShape[] = [];
  const shapes: string[] = [];
  let trim: Json | undefined;
  for (const item of items) {
    if (!isObject(item)) continue;
    if (item.ty === 'el' || item.ty === 'rc' || item.ty === 'sh') {
      const d = geometry(item);
      if (d) shapes.push(d);
    } else if (item.ty === 'tm') {
      trim = item;
    } else if (item.ty === 'fl' || item.ty === 'st') {
      const cut = item.ty === 'st' ? trimPaint(trim) : {};
      if (cut) for (const d of shapes) drawn.push({ kind: 'path', d, paint: { ...paintOf(item), ...cut } });
    } else if (item.ty === 'gr') {
      const tr = Array.isArray(item.it) ? item.it.find((i) => isObject(i) && i.ty === 'tr') : undefined;
      drawn.push({ kind: 'group', ...groupTransform(tr as Json | undefined), children: shapesOf(item.it) });
    }
  }
  return drawn.reverse();
}

const CSS_VALUE: Record<LayerProperty, (v: number[], scene: { width: number; height: number }) => string> = {
  translate: ([x, y], s) => `${fmt((x! / s.width) * 100)}% ${fmt((y! / s.height) * 100)}%`,
  rotate: ([r]) => `${fmt(r!)}deg`,
  scale: ([x, y]) => `${fmt(x! / 100)} ${fmt(y! / 100)}`,
  opacity: ([o]) => fmt(Math.min(100, Math.max(0, o!)) / 100),
};
const LAYER_PROPS: Array<[LayerProperty, string, number[]]> = [
  ['translate', 'p', [0, 0]],
  ['rotate', 'r', [0]],
  ['scale', 's', [100, 100]],
  ['opacity', 'o', [100]],
];
const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

function easingOf(k: Json): string {
  if (k.h === 1) return 'steps(1, end)';
  if (!isObject(k.o) || !isObject(k.i)) return 'linear';
  const ox = clamp01(num(first(k.o.x)));
  const oy = num(first(k.o.y));
  const ix = clamp01(num(first(k.i.x), 1));
  const iy = num(first(k.i.y), 1);
  return `cubic-bezier(${fmt(ox)}, ${fmt(oy)}, ${fmt(ix)}, ${fmt(iy)})`;
}

function track(
  property: LayerProperty,
  keyframes: unknown[],
  fallback: number[],
  scene: { width: number; height: number; ip: number; op: number },
): SceneTrack | null {
  const frames: SceneKeyframe[] = [];
  let last: unknown;
  for (const k of keyframes) {
    if (!isObject(k)) continue;
    // Older files give a segment's end value as `e` and leave the last keyframe without `s`.
    const value = k.s ?? last;
    last = k.e ?? k.s;
    if (value === undefined) continue;
    const offset = clamp01((num(k.t) - scene.ip) / (scene.op - scene.ip));
    frames.push({
      offset,
      easing: easingOf(k),
      [property]: CSS_VALUE[property](nums(value, fallback), scene),
    });
  }
  if (!frames.length) return null;
  if (frames[0]!.offset > 0) frames.unshift({ ...frames[0]!, offset: 0, easing: 'linear' });
  if (frames[frames.length - 1]!.offset < 1) frames.push({ ...frames[frames.length - 1]!, offset: 1 });
  return { property, frames };
}

/** The scene of a Lottie file; throws on a file that is not one. */
export function buildScene(data: unknown): Scene {
  if (!isObject(data) || !Array.isArray(data.layers)) throw new Error('lottie: not an animation file');
  const width = num(data.w);
  const height = num(data.h);
  const ip = num(data.ip);
  const op = num(data.op);
  const fr = num(data.fr, 30);
  if (width <= 0 || height <= 0 || op <= ip || fr <= 0) throw new Error('lottie: no size or length');
  const frame = { width, height, ip, op };
  const layers: SceneLayer[] = [];
  for (const layer of data.layers) {
    if (!isObject(layer) || layer.ty !== 4) continue;
    const ks = isObject(layer.ks) ? layer.ks : {};
    const style: SceneLayer['style'] = {};
    const tracks: SceneTrack[] = [];
    for (const [property, key, fallback] of LAYER_PROPS) {
      const prop = ks[key];
      const animated = isObject(prop) && prop.a === 1 && Array.isArray(prop.k);
      const t = animated ? track(property, prop.k as unknown[], fallback, frame) : null;
      if (t) tracks.push(t);
      else style[property] = CSS_VALUE[property](nums(still(prop), fallback), frame);
    }
    const [ax, ay] = nums(still(ks.a), [0, 0]);
    style.transform = `translate(${fmt((-ax! / width) * 100)}%, ${fmt((-ay! / height) * 100)}%)`;
    layers.push({
      name: typeof layer.nm === 'string' ? layer.nm : '',
      style,
      tracks,
      shapes: shapesOf(layer.shapes),
    });
  }
  // The first layer of the file is the top one.
  return { width, height, duration: ((op - ip) / fr) * 1000, layers: layers.reverse() };
}
