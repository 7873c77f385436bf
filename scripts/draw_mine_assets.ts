// Draws the personal centre's PNG pictures (menu icons, header bands, photo examples, the licence
// example) from simple shapes. Run: npx tsx scripts/draw_mine_assets.ts
import { copyFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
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

/**
 * Builds the personal centre's pictures from layered shapes and writes them as PNG files. Small
 * helpers return shapes, or lists of shapes, for recurring motifs such as busts, ticks, crosses
 * and text lines; the pictures table combines them by spreading those lists between plain shapes,
 * with later entries meant to sit on top. The loop at the end draws each entry and saves it under
 * the image root, after which the logo is copied under a second name. These colour constants must
 * come before the table, which is evaluated as the module loads.
 */
const LIGHT_BLUE = hex('#DCE6FF');
const LIGHT_GREY = hex('#EEF0F4');
const GREEN = hex('#19B26B');
const RED = hex('#F5483B');
/**
 * The default face colour of person; callers pass another one for silhouettes and the washed-out
 * example.
 */
const SKIN = hex('#F6CFB0');
/**
 * Used inside person whatever face colour is passed, so a silhouette with a grey or white face
 * still gets this hair.
 */
const HAIR = hex('#3B3F4A');

/** A vertical gradient over the whole picture. */
const band =
  (h: number, top: RGBA, bottom: RGBA): Shape =>
  (_x, y) => {
    // Position down the picture, held between 0 and 1 so that rows outside it take an end colour.
    // The h passed in should equal the picture's height, as in the 560 and 480 bands below.
    const t = Math.min(Math.max(y / h, 0), 1);
    // Interpolates one channel by index: 0 to 2 are red, green and blue, 3 is alpha.
    const mix = (i: number) => top[i]! + (bottom[i]! - top[i]!) * t;
    // Alpha is left unrounded because it is a fraction; rounding would turn a half-transparent
    // value into 0 or 1. For the identity band at y=240 of 480, #C9D8FF to #F5F6FA gives (223,
    // 231, 253).
    return [Math.round(mix(0)), Math.round(mix(1)), Math.round(mix(2)), mix(3)];
  };

/** A person's bust: head and shoulders, centred at cx, sized by s. */
const person = (cx: number, cy: number, s: number, body: RGBA, face = SKIN): Shape[] => [
  roundRect(cx - s * 0.9, cy + s * 0.55, s * 1.8, s * 1.2, s * 0.6, body),
  circle(cx, cy, s * 0.5, face),
  (x, y) => (y < cy - s * 0.12 && (x - cx) ** 2 + (y - cy) ** 2 <= (s * 0.52) ** 2 ? HAIR : null),
];

/**
 * Offsets and stroke width are fractions of r, so the mark keeps its proportions at any size. With
 * centre 16 and r=15 the tick runs (9.25, 16.3), (14.5, 21.4), (23.2, 11.5) with a width of 3. The
 * disc comes first so that the white tick lies over it.
 */
const check = (cx: number, cy: number, r: number, c: RGBA): Shape[] => [
  circle(cx, cy, r, c),
  stroke(
    [
      [cx - r * 0.45, cy + r * 0.02],
      [cx - r * 0.1, cy + r * 0.36],
      [cx + r * 0.48, cy - r * 0.3],
    ],
    r * 0.2,
    WHITE,
  ),
];

/**
 * The arms reach 0.38 r in x and y, about 0.54 r from the centre, so they stay well inside the
 * disc. For the photo marks at (104, 104) with r=12 they run from 99.44 to 108.56, with a width of
 * 2.4.
 */
const cross = (cx: number, cy: number, r: number, c: RGBA): Shape[] => [
  circle(cx, cy, r, c),
  stroke(
    [
      [cx - r * 0.38, cy - r * 0.38],
      [cx + r * 0.38, cy + r * 0.38],
    ],
    r * 0.2,
    WHITE,
  ),
  stroke(
    [
      [cx + r * 0.38, cy - r * 0.38],
      [cx - r * 0.38, cy + r * 0.38],
    ],
    r * 0.2,
    WHITE,
  ),
];

/**
 * Makes one horizontal stroke per entry in widths, left-aligned at x, with y as the centre of the
 * first row. lines(15, 20, [18, 18, 12], 8, 3, WHITE) puts rows at y 20, 28 and 36, the last
 * ending at x 27. A gap of 0 is fine for a single row; an empty list gives no shapes.
 */
const lines = (x: number, y: number, widths: number[], gap: number, w: number, c: RGBA): Shape[] =>
  widths.map((len, i) =>
    stroke(
      [
        [x, y + i * gap],
        [x + len, y + i * gap],
      ],
      w,
      c,
    ),
  );

/** A gear: a ring with teeth and a hole. */
const gear = (cx: number, cy: number, r: number, c: RGBA): Shape[] => {
  const teeth: Shape[] = [];
  // Eight teeth, one every 45 degrees; the count and the divisor 4 in the angle belong together,
  // since eight steps of π/4 make one full turn.
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4;
    // A tooth starts at 0.6 r, inside the 0.72 r body, so no gap shows between them, and ends at
    // r. For r=17 that is from 10.2 to 17, with the body reaching 12.24.
    teeth.push(
      stroke(
        [
          [cx + Math.cos(a) * r * 0.6, cy + Math.sin(a) * r * 0.6],
          [cx + Math.cos(a) * r, cy + Math.sin(a) * r],
        ],
        r * 0.32,
        c,
      ),
    );
  }
  // The teeth come first so that the body covers their inner ends.
  return [...teeth, circle(cx, cy, r * 0.72, c), circle(cx, cy, r * 0.3, WHITE)];
};

/** A framed example photo: light background, a person, and the mark of the example. */
const examplePhoto = (size: number, shapes: Shape[]): Shape[] => [
  roundRect(0, 0, size, size, 12, LIGHT_BLUE),
  ...shapes,
];

/**
 * Side of the four rejected-photo examples. Their shapes use absolute coordinates, such as the
 * cross at (104, 104), so changing this number alone would not rescale them.
 */
const S = 120;
/**
 * The subfolders named in the keys must already exist here, because this script does not create
 * them.
 */
const root = join(import.meta.dirname, '../public/assets/images');
/**
 * Maps an output path to width, height and shapes. Helpers that return lists are spread into the
 * entry, or passed directly when they make up the whole picture, as with gear and check.
 */
const pictures: Record<string, [number, number, Shape[]]> = {
  'me/me_backgroup@2x.png': [
    750,
    560,
    [band(560, hex('#3163F6'), hex('#F5F6FA')), circle(660, 80, 200, hex('#FFFFFF', 0.12))],
  ],
  'mine/identity_bg@2x.png': [
    750,
    480,
    [band(480, hex('#C9D8FF'), hex('#F5F6FA')), circle(640, 60, 180, hex('#FFFFFF', 0.3))],
  ],
  'mine/lawyer_practice_bg@2x.png': [
    750,
    480,
    [band(480, hex('#2452D9'), hex('#5B85FF')), circle(680, 40, 220, hex('#FFFFFF', 0.1))],
  ],
  'mine/point_mark@2x.png': [
    240,
    240,
    [
      circle(120, 120, 96, hex('#FFC24B')),
      ring(120, 120, 96, 10, hex('#FF9F1A')),
      star(120, 122, 52, 22, WHITE),
    ],
  ],
  'mine/identity_confirmed@2x.png': [
    64,
    64,
    [
      polygon(
        [
          [0, 0],
          [64, 0],
          [64, 64],
        ],
        BLUE,
      ),
      stroke(
        [
          [34, 16],
          [42, 24],
          [56, 10],
        ],
        5,
        WHITE,
      ),
    ],
  ],
  'me/lawyer-settled-in@2x.png': [
    80,
    80,
    [
      roundRect(14, 10, 52, 60, 8, BLUE),
      ...person(40, 30, 14, WHITE, WHITE),
      ...lines(26, 60, [28], 0, 4, LIGHT_BLUE),
    ],
  ],
  'me/customer-service@2x.png': [
    80,
    80,
    [
      ring(40, 40, 26, 7, BLUE),
      roundRect(8, 34, 14, 22, 6, BLUE),
      roundRect(58, 34, 14, 22, 6, BLUE),
      stroke(
        [
          [64, 56],
          [58, 68],
          [44, 70],
        ],
        5,
        BLUE,
      ),
    ],
  ],
  'me/marketing-activity@2x.png': [
    80,
    80,
    [
      roundRect(12, 30, 56, 40, 6, ORANGE),
      roundRect(8, 22, 64, 14, 5, hex('#FFB84D')),
      roundRect(36, 22, 8, 48, 0, WHITE),
      circle(30, 16, 9, ORANGE),
      circle(50, 16, 9, ORANGE),
    ],
  ],
  'me/feedback@2x.png': [
    80,
    80,
    [
      roundRect(10, 12, 60, 46, 10, BLUE),
      polygon(
        [
          [24, 56],
          [40, 56],
          [22, 70],
        ],
        BLUE,
      ),
      ...lines(22, 28, [36, 24], 12, 5, WHITE),
    ],
  ],
  'icons/setting@2x.png': [40, 40, gear(20, 20, 17, WHITE)],
  'icons/point@2x.png': [40, 40, [circle(20, 20, 18, ORANGE), star(20, 21, 11, 4.6, WHITE)]],
  'icons/coupon@2x.png': [
    40,
    40,
    [
      roundRect(3, 9, 34, 22, 4, RED),
      circle(3, 20, 4, hex('#FFFFFF', 0)),
      stroke(
        [
          [15, 13],
          [15, 27],
        ],
        1.6,
        WHITE,
      ),
      ...lines(19, 17, [12, 8], 6, 2.4, WHITE),
    ],
  ],
  'icons/collect-folder@2x.png': [
    48,
    48,
    [
      roundRect(4, 10, 40, 30, 5, hex('#FFB84D')),
      roundRect(4, 6, 18, 10, 4, hex('#FFB84D')),
      star(24, 26, 10, 4.2, WHITE),
    ],
  ],
  'icons/mine_ic_fwxm@2x.png': [
    48,
    48,
    [
      roundRect(8, 6, 32, 38, 5, BLUE),
      roundRect(17, 3, 14, 7, 3, hex('#7E9CFF')),
      ...lines(15, 20, [18, 18, 12], 8, 3, WHITE),
    ],
  ],
  'icons/help1-circle@2x.png': [
    80,
    80,
    [
      circle(40, 40, 28, BLUE),
      ring(40, 40, 28, 0, BLUE),
      stroke(
        [
          [31, 33],
          [33, 26],
          [40, 23],
          [47, 26],
          [49, 33],
          [40, 40],
          [40, 46],
        ],
        6,
        WHITE,
      ),
      circle(40, 55, 4, WHITE),
    ],
  ],
  'icons/chevron-right-v2@2x.png': [
    24,
    24,
    [
      stroke(
        [
          [9, 5],
          [16, 12],
          [9, 19],
        ],
        2.4,
        GREY,
      ),
    ],
  ],
  'icons/green-circle-check@2x.png': [32, 32, check(16, 16, 15, GREEN)],
  'icons/error-circle-check@2x.png': [32, 32, cross(16, 16, 15, RED)],
  'icons/blue_circle-check@2x.png': [
    160,
    160,
    [circle(80, 80, 76, hex('#E6EDFF')), ...check(80, 80, 56, BLUE)],
  ],
  'me/avatar_example1@2x.png': [
    200,
    200,
    [
      circle(100, 100, 98, LIGHT_GREY),
      ...person(100, 82, 40, GREY, GREY),
      circle(150, 150, 26, BLUE),
      stroke(
        [
          [150, 138],
          [150, 162],
        ],
        5,
        WHITE,
      ),
      stroke(
        [
          [138, 150],
          [162, 150],
        ],
        5,
        WHITE,
      ),
    ],
  ],
  'me/avatar_example2@2x.png': [
    160,
    160,
    examplePhoto(160, [...person(80, 66, 34, hex('#2F3A56')), ...check(138, 138, 18, GREEN)]),
  ],
  // 非人物照: a landscape instead of a face.
  'me/avatar_error1@2x.png': [
    S,
    S,
    examplePhoto(S, [
      circle(88, 30, 12, ORANGE),
      polygon(
        [
          [0, 120],
          [40, 60],
          [80, 120],
        ],
        hex('#7FB77E'),
      ),
      polygon(
        [
          [40, 120],
          [86, 70],
          [120, 110],
          [120, 120],
        ],
        hex('#5A9A5A'),
      ),
      ...cross(104, 104, 12, RED),
    ]),
  ],
  // 五官遮挡: a mask over the face.
  'me/avatar_error2@2x.png': [
    S,
    S,
    examplePhoto(S, [
      ...person(60, 50, 26, hex('#2F3A56')),
      roundRect(38, 44, 44, 18, 6, hex('#11151F')),
      ...cross(104, 104, 12, RED),
    ]),
  ],
  // 模糊不清: a washed-out person.
  'me/avatar_error3@2x.png': [
    S,
    S,
    examplePhoto(S, [
      ...person(60, 50, 26, hex('#2F3A56', 0.35), hex('#F6CFB0', 0.4)),
      roundRect(0, 0, S, S, 12, hex('#FFFFFF', 0.4)),
      ...cross(104, 104, 12, RED),
    ]),
  ],
  // 衣着不当: a bright vest instead of formal wear.
  'me/avatar_error4@2x.png': [
    S,
    S,
    examplePhoto(S, [...person(60, 50, 26, hex('#FF5FA2')), ...cross(104, 104, 12, RED)]),
  ],
  'me/license-example@2x.png': [
    600,
    360,
    [
      roundRect(0, 0, 600, 360, 20, hex('#F3F6FF')),
      roundRect(24, 24, 552, 312, 14, hex('#8A1C1C')),
      roundRect(40, 40, 520, 280, 10, hex('#FBF4E6')),
      roundRect(70, 90, 130, 170, 8, LIGHT_BLUE),
      ...person(135, 150, 34, hex('#2F3A56')),
      ...lines(240, 110, [260, 220, 280, 200, 240], 34, 10, hex('#C9B89A')),
      circle(480, 250, 40, hex('#E0483B', 0.35)),
    ],
  ],
  'me/bg1@2x.png': [
    300,
    300,
    [circle(200, 100, 120, hex('#FFFFFF', 0.12)), ring(200, 100, 150, 6, hex('#FFFFFF', 0.12))],
  ],
  'me/bg2@2x.png': [240, 240, [circle(80, 160, 90, hex('#FFFFFF', 0.1))]],
  'me/step_bg@2x.png': [
    260,
    64,
    [roundRect(0, 0, 260, 64, 32, hex('#FFB84D')), roundRect(4, 4, 252, 56, 28, ORANGE)],
  ],
};

// The destructured width and height are used both for drawing and for the log line, so the printed
// size is the one drawn.
for (const [path, [w, h, shapes]] of Object.entries(pictures)) {
  // Replaces an existing file of that name. A missing folder makes this throw, which also skips
  // the remaining pictures and the logo copy below.
  writeFileSync(join(root, path), draw(w, h, shapes));
  process.stdout.write(`drew ${path} (${w}×${h})\n`);
}
// The about page's logo: the app logo (browsers read the picture by its content, not its name).
copyFileSync(join(root, 'logo/logo.png'), join(root, 'logo/logo-preview.jpg'));
