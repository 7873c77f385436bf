// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BOOT_SPLASH_ID, SPLASH_SLOGAN } from '../src/widgets/splash_markup';
import { buildEnvName, rootViewPreloads, withBootSplash } from './start_page_plugin';

const chunk = (fileName: string, size: number, extra: object = {}) => ({
  type: 'chunk',
  fileName,
  code: 'x'.repeat(size),
  imports: [] as string[],
  ...extra,
});

// The entry and the root view share the start-up code; the root view alone brings React and the UI kit.
const bundle = {
  'assets/index.js': chunk('assets/index.js', 10, {
    imports: ['assets/start.js'],
    dynamicImports: ['assets/app_root.js'],
    facadeModuleId: '/p/src/main.tsx',
  }),
  'assets/start.js': chunk('assets/start.js', 300),
  'assets/app_root.js': chunk('assets/app_root.js', 500, {
    imports: ['assets/start.js', 'assets/react.js', 'assets/ui.js'],
    facadeModuleId: '/p/src/app/app_root.tsx',
    viteMetadata: { importedCss: new Set(['assets/app_root.css']) },
  }),
  'assets/react.js': chunk('assets/react.js', 900),
  'assets/ui.js': chunk('assets/ui.js', 200, { viteMetadata: { importedCss: new Set(['assets/ui.css']) } }),
  'assets/app_root.css': { type: 'asset', fileName: 'assets/app_root.css' },
};

describe('start page', () => {
  it('puts the splash node into the root slot, and refuses a page without one', () => {
    const html = withBootSplash('<body><div id="root"></div></body>');
    expect(html).toContain(`<div id="root"><div id="${BOOT_SPLASH_ID}" class="app-splash">`);
    expect(html).toContain(SPLASH_SLOGAN);
    expect(() => withBootSplash('<body><main></main></body>')).toThrow('<div id="root"></div> not found');
  });

  it('preloads what the root view needs beyond the entry, largest first, styles without blocking', () => {
    const tags = rootViewPreloads(bundle, bundle['assets/index.js'], 'src/app/app_root.tsx', '/base/');
    expect(tags.map((t) => [t.attrs?.rel, t.attrs?.href])).toEqual([
      ['modulepreload', '/base/assets/react.js'],
      ['modulepreload', '/base/assets/app_root.js'],
      ['modulepreload', '/base/assets/ui.js'],
      ['preload', '/base/assets/app_root.css'],
      ['preload', '/base/assets/ui.css'],
    ]);
    const styles = tags.filter((t) => t.attrs?.rel === 'preload');
    expect(styles.every((t) => t.attrs?.as === 'style' && t.attrs?.fetchpriority === 'low')).toBe(true);
  });

  it('preloads nothing when the entry does not load that root view', () => {
    const other = { ...bundle['assets/index.js'], dynamicImports: [] };
    expect(rootViewPreloads(bundle, other, 'src/app/app_root.tsx', '/')).toEqual([]);
    expect(rootViewPreloads(bundle, bundle['assets/index.js'], 'src/app/missing.tsx', '/')).toEqual([]);
  });

  it.each([
    ['demo', 'demo'],
    ['  test ', 'test'],
    ['', 'production'],
    [undefined, 'production'],
  ])('the environment file of build name %j is %s.env', (name, expected) => {
    expect(buildEnvName(name)).toBe(expected);
  });
});
