// Draws the lawyer pages' small PNG pictures (card icons, the find-a-lawyer banner, the score band) from
// simple shapes, so the app ships no downloaded art. Run: npx tsx scripts/draw_lawyer_assets.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import {
  circle,
  draw,
  hex,
  polygon,
  type RGBA,
  ring,
  roundRect,
  type Shape,
  star,
  stroke,
} from './png_shapes';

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
  // The resume editor's header: a light blue wash fading into the page grey, a document in the corner.
  'resume/resume_bg@2x.png': [
    750,
    512,
    [
      (_x, y) => {
        const t = Math.min(y / 512, 1);
        const mix = (a: number, b: number) => Math.round(a + (b - a) * t);
        return [mix(205, 242), mix(220, 243), mix(255, 245), 1];
      },
      circle(650, 110, 180, hex('#FFFFFF', 0.3)),
      roundRect(560, 60, 130, 160, 14, hex('#FFFFFF', 0.75)),
      roundRect(585, 95, 80, 10, 5, hex('#3163F6', 0.35)),
      roundRect(585, 125, 60, 10, 5, hex('#3163F6', 0.25)),
      roundRect(585, 155, 70, 10, 5, hex('#3163F6', 0.25)),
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
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), draw(w, h, shapes));
  process.stdout.write(`drew ${path} (${w}×${h})\n`);
}
