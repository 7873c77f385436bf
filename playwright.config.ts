/*
 * Runs the tests under ./e2e in the Chromium that findChromium() names, looked up as this config
 * loads. PHONE is spread first in `use`, so the keys after it win.
 */
import { defineConfig } from '@playwright/test';
import { findChromium, PHONE } from './e2e/chromium';
import { E2E_OUTPUT_DIR } from './e2e/e2e_dirs';

/**
 * With no retries, one failed attempt fails the test.
 */
export default defineConfig({
  testDir: './e2e',
  outputDir: E2E_OUTPUT_DIR,
  globalSetup: './e2e/global_setup.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: [['list']],
  use: {
    ...PHONE,
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
