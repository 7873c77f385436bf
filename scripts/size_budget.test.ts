// @vitest-environment node
import { firstScreenFiles, sheetsInPage } from './size_budget';

describe('firstScreenFiles', () => {
  it('follows static imports and CSS but not lazy chunks', () => {
    // The vendor chunk imports the page back, so the walk meets a cycle; it ends because index.js
    // is already in the set when the page is visited a second time.
    const manifest = {
      'index.html': {
        file: 'assets/index.js',
        isEntry: true,
        imports: ['_vendor'],
        css: ['assets/index.css'],
      },
      _vendor: { file: 'assets/vendor.js', imports: ['index.html'], css: ['assets/vendor.css'] },
      'src/lazy.tsx': { file: 'assets/lazy.js', imports: ['_vendor'] },
    };
    // Both sides are sorted, so the test fixes which files are counted, not the order of the walk.
    expect(firstScreenFiles(manifest).sort()).toEqual(
      ['assets/index.css', 'assets/index.js', 'assets/vendor.css', 'assets/vendor.js'].sort(),
    );
  });

  it("measures the app page even when another page's entry comes first", () => {
    // Both pages are marked as entries, so the choice rests on the index.html key; taking the
    // first entry would count widget_demos.js and big.js instead.
    const manifest = {
      'widget_demos.html': { file: 'assets/widget_demos.js', isEntry: true, imports: ['_big'] },
      _big: { file: 'assets/big.js' },
      'index.html': { file: 'assets/index.js', isEntry: true },
    };
    expect(firstScreenFiles(manifest)).toEqual(['assets/index.js']);
  });

  it('takes in the root view the entry loads at start, not the other lazy chunks', () => {
    // _start is imported by both the entry and the root view but counts once. toast.ts is a
    // dynamic import too, yet stays out because it is not ROOT_VIEW.
    const manifest = {
      'index.html': {
        file: 'assets/index.js',
        isEntry: true,
        imports: ['_start'],
        dynamicImports: ['src/app/app_root.tsx', 'src/util/toast.ts'],
      },
      _start: { file: 'assets/start.js' },
      'src/app/app_root.tsx': {
        file: 'assets/app_root.js',
        imports: ['_react', '_start'],
        css: ['assets/root.css'],
      },
      _react: { file: 'assets/react.js' },
      'src/util/toast.ts': { file: 'assets/toast.js' },
    };
    expect(firstScreenFiles(manifest).sort()).toEqual(
      [
        'assets/app_root.js',
        'assets/index.js',
        'assets/react.js',
        'assets/root.css',
        'assets/start.js',
      ].sort(),
    );
  });

  it('fails without the app page', () => {
    expect(() =>
      firstScreenFiles({ 'widget_demos.html': { file: 'assets/widget_demos.js', isEntry: true } }),
    ).toThrow('index.html');
  });
});

describe('sheetsInPage', () => {
  it('names the sheets the page draws itself, not the ones it links or preloads', () => {
    const html =
      '<style>.a{}</style><link rel="stylesheet" href="/assets/es.css" disabled>' +
      '<link rel="stylesheet" href="/assets/root.css" disabled><link rel="stylesheet" href="/assets/live.css">' +
      '<link rel="preload" as="style" href="/assets/later.css">';
    // The leading slash is dropped so that the names equal the manifest's file names, by which
    // main keeps these sheets from being counted twice.
    expect([...sheetsInPage(html)]).toEqual(['assets/es.css', 'assets/root.css']);
  });
});
