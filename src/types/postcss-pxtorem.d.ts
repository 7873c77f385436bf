/**
 * Declares types for the plugin's options and its default export; every option may be omitted.
 */
declare module 'postcss-pxtorem' {
  import type { Plugin } from 'postcss';

  interface Options {
    rootValue?: number;
    propList?: string[];
    minPixelValue?: number;
    exclude?: RegExp | ((file: string) => boolean);
  }
  export default function pxtorem(options?: Options): Plugin;
}
