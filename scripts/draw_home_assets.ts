// Draws the client home's and legal-content pages' pictures from simple SVG shapes, rendered to PNG
// @2x by the system's Chromium, so the app ships no downloaded art. Run: npx tsx scripts/draw_home_assets.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from '../e2e/chromium';

/**
 * Turns a table of inline SVG fragments into PNG files, with a single browser page doing the
 * rendering. The colours and the table are built when the module loads; main then takes the
 * entries in order, wraps each fragment in a sized svg element, photographs that element and
 * writes the image below this folder. The page is shared state, so one picture must be finished
 * before the next one replaces its content. Existing files are overwritten.
 */
const OUT = join(import.meta.dirname, '../public/assets');
/**
 * Both colours are interpolated into the table's template strings while the module loads, so they
 * must be declared above PICTURES. A change here recolours the shapes that use the constant, but
 * not the gradients whose stops are written out as hex values.
 */
const BLUE = '#3163F6';
const ORANGE = '#FF8A00';

// [path under assets, width, height (design units; drawn at 2x), SVG body in that box]
const PICTURES: [string, number, number, string][] = [
  [
    'images/home/home_nav_title@2x.png',
    59,
    18,
    `<text x="0" y="15" font-family="Noto Sans CJK SC, sans-serif" font-weight="900" font-size="16" fill="${BLUE}">明律通</text>`,
  ],
  [
    'images/home/message@2x.png',
    20,
    20,
    `<path d="M3 5h14a1 1 0 0 1 1 1v8a1 1 0 0 1-1 1H8l-4 3v-3H3a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1z" fill="none" stroke="#222" stroke-width="1.6" stroke-linejoin="round"/><circle cx="7" cy="10" r="1" fill="#222"/><circle cx="10" cy="10" r="1" fill="#222"/><circle cx="13" cy="10" r="1" fill="#222"/>`,
  ],
  [
    'images/home/jb@2x.png',
    32.39,
    16,
    `<rect x="0" y="0" width="32.39" height="16" rx="4" fill="${ORANGE}"/><text x="16.2" y="12" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-weight="700" font-size="10" fill="#fff">快报</text>`,
  ],
  [
    'images/home/recomd_lawyer_avatar_fg@2x.png',
    70,
    16,
    `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="${BLUE}" stop-opacity="0.1"/><stop offset="0.5" stop-color="${BLUE}"/><stop offset="1" stop-color="${BLUE}" stop-opacity="0.1"/></linearGradient></defs><rect x="0" y="0" width="70" height="16" rx="8" fill="url(#g)"/>`,
  ],
  [
    'images/home/banner1@2x.png',
    343,
    98,
    `<defs><linearGradient id="b" x1="0" x2="1" y1="0" y2="1"><stop offset="0" stop-color="#E8EEFF"/><stop offset="1" stop-color="#C9D7FF"/></linearGradient></defs><rect width="343" height="98" rx="8" fill="url(#b)"/><circle cx="300" cy="30" r="36" fill="${BLUE}" fill-opacity="0.15"/><circle cx="270" cy="80" r="24" fill="${BLUE}" fill-opacity="0.12"/><path d="M276 34h36v44h-36z" fill="#fff" stroke="${BLUE}" stroke-width="2"/><path d="M283 46h22M283 56h22M283 66h14" stroke="${BLUE}" stroke-width="2"/>`,
  ],
  [
    'images/home/h-banner2@2x.png',
    343,
    110,
    `<defs><linearGradient id="h" x1="0" x2="1"><stop offset="0" stop-color="#EEF3FF"/><stop offset="1" stop-color="#D7E2FF"/></linearGradient></defs><rect width="343" height="110" rx="8" fill="url(#h)"/><circle cx="290" cy="56" r="34" fill="${BLUE}" fill-opacity="0.16"/><path d="M272 40l18-10 18 10v20c0 12-8 20-18 24-10-4-18-12-18-24z" fill="#fff" stroke="${BLUE}" stroke-width="2.4"/><path d="M281 56l6 6 12-12" fill="none" stroke="${BLUE}" stroke-width="3"/>`,
  ],
  [
    'images/home/quotation_processing_page_bj@2x.png',
    375,
    812,
    `<defs><linearGradient id="q" x1="0" x2="0" y1="0" y2="1"><stop offset="0" stop-color="#2F5CF0"/><stop offset="1" stop-color="#5B86FF"/></linearGradient></defs><rect width="375" height="812" fill="url(#q)"/><text x="24" y="92" font-family="Noto Sans CJK SC, sans-serif" font-weight="900" font-size="28" fill="#fff">订单报价流程</text><text x="24" y="120" font-family="Noto Sans CJK SC, sans-serif" font-size="13" fill="#fff" fill-opacity="0.85">五步找到靠谱律师</text><path d="M110 190 C 300 220, 300 270, 190 300 S 70 380, 200 410 S 330 490, 190 530 S 120 620, 200 660" fill="none" stroke="#FFD84D" stroke-width="6" stroke-dasharray="2 12" stroke-linecap="round"/><circle cx="320" cy="760" r="90" fill="#fff" fill-opacity="0.06"/><circle cx="40" cy="700" r="60" fill="#fff" fill-opacity="0.06"/>`,
  ],
  [
    'images/logo/login-4@2x.png',
    68.38,
    22,
    `<rect x="0" y="2" width="18" height="18" rx="5" fill="${BLUE}"/><path d="M5 15V7l4 4 4-4v8" fill="none" stroke="#fff" stroke-width="2"/><text x="22" y="17" font-family="Noto Sans CJK SC, sans-serif" font-weight="900" font-size="14" fill="#222">明律通</text>`,
  ],
  [
    'images/icons/zybz1@2x.png',
    24,
    24,
    `<path d="M12 2l8 4v6c0 5-3.5 8.5-8 10-4.5-1.5-8-5-8-10V6z" fill="${BLUE}" fill-opacity="0.15" stroke="${BLUE}" stroke-width="1.6"/><path d="M8 12l3 3 5-6" fill="none" stroke="${BLUE}" stroke-width="2"/>`,
  ],
  [
    'images/icons/lsrz1@2x.png',
    24,
    24,
    `<circle cx="12" cy="8" r="4" fill="none" stroke="${BLUE}" stroke-width="1.6"/><path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7" fill="${BLUE}" fill-opacity="0.15" stroke="${BLUE}" stroke-width="1.6"/><circle cx="18" cy="16" r="3.5" fill="${ORANGE}"/><path d="M16.5 16l1.2 1.2 2-2.2" fill="none" stroke="#fff" stroke-width="1.2"/>`,
  ],
  [
    'images/icons/tkbz1@2x.png',
    24,
    24,
    `<rect x="3" y="5" width="18" height="14" rx="2" fill="${BLUE}" fill-opacity="0.15" stroke="${BLUE}" stroke-width="1.6"/><text x="12" y="16" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="9" fill="${BLUE}">¥</text>`,
  ],
  [
    'images/icons/service-call.png',
    14,
    14,
    `<path d="M4 2h2.5l1.2 3-1.6 1.2a7 7 0 0 0 3.7 3.7L11 8.3l3 1.2V12a1.5 1.5 0 0 1-1.6 1.5C6.8 13.1 2.9 9.2 2.5 3.6A1.5 1.5 0 0 1 4 2z" fill="${BLUE}"/>`,
  ],
  [
    'images/icons/help-circle@2x.png',
    16,
    16,
    `<circle cx="8" cy="8" r="7" fill="none" stroke="#fff" stroke-width="1.4"/><path d="M6 6.2a2 2 0 1 1 2.6 1.9c-.4.2-.6.5-.6.9v.6" fill="none" stroke="#fff" stroke-width="1.4" stroke-linecap="round"/><circle cx="8" cy="11.6" r=".9" fill="#fff"/>`,
  ],
  [
    'images/icons/lawfirm-mark@2x.png',
    48,
    48,
    `<rect width="48" height="48" rx="8" fill="#EAF0FF"/><path d="M12 20l12-7 12 7z" fill="${BLUE}"/><path d="M14 22h4v12h-4zM22 22h4v12h-4zM30 22h4v12h-4z" fill="${BLUE}" fill-opacity="0.7"/><rect x="11" y="35" width="26" height="3" rx="1" fill="${BLUE}"/>`,
  ],
  [
    'images/icons/l-vip@2x.png',
    13,
    13,
    `<circle cx="6.5" cy="6.5" r="6.5" fill="${ORANGE}"/><text x="6.5" y="9.2" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="6.5" fill="#fff">V</text>`,
  ],
  [
    'images/menu/lawfirm.png',
    40,
    40,
    `<rect x="2" y="2" width="36" height="36" rx="10" fill="#2BA471"/><path d="M10 17l10-6 10 6z" fill="#fff"/><path d="M12.5 18.5h3v9h-3zM18.5 18.5h3v9h-3zM24.5 18.5h3v9h-3z" fill="#fff"/><rect x="10" y="28.5" width="20" height="2.5" rx="1" fill="#fff"/>`,
  ],
  [
    'images/menu/diagnosis_record.png',
    40,
    40,
    `<rect x="2" y="2" width="36" height="36" rx="10" fill="${BLUE}"/><rect x="12" y="9.5" width="16" height="21" rx="2.5" fill="#fff"/><path d="M15.5 16h9M15.5 20h9M15.5 24h5" stroke="${BLUE}" stroke-width="2" stroke-linecap="round"/>`,
  ],
];

/**
 * Each step is awaited in turn because the pictures share one page; running them in parallel would
 * let one picture's viewport or markup replace another's before its screenshot.
 */
async function main(): Promise<void> {
  // If the launch fails, main rejects here, before any file has been touched.
  const browser = await chromium.launch({ executablePath: findChromium() });
  // Two device pixels are drawn for each CSS pixel, so a 20×20 entry becomes a 40×40 PNG while the
  // table stays in design units.
  const page = await browser.newPage({ deviceScaleFactor: 2 });
  for (const [path, w, h, body] of PICTURES) {
    // A fractional design size is rounded up to whole pixels: 32.39 becomes 33, which gives a PNG
    // 66 pixels wide.
    const width = Math.ceil(w);
    const height = Math.ceil(h);
    // The viewBox keeps the unrounded size, so the fragment's coordinates still match its table
    // entry. For 32.39×16 shown in 33×16 the scale stays 1, because the height is the tighter fit,
    // and the spare 0.61 is split into a thin transparent edge left and right.
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
    // The viewport gets the svg's own rounded size, so the picture fits in view without scrolling,
    // from the 13×13 badge to the 375×812 background.
    await page.setViewportSize({ width, height });
    // Without the zero margin the browser's default body margin would push the drawing out of the
    // corner. Setting the content replaces the previous document, so the locator below finds
    // exactly one svg, and gradient ids need to be unique just within one picture. The fragment is
    // inserted unescaped and must be valid markup.
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    // The browser would normally paint a white page behind the shapes; leaving it out keeps
    // uncovered areas, such as rounded corners, transparent in the PNG.
    const png = await page.locator('svg').screenshot({ omitBackground: true });
    // No folder is created here, so an entry with a new subfolder needs that folder under
    // public/assets first, or the write throws and the remaining entries are not drawn.
    writeFileSync(join(OUT, path), png);
  }
  // The browser is a child process that would otherwise keep the script from ending.
  await browser.close();
}

// Awaiting at the top level lets a failed launch, render or write end the script with an error
// exit code.
await main();
