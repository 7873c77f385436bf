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
  path,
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

/**
 * Base folder for the pictures the app ships itself; the keys of the pictures table are relative
 * to it. Pictures for the demo API go under serverRoot further down.
 */
const root = join(import.meta.dirname, '../public/assets/images');
/**
 * Maps an output path to width, height and shapes. The order of the shapes matters: a mark is
 * listed after the disc or sheet it sits on, as with the white star on the orange disc. Entries
 * are also added by assignment below, so this table is not complete until the loop that writes it.
 */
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
        // A colour function stands where other shapes have a fixed colour, here giving a
        // left-to-right gradient: t runs from 0 at the left edge to 1 at the right.
        const t = x / 686;
        // Red rises from 62 to 82 while green falls from 112 to 92 and gains up to 11 towards the
        // bottom. At x=343, y=100, t is 0.5, so the pixel is (72, 107, 246), fully opaque.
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
        // A bare function used as a shape returns a colour for whatever point it is asked about,
        // so it fills the whole canvas and has to come first in the list. The cap keeps the fade
        // from running past its end colour.
        const t = Math.min(y / 440, 1);
        // Linear step from a to b at this row's t; it works in both directions, as blue falls from
        // 246 to 245 while red and green rise.
        const mix = (a: number, b: number) => Math.round(a + (b - a) * t);
        // Halfway down, at y=220, t is 0.5 and the result is (150, 177, 246). The bottom colour
        // (242, 243, 245) is shared with the two washes below, so the three should change
        // together.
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
        // The divisor is this picture's height and must follow it if the size changes; otherwise
        // the fade ends too early or stops short of the grey.
        const t = Math.min(y / 512, 1);
        const mix = (a: number, b: number) => Math.round(a + (b - a) * t);
        // At y=256, half of 512, this gives (224, 232, 250). The document shapes that follow are
        // partly transparent, so the wash shows through them.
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
        // Same fade over 520 rows, from a slightly deeper blue than the resume header.
        const t = Math.min(y / 520, 1);
        const mix = (a: number, b: number) => Math.round(a + (b - a) * t);
        // A quarter of the way down, at y=130, t is 0.25 and the colour is (208, 221, 250).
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

/**
 * These two are declared after the pictures literal, so they can be used in the assignments below
 * but not inside that literal, which is evaluated earlier.
 */
const GREEN = hex('#2FBF8A');
const LIGHT = hex('#E8EEFF');

/** A round badge with a tick: the certification marks, blue when certified, grey when not. */
const badge = (c: RGBA, inner: Shape[]): Shape[] => [circle(16, 16, 15, c), ...inner];
/**
 * The points are absolute canvas units with no centre or size parameter, so the tick lands in the
 * same place in whichever picture uses it. The certification badges get their inner shapes from
 * the marks table instead.
 */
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
/**
 * This and the next three marks are laid out for the 32×32 badge, whose disc is centred at (16,
 * 16) with radius 15; shapes reaching beyond it would stick out of the disc.
 */
const person: Shape[] = [circle(16, 12, 4.5, WHITE), roundRect(8.5, 18, 15, 8, 4, WHITE)];
/**
 * The blue details are fixed colours and do not follow the badge colour, so the grey version of
 * this badge carries them in blue too.
 */
const card: Shape[] = [
  roundRect(7, 9, 18, 14, 2.5, WHITE),
  circle(12, 15, 2.4, BLUE),
  roundRect(16, 13, 6, 2, 1, BLUE),
];
/**
 * The handle spans y 8 to 12 and the body starts at 11, so the two overlap by one unit and join
 * without a gap.
 */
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
// Assigned rather than written in the literal, but handled by the same loop, which runs after
// these assignments.
pictures['lawyer/share_bg@2x.png'] = [
  640,
  784,
  [
    roundRect(0, 0, 640, 784, 24, (x, y) => {
      // The divisor is 640 + 784, the largest x + y in the picture, so t runs along the diagonal
      // from 0 at the top left to 1 at the bottom right and needs no cap. Resizing the card means
      // changing this sum as well.
      const t = (x + y) / 1424;
      // In the middle, at (320, 392), t is 0.5 and the colour is (69, 129, 246).
      return [Math.round(49 + 40 * t), Math.round(99 + 60 * t), 246, 1];
    }),
    circle(560, 80, 160, hex('#FFFFFF', 0.12)),
    circle(60, 700, 120, hex('#FFFFFF', 0.1)),
  ],
];
// A corner radius of 21 is half the height of 42, which makes the strip a pill.
pictures['lawyer/realname-verified@2x.png'] = [
  184,
  42,
  [roundRect(0, 0, 184, 42, 21, hex('#FFF4E5')), circle(21, 21, 13, ORANGE), tick(WHITE)],
];
// A download arrow: the shaft ends at y 48, just above the head's tip at 49, so the strokes merge,
// and the bar at y 54 stays separate below them.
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
// The ring and both diagonals are white with no disc behind them, so this picture is meant for a
// dark backdrop. The diagonals run from 33 to 63, centred on 48 like the ring.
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
// The tail starts at y 44, inside a bubble that reaches down to 46, so the two blue shapes read as
// one outline.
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
// Same drawing as phone-btn with another colour; a change to phoneButton alters both files.
pictures['icons/phone-call@2x.png'] = [64, 64, phoneButton(GREEN)];

// The hall card's marks: the toolkit's check-shield (the lawyer may quote) and lock glyphs, drawn
// from their 48-unit outlines.
const CHECK_SHIELD =
  'M23.5828289,4.01695412 L39.8608414,7.34925941 C41.6942831,7.74902106 43,9.35659657 43,11.2141357 L43,29.7665668 C43,32.6436189 41.4221454,35.2941108 38.8789667,36.6891094 L25.4394833,43.5124845 C24.2329985,44.1742723 22.7670015,44.1742723 21.5605167,43.5124845 L9.12103331,36.6891094 C6.57785456,35.2941108 5,32.6436189 5,29.7665668 L5,11.2141357 C5,9.35659657 6.30571695,7.74902106 8.1391586,7.34925941 L23.4173942,4.01800934 C23.471863,4.00613301 23.528213,4.00577358 23.5828289,4.01695412 Z M32.7059681,19.0033083 L29.600427,19.0033083 C29.4950855,19.0033083 29.3939962,19.0448628 29.3191091,19.1189489 L29.3191091,19.1189489 L22.839,25.5297482 L19.3598926,22.0876137 C19.2850047,22.0135216 19.1839112,21.9719633 19.0785649,21.9719633 L19.0785649,21.9719633 L15.973927,21.9719633 C15.8671099,21.9719633 15.7647301,22.0146867 15.689598,22.0906147 C15.5342135,22.2476453 15.5355479,22.5009078 15.6925785,22.6562923 L15.6925785,22.6562923 L21.4327294,28.3362721 C21.8018489,28.7014801 22.2776035,28.8936948 22.7589706,28.9129163 L22.7589706,28.9129163 L22.9194955,28.9129163 L23.0796048,28.900102 C23.5052693,28.8488447 23.9176305,28.6609014 24.2457367,28.3362721 L24.2457367,28.3362721 L32.9872951,19.6876586 C33.0632362,19.6125249 33.1059681,19.5101359 33.1059681,19.4033083 C33.1059681,19.1823944 32.926882,19.0033083 32.7059681,19.0033083 L32.7059681,19.0033083 Z';
const LOCK =
  'M24,4 C30.627417,4 36,9.36227094 36,15.9769674 L36,22.042 L37,22.0422265 C39.209139,22.0422265 41,23.8296501 41,26.0345489 L41,40.0076775 C41,42.2125764 39.209139,44 37,44 L11,44 C8.790861,44 7,42.2125764 7,40.0076775 L7,26.0345489 C7,23.8296501 8.790861,22.0422265 11,22.0422265 L12,22.042 L12,15.9769674 C12,9.36227094 17.372583,4 24,4 Z M37,25.0364683 L11,25.0364683 C10.4871642,25.0364683 10.0644928,25.4217676 10.0067277,25.9181517 L10,26.0345489 L10,40.0076775 C10,40.5195291 10.3860402,40.9413891 10.8833789,40.9990433 L11,41.0057582 L37,41.0057582 C37.5128358,41.0057582 37.9355072,40.6204589 37.9932723,40.1240748 L38,40.0076775 L38,26.0345489 C38,25.5226974 37.6139598,25.1008374 37.1166211,25.0431831 L37,25.0364683 Z M26,30.350096 L26,35.5385797 C26,35.7594936 25.8209139,35.9385797 25.6,35.9385797 L23.4,35.9385797 C23.1790861,35.9385797 23,35.7594936 23,35.5385797 L23,30.350096 C23,30.1291821 23.1790861,29.950096 23.4,29.950096 L25.6,29.950096 C25.8209139,29.950096 26,30.1291821 26,30.350096 Z M24,6.99424184 C19.1181973,6.99424184 15.1442086,10.8735952 15.0038371,15.7121145 L15,15.9769674 L15,21.9654511 L33,21.9654511 L33,15.9769674 C33,11.1045347 29.1131863,7.13817363 24.2653623,6.99807158 L24,6.99424184 Z';
// The factor 32 / 48 shrinks the outline to the canvas: a point at x=24 lands at x=16. A
// replacement glyph drawn in another box needs its own factor.
pictures['icons/hall-can-bid@2x.png'] = [32, 32, [path(CHECK_SHIELD, 32 / 48, BLUE)]];
pictures['icons/hall-cannot-bid@2x.png'] = [32, 32, [path(LOCK, 32 / 48, BLUE)]];

// Entries come in insertion order, the literal first and then the assignments. Inside the loop the
// name path is the file key and hides the imported path shape helper.
for (const [path, [w, h, shapes]] of Object.entries(pictures)) {
  // Writing a file does not create its folder, so the folder is made first; the recursive option
  // also makes this a no-op when it already exists.
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), draw(w, h, shapes));
  // Printed after the write, so if the script stops, the last line names the last finished file.
  process.stdout.write(`drew ${path} (${w}×${h})\n`);
}

// Pictures the server hosts (the demo API serves them): certification marks and resume row icons.
const serverRoot = join(import.meta.dirname, '../demo_api/images');
/**
 * The keys become part of the file names exactly as spelled. Renaming one produces new files and
 * leaves the old ones on disk, and whoever requests the pictures must use the same spelling.
 */
const marks: Record<string, Shape[]> = {
  RealNameCertification: person,
  LicenseCertification: card,
  PostionCertification: briefcase,
  MobileCertification: handset,
};
/**
 * Kept apart from pictures because these files go below a different root.
 */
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
// A clock face: the light disc of radius 8 covers the blue one of radius 11 and leaves a rim 3
// units wide. The stroke bends at the centre (13, 13) to form both hands.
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
// A map pin made of a disc and a triangle whose top edge lies inside the disc, with the white dot
// listed last so that it stays on top.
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

// Same steps as the loop above, with serverRoot as the base and the fuller path in the log line.
for (const [path, [w, h, shapes]] of Object.entries(serverPictures)) {
  mkdirSync(dirname(join(serverRoot, path)), { recursive: true });
  writeFileSync(join(serverRoot, path), draw(w, h, shapes));
  process.stdout.write(`drew demo_api/images/${path} (${w}×${h})\n`);
}
