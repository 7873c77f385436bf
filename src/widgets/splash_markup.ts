// The splash as plain markup: the page draws it from its own HTML before any script has arrived,
// and the splash view adopts that same node, so both are one drawing. Pictures are SVG and CSS:
// nothing on it needs a request. Styles: splash_page.css (global classes, inlined into the page).

export const SPLASH_SLOGAN = '律师报价 · AI诊案分析 · 服务清单跟进';
export const SPLASH_MARK = '找律师 上明律通';
export const SPLASH_LOGO_NAME = '明律通';

/** Id of the splash node the page's HTML carries. */
export const BOOT_SPLASH_ID = 'boot-splash';

// The lawyer at the desk with the scales and a document; 241 × 196 design units.
const LAWYER = `<svg class="app-splash-lawyer" viewBox="0 0 723 588" role="img" aria-label="律师">
<ellipse class="app-splash-shadow" cx="360" cy="545" rx="275" ry="30"/>
<rect class="app-splash-brand" x="115" y="288" width="490" height="240" rx="30"/>
<rect class="app-splash-board" x="145" y="318" width="430" height="180" rx="15"/>
<path class="app-splash-navy" d="M233 353A127 107 0 0 1 487 353Z"/>
<path class="app-splash-white" d="M336 250H384L360 330Z"/>
<path class="app-splash-brand" d="M350 264H370L375 300L360 322L345 300Z"/>
<circle class="app-splash-skin" cx="360" cy="150" r="90"/>
<path class="app-splash-navy" d="M270 150A90 90 0 0 1 450 150Q360 80 270 150Z"/>
<g class="app-splash-stroke">
<path d="M228 355V455M180 455H276M150 375H305"/>
<path d="M168 374L148 418H188ZM288 374L268 418H308Z"/>
<rect class="app-splash-doc" x="452" y="338" width="98" height="126" rx="12"/>
<path class="app-splash-doc-lines" d="M471 372H531M471 396H531M471 420H512"/>
</g>
</svg>`;

// The product's badge: a white M on the brand blue.
const BADGE = `<svg class="app-splash-badge" viewBox="0 0 40 40" aria-hidden="true">
<rect class="app-splash-brand" width="40" height="40" rx="9"/>
<path class="app-splash-badge-m" d="M10 30V11L20 23L30 11V30"/>
</svg>`;

/** The inside of the splash node (the texts are the app's own constants, never outside input). */
export const SPLASH_MARKUP = [
  '<div class="app-splash-background" aria-hidden="true"><div class="app-splash-circle"></div></div>',
  '<div class="app-splash-column">',
  LAWYER,
  `<p class="app-splash-mark">${SPLASH_MARK}</p>`,
  // Element Timing names the slogan, so the start-up benchmark sees when the splash is drawn.
  `<p class="app-splash-slogan" elementtiming="first-screen">${SPLASH_SLOGAN}</p>`,
  '</div>',
  `<div class="app-splash-logo" role="img" aria-label="${SPLASH_LOGO_NAME}">${BADGE}<span class="app-splash-logo-name">${SPLASH_LOGO_NAME}</span></div>`,
]
  .join('')
  .replace(/\n/g, '');

/** The whole node as the page's HTML carries it. */
export function bootSplashHtml(): string {
  return `<div id="${BOOT_SPLASH_ID}" class="app-splash">${SPLASH_MARKUP}</div>`;
}
