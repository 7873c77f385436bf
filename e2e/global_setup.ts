/*
 * Runs one demo-mode Vite build into the e2e output folder before the tests; E2E_SKIP_BUILD=1
 * keeps whatever is already in that folder.
 */
import { execSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { E2E_DIST_DIR } from './e2e_dirs';

/** Builds the demo app once for every worker. */
export default function globalSetup(): void {
  if (process.env.E2E_SKIP_BUILD === '1') return;
  const root = fileURLToPath(new URL('..', import.meta.url));
  execSync(`npx vite build --mode demo --logLevel warn --outDir ${E2E_DIST_DIR}`, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, VITE_APP_ENV: 'demo' },
  });
}
