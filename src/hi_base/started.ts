/**
 * A request sent ahead of the step that uses it. A step after a failure is never reached, so its
 * rejection is marked handled here; the step that awaits it still sees it.
 */
export function started<T>(request: Promise<T>): Promise<T> {
  request.catch(() => undefined);
  return request;
}
