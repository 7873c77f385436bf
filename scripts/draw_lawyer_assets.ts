// Draws the lawyer pages' small PNG pictures (card icons, the find-a-lawyer banner, the score band) from
// simple shapes, so the app ships no downloaded art. Run: npx tsx scripts/draw_lawyer_assets.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import {
  BLUE,
  circle,
  draw,
  GREY,
  hex,
  ORANGE,
  polygon,
  type RGBA,
  ring,
  roundRect,
  type Shape,
  star,
  stroke,
  WHITE,
} from './png_shapes';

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

/** A round phone button: a handset (ear piece, grip, mouth piece) on the colour c. */
const phoneButton = (c: RGBA): Shape[] => [
  circle(32, 32, 30, c),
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
  'icons/phone-btn@2x.png': [64, 64, phoneButton(BLUE)],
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

const GREEN = hex('#2FBF8A');
const LIGHT = hex('#E8EEFF');

/** A round badge with a tick: the certification marks, blue when certified, grey when not. */
const badge = (c: RGBA, inner: Shape[]): Shape[] => [circle(16, 16, 15, c), ...inner];
const tick = (c: RGBA): Shape =>
  stroke(
    [
      [9, 16.5],
      [14, 21],
      [23, 11],
    ],
    3,
    c,
  );
const person: Shape[] = [circle(16, 12, 4.5, WHITE), roundRect(8.5, 18, 15, 8, 4, WHITE)];
const card: Shape[] = [
  roundRect(7, 9, 18, 14, 2.5, WHITE),
  circle(12, 15, 2.4, BLUE),
  roundRect(16, 13, 6, 2, 1, BLUE),
];
const briefcase: Shape[] = [roundRect(7, 11, 18, 13, 2.5, WHITE), roundRect(12.5, 8, 7, 4, 1.5, WHITE)];
const handset: Shape[] = [roundRect(11, 6, 10, 20, 2.5, WHITE), circle(16, 22.5, 1.3, BLUE)];

// The share card, the profile header's verified picture, the consult icons.
pictures['icons/lawyer_share@2x.png'] = [
  48,
  48,
  [
    circle(34, 12, 6, hex('#333333')),
    circle(14, 24, 6, hex('#333333')),
    circle(34, 36, 6, hex('#333333')),
    stroke(
      [
        [34, 12],
        [14, 24],
        [34, 36],
      ],
      3,
      hex('#333333'),
    ),
  ],
];
pictures['lawyer/share_bg@2x.png'] = [
  640,
  784,
  [
    roundRect(0, 0, 640, 784, 24, (x, y) => {
      const t = (x + y) / 1424;
      return [Math.round(49 + 40 * t), Math.round(99 + 60 * t), 246, 1];
    }),
    circle(560, 80, 160, hex('#FFFFFF', 0.12)),
    circle(60, 700, 120, hex('#FFFFFF', 0.1)),
  ],
];
pictures['lawyer/realname-verified@2x.png'] = [
  184,
  42,
  [roundRect(0, 0, 184, 42, 21, hex('#FFF4E5')), circle(21, 21, 13, ORANGE), tick(WHITE)],
];
pictures['icons/save_pic@2x.png'] = [
  80,
  80,
  [
    circle(40, 40, 38, WHITE),
    stroke(
      [
        [40, 20],
        [40, 48],
      ],
      5,
      BLUE,
    ),
    stroke(
      [
        [28, 37],
        [40, 49],
        [52, 37],
      ],
      5,
      BLUE,
    ),
    roundRect(24, 54, 32, 5, 2.5, BLUE),
  ],
];
pictures['icons/close-circle-share@2x.png'] = [
  96,
  96,
  [
    ring(48, 48, 44, 4, WHITE),
    stroke(
      [
        [33, 33],
        [63, 63],
      ],
      4,
      WHITE,
    ),
    stroke(
      [
        [63, 33],
        [33, 63],
      ],
      4,
      WHITE,
    ),
  ],
];
pictures['icons/twzx@2x.png'] = [
  64,
  64,
  [
    roundRect(6, 8, 52, 38, 10, BLUE),
    polygon(
      [
        [16, 44],
        [16, 58],
        [30, 45],
      ],
      BLUE,
    ),
    roundRect(16, 20, 32, 4, 2, WHITE),
    roundRect(16, 30, 22, 4, 2, WHITE),
  ],
];
pictures['icons/phone-call@2x.png'] = [64, 64, phoneButton(GREEN)];

for (const [path, [w, h, shapes]] of Object.entries(pictures)) {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), draw(w, h, shapes));
  process.stdout.write(`drew ${path} (${w}×${h})\n`);
}

// Pictures the server hosts (the demo API serves them): certification marks and resume row icons.
const serverRoot = join(import.meta.dirname, '../demo_api/images');
const marks: Record<string, Shape[]> = {
  RealNameCertification: person,
  LicenseCertification: card,
  PostionCertification: briefcase,
  MobileCertification: handset,
};
const serverPictures: Record<string, [number, number, Shape[]]> = {};
for (const [name, inner] of Object.entries(marks)) {
  serverPictures[`icon/${name}@2x.png`] = [32, 32, badge(BLUE, inner)];
  serverPictures[`icon/Un${name}@2x.png`] = [32, 32, badge(GREY, inner)];
}
serverPictures['lawyer/License@2x.png'] = [
  26,
  26,
  [roundRect(2, 4, 22, 18, 3, BLUE), circle(9, 13, 3, WHITE)],
];
serverPictures['lawyer/PracticeYear@2x.png'] = [
  26,
  26,
  [
    circle(13, 13, 11, BLUE),
    circle(13, 13, 8, LIGHT),
    stroke(
      [
        [13, 8],
        [13, 13],
        [17, 15],
      ],
      2,
      BLUE,
    ),
  ],
];
serverPictures['lawyer/OfficeAddress@2x.png'] = [
  26,
  26,
  [
    circle(13, 10, 8, BLUE),
    polygon(
      [
        [6, 13],
        [20, 13],
        [13, 24],
      ],
      BLUE,
    ),
    circle(13, 10, 3, WHITE),
  ],
];
serverPictures['lawyer/OperatingHours.png'] = [
  26,
  26,
  [
    ring(13, 13, 11, 2.5, BLUE),
    stroke(
      [
        [13, 7],
        [13, 13],
        [18, 16],
      ],
      2.2,
      BLUE,
    ),
  ],
];

for (const [path, [w, h, shapes]] of Object.entries(serverPictures)) {
  mkdirSync(dirname(join(serverRoot, path)), { recursive: true });
  writeFileSync(join(serverRoot, path), draw(w, h, shapes));
  process.stdout.write(`drew demo_api/images/${path} (${w}×${h})\n`);
}
