/**
 * Faults a test injects into one route: a delay, an HTTP status, a raw body, a cut connection. A fault matches by
 * method (optional) and exact path, and applies `times` times (every time when absent).
 */
export interface Fault {
  method?: string;
  path: string;
  delayMs?: number;
  /** HTTP status of the reply. With neither `body` nor `json` the handler's envelope is sent. */
  status?: number;
  /** A raw body sent as it is: text, HTML, truncated JSON. */
  body?: string;
  /** A JSON value sent as the body. */
  json?: unknown;
  contentType?: string;
  /** The connection is cut without a reply (after the delay, before the handler runs). */
  reset?: boolean;
  times?: number;
}

let faults: Fault[] = [];

export function addFault(fault: Fault): void {
  if (typeof fault?.path !== 'string') throw new Error('fault needs a path');
  faults.push({ ...fault, method: fault.method?.toUpperCase() });
}

export function clearFaults(): void {
  faults = [];
}

/** Finds the fault for this call and counts it used. */
export function takeFault(method: string, path: string): Fault | undefined {
  const index = faults.findIndex((f) => f.path === path && (!f.method || f.method === method));
  if (index < 0) return undefined;
  const fault = faults[index]!;
  if (fault.times !== undefined) {
    fault.times -= 1;
    if (fault.times <= 0) faults.splice(index, 1);
  }
  return fault;
}
