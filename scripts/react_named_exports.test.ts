// @vitest-environment node
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { namedExportsSource, reactNamedExports } from './react_named_exports';

/**
 * The hook's declared type doesn't allow a plain call, so the test casts it to the bare function
 * it uses.
 */
type Resolve = (source: string, importer: string | undefined, options: { kind: string }) => unknown;

describe('reactNamedExports', () => {
  const resolve = reactNamedExports().resolveId as unknown as Resolve;
  // The module's id is taken from a first redirect, not spelled out here; the cases below compare
  // against it.
  const moduleId = resolve('react', '/p/src/app.tsx', { kind: 'import-statement' });

  it.each([
    ['an import of the app', 'react', '/p/src/app.tsx', 'import-statement', true],
    ["a library's import", 'react', '/p/node_modules/antd-mobile/es/index.js', 'import-statement', true],
    ['a lazy import', 'react', '/p/src/app.tsx', 'dynamic-import', true],
    ['a CommonJS require', 'react', '/p/node_modules/react-dom/index.js', 'require-call', false],
    ['the jsx runtime', 'react/jsx-runtime', '/p/src/app.tsx', 'import-statement', false],
    ['another package', 'react-dom', '/p/src/app.tsx', 'import-statement', false],
  ])('%s goes to the one module: %s', (_name, source, importer, kind, redirected) => {
    expect(resolve(source, importer, { kind }) === moduleId).toBe(redirected);
  });

  it("leaves the module's own import to React itself", () => {
    // If this import were redirected as well, the module would import itself and never reach
    // React.
    expect(resolve('react', moduleId as string, { kind: 'import-statement' })).toBeNull();
  });

  it('exports every name React has', () => {
    // Loaded at run time, so the expected names follow the installed React.
    const react = createRequire(import.meta.url)('react') as Record<string, unknown>;
    const source = namedExportsSource(react);
    // The backreference `\1` demands that the constant and the property have the same name, so a
    // mismatched export would be missing from the list.
    const exported = [...source.matchAll(/^export const (\w+) = React\.\1;$/gm)].map((m) => m[1]);
    expect(exported.sort()).toEqual(Object.keys(react).sort());
    expect(source).toContain('export default React;');
  });
});
