// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { antdRenderHook, FALLBACK_SOURCE } from './antd_render_hook';

type Resolve = (source: string, importer: string | undefined) => unknown;

describe('antdRenderHook', () => {
  const plugin = antdRenderHook();
  // Vite types a hook as a function or an object holding one, bound to a plugin context; the cast
  // allows a bare call, which works because neither hook reads `this`.
  const resolve = plugin.resolveId as unknown as Resolve;
  const load = plugin.load as unknown as (id: string) => unknown;
  const unstable = '/p/node_modules/antd-mobile/es/utils/unstable-render.js';

  // Source and importer must both match: './render' from /p/src/utils/ fails on the path, and an
  // undefined importer is tested as ''.
  it.each([
    ["antd-mobile's fallback render", './render', unstable, true],
    [
      'the same file name in another package',
      './render',
      '/p/node_modules/other/es/utils/unstable-render.js',
      false,
    ],
    ["another of antd-mobile's imports", './render-to-body', unstable, false],
    ["the app's own module of that name", './render', '/p/src/utils/unstable-render.js', false],
    ['an entry', './render', undefined, false],
  ])('%s is swapped: %s', (_name, source, importer, swapped) => {
    const id = resolve(source, importer);
    expect(id !== null).toBe(swapped);
    // Loading the id just resolved proves that both hooks agree on it.
    if (swapped) expect(load(id as string)).toBe(FALLBACK_SOURCE);
  });

  it('exports what antd-mobile imports from the fallback, each failing loudly', async () => {
    // Encoding keeps the source's newlines and quotes intact in the URL, so Node imports it as a
    // real module.
    const url = `data:text/javascript,${encodeURIComponent(FALLBACK_SOURCE)}`;
    const fallback = (await import(/* @vite-ignore */ url)) as Record<string, () => void>;
    expect(Object.keys(fallback).sort()).toEqual(['render', 'unmount']);
    expect(() => fallback.render()).toThrow(/setupAntdMobile/);
  });
});
