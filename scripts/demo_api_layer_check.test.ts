// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { checkDemoApiLayers } from './layer_check';

// One file per layer of demo_api; each case plants one import into this tree.
const TREE: Record<string, string> = {
  'core/store.ts': 'export const s = 1;',
  'core/server.ts': "import '../routes/orders';",
  'world/types.ts': "import '../core/store';",
  'seed/orders.ts': "import '../world/types';",
  'world/tables.ts': "import '../seed/orders';",
  'routes/orders.ts': "import '../world/tables';",
};

let root: string;
/**
 * `path` is relative to the current `root`. Parent folders are made first, so a case can plant a
 * file in a folder the tree lacks.
 */
const write = (path: string, text: string) => {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), text);
};

// Each test gets its own copy of the tree, so an import planted by one case cannot cause a
// violation in the next.
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'demo-layers-'));
  for (const [path, text] of Object.entries(TREE)) write(path, text);
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('checkDemoApiLayers', () => {
  // The baseline for the cases below: with no violations here, whatever they report comes from the
  // file they add.
  it('lets the tree as planted pass', () => {
    expect(checkDemoApiLayers(root).violations).toEqual([]);
  });

  // The folder alone does not settle the layer: `seed/orders.ts` may import `world/types.ts`, yet
  // `seed/people.ts` fails on `world/tables.ts`, and `world/qa_types.ts` is reported as records.
  it.each([
    ['core reaching the world', 'core/accounts.ts', "import '../world/tables';", 'core may not import world'],
    [
      'the seed using a world move',
      'seed/people.ts',
      "import '../world/tables';",
      'seed may not import world',
    ],
    [
      'the world using a route',
      'world/moves.ts',
      "import '../routes/orders';",
      'world may not import routes',
    ],
    [
      'an entity type from the seed, type-only',
      'world/qa_types.ts',
      "import type { o } from '../seed/orders';",
      'records may not import seed',
    ],
  ])('fails on %s', (_, file, code, reason) => {
    write(file, code);
    // The one-element array also fails the case if the planted import is reported twice or brings
    // a second violation.
    expect(checkDemoApiLayers(root).violations).toEqual([expect.objectContaining({ from: file, reason })]);
  });

  it('fails on an import circle inside one layer, type-only included', () => {
    write('world/a.ts', "import type { B } from './b';\nexport type A = 1;");
    write('world/b.ts', "import type { A } from './a';\nexport type B = 1;");
    // The circle must be reported once, not once per file; the pattern lets it start at either.
    expect(checkDemoApiLayers(root).violations).toEqual([
      expect.objectContaining({ reason: expect.stringMatching(/^import circle: world\/(a|b)\.ts → /) }),
    ]);
  });
});

describe('demo_api', () => {
  it('follows its layer order without import circles', () => {
    const { violations, imports } = checkDemoApiLayers(resolve(__dirname, '..', 'demo_api'));
    expect(violations).toEqual([]);
    // An empty violation list would also come from a check that found no imports, so the count
    // must exceed 300.
    expect(imports).toBeGreaterThan(300);
  });
});
