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
});
