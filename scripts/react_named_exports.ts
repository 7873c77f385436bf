import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

const MODULE_ID = '\0react-named-exports';

/** The ES module's source: React's own object as default, and each of its exports by name. */
export function namedExportsSource(exports: Record<string, unknown>): string {
  const names = Object.keys(exports).filter((name) => /^[A-Za-z_$][\w$]*$/.test(name) && name !== 'default');
  return [
    "import React from 'react';",
    'export default React;',
    ...names.map((name) => `export const ${name} = React.${name};`),
  ].join('\n');
}

/**
 * React ships as CommonJS, so the bundler gives every chunk that imports it an ES view of its
 * own: an object with a getter for each export, about 30 of them across the app's chunks. The
 * app's and libraries' `import … from 'react'` are sent to one ES module of its named exports
 * instead; `require('react')` inside CommonJS packages is left as it is.
 */
export function reactNamedExports(): Plugin {
  return {
    name: 'react-named-exports',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer, options) {
      if (source !== 'react' || importer === MODULE_ID) return null;
      if ((options as { kind?: string }).kind === 'require-call') return null;
      return MODULE_ID;
    },
    load(id) {
      if (id !== MODULE_ID) return null;
      // The production build's exports: the same names as the development build's.
      return namedExportsSource(createRequire(import.meta.url)('react'));
    },
  };
}
