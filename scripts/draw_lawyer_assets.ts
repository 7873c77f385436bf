// Draws the lawyer pages' small PNG pictures (card icons, the find-a-lawyer banner, the score band) from
// simple shapes, so the app ships no downloaded art. Run: npx tsx scripts/draw_lawyer_assets.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

type RGBA = [number, number, number, number];
/** A shape: whether a point (in picture px) is inside, and its colour there. */
type Shape = (x: number, y: number) => RGBA | null;

const hex = (h: string, a = 1): RGBA => [
  Number.parseInt(h.slice(1, 3), 16),
  Number.parseInt(h.slice(3, 5), 16),
  Number.parseInt(h.slice(5, 7), 16),
  a,
];

const circle =
  (cx: number, cy: number, r: number, c: RGBA): Shape =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r ? c : null;

const ring =
  (cx: number, cy: number, r: number, w: number, c: RGBA): Shape =>
  (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    return d <= r && d >= r - w ? c : null;
  };

const roundRect =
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
    const dx = Math.max(x0 + r - x, 0, x - (x0 + w - r));
    const dy = Math.max(y0 + r - y, 0, y - (y0 + h - r));
    if (dx * dx + dy * dy > r * r) return null;
    return typeof c === 'function' ? c(x, y) : c;
  };

function polygon(points: [number, number][], c: RGBA): Shape {
  return (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i]!;
      const [xj, yj] = points[j]!;
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside ? c : null;
  };
}

/** A line of width w through the points. */
function stroke(points: [number, number][], w: number, c: RGBA): Shape {
  return (x, y) => {
    for (let i = 1; i < points.length; i++) {
      const [ax, ay] = points[i - 1]!;
      const [bx, by] = points[i]!;
      const lx = bx - ax;
      const ly = by - ay;
      const t = Math.max(0, Math.min(1, ((x - ax) * lx + (y - ay) * ly) / (lx * lx + ly * ly)));
      if (Math.hypot(x - (ax + t * lx), y - (ay + t * ly)) <= w / 2) return c;
    }
    return null;
  };
}

function star(cx: number, cy: number, outer: number, inner: number, c: RGBA): Shape {
  const pts: [number, number][] = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return polygon(pts, c);
}

/** Rasterises the shapes, later ones over earlier ones, with 4 × 4 samples per pixel. */
function draw(w: number, h: number, shapes: Shape[]): Buffer {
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
            const out = sa + ca * (1 - sa);
            cr = (sr * sa + cr * ca * (1 - sa)) / out;
            cg = (sg * sa + cg * ca * (1 - sa)) / out;
            cb = (sb * sa + cb * ca * (1 - sa)) / out;
            ca = out;
          }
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
  return c >>> 0;
});
function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}
function png(w: number, h: number, rgba: Buffer): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr.set([8, 6, 0, 0, 0], 8);
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) rgba.copy(raw, y * (w * 4 + 1) + 1, y * w * 4, (y + 1) * w * 4);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const WHITE = hex('#FFFFFF');
const BLUE = hex('#3163F6');
const GREY = hex('#B8BCC6');
const ORANGE = hex('#FF9F1A');

/** A sheet of paper with text lines: the case and article counts. */
const paper = (c: RGBA): Shape[] => [
  roundRect(6, 3, 20, 26, 3, c),
  stroke(
    [
      [10, 11],
      [22, 11],
    ],
    2.2,
    WHITE,
  ),
  stroke(
    [
      [10, 16],
      [22, 16],
    ],
    2.2,
    WHITE,
  ),
  stroke(
    [
      [10, 21],
      [18, 21],
    ],
    2.2,
    WHITE,
  ),
];

const root = join(import.meta.dirname, '../public/assets/images');
const pictures: Record<string, [number, number, Shape[]]> = {
  'icons/circle-collect@2x.png': [
    40,
    40,
    [circle(20, 20, 19, ORANGE), ring(20, 20, 19, 2, WHITE), star(20, 21, 11, 4.6, WHITE)],
  ],
  'icons/circle-uncollect@2x.png': [
    40,
    40,
    [circle(20, 20, 19, GREY), ring(20, 20, 19, 2, WHITE), star(20, 21, 11, 4.6, WHITE)],
  ],
  'icons/n-Star@2x.png': [32, 32, [star(16, 17, 14, 6, GREY), star(16, 17, 9, 3.9, WHITE)]],
  'icons/n-Star2@2x.png': [32, 32, [star(16, 17, 14, 6, ORANGE)]],
  'icons/n-case3@2x.png': [32, 32, paper(hex('#5B8CFF'))],
  'icons/n-article3@2x.png': [32, 32, paper(hex('#2FBF8A'))],
  'icons/n-order3@2x.png': [
    32,
    32,
    [
      roundRect(6, 5, 20, 24, 3, hex('#FF8A3D')),
      roundRect(11, 2, 10, 6, 2, hex('#FFB27A')),
      stroke(
        [
          [10, 17],
          [14, 21],
          [22, 12],
        ],
        2.6,
        WHITE,
      ),
    ],
  ],
  'icons/n-qa2@2x.png': [
    32,
    32,
    [
      roundRect(3, 4, 26, 19, 6, hex('#8C6CF2')),
      polygon(
        [
          [9, 21],
          [9, 29],
          [16, 22],
        ],
        hex('#8C6CF2'),
      ),
      circle(10, 13.5, 2, WHITE),
      circle(16, 13.5, 2, WHITE),
      circle(22, 13.5, 2, WHITE),
    ],
  ],
  'icons/phone-btn@2x.png': [
    64,
    64,
    [
      circle(32, 32, 30, BLUE),
      // A handset: the ear piece, the grip, the mouth piece.
      stroke(
        [
          [22, 19],
          [20, 27],
          [24, 36],
          [31, 43],
          [40, 47],
          [46, 45],
        ],
        6.5,
        WHITE,
      ),
      roundRect(18, 15, 9, 9, 3, WHITE),
      roundRect(40, 40, 9, 9, 3, WHITE),
    ],
  ],
  'lawyer/find_lawyer_banner@2x.png': [
    686,
    220,
    [
      roundRect(0, 0, 686, 220, 20, (x, y) => {
        const t = x / 686;
        return [Math.round(62 + 20 * t), Math.round(112 - 20 * t + y * 0.05), 246, 1];
      }),
      circle(600, 40, 110, hex('#FFFFFF', 0.12)),
      circle(650, 190, 70, hex('#FFFFFF', 0.1)),
      circle(520, 150, 36, hex('#FFFFFF', 0.08)),
      star(590, 105, 44, 18, hex('#FFFFFF', 0.35)),
    ],
  ],
  // The score record's top band: blue fading into the page grey.
  'mine/point_bg@2x.png': [
    750,
    440,
    [
      (_x, y) => {
        const t = Math.min(y / 440, 1);
        const mix = (a: number, b: number) => Math.round(a + (b - a) * t);
        return [mix(58, 242), mix(110, 243), mix(246, 245), 1];
      },
      circle(660, 60, 150, hex('#FFFFFF', 0.1)),
      circle(90, 170, 80, hex('#FFFFFF', 0.08)),
    ],
  ],
  // The lawyer home's background: a light blue wash behind the card.
  'home/lawyer-home-bg@2x.png': [
    750,
    520,
    [
      (_x, y) => {
        const t = Math.min(y / 520, 1);
        const mix = (a: number, b: number) => Math.round(a + (b - a) * t);
        return [mix(196, 242), mix(214, 243), mix(252, 245), 1];
      },
      circle(640, 90, 170, hex('#FFFFFF', 0.25)),
    ],
  ],
  'icons/location@2x.png': [
    24,
    24,
    [
      circle(12, 10, 7, BLUE),
      polygon(
        [
          [6, 13],
          [18, 13],
          [12, 22],
        ],
        BLUE,
      ),
      circle(12, 10, 3, WHITE),
    ],
  ],
  'icons/notice@2x.png': [
    40,
    40,
    [
      roundRect(4, 12, 10, 16, 2, ORANGE),
      polygon(
        [
          [12, 13],
          [28, 4],
          [28, 36],
          [12, 27],
        ],
        ORANGE,
      ),
      roundRect(31, 17, 5, 6, 2, ORANGE),
    ],
  ],
};

for (const [path, [w, h, shapes]] of Object.entries(pictures)) {
  writeFileSync(join(root, path), draw(w, h, shapes));
  process.stdout.write(`drew ${path} (${w}×${h})\n`);
}
