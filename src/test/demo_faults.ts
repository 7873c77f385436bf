import type { Fault } from '../../demo_api/core/faults';
import type { DemoServer } from '../../demo_api/core/server';

/** Injects a fault into one demo API route (see docs/demo_api.md). */
export async function injectFault(demo: DemoServer, fault: Fault): Promise<void> {
  const res = await fetch(new URL('/__demo/fault', demo.url), {
    method: 'POST',
    body: JSON.stringify(fault),
  });
  if (!res.ok) throw new Error(`fault not accepted: ${res.status}`);
}
