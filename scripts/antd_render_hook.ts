import type { Plugin } from 'vite';

const MODULE_ID = '\0antd-render-fallback';

/** What the fallback module says when it is used: the app's own render was not set first. */
export const FALLBACK_SOURCE = [
  "const unset = () => { throw new Error('antd-mobile: call setupAntdMobile() before an imperative Toast or Dialog'); };",
  'export const render = unset;',
  'export const unmount = unset;',
].join('\n');

const importsDefaultRender = (source: string, importer: string | undefined) =>
  source === './render' && /[\\/]antd-mobile[\\/]es[\\/]utils[\\/]unstable-render\.js$/.test(importer ?? '');

/**
 * antd-mobile's imperative render falls back to a React 16–18 renderer (rc-util's, with Babel's
 * regenerator runtime: about 3 KB of the first screen). Under React 19 that renderer cannot work,
 * and the app always sets its own (`setupAntdMobile`), so the fallback is swapped for one that
 * says so.
 */
export function antdRenderHook(): Plugin {
  return {
    name: 'antd-render-hook',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      return importsDefaultRender(source, importer) ? MODULE_ID : null;
    },
    load(id) {
      return id === MODULE_ID ? FALLBACK_SOURCE : null;
    },
  };
}
