// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, createLogger } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = mkdtempSync(join(tmpdir(), 'build-output-'));
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

interface Chunk {
  type: string;
  fileName: string;
  moduleIds: string[];
  imports: string[];
}

describe('the demo build', () => {
  const warnings: string[] = [];
  let chunks: Chunk[] = [];
  beforeAll(async () => {
    const logger = createLogger('warn', { allowClearScreen: false });
    logger.warn = (message) => void warnings.push(message);
    logger.warnOnce = (message) => void warnings.push(message);
    const result = await build({
      root,
      configFile: join(root, 'vite.config.ts'),
      mode: 'demo',
      logLevel: 'warn',
      customLogger: logger,
      build: { outDir, emptyOutDir: true, write: true },
    });
    const outputs = (Array.isArray(result) ? result : [result]) as Array<{ output: Chunk[] }>;
    chunks = outputs.flatMap((o) => o.output.filter((item) => item.type === 'chunk'));
  }, 120_000);

  it('prints no warnings: no eval from an animation player, no dynamic import that moves nothing', () => {
    expect(warnings.filter((w) => /EVAL|INEFFECTIVE_DYNAMIC_IMPORT|eval/.test(w))).toEqual([]);
  });

  it("loads the UI library's form with the stepper's later steps, not with its first", () => {
    const byFile = new Map(chunks.map((c) => [c.fileName, c]));
    // The modules a module's chunk comes with: its own chunk and every chunk that one imports.
    const loadedWith = (module: string) => {
      const first = chunks.find((c) => c.moduleIds.some((id) => id.endsWith(module)));
      const files = new Set<string>();
      const visit = (file: string) => {
        if (files.has(file)) return;
        files.add(file);
        for (const imported of byFile.get(file)?.imports ?? []) visit(imported);
      };
      if (first) visit(first.fileName);
      return [...files].flatMap((file) => byFile.get(file)?.moduleIds ?? []);
    };
    const form = (ids: string[]) => ids.filter((id) => /rc-field-form|async-validator/.test(id));
    const list = 'order_quotation_list/order_quotation_list_page.tsx';
    const later = 'order_quotation_list/order_quotation_later_steps.tsx';
    expect(loadedWith(list)).not.toEqual([]);
    expect(form(loadedWith(list))).toEqual([]);
    expect(form(loadedWith(later))).not.toEqual([]);
  });
});
