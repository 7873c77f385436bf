// Drawing the app's small PNG pictures from simple shapes, so the app ships no downloaded art.
import { deflateSync } from 'node:zlib';

/**
 * Red, green and blue run from 0 to 255 but alpha from 0 to 1; `draw` blends with alpha as a
 * fraction and scales it to a byte at the end.
 */
export type RGBA = [number, number, number, number];
/** A shape: whether a point (in picture px) is inside, and its colour there. */
export type Shape = (x: number, y: number) => RGBA | null;

/**
 * Expects `#RRGGBB`, with alpha given apart: `#3163F6` becomes 49, 99, 246.
 */
export const hex = (h: string, a = 1): RGBA => [
  Number.parseInt(h.slice(1, 3), 16),
  Number.parseInt(h.slice(3, 5), 16),
  Number.parseInt(h.slice(5, 7), 16),
  a,
];

/** The app's colours the drawn pictures share. */
export const WHITE = hex('#FFFFFF');
export const BLUE = hex('#3163F6');
export const GREY = hex('#B8BCC6');
export const ORANGE = hex('#FF9F1A');

export const circle =
  (cx: number, cy: number, r: number, c: RGBA): Shape =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r ? c : null;

/**
 * The width is measured inwards from `r`: with r = 10 and w = 2, distances 8 to 10 are coloured.
 */
export const ring =
  (cx: number, cy: number, r: number, w: number, c: RGBA): Shape =>
  (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    return d <= r && d >= r - w ? c : null;
  };

export const roundRect =
  (
    x0: number,
    y0: number,
    w: number,
    h: number,
    r: number,
    c: RGBA | ((x: number, y: number) => RGBA),
  ): Shape =>
  (x, y) => {
    if (x < x0 || y < y0 || x > x0 + w || y > y0 + h) return null;
    // `dx` and `dy` are the distances past the corner centres, and zero between them, so only
    // corners are rounded. For a 20 px square at the origin with r = 5, the point (1, 1) gives 4
    // and 4; 32 exceeds 25, so it is outside.
    const dx = Math.max(x0 + r - x, 0, x - (x0 + w - r));
    const dy = Math.max(y0 + r - y, 0, y - (y0 + h - r));
    if (dx * dx + dy * dy > r * r) return null;
    return typeof c === 'function' ? c(x, y) : c;
  };

export function polygon(points: [number, number][], c: RGBA): Shape {
  return (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i]!;
      const [xj, yj] = points[j]!;
      // Each edge crossed to the right of the point flips `inside`. Horizontal edges fail the
      // first test, so the division never has a zero divisor.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside ? c : null;
  };
}

/**
 * An SVG path of absolute M, L, C and Z commands (a toolkit glyph's outline), filled by the nonzero
 * rule, so a contour drawn the other way round is a hole; `scale` maps path units to picture px.
 */
export function path(d: string, scale: number, c: RGBA): Shape {
  const edges: [number, number, number, number][] = [];
  // Separators are simply not matched, and a minus sign starts a new number, so `3-4.5` reads as 3
  // and -4.5.
  const tokens = d.match(/[A-Za-z]|-?\d*\.?\d+(?:e-?\d+)?/g) ?? [];
  let at = 0;
  const num = () => Number(tokens[at++]) * scale;
  let x = 0;
  let y = 0;
  let startX = 0;
  let startY = 0;
  let command = '';
  const lineTo = (nx: number, ny: number) => {
    edges.push([x, y, nx, ny]);
    x = nx;
    y = ny;
  };
  while (at < tokens.length) {
    if (/^[A-Za-z]$/.test(tokens[at]!)) command = tokens[at++]!;
    else if (!command) throw new Error(`path number ${tokens[at]} without a command`);
    if (command === 'Z') {
      lineTo(startX, startY);
      // Z takes no numbers: the next token must be a command.
      command = '';
      continue;
    }
    if (command === 'M') {
      // The start is kept as well as the current point, because Z has to draw back to it.
      x = startX = num();
      y = startY = num();
      // Further number pairs after an M are lines, as SVG defines.
      command = 'L';
    } else if (command === 'L') lineTo(num(), num());
    else if (command === 'C') {
      // The elements are evaluated left to right, so the `num()` calls take the coordinates in
      // path order. The start point is copied first because `lineTo` moves `x` and `y` with every
      // chord.
      const [x0, y0, x1, y1, x2, y2, x3, y3] = [x, y, num(), num(), num(), num(), num(), num()];
      // Sixteen chords are finer than a sample at these sizes.
      for (let i = 1; i <= 16; i++) {
        const t = i / 16;
        const u = 1 - t;
        lineTo(
          u * u * u * x0 + 3 * u * u * t * x1 + 3 * u * t * t * x2 + t * t * t * x3,
          u * u * u * y0 + 3 * u * u * t * y1 + 3 * u * t * t * y2 + t * t * t * y3,
        );
      }
    } else throw new Error(`unsupported path command ${command}`);
  }
  return (px, py) => {
    let winding = 0;
    for (const [ax, ay, bx, by] of edges) {
      // Counting one end of an edge but not the other makes a vertex shared by two edges count
      // once, and skips horizontal edges, which would divide by zero below.
      if (ay <= py === by <= py) continue;
      const crossX = ax + ((py - ay) * (bx - ax)) / (by - ay);
      // Downward edges add 1 and upward ones take 1 away. Inside a hole drawn the other way round,
      // the outer +1 and inner -1 cancel to 0; drawn the same way they make 2, which is filled.
      if (px < crossX) winding += by > ay ? 1 : -1;
    }
    return winding ? c : null;
  };
}

/** A line of width w through the points. */
export function stroke(points: [number, number][], w: number, c: RGBA): Shape {
  return (x, y) => {
    for (let i = 1; i < points.length; i++) {
      const [ax, ay] = points[i - 1]!;
      const [bx, by] = points[i]!;
      const lx = bx - ax;
      const ly = by - ay;
      // The point is projected on the segment and clamped to its ends, which makes the ends round:
      // from (0, 0) to (10, 0), the point (12, 0) gives 1.2, clamped to 1, and so a distance of 2.
      const t = Math.max(0, Math.min(1, ((x - ax) * lx + (y - ay) * ly) / (lx * lx + ly * ly)));
      if (Math.hypot(x - (ax + t * lx), y - (ay + t * ly)) <= w / 2) return c;
    }
    return null;
  };
}

export function star(cx: number, cy: number, outer: number, inner: number, c: RGBA): Shape {
  const pts: [number, number][] = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    // Starts straight up, since y grows downwards, and turns 36 degrees a step, alternating outer
    // tips and inner notches.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return polygon(pts, c);
}

/** Rasterises the shapes, later ones over earlier ones, with 4 × 4 samples per pixel. */
export function draw(w: number, h: number, shapes: Shape[]): Buffer {
  const px = Buffer.alloc(w * h * 4);
  const n = 4;
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < n; sy++)
        for (let sx = 0; sx < n; sx++) {
          // Samples sit at the centres of the quarter cells: 0.125, 0.375, 0.625 and 0.875.
          const fx = x + (sx + 0.5) / n;
          const fy = y + (sy + 0.5) / n;
          let cr = 0;
          let cg = 0;
          let cb = 0;
          let ca = 0;
          for (const shape of shapes) {
            const c = shape(fx, fy);
            if (!c) continue;
            const [sr, sg, sb, sa] = c;
            // Source-over blending with colours not premultiplied, hence the division by `out`.
            // White at alpha 0.5 over opaque black gives alpha 1 and 127.5 per channel.
            const out = sa + ca * (1 - sa);
            cr = (sr * sa + cr * ca * (1 - sa)) / out;
            cg = (sg * sa + cg * ca * (1 - sa)) / out;
            cb = (sb * sa + cb * ca * (1 - sa)) / out;
            ca = out;
          }
          // Colours are weighted by alpha so that empty samples don't darken an edge: with 4 of 16
          // samples opaque, the pixel keeps the full colour and gets alpha 64.
          r += cr * ca;
          g += cg * ca;
          b += cb * ca;
          a += ca;
        }
      const i = (y * w + x) * 4;
      px[i] = a ? Math.round(r / a) : 0;
      px[i + 1] = a ? Math.round(g / a) : 0;
      px[i + 2] = a ? Math.round(b / a) : 0;
      px[i + 3] = Math.round((a / (n * n)) * 255);
    }
  return png(w, h, px);
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // Bitwise operators yield signed 32-bit numbers; the shift by zero makes the entry unsigned.
  return c >>> 0;
});
function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  // The result must be unsigned too, as `writeUInt32BE` rejects negative values.
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  // The checksum covers the type and the data, whereas the length before them counts the data
  // alone.
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}
function png(w: number, h: number, rgba: Buffer): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  // Eight bits per channel, colour type 6 (RGBA), then the standard compression and filtering,
  // with no interlacing.
  ihdr.set([8, 6, 0, 0, 0], 8);
  // PNG wants a filter byte before each row. The zero-filled buffer already holds 0 (no filter)
  // there, so rows are copied in one byte further along.
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) rgba.copy(raw, y * (w * 4 + 1) + 1, y * w * 4, (y + 1) * w * 4);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
