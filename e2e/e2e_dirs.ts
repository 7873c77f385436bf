// Separate build and result folders let several checkouts' browser runs share one machine.
export const E2E_DIST_DIR = process.env.E2E_DIST ?? 'dist-e2e';
export const E2E_OUTPUT_DIR = process.env.E2E_OUT ?? './test-results';
