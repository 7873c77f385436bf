import { afterAll, beforeAll, beforeEach } from 'vitest';
import { type DemoBackend, startDemoBackend } from '@/test/demo_backend';

/** The demo lawyer account (13900000002). */
export const DEMO_LAWYER_ID = 2;

/**
 * Registers a suite's hooks against the demo backend (API and app assets): one backend for the
 * file, fresh seed data before each test with the demo lawyer signed in. Read `backend` in tests.
 */
export function withDemoLawyer(): { readonly backend: DemoBackend } {
  let backend: DemoBackend | undefined;
  beforeAll(async () => {
    backend = await startDemoBackend();
  });
  afterAll(() => backend?.close());
  beforeEach(async () => {
    await backend!.reset();
    backend!.signIn(DEMO_LAWYER_ID);
  });
  return {
    get backend() {
      return backend!;
    },
  };
}
