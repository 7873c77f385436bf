// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, createLogger } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = mkdtempSync(join(tmpdir(), 'build-output-'));
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

describe('the demo build', () => {
  it('prints no warnings: no eval from an animation player, no dynamic import that moves nothing', async () => {
    const warnings: string[] = [];
    const logger = createLogger('warn', { allowClearScreen: false });
    logger.warn = (message) => void warnings.push(message);
    logger.warnOnce = (message) => void warnings.push(message);
    await build({
      root,
      configFile: join(root, 'vite.config.ts'),
      mode: 'demo',
      logLevel: 'warn',
      customLogger: logger,
      build: { outDir, emptyOutDir: true, write: true },
    });
    expect(warnings.filter((w) => /EVAL|INEFFECTIVE_DYNAMIC_IMPORT|eval/.test(w))).toEqual([]);
  }, 120_000);
});
