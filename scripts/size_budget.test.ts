// @vitest-environment node
import { firstScreenFiles } from './size_budget';

describe('firstScreenFiles', () => {
  it('follows static imports and CSS but not lazy chunks', () => {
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
    expect(firstScreenFiles(manifest).sort()).toEqual(
      ['assets/index.css', 'assets/index.js', 'assets/vendor.css', 'assets/vendor.js'].sort(),
    );
  });

  it("measures the app page even when another page's entry comes first", () => {
    const manifest = {
      'widget_demos.html': { file: 'assets/widget_demos.js', isEntry: true, imports: ['_big'] },
      _big: { file: 'assets/big.js' },
      'index.html': { file: 'assets/index.js', isEntry: true },
    };
    expect(firstScreenFiles(manifest)).toEqual(['assets/index.js']);
  });

  it('fails without the app page', () => {
    expect(() =>
      firstScreenFiles({ 'widget_demos.html': { file: 'assets/widget_demos.js', isEntry: true } }),
    ).toThrow('index.html');
  });
});
